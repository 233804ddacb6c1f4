/*
 * Shows one weekly test as a card with its students' marks below, and leads on to entering or
 * changing those marks. Every time the screen gains focus, the test from the route is copied into
 * state and its students are asked for, so marks saved on the next screen can appear on return.
 * The answer fills the list, decides whether the button adds or edits marks, and starts a short
 * timer that keeps the loading overlay up. A pull on the list repeats the request for the same
 * test.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { STUDENT_ROW_HEIGHT, fixedRowLayout, studentRowStyles } from '../common/components/studentRow';
import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Loader } from '../common/components/Loader';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { ToastComponent } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { studentListBody, WeeklyTestApi, type WeeklyTestStudentsReply } from './WeeklyTestApi';
import type { WeeklyTest, WeeklyTestStudent } from './weeklyTestRecords';
import { AbsentBadge, Field, MarkRing, classText, weeklyStyles } from './WeeklyTestParts';
import { WeeklyHeader } from './weeklyNavigation';
import { hasMark, isAbsent, markMaximum, markText, shownTestDay } from './weeklyTestRules';

/** The overlay stays a moment after the students arrive, so the list is drawn beneath it. */
export const DETAIL_OVERLAY_MS = 300;

export const DETAIL_ROW_HEIGHT = STUDENT_ROW_HEIGHT;

const studentName = (student: WeeklyTestStudent): string => `${markText(student.Fname)} ${markText(student.Lname)}`;

/**
 * Memoised on the student and the maximum, so a change of the overlay or of the header leaves the
 * rows alone.
 */
const StudentLine = React.memo(function StudentLine({
  student,
  maximum,
}: {
  student: WeeklyTestStudent;
  maximum: number;
}): React.JSX.Element {
  const name = studentName(student);
  // Absence wins over a mark: the ring is drawn only for a student who is not marked absent.
  return (
    <View style={[studentRowStyles.row, styles.inset]} testID={`weekly-student-${String(student.studID)}`}>
      <StudentPhoto photo={student.Student_photo} />
      <Text style={studentRowStyles.name} numberOfLines={2}>
        {name}
      </Text>
      {isAbsent(student.is_absent) ? (
        <AbsentBadge label={`${name} absent`} />
      ) : (
        <MarkRing value={student.marks} maximum={maximum} label={`${name} mark ${markText(student.marks)} of ${maximum}`} />
      )}
    </View>
  );
});

/**
 * Positions are computed from the fixed height, so a row drawn taller or shorter would throw off
 * the list's scroll positions.
 */
const rowLayout = fixedRowLayout(DETAIL_ROW_HEIGHT);
/**
 * The index keeps keys distinct when a student id is missing or occurs twice.
 */
const rowKey = (student: WeeklyTestStudent, index: number): string => `${String(student.studID)}-${index}`;

