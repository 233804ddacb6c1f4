/*
 * Collects one subject's marks or grades for the students of a class section and sends them as one
 * request. Each choice narrows the next: the term loads classes, the class loads subjects, and the
 * subject decides between mark and grade entry and loads the students as rows. Changing an earlier
 * choice empties what depends on it and drops replies still under way. Row handlers must stay the
 * same between drawings, so they read rows, grades, maximum and mode from refs that are written
 * together with the state. In edit mode the whole chain runs by itself from the route's ids, and
 * the dropdowns are locked.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AcademicApi, gradeChoices } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLatestRequest } from '../common/useLatest';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { useAppContext } from '../common/appContext';
import { ToastComponent, errorToast } from '../common/feedback';
import type { ScreenProps } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { showAlert } from '../platform/alert';
import { KEYBOARD_AVOID_BEHAVIOR } from '../platform/keyboardAvoiding';
import { useHoldOnBack } from './useHoldOnBack';
import { ResultsApi } from './ResultsApi';
import { MARK_ROW_HEIGHT, MarkInputRow } from './MarkInputRow';
import { fixedRowLayout } from '../common/components/studentRow';
import { GradeListDialog, ResultsHeader, emptyText, useRootNavigation } from './ResultParts';
import {
  ADD_MORE_MARKS,
  ENTER_VALID_MARK,
  type MarkRow,
  blankRow,
  bulkUploadRefusal,
  gradeModeInput,
  markModeInput,
  marksToSend,
  outOfBands,
  prefillRows,
  settleRow,
  studMarksList,
} from './marksRules';
import type { ClassChoice, GradeEntry, Id, StudentResult, SubjectChoice, TermChoice } from './resultRecords';
import { classEntries, isSetMark, sameId, subjectEntries, termEntries } from './resultsRules';

/**
 * Shown after a successful edit in place of the server's own message, which is used for newly
 * added marks.
 */
export const MARKS_UPDATED = 'Exam marks updated successfully.';

/**
 * Three openings are possible: without params, with a termId that preselects the term, or with
 * `edit` and all four ids. studentList carries the saved results that prefill the rows in the last
 * case.
 */
export interface AddResultsParams {
  edit?: boolean;
  params?: {
    termId?: Id;
    classId?: Id;
    sectionId?: Id;
    subjectId?: Id;
    studentList?: StudentResult[];
  };
}

/**
 * A fixed height lets FlatList work out where a row lies without having drawn it. nextMark depends
 * on this when it scrolls to a row outside the drawn window, so a row's real height must stay
 * equal to MARK_ROW_HEIGHT.
 */
const markRowLayout = fixedRowLayout(MARK_ROW_HEIGHT);

