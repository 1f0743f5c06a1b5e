/*
 * Draws the side drawer as a full page with two faces: the menu with its expanders, and the list
 * of the user's companies with search, paging and pull to refresh. Company data, search text and
 * loading flags live in the redux store, while the face and the open sections are local state that
 * goes with the page. Search and refresh run through `usePagedList`, which calls back into
 * `request` to dispatch the list operation, and the result returns through the selector. Several
 * handlers report an event before they dispatch or navigate, and checks on the current company
 * read the store at the moment of the press.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { openLink } from '../../kit/openLink';
import { sessionEvent } from '../../kit/sessionEvent';
import { setLanguage } from '../../kit/slices/language';
import { usePagedList } from '../../kit/list';
import { Icon } from '../../kit/icon/Icon';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { signOut, unregisterDevice } from '../../shell/widgets/signOut';
import {
  DrawerBusinessEntry, DrawerBusinesses, DrawerExpander, DrawerHelpEntry, DrawerLogoutEntry, DrawerProfile, DrawerSubEntry,
  drawerGradient, LANGUAGES,
} from '../../shell/widgets/drawerFaces';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { OS } from '../../platform/platform';
import type { UserCompanyItem } from '../slices/user';
import { listCompanyAPI, resetAddCompany, resetSignup, search_key } from '../SessionActions';
import { EditBusinessDetailModal } from './EditBusinessDetailModal';
import { OnceShown } from '../../kit/widgets/OnceShown';
import { MASTER_DATA } from './More';
import { touchArea } from '../../kit/touch';

function ignore(): void {}

// The drawer page names the cost categories as a cost list, where the More page says expenses.
const labelOf = (key: (typeof MASTER_DATA)[number]['key']) => lang[key === 'expenses_category' ? 'cost_category' : key];

/** The side drawer as a page of its own, with a search over the user's companies. */
export function MenuDrawerScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  // The selector builds a new object on each call, so without `shallowEqual` any action sent to
  // the store would re-render the page. With it, only a change in one of the picked fields does.
  const view = useSelector(
    (s: RootState) => ({
      lang: s.language.lang,
      username_login: s.user.username_login,
      company_login: s.user.company_login,
      subdomain_login: s.user.subdomain_login,
      companyList: s.user.companyList,
      companyListPage: s.user.companyListPage,
      loadingListCompany: s.user.loadingListCompany,
      loadingRefreshListCompany: s.user.loadingRefreshListCompany,
      errorListCompany: s.user.errorListCompany,
      search_key: s.user.search_key,
    }),
    shallowEqual,
  );
  // Set during render, before the `lang` texts below are read, so a language switch shows in the
  // same pass.
  lang.setLanguage(view.lang);
  // True shows the menu face, which is how the page opens; the profile header flips it.
  const [menu, setMenu] = useState(true);
  const [more_menu, setMoreMenu] = useState(false);
  const [more_language, setMoreLanguage] = useState(false);
  const [modalCompany, setModalCompany] = useState(false);
  // Reads the store when called, not the values captured by the last render, so events and company
  // checks use the current user.
  const user = () => store.getState().user;
  const report = (screen: string, action: string) => sessionEvent(user(), screen, action);
  // True in the demo and the development company. It switches refreshing off for the list below: a
  // pull there sends no request, while in another company it asks for page 1.
  const special = view.subdomain_login === Setting.demo_subdomain || view.subdomain_login === Setting.dev_subdomain;

  const request = (refresh: boolean, q: string, page: number) => {
    // The rejection is dropped because the page shows a failed load from `errorListCompany` in the
    // store, not from this promise.
    dispatch(listCompanyAPI(refresh, q, page)).catch(ignore);
  };

  // Read as the page opens: the session guard's own list request empties the list before this page's effects run.
  const [emptyAtOpening] = useState(() => store.getState().user.companyList.length === 0);

  useEffect(() => {
    // On iOS a list that already had rows at opening is left as it is. On the other platforms this
    // effect asks for nothing.
    if (OS === 'ios' && emptyAtOpening) request(false, '', 1);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // One search timer, cancelled by the clear button and when the page goes; the list operation
  // applies only the newest request's reply.
  const companies = usePagedList<UserCompanyItem>({
    rows: view.companyList,
    page: view.companyListPage,
    loading: view.loadingListCompany,
    failed: view.errorListCompany,
    search: view.search_key,
    // The field takes its `value` from the stored `search_key`, so typed text shows only once this
    // dispatch has put it there.
    onSearchText: (text) => dispatch(search_key(text, 'user')),
    request: ({ page, search, refresh }) => request(refresh, search, page),
    report: (event) => {
      // The list hands over only the event name, and the screen name is chosen here. 'Searching'
      // and 'Cancel Search' go under 'Business Detail', 'Refresh Control' under 'Business Detail
      // Menu', and any other event under 'Look Up Business Detail'.
      if (event === 'Searching' || event === 'Cancel Search') report('Business Detail', event);
      else report(event === 'Refresh Control' ? 'Business Detail Menu' : 'Look Up Business Detail', event);
    },
    refreshable: !special,
    refreshFirstPage: true,
    clearWaits: true,
  });

  const _goBack = () => navigation.goBack();

  const _moreMenu = (value: boolean) => {
    // Only opening is reported; closing just changes the state. The language expander keeps the
    // same rule.
    if (value) report('Expand Data Master Menu', 'DropDown');
    setMoreMenu(value);
  };

  const _moreLanguage = (value: boolean) => {
    if (value) report('Expand Language Menu', 'DropDown');
    setMoreLanguage(value);
  };

  const _selectLanguage = (code: string) => {
    report('Change Language', 'Language');
    // Changes the interface language alone. With a company form in 'en', choosing 'id' here leaves
    // `language_company` at 'en'.
    dispatch(setLanguage(code));
  };

  // The sheet loads the company's settings itself when it opens.
  const _company = () => {
    // In the development company the press does nothing. Only that slug is compared, so the demo
    // company still opens the sheet.
    if (user().subdomain_login === Setting.dev_subdomain) return;
    setModalCompany(true);
  };

  const _help = () => {
    report('Need Help', 'Help');
    openLink(Setting.help_chat_url);
  };

  // Serves the logout entry, the "Leave" entry and the demo exit. The device has to be removed
  // while the old token is still there, because the removal request carries it; `signOut` sends
  // that request before the user is logged out.
  const _logout = () => dispatch(signOut(navigation, { to: 'Welcome' }));

  const _exitDemo = () => {
    // The demo exit reports its own event and then signs out like the others. Leaving the
    // development company calls `_logout` directly, so no such event is sent for it.
    report('Exit Demo', 'Demo Menu');
    _logout();
  };

  const _redirectSignup = () => {
    report('Create Data', 'Demo Menu');
    // The reset goes before the navigation, so the form opens on the reset state and not on what
    // an earlier attempt left. Adding a company follows the same order.
    dispatch(resetSignup());
    navigation.navigate('SignUp');
  };

  const _redirectAddCompany = () => {
    dispatch(resetAddCompany());
    navigation.navigate('AddCompany');
  };

  const _redirectAccessCompany = (row: UserCompanyItem) => {
    // A tap on the company already open ends here, with no event, no device removal and no
    // navigation. Past this point the device is taken off the current company, so the check has to
    // come first.
    if (row.slug === user().subdomain_login) return;
    report('Choose Business Detail', 'Select Business Detail');
    // The device leaves the company it is leaving before the next one registers it.
    dispatch(unregisterDevice());
    // The removal above is not awaited, so the order covers its start and not its reply. The param
    // named `subdomain` carries the whole row, not just the slug.
    navigation.navigate('AccessCompany', { subdomain: row });
  };

  // Both faces put this header at the top of their scroll area, so the control that flips between
  // them is there on either side.
  const top = (
    <DrawerProfile onClose={_goBack} menu={menu} onFlip={() => setMenu(!menu)} username={view.username_login} company={view.company_login} />
  );

  // The footer stands outside the ScrollView, so help and version stay in view while a long menu
  // with open sections scrolls.
  const menuFace = (
    <>
      <ScrollView style={page.grow} testID="drawer-main">
        {top}
        <DrawerBusinessEntry company={view.company_login} onPress={_company} />
        <DrawerExpander icon={<Icon set="ionicons" name="ios-clipboard-outline" style={styles.drawerMenuIcon} />} label={lang.master_data} open={more_menu} onPress={() => _moreMenu(!more_menu)} testID="drawer-master-data" />
        {more_menu &&
          MASTER_DATA.map((entry) => (
            <DrawerSubEntry
              key={entry.route}
              label={labelOf(entry.key)}
              onPress={() => navigation.navigate(entry.route)}
              testID={`drawer-${entry.route}`}
            />
          ))}
        <DrawerExpander icon={<Icon set="ionicons" name="ios-quote-outline" style={styles.drawerMenuIcon} />} label={lang.language} open={more_language} onPress={() => _moreLanguage(!more_language)} testID="drawer-language" />
        {more_language &&
          LANGUAGES.map(([code, name]) => (
            <DrawerSubEntry key={code} label={name} active={view.lang === code} onPress={() => _selectLanguage(code)} testID={`drawer-language-${code}`} />
          ))}
        <DrawerLogoutEntry onPress={_logout} />
      </ScrollView>
      <View style={page.footer} testID="drawer-footer">
        <View style={styles.drawerMenuDivider} />
        <DrawerHelpEntry onPress={_help} />
        <Text style={styles.drawerMenuVersion} testID="drawer-version">
          {lang.version + ' ' + Setting.version}
        </Text>
      </View>
    </>
  );

  // Built here and passed to `DrawerBusinesses` as a prop, which keeps the field tied to this
  // page's list and search timer. While the list loads, a spinner takes the place of the clear
  // button, so the button can be pressed only when no load is running.
  const search = (
    <View style={styles.searchContainer}>
      <View style={styles.searchListCompany}>
        <Icon set="material" name="search" style={[styles.searchIcon, page.searchIcon]} />
        <TextInput
          {...component.TextInputSearchCompany}
          value={view.search_key}
          placeholder={lang.search}
          onChangeText={companies.setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={lang.search}
          testID="drawer-search"
        />
        {view.loadingListCompany ? (
          <ActivityIndicator {...component.LoadingSearchWhite} testID="drawer-search-busy" />
        ) : (
          <Pressable style={touchArea(24, 16)} onPress={companies.clearSearch} accessibilityRole="button" accessibilityLabel={lang.close} testID="drawer-search-clear">
            <Icon set="material" name="close" style={page.clear} />
          </Pressable>
        )}
      </View>
    </View>
  );

  // The browser has no pull gesture of its own: the pull hook reads the touches around the list.
  const businessFace = (
    <View style={page.grow} {...companies.pull.touchArea} testID="drawer-pull">
      <ScrollView
        style={page.grow}
        onScroll={companies.pull.onScroll}
        scrollEventThrottle={50}
        testID="drawer-businesses"
        refreshControl={
          <RefreshControl
            {...(OS === 'ios' ? component.RefreshControlDrawerMenu : component.RefreshControl)}
            refreshing={OS === 'ios' ? false : view.loadingListCompany}
            onRefresh={companies.refresh}
          />
        }
      >
        {top}
        <DrawerBusinesses
          current={view.subdomain_login}
          company={view.company_login}
          companies={companies}
          loading={view.loadingListCompany}
          failed={view.errorListCompany}
          onSwitch={_redirectAccessCompany}
          onAdd={_redirectAddCompany}
          onSignUp={_redirectSignup}
          onExitDemo={_exitDemo}
          onLeave={_logout}
          search={search}
          showEmpty
        />
      </ScrollView>
    </View>
  );

  // Only one face is mounted at a time, so a flip builds the other one anew and its scroll
  // position starts at the top. Open sections and the search text survive the flip, since the page
  // and the store hold them. The session guard and the company sheet sit beside the faces and are
  // not affected by it.
  return (
    <View style={[styles.drawerMenu, drawerGradient(Color.gradient_drawer_menu)]} testID="screen-MenuDrawerScreen">
      <SessionGuard nav={navigation} check />
      {menu ? menuFace : businessFace}
      <OnceShown shown={modalCompany}>
        <EditBusinessDetailModal visible={modalCompany} _setModalCompany={setModalCompany} />
      </OnceShown>
    </View>
  );
}

const page = StyleSheet.create({
  grow: { flex: 1 },
  footer: { paddingBottom: 10 },
  searchIcon: { color: 'rgba(255,255,255,0.81)' },
  clear: { color: 'rgba(255,255,255,0.81)', fontSize: 16, paddingHorizontal: 4 },
});
