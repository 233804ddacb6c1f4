import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { moderateScale } from '../scale';

export interface SemiCircleProps {
  radius?: number;
  color?: string;
  /** "right" draws the left half of the disc (straight edge facing right); anything else the right half. */
  direction?: string;
}

/** A half-disc. Two in one parent, one of each direction, make one disc. */
export function SemiCircle({
  radius = moderateScale(10),
  color = '#3498db',
  direction = 'right',
}: SemiCircleProps): React.JSX.Element {
  const m = moderateScale(1);
  const side = 2 * radius + 2 * m;
  const centre = radius + m;
  const rotation = direction === 'right' ? 90 : -90;
  return (
    <View style={[styles.canvas, { width: side, height: side }]}>
      <Svg width={side} height={side}>
        <G rotation={rotation} origin={`${centre}, ${centre}`}>
          <Path d={`M${m},${centre} A${radius},${radius} 0 0 0 ${2 * radius + m},${centre}`} fill={color} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ canvas: { position: 'absolute', right: 0, pointerEvents: 'none' } });

export default SemiCircle;
