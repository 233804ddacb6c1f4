/*
 * Draws the form on which a teacher schedules exams: one exam straight from the fields, or several
 * gathered in a list first. One ExamForm object holds both the fields and that list, and functions
 * from examScheduleRules work out its next value, the warnings and the request bodies. Opening
 * loads terms, classes and exam types in turn, while a chosen class brings its subjects. When the
 * route carries an exam, the same form is prefilled, its term, class, type and subject are locked,
 * and saving updates that exam. A successful save leaves the screen.
 */
import type { AxiosResponse } from 'axios';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AcademicApi, ClassChoiceVariant, classChoices, subjectChoices, type ChoiceItem } from '../common/AcademicApi';
import { isOk, sessionFields, type ServerReply } from '../common/api';
import { listOf, replyShape } from '../common/replies';
import { useAppContext } from '../common/appContext';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { useLatestRequest } from '../common/useLatest';
import { useOneAtATime } from '../common/useOneAtATime';
import { AlertComponent, ToastComponent, errorToast } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { showAlert } from '../platform/alert';
import { DatePickerModal } from '../platform/datePicker';
import { CalendarIcon } from '../common/components/icons';
import { useHoldOnBack } from './useHoldOnBack';
import { AddedExamCard, CardDialog, type CardDialogState } from './ExamFormParts';
import { usePickerToggle } from '../common/usePickerToggle';
import { ExamHeader } from './ExamParts';
import { ExamScheduleApi } from './ExamScheduleApi';
import type { ExamScheduleEntry } from './examScheduleRecords';
import {
  addBody,
  addMoreMessage,
  addToList,
  batchMessage,
  checkTermDay,
  dayDate,
  editFromList,
  emptyForm,
  examTypeOptions,
  formDay,
  formMessage,
  localDay,
  prefill,
  removeFromList,
  sameId,
  takeClass,
  takeTerm,
  termOptions,
  updateBody,
  acceptsMarkText,
  type AddedExam,
  type ExamForm,
  type TermOption,
} from './examScheduleRules';
import { ResultsApi } from './ResultsApi';

export const REMOVE_DATA_TITLE = 'Remove data';
export const REMOVE_DATA_TEXT = 'Do you want to clear all data?';
/** How long a refused term or class choice leaves its field blank before the old one shows again. */
export const RESTORE_MS = 500;
/** How long after the edit prefill the busy overlay lifts. */
export const EDIT_SETTLE_MS = 300;
const PICKER_REOPEN_MS = 300;

/**
 * The two empty-looking answers differ: an empty array replaces the options with none, while
 * undefined tells the caller to keep the options it already has.
 */
type Loaded<T> = T[] | undefined;

/**
 * Runs one option load: "200" gives the new options, "400" none, any other answer leaves them (undefined).
 * A failed request, or a reply the app cannot read, is reported and leaves them too.
 */
async function loadOptions<T, R extends ServerReply>(
  call: () => Promise<AxiosResponse<R>>,
  pick: (reply: R) => T[],
): Promise<Loaded<T>> {
  // The call is awaited inside the try, so a rejection from sessionFields in the caller's arrow
  // function lands in the same catch as a failed request.
  try {
    const shape = replyShape<R>((await call()).data);
    // Thrown rather than reported here, so an unreadable reply takes the same way out as a network
    // failure.
    if (shape.kind === 'failed') throw shape.error;
    if (shape.kind === 'ok') return pick(shape.reply);
    // eslint-disable-next-line eqeqeq
    return shape.reply.status == 400 ? [] : undefined;
  } catch (error) {
    errorToast(error);
    // The error ends here instead of being passed on, which lets the opening sequence go on to its
    // next load after one has failed.
    return undefined;
  }
}

type ChoiceField = 'term' | 'classChoice';

export interface AddExamDetailsParams {
  /** The exam to change (edit mode); none schedules new exams. */
  params?: ExamScheduleEntry;
  /** Passed by the list beside `params`; the form goes by `params` alone. */
  edit?: boolean;
}

