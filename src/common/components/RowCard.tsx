/*
 * Wraps a list row in an elevated card with fixed corners, margins and a white background.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import { moderateScale } from '../scale';
import { ElevatedCard } from './ElevatedCard';

/** A raised card holding one row of a list. */
export function RowCard({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // The caller's style comes last in the array, so it overrides the shared margins and background.
  return (
    <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={[styles.rowCard, style]}>
      {children}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  rowCard: { marginHorizontal: moderateScale(14), marginVertical: moderateScale(6), backgroundColor: Colors.white },
});
