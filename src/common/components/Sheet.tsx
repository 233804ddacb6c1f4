import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SheetProps {
  visible: boolean;
  /** Closes the sheet: a tap on the backdrop or the phone's back button. */
  onClose: () => void;
  /** "slide" rises from the bottom; "fade" shows a centred dialog. */
  kind: 'slide' | 'fade';
  /** Names the dialog for assistive technology. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** A tap outside closes the sheet (default); false keeps it open, e.g. while the teacher types into it. */
  closeOnBackdrop?: boolean;
  children: React.ReactNode;
}

/** A dialog over a half-dark backdrop that closes on a tap outside it. */
export function Sheet({ visible, onClose, kind, label, style, closeOnBackdrop = true, children }: SheetProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType={kind} onRequestClose={onClose}>
      <View style={[styles.fill, kind === 'slide' ? styles.bottom : styles.centre]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View role="dialog" aria-label={label} style={style}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
