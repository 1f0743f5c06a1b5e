/*
 * Draws the company's settings as a form whose visible fields live in the session, so each
 * keystroke is dispatched there. Opening the editor starts a read, and what it holds of settings
 * the form doesn't show is kept in local state, to be sent back unchanged. A save joins the two
 * into one form object and hands it to the write layer. Country and language are chosen in
 * separate pickers, for which the editor hides itself on iOS. Refs tell a true opening from a
 * return from a picker, since only the first may read again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { shallowEqual, useSelector } from 'react-redux';
import { useAppDispatch } from '../../kit/dispatch';
import {
  address_company, city_company, country_company, detailCompanyAPI, edit_company_result, email_company,
  language_company, loading_edit_company, name_company, phone_company, portal_code_company, website_company,
  type CompanySettingsForm,
} from '../SessionActions';
import { SelectCountryModal } from '../lookups/SelectCountryModal';
import { SelectLanguageModal } from '../lookups/SelectLanguageModal';
import { isCompanyError, type UserState } from '../slices/user';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { useSessionEvent } from '../../kit/sessionEvent';
import { getDatabyIndexOf } from '../../kit/function/records';
import { getLanguage, getTax } from '../../kit/function/languages';
import type { CountryRecord } from '../../lib/flags/countries';
import { alert } from '../../platform/alert';
import { OS } from '../../platform/platform';
import type { RootState } from '../../shell/rootState';
import { isRecord } from '../../kit/function/values';
import { touchArea } from '../../kit/touch';
import { useWrites } from '../../kit/outcome';
import { editCompanySettings } from '../writes';
import { slideUp } from '../../kit/slideUp';

export interface EditBusinessDetailModalProps {
  visible: boolean;
  /**
   * On iOS this is called with false and then true around a picker. The owner has to follow both
   * calls and keep the component mounted in between, because the picker states and the hand-off
   * mark live inside it.
   */
  _setModalCompany: (open: boolean) => void;
}

type Row = Record<string, unknown>;

/** What the last settings read held of the settings the form does not show, and the country it showed. */
export interface ReadSettings {
  /**
   * Compared with the country in the form at save time to decide whether a tax code goes along.
   */
  country: string;
  language?: string;
  month?: string;
  year?: string;
  thousand_separator?: string;
  decimal_separator?: string;
}

/**
 * The lookup yields '' when no entry matches. That case and a null or undefined value all become
 * undefined, other values become text, and a stored empty string stays ''.
 */
function settingText(list: readonly Row[], key: string): string | undefined {
  const entry = getDatabyIndexOf(list, key);
  if (entry === '' || entry.value === undefined || entry.value === null) return undefined;
  return String(entry.value);
}

/**
 * Only the country falls back to '', since it is compared as text. The others keep undefined, so
 * that a setting without a row can be told from one with a value.
 */
export function readSettingsOf(list: readonly Row[]): ReadSettings {
  return {
    country: settingText(list, 'company.country_name') ?? '',
    language: settingText(list, 'language'),
    month: settingText(list, 'active_month'),
    year: settingText(list, 'active_year'),
    thousand_separator: settingText(list, 'format.number.thousand_separator'),
    decimal_separator: settingText(list, 'format.number.decimal_separator'),
  };
}

// A setting the form does not show goes back only as it was read, and only when it held a value.
function asRead(value: string | undefined): string | null {
  // Null marks a setting to leave unsent. A month read as '1' goes back as '1', while '' or a
  // missing month gives null.
  return value === undefined || value === '' ? null : value;
}

/** The save: the shown fields, the hidden ones as read, the tax code only for a new country. */
// The fields of the session the editor draws and sends: a change of any other (a form typed
// elsewhere) does not render it.
interface BusinessUser {
  name_company: string;
  address_company: string;
  city_company: string;
  country_company: string;
  portal_code_company: string;
  phone_company: UserState['phone_company'];
  email_company: string;
  website_company: string;
  language_company: string;
  language_name_company: string;
  access_token: string;
  api_url: string;
  country_code: string;
  loadingEditCompany: boolean;
  loadingDetailCompany: boolean;
  errorDetailCompany: boolean;
}

/**
 * Builds a new object on every call, so it has to be paired with shallowEqual; compared by
 * reference, any change in the store would redraw the editor.
 */
const businessOf = ({ user: u }: RootState): BusinessUser => ({
  name_company: u.name_company,
  address_company: u.address_company,
  city_company: u.city_company,
  country_company: u.country_company,
  portal_code_company: u.portal_code_company,
  phone_company: u.phone_company,
  email_company: u.email_company,
  website_company: u.website_company,
  language_company: u.language_company,
  language_name_company: u.language_name_company,
  access_token: u.access_token,
  api_url: u.api_url,
  country_code: u.country_code,
  loadingEditCompany: u.loadingEditCompany,
  loadingDetailCompany: u.loadingDetailCompany,
  errorDetailCompany: u.errorDetailCompany,
});

