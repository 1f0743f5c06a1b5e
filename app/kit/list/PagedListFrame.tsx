import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View, type CellRendererProps, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from '../styles';
import { component } from '../component';
import { lang } from '../lang';
import { SkeletonLoader } from '../widgets/SkeletonLoader';
import { Icon } from '../icon/Icon';
import { pictures } from '../pictures';
import type { PagedList } from './usePagedList';
import { LIST_WINDOW } from './listWindow';

/** What a row's renderer is told besides its row. */
export interface RowState {
  index: number;
  /** The row's action panel is open (one row at a time). */
  actionsOpen: boolean;
  /** Opens the row's action panel, closing another; closes it when open. */
  toggleActions: () => void;
  /** Closes the row's action panel if it is open; leaves another row's open panel alone. */
  closeActions: () => void;
}

export interface PagedListFrameProps<T> {
  list: PagedList<T>;
  /** The row's record id: rows are keyed by it. */
  keyOf: (row: T) => string | number;
  renderRow: (row: T, state: RowState) => ReactNode;
  /** Drawn above the rows, scrolling with them (a filter strip, a total). */
  header?: ReactNode;
  /** The divider a row starts when it differs from the row before (a date, a letter). */
  sectionOf?: (row: T) => string;
  renderSection?: (section: string) => ReactNode;
  /** The open row's action panel (edit, delete), drawn under the row. */
  rowActions?: (row: T, close: () => void) => ReactNode;
  /** "scroll": the next page loads at the end of the list; "button": under a "Load More". */
  paging?: 'scroll' | 'button';
  /** With "scroll" paging: only a scroll of the user's reaches the end (a first page that nearly fills the screen asks nothing more). */
  pageOnScrollOnly?: boolean;
  /** The placeholder rows' kind; "text_loader" unless given. */
  placeholderType?: 'text_loader' | 'image_loader';
  /**
   * The list's own placeholder row and divider, in the room of its rows before any was drawn
   * (rows held from elsewhere are drawn as these first); the skeleton and a blank line unless given.
   */
  placeholder?: { row: ReactNode; section: ReactNode };
  /** The help line of the empty block; `no_data_info` unless given. */
  emptyInfo?: string;
  /** Drawn above the empty block's picture (the period the list is narrowed to). */
  emptyTop?: ReactNode;
  /** The floating "+" button; the rows leave room for it. */
  onAdd?: () => void;
  /**
   * Everything the row, divider and action renderers read besides the row itself (currency,
   * the current company, a loading flag…). With it the rows draw again only when the rows, the
   * open row, the placeholders, the language or one of these change, so typing in a search box
   * leaves them alone; without it they draw again at every drawing of the screen.
   */
  rowsDrawFrom?: readonly unknown[];
  /** Prefix of the test ids: `<id>-pull`, `-list`, `-empty`, `-reload`, `-load-more`, `-refreshing`, `-add`. */
  testID: string;
}

// What is drawn around the rows reaches the list through this context, so that a new header
// (the search box as the user types) or footer draws them alone and not the rows.
const Around = createContext<{ header: ReactNode; empty: ReactNode; footer: ReactNode }>({ header: null, empty: null, footer: null });
function AroundHeader() {
  return <>{useContext(Around).header}</>;
}
function AroundFooter() {
  return <>{useContext(Around).footer}</>;
}
// The list hands its empty element a layout callback and a style.
function AroundEmpty(props: { onLayout?: () => void; style?: StyleProp<ViewStyle> }) {
  const empty = useContext(Around).empty;
  return (
    <View onLayout={props.onLayout} style={props.style}>
      {empty}
    </View>
  );
}
const HEADER = <AroundHeader />;
const FOOTER = <AroundFooter />;
const EMPTY = <AroundEmpty />;

// The same rows as last time keep their items, so the list sees no new data.
function useSameRows<T>(rows: readonly T[]): readonly T[] {
  const held = useRef(rows);
  const before = held.current;
  if (before !== rows && (before.length !== rows.length || rows.some((row, i) => row !== before[i]))) held.current = rows;
  return held.current;
}

