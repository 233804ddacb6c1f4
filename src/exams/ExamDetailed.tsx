/*
 * Shows one student's results as a list of exam blocks, each with its subject lines and, unless
 * the exam is graded, a total. A single request on opening sends the route ids with the session's
 * school and user. Its reply fills both the student header, taken from the first exam, and the
 * blocks, where each exam is merged with its computed totals. A failed load can be retried from
 * the empty list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { commonApi, type ServerReply } from '../common/api';
import { Colors } from '../common/colors';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { ListEmpty } from '../common/components/ListEmpty';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { Session } from '../common/session';
import { useLoad } from '../common/useLoad';
import type { ScreenProps } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { ResultsHeader } from './ResultParts';
import type { Id } from './resultRecords';
import { type ExamTotals, type StudentExamResult, examTotals, subjectLineText } from './resultsRules';

/**
 * All fields are optional, and a missing class name or section is shown as blank. The term may
 * come without a value, in which case the request leaves it out.
 */
export interface ExamDetailedParams {
  classID?: Id;
  sectionID?: Id;
  studID?: Id;
  className?: string;
  Section?: string;
  term?: { value?: Id; label?: string };
}

export const NO_RESULT_FOUND = 'No Result Found';

interface StudentResultsReply extends ServerReply {
  studentResultsDetailsList?: StudentExamResult[];
}

/**
 * An exam as received plus the totals worked out for it, so the block view can render without
 * calculating anything.
 */
type ExamBlock = StudentExamResult & ExamTotals;

/**
 * Draws one exam: title, one line per subject, then the total. The total is left out for graded
 * exams, whose results are not summed as marks.
 */
function ExamBlockView({ exam }: { exam: ExamBlock }): React.JSX.Element {
  // The server's value is checked at run time; if it is not an array, the block shows no subject
  // lines instead of failing on map.
  const lines = Array.isArray(exam.studentMarks) ? exam.studentMarks : [];
  return (
    <View style={styles.block}>
      <Text style={styles.examTitle}>{exam.Exam_title}</Text>
      {lines.map((line, index) => (
        <View key={`${line.Name}-${index}`} style={styles.line}>
          <Text style={styles.subject}>{line.Name}</Text>
          <Text style={styles.mark}>{subjectLineText(line)}</Text>
        </View>
      ))}
      {!exam.isGrade && (
        <View style={styles.line}>
          <Text style={[styles.subject, styles.totalLabel]}>Total</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${exam.marksGet} / ${exam.totalMarks}`}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** One student's marks in every subject of each exam of the term, with the exam's totals. */
export default function ExamDetailed({ route }: ScreenProps<ExamDetailedParams | undefined>): React.JSX.Element {
  const params = route.params ?? {};
  const [exams, setExams] = useState<ExamBlock[]>([]);
  // Starts blank, so the header renders before the reply arrives.
  const [student, setStudent] = useState({ Fname: '', Lname: '', photo: '' });
  // Turns true after an accepted reply. Until then an empty list means loading or failure, and the
  // "No Result Found" text must not appear.
  const [answered, setAnswered] = useState(false);

  const { run, failure } = useLoad();
  // Used both by the opening effect and by the retry. It changes when run changes, so the effect
  // below does not fire again on ordinary renders.
  const load = useCallback(
    () =>
      run(
        async () => {
          // The session keys are all lower case, while the request body spells them schoolID,
          // userID and userType; the mapping is done by hand below.
          const { schoolid, userid, usertype } = await Session.getMany(['schoolid', 'userid', 'usertype'] as const);
          const termID = params.term?.value;
          // termID is added when it has a value: undefined, null and an empty string leave the key
          // out altogether, whereas 0 would still be sent.
          const body = {
            classID: params.classID,
            sectionID: params.sectionID,
            schoolID: schoolid,
            studID: params.studID,
            userID: userid,
            userType: usertype,
            ...(termID === undefined || termID === null || termID === '' ? {} : { termID }),
          };
          return commonApi<StudentResultsReply>(body, 'getStudentResultDetails');
        },
        {
          showBusy: false,
          // A refusal changes nothing and says nothing.
          ok: (reply) => {
            const list = listOf(reply.studentResultsDetailsList);
            // Name and photo are read from the first exam, so they rely on the entries all
            // belonging to the requested student. With an empty list the optional chaining gives
            // blanks.
            const first = list[0];
            setStudent({ Fname: first?.Fname ?? '', Lname: first?.Lname ?? '', photo: first?.Student_photo ?? '' });
            // The totals are spread last, so a computed field replaces one of the same name sent
            // by the server. They are worked out once here, not on each render.
            setExams(list.map((exam) => ({ ...exam, ...examTotals(exam) })));
            // Set for an empty list as well, which is what lets the empty text appear.
            setAnswered(true);
          },
        },
      ),
    // The load uses the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run],
  );

  // Read once, when the screen opens; coming back to it does not load again.
  useEffect(() => {
    void load();
  }, [load]);

  // With a first name alone the template leaves a trailing space, and with neither it is a single
  // space; trimming turns these into the bare name and an empty string.
  const name = `${student.Fname} ${student.Lname}`.trim();
  // Given to the list as its header, so it scrolls with the exams and stays visible above the
  // empty text when there are none.
  const header = (
    <View style={styles.student}>
      <StudentPhoto photo={student.photo} />
      <Text style={styles.studentName}>{name.toUpperCase()}</Text>
      <Text style={styles.classLine}>{`${params.className ?? ''} ${params.Section ?? ''}`.toUpperCase()}</Text>
    </View>
  );

  // Exam titles may be missing or repeat, so the index is part of each key to keep the keys
  // unique.
  return (
    <View style={styles.screen} testID="ExamDetailed">
      <ResultsHeader />
      <TitleHeaderComponent title="exam result" />
      <FlatList
        data={exams}
        keyExtractor={(exam, index) => `${exam.Exam_title ?? ''}-${index}`}
        renderItem={({ item }) => <ExamBlockView exam={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListEmpty failure={failure} onRetry={() => void load()}>
            {answered ? <Text style={styles.empty}>{NO_RESULT_FOUND}</Text> : null}
          </ListEmpty>
        }
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * In a line the subject takes all spare width, which pushes the mark or the total pill to the
 * right edge and wraps long subject names. The Total label reuses the subject style and changes
 * just its font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  listContent: { paddingBottom: moderateScale(30) },
  student: { alignItems: 'center', paddingVertical: moderateScale(12) },
  studentName: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color, marginTop: moderateScale(8) },
  classLine: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color_light, marginTop: 2 },
  block: {
    backgroundColor: Colors.white,
    marginHorizontal: moderateScale(14),
    marginVertical: moderateScale(6),
    borderRadius: 10,
    padding: moderateScale(14),
  },
  empty: { textAlign: 'center', marginTop: moderateScale(30), fontFamily: Fonts.Montserrat_Medium, color: Colors.text_color_light },
  examTitle: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    color: Colors.text_color,
    marginBottom: moderateScale(8),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: moderateScale(5) },
  subject: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color, flex: 1 },
  mark: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.text_color },
  totalLabel: { fontFamily: Fonts.Montserrat_Bold },
  pill: {
    backgroundColor: Colors.colorPrimary,
    borderRadius: moderateScale(14),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(4),
  },
  pillText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(13), color: Colors.white },
});
