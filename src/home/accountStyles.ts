import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { moderateScale } from '../common/scale';

/** The grey page and the white panel with rounded upper corners of the settings and language screens. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: moderateScale(18),
    paddingTop: moderateScale(8),
    paddingBottom: moderateScale(20),
  },
});
