import { useCallback, useRef, useState } from 'react';

import type { ServerReply } from '../common/api';
import { ToastComponent } from '../common/feedback';
import { useLoad } from '../common/useLoad';
import { emptyPages, landPage, type ListedWork, type PageAsk, type PageState, type PageWindow, pageWindow, withoutEntry } from './listingRules';

/** Where a page comes from: the request for a window of entries, and the entries of its reply. */
export interface PageSource<T> {
  fetch: (window: PageWindow) => Promise<{ data: ServerReply }>;
  /** The page's entries (`listOf`, so a list that is not a list fails the load). */
  read: (reply: ServerReply) => T[];
}

export interface WorkPages<T> {
  state: PageState<T>;
  /** A load that is not silent is running. */
  loading: boolean;
  /** The failure line of the last load, or null. */
  failure: string | null;
  /**
   * Loads a page. Only the load begun last may land: the answer of an earlier one (another tab,
   * filter, day or a refresh since) is dropped.
   */
  load: (ask: PageAsk, source: PageSource<T>, silent?: boolean) => Promise<void>;
  /** Loads the next page silently when another may exist and none is on its way. */
  loadMore: (source: PageSource<T>) => void;
  /** Empties the shown entries at once. */
  clear: () => void;
  /** Takes a deleted entry out of the list; later pages start that much earlier. */
  remove: (id: unknown) => void;
  /** Makes every load on its way stale. */
  drop: () => void;
}

/**
 * The paging of a work listing, on the screens' load hook: pages of ten (a date search: one load of up
 * to 100); a refused first page empties the list and shows the server's message, a refused later page
 * ends the paging; a failed load empties the list and shows its failure line (and a toast when
 * `toastFailures`).
 */
export function useWorkPages<T extends ListedWork>({ toastFailures }: { toastFailures: boolean }): WorkPages<T> {
  // The listings open busy: their first load starts when they gain focus.
  const loader = useLoad(true);
  const { run, drop } = loader;
  const [state, setState] = useState<PageState<T>>(emptyPages);
  const current = useRef(state);
  const moreOnItsWay = useRef(false);

  const update = useCallback((next: (previous: PageState<T>) => PageState<T>) => {
    current.current = next(current.current);
    setState(current.current);
  }, []);

  const load = useCallback(
    async (ask: PageAsk, source: PageSource<T>, silent = false): Promise<void> => {
      moreOnItsWay.current = silent;
      const window = pageWindow(ask, ask.page === 0 ? 0 : current.current.deleted);
      const outcome = await run(() => source.fetch(window), {
        showBusy: !silent,
        quiet: !toastFailures,
        ok: (reply) => {
          const list = source.read(reply);
          update((previous) => landPage(previous, ask, { ok: true, list }));
        },
        refused: (reply) => {
          update((previous) => landPage(previous, ask, { ok: false }));
          if (ask.page === 0) ToastComponent(reply.message, 'short');
        },
        failed: () => update((previous) => landPage(previous, ask, { failed: true })),
      });
      if (outcome !== 'stale') moreOnItsWay.current = false;
    },
    [run, update, toastFailures],
  );

  const loading = loader.busy;
  const loadMore = useCallback(
    (source: PageSource<T>) => {
      const { hasMore, entries, page } = current.current;
      if (!hasMore || loading || entries.length === 0 || moreOnItsWay.current) return;
      void load({ dateSearch: false, page }, source, true);
    },
    [load, loading],
  );

  const clear = useCallback(() => update((previous) => ({ ...previous, entries: [] })), [update]);
  const remove = useCallback((id: unknown) => update((previous) => withoutEntry(previous, id)), [update]);
  const dropAll = useCallback(() => {
    drop();
    moreOnItsWay.current = false;
  }, [drop]);

  return { state, loading, failure: loader.failure, load, loadMore, clear, remove, drop: dropAll };
}
