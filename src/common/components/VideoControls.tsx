/*
 * Overlays a video player with a central button and a bottom bar. Position, length, loading and
 * playback state come in as props, and taps and drags go out through the callbacks, so the parent
 * stays in charge of playback. Only the measured track width and whether the knob is held are kept
 * here. A drag reports onSeeking at its start and on its moves, then onSeek on release. The knob
 * is placed from progress, so it follows the finger only if the parent feeds the sought position
 * back.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { FullScreenIcon, PauseIcon, PlayIcon, ReplayIcon } from './icons';

/** What the controls show: the video playing, paused, or at its end. */
export type ControlsState = 'playing' | 'paused' | 'ended';

export interface VideoControlsProps {
  /** Position and length, in seconds. */
  progress: number;
  duration: number;
  isLoading: boolean;
  playerState: ControlsState;
  mainColor?: string;
  /** Play or pause: the state the controls now show. */
  onPaused: (next: ControlsState) => void;
  onReplay: () => void;
  /** The teacher let go of the bar at a position. */
  onSeek: (seconds: number) => void;
  /** The teacher drags along the bar. */
  onSeeking: (seconds: number) => void;
  onFullScreen: () => void;
}

/**
 * Formats seconds as minutes and seconds: 75.9 gives "1:15". Hours are not split off, so 3600
 * gives "60:00".
 */
const clock = (seconds: number) => {
  // NaN and infinite lengths, as a player may report before it knows the video, become 0, and
  // negative values are raised to 0.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/** The app's one video controls overlay, drawn over the player of phones and browsers alike. */
export function VideoControls(props: VideoControlsProps): React.JSX.Element {
  const { progress, duration, isLoading, playerState, mainColor = '#000' } = props;
  // A ref rather than state: only the touch handlers read the width, so a new measurement needs no
  // redraw.
  const width = useRef(0);
  const [dragging, setDragging] = useState(false);
  // Played share from 0 to 1: 30 of 120 seconds gives 0.25. A length of 0 or NaN gives 0 instead
  // of a division.
  const fraction = duration > 0 ? Math.min(Math.max(progress / duration, 0), 1) : 0;

  // Turns a touch into seconds: x 150 on a track 300 wide, with a length of 80, gives 40. The rail
  // and knob take no touches, so x counts from the track's own edge. Before the first layout it
  // gives 0.
  const at = (event: GestureResponderEvent) =>
    width.current > 0 ? Math.min(Math.max(event.nativeEvent.locationX / width.current, 0), 1) * duration : 0;

  // Pressing only asks for a state; label and icon change once the parent passes the new
  // playerState.
  const main =
    playerState === 'ended'
      ? { label: 'Replay', icon: <ReplayIcon />, press: props.onReplay }
      : playerState === 'playing'
        ? { label: 'Pause', icon: <PauseIcon />, press: () => props.onPaused('paused') }
        : { label: 'Play', icon: <PlayIcon size={28} />, press: () => props.onPaused('playing') };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
      <View style={styles.centre} pointerEvents="box-none">
        {isLoading ? (
          <ActivityIndicator size="large" color={Colors.white} testID="video-loading" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={main.label} onPress={main.press} style={[styles.main, { backgroundColor: `${mainColor}99` }]}>
            {main.icon}
          </Pressable>
        )}
      </View>
      <View style={[styles.bar, { backgroundColor: `${mainColor}99` }]}>
        <Text style={styles.time} testID="video-position">{clock(progress)}</Text>
        <View
          style={styles.track}
          accessibilityRole="adjustable"
          accessibilityLabel="Video position"
          accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(progress) }}
          onLayout={(event: LayoutChangeEvent) => {
            width.current = event.nativeEvent.layout.width;
          }}
          onStartShouldSetResponder={() => duration > 0}
          onMoveShouldSetResponder={() => duration > 0}
          onResponderGrant={(event) => {
            // A plain tap passes through here and the release as well, so it reports onSeeking and
            // then onSeek.
            setDragging(true);
            props.onSeeking(at(event));
          }}
          onResponderMove={(event) => props.onSeeking(at(event))}
          onResponderRelease={(event) => {
            setDragging(false);
            props.onSeek(at(event));
          }}
          onResponderTerminate={() => setDragging(false)}
        >
          <View style={styles.rail} pointerEvents="none">
            <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
          </View>
          <View style={[styles.knob, dragging && styles.knobHeld, { left: `${fraction * 100}%` }]} pointerEvents="none" />
        </View>
        <Text style={styles.time} testID="video-duration">{clock(duration)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Full screen" onPress={props.onFullScreen} hitSlop={8} style={styles.full}>
          <FullScreenIcon />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  time: { color: Colors.white, fontFamily: Fonts.Montserrat_Medium, fontSize: 12, minWidth: 36, textAlign: 'center' },
  track: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 8 },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  filled: { height: 4, backgroundColor: Colors.white },
  knob: { position: 'absolute', width: 14, height: 14, borderRadius: 7, marginLeft: -7, backgroundColor: Colors.white },
  knobHeld: { transform: [{ scale: 1.3 }] },
  full: { marginLeft: 6 },
});
