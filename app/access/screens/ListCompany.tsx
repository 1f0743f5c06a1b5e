import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { pictures } from '../../kit/pictures';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { SessionGuard } from '../../kit/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader, horizontalGradient } from '../../kit/widgets/NavigationHeader';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { usePullToRefresh } from '../../kit/widgets/pullToRefresh';
import { setLanguage } from '../../kit/slices/language';
import { Setting } from '../../shell/Setting';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import type { AppAction } from '../../shell/action';
import type { UserCompanyItem, UserState } from '../slices/user';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { openLink } from '../../kit/openLink';
import { demo, getIndustryAPI, listCompanyAPI, logout, resetAddCompany, search_key } from '../SessionActions';

const SCREEN = 'Choose Business Detail';
const SEARCH_SCREEN = 'Business Detail';
export const SEARCH_DELAY = 300;

function ignore(): void {}

function session(user: UserState): [string, string, string, string] {
  return [user.company_login, user.username_login, user.status_company_login, user.subdomain_login];
}

/** A further page may exist only when the last one came full and nothing is loading or failed. */
export function canLoadMore(user: Pick<UserState, 'companyList' | 'companyListPage' | 'loadingListCompany' | 'errorListCompany'>): boolean {
  return (
    Array.isArray(user.companyList) &&
    user.companyList.length >= user.companyListPage * Setting.per_page &&
    !user.loadingListCompany &&
    !user.errorListCompany
  );
}

/** The pages a list of rows fills, at least one. */
export function pagesShown(rows: readonly unknown[] | null | undefined): number {
  return Math.max(1, Math.ceil((rows?.length ?? 0) / Setting.per_page));
}

function placeholders(count: number) {
  return Array.from({ length: count }, (_, i) => <SkeletonLoader key={i} type="text_loader" />);
}

