import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Outcome, Refused } from '../api/outcome';
import { PagedListCell } from './PagedListCell';
import type { ServerReply } from '../wire/reply';
import { useRequest } from './useRequest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The next page is asked for within this share of the visible height from the end. */
const END_THRESHOLD = 0.2;

/** Pages needed for `count` items: the whole part of count / size, plus one for a remainder; 0 without a count. */
export function pageCountOf(count: unknown, pageSize: number): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0 || pageSize <= 0) return 0;
  return Math.ceil(count / pageSize);
}

export type PageContent<T> = {
  items: T[] | null | undefined;
  count?: unknown;
  /** For lists without a count: whether a page may follow this one (decides over `count`). */
  more?: boolean;
};

export type PagedListOptions<T, R extends ServerReply> = {
  /**
   * What the list shows; a new value (compared by identity) empties the list and loads its first page.
   * Nothing is asked while it is undefined.
   */
  source: unknown;
  pageSize: number;
  /** A page's reply, or its outcome (whose unshown refusal the list shows). */
  fetchPage: (page: number) => Promise<R | undefined> | Promise<Outcome<R>>;
  readPage: (reply: R) => PageContent<T>;
  /** Any page was answered with success. */
  onLoaded?: (reply: R, page: number) => void;
  /** The server answered but refused; its message has been shown by then. */
  onRefused?: (reply: R | Refused, page: number) => void;
  onNoReply?: (page: number) => void;
  /** Which refusals the list shows itself, as `useRequest` takes it; all unshown ones by default. */
  showRefusal?: boolean | 'failures';
};

/**
 * The one paged-list mechanism of the app: page 1 when the source is set or changes, the next page when
 * the list nears its end (at most one request per scroll momentum), a footer spinner while a later page
 * loads, and the props that keep a long FlatList cheap. A page that failed does not count as loaded, so
 * the next end-of-list asks for the same page again; a reply that arrives after the source changed is
 * dropped.
 */
export function usePagedList<T, R extends ServerReply = ServerReply>(options: PagedListOptions<T, R>) {
  const { source, pageSize } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [items, setItems] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failedPage, setFailedPage] = useState<number | undefined>();
  const { run } = useRequest<string>();

  // Kept in refs as well as state: the end-of-list handler must see the newest values between renders.
  const generation = useRef(0);
  const page = useRef(0);
  const pageCount = useRef(1);
  const endGuard = useRef(false);
  const failed = useRef<number | undefined>(undefined);
  const [firstLoading, setFirstLoading] = useState(source !== undefined);
  const [loadingMore, setLoadingMore] = useState(false);

  const load = useCallback(
    async (target: number) => {
      const gen = generation.current;
      const current = () => gen === generation.current;
      const { fetchPage, readPage, showRefusal } = latest.current;
      if (target > 1) setLoadingMore(true);
      else setFirstLoading(true);
      const accepted = (reply: R) => {
        if (!current()) return;
        const content = readPage(reply);
        const rows = Array.isArray(content.items) ? content.items : [];
        page.current = target;
        if (content.more !== undefined) pageCount.current = content.more ? target + 1 : target;
        if (target === 1) {
          if (content.more === undefined)
            pageCount.current = rows.length ? pageCountOf(content.count, pageSize) : 0;
          if (rows.length) setItems(rows);
        } else if (rows.length) {
          setItems((before) => [...before, ...rows]);
        }
        failed.current = undefined;
        setFailedPage(undefined);
        setLoaded(true);
        latest.current.onLoaded?.(reply, target);
      };
      const refused = (reply: R | Refused) => {
        if (!current()) return;
        failed.current = target;
        setFailedPage(target);
        latest.current.onRefused?.(reply, target);
      };
      // Either shape of reply: both lead to the same three outcomes.
      await run(`${gen}:${target}`, () => fetchPage(target), {
        onReply: accepted,
        onOk: accepted,
        onRefused: refused,
        showRefusal,
        onNoReply: () => {
          if (!current()) return;
          failed.current = target;
          setFailedPage(target);
          latest.current.onNoReply?.(target);
        },
      });
      if (!current()) return;
      // After a failure the guard stays up until the customer scrolls away from the end and back, so a
      // failing page is asked for again at the next end of the list, never in a loop by itself.
      if (failed.current !== target) endGuard.current = false;
      if (target === 1) setFirstLoading(false);
      else setLoadingMore(false);
    },
    [run, pageSize],
  );

  // A new source starts over: cleared while rendering, so no frame shows the old rows under the new filter.
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    setShownSource(source);
    setItems([]);
    setFailedPage(undefined);
    setLoadingMore(false);
    setFirstLoading(source !== undefined);
  }

  useEffect(() => {
    generation.current += 1;
    page.current = 0;
    endGuard.current = false;
    failed.current = undefined;
    // Started from a microtask: the reset above has been drawn by then.
    if (source !== undefined) queueMicrotask(() => void load(1));
  }, [source, load]);

  /** Asks for the page after the last one loaded, while there is one. */
  const retrieveMore = useCallback(() => {
    if (latest.current.source === undefined) return;
    if (!pageCount.current || pageCount.current < 0) return;
    const next = page.current + 1;
    if (next > pageCount.current) return;
    // Page 1 is the source's to ask for; an end of list reached while it starts would send it twice. Only a
    // page 1 that failed is asked for again from here.
    if (next === 1 && failed.current !== 1) return;
    void load(next);
  }, [load]);

  /** Asks again for the page that failed last (the list's "try again"). */
  const retry = useCallback(() => {
    if (latest.current.source === undefined || failed.current === undefined) return;
    void load(failed.current);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (endGuard.current) return;
    endGuard.current = true;
    retrieveMore();
  }, [retrieveMore]);

  const clearGuard = useCallback(() => {
    endGuard.current = false;
  }, []);

  // After a failed page, and on browsers (which report no scroll momentum): leaving the end zone counts
  // as the start of a new approach to it.
  const onScroll = useCallback((event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (failed.current !== undefined && fromEnd > END_THRESHOLD * layoutMeasurement.height) {
      endGuard.current = false;
    }
  }, []);

  const listProps = useMemo(
    () => ({
      onEndReached,
      onEndReachedThreshold: END_THRESHOLD,
      onScroll,
      onMomentumScrollBegin: clearGuard,
      onScrollBeginDrag: clearGuard,
      // Bounded drawing: a few screens of rows around the visible ones, whatever has been loaded, added a few
      // rows at a time so that no single task draws many.
      initialNumToRender: 6,
      maxToRenderPerBatch: 3,
      updateCellsBatchingPeriod: 50,
      windowSize: 5,
      removeClippedSubviews: Platform.OS !== 'web',
      // Rows already drawn stay as they are while the window moves.
      CellRendererComponent: PagedListCell,
    }),
    [onEndReached, clearGuard, onScroll],
  );

  return {
    items,
    loaded,
    /** Page 1 is on its way (the screen's overlay). */
    firstLoading,
    loadingMore,
    /** The page that failed last, until a page succeeds. */
    failedPage,
    retrieveMore,
    retry,
    listProps,
  };
}
