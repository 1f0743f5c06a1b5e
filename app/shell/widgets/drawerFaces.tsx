import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { lang } from '../../kit/lang';
import type { PagedList } from '../../kit/list';
import type { UserCompanyItem } from '../../access/slices/user';
import { Setting } from '../Setting';

// The faces the side drawer and the drawer page share: the profile block, the menu entries and
// the business list with its demo and development variants.

export function drawerGradient([from, to]: readonly [string, string]): ViewStyle {
  return { backgroundImage: `linear-gradient(180deg, ${from} 0%, ${to} 100%)` } as ViewStyle;
}

export function DrawerEntry({ icon, children, onPress, active, testID }: { icon?: string; children: ReactNode; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable style={[styles.drawerMenuItem, active && styles.drawerMenuItemActive]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon !== undefined && <Text style={[styles.drawerMenuIcon, iconColumn]}>{icon}</Text>}
      <View style={grow}>{children}</View>
    </Pressable>
  );
}

/** An entry that opens or closes the entries under it, with its chevron. */
export function DrawerExpander({ icon, label, open, onPress, testID }: { icon: string; label: string; open: boolean; onPress: () => void; testID: string }) {
  return (
    <DrawerEntry icon={icon} onPress={onPress} testID={testID}>
      <View style={spread}>
        <Text style={styles.drawerMenuItemText}>{label}</Text>
        <Text style={styles.drawerMenuItemText}>{open ? '˄' : '˅'}</Text>
      </View>
    </DrawerEntry>
  );
}

/** An entry under an expander. */
export function DrawerSubEntry({ label, active, onPress, testID }: { label: string; active?: boolean; onPress: () => void; testID: string }) {
  return (
    <DrawerEntry onPress={onPress} active={active} testID={testID}>
      <Text style={[active ? styles.drawerMenuItemActiveText : styles.drawerMenuItemText, subEntry]}>{label}</Text>
    </DrawerEntry>
  );
}

export const LANGUAGES = [
  ['id', 'Bahasa Indonesia'],
  ['en', 'English'],
] as const;

/** The close cross, the edition's name and the profile block that flips the faces. */
export function DrawerProfile({ onClose, menu, onFlip, username, company }: { onClose: () => void; menu: boolean; onFlip: () => void; username: string; company: string }) {
  return (
    <View style={styles.drawerMenuTop}>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={lang.close} testID="drawer-close" style={closeButton}>
        <Text style={styles.drawerMenuIcon}>✕</Text>
      </Pressable>
      <Text style={[styles.drawerMenuProfileTitle, logo]} accessibilityRole="image">
        {Setting.app_name}
      </Text>
      <Pressable style={styles.drawerMenuProfile} onPress={onFlip} accessibilityRole="button" testID="drawer-profile">
        <View style={grow}>
          <Text style={styles.drawerMenuProfileTitle}>{username}</Text>
          <Text style={styles.drawerMenuProfileSubTitle}>{company}</Text>
        </View>
        <Text style={styles.drawerMenuProfileTitle} testID={menu ? 'icon-caret-down' : 'icon-caret-up'}>
          {menu ? '▾' : '▴'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The business-name entry of the menu face. */
export function DrawerBusinessEntry({ company, onPress }: { company: string; onPress: () => void }) {
  return (
    <DrawerEntry icon="⌂" onPress={onPress} testID="drawer-business">
      <Text style={styles.drawerMenuProfileSubTitle}>{lang.business_name}</Text>
      <Text style={styles.drawerMenuItemText}>{company}</Text>
    </DrawerEntry>
  );
}

export function DrawerLogoutEntry({ onPress }: { onPress: () => void }) {
  return (
    <DrawerEntry icon="⇥" onPress={onPress} testID="drawer-logout">
      <Text style={styles.drawerMenuItemText}>{lang.logout}</Text>
    </DrawerEntry>
  );
}

export function DrawerHelpEntry({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[styles.drawerMenuItem, centreRow]} onPress={onPress} accessibilityRole="button" testID="drawer-help">
      <Text style={styles.drawerMenuIcon}>✆</Text>
      <Text style={styles.drawerMenuItemText}>{lang.need_help}</Text>
    </Pressable>
  );
}

export interface DrawerBusinessesProps {
  /** The current company's host. */
  current: string;
  company: string;
  companies: PagedList<UserCompanyItem>;
  loading: boolean;
  failed: boolean;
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
  const leaveEntry = (onPress: () => void) => (
    <DrawerEntry icon="⇥" onPress={onPress} testID="drawer-leave">
      <Text style={styles.drawerMenuItemText}>{lang.leave + ' ' + company}</Text>
    </DrawerEntry>
  );
  if (current === Setting.dev_subdomain) return leaveEntry(props.onLeave);
  if (current === Setting.demo_subdomain) {
    return (
      <>
        <DrawerEntry icon="✚" onPress={props.onSignUp} testID="drawer-signup-demo">
          <Text style={styles.drawerMenuItemText}>{lang.signup_demo}</Text>
        </DrawerEntry>
        {leaveEntry(props.onExitDemo)}
      </>
    );
  }
  return (
    <>
      {props.search}
      {companies.rows.map((row) => {
        const here = row.slug === current;
        return (
          <DrawerEntry key={row.slug} onPress={() => props.onSwitch(row)} active={here} testID="drawer-company">
            <View style={spread}>
              <View style={grow}>
                {/* A company without a name yet goes by its host. */}
                <Text style={here ? styles.drawerMenuItemActiveText : styles.drawerMenuItemText}>{row.company?.name || row.slug}</Text>
                <Text style={styles.drawerMenuProfileSubTitle}>{row.slug}</Text>
              </View>
              {here && <Text style={styles.drawerMenuItemActiveText}>✓</Text>}
            </View>
          </DrawerEntry>
        );
      })}
      {props.showEmpty && companies.rows.length === 0 && !loading && !failed && (
        <Text style={[styles.drawerMenuItemText, empty]} testID="drawer-empty">
          {lang.no_data}
        </Text>
      )}
      {failed && (
        <Pressable style={styles.reloadDrawerMenu} onPress={companies.reload} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID="drawer-reload">
          <Text style={styles.drawerMenuItemText}>⟳</Text>
          {props.showEmpty && <Text style={styles.drawerMenuItemText}>{lang.reload_info}</Text>}
        </Pressable>
      )}
      {companies.canLoadMore && (
        <Pressable style={styles.reloadDrawerMenu} onPress={companies.loadMore} accessibilityRole="button" testID="drawer-load-more">
          <Text style={styles.drawerMenuItemText}>{lang.load_more}</Text>
        </Pressable>
      )}
      {loading && <ActivityIndicator {...component.LoadingDrawerMenu} testID="drawer-loading" />}
      <DrawerEntry icon="⊕" onPress={props.onAdd} testID="drawer-add-company">
        <Text style={styles.drawerMenuItemText}>{lang.create_new_data}</Text>
      </DrawerEntry>
    </>
  );
}

const grow: ViewStyle = { flex: 1 };
const iconColumn = { width: 40 } as const;
const spread: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
const centreRow: ViewStyle = { justifyContent: 'center' };
const closeButton: ViewStyle = { alignSelf: 'flex-start', paddingVertical: 5 };
const logo = { marginTop: 10, fontSize: 24 } as const;
const subEntry = { paddingLeft: 40 } as const;
const empty = { textAlign: 'center', paddingVertical: 12 } as const;
