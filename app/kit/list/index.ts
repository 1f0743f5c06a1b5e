/**
 * The one paged list of the app. A screen feeds `usePagedList` from its slice (rows, page,
 * loading, failed, and a `request` that dispatches its list operation) and draws the result with
 * `PagedListFrame`. The hook owns the search (sent 300 ms after the last keystroke; the clear icon
 * asks at once and drops a pending search), "can load more" (the last page came full and nothing
 * loads or failed), refresh (page 1 with per_page × pages shown; with a search, that search from
 * page 1), reload of a failed page, a filter whose change asks for page 1, and pull to refresh.
 * The frame draws rows keyed by id, an optional header above them, section dividers, a row's
 * action panel, placeholder rows, the empty block (no row, nothing loading, no error), the reload
 * strip, "Load More" or paging on scroll, and the floating "+" button with room left under the rows.
 * With `loadingMore` given, page 1 loading over rows held draws each row as a placeholder and
 * only a further page draws three under the rows; so does every list while the first load of a
 * visit is on its way, over the rows an earlier visit left. The frame keeps one list for its
 * life (rows arriving do not remount it; it looks for the end itself), mounts only the rows
 * within its window (`LIST_WINDOW`), and with `rowsDrawFrom` draws the rows again only when
 * they or what they draw from change. `ListFilterChips` is a filter row,
 * `RowActionStrip` a row's Edit / Delete / Detail strip, `confirmDelete` and `tellDeleteOutcome`
 * ask before a delete and judge its outcome by the service's confirmation sentence.
 * The operation behind `request` keeps only its newest request's reply.
 */
export { usePagedList, pagesShown, canLoadMore, refreshRequest, SEARCH_DELAY_MS } from './usePagedList';
export type { PagedList, PagedSource, PageRequest, ListEvent } from './usePagedList';
export { PagedListFrame } from './PagedListFrame';
export { LIST_WINDOW, mountedRowBound } from './listWindow';
export type { PagedListFrameProps, RowState } from './PagedListFrame';
export { ListSearchBar } from './ListSearchBar';
export type { ListSearchBarProps } from './ListSearchBar';
export { RowActionStrip } from './RowActionStrip';
export type { RowAction, RowActionStripProps } from './RowActionStrip';
export { ListFilterChips } from './ListFilterChips';
export type { FilterChip, ListFilterChipsProps } from './ListFilterChips';
export { confirmDelete, deleteOutcome, tellDeleteOutcome, useLostDeleteWarning } from './deleteRow';
