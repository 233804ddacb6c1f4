/*
 * Draws small pictures as SVG components that share one props shape. Each is laid out on a fixed
 * grid of 48 or 24 units and scaled by the view box to a square of `size`, so coordinates inside a
 * drawing are grid units, not screen points.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../common/colors';

/**
 * `size` is both width and height. `color` is optional, and its default is chosen by each icon
 * rather than here.
 */
interface IconProps {
  size: number;
  color?: string;
}

/** The round default picture of a teacher without a photo. */
export function AvatarIcon({ size }: IconProps): React.JSX.Element {
  // Takes only `size` from the props: the two colours are fixed. The first circle, radius 24
  // around (24, 24), fills the whole 48 unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colors.mild_blue} />
      <Circle cx={24} cy={18} r={8} fill={Colors.colorPrimary} />
      <Path d="M9 40c2-8 8-12 15-12s13 4 15 12a22 22 0 0 1-30 0z" fill={Colors.colorPrimary} />
    </Svg>
  );
}

export function DiaryIcon({ size, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The white bar and the two short lines are painted over the coloured cover, so they must come
  // after it and need a `color` other than white to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={8} y={4} width={32} height={40} rx={4} fill={color} />
      <Rect x={13} y={4} width={4} height={40} fill={Colors.white} />
      <Rect x={22} y={14} width={13} height={3} rx={1.5} fill={Colors.white} />
      <Rect x={22} y={21} width={13} height={3} rx={1.5} fill={Colors.white} />
    </Svg>
  );
}

export function LeaveIcon({ size, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The tick runs from (16, 31) to (21, 36) to (32, 25). It needs `fill="none"`, as SVG would
  // otherwise fill the corner between its strokes.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={5} y={9} width={38} height={34} rx={4} fill={color} />
      <Rect x={5} y={17} width={38} height={3} fill={Colors.white} />
      <Rect x={13} y={4} width={4} height={10} rx={2} fill={color} />
      <Rect x={31} y={4} width={4} height={10} rx={2} fill={color} />
      <Path d="M16 31l5 5 11-11" stroke={Colors.white} strokeWidth={3.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function SchoolIcon({ size, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The roof ends at y 16 and the walls start at y 18, which leaves a thin gap between them; door
  // and windows are white shapes laid over the walls.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4L4 16h40z" fill={color} />
      <Rect x={8} y={18} width={32} height={22} fill={color} />
      <Rect x={20} y={28} width={8} height={12} fill={Colors.white} />
      <Rect x={12} y={22} width={5} height={5} fill={Colors.white} />
      <Rect x={31} y={22} width={5} height={5} fill={Colors.white} />
      <Rect x={4} y={40} width={40} height={4} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size, color = Colors.white }: IconProps): React.JSX.Element {
  // Two crossing strokes, white by default, so it needs a darker ground or an explicit `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing down, or up when `up`. */
export function ChevronIcon({ size, color = Colors.black, up = false }: IconProps & { up?: boolean }): React.JSX.Element {
  // Both paths span x 5 to 19 and differ in the tip: y 8 when `up`, y 16 otherwise.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ size, color }: IconProps): React.JSX.Element {
  // There is no default colour here, so the caller picks the fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.2l7.1-.6z" fill={color} />
    </Svg>
  );
}
