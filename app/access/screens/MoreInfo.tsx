/*
 * Shows the signed-in user above one of two bodies, a menu or a list of companies, with listItem
 * choosing between them. The company list lives in the Redux user state: usePagedList turns it
 * into rows, paging and pull-to-refresh, and sends its requests back through requestPage. Choosing
 * another company unregisters the device and then hands the row to AccessCompany. Handlers read
 * the store at the time of the press, while drawing follows the subscribed view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { sessionEvent, useSessionEvent } from '../../kit/sessionEvent';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { getLanguage } from '../../kit/function/languages';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { BottomMenu } from '../../shell/widgets/BottomMenu';
import { usePagedList } from '../../kit/list';
import { signOut, unregisterDevice } from '../../shell/widgets/signOut';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import type { UserCompanyItem } from '../slices/user';
import { detailCompanyAPI, listCompanyAPI } from '../SessionActions';
import { EditBusinessDetailModal } from './EditBusinessDetailModal';
import { CompanyRows, type CompanyRowsLook } from '../../shell/widgets/drawerFaces';
import { Icon } from '../../kit/icon/Icon';

const SCREEN = 'More Info';
/**
 * In pixels, and only in force while the company page is showing, as the hook is told through
 * `enabled`.
 */
const PULL_DISTANCE = 60;

/**
 * Keeps a rejected request from becoming an unhandled rejection. A failed list still shows, since
 * the page draws it from errorListCompany and not from the promise.
 */
function ignore(): void {}

/** The name the page shows: first and last name, or the company's name for a user without a first name. */
export function displayName(user: { first_name: string; last_name: string; company_login: string }): string {
  // Only an empty first name switches to the company: '' with 'Lestari' at Toko gives 'Toko', the
  // last name being left out, while 'Dewi' with 'Lestari' gives 'Dewi Lestari'.
  return user.first_name === '' ? user.company_login : `${user.first_name} ${user.last_name}`;
}

/**
 * Without onPress the row is a plain View, so it has no button role and does not respond to touch.
 * The language and notification rows use it that way, as mere information.
 */
