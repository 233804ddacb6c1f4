import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Strings, storedFileUrl } from '../common/constants';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { DatePickerModal } from '../platform/datePicker';

/** The common header of the attendance screens: no search; the bell opens the notification list. */
export function AttendanceHeader(): React.JSX.Element {
  const navigation = useAppNavigation();
  return <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />;
}

const PHOTO_SIZE = moderateScale(42);

/** A student's round photo; a plain circle in the primary colour when there is none. */
export function StudentPhoto({ photo }: { photo: string | null | undefined }): React.JSX.Element {
  return (
    <View style={styles.photo}>
      {photo ? (
        <Image
          source={{ uri: storedFileUrl(Strings.s3_student_path, photo) }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export interface DayColumn {
  caption: string;
  value: number | string;
  color: string;
}

/** A class's or group's day: the name, the number of students and four captioned counts. */
export function DayCard({
  name,
  total,
  columns,
}: {
  name: string;
  total: number | string;
  columns: DayColumn[];
}): React.JSX.Element {
  return (
    <View style={styles.dayCard}>
      <View style={styles.dayTitle}>
        <Text style={styles.dayName}>{name}</Text>
        <Text style={styles.dayTotal}>{`${total} Students`}</Text>
      </View>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.caption} style={styles.column}>
            <Text style={styles.caption}>{column.caption}</Text>
            <Text style={[styles.count, { color: column.color }]}>{String(column.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The four columns of a day card, with their colours. */
export function dayColumns(
  counts: { present: number; leave: number; absent: number; onDuty: number },
  captions: { present: string; leave: string; absent: string },
): DayColumn[] {
  return [
    { caption: captions.present, value: counts.present, color: Colors.colorPrimary },
    { caption: captions.leave, value: counts.leave, color: Colors.text_color_light },
    { caption: captions.absent, value: counts.absent, color: Colors.text_color_light },
    { caption: 'On Duty', value: counts.onDuty, color: '#86F0FF' },
  ];
}

export const PICKER_REOPEN_MS = 500;

/**
 * Open state of a date picker behind a calendar icon. A tap on the icon while the picker is
 * open closes it and opens it again after 500 ms.
 */
export function usePickerToggle(): { open: boolean; toggle: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const set = useCallback((value: boolean) => {
    openRef.current = value;
    setOpen(value);
  }, []);
  const toggle = useCallback(() => {
    clearTimeout(timer.current);
    if (!openRef.current) {
      set(true);
      return;
    }
    set(false);
    timer.current = setTimeout(() => set(true), PICKER_REOPEN_MS);
  }, [set]);
  const close = useCallback(() => {
    clearTimeout(timer.current);
    set(false);
  }, [set]);
  return { open, toggle, close };
}

/** The day picker of the attendance screens: any day up to today. */
export function DayPicker({
  open,
  value,
  onConfirm,
  onCancel,
}: {
  open: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}): React.JSX.Element {
  return <DatePickerModal visible={open} mode="date" value={value} maximumDate={new Date()} onConfirm={onConfirm} onCancel={onCancel} />;
}

/** Texts the attendance screens share: the day under the title and the empty list's text. */
export const attendanceTexts = StyleSheet.create({
  day: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(13),
    color: Colors.text_color_light,
    marginBottom: moderateScale(6),
  },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    fontFamily: Fonts.Montserrat_Medium,
    color: Colors.text_color_light,
  },
});

/** The place of a title header's single right icon. */
export const rightIconStyle: ViewStyle = {
  position: 'absolute',
  right: moderateScale(14),
  top: 0,
  bottom: 0,
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: Colors.colorPrimary,
    overflow: 'hidden',
  },
  dayCard: { paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(14) },
  dayTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dayName: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color },
  dayTotal: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(8) },
  column: { alignItems: 'center', flex: 1 },
  caption: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  count: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), marginTop: 2 },
});
