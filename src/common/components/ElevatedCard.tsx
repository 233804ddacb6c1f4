import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { cardShadow } from '../../platform/shadow';
import { Colors } from '../colors';

export interface ElevatedCardProps extends Omit<ViewProps, 'style'> {
  /** Shadow depth of the card. */
  elevation?: number;
  /** Largest shadow depth (kept for screens that pass it; the shadow follows `elevation`). */
  maxElevation?: number;
  cornerRadius?: number;
  /** The card view's own names for `elevation` and `maxElevation`. */
  cardElevation?: number;
  cardMaxElevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A raised card with a shadow and rounded corners. */
export function ElevatedCard({
  cardElevation,
  elevation = cardElevation ?? 4,
  maxElevation: _maxElevation,
  cardMaxElevation: _cardMaxElevation,
  cornerRadius = 10,
  style,
  children,
  ...rest
}: ElevatedCardProps): React.JSX.Element {
  const shadow = cardShadow(elevation, Colors.black);
  return (
    <View {...rest} style={[styles.card, { borderRadius: cornerRadius }, shadow, style]}>
      {children}
    </View>
  );
}

/** The same card under the name some screens use. */
export const CardView = ElevatedCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
});
