import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../kit/icon/Icon';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { useSessionEvent } from '../../kit/sessionEvent';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { OS } from '../../platform/platform';

import type { RootState } from '../../shell/rootState';
import type { AccountLookupProps } from '../../documents/paymentConfig';
import {
  account_name, id_account, type AccountListShown, loading_add_account_data, loading_edit_account_data, resetAddAccountData, resetEditAccountData,
  sub_classification, type Account, type RecordId,
} from '../api';
import { AccountFormSheet } from './AccountFormSheet';
import { sameId } from './SelectSubclassificationModal';
import { useCashAccountSource } from './cashAccountSource';
import type { ServerLookupSource } from '../../kit/lookup/useLookupList';
import type { SubclassificationKind } from './SelectSubclassificationModal';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';


const SCREEN = 'Look Up Account Data';

export interface SelectCashAccountModalProps {
  visible: boolean;
  /** The id now chosen in the host's form. */
  account: RecordId | null | undefined;
  _onSelect: (id: RecordId, name: string) => void;
  _setModalAccount: (visible: boolean) => void;
  /** iOS only: one modal at a time, so the look-up hides while one of its forms is open. */
  _setModal?: (visible: boolean) => void;
  /** An account the look-up leaves out: a transfer's other side. */
  exclude?: RecordId | null;
  /** Once hidden, the search goes: another look-up of the same form opens on the whole list. */
  resetOnHide?: boolean;
}

/** The cash-account picker of the document forms, with inline add and edit of a cash account. */
export function SelectCashAccountModal(props: SelectCashAccountModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const source = useCashAccountSource((row) => props._onSelect(row.id, row.name));
  return <AccountLookupModal {...props} kind="cash" source={source} title={lang.select_account} searchPlaceholder={lang.search} testID="select-cash-account" rowTestID="cash-account" />;
}

/** The cash-account picker as the document forms' account look-up. */
export function CashAccountLookup({ visible, account, onSelect, setVisible }: AccountLookupProps) {
  return <SelectCashAccountModal visible={visible} account={account} _setModalAccount={setVisible} _setModal={setVisible} _onSelect={onSelect} />;
}

export interface AccountLookupModalProps extends SelectCashAccountModalProps {
  /** The kind of account listed and written by the inline sheets. */
  kind: SubclassificationKind;
  source: ServerLookupSource<Account>;
  title: string;
  searchPlaceholder: string;
  testID: string;
  /** Prefix of the rows' and the add button's test ids. */
  rowTestID: string;
}

