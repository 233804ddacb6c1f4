/*
 * Shows the form that creates a weekly test or changes an existing one, and sends it to the
 * server. On opening it fetches the class list; for a test being edited, the matching class is
 * then chosen and its subject list fetched, so the subjects always follow the class. Picking a
 * class by hand takes the same path but starts with no subject. Saving checks the fields first,
 * then calls the add or the edit request, and leaves the screen only when the server accepts.
 * Opening, subject loading and saving share one busy state, which covers the form and disables the
 * save bar.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AcademicApi, type ChoiceItem, ClassChoiceVariant, classChoices, subjectChoices } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { useAppContext } from '../common/appContext';
import { Colors } from '../common/colors';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CalendarIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { ToastComponent, errorToast } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePickerToggle } from '../common/usePickerToggle';
import { DatePickerModal } from '../platform/datePicker';
import { keyboardAvoidingBehavior } from '../platform/keyboard';
import { addBody, editBody, type WeeklyTestEntry, WeeklyTestApi } from './WeeklyTestApi';
import type { WeeklyTest } from './weeklyTestRecords';
import { WeeklyFormBar, WeeklyHeader, useHoldOnBack } from './weeklyNavigation';
import {
  formDayText,
  localDay,
  markText,
  sameId,
  takesMarkText,
  testDateText,
  testDay,
  testFormProblem,
} from './weeklyTestRules';

/** The overlay of the opening stays this long after the class list was asked for. */
export const OPENING_OVERLAY_MS = 300;
/** A tap on the date box while the picker is open opens it again after this pause. */
export const FORM_PICKER_REOPEN_MS = 300;

/**
 * Editing needs both fields: `edit` set to true and a record in `params`. With either one missing
 * the form opens as a new test.
 */
export interface AddEditWeeklyTestParams {
  params?: WeeklyTest;
  edit?: boolean;
}

// The server's "status" 400 (number or text) means "none": the list becomes empty.
// eslint-disable-next-line eqeqeq
const isRefused = (reply: { status?: unknown } | undefined): boolean => reply != null && reply.status == 400;

/**
 * Class and section must both match, since two entries may share a class and differ only in the
 * section.
 */
const sameClass = (entry: ChoiceItem, test: WeeklyTest): boolean =>
  sameId(entry.classID, test.Class_id) && sameId(entry.sectionID, test.Section_id);

