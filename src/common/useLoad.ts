import { useCallback, useState } from 'react';

import type { ServerReply } from './api';
import { errorToast, errorToastText } from './feedback';
import { type LoadOutcome, type OkRule, replyShape } from './replies';
import { useLatestRequest } from './useLatest';

export type { LoadOutcome, OkRule };

export interface LoadHandlers<R> {
  /** Applies a successful reply; `listOf` inside it turns a list that is not a list into a failure. */
  ok: (reply: R) => void;
  /** Applies a refusal (a status other than 200); nothing by default. */
  refused?: (reply: R) => void;
  /** Applies a failure beyond the failure line (e.g. emptying the list of another day). */
  failed?: (error: unknown) => void;
  /** Shows no toast for a failure, where the screen keeps failures silent; the failure line still shows. */
  quiet?: boolean;
  /** Counts only the number 200 as success. */
  okRule?: OkRule;
  /** Shows the busy state while this load runs (default yes); it is cleared when the load ends either way. */
  showBusy?: boolean;
}

export interface Load {
  /** A load is running; starts as given. */
  busy: boolean;
  /** The failure line of the last load (the `errorToast` text), or null when it did not fail. */
  failure: string | null;
  /**
   * Runs one load: sends the request, sorts the answer and hands it to the screen, unless a newer load
   * was begun meanwhile (or the screen dropped its loads), whose answer alone counts.
   */
  run: <R extends ServerReply>(request: () => Promise<{ data: R }>, handlers: LoadHandlers<R>) => Promise<LoadOutcome>;
  /** Makes every running load stale, e.g. when the screen loses focus. */
  drop: () => void;
  setBusy: (busy: boolean) => void;
}

/**
 * The one load hook of the screens: busy state, the reply's status, stale answers dropped
 * (`useLatestRequest`), failures shown through `errorToast` (HTTP 429 is answered by the request
 * funnel itself) and remembered as a failure line, so a failed load never looks like "no data".
 */
export function useLoad(startBusy = false): Load {
  const loads = useLatestRequest();
  const [busy, setBusy] = useState(startBusy);
  const [failure, setFailure] = useState<string | null>(null);

  const run = useCallback(
    async <R extends ServerReply>(request: () => Promise<{ data: R }>, handlers: LoadHandlers<R>): Promise<LoadOutcome> => {
      const token = loads.begin();
      if (handlers.showBusy !== false) setBusy(true);
      let outcome: LoadOutcome;
      try {
        const response = await request();
        if (!loads.isCurrent(token)) return 'stale';
        const shape = replyShape<R>(response?.data, handlers.okRule);
        if (shape.kind === 'failed') throw shape.error;
        if (shape.kind === 'ok') handlers.ok(shape.reply);
        else handlers.refused?.(shape.reply);
        outcome = shape.kind;
        if (loads.isCurrent(token)) setFailure(null);
      } catch (error) {
        if (!loads.isCurrent(token)) return 'stale';
        if (!handlers.quiet) errorToast(error);
        else console.warn(`load failed: ${errorToastText(error).text}`);
        handlers.failed?.(error);
        setFailure(errorToastText(error).text);
        outcome = 'failed';
      }
      // A handler may have begun the next load (a list that loads its first entry's details).
      if (loads.isCurrent(token)) setBusy(false);
      return outcome;
    },
    [loads],
  );

  return { busy, failure, run, drop: loads.drop, setBusy };
}
