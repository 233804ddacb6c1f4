import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { STUDENT_ROW_HEIGHT, fixedRowLayout, studentRowStyles } from '../common/components/studentRow';
import type { AttendanceType, Id } from './attendanceRecords';
import { CheckIcon, LeaveBadgeIcon, OdIcon, UncheckIcon } from '../common/components/icons';
import { StudentPhoto } from './AttendanceParts';

/** Fixed height of a student row, so lists can place rows without measuring them. */
export { STUDENT_ROW_HEIGHT };

/** Rows kept mounted beyond the screen: the visible rows plus two screens' worth each way. */
export const STUDENT_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 } as const;

export const studentRowLayout = fixedRowLayout(STUDENT_ROW_HEIGHT);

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
      <Text style={studentRowStyles.name} numberOfLines={1}>
        {name}
      </Text>
      {status}
    </>
  );
  return wholeRow && type === null ? (
    <Pressable style={studentRowStyles.row} onPress={press} testID={`student-row-${studID}`} accessible={false}>
      {body}
    </Pressable>
  ) : (
    <View style={studentRowStyles.row} testID={`student-row-${studID}`}>
      {body}
    </View>
  );
}

export const StudentMarkRow = memo(StudentMarkRowView);
