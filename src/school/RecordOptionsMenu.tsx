import type { AxiosResponse } from 'axios';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ServerReply } from '../common/api';
import { Colors } from '../common/colors';
import { Sheet } from '../common/components/Sheet';
import { ToastComponent } from '../common/feedback';
import { Fonts } from '../common/fonts';
import { replyShape } from '../common/replies';
import { moderateScale } from '../common/scale';

/**
 * Deletes a record chosen in the menu: the menu closes once the server has answered, the list reloads on success,
 * and the server's message is shown on success or on its 400 refusal. A request that fails leaves the menu open for
 * another try (the funnel has shown the too-many-requests toast).
 */
export async function deleteChosenRecord(
  send: () => Promise<AxiosResponse<ServerReply>>,
  { closeMenu, reload, what }: { closeMenu: () => void; reload: () => void; what: string },
): Promise<void> {
  try {
    const { data } = await send();
    closeMenu();
    const shape = replyShape(data);
    if (shape.kind === 'failed') return;
    if (shape.kind === 'ok') {
      reload();
      ToastComponent(shape.reply.message, 'short');
    } else if (String(shape.reply.status) === '400') {
      ToastComponent(shape.reply.message, 'short');
    }
  } catch (error) {
    console.warn(`${what} not deleted: ${(error as Error).message}`);
  }
}

export interface RecordOptionsMenuProps {
  visible: boolean;
  /** The menu's name for screen readers ("Event options"). */
  label: string;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The Edit / Delete menu a teacher opens on a record of his or her own. */
export function RecordOptionsMenu({ visible, label, onClose, onEdit, onDelete }: RecordOptionsMenuProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Sheet visible={visible} onClose={onClose} kind="fade" label={label} style={styles.menu}>
      <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={onEdit}>
        <Text style={styles.menuText}>{t('edit')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={onDelete}>
        <Text style={styles.menuText}>{t('delete')}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.white, borderRadius: moderateScale(10), paddingVertical: moderateScale(6), minWidth: moderateScale(180) },
  menuEntry: { paddingVertical: moderateScale(12), paddingHorizontal: moderateScale(20) },
  menuText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15), color: Colors.black },
});
