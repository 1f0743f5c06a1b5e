import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { roadStyles } from '../../kit/roadStyles';
import { roadComponent } from '../../kit/roadComponent';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { Icon } from '../../kit/icon/Icon';
import { pictures } from '../../kit/pictures';
import { isBlank } from '../../kit/function/values';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { isAppTokenUsable } from '../../shell/slices/api';
import type { Navigation } from '../../shell/navigation/navigation';
import type { RootState, RootDispatch } from '../../shell/rootState';
import type { UserState } from '../slices/user';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { email, loading_login, login_result, password, resetCheckEmailUser, resetLogin } from '../slices/user';
import { checkEmailUserAPI } from '../emailCheck';
import { getAccessTokenAPI, getAccessTokenVemraIDAPI } from '../wire';
import { loginAPI } from '../api';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { touchArea } from '../../kit/touch';

function ignore(): void {}

/** The four session values every usage event carries. */
export function session(user: UserState): [string, string, string, string] {
  return [user.company_login, user.username_login, user.status_company_login, user.subdomain_login];
}

export function setLoginDev(value: 'dev' | '') {
  return { type: 'SET_LOGIN_DEV' as const, value };
}

export interface SignInScreenOptions {
  navigation: Navigation;
  /** The screen name of the usage events. */
  screen: string;
  /**
   * `Login`: opening puts the production servers in force again (after `resetLogin` and a cleared
   * outcome) before the widgets inside ask anything, and fetches the identity service's app token.
   */
  production?: boolean;
  /** What back does after "Back Page" and `resetLogin`, before the screen goes. */
  leaving?: () => void;
}

/** The opening and the back of the sign-in screens; returns the back action. */
export function useSignInScreen({ navigation, screen, production = false, leaving }: SignInScreenOptions): () => void {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  const user = () => store.getState().user;

  const back = () => {
    Analytic.Event(screen, 'Back Page', ...session(user()));
    dispatch(resetLogin());
    leaving?.();
    navigation.goBack();
  };
  const backRef = useRef(back);
  backRef.current = back;

  const open = () => {
    const now = user();
    Analytic.ScreenView(screen, now.company_login);
    Analytic.Event(screen, 'Show', ...session(now));
    if (production) {
      dispatch(resetLogin());
      dispatch(login_result(''));
      dispatch(setLoginDev(''));
    }
    dispatch(resetCheckEmailUser());
    if (production) dispatch(getAccessTokenVemraIDAPI()).catch(ignore);
    if (user().loadingLogin) dispatch(loading_login(false));
    if (!isAppTokenUsable(store.getState().api)) void dispatch(getAccessTokenAPI());
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => sub.remove();
  };
  // The production servers are in force before the effects of the widgets inside, so that the
  // session guard's first requests too go to them.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  useLayoutEffect(() => (production ? open() : undefined), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  useEffect(() => (production ? undefined : open()), []);
  return back;
}

/** The back arrow of the sign-in screens: the platform's own. */
export function SignInBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[page.back, touchArea(42, 42)]} onPress={onPress} accessibilityRole="button" accessibilityLabel={lang.back} testID="login-back">
      {OS === 'ios' ? (
        <Icon set="ionicons" name="ios-arrow-back" style={roadStyles.signInBackIcon} testID="login-back-icon" />
      ) : (
        <Icon set="material" name="arrow-back" style={roadStyles.signInBackIcon} testID="login-back-icon" />
      )}
    </Pressable>
  );
}

export interface SignInPageProps extends SignInFormProps {
  navigation: Navigation;
  testID: string;
  /** The back arrow's action; no arrow when null. */
  onBack: (() => void) | null;
  /** Drawn under the form. */
  children?: ReactNode;
}

/** A sign-in screen: the session guard, the connection bar, the back arrow and the form in a scroll view. */
export function SignInPage({ navigation, testID, onBack, children, ...form }: SignInPageProps) {
  return (
    <View style={roadStyles.login} testID={testID}>
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <ScrollView style={roadStyles.login} contentContainerStyle={roadStyles.contentHeight} keyboardShouldPersistTaps="handled">
        {onBack && <SignInBack onPress={onBack} />}
        <SignInForm {...form} />
        {children}
      </ScrollView>
    </View>
  );
}

export interface SignInOptions {
  /** Screen name and action of the usage event of every press of the sign-in button. */
  event: [screen: string, action: string];
  /** A successful sign-in. */
  onSignedIn: () => void;
  /** Runs instead of the sign-in request when it returns true (the development account on `Login`). */
  intercept?: (typed: { email: string; password: string }) => boolean;
  /** False while another screen is in front: `Login` stays mounted under `LoginDev`, and one outcome opens one screen. */
  isFocused: () => boolean;
}

/**
 * The sign-in of the sign-in screens: checks in a fixed order, the e-mail check beside the
 * request, an alert for a refusal and one for a sign-in that got no answer, and the outcome once.
 */
