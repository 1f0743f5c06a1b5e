/*
 * Renders one form for adding and editing a contact and sends the result through the contact API.
 * The typed text lives in the store's contact_data, while the role ticks and the open sheets are
 * component state. Field edits dispatch to the store; saving reads the store afresh, checks name
 * and code, builds a flat ContactInput and hands the write to useWrites. A successful save opens
 * the saved sheet, and closing that sheet leaves by the same path as the back button. On mount the
 * form clears busy flags, results and the tab left by an earlier visit.
 */
import { useWrites } from '../../kit/outcome';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { getCode } from '../../kit/function/codes';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { SelectCountryModal } from '../../access/lookups/SelectCountryModal';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import type { CountryRecord } from '../../lib/flags/countries';
import * as Contacts from '../api';
import type { Contact, ContactInput, ContactTypeCode } from '../records';
import { getAllUserContact } from '../addressBookImport';
import { CheckRow, Field, FormButtons, SelectRow, SwitchRow } from './formParts';
import { SelectContactTypeModal } from './ContactTypeSheets';

type Mode = 'add' | 'edit';

/**
 * The order here is the order of the tabs on screen, and the Tab type follows from it. A new name
 * also needs an entry in tabLabel and pages.
 */
const TABS = ['general', 'address', 'other_data'] as const;
type Tab = (typeof TABS)[number];
/**
 * Narrows the plain string the store holds: "address" passes, "" does not.
 */
const isTab = (value: string): value is Tab => TABS.some((t) => t === value);

/**
 * The keys match those of ContactInput, so _save can spread the ticks straight into the record.
 */
interface Roles {
  is_customer: boolean;
  is_supplier: boolean;
  is_employee: boolean;
}

// What each mode does differently; everything else is one form.
const MODES = {
  add: { screen: 'Add Contact Data', title: () => lang.add_contact, saveEvent: 'Add Data', testID: 'screen-AddContactData' },
  edit: { screen: 'Edit Contact Data', title: () => lang.edit_contact, saveEvent: 'Update Data', testID: 'screen-EditContactData' },
} as const;


