import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ToastComponent } from '../common/feedback';
import type { SoundPlayer } from '../platform/soundPlayer';
import { secondsToTime } from './detailRules';

/** The first start plays this long to learn the sound's length. */
export const LEARN_MS = 800;
/** The window opens this long after the first tap of a visit. */
export const OPEN_DELAY_MS = 500;
/** The window closes this long after "Audio not found". */
export const CLOSE_AFTER_FAILURE_MS = 1000;
export const AUDIO_NOT_FOUND = 'Audio not found';

// The player library loads with the first sound of the app.
const loadPlayer = (): Promise<SoundPlayer> => import('../platform/soundPlayer').then((module) => module.soundPlayer());

export interface SoundWindow {
  shown: boolean;
  playing: boolean;
  /** "00:03 / 00:12" */
  timeText: string;
  /** Opens the window on a sound: at once when its length is known, else after learning it. */
  open: (uri: string) => void;
  /** The play button: stops while playing, else plays from the beginning. */
  toggle: () => void;
  close: () => void;
}

/**
 * The sound window of the detail screen over the app's one player. Every start has its own number:
 * a report, a timer or a late start of an earlier start never touches a later one (a tap on play
 * within the first 800 ms is not stopped by the length-learning start's timer).
 */
export function useSoundWindow(): SoundWindow {
  const [shown, setShown] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState('00:00');
  const [duration, setDuration] = useState('00:00');

  const uri = useRef('');
  const lengthKnown = useRef(false);
  const run = useRef(0);
  const player = useRef<SoundPlayer | null>(null);
  const unlisten = useRef<(() => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, task: () => void) => {
    timers.current.push(setTimeout(task, ms));
  }, []);

  const detach = useCallback(() => {
    unlisten.current?.();
    unlisten.current = null;
  }, []);

  /** Stops whatever plays and makes every earlier start stale. */
  const halt = useCallback(() => {
    run.current += 1;
    detach();
    player.current?.stop();
  }, [detach]);

  /** Starts the sound from its beginning as start number `mine`, its reports filling the time texts. */
  const start = useCallback(
    async (mine: number): Promise<void> => {
      const sound = player.current ?? (await loadPlayer());
      player.current = sound;
      if (run.current !== mine) return;
      detach();
      unlisten.current = sound.listen((status) => {
        if (run.current !== mine) return;
        setPosition(secondsToTime(status.positionMs));
        if (status.durationMs > 0) setDuration(secondsToTime(status.durationMs));
        if (status.ended) {
          sound.stop();
          detach();
          setPlaying(false);
          if (status.durationMs > 0) setPosition(secondsToTime(status.durationMs));
        }
      });
      await sound.play(uri.current);
      // Stopped or superseded while it was starting.
      if (run.current !== mine) sound.stop();
    },
    [detach],
  );

  const open = useCallback(
    (address: string) => {
      uri.current = address;
      if (lengthKnown.current) {
        setShown(true);
        return;
      }
      run.current += 1;
      const mine = run.current;
      // The first start's failure is not told; the window opens all the same.
      start(mine).catch((error: Error) => console.warn(`sound not started: ${error.message}`));
      later(LEARN_MS, () => {
        lengthKnown.current = true;
        if (run.current !== mine) return;
        halt();
        setPosition('00:00');
      });
      later(OPEN_DELAY_MS, () => setShown(true));
    },
    [start, later, halt],
  );

  const close = useCallback(() => {
    setShown(false);
    setPosition('00:00');
    setPlaying(false);
    halt();
  }, [halt]);

  const toggle = useCallback(() => {
    if (playing) {
      halt();
      setPlaying(false);
      return;
    }
    run.current += 1;
    const mine = run.current;
    setPlaying(true);
    start(mine).catch((error: Error) => {
      if (run.current !== mine) return;
      console.warn(`sound not started: ${error.message}`);
      detach();
      setPlaying(false);
      ToastComponent(AUDIO_NOT_FOUND, 'short');
      later(CLOSE_AFTER_FAILURE_MS, close);
    });
  }, [playing, halt, start, detach, later, close]);

  // Leaving the screen stops the sound and every timer.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      run.current += 1;
      unlisten.current?.();
      player.current?.stop();
    };
  }, []);

  return useMemo(
    () => ({ shown, playing, timeText: `${position} / ${duration}`, open, toggle, close }),
    [shown, playing, position, duration, open, toggle, close],
  );
}