/** The language the box shows and a save sends: the one picked in the editor, else the read's. */
export function shownLanguage(user: Pick<BusinessUser, 'language_company' | 'language_name_company'>, read: ReadSettings, picked: boolean) {
  // With 'id' in the session and 'en' in the read, an unpicked box gives English and a picked one
  // gives the session's Indonesian. Null means an empty box and no language in the save.
  if (picked) return user.language_company === '' ? null : { language: user.language_company, name: user.language_name_company };
  return read.language === undefined ? null : getLanguage(read.language);
}

/**
 * The tax code depends on a changed country: Indonesia read and still shown gives null, while
 * Indonesia read and Singapore chosen gives getTax of Singapore. The language goes through
 * shownLanguage, so what is sent matches what the box shows.
 */
export function settingsFormOf(user: BusinessUser, read: ReadSettings, languagePicked: boolean): CompanySettingsForm {
  return {
    name: user.name_company,
    address_1: user.address_company,
    city: user.city_company,
    country: user.country_company,
    zip: user.portal_code_company,
    phone: String(user.phone_company ?? ''),
    email: user.email_company,
    month: asRead(read.month),
    year: asRead(read.year),
    thousand_separator: asRead(read.thousand_separator),
    decimal_separator: asRead(read.decimal_separator),
    tax: user.country_company !== read.country ? getTax(user.country_company) : null,
    language: shownLanguage(user, read, languagePicked)?.language ?? null,
    country_code: user.country_code,
    website: user.website_company,
  };
}

