/*
 * Checks the paged list at three levels: the hook alone, the pure `canLoadMore` rule, and the
 * frame drawn from the hook's result. A fake source records what the hook asks for but never
 * answers, so a test plays the slice's part by rendering again with new props. Timers are faked,
 * which lets the search delay be stepped to the exact millisecond. The frame tests look at which
 * blocks are on screen for a given state, and how many placeholders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { canLoadMore, PagedListFrame, usePagedList, type PagedSource, type PageRequest } from '.';

/**
 * `day` is read only where sections are drawn; elsewhere it may be absent.
 */
interface Row {
  id: number;
  name: string;
  day?: string;
}

/**
 * Ids run from 1 to n without repeats, as the frame uses them for its row keys.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

/**
 * The defaults describe a full first page at rest, so a test overrides only what it is about.
 * Spreading `src` into a rerender keeps the same `request`, so `asked` goes on collecting across
 * renders.
 */
function source(over: Partial<PagedSource<Row, { role: string }>> = {}) {
  const asked: PageRequest<{ role: string }>[] = [];
  const src: PagedSource<Row, { role: string }> = {
    rows: rows(10),
    page: 1,
    loading: false,
    failed: false,
    filter: { role: 'all' },
    request: (ask) => void asked.push(ask),
    ...over,
  };
  return { src, asked };
}

// Must come before the hook is rendered, so that the timeout it sets for a search is a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePagedList search', () => {
  it('asks once, 300 ms after the last keystroke, for page 1 of the last text', () => {
    const { src, asked } = source();
    // `renderHook` also runs the mount effect that ends the hook's initial "counts as loading"
    // state, so what follows sees the flags given by the source.
    const { result } = renderHook(() => usePagedList(src));
    act(() => result.current.setSearch('t'));
    act(() => void vi.advanceTimersByTime(299));
    act(() => result.current.setSearch('to'));
    // Now 598 ms after "t" but 299 ms after "to". The second keystroke restarted the wait, so
    // nothing is out yet; one more millisecond completes the 300.
    act(() => void vi.advanceTimersByTime(299));
    expect(asked).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(asked).toEqual([{ page: 1, search: 'to', refresh: false, filter: { role: 'all' }, typed: true }]);
    // The source gives no `search`, so this text is the one the hook keeps itself.
    expect(result.current.search).toBe('to');
  });

  it('the clear icon asks at once without text and drops the search still pending', () => {
    const { src, asked } = source();
    const { result } = renderHook(() => usePagedList(src));
    act(() => result.current.setSearch('toko'));
    act(() => result.current.clearSearch());
    expect(asked).toEqual([{ page: 1, search: '', refresh: false, filter: { role: 'all' }, typed: true }]);
    // Well past the 300 ms, so a "toko" search left pending would have shown up as a second
    // request.
    act(() => void vi.advanceTimersByTime(1000));
    expect(asked).toHaveLength(1);
    expect(result.current.search).toBe('');
  });

  it('a new filter asks for page 1 again with the search in force; the same filter asks nothing', () => {
    const { src, asked } = source({ search: 'ko' });
    const { rerender } = renderHook((props: PagedSource<Row, { role: string }>) => usePagedList(props), { initialProps: src });
    // A new object with equal content: the hook compares the filter's JSON, not its identity, so a
    // screen may build its filter anew on each render.
    rerender({ ...src, filter: { role: 'all' } });
    expect(asked).toEqual([]);
    rerender({ ...src, filter: { role: 'customer' } });
    // No `typed` here: the request comes from the filter's change, not from the search box.
    expect(asked).toEqual([{ page: 1, search: 'ko', refresh: false, filter: { role: 'customer' } }]);
  });
});

