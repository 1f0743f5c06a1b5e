/*
 * Draws the pieces of the side drawer and the drawer page, without keeping state: open flags, the
 * current host and the loaded companies come in as props, and taps go back through the handlers
 * given. The expander, the sub-entry, the business entry and the logout entry are all built on one
 * pressable row, so a change to that row reaches each of them. The business face chooses by the
 * current host what to draw, and for an ordinary company hands its list on to the company rows.
 * Those rows take their styles from a look object, which lets the same list be drawn outside the
 * drawer.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type ActivityIndicatorProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import type { PagedList } from '../../kit/list';
import type { UserCompanyItem } from '../../access/slices/user';
import { Setting } from '../../core/Setting';
import { touchArea } from '../../kit/touch';

// The faces the side drawer and the drawer page share: the profile block, the menu entries and
// the business list with its demo and development variants.

export function drawerGradient([from, to]: readonly [string, string]): ViewStyle {
  // An angle of 180deg runs downwards, so `from` colours the top edge and `to` the bottom:
  // `['red', 'blue']` gives `linear-gradient(180deg, red 0%, blue 100%)`.
  return { backgroundImage: `linear-gradient(180deg, ${from} 0%, ${to} 100%)` };
}

/**
 * Only an `undefined` icon drops the icon column, and the content then starts at the left edge; a
 * `null` icon would still keep the empty column. When `active` is false or not given, the style
 * array holds a value that React Native skips.
 */
export function DrawerEntry({ icon, children, onPress, active, testID }: { icon?: ReactNode; children: ReactNode; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable style={[styles.drawerMenuItem, active && styles.drawerMenuItemActive]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon !== undefined && <View style={iconColumn}>{icon}</View>}
      <View style={grow}>{children}</View>
    </Pressable>
  );
}

/** An entry that opens or closes the entries under it, with its chevron. */
export function DrawerExpander({ icon, label, open, onPress, testID }: { icon: ReactNode; label: string; open: boolean; onPress: () => void; testID: string }) {
  // The expander doesn't remember whether it is open: `open` only turns the chevron, and the
  // caller must both flip it in `onPress` and draw the entries underneath.
  return (
    <DrawerEntry icon={icon} onPress={onPress} testID={testID}>
      <View style={spread}>
        <Text style={styles.drawerMenuItemText}>{label}</Text>
        <Icon set="fontawesome" name={open ? 'chevron-up' : 'chevron-down'} style={styles.drawerMenuItemText} />
      </View>
    </DrawerEntry>
  );
}

/** An entry under an expander. */
export function DrawerSubEntry({ label, active, onPress, testID }: { label: string; active?: boolean; onPress: () => void; testID: string }) {
  // No icon is passed, so the row has no icon column, and the label's own left padding of 40 takes
  // the place of that column's width of 40. The label therefore lines up with the labels of
  // entries that have an icon.
  return (
    <DrawerEntry onPress={onPress} active={active} testID={testID}>
      <Text style={[active ? styles.drawerMenuItemActiveText : styles.drawerMenuItemText, subEntry]}>{label}</Text>
    </DrawerEntry>
  );
}

/**
 * Pairs of language code and display name. The names are fixed texts and not read from `lang`, so
 * each language is listed under its own name whichever one is in use. `as const` keeps the codes
 * typed as `'id' | 'en'` instead of any string.
 */
export const LANGUAGES = [
  ['id', 'Bahasa Indonesia'],
  ['en', 'English'],
] as const;

