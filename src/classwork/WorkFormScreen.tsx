/*
 * Runs the form that adds or edits a class work, homework or assignment, from loading its lists to
 * sending the save. For a new item the user drives the chain: terms load on opening, choosing a
 * term loads classes, and choosing a class loads subjects. For an edit, loadItem fills the fields,
 * notes the wanted class and subject in a ref, and the same loaders pick them as their lists
 * arrive. Request tokens drop late answers. Saving runs the checks first, then sends the
 * attachment, then the body, and finally follows the success steps for that kind.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  AcademicApi,
  type ChoiceItem,
  classChoices,
  ClassChoiceVariant,
  SELECT_CLASS,
  SELECT_SUBJECT,
  SELECT_TERM,
  subjectChoices,
  termChoices,
} from '../common/AcademicApi';
import { type Id, isOk, sessionFields, type ServerReply } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CalendarIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { errorToast, ToastComponent } from '../common/feedback';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { useLatestRequest } from '../common/useLatest';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePickerToggle } from '../common/usePickerToggle';
import { showAlert } from '../platform/alert';
import { DatePickerModal } from '../platform/datePicker';
import { formKeyboard } from '../platform/formKeyboard';
import { AttachmentField, keptEntry, useAttachment } from './attachments';
import { ClassworkApi } from './ClassworkApi';
import {
  FORM_TEXTS,
  type FormKind,
  firstFailingCheck,
  refusalText,
  saveBody,
  splitClassValue,
  successSteps,
  termChosen,
  classChosen,
} from './formRules';
import { HomeworkApi } from './HomeworkApi';
import { shownDate } from './listingRules';
import type { AssignmentSaveBody, ClassworkSaveBody, HomeworkSaveBody, WorkDetail } from './workRecords';

/** What a work form is opened with: the item to edit (none: a new one) and what the opener passes back. */
export interface WorkFormParams {
  /**
   * The id of the item to edit for all three kinds, whatever the name suggests; loadItem sends it
   * under the field name listed for the kind. Null or left out opens an empty form.
   */
  selectedHwId?: Id | null;
  /** The class work listing's and the diary's reload, run after a save; the homework listing's tab number. */
  returnvalue?: number | (() => void);
}

/** The edit chain's own busy time of the class work form: at most this long after opening. */
export const CLASSWORK_EDIT_BUSY_MS = 5000;
const PICKER_REOPEN_MS = 300;

/**
 * The value 0 marks a row that chooses nothing. chooseTerm and chooseClass stop on it, and
 * loadSubjects skips it when matching the remembered subject, so a real entry must not use 0.
 */
const TERM_PLACEHOLDER: ChoiceItem = { label: SELECT_TERM, value: 0 };
const CLASS_PLACEHOLDER: ChoiceItem = { label: SELECT_CLASS, value: 0 };
const SUBJECT_PLACEHOLDER: ChoiceItem = { label: SELECT_SUBJECT, value: 0 };

/** "200" and "400" answers of a look-up, by the loose comparison the server needs. */
// eslint-disable-next-line eqeqeq
const refusedAs400 = (reply: ServerReply | undefined) => reply != null && reply.status == 400;

/**
 * Each kind has its own request and its own name for the list in the answer. Bringing them to one
 * shape, reply and list, lets loadItem treat the three alike. The cast switches off type checking
 * of the body, so the caller must supply the right fields.
 */
function detailOf(kind: FormKind, body: Record<string, unknown>) {
  switch (kind) {
    case 'classwork':
      return ClassworkApi.getClassworkDetailsByIdApi(body as never).then((r) => ({ reply: r.data, list: r.data?.classworkDetails }));
    case 'homework':
      return HomeworkApi.getHomeworkDetailsByIdApi(body as never).then((r) => ({ reply: r.data, list: r.data?.homeworkDetails }));
    case 'assignment':
      return HomeworkApi.getAssignmentDetailsByIdApi(body as never).then((r) => ({ reply: r.data, list: r.data?.assignmentDetails }));
  }
}

/**
 * Picks the update or the add request of the kind. The chosen function is called detached from its
 * API object, so these functions must not rely on `this`.
 */
