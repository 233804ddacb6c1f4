/*
 * Shows a modal with two choices and a close mark, and reports each press to the caller through a
 * callback. It holds no state of its own: `visible` alone decides whether it is on screen, so a
 * press hides it only when the caller's handler turns `visible` off.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { CloseIcon } from '../common/components/icons';

export interface CreateDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Each choice calls just its own callback and never `onClose`, so the handler passed here has to
   * close the dialog as well as act on the choice.
   */
  onClasswork: () => void;
  onHomework: () => void;
}

/** The home screen's "Create" choice: class work or homework. Only its close mark or a choice closes it. */
export function CreateDialog({ visible, onClose, onClasswork, onHomework }: CreateDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  // The empty `onRequestClose` swallows Android's back key while the modal is open, and the
  // backdrop is a plain View without a press handler, so neither a back press nor a tap beside the
  // box dismisses it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none" testID="create-dialog">
          <View style={styles.header}>
            <Text style={styles.title}>Create</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
              <CloseIcon size={moderateScale(20)} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={onClasswork}>
            <Text style={styles.rowText}>{t('classwork')}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.row} onPress={onHomework}>
            <Text style={styles.rowText}>{t('homework')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the coloured header to the rounded corners; without it the
 * header's square corners would show over the 10 point radius.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackOpacity, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  header: {
    backgroundColor: Colors.colorPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
  title: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16) },
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(16) },
  rowText: { color: Colors.text_color, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15) },
  divider: { height: 1, backgroundColor: Colors.gray_very_light },
});
