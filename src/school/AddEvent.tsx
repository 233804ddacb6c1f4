/*
 * Draws the form on which a teacher creates an event or changes an existing one; a SelectedEventId
 * in the route switches it to editing. A new event asks for the class list as soon as the form
 * opens, while an edit first loads the event, fills the fields and then asks for the classes, so
 * that the event's own can be ticked. Ticks live in the class list itself, but the class box and
 * the ids to send follow them when an edit loads or the picker is confirmed. Saving checks the
 * texts, builds one body from the state and sends it to the create or the update call; a refused
 * or failed save leaves the form open.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { type Id, isOk, sessionFields } from '../common/api';
import type { TeacherClass } from '../common/AcademicApi';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CalendarIcon, ChevronIcon, ClockIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { formatInLanguage } from '../common/dates';
import { AlertComponent, ToastComponent } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { DatePickerModal } from '../platform/datePicker';
import { EventApi } from './EventApi';
import type { EventClass, EventInfo, EventSaveBody } from './eventRecords';
import {
  eventDateTime,
  isPrivateEvent,
  readEventDate,
  rsvpOn,
  sectionIdsOf,
  startOfToday,
  tickAll,
  tickBySectionIds,
  tickedLabel,
  toggleByKey,
  untickedClasses,
} from './eventRules';
import { ClassPicker, FormBottomBar, formStyles as styles, openNotificationsFromRoot } from './formParts';

export interface AddEventParams {
  /** Reloads the list from its first page. */
  returnvalue: () => void;
  /** The list record's `eventID` of the event to change. */
  SelectedEventId?: Id;
}

/**
 * These strings are also the drop-down's values; they turn into numbers only in the save body,
 * where 'Private' goes out as 1 and 'Public' as 0.
 */
type Privacy = 'Public' | 'Private';
/** The class box: the confirmed classes, or a prompt ("Select Class" at first, "Select Classes" after confirming none). */
type ClassLabel = { text: string } | { key: 'selectclass' | 'sel_cls' };

/** The venue check's text is the same in every language. */
export const ENTER_VENUE = 'Enter Venue';