function sendSave(kind: FormKind, editing: boolean, body: Record<string, unknown>) {
  switch (kind) {
    case 'classwork':
      return (editing ? ClassworkApi.updateClassworkApi : ClassworkApi.addClassworkApi)(body as unknown as ClassworkSaveBody);
    case 'homework':
      return (editing ? HomeworkApi.updateHomeworkApi : HomeworkApi.addHomeworkApi)(body as unknown as HomeworkSaveBody);
    case 'assignment':
      return (editing ? HomeworkApi.updateAssignmentApi : HomeworkApi.addAssignmentApi)(body as unknown as AssignmentSaveBody);
  }
}

/**
 * Gives null for a missing, empty or unreadable date, which tells loadItem to leave the form's
 * present day alone.
 */
const dayOf = (text: unknown): string | null => {
  if (typeof text !== 'string' || text === '') return null;
  const day = serverDate(text);
  return day === 'Invalid Date' ? null : day;
};

/**
 * The form of a class work, homework or assignment: term, class and subject (each list loaded from
 * the one before), description, marks (assignments), the day and one attachment.
 */
export function WorkFormScreen({ kind, testID, params = {} }: { kind: FormKind; testID: string; params?: WorkFormParams }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Tested against null and undefined rather than for truth, so an id of 0 would still count as an
  // edit.
  const editing = params.selectedHwId !== undefined && params.selectedHwId !== null;
  const attachment = useAttachment(kind);
  // Taken out on its own so that loadItem depends on this one function and not on the whole
  // attachment object.
  const { keep } = attachment;

  const [termItems, setTermItems] = useState<ChoiceItem[]>([TERM_PLACEHOLDER]);
  // Starts as the placeholder text, while picking the placeholder row stores 0. Both forms can
  // therefore stand for "no term" and reach termChosen.
  const [term, setTerm] = useState<unknown>(SELECT_TERM);
  const [classItems, setClassItems] = useState<ChoiceItem[]>([CLASS_PLACEHOLDER]);
  const [classValue, setClassValue] = useState<unknown>('');
  // The two halves of the chosen class value. They are kept apart from classValue because the
  // dropdown needs the joined value, while the subject request and the save need separate ids.
  const [ids, setIds] = useState({ classID: '', sectionID: '' });
  const [subjectItems, setSubjectItems] = useState<ChoiceItem[]>([SUBJECT_PLACEHOLDER]);
  const [subjectID, setSubjectID] = useState<unknown>('');
  const [description, setDescription] = useState('');
  const [marks, setMarks] = useState('');
  const [day, setDay] = useState(() => serverDate());
  // Comes from the loaded item and not from the opening parameters; the save sends it when
  // editing.
  const [itemId, setItemId] = useState<Id | undefined>(undefined);
  // The edit chain's busy time (and the assignment form's first term list) apart from a save's, so
  // that no timer of the chain can lift the layer over a save.
  const [loading, setLoading] = useState(editing || kind === 'assignment');
  const saves = useOneAtATime();

  // What the edit chain still has to select once the lists arrive. A ref suits this: writing it
  // causes no redraw, and the loaders read the latest value without listing it as a dependency. A
  // value is cleared when used, so a later load does not select it again.
  const remembered = useRef<{ classValue?: string; subjectID?: unknown }>({});
  // Each load takes a token and checks it after waiting. If class A and then class B are chosen
  // and A's subjects arrive last, A's token is no longer current and its list is ignored.
  const classLoads = useLatestRequest();
  const subjectLoads = useLatestRequest();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending timers when the form closes, so they do not run for a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  /** The edit chain stopped short: the homework and assignment forms take the layer down at once. */
  const chainStopped = useCallback(() => {
    // Class work is left out here: its layer stays until the timer set on opening ends it, or
    // until another branch of the chain lowers it sooner.
    if (kind !== 'classwork') setLoading(false);
  }, [kind]);

  const loadSubjects = useCallback(
    async (classID: string, sectionID: string) => {
      const token = subjectLoads.begin();
      try {
        const reply = (await AcademicApi.getSubjectListApi({ ...(await sessionFields()), classID, sectionID })).data;
        // A list for a class no longer chosen is dropped.
        if (!subjectLoads.isCurrent(token)) return;
        if (isOk(reply)) {
          const items = [SUBJECT_PLACEHOLDER, ...subjectChoices(reply.teachersSubjectsList, false)];
          setSubjectItems(items);
          const wanted = remembered.current.subjectID;
          // Compared as text because the item and the list may hold the id in different types: 7
          // and "7" match. If the remembered subject is not in the list, the selection stays
          // empty.
          if (wanted !== undefined && items.some((item) => item.value !== 0 && String(item.value) === String(wanted))) setSubjectID(wanted);
          remembered.current.subjectID = undefined;
        } else if (refusedAs400(reply) || kind === 'assignment') {
          // This removes the placeholder row as well. For class work and homework, a refusal other
          // than 400 leaves the earlier list standing.
          setSubjectItems([]);
        }
        // The last link of the edit chain: the layer comes down whether the list was accepted or
        // refused.
        setLoading(false);
      } catch {
        // A failed older request must not lower the layer while a newer one is still running.
        if (subjectLoads.isCurrent(token)) setLoading(false);
      }
    },
    [kind, subjectLoads],
  );

  const chooseClass = useCallback(
    (value: unknown) => {
      setClassValue(value);
      // The placeholder row is stored as the choice, but no ids are split from it and no subjects
      // are requested.
      if (value === 0 || value === '0') return;
      const split = splitClassValue(value);
      setIds(split);
      // Cleared before the new list is requested, so a subject of the former class does not stay
      // selected. In an edit, loadSubjects puts the remembered one back.
      setSubjectID('');
      void loadSubjects(split.classID, split.sectionID);
    },
    [loadSubjects],
  );

  const loadClasses = useCallback(async () => {
    const token = classLoads.begin();
    try {
      const reply = (await AcademicApi.getClassListApi(await sessionFields())).data;
      if (!classLoads.isCurrent(token)) return;
      if (isOk(reply)) {
        const items = classChoices(reply.teachersClassesList, ClassChoiceVariant.workForm);
        setClassItems(items);
        const wanted = remembered.current.classValue;
        // Nothing remembered means the user chose the term by hand, so the list is shown and the
        // class is left to them.
        if (wanted === undefined) return;
        remembered.current.classValue = undefined;
        // A match carries the chain on: chooseClass loads the subjects, and that load lowers the
        // layer. Without a match no further load follows, so the layer has to come down here.
        if (items.some((item) => item.value === wanted)) chooseClass(wanted);
        else setLoading(false);
        return;
      }
      // A 400 empties the list. On other refusals homework falls back to the placeholder alone,
      // while the other two kinds keep the list they have.
      if (refusedAs400(reply)) setClassItems([]);
      else if (kind === 'homework') setClassItems([CLASS_PLACEHOLDER]);
      chainStopped();
    } catch {
      if (classLoads.isCurrent(token)) setLoading(false);
    }
  }, [chainStopped, chooseClass, classLoads, kind]);

  const chooseTerm = useCallback(
    (value: unknown) => {
      setTerm(value);
      // The placeholder row stops here, before the class and subject are cleared or a list is
      // requested.
      if (value === 0 || value === '0') return;
      // Class, ids and subject belong to the former term, so they are cleared together. Leaving
      // the ids behind would let the save carry a class the form no longer shows.
      setClassValue('');
      setIds({ classID: '', sectionID: '' });
      setSubjectID('');
      // An answer for the class chosen before is no longer wanted.
      subjectLoads.drop();
      void loadClasses();
    },
    [loadClasses, subjectLoads],
  );

  const loadTerms = useCallback(async () => {
    try {
      const reply = (await AcademicApi.getTermListApi(await sessionFields())).data;
      if (isOk(reply)) setTermItems([TERM_PLACEHOLDER, ...termChoices(reply.academicTermsList, false)]);
      else {
        if (refusedAs400(reply)) setTermItems([]);
        if (editing) chainStopped();
      }
      // A new assignment opens with the layer up and waits for this first list. In an edit the
      // layer stays, because the class and subject loads still have to finish.
      if (kind === 'assignment' && !editing) setLoading(false);
    } catch {
      setLoading(false);
    }
  }, [chainStopped, editing, kind]);

  const loadItem = useCallback(async () => {
    try {
      const body = { ...(await sessionFields()), [FORM_TEXTS[kind].idName]: params.selectedHwId };
      const { reply, list } = await detailOf(kind, body);
      // A refused answer, a missing list and an empty list all end up as undefined, and the chain
      // stops with the fields untouched.
      const detail: WorkDetail | undefined = isOk(reply) && Array.isArray(list) ? list[0] : undefined;
      if (!detail) {
        chainStopped();
        return;
      }
      // Must be set before loadClasses starts, as that loader reads it when its answer arrives.
      // Class 12 with section 3 is remembered as "12-3", which has to equal a value in the class
      // list exactly.
      remembered.current = { classValue: `${detail.Class_id}-${detail.Section_id}`, subjectID: detail.Subject_id };
      setItemId(detail.Id);
      setDescription(typeof detail.Description === 'string' ? detail.Description : '');
      // Class work stores its day as the completion date, the other two kinds as the due date.
      const loadedDay = dayOf(kind === 'classwork' ? detail.Completed_on : detail.DueDate);
      if (loadedDay) setDay(loadedDay);
      // A mark of 0 is kept and shown as "0"; null and undefined give an empty field.
      if (kind === 'assignment') setMarks(detail.Mark === null || detail.Mark === undefined ? '' : String(detail.Mark));
      keep(keptEntry(kind, detail));
      // The term chosen at once starts the chain: classes, then the item's class and its subjects.
      setTerm(detail.Term_id);
      // The two lists load side by side. The term is already set, so its list supplies the label
      // and the class chain need not wait for it.
      void loadTerms();
      void loadClasses();
    } catch {
      setLoading(false);
    }
  }, [chainStopped, keep, kind, loadClasses, loadTerms, params.selectedHwId]);

  useEffect(() => {
    if (editing) {
      // The loads set state only once their answers are in.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void loadItem();
      // A class work edit that stops early would otherwise keep its layer up, since chainStopped
      // does nothing for that kind. The timer is stored so that closing the form cancels it.
      if (kind === 'classwork') timers.current.push(setTimeout(() => setLoading(false), CLASSWORK_EDIT_BUSY_MS));
    } else {
      void loadTerms();
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picker = usePickerToggle(PICKER_REOPEN_MS);

  /** Sends the attachment (nothing, the kept entry or an upload), then the save; told as the form tells it. */
  const save = async () => {
    // The attachment goes first because the save body needs the document that it returns.
    const sent = await attachment.send();
    // A failed upload was told by the upload; every entry and the attachment stay for another try.
    if (!sent.ok) return;
    const body = saveBody(kind, {
      session: await sessionFields(),
      classID: ids.classID,
      sectionID: ids.sectionID,
      subjectID,
      termID: term,
      day,
      document: sent.document,
      description,
      marks,
      id: editing ? itemId : undefined,
    });
    let reply: ServerReply | undefined;
    try {
      reply = (await sendSave(kind, editing, body)).data;
    } catch (error) {
      // A request that throws keeps the form open with its entries, as does a refused answer
      // below, so the user can try again.
      errorToast(error);
      return;
    }
    if (!isOk(reply)) {
      ToastComponent(refusalText(reply?.message), 'short');
      return;
    }
    const message = typeof reply?.message === 'string' ? reply.message : '';
    // The order comes from successSteps and matters: an opener's reload listed before 'close' runs
    // while the form is still on screen.
    for (const step of successSteps(kind, editing)) {
      if (step === 'alert') showAlert(message);
      else if (step === 'toast') ToastComponent(message, 'short');
      else if (step === 'returnvalue') {
        // The homework listing passes a tab number here instead of a function; it is not called.
        if (typeof params.returnvalue === 'function') params.returnvalue();
      } else if (step === 'close' && navigation.canGoBack()) navigation.goBack();
    }
  };

  /**
   * The action button: the checks in order; once they pass, the busy layer stays up from before any
   * upload until the save has been answered, and a second tap meanwhile does nothing.
   */
  const onAction = () => {
    // The result is the text to show, or null when everything passes. On a failure nothing is
    // sent, and the attachment is not uploaded either.
    const failing = firstFailingCheck(kind, { term, classValue, classID: ids.classID, subjectID, description, marks }, t);
    if (failing !== null) {
      ToastComponent(failing, 'short');
      return;
    }
    void saves.run(save);
  };

  // Either reason keeps the layer up and the action button disabled, so loading ending early
  // cannot uncover a running save.
  const busy = loading || saves.running;
  // These two open the dropdowns in order: class needs a term, and subject needs a class. In an
  // edit all three stay locked whatever these say.
  const termOk = termChosen(term);
  const classOk = classChosen(classValue, ids.classID);

  // The picker's value adds a time to the day on purpose. JavaScript reads a bare ISO date as UTC
  // midnight, which is the previous day in zones west of it; with the time added it is read as
  // local midnight.
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <KeyboardAvoidingView style={styles.fill} {...formKeyboard}>
        <View style={styles.card}>
          <TitleHeaderComponent title={t(FORM_TEXTS[kind].title)} />
          <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <CustomDropdown
              data={termItems}
              value={term as string | number}
              placeholder={t('term')}
              onChange={(item) => chooseTerm(item.value)}
              disable={editing}
              dropdownPosition="bottom"
              accessibilityLabel="Term"
            />
            <View style={styles.pair}>
              <CustomDropdown
                data={classItems}
                value={classValue as string | number}
                placeholder={t('selectclass')}
                onChange={(item) => chooseClass(item.value)}
                disable={editing || !termOk}
                style={styles.half}
                accessibilityLabel="Class"
              />
              <CustomDropdown
                data={subjectItems}
                value={subjectID as string | number}
                placeholder={t('selectsubject')}
                onChange={(item) => setSubjectID(item.value)}
                disable={editing || !classOk}
                style={styles.half}
                accessibilityLabel="Subject"
              />
            </View>
            <TextInput
              style={styles.description}
              value={description}
              onChangeText={setDescription}
              placeholder={t('desc')}
              placeholderTextColor={Colors.placeholderColor}
              multiline
              textAlignVertical="top"
              accessibilityLabel={t('desc')}
            />
            {kind === 'assignment' && (
              <TextInput
                style={styles.line}
                value={marks}
                onChangeText={setMarks}
                placeholder={t('str_marks')}
                placeholderTextColor={Colors.placeholderColor}
                keyboardType="numeric"
                accessibilityLabel={t('str_marks')}
              />
            )}
            <View style={styles.dateRow}>
              <Text style={styles.dateText} testID="form-date">
                {shownDate(day)}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Calendar" hitSlop={8} onPress={picker.toggle}>
                <CalendarIcon color={Colors.colorPrimary} />
              </Pressable>
            </View>
            <AttachmentField attachment={attachment} />
          </ScrollView>
        </View>
        <View style={styles.bottom}>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => navigation.canGoBack() && navigation.goBack()}>
            <Text style={styles.cancelText}>{t('cancel').toUpperCase()}</Text>
          </Pressable>
          <ButtonComponent
            text={editing ? t('update') : t('add')}
            onPress={onAction}
            disabled={busy}
            style={styles.action}
          />
        </View>
      </KeyboardAvoidingView>
      <DatePickerModal
        visible={picker.open}
        mode="date"
        value={new Date(`${day}T00:00:00`)}
        minimumDate={new Date()}
        onConfirm={(date) => {
          // The picker's visibility follows picker.open, so confirming has to close it explicitly.
          // The date is turned back into the text form that the day state and the save use.
          picker.close();
          setDay(serverDate(date));
        }}
        onCancel={picker.close}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The card takes the free height and the fields scroll inside it, so the cancel and action buttons
 * below stay in view. Equal flex values split the class and subject pair, and the two buttons,
 * into halves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  fill: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(8),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  column: { padding: moderateScale(14), gap: moderateScale(12) },
  pair: { flexDirection: 'row', gap: moderateScale(10) },
  half: { flex: 1 },
  description: {
    minHeight: moderateScale(110),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color,
  },
  line: {
    height: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color,
  },
  dateRow: {
    height: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color },
  bottom: { flexDirection: 'row', backgroundColor: Colors.white, padding: moderateScale(10), gap: moderateScale(10) },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(12) },
  cancelText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.text_color_light, letterSpacing: 1 },
  action: { flex: 1 },
});
