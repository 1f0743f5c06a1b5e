import type { ReactNode } from 'react';
import { pictures } from '../../kit/pictures';
import { Icon } from '../../kit/icon/Icon';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import type { LookupList } from '../../kit/lookup/useLookupList';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { Navigation } from '../../shell/navigation/navigation';
import type { RootState } from '../../shell/store';

export interface RoutePickerProps<T> {
  route: string;
  navigation: Navigation;
  list: LookupList<T>;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  onBack: () => void;
  /** Shown under "No Data"; none when absent. */
  emptyInfo?: string;
  /** False hides "Load More" (a later page is on its way). */
  offerMore?: boolean;
  addButton?: ReactNode;
}

/** A look-up source drawn full-screen, for the pickers opened as routes. */
export function RoutePicker<T>({ route, navigation, list, keyOf, renderRow, onBack, emptyInfo, offerMore = true, addButton }: RoutePickerProps<T>) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const empty = list.rows.length === 0 && !list.loading && !list.failed;
  return (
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
            <Pressable onPress={list.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="picker-search-clear" style={local.clear}>
              <Icon set="fontawesome" name="times-circle" style={styles.searchIcon} />
            </Pressable>
          </View>
        </View>
        <FlatList
          data={list.rows as T[]}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            empty ? (
              <View style={styles.infoResult} testID="picker-empty">
                <Image source={pictures.noResult} style={local.noResult} resizeMode="contain" accessibilityRole="image" />
                <Text style={styles.infoResultTitleText}>{lang.no_data}</Text>
                {emptyInfo !== undefined && <Text style={styles.infoResultText}>{emptyInfo}</Text>}
              </View>
            ) : null
          }
          ListFooterComponent={
            <View style={local.footer}>
              {list.canLoadMore && offerMore && (
                <Pressable style={styles.loading} onPress={list.loadMore} accessibilityRole="button" testID="picker-load-more">
                  <Text style={styles.infoResultColorText}>{lang.load_more}</Text>
                </Pressable>
              )}
              {list.failed && (
                <Pressable style={styles.reload} onPress={list.reload} accessibilityRole="button" testID="picker-reload">
                  <Icon set="material" name="autorenew" style={styles.reloadIcon} />
                  <Text style={styles.reloadText}>{lang.reload_info}</Text>
                </Pressable>
              )}
              {list.loading && <ActivityIndicator {...component.LoadingPage} testID="picker-loading" />}
            </View>
          }
          testID="picker-list"
        />
      </View>
      {addButton}
    </View>
  );
}

const local = StyleSheet.create({
  clear: { paddingHorizontal: 8 },
  footer: { paddingBottom: 120 },
  noResult: { width: 110, height: 110 },
});
