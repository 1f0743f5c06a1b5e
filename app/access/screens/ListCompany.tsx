/*
 * Shows the signed-in user's companies as a searchable, paged list and opens the one that is
 * tapped. Rows, page counter, loading flags and search text live in the store's user slice;
 * `usePagedList` receives them and asks for pages through `request`, which ends in
 * `listCompanyAPI`. Mounting clears a left-over search, loads page 1 and the industries, and
 * starts listening for the back key; unmounting clears the search and stops listening. The back
 * key and the header arrow follow the same rules in `_leftMenuAction`.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader, horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { canLoadMore as canLoadMoreRows, pagesShown, PagedListFrame, SEARCH_DELAY_MS, usePagedList } from '../../kit/list';
import { setLanguage } from '../../kit/slices/language';
import { Setting } from '../../core/Setting';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import type { UserCompanyItem, UserState } from '../slices/user';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { openLink } from '../../kit/openLink';
import { demo, getIndustryAPI, listCompanyAPI, logout, resetAddCompany, search_key } from '../SessionActions';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Choose Business Detail';
/**
 * Starting and cancelling a search are reported under this name, the screen's other events under
 * `SCREEN`.
 */
const SEARCH_SCREEN = 'Business Detail';
export const SEARCH_DELAY = SEARCH_DELAY_MS;
export { pagesShown };

/**
 * Handles the rejection of a load that nobody awaits, which would otherwise surface as an
 * unhandled one. For the list, the screen learns of a failure from `errorListCompany`.
 */
function ignore(): void {}

/**
 * The order counts: the four values are spread as the trailing positional arguments of
 * `Analytic.Event`.
 */
function session(user: UserState): [string, string, string, string] {
  return [user.company_login, user.username_login, user.status_company_login, user.subdomain_login];
}

/** A further page may exist only when the last one came full and nothing is loading or failed. */
export function canLoadMore(user: Pick<UserState, 'companyList' | 'companyListPage' | 'loadingListCompany' | 'errorListCompany'>): boolean {
  // The array check comes first because the slice may hold no list yet; the component covers the
  // same case with `?? []`.
  return (
    Array.isArray(user.companyList) &&
    canLoadMoreRows({ rows: user.companyList, page: user.companyListPage, loading: user.loadingListCompany, failed: user.errorListCompany })
  );
}

