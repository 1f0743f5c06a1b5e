/*
 * Draws the bar of four tabs with an add button in the middle, and turns a press into a navigation
 * action. Which tab is highlighted comes from the caller, while the language and the unread count
 * are read from the store, so a change in either redraws the bar. The count passes through
 * `unreadBadge` to become text, and `Tab` chooses the badge's style from that text alone.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { NavigationActions, type RouteParams } from '../navigation/router';
import type { Navigation } from '../navigation/navigation';
import type { RootState } from '../rootState';
import { Icon } from '../../kit/icon/Icon';

export interface BottomMenuProps {
  /** The tab to highlight: "analytics", "transaction", "notification", "more" or "account". */
  tab: string;
  nav: Navigation;
}

/** The badge's text: "" for no badge, "99+" above 99; a count that is not a number is 0. */
export function unreadBadge(count: unknown): string {
  // Covers a missing count as well as NaN and Infinity. NaN has to be caught here: it is neither
  // equal to 0 nor above 99, so it would be printed as "NaN".
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n === 0) return '';
  // 99 gives "99" and 100 gives "99+".
  return n > 99 ? '99+' : String(n);
}

interface TabProps {
  label: string;
  /** The icon; its test id is `icon-` and the icon's name. */
  icon: ReactNode;
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left out by tabs that have no count; an empty string draws no badge either.
   */
  badge?: string;
  /** Draws the icon, when not highlighted, in the dimmed view. */
  dimmed?: boolean;
}

function Tab({ label, icon, active, onPress, testID, badge, dimmed }: TabProps) {
  // Compares with the exact text `unreadBadge` returns above 99. If that text changes there, it
  // must change here too, or large counts get the plain badge's styles and test id.
  const over = badge === '99+';
  // Highlighting wins over dimming, so the Notification tab, which asks for `dimmed`, is drawn in
  // the normal view while it is the current one.
  const dim = dimmed === true && !active;
  return (
    <Pressable style={dim ? styles.bottomMenuViewNonActive : styles.bottomMenuView} onPress={onPress} accessibilityRole="button" aria-current={active ? 'page' : undefined} testID={testID}>
      <View style={iconBox}>
        {icon}
        {badge !== undefined && badge !== '' && (
          <View style={over ? styles.badgeOuterContainerOver : styles.badgeOuterContainer} testID={over ? 'bottom-menu-badge-over' : 'bottom-menu-badge'}>
            <View style={over ? styles.badgeContainerOver : styles.badgeContainer}>
              <Text style={badgeText}>{badge}</Text>
            </View>
          </View>
        )}
      </View>
      <Text style={active ? styles.bottomMenuActive : styles.bottomMenuText}>{label}</Text>
    </Pressable>
  );
}

/** The footer tab bar of the main screens; every tab replaces the stack, the add button opens on top. */
export function BottomMenu({ tab, nav }: BottomMenuProps) {
  // `lang` is one object shared by the whole app, so it is set before any label below is read.
  // Reading the language through `useSelector` is also what redraws the labels after a switch.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The list may be null, in which case this is undefined and the badge text comes out empty.
  const unread = useSelector((s: RootState) => s.notification.notification_dataList?.unread_message);
  // Resetting instead of navigating keeps the stack from growing with each change of tab, so going
  // back does not walk through the tabs visited before.
  const resetTo = (routeName: string, params?: RouteParams) => nav.dispatch(NavigationActions.reset(routeName, params));
  const notificationActive = tab === 'notification';

  return (
    <View style={styles.bottomMenu} role="navigation" testID="bottom-menu">
      <Tab
        label={lang.dashboard}
        icon={<Icon set="entypo" name="grid" style={iconOf(tab === 'analytics')} testID="icon-grid" />}
        active={tab === 'analytics'}
        onPress={() => resetTo('Dashboard', { load: true })}
        testID="bottom-menu-dashboard"
      />
      <Tab
        label={lang.transaction}
        icon={
          tab === 'transaction' ? (
            <Icon set="material" name="watch-later" style={iconOf(true)} testID="icon-watch-later" />
          ) : (
            <Icon set="evil" name="clock" style={iconOf(false)} testID="icon-clock" />
          )
        }
        active={tab === 'transaction'}
        onPress={() => resetTo('Transaction')}
        testID="bottom-menu-transaction"
      />
      <Pressable
        style={styles.bottomMenuView}
        onPress={() => nav.navigate('AddTransaction', { type: 'add' })}
        accessibilityRole="button"
        accessibilityLabel={lang.add}
        testID="bottom-menu-add"
      >
        <Icon set="ionicons" name="ios-add-circle-outline" style={[styles.bottomMenuIcon, styles.bottomMenuActiveIcon, addIcon]} testID="icon-ios-add-circle-outline" />
      </Pressable>
      <Tab
        label={lang.notification}
        icon={
          notificationActive ? (
            <Icon set="ionicons" name="ios-notifications" style={iconOf(true)} testID="icon-ios-notifications" />
          ) : (
            <Icon set="ionicons" name="ios-notifications-outline" style={[iconOf(false), styles.bottomMenuNonActiveIcon]} testID="icon-ios-notifications-outline" />
          )
        }
        active={notificationActive}
        onPress={() => resetTo('Notification')}
        testID="bottom-menu-notification"
        badge={unreadBadge(unread)}
        dimmed
      />
      <Tab
        label={lang.more}
        icon={<Icon set="feather" name="align-right" style={iconOf(tab === 'more' || tab === 'account')} testID="icon-align-right" />}
        active={tab === 'more' || tab === 'account'}
        onPress={() => resetTo('More')}
        testID="bottom-menu-more"
      />
    </View>
  );
}

const badgeText: TextStyle = { color: '#ffffff', fontSize: 10, fontFamily: 'Roboto-Regular, Roboto, "Helvetica Neue", Arial, sans-serif' };
/**
 * Stands last in the add icon's style list, so its size overrides the one from the shared icon
 * style.
 */
const addIcon: TextStyle = { fontSize: 30 };
// The badge hangs off the icon's top-right corner; the box keeps it off the glyph.
const iconBox = { paddingHorizontal: 10 } as const;
/**
 * For an inactive tab the second entry is `false`, which React Native skips in a style list,
 * leaving the base style alone.
 */
const iconOf = (active: boolean) => [styles.bottomMenuIcon, active && styles.bottomMenuActiveIcon];
