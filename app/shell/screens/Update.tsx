/*
 * Shows the update prompt and decides how the user may leave it. The flag in the notification
 * state is normalised first: a required update leaves just the store button, while an optional one
 * also gets a close control. The store button opens an address built for the running platform and
 * leaves navigation alone. Closing records the postponement in the settings, then resets
 * navigation according to whether a session exists.
 */
import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Setting } from '../../core/Setting';
import { NavigationActions } from '../navigation/router';
import { update, expired_update } from '../SettingActions';
import type { ScreenProps } from '../navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../rootState';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { sessionEvent, useSessionEvent } from '../../kit/sessionEvent';
import { getExpiredDay } from '../../kit/function/dates';
import { openLink } from '../../kit/openLink';
import { OS, type PlatformOS } from '../../platform/platform';
import { touchArea } from '../../kit/touch';

const SCREEN = 'Update Apps';

/** 1, true and "1" all make the update required. */
export function isRequired(flag: unknown): boolean {
  // The comparison is strict, so 0, null, "0" and even "true" leave the update optional.
  return flag === 1 || flag === true || flag === '1';
}

/** This app's page in the store of the platform, from the build's store settings. */
export function storePageUrl(os: PlatformOS = OS): string {
  if (os === 'ios') {
    // Each setting is encoded on its own so that it stays within its part of the address: a name
    // such as "My App" becomes "My%20App". The base address is not encoded, as that would break
    // its scheme and slashes.
    return `${Setting.ios_store_url}/id/app/${encodeURIComponent(Setting.orvessa_appname)}/id${encodeURIComponent(Setting.orvessa_id)}?ls=1&mt=8`;
  }
  return `${Setting.android_store_url}/store/apps/details?id=${encodeURIComponent(Setting.orvessa_package)}`;
}

/** Invites the user to update from the store; closable unless the update is required. */
export function Update({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const report = useSessionEvent();
  // Being a subscription, this adds or removes the close control if the flag changes while the
  // screen is open.
  const required = isRequired(useSelector((s: RootState) => s.notification.require_update));
  // Must run during render, before the labels below are read from the shared lang object; in an
  // effect, the first paint could still carry the previous language.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));

  useEffect(() => {
    // A one-time read instead of a subscription: a later change to the session must not log the
    // screen as shown again.
    const { user } = store.getState();
    Analytic.ScreenView(SCREEN, user.company_login);
    sessionEvent(user, SCREEN, 'Show');
  }, [store]);

  const openStore = () => {
    report(SCREEN, 'Update Apps');
    // The store opens beside the app; only a link the build cannot open is told to the user.
    openLink(storePageUrl());
  };

  const close = () => {
    report(SCREEN, 'Close Update Apps');
    // Both settings are written before navigation, so the next screen already finds the prompt
    // turned off and its expiry one day ahead.
    dispatch(update(false));
    dispatch(expired_update(getExpiredDay(1)));
    // Read at the moment of the press, so a session that ended while the prompt was open leads to
    // Login. A missing name and an empty one both count as signed out.
    const signedIn = (store.getState().user.username_login ?? '') !== '';
    const next = signedIn ? NavigationActions.reset('Dashboard', { load: true }) : NavigationActions.reset('Login');
    navigation.dispatch(next);
  };

  return (
    <View style={styles.update} testID="screen-Update">
      {OS === 'ios' && <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />}
      {!required && (
        <Pressable style={[styles.updateClose, touchArea(42, 42)]} onPress={close} accessibilityRole="button" accessibilityLabel={lang.close} testID="update-close">
          <Icon set="material" name="close" style={page.closeIcon} testID="icon-close" />
        </Pressable>
      )}
      <View style={page.middle}>
        <Icon set="ionicons" name="ios-construct-outline" style={page.construct} testID="icon-ios-construct-outline" />
        <Text style={styles.updateTitle} accessibilityRole="header">
          {lang.title_update}
        </Text>
        <Text style={styles.updateText}>{lang.info_update}</Text>
      </View>
      <Pressable style={[styles.buttonMain, page.button]} onPress={openStore} accessibilityRole="button" testID="update-open-store">
        <Text style={styles.buttonMainText}>{lang.update.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const page = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  construct: { fontSize: 96, color: Color.primary },
  closeIcon: { fontSize: 22, color: '#8a959e' },
  button: { marginBottom: 20 },
});
