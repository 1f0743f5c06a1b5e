/*
 * Shows the sign-up step that takes name, phone and password, and lets the user go on once
 * profileProblem finds nothing wrong. Each keystroke goes straight to the user slice of the store,
 * so the next screen reads the values from there, not from navigation parameters. On mount the
 * screen settles the country code, from which the dialing code shown here and the country and
 * currency of the next screen follow. Leaving backwards, by header, button or hardware key, runs
 * one path that resets sign-up and login state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../../kit/fields';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { nameText } from '../../kit/function/names';
import { getCurrency } from '../../kit/function/money';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState, RootDispatch } from '../../shell/rootState';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { CountryTable, type CountryCodeEntry } from '../../lib/flags/CountryTable';
import {
  country, country_code, currency, dialing_code, error_email, first_name, getAccessTokenAPI, password, phone, resetLogin,
  resetSignup,
} from '../SessionActions';
import { SelectCallingCodeModal } from '../lookups/SelectCallingCodeModal';
import { Field, MainButton, SecondButton, parts } from './formParts';
import { touchArea } from '../../kit/touch';

const CATEGORY = 'Register';
/**
 * The bound itself passes: '12345' is refused, '123456' is accepted.
 */
const MIN_PASSWORD = 6;

/** The full name as it is checked and sent: blanks at the ends dropped, runs of blanks made one. */
export function tidyName(name: string): string {
  // null and undefined become an empty string, which profileProblem then reports as a missing
  // name. ' Budi  Santoso' gives 'Budi Santoso'; splitName in the company form relies on the
  // single blanks to cut the first name from the rest.
  return String(name ?? '').trim().replace(/\s+/g, ' ');
}

/** The first failed check of the profile step, as its text key; undefined when all pass. */
export function profileProblem(form: { first_name: string; password: string; phone: string }) {
  // The order decides which text the user sees when several fields fail. The empty password is
  // tested before the length, or it would be reported as too short. The password is not trimmed,
  // so blanks count towards its length.
  if (tidyName(form.first_name) === '') return 'input_first_name' as const;
  if (form.password === '') return 'input_password' as const;
  if (form.password.length < MIN_PASSWORD) return 'password_min_6_char' as const;
  if (form.phone === '') return 'input_phone' as const;
  return undefined;
}

