/*
 * Shows the marks of one class section for a chosen term and subject, and exports them as CSV or
 * PDF. Control runs from terms to subjects to rows: picking a term clears the subject and loads
 * its subjects, and picking a subject loads the rows. Each loaded set is tagged with its term and
 * subject values and is shown while both match the current choice. Grades load separately on focus
 * and are combined with the rows to flag toppers and failures. Refs mirror the term and subject,
 * so stable callbacks can read the latest choice.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { STUDENT_ROW_HEIGHT, fixedRowLayout, studentRowStyles } from '../common/components/studentRow';
import { AcademicApi, gradeChoices } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ExportSheet } from '../common/components/ExportSheet';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { DownloadIcon, EditIcon } from '../common/components/icons';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { DOWNLOAD_COMPLETED, DOWNLOAD_FAILED, buildTable, downloadCSV, downloadPDF } from '../common/export';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLatestRequest } from '../common/useLatest';
import { useLoad } from '../common/useLoad';
import { SOMETHING_WENT_WRONG, ToastComponent, errorToast } from '../common/feedback';
import type { ScreenProps } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { ResultsApi } from './ResultsApi';
import { AbsentBadge, GradeBadge, MarkRing, ResultsHeader, emptyText, useRootNavigation } from './ResultParts';
import type { GradeEntry, Id, StudentResult, SubjectChoice, TermChoice } from './resultRecords';
import {
  type FlaggedResult,
  flagResults,
  isAbsent,
  isSetMark,
  resultExport,
  resultFileTitle,
  sameId,
  subjectEntries,
  termEntries,
  topGradeOf,
} from './resultsRules';

export const NO_RESULT_FOUND = 'No Result Found';
/**
 * Wait between closing the export sheet and starting the CSV download.
 */
export const CSV_DELAY_MS = 700;
export const SUBJECT_OPEN_DELAY_MS = 1000;
/**
 * Counted from the moment the dropdown is opened, not from the reply: the flag turns true about
 * 1000 ms after the subjects arrive and false again about 3000 ms after.
 */
export const SUBJECT_OPEN_RESET_MS = 2000;
export const RESULT_ROW_HEIGHT = STUDENT_ROW_HEIGHT;

export interface ExamDetailParams {
  classID?: Id;
  sectionID?: Id;
  className?: string;
  Section?: string;
  term?: TermChoice;
}

/** The term as the screen holds it: a whole entry, or only label and value when preselected. */
type HeldTerm = Pick<TermChoice, 'label' | 'value'> & Partial<TermChoice>;

/** Rows with the term and subject they were loaded for. */
interface LoadedRows {
  termValue: unknown;
  subjectValue: unknown;
  rows: StudentResult[];
}

/**
 * Built once at module level, so the list gets the same function on every render. It depends on
 * rows having exactly this height; change both together or scroll offsets go wrong.
 */
const rowLayout = fixedRowLayout(RESULT_ROW_HEIGHT);

/**
 * Memoised, so a row renders again when its row object, the ring maximum or the handler changes.
 * The parent must therefore pass a stable onOpen.
 */
const ResultRow = React.memo(function ResultRow({
  row,
  ringMax,
  onOpen,
}: {
  row: FlaggedResult;
  ringMax: number;
  onOpen: (row: FlaggedResult) => void;
}): React.JSX.Element {
  const name = `${row.Fname} ${row.Lname}`;
  // Topper is tested before fail, so a row carrying both flags gets the topper tone; the ring
  // below uses the same order.
  const tone = row.isTopper ? 'topper' : row.isFail ? 'fail' : 'plain';
  // The first match wins: an absent student gets the absent badge even with a grade or mark
  // present, then a non-empty grade name is shown, and the mark ring is the fallback.
  const badge = isAbsent(row.is_absent) ? (
    <AbsentBadge />
  ) : typeof row.gradeName === 'string' && row.gradeName !== '' ? (
    <GradeBadge grade={row.gradeName} tone={tone} />
  ) : (
    <MarkRing
      value={row.Marks}
      max={ringMax}
      color={row.isTopper ? Colors.success : row.isFail ? Colors.error : Colors.colorPrimary}
      note={row.isTopper ? 'topper' : row.isFail ? 'below the pass mark' : undefined}
    />
  );
  return (
    <Pressable
      style={studentRowStyles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(row)}
      testID={`result-row-${String(row.studID)}`}
    >
      <StudentPhoto photo={row.Student_photo} />
      <Text style={studentRowStyles.name} numberOfLines={2}>
        {name}
      </Text>
      {badge}
    </Pressable>
  );
});