/** The companies of the signed-in user, to pick the one to work in. */
export function ListCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The selector builds a new object each time, so without `shallowEqual` every store change would
  // redraw the screen.
  const list = useSelector(
    (s: RootState) => ({
      companyList: s.user.companyList,
      companyListPage: s.user.companyListPage,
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
  lang.setLanguage(list.lang);

  // A function and not a value, so handlers set up once on mount see the user as it is when they
  // run.
  const user = () => store.getState().user;
  const load = (refresh: boolean, q: string, page: number) => {
    dispatch(listCompanyAPI(refresh, q, page)).catch(ignore);
  };

  const _logout = () => {
    // Sent before `logout`, which empties the session fields that this event reports.
    Analytic.Event(SCREEN, 'Back Page', ...session(user()));
    dispatch(search_key('', 'user'));
    dispatch(logout());
    dispatch(setLanguage('en'));
    navigation.dispatch(NavigationActions.reset('Login', { logout: true }));
  };

  /** The back rules, first match wins; false when none applies. */
  const _leftMenuAction = (): boolean => {
    // These two origins come before the demo check, so going back to them does not sign the user
    // out.
    if (navigation.getParam('more') === 'more') {
      navigation.navigate('More');
      return true;
    }
    if (navigation.getParam('dev') === 'develop') {
      navigation.navigate('LoginDev');
      return true;
    }
    // Outside demo mode the remaining cases all sign out, whatever the parameters. The rules below
    // therefore concern demo users, and one with no matching parameter falls through to false,
    // which leaves the back key to the platform.
    if (!user().demo) {
      _logout();
      return true;
    }
    if (navigation.getParam('demo') === 'demo') {
      // Leaves demo mode without `logout`, so the user's name and token stay in the store.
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
  // The back-key listener is added once on mount. Calling through this ref gives it the rules of
  // the latest render.
  const backRef = useRef(_leftMenuAction);
  backRef.current = _leftMenuAction;

  const paged = usePagedList<UserCompanyItem>({
    rows: list.companyList ?? [],
    page: list.companyListPage,
    loading: list.loadingListCompany,
    searching: list.loadingSearchCompany,
    refreshing: list.loadingRefreshListCompany,
    failed: list.errorListCompany,
    search: list.search_key,
    onSearchText: (text) => dispatch(search_key(text, 'user')),
    // The hook passes named values while `load` takes them by position, with `refresh` first.
    request: ({ page, search, refresh }) => load(refresh, search, page),
    report: (event) => {
      const now = user();
      if (event === 'Searching' || event === 'Cancel Search') Analytic.Event(SEARCH_SCREEN, event, ...session(now));
      else if (event === 'Show More') Analytic.Event(SCREEN, event, now.company_login, now.username_login);
      else Analytic.Event(SCREEN, event, ...session(now));
    },
    // A pull brings back the first ten companies and the page counter to 1; the clear icon
    // reloads page 1 after the search's wait.
    refreshFirstPage: true,
    clearWaits: true,
  });

  useEffect(() => {
    const now = user();
    Analytic.ScreenView(SCREEN, now.company_login);
    Analytic.Event(SCREEN, 'Show', ...session(now));
    // A search text saved by a run that ended on this screen would not match the list shown.
    if (now.search_key !== '') dispatch(search_key('', 'user'));
    // Asks with an empty text to match the search cleared above. The industries load starts
    // without waiting for this one, and each catches its own rejection.
    load(false, '', 1);
    dispatch(getIndustryAPI(now.access_token, now.language_company, false, '', 1)).catch(ignore);
    const sub = backHandler.addEventListener('hardwareBackPress', () => backRef.current());
    return () => {
      // The text lives in the store and would outlast the screen. Without the `remove` below, the
      // back key would go on running this screen's rules elsewhere.
      dispatch(search_key('', 'user'));
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _redirectAccessCompany = (row: UserCompanyItem) => {
    Analytic.Event(SCREEN, 'Select Business Detail', ...session(user()));
    lang.setLanguage(store.getState().language.lang);
    // A version-1 company is not opened here. The return comes before the search is cancelled, so
    // the list and the typed text stay as they were behind the alert.
    if (row.company?.version === 1) {
      alert.alert(lang.warning, lang.title_please_migrate_data, [
        { text: lang.cancel, style: 'cancel' },
        { text: lang.ok, onPress: () => openLink(Setting.v1_page_url) },
      ]);
      return;
    }
    // The search text goes, and with it a search still waiting to be sent.
    paged.cancelSearch();
    dispatch(search_key('', 'user'));
    navigation.navigate('AccessCompany', { subdomain: row });
  };

  const _redirectAddCompany = () => {
    // The add-company form is kept in the store, so it would open with earlier input unless it is
    // reset first.
    dispatch(resetAddCompany());
    navigation.navigate('AddCompany');
  };

  const renderRow = (item: UserCompanyItem) => {
    // Hides the row at drawing time, so paging still counts it: ten loaded rows make a full page
    // even if three of them are not shown. A row without a company is hidden too.
    if (list.demo && item.company?.version !== 2) return null;
    // Matched by slug; the current company is highlighted and cannot be tapped.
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

  // `renderRow` also depends on `demo` and `subdomain_login`, which are not part of a row, so the
  // frame gets both in `rowsDrawFrom`; any further outside value used there belongs in that list
  // too. The header arrow drops the result of `_leftMenuAction`, so where no rule matches,
  // pressing it does nothing.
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
              onChangeText={paged.setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={lang.search}
              testID="company-search"
            />
            {list.loadingListCompany ? (
              <ActivityIndicator {...component.LoadingSearchWhite} testID="company-search-busy" />
            ) : (
              <Pressable style={touchArea(24, 16)} onPress={paged.clearSearch} accessibilityRole="button" accessibilityLabel={lang.cancel} testID="company-search-clear">
                <Icon set="material" name="close" style={rowStyle.clear} />
              </Pressable>
            )}
          </View>
        </View>
      </View>

      <View style={styles.list}>
        <PagedListFrame
          list={paged}
          keyOf={(row) => row.slug}
          renderRow={renderRow}
          paging="scroll"
          rowsDrawFrom={[list.demo, list.subdomain_login]}
          onAdd={list.demo ? undefined : _redirectAddCompany}
          testID="company"
        />
      </View>
    </View>
  );
}

const rowStyle = StyleSheet.create({
  texts: { flex: 1 },
  searchIcon: { color: 'rgba(255,255,255,0.81)' },
  clear: { color: 'rgba(255,255,255,0.81)', fontSize: 16, paddingHorizontal: 4 },
});