/** Sign-up, step 2: name, phone behind a calling code, and password. */
export function CompleteProfile({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<RootDispatch>();
  // The selector builds a new object on every run; shallowEqual keeps the screen from redrawing
  // when none of these six fields changed.
  const view = useSelector(
    (s: RootState) => ({
      first_name: s.user.first_name,
      password: s.user.password,
      phone: s.user.phone,
      dialing_code: s.user.dialing_code,
      country_code: s.user.country_code,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [password_secure, setPasswordSecure] = useState(true);
  const [modalCallingCode, setModalCallingCode] = useState(false);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // Set during the render, before the labels below are read, since lang is one shared object that
  // gives the texts of its current language.
  lang.setLanguage(view.lang);

  const event = (action: string) => {
    const { company_login, username_login } = store.getState().user;
    Analytic.Event(CATEGORY, action, company_login, username_login);
  };

  // The event goes first because it reads the login names from the store, which the resets after
  // it may change.
  const _goBack = () => {
    event('Back Page');
    dispatch(error_email(''));
    dispatch(resetSignup());
    dispatch(resetLogin());
    navigation.goBack();
  };
  // The hardware listener is registered once and would keep the _goBack of the first render;
  // through the ref, rewritten on each render, it calls the latest one.
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView('Complete Profile');
    event('Show');
    // This token belongs to the api slice, not to the user slice. It is fetched when empty or
    // null, and the result is not awaited, so the form can be filled in meanwhile.
    const token = store.getState().api.access_token;
    if (token === '' || token === null) void dispatch(getAccessTokenAPI());
    // A code the table lacks shows Indonesia's calling code, and the form takes Indonesia for it.
    const entry = CountryTable.getInstance().findOrDefault(store.getState().user.country_code);
    // Country and currency are not written here: the company form derives both from country_code
    // when it opens. The entry's own code is stored because an unknown one would otherwise stay in
    // the store with Indonesia's dialing code beside it.
    dispatch(country_code(entry.alpha2code, 'user'));
    dispatch(dialing_code(entry.code, 'user'));
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    // Without the removal the listener would outlive the screen and go on calling _goBack.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Code, dialing code, name and currency come from one table entry and are written together, so
  // they describe the same country. The separators come from getCurrency, by the entry's currency
  // code.
  const _onSelectCallingCode = (entry: CountryCodeEntry) => {
    const format = getCurrency(entry.currency);
    dispatch(country_code(entry.alpha2code, 'user'));
    dispatch(dialing_code(entry.code, 'user'));
    dispatch(country(entry.name, 'user'));
    dispatch(currency(entry.currency, format.thousand_separator, format.decimal_separator, 'user'));
    setModalCallingCode(false);
  };

  // Checks the store, not the values of the last render, so a keystroke just dispatched counts.
  // The 'Next' event is logged for a refused attempt too.
  const _next = () => {
    const typed = store.getState().user;
    lang.setLanguage(store.getState().language.lang);
    const problem = profileProblem(typed);
    if (problem) alert.alert(lang.warning, lang[problem], [{ text: lang.ok }]);
    else navigation.navigate('SignUpSetup');
    event('Next');
  };

  // The same check as in _next, run on the rendered values. _next still needs its own, because the
  // keyboard's done key on the password field calls it without going through the button.
  const enabled = profileProblem(view) === undefined;
  // When this is undefined the image is left out; the box then shows the caret alone and still
  // opens the list.
  const flag = CountryTable.getInstance().getFlags(view.country_code);
  const boldPassword = <Text style={page.strong}>{lang.password}</Text>;

  return (
    <View style={styles.container} testID="screen-CompleteProfile">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang.complete_your_profile.toUpperCase()}
        leftMenu="back"
        _leftMenuAction={_goBack}
        notification={false}
        nav={navigation}
      />
      <ScrollView contentContainerStyle={parts.form} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Field
            label={lang.your_name}
            value={view.first_name}
            onChangeText={(text) => dispatch(first_name(nameText(text), 'user'))}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => phoneField.current?.focus()}
            testID="profile-name"
          />
          <Text style={page.label}>{lang.phone_number}</Text>
          <View style={page.phoneRow}>
            <Pressable
              style={page.flagBox}
              onPress={() => setModalCallingCode(true)}
              accessibilityRole="button"
              accessibilityLabel={lang.select_country_code}
              testID="profile-calling-code"
            >
              {flag !== undefined && <Image source={{ uri: flag }} style={page.flag} accessibilityLabel={view.country_code} testID="profile-flag" />}
              <Icon set="fontawesome" name="caret-down" style={page.caret} />
            </Pressable>
            <Text style={page.dialing} testID="profile-dialing-code">
              {view.dialing_code}
            </Text>
            <TextInput
              ref={phoneField}
              style={[styles.input, page.phone]}
              value={view.phone}
              onChangeText={(text) => dispatch(phone(text, 'user'))}
              keyboardType="numeric"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              aria-label={lang.phone_number}
              testID="profile-phone"
            />
          </View>
          <Text style={page.heading}>
            {lang.getLanguage() === 'id' ? (
              <>
                {lang.setup} {boldPassword} {lang.your}
              </>
            ) : (
              <>
                {lang.setup} {lang.your} {boldPassword}
              </>
            )}
          </Text>
          <Field
            ref={passwordField}
            label={lang.password}
            value={view.password}
            // Kept exactly as typed: a password may hold any character.
            onChangeText={(text) => dispatch(password(text, 'user'))}
            secureTextEntry={password_secure}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={_next}
            testID="profile-password"
          >
            <Pressable
              style={[page.eye, touchArea(34, 30)]}
              onPress={() => setPasswordSecure(!password_secure)}
              accessibilityRole="button"
              accessibilityLabel={password_secure ? 'show password' : 'hide password'}
              testID={password_secure ? 'profile-password-show' : 'profile-password-hide'}
            >
              <Icon set="fontawesome" name={password_secure ? 'eye-slash' : 'eye'} style={[page.eyeIcon, password_secure ? page.struck : page.active]} />
            </Pressable>
          </Field>
          <View style={page.button}>
            <MainButton label={lang.complete.toUpperCase()} onPress={_next} disabled={!enabled} testID="profile-complete" />
            <SecondButton label={lang.cancel.toUpperCase()} onPress={_goBack} testID="profile-cancel" />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <SelectCallingCodeModal
        visible={modalCallingCode}
        code={view.country_code}
        _setModalCallingCode={setModalCallingCode}
        _onSelect={_onSelectCallingCode}
      />
    </View>
  );
}

/**
 * phoneRow draws a single line under flag, dialing code and number, so phone sets its own bottom
 * border to 0. It has to stay after styles.input in the style array for that to win.
 */
const page = StyleSheet.create({
  label: { fontSize: 10, color: '#b0b7be', marginTop: 5 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#e8ecee', marginBottom: 10 },
  flagBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 6 },
  flag: { width: 28, height: 21, borderRadius: 2, borderWidth: 1, borderColor: '#e8ecee' },
  strong: { fontWeight: '700' },
  caret: { fontSize: 12, color: '#6b7780', marginLeft: 4 },
  dialing: { fontSize: 14, color: '#253238', marginRight: 8 },
  phone: { flex: 1, borderBottomWidth: 0 },
  heading: { fontSize: 16, color: '#253238', marginTop: 20, marginBottom: 5 },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
  eyeIcon: { fontSize: 18 },
  struck: { color: '#b0b7be' },
  active: { color: Color.primary },
  button: { marginTop: 25 },
});