function sameValues(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, i) => Object.is(value, b[i]));
}

// The values last given, kept while each stays the same.
function useSameValues(values: readonly unknown[] | undefined): readonly unknown[] | undefined {
  const held = useRef(values);
  if (!sameValues(held.current, values)) held.current = values;
  return held.current;
}

type Item<T> = { section: string } | { row: T; index: number };

// How tall a list's first row and its dividers were last drawn, by the list's test id, so that
// its placeholders take the room its rows will take and nothing moves when the rows come.
// One entry per list of the app.
const drawnHeights = new Map<string, { row?: number; section?: number }>();
const Drawn = createContext<{ testID: string; masked: boolean }>({ testID: '', masked: false });

// The list's cell, as the list draws it, noting the height of what it draws.
function Cell(props: CellRendererProps<Item<unknown>>) {
  const { testID, masked } = useContext(Drawn);
  const { item, onLayout } = props;
  const kind = 'section' in item ? 'section' : item.index === 0 ? 'row' : undefined;
  return (
    <View
      style={props.style}
      // The list's own cell takes focus events too (react-native-web passes them on).
      onFocusCapture={props.onFocusCapture}
      onLayout={(event) => {
        const height = event.nativeEvent.layout.height;
        if (kind && !masked && height > 0) drawnHeights.set(testID, { ...drawnHeights.get(testID), [kind]: height });
        onLayout?.(event);
      }}
    >
      {props.children}
    </View>
  );
}

// A placeholder in the room a row (or a divider) of this list took when last drawn.
function Reserved({ kind, testID, children }: { kind: 'row' | 'section'; testID: string; children: ReactNode }) {
  const height = drawnHeights.get(testID)?.[kind];
  return height === undefined ? <>{children}</> : <View style={[frame.reserved, { height }]}>{children}</View>;
}

// Rows with a divider before each row that starts a new section.
function itemsOf<T>(rows: readonly T[], sectionOf?: (row: T) => string): Item<T>[] {
  const items: Item<T>[] = [];
  let last: string | undefined;
  rows.forEach((row, index) => {
    const section = sectionOf?.(row);
    if (section !== undefined && section !== last) items.push({ section });
    last = section;
    items.push({ row, index });
  });
  return items;
}

/** How many items the first `rows` rows take, with the dividers among them. */
function itemsUpToRow<T>(items: readonly Item<T>[], rows: number): number {
  let seen = 0;
  for (let i = 0; i < items.length; i++) if ('row' in items[i] && ++seen === rows) return i + 1;
  return items.length;
}

function placeholders(count: number, testID: string, row: ReactNode) {
  return Array.from({ length: count }, (_, i) => (
    <Reserved key={i} kind="row" testID={testID}>
      {row}
    </Reserved>
  ));
}