/** The close cross, the edition's name and the profile block that flips the faces. */
export function DrawerProfile({ onClose, menu, onFlip, username, company }: { onClose: () => void; menu: boolean; onFlip: () => void; username: string; company: string }) {
  // `menu` tells which face is showing and here only picks the caret and its test id: down for the
  // menu face, up for the other. The flip itself is left to `onFlip`.
  return (
    <View style={styles.drawerMenuTop}>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={lang.close} testID="drawer-close" style={[closeButton, touchArea(30, 28)]}>
        <Icon set="material" name="close" style={styles.drawerMenuIcon} />
      </Pressable>
      <Text style={[styles.drawerMenuProfileTitle, logo]} accessibilityRole="image" accessibilityLabel={Setting.app_name}>
        {Setting.app_name}
      </Text>
      <Pressable style={styles.drawerMenuProfile} onPress={onFlip} accessibilityRole="button" testID="drawer-profile">
        <View style={grow}>
          <Text style={styles.drawerMenuProfileTitle}>{username}</Text>
          <Text style={styles.drawerMenuProfileSubTitle}>{company}</Text>
        </View>
        <Icon set="fontawesome" name={menu ? 'caret-down' : 'caret-up'} style={styles.drawerMenuProfileTitle} testID={menu ? 'icon-caret-down' : 'icon-caret-up'} />
      </Pressable>
    </View>
  );
}

/** The business-name entry of the menu face. */
export function DrawerBusinessEntry({ company, onPress }: { company: string; onPress: () => void }) {
  // The caption and the company name stand one above the other because the entry wraps its
  // children in a plain column view.
  return (
    <DrawerEntry icon={<Icon set="ionicons" name="ios-home-outline" style={styles.drawerMenuIcon} />} onPress={onPress} testID="drawer-business">
      <Text style={styles.drawerMenuProfileSubTitle}>{lang.business_name}</Text>
      <Text style={styles.drawerMenuItemText}>{company}</Text>
    </DrawerEntry>
  );
}

export function DrawerLogoutEntry({ onPress }: { onPress: () => void }) {
  // The entry only reports the tap; whatever ends the session has to happen in `onPress`.
  return (
    <DrawerEntry icon={<Icon set="ionicons" name="ios-log-out-outline" style={styles.drawerMenuIcon} />} onPress={onPress} testID="drawer-logout">
      <Text style={styles.drawerMenuItemText}>{lang.logout}</Text>
    </DrawerEntry>
  );
}

export function DrawerHelpEntry({ onPress }: { onPress: () => void }) {
  // This row doesn't use `DrawerEntry`, whose content stretches over the free width; here the icon
  // and the text must stay together in the middle.
  return (
    <Pressable style={[styles.drawerMenuItem, centreRow]} onPress={onPress} accessibilityRole="button" testID="drawer-help">
      <Icon set="fontawesome" name="whatsapp" style={[styles.drawerMenuIcon, helpIcon]} />
      <Text style={styles.drawerMenuItemText}>{lang.need_help}</Text>
    </Pressable>
  );
}

/**
 * Which handlers matter depends on `current`: the development company uses `onLeave`, the demo
 * company `onSignUp` and `onExitDemo`, and any other company `onSwitch` and `onAdd`. The list
 * fields and the two optional ones are read only in that last case.
 */
export interface DrawerBusinessesProps {
  /** The current company's host. */
  current: string;
  /**
   * Shown in the "Leave" entry only; the ordinary list takes its names from the rows.
   */
  company: string;
  /**
   * Carries the rows together with the list's own `reload`, `loadMore` and `canLoadMore`, which
   * the buttons under the rows use.
   */
  companies: PagedList<UserCompanyItem>;
  loading: boolean;
  failed: boolean;
  /**
   * May also be called with the current company's row, because the drawer's look leaves that row
   * tappable.
   */
  onSwitch: (row: UserCompanyItem) => void;
  onAdd: () => void;
  onSignUp: () => void;
  onExitDemo: () => void;
  onLeave: () => void;
  /** Drawn above the rows of an ordinary company (the page's search). */
  search?: ReactNode;
  /** "No Data" for a loaded empty list. */
  showEmpty?: boolean;
}

