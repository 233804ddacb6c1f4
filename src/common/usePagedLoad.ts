import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ServerReply } from './api';
import { type OkRule, useLoad } from './useLoad';

/** When a listing has no further pages: after a page shorter than the page size, or only after an empty page. */
export type EndRule = 'shortPage' | 'emptyPage';

export interface PagedLoadOptions<R extends ServerReply, T> {
  pageSize: number;
  /** Asks the server for the page that starts at `offset`. */
  fetchPage: (offset: number) => Promise<{ data: R }>;
  /** The page's items from a successful reply (use `listOf`, so a list that is not a list fails). */
  read: (reply: R) => T[];
  endRule: EndRule;
  okRule?: OkRule;
  /** Shows no toast for a failure; the failure line still shows. */
  quiet?: boolean;
  /** Called with a refused page (a status other than 200), e.g. to show its message; paging ends either way. */
  refused?: (reply: R) => void;
  /** A refused first page empties the list (the server's "no records" answer), where it keeps it by default. */
  emptyOnRefusal?: boolean;
}

export interface PagedLoad<T> {
  items: T[];
  /** The first page is loading (the busy overlay). */
  busy: boolean;
  /** A next page is loading (the spinner below the list). */
  loadingMore: boolean;
  /** The server may hold further pages. */
  hasMore: boolean;
  /** The failure line of the last load, or null. */
  failure: string | null;
  /** Loads the first page again; its items replace the list. */
  reload: () => Promise<void>;
  /** Loads the next page when there may be one and no load runs; its items are appended. */
  loadMore: () => void;
  /** Removes items shown (after a delete on the server): the next page starts that many items earlier. */
  removeWhere: (match: (item: T) => boolean) => void;
}

const pageEnds = (page: readonly unknown[], { endRule, pageSize }: { endRule: EndRule; pageSize: number }): boolean =>
  endRule === 'emptyPage' ? page.length === 0 : page.length < pageSize;

/**
 * The one paging hook of the listings: offsets of `pageSize`, the end rule, appending pages, reloading
 * from the start, and the offset kept right after local deletes. A refused page ends the paging and
 * keeps the items; a failure does too, with a toast and the failure line. A reload drops the next
 * page that is loading (its answer is stale), so it is never appended to the reloaded list.
 */
export function usePagedLoad<R extends ServerReply, T>(options: PagedLoadOptions<R, T>): PagedLoad<T> {
  const first = useLoad(true);
  const next = useLoad(false);
  const { run: runFirst } = first;
  const { run: runNext, drop: dropNext, setBusy: setNextBusy, busy: nextBusy } = next;
  const [items, setItems] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const offset = useRef(0);
  // Two ends of the list reached in one frame start one next-page load.
  const fetchingMore = useRef(false);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const reload = useCallback(async () => {
    dropNext();
    setNextBusy(false);
    fetchingMore.current = false;
    const { fetchPage, read, okRule, quiet } = optionsRef.current;
    await runFirst(() => fetchPage(0), {
      okRule,
      quiet,
      ok: (reply) => {
        const page = read(reply);
        setItems(page);
        offset.current = page.length;
        setHasMore(!pageEnds(page, optionsRef.current));
      },
      refused: (reply) => {
        setHasMore(false);
        if (optionsRef.current.emptyOnRefusal) {
          setItems([]);
          offset.current = 0;
        }
        optionsRef.current.refused?.(reply);
      },
      failed: () => setHasMore(false),
    });
  }, [runFirst, dropNext, setNextBusy]);

  const loadMore = useCallback(() => {
    if (!hasMore || first.busy || nextBusy || fetchingMore.current || items.length === 0) return;
    fetchingMore.current = true;
    const { fetchPage, read, okRule, quiet } = optionsRef.current;
    void runNext(() => fetchPage(offset.current), {
      okRule,
      quiet,
      ok: (reply) => {
        const page = read(reply);
        setItems((shown) => [...shown, ...page]);
        offset.current += page.length;
        setHasMore(!pageEnds(page, optionsRef.current));
      },
      refused: (reply) => {
        setHasMore(false);
        optionsRef.current.refused?.(reply);
      },
      failed: () => setHasMore(false),
    }).finally(() => {
      fetchingMore.current = false;
    });
  }, [hasMore, first.busy, nextBusy, runNext, items.length]);

  const removeWhere = useCallback((match: (item: T) => boolean) => {
    setItems((shown) => {
      const kept = shown.filter((item) => !match(item));
      offset.current = Math.max(0, offset.current - (shown.length - kept.length));
      return kept;
    });
  }, []);

  return {
    items,
    busy: first.busy,
    loadingMore: nextBusy,
    hasMore,
    failure: first.failure ?? next.failure,
    reload,
    loadMore,
    removeWhere,
  };
}
