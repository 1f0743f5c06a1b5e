import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { login_result, resetLogin, resetSignup } from '../slices/user';
import { setLoginDev, SignInPage, useSignIn, useSignInScreen } from './SignInForm';
import { afterDeviceLocale } from '../../kit/function/languages';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Login';

/** The build's development account, typed exactly; an account the build leaves empty never matches. */
export function isDevAccount(typedEmail: string, typedPassword: string): boolean {
  const { dev_username, dev_password } = Setting;
  return dev_username !== '' && dev_password !== '' && typedEmail === dev_username && typedPassword === dev_password;
}

/** The sign-in screen: e-mail and password of a VemraID account, and the password-reset sheet. */
export function Login({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const hideBack = navigation.getParam<boolean>('logout', false) === true;

  const back = useSignInScreen({ navigation, screen: SCREEN, production: true });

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

  return <SignInPage navigation={navigation} testID="screen-Login" onBack={hideBack ? null : back} title={lang.sign_in} onSignIn={signIn} onSignUp={signUp} />;
}
