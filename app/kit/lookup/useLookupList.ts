import { useState } from 'react';
import { SEARCH_DELAY_MS, usePagedList } from '../list';
import { useSessionEvent } from '../sessionEvent';

/** What a picker of server records asks its operation for. */
export interface LookupRequest {
  /** The page to fetch; with `refresh`, how many pages to fetch at once from page 1. */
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
  /** Rows per page: the matching rows show a page at a time, with "Load More"; all at once without it. */
  pageSize?: number;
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
  /** Back to no search text, without a usage event: page 1 without search when a text was in force. */
  resetSearch: () => void;
  /** Back to no search text and nothing asked for: the host loads the list it wants shown. */
  forgetSearch: () => void;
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

export { SEARCH_DELAY_MS };

const NO_ROWS: readonly never[] = [];

/**
 * The list logic every picker shares: the search text, in-memory filtering, or the paged list of
 * the kit for server records, and the usage events "Look Up <kind>".
 */
export function useLookupList<T>(source: LookupSource<T>): LookupList<T> {
  const report = useSessionEvent();
  const category = 'Look Up ' + source.kind;
  const [search, setSearchText] = useState('');
  // The pages a local list shows; a new search text starts again at the first.
  const [localPage, setLocalPage] = useState(1);
  const server = source.mode === 'server' ? source : undefined;
  const paged = usePagedList<T>({
    rows: server?.rows ?? NO_ROWS,
    page: server?.page ?? 1,
    loading: server?.loading ?? false,
    failed: server?.failed ?? false,
    refreshing: server?.refreshing,
    debounceMs: server?.debounceMs,
    request: ({ page, search: text, refresh }) => server?.request({ page, search: text, refresh }),
    report: (event) => report(category, event),
    search,
    onSearchText: setSearchText,
  });

  const choose = (row: T) => {
    report(category, 'Select');
    source.onSelect(row);
  };

  if (source.mode === 'local') {
    const matching = source.filter ? source.filter(source.rows, search) : source.rows;
    const shown = source.pageSize === undefined ? matching.length : source.pageSize * localPage;
    return {
      rows: shown >= matching.length ? matching : matching.slice(0, shown),
      searchable: source.filter !== undefined,
      search,
      setSearch: (text) => {
        report(category, 'Searching');
        setSearchText(text);
        setLocalPage(1);
      },
      clearSearch: () => {
        report(category, 'Cancel Search');
        setSearchText('');
        setLocalPage(1);
      },
      choose,
      loading: false,
      failed: false,
      // Offered also when exactly the rows of the pages shown match.
      canLoadMore: source.pageSize !== undefined && matching.length >= shown,
      loadMore: () => setLocalPage((page) => page + 1),
      resetSearch: () => {
        setSearchText('');
        setLocalPage(1);
      },
      forgetSearch: () => {
        setSearchText('');
        setLocalPage(1);
      },
      reload: () => undefined,
      refreshing: false,
    };
  }

  return {
    rows: paged.rows,
    searchable: true,
    search: paged.search,
    setSearch: paged.setSearch,
    clearSearch: paged.clearSearch,
    resetSearch: () => {
      paged.cancelSearch();
      if (search === '') return;
      setSearchText('');
      source.request({ page: 1, search: '', refresh: false });
    },
    forgetSearch: () => {
      paged.cancelSearch();
      setSearchText('');
    },
    choose,
    loading: paged.loading,
    failed: paged.failed,
    canLoadMore: paged.canLoadMore,
    loadMore: paged.loadMore,
    reload: paged.reload,
    refreshing: paged.refreshing,
    refresh: paged.refresh,
  };
}