/** The business-list face: the demo entries, the development company's "Leave", or the companies. */
export function DrawerBusinesses(props: DrawerBusinessesProps) {
  const { current, company, companies, loading, failed } = props;
  // The development and demo faces share this entry and its test id and differ only in the
  // handler, so a test must know which face is up to tell what the tap does.
  const leaveEntry = (onPress: () => void) => (
    <DrawerEntry icon={<Icon set="ionicons" name="ios-log-out-outline" style={styles.drawerMenuIcon} />} onPress={onPress} testID="drawer-leave">
      <Text style={styles.drawerMenuItemText}>{lang.leave + ' ' + company}</Text>
    </DrawerEntry>
  );
  // Both special hosts return before the list is touched, so their faces show no company rows,
  // search, spinner or reload, even while a load is running or has failed.
  if (current === Setting.dev_subdomain) return leaveEntry(props.onLeave);
  if (current === Setting.demo_subdomain) {
    return (
      <>
        <DrawerEntry icon={<Icon set="ionicons" name="person-add-outline" style={styles.drawerMenuIcon} />} onPress={props.onSignUp} testID="drawer-signup-demo">
          <Text style={styles.drawerMenuItemText}>{lang.signup_demo}</Text>
        </DrawerEntry>
        {leaveEntry(props.onExitDemo)}
      </>
    );
  }
  // An ordinary company: the search, if given, stays above the rows, and the "create" entry closes
  // the face even when the list is empty or failed.
  return (
    <>
      {props.search}
      <CompanyRows
        look={DRAWER_LOOK}
        testPrefix="drawer"
        companies={companies}
        current={current}
        loading={loading}
        failed={failed}
        onSwitch={props.onSwitch}
        showEmpty={props.showEmpty}
      />
      <DrawerEntry icon={<Icon set="fontawesome" name="plus-circle" style={styles.drawerMenuIcon} />} onPress={props.onAdd} testID="drawer-add-company">
        <Text style={styles.drawerMenuItemText}>{lang.create_new_data}</Text>
      </DrawerEntry>
    </>
  );
}

/** How a list of the user's companies is drawn: white on the drawer panels, dark on a page. */
export interface CompanyRowsLook {
  row: StyleProp<ViewStyle>;
  /**
   * Added on top of `row` for the current company, so it needs to hold only the differences; a
   * look may leave it out.
   */
  rowCurrent?: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  /**
   * Replaces `name` for the current company instead of adding to it, so it must be a complete text
   * style.
   */
  nameCurrent: StyleProp<TextStyle>;
  host: StyleProp<TextStyle>;
  check: StyleProp<TextStyle>;
  /**
   * Serves both the "No Data" line and the label beside the reload icon.
   */
  text: StyleProp<TextStyle>;
  reload: StyleProp<ViewStyle>;
  reloadIcon: StyleProp<TextStyle>;
  more: StyleProp<ViewStyle>;
  moreText: StyleProp<TextStyle>;
  spinner: ActivityIndicatorProps;
  /** The drawer lets the current company be tapped (it closes); a page does not. */
  currentTappable: boolean;
}

/**
 * Built once when the module loads, so the style sheets it reads must be ready by then.
 */
const DRAWER_LOOK: CompanyRowsLook = {
  row: styles.drawerMenuItem,
  rowCurrent: styles.drawerMenuItemActive,
  name: styles.drawerMenuItemText,
  nameCurrent: styles.drawerMenuItemActiveText,
  host: styles.drawerMenuProfileSubTitle,
  check: styles.drawerMenuItemActiveText,
  text: styles.drawerMenuItemText,
  reload: styles.reloadDrawerMenu,
  reloadIcon: styles.drawerMenuItemText,
  more: styles.reloadDrawerMenu,
  moreText: styles.drawerMenuItemText,
  spinner: component.LoadingDrawerMenu,
  currentTappable: true,
};

