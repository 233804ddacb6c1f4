/*
 * Draws the icons as SVG in code, so they scale without picture files. An icon's shapes are
 * written on a fixed grid, its viewBox, mostly 24 by 24 and for some 48 by 48, and size stretches
 * that grid, line widths included. Shapes are painted in the order written, so white details must
 * follow the filled shape they lie on. The components keep no state; a few share the Badge
 * component, the THUMB outline or the INK colour. To change a shape, edit its grid coordinates; to
 * change how large it appears, pass another size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../colors';
import { moderateScale } from '../scale';

/** The app's one icon set: pictures drawn in code, each at a size and in a colour. */
export interface IconProps {
  /**
   * Side of the square picture in layout units; WaveIcon takes it as the height and draws wider.
   * Left out, the icon's own default applies.
   */
  size?: number;
  /**
   * Some icons do not read this: the duty, leave, PDF, stop, avatar, play-mark and close-mark
   * pictures have fixed colours, and the comment and like pictures choose by `filled`.
   */
  color?: string;
}

// Marks of the attendance lists.
/** `ic_check`: a filled round tick, a student marked present. */
export function CheckIcon({ size = 26, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The tick stays white whatever the colour, so a white `color` would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={Colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `ic_uncheck`: an empty ring, a student marked absent. */
export function UncheckIcon({ size = 26, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  // The ring reaches 10.5 plus half its line, 11.3 units, close to the 11 of CheckIcon's disc, so
  // switching between the two hardly changes the size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The lettered disc behind OdIcon and LeaveBadgeIcon. They pass `size` on even when it is
 * undefined, and the default of 26 then applies here.
 */
function Badge({ size = 26, color, label }: IconProps & { color: string; label: string }): React.JSX.Element {
  // Two letters such as "OD" get font size 9 and a single "L" gets 11, so both fit the disc. The y
  // of 16 is the text's baseline, not its middle.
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
export const LeaveBadgeIcon = ({ size }: IconProps): React.JSX.Element => <Badge size={size} color="#F5A623" label="L" />;

export function CalendarIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  // The two rings run from y 3 to 7 and so straddle the page's top edge at 5; the line at y 10
  // parts off the header.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function EditIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  // The short second line ends exactly on the pencil's two long sides, at (13,7) and (17,11);
  // moving the outline means moving it too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The mark-all control: a double tick. */
export function DoubleCheckIcon({ size = 26, color = Colors.black }: IconProps): React.JSX.Element {
  // Both ticks are one path with two starts. The second begins low, at (9,15.5), so it looks
  // partly hidden behind the first, and both turn at y 17.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 13l4.5 4.5L15 8M9 15.5l2 2L22 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DownloadIcon({ size = 24, color = Colors.white }: IconProps): React.JSX.Element {
  // One path holds the shaft, the arrowhead with its point at (12,16.5), and the tray line at y
  // 20. The default is white, so on a white page the caller must pass a colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v12M6.5 11l5.5 5.5 5.5-5.5M5 20h14" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 26, color = Colors.white }: IconProps): React.JSX.Element {
  // Straight lines enclose no area, so the SVG default black fill does not show; a bent line added
  // here would need fill="none". The round caps add 1.3 units at each end and still stay inside
  // the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

// Calls, dialogs and photos.
/** A telephone handset. */
export function PhoneIcon({ size = 16, color = Colors.white }: IconProps): React.JSX.Element {
  // A single closed outline that is filled, not stroked, so there is no line width to adjust.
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
  // The diagonals run from 6 to 18 both ways and cross at the grid's centre, (12,12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A round placeholder for a missing photo. */
export function PersonIcon({ size = 48, color = Colors.white }: IconProps): React.JSX.Element {
  // Only head and shoulders are drawn, with no disc behind them, so the white default needs a
  // darker ground from the caller. The head ends at y 13 and the shoulders start at 14, which
  // keeps a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/** The phone picture of the call buttons. */
export const CallButtonIcon = (): React.JSX.Element => <PhoneIcon size={moderateScale(14)} />;

// Home, school and ratings.
/** The round default picture of a teacher without a photo. */
export function AvatarIcon({ size = 24 }: IconProps): React.JSX.Element {
  // The grid is 48 units here, so the disc of radius 24 fills the box. The body's lower edge is an
  // arc of radius 22 about nearly the same centre, leaving a rim of about 2 units. `color` is not
  // read.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colors.mild_blue} />
      <Circle cx={24} cy={18} r={8} fill={Colors.colorPrimary} />
      <Path d="M9 40c2-8 8-12 15-12s13 4 15 12a22 22 0 0 1-30 0z" fill={Colors.colorPrimary} />
    </Svg>
  );
}

export function DiaryIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The white spine strip and the two text lines come after the cover, or the cover would paint
  // over them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={8} y={4} width={32} height={40} rx={4} fill={color} />
      <Rect x={13} y={4} width={4} height={40} fill={Colors.white} />
      <Rect x={22} y={14} width={13} height={3} rx={1.5} fill={Colors.white} />
      <Rect x={22} y={21} width={13} height={3} rx={1.5} fill={Colors.white} />
    </Svg>
  );
}

export function LeaveIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The rings have the page's own colour, so only their part above the page's top edge, y 4 to 9,
  // stands out.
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

export function SchoolIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // Door and windows are white shapes laid over the wall, not holes. The windows mirror each other
  // about x 24: one covers 12 to 17, the other 31 to 36.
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

/** A chevron pointing down, or up when `up`. */
export function ChevronIcon({ size = 24, color = Colors.black, up = false }: IconProps & { up?: boolean }): React.JSX.Element {
  // The two paths are mirror images about y 12: the downward point lies at 16 and the upward one
  // at 8, so toggling `up` flips the mark in place.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * There is no default colour, so the caller decides it, for example one for a given star and
 * another for an empty one.
 */
export function StarIcon({ size = 24, color }: IconProps): React.JSX.Element {
  // A closed outline of ten corners, five points and five notches between them, painted as a fill
  // without a stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.2l7.1-.6z" fill={color} />
    </Svg>
  );
}

// Attachments and voice notes.
/** A camera. */
export function CameraIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The body spans y 7 to 19, so the lens sits at 12.8, near the body's middle and a little below
  // the grid's.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h3l1.6-2.2h6.8L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12.8} r={3.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A framed picture with a mountain and a sun. */
export function GalleryIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The hills are an open line with fill="none"; without that the area beneath them would be
  // painted black.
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
  // The corner radius of 3 is half the capsule's width, which rounds its ends fully. The cradle is
  // a half circle of radius 6.5 starting at y 11, so it bottoms out at 17.5, just where the stem
  // begins.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet of paper with a folded corner. */
export function FileIcon({ size = 28, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The fold is drawn in the second path from (14,3) to (18,7), the two ends of the sheet's cut
  // corner; both paths must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 3v4h4M9 12h6M9 15.5h6" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An audio file: a note on a sheet. */
export function AudioFileIcon({ size = 40, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The heads are painted after the stems and cover their lower ends: the left head reaches x 10.8
  // over the stem at 10.5. `color` changes the outline and the note, while the sheet stays mild
  // blue.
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
  // The red band runs from x 3 to 17, so it sticks out past the sheet's left edge at 5; the text
  // is anchored at 10, the band's middle. `color` is not read.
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
  // Bar heights in grid units, left to right; a value above 24 would be cut off at top and bottom.
  const bars = [4, 9, 14, 8, 16, 11, 6, 12, 5];
  // Bars stand 4.2 units apart: the ninth starts at 1 + 8 × 4.2 = 34.6 and ends at 37, inside the
  // 38 units. A tenth would start at 38.8, outside, so more bars need a wider viewBox, and the 1.6
  // width factor should follow it. A bar of height 14 runs from y 5 to 19, centred on 12.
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
  // The square takes 16 of 24 units, so at the default size of 18 it is 12 wide. Being white, it
  // relies on the button's colour behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} fill={Colors.white} />
    </Svg>
  );
}

/** A white plus in a filled circle. */
export function PlusCircleIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The arms reach 5 units from the centre, half the disc's radius; only the disc follows `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The small close mark in a tile's corner. */
export function CloseMarkIcon({ size = 16 }: IconProps): React.JSX.Element {
  // Disc and cross have fixed colours; a passed `color` has no effect.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.error} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

// Lists with a class filter and a card menu.
/** A funnel: the class filter. */
export function FilterIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  // The outline narrows to a spout 4 units wide, x 10 to 14, whose lower end slants because its
  // right side stops at y 19 and its left at 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots one above the other: a card's menu. */
export function MenuDotsIcon({ size = 22, color = Colors.text_color }: IconProps): React.JSX.Element {
  // The dots sit 7 units apart around the centre, at y 5, 12 and 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

// Marks of the news feed.
interface StateIconProps extends IconProps {
  /** The coloured picture (liked, commented); the plain black one otherwise. */
  filled: boolean;
}

/**
 * The dark of the unfilled comment and like pictures, and the default of ShareIcon.
 */
const INK = '#1f1f1f';


/** `comments.png` (filled, blue) or `blackcomments.png` (outline). */
export function CommentsIcon({ size = 22, filled }: StateIconProps): React.JSX.Element {
  // Used for both outline and fill, so the filled picture has no differently coloured edge.
  const color = filled ? Colors.colorPrimary : INK;
  // The test ID changes with the state, which lets a test tell the two pictures apart. The fill
  // must be 'none', not left out, because an SVG shape without a fill is painted black.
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
 * Two closed shapes in one path, the cuff and the hand. After the first z the pen is back at
 * (7,10), so the relative move of 2 starts the hand at x 9 and leaves a gap. LikesIcon and
 * CommentLikeIcon both use it.
 */
const THUMB =
  'M7 10v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3zm2 0 3.6-6.3a1.8 1.8 0 0 1 3.3 1.3L15 9h4.4a2 2 0 0 1 2 2.4l-1.5 7A2 2 0 0 1 18 20H9V10z';

/** `likes.png` (filled, blue) or `blacklikes.png` (outline). */
export function LikesIcon({ size = 22, filled }: StateIconProps): React.JSX.Element {
  // The stroke stays in both states, so liking changes the colour and fill but not the outline's
  // size.
  const color = filled ? Colors.colorPrimary : INK;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'likes.png' : 'blacklikes.png'}>
      <Path d={THUMB} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The thumbs-up of a comment: glyph "like1" (filled) once liked, "like2" (outline) before. */
export function CommentLikeIcon({ size = 16, filled }: StateIconProps): React.JSX.Element {
  // Same outline as LikesIcon, but the unliked state uses the light text colour instead of INK,
  // and the test IDs differ.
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
  // The lines are drawn first so that the dots cover their ends: the left dot reaches x 8.8, past
  // the lines' start at 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 11l8-4.5M8 13l8 4.5" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
    </Svg>
  );
}

/** The clock before a date. */
export function ClockIcon({ size = 14, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  // Both hands are one bent line, which is why fill="none" is needed. At the default size of 14
  // the line width of 2 shrinks to about 1.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5.5l3.5 2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The paper plane of a send button. */
export function SendIcon({ size = 24, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // Number pairs after the first point continue as straight lines. The small l then cuts a notch
  // to (15.5,12) and back to x 2.5, which forms the plane's fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 20.5 22 12 2.5 3.5 2.5 10l13 2-13 2z" fill={color} />
    </Svg>
  );
}

/** A bin: delete. */
export function BinIcon({ size = 22, color = Colors.error }: IconProps): React.JSX.Element {
  // Lid, handle, body and the two ribs are one path, so they share a colour and line width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open book: the subject. */
export function BookIcon({ size = moderateScale(16), color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The default size passes through moderateScale, while a size given by the caller is used as it
  // is; callers wanting the same scaling must apply it themselves.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h7a3 3 0 013 3v13a2 2 0 00-2-2H4V4zM20 4h-4a2 2 0 00-2 2" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A screen on a stand: the exam type. */
export function TypeIcon({ size = moderateScale(16), color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The stand's post starts at y 17, on the screen's lower edge, and meets the foot line at 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 21h8M12 17v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two people: the class. */
export function GroupIcon({ size = moderateScale(16), color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The person behind has a smaller head, radius 2.5 against 3.2, and a shoulder line that starts
  // at x 15, where the front person's ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={17} cy={9} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6M15 14.5c3 0 5.5 2 5.5 5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A stopwatch: the exam time. */
export function TimerIcon({ size = moderateScale(16), color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The dial is centred at y 13 rather than 12, which leaves room above it for the button line at
  // y 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 9v4l3 2M9 2h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin: where an event takes place. */
export function PinIcon({ size = 16, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The white centre is a painted disc, not a hole, so it stays white on a coloured ground. The
  // tip lies at (12,21.5), near the box's lower edge, which matters when aligning the pin with a
  // point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5.1 7 12.1 7 12.1s7-7 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill={color} />
      <Circle cx={12} cy={9.4} r={2.6} fill={Colors.white} />
    </Svg>
  );
}

/** An envelope: who sent it. */
export function MailIcon({ size = 16, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The flap's line runs from (3,6.5) down to (12,13) and up to (21,6.5), staying within the
  // envelope's sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3 6.5l9 6.5 9-6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A file with a coloured label: "PPT" slides, "DOC" text, "XLS" sheets. */
export function FileBadgeIcon({ size = 40, color = Colors.colorPrimary, label }: IconProps & { label: string }): React.JSX.Element {
  // The same sheet and band as PdfFileIcon, but with the caller's colour and text. The font size
  // is fixed at 5 for a band 14 wide, so a label much longer than three letters would overrun it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 2.5h9.5L19 7v14.5H5z" fill={Colors.white} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={3} y={11} width={14} height={6.5} rx={1} fill={color} />
      <SvgText x={10} y={16} fontSize={5} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

// Marks of the work detail.
/** A play triangle, white on the play button or over a dark patch. */
export function PlayIcon({ size = 18, color = Colors.white }: IconProps): React.JSX.Element {
  // The triangle spans x 8 to 18.5, right of the box's middle, so that its centre of gravity,
  // about 11.5, falls near 12 and it looks centred in a round button.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5L8 5.5z" fill={color} />
    </Svg>
  );
}

/** The play mark over an audio thumbnail: a white triangle on a dark round patch. */
export function PlayMarkIcon({ size = 36 }: IconProps): React.JSX.Element {
  // The patch is partly see-through, so the thumbnail still shows through it. The triangle's
  // centre of gravity lies at about x 11.8, close to the patch's centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.55)" />
      <Path d="M9.5 7.5v9l7-4.5-7-4.5z" fill={Colors.white} />
    </Svg>
  );
}

/** A round outlined button mark: a tick (approve) or a cross (reject), in its colour. */
export function RingMarkIcon({ size = 30, color = Colors.success, mark = 'tick' }: IconProps & { mark?: 'tick' | 'cross' }): React.JSX.Element {
  // `mark` picks the shape only. A cross keeps the success colour unless the caller passes another
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      {mark === 'tick' ? (
        <Path d="M7 12.5l3 3 7-7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** A filled round mark with a white tick (approved) or cross (rejected). */
export function FilledMarkIcon({ size = 30, color = Colors.success, mark = 'tick' }: IconProps & { mark?: 'tick' | 'cross' }): React.JSX.Element {
  // Uses the same tick and cross lines as RingMarkIcon, in white and slightly thicker over the
  // disc; `color` reaches the disc alone, and here too a cross does not change it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      {mark === 'tick' ? (
        <Path d="M7 12.5l3 3 7-7" stroke={Colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** Two bars: pause. */
export function PauseIcon({ size = 28, color = Colors.white }: IconProps): React.JSX.Element {
  // The bars cover x 6 to 10 and 14 to 18, even about the centre. The default of 28 equals the
  // size VideoControls gives PlayIcon, so the button's picture keeps its size when toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/** A round arrow: play again from the start. */
export function ReplayIcon({ size = 28, color = Colors.white }: IconProps): React.JSX.Element {
  // One filled outline: the arrowhead points left at (7,6), then an inner arc of radius 5 and an
  // outer one of radius 7 enclose a band 2 units wide, three quarters of the way round (12,12).
  // Both radii must change together to keep the band even.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" fill={color} />
    </Svg>
  );
}

/** Four corners: fit the picture inside the player or fill it. */
export function FullScreenIcon({ size = 22, color = Colors.white }: IconProps): React.JSX.Element {
  // Four separate bent lines, one per corner; fill="none" keeps their insides from being painted
  // as triangles.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** `key`: the picture of the new-folder dialog, a folder with a plus. */
export function FolderIcon({ size = 56, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  // The tab is part of the folder's single outline: the top edge runs at y 4 up to x 9 and then
  // steps down to 6. The plus comes second so that it lies on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill={color} />
      <Path d="M12 10v6M9 13h6" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** `ic_gal`: the placeholder of a picture still loading or missing: a framed hill and sun. */
export function PicturePlaceholderIcon({ size = 48, color = Colors.text_color_light }: IconProps): React.JSX.Element {
  // Unlike GalleryIcon, the hills are a closed, filled shape, so they need no stroke; frame, sun
  // and hills all follow `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18l5-5 3 3 3-4 5 6z" fill={color} />
    </Svg>
  );
}
