/*
 * Draws a bottom sheet whose position follows a vertical drag of its handle, and reports choices
 * and closing to its parent. Visibility and the selected option belong to the parent; the sheet
 * itself keeps just the drag offset and the point where the drag began. A gesture runs from grant
 * through moves to either release, which closes or springs back, or termination, which puts the
 * sheet back at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import type { ViewKind } from './galleryRecords';

/** A drag of the handle further down than this closes the sheet. */
const CLOSE_DRAG = 50;

export interface GalleryFilterSheetProps {
  /**
   * Neither a choice nor a drag hides the sheet by itself: the parent has to set this to false in
   * its callbacks.
   */
  visible: boolean;
  chosen: ViewKind;
  onChoose: (type: ViewKind) => void;
  /**
   * Called after a long enough drag, and also when the system asks the modal to close, as the
   * Android back button does.
   */
  onClose: () => void;
}

/** The sort sheet: "Album" or "Date". It closes by a drag of its handle or by a choice; a tap outside does nothing. */
export function GalleryFilterSheet({ visible, chosen, onChoose, onClose }: GalleryFilterSheetProps): React.JSX.Element {
  // The initialiser function makes a single animated value for the life of the component, so moves
  // can shift the sheet without a render.
  const [drag] = useState(() => new Animated.Value(0));

  // A closing drag leaves the offset where the finger let go. Without this reset, a sheet released
  // 80 points down would open again 80 points too low.
  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  // The handle follows a finger or a mouse: the responder events of the view itself.
  const [startY, setStartY] = useState<number | null>(null);
  // Upward movement counts as 0, so the sheet can't be pulled above its resting place. With a
  // start at 600, a finger at 630 gives 30 and one at 580 gives 0; without a start the result is
  // also 0.
  const dragBy = (pageY: number) => (startY === null ? 0 : Math.max(0, pageY - startY));
  const handle = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Stored in state, so the render that follows gives the move and release handlers a `dragBy`
    // that knows the start.
    onResponderGrant: (event: GestureResponderEvent) => setStartY(event.nativeEvent.pageY),
    onResponderMove: (event: GestureResponderEvent) => drag.setValue(dragBy(event.nativeEvent.pageY)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const moved = dragBy(event.nativeEvent.pageY);
      setStartY(null);
      // The limit itself doesn't close: a drag of exactly 50 springs back, one of 51 closes.
      if (moved > CLOSE_DRAG) onClose();
      else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    },
    // Another responder has taken the gesture over, so this never counts as a wish to close,
    // however far the sheet was moved.
    onResponderTerminate: () => {
      setStartY(null);
      drag.setValue(0);
    },
  };

  // The gesture handlers sit on the handle area alone, which leaves the option buttons free to
  // take their own presses, while the offset moves the whole sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* A tap beside the sheet is taken and does nothing: only a drag of the handle or a choice closes it. */}
      <View style={styles.fill}>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: drag }] }]} role="dialog" aria-label="Filters">
          <View {...handle} style={styles.handleArea} accessibilityLabel="Drag down to close" testID="filter-handle">
            <View style={styles.handle} />
          </View>
          <View style={styles.panel}>
            <Text style={styles.heading}>FILTERS</Text>
            <Text style={styles.caption}>Sort By</Text>
            <View style={styles.row}>
              {([
                [1, 'Album'],
                [2, 'Date'],
              ] as const).map(([type, label]) => (
                <Pressable
                  key={type}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen === type }}
                  onPress={() => onChoose(type)}
                  style={[styles.pill, chosen === type && styles.pillOn]}
                >
                  <Text style={[styles.pillText, chosen === type && styles.pillTextOn]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom edge and stays transparent, so the screen behind it
 * remains visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 12, backgroundColor: Colors.white },
  handle: { width: 60, height: 6, borderRadius: 3, backgroundColor: Colors.colorPrimary },
  panel: { backgroundColor: Colors.colorPrimary, padding: moderateScale(20), paddingBottom: moderateScale(32) },
  heading: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), letterSpacing: 1.5 },
  caption: { color: Colors.white, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), marginTop: 14, marginBottom: 10 },
  row: { flexDirection: 'row' },
  pill: { borderWidth: 1, borderColor: Colors.white, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8, marginRight: 12 },
  pillOn: { backgroundColor: Colors.white },
  pillText: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13) },
  pillTextOn: { color: Colors.text_color },
});
