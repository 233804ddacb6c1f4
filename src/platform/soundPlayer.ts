/*
 * Keeps a single native audio player, created on the first request, and hands out a small play,
 * stop and listen surface over it. Status events from the player are converted to whole
 * milliseconds and passed to the registered listeners. The creation promise is shared, so callers
 * that ask while it is pending get the same player. Playing a sound replaces the source, waits for
 * it to load, rewinds and then starts.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { SOUND_REPORT_MS, type SoundPlayer, type SoundStatus, START_TIMEOUT_MS } from './soundPlayerTypes';

export { SOUND_REPORT_MS, type SoundPlayer, type SoundStatus } from './soundPlayerTypes';

let shared: Promise<SoundPlayer> | undefined;

function statusOf(status: AudioStatus): SoundStatus {
  // Seconds become whole milliseconds: 2.5 gives 2500. A missing or NaN value falls back to 0, and
  // negative values are raised to 0.
  const durationMs = Math.max(0, Math.round((status.duration || 0) * 1000));
  return { positionMs: Math.max(0, Math.round((status.currentTime || 0) * 1000)), durationMs, ended: status.didJustFinish };
}

async function create(): Promise<SoundPlayer> {
  // The audio library loads with the first sound played.
  const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
  // A refused audio mode is ignored, so the player is still created and sounds can play under the
  // current mode.
  await setAudioModeAsync({
    allowsRecording: false,
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  }).catch(() => undefined);
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: SOUND_REPORT_MS });
  const listeners = new Set<(status: SoundStatus) => void>();
  player.addListener('playbackStatusUpdate', (status) => {
    const report = statusOf(status);
    listeners.forEach((listener) => listener(report));
  });

  // Resolves at once when the player is loaded, else on the first status that says so; the timer
  // and the subscription each undo the other, so neither outlives the wait.
  const loaded = () =>
    new Promise<void>((resolve, reject) => {
      if (player.isLoaded) {
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new Error('sound not loaded'));
      }, START_TIMEOUT_MS);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.isLoaded) return;
        clearTimeout(timer);
        subscription.remove();
        resolve();
      });
    });

  return {
    play: async (uri) => {
      player.pause();
      player.replace({ uri });
      await loaded();
      await player.seekTo(0);
      player.play();
    },
    stop: () => {
      player.pause();
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one player (expo-audio), made at the first sound. */
export function soundPlayer(): Promise<SoundPlayer> {
  shared ??= create().catch((error: unknown) => {
    // Forgetting the failed promise lets the next call try again; otherwise each later caller
    // would get the same rejection.
    shared = undefined;
    throw error;
  });
  return shared;
}
