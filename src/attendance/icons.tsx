/*
 * Draws the small vector icons as components, each on a 24 by 24 grid that `viewBox` stretches to
 * the requested size, so path coordinates stay the same at any scale.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../common/colors';
import { moderateScale } from '../common/utils';

/**
 * `size` sets both width and height, so icons stay square. The colour defaults to white, which
 * needs a darker background.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A telephone handset. */
export function PhoneIcon({ size = 16, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/** A cross. */
export function CloseIcon({ size = 20, color = Colors.white }: IconProps): React.JSX.Element {
  // The two lines enclose no area, so the colour goes to the stroke and not to a fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A round placeholder for a missing photo. */
export function PersonIcon({ size = 48, color = Colors.white }: IconProps): React.JSX.Element {
  // Only head and shoulders are drawn; any disc behind them must come from the caller.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/** The phone picture of the call buttons. */
export const CallButtonIcon = (): React.JSX.Element => <PhoneIcon size={moderateScale(14)} />;
