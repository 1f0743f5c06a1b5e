/*
 * Draws a settings page from three fields of the Redux state and turns its presses into
 * navigation, a help link or dispatched actions. Rendering follows a subscribed view, while the
 * handlers read the store afresh through user(), so their events carry the values at the time of
 * the press. A language choice goes out as two actions, because the page reapplies
 * user.language_company whenever it mounts. MASTER_DATA drives the list rows: its keys index the
 * labels, and its routes index both the icons and the screens to open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { openLink } from '../../kit/openLink';
import { sessionEvent } from '../../kit/sessionEvent';
import { Analytic } from '../../kit/Analytic';
import { setLanguage } from '../../kit/slices/language';
import { listLanguage } from '../../kit/function/locale';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { BottomMenu } from '../../shell/widgets/BottomMenu';
import { signOut } from '../../shell/widgets/signOut';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { OS } from '../../platform/platform';
import { language_company, listCompanyAPI } from '../SessionActions';
import { LanguageRing } from './Welcome';
import { Icon } from '../../kit/icon/Icon';
import { TOUCH } from '../../kit/touch';

/**
 * Takes the rejection of the company list request, which would otherwise surface as an unhandled
 * promise rejection. The page draws nothing from that list, so it has no error to show.
 */
function ignore(): void {}

// The company line is drawn 21 px high; its touch reaches 48 px, given back by the margins.
const companyTouch = { minHeight: TOUCH, marginVertical: -(TOUCH - 21) / 2, justifyContent: 'center' } as const;

/** The master-data lists the More page and the drawer page lead to, with their routes. */
export const MASTER_DATA = [
  { key: 'contact', route: 'ListContactData' },
  { key: 'account', route: 'ListAccountData' },
  { key: 'expenses_category', route: 'ListCostCategoryData' },
  { key: 'receiving_post_category', route: 'ListReceivingPostCategory' },
] as const;

/**
 * Keyed by the route union taken from MASTER_DATA, so an entry added there without an icon here
 * fails the type check.
 */
const MASTER_DATA_ICONS: Record<(typeof MASTER_DATA)[number]['route'], ReactNode> = {
  ListContactData: <Icon set="simple-line" name="user" style={styles.moreInfoCustomIconUser} />,
  ListAccountData: <Icon set="simple-line" name="grid" style={styles.moreInfoCustomIconGrid} />,
  ListCostCategoryData: <Icon set="ionicons" name="trending-down" style={styles.moreInfoIconList} />,
  ListReceivingPostCategory: <Icon set="ionicons" name="trending-up" style={styles.moreInfoIconList} />,
};

/**
 * The label doubles as the accessible name, so a screen reader announces the text and not the
 * icons. `last` swaps in the style for the bottom row of a card; the caller decides which row that
 * is.
 */
function Row({ icon, label, onPress, last, testID }: { icon: ReactNode; label: string; onPress: () => void; last?: boolean; testID: string }) {
  return (
    <Pressable style={last ? styles.moreInfoListDataCustom : styles.moreInfoListData} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {icon}
      <Text style={styles.moreInfoTextLabelList}>{label}</Text>
      <Icon set="fontawesome" name="chevron-right" style={page.chevron} />
    </Pressable>
  );
}