/** Marks of one subject for one class section in a term: entered by hand, or corrected in edit mode. */
export default function AddResults({ route }: ScreenProps<AddResultsParams | undefined>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const routeParams = route.params ?? {};
  const { isKeyboardVisible } = useAppContext();

  const [terms, setTerms] = useState<TermChoice[]>([]);
  const [classes, setClasses] = useState<ClassChoice[]>([]);
  const [subjects, setSubjects] = useState<SubjectChoice[]>([]);
  const [term, setTerm] = useState<TermChoice | undefined>();
  const [classEntry, setClassEntry] = useState<ClassChoice | undefined>();
  const [subject, setSubject] = useState<SubjectChoice | undefined>();
  const [grades, setGrades] = useState<GradeEntry[]>([]);
  // Change this through setRows alone; the raw setter would leave rowsRef behind, and the handlers
  // would work on old rows.
  const [rows, setRowsState] = useState<MarkRow[]>([]);
  const [maxMark, setMaxMark] = useState<unknown>(undefined);
  const [gradeMode, setGradeMode] = useState(false);
  const [gradeDialog, setGradeDialog] = useState(false);
  // A count and not a flag, because loads overlap. Opening a graded subject for editing counts 1
  // for the chain and 2 for the grades; when the chain ends it falls to 1, and the overlay stays
  // until the grades are in.
  const [busyCount, setBusyCount] = useState(0);

  // Latest values for the handlers that stay the same across drawings.
  const rowsRef = useRef<MarkRow[]>([]);
  const gradesRef = useRef<GradeEntry[]>([]);
  const maxRef = useRef<unknown>(undefined);
  const gradeModeRef = useRef(false);
  // The text inputs that are mounted at present, by row index. Rows outside the list's window have
  // no entry.
  const inputs = useRef(new Map<number, TextInput>());
  // Index of a row that should get the focus as soon as its input is mounted, or null when none is
  // awaited.
  const pendingFocus = useRef<number | null>(null);
  const list = useRef<FlatList<MarkRow>>(null);

  const classLoads = useLatestRequest();
  const subjectLoads = useLatestRequest();
  const { run: runStudents, drop: dropStudents, busy: studentsBusy, failure: studentsFailure } = useLoad();
  const saves = useOneAtATime();
  // Tells the teacher's subject picks apart while pickSubject waits for the grades. It is separate
  // from subjectLoads, which sorts out the replies carrying the subject list itself.
  const subjectPicks = useLatestRequest();

  const setRows = useCallback((next: MarkRow[] | ((previous: MarkRow[]) => MarkRow[])) => {
    // The next rows are computed from the ref and stored there at once. Two changes made before
    // React draws again therefore build on each other instead of both starting from the same old
    // rows.
    const value = typeof next === 'function' ? next(rowsRef.current) : next;
    rowsRef.current = value;
    setRowsState(value);
  }, []);
  // The ref serves changeMark and leaveMark, the state serves the drawing; setting one without the
  // other would judge input by a different rule than the screen shows.
  const setMode = (graded: boolean) => {
    gradeModeRef.current = graded;
    setGradeMode(graded);
  };
  const busyOn = () => setBusyCount((count) => count + 1);
  const busyOff = () => setBusyCount((count) => Math.max(0, count - 1));

  const loadTerms = useCallback(async (wanted: unknown) => {
    try {
      const reply = (await ResultsApi.getExamTermsListApi(await sessionFields())).data;
      if (isOk(reply)) {
        // The terms are offered in reverse of the reply's order, so its last term stands at the
        // top.
        const list = termEntries(reply.examTermsList).reverse();
        setTerms(list);
        const found = list.find((entry) => sameId(entry.Id, wanted));
        if (found) setTerm(found);
        // The match is handed back as well as stored, since state set here cannot be read until
        // the next drawing. The class and subject loads do the same for the edit chain.
        return found;
        // eslint-disable-next-line eqeqeq
      } else if (reply?.status == '400') setTerms([]);
    } catch (error) {
      errorToast(error);
    }
    return undefined;
  }, []);

  const loadClasses = useCallback(
    async (termValue: unknown, wanted?: { classId?: Id; sectionId?: Id }) => {
      // Each call makes earlier ones stale. A late reply for a term chosen before then ends
      // without touching the list or showing a message, and a late failure is swallowed too.
      const token = classLoads.begin();
      try {
        const reply = (await ResultsApi.getClassesForResultsApi({ ...(await sessionFields()), examTermID: termValue })).data;
        if (!classLoads.isCurrent(token)) return undefined;
        if (!isOk(reply)) {
          ToastComponent(reply?.message, 'short');
          setClasses([]);
          return undefined;
        }
        const list = classEntries(reply.resultClassesList);
        setClasses(list);
        // Class and section must both match, as the same class can appear once for each section.
        // Without `wanted` nothing is selected.
        const found = wanted && list.find((entry) => sameId(entry.classID, wanted.classId) && sameId(entry.sectionID, wanted.sectionId));
        if (found) setClassEntry(found);
        return found;
      } catch (error) {
        if (classLoads.isCurrent(token)) errorToast(error);
      }
      return undefined;
    },
    [classLoads],
  );

  const loadGrades = useCallback(async () => {
    busyOn();
    try {
      const reply = (await AcademicApi.getGradesListApi(await sessionFields())).data;
      if (isOk(reply)) {
        const list = gradeChoices(reply.grade, true) as GradeEntry[];
        // The ref is filled along with the state so that changeMark can check a typed mark against
        // the new bands right away.
        gradesRef.current = list;
        setGrades(list);
      }
    } catch (error) {
      errorToast(error);
    }
    // Reached after success, refusal and failure alike, because the catch does not throw again;
    // the count from busyOn is always given back.
    busyOff();
  }, []);

  const loadSubjects = useCallback(
    async (termValue: unknown, chosenClass: ClassChoice, wantedSubject?: Id) => {
      const token = subjectLoads.begin();
      try {
        const body = { ...(await sessionFields()), examTermID: termValue, classID: chosenClass.classID, sectionID: chosenClass.sectionID };
        const reply = (await ResultsApi.getSubjectsForResultsApi(body)).data;
        if (!subjectLoads.isCurrent(token)) return undefined;
        if (!isOk(reply)) {
          ToastComponent(reply?.message, 'short');
          return undefined;
        }
        const list = subjectEntries(reply.resultSubjectsList);
        setSubjects(list);
        // A subject is looked up when editing; after a manual class pick the list is filled and
        // the choice is left to the teacher.
        const found = wantedSubject === undefined ? undefined : list.find((entry) => sameId(entry.Subject_id, wantedSubject));
        if (found) {
          setSubject(found);
          // Decides the entry mode when editing. A maximum of "50" that counts as set becomes the
          // limit in mark mode, while text such as "A" turns into NaN and leads to grade mode with
          // its grade list opened.
          if (isSetMark(found.maximum_mark) && Number.isFinite(Number(found.maximum_mark))) {
            maxRef.current = found.maximum_mark;
            setMaxMark(found.maximum_mark);
            setMode(false);
          } else {
            setMode(true);
            setGradeDialog(true);
            void loadGrades();
          }
        }
        return found;
      } catch (error) {
        if (subjectLoads.isCurrent(token)) errorToast(error);
      }
      return undefined;
    },
    [subjectLoads, loadGrades],
  );

  const loadStudents = useCallback(
    (termValue: unknown, chosenClass: ClassChoice, saved?: StudentResult[]) =>
      // Students of a class or subject picked earlier never become the rows of the one picked since.
      runStudents(
        async () =>
          ResultsApi.getStudentsListForResultsApi({
            ...(await sessionFields()),
            examTermID: termValue,
            classID: chosenClass.classID,
            sectionID: chosenClass.sectionID,
          }),
        {
          // Each student starts as a blank row, and prefillRows then works in the saved results if
          // there are some. The new rows replace the old ones as a whole.
          ok: (reply) => setRows(prefillRows(listOf(reply.resultStudentsList).map(blankRow), saved)),
          refused: (reply) => ToastComponent(reply.message, 'short'),
        },
      ),
    [runStudents, setRows],
  );

  const { edit: editParam, params } = routeParams;
  const editIds = [params?.termId, params?.classId, params?.sectionId, params?.subjectId];
  // Edit mode needs the term, class, section and subject; without one of them the form stays empty.
  const edit = editParam === true && editIds.every((value) => value !== undefined && value !== null);
  useEffect(() => {
    // Outside edit mode the term's id is enough to ask for its classes, so both loads start at
    // once instead of waiting for each other.
    if (!editParam) {
      if (params?.termId !== undefined && params.termId !== null) {
        // The loads set state only once their replies are in.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        void loadTerms(params.termId);
        void loadClasses(params.termId);
      } else void loadTerms(undefined);
      return;
    }
    const { termId, classId, sectionId, subjectId, studentList } = params ?? {};
    if ([termId, classId, sectionId, subjectId].some((value) => value === undefined || value === null)) return;
    // The chain shows the busy overlay from its start to its end.
    busyOn();
    // The order matters: subjects and students need the class entry that loadClasses returns, and
    // loadSubjects settles mark or grade mode before the rows appear. If the class is not found,
    // the remaining steps are skipped.
    void (async () => {
      await loadTerms(termId);
      const chosenClass = await loadClasses(termId, { classId, sectionId });
      if (chosenClass) {
        await loadSubjects(termId, chosenClass, subjectId);
        await loadStudents(termId, chosenClass, studentList);
      }
      busyOff();
    })();
  }, [editParam, params, loadTerms, loadClasses, loadSubjects, loadStudents]);

  // The phone's back key asks first.
  useHoldOnBack();

  // Everything below the term is emptied, and running subject and student loads are dropped so
  // that their replies cannot refill it. The class load needs no drop, because loadClasses makes
  // the earlier one stale itself.
  const pickTerm = (item: TermChoice) => {
    setTerm(item);
    setClassEntry(undefined);
    setSubject(undefined);
    setSubjects([]);
    subjectLoads.drop();
    dropStudents();
    subjectPicks.drop();
    setRows([]);
    setMode(false);
    void loadClasses(item.value);
  };

  const pickClass = (item: ClassChoice) => {
    setClassEntry(item);
    setSubject(undefined);
    dropStudents();
    subjectPicks.drop();
    setRows([]);
    setMode(false);
    // Subjects belong to a term and a class together, so without a term there is nothing to ask
    // for.
    if (term) void loadSubjects(term.value, item);
  };

  // Settles the entry mode and the maximum before it asks for the students, so that new rows are
  // judged by the rules of the subject just picked.
  const pickSubject = async (item: SubjectChoice) => {
    const pick = subjectPicks.begin();
    setSubject(item);
    dropStudents();
    if (isSetMark(item.maxmark)) setMode(false);
    else {
      // Awaited so that the request for the bands is finished before grade mode starts and the
      // dialog listing them opens.
      await loadGrades();
      // Another subject, class or term was picked while the grades loaded: that choice stands.
      if (!subjectPicks.isCurrent(pick)) return;
      setMode(true);
      setGradeDialog(true);
    }
    // Kept twice on purpose: changeMark reads the ref, and the bulk upload screen is given the
    // state.
    maxRef.current = item.maxmark;
    setMaxMark(item.maxmark);
    if (term && classEntry) void loadStudents(term.value, classEntry);
  };

  const changeMark = useCallback(
    (index: number, text: string) => {
      // The row comes from the ref, not from a captured value, so the handler can stay unchanged
      // and still see the latest rows. An index past the end, as after the rows were cleared, is
      // ignored.
      const row = rowsRef.current[index];
      if (!row) return;
      let next: MarkRow;
      if (gradeModeRef.current) {
        const rule = gradeModeInput(text, gradesRef.current);
        if (!rule.accepted) {
          rule.alerts.forEach((alert) => showAlert(alert.title, alert.message));
          // The mark stays as it was and the counter rises, say from 3 to 4. The row thus becomes
          // a changed object and is drawn again, even though its mark is the same as before.
          next = { ...row, rev: row.rev + 1 };
        } else {
          next = { ...row, studentMark: rule.mark, gradeName: rule.grade };
          // In grade mode a mark can be accepted while it lies outside the bands. Only one inside
          // them is recorded as valid too, so the last good pair outlives further typing.
          if (rule.inBand) Object.assign(next, { validMark: rule.mark, validGrade: rule.grade });
        }
      } else {
        const rule = markModeInput(text, maxRef.current);
        // The typed text itself is stored, not a number made from it.
        if (rule.accepted) next = { ...row, studentMark: text };
        else {
          rule.alerts.forEach((alert) => showAlert(alert.title, alert.message));
          next = { ...row, rev: row.rev + 1 };
        }
      }
      setRows((previous) => previous.map((one, at) => (at === index ? next : one)));
    },
    [setRows],
  );

  const leaveMark = useCallback(
    (index: number) => {
      // The bands are checked on leaving the box because changeMark lets marks outside them pass
      // during typing. Mark mode has no such second check.
      if (!gradeModeRef.current) return;
      const row = rowsRef.current[index];
      if (!row || !outOfBands(row.studentMark, gradesRef.current)) return;
      showAlert(ENTER_VALID_MARK);
      setRows((previous) => previous.map((one, at) => (at === index ? settleRow(one, gradesRef.current) : one)));
    },
    [setRows],
  );

  const register = useCallback((index: number, input: TextInput | null) => {
    // Called with the input when a row is mounted and with null when it goes away, which also
    // happens as rows scroll out of the window. A focus that nextMark left waiting is carried out
    // here, once.
    if (input) {
      inputs.current.set(index, input);
      if (pendingFocus.current === index) {
        pendingFocus.current = null;
        input.focus();
      }
    } else inputs.current.delete(index);
  }, []);

  // The keyboard's next key moves on to the next row, scrolling it into view first when it is not drawn yet.
  const nextMark = useCallback((index: number) => {
    const next = index + 1;
    // On the last row there is nowhere to go: with 30 rows, index 29 gives 30, and the box gives
    // up its focus, which closes the keyboard.
    if (next >= rowsRef.current.length) {
      inputs.current.get(index)?.blur();
      return;
    }
    const input = inputs.current.get(next);
    // Scrolls without animation and puts the row in the middle. If the row had no input yet, its
    // index is left in pendingFocus, and register focuses it once the scroll has caused it to be
    // drawn.
    list.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
    if (input) input.focus();
    else pendingFocus.current = next;
  }, []);

  // Since the handlers do not change, a new function arises only when the mode does, and the rows
  // are then drawn again in that mode. rowsRef can be read here because setRows writes it before
  // the state.
  const renderRow = useCallback<ListRenderItem<MarkRow>>(
    ({ item, index }) => (
      <MarkInputRow
        row={item}
        index={index}
        last={index === rowsRef.current.length - 1}
        gradeMode={gradeMode}
        onChange={changeMark}
        onNext={nextMark}
        onLeave={leaveMark}
        register={register}
      />
    ),
    [gradeMode, changeMark, nextMark, leaveMark, register],
  );

  const submit = async () => {
    if (!term || !classEntry || !subject) return;
    let current = rowsRef.current;
    // Repeats leaveMark's check over all rows before anything is sent. If a mark is out of the
    // bands, the rows are settled and shown, and the teacher has to press the button again to send
    // them.
    if (gradeMode && current.some((row) => outOfBands(row.studentMark, gradesRef.current))) {
      showAlert(ENTER_VALID_MARK);
      current = current.map((row) => settleRow(row, gradesRef.current));
      setRows(current);
      return;
    }
    // Without anything to send, a message is shown and no request is made.
    const marks = marksToSend(current, gradeMode);
    if (!marks) {
      ToastComponent(ADD_MORE_MARKS, 'short');
      return;
    }
    try {
      const body = {
        ...(await sessionFields()),
        examTermID: term.value,
        classID: classEntry.classID,
        sectionID: classEntry.sectionID,
        subjectID: subject.value,
        studMarksList: studMarksList(marks),
      };
      // Adding and editing send the same body; the first argument is what tells them apart.
      const reply = (await ResultsApi.addStudentResultApi(edit ? 'editStudentResult' : 'addStudentResult', body)).data;
      if (isOk(reply)) {
        ToastComponent(edit ? MARKS_UPDATED : reply.message, 'short');
        navigation.goBack();
        return;
      }
      // After a refusal or a failure the screen stays open with its rows, so the teacher can try
      // again without typing the marks anew.
      ToastComponent(reply?.message, 'short');
    } catch (error) {
      errorToast(error);
    }
  };

  // Hands the choices, rows, limit and grades of this screen to the bulk upload once
  // bulkUploadRefusal finds nothing to object to. The rows come from the ref and so include the
  // latest typing.
  const openBulkUpload = () => {
    const refusal = bulkUploadRefusal(term, classEntry, subject, rowsRef.current);
    if (refusal) {
      ToastComponent(refusal, 'short');
      return;
    }
    navigation.navigate('BulkUploadExamResult', {
      term,
      class: classEntry,
      subject,
      studentList: rowsRef.current,
      maxmark: maxMark,
      isGrade: gradeMode,
      gradeList: grades,
    });
  };

  const busy = busyCount > 0 || studentsBusy || saves.running;
  // Passed on as a component, so its identity matters: a new function on every drawing would count
  // as another component type and could make React rebuild the button each time.
  const GradeButton = useCallback(
    () =>
      gradeMode ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Grade" onPress={() => setGradeDialog(true)} style={styles.gradeButton}>
          <Text style={styles.gradeButtonText}>Grade</Text>
        </Pressable>
      ) : null,
    [gradeMode],
  );

  // While the keyboard is open, the class and subject dropdowns and the buttons are taken away to
  // leave room for the rows; the choices live in state and are there again afterwards. The list
  // keeps about two screens of rows on either side, and its empty text waits until no load is
  // running.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_AVOID_BEHAVIOR} testID="AddResults">
      <View style={styles.fill}>
        <ResultsHeader />
        <TitleHeaderComponent title={edit ? t('edit_result') : t('add_result')} RightIcon={GradeButton} />
        <CustomDropdown
          data={terms}
          value={term ?? null}
          placeholder={t('term')}
          accessibilityLabel="Term"
          onChange={pickTerm}
          disable={edit}
          style={styles.termBox}
        />
        {!isKeyboardVisible && (
          <View style={styles.choices}>
            <CustomDropdown
              data={classes}
              value={classEntry ?? null}
              placeholder={t('selectclass')}
              accessibilityLabel="Class"
              onChange={pickClass}
              disable={edit}
              style={styles.choice}
            />
            <CustomDropdown
              data={subjects}
              value={subject ?? null}
              placeholder={t('selectsubject')}
              accessibilityLabel="Subject"
              onChange={(item) => void pickSubject(item)}
              disable={edit}
              style={styles.choice}
            />
          </View>
        )}
        <FlatList
          ref={list}
          style={styles.list}
          data={rows}
          keyExtractor={(row) => String(row.studID)}
          renderItem={renderRow}
          getItemLayout={markRowLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          // A tap in the list outside a mark box closes the keyboard.
          keyboardShouldPersistTaps="handled"
          testID="mark-rows"
          ListEmptyComponent={
            <ListEmpty failure={studentsFailure} onRetry={() => term && classEntry && void loadStudents(term.value, classEntry)}>
              {busy ? null : <Text style={emptyText.text}>No data found</Text>}
            </ListEmpty>
          }
        />
        {!isKeyboardVisible && (
          <View style={styles.bottom}>
            <View style={styles.buttons}>
              <ButtonComponent text={t('cancel')} disabled={busy} onPress={() => navigation.goBack()} style={styles.button} />
              <ButtonComponent
                text={edit ? t('update') : t('add')}
                disabled={busy || rows.length === 0}
                onPress={() => void saves.run(submit)}
                style={styles.button}
              />
            </View>
            {!edit && <ButtonComponent text={t('bulk_upload')} onPress={openBulkUpload} style={styles.bulk} />}
          </View>
        )}
      </View>
      <GradeListDialog visible={gradeDialog} grades={grades} title={t('grade_list')} onClose={() => setGradeDialog(false)} />
      <Loader isVisible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The grade button is laid over the title bar: with top and bottom at 0 it spans the full height
 * and centres its text, without taking width from the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  fill: { flex: 1 },
  termBox: { marginHorizontal: moderateScale(14), marginBottom: moderateScale(8) },
  choices: { flexDirection: 'row', paddingHorizontal: moderateScale(10), marginBottom: moderateScale(8) },
  choice: { flex: 1, marginHorizontal: moderateScale(4) },
  list: { flex: 1 },
  bottom: { padding: moderateScale(12), backgroundColor: Colors.white },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: moderateScale(4) },
  bulk: { marginTop: moderateScale(8), marginHorizontal: moderateScale(4) },
  gradeButton: { position: 'absolute', right: moderateScale(14), top: 0, bottom: 0, justifyContent: 'center' },
  gradeButtonText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.colorPrimary },
});
