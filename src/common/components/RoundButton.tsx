import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import { moderateScale } from '../scale';

export interface RoundButtonProps {
  /** What the button does, for assistive technology: it shows only a picture. */
  label: string;
  onPress: () => void;
  /** Where it floats over the screen. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A round button in the primary colour that floats over the bottom of a screen. */
export function RoundButton({ label, onPress, style, children }: RoundButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: moderateScale(20),
    width: moderateScale(54),
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
