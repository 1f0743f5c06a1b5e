import { useEffect, useRef, useState } from 'react';
import { Setting } from '../../core/Setting';
import { usePullToRefresh } from '../widgets/pullToRefresh';

export const SEARCH_DELAY_MS = 300;

/** What a list asks its operation for. */
export interface PageRequest<F = undefined> {
  /** The page to fetch; with `refresh`, how many pages to fetch at once from page 1. */
  page: number;
  search: string;
  /** A pull to refresh: the list operations turn it into page 1 of `page` × per_page rows. */
  refresh: boolean;
  filter: F;
  /** Asked by the search box: a keystroke's search or its clear. */
  typed?: boolean;
}

/** The usage events a list reports, under the category its screen gives them. */
export type ListEvent = 'Searching' | 'Cancel Search' | 'Show More' | 'Load Refresh' | 'Refresh Control';

/** The list as its slice holds it, and how to ask for more of it. */
export interface PagedSource<T, F = undefined> {
  rows: readonly T[];
  /** The pages held (the slice's page, the failed one after a failure). */
  page: number;
  /** A first or further page is on its way (with `loadingMore`: page 1, a refresh or a search). */
  loading: boolean;
  /**
   * A further page is on its way. When given, a `loading` list with rows draws its rows as
   * placeholders ("rows") and only a further page draws three under them ("more").
   */
  loadingMore?: boolean;
  failed: boolean;
  refreshing?: boolean;
  /** A new search is on its way: the rows held are about to go, so none is drawn. */
  searching?: boolean;
  /** Sends the list operation; the operation keeps only the newest request's reply. */
  request: (ask: PageRequest<F>) => void;
  /** The search text when a slice keeps it; the hook keeps its own when absent. */
  search?: string;
  /** Told of every change of the search text (to keep it in a slice). */
  onSearchText?: (text: string) => void;
  /** Further parameters of every request (role, period…); a change asks for page 1 again. */
  filter?: F;
  report?: (event: ListEvent) => void;
  /** False while a pull or `refresh` must do nothing (a demo company's list). */
  refreshable?: boolean;
  pull?: { distance?: number; enabled?: boolean };
  /** Delay between the last keystroke and the search; 300 ms unless given. */
  debounceMs?: number;
  /** A pull without search asks for page 1 alone (one page of rows), not every page shown. */
  refreshFirstPage?: boolean;
  /** The clear icon waits like a keystroke before page 1 goes, instead of asking at once. */
  clearWaits?: boolean;
}

export interface PagedList<T> {
  /** The rows to draw: none while a new search is on its way. */
  rows: readonly T[];
  search: string;
  /** A keystroke: the search goes 300 ms after the last one. */
  setSearch: (text: string) => void;
  /** The clear icon: page 1 without search, at once or after the wait (`clearWaits`); a pending search is dropped. */
  clearSearch: () => void;
  /** Drops a search still waiting for its 300 ms. */
  cancelSearch: () => void;
  /** Page 1 with the search and filter in force, without an event (first load). */
  loadFirst: () => void;
  canLoadMore: boolean;
  loadMore: () => void;
  /** Asks for the failed page again. */
  reload: () => void;
  refresh: () => void;
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  /** Placeholder rows: ten instead of the list, each row drawn as one, three under the rows, or none. */
  placeholders: 'page' | 'rows' | 'more' | null;
  /** No row, nothing loading, no error: the "No Data" block. */
  empty: boolean;
  /** Spread `touchArea` on a view around the scroller and give the scroller `onScroll`. */
  pull: ReturnType<typeof usePullToRefresh>;
}

/** The pages a list of rows fills, at least one. */
export function pagesShown(rows: readonly unknown[] | null | undefined): number {
  return Math.max(1, Math.ceil((rows?.length ?? 0) / Setting.per_page));
}

/** A further page may exist only when the last one came full and nothing is loading or failed. */
export function canLoadMore(list: { rows: readonly unknown[]; page: number; loading: boolean; failed: boolean; refreshing?: boolean }): boolean {
  return list.rows.length >= list.page * Setting.per_page && !list.loading && !list.failed && !list.refreshing;
}

/**
 * A refresh without search asks for page 1 with every row shown, so the list keeps what was
 * scrolled to; with a search it asks for that search again from page 1.
 */
export function refreshRequest<F>(rows: readonly unknown[], search: string, filter: F, firstPage = false): PageRequest<F> {
  if (search !== '') return { page: 1, search, refresh: false, filter };
  return { page: firstPage ? 1 : pagesShown(rows), search: '', refresh: true, filter };
}

