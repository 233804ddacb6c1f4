import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';

export interface LoaderProps {
  isVisible: boolean;
}

/** The busy overlay: a spinner in a dark box, over the whole parent, taking every tap beneath it. */
export function Loader({ isVisible }: LoaderProps): React.JSX.Element | null {
  if (!isVisible) return null;
  return (
    <View
      style={styles.overlay}
      // Claims every touch in its bounds so the screen beneath cannot be used.
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => undefined}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loader"
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 15, backgroundColor: Colors.blackOpacity, padding: 24 },
});
