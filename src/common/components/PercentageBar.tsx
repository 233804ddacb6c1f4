import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface PercentageBarProps {
  /** Width of the filled part: layout units, or a percentage text such as "40%". */
  percentage?: number | `${number}%`;
  height: number;
  /** Colour of the track's outline. */
  backgroundColor: string;
  /** Colour of the filled part. */
  completedColor: string;
}

/** An outlined track with a filled part from its left edge. Takes its values when first drawn. */
export function PercentageBar(props: PercentageBarProps): React.JSX.Element {
  // The bar keeps the values of its first drawing.
  const [{ percentage, height, backgroundColor, completedColor }] = useState(props);
  const fill: DimensionValue = percentage ? percentage : 0;
  return (
    <View>
      <View style={[styles.track, { height, borderColor: backgroundColor }]} />
      <View
        testID="percentage-fill"
        style={[styles.fill, { width: fill, height, backgroundColor: completedColor }]}
      />
      <View style={{ width: fill, height, top: -5 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 8, borderWidth: 1, marginVertical: 2 },
  // Lies exactly over the track, whatever its thickness.
  fill: { position: 'absolute', left: 0, top: 2, borderRadius: 8 },
});
