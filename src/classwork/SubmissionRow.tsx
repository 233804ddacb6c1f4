/*
 * Draws one student's line in a list of hand-ins and offers the actions that fit the hand-in's
 * state. controlsFor turns the student into one of the outcomes tested below, and that result
 * picks between the cross and tick buttons, a fixed status mark with the menu dots, or the dots
 * alone. Taps are handed to the owner with the student and the index; the row itself changes
 * nothing. A new status shows when the owner passes in a changed student.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { FilledMarkIcon, MenuDotsIcon, RingMarkIcon } from '../common/components/icons';
import { Strings, storedFileUrl } from '../common/constants';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { controlsFor } from './detailRules';
import type { StudentSubmission } from './workRecords';

/**
 * The callbacks receive the student and index as arguments, so one function can serve all rows.
 * Keep those functions stable between renders: a new one per render makes the memoised row draw
 * again each time.
 */
export interface SubmissionRowProps {
  student: StudentSubmission;
  /** The student's place in the list. */
  index: number;
  /** The tick of a pending hand-in: approve at once. */
  onApprove: (student: StudentSubmission, index: number) => void;
  /** The cross of a pending hand-in: the reason form. */
  onReject: (student: StudentSubmission, index: number) => void;
  /** The three dots: the more-options sheet. */
  onMore: (student: StudentSubmission, index: number) => void;
}

/**
 * Width and height use this size before scaling and the corner radius uses half of it, 17.5, which
 * makes the box a circle. Change the size here and the radius follows.
 */
const PHOTO = 35;

/**
 * A missing part becomes empty text rather than the word "null" or "undefined". The space between
 * the parts stays, so "Asha" without a last name gives "Asha ".
 */
const fullName = (student: StudentSubmission) => `${student.Fname ?? ''} ${student.Lname ?? ''}`;

/** One student of the hand-in list: photo, name and the controls of the hand-in's status. */
function SubmissionRowView({ student, index, onApprove, onReject, onMore }: SubmissionRowProps): React.JSX.Element {
  // Computed once, so the blocks below test the same value and at most one of them is drawn.
  const controls = controlsFor(student);
  const name = fullName(student);
  // Empty text and non-text values both become null. React renders nothing for null, so the `photo
  // &&` test below leaves the coloured circle empty and puts no bare string inside a View.
  const photo = typeof student.Student_photo === 'string' && student.Student_photo !== '' ? student.Student_photo : null;
  // Built once and placed in the 'approved', 'rejected' and 'none' cases. A row in 'review' leaves
  // it out because it has its own two buttons.
  const more = (
    <Pressable accessibilityRole="button" accessibilityLabel={`More options for ${name}`} hitSlop={8} onPress={() => onMore(student, index)} style={styles.control}>
      <MenuDotsIcon size={moderateScale(22)} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID={`student-${String(student.Id)}`}>
      <View style={styles.photo}>
        {photo && (
          <Image
            source={{ uri: storedFileUrl(Strings.s3_student_path, photo) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {controls === 'review' && (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={`Reject ${name}`} hitSlop={6} onPress={() => onReject(student, index)} style={styles.control}>
            <RingMarkIcon size={moderateScale(30)} color={Colors.errorButton} mark="cross" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Approve ${name}`} hitSlop={6} onPress={() => onApprove(student, index)} style={styles.control}>
            <RingMarkIcon size={moderateScale(30)} color={Colors.success} mark="tick" />
          </Pressable>
        </>
      )}
      {controls === 'approved' && (
        <>
          <View accessibilityRole="image" accessibilityLabel="Approved" style={styles.control}>
            <FilledMarkIcon size={moderateScale(30)} color={Colors.success} mark="tick" />
          </View>
          {more}
        </>
      )}
      {controls === 'rejected' && (
        <>
          <View accessibilityRole="image" accessibilityLabel="Rejected" style={styles.control}>
            <FilledMarkIcon size={moderateScale(30)} color={Colors.error} mark="cross" />
          </View>
          {more}
        </>
      )}
      {controls === 'none' && more}
    </View>
  );
}

/** Drawn again only when its student, place or actions change: a status change redraws its own line. */
export const SubmissionRow = React.memo(SubmissionRowView);

/**
 * The name takes the free width through flex 1, which pushes the controls to the right edge. The
 * photo box clips its picture to the circle with overflow 'hidden'.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  photo: {
    width: moderateScale(PHOTO),
    height: moderateScale(PHOTO),
    borderRadius: moderateScale(PHOTO / 2),
    backgroundColor: Colors.colorPrimary,
    overflow: 'hidden',
  },
  name: { flex: 1, marginHorizontal: moderateScale(10), color: Colors.text_color, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13) },
  control: { marginLeft: moderateScale(6) },
});
