/*
 * Renders the paged list frame over the real `usePagedList` hook in jsdom and checks what it
 * keeps, draws and asks for. No reply comes by itself: a test plays the data source by drawing the
 * component again with new props. What happened is collected in plain arrays and objects that the
 * test passes in and the components change as they run.
 */
import { describe, expect, it } from 'vitest';
import { useEffect, useLayoutEffect, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PagedListFrame, usePagedList, type PagedSource, type PageRequest } from '.';

interface Row {
  id: number;
  name: string;
}
/**
 * Each call makes new record objects with ids from 1, so `rows(20)` after `rows(10)` is new data
 * to the frame, which compares records by identity, while the row keys stay the same.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

// A list fed from outside, as a screen feeds it from its slice; it counts how often each row draws.
function Harness(props: Partial<PagedSource<Row>> & { asked: PageRequest[]; drawn: Record<number, number>; searchText?: string; money?: string; sectionOf?: (r: Row) => string; paging?: 'scroll' | 'button' }) {
  const { asked, drawn, searchText = '', money = 'IDR', sectionOf, paging = 'scroll', ...over } = props;
  // `over` comes last, so a test's props replace these defaults. `request` only notes the ask; a
  // page arrives when the test passes other rows.
  const list = usePagedList<Row>({ rows: [], page: 1, loading: false, failed: false, request: (ask) => void asked.push(ask), ...over });
  return (
    <>
      {/* The screen's own search box: its text is part of the screen, not of the rows. */}
      <Text testID="typed">{searchText}</Text>
      <PagedListFrame
        list={list}
        keyOf={(r) => r.id}
        renderRow={(r, state) => {
          // `money` is read in this renderer, so it must be in `rowsDrawFrom`, or a new currency
          // would not reach the rows.
          drawn[r.id] = (drawn[r.id] ?? 0) + 1;
          return (
            <Text testID="row" onPress={state.toggleActions}>
              {`${r.name} ${money}`}
            </Text>
          );
        }}
        paging={paging}
        sectionOf={sectionOf}
        rowsDrawFrom={[money]}
        testID="things"
      />
    </>
  );
}

// jsdom lays nothing out: the scroller is given the size a phone would give it.
function laidOut(node: HTMLElement, height: number, content: number) {
  // Defined on the node itself, over jsdom's own 0; at height 0 the frame skips its look for the
  // end.
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
}

