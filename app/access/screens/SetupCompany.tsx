/*
 * Collects the details of a new company in the user slice, checks them and sends them as one
 * write. The pickers and the name field change the store, and `_setup` reads the store again at
 * the tap, so the request holds the latest values and not those of the last render. A success
 * opens a sheet, and only closing that sheet switches the language, clears the form and resets to
 * the dashboard. While a write runs, the form takes no touches and a further set-up is not
 * started.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../../kit/fields';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../../kit/dispatch';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { setLanguage } from '../../kit/slices/language';
import { getCurrency } from '../../kit/function/money';
import { getLanguage } from '../../kit/function/locale';
import { sentName } from '../../kit/function/names';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import { registerDevice } from '../../shell/notificationApi';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { CountryRecord } from '../../lib/flags/countries';
import type { IndustryItem, UserState } from '../slices/user';
import {
  bussiness_type, country, country_code, currency, getIndustryAPI, industry, language_company,
  loading_setup_company, resetSetupCompany, setup_company_result,
} from '../SessionActions';
import { SelectIndustryModal } from '../lookups/SelectIndustryModal';
import { MainButton, SelectBox, parts } from './formParts';
import { CompanyNameField, placeFields, usePlacePickers } from './companyFields';
import { useWrites } from '../../kit/outcome';
import { setupCompany } from '../writes';

const SCREEN = 'Setup Business Detail';

/**
 * Swallows a failed industry load, so it raises neither an alert nor an unhandled rejection.
 */
function ignore(): void {}

/** The first empty field of the set-up form, as its text key. */
export function setupProblem(user: UserState) {
  // The order decides which single warning appears: with both name and country empty, only the
  // name is asked for. The name is tested in the form in which it is sent, so one of blanks alone
  // counts as empty. The industry is not checked and may stay empty.
  if (sentName(user.company_name) === '') return 'input_company_name' as const;
  if (user.country === '') return 'select_country' as const;
  if (user.currency === '') return 'select_currency' as const;
  if (user.language_company === '' || user.language_company === undefined || user.language_company === null) return 'select_language' as const;
  return undefined;
}

