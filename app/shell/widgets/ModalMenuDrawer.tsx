import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, RefreshControl, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { lang } from '../../kit/lang';
import { openLink } from '../../kit/openLink';
import { setLanguage } from '../../kit/slices/language';
import { useSessionEvent } from '../../kit/sessionEvent';
import { Icon } from '../../kit/icon/Icon';
import { signOut, unregisterDevice } from './signOut';
import { usePagedList } from '../../kit/list';
import { EditBusinessDetailModal } from '../../access/screens/EditBusinessDetailModal';
import { OnceShown } from '../../kit/widgets/OnceShown';
import { listCompanyAPI, resetAddCompany, resetSignup } from '../../access/SessionActions';
import type { UserCompanyItem } from '../../access/slices/user';
import { Setting } from '../Setting';
import { device } from '../../platform/device';
import type { Navigation } from '../navigation/navigation';
import type { AppDispatch, RootState } from '../store';

export interface ModalMenuDrawerProps {
  visible: boolean;
  _menuDrawer: (open: boolean) => void;
  nav: Navigation;
}

function verticalGradient([from, to]: readonly [string, string]): ViewStyle {
  return { backgroundImage: `linear-gradient(180deg, ${from} 0%, ${to} 100%)` } as ViewStyle;
}

// The Android back key leaves the drawer open.
function ignore(): void {}

function Entry({ icon, children, onPress, active, testID }: { icon?: ReactNode; children: ReactNode; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable style={[styles.drawerMenuItem, active && styles.drawerMenuItemActive]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon !== undefined && <View style={iconColumn}>{icon}</View>}
      <View style={grow}>{children}</View>
    </Pressable>
  );
}