/** The contact form: a new contact (`add`) or a change of one the list handed over (`edit`). */
export function ContactForm({ navigation, mode }: ScreenProps & { mode: Mode }) {
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks read the store through this at the moment they run, so they see the newest state and
  // not the one of the last render.
  const store = useStore<RootState>();
  const report = useSessionEvent();
  const config = MODES[mode];
  const form = useSelector((s: RootState) => s.contact_data, shallowEqual);
  const language = useSelector((s: RootState) => s.language.lang);
  // Set during render, before any label below is read, so a change of language shows in the same
  // pass.
  lang.setLanguage(language);

  // True only for an add opened from a look-up sheet; it decides whether leaving reopens the
  // picker and which list a save reloads.
  const select = mode === 'add' && navigation.getParam<boolean>('select', false) === true;
  const selectSearch = navigation.getParam<string>('selectSearch', '') ?? '';
  const selectType = navigation.getParam<ContactTypeCode>('selectType', '') ?? '';

  // Runs once, on the first render. A new contact starts with all three roles ticked; an edit
  // ticks only flags that are exactly true, so an item without is_employee starts with that role
  // off.
  const [roles, setRoles] = useState<Roles>(() => {
    if (mode === 'add') return { is_customer: true, is_supplier: true, is_employee: true };
    const item = navigation.getParam<Partial<Contact>>('item', {}) ?? {};
    return { is_customer: item.is_customer === true, is_supplier: item.is_supplier === true, is_employee: item.is_employee === true };
  });
  const [modalCountry, setModalCountry] = useState(false);
  const [modalDeliveryCountry, setModalDeliveryCountry] = useState(false);
  const [modalContactType, setModalContactType] = useState(false);
  // The name shown in the saved sheet; null keeps the sheet closed.
  const [saved, setSaved] = useState<string | null>(null);

  const busy = mode === 'add' ? form.loadingAddContactData : form.loadingEditContactData;
  // An empty string stands for "no result"; the mount effect compares against the same value.
  const clearResult = () => dispatch(mode === 'add' ? Contacts.add_contact_data_result('') : Contacts.edit_contact_data_result(''));

  // The one way out, shared by the header, Cancel, the hardware back button and the saved sheet.
  // The form state is in the store and outlives the screen, so the reset for the current mode is
  // dispatched before navigating.
  const _goBack = () => {
    report(config.screen, 'Back Page');
    if (mode === 'add') {
      if (select) dispatch(Contacts.modal_select_contact(true));
      dispatch(Contacts.resetAddContactData());
    } else {
      dispatch(Contacts.resetEditContactData());
    }
    navigation.goBack();
  };
  // The hardware back listener is registered once, on mount. It calls through this ref, which each
  // render refreshes, so it runs the latest _goBack and not the one from the first render.
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    const now = store.getState();
    Analytic.ScreenView(config.screen, now.user.company_login);
    report(config.screen, 'Show');
    const data = now.contact_data;
    // A loading flag left on by an earlier visit would keep the fields untouchable and make _save
    // return at once, so it is lowered as the screen opens.
    if (mode === 'add' && data.loadingAddContactData) dispatch(Contacts.loading_add_contact_data(false));
    if (mode === 'edit' && data.loadingEditContactData) dispatch(Contacts.loading_edit_contact_data(false));
    // A reply of an earlier visit that came after it was left must not show here.
    if ((mode === 'add' ? data.add_contact_dataResult : data.edit_contact_dataResult) !== '') clearResult();
    // The tab is kept in the store too, so without this the form would open on the page last used.
    if (data.tab !== 'general') dispatch(Contacts.tab('general'));
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      // Marks the press as handled, so the default back action does not run on top of _goBack.
      return true;
    });
    // Without the removal, a closed form would go on answering the back button.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // One save at a time; the saved sheet on saved, the form kept as typed otherwise.
  const saves = useWrites();

  const warn = (text: string) => alert.alert(lang.warning, text, [{ text: lang.ok }]);

  const _save = () => {
    const now = store.getState();
    const f = now.contact_data;
    // The warnings below are read from lang outside a render, so the language is set again from
    // the current state.
    lang.setLanguage(now.language.lang);
    // Checks the store's flag as well as the running write, as a second tap can come before the
    // busy state is rendered.
    if ((mode === 'add' ? f.loadingAddContactData : f.loadingEditContactData) || saves.anyBusy) return;
    // Only the first missing value is warned about: with both empty, the user sees the name
    // warning. The code field sits on the other_data tab, so it may be empty while out of sight.
    if (f.business_name === '') warn(lang.input_company_name);
    else if (f.contact_code === '') warn(lang.input_contact_code);
    else {
      // Some names differ from the form's: contactBody sends homepage as the "website" other field
      // and webpages as tax_id_number. The main country code comes from the user state, the
      // delivery one from the form.
      const input: ContactInput = {
        ...roles,
        code: f.contact_code,
        name: f.business_name,
        email: f.email,
        handphone: f.phone,
        address1: f.address,
        postcode: f.portal_code,
        city: f.city,
        country: f.country,
        country_code1: now.user.country_code,
        addressb1: f.delivery_address,
        postcodeb: f.delivery_portal_code,
        cityb: f.delivery_city,
        countryb: f.delivery_country,
        country_code2: f.delivery_country_code,
        contact: f.contact_person,
        homepage: f.website,
        webpages: f.tax_id,
      };
      // A saved write reloads the list this form was opened from: a look-up sheet's or the contact list.
      const picker = select ? { search: selectSearch, role: selectType } : undefined;
      // An add carries the login currency, an edit the id of the contact held in the form.
      saves.run('form', () => dispatch(mode === 'add' ? Contacts.addContactDataAPI({ ...input, currency: now.user.currency_code_login }, picker) : Contacts.editContactDataAPI({ ...input, id: f.id })), {
        // Reads the name from the store when the write succeeds; setting it opens the saved sheet.
        saved: () => setSaved(store.getState().contact_data.business_name),
        settled: () => clearResult(),
      });
    }
    // Also reached after a warning, so the event counts presses of Save, not successful writes; a
    // press while busy has already returned.
    report(config.screen, config.saveEvent);
  };

  // In add mode the code follows the name, and each change of the name replaces a code typed by
  // hand. An edit leaves the contact's code alone.
  const _changeName = (text: string) => {
    dispatch(Contacts.business_name(text));
    if (mode === 'add') dispatch(Contacts.contact_code(getCode(text)));
  };

  // Flips one role and keeps the others: with all three on, a tap on supplier leaves customer and
  // employee. All three may be off, which makes a contact with no role.
  const checkContact = (role: keyof Roles) => setRoles((r) => ({ ...r, [role]: !r[role] }));

  // A tap on the label brings no value, so the new state is the opposite of the rendered one.
  const _switchLabel = () => {
    const on = !form.set_delivery_address;
    dispatch(Contacts.set_delivery_address(on));
    if (mode === 'add') dispatch(Contacts.resetDeliveryAddress());
  };
  // _save reads the delivery fields and not this flag, so switching off in add mode also resets
  // them. In edit mode they stay, and switching on again shows them as before.
  const _switch = (on: boolean) => {
    dispatch(Contacts.set_delivery_address(on));
    if (mode === 'add' && !on) dispatch(Contacts.resetDeliveryAddress());
  };

  // The name goes to the contact form, but the code goes out as a COUNTRY_CODE action, as _save
  // takes the main code from user.country_code.
  const _onSelectCountry = (country: CountryRecord) => {
    dispatch(Contacts.country(country.name));
    dispatch({ type: 'COUNTRY_CODE', value: country.alpha2Code });
    setModalCountry(false);
  };
  // Both the name and the code stay in the contact form here, apart from the main address.
  const _onSelectDeliveryCountry = (country: CountryRecord) => {
    dispatch(Contacts.delivery_country(country.name));
    dispatch(Contacts.delivery_country_code(country.alpha2Code));
    setModalDeliveryCountry(false);
  };

  // Leaves through _goBack, so a form opened from a look-up also asks for the contact picker to
  // open again.
  const _modalAlert = () => {
    dispatch(mode === 'add' ? Contacts.resetAddContactData() : Contacts.resetEditContactData());
    setSaved(null);
    _goBack();
  };

  // A tab name the form does not know falls back to the first page.
  const current: Tab = isTab(form.tab) ? form.tab : 'general';
  const tabLabel: Record<Tab, string> = { general: lang.general, address: lang.address, other_data: lang.other_data };

  // Only the current page is mounted. Switching tabs loses nothing, because the field values live
  // in the store and the ticks in this component, above the pages.
  const pages: Record<Tab, ReactNode> = {
    general: (
      <>
        <Field label={lang.business_name} value={form.business_name} onChangeText={_changeName} autoCapitalize="words" autoFocus={select} testID="contact-form-name" />
        <Field label={lang.email} value={form.email} onChangeText={(t) => dispatch(Contacts.email(t))} keyboardType="email-address" autoCapitalize="none" autoCorrect={false} />
        <Field label={lang.phone} value={form.phone} onChangeText={(t) => dispatch(Contacts.phone(t))} keyboardType="numeric" returnKeyLabel={lang.done} />
        <CheckRow label={lang.customer} checked={roles.is_customer} onPress={() => checkContact('is_customer')} testID="contact-form-customer" />
        <CheckRow label={lang.supplier} checked={roles.is_supplier} onPress={() => checkContact('is_supplier')} testID="contact-form-supplier" />
        <CheckRow label={lang.employee} checked={roles.is_employee} onPress={() => checkContact('is_employee')} testID="contact-form-employee" />
      </>
    ),
    address: (
      <>
        <Field label={lang.address} value={form.address} onChangeText={(t) => dispatch(Contacts.address(t))} autoCapitalize="words" />
        <Field label={lang.portal_code} value={form.portal_code} onChangeText={(t) => dispatch(Contacts.portal_code(t))} />
        <Field label={lang.city} value={form.city} onChangeText={(t) => dispatch(Contacts.city(t))} />
        <SelectRow label={lang.country} value={form.country} onPress={() => setModalCountry(true)} testID="contact-form-country" />
        <SwitchRow
          on={form.set_delivery_address}
          labelOff={lang.set_delivery_address}
          labelOn={lang.delivery_address}
          onLabel={_switchLabel}
          onSwitch={_switch}
          testID="contact-form-delivery"
        />
        {form.set_delivery_address && (
          <View testID="contact-form-delivery-block">
            <Field label={lang.address} value={form.delivery_address} onChangeText={(t) => dispatch(Contacts.delivery_address(t))} />
            <Field label={lang.portal_code} value={form.delivery_portal_code} onChangeText={(t) => dispatch(Contacts.delivery_portal_code(t))} />
            <Field label={lang.city} value={form.delivery_city} onChangeText={(t) => dispatch(Contacts.delivery_city(t))} />
            <SelectRow label={lang.country} value={form.delivery_country} onPress={() => setModalDeliveryCountry(true)} testID="contact-form-delivery-country" />
          </View>
        )}
      </>
    ),
    other_data: (
      <>
        <Field label={lang.contact_code} value={form.contact_code} onChangeText={(t) => dispatch(Contacts.contact_code(t))} />
        <Field label={lang.contact_person} value={form.contact_person} onChangeText={(t) => dispatch(Contacts.contact_person(t))} />
        <Field label={lang.website} value={form.website} onChangeText={(t) => dispatch(Contacts.website(t))} autoCapitalize="none" />
        <Field label={lang.tax_id} value={form.tax_id} onChangeText={(t) => dispatch(Contacts.tax_id(t))} />
      </>
    ),
  };

  return (
    <View style={styles.container} testID={config.testID}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={config.title().toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu={mode === 'edit' ? 'more' : ''}
        importContact={mode === 'add'}
        pressContact={() => void getAllUserContact(dispatch, navigation)}
        _leftMenuAction={_goBack}
        nav={navigation}
      />
      <View style={look.tabs} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t}
            style={[look.tab, t === current ? styles.tabsActive : styles.tabs]}
            onPress={() => dispatch(Contacts.tab(t))}
            accessibilityRole="tab"
            aria-selected={t === current}
            testID={`contact-form-tab-${t}`}
          >
            <Text style={t === current ? styles.tabsActiveText : styles.tabsText}>{tabLabel[t]}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={look.body} contentContainerStyle={look.content} keyboardShouldPersistTaps="handled" testID="contact-form">
        <View style={busy ? look.untouchable : undefined}>{pages[current]}</View>
        <FormButtons busy={busy} onCancel={_goBack} onSave={_save} testID="contact-form" />
      </ScrollView>

      <SelectCountryModal visible={modalCountry} country={form.country} _onSelect={_onSelectCountry} _setModalCountry={setModalCountry} />
      <SelectCountryModal
        visible={modalDeliveryCountry}
        country={form.delivery_country}
        _onSelect={_onSelectDeliveryCountry}
        _setModalCountry={setModalDeliveryCountry}
      />
      <SelectContactTypeModal
        visible={modalContactType}
        contact_type={form.type_code}
        _onSelect={(code, name) => {
          dispatch(Contacts.type(code, name));
          setModalContactType(false);
        }}
        _setModalContactType={setModalContactType}
      />
      <ModalAlert visible={saved !== null} title={lang.business_name} text={saved ?? ''} alert={lang.saved} _setModalAlert={_modalAlert} />
    </View>
  );
}

/**
 * The mode is a constant in both wrappers, so it never changes while a form is mounted; the role
 * initializer and the mount effect, which run once, rely on that.
 */
export function AddContactData(props: ScreenProps) {
  return <ContactForm {...props} mode="add" />;
}

export function EditContactData(props: ScreenProps) {
  return <ContactForm {...props} mode="edit" />;
}

/**
 * The untouchable style covers only the fields during a save; the buttons sit outside that view
 * and get busy as their own prop.
 */
const look = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#eef0f2' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  body: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 80 },
  untouchable: { pointerEvents: 'none' },
});
