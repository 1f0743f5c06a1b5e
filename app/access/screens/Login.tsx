import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { pictures } from '../../kit/pictures';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { Icon } from '../../kit/icon/Icon';
import { Setting } from '../../shell/Setting';
import { isAppTokenUsable } from '../../shell/slices/api';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import type { UserState } from '../slices/user';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import {
  checkEmailUserAPI,
  email,
  getAccessTokenAPI,
  getAccessTokenVemraIDAPI,
  loading_login,
  login_result,
  loginAPI,
  password,
  resetCheckEmailUser,
  resetLogin,
  resetSignup,
} from '../SessionActions';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { isBlank } from '../../kit/function/values';

const SCREEN = 'Login';

function ignore(): void {}

/** The four session values every usage event carries. */
function session(user: UserState): [string, string, string, string] {
  return [user.company_login, user.username_login, user.status_company_login, user.subdomain_login];
}

function setLoginDev(value: 'dev' | '') {
  return { type: 'SET_LOGIN_DEV' as const, value };
}

/** The build's development account, typed exactly; an account the build leaves empty never matches. */
export function isDevAccount(typedEmail: string, typedPassword: string): boolean {
  const { dev_username, dev_password } = Setting;
  return dev_username !== '' && dev_password !== '' && typedEmail === dev_username && typedPassword === dev_password;
}

