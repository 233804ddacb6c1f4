import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../common/components/Sheet';
import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { CAMERA_PERMISSION_MESSAGE, ShowCommonOpenSettingsAlert } from '../common/permissionPrompts';
import { showAlert } from '../platform/alert';
import { type MediaChoice, type PickedFile, pickFromCamera, pickFromLibrary } from '../platform/filePicker';

export type PickSource = 'camera' | 'gallery';

export const GALLERY_PERMISSION_MESSAGE = 'Gallery permission is required to use this feature';
export const NO_CAMERA_TEXT = 'Camera not available on device';

/**
 * Picks from the camera or the library and reports what went wrong: nothing for a cancelled pick,
 * "Camera not available on device" without a camera, and the settings alert when no file came back.
 * Answers the picked files, or null.
 */
export async function pickMedia(
  source: PickSource,
  options: { media?: MediaChoice; limit?: number } = {},
): Promise<PickedFile[] | null> {
  const result =
    source === 'camera'
      ? await pickFromCamera({ media: options.media ?? 'photo' })
      : await pickFromLibrary({ media: options.media ?? 'photo', limit: options.limit });
  if (result.status === 'picked' && result.files.length > 0) return result.files;
  if (result.status === 'cancelled') return null;
  if (result.status === 'unavailable') {
    showAlert(NO_CAMERA_TEXT, undefined, [{ text: 'OK' }]);
    return null;
  }
  if (result.status === 'failed') console.warn(`pick failed: ${result.message}`);
  ShowCommonOpenSettingsAlert(source === 'camera' ? CAMERA_PERMISSION_MESSAGE : GALLERY_PERMISSION_MESSAGE);
  return null;
}

export interface MediaPickSheetProps {
  visible: boolean;
  onPick: (source: PickSource) => void;
  /** A tap outside the sheet or the back button. */
  onClose: () => void;
}

/** The sheet of a form's "Add Photo": Camera or Gallery. */
export function MediaPickSheet({ visible, onPick, onClose }: MediaPickSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Sheet visible={visible} onClose={onClose} kind="slide" label="Add from" style={styles.sheet}>
      <View style={styles.row}>
        {(['camera', 'gallery'] as const).map((source) => (
          <Pressable key={source} accessibilityRole="button" onPress={() => onPick(source)} style={styles.choice}>
            <Text style={styles.choiceText}>{t(source)}</Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: moderateScale(20),
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: {
    minWidth: moderateScale(110),
    alignItems: 'center',
    paddingVertical: moderateScale(14),
    borderRadius: 10,
    backgroundColor: Colors.mild_blue,
  },
  choiceText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15) },
});
