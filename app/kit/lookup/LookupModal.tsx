import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SheetModal } from '../widgets/SheetModal';
import { useSelector } from 'react-redux';
import { styles } from '../styles';
import { component } from '../component';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import type { LookupList } from './useLookupList';
import type { KitState } from '../state';
import { touchArea } from '../touch';
import { slideUp } from '../slideUp';

export interface LookupModalProps<T> {
  visible: boolean;
  title: string;
  /** The search box's placeholder. */
  searchPlaceholder?: string;
  list: LookupList<T>;
  keyOf: (row: T, index: number) => string;
  /** The row's one line of text. */
  rowText: (row: T) => string;
  /** The row of the current choice: highlighted, with a check mark. */
  isCurrent: (row: T) => boolean;
  /** The caller's close callback, given false. */
  onClose: (open: boolean) => void;
  /** Draws a row's content instead of its text. */
  renderRow?: (row: T, current: boolean) => ReactNode;
  /** Buttons of the row's own beside it (a "more" menu); outside the row's button, so never nested in it. */
  rowAside?: (row: T, index: number) => ReactNode;
  /** Entries of the picker's own under the rows, such as one that opens an add form. */
  footer?: ReactNode;
  /** A sheet drawn over the list inside the same modal (an inline form), so that no two dialogs stack. */
  cover?: ReactNode;
  /** A button of the picker's own in its header, before the close icon (an "ADD"). */
  headerAction?: ReactNode;
  /** Rows side by side, as a grid; one a line unless given. */
  numColumns?: number;
  testID?: string;
  /** The sheet's name for assistive technology when its title is empty. */
  label?: string;
  /**
   * The host leaves for another screen: once hidden the sheet goes at once, without its slide,
   * so that its focus trap cannot take the keys of the screen that opens.
   */
  leaving?: boolean;
}

/** The slide-up sheet every picker shares: header, search box, rows, paging and reload. */
export function LookupModal<T>(props: LookupModalProps<T>) {
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  const { visible, title, searchPlaceholder, list, keyOf, rowText, isCurrent, onClose, renderRow, footer, rowAside, cover, headerAction, numColumns } = props;
  const testID = props.testID ?? 'lookup';

  const row = ({ item, index }: { item: T; index: number }) => {
    const current = isCurrent(item);
    const aside = rowAside?.(item, index);
    if (aside === undefined || aside === null) return choice(item, current, [styles.selectItem, current && styles.selectItemActive, numColumns !== undefined && numColumns > 1 && gridCell]);
    return (
      <View style={[styles.selectItem, asideRow, current && styles.selectItemActive]} testID={`${testID}-item`}>
        {choice(item, current, asideChoice)}
        {aside}
      </View>
    );
  };

  const choice = (item: T, current: boolean, style: StyleProp<ViewStyle>) => {
    return (
      <Pressable
        style={style}
        onPress={() => list.choose(item)}
        accessibilityRole="radio"
        accessibilityLabel={rowText(item)}
        aria-checked={current}
        testID={`${testID}-row`}
      >
        {renderRow ? renderRow(item, current) : <Text style={styles.selectItemText}>{rowText(item)}</Text>}
        {current && <Icon set="fontawesome" name="check" style={styles.selectItemCheck} />}
      </Pressable>
    );
  };

  const under = (
    <View>
      {list.canLoadMore && (
        <Pressable style={styles.loading} onPress={list.loadMore} accessibilityRole="button" testID={`${testID}-load-more`}>
          <Text style={styles.infoResultColorText}>{lang.load_more}</Text>
        </Pressable>
      )}
      {list.failed && (
        <Pressable style={styles.reloadModal} onPress={list.reload} accessibilityRole="button" testID={`${testID}-reload`}>
          <Icon set="material" name="autorenew" style={styles.reloadIcon} />
          <Text style={styles.reloadModalText}>{lang.reload_info}</Text>
        </Pressable>
      )}
      {list.loading && !list.searchable && <ActivityIndicator {...component.LoadingPage} />}
      {footer}
    </View>
  );

  const empty = list.loading || list.failed ? null : <Text style={[styles.infoResultText, styles.infoResult]}>{lang.no_data}</Text>;

  if (props.leaving && !visible) return null;
  return (
    <SheetModal visible={visible} label={title || props.label}>
      <View style={styles.modalBackdrop}>
        <View style={[sheet, slideUp]} testID={testID}>
          <View style={header}>
            <Text style={[styles.modalTitle, titleRow]}>{title}</Text>
            {headerAction}
            <Pressable style={touchArea(21, 28)} onPress={() => onClose(false)} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
              <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
            </Pressable>
          </View>
          {list.searchable && (
            <View style={styles.selectSearch}>
              <TextInput
                {...component.TextInputSearchModal}
                value={list.search}
                onChangeText={list.setSearch}
                placeholder={searchPlaceholder}
                aria-label={searchPlaceholder}
                autoCorrect={false}
                testID={`${testID}-search`}
              />
              {list.loading && <ActivityIndicator {...component.LoadingSearchModal} testID={`${testID}-spinner`} />}
              {list.search !== '' && (
                <Pressable onPress={list.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID={`${testID}-clear`} style={[clearIcon, touchArea(38, 16)]}>
                  <Icon set="material" name="close" style={styles.selectIcon} />
                </Pressable>
              )}
            </View>
          )}
          <FlatList
            data={list.rows}
            keyExtractor={keyOf}
            renderItem={row}
            numColumns={numColumns}
            key={numColumns ?? 1}
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={empty}
            ListFooterComponent={under}
            refreshControl={
              list.refresh ? <RefreshControl {...component.RefreshControl} refreshing={list.refreshing} onRefresh={list.refresh} /> : undefined
            }
          />
        </View>
        {cover}
      </View>
    </SheetModal>
  );
}

const sheet: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '85%',
  minHeight: '50%',
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  paddingHorizontal: 20,
  paddingTop: 15,
  paddingBottom: 10,
};
// A row with controls of its own: the choice fills it, the controls sit at its end.
const gridCell: ViewStyle = { flex: 1 };
const asideRow: ViewStyle = { paddingVertical: 0, position: 'relative', overflow: 'hidden' };
const asideChoice: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 };
const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 5 };
const titleRow = { marginBottom: 0, flex: 1 } as const;
const clearIcon: ViewStyle = { paddingHorizontal: 8 };
