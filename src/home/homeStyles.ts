import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { moderateScale } from '../common/scale';

/** Layout shared by the home feature's pages. */
export const homeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  /** The white panel with rounded upper corners under a page's top bar. */
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(8),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
