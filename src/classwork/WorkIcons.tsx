/*
 * Draws small vector pictures with react-native-svg, each from a plain function that keeps no
 * state. The drawings use a fixed viewBox, 24 units wide for the three control icons and 48 for
 * the two attachment pictures, so size alone scales a drawing, its stroke widths included. The
 * control icons take their colour from the caller; the attachment pictures share the same props
 * type but read only size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../common/colors';

/**
 * Both are optional because each function sets its own default: an omitted size means 22, 24 or
 * 90, depending on the drawing.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** The class filter: a funnel. */
export function FilterIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The entry menu: three dots one above the other. */
export function MenuDotsIcon({ size = 22, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={19} r={2.2} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = Colors.error }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The audio picture of a card: a note on a round badge. */
export function AudioPicture({ size = 90 }: IconProps): React.JSX.Element {
  // The stem runs from (20, 31) up to 15, across to (32, 12) and down to 28. The heads of radius 4
  // at x 17 and 29 reach x 21 and 33, so they overlap both stem ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#E8F1FD" />
      <Path d="M20 31V15l12-3v16" stroke={Colors.colorPrimary} strokeWidth={2.6} fill="none" strokeLinejoin="round" />
      <Circle cx={17} cy={31} r={4} fill={Colors.colorPrimary} />
      <Circle cx={29} cy={28} r={4} fill={Colors.colorPrimary} />
      <SvgText x={24} y={44} fontSize={7} fontWeight="bold" fill={Colors.colorPrimary} textAnchor="middle">
        MP3
      </SvgText>
    </Svg>
  );
}

/** The PDF picture of a card: a page with a folded corner and the letters PDF. */
export function PdfPicture({ size = 90 }: IconProps): React.JSX.Element {
  // Later shapes cover earlier ones. The red band must follow the page to hide its outline, and
  // the letters must come last. They are centred on x 21, the middle of the band (6 + 30 / 2).
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M11 4h19l9 9v31H11z" fill="#FFFFFF" stroke="#9AA3AD" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M30 4v9h9" fill="none" stroke="#9AA3AD" strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={6} y={24} width={30} height={13} rx={2} fill="#E2372B" />
      <SvgText x={21} y={34} fontSize={9} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}
