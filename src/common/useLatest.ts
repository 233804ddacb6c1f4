import { useState } from 'react';

/** Hands out sequence tokens so that only the answer of the request begun last is applied. */
export interface LatestRequest {
  /** Starts a request: returns its token and makes every earlier token stale. */
  begin: () => number;
  /** True while no request has been begun (or dropped) since the one with this token. */
  isCurrent: (token: number) => boolean;
  /** Makes every token handed out so far stale, e.g. when the screen moves on to other data. */
  drop: () => void;
}

/** A sequence of request tokens outside React (one per kind of load). */
export function createLatestRequest(): LatestRequest {
  let latest = 0;
  return {
    begin: () => ++latest,
    isCurrent: (token) => token === latest,
    drop: () => {
      latest += 1;
    },
  };
}

/**
 * A screen's sequence of request tokens, the same object for the screen's whole life.
 *
 *   const loads = useLatestRequest();
 *   const token = loads.begin();
 *   const reply = await api(body);
 *   if (!loads.isCurrent(token)) return; // a newer load was begun: this answer is stale
 */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(createLatestRequest);
  return latest;
}
