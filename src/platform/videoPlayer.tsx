/*
 * Renders an expo-video view and maps the player's events onto the component's callback props.
 * Playback is driven by the paused and volume props, while seeking goes through the ref. The
 * listeners live as long as the player object and read the newest props through a ref.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PROGRESS_INTERVAL_S, type VideoPlayerHandle, type VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerHandle, VideoPlayerProps, VideoResizeMode } from './videoPlayerTypes';

/** The phone's video player (expo-video), without its own controls: the app draws them over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, paused, resizeMode, volume = 1, testID } = props;
  const events = useRef(props);
  // Refreshed on every render, so listeners attached once per player still call the current
  // callbacks.
  events.current = props;

  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.loop = false;
  });

  // Rebuilt with the player, otherwise a held ref would go on seeking the former one.
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => { player.currentTime = seconds; } }), [player]);

  useEffect(() => {
    // Announced by hand because the listeners are attached only after the player exists, when its
    // first loading status may already have passed.
    events.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => events.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) => events.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => events.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') events.current.onLoadStart?.();
        if (status === 'error') events.current.onError?.(error?.message ?? 'video failed');
      }),
    ];
    return () => subscriptions.forEach((one) => one.remove());
  }, [player]);

  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // Also runs when the player itself changes state, so the prop wins: a player found running while
  // paused is true is paused again.
  useEffect(() => {
    if (paused && isPlaying) player.pause();
    if (!paused && !isPlaying) player.play();
  }, [paused, isPlaying, player]);

  // The volume is an effect of its own, so changing it touches neither the listeners nor playback.
  useEffect(() => {
    player.volume = volume;
  }, [player, volume]);

  return (
    <VideoView
      // The web build type-checks this file against the library's browser types as well.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      style={styles.fill}
      contentFit={resizeMode}
      nativeControls={false}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
