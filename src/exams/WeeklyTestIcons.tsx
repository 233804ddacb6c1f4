/*
 * Draws small icons as SVG, so they stay sharp at any size and take the colour their caller gives.
 * Shapes are laid out on a 24 by 24 grid that the view box scales to the wanted size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../common/colors';

/**
 * `size` is both width and height. At 22 the grid is drawn at 22/24, about 0.92, and stroke widths
 * shrink with it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A funnel: the class filter. */
export function FilterIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots one above the other: a card's menu. */
export function MenuDotsIcon({ size = 22, color = Colors.text_color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** A cross: closes a dialog. */
export function CrossIcon({ size = 22, color = Colors.text_color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
