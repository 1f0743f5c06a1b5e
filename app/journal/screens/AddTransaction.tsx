import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { useSessionEvent } from '../../kit/sessionEvent';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { convertDate, getDateNow, getShortDate } from '../../kit/function/dates';
import { formatCurrency } from '../../kit/function/money';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { permissions } from '../../platform/permissions';
import { position } from '../../platform/position';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../shell/action';
import type { AppDispatch, RootState } from '../../shell/store';
import { listAccountDataAPI, listAccountSubclassificationAPI, loading_add_account_data, loading_edit_account_data, type Account, type RecordId } from '../../accounts/api';
import { getContactDefaultAPI, getDetailContactDefaultAPI, listContactDataAPI, modal_select_contact, type Contact } from '../../contacts/api';
import { SelectContactModal } from '../../contacts/lookups/SelectContactModal';
import { dashboardGeneralLedgerAPI } from '../../dashboard/api';
import {
  addCashInAPI, addCashTransferAPI, addExpenseAPI, CashInFields, ExpenseFields, getReferenceNumberAPI, listCashInAPI, listTransactionAPI,
  setReloadDashboard, TransactionFields as T, CashTransferFields, type JournalType, deleteCashInAPI, deleteCashTransferAPI, deleteExpenseAPI,
  editCashInAPI, editCashTransferAPI, editExpenseAPI, type CashEntry,
} from '../api';
import { SelectAccountModal } from '../lookups/SelectAccountModal';
import { listKindOf, SelectCategoryModal } from '../lookups/SelectCategoryModal';
import { digitsOf, firstLine, lineTotal, type CashKind, type FormLine, type Kind } from '../quickEntry';

function ignore(): void {}

const RETRY_MS = 100;
// Ten re-runs of 100 ms: about a second of waiting for a contact or a number.
const RETRIES = 10;
const GUIDE_MS = 1000;

interface Tab {
  lines: FormLine[];
  /** The amount as typed, digits only. */
  value: string;
  account: { id: RecordId; name: string };
}

const EMPTY_TAB: Tab = { lines: [], value: '', account: { id: '', name: '' } };

const KIND_TEXT = (kind: CashKind) => (kind === 'Income' ? lang.cash_in : lang.expense);

const KIND_OF: Record<JournalType, Kind> = { cash_ins: 'Income', cash_outs: 'Expense', cash_transfers: 'Transfer' };
const SERIES: Record<Kind, JournalType> = { Income: 'cash_ins', Expense: 'cash_outs', Transfer: 'cash_transfers' };
// The edit form's category search waits a second for typing to stop, then the sheet's own 300 ms.
const EDIT_SEARCH_MS = 1300;

interface Named {
  id?: RecordId | null;
  name?: string | null;
}
interface RecordLine {
  account?: Named | null;
  amount?: string | number | null;
  note?: string | null;
  [field: string]: unknown;
}

/** What the edit form is opened on: the journal row and the record the journal loaded. */
export interface EditedRecord {
  id: RecordId;
  kind: Kind;
  /** The record's own number. */
  number: string;
  note: string;
  /** The transfer's amount: `total_credit`, or `total_debit` when that is 0. */
  transferValue: string;
  cashAccount: { id: RecordId; name: string };
}

/** A whole amount as digits; "" for none or 0. */
function wholeDigits(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? String(Math.trunc(n)) : '';
}

/** The edit form's setup from its route: the row's kind, number and note, the record's cash account. */
export function editedRecord(id: RecordId, row: Record<string, unknown>, record: { cash?: { account?: Named | null } | null } | null | undefined): EditedRecord | null {
  const kind = KIND_OF[row.type as JournalType];
  if (!kind) return null;
  const account = record?.cash?.account;
  const credit = Number(row.total_credit);
  return {
    id,
    kind,
    number: String(row.number ?? ''),
    note: typeof row.description === 'string' ? row.description : '',
    transferValue: wholeDigits(credit !== 0 && Number.isFinite(credit) ? row.total_credit : row.total_debit),
    cashAccount: { id: account?.id ?? '', name: account?.name ?? '' },
  };
}

/** The record's lines as the form holds them, every field the service gave kept. */
export function formLinesOf(lines: readonly RecordLine[] | null | undefined): FormLine[] {
  return (lines ?? []).map((line) => ({
    ...line,
    account: { id: line.account?.id ?? '', name: line.account?.name ?? '' },
    amount: line.amount ?? '',
    category: line.account?.name ?? '',
    note: line.note ?? '',
  }));
}

/** The update body's lines: an income names its account by id and name, an expense by id with `name` beside. */
export function updateLines(kind: CashKind, lines: readonly FormLine[]): unknown[] {
  return lines.map(({ category: _category, ...line }) =>
    kind === 'Income'
      ? { ...line, account: { id: line.account.id, name: line.account.name }, amount: line.amount, amount_origin: line.amount, note: line.note }
      : { ...line, account: { id: line.account.id }, name: line.account.name, amount: line.amount, amount_origin: line.amount, note: line.note },
  );
}

/** The add button's quick entry: one income, expense or transfer in a few taps. */
export function AddTransaction(props: ScreenProps) {
  return <CashEntryForm {...props} />;
}

/** The quick entry in its edit mode: one record of the journal, changed in place or into another kind. */
export function EditTransaction(props: ScreenProps) {
  const { navigation } = props;
  const [edit] = useState(() =>
    editedRecord(
      navigation.getParam<RecordId>('id') ?? '',
      navigation.getParam<Record<string, unknown>>('data') ?? {},
      navigation.getParam<{ cash?: { account?: Named | null } | null }>('params'),
    ),
  );
  if (!edit) return null;
  return <CashEntryForm {...props} edit={edit} />;
}

