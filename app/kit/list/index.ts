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
 *
 * usePagedList<T, F>(source) -> PagedList<T>
 *   source: `rows`, `page` (pages held), `loading` (page 1, a refresh or a search on its way),
 *   `failed`; `loadingMore?` (a further page on its way: give it when the slice keeps the two flags
 *   apart, e.g. `loadingListTransactionNextPage`; then `placeholders` is 'page' (no row, loading: ten
 *   placeholder rows and a blank divider), 'rows' (rows held while page 1 loads again: each drawn as a
 *   placeholder), 'more' (three under the rows) or null, and a next page loading stops `loadMore`);
 *   `refreshing?`, `searching?`, `search?` + `onSearchText?` (search text kept in a slice), `filter?`
 *   (a change asks page 1 again), `report?(event)`, `refreshable?`, `pull?`, `debounceMs?` (300),
 *   `refreshFirstPage?` (a pull asks page 1 alone), `clearWaits?` (the clear icon waits like a keystroke);
 *   `request({ page, search, refresh, filter })` dispatches the list operation (`refresh: true` means
 *   page 1 with per_page × `page` rows).
 *   returns `rows, search, setSearch, clearSearch, cancelSearch, loadFirst, canLoadMore, loadMore,
 *   reload, refresh, loading, failed, refreshing, placeholders, empty, pull`.
 *
 * <PagedListFrame list keyOf renderRow(row, {index, actionsOpen, toggleActions}) …>
 *   `header?`, `sectionOf?(row)` + `renderSection?(key)` (dividers: dates, letters), `rowActions?(row,
 *   close)` (under the open row, one at a time), `paging?: 'scroll' | 'button'` (scroll pages at half
 *   a visible length from the end), `pageOnScrollOnly?`, `placeholderType?`, `placeholder?: { row, section }`
 *   (drawn in the room of the rows before any was drawn), `emptyInfo?`, `emptyTop?`
 *   (above the empty block's picture, e.g. the period label), `onAdd?`, `testID`. Test ids:
 *   <id>-pull -list -empty -empty-picture -placeholders -reload -load-more -refreshing -add. The frame
 *   spreads `list.pull.touchArea` and `onScroll` itself; an open row strip closes when the rows are
 *   replaced by none. A screen with the `BottomMenu` wraps the frame in a `flex: 1` view with
 *   `styles.bodyListBottomMenu`, so the last rows and the reload line stay above the menu.
 *
 * <FilterSheet visible title onCancel onOk testID>{fields}</FilterSheet>: the filter sheet that slides
 *   up with its heading, close icon, the fields given, "Cancel" and "Ok"; the close icon cancels too;
 *   `headingMargin={false}` drops the title's margin under the heading;
 *   ids <id>-sheet, <id>-close, <id>-cancel, <id>-ok.
 * <ListFilterChips chips={[{code, label}]} chosen onChoose testID>: a sideways row of pills above
 *   the frame (every tap calls `onChoose`, the chosen chip's too); ids <id>-chips, <id>-chip-<code>
 *   (<id>-chip-all for code "").
 * <RowActionStrip actions={['edit' | 'delete' | 'detail']} onPress busy? testID>: labels, icons and
 *   colours built in; `busy` actions show a small spinner and take no tap; ids <id>-actions,
 *   <id>-edit|delete|detail, <id>-<action>-busy.
 * Deletes (deleteRow.ts): `confirmDelete(title, text, onDelete)` asks "Cancel" / "Delete" (a tap
 *   outside does not close it); `deleteOutcome(result, sentence)` is null for "", 'deleted' for the
 *   service's confirmation sentence, else 'refused'; `tellDeleteOutcome(result, sentence, successText)`
 *   shows "Success" or "Warning" with the service's text and returns true (reload), false or null.
 * `useRowDelete({ title, text, send, deleted, reload?, clear, report })` is a list's row delete:
 *   `ask(id, close)` asks, sends one delete at a time in the list, tells "Success", the refusal or
 *   the unknown outcome, reloads whenever the service may have acted, clears the result and closes
 *   the strip; `busy(id)` and `running` show its progress.
 *
 *   const list = usePagedList<Row, { kind: string }>({
 *     rows: t.transactionList, page: t.transactionListPage, loading: t.loadingListTransaction,
 *     loadingMore: t.loadingListTransactionNextPage, failed: t.errorListTransaction, search: t.search_key,
 *     onSearchText: (text) => dispatch(search_key(text, 'transaction')), filter: { kind: t.type_transaction },
 *     request: ({ page, search, refresh, filter }) => void dispatch(listTransactionAPI(…)),
 *   });
 *   <PagedListFrame list={list} keyOf={(r) => r.id} testID="transaction" paging="scroll"
 *     sectionOf={(r) => r.date} renderSection={(d) => <Text>{dayHeading(d)}</Text>}
 *     renderRow={(r, s) => <Pressable onPress={s.toggleActions}>…</Pressable>}
 *     rowActions={(r, close) => <RowActionStrip actions={['edit', 'delete', 'detail']} … />} />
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
export { FilterSheet } from './FilterSheet';
export type { FilterSheetProps } from './FilterSheet';
export { ListFilterChips } from './ListFilterChips';
export type { FilterChip, ListFilterChipsProps } from './ListFilterChips';
export { confirmDelete, deleteOutcome, tellDeleteOutcome, useLostDeleteWarning } from './deleteRow';
export { useRowDelete } from './useRowDelete';
export type { RowDelete, RowDeletes } from './useRowDelete';
