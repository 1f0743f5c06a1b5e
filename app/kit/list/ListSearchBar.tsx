import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { styles } from '../styles';
import { component } from '../component';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import type { PagedList } from './usePagedList';
import { touchArea } from '../touch';

export interface ListSearchBarProps {
  list: PagedList<unknown>;
  /** A search is under way: the spinner stands beside the box. */
  searching: boolean;
  /** The search the list last asked with: the magnifier asks it again, Cancel clears it when set. */
  applied: () => string;
  /** Hides the bar (after Cancel). */
  onHide: () => void;
  clearLabel?: string;
  /** Prefix of the test ids: `<id>-search`, `-search-busy`, `-search-clear`, `-search-cancel`. */
  testID: string;
}

/** The search box a list opens over its header: magnifier, text, spinner, clear and Cancel. */
export function ListSearchBar({ list, searching, applied, onHide, clearLabel, testID }: ListSearchBarProps) {
  return (
    <View style={[styles.search, bar.box]}>
      <Pressable style={touchArea(24, 16)} onPress={() => list.setSearch(applied())} accessibilityRole="button" accessibilityLabel={lang.search}>
        <Icon set="material" name="search" style={styles.searchIcon} />
      </Pressable>
      <TextInput
        {...component.TextInputSearch}
        value={list.search}
        placeholder={lang.search}
        aria-label={lang.search}
        onChangeText={list.setSearch}
        autoFocus
        autoCorrect={false}
        testID={`${testID}-search`}
      />
      {searching && <ActivityIndicator {...component.LoadingSearch} testID={`${testID}-search-busy`} />}
      <Pressable
        onPress={list.clearSearch}
        accessibilityRole="button"
        accessibilityLabel={clearLabel ?? lang.cancel}
        style={[bar.icon, touchArea(32, 28, 'right')]}
        testID={`${testID}-search-clear`}
      >
        <Icon set="material" name="close" style={styles.selectIcon} />
      </Pressable>
      <Pressable
        style={touchArea(43, 16, 'left')}
        onPress={() => {
          if (applied() !== '') list.clearSearch();
          onHide();
        }}
        accessibilityRole="button"
        testID={`${testID}-search-cancel`}
      >
        <Text style={styles.infoResultColorText}>{lang.cancel}</Text>
      </Pressable>
    </View>
  );
}

const bar = StyleSheet.create({
  box: { flex: 1, borderWidth: 1, borderColor: '#e3e8eb' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
});