/** Schedules the exams of one class for a term, one subject or a list of them; or changes one scheduled exam. */
export default function AddExamDetails({ route }: ScreenProps<AddExamDetailsParams | undefined>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { isKeyboardVisible } = useAppContext();
  // Read once through the state initialiser, so the screen stays in the mode it opened in even if
  // the route's params change later.
  const [edited] = useState<ExamScheduleEntry | null>(() => route.params?.params ?? null);
  const editMode = edited !== null;

  // Updates go through the function form of setForm. Replies arrive while the teacher may be
  // typing, and spreading the current value keeps either side from overwriting the other's fields.
  const [form, setForm] = useState<ExamForm>(() => emptyForm(localDay()));
  const [terms, setTerms] = useState<TermOption[]>([]);
  const [classes, setClasses] = useState<ChoiceItem[]>([]);
  const [subjects, setSubjects] = useState<ChoiceItem[]>([]);
  const [examTypes, setExamTypes] = useState<ChoiceItem[]>([]);
  // Starts true so the overlay covers the form from the first drawing until the opening effect has
  // run through.
  const [busy, setBusy] = useState(true);
  // Subject id the server named when it refused a batch; renderCard compares it with each card's
  // subject. It goes back to 0 once the list is changed through the dialog.
  const [failing, setFailing] = useState<unknown>(0);
  const [dialog, setDialog] = useState<CardDialogState | null>(null);
  // Names the dropdown that is shown empty for a moment. The form keeps its real choice meanwhile,
  // so nothing has to be stored and put back.
  const [blank, setBlank] = useState<ChoiceField | null>(null);
  const picker = usePickerToggle(PICKER_REOPEN_MS);
  const subjectLoads = useLatestRequest();
  const saves = useOneAtATime();
  // Replies and timers can come in after the screen has closed; they look here before touching
  // state.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs something after a delay and remembers the timer, so that closing the screen can cancel
  // it.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode in development runs the
    // cleanup and then the effect once more, which would otherwise leave this false.
    mounted.current = true;
    // This is the very array that `later` pushes into and does not replace, so the cleanup also
    // sees timers started long after this line ran. Clearing one that has already fired does
    // nothing.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  /** Loads the subjects of a class; only the answer for the class chosen last is used. */
  const loadSubjects = useCallback(
    async (choice: ChoiceItem, chooseId?: unknown) => {
      // Taken before the request starts. Choosing class A and then class B makes A's token stale,
      // so a slow answer for A is dropped even if it arrives last.
      const token = subjectLoads.begin();
      const loaded = await loadOptions(
        async () =>
          AcademicApi.getClassSubjectListApi({ ...(await sessionFields()), classID: choice.classID, sectionID: choice.sectionID }),
        (reply) => subjectChoices(listOf(reply.teachersSubjectsList), false),
      );
      // An undefined result keeps the present subjects. After chooseClass that means an empty
      // list, since it cleared the old ones before calling.
      if (!mounted.current || !subjectLoads.isCurrent(token) || loaded === undefined) return;
      setSubjects(loaded);
      // An id is passed when an edited exam is being filled in. If the class no longer has that
      // subject, the field becomes null.
      if (chooseId !== undefined) setForm((current) => ({ ...current, subject: loaded.find((item) => sameId(item.value, chooseId)) ?? null }));
    },
    [subjectLoads],
  );

  // Opening: terms, then classes, then exam types, one after the other; an edited exam fills the form.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function whose promise is let go.
    void (async () => {
      const loadedTerms = await loadOptions(async () => ResultsApi.getExamTermsListApi(await sessionFields()), (reply) =>
        termOptions(listOf(reply.examTermsList)),
      );
      if (!mounted.current) return;
      if (loadedTerms !== undefined) setTerms(loadedTerms);
      if (edited) {
        // The term is written straight into the form instead of through chooseTerm, so filling in
        // an edited exam cannot raise the question about clearing the list.
        const term = (loadedTerms ?? []).find((option) => sameId(option.Id, edited.Term_id)) ?? null;
        setForm((current) => ({ ...current, term }));
      }

      const loadedClasses = await loadOptions(async () => AcademicApi.getClassListApi(await sessionFields()), (reply) =>
        classChoices(listOf(reply.teachersClassesList), ClassChoiceVariant.examForm),
      );
      if (!mounted.current) return;
      if (loadedClasses !== undefined) setClasses(loadedClasses);
      if (edited) {
        // An option stands for a class together with a section, so both ids have to match. With
        // Class_id 5 and section_id 2, the option for class 5, section 1 is passed over.
        const classChoice =
          (loadedClasses ?? []).find((option) => sameId(option.classID, edited.Class_id) && sameId(option.sectionID, edited.section_id)) ?? null;
        setForm((current) => ({ ...current, classChoice }));
        // Not awaited: the subjects load alongside the exam types, and the overlay does not wait
        // for them.
        if (classChoice) void loadSubjects(classChoice, edited.Subject_id);
      }

      const loadedTypes = await loadOptions(async () => ExamScheduleApi.getExamTypeApi(await sessionFields()), (reply) =>
        examTypeOptions(listOf(reply.examTypeList)),
      );
      if (!mounted.current) return;
      if (loadedTypes !== undefined) setExamTypes(loadedTypes);
      if (edited) {
        const examType = (loadedTypes ?? []).find((option) => sameId(option.value, edited.Exam_type)) ?? null;
        // The prefilled values are spread last, so they win over whatever the form held under the
        // same names, including the exam type found just above.
        setForm((current) => ({ ...current, examType, ...prefill(edited, localDay()) }));
        later(EDIT_SETTLE_MS, () => setBusy(false));
      } else {
        setBusy(false);
      }
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The phone's back key asks first; an open dialog takes the key itself and closes.
  useHoldOnBack();

  /** A term or class choice clears the list: with exams listed, the teacher confirms first. */
  const confirmClearing = (field: ChoiceField, take: () => void) => {
    // With nothing listed there is nothing to lose, so the choice is applied at once without a
    // question.
    if (form.list.length === 0) {
      take();
      return;
    }
    showAlert(REMOVE_DATA_TITLE, REMOVE_DATA_TEXT, [
      {
        text: 'Cancel',
        style: 'cancel',
        // Cancelling leaves the form untouched. The dropdown is given null and, half a second
        // later, the form's old choice again, so it stops showing the refused one.
        onPress: () => {
          setBlank(field);
          later(RESTORE_MS, () => setBlank(null));
        },
      },
      { text: 'OK', onPress: take },
    ]);
  };

  const chooseTerm = (option: TermOption) => confirmClearing('term', () => setForm((current) => takeTerm(current, option)));

  const chooseClass = (option: ChoiceItem) =>
    confirmClearing('classChoice', () => {
      setForm((current) => takeClass(current, option));
      // An option without a value is still put into the form, but it starts no subject load and
      // leaves the present subjects in place.
      if (option.value) {
        // The old class's subjects are not offered while the new ones load.
        setSubjects([]);
        void loadSubjects(option);
      }
    });

  // Taking the day and showing a warning are decided separately by checkTermDay, so a day may be
  // taken with a warning. A day that is not taken leaves the earlier date standing, and the picker
  // closes in either case.
  const onPicked = (date: Date) => {
    const day = localDay(date);
    const check = checkTermDay(form.term, day);
    if (check.take) setForm((current) => ({ ...current, date: day }));
    if (check.warning) AlertComponent(check.warning);
    picker.close();
  };

  // Builds the change handler for one of the two mark fields. Text that is not accepted changes no
  // state, so the controlled input falls back to its previous text.
  const setMark = (field: 'minMark' | 'maxMark') => (text: string) => {
    if (acceptsMarkText(text)) setForm((current) => ({ ...current, [field]: text }));
  };

  const addMore = () => {
    // The form's own message comes first, and the list is consulted when the fields have nothing
    // to report. One message is shown per press.
    const message = formMessage(form) ?? addMoreMessage(form);
    if (message) {
      ToastComponent(message, 'short');
      return;
    }
    setForm((current) => addToList(current, localDay()));
  };

  // Both buttons end here. Running through `saves` keeps a second press from starting another
  // request while one is under way, and the form sent is the one on screen at the moment of the
  // press.
  const save = (kind: 'add' | 'update') =>
    saves.run(async () => {
      setBusy(true);
      try {
        const session = await sessionFields();
        const reply =
          kind === 'add'
            ? (await ExamScheduleApi.addExambyOneshortApi(addBody(session, form))).data
            : (await ExamScheduleApi.updateExamByClassApi(updateBody(session, form, edited?.Examschedule_id))).data;
        if (isOk(reply)) {
          ToastComponent(reply.message, 'short');
          navigation.goBack();
        } else {
          // In a batch the reply may name the subject it was refused for, and that card gets
          // marked. Without a subject_id the mark is cleared. An update has no cards, so it skips
          // this.
          if (kind === 'add') setFailing(reply?.subject_id ?? 0);
          ToastComponent(reply?.message, 'short');
        }
      } catch (error) {
        errorToast(error);
      } finally {
        // After a success the screen is already on its way out, hence the check before the state
        // change.
        if (mounted.current) setBusy(false);
      }
    });

  const onAdd = () => {
    // The batch check always runs, while the single-exam check runs only for an empty list. With
    // three exams listed and blank fields, formMessage is not asked, so the list can be sent
    // without filling the form again.
    const message = batchMessage(form) ?? (form.list.length === 0 ? formMessage(form) : null);
    if (message) {
      ToastComponent(message, 'short');
      return;
    }
    void save('add');
  };

  // An update concerns the one exam in the fields, so the batch rules of onAdd do not apply.
  const onUpdate = () => {
    const message = formMessage(form);
    if (message) {
      ToastComponent(message, 'short');
      return;
    }
    void save('update');
  };

  const confirmDialog = () => {
    if (!dialog) return;
    // The subject's value identifies a listed exam: it is the key here, in the card list's
    // keyExtractor and in the comparison with `failing`.
    const value = dialog.entry.subject.value;
    setForm((current) => (dialog.kind === 'edit' ? editFromList(current, value) : removeFromList(current, value)));
    // The list is about to differ from the one the server refused, so the old mark no longer tells
    // anything.
    setFailing(0);
    setDialog(null);
  };

  // Opens the question only; the list changes in confirmDialog. The empty dependency list keeps
  // this function, and with it renderCard, the same while the teacher types.
  const onEditCard = useCallback((entry: AddedExam) => setDialog({ kind: 'edit', entry }), []);
  const onDeleteCard = useCallback((entry: AddedExam) => setDialog({ kind: 'delete', entry }), []);
  // Finds the card by object identity and replaces just that entry, so the other entries stay the
  // same objects.
  const onToggleCard = useCallback(
    (entry: AddedExam) =>
      setForm((current) => ({
        ...current,
        list: current.list.map((item) => (item === entry ? { ...item, showMore: !item.showMore } : item)),
      })),
    [],
  );

  // `failing` has to be a dependency: the list data does not change when a mark moves to another
  // card, and the new function is what makes FlatList draw its rows again.
  const renderCard = useCallback<ListRenderItem<AddedExam>>(
    ({ item }) => (
      <AddedExamCard entry={item} failing={sameId(item.subject.value, failing)} onEdit={onEditCard} onDelete={onDeleteCard} onToggle={onToggleCard} />
    ),
    [failing, onEditCard, onDeleteCard, onToggleCard],
  );

  // The MARK and GRADE switches are two views of this one value, so they cannot both be on or both
  // be off. Turning GRADE off selects marks, just as turning MARK on does.
  const mark = form.evaluation === 'mark';
  // Kept as an element, not as a component defined inside the render. A new component type on each
  // drawing would make React rebuild the header, and the text inputs would lose focus after every
  // keystroke.
  const fields = (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View>
        <View style={styles.pair}>
          <CustomDropdown<TermOption>
            data={terms}
            value={blank === 'term' ? null : form.term}
            placeholder={t('term')}
            accessibilityLabel="Term"
            disable={editMode}
            onChange={chooseTerm}
            style={styles.half}
          />
          <CustomDropdown
            data={classes}
            value={blank === 'classChoice' ? null : form.classChoice}
            placeholder={t('selectclass')}
            accessibilityLabel="Class"
            disable={editMode}
            onChange={chooseClass}
            style={styles.half}
          />
        </View>
        <View style={styles.pair}>
          <View style={[styles.half, styles.switchRow]}>
            <Text style={[styles.switchLabel, !form.afternoon && styles.chosen]}>FN</Text>
            <Switch
              accessibilityLabel="Afternoon"
              value={form.afternoon}
              onValueChange={(afternoon) => setForm((current) => ({ ...current, afternoon }))}
              trackColor={{ true: Colors.colorPrimarylight, false: Colors.gray }}
              thumbColor={Colors.colorPrimary}
            />
            <Text style={[styles.switchLabel, form.afternoon && styles.chosen]}>AN</Text>
          </View>
          <CustomDropdown
            data={examTypes}
            value={form.examType}
            placeholder={t('exm_type')}
            accessibilityLabel="Exam type"
            disable={editMode}
            onChange={(examType) => setForm((current) => ({ ...current, examType }))}
            style={styles.half}
          />
        </View>
        <View style={styles.switchRow}>
          <Switch
            accessibilityLabel="MARK"
            value={mark}
            onValueChange={(on) => setForm((current) => ({ ...current, evaluation: on ? 'mark' : 'grade' }))}
            trackColor={{ true: Colors.colorPrimarylight, false: Colors.gray }}
            thumbColor={Colors.colorPrimary}
          />
          <Text style={[styles.switchLabel, mark && styles.chosen]}>MARK</Text>
          <View style={styles.gap} />
          <Switch
            accessibilityLabel="GRADE"
            value={!mark}
            onValueChange={(on) => setForm((current) => ({ ...current, evaluation: on ? 'grade' : 'mark' }))}
            trackColor={{ true: Colors.colorPrimarylight, false: Colors.gray }}
            thumbColor={Colors.colorPrimary}
          />
          <Text style={[styles.switchLabel, !mark && styles.chosen]}>GRADE</Text>
        </View>
        {mark && (
          <View style={styles.pair}>
            <TextInput
              style={[styles.input, styles.half]}
              value={form.minMark}
              onChangeText={setMark('minMark')}
              keyboardType="numeric"
              maxLength={3}
              placeholder={t('min_mrk')}
              placeholderTextColor={Colors.placeholderColor}
              accessibilityLabel={t('min_mrk')}
            />
            <TextInput
              style={[styles.input, styles.half]}
              value={form.maxMark}
              onChangeText={setMark('maxMark')}
              keyboardType="numeric"
              maxLength={3}
              placeholder={t('max_mrk')}
              placeholderTextColor={Colors.placeholderColor}
              accessibilityLabel={t('max_mrk')}
            />
          </View>
        )}
        <CustomDropdown
          data={subjects}
          value={form.subject}
          placeholder={t('selectsubject')}
          accessibilityLabel="Subject"
          disable={editMode}
          onChange={(subject) => setForm((current) => ({ ...current, subject }))}
          style={styles.field}
        />
        <TextInput
          style={[styles.input, styles.field, styles.desc]}
          value={form.desc}
          onChangeText={(desc) => setForm((current) => ({ ...current, desc }))}
          multiline
          placeholder={t('exam_desc')}
          placeholderTextColor={Colors.placeholderColor}
          accessibilityLabel={t('description')}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={`${t('exam_date')} ${formDay(form.date)}`} style={[styles.input, styles.field, styles.date]} onPress={picker.toggle}>
          <Text style={styles.dateText}>{formDay(form.date)}</Text>
          <CalendarIcon size={22} />
        </Pressable>
        {!editMode && <ButtonComponent text={t('add_more')} onPress={addMore} style={styles.field} />}
        {form.list.length > 0 && <Text style={styles.heading}>{t('exam_added')}</Text>}
      </View>
    </TouchableWithoutFeedback>
  );

  // The fields are the list's header, so form and cards scroll as one. Taps are "handled", which
  // lets a button or card react to the first tap while the keyboard is open. The bottom bar makes
  // room for the keyboard, and the picker offers no day before today.
  return (
    <View style={styles.screen} testID="AddExamDetails">
      <ExamHeader />
      <TitleHeaderComponent title={t('exam')} />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        data={form.list}
        keyExtractor={(item) => String(item.subject.value)}
        renderItem={renderCard}
        ListHeaderComponent={fields}
        keyboardShouldPersistTaps="handled"
      />
      {!isKeyboardVisible && (
        <View style={styles.bar}>
          <ButtonComponent text={t('cancel')} onPress={() => navigation.goBack()} style={[styles.barButton, styles.cancel]} textStyle={styles.cancelText} />
          <ButtonComponent text={t(editMode ? 'update' : 'add')} onPress={editMode ? onUpdate : onAdd} style={styles.barButton} />
        </View>
      )}
      <CardDialog dialog={dialog} onConfirm={confirmDialog} onClose={() => setDialog(null)} />
      <DatePickerModal
        visible={picker.open}
        mode="date"
        value={dayDate(form.date)}
        minimumDate={new Date()}
        onConfirm={onPicked}
        onCancel={picker.close}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * Two halves of 48% in a space-between row leave 4% of the width as the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(24) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(12) },
  half: { width: '48%' },
  field: { marginTop: moderateScale(12) },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  switchLabel: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.black, marginHorizontal: 6 },
  chosen: { color: Colors.colorPrimary },
  gap: { width: moderateScale(24) },
  input: {
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    backgroundColor: Colors.white,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.black,
  },
  desc: { minHeight: moderateScale(90), paddingTop: moderateScale(10), textAlignVertical: 'top' },
  date: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.black },
  heading: { marginTop: moderateScale(16), fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  bar: { flexDirection: 'row', padding: moderateScale(12), backgroundColor: Colors.white },
  barButton: { flex: 1, marginHorizontal: moderateScale(6) },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.colorPrimary },
  cancelText: { color: Colors.colorPrimary },
});
