import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import type { AttendanceType, Id } from './attendanceRecords';
import { CheckIcon, LeaveBadgeIcon, OdIcon, UncheckIcon } from '../common/components/icons';
import { StudentPhoto } from './AttendanceParts';

/** Fixed height of a student row, so lists can place rows without measuring them. */
export const STUDENT_ROW_HEIGHT = moderateScale(64);

/** Rows kept mounted beyond the screen: the visible rows plus two screens' worth each way. */
export const STUDENT_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 } as const;

export const studentRowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: STUDENT_ROW_HEIGHT,
  offset: STUDENT_ROW_HEIGHT * index,
  index,
});

export const studentKey = (student: { studID: Id }): string => String(student.studID);

/** The props every virtualised student list shares: fixed row heights and a small window. */
export const STUDENT_LIST_PROPS = {
  keyExtractor: studentKey,
  getItemLayout: studentRowLayout,
  ...STUDENT_LIST_WINDOW,
  removeClippedSubviews: true,
} as const;

export interface StudentMarkRowProps {
  studID: Id;
  name: string;
  photo: string;
  marked: boolean;
  type: AttendanceType | null;
  onToggle: (studID: Id) => void;
  /** True when a tap anywhere on the row toggles it; otherwise only the status icon takes taps. */
  wholeRow?: boolean;
}

const TYPE_LABEL: Record<AttendanceType, string> = { OD: 'on duty', Leave: 'on leave' };

/**
 * One student being marked. Its props are plain values and a stable callback, so a toggle
 * draws again only the row whose mark changed.
 */
function StudentMarkRowView({ studID, name, photo, marked, type, onToggle, wholeRow = false }: StudentMarkRowProps): React.JSX.Element {
  const press = () => onToggle(studID);
  const icon =
    type === 'OD' ? <OdIcon /> : type === 'Leave' ? <LeaveBadgeIcon /> : marked ? <CheckIcon /> : <UncheckIcon />;
  const status =
    type === null ? (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={marked}
        hitSlop={8}
        onPress={press}
      >
        {icon}
      </Pressable>
    ) : (
      <View accessibilityRole="image" accessibilityLabel={`${name} ${TYPE_LABEL[type]}`}>
        {icon}
      </View>
    );
  const body = (
    <>
      <StudentPhoto photo={photo} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {status}
    </>
  );
  return wholeRow && type === null ? (
    <Pressable style={styles.row} onPress={press} testID={`student-row-${studID}`} accessible={false}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={`student-row-${studID}`}>
      {body}
    </View>
  );
}

export const StudentMarkRow = memo(StudentMarkRowView);

const styles = StyleSheet.create({
  row: {
    height: STUDENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_very_light,
    backgroundColor: Colors.white,
  },
  name: {
    flex: 1,
    marginHorizontal: moderateScale(12),
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(14),
    color: Colors.text_color,
  },
});
