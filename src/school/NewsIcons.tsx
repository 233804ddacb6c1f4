/*
 * Draws the news icons as vector shapes, so they need no image files and can take their size and,
 * for most, their colour from the caller. All of them use a 24 by 24 coordinate box, and `size`
 * merely scales that box. Icons with two states keep one shape and switch between a filled and an
 * outlined look, and their `testID` names the state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../common/colors';

/**
 * `size` sets width and height alike in layout units; each icon has its own defaults.
 */
interface IconProps {
  size?: number;
  color?: string;
}

interface StateIconProps extends IconProps {
  /** The coloured picture (liked, commented); the plain black one otherwise. */
  filled: boolean;
}

const INK = '#1f1f1f';

/** `options.png`: three dots in a column. */
export function OptionsIcon({ size = 22, color = INK }: IconProps): React.JSX.Element {
  // The dots sit 7 units apart with a radius of 2.2, which leaves a gap of 2.6 between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={19} r={2.2} fill={color} />
    </Svg>
  );
}

/** `comments.png` (filled, blue) or `blackcomments.png` (outline). */
export function CommentsIcon({ size = 22, filled }: StateIconProps): React.JSX.Element {
  // The state decides the colour here; a `color` passed by the caller is accepted by the type but
  // not read.
  const color = filled ? Colors.colorPrimary : INK;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'comments.png' : 'blackcomments.png'}>
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Two closed parts, the cuff and the hand. After the first `z` the pen is back at 7,10, so `m2 0`
 * starts the hand at 9,10, two units to the right of the cuff. Both like icons share this path.
 */
const THUMB =
  'M7 10v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3zm2 0 3.6-6.3a1.8 1.8 0 0 1 3.3 1.3L15 9h4.4a2 2 0 0 1 2 2.4l-1.5 7A2 2 0 0 1 18 20H9V10z';

/** `likes.png` (filled, blue) or `blacklikes.png` (outline). */
export function LikesIcon({ size = 22, filled }: StateIconProps): React.JSX.Element {
  const color = filled ? Colors.colorPrimary : INK;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'likes.png' : 'blacklikes.png'}>
      <Path d={THUMB} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The thumbs-up of a comment: glyph "like1" (filled) once liked, "like2" (outline) before. */
export function CommentLikeIcon({ size = 16, filled }: StateIconProps): React.JSX.Element {
  // Differs from `LikesIcon` in its smaller default size and in an outline of light text colour
  // instead of ink.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'like1' : 'like2'}>
      <Path
        d={THUMB}
        fill={filled ? Colors.colorPrimary : 'none'}
        stroke={filled ? Colors.colorPrimary : Colors.text_color_light}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `blackshare.png`: three joined dots. */
export function ShareIcon({ size = 22, color = INK }: IconProps): React.JSX.Element {
  // Each line ends inside a dot: the upper one runs from 8,11 to 16,6.5, about 2.2 units from the
  // centres of its dots, whose radius is 2.8. The dots are drawn last and cover the ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 11l8-4.5M8 13l8 4.5" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
    </Svg>
  );
}

/** The person before an author's name. */
export function PersonIcon({ size = 14, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  // The head ends at y 12.5 and the shoulders begin at y 14, so a narrow gap keeps them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill={color} />
      <Path d="M3.5 21c.8-4.6 4.2-7 8.5-7s7.7 2.4 8.5 7z" fill={color} />
    </Svg>
  );
}

/** The clock before a date. */
export function ClockIcon({ size = 14, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  // Radius 9.5 plus half the stroke reaches 10.5 from the centre, which stays inside the box.
  // `fill="none"` is needed because SVG shapes are filled black by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5.5l3.5 2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The plus of an add button. */
export function PlusIcon({ size = 24, color = Colors.white }: IconProps): React.JSX.Element {
  // Both bars are centred on 12,12, for example 10.8 plus half of 2.4. A corner radius of half the
  // thickness rounds their ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={10.8} y={3} width={2.4} height={18} rx={1.2} fill={color} />
      <Rect x={3} y={10.8} width={18} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** The paper plane of a send button. */
export function SendIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The tail is notched: the outline goes from 2.5,10 in to 15.5,12 and back out to 2.5,14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 20.5 22 12 2.5 3.5 2.5 10l13 2-13 2z" fill={color} />
    </Svg>
  );
}

/** A close mark. */
export function CloseIcon({ size = 18, color = INK }: IconProps): React.JSX.Element {
  // Two diagonals that cross at 12,12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
