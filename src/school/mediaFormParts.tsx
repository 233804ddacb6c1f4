/*
 * Gives picture forms their shared pieces: a pressable line for adding a photo, a bar with Cancel
 * and save buttons, and a common style sheet. The components hold no state of their own, so a
 * press goes straight to the callback the form passed in, and the form decides what happens next.
 * Page and input styles are exported for the forms to apply themselves, while the styles of the
 * line and the bar stay private here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { PlusIcon } from '../common/components/icons';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';

/** A "+ Add photo" line of a picture form. */
export function AddLine({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  // The Pressable wraps the whole row, so a touch on the text counts as well as one on the plus
  // icon.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addLine}>
      <View style={styles.plus}>
        <PlusIcon size={16} />
      </View>
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

export interface SaveBarProps {
  /**
   * Shown exactly as given, so the form passes it already translated; only the Cancel label is
   * looked up here.
   */
  saveText: string;
  /**
   * Reported to assistive technology as the save button's disabled state. It changes neither the
   * look nor the press handling, so onSave is still called while it is true.
   */
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** The Cancel / save bar under a picture form. */
export function SaveBar({ saveText, busy, onCancel, onSave }: SaveBarProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.barButton, styles.cancel]}>
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: busy }} onPress={onSave} style={[styles.barButton, styles.save]}>
        <Text style={styles.saveText}>{saveText}</Text>
      </Pressable>
    </View>
  );
}

/** The look both picture forms share: the page, the fields and their inputs. */
export const mediaFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  fields: { flex: 1 },
  form: { padding: moderateScale(16) },
  input: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(10),
    marginBottom: moderateScale(12),
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
  dropdown: { marginBottom: moderateScale(12) },
  thumb: { width: '100%', height: '100%', borderRadius: 8 },
});

/**
 * Both bar buttons take flex 1 and so share the width equally, with the gap made by the right
 * margin of one and the left margin of the other. The plus badge is round because its radius, 12,
 * is half its side of 24.
 */
const styles = StyleSheet.create({
  addLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  plus: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  addText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14) },
  bar: { flexDirection: 'row', padding: moderateScale(12), backgroundColor: Colors.white },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(12), borderRadius: 8 },
  cancel: { marginRight: moderateScale(8), borderWidth: 1, borderColor: Colors.colorPrimary },
  cancelText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14) },
  save: { marginLeft: moderateScale(8), backgroundColor: Colors.colorPrimary },
  saveText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14) },
});