function CashEntryForm({ navigation, edit }: ScreenProps & { edit?: EditedRecord }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const form = useSelector(
    (s: RootState) => ({
      receiver_id: s.transaction.receiver_id,
      receiver_name: s.transaction.receiver_name,
      account_id: s.transaction.account_id,
      from_account_id: s.transaction.from_account_id,
      from_account_name: s.transaction.from_account_name,
      to_account_id: s.transaction.to_account_id,
      to_account_name: s.transaction.to_account_name,
      date: s.transaction.date,
      note_transaction: s.transaction.note_transaction,
      description: s.transaction.description,
    }),
    shallowEqual,
  );
  const numbers = useSelector(
    (s: RootState) => ({ Income: s.config.reference_number_income, Expense: s.config.reference_number_expense, Transfer: s.config.reference_number_transfer }),
    shallowEqual,
  );
  const results = useSelector(
    (s: RootState) => ({ Income: s.cash_in.add_cash_inResult, Expense: s.expense.add_expenseResult, Transfer: s.cash_transfer.add_cash_transferResult }),
    shallowEqual,
  );
  const busy = useSelector(
    (s: RootState) => ({ Income: s.cash_in.loadingAddCashIn, Expense: s.expense.loadingAddExpense, Transfer: s.cash_transfer.loadingAddCashTransfer }),
    shallowEqual,
  );
  const currency = useSelector(
    (s: RootState) => ({ code: s.user.currency_code_login, thousand: s.user.currency_thousand_separator_login, decimal: s.user.currency_decimal_separator_login }),
    shallowEqual,
  );
  const contactSheet = useSelector((s: RootState) => s.contact_data.modal_select_contact);

  const [kind, setKind] = useState<Kind>(edit?.kind ?? 'Income');
  const [tabs, setTabs] = useState<Record<CashKind, Tab>>(() => {
    const empty = { Income: EMPTY_TAB, Expense: EMPTY_TAB };
    if (!edit || edit.kind === 'Transfer') return empty;
    // The record's own kind gets its lines, the first line's amount and its cash account.
    const now = store.getState();
    const detail = (edit.kind === 'Income' ? now.cash_in.cash_inDetail : now.expense.expenseDetail) as { line_items?: RecordLine[] } | null;
    const lines = formLinesOf(detail && typeof detail === 'object' ? detail.line_items : []);
    return { ...empty, [edit.kind]: { lines, value: lines.length > 0 ? digitsOf(lines[0].amount) : '', account: edit.cashAccount } };
  });
  const [transferValue, setTransferValue] = useState(edit?.kind === 'Transfer' ? edit.transferValue : '');
  const [show, setShow] = useState(false);
  const [moreItem, setMoreItem] = useState<number | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalFromAccount, setModalFromAccount] = useState(false);
  const [modalToAccount, setModalToAccount] = useState(false);
  const [modalDate, setModalDate] = useState(false);
  const [datepicker, setDatepicker] = useState('');
  const [modalAlert, setModalAlert] = useState(false);
  const [savedNumber, setSavedNumber] = useState('');

  const amountInput = useRef<TextInput>(null);
  const location = useRef('');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const saving = useRef(false);
  const sentNumber = useRef('');
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const kindRef = useRef(kind);
  kindRef.current = kind;
  const transferRef = useRef(transferValue);
  transferRef.current = transferValue;

  const session = () => store.getState().user;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };
  const warn = (message: string, onOk?: () => void) => alert.alert(lang.warning, message, [{ text: lang.ok, onPress: onOk }]);
  const event = (screen: string, action: string) => report(screen, action);

  const listAccounts = (kindOfList: string) => {
    const { api_url, access_token } = session();
    dispatch(listAccountDataAPI(api_url, access_token, 'list', false, 1, '', kindOfList)).catch(ignore);
  };

  // The contact a save names when none was picked: the default customer, else the first contact.
  const presetContact = async (): Promise<'set' | 'none' | 'failed'> => {
    const { api_url, access_token } = session();
    let reply: unknown;
    try {
      reply = await dispatch(getContactDefaultAPI(api_url, access_token));
    } catch {
      return 'failed';
    }
    const value = (reply as { value?: unknown } | null)?.value;
    if (value !== undefined && value !== null && value !== '') {
      try {
        const contact = (await dispatch(getDetailContactDefaultAPI(api_url, access_token, value as string | number))) as Contact | null;
        // Only the detail of the id just read: a late reply for another contact is not taken.
        if (contact && contact.id !== undefined && contact.id !== null && String(contact.id) === String(value)) {
          dispatch(T.receiver(contact.id, contact.name));
          return 'set';
        }
      } catch {
        return 'failed';
      }
    }
    // The edit form keeps the record's contact and presets only the company's default one.
    const first = edit ? undefined : store.getState().contact_data.contact_dataList[0];
    if (!first) return 'none';
    dispatch(getDetailContactDefaultAPI(api_url, access_token, first.id)).catch(ignore);
    dispatch(T.receiver(first.id, first.name));
    return 'set';
  };

  useEffect(() => {
    mounted.current = true;
    void getGeolocation();
    if (!edit) dispatch(T.resetFormTransaction());
    dispatch(modal_select_contact(false));
    // A result left by a form that closed before it arrived is not this form's.
    dispatch(CashInFields.add_cash_in_result(''));
    dispatch(ExpenseFields.add_expense_result(''));
    dispatch(CashTransferFields.add_cash_transfer_result(''));
    if (edit) {
      dispatch(CashInFields.edit_cash_in_result(''));
      dispatch(ExpenseFields.edit_expense_result(''));
      dispatch(CashTransferFields.edit_cash_transfer_result(''));
    }
    const accounts = store.getState().account_data;
    if (accounts.loadingAddAccountData) dispatch(loading_add_account_data(false));
    if (accounts.loadingEditAccountData) dispatch(loading_edit_account_data(false));
    const { api_url, access_token } = session();
    for (const k of ['cash', 'cash_in', 'cash_out']) listAccounts(k);
    for (const k of ['cash', 'cash_in', 'cash_out']) dispatch(listAccountSubclassificationAPI(api_url, access_token, 1, '', k)).catch(ignore);
    if (edit) openOnRecord(edit);
    else {
      dispatch(listContactDataAPI(api_url, access_token, 'select', false, 1, '', ''))
        .then(() => (mounted.current ? presetContact() : undefined))
        .catch(ignore);
      for (const types of ['cash_ins', 'cash_outs', 'cash_transfers'] as JournalType[]) void dispatch(getReferenceNumberAPI(api_url, access_token, types));
    }
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      back.remove();
      if (edit) return;
      dispatch(CashInFields.resetDetailCashIn());
      dispatch(ExpenseFields.resetDetailExpense());
    };
  }, []);

  // The edit form's opening: the next numbers of the two other series, the record's own number
  // for its series (after those fetches cleared it), the transfer's accounts, the note, the contacts.
  function openOnRecord(record: EditedRecord) {
    const { api_url, access_token } = session();
    const own = SERIES[record.kind];
    if (record.kind === 'Expense') dispatch(CashInFields.setCashIn(''));
    if (record.kind === 'Income') dispatch(ExpenseFields.setExpense(''));
    if (record.kind === 'Transfer') {
      dispatch(CashInFields.setCashIn(''));
      dispatch(ExpenseFields.setExpense(''));
    }
    for (const types of ['cash_ins', 'cash_outs', 'cash_transfers'] as JournalType[]) {
      if (types !== own) void dispatch(getReferenceNumberAPI(api_url, access_token, types));
    }
    if (record.kind === 'Expense') dispatch(T.to_account(record.cashAccount.id, record.cashAccount.name));
    if (record.kind === 'Income') dispatch(T.from_account(record.cashAccount.id, record.cashAccount.name));
    if (record.kind !== 'Transfer') dispatch(T.note_transaction(record.note));
    dispatch({ type: 'GET_REFERENCE_NO', value: { reference_no: record.number, types: own } });
    dispatch(getContactDefaultAPI(api_url, access_token))
      .then((reply) => {
        const value = (reply as { value?: unknown } | null)?.value;
        if (!mounted.current || store.getState().contact_data.errorDefaultContact || value === undefined || value === null || value === '') return;
        return dispatch(getDetailContactDefaultAPI(api_url, access_token, value as string | number));
      })
      .catch(ignore);
    dispatch(listContactDataAPI(api_url, access_token, 'select', false, 1, '', '')).catch(ignore);
  }

  async function getGeolocation() {
    if (OS === 'android' && (await permissions.request('location')) !== 'granted') return;
    const found = await position.current({ timeout: 20_000, highAccuracy: true });
    if (found.status === 'located') location.current = found.address;
  }

  const accountNote = (k: CashKind, name: string) =>
    `${KIND_TEXT(k)}, ${name}. ${location.current !== '' ? lang.at : ''} ${location.current}`;

  const updateTab = (k: CashKind, change: (tab: Tab) => Tab) => setTabs((all) => ({ ...all, [k]: change(all[k]) }));

  // ---- Amount ----
  const cashTab = kind === 'Transfer' ? undefined : tabs[kind];
  const locked = cashTab !== undefined && cashTab.lines.length > 1;
  const shownDigits = kind === 'Transfer' ? transferValue : locked ? String(lineTotal(cashTab.lines)) : (cashTab?.value ?? '');
  const shownAmount = shownDigits === '' ? '' : formatCurrency(currency.code, currency.thousand, currency.decimal, shownDigits);
  const unit = kind === 'Income' ? `+ ${currency.code}` : kind === 'Expense' ? `- ${currency.code}` : currency.code;

  const onChangeAmountValue = (text: string) => {
    const digits = digitsOf(text);
    if (kind === 'Transfer') {
      setTransferValue(digits);
      return;
    }
    updateTab(kind, (tab) => ({ ...tab, value: digits, lines: tab.lines.length > 0 ? [{ ...tab.lines[0], amount: digits }, ...tab.lines.slice(1)] : tab.lines }));
  };

  const _onSubmitEditingAmount = () => {
    if (kind === 'Transfer' || !cashTab) return;
    if (cashTab.lines.length > 0 && cashTab.value === '') return;
    setModalAccount(true);
  };

  // ---- Guided flow ----
  const handleCategory = (next: Kind) => {
    dispatch(T.note_transaction(''));
    if (next !== 'Transfer' && tabs[next].account.id !== '') dispatch(T.note_transaction(accountNote(next, tabs[next].account.name)));
    setKind(next);
    setShow(false);
    setMoreItem(null);
  };

  const _onSelectAccount = (id: RecordId, name: string) => {
    if (kind === 'Transfer') return;
    const k = kind;
    updateTab(k, (tab) => ({ ...tab, account: { id, name } }));
    dispatch(T.note_transaction(accountNote(k, name)));
    dispatch(T.account(id, name));
    setModalAccount(false);
    if (tabs[k].lines.length === 0) {
      later(GUIDE_MS, () => {
        setIsOpen(true);
        listAccounts('');
      });
    }
  };

  const _selectTypeTransaction = (row: Account) => {
    if (kind === 'Transfer') return;
    const k = kind;
    updateTab(k, (tab) => ({ ...tab, lines: [firstLine(row, tab.value, KIND_TEXT(k))] }));
    setIsOpen(false);
    listAccounts('');
    if (!edit) listAccounts(listKindOf(k));
    if (tabs[k].value === '') later(GUIDE_MS, () => amountInput.current?.focus());
    event('Add Item Transaction', 'Add Item');
  };

  const openEditor = (params: Record<string, unknown>) => {
    dispatch(T.category_transaction(kind));
    navigation.navigate('AddNewCategory', params);
  };
  const getLineItems = (k: CashKind) => (line: FormLine) => updateTab(k, (tab) => ({ ...tab, lines: [...tab.lines, line] }));
  const setLineItems = (k: CashKind) => (line: FormLine, index: number) =>
    updateTab(k, (tab) => ({ ...tab, lines: tab.lines.map((old, i) => (i === index ? line : old)) }));
  const setValueItem = (k: CashKind) => (amount: number | string) => updateTab(k, (tab) => ({ ...tab, value: digitsOf(String(amount)) }));
  const add = () => kind !== 'Transfer' && openEditor({ type: 'new', getLineItems: getLineItems(kind) });

  const _onSelectFromAccount = (id: RecordId, name: string) => {
    dispatch(T.from_account(id, name));
    setModalFromAccount(false);
    if (id !== '' && form.to_account_id !== '') dispatch(T.description(`${lang.transfer_from} ${name} ${lang.to} ${form.to_account_name}`));
  };
  const _onSelectToAccount = (id: RecordId, name: string) => {
    dispatch(T.to_account(id, name));
    setModalToAccount(false);
    if (form.from_account_id !== '' && id !== '') dispatch(T.description(`${lang.transfer_from} ${form.from_account_name} ${lang.to} ${name}`));
  };

  // ---- Save ----
  const finish = () => {
    saving.current = false;
  };

  // The checks an income or expense passes before it is sent, add or update; false when one stopped it.
  const cashChecked = (k: CashKind, attempt: number, rerun: (attempt: number) => void, stopped: () => void): boolean => {
    const tab = tabsRef.current[k];
    const t = store.getState().transaction;
    const stop = () => {
      finish();
      stopped();
    };
    if (t.receiver_id === '' || t.receiver_id === null || t.receiver_id === undefined) {
      void presetContact().then((outcome) => {
        if (outcome === 'failed') {
          stop();
          warn(lang.failed_process_add_company);
          return;
        }
        if (outcome === 'none' || attempt >= RETRIES) {
          stop();
          warn(lang.select_receiver);
          return;
        }
        later(RETRY_MS, () => rerun(attempt + 1));
      });
      return false;
    }
    if (tab.value === '' || Number(tab.value) === 0) {
      stop();
      warn(lang.amount_cannot_be_empty, () => (tabsRef.current[k].lines.length === 0 ? amountInput.current?.focus() : add()));
      return false;
    }
    if (tab.account.id === '' || tab.account.id === null) {
      stop();
      warn(lang.select_payment_method, () => setModalAccount(true));
      return false;
    }
    if (tab.lines.length === 0) {
      stop();
      warn(lang.select_category, () => setIsOpen(true));
      return false;
    }
    return true;
  };

  /** Adds an income or expense; `onSaved` runs once the service accepted it (a 2xx holding its id). */
  const _addNewCash = (k: CashKind, attempt = 0, onSaved?: () => void): void => {
    if (!mounted.current) return finish();
    if (!cashChecked(k, attempt, (next) => _addNewCash(k, next, onSaved), ignore)) return;
    const state = store.getState();
    const tab = tabsRef.current[k];
    const t = state.transaction;
    const number = k === 'Income' ? state.config.reference_number_income : state.config.reference_number_expense;
    if (number === '' || number === undefined || number === null) {
      void dispatch(getReferenceNumberAPI(state.user.api_url, state.user.access_token, k === 'Income' ? 'cash_ins' : 'cash_outs'));
      if (attempt >= RETRIES) {
        finish();
        warn(lang.failed_process_add_company);
        return;
      }
      later(RETRY_MS, () => _addNewCash(k, attempt + 1, onSaved));
      return;
    }
    sentNumber.current = number;
    const entry = {
      api_key: state.user.access_token,
      api_url: state.user.api_url,
      reference_number: number,
      transaction_date: convertDate(t.date),
      contact: t.receiver_id,
      line_items: tab.lines.map((line) => ({ ...line, account: { id: line.account.id }, name: line.account.name, amount: line.amount, amount_origin: line.amount, note: line.note })),
      account: tab.account.id,
      description: t.note_transaction.slice(0, 75),
    };
    sendAdd(k === 'Income' ? addCashInAPI(entry) : addExpenseAPI(entry), onSaved);
    event(k === 'Income' ? 'Add Income' : 'Add Expense', 'Add Data');
  };

  // The transfer's checks, add or update; false when one stopped it.
  const transferChecked = (): boolean => {
    const t = store.getState().transaction;
    const value = transferRef.current;
    if (value === '' || Number(value) === 0) {
      finish();
      warn(lang.amount_cannot_be_empty, () => amountInput.current?.focus());
      return false;
    }
    if (t.from_account_id === '' || t.from_account_id === null) {
      finish();
      warn(lang.select_from_account, () => setModalFromAccount(true));
      return false;
    }
    if (t.to_account_id === '' || t.to_account_id === null) {
      finish();
      warn(lang.select_to_account, () => setModalToAccount(true));
      return false;
    }
    return true;
  };

  const _addNewTransfer = (attempt = 0, onSaved?: () => void): void => {
    if (!mounted.current) return finish();
    if (!transferChecked()) return;
    const state = store.getState();
    const t = state.transaction;
    if (state.config.reference_number_transfer === '') {
      void dispatch(getReferenceNumberAPI(state.user.api_url, state.user.access_token, 'cash_transfers'));
      if (attempt >= RETRIES) {
        finish();
        warn(lang.failed_process_add_company);
      } else later(RETRY_MS, () => _addNewTransfer(attempt + 1, onSaved));
      return;
    }
    sentNumber.current = state.config.reference_number_transfer;
    sendAdd(
      addCashTransferAPI({
        api_key: state.user.access_token,
        api_url: state.user.api_url,
        reference_number: state.config.reference_number_transfer,
        transaction_date: convertDate(t.date),
        description: t.description,
        from_account: t.from_account_id,
        to_account: t.to_account_id,
        amount: digitsOf(transferRef.current),
      }),
      onSaved,
    );
    event('Add Cash Transfer', 'Add Data');
  };

  // A refusal reaches the screen as the slice's result; a reply we never got, as a failure here.
  const sendAdd = (op: ReturnType<typeof addCashInAPI>, onSaved?: () => void) => {
    dispatch(op)
      .then(() => onSaved?.())
      .catch((err: unknown) => {
        if (err instanceof Error && mounted.current) warn(lang.failed_process_add_company);
      })
      .finally(finish);
  };

  // ---- Edit mode: updates in place, or the record replaced by one of another kind ----
  const sendEdit = (op: ReturnType<typeof editCashInAPI>, failed: () => boolean) => {
    dispatch(op)
      .then(() => {
        if (failed() && mounted.current) warn(lang.failed_process_add_company);
      })
      .finally(finish);
  };

  const _editCash = (k: CashKind, record: EditedRecord, attempt = 0): void => {
    if (!mounted.current) return finish();
    if (!cashChecked(k, attempt, (next) => _editCash(k, record, next), ignore)) return;
    const state = store.getState();
    const tab = tabsRef.current[k];
    const t = state.transaction;
    const entry: CashEntry = {
      id: record.id,
      api_key: state.user.access_token,
      api_url: state.user.api_url,
      // The record's own number, whatever the other series' fetches left in the store.
      reference_number: record.number,
      transaction_date: convertDate(t.date),
      contact: t.receiver_id,
      amount: tab.lines.length > 1 ? lineTotal(tab.lines) : tab.lines[0].amount,
      line_items: updateLines(k, tab.lines),
      account: tab.account.id,
      description: t.note_transaction.slice(0, 75),
    };
    sentNumber.current = record.number;
    if (k === 'Income') sendEdit(editCashInAPI(entry), () => store.getState().cash_in.errorEditCashIn);
    else sendEdit(editExpenseAPI(entry), () => store.getState().expense.errorEditExpense);
    event(k === 'Income' ? 'Edit Income' : 'Edit Expense', 'Edit Data');
  };

  const _editTransfer = (record: EditedRecord): void => {
    const checked = transferChecked();
    event('Edit Cash Transfer', 'Edit Data');
    if (!checked) return;
    const state = store.getState();
    const t = state.transaction;
    sendEdit(
      editCashTransferAPI({
        id: record.id,
        api_key: state.user.access_token,
        api_url: state.user.api_url,
        transaction_date: convertDate(t.date),
        description: t.description,
        from_account: t.from_account_id,
        to_account: t.to_account_id,
        amount: digitsOf(transferRef.current),
      }),
      () => store.getState().cash_transfer.errorEditCashTransfer,
    );
  };

  // Sent only after the new record was accepted; the journal beneath tells how it went.
  const deleteOld = (record: EditedRecord) => () => {
    const { api_url, access_token } = session();
    const op = record.kind === 'Income' ? deleteCashInAPI : record.kind === 'Expense' ? deleteExpenseAPI : deleteCashTransferAPI;
    void dispatch(op(api_url, access_token, record.id));
    event(record.kind === 'Income' ? 'Delete Income' : record.kind === 'Expense' ? 'Delete Expense' : 'Delete Cash Transfer', 'Delete Data');
  };

  const updating = edit !== undefined && kind === edit.kind;
  const editBusy = useSelector(
    (s: RootState) => ({ Income: s.cash_in.loadingEditCashIn, Expense: s.expense.loadingEditExpense, Transfer: s.cash_transfer.loadingEditCashTransfer }),
    shallowEqual,
  );
  const editResults = useSelector(
    (s: RootState) => ({ Income: s.cash_in.edit_cash_inResult, Expense: s.expense.edit_expenseResult, Transfer: s.cash_transfer.edit_cash_transferResult }),
    shallowEqual,
  );
  const busyNow = updating ? editBusy[kind] : busy[kind];

  const _addNewTransaction = () => {
    lang.setLanguage(store.getState().language.lang);
    if (saving.current || busyNow) return;
    saving.current = true;
    if (edit && kind === edit.kind) {
      if (kind === 'Transfer') _editTransfer(edit);
      else _editCash(kind, edit);
    } else if (edit) {
      if (kind === 'Transfer') _addNewTransfer(0, deleteOld(edit));
      else _addNewCash(kind, 0, deleteOld(edit));
    } else if (kind === 'Transfer') _addNewTransfer();
    else _addNewCash(kind);
  };

  // ---- Outcome ----
  const result = updating ? editResults[kind] : results[kind];
  useEffect(() => {
    // The store's value, not the drawn one: the opening has just cleared a left-over result.
    const now = store.getState();
    const current = updating
      ? kind === 'Income' ? now.cash_in.edit_cash_inResult : kind === 'Expense' ? now.expense.edit_expenseResult : now.cash_transfer.edit_cash_transferResult
      : kind === 'Income' ? now.cash_in.add_cash_inResult : kind === 'Expense' ? now.expense.add_expenseResult : now.cash_transfer.add_cash_transferResult;
    if (current === '' || current === undefined || current === null) return;
    const clear = () => {
      if (updating) {
        dispatch(kind === 'Income' ? CashInFields.edit_cash_in_result('') : kind === 'Expense' ? ExpenseFields.edit_expense_result('') : CashTransferFields.edit_cash_transfer_result(''));
      } else {
        dispatch(kind === 'Income' ? CashInFields.add_cash_in_result('') : kind === 'Expense' ? ExpenseFields.add_expense_result('') : CashTransferFields.add_cash_transfer_result(''));
      }
    };
    clear();
    lang.setLanguage(now.language.lang);
    if (current !== 'success') {
      warn(current);
      return;
    }
    const t = now.transaction;
    if (!edit) setSavedNumber(sentNumber.current);
    else if (!updating) setSavedNumber(`${edit.number} ${lang.updated_to} ${sentNumber.current}`);
    else if (kind === 'Transfer') setSavedNumber(`${lang.transfer} ${lang.from} ${t.from_account_name} ${lang.to} ${t.to_account_name}`);
    else setSavedNumber(edit.number);
    setModalAlert(true);
    const { api_url, access_token } = now.user;
    const cashIn = now.cash_in;
    const reloadCashIns = () =>
      void dispatch(listCashInAPI(api_url, access_token, 'list', true, cashIn.cash_inListPage, cashIn.search_key, convertDate(cashIn.search_date_from), convertDate(cashIn.search_date_to)));
    if (edit) {
      // The edit reloads the ledger lines and the lists that show the record, and flips nothing.
      dispatch(dashboardGeneralLedgerAPI(api_url, access_token)).catch(ignore);
      void dispatch(listTransactionAPI(api_url, access_token, 'list', true, 1, '', convertDate(cashIn.search_date_from), convertDate(cashIn.search_date_to)));
      reloadCashIns();
      return;
    }
    dispatch(dashboardGeneralLedgerAPI(api_url, access_token))
      .then(() => dispatch(setReloadDashboard()))
      .catch(ignore);
    void dispatch(listTransactionAPI(api_url, access_token, 'list', true, 1, '', convertDate(t.search_date_from), convertDate(t.search_date_to)));
    reloadCashIns();
    if (kind !== 'Transfer') listAccounts(listKindOf(kind));
  }, [result, kind]);

  const _goBack = () => {
    event('Add Transaction', 'Back Page');
    if (!edit) {
      navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }) as unknown as AppAction);
      return;
    }
    navigation.goBack();
    dispatch(T.from_account('', ''));
    dispatch(T.to_account('', ''));
    dispatch(T.note_transaction(''));
    dispatch(T.description(''));
  };
  const _modalAlert = (flag: boolean) => {
    if (flag) return;
    dispatch(T.resetFormTransaction());
    setModalAlert(false);
    _goBack();
  };

  // ---- Drawing ----
  const ready =
    kind === 'Transfer'
      ? transferValue !== '' && form.from_account_id !== '' && form.to_account_id !== ''
      : form.account_id !== '' && (cashTab?.lines.length ?? 0) > 0 && cashTab?.value !== '';
  const dateText = form.date === getDateNow() ? lang.today : getShortDate(convertDate(form.date));
  const showPicker = () =>
    void openDatePicker(form.date, {
      ios: (start) => {
        setDatepicker(start);
        setModalDate(true);
      },
      onPick: (picked) => dispatch(T.date(picked)),
    });

  const row = (icon: keyof typeof ROW_ICONS, text: string, filled: boolean, onPress?: () => void, testID?: string) => (
    <Pressable style={look.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      {ROW_ICONS[icon](filled ? Color.button : '#9aa0a6')}
      <Text style={[look.rowText, !filled && look.muted]}>{text}</Text>
    </Pressable>
  );

  const noteRow = (
    <View style={look.row}>
      <Icon set="ionicons" name="document-text" size={20} color={(kind === 'Transfer' ? form.description : form.note_transaction) ? Color.button : '#9aa0a6'} />
      <TextInput
        style={look.note}
        value={kind === 'Transfer' ? form.description : form.note_transaction}
        onChangeText={(text) => dispatch(kind === 'Transfer' ? T.description(text) : T.note_transaction(text))}
        placeholder={lang.note}
        placeholderTextColor="#9aa0a6"
        aria-label={lang.note}
        testID="add-transaction-note"
      />
    </View>
  );

  const lines = cashTab?.lines ?? [];
  const sign = kind === 'Income' ? '+ ' : '- ';
  const sheets = useDeferredValue(true, false);
  return (
    <View style={look.screen} testID={edit ? 'screen-EditTransaction' : 'screen-AddTransaction'}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={(edit ? lang.edit_transaction : lang.new_transaction).toUpperCase()}
        leftMenu="close"
        _leftMenuAction={edit ? _goBack : () => navigation.goBack()}
        notification={false}
        nav={navigation}
      />
      <View style={[look.band, { backgroundImage: `linear-gradient(90deg, ${Color.gradient_navigation[0]} 0%, ${Color.gradient_navigation[1]} 100%)` } as ViewStyle]}>
        <View style={look.pills} accessibilityRole="tablist">
          {(['Income', 'Expense', 'Transfer'] as Kind[]).map((k) => (
            <Pressable
              key={k}
              style={[look.pill, kind === k && look.pillOn]}
              onPress={() => handleCategory(k)}
              accessibilityRole="tab"
              aria-selected={kind === k}
              testID={`add-transaction-tab-${k}`}
            >
              <Text style={[look.pillText, kind === k && look.pillTextOn]}>{k === 'Income' ? lang.cash_in : k === 'Expense' ? lang.expense : lang.transfer}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={look.amountLabel}>{(locked ? lang.total : lang.input_nominal) + ':'}</Text>
        <View style={look.amountLine}>
          <Text style={look.unit}>{unit}</Text>
          <TextInput
            ref={amountInput}
            style={[look.amount, { fontSize: shownAmount.length > 16 ? 35 : 40 }]}
            value={shownAmount}
            onChangeText={onChangeAmountValue}
            onSubmitEditing={_onSubmitEditingAmount}
            editable={!locked}
            keyboardType="numeric"
            inputMode="numeric"
            autoFocus={!edit}
            placeholder="0"
            placeholderTextColor="rgba(255,255,255,0.6)"
            aria-label={lang.input_nominal}
            testID="add-transaction-amount"
          />
        </View>
      </View>
      <ScrollView style={look.body} keyboardShouldPersistTaps="handled">
        {kind === 'Transfer' ? (
          <>
            {row('archive', lang.transfer, true)}
            {row('card', lang.from_account + (form.from_account_name ? ' : ' + form.from_account_name : ''), form.from_account_id !== '', () => setModalFromAccount(true), 'add-transaction-from')}
            {row('card', lang.destination_account + (form.to_account_name ? ' : ' + form.to_account_name : ''), form.to_account_id !== '', () => setModalToAccount(true), 'add-transaction-to')}
            {row('calendar', dateText, true, showPicker, 'add-transaction-date')}
            {noteRow}
          </>
        ) : (
          <>
            {row('calendar', dateText, true, showPicker, 'add-transaction-date')}
            {row('card', cashTab?.account.id ? cashTab.account.name : lang.account, Boolean(cashTab?.account.id), () => setModalAccount(true), 'add-transaction-account')}
            {lines.length === 0 ? (
              row('archive', kind === 'Income' ? lang.income_category : lang.expenses_category, false, () => setIsOpen(true), 'add-transaction-category')
            ) : (
              <View style={look.card} testID="add-transaction-lines">
                <View style={look.cardHead}>
                  <Text style={look.cardTitle}>{lang.item_category}</Text>
                  <Pressable onPress={add} accessibilityRole="button" testID="add-transaction-add-line">
                    <Text style={look.link}>{lang.add_new}</Text>
                  </Pressable>
                </View>
                {lines.map((line, index) => (
                  <View key={`${String(line.account.id)}-${index}`}>
                    <Pressable
                      style={look.line}
                      onPress={() => {
                        event('Transaction', moreItem === index ? 'Expanded Closed' : 'Expanded Opened');
                        setMoreItem(moreItem === index ? null : index);
                      }}
                      accessibilityRole="button"
                      testID="add-transaction-line"
                    >
                      <View style={look.lineTexts}>
                        <Text style={look.lineName}>{line.category}</Text>
                        <Text style={look.lineNote}>{line.note}</Text>
                      </View>
                      <Text style={[look.lineAmount, { color: kind === 'Income' ? '#089d7f' : '#b71540' }]}>
                        {sign + formatCurrency(currency.code, currency.thousand, currency.decimal, line.amount)}
                      </Text>
                    </Pressable>
                    {moreItem === index && (
                      <View style={look.lineActions}>
                        <Pressable
                          onPress={() => openEditor({ type: 'editExisted', item: line, index, setLineItems: setLineItems(kind), setValueItem: setValueItem(kind) })}
                          accessibilityRole="button"
                          testID="add-transaction-line-edit"
                        >
                          <Text style={look.link}>{lang.edit}</Text>
                        </Pressable>
                        <Pressable
                          onPress={() => {
                            updateTab(kind, (tab) => ({ ...tab, lines: tab.lines.filter((_l, i) => i !== index) }));
                            setMoreItem(null);
                          }}
                          accessibilityRole="button"
                          testID="add-transaction-line-delete"
                        >
                          <Text style={[look.link, look.danger]}>{lang.delete}</Text>
                        </Pressable>
                      </View>
                    )}
                  </View>
                ))}
              </View>
            )}
            {noteRow}
            {show ? (
              <>
                {row('person', form.receiver_name !== '' ? form.receiver_name : lang.contact, form.receiver_id !== '', () => dispatch(modal_select_contact(true)), 'add-transaction-contact')}
                {row('clipboard', numbers[kind] !== '' ? numbers[kind] : lang.reference_no, numbers[kind] !== '', undefined, 'add-transaction-number')}
                <Pressable style={look.toggle} onPress={() => setShow(false)} accessibilityRole="button" testID="add-transaction-hide">
                  <Icon set="ionicons" name="chevron-up" size={16} color={Color.button} />
                  <Text style={look.link}>{lang.hide}</Text>
                </Pressable>
              </>
            ) : (
              <Pressable style={look.toggle} onPress={() => setShow(true)} accessibilityRole="button" testID="add-transaction-show">
                <Icon set="ionicons" name="chevron-down" size={16} color={Color.button} />
                <Text style={look.link}>{lang.show}</Text>
              </Pressable>
            )}
          </>
        )}
      </ScrollView>
      <View style={look.footer}>
        {busyNow ? (
          <View style={[look.button, look.buttonBusy]} testID="add-transaction-busy">
            <ActivityIndicator size="small" color="#ffffff" />
            <Text style={look.buttonText}> {lang.save}</Text>
          </View>
        ) : ready ? (
          <Pressable style={look.button} onPress={_addNewTransaction} accessibilityRole="button" testID="add-transaction-save">
            <Text style={look.buttonText}>{lang.save}</Text>
          </Pressable>
        ) : (
          <Pressable style={[look.button, look.buttonCancel]} onPress={_goBack} accessibilityRole="button" testID="add-transaction-cancel">
            <Text style={look.buttonText}>{lang.cancel}</Text>
          </Pressable>
        )}
      </View>

      {/* The sheets follow the form's first paint, in a render React pauses for the browser. */}
      {sheets && (
        <>
          <SelectAccountModal
            visible={modalAccount}
            account={form.account_id}
            _onSelect={_onSelectAccount}
            _setModalBoxAccount={setModalAccount}
            navigation={navigation}
            testID="select-account"
          />
          <SelectAccountModal visible={modalFromAccount} account={form.from_account_id} _onSelect={_onSelectFromAccount} _setModalBoxAccount={setModalFromAccount} navigation={navigation} testID="select-from-account" />
          <SelectAccountModal visible={modalToAccount} account={form.to_account_id} _onSelect={_onSelectToAccount} _setModalBoxAccount={setModalToAccount} navigation={navigation} testID="select-to-account" />
          {kind !== 'Transfer' && (
            <SelectCategoryModal
              searchDelayMs={edit ? EDIT_SEARCH_MS : undefined}
              kind={kind}
              visible={isOpen}
              chosen={lines[0]?.account.id}
              onSelect={_selectTypeTransaction}
              onClose={() => setIsOpen(false)}
              onAdd={() => {
                setIsOpen(false);
                const reload = (status: string) => status === 'add' && listAccounts(listKindOf(kind));
                navigation.navigate(kind === 'Income' ? 'AddReceivingPostCategory' : 'AddCostCategory', kind === 'Income' ? { sendStatusIn: reload } : { sendStatusOut: reload });
              }}
            />
          )}
          <SelectContactModal
            visible={contactSheet}
            contact={form.receiver_id}
            _onSelect={(id, name) => {
              dispatch(T.receiver(id, name));
              dispatch(modal_select_contact(false));
            }}
            _setModalContact={(flag) => dispatch(modal_select_contact(flag))}
            nav={navigation}
          />
          {OS === 'ios' && (
            <ModalDatePicker
              visible={modalDate}
              datepicker={datepicker}
              _datepicker={setDatepicker}
              _onSelect={(picked) => dispatch(T.date(picked))}
              _setModalDatePicker={setModalDate}
            />
          )}
          <ModalAlert
            visible={modalAlert}
            title={kind === 'Income' ? lang.cash_in : kind === 'Expense' ? lang.expense : lang.cash_transfer}
            text={savedNumber}
            alert={lang.saved}
            _setModalAlert={_modalAlert}
          />
        </>
      )}
    </View>
  );
}

// Each row's icon, named as a literal so that the build keeps its glyph.
const ROW_ICONS = {
  calendar: (color: string) => <Icon set="ionicons" name="calendar" size={20} color={color} />,
  card: (color: string) => <Icon set="ionicons" name="card" size={20} color={color} />,
  archive: (color: string) => <Icon set="ionicons" name="archive" size={20} color={color} />,
  person: (color: string) => <Icon set="ionicons" name="person" size={20} color={color} />,
  clipboard: (color: string) => <Icon set="ionicons" name="clipboard" size={20} color={color} />,
};

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  band: { paddingHorizontal: 20, paddingBottom: 20 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, marginHorizontal: 4, borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  pillOn: { backgroundColor: '#ffffff' },
  pillText: { color: '#ffffff', fontSize: 14 },
  pillTextOn: { color: '#612d7a', fontWeight: 'bold' },
  amountLabel: { color: '#ffffff', fontSize: 14, marginTop: 6 },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  unit: { color: '#ffffff', fontSize: 18, marginRight: 8 },
  amount: { flex: 1, color: '#ffffff', fontWeight: 'bold', minWidth: 0 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 14, marginBottom: 10 },
  rowText: { marginLeft: 12, fontSize: 15, color: '#3c4550', flex: 1 },
  muted: { color: '#9aa0a6' },
  note: { marginLeft: 12, fontSize: 15, color: '#3c4550', flex: 1 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontWeight: 'bold', color: '#3c4550', fontSize: 15 },
  link: { color: '#612d7a', fontSize: 14, fontWeight: 'bold' },
  danger: { color: '#b71540' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineTexts: { flex: 1 },
  lineName: { fontSize: 15, color: '#3c4550' },
  lineNote: { fontSize: 12, color: '#9aa0a6' },
  lineAmount: { fontSize: 15, fontWeight: 'bold' },
  lineActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, paddingBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 6 },
  footer: { padding: 16, backgroundColor: '#ffffff' },
  button: { backgroundColor: '#612d7a', borderRadius: 8, paddingVertical: 14, alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  buttonBusy: { opacity: 0.7 },
  buttonCancel: { backgroundColor: '#9aa0a6' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