/** The list every paged screen draws: rows, placeholders, empty block, reload strip, paging, pull to refresh, "+" button. */
export function PagedListFrame<T>(props: PagedListFrameProps<T>): ReactElement {
  const { list, header, paging = 'button', pageOnScrollOnly = false, placeholderType, placeholder, emptyInfo, emptyTop, onAdd, testID } = props;
  const skeleton = placeholder?.row ?? <SkeletonLoader type={placeholderType ?? 'text_loader'} />;
  const blank = placeholder?.section ?? <View style={frame.blank} />;
  const [openKey, setOpenKey] = useState<string | number | null>(null);
  const scroller = useRef<FlatList<Item<T>>>(null);
  // The renderers and the list of this drawing, for the callbacks the rows were drawn with.
  const latest = useRef(props);
  latest.current = props;
  // Rows replaced by none start the list again at its top (the hook's pull agrees).
  const none = list.rows.length === 0;
  useEffect(() => {
    if (!none) return;
    scroller.current?.scrollToOffset({ offset: 0, animated: false });
    // A row's open strip does not outlive its row.
    setOpenKey(null);
  }, [none]);

  const rows = useSameRows(list.rows);
  const { sectionOf } = props;
  const sectioned = sectionOf !== undefined;
  // The section function is read through `latest`; only whether there is one changes the items.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => itemsOf(rows, latest.current.sectionOf), [rows, sectioned]);
  const masked = list.placeholders === 'rows';
  const drawnFrom = useSameValues(props.rowsDrawFrom);
  const drawnFromOrEvery = drawnFrom ?? latest.current;
  const drawn = useMemo(() => ({ testID, masked }), [testID, masked]);
  const language = lang.getLanguage();

  // One ask for more per rows shown: the list's own end check and the frame's may both see the end.
  const askedAt = useRef(-1);
  const askMore = () => {
    const now = latest.current.list;
    if (now.rows.length === 0 || askedAt.current === now.rows.length) return;
    askedAt.current = now.rows.length;
    now.loadMore();
  };
  const scrollPaging = paging === 'scroll' && !pageOnScrollOnly;
  // Rows that replace placeholders of the same height change no size, so the list itself would
  // not look for its end again: the frame looks, the same list kept.
  useEffect(() => {
    askedAt.current = -1;
    if (!scrollPaging || rows.length === 0) return;
    const node: HTMLElement | undefined = scroller.current?.getScrollableNode();
    if (!node || node.clientHeight <= 0) return;
    const toEnd = node.scrollHeight - node.clientHeight - node.scrollTop;
    if (toEnd <= node.clientHeight * END_THRESHOLD) askMore();
  }, [rows, scrollPaging]);

  // The first rows come in one drawing with their dividers: drawn in two batches, what is under
  // the rows (the "Load More" button, the room under "+") would show beneath the first batch and
  // move down as the second came.
  const firstDrawn = useMemo(() => Math.max(LIST_WINDOW.initialNumToRender, itemsUpToRow(items, LIST_WINDOW.initialNumToRender)), [items]);

  const scrollList = useMemo(() => {
    const renderItem = ({ item }: { item: Item<T> }) => {
      const { keyOf, renderRow, renderSection, rowActions } = latest.current;
      // While page 1 loads again over rows held, each row is a placeholder and each divider a blank line.
      if (masked) {
        return (
          <Reserved kind={'section' in item ? 'section' : 'row'} testID={testID}>
            {'section' in item ? blank : skeleton}
          </Reserved>
        );
      }
      if ('section' in item) return <>{renderSection ? renderSection(item.section) : <Text style={frame.section}>{item.section}</Text>}</>;
      const key = keyOf(item.row);
      const actionsOpen = openKey === key;
      // Closing is asked after a reply too: it closes this row's panel only if it is still the open one.
      const closeActions = () => setOpenKey((open) => (open === key ? null : open));
      const state: RowState = { index: item.index, actionsOpen, toggleActions: () => setOpenKey(actionsOpen ? null : key), closeActions };
      if (!rowActions) return <>{renderRow(item.row, state)}</>;
      return (
        <View>
          {renderRow(item.row, state)}
          {actionsOpen && rowActions(item.row, closeActions)}
        </View>
      );
    };
    return (
      <FlatList
        ref={scroller}
        data={items}
        extraData={[masked, openKey, drawnFrom ?? latest.current, language]}
        // Placeholders are cells of their own: the reply's rows do not take over (and move) the cells
        // of the rows held, which may be others, in another order.
        keyExtractor={(item, i) => (masked ? `masked:${i}` : 'section' in item ? `section:${item.section}` : `row:${latest.current.keyOf(item.row)}`)}
        renderItem={renderItem}
        CellRendererComponent={Cell}
        {...LIST_WINDOW}
        initialNumToRender={firstDrawn}
        onEndReached={scrollPaging ? askMore : undefined}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={(event) => {
          const now = latest.current;
          now.list.pull.onScroll(event);
          if (now.paging !== 'scroll' || !now.pageOnScrollOnly || now.list.rows.length === 0) return;
          // Within half a visible length of the end, after a scroll of the user's.
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          if (contentOffset.y > 0 && contentSize.height - (contentOffset.y + layoutMeasurement.height) < layoutMeasurement.height / 2 && now.list.canLoadMore) askMore();
        }}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
        refreshing={list.refreshing}
        onRefresh={() => latest.current.list.refresh()}
        ListHeaderComponent={HEADER}
        ListEmptyComponent={EMPTY}
        ListFooterComponent={FOOTER}
        testID={`${testID}-list`}
      />
    );
    // Without `rowsDrawFrom` the rows draw again at every drawing, as the renderers may read anything;
    // what the list draws with is read through `latest`, so only these keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, masked, openKey, drawnFromOrEvery, language, placeholderType, placeholder, scrollPaging, list.refreshing, testID]);

  let instead: ReactNode = null;
  if (list.placeholders === 'page') {
    instead = (
      <View testID={`${testID}-placeholders`}>
        {sectionOf && (
          <Reserved kind="section" testID={testID}>
            {blank}
          </Reserved>
        )}
        {placeholders(10, testID, skeleton)}
      </View>
    );
  } else if (list.empty) {
    instead = (
      <View testID={`${testID}-empty`}>
        {emptyTop}
        <View style={styles.infoResult}>
          <Image source={pictures.noResult} style={frame.noResult} resizeMode="contain" testID={`${testID}-empty-picture`} />
          <Text style={styles.infoResultTitleText}>{lang.no_data}</Text>
          <Text style={styles.infoResultText}>{emptyInfo ?? lang.no_data_info}</Text>
        </View>
      </View>
    );
  }

  const under = (
    <>
      {list.placeholders === 'more' && placeholders(3, testID, skeleton)}
      {paging === 'button' && list.canLoadMore && (
        <Pressable style={frame.more} onPress={list.loadMore} accessibilityRole="button" testID={`${testID}-load-more`}>
          <Text style={styles.infoResultColorText}>{lang.load_more}</Text>
        </Pressable>
      )}
      {list.failed && (
        <Pressable style={styles.reload} onPress={list.reload} accessibilityRole="button" testID={`${testID}-reload`}>
          <Icon set="material" name="autorenew" style={styles.reloadIcon} />
          <Text style={styles.reloadText}>{lang.reload_info}</Text>
        </Pressable>
      )}
      {onAdd && <View style={frame.addRoom} />}
    </>
  );

  return (
    <View style={frame.area}>
      <View style={frame.area} {...list.pull.touchArea} testID={`${testID}-pull`}>
        <Drawn.Provider value={drawn}>
          <Around.Provider value={{ header, empty: instead, footer: under }}>{scrollList}</Around.Provider>
        </Drawn.Provider>
        {/* Over the rows, as a pull's spinner is: nothing moves when it comes and goes. */}
        {list.refreshing && (
          <View style={frame.refreshing} pointerEvents="none">
            <ActivityIndicator {...component.LoadingPage} testID={`${testID}-refreshing`} />
          </View>
        )}
      </View>
      {onAdd && (
        <Pressable style={[styles.buttonAdd, frame.add]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={lang.create_new_data} testID={`${testID}-add`}>
          <Icon set="ionicons" name="add" style={styles.buttonAddIcon} />
        </Pressable>
      )}
    </View>
  );
}

// Within half a visible length of the end, the next page is asked.
const END_THRESHOLD = 0.5;

const frame = StyleSheet.create({
  area: { flex: 1 },
  blank: { height: 28 },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  more: { alignItems: 'center', paddingVertical: 15 },
  addRoom: { height: 90 },
  noResult: { width: 110, height: 110 },
  add: { bottom: 30 },
  refreshing: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  reserved: { overflow: 'hidden' },
});
