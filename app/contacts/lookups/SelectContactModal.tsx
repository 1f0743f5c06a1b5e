import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { act } from '../../core/action';
import type { Navigation } from '../../shell/navigation/navigation';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import type { PartyLookupProps } from '../../documents/paymentConfig';
import { listContactDataAPI, resetAddContactData, roleLabel, type, type Contact } from '../api';

function ignore(): void {}

/** What one contact sheet is: its title, its search placeholder and the role it lists. */
export interface ContactSheetConfig {
  title: () => string;
  searchPlaceholder: () => string;
  /** "" every role, 1 customers, 2 suppliers. */
  role: '' | 1 | 2;
  /** The row's second line. */
  subtitle: (row: Contact) => string;
  /** The role "+" presets on the new contact, when the sheet lists one role. */
  preset?: { code: number; name: string };
  /** The rows the sheet may offer: the shared list can still hold another form's contacts. */
  keep?: (row: Contact) => boolean;
  testID: string;
}

export interface ContactLookupProps {
  visible: boolean;
  /** The id of the contact the host's form holds. */
  chosen: string | number | null | undefined;
  _onSelect: (id: Contact['id'], name: string) => void;
  onClose: (open: boolean) => void;
  nav: Pick<Navigation, 'navigate'>;
}

/** The slide-up contact picker over the shared contact list; the host loads its first page. */
export function ContactLookupModal({ config, visible, chosen, _onSelect, onClose, nav }: ContactLookupProps & { config: ContactSheetConfig }) {
  const dispatch = useDispatch<AppDispatch>();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const list = useSelector(
    (s: RootState) => ({
      rows: s.contact_data.contact_dataList,
      page: s.contact_data.contact_dataListPage,
      loading: s.contact_data.loadingListContactData,
      failed: s.contact_data.errorListContactData,
    }),
    shallowEqual,
  );
  // "+" leaves for the new-contact form; the sheet comes back with its slide.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (visible) setLeaving(false);
  }, [visible]);

  const keep = config.keep;
  const rows = useMemo(() => (keep ? list.rows.filter(keep) : list.rows), [list.rows, keep]);

  const lookup = useLookupList<Contact>({
    mode: 'server',
    kind: 'Contact Data',
    rows,
    page: list.page,
    loading: list.loading,
    failed: list.failed,
    // The search field's spinner shows a pull; the pull itself is not held.
    refreshing: false,
    onSelect: (row) => _onSelect(row.id, row.name),
    request: ({ page, search }) => {
      dispatch(listContactDataAPI('select', false, page, search, config.role)).catch(ignore);
    },
  });

  // The text also stands as the session's one look-up search text, which every sheet shows.
  const sharedSearch = (key: string) => dispatch(act('SEARCH_KEY', { key, form: 'user' }));
  const sheet = {
    ...lookup,
    setSearch: (text: string) => {
      sharedSearch(text);
      lookup.setSearch(text);
    },
    clearSearch: () => {
      sharedSearch('');
      lookup.clearSearch();
    },
  };

  const _redirectAddContactData = () => {
    setLeaving(true);
    onClose(false);
    dispatch(resetAddContactData());
    if (config.preset) dispatch(type(config.preset.code, config.preset.name));
    nav.navigate('AddContactData', { select: true, selectSearch: lookup.search, selectType: config.role });
  };

  const empty = rows.length === 0 && !list.loading && !list.failed;
  const footer = (
    <View>
      {empty && list.page === 1 && lookup.search === '' && <Text style={[styles.infoResultText, look.info]}>{lang.no_data_info}</Text>}
      <Pressable style={look.add} onPress={_redirectAddContactData} accessibilityRole="button" accessibilityLabel={lang.add_new} testID={`${config.testID}-add`}>
        <Text style={look.addText}>+</Text>
      </Pressable>
    </View>
  );

  return (
    <LookupModal
      visible={visible}
      title={config.title()}
      searchPlaceholder={config.searchPlaceholder()}
      list={sheet}
      keyOf={(row, i) => String(row.id ?? i)}
      rowText={(row) => row.name}
      isCurrent={(row) => chosen !== null && chosen !== undefined && chosen !== '' && String(row.id) === String(chosen)}
      renderRow={(row) => (
        <View style={look.texts}>
          <Text style={styles.selectItemText} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.listSubTitle} numberOfLines={1}>
            {config.subtitle(row)}
          </Text>
        </View>
      )}
      onClose={onClose}
      footer={footer}
      leaving={leaving}
      testID={config.testID}
    />
  );
}

export const CONTACT_SHEET: ContactSheetConfig = {
  title: () => lang.select_receiver,
  searchPlaceholder: () => lang.search_receiver,
  role: '',
  subtitle: (row) => roleLabel(row, 'Others'),
  testID: 'select-contact',
};

export const CUSTOMER_SHEET: ContactSheetConfig = {
  title: () => lang.select_customer,
  searchPlaceholder: () => lang.search_customer,
  role: 1,
  // Rows of the customer list may name their type; without one the roles stand in.
  subtitle: (row) => row.type?.name ?? roleLabel(row, 'Others'),
  preset: { code: 1, name: 'Customer' },
  testID: 'select-customer',
};

export function SelectContactModal(props: Omit<ContactLookupProps, 'chosen' | 'onClose'> & { contact: ContactLookupProps['chosen']; _setModalContact: (open: boolean) => void }) {
  const { contact, _setModalContact, ...rest } = props;
  return <ContactLookupModal {...rest} config={CONTACT_SHEET} chosen={contact} onClose={_setModalContact} />;
}

export function SelectCustomerModal(props: Omit<ContactLookupProps, 'chosen' | 'onClose'> & { customer: ContactLookupProps['chosen']; _setModalCustomer: (open: boolean) => void }) {
  const { customer, _setModalCustomer, ...rest } = props;
  return <ContactLookupModal {...rest} config={CUSTOMER_SHEET} chosen={customer} onClose={_setModalCustomer} />;
}

/** The customer picker as the sales documents' party look-up. */
export function CustomerLookup({ visible, party, onSelect, onClose, navigation }: PartyLookupProps) {
  return <SelectCustomerModal visible={visible} customer={party} nav={navigation} _setModalCustomer={onClose} _onSelect={onSelect} />;
}

const look = StyleSheet.create({
  texts: { flex: 1 },
  info: { textAlign: 'center', marginTop: -20, marginBottom: 10, paddingHorizontal: 20 },
  add: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.button,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  addText: { color: '#ffffff', fontSize: 26, lineHeight: 30 },
});
