/*
 * Draws a title bar from its props and leaves the menu to `useHeaderMenu`. The hook gives back
 * `openMenu`, which the menu button calls, and `sheets`, which are drawn at the end of the bar
 * whether or not that button is there.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { LeftButton } from './NavigationHeader';
import { useHeaderMenu } from './headerMenu';
import type { Navigation } from '../navigation/navigation';
import type { RootState } from '../rootState';

export interface DashboardNavigationHeaderProps {
  title: string;
  /**
   * Only "menu" gives the empty space; any other value, or none, gives the back button.
   */
  leftMenu?: string;
  _leftMenuAction?: () => void;
  notification?: boolean;
  /**
   * Only "more" draws a button on the right.
   */
  rightMenu?: string;
  nav: Navigation;
}

/**
 * The title bar of the dashboard's style: no background of its own, a back arrow or an empty
 * space, the bell and the same menu as `NavigationHeader`; the business-detail sheet is always mounted.
 */
export function DashboardNavigationHeader({ title, leftMenu, _leftMenuAction, notification, rightMenu, nav }: DashboardNavigationHeaderProps) {
  // Has to come before the labels below are read, as they are taken from the shared `lang` object.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const more = rightMenu === 'more';
  const { openMenu, sheets } = useHeaderMenu(nav, { more, businessAlways: true });

  return (
    <View style={[styles.navigation, transparent]} testID="dashboard-navigation-header">
      <LeftButton leftMenu={leftMenu === 'menu' ? 'menu' : 'back'} action={_leftMenuAction} />
      <Text style={[styles.navigationTitle, grow]} numberOfLines={1} testID="navigation-title">
        {title}
      </Text>
      <View style={styles.navigationRight}>
        {notification === true && (
          <Pressable style={styles.navigationLeft} accessibilityRole="button" accessibilityLabel={lang.notification} testID="navigation-bell">
            <Icon set="material" name="notifications" style={styles.navigationIcon} testID="icon-notifications" />
          </Pressable>
        )}
        {more && (
          <Pressable style={styles.navigationLeft} onPress={openMenu} accessibilityRole="button" accessibilityLabel={lang.more} testID="navigation-more">
            <Icon set="material" name="more-horiz" style={styles.navigationIcon} testID="icon-more-horiz" />
          </Pressable>
        )}
      </View>
      {sheets}
    </View>
  );
}

/**
 * Placed after the shared navigation style in the list, so it replaces that style's background.
 */
const transparent: ViewStyle = { backgroundColor: 'transparent' };
/**
 * Lets the title take the width left over, which pushes the buttons to the right edge.
 */
const grow: ViewStyle = { flex: 1 };
