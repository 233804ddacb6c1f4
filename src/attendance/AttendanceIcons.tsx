import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../common/colors';

interface IconProps {
  size?: number;
  color?: string;
}

/** `ic_check`: a filled round tick, a student marked present. */
export function CheckIcon({ size = 26, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={Colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `ic_uncheck`: an empty ring, a student marked absent. */
export function UncheckIcon({ size = 26, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

function Badge({ size = 26, color, label }: IconProps & { color: string; label: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <SvgText x={12} y={16} fontSize={label.length > 1 ? 9 : 11} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** `ic_od`: a student on duty. */
export const OdIcon = ({ size }: IconProps): React.JSX.Element => <Badge size={size} color="#86C5FF" label="OD" />;

/** `ic_leave`: a student on leave. */
export const LeaveIcon = ({ size }: IconProps): React.JSX.Element => <Badge size={size} color="#F5A623" label="L" />;

export function CalendarIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function EditIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The mark-all control: a double tick. */
export function DoubleCheckIcon({ size = 26, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 13l4.5 4.5L15 8M9 15.5l2 2L22 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DownloadIcon({ size = 24, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v12M6.5 11l5.5 5.5 5.5-5.5M5 20h14" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 26, color = Colors.white }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
