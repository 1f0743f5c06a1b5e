import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { styles } from '../styles';
import { component } from '../component';
import { lang } from '../lang';
import { SkeletonLoader } from '../widgets/SkeletonLoader';
import { Icon } from '../icon/Icon';
import { pictures } from '../pictures';
import type { PagedList } from './usePagedList';

/** What a row's renderer is told besides its row. */
export interface RowState {
  index: number;
  /** The row's action panel is open (one row at a time). */
  actionsOpen: boolean;
  /** Opens the row's action panel, closing another; closes it when open. */
  toggleActions: () => void;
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
  /** The help line of the empty block; `no_data_info` unless given. */
  emptyInfo?: string;
  /** Drawn above the empty block's picture (the period the list is narrowed to). */
  emptyTop?: ReactNode;
  /** The floating "+" button; the rows leave room for it. */
  onAdd?: () => void;
  /** Prefix of the test ids: `<id>-pull`, `-list`, `-empty`, `-reload`, `-load-more`, `-refreshing`, `-add`. */
  testID: string;
}

type Item<T> = { section: string } | { row: T; index: number };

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

function placeholders(count: number, type: 'text_loader' | 'image_loader' = 'text_loader') {
  return Array.from({ length: count }, (_, i) => <SkeletonLoader key={i} type={type} />);
}

/** The list every paged screen draws: rows, placeholders, empty block, reload strip, paging, pull to refresh, "+" button. */
export function PagedListFrame<T>(props: PagedListFrameProps<T>): ReactElement {
  const { list, keyOf, renderRow, header, sectionOf, renderSection, rowActions, paging = 'button', pageOnScrollOnly = false, placeholderType, emptyInfo, emptyTop, onAdd, testID } =
    props;
  const [openKey, setOpenKey] = useState<string | number | null>(null);
  const scroller = useRef<FlatList<Item<T>>>(null);
  // Rows replaced by none start the list again at its top (the hook's pull agrees).
  const none = list.rows.length === 0;
  useEffect(() => {
    if (!none) return;
    scroller.current?.scrollToOffset({ offset: 0, animated: false });
    // A row's open strip does not outlive its row.
    setOpenKey(null);
  }, [none]);

  const masked = list.placeholders === 'rows';
  const renderItem = ({ item }: { item: Item<T> }) => {
    // While page 1 loads again over rows held, each row is a placeholder and each divider a blank line.
    if (masked) return 'section' in item ? <View style={frame.blank} /> : <SkeletonLoader type={placeholderType ?? 'text_loader'} />;
    if ('section' in item) return <>{renderSection ? renderSection(item.section) : <Text style={frame.section}>{item.section}</Text>}</>;
    const key = keyOf(item.row);
    const actionsOpen = openKey === key;
    const state: RowState = { index: item.index, actionsOpen, toggleActions: () => setOpenKey(actionsOpen ? null : key) };
    if (!rowActions) return <>{renderRow(item.row, state)}</>;
    return (
      <View>
        {renderRow(item.row, state)}
        {actionsOpen && rowActions(item.row, () => setOpenKey(null))}
      </View>
    );
  };

  const top = (
    <>
      {list.refreshing && <ActivityIndicator {...component.LoadingPage} testID={`${testID}-refreshing`} />}
      {header}
    </>
  );

  let instead: ReactNode = null;
  if (list.placeholders === 'page') {
    instead = (
      <View testID={`${testID}-placeholders`}>
        {sectionOf && <View style={frame.blank} />}
        {placeholders(10, placeholderType)}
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
      {list.placeholders === 'more' && placeholders(3, placeholderType)}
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
        <FlatList
          // Rows that replace placeholders of the same height change no size, so the list would
          // not look for its end again: a fresh list measures itself.
          key={none ? 'none' : 'rows'}
          ref={scroller}
          data={itemsOf(list.rows, sectionOf)}
          keyExtractor={(item) => ('section' in item ? `section:${item.section}` : `row:${keyOf(item.row)}`)}
          renderItem={renderItem}
          onEndReached={paging === 'scroll' && !pageOnScrollOnly && !none ? list.loadMore : undefined}
          onEndReachedThreshold={0.5}
          onScroll={(event) => {
            list.pull.onScroll(event);
            if (paging !== 'scroll' || !pageOnScrollOnly || none) return;
            // Within half a visible length of the end, after a scroll of the user's.
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            if (contentOffset.y > 0 && contentSize.height - (contentOffset.y + layoutMeasurement.height) < layoutMeasurement.height / 2 && list.canLoadMore) list.loadMore();
          }}
          scrollEventThrottle={50}
          keyboardShouldPersistTaps="handled"
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListHeaderComponent={top}
          ListEmptyComponent={instead}
          ListFooterComponent={under}
          testID={`${testID}-list`}
        />
      </View>
      {onAdd && (
        <Pressable style={[styles.buttonAdd, frame.add]} onPress={onAdd} accessibilityRole="button" accessibilityLabel={lang.create_new_data} testID={`${testID}-add`}>
          <Icon set="ionicons" name="add" style={styles.buttonAddIcon} />
        </Pressable>
      )}
    </View>
  );
}

const frame = StyleSheet.create({
  area: { flex: 1 },
  blank: { height: 28 },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  more: { alignItems: 'center', paddingVertical: 15 },
  addRoom: { height: 90 },
  noResult: { width: 110, height: 110 },
  add: { bottom: 30 },
});
