/*
 * Draws a side drawer as one sheet with two interchangeable pages, a menu and a list of companies,
 * plus a company detail sheet beside it. The parent owns whether the drawer is open, while the
 * page shown, the unfolded language list and the detail sheet are local state. Session data comes
 * from the store through one narrow selector, and presses become usage reports, store actions and
 * navigation. The handlers that navigate close the drawer before they do so.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { lang } from '../../kit/lang';
import { openLink } from '../../kit/openLink';
import { setLanguage } from '../../kit/slices/language';
import { useSessionEvent } from '../../kit/sessionEvent';
import { Icon } from '../../kit/icon/Icon';
import { signOut, unregisterDevice } from './signOut';
import {
  DrawerBusinessEntry, DrawerBusinesses, DrawerEntry, DrawerExpander, DrawerHelpEntry, DrawerLogoutEntry, DrawerProfile, DrawerSubEntry,
  drawerGradient, LANGUAGES,
} from './drawerFaces';
import { usePagedList } from '../../kit/list';
import { BusinessDetailSheet } from './BusinessDetailSheet';
import { listCompanyAPI, resetAddCompany, resetSignup } from '../../access/SessionActions';
import type { UserCompanyItem, UserState } from '../../access/slices/user';
import { Setting } from '../../core/Setting';
import { device } from '../../platform/device';
import type { Navigation } from '../navigation/navigation';
import type { RootState, RootDispatch } from '../rootState';

export interface ModalMenuDrawerProps {
  visible: boolean;
  /**
   * The drawer calls this with false alone, from close; opening it is up to the parent.
   */
  _menuDrawer: (open: boolean) => void;
  nav: Navigation;
}

// The Android back key leaves the drawer open.
function ignore(): void {}

// The session fields the drawer draws: a change of any other does not render it.
type DrawerUser = Pick<
  UserState,
  'subdomain_login' | 'access_token' | 'companyList' | 'companyListPage' | 'loadingListCompany' | 'errorListCompany' | 'username_login' | 'company_login'
>;

/**
 * Returns a new object on each call, so it needs shallowEqual beside it: under the default
 * reference comparison each store update would render the drawer again. A further user field has
 * to be added to DrawerUser as well as here.
 */
const drawerOf = ({ user }: RootState): DrawerUser => ({
  subdomain_login: user.subdomain_login,
  access_token: user.access_token,
  companyList: user.companyList,
  companyListPage: user.companyListPage,
  loadingListCompany: user.loadingListCompany,
  errorListCompany: user.errorListCompany,
  username_login: user.username_login,
  company_login: user.company_login,
});