/** The side drawer of iOS: a main page of menus and a page of the user's businesses. */
export function ModalMenuDrawer({ visible, _menuDrawer, nav }: ModalMenuDrawerProps) {
  const language = useSelector((s: RootState) => s.language.lang);
  lang.setLanguage(language);
  const user = useSelector((s: RootState) => s.user);
  const dispatch = useDispatch<AppDispatch>();
  const report = useSessionEvent();
  const [menu, setMenu] = useState(true);
  const [moreLanguage, setMoreLanguage] = useState(false);
  const [modalCompany, setModalCompany] = useState(false);
  const dev = user.subdomain_login === Setting.dev_subdomain;
  const demo = user.subdomain_login === Setting.demo_subdomain;

  const requestPage = (refresh: boolean, page: number) => {
    dispatch(listCompanyAPI(user.access_token, refresh, '', page)).catch(ignore);
  };

  useEffect(() => {
    if (user.companyList.length === 0 && !user.loadingListCompany) requestPage(false, 1);
  }, []);

  const close = () => {
    _menuDrawer(false);
    setMoreLanguage(false);
  };

  const businessDetail = () => {
    if (!dev) setModalCompany(true);
    close();
  };

  const open = (routeName: string, params?: Record<string, unknown>) => {
    close();
    nav.navigate(routeName, params);
  };

  const toggleLanguage = () => {
    if (!moreLanguage) report('Expand Language Menu', 'DropDown');
    setMoreLanguage(!moreLanguage);
  };

  const chooseLanguage = (code: string) => {
    report('Change Language', 'Language');
    dispatch(setLanguage(code));
  };

  const leave = () => {
    close();
    dispatch(signOut(nav));
  };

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
    if (row.slug === user.subdomain_login) {
      close();
      return;
    }
    report('Choose Business Detail', 'Select Business Detail');
    close();
    // The device leaves the company it is leaving before the next one registers it.
    dispatch(unregisterDevice());
    nav.navigate('AccessCompany', { subdomain: row });
  };

  const add = () => {
    close();
    dispatch(resetAddCompany());
    nav.navigate('AddCompany');
  };

  const companies = usePagedList<UserCompanyItem>({
    rows: user.companyList,
    page: user.companyListPage,
    loading: user.loadingListCompany,
    failed: user.errorListCompany,
    request: ({ page, refresh }) => requestPage(refresh, page),
    report: (event) => report(event === 'Refresh Control' ? 'Business Detail Menu' : 'Look Up Business Detail', event),
    refreshable: !demo && !dev,
  });

  const help = () => {
    report('Need Help', 'Help');
    openLink(Setting.help_chat_url);
  };

  const top = (
    <View style={styles.drawerMenuTop}>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={lang.close} testID="drawer-close" style={closeButton}>
        <Icon set="material" name="close" style={styles.drawerMenuIcon} />
      </Pressable>
      <Text style={[styles.drawerMenuProfileTitle, logo]} accessibilityRole="image" accessibilityLabel={Setting.app_name}>
        {Setting.app_name}
      </Text>
      <Pressable style={styles.drawerMenuProfile} onPress={() => setMenu(!menu)} accessibilityRole="button" testID="drawer-profile">
        <View style={grow}>
          <Text style={styles.drawerMenuProfileTitle}>{user.username_login}</Text>
          <Text style={styles.drawerMenuProfileSubTitle}>{user.company_login}</Text>
        </View>
        <Icon set="fontawesome" name={menu ? 'caret-down' : 'caret-up'} style={styles.drawerMenuProfileTitle} testID={menu ? 'icon-caret-down' : 'icon-caret-up'} />
      </Pressable>
    </View>
  );

  const mainPage = (
    <ScrollView testID="drawer-main">
      {top}
      <Entry icon={<Icon set="ionicons" name="ios-home-outline" style={styles.drawerMenuIcon} />} onPress={businessDetail} testID="drawer-business">
        <Text style={styles.drawerMenuProfileSubTitle}>{lang.business_name}</Text>
        <Text style={styles.drawerMenuItemText}>{user.company_login}</Text>
      </Entry>
      <Entry icon={<Icon set="ionicons" name="ios-contact-outline" style={styles.drawerMenuIcon} />} onPress={() => open('ListContactData')} testID="drawer-contact">
        <Text style={styles.drawerMenuItemText}>{lang.contact}</Text>
      </Entry>
      <Entry icon={<Icon set="ionicons" name="ios-clipboard-outline" style={styles.drawerMenuIcon} />} onPress={() => open('ListAccountData')} testID="drawer-account">
        <Text style={styles.drawerMenuItemText}>{lang.account}</Text>
      </Entry>
      <Entry icon={<Icon set="ionicons" name="ios-quote-outline" style={styles.drawerMenuIcon} />} onPress={toggleLanguage} testID="drawer-language">
        <View style={spread}>
          <Text style={styles.drawerMenuItemText}>{lang.language}</Text>
          <Icon set="fontawesome" name={moreLanguage ? 'chevron-up' : 'chevron-down'} style={styles.drawerMenuItemText} />
        </View>
      </Entry>
      {moreLanguage &&
        (
          [
            ['id', 'Bahasa Indonesia'],
            ['en', 'English'],
          ] as const
        ).map(([code, name]) => (
          <Entry key={code} onPress={() => chooseLanguage(code)} active={language === code} testID={`drawer-language-${code}`}>
            <Text style={[language === code ? styles.drawerMenuItemActiveText : styles.drawerMenuItemText, subEntry]}>{name}</Text>
          </Entry>
        ))}
      <Entry icon={<Icon set="ionicons" name="ios-log-out-outline" style={styles.drawerMenuIcon} />} onPress={leave} testID="drawer-logout">
        <Text style={styles.drawerMenuItemText}>{lang.logout}</Text>
      </Entry>
      <View style={styles.drawerMenuDivider} />
      <Pressable style={[styles.drawerMenuItem, centreRow]} onPress={help} accessibilityRole="button" testID="drawer-help">
        <Icon set="fontawesome" name="whatsapp" style={[styles.drawerMenuIcon, helpIcon]} />
        <Text style={styles.drawerMenuItemText}>{lang.need_help}</Text>
      </Pressable>
      <Text style={styles.drawerMenuVersion} testID="drawer-version">
        {lang.version + ' ' + device.getVersion()}
      </Text>
    </ScrollView>
  );

  const leaveEntry = (onPress: () => void) => (
    <Entry icon={<Icon set="ionicons" name="ios-log-out-outline" style={styles.drawerMenuIcon} />} onPress={onPress} testID="drawer-leave">
      <Text style={styles.drawerMenuItemText}>{lang.leave + ' ' + user.company_login}</Text>
    </Entry>
  );

  let businesses: ReactNode;
  if (dev) {
    businesses = leaveEntry(leave);
  } else if (demo) {
    businesses = (
      <>
        <Entry icon={<Icon set="ionicons" name="person-add-outline" style={styles.drawerMenuIcon} />} onPress={signUp} testID="drawer-signup-demo">
          <Text style={styles.drawerMenuItemText}>{lang.signup_demo}</Text>
        </Entry>
        {leaveEntry(exitDemo)}
      </>
    );
  } else {
    businesses = (
      <>
        {companies.rows.map((row) => {
          const current = row.slug === user.subdomain_login;
          return (
            <Entry key={row.slug} onPress={() => switchTo(row)} active={current} testID="drawer-company">
              <View style={spread}>
                <View style={grow}>
                  <Text style={current ? styles.drawerMenuItemActiveText : styles.drawerMenuItemText}>{row.company?.name}</Text>
                  <Text style={styles.drawerMenuProfileSubTitle}>{row.slug}</Text>
                </View>
                {current && <Icon set="fontawesome" name="check" style={styles.drawerMenuItemActiveText} />}
              </View>
            </Entry>
          );
        })}
        {user.errorListCompany && (
          <Pressable style={styles.reloadDrawerMenu} onPress={companies.reload} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID="drawer-reload">
            <Icon set="material" name="autorenew" style={styles.drawerMenuItemText} />
          </Pressable>
        )}
        {companies.canLoadMore && (
          <Pressable style={styles.reloadDrawerMenu} onPress={companies.loadMore} accessibilityRole="button" testID="drawer-load-more">
            <Text style={styles.drawerMenuItemText}>{lang.load_more}</Text>
          </Pressable>
        )}
        {user.loadingListCompany && <ActivityIndicator {...component.LoadingDrawerMenu} testID="drawer-loading" />}
        <Entry icon={<Icon set="fontawesome" name="plus-circle" style={styles.drawerMenuIcon} />} onPress={add} testID="drawer-add-company">
          <Text style={styles.drawerMenuItemText}>{lang.create_new_data}</Text>
        </Entry>
      </>
    );
  }

  const businessPage = (
    <ScrollView
      testID="drawer-businesses"
      refreshControl={<RefreshControl {...component.RefreshControlDrawerMenu} refreshing={false} onRefresh={companies.refresh} />}
    >
      {top}
      {businesses}
    </ScrollView>
  );

  return (
    <>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} aria-label={lang.more}>
        <Pressable style={[styles.drawerMenu, verticalGradient(Color.gradient_drawer_menu)]} onPress={close} accessible={false} testID="drawer">
          {menu ? mainPage : businessPage}
        </Pressable>
      </Modal>
      <OnceShown shown={modalCompany}>
        <EditBusinessDetailModal visible={modalCompany} _setModalCompany={setModalCompany} />
      </OnceShown>
    </>
  );
}

const grow: ViewStyle = { flex: 1 };
const iconColumn = { width: 40 } as const;
const helpIcon = { marginRight: 8 } as const;
const spread: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
const centreRow: ViewStyle = { justifyContent: 'center' };
const closeButton: ViewStyle = { alignSelf: 'flex-start', paddingVertical: 5 };
const logo = { marginTop: 10, fontSize: 24 } as const;
const subEntry = { paddingLeft: 40 } as const;