/** The profile of a company that has none yet: name, country, currency, language and industry. */
export function SetupCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call; `shallowEqual` compares its fields, so that
  // unrelated store changes do not render the form again.
  const view = useSelector(
    (s: RootState) => ({
      company_name: s.user.company_name,
      country: s.user.country,
      currency: s.user.currency,
      language_company: s.user.language_company,
      language_name_company: s.user.language_name_company,
      industry: s.user.industry,
      loadingSetupCompany: s.user.loadingSetupCompany,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [modalIndustry, setModalIndustry] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const saves = useWrites();
  const nameField = useRef<TextInput>(null);
  // Only a literal `true` allows leaving; a missing parameter counts as false.
  const backAllowed = navigation.getParam<boolean>('back', false) === true;
  // Set during render, before the labels below are read from the shared `lang` object.
  lang.setLanguage(view.lang);

  const event = (action: string) => {
    const { company_login, username_login, status_company_login, subdomain_login } = store.getState().user;
    Analytic.Event(SCREEN, action, company_login, username_login, status_company_login, subdomain_login);
  };
  // The language is set again because `lang` is shared and this may run long after the last
  // render, when a reply comes in.
  const warn = (message: string) => {
    lang.setLanguage(store.getState().language.lang);
    alert.alert(lang.warning, message, [{ text: lang.ok }]);
  };
  const resetTo = (routeName: string, params?: Record<string, unknown>) =>
    navigation.dispatch(NavigationActions.reset(routeName, params));

  const loadIndustries = (language: string) => {
    void dispatch(getIndustryAPI(store.getState().user.access_token, language, false, '', 1)).catch(ignore);
  };

  // Without `backAllowed` the press is still recorded, but the screen stays.
  const _goBack = () => {
    event('Back Page');
    if (backAllowed) resetTo('ListCompany');
  };
  // The hardware-key listener is registered once, on mount. Going through the ref lets it call the
  // `_goBack` of the latest render instead of the first one.
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    const user = store.getState().user;
    Analytic.ScreenView(SCREEN, user.company_login);
    event('Show');
    loadIndustries(user.language_company);
    // A flag left at true by an earlier run would disable the form and make `_setup` skip the
    // request for good, as no reply is coming to clear it.
    if (user.loadingSetupCompany) dispatch(loading_setup_company(false));
    // Name and id are cleared as a pair, so a choice from an earlier visit cannot show up here.
    dispatch(industry('', 'user'));
    dispatch(bussiness_type(null, 'user'));
    // Always taken, also while the set-up runs: the form is left only by its own ways.
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    // Without the removal, a key press on the next screen would still run this screen's back
    // action.
    return () => {
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const places = usePlacePickers(view, {
    country: (record: CountryRecord) => {
      // A country brings its first language and first currency with it: Singapore gives `SG`,
      // `SGD` and `en`. This changes the company language without reloading the industries.
      const language = getLanguage(record.languages[0]?.iso639_1 ?? '');
      // A country without a currency stores an empty code, which `setupProblem` then reports as a
      // missing currency.
      const code = record.currencies[0]?.code ?? '';
      const format = getCurrency(code);
      dispatch(country_code(record.alpha2Code, 'user'));
      dispatch(country(record.name, 'user'));
      dispatch(language_company(language.language, language.name));
      dispatch(currency(code, format.thousand_separator, format.decimal_separator, 'user'));
    },
    currency: (code, thousand, decimal) => dispatch(currency(code, thousand, decimal, 'user')),
    language: (code, name) => {
      // A direct language pick does reload the industries, since their names come in the language
      // asked for.
      dispatch(language_company(code, name));
      loadIndustries(code);
    },
  });
  const _onSelectIndustry = (name: string, id: IndustryItem['id']) => {
    dispatch(industry(name, 'user'));
    dispatch(bussiness_type(id, 'user'));
    setModalIndustry(false);
  };

  const _setup = () => {
    const user = store.getState().user;
    // `lang[problem]` is read before `warn` sets the language, so it has to be right already here.
    lang.setLanguage(store.getState().language.lang);
    const problem = setupProblem(user);
    // The stored flag and the local write state are both checked, as either one can mark a running
    // set-up.
    if (user.loadingSetupCompany || saves.anyBusy) {
      // One set-up at a time.
    } else if (problem) {
      warn(lang[problem]);
    } else {
      nameField.current?.blur();
      Keyboard.dismiss();
      // Built from the snapshot taken at the tap. The industry is not among the named fields.
      const form = {
        api_key: user.access_token,
        slug: user.subdomain,
        business_name: sentName(user.company_name),
        email: user.email_login,
        ...placeFields(user),
      };
      // The success callback only opens the sheet; the store and the stack stay as they are until
      // it is closed. `settled` empties the result field, while the typed values remain for
      // another try after a refusal.
      saves.run('form', () => dispatch(setupCompany(form)), {
        saved: () => setModalAlert(true),
        // A refusal tells the service's sentence, or `failed_setup` without one.
        refused: ({ message }) => warn(message.trim()),
        // The form keeps what was typed; the result field has been told.
        settled: () => dispatch(setup_company_result('')),
      });
    }
    // Reached on every press, also when a field was missing or a set-up was already running.
    event('Setup');
  };

  const _setupCompanySuccess = () => {
    setModalAlert(false);
    // Taken before `resetSetupCompany` clears the form, because the language and the subdomain are
    // needed below. A subdomain of `usaha-baru.sandbox.test` gives the company id `usaha-baru`.
    const user = store.getState().user;
    // The company list was asked again by the write itself, when its reply came (its reload table).
    dispatch(setLanguage(user.language_company));
    dispatch(resetSetupCompany());
    resetTo('Dashboard', { load: false });
    // The device is registered for the company just set up.
    Setting.company_id = Setting.companyIdOf(user.subdomain);
    // Must follow the assignment above, as the registration sends the company id.
    void dispatch(registerDevice('login'));
  };

  // The header lies outside the scroll view, so the back arrow still works while the form is
  // locked. The sheet's setter turns each request to close into `_setupCompanySuccess`, so it
  // cannot be dismissed without going on to the dashboard.
  return (
    <View style={styles.container} testID="screen-SetupCompany">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.company_setup.toUpperCase()} leftMenu="back" _leftMenuAction={_goBack} notification={false} nav={navigation} />
      <ScrollView contentContainerStyle={parts.form} keyboardShouldPersistTaps="handled" pointerEvents={view.loadingSetupCompany || saves.anyBusy ? 'none' : 'auto'}>
        <KeyboardDismissArea>
          <CompanyNameField ref={nameField} label={lang.business_name} value={view.company_name} testID="setup-name" />
          {places.pickers('setup')}
          <SelectBox label={lang.industry} value={view.industry} onPress={() => setModalIndustry(true)} testID="setup-industry" />
          <View style={page.button}>
            <MainButton label={lang.lets_start} onPress={_setup} busy={view.loadingSetupCompany || saves.anyBusy} testID="setup-start" />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      {places.lookups}
      <SelectIndustryModal visible={modalIndustry} industry={view.industry} _onSelect={_onSelectIndustry} _setModalIndustry={setModalIndustry} />
      <ModalAlert
        visible={modalAlert}
        title=""
        text={lang.success_setup_company}
        alert={lang.success}
        _setModalAlert={(open) => (open ? setModalAlert(true) : _setupCompanySuccess())}
      />
    </View>
  );
}

const page = StyleSheet.create({
  button: { marginTop: 25 },
});
