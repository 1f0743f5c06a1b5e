import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { isAppTokenUsable } from '../../shell/slices/api';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { getAccessTokenAPI, getAccessTokenVemraIDAPI, loading_login, login_result, resetCheckEmailUser, resetLogin, resetSignup } from '../SessionActions';
import { setLoginDev, SignInBack } from './Login';
import { session, SignInForm, useSignIn } from './SignInForm';

const SCREEN = 'LoginDev';

function ignore(): void {}

/** The sign-in of the development environment: the sign-in form, and the way back to production. */
export function LoginDev({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const user = () => store.getState().user;

  const _goBack = () => {
    Analytic.Event(SCREEN, 'Back Page', ...session(user()));
    dispatch(resetLogin());
    dispatch(login_result(''));
    dispatch(setLoginDev(''));
    navigation.goBack();
  };
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    const now = user();
    Analytic.ScreenView(SCREEN, now.company_login);
    Analytic.Event(SCREEN, 'Show', ...session(now));
    dispatch(resetCheckEmailUser());
    if (now.loadingLogin) dispatch(loading_login(false));
    if (!isAppTokenUsable(store.getState().api)) void dispatch(getAccessTokenAPI());
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const signIn = useSignIn({
    isFocused: () => navigation.isFocused(),
    event: [SCREEN, 'LoginDev'],
    onSignedIn: () => {
      navigation.navigate('ListCompany', { dev: 'develop' });
      dispatch(resetLogin());
    },
  });

  // The environment stays on: the sign-up talks to the development servers.
  const _signup = () => {
    dispatch(resetSignup());
    dispatch(getAccessTokenVemraIDAPI()).then(() => navigation.navigate('SignUp'), ignore);
  };

  return (
    <View style={styles.login} testID="screen-LoginDev">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <ScrollView style={styles.login} contentContainerStyle={styles.contentHeight} keyboardShouldPersistTaps="handled">
        <SignInBack onPress={_goBack} />
        <SignInForm title={lang.sign_in_dev} onSignIn={signIn} onSignUp={_signup} />
        <View style={page.footer}>
          <Pressable style={page.production} onPress={_goBack} accessibilityRole="button" testID="login-dev-production">
            <Text style={page.productionText}>{lang.back_production.toUpperCase()}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 25 },
  production: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, borderWidth: 1, borderColor: Color.primary },
  productionText: { fontSize: 13, fontWeight: '600', color: Color.primary, letterSpacing: 0.5 },
});
