import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { firstChar } from '../../kit/function/records';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { usePullToRefresh } from '../../kit/widgets/pullToRefresh';
import { Setting } from '../../shell/Setting';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../shell/action';
import type { AppDispatch, RootState } from '../../shell/store';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { StaleReply } from '../../kit/operation';
import {
  DELETED, account_name, delete_account_data_result, deleteAccountDataAPI, id_account, listAccountDataAPI, resetEditAccountData,
  sub_classification, type Account,
} from '../api';
import { messageOf } from '../replies';
import type { ListMember } from '../kinds';

export const SEARCH_DELAY = 300;

function ignore(): void {}

/** The letter header above row i: its name's first character, upper-cased, when it differs from the row before. */
export function headerAt(rows: readonly Pick<Account, 'name'>[], i: number): string | null {
  const letter = firstChar(String(rows[i]?.name ?? '')).toUpperCase();
  if (i === 0) return letter;
  return letter === firstChar(String(rows[i - 1]?.name ?? '')).toUpperCase() ? null : letter;
}

/** A further page may be asked for when every page asked so far came back full and nothing loads or failed. */
export function canAskNextPage(count: number, page: number, loading: boolean, failed: boolean): boolean {
  return count >= page * Setting.per_page && !loading && !failed;
}

function placeholders(count: number) {
  return Array.from({ length: count }, (_, i) => <SkeletonLoader key={i} type="image_loader" loader={false} />);
}