/** The form of a new weekly test, or of a change to one of the teacher's tests. */
export default function AddEditWeeklyTest({ route }: ScreenProps<AddEditWeeklyTestParams | undefined>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { isKeyboardVisible } = useAppContext();
  // The effect below depends on this record. It keeps its identity while the route's params are
  // unchanged, so the lists are loaded once and not on every render.
  const edited = route.params?.edit === true && route.params.params ? route.params.params : undefined;
  const editing = edited !== undefined;

  // The field initialisers run on the first render only. Typing is therefore never overwritten by
  // a later render, but a changed route record would not refill the fields either.
  const [testName, setTestName] = useState(() => markText(edited?.Test_name));
  const [minMark, setMinMark] = useState(() => markText(edited?.Min_mark));
  const [maxMark, setMaxMark] = useState(() => markText(edited?.Max_mark));
  const [description, setDescription] = useState(() => markText(edited?.Description));
  // Falls back to today both for a new test and for an edited one whose stored date `testDay`
  // answers with null.
  const [day, setDay] = useState(() => (edited ? testDay(edited.Test_date) : null) ?? localDay(new Date()));
  const [classes, setClasses] = useState<ChoiceItem[]>([]);
  const [chosenClass, setChosenClass] = useState<ChoiceItem | null>(null);
  const [subjects, setSubjects] = useState<ChoiceItem[]>([]);
  const [chosenSubject, setChosenSubject] = useState<ChoiceItem | null>(null);
  const [opening, setOpening] = useState(true);
  // Subjects and classes use separate `useLoad` instances because each has its own token sequence.
  // With a shared one, starting the subject load from inside the class load's `ok` would make the
  // class load stale before it had finished.
  const subjectLoad = useLoad();
  const { run: runSubjects, drop: dropSubjects, setBusy: setSubjectsBusy } = subjectLoad;
  const classLoad = useLoad();
  const { run: runClasses } = classLoad;
  const saves = useOneAtATime();
  // The class load is not part of this: it runs with `showBusy: false`, and the opening overlay is
  // timed instead. A slow class list therefore leaves the form usable with an empty class
  // dropdown.
  const busy = opening || subjectLoad.busy || saves.running;
  const picker = usePickerToggle(FORM_PICKER_REOPEN_MS);

  useHoldOnBack();

  // A list answered for a class chosen before is dropped: only the newest subject load counts.
  const loadSubjects = useCallback(
    (entry: ChoiceItem, test: WeeklyTest | undefined) =>
      runSubjects(
        async () => AcademicApi.getClassSubjectListApi({ ...(await sessionFields()), classID: entry.classID, sectionID: entry.sectionID }),
        {
          // If `listOf` throws on a malformed list, `run` catches it and treats the load as
          // failed, so the setters below it are not reached.
          ok: (reply) => {
            const items = subjectChoices(listOf(reply.teachersSubjectsList), false);
            setSubjects(items);
            // `test` is given only when the form opens for editing. After a manual pick it is
            // undefined, and the teacher has to choose the subject.
            const match = test ? items.find((item) => sameId(item.value, test.Subject_id)) : undefined;
            if (match) setChosenSubject({ label: match.label, value: match.value });
          },
          // Only status 400 empties the list; after another refusal the subjects stay as they
          // were.
          refused: (reply) => {
            if (isRefused(reply)) setSubjects([]);
          },
          quiet: true,
        },
      ),
    [runSubjects],
  );

  // The teacher's classes, once on opening; an edited test's class and subject are chosen from them.
  useEffect(() => {
    // Runs independently of the request: the overlay goes after 300 ms whether or not the classes
    // have arrived.
    const timer = setTimeout(() => setOpening(false), OPENING_OVERLAY_MS);
    void runClasses(async () => AcademicApi.getClassListApi(await sessionFields()), {
      ok: (reply) => {
        const items = classChoices(listOf(reply.teachersClassesList), ClassChoiceVariant.examForm);
        setClasses(items);
        const match = edited ? items.find((item) => sameClass(item, edited)) : undefined;
        if (match) {
          setChosenClass(match);
          // Not awaited, so the class load ends on its own while the subject load shows its own
          // busy state.
          void loadSubjects(match, edited);
        }
      },
      refused: (reply) => {
        if (isRefused(reply)) setClasses([]);
      },
      quiet: true,
      showBusy: false,
    });
    // Only the timer is cancelled here. A rerun of the effect needs no more for the requests,
    // because the new `begin` makes the earlier class load stale.
    return () => clearTimeout(timer);
  }, [edited, loadSubjects, runClasses]);

  const pickClass = (entry: ChoiceItem) => {
    setChosenClass(entry);
    // The subjects belong to the class: a subject of the class chosen before is not kept.
    setChosenSubject(null);
    // Emptied at once, so the former class's subjects cannot be picked while the new list loads,
    // nor remain if that load fails.
    setSubjects([]);
    if (entry.value != null && entry.value !== '') void loadSubjects(entry, undefined);
    else {
      // With no class value no new load begins, so a running one must be made stale by hand or its
      // answer would fill the list. A stale load returns before clearing its busy state, hence the
      // explicit reset on the next line.
      dropSubjects();
      setSubjectsBusy(false);
    }
  };

  // Builds the change handler for one mark field. Text that is not accepted leaves the state
  // alone, and as the input is controlled it goes on showing the previous text.
  const onMark = (set: (text: string) => void) => (text: string) => {
    if (takesMarkText(text)) set(text);
  };

  const save = () =>
    saves.run(async () => {
      // `busy` is the value from the render in which save was tapped, so the `running` state that
      // `saves.run` has just set does not stop this save. It stops a tap made during the opening
      // or a subject load.
      if (busy) return;
      const problem = testFormProblem({
        testName,
        classValue: chosenClass?.value,
        subjectValue: chosenSubject?.value,
        description,
        minMark,
        maxMark,
      });
      if (problem !== null) {
        ToastComponent(problem, 'short');
        return;
      }
      // `classID` and `sectionID` come from the chosen entry's own fields, while the check above
      // looks at its `value`.
      const entry: WeeklyTestEntry = {
        testName,
        classID: chosenClass?.classID,
        sectionID: chosenClass?.sectionID,
        subjectID: chosenSubject?.value,
        description,
        minMark,
        maxMark,
        testDate: testDateText(day),
      };
      // Reading the session fields is inside the try as well, so its failure is also shown as a
      // toast. After any error the form stays open with its input, ready for another attempt.
      try {
        const fields = await sessionFields();
        const reply = (
          edited
            ? await WeeklyTestApi.editWeeklyTestApi(editBody(fields, entry, edited.Id))
            : await WeeklyTestApi.addWeeklyTestApi(addBody(fields, entry))
        ).data;
        if (isOk(reply)) {
          ToastComponent(reply.message, 'short');
          navigation.goBack();
        } else if (isRefused(reply)) {
          ToastComponent(reply?.message, 'short');
        }
      } catch (error) {
        errorToast(error);
      }
    });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior} testID="AddEditWeeklyTest">
      <WeeklyHeader />
      <TitleHeaderComponent title={t('weekly_test')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={testName}
          onChangeText={setTestName}
          placeholder={t('test_name')}
          placeholderTextColor={Colors.placeholderColor}
          accessibilityLabel={t('test_name')}
        />
        <View style={styles.pair}>
          <CustomDropdown
            data={classes}
            value={chosenClass}
            placeholder={t('selectclass')}
            onChange={pickClass}
            disable={editing}
            style={styles.half}
            testID="weekly-class"
          />
          <CustomDropdown
            data={subjects}
            value={chosenSubject}
            placeholder={t('selectsubject')}
            onChange={setChosenSubject}
            disable={editing}
            style={styles.half}
            testID="weekly-subject"
          />
        </View>
        <View style={styles.pair}>
          <TextInput
            style={[styles.input, styles.half]}
            value={minMark}
            onChangeText={onMark(setMinMark)}
            placeholder={t('min_mrk')}
            placeholderTextColor={Colors.placeholderColor}
            keyboardType="numeric"
            maxLength={3}
            accessibilityLabel={t('min_mrk')}
          />
          <TextInput
            style={[styles.input, styles.half]}
            value={maxMark}
            onChangeText={onMark(setMaxMark)}
            placeholder={t('max_mrk')}
            placeholderTextColor={Colors.placeholderColor}
            keyboardType="numeric"
            maxLength={3}
            accessibilityLabel={t('max_mrk')}
          />
        </View>
        <TextInput
          style={[styles.input, styles.description]}
          value={description}
          onChangeText={setDescription}
          placeholder={t('exam_desc')}
          placeholderTextColor={Colors.placeholderColor}
          multiline
          textAlignVertical="top"
          accessibilityLabel={t('exam_desc')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('exam_date')} ${formDayText(day)}`}
          style={[styles.input, styles.dateBox]}
          onPress={picker.toggle}
        >
          <Text style={styles.dateText}>{formDayText(day)}</Text>
          <CalendarIcon />
        </Pressable>
      </ScrollView>
      {isKeyboardVisible ? null : (
        <WeeklyFormBar editing={editing} onSave={() => void save()} disabled={busy} />
      )}
      <DatePickerModal
        visible={picker.open}
        mode="date"
        value={day}
        minimumDate={new Date()}
        onConfirm={(picked) => {
          // The picked date is reduced through `localDay`, as the initial one is, so `day` has one
          // form wherever it came from.
          setDay(localDay(picked));
          picker.close();
        }}
        onCancel={picker.close}
      />
      <Loader isVisible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * `half` has to come after `input` in a style array: its zero bottom margin replaces the input's,
 * because `pair` already sets the space below the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  form: { padding: moderateScale(16) },
  input: {
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    marginBottom: moderateScale(12),
    backgroundColor: Colors.white,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.black,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(10), marginBottom: moderateScale(12) },
  half: { flex: 1, minWidth: 0, marginBottom: 0 },
  description: { height: moderateScale(120), paddingTop: moderateScale(10) },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.black },
});
