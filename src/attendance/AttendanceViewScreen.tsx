/*
 * Shows one day's attendance of a class or group, with a summary card above the student rows, and
 * exports it as CSV or PDF. The day comes from the route on each focus or from the picker, and
 * goes to load directly along with the state change. Loaded rows are stored with their day, and
 * the list, the card and the export all use them only while that day is the selected one. The
 * overlay's busy flag is shared by loading and exporting, while a ref keeps a second export from
 * starting.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { DateTextComponent } from '../common/components/DateTextComponent';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { DOWNLOAD_COMPLETED, downloadCSV, downloadPDF } from '../common/export';
import { Fonts } from '../common/fonts';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { SOMETHING_WENT_WRONG, ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { getDayDetails } from './AttendanceApi';
import { attendanceTexts, AttendanceHeader, DayCard, DayPicker, StudentPhoto, dayColumns, usePickerToggle } from './AttendanceParts';
import { type AttendanceDayParams, type AttendanceDetail, AFTERNOON, FORENOON, WHOLE_DAY } from './attendanceRecords';
import { DISC_COLOURS, dayCounts, exportFiles, sessionMark } from './attendanceRules';
import { CalendarIcon, DownloadIcon, EditIcon } from '../common/components/icons';
import { SemiCircle } from '../common/components/SemiCircle';
import { ExportSheet } from '../common/components/ExportSheet';
import { IconButton } from '../common/components/IconButton';
import { RowCard } from '../common/components/RowCard';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

export const NO_DATA_FOUND = 'No data found';
/** The sheet has slid away before a writer opens anything of its own (the preview on iOS). */
export const SHEET_CLOSED_MS = 1000;

/**
 * Cannot be cancelled: an export that is waiting goes on even if the teacher leaves the screen.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The details of one day; they are shown and exported only under that day. */
interface DayDetails {
  /**
   * Compared as text with the selected day, so both have to be written the same way: the route's
   * date or the result of serverDate.
   */
  day: string;
  list: AttendanceDetail[];
}

const DISC_RADIUS = moderateScale(10);

/**
 * Memoized so that opening the sheet or raising the overlay does not draw the rows again. A load
 * makes new detail objects, so its rows are drawn afresh.
 */
const DetailRow = React.memo(function DetailRow({ detail }: { detail: AttendanceDetail }): React.JSX.Element {
  const name = `${detail.Fname} ${detail.Lname}`;
  // An empty mark means the session has no attendance yet; it is read out as "not taken" and still
  // looks up a disc colour.
  const forenoon = sessionMark(detail, FORENOON);
  const afternoon = sessionMark(detail, AFTERNOON);
  return (
    <RowCard style={styles.row}>
      <StudentPhoto photo={detail.Student_photo} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.percentage}>{`${detail.attendancePercentage} %`}</Text>
      </View>
      <View
        style={styles.disc}
        accessibilityRole="image"
        accessibilityLabel={`${name}: forenoon ${forenoon || 'not taken'}, afternoon ${afternoon || 'not taken'}`}
      >
        <SemiCircle radius={DISC_RADIUS} direction="right" color={DISC_COLOURS[forenoon]} />
        <SemiCircle radius={DISC_RADIUS} direction="left" color={DISC_COLOURS[afternoon]} />
      </View>
    </RowCard>
  );
});

