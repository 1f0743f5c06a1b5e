/*
 * Takes an e-mail address, has the membership service look it up and opens CompleteProfile when
 * the address is free. The typed text and its inline error live in the store's user slice, while
 * the busy flag is local. Mounting requests an access token if none is held; _next then validates,
 * sends the lookup with the token held at that moment, and lets emailCheckOf decide between moving
 * on, an inline error and an alert. The header arrow, the link under the button and the hardware
 * back key share _goBack.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardDismissArea } from '../../kit/fields';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { emailValidate } from '../../kit/function/records';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { emailKeyboard } from '../../platform/emailKeyboard';
import {
  checkEmailUserAPI, email, error_email, getAccessTokenAPI, resetCheckEmailUser, resetLogin, resetSignup, StaleReply,
} from '../SessionActions';
import { Field, MainButton, parts } from './formParts';
import { touchArea } from '../../kit/touch';
import { rowOf } from '../../kit/function/values';

const CATEGORY = 'Register';

/** What the membership service's reply says of the address. */
export type EmailCheck = 'free' | 'registered' | 'unknown';

/** "error": the service does not know the address; "success": it does; anything else is no answer. */
export function emailCheckOf(reply: unknown): EmailCheck {
  // rowOf lets a reply of null or {} be read like any other: its status matches neither word and
  // the result is "unknown".
  const status = rowOf(reply).status;
  if (status === 'error') return 'free';
  if (status === 'success') return 'registered';
  return 'unknown';
}

/** Sign-up, step 1: an e-mail address the membership service does not know yet. */
export function SignUp({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  const view = useSelector(
    (s: RootState) => ({ email: s.user.email, error_email: s.user.error_email, lang: s.language.lang }),
    shallowEqual,
  );
  const [loadingCheckEmail, setLoadingCheckEmail] = useState(false);
  const mounted = useRef(true);
  // lang is one shared object, so its language is set during render, before the texts below are
  // read. The handlers set it again because they run later, when the store's language may have
  // changed.
  lang.setLanguage(view.lang);

  const event = (action: string) => {
    // Reads the store when the event fires, so callbacks created on mount still report the current
    // login.
    const { company_login, username_login } = store.getState().user;
    Analytic.Event(CATEGORY, action, company_login, username_login);
  };

  // The typed address and its error are in the store and would outlast this screen, so they are
  // reset before the route is left.
  const _goBack = () => {
    event('Back Page');
    dispatch(resetSignup());
    dispatch(resetLogin());
    dispatch(error_email(''));
    dispatch(resetCheckEmailUser());
    navigation.goBack();
  };
  // The hardware key listener is registered once, on mount. Going through this ref, it runs the
  // handler of the latest render instead of the first one.
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    // Set again here because the cleanup sets it to false and a ref keeps its value: if React
    // re-runs the effect, as Strict Mode does in development, replies would otherwise be ignored.
    mounted.current = true;
    Analytic.ScreenView('Sign Up');
    event('Show');
    const token = store.getState().api.access_token;
    if (token === '' || token === null) void dispatch(getAccessTokenAPI());
    dispatch(resetCheckEmailUser());
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // true marks the key press as handled, so the default back action does not run on top of
      // _goBack.
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _next = () => {
    event('Next');
    // While a lookup is running, another press is still recorded as an event but sends no second
    // request.
    if (loadingCheckEmail) return;
    const typed = store.getState().user.email;
    lang.setLanguage(store.getState().language.lang);
    // emailValidate returns true for an address that is not acceptable, the reverse of what its
    // name suggests. The button is already disabled then, so this branch serves the keyboard's
    // submit key.
    if (emailValidate(typed)) {
      dispatch(error_email(lang.input_correct_email));
      return;
    }
    setLoadingCheckEmail(true);
    // The failure handler is the second argument of then, so it receives a rejected lookup but not
    // an exception thrown inside the reply handler.
    dispatch(checkEmailUserAPI(store.getState().api.access_token, typed)).then(
      (reply) => {
        // A reply after the user has left the step changes nothing.
        if (!mounted.current) return;
        setLoadingCheckEmail(false);
        lang.setLanguage(store.getState().language.lang);
        const check = emailCheckOf(reply);
        if (check === 'free') navigation.navigate('CompleteProfile');
        else if (check === 'registered') dispatch(error_email(lang.email_is_registered));
        else alert.alert(lang.warning, 'Please Try Again', [{ text: lang.ok }]);
      },
      (err: unknown) => {
        if (!mounted.current) return;
        setLoadingCheckEmail(false);
        // A StaleReply ends the busy state silently; other failures ask the user to try again.
        if (err instanceof StaleReply) return;
        lang.setLanguage(store.getState().language.lang);
        alert.alert(lang.warning, 'Please Try Again', [{ text: lang.ok }]);
      },
    );
  };

  return (
    <View style={styles.container} testID="screen-SignUp">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.sign_up.toUpperCase()} leftMenu="back" _leftMenuAction={_goBack} notification={false} nav={navigation} />
      <ScrollView contentContainerStyle={parts.form} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Field
            label={lang.email_address}
            value={view.email}
            onChangeText={(text) => dispatch(email(text, 'user'))}
            // An e-mail keyboard on a plain text field: a browser e-mail field would trim the text.
            ref={emailKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={_next}
            testID="sign-up-email"
          />
          <Text style={[styles.textError, page.error]} testID="sign-up-email-error">
            {view.error_email}
          </Text>
          <View style={page.button}>
            <MainButton
              label={lang.create_account.toUpperCase()}
              onPress={_next}
              disabled={emailValidate(view.email)}
              busy={loadingCheckEmail}
              testID="sign-up-next"
            />
          </View>
          <View style={page.signIn}>
            <Text style={styles.infoText}>{lang.already_have_account}</Text>
            <Pressable style={touchArea(71, 16)} onPress={_goBack} accessibilityRole="link" testID="sign-up-get-started">
              <Text style={styles.signInLinkText}>{lang.get_started}</Text>
            </Pressable>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height holds a line's space while the error is empty, so the button does not jump
 * when a message appears.
 */
const page = StyleSheet.create({
  error: { minHeight: 14 },
  button: { marginTop: 25 },
  signIn: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
});