/** The last tab: the company and e-mail in use, the language, master data, help and sign-out. */
export function More({ navigation }: ScreenProps) {
  // Gives the handlers the state without subscribing to it; what the page draws comes from the
  // selector below.
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  // The selector builds a new object on every run, so the default identity check would redraw
  // after any store change. shallowEqual compares the three fields and redraws only when one of
  // them differs.
  const view = useSelector(
    (s: RootState) => ({ lang: s.language.lang, company_login: s.user.company_login, email_login: s.user.email_login }),
    shallowEqual,
  );
  // Set during render, ahead of the first lang label below, so the texts come out in the language
  // of this same render. In an effect it would arrive after the labels had been read.
  lang.setLanguage(view.lang);
  const user = () => store.getState().user;

  // Read as the page opens: the session guard's own list request empties the list before this page's effects run.
  const [emptyAtOpening] = useState(() => store.getState().user.companyList.length === 0);

  // With 'en' in the language slice and 'id' in user.language_company, the first render uses 'en'
  // and this effect then dispatches 'id'. The user is read before the list request goes out, so
  // the language applied is the one stored when the page opened.
  useEffect(() => {
    const now = user();
    if (OS === 'ios' && emptyAtOpening) dispatch(listCompanyAPI(false, '', 1)).catch(ignore);
    // The interface takes the language chosen here last, over one chosen in a header menu.
    dispatch(setLanguage(now.language_company));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Both actions are needed: setLanguage changes the texts now, while the mount effect goes by
  // user.language_company, so a choice sent to setLanguage alone would be overridden at the next
  // opening. The event goes first and so reports the user as they were before the change.
  const _selectLanguage = (code: string, name: string) => {
    sessionEvent(user(), 'Change Language', 'Language');
    dispatch(language_company(code, name));
    dispatch(setLanguage(code));
  };

  const _help = () => {
    sessionEvent(user(), 'Need Help', 'Help');
    openLink(Setting.help_chat_url);
  };

  // The names are read before signOut is dispatched, since signing out clears the user they come
  // from. This page asks for Welcome as the destination, whereas MoreInfo passes no options and
  // ends on Login.
  const _logout = () => {
    const now = user();
    Analytic.Event('Logout', 'Logout Company', now.company_login, now.username_login);
    dispatch(signOut(navigation, { to: 'Welcome', forget: true }));
  };

  // The active ring follows view.lang, the language on display, and not the stored company
  // language. In the master-data card the last row is found by index, 3 of the four entries, so
  // the list can grow without touching the markup.
  return (
    <View style={styles.more} testID="screen-More">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.more.toUpperCase()} leftMenu="menu" notification={false} rightMenu="" nav={navigation} />
      <ScrollView style={styles.morePage} testID="more-scroll">
        <View style={[styles.moreInfoBodyList, page.company]}>
          <Pressable
            style={[page.companyRow, companyTouch]}
            onPress={() => navigation.navigate('ListCompany', { more: 'more' })}
            accessibilityRole="button"
            accessibilityLabel={view.company_login}
            testID="more-company"
          >
            <Text style={[page.companyName]} numberOfLines={1} testID="more-company-name">
              {view.company_login}
            </Text>
            <Icon set="fontawesome" name="chevron-right" style={[page.chevron, page.companyChevron]} />
          </Pressable>
          <Text style={page.email} numberOfLines={1} testID="more-email">
            {view.email_login}
          </Text>
          <View style={page.rings}>
            {listLanguage().map((option) => (
              <LanguageRing
                key={option.language}
                option={option}
                active={view.lang === option.language}
                onPress={() => _selectLanguage(option.language, option.name)}
                testID={`more-language-${option.language}`}
              />
            ))}
          </View>
        </View>

        <Text style={styles.titleListMore}>{lang.master_data}</Text>
        <View style={styles.moreInfoBodyList}>
          {MASTER_DATA.map((entry, i) => (
            <Row
              key={entry.route}
              icon={MASTER_DATA_ICONS[entry.route]}
              label={lang[entry.key]}
              onPress={() => navigation.navigate(entry.route)}
              last={i === MASTER_DATA.length - 1}
              testID={`more-${entry.route}`}
            />
          ))}
        </View>

        <Text style={styles.titleListMore}>{lang.others}</Text>
        <View style={styles.moreInfoBodyList}>
          <Row icon={<Icon set="fontawesome" name="whatsapp" style={styles.moreInfoIconList} />} label={lang.need_help} onPress={_help} testID="more-help" />
          <Row
            icon={<Icon set="ionicons" name="ios-log-out-outline" style={styles.moreInfoCustomIconLogOut} />}
            label={lang.logout}
            onPress={_logout}
            last
            testID="more-logout"
          />
        </View>

        <Text style={styles.versionText} testID="more-version">
          {lang.version + ' ' + Setting.version + Setting.build_version}
        </Text>
      </ScrollView>
      <BottomMenu tab="more" nav={navigation} />
    </View>
  );
}

/**
 * These entries stand after the shared ones in the style arrays and therefore win: companyChevron
 * turns the grey of chevron into the primary colour. The minHeight on email keeps the rings from
 * moving up when there is no address to show.
 */
const page = StyleSheet.create({
  company: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5, marginTop: 0 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  companyName: { flex: 1, fontSize: 18, fontWeight: '500', color: Color.primary },
  companyChevron: { color: Color.primary },
  email: { fontSize: 13, color: '#8a8a8a', marginTop: 4, minHeight: 16 },
  rings: { flexDirection: 'row', marginTop: 12, marginLeft: -10 },
  chevron: { fontSize: 13, color: '#b0b0b0', marginLeft: 8 },
});