describe('usePagedList paging and refresh', () => {
  // The counts fit a page size of 10. Rows must reach page × 10, so 15 rows on page 2 fall short
  // of 20 and mean the last page has come. The last three cases hold a full page, so the flag
  // alone forbids more.
  it.each<[string, number, number, Partial<Record<'loading' | 'failed' | 'refreshing', boolean>>, boolean]>([
    ['a full first page', 10, 1, {}, true],
    ['a short first page', 9, 1, {}, false],
    ['two full pages', 20, 2, {}, true],
    ['a short second page', 15, 2, {}, false],
    ['a full page still loading', 10, 1, { loading: true }, false],
    ['a full page after a failure', 10, 1, { failed: true }, false],
    ['a full page while refreshing', 10, 1, { refreshing: true }, false],
  ])('can load more after %s: %s', (_name, count, page, flags, expected) => {
    expect(canLoadMore({ rows: rows(count), page, loading: false, failed: false, ...flags })).toBe(expected);
  });

  // The page asked for is counted from the rows, not taken from `page`: 25 rows give ceil(25 / 10)
  // = 3, and no rows still give 1. With a search the request is a plain page 1 with `refresh`
  // false, although two pages were shown.
  it.each<[string, number, number, string, PageRequest<{ role: string }>]>([
    ['one page shown', 10, 1, '', { page: 1, search: '', refresh: true, filter: { role: 'all' } }],
    ['two and a half pages shown', 25, 3, '', { page: 3, search: '', refresh: true, filter: { role: 'all' } }],
    ['nothing shown', 0, 1, '', { page: 1, search: '', refresh: true, filter: { role: 'all' } }],
    ['a search shown', 20, 2, 'ko', { page: 1, search: 'ko', refresh: false, filter: { role: 'all' } }],
  ])('a refresh with %s asks %o', (_name, count, page, search, expected) => {
    const { src, asked } = source({ rows: rows(count), page, search });
    const { result } = renderHook(() => usePagedList(src));
    act(() => result.current.refresh());
    expect(asked).toEqual([expected]);
  });

  it('"Load More" asks for the next page only when it can; reload asks for the failed page', () => {
    const events: string[] = [];
    const { src, asked } = source({ page: 2, rows: rows(20), report: (e) => void events.push(e) });
    const { result, rerender } = renderHook((props) => usePagedList(props), { initialProps: src });
    act(() => result.current.loadMore());
    // The state after page 3 failed: `page` names the failed page while the rows are still the 20
    // of the first two.
    rerender({ ...src, page: 3, failed: true });
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    // The first 3 is page 2 + 1 from "Load More", the second is `reload` repeating the failed page
    // as it stands. The "Load More" in between asked nothing.
    expect(asked.map((a) => a.page)).toEqual([3, 3]);
    // "Show More" is reported before the hook checks whether it can load, so the refused press
    // counts as well.
    expect(events).toEqual(['Show More', 'Show More', 'Load Refresh']);
  });

  it('a list that may not refresh ignores the pull and reports nothing', () => {
    const events: string[] = [];
    const { src, asked } = source({ refreshable: false, report: (e) => void events.push(e) });
    const { result } = renderHook(() => usePagedList(src));
    act(() => result.current.refresh());
    // The hook returns before reporting, so both the requests and the events stay empty.
    expect([asked, events]).toEqual([[], []]);
  });
});

// What the frame draws for each state of the list.
function Frame(props: Partial<PagedSource<Row, { role: string }>> & { sections?: boolean }) {
  // Builds a new source on each render. That asks for nothing by itself, since the filter's
  // content stays the same.
  const { src } = source(props);
  const list = usePagedList(src);
  return (
    <PagedListFrame
      list={list}
      keyOf={(r) => r.id}
      renderRow={(r, state) => (
        <Text testID="row" onPress={state.toggleActions}>
          {r.name}
        </Text>
      )}
      rowActions={(r, close) => (
        <Text testID="row-actions" onPress={close}>
          {'actions ' + r.name}
        </Text>
      )}
      sectionOf={props.sections ? (r) => r.day ?? '' : undefined}
      onAdd={() => undefined}
      testID="things"
    />
  );
}

/**
 * Ids come back in the order of this array, not in screen order, so expected lists must be written
 * in the same order. It tells presence only, not how many.
 */
const shown = () =>
  ['things-empty', 'things-reload', 'things-load-more', 'skeleton-text_loader', 'row'].filter((id) => screen.queryAllByTestId(id).length > 0);

