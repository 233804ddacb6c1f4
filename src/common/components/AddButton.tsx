import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../scale';
import { PlusIcon } from './icons';
import { RoundButton } from './RoundButton';

export interface AddButtonProps {
  /** What the button adds, for assistive technology. */
  label: string;
  onPress: () => void;
  /** Size of the plus sign (the icon's own size unless told). */
  iconSize?: number;
  /** Extra looks on top of the usual ones, such as a shadow. */
  style?: StyleProp<ViewStyle>;
}

/** The round "+" button at the bottom right of a listing, which opens the screen that adds to it. */
export function AddButton({ label, onPress, iconSize, style }: AddButtonProps): React.JSX.Element {
  return (
    <RoundButton label={label} onPress={onPress} style={[styles.add, style]}>
      <PlusIcon size={iconSize} />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  add: {
    right: moderateScale(20),
    bottom: moderateScale(24),
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
  },
});
