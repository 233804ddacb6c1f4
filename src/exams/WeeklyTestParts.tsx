import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { markText, readNumber } from './weeklyTestRules';

const RING_SIZE = moderateScale(40);
const RING_STROKE = moderateScale(4);

/**
 * A mark drawn as a ring: the mark in bold in the centre and the share of the circle that it takes
 * of the maximum filled. A mark that is no number (empty, "A") draws an empty ring around its text.
 */
export function MarkRing({ value, maximum, label }: { value: unknown; maximum: number; label: string }): React.JSX.Element {
  const mark = readNumber(value);
  const share = mark === undefined || maximum === 0 ? 0 : Math.min(1, Math.max(0, mark / maximum));
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = RING_SIZE / 2;
  const text = markText(value).trim();
  return (
    <View accessibilityRole="image" accessibilityLabel={label} testID="mark-ring">
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle cx={centre} cy={centre} r={radius} stroke={Colors.gray_very_light} strokeWidth={RING_STROKE} fill="none" />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={Colors.colorPrimary}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
        <SvgText
          x={centre}
          y={centre + moderateScale(4)}
          fontSize={moderateScale(text.length > 3 ? 9 : 12)}
          fontWeight="bold"
          fill={Colors.text_color}
          textAnchor="middle"
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The letter "A" of an absent student: a dark ring round a white disc. */
export function AbsentBadge({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={styles.absent} accessibilityRole="image" accessibilityLabel={label} testID="absent-badge">
      <Text style={styles.absentText}>A</Text>
    </View>
  );
}

/** A caption over its value, the way the weekly-test cards show each field. */
export function Field({
  caption,
  value,
  lines,
  style,
}: {
  caption: string;
  value: string;
  lines?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The class of a test as its cards show it: "VI - A". */
export const classText = (className: unknown, sectionName: unknown): string =>
  `${markText(className)} - ${markText(sectionName)}`;

export const weeklyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  card: { marginHorizontal: moderateScale(14), marginVertical: moderateScale(6), padding: moderateScale(14), backgroundColor: Colors.white },
  testName: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color, marginBottom: moderateScale(8) },
  columns: { flexDirection: 'row', marginBottom: moderateScale(8) },
  half: { flex: 1, paddingRight: moderateScale(8) },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.gray_very_light,
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
    marginTop: moderateScale(8),
  },
  boxGap: { marginRight: moderateScale(8) },
});

const styles = StyleSheet.create({
  caption: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.text_color_light },
  value: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color, marginTop: 2 },
  absent: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_STROKE,
    borderColor: Colors.text_color,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  absentText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
});
