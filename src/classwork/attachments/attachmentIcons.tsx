/*
 * Draws the attachment icons as stateless SVG components whose output depends only on their props
 * and the shared colours. Except for the wave, each icon is laid out on a 24 by 24 viewBox, so
 * `size` scales coordinates and stroke widths together. Shapes paint in the order written, so
 * backgrounds must come before the marks on top of them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../common/colors';

/**
 * The PDF, stop and close icons read only `size`; a `color` passed to them has no effect.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A camera. */
export function CameraIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // SVG fills shapes black by default, so `fill="none"` is what keeps the body and lens as
  // outlines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h3l1.6-2.2h6.8L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12.8} r={3.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A framed picture with a mountain and a sun. */
export function GalleryIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={15} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.7} fill={color} />
      <Path d="M4 18l5.5-5.5 3.5 3.5 2.5-2.5L20 18" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A microphone. */
export function MicrophoneIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The arc's lowest point is 11 + 6.5 = 17.5, exactly where the stem starts; change the radius
  // and the stem must move too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet of paper with a folded corner. */
export function FileIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The fold ends at (18, 7), on the outline's cut corner, so the two paths must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 3v4h4M9 12h6M9 15.5h6" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An audio file: a note on a sheet. */
export function AudioFileIcon({ size = 40, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // `color` tints the outline and the note, while the sheet keeps its own fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 2.5h9.5L19 7v14.5H5z" fill={Colors.mild_blue} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M10.5 16.5V9.5l5-1.2v6.7" fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={9.3} cy={16.6} r={1.5} fill={color} />
      <Circle cx={14.3} cy={15.2} r={1.5} fill={color} />
    </Svg>
  );
}

/** A PDF file. */
export function PdfFileIcon({ size = 40 }: IconProps): React.JSX.Element {
  // The label is centred on x = 10, the middle of the band (3 + 14 / 2); its `y` is the text
  // baseline, not its top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 2.5h9.5L19 7v14.5H5z" fill="#fdecea" stroke="#d93025" strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={3} y={11} width={14} height={6.5} rx={1} fill="#d93025" />
      <SvgText x={10} y={16} fontSize={5} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}

/** Bars of a sound wave. */
export function WaveIcon({ size = 36, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // Heights are in viewBox units. The ninth bar ends at 1 + 8 * 4.2 + 2.4 = 37, just inside the
  // width of 38; a tenth would start at 38.8 and fall outside.
  const bars = [4, 9, 14, 8, 16, 11, 6, 12, 5];
  // The 1.6 factor roughly matches the viewBox ratio 38 / 24. Each bar is centred on y = 12: a
  // height of 16 runs from 4 to 20.
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 38 24">
      {bars.map((height, index) => (
        <Rect key={index} x={1 + index * 4.2} y={12 - height / 2} width={2.4} height={height} rx={1.2} fill={color} />
      ))}
    </Svg>
  );
}

/** A white square on the stop button. */
export function StopIcon({ size = 18 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} fill={Colors.white} />
    </Svg>
  );
}

/** A plus in a circle. */
export function PlusIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The plus needs no `fill="none"`, because its straight strokes enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The small close mark in a tile's corner. */
export function CloseMarkIcon({ size = 16 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.error} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