/** Creates an event, or changes one of the teacher's own. */
export default function AddEvent({ route }: ScreenProps<AddEventParams>): React.JSX.Element {
  const { returnvalue, SelectedEventId } = route.params;
  // Compares with undefined alone, so a null id would also count as editing; a new event must
  // leave the parameter out.
  const editMode = SelectedEventId !== undefined;
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const loader = useLoad(true);
  const { run } = loader;
  const saves = useOneAtATime();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [venue, setVenue] = useState('');
  // Day and time are two separate dates because each has its own picker: confirming one leaves the
  // other alone, and eventDateTime joins them at save. The initialiser is a function, so the clock
  // is read on the first render only.
  const [day, setDay] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  const [privacy, setPrivacy] = useState<Privacy>('Public');
  const [rsvp, setRsvp] = useState(false);
  const [classes, setClasses] = useState<EventClass[]>([]);
  // The ids the save sends, kept apart from the ticks in classes. It stays 0 until the picker is
  // confirmed or an edit's ticks are loaded, so ticking a line does not change it by itself.
  const [classID, setClassID] = useState<string | 0>(0);
  const [classLabel, setClassLabel] = useState<ClassLabel>({ key: 'selectclass' });
  const [allOn, setAllOn] = useState(false);
  // One value for all three overlays, so no two of them can be open together.
  const [open, setOpen] = useState<'none' | 'classes' | 'day' | 'time'>('none');

  /** Shows the teacher's classes; in edit mode ticks those of the event's `Class_id`. */
  const applyClasses = useCallback((list: readonly TeacherClass[], classIds?: unknown) => {
    const fresh = untickedClasses(list);
    // Undefined means there is no event to tick for, so the fresh list is shown as it is. An edit
    // passes a value even when its event has no Class_id, which keeps it on the ticking path
    // below.
    if (classIds === undefined) {
      setClasses(fresh);
      return;
    }
    const ticked = tickBySectionIds(fresh, classIds);
    setClasses(ticked);
    const label = tickedLabel(ticked);
    // Setting the ids along with the label lets an edit be saved with its classes although the
    // picker was never opened. When nothing is ticked the label is null, and both the prompt and
    // the 0 in classID stay.
    if (label !== null) {
      setClassLabel({ text: label });
      setClassID(sectionIdsOf(ticked));
    }
  }, []);

  const loadClasses = useCallback(
    (classIds?: unknown) =>
      run(async () => EventApi.getTeachersClasses(await sessionFields()), {
        // The class list counts by the answer alone: whatever its status says, its list is shown.
        ok: (reply) => applyClasses(listOf(reply.teachersClassesList), classIds),
        refused: (reply) => applyClasses(listOf(reply.teachersClassesList), classIds),
        // A failed call empties the picker but leaves the label and classID as they were.
        failed: () => setClasses([]),
      }),
    [run, applyClasses],
  );

  // The empty dependency list ties loading to the mount. Running it again would overwrite what the
  // teacher has typed with the stored event.
  useEffect(() => {
    if (!editMode) {
      void loadClasses();
      return;
    }
    void run(async () => EventApi.getEventDetailsApi({ ...(await sessionFields()), eventID: SelectedEventId }), {
      ok: (reply) => {
        const event: EventInfo | undefined = listOf(reply.eventDetails)[0];
        // Without a record the fields keep their starting values, and the class list is not asked
        // for either, since that call comes last in this handler.
        if (!event) return;
        setTitle(event.Title ?? '');
        setDescription(event.Description ?? '');
        setVenue(event.Venue ?? '');
        setRsvp(rsvpOn(event.RSVP));
        setPrivacy(isPrivateEvent(event.Visibility) ? 'Private' : 'Public');
        const when = readEventDate(event.Event_date);
        // A date that can't be read leaves both pickers on the moment the form opened. A readable
        // one fills both, as it holds the day and the time together.
        if (when) {
          setDay(when);
          setTime(when);
        }
        // The ticks come from the event, so its classes are asked for after it.
        void loadClasses(event.Class_id ?? '');
      },
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows for the picker, rebuilt from classes on each render. The key joins Key and sectionID: Key
  // 3 with sectionID 12 gives "3-12", and the first entry without a Key gives "0-12", taking its
  // index instead.
  const lines = classes.map((entry, index) => ({
    key: `${String(entry.Key ?? index)}-${String(entry.sectionID)}`,
    name: `${entry.ClassName} ${entry.Section}`,
    ticked: entry.ticked,
  }));

  // Copies the current ticks into the label and the ids to send; until this runs, the box and the
  // body still hold the previous choice. With nothing ticked, the box shows the second prompt,
  // 'sel_cls'.
  const confirmClasses = () => {
    setOpen('none');
    const label = tickedLabel(classes);
    setClassLabel(label === null ? { key: 'sel_cls' } : { text: label });
    setClassID(sectionIdsOf(classes));
  };

  // The checks stop at the first empty text, so with all of them empty only the title alert
  // appears. They compare with '' exactly, so a text of spaces passes. They come before the busy
  // flag is set, because a return there would not reach the finally that clears it.
  const save = () =>
    saves.run(async () => {
      if (title === '') return AlertComponent(t('enter_title'));
      if (description === '') return AlertComponent(t('enter_desc'));
      if (venue === '') return AlertComponent(ENTER_VENUE);
      loader.setBusy(true);
      try {
        // Built inside the try, so a failure while reading the session fields is caught like a
        // failed call. The update sends this same body with eventID added.
        const body: EventSaveBody = {
          ...(await sessionFields()),
          classID,
          eventDateTime: eventDateTime(day, time),
          eventDesc: description,
          eventTitle: title,
          eventVenue: venue,
          eventRSVP: rsvp ? 1 : 0,
          visibility: privacy === 'Private' ? 1 : 0,
        };
        const { data } = editMode
          ? await EventApi.UpdateEventApi({ ...body, eventID: SelectedEventId })
          : await EventApi.AddEventApi(body);
        // Only the body's status 200 is a saved event; a refusal keeps the teacher's entries.
        if (!isOk(data)) {
          // The optional chaining covers an answer without a body, which also lands in this
          // branch.
          ToastComponent(data?.message, 'short');
          return;
        }
        // The message and the list reload belong to an update; a new event goes straight back. The
        // reload is started before this screen closes.
        if (editMode) {
          ToastComponent(data.message, 'short');
          returnvalue();
        }
        navigation.goBack();
      } catch (error) {
        // A thrown error is only logged: goBack is skipped, so the form stays open with its
        // entries and the teacher can save again.
        console.warn(`event not saved: ${(error as Error).message}`);
      } finally {
        // Runs after the early return for a refusal too, so the loader can't stay up over a form
        // that is still open.
        loader.setBusy(false);
      }
    });

  // Only the labels are translated. The values stay fixed, because setPrivacy and the save body
  // compare them with 'Private'.
  const privacyChoices = [
    { label: t('str_public'), value: 'Public' },
    { label: t('str_private'), value: 'Private' },
  ];

  return (
    <View style={styles.page} testID="AddEvent">
      <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => openNotificationsFromRoot(navigation)} />
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TitleHeaderComponent title={t('event')} />
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            placeholder={t('title')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('title')}
          />
          <TextInput
            style={[styles.input, styles.tall]}
            value={description}
            onChangeText={setDescription}
            placeholder={t('desc')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('desc')}
            multiline
            maxLength={250}
          />
          <TextInput
            style={styles.input}
            value={venue}
            onChangeText={setVenue}
            placeholder={t('venue')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('venue')}
          />
          {privacy === 'Private' ? (
            <Pressable accessibilityRole="button" style={styles.chooser} onPress={() => setOpen('classes')} testID="event-classes">
              <Text style={styles.chooserText}>{'text' in classLabel ? classLabel.text : t(classLabel.key)}</Text>
              <ChevronIcon size={20} />
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Event day"
              style={[styles.chooser, styles.half]}
              onPress={() => setOpen('day')}
            >
              <Text style={styles.chooserText} testID="event-day">
                {formatInLanguage(day, 'DD MMM YYYY')}
              </Text>
              <CalendarIcon size={20} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Event time"
              style={[styles.chooser, styles.half]}
              onPress={() => setOpen('time')}
            >
              <Text style={styles.chooserText} testID="event-time">
                {formatInLanguage(time, 'LT')}
              </Text>
              <ClockIcon size={20} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <CustomDropdown
                data={privacyChoices}
                value={privacy}
                onChange={(item) => setPrivacy(item.value === 'Private' ? 'Private' : 'Public')}
                dropdownPosition="top"
                accessibilityLabel="Visibility"
                testID="event-visibility"
              />
            </View>
            <Text style={styles.switchLabel}>RSVP</Text>
            <Switch
              accessibilityLabel="RSVP"
              value={rsvp}
              onValueChange={setRsvp}
              trackColor={{ true: Colors.colorPrimary, false: Colors.gray_light }}
            />
          </View>
        </ScrollView>
        <Loader isVisible={loader.busy} />
      </View>
      <FormBottomBar editMode={editMode} onCancel={() => navigation.goBack()} onSave={() => void save()} />
      <ClassPicker
        visible={open === 'classes'}
        title={t('selectclass')}
        lines={lines}
        onToggle={(line) => setClasses((shown) => toggleByKey(shown, line))}
        onOk={confirmClasses}
        okText="OK"
        allSwitch={{
          label: 'All',
          value: allOn,
          onChange: (on) => {
            // allOn holds just the switch's position, while the ticks are in classes, so both are
            // set here. The updater form works on the latest list rather than the one from this
            // render.
            setAllOn(on);
            setClasses((shown) => tickAll(shown, on));
          },
        }}
      />
      <DatePickerModal
        visible={open === 'day'}
        mode="date"
        value={day}
        minimumDate={startOfToday()}
        onConfirm={(picked) => {
          // The picked day is stored on confirm; cancelling closes the picker and keeps the old
          // one. The limit of today or later sits on this picker alone, and save does not check
          // the date again.
          setDay(picked);
          setOpen('none');
        }}
        onCancel={() => setOpen('none')}
      />
      <DatePickerModal
        visible={open === 'time'}
        mode="time"
        value={time}
        onConfirm={(picked) => {
          setTime(picked);
          setOpen('none');
        }}
        onCancel={() => setOpen('none')}
      />
    </View>
  );
}
