import { useCallback, useRef, useState } from 'react';

import { useLatestRequest } from '../common/useLatest';
import { errorToast, ToastComponent } from '../common/feedback';
import {
  emptyPages,
  landPage,
  type ListedWork,
  type PageAnswer,
  type PageAsk,
  type PageState,
  type PageWindow,
  pageWindow,
  withoutEntry,
} from './listingRules';

/** Asks the server for one page; rejects when no answer came. */
export type PageFetch<T> = (window: PageWindow) => Promise<PageAnswer<T>>;

export interface WorkPages<T> {
  state: PageState<T>;
  /** A load that is not silent is running. */
  loading: boolean;
  /**
   * Loads a page. Only the load begun last may land: the answer of an earlier one (another tab,
   * filter, day or a refresh since) is dropped. Resolves true when this load landed.
   */
  load: (ask: PageAsk, fetch: PageFetch<T>, silent?: boolean) => Promise<boolean>;
  /** Loads the next page silently when another may exist and none is on its way. */
  loadMore: (fetch: PageFetch<T>) => void;
  /** Empties the shown entries at once. */
  clear: () => void;
  /** Takes a deleted entry out of the list; later pages start that much earlier. */
  remove: (id: unknown) => void;
  /** Makes every load on its way stale. */
  drop: () => void;
}

/**
 * The paging of a work listing: pages of ten (a date search: one load of up to 100), a page that
 * was not found ends the paging, a failed load empties the list (and is told when `toastFailures`).
 */
export function useWorkPages<T extends ListedWork>({ toastFailures }: { toastFailures: boolean }): WorkPages<T> {
  const loads = useLatestRequest();
  const [state, setState] = useState<PageState<T>>(emptyPages);
  const current = useRef(state);
  // The listings open with the busy indicator up: their first load starts when they gain focus.
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const moreOnItsWay = useRef(false);

  const update = useCallback((next: (previous: PageState<T>) => PageState<T>) => {
    current.current = next(current.current);
    setState(current.current);
  }, []);

  const setBusy = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };

  const load = useCallback(
    async (ask: PageAsk, fetch: PageFetch<T>, silent = false): Promise<boolean> => {
      const token = loads.begin();
      moreOnItsWay.current = silent;
      if (!silent) setBusy(true);
      let answer: PageAnswer<T>;
      let error: unknown;
      try {
        answer = await fetch(pageWindow(ask, ask.page === 0 ? 0 : current.current.deleted));
      } catch (caught) {
        error = caught;
        answer = { failed: true };
      }
      if (!loads.isCurrent(token)) return false;
      moreOnItsWay.current = false;
      update((previous) => landPage(previous, ask, answer));
      setBusy(false);
      if ('failed' in answer) {
        if (toastFailures) errorToast(error);
      }
      else if (!answer.ok && ask.page === 0) ToastComponent(answer.message, 'short');
      return true;
    },
    [loads, update, toastFailures],
  );

  const loadMore = useCallback(
    (fetch: PageFetch<T>) => {
      const { hasMore, entries, page } = current.current;
      if (!hasMore || loadingRef.current || entries.length === 0 || moreOnItsWay.current) return;
      void load({ dateSearch: false, page }, fetch, true);
    },
    [load],
  );

  const clear = useCallback(() => update((previous) => ({ ...previous, entries: [] })), [update]);
  const remove = useCallback((id: unknown) => update((previous) => withoutEntry(previous, id)), [update]);
  const drop = useCallback(() => {
    loads.drop();
    moreOnItsWay.current = false;
  }, [loads]);

  return { state, loading, load, loadMore, clear, remove, drop };
}