/** One subject's results in one class section for a term, with its toppers, failures and exports. */
export default function ExamDetail({ route }: ScreenProps<ExamDetailParams | undefined>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const params = route.params ?? {};
  const { classID, sectionID } = params;
  const className = params.className ?? '';
  const section = params.Section ?? '';

  const [terms, setTerms] = useState<TermChoice[]>([]);
  const [term, setTerm] = useState<HeldTerm | undefined>();
  const [subjects, setSubjects] = useState<SubjectChoice[]>([]);
  const [subject, setSubject] = useState<SubjectChoice | undefined>();
  // Undefined tags mean nothing has been loaded for the present choice.
  const [loaded, setLoaded] = useState<LoadedRows>({ termValue: undefined, subjectValue: undefined, rows: [] });
  const [grades, setGrades] = useState<{ list: GradeEntry[]; topGrade: GradeEntry | undefined }>({ list: [], topGrade: undefined });
  // A count rather than a flag, because the term and subject requests can overlap and the first to
  // finish must not hide the loader of the other.
  const [busyCount, setBusyCount] = useState(0);
  const [exportBusy, setExportBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [openSubjects, setOpenSubjects] = useState(false);

  const subjectLoads = useLatestRequest();
  const { run: runRows, drop: dropRows, busy: rowsBusy, failure: rowsFailure } = useLoad();
  // These refs are written together with the matching state. The focus effect, the retry and the
  // row handler read them, which spares those callbacks a rebuild on each choice; setting state
  // without the ref would make them use an old choice.
  const termRef = useRef<HeldTerm | undefined>(undefined);
  const subjectRef = useRef<SubjectChoice | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Every timer of the screen goes through here so that unmounting can cancel it, including the
  // one started inside another timer. Timers that have fired stay in the array, where clearing
  // them does nothing.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const busyOn = () => setBusyCount((count) => count + 1);
  // The floor at zero keeps the count from going negative.
  const busyOff = () => setBusyCount((count) => Math.max(0, count - 1));

  // Loads the subjects of one term. With openAfter set, a non-empty list also opens the subject
  // dropdown after a delay. Calls may overlap when terms are picked quickly, and the token lets
  // the latest one win.
  const loadSubjects = useCallback(
    async (chosen: HeldTerm, openAfter: boolean) => {
      const token = subjectLoads.begin();
      busyOn();
      try {
        const body = { classID, sectionID, ...(await sessionFields()), examTermID: chosen.value };
        const reply = (await ResultsApi.getSubjectsForResultsApi(body)).data;
        // A reply for a term that has since been replaced is ignored, as is its error below. The
        // loose comparison accepts the status as 200 or "200"; a status other than 200 or 400
        // leaves the present list as it is.
        if (subjectLoads.isCurrent(token)) {
          // eslint-disable-next-line eqeqeq
          if (reply?.status == 200) {
            const list = subjectEntries(reply.resultSubjectsList);
            setSubjects(list);
            if (list.length > 0 && openAfter) {
              later(SUBJECT_OPEN_DELAY_MS, () => {
                // The flag goes back to false later so that a following term choice can raise it
                // again as a fresh change.
                setOpenSubjects(true);
                later(SUBJECT_OPEN_RESET_MS, () => setOpenSubjects(false));
              });
            }
            // eslint-disable-next-line eqeqeq
          } else if (reply?.status == 400) {
            setSubjects([]);
            ToastComponent(reply.message, 'short');
          }
        }
      } catch (error) {
        if (subjectLoads.isCurrent(token)) errorToast(error);
      }
      // Runs for superseded calls too, since each call raised the count once; skipping it for them
      // would leave the loader on.
      busyOff();
    },
    [classID, sectionID, subjectLoads, later],
  );

  // Loads the terms and, when one of them matches the preselected id, makes it the current term
  // and goes on to its subjects. Without a match the user has to pick a term.
  const loadTerms = useCallback(
    async (preselect: unknown) => {
      busyOn();
      try {
        const reply = (await ResultsApi.getExamTermsListApi(await sessionFields())).data;
        // eslint-disable-next-line eqeqeq
        if (reply?.status == 200) {
          const list = termEntries(reply.examTermsList);
          setTerms(list);
          const found = list.find((entry) => sameId(entry.Id, preselect));
          if (found) {
            const held = { label: found.label, value: found.value };
            termRef.current = held;
            setTerm(held);
            // Not awaited, yet the loader does not flicker: loadSubjects raises the count before
            // its first await, so it goes from 1 to 2 here and back to 1 when this function ends.
            void loadSubjects(held, subjectRef.current === undefined);
          }
          // eslint-disable-next-line eqeqeq
        } else if (reply?.status == 400) setTerms([]);
      } catch (error) {
        errorToast(error);
      }
      busyOff();
    },
    [loadSubjects],
  );

  // Both outcomes store the pair the request was made for. A refusal stores empty rows under that
  // pair, so the list counts as loaded but empty.
  const loadRows = useCallback(
    (chosenTerm: HeldTerm, chosenSubject: SubjectChoice) =>
      // Rows of a subject or term picked earlier never show under the one picked since.
      runRows(
        async () =>
          ResultsApi.getResultDetailsListApi({
            ...(await sessionFields()),
            examTermID: chosenTerm.value,
            subjectID: chosenSubject.value,
            classID,
            sectionID,
          }),
        {
          ok: (reply) => setLoaded({ termValue: chosenTerm.value, subjectValue: chosenSubject.value, rows: listOf(reply.resultDetailsList) }),
          refused: () => setLoaded({ termValue: chosenTerm.value, subjectValue: chosenSubject.value, rows: [] }),
        },
      ),
    [classID, sectionID, runRows],
  );

  // Reads the grade list that flagging needs. A refusal or an error shows a toast and keeps the
  // grades already held.
  const loadGrades = useCallback(async () => {
    try {
      const reply = (await AcademicApi.getGradesListApi(await sessionFields())).data;
      if (!isOk(reply)) {
        ToastComponent(reply?.message, 'short');
        return;
      }
      const list = gradeChoices(reply.grade, true) as GradeEntry[];
      // The last entry stays in the list but is left out of the search for the top grade: with
      // five entries, the first four are considered. An empty list simply gives an empty slice.
      setGrades({ list, topGrade: topGradeOf(list.slice(0, -1)) });
    } catch (error) {
      errorToast(error);
    }
  }, []);

  // The effect depends on the value instead of the term object, so new route params carrying the
  // same term do not start another load.
  const preselect = params.term?.value;
  useEffect(() => {
    // The load shows the busy overlay while its request runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTerms(preselect);
  }, [loadTerms, preselect]);

  // On the first focus no subject has been picked, so just the grades are read. On a return, for
  // example from editing marks, the rows are fetched again and show the saved changes.
  useFocusEffect(
    useCallback(() => {
      if (termRef.current && subjectRef.current) void loadRows(termRef.current, subjectRef.current);
      void loadGrades();
    }, [loadRows, loadGrades]),
  );

  const pickTerm = (item: TermChoice) => {
    // Must be read before the ref is cleared below. The subject dropdown opens by itself when no
    // subject had been chosen yet; someone switching terms later opens it by hand.
    const hadSubject = subjectRef.current !== undefined;
    termRef.current = item;
    subjectRef.current = undefined;
    // Abandons the row request of the previous term, so that its answer does not arrive after the
    // reset below.
    dropRows();
    setTerm(item);
    setSubject(undefined);
    setLoaded({ termValue: undefined, subjectValue: undefined, rows: [] });
    void loadSubjects(item, !hadSubject);
  };

  // Old rows disappear at once, because their subject tag no longer matches, and the new ones
  // appear when their request is answered.
  const pickSubject = (item: SubjectChoice) => {
    subjectRef.current = item;
    setSubject(item);
    if (termRef.current) void loadRows(termRef.current, item);
  };

  // Example: rows loaded for term 3 and subject 7 are hidden as soon as subject 8 is picked, and
  // the list stays empty until rows tagged 3 and 8 are stored.
  const current = term !== undefined && subject !== undefined && loaded.termValue === term.value && loaded.subjectValue === subject.value;
  // Grades are a dependency because they may arrive after the rows; the flags are then worked out
  // again without another row request.
  const rows = useMemo(
    () => (current ? flagResults(loaded.rows, subject, grades.list, grades.topGrade) : []),
    [current, loaded.rows, subject, grades],
  );
  // The ring needs a finite maximum: a set maxmark of "50" gives 50, while a missing one or text
  // such as "abc" falls back to 100.
  const ringMax = subject && isSetMark(subject.maxmark) && Number.isFinite(Number(subject.maxmark)) ? Number(subject.maxmark) : 100;

  // Takes the term from the ref, so a change of term does not change this callback and force the
  // memoised rows to render again.
  const openStudent = useCallback(
    (row: FlaggedResult) =>
      navigation.navigate('ExamDetailed', { classID, sectionID, studID: row.studID, className, Section: section, term: termRef.current }),
    [navigation, classID, sectionID, className, section],
  );

  const renderRow = useCallback<ListRenderItem<FlaggedResult>>(
    ({ item }) => <ResultRow row={item} ringMax={ringMax} onOpen={openStudent} />,
    [ringMax, openStudent],
  );

  // Hands over the flagged rows as displayed, together with the ids the edit screen needs to
  // address the same term and subject.
  const editMarks = () =>
    navigation.navigate('AddResults', {
      edit: true,
      params: { classId: classID, sectionId: sectionID, termId: term?.value, subjectId: subject?.value, studentList: rows },
    });

  // Builds the export from the rows on display. Formula guarding is on for CSV, which spreadsheet
  // programs may evaluate, and off for the HTML that becomes a PDF.
  const table = (guardFormulas: boolean) => {
    const { columns, records } = resultExport(rows, className, section, subject?.label ?? '');
    return {
      ...buildTable(columns, records, { guardFormulas }),
      title: resultFileTitle(term?.label ?? '', subject?.label ?? '', className, section),
    };
  };

  const exportCsv = () => {
    setExportBusy(true);
    setDialog(false);
    // Built before the delay, so the file holds the rows and title of the moment of the tap.
    // Leaving the screen during the delay cancels the timer and no file is made.
    const { csv, title } = table(true);
    later(CSV_DELAY_MS, () => {
      downloadCSV(csv, title)
        .catch(() => ToastComponent(DOWNLOAD_FAILED, 'short'))
        .finally(() => {
          setDialog(false);
          setExportBusy(false);
        });
    });
  };

  // Unlike the CSV path, the sheet stays open until the PDF is saved, so after a failure the user
  // can try again from it.
  const exportPdf = async () => {
    setExportBusy(true);
    try {
      const { html, title } = table(false);
      // A falsy result is turned into an error so that it shares the failure path with a thrown
      // one.
      if (!(await downloadPDF(html, title))) throw new Error('PDF not made');
      setExportBusy(false);
      ToastComponent(DOWNLOAD_COMPLETED, 'short');
      setDialog(false);
    } catch (error) {
      console.warn('PDF not saved:', (error as Error).message);
      setExportBusy(false);
      ToastComponent(SOMETHING_WENT_WRONG, 'short');
    }
  };

  // Also holds back the empty-list text, so the user is not told there are no results while a
  // request is still running.
  const busy = busyCount > 0 || rowsBusy || exportBusy;
  // Passed to the header as a component, so a new function on each render would count as a new
  // type and remount the button. It changes when the rows, term or subject change, and those are
  // what editMarks reads.
  const Pencil = useCallback(
    () =>
      rows.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Edit marks" hitSlop={8} onPress={editMarks} style={styles.pencil}>
          <EditIcon size={22} color={Colors.colorPrimary} />
        </Pressable>
      ) : null,
    // The pencil reads the latest rows and choices when tapped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, term, subject],
  );

  return (
    <View style={styles.screen} testID="ExamDetail">
      <ResultsHeader />
      <View style={styles.titleCard}>
        <TitleHeaderComponent title={t('exam_result')} RightIcon={Pencil} />
      </View>
      <Text style={styles.classLine}>{`${className} - ${section}`}</Text>
      <View style={styles.choices}>
        <CustomDropdown
          data={terms}
          value={term?.value as Id | undefined}
          placeholder="Select Term"
          accessibilityLabel="Term"
          onChange={pickTerm}
          style={styles.choice}
        />
        <CustomDropdown
          data={subjects}
          value={subject ?? null}
          placeholder="Select Subject"
          accessibilityLabel="Subject"
          onChange={pickSubject}
          openDropdown={openSubjects}
          style={styles.choice}
        />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(row) => String(row.studID)}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        testID="result-rows"
        ListEmptyComponent={
          <ListEmpty failure={rowsFailure} onRetry={() => termRef.current && subjectRef.current && void loadRows(termRef.current, subjectRef.current)}>
            {busy ? null : <Text style={emptyText.text}>{NO_RESULT_FOUND}</Text>}
          </ListEmpty>
        }
      />
      {rows.length > 0 && (
        <Pressable accessibilityRole="button" accessibilityLabel="Download" style={styles.download} onPress={() => setDialog(true)}>
          <DownloadIcon size={26} />
        </Pressable>
      )}
      <ExportSheet
        visible={dialog}
        title={t('download_result')}
        onClose={() => setDialog(false)}
        onPdf={() => void exportPdf()}
        onCsv={exportCsv}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The download button spans 24 to 80 units above the bottom edge before scaling, so the list's
 * bottom padding of 90 lets the last row scroll clear of it. Its radius of 28 is half its width of
 * 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  titleCard: { backgroundColor: Colors.white },
  pencil: { position: 'absolute', right: moderateScale(14), top: 0, bottom: 0, justifyContent: 'center' },
  classLine: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    marginVertical: moderateScale(8),
  },
  choices: { flexDirection: 'row', paddingHorizontal: moderateScale(10), marginBottom: moderateScale(8) },
  choice: { flex: 1, marginHorizontal: moderateScale(4) },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(90) },
  download: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: moderateScale(24),
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
