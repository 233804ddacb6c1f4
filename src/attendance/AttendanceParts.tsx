import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MoreStackParamList } from '../app/routes';
import { bringNotificationList } from '../app/notificationList';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Strings, storedFileUrl } from '../common/constants';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/utils';
import { DatePickerModal } from '../platform/datePicker';

export type MoreNavigation = NativeStackNavigationProp<MoreStackParamList>;

/** The More tab's navigator, typed. */
export const useMoreNavigation = (): MoreNavigation => useNavigation<MoreNavigation>();

/** The common header of the attendance screens: no search; the bell opens the notification list. */
export function AttendanceHeader(): React.JSX.Element {
  const navigation = useMoreNavigation();
  return <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />;
}

/** A control that shows only a picture. */
export function IconButton({
  label,
  onPress,
  children,
  style,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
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

/** A raised card holding one row of a list. */
export function RowCard({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={[styles.rowCard, style]}>
      {children}
    </ElevatedCard>
  );
}

export const PICKER_REOPEN_MS = 500;

/**
 * Open state of a date picker behind a calendar icon. A tap on the icon while the picker is
 * open closes it and opens it again after `reopenMs` (500 ms unless told).
 */
export function usePickerToggle(reopenMs = PICKER_REOPEN_MS): { open: boolean; toggle: () => void; close: () => void } {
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
    timer.current = setTimeout(() => set(true), reopenMs);
  }, [set, reopenMs]);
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

/** The export sheet: slides up over a half-dark backdrop; a tap on the backdrop closes it. */
export function ExportSheet({
  visible,
  title,
  onClose,
  onPdf,
  onCsv,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  onPdf: () => void;
  onCsv: () => void;
}): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View style={styles.sheet} role="dialog" aria-label={title}>
          <Text style={styles.sheetTitle}>{title}</Text>
          <View style={styles.sheetButtons}>
            <ButtonComponent text="PDF" onPress={onPdf} style={styles.sheetButton} />
            <ButtonComponent text="CSV" onPress={onCsv} style={styles.sheetButton} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  rowCard: { marginHorizontal: moderateScale(14), marginVertical: moderateScale(6), backgroundColor: Colors.white },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: moderateScale(20),
  },
  sheetTitle: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.text_color,
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetButton: { flex: 1, marginHorizontal: moderateScale(8) },
});