export interface CompanyRowsProps {
  look: CompanyRowsLook;
  /** Test ids: `<prefix>-company`, `-empty`, `-reload`, `-load-more`, `-loading`. */
  testPrefix: string;
  companies: PagedList<UserCompanyItem>;
  /**
   * Matched exactly against each row's `slug`; if no row matches, none is checked.
   */
  current: string;
  loading: boolean;
  /**
   * Adds the reload button without hiding rows that were already loaded.
   */
  failed: boolean;
  onSwitch: (row: UserCompanyItem) => void;
  /**
   * Has two effects: it allows the "No Data" text and puts a label beside the reload icon after a
   * failure.
   */
  showEmpty?: boolean;
}

/** The user's companies with the current one checked, the reload after a failure, "Load More" and the spinner. */
export function CompanyRows({ look, testPrefix, companies, current, loading, failed, onSwitch, showEmpty }: CompanyRowsProps) {
  // The parts below the rows are decided separately and can appear together. If a further page
  // fails after 20 rows came, the 20 rows stay and the reload button follows them. "No Data" is
  // the strict one: zero rows, not loading and not failed, so it can't show before an answer is
  // in.
  return (
    <>
      {companies.rows.map((row) => {
        // The slug also serves as the React key, so it has to be unique within the list.
        const here = row.slug === current;
        const content = (
          <View style={spread}>
            <View style={grow}>
              {/* A company without a name yet goes by its host. */}
              <Text style={here ? look.nameCurrent : look.name}>{row.company?.name || row.slug}</Text>
              <Text style={look.host}>{row.slug}</Text>
            </View>
            {here && (
              <Icon set="fontawesome" name="check" style={look.check} testID="icon-check" />
            )}
          </View>
        );
        // Only the current row under a look with `currentTappable: false` becomes a plain view,
        // without a button role or a handler. Every other combination gives a pressable, and both
        // forms carry `aria-current` and the same test id.
        return here && !look.currentTappable ? (
          <View key={row.slug} style={[look.row, look.rowCurrent]} aria-current="true" testID={`${testPrefix}-company`}>
            {content}
          </View>
        ) : (
          <Pressable
            key={row.slug}
            style={[look.row, here && look.rowCurrent]}
            onPress={() => onSwitch(row)}
            accessibilityRole="button"
            aria-current={here ? 'true' : undefined}
            testID={`${testPrefix}-company`}
          >
            {content}
          </Pressable>
        );
      })}
      {showEmpty && companies.rows.length === 0 && !loading && !failed && (
        <Text style={[look.text, empty]} testID={`${testPrefix}-empty`}>
          {lang.no_data}
        </Text>
      )}
      {failed && (
        <Pressable style={look.reload} onPress={companies.reload} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID={`${testPrefix}-reload`}>
          <Icon set="material" name="autorenew" style={look.reloadIcon} testID="icon-autorenew" />
          {showEmpty && <Text style={look.text}>{lang.reload_info}</Text>}
        </Pressable>
      )}
      {companies.canLoadMore && (
        <Pressable style={look.more} onPress={companies.loadMore} accessibilityRole="button" testID={`${testPrefix}-load-more`}>
          <Text style={look.moreText}>{lang.load_more}</Text>
        </Pressable>
      )}
      {loading && <ActivityIndicator {...look.spinner} testID={`${testPrefix}-loading`} />}
    </>
  );
}

/**
 * These constants stand below the components that use them, which works because they are read
 * while drawing, after the whole module has run. `DRAWER_LOOK` is built during loading and so
 * could not refer to them.
 */
const grow: ViewStyle = { flex: 1 };
/**
 * Keep this width equal to the padding in `subEntry`, or the sub-entries no longer line up with
 * the entries above them.
 */
const iconColumn = { width: 40 } as const;
const helpIcon = { marginRight: 8 } as const;
/**
 * Pushes the chevron or the check mark to the right edge, level with the text.
 */
const spread: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
const centreRow: ViewStyle = { justifyContent: 'center' };
const closeButton: ViewStyle = { alignSelf: 'flex-start', paddingVertical: 5 };
const logo = { marginTop: 10, fontSize: 24 } as const;
const subEntry = { paddingLeft: 40 } as const;
const empty = { textAlign: 'center', paddingVertical: 12 } as const;
