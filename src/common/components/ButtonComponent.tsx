/*
 * Draws a pressable label with an optional icon before it, and blocks presses and turns grey while
 * disabled. The look is built in layers: the fixed styles, then the colour chosen from `disabled`,
 * then the caller's styles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';

export interface ButtonComponentProps {
  /**
   * Serves as the accessibility label too, so it must make sense when read aloud without the icon.
   */
  text: string;
  onPress?: () => void;
  /** Drawn before the label. */
  Icon?: React.ComponentType;
  /** Ignores taps and draws the button grey. */
  disabled?: boolean;
  /**
   * Applied last, so a `backgroundColor` given here also replaces the grey of the disabled state.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the label's own style and the icon gap, so it can override both.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's filled, rounded action button. */
export function ButtonComponent({
  text,
  onPress,
  Icon,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonComponentProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: disabled ? Colors.gray : Colors.colorPrimary }, style]}
    >
      {Icon ? <Icon /> : null}
      <Text style={[styles.label, Icon ? styles.afterIcon : null, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(16),
  },
  label: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14) },
  afterIcon: { marginLeft: 4 },
});