describe('PagedListFrame keeps its list', () => {
  it('rows replacing the placeholders, then a next page, keep the same scroller and its offset', () => {
    const asked: PageRequest[] = [];
    const drawn: Record<number, number> = {};
    const { rerender } = render(<Harness asked={asked} drawn={drawn} loading />);
    expect(screen.getAllByTestId('skeleton-text_loader')).toHaveLength(10);
    const scroller = screen.getByTestId('things-list');

    rerender(<Harness asked={asked} drawn={drawn} rows={rows(10)} />);
    expect(screen.getByTestId('things-list')).toBe(scroller);
    expect(screen.getAllByTestId('row')).toHaveLength(10);

    scroller.scrollTop = 300;
    rerender(<Harness asked={asked} drawn={drawn} rows={rows(10)} loading />);
    rerender(<Harness asked={asked} drawn={drawn} rows={rows(20)} page={2} />);
    expect(screen.getByTestId('things-list')).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
  });

  it('rows that do not fill the scroller ask for the next page once, without a new list', () => {
    const asked: PageRequest[] = [];
    const drawn: Record<number, number> = {};
    const { rerender } = render(<Harness asked={asked} drawn={drawn} loading />);
    // The distance to the end is 700 - 800 - 0 = -100, within half the visible height (400), so
    // the frame asks as soon as there are rows.
    laidOut(screen.getByTestId('things-list'), 800, 700);
    const page = rows(10);
    rerender(<Harness asked={asked} drawn={drawn} rows={page} />);
    // A new array of the same records: the frame keeps the former array, so its end check does not
    // run again.
    rerender(<Harness asked={asked} drawn={drawn} rows={[...page]} />);
    expect(asked.map((a) => a.page)).toEqual([2]);

    // A first page that fills the screen asks nothing until the user scrolls.
    const more: PageRequest[] = [];
    const second = render(<Harness asked={more} drawn={{}} loading />);
    // The first list is still in the document and the queries cover both, hence index 1. Here 2000
    // - 800 - 0 = 1200 is more than 400.
    laidOut(second.getAllByTestId('things-list')[1], 800, 2000);
    second.rerender(<Harness asked={more} drawn={{}} rows={rows(10)} />);
    expect(more).toEqual([]);
  });

  it('typing in the screen draws no row; what the rows draw from, or an open row, draws them again', () => {
    const asked: PageRequest[] = [];
    const drawn: Record<number, number> = {};
    const three = rows(3);
    const { rerender } = render(<Harness asked={asked} drawn={drawn} rows={three} />);
    // A copy, because `drawn` itself goes on changing with later drawings.
    const first = { ...drawn };
    // The screen draws again at each key, its rows filtered anew from the same records.
    for (const text of ['k', 'ka', 'kas']) rerender(<Harness asked={asked} drawn={drawn} rows={[...three]} searchText={text} />);
    expect(screen.getByTestId('typed').textContent).toBe('kas');
    expect(drawn).toEqual(first);

    rerender(<Harness asked={asked} drawn={drawn} rows={three} searchText="kas" money="USD" />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['Row 1 USD', 'Row 2 USD', 'Row 3 USD']);
    fireEvent.click(screen.getByText('Row 2 USD'));
    // One drawing at the start, one for the new currency and one for the opened row; opening a row
    // draws its neighbours again too, as the open key is part of the list's `extraData`.
    expect(drawn).toEqual({ 1: 3, 2: 3, 3: 3 });
  });

  it.each<[string, ((r: Row) => string) | undefined]>([
    ['without dividers', undefined],
    ['a divider before each row', (r) => r.name],
    ['two rows a divider', (r) => String(Math.ceil(r.id / 2))],
  ])('a first page of ten, %s, comes in one drawing, Load More under its last row', (_, sectionOf) => {
    const asked: PageRequest[] = [];
    const { rerender } = render(<Harness asked={asked} drawn={{}} sectionOf={sectionOf} paging="button" loading />);
    // With a divider before each row the ten rows make 20 list items, with two rows a divider 15;
    // the first batch must reach the tenth row, not the tenth item.
    rerender(<Harness asked={asked} drawn={{}} sectionOf={sectionOf} paging="button" rows={rows(10)} />);
    // No timer has run: what the list draws in later batches is not there yet.
    const order = [...screen.getByTestId('things-list').querySelectorAll('[data-testid="row"], [data-testid="things-load-more"]')];
    expect(order.map((node) => node.getAttribute('data-testid'))).toEqual([...Array(10).fill('row'), 'things-load-more']);
  });
});

// A screen that asks its first page in an effect after its first drawing, as the list screens do,
// and notes what each drawing shows.
function Opening({ reply, seen }: { reply?: Row[]; seen: string[] }) {
  const [held, setHeld] = useState({ rows: [] as Row[], loading: false });
  const list = usePagedList<Row>({ rows: held.rows, page: 1, loading: held.loading, failed: false, request: () => undefined });
  // Runs after the first drawing, which therefore has no rows and `loading` false, just as after
  // an empty reply.
  useEffect(() => setHeld({ rows: [], loading: true }), []);
  useEffect(() => {
    if (reply) setHeld({ rows: reply, loading: false });
  }, [reply]);
  // Without a dependency list it runs after each drawing of this component, ahead of the effects
  // above that change the state; a look at the document after `render` would miss the first
  // drawing.
  useLayoutEffect(() => {
    const shows = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    seen.push(shows('things-empty') ? 'empty' : shows('things-placeholders') ? 'placeholders' : shows('row') ? 'rows' : 'nothing');
  });
  return <PagedListFrame list={list} keyOf={(r) => r.id} renderRow={(r) => <Text testID="row">{r.name}</Text>} testID="things" />;
}

describe('PagedListFrame opens', () => {
  it.each<[string, Row[], string]>([
    ['rows', rows(3), 'rows'],
    ['no rows', [], 'empty'],
  ])('on placeholders from its first drawing, not on "No Data"; a reply of %s then shows', (_, reply, last) => {
    const seen: string[] = [];
    const { rerender } = render(<Opening seen={seen} />);
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['placeholders']));
    rerender(<Opening seen={seen} reply={reply} />);
    // Just the last drawing counts: the one that first receives `reply` still shows placeholders,
    // until the effect has stored it.
    expect(seen.at(-1)).toBe(last);
  });
});
