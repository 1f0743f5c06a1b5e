import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { pictures } from '../../kit/pictures';
import { setLanguage } from '../../kit/slices/language';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import {
  access_token, company_name, dbid_login, email, loading_login_company, login_company_result, loginCompanyAPI, logout, password,
  resetLoginCompany, resetSetupCompany, status_company_login, storedPassword,
} from '../SessionActions';
import { session } from './SignInForm';
import { isBlank } from '../../kit/function/values';
import { SubHeader } from './SubHeader';

const SCREEN = 'Login Subdomain';

/** The company record a caller hands over. */
export interface CompanyRecord {
  business_name?: string;
  subdomain?: string;
  status?: { code?: string };
  id?: number | string;
}

const AUTO_EVENT: Record<string, string> = { dev: 'Login Dev', demo: 'Login Demo' };

/** Signs in to one company at its host: at once on opening, then by hand after a refusal. */
export function LoginCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  const view = useSelector(
    (s: RootState) => ({
      lang: s.language.lang,
      email: s.user.email,
      password: s.user.password,
      loading: s.user.loadingLoginCompany,
      result: s.user.login_companyResult,
    }),
    shallowEqual,
  );
  lang.setLanguage(view.lang);
  const [auto, setAuto] = useState(true);
  // The automatic view shows "Under Maintenance" only once its sign-in has ended without success.
  const [autoEnded, setAutoEnded] = useState(false);
  const type = navigation.getParam<string>('type', '');
  const record = navigation.getParam<CompanyRecord>('subdomain', {}) ?? {};
  const user = () => store.getState().user;
  const event = (screen: string, action: string) => Analytic.Event(screen, action, ...session(user()));

  const reset = (routeName: string, params?: Record<string, unknown>) =>
    navigation.dispatch(NavigationActions.reset(routeName, params));

  const _logout = () => {
    dispatch(logout());
    dispatch(setLanguage('en'));
    reset('Login');
  };

  const _goBack = () => {
    event(SCREEN, 'Back Page');
    if (type === 'dev' || type === 'demo') {
      _logout();
      return;
    }
    dispatch(resetLoginCompany());
    navigation.goBack();
  };
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  const _autoLoginCompany = () => {
    const now = user();
    const ended = () => setAutoEnded(true);
    if (type === 'dev' || type === 'demo') {
      void dispatch(loginCompanyAPI({ login: true, type, slug: now.subdomain, username: now.email, password: now.password })).then(ended);
    } else {
      // The member kind signs in with the signed-in user's e-mail and the stored credential.
      void storedPassword()
        .then((stored) =>
          dispatch(loginCompanyAPI({ login: true, type: 'member', slug: user().subdomain, username: user().email_login, password: stored ?? '' })),
        )
        .then(ended, ended);
    }
    event(AUTO_EVENT[type] ?? SCREEN, 'Login');
  };

  useEffect(() => {
    const now = user();
    Analytic.ScreenView(SCREEN, now.company_login);
    event(SCREEN, 'Show');
    if (now.loadingLoginCompany) dispatch(loading_login_company(false));
    // An outcome left from an earlier visit is not this sign-in's.
    if (!isBlank(now.login_companyResult)) dispatch(login_company_result(''));
    _autoLoginCompany();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _loginCompany = () => {
    const now = user();
    // One sign-in at a time: a second tap before the form redraws sends nothing.
    if (now.loadingLoginCompany) return;
    lang.setLanguage(store.getState().language.lang);
    if (isBlank(now.email)) alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
    else if (isBlank(now.password)) alert.alert(lang.warning, lang.input_password, [{ text: lang.ok }]);
    else void dispatch(loginCompanyAPI({ login: true, slug: now.subdomain, username: now.email, password: now.password }));
    event(SCREEN, 'Login');
  };

  // Read from the store: the outcome is handled once, then cleared.
  useEffect(() => {
    const now = user();
    const result = now.login_companyResult;
    if (isBlank(result)) return;
    dispatch(login_company_result(''));
    if (result !== 'success') {
      setAuto(false);
      lang.setLanguage(store.getState().language.lang);
      alert.alert(lang.warning, result, [{ text: lang.ok }]);
      return;
    }
    // The session holds the company's key before the next screen sends anything.
    dispatch(access_token(now.api_key));
    if (type === 'dev' || type === 'demo') {
      dispatch(status_company_login(type === 'dev' ? 'Dev' : 'Demo'));
      dispatch(setLanguage('en'));
      reset('Dashboard', { load: false });
    } else if (isBlank(now.company_login)) {
      dispatch(resetSetupCompany());
      dispatch(company_name(record.business_name ?? '', 'user'));
      dispatch(email(now.email_login, 'user'));
      reset('SetupCompany', { back: true, alert: true });
    } else {
      dispatch(status_company_login(record.status?.code ?? ''));
      dispatch(dbid_login(record.id ?? ''));
      dispatch(setLanguage(now.language_login));
      reset('Dashboard', { load: false });
    }
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when view.result changes; what else it reads is read as it stands then
  }, [view.result]);

  if (auto) {
    const waiting = view.loading || !autoEnded;
    return (
      <View style={styles.container} testID="screen-LoginCompany">
        <SessionGuard nav={navigation} check={false} />
        <ConnectionStatusBar color="white" />
        <SubHeader title="" leftMenu={waiting ? undefined : 'close'} _leftMenuAction={_goBack} />
        <View style={page.centre} testID={waiting ? 'login-company-loading' : 'login-company-maintenance'}>
          {waiting ? (
            <>
              <ActivityIndicator size="large" color={Color.primary} />
              <Text style={page.heading}>{lang.loading_company}</Text>
              <Text style={page.line}>{lang.page_loading}</Text>
            </>
          ) : (
            <>
              <Image source={pictures.maintenance} style={page.picture} resizeMode="contain" testID="login-company-picture" />
              <Text style={page.heading}>{lang.underMaintenance}</Text>
              <Text style={page.line}>{lang.maintenance}</Text>
              <Text style={page.line}>{lang.backMaintenance}</Text>
            </>
          )}
        </View>
      </View>
    );
  }

  const field = component.TextField;
  return (
    <View style={styles.container} testID="screen-LoginCompany">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <SubHeader title={record.business_name ?? ''} info={record.subdomain ?? ''} leftMenu="back" _leftMenuAction={_goBack} />
      <ScrollView contentContainerStyle={page.form} keyboardShouldPersistTaps="handled">
        <View pointerEvents={view.loading ? 'none' : 'auto'} testID="login-company-form">
          {(
            [
              ['email', view.email, (text: string) => dispatch(email(text, 'user')), false],
              ['password', view.password, (text: string) => dispatch(password(text, 'user')), true],
            ] as const
          ).map(([key, value, change, secure]) => (
            <View key={key} style={[field.containerStyle, page.field]}>
              <Text style={[field.labelTextStyle, { color: value ? field.tintColor : field.baseColor }]}>{lang[key]}</Text>
              <TextInput
                style={[field.style, page.input, { borderBottomColor: value ? field.tintColor : field.baseColor }]}
                value={value}
                onChangeText={change}
                secureTextEntry={secure}
                keyboardType={secure ? 'default' : 'email-address'}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={lang[key]}
                testID={`login-company-${key}`}
              />
            </View>
          ))}
          {view.loading ? (
            <View style={[styles.buttonMain, styles.buttonMainDisable, page.busy]} testID="login-company-busy">
              <ActivityIndicator {...component.LoadingButtonMain} />
              <Text style={[styles.buttonMainText, styles.buttonMainTextDisable, page.busyText]}>{lang.sign_in}</Text>
            </View>
          ) : (
            <Pressable style={[styles.buttonMain, page.submit]} onPress={_loginCompany} accessibilityRole="button" testID="login-company-submit">
              <Text style={styles.buttonMainText}>{lang.sign_in}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  heading: { fontSize: 18, fontWeight: '500', color: '#333333', marginTop: 20, textAlign: 'center' },
  line: { fontSize: 13, color: '#8a8a8a', marginTop: 6, textAlign: 'center' },
  picture: { width: 160, height: 120 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  field: { marginTop: 10 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
  submit: { marginTop: 30 },
  busy: { flexDirection: 'row', marginTop: 30 },
  busyText: { marginLeft: 8 },
});
