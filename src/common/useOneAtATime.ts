import { useCallback, useRef, useState } from 'react';

export interface OneAtATime {
  /** Runs the task unless one is running; a second tap while it runs does nothing. */
  run: (task: () => Promise<unknown>) => Promise<void>;
  /** A task is running. */
  running: boolean;
}

/**
 * One request at a time for a save: dialogs and confirmations stand above the busy layer, so a
 * double tap reaches their button twice; the second tap is ignored until the first request ends.
 */
export function useOneAtATime(): OneAtATime {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}