/** The paging, searching and refreshing every server list shares; draw it with `PagedListFrame`. */
export function usePagedList<T, F = undefined>(given: PagedSource<T, F>): PagedList<T> {
  // Until its first request is out the list counts as loading: screens ask in an effect after the
  // first drawing, and a list drawn as empty for that moment shows "No Data", then the
  // placeholders push it away.
  const [asked, setAsked] = useState(false);
  useEffect(() => setAsked(true), []);
  const source = asked ? given : { ...given, loading: true };
  const [ownText, setOwnText] = useState('');
  const search = source.search ?? ownText;
  const latest = useRef(source);
  latest.current = source;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelSearch = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancelSearch, []);

  const ask = (request: Omit<PageRequest<F>, 'filter'>) => latest.current.request({ ...request, filter: latest.current.filter as F });
  const report = (event: ListEvent) => latest.current.report?.(event);
  const setText = (text: string) => {
    if (latest.current.search === undefined) setOwnText(text);
    latest.current.onSearchText?.(text);
  };

  // A new filter is a new list: page 1 again, with the search in force.
  const filterKey = JSON.stringify(source.filter ?? null);
  const shownFilter = useRef(filterKey);
  useEffect(() => {
    if (shownFilter.current === filterKey) return;
    shownFilter.current = filterKey;
    cancelSearch();
    ask({ page: 1, search, refresh: false });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when filterKey changes; what else it reads is read as it stands then
  }, [filterKey]);

  const refresh = () => {
    const now = latest.current;
    if (now.refreshable === false) return;
    setOpening(false);
    report('Refresh Control');
    cancelSearch();
    now.request(refreshRequest(now.rows, now.search ?? ownText, now.filter as F, now.refreshFirstPage === true));
  };
  const pull = usePullToRefresh(refresh, source.pull);

  // Rows held from an earlier visit are not this one's: until the first load since the list
  // opened ends, a list that loads draws each of them as a placeholder.
  const [opening, setOpening] = useState(true);
  const sawLoading = useRef(false);
  const loadingNow = source.loading || source.searching === true || source.loadingMore === true;
  useEffect(() => {
    if (!opening) return;
    if (loadingNow) sawLoading.current = true;
    else if (sawLoading.current) setOpening(false);
  }, [opening, loadingNow]);
  const stale = opening && source.loading && source.loadingMore !== true;

  const rows = source.searching ? [] : source.rows;
  const none = rows.length === 0;
  // Rows replaced by none put the scroller back at its top, and no scroll event may say so.
  useEffect(() => {
    if (none) pull.atTop();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when none changes; what else it reads is read as it stands then
  }, [none]);

  const searchAfterWait = (text: string) => {
    cancelSearch();
    const delay = latest.current.debounceMs ?? SEARCH_DELAY_MS;
    if (delay <= 0) return ask({ page: 1, search: text, refresh: false, typed: true });
    timer.current = setTimeout(() => {
      timer.current = undefined;
      ask({ page: 1, search: text, refresh: false, typed: true });
    }, delay);
  };

  const busy = source.loading || source.searching === true;
  const more = source.loadingMore === true;
  const split = source.loadingMore !== undefined;
  const held = { ...source, loading: busy || more };
  let placeholders: PagedList<T>['placeholders'] = null;
  if (busy) placeholders = none ? 'page' : split || stale ? 'rows' : 'more';
  else if (more) placeholders = 'more';
  return {
    rows,
    search,
    setSearch: (text) => {
      report('Searching');
      setText(text);
      searchAfterWait(text);
    },
    clearSearch: () => {
      report('Cancel Search');
      setText('');
      if (latest.current.clearWaits === true) return searchAfterWait('');
      cancelSearch();
      ask({ page: 1, search: '', refresh: false, typed: true });
    },
    cancelSearch,
    loadFirst: () => ask({ page: 1, search, refresh: false }),
    canLoadMore: canLoadMore(held) && !source.searching,
    loadMore: () => {
      setOpening(false);
      report('Show More');
      const now = latest.current;
      if (canLoadMore({ ...now, loading: now.loading || now.loadingMore === true }) && !now.searching) ask({ page: now.page + 1, search: now.search ?? ownText, refresh: false });
    },
    reload: () => {
      report('Load Refresh');
      ask({ page: latest.current.page, search: latest.current.search ?? ownText, refresh: false });
    },
    refresh,
    loading: busy || more,
    failed: source.failed,
    refreshing: source.refreshing ?? false,
    placeholders,
    empty: none && !busy && !more && !source.failed && !source.refreshing,
    pull,
  };
}
