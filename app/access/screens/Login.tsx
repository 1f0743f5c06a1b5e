import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { Icon } from '../../kit/icon/Icon';
import { Setting } from '../../core/Setting';
import { isAppTokenUsable } from '../../shell/slices/api';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import {
  getAccessTokenAPI,
  getAccessTokenVemraIDAPI,
  loading_login,
  login_result,
  resetCheckEmailUser,
  resetLogin,
  resetSignup,
} from '../SessionActions';
import { session, SignInForm, useSignIn } from './SignInForm';
import { touchArea } from '../../kit/touch';
import { afterDeviceLocale } from '../../kit/function/languages';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Login';

function ignore(): void {}

export function setLoginDev(value: 'dev' | '') {
  return { type: 'SET_LOGIN_DEV' as const, value };
}

/** The back arrow of the sign-in screens: the platform's own. */
export function SignInBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[page.back, touchArea(42, 42)]} onPress={onPress} accessibilityRole="button" accessibilityLabel={lang.back} testID="login-back">
      {OS === 'ios' ? (
        <Icon set="ionicons" name="ios-arrow-back" style={styles.signInBackIcon} testID="login-back-icon" />
      ) : (
        <Icon set="material" name="arrow-back" style={styles.signInBackIcon} testID="login-back-icon" />
      )}
    </Pressable>
  );
}

/** The build's development account, typed exactly; an account the build leaves empty never matches. */
export function isDevAccount(typedEmail: string, typedPassword: string): boolean {
  const { dev_username, dev_password } = Setting;
  return dev_username !== '' && dev_password !== '' && typedEmail === dev_username && typedPassword === dev_password;
}

/** The sign-in screen: e-mail and password of a VemraID account, and the password-reset sheet. */
export function Login({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const hideBack = navigation.getParam<boolean>('logout', false) === true;

  const user = () => store.getState().user;

  const back = () => {
    Analytic.Event(SCREEN, 'Back Page', ...session(user()));
    dispatch(resetLogin());
    navigation.goBack();
  };
  const backRef = useRef(back);
  backRef.current = back;

  // Before the effects of the widgets inside, so that the session guard's first requests too go
  // to the production servers. A layout effect is set up again when the screen comes back on top
  // (the navigator freezes the screens beneath): the opening steps run once, as the screen opens.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!opened.current) {
      opened.current = true;
      openScreen();
    }
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs as the screen opens and as it comes back on top
  }, []);

  function openScreen() {
    const now = user();
    Analytic.ScreenView(SCREEN, now.company_login);
    Analytic.Event(SCREEN, 'Show', ...session(now));
    dispatch(resetLogin());
    dispatch(login_result(''));
    // The production servers are in force before this screen sends anything.
    dispatch(setLoginDev(''));
    dispatch(resetCheckEmailUser());
    dispatch(getAccessTokenVemraIDAPI()).catch(ignore);
    if (user().loadingLogin) dispatch(loading_login(false));
    if (!isAppTokenUsable(store.getState().api)) void dispatch(getAccessTokenAPI());
  }

  const signIn = useSignIn({
    isFocused: () => navigation.isFocused(),
    event: [SCREEN, 'Login'],
    onSignedIn: () => {
      navigation.navigate('ListCompany', { login: 'login' });
      dispatch(resetLogin());
    },
    intercept: (typed) => {
      if (!isDevAccount(typed.email, typed.password)) return false;
      navigation.navigate('LoginDev');
      dispatch(setLoginDev('dev'));
      dispatch(resetLogin());
      dispatch(login_result(''));
      return true;
    },
  });

  // The sign-up form starts from the device country's defaults, which come with the sign-up.
  const signUp = () =>
    afterDeviceLocale(() => {
      dispatch(resetSignup());
      navigation.navigate('SignUp');
    });

  return (
    <View style={styles.login} testID="screen-Login">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <ScrollView style={styles.login} contentContainerStyle={styles.contentHeight} keyboardShouldPersistTaps="handled">
        {!hideBack && <SignInBack onPress={back} />}
        <SignInForm title={lang.sign_in} onSignIn={signIn} onSignUp={signUp} />
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginLeft: 20, marginTop: 5 },
});
