/*
 * Shows a teacher's periods for one date, with links to the classwork and homework recorded for
 * them and a menu for adding new work. Focus, the date picker, a retry and the forms' callback all
 * go through the same load, which sets the date and asks the server for that weekday and day. The
 * answer fills the entries, from which the cards are drawn. Each focus returns to today and also
 * checks a stored flag that can open the notification list on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { dayjs, serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { Session } from '../common/session';
import { ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { DatePickerModal } from '../platform/datePicker';
import { dayKeyOfDate } from './dayKeys';
import { type DiaryEntry, getDiaryDetailsList } from './DiaryApi';
import { CalendarIcon, PlusIcon } from '../common/components/icons';
import { RoundButton } from '../common/components/RoundButton';
import { Sheet } from '../common/components/Sheet';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

/** A time of day ("13:30:00") as "hh:mm" on the 12-hour clock without a day-half mark ("01:30"). */
export function clockText(time: string | undefined): string {
  // Anchored at the start only, so seconds after the minutes are ignored. A missing time becomes
  // an empty text, which does not match.
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  // Gives an empty text instead of throwing; "9:5" ends here too, as the minutes need two digits.
  if (!match) return '';
  // The remainder turns 13 into 1; for 0 and 12 it is 0, which the fallback makes 12. So
  // "13:30:00" gives "01:30", while "00:15" and "12:15" both give "12:15".
  const hour = Number(match[1]) % 12 || 12;
  return `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/**
 * False for null, undefined and an empty list, so a period without work of one kind gets no pill
 * for it.
 */
const filled = (list: unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

function Pill({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pills pass on just the name of the list to open, not the entry, so the listing screen is not
 * told which period was tapped.
 */
function EntryCard({ entry, onOpen }: { entry: DiaryEntry; onOpen: (list: 'ClassworkListing' | 'HomeworkListing') => void }) {
  // Only the first timing is used. Without one the card's content is left out and an empty card of
  // minimum height remains.
  const timing = entry.periodTiming?.[0];
  return (
    <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
      {timing && (
        <>
          <View style={styles.cardTop}>
            <Text style={styles.bold}>{entry.Name}</Text>
            <Text style={styles.bold}>{timing.Period}</Text>
          </View>
          <Text style={styles.small}>{`${entry.Alt_name} ${entry.Section}`}</Text>
          <Text style={styles.time}>{`${clockText(timing.Start_time)} to ${clockText(timing.End_time)}`}</Text>
          <View style={styles.pills}>
            {filled(entry.todaysClassworkProgress) && <Pill label="Classwork" onPress={() => onOpen('ClassworkListing')} />}
            {filled(entry.todaysHomeworkProgress) && <Pill label="Homework" onPress={() => onOpen('HomeworkListing')} />}
          </View>
        </>
      )}
    </ElevatedCard>
  );
}

/** The teacher's periods of one date with the work set for them, and quick links to set new work. */
export default function Diary(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const loader = useLoad(true);
  const { run, busy, setBusy } = loader;
  // The initializer function runs once, on mount, rather than making a new Date on each render.
  const [date, setDate] = useState(() => new Date());
  const [entries, setEntries] = useState<DiaryEntry[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  /** Loads a date; only the answer of the load begun last is applied. */
  const load = useCallback(
    (day: Date) => {
      // Set before the request, so the label under the title changes at once and a retry after a
      // failure asks for this same date.
      setDate(day);
      return run(
        async () => {
          // Read anew for each load inside the task given to run, so the session values are those
          // of the moment, not of the first render.
          const { schoolID, userID, userType } = await sessionFields();
          return getDiaryDetailsList({
            userType,
            userID,
            timetableDay: dayKeyOfDate(day),
            diaryDate: serverDate(day),
            schoolID,
          });
        },
        {
          okRule: 'strict',
          ok: (reply) => setEntries(listOf(reply.diaryDetailsList)),
          refused: (reply) => {
            // Status 400 is handled as a date without entries: the list is cleared and a toast
            // says so. Other refusals leave the entries as they are. The comparison is strict, so
            // the text "400" does not count.
            if (reply.status !== 400) return;
            setEntries([]);
            ToastComponent('No Data Found', 'short');
          },
          // The diary shows no toast of its own for a failure; the failure line takes the list's place.
          quiet: true,
          // Clears the previous date's periods, so the list is empty and its empty component can
          // show the failure and the retry.
          failed: () => setEntries([]),
        },
      );
    },
    [run],
  );

  // Makes the date at call time, so a screen left open past midnight loads the new day. It depends
  // on load alone, which keeps the focus effect below from running again on each render.
  const loadToday = useCallback(() => void load(new Date()), [load]);

  useFocusEffect(
    useCallback(() => {
      // Raised right away, before the session fields have been read for the request.
      setBusy(true);
      // Runs beside the load without holding it up. The flag is compared with the text 'true', so
      // a boolean would not match.
      void Session.getItem('IsNotify').then((notify) => {
        if (notify === 'true') navigation.push('NotificationList');
      });
      // A date picked earlier is given up here: returning from a listing or a form shows today
      // again.
      loadToday();
    }, [loadToday, navigation, setBusy]),
  );

  // Both lists live in the home tab's stack.
  const openList = (list: 'ClassworkListing' | 'HomeworkListing') => navigation.navigate('HomeStack', { screen: list });

  // The form receives loadToday as a callback; calling it brings the diary to today, whatever date
  // was shown when the menu was opened.
  const openForm = (form: 'AddClasswork' | 'AddHomeWork') => {
    // Closed first, so the sheet is not still open over the diary when the teacher comes back.
    setMenuOpen(false);
    navigation.navigate(form, { returnvalue: loadToday });
  };

  // Both sides are reduced to day texts, so the time of day does not matter: 09:00 and 18:00 on
  // the same day are equal.
  const isToday = serverDate(date) === serverDate();

  // Cards are keyed by position and keep no state of their own, so reusing one for another date's
  // entry is harmless. The spinner's cover lies inside the list area, so the calendar icon and the
  // create button stay outside it while a load runs.
  return (
    <View style={styles.screen} testID="Diary">
      <CommonHeader
        showSearch={false}
        showSearchIcon={false}
        onclickNotification={() => bringNotificationList(navigation)}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('diary').toUpperCase()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Calendar"
          hitSlop={8}
          style={styles.calendar}
          onPress={() => setPickerOpen(true)}
        >
          <CalendarIcon color={Colors.colorPrimary} />
        </Pressable>
      </View>
      <Text style={styles.dateLabel} testID="diary-date">
        {isToday ? t('today') : dayjs(date).format('DD MMM YYYY')}
      </Text>
      <View style={styles.listArea}>
        <FlatList
          data={entries}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <EntryCard entry={item} onOpen={openList} />}
          ListEmptyComponent={
            <ListEmpty failure={loader.failure} onRetry={() => void load(date)}>
              <Text style={styles.empty}>No Data</Text>
            </ListEmpty>
          }
          contentContainerStyle={styles.list}
        />
        {busy && (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color="#0072bb" accessibilityLabel="Loading" />
          </View>
        )}
      </View>
      <RoundButton label="Create" style={styles.plus} onPress={() => setMenuOpen(true)}>
        <PlusIcon size={28} />
      </RoundButton>
      <DatePickerModal
        visible={pickerOpen}
        value={date}
        mode="date"
        onConfirm={(picked) => {
          // The picker is closed before the load starts; cancelling closes it too but keeps the
          // date and the entries.
          setPickerOpen(false);
          void load(picked);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <Sheet visible={menuOpen} onClose={() => setMenuOpen(false)} kind="slide" label="Create" style={styles.menu}>
        {(['Classwork', 'Homework'] as const).map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.menuEntry}
            onPress={() => openForm(label === 'Classwork' ? 'AddClasswork' : 'AddHomeWork')}
          >
            <Text style={styles.menuText}>{label}</Text>
            <View style={styles.menuPlus}>
              <PlusIcon size={22} />
            </View>
          </Pressable>
        ))}
      </Sheet>
    </View>
  );
}

/**
 * The busy cover is opaque white, so entries of the previous date are hidden while another loads.
 * The list's bottom padding leaves room to scroll the last card above the round button, and the
 * card's minimum height is what shows for an entry without a timing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  titleRow: { minHeight: moderateScale(48), justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), letterSpacing: 3, color: Colors.black },
  calendar: { position: 'absolute', right: moderateScale(14), top: 0, bottom: 0, justifyContent: 'center' },
  dateLabel: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    color: Colors.text_gray_2,
    marginBottom: moderateScale(6),
  },
  listArea: { flex: 1 },
  list: { padding: moderateScale(12), paddingBottom: moderateScale(90), flexGrow: 1 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: moderateScale(40), fontFamily: Fonts.Montserrat_Medium, color: Colors.text_color_light },
  card: { padding: moderateScale(12), marginBottom: moderateScale(10), minHeight: moderateScale(20) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  small: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.text_color_light, marginTop: 2 },
  time: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color, marginTop: 6 },
  pills: { flexDirection: 'row', marginTop: moderateScale(10) },
  pill: {
    backgroundColor: Colors.colorPrimary,
    borderRadius: 20,
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    marginRight: moderateScale(10),
  },
  pillText: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12) },
  plus: { right: moderateScale(20) },
  // The sheet covers the tab bar (60 high); its entries stand above the round button they came from.
  menu: { alignSelf: 'flex-end', padding: moderateScale(20), paddingBottom: 60 + moderateScale(84) },
  menuEntry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: moderateScale(16) },
  menuText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), marginRight: 12 },
  menuPlus: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
