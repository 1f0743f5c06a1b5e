import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../../kit/fields';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../../kit/dispatch';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { sentName } from '../../kit/function/names';
import { getCurrency } from '../../kit/function/money';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { Navigation } from '../../shell/navigation/navigation';
import type { RootState } from '../../shell/rootState';
import type { Reply } from '../../kit/function/request';
import { rowOf } from '../../kit/function/values';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { CountryTable } from '../../lib/flags/CountryTable';
import type { CountryRecord } from '../../lib/flags/countries';
import type { UserState } from '../slices/user';
import {
  bussiness_type, country, country_code, currency, detailCompanyAPI, getCurrencyAPI, industry,
  language_company, listCompanyAPI, loading_add_company, loading_signup,
} from '../SessionActions';
import { baseCurrencyId } from './AccessCompany';
import type { IndustryChoice } from './CategoryCompany';
import { tidyName } from './CompleteProfile';
import { MainButton, SecondButton, SelectBox, parts } from './formParts';
import { CompanyNameField, placeFields, usePlacePickers } from './companyFields';
import { useWrites } from '../../kit/outcome';
import { addCompany, signup } from '../writes';

/** Registration of a new user with the first company, or one more company of a signed-in user. */
export type CompanyFormKind = 'signup' | 'add';


/** The full name split at its first blank, after tidying: the rest is the last name. */
export function splitName(full: string): { first_name: string; last_name: string } {
  const [first = '', ...rest] = tidyName(full).split(' ');
  return { first_name: first, last_name: rest.join(' ') };
}

/** The first empty field of the form, as its text key. */
export function companyFormProblem(kind: CompanyFormKind, user: UserState) {
  if (sentName(user.company_name) === '') return 'input_company_name' as const;
  if (kind === 'signup' && user.email === '') return 'input_email' as const;
  if (user.country === '') return 'select_country' as const;
  if (user.currency === '') return 'select_currency' as const;
  if (user.language_company === '' || user.language_company === undefined) return 'select_language' as const;
  return undefined;
}

const TEXTS = {
  signup: { screen: 'Sign Up Setup', category: 'Sign Up', save: 'Sign Up', title: 'setup_company' },
  add: { screen: 'Add Company', category: 'Company', save: 'Add Data', title: 'create_new_company' },
} as const;

function ignore(): void {}

