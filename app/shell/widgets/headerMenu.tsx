/*
 * Supplies a title bar with a menu while keeping the menu's state out of the bar. The hook holds
 * one open flag per sheet and returns an action that opens the menu, along with the elements the
 * bar has to mount for it to appear. The platform decides which flag the action sets and which
 * sheet is mounted, and the two choices must agree. From the menu sheet the user goes on to the
 * business sheet, changes the language or signs out, and each of these closes the menu.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useDispatch, useSelector } from 'react-redux';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { setLanguage } from '../../kit/slices/language';
import { useSessionEvent } from '../../kit/sessionEvent';
import { Icon } from '../../kit/icon/Icon';
import { ModalMenuDrawer } from './ModalMenuDrawer';
import { OnceShown } from '../../kit/widgets/OnceShown';
import { signOut } from './signOut';
import { BusinessDetailSheet } from './BusinessDetailSheet';
import { Setting } from '../../core/Setting';
import { OS } from '../../platform/platform';
import type { Navigation } from '../navigation/navigation';
import type { RootState, RootDispatch } from '../rootState';

export interface HeaderMenuOptions {
  /** The bar has the menu button: the menu sheet, and on iOS the side drawer instead. */
  more: boolean;
  /** The business-detail sheet is mounted even without the menu. */
  businessAlways?: boolean;
}

/**
 * The title bars' menu: business details, the language choice and the sign-out in a sheet, or
 * the side drawer on iOS. Returns the menu button's action and the sheets to mount with the bar.
 */
export function useHeaderMenu(nav: Navigation, { more, businessAlways = false }: HeaderMenuOptions): { openMenu: () => void; sheets: ReactNode } {
  // Each field is selected by itself, so the bar redraws when one of these three changes and not
  // at every change of the session.
  const language = useSelector((s: RootState) => s.language.lang);
  const company = useSelector((s: RootState) => s.user.company_login);
  const subdomain = useSelector((s: RootState) => s.user.subdomain_login);
  const dispatch = useDispatch<RootDispatch>();
  const report = useSessionEvent();
  // The three flags are independent, which lets the menu close while the business sheet opens.
  const [modalNavigation, setModalNavigation] = useState(false);
  const [modalCompany, setModalCompany] = useState(false);
  const [menuDrawer, setMenuDrawer] = useState(false);

  // Only opening is reported; closing through the backdrop passes `false` and leaves no event.
  const menu = (open: boolean) => {
    if (open) report('Expand Menu', 'DropDown');
    if (OS === 'ios') setMenuDrawer(open);
    else setModalNavigation(open);
  };

  const businessDetail = () => {
    // The development company has no business details to edit.
    if (subdomain !== Setting.dev_subdomain) setModalCompany(true);
    // Runs for the development company too, so there the tap simply closes the menu.
    setModalNavigation(false);
  };

  // Picking the language already in use is not filtered out: it is reported and dispatched like
  // any other choice.
  const chooseLanguage = (code: string) => {
    report('Change Language', 'Language');
    dispatch(setLanguage(code));
    setModalNavigation(false);
  };

  // `signOut` runs with its defaults, so `Login` is left alone on the stack and the `forget` steps
  // are skipped.
  const leave = () => {
    dispatch(signOut(nav));
    setModalNavigation(false);
  };

  // The business sheet is a sibling of the menu sheet and not its child; inside the menu it would
  // go away as the menu closes.
  const sheets = (
    <>
      {more && OS !== 'ios' && (
        <SheetModal visible={modalNavigation} label={lang.more}>
          <Pressable style={styles.navigationMenuModal} onPress={() => menu(false)} accessible={false} testID="navigation-menu-backdrop">
            <View style={styles.navigationMenu} testID="navigation-menu">
              <Pressable style={styles.navigationMenuItem} onPress={businessDetail} accessibilityRole="button" testID="navigation-menu-business">
                <Text style={[styles.labelModal]}>{lang.business_name}</Text>
                <Text style={styles.navigationMenuText}>{company}</Text>
              </Pressable>
              <View style={[styles.navigationMenuItem, heading]}>
                <Text style={styles.labelModal}>{lang.language}</Text>
              </View>
              <LanguageEntry name="Bahasa Indonesia" active={language === 'id'} onPress={() => chooseLanguage('id')} testID="navigation-menu-id" />
              <LanguageEntry name="English" active={language === 'en'} onPress={() => chooseLanguage('en')} testID="navigation-menu-en" />
              <Pressable style={styles.navigationMenuItem} onPress={leave} accessibilityRole="button" testID="navigation-menu-logout">
                <Text style={styles.navigationMenuText}>{lang.logout}</Text>
              </Pressable>
            </View>
          </Pressable>
        </SheetModal>
      )}
      {(more || businessAlways) && (
        <BusinessDetailSheet visible={modalCompany} _setModalCompany={setModalCompany} />
      )}
      {more && OS === 'ios' && (
        <OnceShown shown={menuDrawer}>
          <ModalMenuDrawer visible={menuDrawer} _menuDrawer={setMenuDrawer} nav={nav} />
        </OnceShown>
      )}
    </>
  );
  // `openMenu` takes no argument, so it can be given straight to a press handler without the press
  // event being taken for `open`.
  return { openMenu: () => menu(true), sheets };
}

/**
 * The entries act as a radio pair: `aria-checked` tells assistive tools what the check mark shows
 * to the eye.
 */
function LanguageEntry({ name, active, onPress, testID }: { name: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.navigationMenuItem, entryRow]} onPress={onPress} accessibilityRole="radio" aria-checked={active} testID={testID}>
      <Text style={styles.navigationMenuText}>{name}</Text>
      {active && <Icon set="fontawesome" name="check" style={[styles.navigationMenuText, styles.textPrimary]} />}
    </Pressable>
  );
}

const heading: ViewStyle = { paddingBottom: 4 };
const entryRow: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