const renderDetail: ListRenderItem<AttendanceDetail> = ({ item }) => <DetailRow detail={item} />;
/**
 * The index keeps keys unique when a student occurs twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
const detailKey = (detail: AttendanceDetail, index: number): string => `${String(detail.studID)}-${index}`;

/** One class's or group's day, student by student, with the way to another day, the update and the export. */
export default function AttendanceViewScreen({ route }: ScreenProps<AttendanceDayParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { data, date } = route.params;
  const isGroup = data.isGroupAttendance === true;

  const [selectedDay, setSelectedDay] = useState(date);
  // Begins as the route's day with no rows, so neither the card nor the download button appears
  // before the first answer.
  const [details, setDetails] = useState<DayDetails>({ day: date, list: [] });
  const [sheetOpen, setSheetOpen] = useState(false);
  const loader = useLoad();
  const { run, busy, setBusy } = loader;
  const picker = usePickerToggle();
  // A ref, since a second tap can come before a state change has been rendered.
  const exporting = useRef(false);

  // The overlay shows on the first load and on a picked day (set by the caller), not on later showings.
  const load = useCallback(
    (day: string) =>
      run(async () => ({ data: await getDayDetails(await sessionFields(), data, day, WHOLE_DAY) }), {
        showBusy: false,
        // Each row is stamped with the route's group flag, because the summary card reads it from
        // the first row to choose between group name and class with section.
        ok: (reply) =>
          setDetails({ day, list: listOf(reply.attendanceDetailsList).map((detail) => ({ ...detail, isGroupAttendance: isGroup })) }),
        // On another refusal for a class the stored details stay. If they belong to a different
        // day the list is empty anyway; if it is the same day, the earlier rows remain visible.
        // The loose comparison accepts 400 as a number or as text.
        refused: (reply) => {
          // A class's day is empty only on status 400; a group's on any refusal.
          // eslint-disable-next-line eqeqeq
          if (isGroup || reply.status == 400) setDetails({ day, list: [] });
        },
        failed: () => setDetails({ day, list: [] }),
      }),
    [run, isGroup, data],
  );

  // Each showing, the first included, brings back the route's day.
  const first = useRef(true);
  // Runs on focus, and also while focused if the callback changes, so its dependencies must stay
  // stable or the day would be reset and loaded again. Coming back from the update screen passes
  // through here, which is how changed marks appear.
  useFocusEffect(
    useCallback(() => {
      // Later showings refresh beneath the rows already on screen instead of covering them.
      if (first.current) setBusy(true);
      first.current = false;
      setSelectedDay(date);
      void load(date);
    }, [date, load, setBusy]),
  );

  // A picked day lasts until the screen next gains focus, when the route's day replaces it.
  const onPicked = (picked: Date) => {
    const day = serverDate(picked);
    setBusy(true);
    setSelectedDay(day);
    // Also cancels a reopening of the picker that toggle may have scheduled.
    picker.close();
    // Gets the day as an argument because selectedDay has not changed yet in this closure.
    void load(day);
  };

  // Relies on the exact word DateTextComponent returns for the current day; if that text changed
  // or were translated, the update icon would vanish.
  const isToday = DateTextComponent(selectedDay) === 'Today';
  const openUpdate = useCallback(
    () => navigation.navigate('AttendanceUpdateScreen', { data, date: selectedDay }),
    [navigation, data, selectedDay],
  );
  // Kept stable with useCallback because React treats a component with a new function identity as
  // a different one and mounts it again. It changes only when the icons or their actions do.
  const Right = useCallback(
    () => (
      <View style={styles.rightIcons}>
        <IconButton label="Pick a day" onPress={picker.toggle} style={styles.rightIcon}>
          <CalendarIcon />
        </IconButton>
        {isToday && (
          <IconButton label="Update attendance" onPress={openUpdate} style={styles.rightIcon}>
            <EditIcon />
          </IconButton>
        )}
      </View>
    ),
    [picker.toggle, isToday, openUpdate],
  );

  // Details of another day (a load for the new day failed or is under way) never show under this day.
  const list = details.day === selectedDay ? details.list : [];
  // The name, total and counts on the card are all read from the first row, so an empty day has no
  // card.
  const head = list[0];

  const runExport = async (kind: 'csv' | 'pdf') => {
    // Checked and set before the first await, so two quick taps on the sheet cannot both get
    // through.
    if (exporting.current || list.length === 0) return;
    exporting.current = true;
    // The file is built from the rows and day of the render in which the export was chosen, even
    // if another load finishes during the wait.
    const shownList = list;
    const day = details.day;
    setBusy(true);
    setSheetOpen(false);
    try {
      await wait(SHEET_CLOSED_MS);
      const { title, csv, html } = exportFiles(shownList, day);
      if (kind === 'csv') {
        // The CSV writer tells the teacher its own outcome.
        await downloadCSV(csv, title);
      } else if (await downloadPDF(html, title)) {
        // The PDF writer reports success through its result, so the toast is chosen here; an error
        // it throws ends in the catch below with the failure text.
        ToastComponent(DOWNLOAD_COMPLETED, 'short');
      } else {
        ToastComponent(SOMETHING_WENT_WRONG, 'short');
      }
    } catch (error) {
      // The cause goes to the console, while the teacher sees just the general message.
      console.warn(`${kind} export failed:`, (error as Error)?.message);
      ToastComponent(SOMETHING_WENT_WRONG, 'short');
    }
    // The catch does not rethrow, so the lock and the overlay are released after a failed export
    // too.
    exporting.current = false;
    setBusy(false);
  };

  // The picker's value has a time added because JavaScript reads a bare date text as UTC midnight,
  // which at UTC-5 is still 19:00 on the previous day. With T00:00:00 it is read as local
  // midnight, so the picker opens on the selected day.
  return (
    <View style={styles.screen} testID="AttendanceViewScreen">
      <StatusBar style="dark" />
      <AttendanceHeader />
      <TitleHeaderComponent title={t('attendance')} RightIcon={Right} />
      <Text style={attendanceTexts.day}>{DateTextComponent(selectedDay)}</Text>
      {head !== undefined && (
        <RowCard>
          <DayCard
            name={head.isGroupAttendance ? String(head.Group_name ?? '') : `${head.ClassName} ${head.Section}`}
            total={head.totalStudentsCount}
            columns={dayColumns(dayCounts(head, head.isGroupAttendance === true), {
              present: t('present'),
              leave: t('leave'),
              absent: t('absent'),
            })}
          />
        </RowCard>
      )}
      <FlatList
        testID="attendance-details"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={detailKey}
        renderItem={renderDetail}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={
          <ListEmpty failure={loader.failure} onRetry={() => void load(selectedDay)}>
            <Text style={attendanceTexts.empty}>{NO_DATA_FOUND}</Text>
          </ListEmpty>
        }
      />
      {list.length > 0 && (
        <IconButton label="Download attendance" onPress={() => setSheetOpen(true)} style={styles.download}>
          <DownloadIcon />
        </IconButton>
      )}
      <ExportSheet
        visible={sheetOpen}
        title={t('download_attendance')}
        onClose={() => setSheetOpen(false)}
        onPdf={() => void runExport('pdf')}
        onCsv={() => void runExport('csv')}
      />
      <DayPicker open={picker.open} value={new Date(`${selectedDay}T00:00:00`)} onConfirm={onPicked} onCancel={picker.close} />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The list's bottom padding of 90 clears the floating download button, which reaches 20 + 52 = 72
 * from the bottom, so the last row can be scrolled free of it. The disc's box is two radii plus a
 * margin of 2, all scaled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  rightIcons: {
    position: 'absolute',
    right: moderateScale(8),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rightIcon: { paddingHorizontal: moderateScale(6) },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(90) },
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  rowText: { flex: 1, marginHorizontal: moderateScale(12) },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  percentage: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  disc: { width: 2 * DISC_RADIUS + 2 * moderateScale(1), height: 2 * DISC_RADIUS + 2 * moderateScale(1) },
  download: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: moderateScale(20),
    width: moderateScale(52),
    height: moderateScale(52),
    borderRadius: moderateScale(26),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
