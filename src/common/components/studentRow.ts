import { StyleSheet } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';

/** Fixed height of a row of a student list, so the list places rows without measuring them. */
export const STUDENT_ROW_HEIGHT = moderateScale(64);

/** Where row `index` of a list whose rows are all `height` tall lies. */
export const fixedRowLayout =
  (height: number) =>
  (_data: ArrayLike<unknown> | null | undefined, index: number): { length: number; offset: number; index: number } => ({
    length: height,
    offset: height * index,
    index,
  });

/** The looks of a student row: the photo, the name taking the room left, and what follows it. */
export const studentRowStyles = StyleSheet.create({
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
