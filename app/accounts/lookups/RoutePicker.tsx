/*
 * Builds a full-screen, searchable picker as a hook that joins a server look-up source to the
 * paged list. The list state owns the search text and asks for pages through `source.request`; the
 * source owns the rows and the loading and failure flags, which are read again on each render. A
 * chosen row goes to `source.onSelect`. The caller renders the returned `view` and uses `picker`
 * to ask for page 1 or to read the search text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Icon } from '../../kit/icon/Icon';
import { useSessionEvent } from '../../kit/sessionEvent';
import { PagedListFrame, usePagedList, type RowState } from '../../kit/list';
import type { ServerLookupSource } from '../../kit/lookup/useLookupList';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { Navigation } from '../../shell/navigation/navigation';
import type { RootState } from '../../shell/rootState';
import { touchArea } from '../../kit/touch';

export interface RoutePickerProps<T> {
  route: string;
  navigation: Navigation;
  /** The same source the slide-up picker of these records draws. */
  source: ServerLookupSource<T>;
  /** The usage-event screen: "Look Up …". */
  screen: string;
  /**
   * Gets the row alone, without an index, so the key has to come from the record itself.
   */
  keyOf: (row: T) => string | number;
  /**
   * The returned row has to call `choose` when pressed; nothing else here connects a press to the
   * selection.
   */
  renderRow: (row: T, choose: () => void, state: RowState) => ReactNode;
  onBack: () => void;
  /** The help line under "No Data", for the search text in force. */
  emptyInfo?: (search: string) => string;
  /** A later page is on its way under a flag of its own: no "Load More" meanwhile. */
  paging?: boolean;
  onAdd?: () => void;
}

export interface RoutePicker {
  /** Page 1 without search, as the screen asks when it opens. */
  loadFirst: () => void;
  /** The text in the search field. */
  search: string;
}

/** A look-up source drawn full-screen, on the kit's paged list, for the pickers opened as routes. */
export function useRoutePicker<T>(props: RoutePickerProps<T>): { picker: RoutePicker; view: ReactNode } {
  // `paging` defaults to false, so for a source without a separate paging flag the list's loading
  // state is just `source.loading`.
  const { route, navigation, source, screen, keyOf, renderRow, onBack, emptyInfo, paging = false, onAdd } = props;
  const report = useSessionEvent();
  // Subscribes to the language and sets it before the `lang` texts below are read, so a language
  // change redraws the screen in the new language.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Both flags count as loading: with `source.loading` false and `paging` true the list still gets
  // true, and so knows that a request is under way.
  const list = usePagedList<T>({
    rows: source.rows,
    page: source.page,
    loading: source.loading || paging,
    failed: source.failed,
    request: ({ page, search, refresh }) => source.request({ page, search, refresh }),
    report: (event) => report(screen, event),
  });
  // Reports the choice, then hands over the whole row. Neither closing nor navigating happens
  // here, so that is left to `source.onSelect`.
  const choose = (row: T) => {
    report(screen, 'Select');
    source.onSelect(row);
  };

  // An element and not a component defined inside the hook: such a component would be a new type
  // on each render, and React would remount the search field and drop its focus while typing.
  const view = (
    <View style={styles.container} testID={`screen-${route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang.select_account.toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={onBack}
        nav={navigation}
      />
      <View style={styles.bg}>
        <View style={styles.searchContainer}>
          <View style={styles.search}>
            <Icon set="material" name="search" style={styles.searchIcon} />
            <TextInput
              {...component.TextInputSearch}
              value={list.search}
              onChangeText={list.setSearch}
              placeholder={lang.search}
              aria-label={lang.search}
              autoCorrect={false}
              testID="picker-search"
            />
            <Pressable onPress={list.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="picker-search-clear" style={[local.clear, touchArea(38, 16)]}>
              <Icon set="fontawesome" name="times-circle" style={styles.searchIcon} />
            </Pressable>
          </View>
        </View>
        <PagedListFrame
          list={list}
          keyOf={keyOf}
          renderRow={(row, state) => renderRow(row, () => choose(row), state)}
          paging="button"
          emptyInfo={emptyInfo?.(list.search)}
          onAdd={onAdd}
          testID="picker"
        />
      </View>
    </View>
  );
  // `picker` is a new object on each render and its `search` is the text of that render, so an
  // effect that depends on the object itself would run every time.
  return { picker: { loadFirst: list.loadFirst, search: list.search }, view };
}

const local = StyleSheet.create({
  clear: { paddingHorizontal: 8 },
});
