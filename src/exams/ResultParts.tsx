/*
 * Supplies the pieces that results screens draw with: a header, a ring and discs for marks and
 * grades, and a dialog listing the grade bands. They keep no state; what they show follows from
 * their props, and the dialog's visibility is up to its caller. Since a ring or a coloured disc
 * says nothing to a screen reader, each carries a label that puts the mark, the absence or the
 * grade's standing into words.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { Fonts } from '../common/fonts';
import { type AppNavigation, bringNotificationListBeneath, useAppNavigation } from '../common/navigation';
import { height, moderateScale } from '../common/scale';
import { gradeLines } from './marksRules';
import type { GradeEntry } from './resultRecords';

/** The navigation of a results screen. */
export const useRootNavigation = (): AppNavigation => useAppNavigation();

/** The common header of the results screens: no search; the bell opens the notification list beneath them. */
export function ResultsHeader(): React.JSX.Element {
  const navigation = useRootNavigation();
  return <CommonHeader onclickNotification={() => bringNotificationListBeneath(navigation)} />;
}

/**
 * Ring sizes in drawing units. The stroke is centred on the radius, so the outer edge lies at 20 +
 * 1.5 = 21.5; the box of (20 + 3) * 2 = 46 leaves 1.5 free on each side and the line is not
 * clipped.
 */
const RING_RADIUS = 20;
const RING_STROKE = 3;
const RING_SIZE = (RING_RADIUS + RING_STROKE) * 2;

/** A mark in the middle of a ring filled in proportion to it. */
export function MarkRing({ value, max, color, note }: { value: unknown; max: number; color: string; note?: string }): React.JSX.Element {
  const mark = Number(value);
  // The filled part, held between 0 and 1: 15 of 20 gives 0.75, 25 of 20 gives 1, and a negative
  // mark gives 0. A value that is no number, or a maximum of 0 or less, also gives 0, so no NaN
  // reaches the drawing.
  const share = Number.isFinite(mark) && max > 0 ? Math.min(Math.max(mark / max, 0), 1) : 0;
  const circumference = 2 * Math.PI * RING_RADIUS;
  const centre = RING_SIZE / 2;
  // Keeps the value as it came, so a mark outside the range still reads as itself although the arc
  // is capped.
  const text = value === undefined || value === null ? '' : String(value);
  // The dash is as long as the filled share and the gap a full circumference, so no second dash
  // shows: at 0.75 it is about 94.2 of 125.7. SVG starts a circle at three o'clock, hence the turn
  // of -90 degrees to start at the top.
  return (
    <View style={styles.ring} accessibilityRole="image" accessibilityLabel={`Mark ${text} of ${max}${note ? `, ${note}` : ''}`}>
      <View style={styles.ringArt}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle cx={centre} cy={centre} r={RING_RADIUS} stroke={Colors.gray} strokeWidth={RING_STROKE} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={color}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      </View>
      <Text style={styles.ringText}>{text}</Text>
    </View>
  );
}

/** The letter "A" in a white disc inside a black ring: the student was absent. */
export function AbsentBadge(): React.JSX.Element {
  return (
    <View style={[styles.disc, styles.absent]} accessibilityRole="image" accessibilityLabel="Absent">
      <Text style={styles.discText}>A</Text>
    </View>
  );
}

/**
 * Appended to the spoken grade. Each note brings its own comma, so the plain tone adds nothing.
 */
const TONE_NOTE = { topper: ', topper', fail: ', below the pass mark', plain: '' } as const;

/** A grade name in a disc: green for a topper, red for a failed row, ringed otherwise. */
export function GradeBadge({ grade, tone }: { grade: string; tone: 'topper' | 'fail' | 'plain' }): React.JSX.Element {
  const fill = tone === 'topper' ? styles.topper : tone === 'fail' ? styles.fail : styles.plain;
  return (
    <View style={[styles.disc, fill]} accessibilityRole="image" accessibilityLabel={`Grade ${grade}${TONE_NOTE[tone]}`}>
      <Text style={[styles.discText, tone !== 'plain' && styles.whiteText]}>{grade}</Text>
    </View>
  );
}

/** The grade bands: name and marks of each, "A" for the absent entry. */
export function GradeListDialog({
  visible,
  grades,
  title,
  onClose,
}: {
  visible: boolean;
  grades: readonly GradeEntry[];
  title: string;
  onClose: () => void;
}): React.JSX.Element {
  const lines = gradeLines(grades);
  // The pressable fills the backdrop and comes before the dialog, so it lies beneath: a tap
  // outside closes, while a tap on the dialog does not reach it. Android's back button closes
  // through `onRequestClose`.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <Text style={styles.dialogTitle}>{title}</Text>
          <View style={styles.gradeLine}>
            <Text style={[styles.gradeCell, styles.heading]}>Grade name</Text>
            <Text style={[styles.gradeCell, styles.heading]}>Mark</Text>
          </View>
          <FlatList
            data={lines}
            keyExtractor={(line, index) => `${line.name}-${index}`}
            renderItem={({ item }) => (
              <View style={styles.gradeLine}>
                <Text style={styles.gradeCell}>{item.name}</Text>
                <Text style={styles.gradeCell}>{item.mark}</Text>
              </View>
            )}
          />
          <ButtonComponent text="Ok" onPress={onClose} style={styles.ok} />
        </View>
      </View>
    </Modal>
  );
}

/** Texts of the empty lists. */
export const emptyText = StyleSheet.create({
  text: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    fontFamily: Fonts.Montserrat_Medium,
    color: Colors.text_color_light,
  },
});

const DISC = moderateScale(40);

/**
 * `ringArt` is taken out of the layout so that the mark's text is centred over the ring instead of
 * being placed below it. Half of `DISC` as the corner radius is what makes the discs round.
 */
const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ringArt: { position: 'absolute', left: 0, top: 0 },
  ringText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(12), color: Colors.black },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  absent: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.black },
  topper: { backgroundColor: Colors.success },
  fail: { backgroundColor: Colors.error },
  plain: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.colorPrimaryDark },
  discText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(13), color: Colors.text_color },
  whiteText: { color: Colors.white },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: {
    width: '85%',
    maxHeight: height * 0.8,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: moderateScale(16),
  },
  dialogTitle: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.text_color,
    textAlign: 'center',
    marginBottom: moderateScale(10),
  },
  gradeLine: { flexDirection: 'row', paddingVertical: moderateScale(6) },
  gradeCell: { flex: 1, textAlign: 'center', fontFamily: Fonts.Montserrat_Medium, color: Colors.text_color },
  heading: { fontFamily: Fonts.Montserrat_Bold },
  ok: { marginTop: moderateScale(12) },
});