function Row({ children, onPress, last, testID }: { children: ReactNode; onPress?: () => void; last?: boolean; testID: string }) {
  const look = last ? styles.moreInfoListDataCustom : styles.moreInfoListData;
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={look} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** The user and business page: a menu of details and master data, and a page of the user's companies. */
export function MoreInfo({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  const report = useSessionEvent();
  // A fresh object is built on every run; shallowEqual compares it field by field, so changes
  // elsewhere in the store do not redraw the page.
  const view = useSelector(
    (s: RootState) => ({
      lang: s.language.lang,
      first_name: s.user.first_name,
      last_name: s.user.last_name,
      email: s.user.email,
      company_login: s.user.company_login,
      subdomain_login: s.user.subdomain_login,
      companyList: s.user.companyList,
      companyListPage: s.user.companyListPage,
      loadingListCompany: s.user.loadingListCompany,
      errorListCompany: s.user.errorListCompany,
    }),
    shallowEqual,
  );
  // False shows the menu, true the companies. The same flag switches the refresh control and the
  // pull gesture, so those work on the company page alone.
  const [listItem, setListItem] = useState(false);
  const [modalCompany, setModalCompany] = useState(false);
  // Has to run before the header and both bodies are built below, as they read their labels from
  // lang while rendering.
  lang.setLanguage(view.lang);

  // Reads the state when called, so a handler gets the current token and address even if they
  // changed since the last render.
  const user = () => store.getState().user;
  // The one place where this screen asks for companies, used by the mount effect and by the paged
  // list, so both handle a rejection alike.
  const requestPage = (refresh: boolean, page: number) => {
    dispatch(listCompanyAPI(refresh, '', page)).catch(ignore);
  };

  const back = () => {
    report(SCREEN, 'Back Page');
    navigation.goBack();
  };
  // The hardware listener is registered once and would otherwise keep the `back` of the first
  // render. Renewing the ref on every render lets that one listener reach the latest navigation
  // and report.
  const backRef = useRef(back);
  backRef.current = back;

  useEffect(() => {
    const now = user();
    if (OS === 'ios' && now.companyList.length === 0) requestPage(false, 1);
    Analytic.ScreenView(SCREEN, now.company_login);
    sessionEvent(now, SCREEN, 'Show');
    setListItem(false);
    // Returning true marks the press as handled, so it goes no further than this screen; goBack
    // has already made the move. The cleanup removes the listener, without which it would still
    // take presses after the screen is gone.
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Opens the editor at once and lets the details load behind it, so a slow or failed request does
  // not hold the window back.
  const businessDetail = () => {
    setModalCompany(true);
    const { api_url, access_token } = user();
    dispatch(detailCompanyAPI(api_url, access_token)).catch(ignore);
  };

  // The list closes first, so coming back from AccessCompany finds the menu. The whole row travels
  // as `subdomain`, not just its slug.
  const switchTo = (row: UserCompanyItem) => {
    report('Choose Business Detail', 'Select Business Detail');
    setListItem(false);
    // The device leaves the company it is leaving before the next one registers it.
    dispatch(unregisterDevice());
    navigation.navigate('AccessCompany', { subdomain: row });
  };

  // Feeds the hook from the store, so a finished request reaches the rows through the state and
  // not through a return value. For the demo and development companies refreshable is false, and a
  // pull then sends nothing.
  const paged = usePagedList<UserCompanyItem>({
    rows: view.companyList,
    page: view.companyListPage,
    loading: view.loadingListCompany,
    failed: view.errorListCompany,
    // The hook names its values while requestPage takes them by position, refresh first. Swapping
    // them would send the page number as the refresh flag.
    request: ({ page, refresh }) => requestPage(refresh, page),
    // Files the hook's events under two headings: 'Refresh Control' goes to 'Business Detail
    // Menu', and whatever else it reports goes to 'Look Up Business Detail'.
    report: (event) => report(event === 'Refresh Control' ? 'Business Detail Menu' : 'Look Up Business Detail', event),
    refreshable: view.subdomain_login !== Setting.demo_subdomain && view.subdomain_login !== Setting.dev_subdomain,
    refreshFirstPage: true,
    // Only the page of companies reloads on a pull.
    pull: { distance: PULL_DISTANCE, enabled: listItem },
  });

  // The text, the avatar's letters and its colour all derive from this one value, so a user
  // without a first name gets an avatar matching the company name shown.
  const name = displayName(view);
  // Stands above both bodies, so the same press that opens the companies also leads back to the
  // menu.
  const header = (
    <Pressable style={[styles.moreInfoHeader, page.header]} onPress={() => setListItem(!listItem)} accessibilityRole="button" testID="more-info-header">
      <View style={page.grow}>
        <Text style={styles.moreInfoTextUser} numberOfLines={1} testID="more-info-name">
          {name}
        </Text>
        <Text style={styles.moreInfoTextEmail} numberOfLines={1} testID="more-info-email">
          {view.email}
        </Text>
      </View>
      <View style={[styles.moreInfoAvatarChar, { backgroundColor: getAvatarColor(name) }]} testID="more-info-avatar">
        <Text style={styles.moreInfoAvatarCharText}>{getAvatarChar(name)}</Text>
      </View>
    </Pressable>
  );

  // Built on every render, but mounted only while listItem is false. The logout row passes signOut
  // no options and so takes its default destination, which is Login.
  const menuPage = (
    <View testID="more-info-menu">
      <View style={styles.moreInfoBodyList}>
        <Row onPress={businessDetail} testID="more-info-business">
          <Icon set="material" name="business" style={styles.moreInfoIconList} testID="icon-business" />
          <Text style={styles.moreInfoTextLabelList}>{lang.company}</Text>
          <Text style={[styles.moreInfoTextValueList, page.value]} numberOfLines={1}>
            {view.company_login}
          </Text>
        </Row>
        <Row testID="more-info-language">
          <Icon set="material" name="language" style={styles.moreInfoIconList} testID="icon-language" />
          <Text style={styles.moreInfoTextLabelList}>{lang.language}</Text>
          <Text style={styles.moreInfoTextValueList}>{getLanguage(view.lang).name}</Text>
        </Row>
        <Row last testID="more-info-notification">
          <Icon set="ionicons" name="ios-notifications-outline" style={styles.moreInfoIconList} testID="icon-ios-notifications-outline" />
          <Text style={styles.moreInfoTextLabelList}>{lang.notification}</Text>
        </Row>
      </View>
      <Text style={styles.moreInfoTextDividerList}>{lang.master_data}</Text>
      <View style={styles.moreInfoBodyList}>
        <Row onPress={() => navigation.navigate('ListContactData')} testID="more-info-contact">
          <Icon set="simple-line" name="user" style={styles.moreInfoCustomIconUser} testID="icon-user" />
          <Text style={styles.moreInfoTextLabelList}>{lang.contact}</Text>
        </Row>
        <Row last onPress={() => navigation.navigate('ListAccountData')} testID="more-info-account">
          <Icon set="simple-line" name="grid" style={styles.moreInfoCustomIconGrid} testID="icon-grid" />
          <Text style={styles.moreInfoTextLabelList}>{lang.account}</Text>
        </Row>
      </View>
      <View style={styles.moreInfoBodyList}>
        <Row last onPress={() => dispatch(signOut(navigation))} testID="more-info-logout">
          <Icon set="ionicons" name="ios-log-out-outline" style={styles.moreInfoCustomIconLogOut} testID="icon-ios-log-out-outline" />
          <Text style={styles.moreInfoTextLabelList}>{lang.logout}</Text>
        </Row>
      </View>
    </View>
  );

  // `current` is compared by slug, as names may repeat between companies. PAGE_LOOK makes the
  // current row untappable, so switchTo is reached only for a different company; it is declared
  // further down, which works because it is read at render time, after the module has loaded.
  const businessPage = (
    <View style={[styles.moreInfoBodyList, styles.moreInfoProfileItems]} testID="more-info-businesses">
      <CompanyRows
        look={PAGE_LOOK}
        testPrefix="more-info"
        companies={paged}
        current={view.subdomain_login}
        loading={view.loadingListCompany}
        failed={view.errorListCompany}
        onSwitch={switchTo}
      />
    </View>
  );

  // The hook needs two sources for a pull: touches from the outer View and the offset from the
  // ScrollView inside it, reported at intervals of 50 ms. On iOS `refreshing` stays false, so the
  // control does not hold its own indicator and loading shows in the rows instead.
  return (
    <View style={styles.moreInfo} testID="screen-MoreInfo">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <View style={page.pullArea} {...paged.pull.touchArea} testID="more-info-pull">
        <ScrollView
          style={styles.moreInfoContainer}
          contentContainerStyle={styles.bodyMenu}
          onScroll={paged.pull.onScroll}
          scrollEventThrottle={50}
          refreshControl={
            listItem ? (
              <RefreshControl
                {...(OS === 'ios' ? component.RefreshControlDrawerMenu : component.RefreshControl)}
                refreshing={OS === 'ios' ? false : view.loadingListCompany}
                onRefresh={paged.refresh}
              />
            ) : undefined
          }
          testID="more-info-scroll"
        >
          {header}
          {listItem ? businessPage : menuPage}
        </ScrollView>
      </View>
      <EditBusinessDetailModal visible={modalCompany} _setModalCompany={setModalCompany} />
      <BottomMenu tab="more_info" nav={navigation} />
    </View>
  );
}

// Android holds its pull indicator while the list loads; the browser draws neither, so both get the spinner.
const PAGE_LOOK: CompanyRowsLook = {
  row: styles.moreInfoProfileListItem,
  name: styles.moreInfoProfileText,
  nameCurrent: styles.moreInfoProfileText,
  host: styles.moreInfoProfileSubText,
  check: { fontSize: 16, color: '#47bf84', marginLeft: 10 },
  text: styles.moreInfoProfileText,
  reload: styles.reload,
  reloadIcon: styles.reloadIcon,
  more: { alignItems: 'center', paddingVertical: 15 },
  moreText: { fontSize: 14, fontWeight: '500', color: Color.primary },
  spinner: component.LoadingMoreInfoMenu,
  currentTappable: false,
};

/**
 * `grow` takes the free width and pushes the avatar to the right edge. `value` may shrink and
 * stops at half the row, so a long company name is cut short and does not crowd out its label.
 */
const page = StyleSheet.create({
  pullArea: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 20 },
  grow: { flex: 1 },
  value: { flexShrink: 1, textAlign: 'right', maxWidth: '50%' },
});
