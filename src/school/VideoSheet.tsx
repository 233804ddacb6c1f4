/*
 * Shows one video in a sliding modal and keeps its playback state in a single object that the
 * player and the controls share. The player reports loading, progress and the end, the handlers
 * merge those reports into the state, and the controls draw it and send back pause, replay, drag
 * and seek changes. Visibility and the resize mode belong to the parent, which is asked to change
 * them through callbacks. The exits offered here all run one close function, which resets the
 * state before it tells the parent.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '../common/components/icons';
import { type ControlsState, VideoControls } from '../common/components/VideoControls';
import { VideoPlayer, type VideoPlayerHandle, type VideoResizeMode } from '../platform/videoPlayer';

/**
 * `paused` drives the player and `controls` drives the look of the controls, so a change to one
 * usually needs the matching change to the other.
 */
export interface PlayerState {
  paused: boolean;
  controls: ControlsState;
  progress: number;
  duration: number;
  loading: boolean;
}

/**
 * `loading` starts as true, so progress reports are dropped until the player has loaded; the
 * duration stays 0 until then.
 */
export const START_STATE: PlayerState = { paused: false, controls: 'playing', progress: 0, duration: 0, loading: true };

export interface VideoSheetProps {
  visible: boolean;
  uri: string;
  /** How the video fits; kept by the screen, so it lasts for the next video too. */
  resizeMode: VideoResizeMode;
  onResizeMode: (mode: VideoResizeMode) => void;
  /** The close icon, the back button or a tap on the backdrop; also a video played to its end. */
  onClose: () => void;
}

/** The video of an album in a sheet: a bar with a close icon, the player and the app's controls over it. */
export default function VideoSheet({ visible, uri, resizeMode, onResizeMode, onClose }: VideoSheetProps): React.JSX.Element {
  const player = useRef<VideoPlayerHandle>(null);
  // The state outlives a hidden sheet when the parent keeps this component mounted, which is why
  // closing has to put it back.
  const [state, setState] = useState<PlayerState>(START_STATE);
  // Merges into the latest state rather than the rendered one, so events that arrive together do
  // not undo each other's fields.
  const change = (part: Partial<PlayerState>) => setState((now) => ({ ...now, ...part }));

  /** Rewinds and hides; the next video starts from its start, playing. */
  const close = () => {
    // The ref is null while no player is mounted, as with an empty `uri`, and the rewind is then
    // skipped.
    player.current?.seek(0);
    setState(START_STATE);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close video" onPress={close} />
      <SafeAreaView style={styles.sheet} role="dialog" aria-label="Video" testID="video-sheet">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={10}>
            <CloseIcon size={26} />
          </Pressable>
        </View>
        <View style={styles.player}>
          {visible && uri !== '' ? (
            <VideoPlayer
              ref={player}
              uri={uri}
              paused={state.paused}
              resizeMode={resizeMode}
              volume={1}
              testID="album-video"
              onLoadStart={() => change({ loading: true })}
              onLoad={({ duration }) => change({ duration: Number.isFinite(duration) ? duration : 0, loading: false })}
              onProgress={({ currentTime }) =>
                setState((now) => (now.loading || now.controls === 'ended' ? now : { ...now, progress: currentTime }))
              }
              onEnd={close}
              onError={(message) => console.warn(`video failed: ${message}`)}
            />
          ) : null}
          <VideoControls
            progress={state.progress}
            duration={state.duration}
            isLoading={state.loading}
            playerState={state.controls}
            mainColor="#000"
            onPaused={(next) => setState((now) => ({ ...now, paused: !now.paused, controls: next }))}
            onReplay={() => {
              // Leaves 'ended' at once, because progress reports are ignored in that state and the
              // bar would stand still after the rewind.
              change({ controls: 'playing', paused: false });
              player.current?.seek(0);
            }}
            onSeek={(seconds) => player.current?.seek(seconds)}
            onSeeking={(seconds) => change({ progress: seconds })}
            onFullScreen={() => onResizeMode(resizeMode === 'contain' ? 'cover' : 'contain')}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#000' },
  bar: { height: 50, backgroundColor: '#000', justifyContent: 'center', paddingHorizontal: 14 },
  player: { flex: 1, backgroundColor: '#000' },
});