/** An account picker of one kind with inline add and edit sheets; the list reloads page 1 after a save. */
export function AccountLookupModal({
  visible, account, _setModalAccount: hostSetModalAccount, _setModal, kind, source, title, searchPlaceholder, testID, rowTestID, exclude, resetOnHide,
}: AccountLookupModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const [modalAddAccount, setModalAddAccount] = useState(false);
  const [modalEditAccount, setModalEditAccount] = useState(false);
  const [moreActionAccount, setMoreActionAccount] = useState<number | null>(null);
  const list = useLookupList(source);
  const searchRef = useRef('');
  searchRef.current = list.search;
  const rows = exclude === undefined || exclude === null || exclude === '' ? list.rows : list.rows.filter((row) => !sameId(exclude, row.id));
  useEffect(() => {
    if (resetOnHide && !visible && list.search !== '') list.resetSearch();
    // Acts when the sheet hides; a search typed while it shows must not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    // Flags restored from an interrupted save would keep a form blocked.
    const now = store.getState().account_data;
    if (now.loadingAddAccountData) dispatch(loading_add_account_data(false));
    if (now.loadingEditAccountData) dispatch(loading_edit_account_data(false));
  }, [dispatch, store]);

  const ios = OS === 'ios';
  const _setModalAccount = (flag: boolean) => {
    if (flag) report(SCREEN, 'Show');
    hostSetModalAccount(flag);
  };
  const _setModalAddAccount = (flag: boolean) => {
    if (flag) report('Account Data', 'Open Add Data');
    if (ios) _setModal?.(!flag);
    setModalAddAccount(flag);
  };
  const _setModalEditAccount = (flag: boolean) => {
    if (flag) report('Account Data', 'Open Edit Data');
    if (ios) _setModal?.(!flag);
    setModalEditAccount(flag);
  };
  // A saved add or edit reloads this first page with the search as it stands.
  const listShown = (): AccountListShown => ({ pages: 'first', search: searchRef.current, kind: kind === 'cash' ? '' : kind });

  // The panel's closing delay dies with the sheet.
  const closingPanel = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closingPanel.current), []);
  const _showHideActionAccount = (position: number) => {
    const closing = position === moreActionAccount;
    report(SCREEN, closing ? 'Expanded Opened' : 'Expanded Closed');
    clearTimeout(closingPanel.current);
    if (closing) closingPanel.current = setTimeout(() => setMoreActionAccount(null), 100);
    else setMoreActionAccount(position);
  };

  const _getEditAccountData = (row: Account) => {
    dispatch(resetEditAccountData());
    dispatch(id_account(row.id));
    dispatch(account_name(row.name));
    // A row without a sub-classification edits with none chosen.
    dispatch(sub_classification(row.subclassification?.id ?? '', row.subclassification?.name ?? ''));
    _setModalEditAccount(true);
  };

  const rowAside = (row: Account, position: number) => {
    const open = position === moreActionAccount;
    return (
      <View style={aside}>
        {open && (
          <Pressable
            onPress={() => {
              _getEditAccountData(row);
              _showHideActionAccount(position);
            }}
            accessibilityRole="button"
            testID={`${rowTestID}-row-edit`}
            style={panelButton}
          >
            <Icon set="material" name="edit" style={panelText} />
            <Text style={panelText}> {lang.edit}</Text>
          </Pressable>
        )}
        <Pressable onPress={() => _showHideActionAccount(position)} accessibilityRole="button" accessibilityLabel={lang.more} testID={`${rowTestID}-row-more`} style={[panelButton, touchArea(32, 24)]}>
          {open ? <Icon set="material" name="chevron-right" style={panelText} /> : <Icon set="material" name="more-vert" style={panelText} />}
        </Pressable>
      </View>
    );
  };

  const addButton = (
    <View style={addRow}>
      <Pressable
        style={addButtonStyle}
        onPress={() => {
          _setModalAddAccount(true);
          dispatch(resetAddAccountData());
        }}
        accessibilityRole="button"
        accessibilityLabel={lang.add_account}
        testID={`${rowTestID}-add-button`}
      >
        <Icon set="ionicons" name="add" style={styles.buttonAddIcon} />
      </Pressable>
    </View>
  );

  const closeAdd = () => {
    _setModalAddAccount(false);
    dispatch(resetAddAccountData());
  };
  const closeEdit = () => {
    _setModalEditAccount(false);
    dispatch(resetEditAccountData());
  };

  return (
    <>
      <LookupModal
        // One dialog at a time on every platform: a dialog under another is unnamed to assistive technology.
        visible={visible && !modalAddAccount && !modalEditAccount}
        title={title}
        searchPlaceholder={searchPlaceholder}
        list={{ ...list, rows }}
        keyOf={(row, index) => `${String(row.id)}-${index}`}
        rowText={(row) => row.name}
        isCurrent={(row) => sameId(account, row.id)}
        onClose={_setModalAccount}
        rowAside={rowAside}
        footer={addButton}
        testID={testID}
      />
      <AccountFormSheet
        mode="add"
        kind={kind}
        visible={modalAddAccount}
        onClose={closeAdd}
        listShown={listShown}
        onSaved={() => _setModalAddAccount(false)}
      />
      <AccountFormSheet
        mode="edit"
        kind={kind}
        visible={modalEditAccount}
        onClose={closeEdit}
        listShown={listShown}
        onSaved={() => _setModalEditAccount(false)}
      />
    </>
  );
}

const aside: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const panelButton: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 };
const panelText = { fontSize: 16, color: '#3c4550' } as const;
const addRow: ViewStyle = { alignItems: 'flex-end', paddingVertical: 10 };
const addButtonStyle: ViewStyle = { width: 48, height: 48, borderRadius: 24, backgroundColor: Color.button_fab, alignItems: 'center', justifyContent: 'center' };