/** The business-detail editor: the company's settings as a form, saved one setting per PUT. */
export function EditBusinessDetailModal({ visible, _setModalCompany }: EditBusinessDetailModalProps) {
  // Set during render, ahead of the lang texts used below, so they come out in the current
  // language. The selector also redraws the editor when that language changes.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const user = useSelector(businessOf, shallowEqual);
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const [modalCountry, setModalCountry] = useState(false);
  const [modalLanguage, setModalLanguage] = useState(false);
  // Until a read lands, only the session's country is known. The hidden settings are undefined and
  // would go unsent.
  const [read, setRead] = useState<ReadSettings>({ country: user.country_company });
  // Until a language is picked here, the box shows the read's.
  const [languagePicked, setLanguagePicked] = useState(false);
  // Lets the read and the opening effect use the session as it stands when they run, not as it was
  // in the render that created them.
  const latestUser = useRef(user);
  latestUser.current = user;
  // Starts false, so an editor mounted already visible counts as just opened.
  const wasVisible = useRef(false);
  // Set while the editor hides itself for a picker (iOS shows one modal at a time).
  const pickerHandoff = useRef(false);
  const saves = useWrites();

  useEffect(() => {
    // A flag left set in the session would show the saving button and block the form, with no save
    // of this editor running to clear it.
    if (user.loadingEditCompany) dispatch(loading_edit_company(false));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Serves both the opening and the reload button. The spinner and the reload button follow flags
  // in the session, which is why a rejected read needs no handling here.
  const readSettings = () => {
    const { api_url, access_token } = latestUser.current;
    dispatch(detailCompanyAPI(api_url, access_token)).then(
      (reply) => {
        // The service refuses the company: the session guard's warning takes over, with no form over it.
        if (isCompanyError(reply)) return close();
        // Any other reply that isn't a list leaves the earlier read in place.
        if (!Array.isArray(reply)) return;
        // The read's language stays the editor's own: `language_company` is the one chosen last
        // in a form (the More page sets the interface from it).
        const settings = readSettingsOf(reply.filter(isRecord));
        // The new read becomes the base for the next save, and the language box goes back to
        // showing the read's language.
        setRead(settings);
        setLanguagePicked(false);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    const opened = visible && !wasVisible.current;
    // Updated before the early returns, so the next change of visible is compared with the right
    // value.
    wasVisible.current = visible;
    if (!opened) return;
    // Coming back from a picker is not a new opening. The mark is used up here and the read
    // skipped, which keeps the typed fields and the choice just made.
    if (pickerHandoff.current) {
      pickerHandoff.current = false;
      return;
    }
    // Drops what an earlier opening read, so its hidden settings can't be sent if the new read
    // fails.
    setRead({ country: latestUser.current.country_company });
    setLanguagePicked(false);
    readSettings();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when visible changes; what else it reads is read as it stands then
  }, [visible]);

  // The event belongs to openings the editor asks for itself, such as the return from a picker on
  // iOS. An opening by the owner doesn't pass through here.
  const setModalCompany = (open: boolean) => {
    if (open) report('Business Detail', 'Open Edit Data');
    _setModalCompany(open);
  };

  // Only the flag changes. Typed values are already in the session and are not rolled back by a
  // cancel.
  const close = () => {
    setModalCompany(false);
  };

  const openPicker = (show: (open: boolean) => void) => {
    if (OS === 'ios') {
      // Marked before the editor hides, so that the reopening which follows finds it.
      pickerHandoff.current = true;
      setModalCompany(false);
    }
    show(true);
  };

  // Choosing and dismissing both end here, so on iOS the editor comes back either way.
  const closePicker = (show: (open: boolean) => void) => {
    show(false);
    if (OS === 'ios') setModalCompany(true);
  };

  const chooseCountry = (country: CountryRecord) => {
    dispatch(country_company(country.name));
    dispatch({ type: 'COUNTRY_CODE', value: country.alpha2Code });
    // A country brings its first listed language along, replacing one picked earlier. A country
    // that lists none looks up the empty code.
    const option = getLanguage(country.languages[0]?.iso639_1 ?? '');
    dispatch(language_company(option.language, option.name));
    // Without this the box would keep showing the read's language and the save would send it.
    setLanguagePicked(true);
    closePicker(setModalCountry);
  };

  const chooseLanguage = (code: string, name: string) => {
    dispatch(language_company(code, name));
    setLanguagePicked(true);
    closePicker(setModalLanguage);
  };

  const language = shownLanguage(user, read, languagePicked);

  const save = () => {
    // Stops a second tap that arrives before the button has been swapped for the disabled one.
    if (saves.anyBusy || user.loadingEditCompany) return;
    // The first missing field wins: with both empty, only the name is asked for.
    const missing = !user.name_company ? lang.input_company_name : !user.email_company ? lang.input_email : '';
    if (missing) {
      alert.alert(lang.warning, missing, [{ text: lang.ok }]);
      report('Edit Business Detail', 'Update Data');
      return;
    }
    // Taken once, so the saved handler below records what was sent even if the session changes
    // meanwhile.
    const form = settingsFormOf(user, read, languagePicked);
    saves.run('form', () => dispatch(editCompanySettings(form)), {
      // After Indonesia is changed to Singapore and saved, Singapore is the country to compare
      // with, so another save sends no tax code. A null language was not sent, so the earlier one
      // stays.
      saved: () => {
        // What was saved is what the next save starts from.
        setRead((before) => ({ ...before, country: form.country ?? '', language: form.language ?? before.language }));
        alert.alert(lang.success, lang.success_edit_company_profile, [{ text: lang.ok, onPress: close }]);
      },
      settled: (outcome) => {
        dispatch(edit_company_result(''));
        // The company changed under the save: nothing will clear the flag otherwise.
        if (outcome.kind === 'unknown' && outcome.dropped) dispatch(loading_edit_company(false));
        // A failed save reads nothing over the form: what was typed stays for another Save, and
        // the settings it did not show go back as they were read.
      },
    });
    // Reported as the save starts, whatever its outcome; the stopped save above reports the same
    // event.
    report('Edit Business Detail', 'Update Data');
  };

  const busy = user.loadingEditCompany || saves.anyBusy;
  // Save stays disabled while the settings load or after a failed read, when the hidden settings
  // to send back are not known.
  const formShown = !user.loadingDetailCompany && !user.errorDetailCompany;

  let body;
  // Loading is tested before the error, so the spinner wins if both flags are set during a retry.
  if (user.loadingDetailCompany) {
    body = <ActivityIndicator {...component.LoadingModal} testID="business-detail-loading" />;
  } else if (user.errorDetailCompany) {
    body = (
      <Pressable style={styles.reloadModal} onPress={readSettings} accessibilityRole="button" testID="business-detail-reload">
        <Icon set="material" name="autorenew" style={styles.reloadIcon} />
        <Text style={styles.reloadModalText}>{lang.reload_info}</Text>
      </Pressable>
    );
  } else {
    // Touches are blocked during a save, while the fields stay visible with their values.
    body = (
      <View style={busy ? untouchable : undefined} testID="business-detail-form">
        <Field label={lang.business_name} value={user.name_company} onChangeText={(t) => dispatch(name_company(t))} />
        <Field label={lang.address} value={user.address_company} onChangeText={(t) => dispatch(address_company(t))} />
        <Field label={lang.city} value={user.city_company} onChangeText={(t) => dispatch(city_company(t))} />
        <Field label={lang.portal_code} value={user.portal_code_company} onChangeText={(t) => dispatch(portal_code_company(t))} />
        <SelectBox label={lang.country} value={user.country_company} onPress={() => openPicker(setModalCountry)} testID="business-detail-country" />
        <Field
          label={lang.phone}
          value={String(user.phone_company ?? '')}
          onChangeText={(t) => dispatch(phone_company(t))}
          keyboardType="numeric"
          returnKeyType="done"
          returnKeyLabel={lang.done}
        />
        <Field label={lang.email} value={user.email_company} onChangeText={(t) => dispatch(email_company(t))} keyboardType="email-address" autoCapitalize="none" />
        <Field label={lang.website} value={user.website_company} onChangeText={(t) => dispatch(website_company(t))} autoCapitalize="none" />
        <SelectBox
          label={lang.language}
          value={language?.name ?? ''}
          onPress={() => openPicker(setModalLanguage)}
          testID="business-detail-language"
        />
      </View>
    );
  }

  // The pickers are siblings of the sheet rather than its children, so they can stay open while
  // the editor is hidden on iOS.
  return (
    <>
      <SheetModal visible={visible} label={lang.company}>
        <View style={styles.modalBackdrop}>
          <View style={styles.modalContainer}>
            <View style={[styles.modal, slideUp]} testID="business-detail">
              <View style={header}>
                <Text style={[styles.modalTitle, headerTitle]}>{lang.company}</Text>
                <Pressable style={touchArea(21, 28)} onPress={close} accessibilityRole="button" accessibilityLabel={lang.close} testID="business-detail-close">
                  <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
                </Pressable>
              </View>
              <ScrollView style={styles.modalEditBody} keyboardShouldPersistTaps="handled">
                {body}
              </ScrollView>
              <View style={styles.modalFooter}>
                <Pressable style={[styles.buttonCancel, gap]} onPress={close} accessibilityRole="button" testID="business-detail-cancel">
                  <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
                </Pressable>
                {busy ? (
                  <Pressable style={[styles.button, styles.buttonDisable]} disabled accessibilityRole="button" testID="business-detail-saving">
                    <ActivityIndicator {...component.LoadingButtonSignup} />
                    <Text style={styles.buttonText}>{lang.save}</Text>
                  </Pressable>
                ) : (
                  <Pressable
                    style={[styles.button, !formShown && styles.buttonDisable]}
                    onPress={save}
                    disabled={!formShown}
                    accessibilityRole="button"
                    testID="business-detail-save"
                  >
                    <Text style={styles.buttonText}>{lang.save}</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </View>
        </View>
      </SheetModal>
      <SelectCountryModal
        visible={modalCountry}
        country={user.country_company}
        _onSelect={chooseCountry}
        _setModalCountry={(open) => (open ? openPicker(setModalCountry) : closePicker(setModalCountry))}
      />
      <SelectLanguageModal
        visible={modalLanguage}
        language_company={user.language_company}
        _onSelect={chooseLanguage}
        _setModalLanguage={(open) => (open ? openPicker(setModalLanguage) : closePicker(setModalLanguage))}
      />
    </>
  );
}

/**
 * The caller's props are spread last and so win over the shared input defaults. The label is also
 * the accessible name, by which the tests find the field.
 */
function Field({ label, ...input }: { label: string; value: string; onChangeText: (text: string) => void } & TextInputProps) {
  return (
    <View style={[styles.formItem, component.TextField.containerStyle]}>
      <Text style={component.TextField.labelTextStyle}>{label}</Text>
      <TextInput {...component.TextInput} aria-label={label} placeholderTextColor={component.TextField.baseColor} {...input} />
    </View>
  );
}

/**
 * An empty value turns the label into the placeholder and drops the caption above the box. The
 * accessible name follows: "Country Indonesia" with a value, "Country" without.
 */
function SelectBox({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.formItem}>
      {value !== '' && <Text style={component.TextField.labelTextStyle}>{label}</Text>}
      <Pressable style={styles.select} onPress={onPress} accessibilityRole="button" accessibilityLabel={value !== '' ? `${label} ${value}` : label} testID={testID}>
        <Text style={value !== '' ? styles.selectText : styles.selectPlaceholder}>{value !== '' ? value : label}</Text>
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
}

const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
/**
 * The zero margin overrides the one from the shared title style, as it comes later in the style
 * array. The flex lets the title fill the row and keeps the close icon at its end.
 */
const headerTitle = { marginBottom: 0, flex: 1 } as const;
const gap: ViewStyle = { marginRight: 10 };
const untouchable: ViewStyle = { pointerEvents: 'none' };
