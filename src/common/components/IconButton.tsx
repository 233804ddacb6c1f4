import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What the control does, for assistive technology: it shows only a picture. */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A control that shows only a picture. */
export function IconButton({ label, onPress, children, style }: IconButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