export function useSignIn({ event, onSignedIn, intercept, isFocused }: SignInOptions): () => void {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  const loginResult = useSelector((s: RootState) => s.user.loginResult);
  const mounted = useRef(true);
  const latest = useRef(onSignedIn);
  latest.current = onSignedIn;
  const user = () => store.getState().user;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read from the store, not the render: the opening steps have cleared an old result by now.
  useEffect(() => {
    const result = user().loginResult;
    if (isBlank(result) || !isFocused()) return;
    lang.setLanguage(store.getState().language.lang);
    if (result === 'success') latest.current();
    else alert.alert(lang.warning, result, [{ text: lang.ok }]);
    dispatch(login_result(''));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when loginResult changes; what else it reads is read as it stands then
  }, [loginResult]);

  return () => {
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
    } else if (!intercept?.(typed)) {
      // A refusal comes back as the result text; no reply at all only sets the error flag.
      void dispatch(loginAPI({ username: typed.email, password: typed.password })).then(() => {
        if (!mounted.current || !user().errorLogin) return;
        lang.setLanguage(store.getState().language.lang);
        alert.alert(lang.warning, lang.failed_sign_in, [{ text: lang.ok }]);
      });
    }
    Analytic.Event(event[0], event[1], ...session(now));
  };
}

export interface SignInFormProps {
  title: string;
  onSignIn: () => void;
  onSignUp: () => void;
}

/** The sign-in form: picture, title, e-mail with its hint, password with its eye, reset link, button, sign-up link. */
export function SignInForm({ title, onSignIn, onSignUp }: SignInFormProps) {
  const dispatch = useDispatch<RootDispatch>();
  const form = useSelector(
    (s: RootState) => ({ email: s.user.email, password: s.user.password, loadingLogin: s.user.loadingLogin, check_email: s.user.check_email }),
    shallowEqual,
  );
  const [modal_forgot_password, setModalForgotPassword] = useState(false);
  const [password_secure, setPasswordSecure] = useState(true);
  const passwordField = useRef<TextInput>(null);

  const hinted = !isBlank(form.check_email);
  const emailPreset = hinted ? roadComponent.TextInputTransparentError : roadComponent.TextInputTransparent;

  return (
    <>
      <View style={roadStyles.signIn} pointerEvents={form.loadingLogin ? 'none' : 'auto'} testID="login-form">
        <Image source={pictures.signIn} style={page.illustration} resizeMode="contain" testID="login-picture" />
        <Text style={roadStyles.signInTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={roadStyles.signInInfo}>{lang.info_sign_in_orvessa}</Text>

        <View style={page.field}>
          <Icon set="fontawesome" name="envelope" style={[roadStyles.signInIcon, page.fieldIcon]} testID="login-email-icon" />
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
        <Text style={roadStyles.textError} testID="login-email-hint">
          {hinted ? form.check_email : ''}
        </Text>

        <View style={page.field}>
          <Icon set="fontawesome" name="lock" style={[roadStyles.signInIcon, page.fieldIcon]} testID="login-password-icon" />
          <TextInput
            {...roadComponent.TextInputTransparent}
            ref={passwordField}
            style={[roadComponent.TextInputTransparent.style, page.input]}
            value={form.password}
            placeholder={lang.password}
            secureTextEntry={password_secure}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => dispatch(password(text))}
            onSubmitEditing={onSignIn}
            accessibilityLabel={lang.password}
            testID="login-password"
          />
          <Pressable
            style={[page.toggle, touchArea(34, 30)]}
            onPress={() => setPasswordSecure(!password_secure)}
            accessibilityRole="button"
            accessibilityLabel={lang.password}
            aria-pressed={!password_secure}
            testID={password_secure ? 'login-password-show' : 'login-password-hide'}
          >
            <Icon set="fontawesome" name={password_secure ? 'eye-slash' : 'eye'} style={[roadStyles.signInIcon, !password_secure && page.shown]} testID="login-password-eye" />
          </Pressable>
        </View>

        <Pressable onPress={() => setModalForgotPassword(true)} accessibilityRole="link" testID="login-forgot-password">
          <Text style={roadStyles.forgotPassword}>{lang.forgot_password}</Text>
        </Pressable>

        <View style={page.submit}>
          {form.loadingLogin ? (
            <View style={[roadStyles.buttonMain, roadStyles.buttonMainDisable, page.busy]} testID="login-busy">
              <ActivityIndicator {...roadComponent.LoadingButtonMain} />
              <Text style={[roadStyles.buttonMainText, roadStyles.buttonMainTextDisable, page.busyText]}>{title}</Text>
            </View>
          ) : (
            <Pressable style={roadStyles.buttonMain} onPress={onSignIn} accessibilityRole="button" testID="login-submit">
              <Text style={roadStyles.buttonMainText}>{title}</Text>
            </Pressable>
          )}
        </View>

        <View style={page.signUp}>
          <Text style={roadStyles.infoText}>{lang.sign_up_info} </Text>
          <Pressable style={touchArea(48, 16)} onPress={onSignUp} accessibilityRole="link" testID="login-sign-up">
            <Text style={roadStyles.signInLinkText}>{lang.sign_up}</Text>
          </Pressable>
        </View>
      </View>
      <ForgotPasswordModal visible={modal_forgot_password} _setModalForgotPassword={setModalForgotPassword} />
    </>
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
