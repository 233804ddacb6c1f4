/*
 * Draws a full white page whose logo grows once, on mounting, from 0.3 of its size to 1.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';

const BOUNCE_MS = 1000;

/** The app logo bouncing in, centred on a white page; it reacts to nothing. */
export function LogoPage({ testID }: { testID: string }): React.JSX.Element {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value.
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // Easing.bounce falls back a few times before settling, so the scale reaches 1 and dips again.
    Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, easing: Easing.bounce, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <View style={styles.page} testID={testID}>
      <Animated.Image
        source={require('../../assets/logo.png')}
        style={[styles.logo, { transform: [{ scale }] }]}
        resizeMode="stretch"
        accessibilityLabel="KOVA Teacher"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
