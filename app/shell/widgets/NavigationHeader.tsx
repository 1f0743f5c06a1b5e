/*
 * Lays out a screen's title bar: a left button or spacer, a title centred over the full width, and
 * right-hand buttons picked by props. The left, share and address book presses go back to the
 * screen through optional callbacks, while the more button opens the menu that useHeaderMenu
 * provides, whose sheets are drawn at the end of the bar. Components here write the store's
 * language to the shared lang object before they read a label. A separate, empty bottom sheet
 * follows the same pattern.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useSelector } from 'react-redux';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { useHeaderMenu } from './headerMenu';
import { OS } from '../../platform/platform';
import type { Navigation } from '../navigation/navigation';
import type { RootState } from '../rootState';

export interface NavigationHeaderProps {
  title: string;
  /** Has no effect: the title is always centred. */
  titleAlign?: 'left' | 'center';
  /**
   * 'menu' and 'none' leave a spacer, 'close' draws the close variant, and any other value, or
   * none, draws the back button.
   */
  leftMenu?: string;
  _leftMenuAction?: () => void;
  notification?: boolean;
  /**
   * 'more' or 'share' draws that button; another value draws neither.
   */
  rightMenu?: string;
  /**
   * Called for share only, with true. The more button goes to the header menu instead.
   */
  _rightMenuAction?: (open: boolean) => void;
  importContact?: boolean;
  pressContact?: () => void;
  nav: Navigation;
}

// Left to right, stops at 0 and 1.
export function horizontalGradient([from, to]: readonly [string, string]): ViewStyle {
  return { backgroundImage: `linear-gradient(90deg, ${from} 0%, ${to} 100%)` };
}

/**
 * Pressable calls this with its current state. While it is not pressed the second entry is false,
 * which React Native skips in a style array. overlay is declared further down, which works because
 * this runs only at render.
 */
const pressedOverlay = ({ pressed }: { pressed: boolean }) => [styles.navigationLeft, pressed && overlay];

/**
 * The spacers return before any button is built, so action has no effect with 'menu' or 'none'. As
 * an example, 'close' on Android takes the iOS arrow in the close style, while 'back' on Android
 * takes the material arrow.
 */
export function LeftButton({ leftMenu, action }: { leftMenu?: string; action?: () => void }) {
  if (leftMenu === 'menu') return <View style={styles.navigationLeft} testID="navigation-left-space" />;
  if (leftMenu === 'none') return <View style={styles.navigationNone} testID="navigation-left-space" />;
  const close = leftMenu === 'close';
  const icon =
    close || OS === 'ios' ? (
      <Icon set="ionicons" name="ios-arrow-back" style={close ? styles.navigationCloseIcon : styles.navigationIcon} testID="icon-ios-arrow-back" />
    ) : (
      <Icon set="material" name="arrow-back" style={styles.navigationIcon} testID="icon-arrow-back" />
    );
  return (
    <Pressable
      style={pressedOverlay}
      onPress={() => action?.()}
      accessibilityRole="button"
      accessibilityLabel={close ? lang.close : lang.back}
      testID="navigation-left"
    >
      {icon}
    </Pressable>
  );
}

/** The title bar: a left action, the centred title and the right-hand buttons with the more menu. */
export function NavigationHeader(props: NavigationHeaderProps) {
  const { title, leftMenu, _leftMenuAction, notification, rightMenu, _rightMenuAction, importContact, pressContact, nav } = props;
  // This subscription is what redraws the bar when the language changes; the assignment below it
  // is what makes the labels come out in that language.
  const language = useSelector((s: RootState) => s.language.lang);
  lang.setLanguage(language);
  const more = rightMenu === 'more';
  // Hooks may not be called conditionally, so this one runs without a more button as well and is
  // told about it through the flag.
  const { openMenu, sheets } = useHeaderMenu(nav, { more });

  // The title box covers the whole bar, buttons included. It is drawn first so that the buttons
  // lie above it, and pointerEvents none keeps it from catching presses. A title too long for one
  // line is cut off.
  return (
    <View style={[styles.navigation, horizontalGradient(Color.gradient_navigation)]} testID="navigation-header">
      <View style={titleBox} pointerEvents="none">
        <Text style={[styles.navigationTitle, centred]} numberOfLines={1} testID="navigation-title">
          {title}
        </Text>
      </View>
      <LeftButton leftMenu={leftMenu} action={_leftMenuAction} />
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
        {rightMenu === 'share' && (
          <Pressable
            style={styles.navigationLeft}
            onPress={() => _rightMenuAction?.(true)}
            accessibilityRole="button"
            accessibilityLabel={lang.share_as_screenshot}
            testID="navigation-share"
          >
            <Icon set="ionicons" name="md-share" style={styles.navigationIcon} testID="icon-md-share" />
          </Pressable>
        )}
        {importContact === true && (
          <Pressable
            style={styles.navigationLeft}
            onPress={() => pressContact?.()}
            accessibilityRole="button"
            accessibilityLabel={lang.contact}
            testID="navigation-address-book"
          >
            <Icon set="fontawesome" name="address-book" style={styles.navigationIcon} testID="icon-address-book" />
          </Pressable>
        )}
      </View>

      {sheets}
    </View>
  );
}

export interface ModalBottomMenuProps {
  visible: boolean;
  /**
   * Called with false on a press; the sheet goes away only when the owner then changes visible.
   */
  _setModalMenu: (open: boolean) => void;
}

/** An empty white box over a dark backdrop; no screen shows it. */
export function ModalBottomMenu({ visible, _setModalMenu }: ModalBottomMenuProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The box sits inside the Pressable and takes no press itself, so pressing it closes the sheet
  // just as the backdrop does.
  return (
    <SheetModal visible={visible} label={lang.more}>
      <Pressable style={[styles.modalBackdrop, styles.modalContainerDashboard]} onPress={() => _setModalMenu(false)} testID="modal-bottom-menu">
        <View style={[styles.modal, styles.modalBottomMenuDashboard]} />
      </Pressable>
    </SheetModal>
  );
}

const overlay: ViewStyle = { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 22 };
// Centred on the whole bar, whatever the buttons on either side.
const titleBox: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' };
/**
 * Without as const the value would widen to string, which the type of textAlign does not accept.
 */
const centred = { textAlign: 'center' } as const;
