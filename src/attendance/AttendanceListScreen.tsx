import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { AddButton } from '../common/components/AddButton';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { dayjs, serverDate } from '../common/dates';
import { ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { useAppNavigation } from '../common/navigation';
import { AttendanceApi } from './AttendanceApi';
import { attendanceTexts, AttendanceHeader, DayCard, DayPicker, dayColumns, rightIconStyle, usePickerToggle } from './AttendanceParts';
import type { AttendanceSummary, TakenToday } from './attendanceRecords';
import { dayCounts, summaryName, summaryRows, takenFrom } from './attendanceRules';
import { CalendarIcon } from '../common/components/icons';
import { IconButton } from '../common/components/IconButton';
import { RowCard } from '../common/components/RowCard';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

export const NO_ATTENDANCE = ' No Attendance Added';

const LIST_CAPTIONS = { present: 'Present', leave: 'Leave', absent: 'Absent' };

/** The rows of one day: rows are shown only under the day they belong to. */
interface DayRows {
  day: string;
  rows: AttendanceSummary[];
}

const SummaryRow = React.memo(function SummaryRow({
  summary,
  onOpen,
}: {
  summary: AttendanceSummary;
  onOpen: (summary: AttendanceSummary) => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(summary)}>
      <RowCard>
        <DayCard
          name={summaryName(summary)}
          total={summary.totalStudentsCount}
          columns={dayColumns(dayCounts(summary, summary.isGroupAttendance), LIST_CAPTIONS)}
        />
      </RowCard>
    </Pressable>
  );
});

const summaryKey = (summary: AttendanceSummary, index: number): string =>
  summary.isGroupAttendance ? `g-${String(summary.Group_id)}-${index}` : `c-${String(summary.classID)}-${String(summary.sectionID)}-${index}`;

/** One day's attendance summaries, today at first, with the way to take today's attendance. */
export default function AttendanceListScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [day, setDay] = useState(() => serverDate());
  const [label, setLabel] = useState<string>(() => t('str_today'));
  const [shown, setShown] = useState<DayRows>({ day: '', rows: [] });
  const loader = useLoad(true);
  const { run, busy } = loader;
  const picker = usePickerToggle();
  const taken = useRef<TakenToday>({ existingClassList: [], existingGroupList: [] });

  const load = useCallback(
    (date: string) =>
      run(
        async () => {
          const fields = await sessionFields();
          return AttendanceApi.getAttendaceApi({ ...fields, attendanceDate: date, limit: 100, offset: 0 });
        },
        {
          ok: (reply) => {
            setShown({ day: date, rows: summaryRows(reply) });
            if (date === serverDate()) taken.current = takenFrom(reply);
          },
          refused: (reply) => {
            setShown({ day: date, rows: [] });
            ToastComponent(reply.message, 'short');
          },
          // The rows of the day asked for are unknown: the failure line takes their place.
          failed: () => setShown({ day: date, rows: [] }),
        },
      ),
    [run],
  );

  const showToday = useCallback(() => {
    setPickerDate(new Date());
    setDay(serverDate());
    setLabel(t('str_today'));
    void load(serverDate());
  }, [load, t]);

  useFocusEffect(showToday);

  const onPicked = (date: Date) => {
    picker.close();
    const picked = serverDate(date);
    setPickerDate(date);
    setDay(picked);
    setLabel(picked === serverDate() ? t('str_today') : dayjs(date).format('DD MMM YYYY'));
    void load(picked);
  };

  // The add screen calls this after a save.
  const reloadToday = useCallback(() => void load(serverDate()), [load]);

  const openDay = useCallback(
    (summary: AttendanceSummary) => navigation.navigate('AttendanceViewScreen', { data: summary, date: day }),
    [navigation, day],
  );

  const renderRow = useCallback<ListRenderItem<AttendanceSummary>>(
    ({ item }) => <SummaryRow summary={item} onOpen={openDay} />,
    [openDay],
  );

  const Calendar = useCallback(
    () => (
      <IconButton label="Pick a day" onPress={picker.toggle} style={rightIconStyle}>
        <CalendarIcon />
      </IconButton>
    ),
    [picker.toggle],
  );

  // Rows of another day (a load for the new day failed) are never shown under this day's label.
  const rows = shown.day === day ? shown.rows : [];

  return (
    <View style={styles.screen} testID="AttendanceListScreen">
      <AttendanceHeader />
      <TitleHeaderComponent title={t('attendance')} RightIcon={Calendar} />
      <Text style={attendanceTexts.day}>{label}</Text>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={summaryKey}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(day)} />}
        ListEmptyComponent={
          <ListEmpty failure={loader.failure} onRetry={() => void load(day)}>
            {busy ? null : <Text style={attendanceTexts.empty}>{NO_ATTENDANCE}</Text>}
          </ListEmpty>
        }
      />
      <AddButton
        label="Take attendance"
        onPress={() =>
          navigation.navigate('AttendanceAddScreen', {
            returnvalue: reloadToday,
            existingClassList: taken.current.existingClassList,
            existingGroupList: taken.current.existingGroupList,
          })
        }
      />
      <DayPicker open={picker.open} value={pickerDate} onConfirm={onPicked} onCancel={picker.close} />
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(90) },
});