/** One of the three lists of the chart of accounts: cash and bank accounts, income or cost categories. */
export function AccountListScreen({ navigation, member }: ScreenProps & { member: ListMember }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  const held = useSelector(
    (s: RootState) => ({
      list: s.account_data.account_dataList,
      listKind: s.account_data.account_dataListKind,
      failedKind: s.account_data.errorListAccountDataKind,
      listPage: s.account_data.account_dataListPage,
      loading: s.account_data.loadingListAccountData,
      searching: s.account_data.loadingSearchAccountData,
      nextPage: s.account_data.loadingListAccountDataNextPage,
      error: s.account_data.errorListAccountData,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(held.lang);
  const [search, setSearchText] = useState('');
  const [searchMenu, setSearchMenu] = useState(false);
  const [moreAction, setMoreAction] = useState<number | null>(null);
  const itemPosition = useRef(new Animated.Value(-Dimensions.get('window').width)).current;
  const searchRef = useRef('');
  const page = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Pages on only once the user has scrolled: a first page that nearly fills the screen asks nothing more.
  const scrolled = useRef(false);

  const account = () => store.getState().account_data;
  const list = (by: string, refresh: boolean, pageAsked: number, text: string) => {
    const { api_url, access_token } = store.getState().user;
    dispatch(listAccountDataAPI(api_url, access_token, by, refresh, pageAsked, text, member.kind)).catch(ignore);
  };
  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const _goBack = () => {
    report(member.screen, 'Back Page');
    navigation.dispatch(NavigationActions.back() as unknown as AppAction);
  };
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(member.screen, store.getState().user.company_login);
    report(member.screen, 'Show');
    list('list', !member.paged, 1, '');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      return true;
    });
    return () => {
      mounted.current = false;
      cancelTimer();
      sub.remove();
    };
  }, []);

  const _search = (text: string) => {
    setSearchText(text);
    searchRef.current = text;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      page.current = 1;
      list('search', false, 1, text);
    }, SEARCH_DELAY);
  };
  const _searching = (text: string) => {
    report(member.screen, 'Searching');
    _search(text);
  };
  const _cancelSearch = () => {
    report(member.screen, 'Cancel Search');
    _search('');
  };
  const _showHideSearch = (open: boolean) => {
    report(member.screen, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };

  const _onRefresh = () => {
    report(member.screen, 'Refresh Control');
    page.current = 1;
    list('list', true, 1, searchRef.current);
  };
  const pull = usePullToRefresh(_onRefresh);

  const _reload = (pageAsked: number, text: string) => {
    report(member.screen, 'Load Refresh');
    if (member.paged) list('list', false, pageAsked, text);
    else list('', true, pageAsked, text);
  };

  const _more = (pageAsked: number, text: string) => {
    report(member.screen, 'Show More');
    list('list', false, pageAsked, text);
  };
  const _loadMore = () => {
    const now = account();
    if (!member.paged || !scrolled.current || now.account_dataListKind !== member.list) return;
    if (!canAskNextPage(now.account_dataList.length, page.current, now.loadingListAccountData, now.errorListAccountData)) return;
    page.current += 1;
    _more(page.current, searchRef.current);
  };

  const _showHideAction = (i: number) => {
    const closing = i === moreAction;
    report(member.panelScreen, closing ? member.panelClose : member.panelOpen);
    if (closing) setTimeout(() => mounted.current && setMoreAction(null), 100);
    else setMoreAction(i);
    Animated.spring(itemPosition, { toValue: closing ? -Dimensions.get('window').width : 0, useNativeDriver: false }).start();
  };

  const _redirectEdit = (row: Account) => {
    dispatch(resetEditAccountData());
    dispatch(id_account(row.id));
    dispatch(account_name(row.name));
    // A row without a sub-classification edits with none chosen.
    dispatch(sub_classification(row.subclassification?.id ?? '', row.subclassification?.name ?? ''));
    navigation.navigate(member.editRoute);
  };

  const _delete = (row: Account) => {
    const { api_url, access_token } = store.getState().user;
    dispatch(deleteAccountDataAPI(api_url, access_token, row.id, () => mounted.current)).then(
      (reply) => {
        dispatch(delete_account_data_result(''));
        lang.setLanguage(store.getState().language.lang);
        const message = messageOf(reply);
        if (message === DELETED) {
          alert.alert(lang.success, lang[member.deletedText], [{ text: lang.ok }]);
          list('list', true, account().account_dataListPage, searchRef.current);
        } else {
          alert.alert(lang.warning, message || lang.failed_process_add_company, [{ text: lang.ok }]);
        }
      },
      (err: unknown) => {
        if (err instanceof StaleReply) return;
        lang.setLanguage(store.getState().language.lang);
        alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
      },
    );
    report(member.screen, 'Delete Data');
  };

  const _confirmDelete = (row: Account, i: number) => {
    alert.alert(
      lang[member.deleteTitle],
      lang[member.deleteText],
      [
        { text: lang.cancel, style: 'cancel' },
        {
          text: lang.delete,
          onPress: () => {
            _delete(row);
            _showHideAction(i);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const _redirectAdd = () => {
    const callback = (status: string) => {
      if (status !== 'add') return;
      page.current = 1;
      list('list', !member.paged, 1, searchRef.current);
    };
    navigation.navigate(member.addRoute, { [member.addParam]: callback });
  };

  const mine = held.listKind === member.list;
  const rows: Account[] = mine && Array.isArray(held.list) ? held.list : [];
  const failed = held.failedKind === member.list;
  // Rows another kind left in the shared list are never drawn: placeholders stand while loading.
  const showPlaceholders = held.loading && (rows.length === 0 || !mine);
  const empty = rows.length === 0 && !held.loading && !failed;

  const renderRow = ({ item, index }: { item: Account; index: number }) => {
    const letter = headerAt(rows, index);
    const header =
      letter === null ? null : (
        <View style={styles.listHeader}>
          <Text style={styles.listHeaderText}>{held.loading ? ' ' : letter}</Text>
        </View>
      );
    if (held.loading) {
      return (
        <View>
          {header}
          <SkeletonLoader type="image_loader" loader={false} />
        </View>
      );
    }
    const name = String(item.name ?? '');
    return (
      <View>
        {header}
        <View>
          <View style={styles.listItem}>
            <Pressable
              style={local.rowMain}
              onPress={() => navigation.navigate(member.detailRoute, { id: item.id, detail: item })}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID="account-row"
            >
              <View style={[styles.avatar, { backgroundColor: getAvatarColor(name) }]}>
                <Text style={styles.avatarText}>{getAvatarChar(name)}</Text>
              </View>
              <View style={local.texts}>
                <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.listSubTitle} numberOfLines={1}>
                  {item.code ?? ''}
                </Text>
              </View>
            </Pressable>
            <Pressable onPress={() => _showHideAction(index)} accessibilityRole="button" accessibilityLabel="more" testID="account-row-more" style={local.more}>
              <Text style={local.moreIcon}>⋮</Text>
            </Pressable>
          </View>
          {moreAction === index && (
            <Animated.View style={[local.panel, { right: itemPosition }]} testID="account-row-panel">
              <Pressable onPress={() => _showHideAction(index)} accessibilityRole="button" accessibilityLabel="close" style={local.panelButton}>
                <Text style={local.chevron}>›</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  _redirectEdit(item);
                  _showHideAction(index);
                }}
                accessibilityRole="button"
                testID="account-row-edit"
                style={local.panelButton}
              >
                <Text style={local.panelIcon}>✎</Text>
                <Text style={local.panelText}>{lang.edit}</Text>
              </Pressable>
              <Pressable onPress={() => _confirmDelete(item, index)} accessibilityRole="button" testID="account-row-delete" style={local.panelButton}>
                <Text style={[local.panelIcon, styles.textRed]}>✕</Text>
                <Text style={[local.panelText, styles.textRed]}>{lang.delete}</Text>
              </Pressable>
            </Animated.View>
          )}
        </View>
      </View>
    );
  };

  const footer = member.paged && held.nextPage && !held.loading ? <View testID="account-next-page">{placeholders(3)}</View> : <View style={local.spacer} />;

  return (
    <View style={styles.container} testID={`screen-${member.route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang[member.title].toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={_goBack}
        nav={navigation}
      />
      <View style={styles.bg}>
        <View style={styles.searchContainer}>
          {searchMenu ? (
            <View style={styles.search}>
              <Pressable onPress={() => _searching(search)} accessibilityRole="button" accessibilityLabel={lang.search}>
                <Text style={styles.searchIcon}>⌕</Text>
              </Pressable>
              <TextInput
                {...component.TextInputSearch}
                value={search}
                onChangeText={_searching}
                placeholder={lang.search}
                aria-label={lang.search}
                autoFocus
                autoCorrect={false}
                testID="account-search"
              />
              {held.searching && <ActivityIndicator {...component.LoadingSearch} testID="account-search-busy" />}
              <Pressable onPress={_cancelSearch} accessibilityRole="button" accessibilityLabel="clear" testID="account-search-clear" style={local.clear}>
                <Text style={styles.searchIcon}>✕</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  _search('');
                  _showHideSearch(false);
                }}
                accessibilityRole="button"
                testID="account-search-cancel"
              >
                <Text style={styles.buttonListText}>{lang.cancel}</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable style={local.searchButton} onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} testID="account-search-open">
              <Text style={styles.searchIcon}>⌕</Text>
              <Text style={styles.selectPlaceholder}>{lang.search}</Text>
            </Pressable>
          )}
        </View>

        {empty && (
          <View style={styles.infoResult} testID="account-empty">
            <View style={local.noResult} accessibilityRole="image" />
            <Text style={styles.infoResultTitleText}>{lang.no_data}</Text>
            <Text style={styles.infoResultText}>{held.listPage === 1 && search === '' ? lang.no_data_info : lang.no_result_info}</Text>
          </View>
        )}
        {failed && (
          <Pressable style={styles.reload} onPress={() => _reload(held.listPage, searchRef.current)} accessibilityRole="button" testID="account-reload">
            <Text style={styles.reloadIcon}>⟳</Text>
            <Text style={styles.reloadText}>{lang.reload_info}</Text>
          </Pressable>
        )}
        {showPlaceholders ? (
          <View testID="account-placeholders">
            <View style={styles.listHeader}>
              <Text style={styles.listHeaderText}> </Text>
            </View>
            {placeholders(10)}
          </View>
        ) : (
          <View style={styles.list} {...pull.touchArea}>
            <FlatList
              data={rows}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderRow}
              extraData={[moreAction, held.loading]}
              onScroll={(event) => {
                pull.onScroll(event);
                const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
                scrolled.current = contentOffset.y > 0;
                // Within half a visible length of the end.
                if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < layoutMeasurement.height / 2) _loadMore();
              }}
              scrollEventThrottle={50}
              ListFooterComponent={footer}
              testID="account-list"
            />
          </View>
        )}
      </View>
      <Pressable style={styles.buttonAdd} onPress={_redirectAdd} accessibilityRole="button" accessibilityLabel="+" testID="account-add">
        <Text style={styles.buttonAddIcon}>+</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  more: { paddingHorizontal: 10, paddingVertical: 6 },
  moreIcon: { fontSize: 20, color: '#8a949c' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    borderLeftWidth: 1,
    borderLeftColor: '#e8ecee',
  },
  panelButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  chevron: { fontSize: 22, color: '#3c4550' },
  panelIcon: { fontSize: 16, color: '#3c4550', marginRight: 4 },
  panelText: { fontSize: 14, color: '#3c4550' },
  clear: { paddingHorizontal: 8 },
  searchButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 10, height: 40 },
  spacer: { height: 150 },
  // Stands in for the "no result" picture until the build supplies its artwork.
  noResult: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#e8ecee' },
});