/** The side drawer of iOS: a main page of menus and a page of the user's businesses. */
export function ModalMenuDrawer({ visible, _menuDrawer, nav }: ModalMenuDrawerProps) {
  const language = useSelector((s: RootState) => s.language.lang);
  // Runs during render and ahead of the labels, because the lang texts below are read from this
  // shared object and not from the store.
  lang.setLanguage(language);
  const user = useSelector(drawerOf, shallowEqual);
  const dispatch = useDispatch<RootDispatch>();
  const report = useSessionEvent();
  const [menu, setMenu] = useState(true);
  const [moreLanguage, setMoreLanguage] = useState(false);
  const [modalCompany, setModalCompany] = useState(false);
  // Both flags turn pull to refresh off; dev also keeps the detail sheet shut.
  const dev = user.subdomain_login === Setting.dev_subdomain;
  const demo = user.subdomain_login === Setting.demo_subdomain;

  // A rejected request is swallowed here so that it does not surface as an unhandled rejection.
  // What the drawer shows of a failure comes from errorListCompany in the store.
  const requestPage = (refresh: boolean, page: number) => {
    dispatch(listCompanyAPI(refresh, '', page)).catch(ignore);
  };

  useEffect(() => {
    // Page 1 is requested only if the store holds no companies and no load is under way, so
    // mounting over a filled list sends nothing. The visible prop plays no part: the request
    // belongs to mounting, not to opening.
    if (user.companyList.length === 0 && !user.loadingListCompany) requestPage(false, 1);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // Folds the language list for the next opening but leaves menu alone, so a drawer that stays
  // mounted reopens on the page it last showed.
  const close = () => {
    _menuDrawer(false);
    setMoreLanguage(false);
  };

  // For the development company the press does nothing but close the drawer.
  const businessDetail = () => {
    if (!dev) setModalCompany(true);
    close();
  };

  const open = (routeName: string, params?: Record<string, unknown>) => {
    close();
    nav.navigate(routeName, params);
  };

  // Only unfolding is reported; folding again is silent.
  const toggleLanguage = () => {
    if (!moreLanguage) report('Expand Language Menu', 'DropDown');
    setMoreLanguage(!moreLanguage);
  };

  // Leaves the drawer open: the new code comes back through the store, and the next render redraws
  // the labels and the active entry.
  const chooseLanguage = (code: string) => {
    report('Change Language', 'Language');
    dispatch(setLanguage(code));
  };

  const leave = () => {
    close();
    dispatch(signOut(nav));
  };

  // An ordinary sign-out with a report of its own in front, so both ways out share leave.
  const exitDemo = () => {
    report('Exit Demo', 'Demo Menu');
    leave();
  };

  const signUp = () => {
    report('Create Data', 'Demo Menu');
    close();
    dispatch(resetSignup());
    nav.navigate('SignUp');
  };

  const switchTo = (row: UserCompanyItem) => {
    // Choosing the company already in use must not unregister the device or navigate, so it ends
    // here, before the report.
    if (row.slug === user.subdomain_login) {
      close();
      return;
    }
    report('Choose Business Detail', 'Select Business Detail');
    close();
    // The device leaves the company it is leaving before the next one registers it.
    dispatch(unregisterDevice());
    // The parameter is called subdomain but carries the whole company row, not just its slug.
    nav.navigate('AccessCompany', { subdomain: row });
  };

  const add = () => {
    close();
    dispatch(resetAddCompany());
    nav.navigate('AddCompany');
  };

  // Rows, page and flags stay in the store; the hook receives them and asks for pages through
  // request. Its 'Refresh Control' event is reported under 'Business Detail Menu', other events
  // under 'Look Up Business Detail'.
  const companies = usePagedList<UserCompanyItem>({
    rows: user.companyList,
    page: user.companyListPage,
    loading: user.loadingListCompany,
    failed: user.errorListCompany,
    request: ({ page, refresh }) => requestPage(refresh, page),
    report: (event) => report(event === 'Refresh Control' ? 'Business Detail Menu' : 'Look Up Business Detail', event),
    refreshable: !demo && !dev,
    refreshFirstPage: true,
  });

  const help = () => {
    report('Need Help', 'Help');
    openLink(Setting.help_chat_url);
  };

  // One element serves both pages, so the profile and the flip button stay the same whichever page
  // is up.
  const top = <DrawerProfile onClose={close} menu={menu} onFlip={() => setMenu(!menu)} username={user.username_login} company={user.company_login} />;

  const mainPage = (
    <ScrollView testID="drawer-main">
      {top}
      <DrawerBusinessEntry company={user.company_login} onPress={businessDetail} />
      <DrawerEntry icon={<Icon set="ionicons" name="ios-contact-outline" style={styles.drawerMenuIcon} />} onPress={() => open('ListContactData')} testID="drawer-contact">
        <Text style={styles.drawerMenuItemText}>{lang.contact}</Text>
      </DrawerEntry>
      <DrawerEntry icon={<Icon set="ionicons" name="ios-clipboard-outline" style={styles.drawerMenuIcon} />} onPress={() => open('ListAccountData')} testID="drawer-account">
        <Text style={styles.drawerMenuItemText}>{lang.account}</Text>
      </DrawerEntry>
      <DrawerExpander icon={<Icon set="ionicons" name="ios-quote-outline" style={styles.drawerMenuIcon} />} label={lang.language} open={moreLanguage} onPress={toggleLanguage} testID="drawer-language" />
      {moreLanguage &&
        LANGUAGES.map(([code, name]) => (
          <DrawerSubEntry key={code} label={name} active={language === code} onPress={() => chooseLanguage(code)} testID={`drawer-language-${code}`} />
        ))}
      <DrawerLogoutEntry onPress={leave} />
      <View style={styles.drawerMenuDivider} />
      <DrawerHelpEntry onPress={help} />
      <Text style={styles.drawerMenuVersion} testID="drawer-version">
        {lang.version + ' ' + device.getVersion()}
      </Text>
    </ScrollView>
  );

  const businesses = (
    <DrawerBusinesses
      current={user.subdomain_login}
      company={user.company_login}
      companies={companies}
      loading={user.loadingListCompany}
      failed={user.errorListCompany}
      onSwitch={switchTo}
      onAdd={add}
      onSignUp={signUp}
      onExitDemo={exitDemo}
      onLeave={leave}
    />
  );

  // The browser has no pull gesture of its own: the pull hook reads the touches around the page.
  const businessPage = (
    <View style={drawerPage.grow} {...companies.pull.touchArea} testID="drawer-pull">
      <ScrollView
        style={drawerPage.grow}
        onScroll={companies.pull.onScroll}
        scrollEventThrottle={50}
        testID="drawer-businesses"
        refreshControl={<RefreshControl {...component.RefreshControlDrawerMenu} refreshing={false} onRefresh={companies.refresh} />}
      >
        {top}
        {businesses}
      </ScrollView>
    </View>
  );

  // The drawer's face is itself a Pressable, so a press that no inner control takes closes it.
  // With accessible off, the inner controls remain separate for screen readers instead of merging
  // into one element. BusinessDetailSheet stands outside SheetModal, so it can stay up once the
  // drawer is hidden.
  return (
    <>
      <SheetModal visible={visible} label={lang.more}>
        <Pressable style={[styles.drawerMenu, drawerGradient(Color.gradient_drawer_menu)]} onPress={close} accessible={false} testID="drawer">
          {menu ? mainPage : businessPage}
        </Pressable>
      </SheetModal>
      <BusinessDetailSheet visible={modalCompany} _setModalCompany={setModalCompany} />
    </>
  );
}

/**
 * Used on the touch wrapper and on the ScrollView inside it: both have to stretch for the list to
 * get a bounded height to scroll in.
 */
const drawerPage = StyleSheet.create({
  grow: { flex: 1 },
});
