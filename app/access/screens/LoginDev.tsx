/*
 * Renders the development sign-in: the shared sign-in page with its own title and a footer button
 * back to production. The form and its hooks come from SignInForm, and this component supplies
 * what differs, namely what to clear on leaving and where to go next. Going back clears the login
 * result and the environment, while a sign-in or a sign-up moves forward without touching the
 * environment here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { afterDeviceLocale } from '../../kit/function/languages';
import { getAccessTokenVemraIDAPI, login_result, resetLogin, resetSignup } from '../SessionActions';
import { setLoginDev, SignInPage, useSignIn, useSignInScreen } from './SignInForm';

const SCREEN = 'LoginDev';

function ignore(): void {}

/** The sign-in of the development environment: the sign-in form, and the way back to production. */
export function LoginDev({ navigation }: ScreenProps) {
  const dispatch = useDispatch<RootDispatch>();
  // Selecting the language re-renders the page when it changes, and setting it during render makes
  // the `lang` texts below come out in the new one.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));

  const _goBack = useSignInScreen({
    navigation,
    screen: SCREEN,
    // An empty environment value puts later requests back on the production servers, so the Login
    // page underneath does not go on with the development ones.
    leaving: () => {
      dispatch(login_result(''));
      dispatch(setLoginDev(''));
    },
  });

  const signIn = useSignIn({
    isFocused: () => navigation.isFocused(),
    event: [SCREEN, 'LoginDev'],
    onSignedIn: () => {
      navigation.navigate('ListCompany', { dev: 'develop' });
      dispatch(resetLogin());
    },
  });

  // The environment stays on: the sign-up talks to the development servers.
  // The sign-up form starts from the device country's defaults, which come with the sign-up.
  const _signup = () =>
    afterDeviceLocale(() => {
      dispatch(resetSignup());
      // SignUp opens only after the token request resolves. If it rejects, `ignore` swallows the
      // rejection and no navigation happens.
      dispatch(getAccessTokenVemraIDAPI()).then(() => navigation.navigate('SignUp'), ignore);
    });

  return (
    <SignInPage navigation={navigation} testID="screen-LoginDev" onBack={_goBack} title={lang.sign_in_dev} onSignIn={signIn} onSignUp={_signup}>
      <View style={page.footer}>
        <Pressable style={page.production} onPress={_goBack} accessibilityRole="button" testID="login-dev-production">
          <Text style={page.productionText}>{lang.back_production.toUpperCase()}</Text>
        </Pressable>
      </View>
    </SignInPage>
  );
}

const page = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 25 },
  production: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, borderWidth: 1, borderColor: Color.primary },
  productionText: { fontSize: 13, fontWeight: '600', color: Color.primary, letterSpacing: 0.5 },
});