/** One weekly test and its students' marks, reloaded each time it comes into view. */
export default function WeeklyTestDetailScreen({ route }: ScreenProps<{ item: WeeklyTest }>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const item = route.params?.item;
  const [test, setTest] = useState<WeeklyTest>({});
  const [students, setStudents] = useState<WeeklyTestStudent[]>([]);
  // Whether the loaded list holds a mark already; it picks the button's text and tells the marks
  // screen if this is an edit.
  const [marked, setMarked] = useState(false);
  // The overlay stays a moment after the students arrive.
  const [holding, setHolding] = useState(false);
  const loader = useLoad();
  const { run } = loader;
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the screen goes away, so that it does not set state afterwards.
  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  const fetchStudentList = useCallback(
    (shown: WeeklyTest) => {
      // A timer left from an earlier load could otherwise fire during this one and cut its overlay
      // short.
      clearTimeout(overlayTimer.current);
      setHolding(false);
      // The students are read whatever the answer's status says.
      const apply = (reply: WeeklyTestStudentsReply) => {
        const list = listOf(reply.resultStudentsList);
        setStudents(list);
        setMarked(hasMark(list));
        // The server's message is shown only when there are no students to show.
        if (list.length === 0) ToastComponent(reply.message, 'short');
        setHolding(true);
        overlayTimer.current = setTimeout(() => setHolding(false), DETAIL_OVERLAY_MS);
      };
      // Session fields are read anew for each request, and the class, section and test ids come
      // from `shown` rather than from state, which may not hold the new test yet.
      return run(async () => WeeklyTestApi.getStudentListWeeklyTestApi(studentListBody(await sessionFields(), shown)), {
        ok: apply,
        refused: apply,
      });
    },
    [run],
  );

  // The inner callback is memoised because `useFocusEffect` runs its effect again whenever the
  // function changes while in focus; unmemoised, the state set here would cause a render and so
  // another load, without end.
  useFocusEffect(
    useCallback(() => {
      if (!item) return;
      setTest(item);
      void fetchStudentList(item);
    }, [item, fetchStudentList]),
  );

  const maximum = markMaximum(test.Max_mark);
  const renderStudent = useCallback<ListRenderItem<WeeklyTestStudent>>(
    ({ item: student }) => <StudentLine student={student} maximum={maximum} />,
    [maximum],
  );

  const openMarks = () =>
    navigation.navigate('AddWeeklyTestMarks', { data: test, studentMarks: students, editFlag: marked });

  // Passed as the list's header so that the card scrolls with the students. The button stays
  // hidden until students are loaded, as there would be nobody to mark.
  const header = (
    <>
      <ElevatedCard style={weeklyStyles.card} testID="weekly-test-card">
        <Text style={weeklyStyles.testName}>{markText(test.Test_name)}</Text>
        <View style={weeklyStyles.columns}>
          <Field caption={t('sub')} value={markText(test.Subject_name)} lines={2} style={weeklyStyles.half} />
          <Field caption={t('classs')} value={classText(test.Alt_name, test.Section_name)} style={weeklyStyles.half} />
        </View>
        <Field caption={t('description')} value={markText(test.Description)} />
        <View style={weeklyStyles.columns}>
          <Field caption={t('min_mark')} value={markText(test.Min_mark)} style={[weeklyStyles.box, weeklyStyles.boxGap]} />
          <Field caption={t('max_mark')} value={markText(test.Max_mark)} style={weeklyStyles.box} />
        </View>
        <Field caption={t('exam_date')} value={shownTestDay(test)} style={weeklyStyles.box} />
      </ElevatedCard>
      {students.length > 0 ? (
        <View style={styles.studentsHead}>
          <Text style={styles.studentsTitle}>{t('students_list')}</Text>
          <ButtonComponent text={t(marked ? 'edit_mark' : 'add_mark')} onPress={openMarks} style={styles.markButton} />
        </View>
      ) : null}
    </>
  );

  // `refreshing` stays false because the overlay already shows the progress. Without a test in the
  // route, a pull does nothing.
  return (
    <View style={weeklyStyles.screen} testID="WeeklyTestDetailScreen">
      <WeeklyHeader />
      <TitleHeaderComponent title={t('weekly_test')} />
      <FlatList
        testID="weekly-students"
        data={students}
        keyExtractor={rowKey}
        renderItem={renderStudent}
        getItemLayout={rowLayout}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => item && void fetchStudentList(item)} />}
      />
      <Loader isVisible={loader.busy || holding} />
    </View>
  );
}

/**
 * `inset` gives the rows the same side margin as `studentsHead`, so the list and its heading line
 * up.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(24) },
  studentsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(14),
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
    backgroundColor: Colors.white,
    borderTopLeftRadius: moderateScale(10),
    borderTopRightRadius: moderateScale(10),
  },
  studentsTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  markButton: { paddingHorizontal: moderateScale(14), minWidth: moderateScale(110) },
  inset: { marginHorizontal: moderateScale(14), paddingHorizontal: moderateScale(14) },
});