describe('PagedListFrame', () => {
  // The last case passes `loadingMore: false`, which marks the flags as split: `loading` then
  // means page 1, so the four rows turn into four placeholders instead of getting three under
  // them.
  it.each<[string, Partial<PagedSource<Row, { role: string }>>, number]>([
    ['ten on a first load', { rows: [], loading: true }, 10],
    ['three under the rows for a next page', { rows: rows(10), loading: false, loadingMore: true }, 3],
    ['one per row while page 1 loads again', { rows: rows(4), loading: true, loadingMore: false }, 4],
  ])('placeholder rows: %s', (_name, state, count) => {
    render(<Frame {...state} />);
    expect(screen.getAllByTestId('skeleton-text_loader')).toHaveLength(count);
  });

  it('with split flags a next page loading asks nothing more, and the empty block shows its top line', () => {
    const { src, asked } = source({ rows: rows(10), loading: false, loadingMore: true });
    const { result } = renderHook(() => usePagedList(src));
    expect(result.current.canLoadMore).toBe(false);
    // Called despite `canLoadMore` being false, because `loadMore` makes its own check and must
    // hold even if a button still calls it.
    act(() => result.current.loadMore());
    expect(asked).toEqual([]);
    function Empty() {
      const list = usePagedList(source({ rows: [] }).src);
      return <PagedListFrame list={list} keyOf={(r: Row) => r.id} renderRow={(r) => <Text>{r.name}</Text>} emptyTop={<Text>1 Mar 2024</Text>} testID="things" />;
    }
    render(<Empty />);
    // The anchor at the start shows that the top line comes first, directly followed by the "No
    // Data" text.
    expect(screen.getByTestId('things-empty').textContent).toMatch(/^1 Mar 2024No Data/);
  });

  type State = Partial<PagedSource<Row, { role: string }>>;
  // The first load of the visit, over and done.
  const opened: State[] = [{ rows: rows(10), loading: true }, { rows: rows(10), loading: false }];
  // The optional last entry lists states drawn before the one tested. Ten rows with `loading:
  // true` appear both with and without it: after `opened` the first load has ended, so loading
  // means a further page and the rows stay; without it the list is still opening, so each row
  // becomes a placeholder.
  it.each<[string, State, string[], State[]?]>([
    ['a first page that failed: the reload strip alone', { rows: [], failed: true }, ['things-reload']],
    ['a list without rows: the empty block', { rows: [] }, ['things-empty']],
    ['a first page loading: placeholder rows', { rows: [], loading: true }, ['skeleton-text_loader']],
    ['a new search on its way: placeholders, not the old rows', { rows: rows(3), searching: true }, ['skeleton-text_loader']],
    ['a refresh of an empty list: neither block', { rows: [], refreshing: true }, []],
    ['a full page: rows and "Load More"', { rows: rows(10) }, ['things-load-more', 'row']],
    ['a further page that failed: rows and the reload strip', { rows: rows(10), page: 2, failed: true }, ['things-reload', 'row']],
    ['a further page loading: rows and placeholders under them', { rows: rows(10), loading: true }, ['skeleton-text_loader', 'row'], opened],
    ['page 1 loading again as the list opens over rows held: every row a placeholder', { rows: rows(10), loading: true }, ['skeleton-text_loader']],
    ['split flags, page 1 loading over rows held: every row a placeholder', { rows: rows(10), loading: true, loadingMore: false }, ['skeleton-text_loader']],
    ['split flags, a further page loading: rows and placeholders under them', { rows: rows(10), page: 1, loading: false, loadingMore: true }, ['skeleton-text_loader', 'row']],
    ['split flags, nothing loading: no placeholder', { rows: rows(9), loading: false, loadingMore: false }, ['row']],
  ])('%s', (_name, state, expected, before = []) => {
    const { rerender } = render(<Frame {...(before[0] ?? state)} />);
    // Rerendering instead of mounting anew keeps the hook's memory of whether its first load has
    // ended. Without earlier states the loop just draws the same state again.
    for (const next of [...before.slice(1), state]) rerender(<Frame {...next} />);
    expect(shown()).toEqual(expected);
    // The add button is not among the ids `shown` looks for; it must be there in each of these
    // states, failed and empty ones included.
    expect(screen.getByTestId('things-add')).toBeTruthy();
  });

  it('draws a divider before each new section and one action panel at a time', () => {
    const days = [
      { id: 1, name: 'A', day: 'Mon' },
      { id: 2, name: 'B', day: 'Mon' },
      { id: 3, name: 'C', day: 'Tue' },
    ];
    render(<Frame rows={days} sections />);
    // The joined text proves order and count at once: "Mon" stands before A and is not repeated
    // for B, and "Tue" comes only where the day changes.
    expect(screen.getByTestId('things-list').textContent).toBe('MonABTue' + 'C');
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('C'));
    // Opening C's panel has closed A's, so a single panel is left.
    expect(screen.getAllByTestId('row-actions').map((a) => a.textContent)).toEqual(['actions C']);
    // A press on the panel calls the `close` handed to `rowActions`, which must remove it.
    fireEvent.click(screen.getByText('actions C'));
    expect(screen.queryByTestId('row-actions')).toBeNull();
  });
});