/** The registration form and the add-company form: one form, two ways of sending it. */
export function CompanyForm({ kind, navigation }: { kind: CompanyFormKind; navigation: Navigation }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const view = useSelector(
    (s: RootState) => ({
      company_name: s.user.company_name,
      industry: s.user.industry,
      country: s.user.country,
      currency: s.user.currency,
      language_company: s.user.language_company,
      language_name_company: s.user.language_name_company,
      loading: kind === 'signup' ? s.user.loadingSignup : s.user.loadingAddCompany,
      connection: s.status_bar.connection,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [changeCurrency, setChangeCurrency] = useState(false);
  const saves = useWrites();
  // The add-company form watches the connection from the first valid Save; the alert shows once.
  const [process, setProcess] = useState(false);
  const [connectionAlert, setConnectionAlert] = useState(true);
  // False once the screen is gone or the connection alert has sent the user to the company list:
  // a reply after that may still update the session, but never moves the user.
  const steering = useRef(true);
  // Set once the user has been told the registration failed: its reply, should one still come,
  // must not make the new company the current one behind the list.
  const givenUp = useRef(false);
  const nameField = useRef<TextInput>(null);
  const texts = TEXTS[kind];
  lang.setLanguage(view.lang);

  const event = (action: string, category: string = texts.category) => {
    const { company_login, username_login } = store.getState().user;
    Analytic.Event(category, action, company_login, username_login);
  };
  const warn = (message: string) => {
    lang.setLanguage(store.getState().language.lang);
    alert.alert(lang.warning, message, [{ text: lang.ok }]);
  };
  const resetTo = (routeName: string) => navigation.dispatch(NavigationActions.reset(routeName));

  const _goBack = () => {
    event('Back Page');
    setChangeCurrency(false);
    navigation.goBack();
  };
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    steering.current = true;
    Analytic.ScreenView(texts.screen);
    event('Show', kind === 'signup' ? 'Register' : 'Company');
    const user = store.getState().user;
    if (kind === 'signup' && user.loadingSignup) dispatch(loading_signup(false));
    if (kind === 'add' && user.loadingAddCompany) dispatch(loading_add_company(false));
    // Country and currency follow the stored code; a code the table lacks gives Indonesia, and the
    // code follows, so that name and code never disagree.
    const entry = CountryTable.getInstance().findOrDefault(user.country_code);
    const format = getCurrency(entry.currency);
    dispatch(country_code(entry.alpha2code, 'user'));
    dispatch(country(entry.name, 'user'));
    dispatch(currency(entry.currency, format.thousand_separator, format.decimal_separator, 'user'));
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      // While the request runs the key is taken and does nothing: the form must not be left.
      const now = store.getState().user;
      if (!(kind === 'signup' ? now.loadingSignup : now.loadingAddCompany)) backRef.current();
      return true;
    });
    return () => {
      steering.current = false;
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // The connection watch of the add-company form.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every redraw on purpose; it sets state only when there is something new to act on
  useEffect(() => {
    if (kind !== 'add' || !process || !connectionAlert || view.connection === 'true') return;
    setProcess(false);
    setConnectionAlert(false);
    steering.current = false;
    givenUp.current = true;
    lang.setLanguage(store.getState().language.lang);
    alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok, onPress: _errorConnection }]);
  });

  const _errorConnection = () => {
    void dispatch(listCompanyAPI(false, '', 1)).catch(ignore);
    resetTo('ListCompany');
  };

  const _changeThis = (open: boolean) => setChangeCurrency(open);

  const getDataIndustry = ({ value, type }: IndustryChoice) => {
    dispatch(industry(value, 'user'));
    dispatch(bussiness_type(type, 'user'));
  };
  const redirectChooseIndustry = () => navigation.navigate('CategoryCompany', { company: true, getData: getDataIndustry });

  const places = usePlacePickers(view, {
    country: (record: CountryRecord) => {
      const code = record.currencies[0]?.code ?? '';
      const format = getCurrency(code);
      dispatch(country_code(record.alpha2Code, 'user'));
      dispatch(country(record.name, 'user'));
      dispatch(currency(code, format.thousand_separator, format.decimal_separator, 'user'));
    },
    currency: (code, thousand, decimal) => dispatch(currency(code, thousand, decimal, 'user')),
    language: (code, name) => dispatch(language_company(code, name)),
  });

  // The new company's settings and base currency, once the session names it.
  const followUp = (reply: Reply) => {
    const data = rowOf(reply);
    const slug = String(rowOf(data.company).slug);
    const token = String(rowOf(data.user).access_token ?? '');
    dispatch(detailCompanyAPI(slug, token))
      .then((settings) => {
        const id = baseCurrencyId(settings);
        if (id === undefined) return;
        const session = store.getState().user;
        void dispatch(getCurrencyAPI(session.access_token, id));
      })
      .catch(ignore);
  };

  const _save = () => {
    const user = store.getState().user;
    lang.setLanguage(store.getState().language.lang);
    const busy = saves.anyBusy || (kind === 'signup' ? user.loadingSignup : user.loadingAddCompany);
    const problem = companyFormProblem(kind, user);
    if (busy) {
      // One registration at a time.
    } else if (problem) {
      warn(lang[problem]);
    } else {
      nameField.current?.blur();
      Keyboard.dismiss();
      _changeThis(false);
      const common = {
        ...placeFields(user),
        company_name: sentName(user.company_name),
        country_code: user.country_code,
        business_type: user.bussiness_type,
        is_use_default_coa: true,
      };
      const opened = ({ reply }: { reply: unknown }) => {
        // No role of the company left behind carries over to the new one.
        if (kind === 'add') dispatch({ type: 'RESET_SETTING' });
        if (steering.current) resetTo('SuccessSignup');
        followUp(reply);
      };
      if (kind === 'signup') {
        const names = splitName(user.first_name);
        const form = { ...common, ...names, email: user.email, password: user.password, mobile_number: user.phone, access_token: user.access_token };
        saves.run('form', () => dispatch(signup(form)), { saved: opened });
      } else {
        setProcess(true);
        givenUp.current = false;
        const token = user.access_token;
        const sent = () =>
          dispatch(addCompany({ ...common, api_key: token, email: user.email_login }, () => !givenUp.current)).then((outcome) => {
            // The reply the user no longer waits for: the company may now exist, so the list shows it.
            if (outcome.kind === 'unknown' && outcome.dropped && givenUp.current && store.getState().user.access_token === token) {
              void dispatch(listCompanyAPI(false, '', 1)).catch(ignore);
            }
            return outcome;
          });
        saves.run('form', sent, { saved: opened });
      }
    }
    event(texts.save);
  };

  const waiting = saves.anyBusy || view.loading;
  const enabled = sentName(view.company_name) !== '' && view.industry !== '';
  const saveLabel = kind === 'signup' || !waiting ? lang.save.toUpperCase() : lang.save;

  return (
    <View style={styles.container} testID={kind === 'signup' ? 'screen-SignUpSetup' : 'screen-AddCompany'}>
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang[texts.title].toUpperCase()} leftMenu="back" _leftMenuAction={_goBack} notification={false} nav={navigation} />
      <ScrollView contentContainerStyle={parts.form} keyboardShouldPersistTaps="handled" pointerEvents={view.loading ? 'none' : 'auto'}>
        <KeyboardDismissArea>
          <Text style={page.heading}>{lang.tell_about_business}</Text>
          <CompanyNameField
            ref={nameField}
            label={lang.company_name}
            value={view.company_name}
            box={page.field}
            returnKeyType="next"
            onSubmitEditing={redirectChooseIndustry}
            testID="company-form-name"
          />
          <SelectBox label={lang.business_field} value={view.industry} onPress={redirectChooseIndustry} testID="company-form-industry" />
          {changeCurrency ? (
            <View testID="company-form-pickers">{places.pickers('company-form')}</View>
          ) : (
            <Text style={page.sentence} testID="company-form-sentence">
              {lang.looks_like_your_business.trim()} <Text style={page.strong}>{view.country}</Text> {lang.do_business_in.trim()}{' '}
              <Text style={page.strong}>{view.currency}</Text>.{' '}
              <Text
                style={[page.link, waiting && page.linkOff]}
                onPress={waiting ? undefined : () => _changeThis(true)}
                accessibilityRole="link"
                aria-disabled={waiting}
                testID="company-form-change"
              >
                {lang.change_this}
              </Text>
              .
            </Text>
          )}
          <Text style={page.wait} testID="company-form-wait">
            {waiting ? lang.wait_loading_info : ' '}
          </Text>
          <MainButton label={saveLabel} onPress={_save} disabled={!enabled} busy={waiting} testID="company-form-save" />
          <SecondButton label={lang.back.toUpperCase()} onPress={_goBack} testID="company-form-back" />
        </KeyboardDismissArea>
      </ScrollView>
      {places.lookups}
    </View>
  );
}

const page = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: '#253238', marginBottom: 15 },
  field: { marginTop: 0 },
  sentence: { fontSize: 14, lineHeight: 22, color: '#253238', marginTop: 10 },
  strong: { fontWeight: '700' },
  // Padding on the words in the sentence: a 48 px high touch that leaves the lines where they are.
  link: { color: Color.primary, fontWeight: '700', textDecorationLine: 'underline', paddingVertical: 16 },
  linkOff: { opacity: 0.5 },
  wait: { fontSize: 12, color: '#6b7780', textAlign: 'center', marginTop: 20, marginBottom: 10, minHeight: 16 },
});
