import { useCallback, useEffect, useRef, useState } from 'react';
import { Setting } from '../../shell/Setting';
import { useSessionEvent } from '../sessionEvent';

/** What a picker of server records asks its operation for. */
export interface LookupRequest {
  page: number;
  search: string;
  /** True for a pull to refresh. */
  refresh: boolean;
}

interface LookupCommon<T> {
  /** The kind of record, as the usage events name it: "Country" reports "Look Up Country". */
  kind: string;
  /** The caller's `_onSelect`, given the tapped row. */
  onSelect: (row: T) => void;
}

/** A fixed list in memory, filtered at each keystroke; without `filter` the picker has no search box. */
export interface LocalLookupSource<T> extends LookupCommon<T> {
  mode: 'local';
  rows: readonly T[];
  filter?: (rows: readonly T[], search: string) => T[];
}

/** A paged list that the caller's slice holds and the caller's operation fills. */
export interface ServerLookupSource<T> extends LookupCommon<T> {
  mode: 'server';
  rows: readonly T[];
  /** The pages held so far. */
  page: number;
  loading: boolean;
  failed: boolean;
  /** A pull to refresh is running. */
  refreshing?: boolean;
  request: (ask: LookupRequest) => void;
  /** Delay between the last keystroke and the request; 300 ms unless given. */
  debounceMs?: number;
}

export type LookupSource<T> = LocalLookupSource<T> | ServerLookupSource<T>;

/** Everything `LookupModal` draws and calls; produced by `useLookupList`. */
export interface LookupList<T> {
  rows: readonly T[];
  searchable: boolean;
  search: string;
  setSearch: (text: string) => void;
  clearSearch: () => void;
  choose: (row: T) => void;
  loading: boolean;
  failed: boolean;
  /** "Load More" shows. */
  canLoadMore: boolean;
  loadMore: () => void;
  reload: () => void;
  refreshing: boolean;
  /** Absent for local lists, which have no pull to refresh. */
  refresh?: () => void;
}

export const SEARCH_DELAY_MS = 300;

/**
 * The list logic every picker shares: the search text, in-memory filtering or the debounced
 * page requests, paging, refresh, reload and the usage events "Look Up <kind>".
 */
export function useLookupList<T>(source: LookupSource<T>): LookupList<T> {
  const report = useSessionEvent();
  const category = 'Look Up ' + source.kind;
  const [search, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires with the request of the latest render, not of the keystroke's.
  const latest = useRef(source);
  latest.current = source;

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const ask = useCallback((request: LookupRequest) => {
    const now = latest.current;
    if (now.mode === 'server') now.request(request);
  }, []);

  const setSearch = (text: string) => {
    report(category, 'Searching');
    setSearchText(text);
    if (source.mode !== 'server') return;
    cancelTimer();
    const delay = source.debounceMs ?? SEARCH_DELAY_MS;
    if (delay <= 0) {
      ask({ page: 1, search: text, refresh: false });
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      ask({ page: 1, search: text, refresh: false });
    }, delay);
  };

  const clearSearch = () => {
    report(category, 'Cancel Search');
    setSearchText('');
    if (source.mode !== 'server') return;
    cancelTimer();
    ask({ page: 1, search: '', refresh: false });
  };

  const choose = (row: T) => {
    report(category, 'Select');
    source.onSelect(row);
  };

  if (source.mode === 'local') {
    return {
      rows: source.filter ? source.filter(source.rows, search) : source.rows,
      searchable: source.filter !== undefined,
      search,
      setSearch,
      clearSearch,
      choose,
      loading: false,
      failed: false,
      canLoadMore: false,
      loadMore: () => undefined,
      reload: () => undefined,
      refreshing: false,
    };
  }

  const { rows, page, loading, failed } = source;
  return {
    rows,
    searchable: true,
    search,
    setSearch,
    clearSearch,
    choose,
    loading,
    failed,
    canLoadMore: rows.length >= page * Setting.per_page && !loading && !failed,
    loadMore: () => {
      report(category, 'Show More');
      ask({ page: page + 1, search, refresh: false });
    },
    reload: () => {
      report(category, 'Load Refresh');
      ask({ page, search, refresh: false });
    },
    refreshing: source.refreshing ?? false,
    refresh: () => {
      report(category, 'Refresh Control');
      cancelTimer();
      ask({ page: 1, search, refresh: true });
    },
  };
}
