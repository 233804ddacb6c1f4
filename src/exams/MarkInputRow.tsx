/*
 * Draws one editable line of a marks list and holds no marks itself. The text in the box comes
 * from the row it is given, and typing, submitting and leaving are reported upwards with the row's
 * index; a new mark stays only once the parent passes a changed row back.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { STUDENT_ROW_HEIGHT, studentRowStyles } from '../common/components/studentRow';
import { Colors } from '../common/colors';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { MARK_MAX_LENGTH, type MarkRow } from './marksRules';

/** Fixed height of a marks row, so the list places rows without measuring them. */
export const MARK_ROW_HEIGHT = STUDENT_ROW_HEIGHT;

export interface MarkInputRowProps {
  row: MarkRow;
  index: number;
  last: boolean;
  gradeMode: boolean;
  /**
   * Must keep its identity between renders, like the other three callbacks; a new function each
   * time would defeat the memo.
   */
  onChange: (index: number, text: string) => void;
  onNext: (index: number) => void;
  onLeave: (index: number) => void;
  register: (index: number, input: TextInput | null) => void;
}

/** One student's mark box. Its props change only when its own row does, so typing draws one row. */
export const MarkInputRow = memo(function MarkInputRow({
  row,
  index,
  last,
  gradeMode,
  onChange,
  onNext,
  onLeave,
  register,
}: MarkInputRowProps): React.JSX.Element {
  const name = `${row.Fname} ${row.Lname}`;
  // Memoised because React calls an inline ref with null and then with the input again on each
  // render. This way `register` is called on mount, on unmount and when `index` or `register`
  // changes.
  const setRef = useCallback((input: TextInput | null) => register(index, input), [register, index]);
  // A missing mark becomes an empty string, which keeps the box controlled, and 0 shows as "0".
  // The last row blurs on submit, which closes the keyboard; earlier rows keep focus so that
  // `onNext` can move it.
  return (
    <View style={studentRowStyles.row} testID={`mark-row-${String(row.studID)}`}>
      <StudentPhoto photo={row.Student_photo} />
      <Text style={studentRowStyles.name} numberOfLines={2}>
        {name}
      </Text>
      {gradeMode && <Text style={styles.grade}>{row.gradeName}</Text>}
      <TextInput
        ref={setRef}
        style={styles.input}
        value={row.studentMark === undefined || row.studentMark === null ? '' : String(row.studentMark)}
        onChangeText={(text) => onChange(index, text)}
        onSubmitEditing={() => onNext(index)}
        onBlur={() => onLeave(index)}
        keyboardType="numeric"
        maxLength={MARK_MAX_LENGTH}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        accessibilityLabel={`Mark of ${name}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grade: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.colorPrimary, marginRight: moderateScale(10) },
  input: {
    width: moderateScale(56),
    height: moderateScale(38),
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: moderateScale(6),
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(14),
    color: Colors.black,
    backgroundColor: Colors.white,
  },
});