/** The companies of the signed-in user, to pick the one to work in. */
export function ListCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const list = useSelector(
    (s: RootState) => ({
      companyList: s.user.companyList,
      loadingListCompany: s.user.loadingListCompany,
      loadingRefreshListCompany: s.user.loadingRefreshListCompany,
      loadingSearchCompany: s.user.loadingSearchCompany,
      errorListCompany: s.user.errorListCompany,
      search_key: s.user.search_key,
      demo: s.user.demo,
      subdomain_login: s.user.subdomain_login,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  lang.setLanguage(list.lang);

  const user = () => store.getState().user;
  const token = () => user().access_token;
  const load = (refresh: boolean, q: string, page: number) => {
    dispatch(listCompanyAPI(token(), refresh, q, page)).catch(ignore);
  };

  const _logout = () => {
    Analytic.Event(SCREEN, 'Back Page', ...session(user()));
    dispatch(search_key(''));
    dispatch(logout());
    dispatch(setLanguage('en'));
    navigation.dispatch(NavigationActions.reset('Login', { logout: true }) as unknown as AppAction);
  };

  /** The back rules, first match wins; false when none applies. */
  const _leftMenuAction = (): boolean => {
    if (navigation.getParam('more') === 'more') {
      navigation.navigate('More');
      return true;
    }
    if (navigation.getParam('dev') === 'develop') {
      navigation.navigate('LoginDev');
      return true;
    }
    if (!user().demo) {
      _logout();
      return true;
    }
    if (navigation.getParam('demo') === 'demo') {
      dispatch(demo(false));
      navigation.navigate('Welcome');
      return true;
    }
    if (navigation.getParam('login') === 'login') {
      _logout();
      return true;
    }
    return false;
  };
  const backRef = useRef(_leftMenuAction);
  backRef.current = _leftMenuAction;

  useEffect(() => {
    const now = user();
    Analytic.ScreenView(SCREEN, now.company_login);
    Analytic.Event(SCREEN, 'Show', ...session(now));
    // A search text saved by a run that ended on this screen would not match the list shown.
    if (now.search_key !== '') dispatch(search_key(''));
    load(false, '', 1);
    dispatch(getIndustryAPI(now.access_token, now.language_company, false, '', 1)).catch(ignore);
    const sub = backHandler.addEventListener('hardwareBackPress', () => backRef.current());
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      dispatch(search_key(''));
      sub.remove();
    };
  }, []);

  // One pending search at a time, sent 300 ms after the last change with the text of that change.
  const _search = (text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      load(false, text, 1);
    }, SEARCH_DELAY);
  };

  const _searching = (text: string) => {
    dispatch(search_key(text));
    Analytic.Event(SEARCH_SCREEN, 'Searching', ...session(user()));
    _search(text);
  };

  const _cancelSearch = () => {
    dispatch(search_key(''));
    Analytic.Event(SEARCH_SCREEN, 'Cancel Search', ...session(user()));
    _search('');
  };

  const _onRefresh = () => {
    const now = user();
    Analytic.Event(SCREEN, 'Refresh Control', ...session(now));
    if (now.search_key !== '') load(false, now.search_key, 1);
    // Page 1 with as many rows as the pages shown, so that the list keeps what was scrolled to.
    else load(true, '', pagesShown(now.companyList));
  };

  const pull = usePullToRefresh(_onRefresh);

  const _reload = () => {
    const now = user();
    Analytic.Event(SCREEN, 'Load Refresh', ...session(now));
    load(false, now.search_key, now.companyListPage);
  };

  const _loadMore = () => {
    const now = user();
    Analytic.Event(SCREEN, 'Show More', now.company_login, now.username_login);
    if (canLoadMore(now)) load(false, now.search_key, now.companyListPage + 1);
  };

  const _redirectAccessCompany = (row: UserCompanyItem) => {
    Analytic.Event(SCREEN, 'Select Business Detail', ...session(user()));
    lang.setLanguage(store.getState().language.lang);
    if (row.company?.version === 1) {
      alert.alert(lang.warning, lang.title_please_migrate_data, [
        { text: lang.cancel, style: 'cancel' },
        { text: lang.ok, onPress: () => openLink(Setting.v1_page_url) },
      ]);
      return;
    }
    // The search text goes, and with it a search still waiting to be sent.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    dispatch(search_key(''));
    navigation.navigate('AccessCompany', { subdomain: row });
  };

  const _redirectAddCompany = () => {
    dispatch(resetAddCompany());
    navigation.navigate('AddCompany');
  };

  const renderRow = ({ item }: { item: UserCompanyItem }) => {
    if (list.demo && item.company?.version !== 2) return null;
    const current = item.slug === list.subdomain_login;
    return (
      <Pressable
        style={[styles.listItem, current && styles.listItemHighlight]}
        disabled={current}
        onPress={() => _redirectAccessCompany(item)}
        accessibilityRole="button"
        testID="company-row"
      >
        <View style={rowStyle.texts}>
          <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
            {item.company?.name ?? ''}
          </Text>
          <Text style={styles.listSubTitle}>{`${lang.subdomain}: ${item.slug}`}</Text>
        </View>
        {item.company?.version === 1 && <Text style={[styles.status, styles.statusBlue]}>V1</Text>}
      </Pressable>
    );
  };

  const rows = list.companyList ?? [];
  const showList = rows.length > 0 && !list.loadingSearchCompany;
  const empty = rows.length === 0 && (list.errorListCompany || !list.loadingListCompany);

  return (
    <View style={styles.container} testID="screen-ListCompany">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang.choose_company.toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={() => void _leftMenuAction()}
        nav={navigation}
      />
      <View style={horizontalGradient(Color.gradient_navigation)}>
        <View style={styles.searchContainer}>
          <View style={styles.searchListCompany}>
            <Icon set="material" name="search" style={[styles.searchIcon, rowStyle.searchIcon]} />
            <TextInput
              {...component.TextInputSearchCompany}
              value={list.search_key}
              placeholder={lang.search}
              onChangeText={_searching}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={lang.search}
              testID="company-search"
            />
            {list.loadingListCompany ? (
              <ActivityIndicator {...component.LoadingSearchWhite} testID="company-search-busy" />
            ) : (
              <Pressable onPress={_cancelSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="company-search-clear">
                <Icon set="material" name="close" style={rowStyle.clear} />
              </Pressable>
            )}
          </View>
        </View>
      </View>

      <View style={styles.list}>
        {showList ? (
          <View style={styles.list} {...pull.touchArea} testID="company-pull">
            <FlatList
              data={rows}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderRow}
              onEndReached={_loadMore}
              onEndReachedThreshold={0.5}
              onScroll={pull.onScroll}
              scrollEventThrottle={50}
              refreshing={list.loadingRefreshListCompany}
              onRefresh={_onRefresh}
              ListHeaderComponent={
                list.loadingRefreshListCompany ? <ActivityIndicator {...component.LoadingPage} testID="company-refreshing" /> : null
              }
              ListFooterComponent={list.loadingListCompany ? <>{placeholders(3)}</> : <View style={rowStyle.spacer} />}
              testID="company-list"
            />
          </View>
        ) : (
          (list.loadingListCompany || list.loadingSearchCompany) && <View>{placeholders(10)}</View>
        )}
        {empty && (
          <View style={styles.infoResult} testID="company-empty">
            <Image source={pictures.noResult} style={rowStyle.noResult} resizeMode="contain" testID="company-empty-picture" />
            <Text style={styles.infoResultTitleText}>{lang.no_data}</Text>
            <Text style={styles.infoResultText}>{lang.no_data_info}</Text>
          </View>
        )}
        {list.errorListCompany && (
          <Pressable style={styles.reload} onPress={_reload} accessibilityRole="button" testID="company-reload">
            <Icon set="material" name="autorenew" style={styles.reloadIcon} />
            <Text style={styles.reloadText}>{lang.reload_info}</Text>
          </Pressable>
        )}
      </View>

      {!list.demo && (
        <Pressable style={[styles.buttonAdd, rowStyle.add]} onPress={_redirectAddCompany} accessibilityRole="button" accessibilityLabel={lang.create_new_data} testID="company-add">
          <Icon set="ionicons" name="add" style={styles.buttonAddIcon} />
        </Pressable>
      )}
    </View>
  );
}

const rowStyle = StyleSheet.create({
  texts: { flex: 1 },
  searchIcon: { color: 'rgba(255,255,255,0.81)' },
  clear: { color: 'rgba(255,255,255,0.81)', fontSize: 16, paddingHorizontal: 4 },
  spacer: { height: 90 },
  noResult: { width: 110, height: 110 },
  add: { bottom: 30 },
});
