/*
 * Plays sounds in the browser through one detached audio element, created on the first request and
 * reused afterwards. A play call stops the previous reports, points the element at the address,
 * waits for playback to begin and only then starts an interval that reports to the listeners.
 * Stopping or reaching the end clears that interval.
 */
import { SOUND_REPORT_MS, type SoundPlayer, type SoundStatus, START_TIMEOUT_MS } from './soundPlayerTypes';

export { SOUND_REPORT_MS, type SoundPlayer, type SoundStatus } from './soundPlayerTypes';

let shared: SoundPlayer | undefined;

function create(): SoundPlayer {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  const listeners = new Set<(status: SoundStatus) => void>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const report = (ended = false) => {
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // are reported as 0.
    const durationMs = Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0;
    const status = { positionMs: Math.round(audio.currentTime * 1000), durationMs, ended };
    listeners.forEach((listener) => listener(status));
  };
  const stopReports = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  audio.addEventListener('ended', () => {
    stopReports();
    report(true);
  });

  return {
    play: async (uri) => {
      stopReports();
      audio.pause();
      // The src property reads back as an absolute address, so the given one is resolved before
      // comparing; an unchanged sound is rewound without loading again.
      if (audio.src !== new URL(uri, document.baseURI).href) audio.src = uri;
      audio.currentTime = 0;
      let timeout: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([
          audio.play(),
          new Promise((_, reject) => {
            timeout = setTimeout(() => reject(new Error('sound not loaded')), START_TIMEOUT_MS);
          }),
        ]);
      } catch (error) {
        // Without this pause, a sound that lost the race against the timeout could still start
        // after the caller was told it failed.
        audio.pause();
        throw error;
      } finally {
        // Runs on success as well, so no timer is left waiting after the sound has started.
        clearTimeout(timeout);
      }
      report();
      timer = setInterval(() => report(), SOUND_REPORT_MS);
    },
    stop: () => {
      stopReports();
      audio.pause();
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one player: an <audio> element, made at the first sound. */
export async function soundPlayer(): Promise<SoundPlayer> {
  shared ??= create();
  return shared;
}