/** The sign-in screen: e-mail and password of a VemraID account, and the password-reset sheet. */
export function Login({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const form = useSelector(
    (s: RootState) => ({
      email: s.user.email,
      password: s.user.password,
      loadingLogin: s.user.loadingLogin,
      loginResult: s.user.loginResult,
      check_email: s.user.check_email,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [modal_forgot_password, setModalForgotPassword] = useState(false);
  const [password_secure, setPasswordSecure] = useState(true);
  const passwordField = useRef<TextInput>(null);
  const mounted = useRef(false);
  const hideBack = navigation.getParam<boolean>('logout', false) === true;
  lang.setLanguage(form.lang);

  const user = () => store.getState().user;

  const back = () => {
    Analytic.Event(SCREEN, 'Back Page', ...session(user()));
    dispatch(resetLogin());
    navigation.goBack();
  };
  const backRef = useRef(back);
  backRef.current = back;

  // Before the effects of the widgets inside, so that the session guard's first requests too go
  // to the production servers.
  useLayoutEffect(() => {
    mounted.current = true;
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
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, []);

  // Read from the store, not the render: the opening steps have cleared an old result by now.
  useEffect(() => {
    const result = user().loginResult;
    if (isBlank(result)) return;
    lang.setLanguage(store.getState().language.lang);
    if (result === 'success') {
      navigation.navigate('ListCompany', { login: 'login' });
      dispatch(resetLogin());
    } else {
      alert.alert(lang.warning, result, [{ text: lang.ok }]);
    }
    dispatch(login_result(''));
  }, [form.loginResult]);

  const signIn = () => {
    const now = user();
    // The form is locked while a sign-in runs; the keyboard's "done" key is too.
    if (now.loadingLogin) return;
    const typed = { email: now.email, password: now.password };
    lang.setLanguage(store.getState().language.lang);
    if (!isBlank(typed.email)) dispatch(checkEmailUserAPI(store.getState().api.access_token, typed.email)).catch(ignore);
    if (isBlank(typed.email)) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
    } else if (isBlank(typed.password)) {
      alert.alert(lang.warning, lang.input_password, [{ text: lang.ok }]);
    } else if (isDevAccount(typed.email, typed.password)) {
      navigation.navigate('LoginDev');
      dispatch(setLoginDev('dev'));
      dispatch(resetLogin());
      dispatch(login_result(''));
    } else {
      // A refusal comes back as the result text; no reply at all only sets the error flag.
      void dispatch(loginAPI({ username: typed.email, password: typed.password })).then(() => {
        if (!mounted.current || !user().errorLogin) return;
        lang.setLanguage(store.getState().language.lang);
        alert.alert(lang.warning, lang.failed_sign_in, [{ text: lang.ok }]);
      });
    }
    Analytic.Event(SCREEN, 'Login', ...session(now));
  };

  const signUp = () => {
    dispatch(resetSignup());
    navigation.navigate('SignUp');
  };

  const hinted = form.check_email !== '' && form.check_email !== null && form.check_email !== undefined;
  const emailPreset = hinted ? component.TextInputTransparentError : component.TextInputTransparent;

  return (
    <View style={styles.login} testID="screen-Login">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <ScrollView style={styles.login} contentContainerStyle={styles.contentHeight} keyboardShouldPersistTaps="handled">
        {!hideBack && (
          <Pressable style={page.back} onPress={back} accessibilityRole="button" accessibilityLabel={lang.back} testID="login-back">
            {OS === 'ios' ? (
              <Icon set="ionicons" name="ios-arrow-back" style={styles.signInBackIcon} testID="login-back-icon" />
            ) : (
              <Icon set="material" name="arrow-back" style={styles.signInBackIcon} testID="login-back-icon" />
            )}
          </Pressable>
        )}
        <View style={styles.signIn} pointerEvents={form.loadingLogin ? 'none' : 'auto'} testID="login-form">
          <Image source={pictures.signIn} style={page.illustration} resizeMode="contain" testID="login-picture" />
          <Text style={styles.signInTitle} accessibilityRole="header">
            {lang.sign_in}
          </Text>
          <Text style={styles.signInInfo}>{lang.info_sign_in_orvessa}</Text>

          <View style={page.field}>
            <Icon set="fontawesome" name="envelope" style={[styles.signInIcon, page.fieldIcon]} testID="login-email-icon" />
            <TextInput
              {...emailPreset}
              style={[emailPreset.style, page.input]}
              value={form.email}
              placeholder={lang.email}
              // A plain text field: a browser's e-mail field trims the value, and the text must go as typed.
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onChangeText={(text) => {
                dispatch(email(text, 'user'));
                dispatch(resetCheckEmailUser());
              }}
              onSubmitEditing={() => passwordField.current?.focus()}
              accessibilityLabel={lang.email}
              testID="login-email"
            />
          </View>
          <Text style={styles.textError} testID="login-email-hint">
            {hinted ? form.check_email : ''}
          </Text>

          <View style={page.field}>
            <Icon set="fontawesome" name="lock" style={[styles.signInIcon, page.fieldIcon]} testID="login-password-icon" />
            <TextInput
              {...component.TextInputTransparent}
              ref={passwordField}
              style={[component.TextInputTransparent.style, page.input]}
              value={form.password}
              placeholder={lang.password}
              secureTextEntry={password_secure}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onChangeText={(text) => dispatch(password(text))}
              onSubmitEditing={signIn}
              accessibilityLabel={lang.password}
              testID="login-password"
            />
            <Pressable
              style={page.toggle}
              onPress={() => setPasswordSecure(!password_secure)}
              accessibilityRole="button"
              accessibilityLabel={lang.password}
              aria-pressed={!password_secure}
              testID={password_secure ? 'login-password-show' : 'login-password-hide'}
            >
              <Icon set="fontawesome" name={password_secure ? 'eye-slash' : 'eye'} style={[styles.signInIcon, !password_secure && page.shown]} testID="login-password-eye" />
            </Pressable>
          </View>

          <Pressable onPress={() => setModalForgotPassword(true)} accessibilityRole="link" testID="login-forgot-password">
            <Text style={styles.forgotPassword}>{lang.forgot_password}</Text>
          </Pressable>

          <View style={page.submit}>
            {form.loadingLogin ? (
              <View style={[styles.buttonMain, styles.buttonMainDisable, page.busy]} testID="login-busy">
                <ActivityIndicator {...component.LoadingButtonMain} />
                <Text style={[styles.buttonMainText, styles.buttonMainTextDisable, page.busyText]}>{lang.sign_in}</Text>
              </View>
            ) : (
              <Pressable style={styles.buttonMain} onPress={signIn} accessibilityRole="button" testID="login-submit">
                <Text style={styles.buttonMainText}>{lang.sign_in}</Text>
              </Pressable>
            )}
          </View>

          <View style={page.signUp}>
            <Text style={styles.infoText}>{lang.sign_up_info} </Text>
            <Pressable onPress={signUp} accessibilityRole="link" testID="login-sign-up">
              <Text style={styles.signInLinkText}>{lang.sign_up}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <ForgotPasswordModal visible={modal_forgot_password} _setModalForgotPassword={setModalForgotPassword} />
    </View>
  );
}

const page = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginLeft: 20, marginTop: 5 },
  illustration: { width: 120, height: 120, alignSelf: 'center', marginTop: 10 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  fieldIcon: { width: 28 },
  input: { flex: 1 },
  toggle: { paddingHorizontal: 8, paddingVertical: 6 },
  shown: { color: Color.primary },
  submit: { marginTop: 25 },
  busy: { flexDirection: 'row' },
  busyText: { marginLeft: 8 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20, marginBottom: 30 },
});
