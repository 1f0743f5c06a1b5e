import { useEffect, useRef, useState } from 'react';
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
  setReloadDashboard, TransactionFields as T, CashTransferFields, type JournalType,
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

/** The add button's quick entry: one income, expense or transfer in a few taps. */
export function AddTransaction({ navigation }: ScreenProps) {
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

  const [kind, setKind] = useState<Kind>('Income');
  const [tabs, setTabs] = useState<Record<CashKind, Tab>>({ Income: EMPTY_TAB, Expense: EMPTY_TAB });
  const [transferValue, setTransferValue] = useState('');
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
        if (contact && contact.id !== undefined && contact.id !== null) {
          dispatch(T.receiver(contact.id, contact.name));
          return 'set';
        }
      } catch {
        return 'failed';
      }
    }
    const first = store.getState().contact_data.contact_dataList[0];
    if (!first) return 'none';
    dispatch(getDetailContactDefaultAPI(api_url, access_token, first.id)).catch(ignore);
    dispatch(T.receiver(first.id, first.name));
    return 'set';
  };

  useEffect(() => {
    mounted.current = true;
    void getGeolocation();
    dispatch(T.resetFormTransaction());
    dispatch(modal_select_contact(false));
    // A result left by a form that closed before it arrived is not this form's.
    dispatch(CashInFields.add_cash_in_result(''));
    dispatch(ExpenseFields.add_expense_result(''));
    dispatch(CashTransferFields.add_cash_transfer_result(''));
    const accounts = store.getState().account_data;
    if (accounts.loadingAddAccountData) dispatch(loading_add_account_data(false));
    if (accounts.loadingEditAccountData) dispatch(loading_edit_account_data(false));
    const { api_url, access_token } = session();
    for (const k of ['cash', 'cash_in', 'cash_out']) listAccounts(k);
    for (const k of ['cash', 'cash_in', 'cash_out']) dispatch(listAccountSubclassificationAPI(api_url, access_token, 1, '', k)).catch(ignore);
    dispatch(listContactDataAPI(api_url, access_token, 'select', false, 1, '', ''))
      .then(() => (mounted.current ? presetContact() : undefined))
      .catch(ignore);
    for (const types of ['cash_ins', 'cash_outs', 'cash_transfers'] as JournalType[]) void dispatch(getReferenceNumberAPI(api_url, access_token, types));
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      back.remove();
      dispatch(CashInFields.resetDetailCashIn());
      dispatch(ExpenseFields.resetDetailExpense());
    };
  }, []);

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
    listAccounts(listKindOf(k));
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

  const _addNewCash = (k: CashKind, attempt = 0): void => {
    if (!mounted.current) return finish();
    const state = store.getState();
    const tab = tabsRef.current[k];
    const t = state.transaction;
    const again = (why: string) => {
      if (attempt >= RETRIES) {
        finish();
        warn(why);
        return;
      }
      later(RETRY_MS, () => _addNewCash(k, attempt + 1));
    };
    if (t.receiver_id === '' || t.receiver_id === null || t.receiver_id === undefined) {
      void presetContact().then((outcome) => {
        if (outcome === 'failed') return finish();
        if (outcome === 'none') {
          finish();
          warn(lang.select_receiver);
          return;
        }
        again(lang.select_receiver);
      });
      return;
    }
    if (tab.value === '' || Number(tab.value) === 0) {
      finish();
      warn(lang.amount_cannot_be_empty, () => (tabsRef.current[k].lines.length === 0 ? amountInput.current?.focus() : add()));
      return;
    }
    if (tab.account.id === '') {
      finish();
      warn(lang.select_payment_method, () => setModalAccount(true));
      return;
    }
    if (tab.lines.length === 0) {
      finish();
      warn(lang.select_category, () => setIsOpen(true));
      return;
    }
    const number = k === 'Income' ? state.config.reference_number_income : state.config.reference_number_expense;
    if (number === '' || number === undefined || number === null) {
      void dispatch(getReferenceNumberAPI(state.user.api_url, state.user.access_token, k === 'Income' ? 'cash_ins' : 'cash_outs'));
      again(lang.failed_process_add_company);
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
    sendAdd(k === 'Income' ? addCashInAPI(entry) : addExpenseAPI(entry));
    event(k === 'Income' ? 'Add Income' : 'Add Expense', 'Add Data');
  };

  const _addNewTransfer = (attempt = 0): void => {
    if (!mounted.current) return finish();
    const state = store.getState();
    const t = state.transaction;
    const value = transferRef.current;
    if (value === '' || Number(value) === 0) {
      finish();
      warn(lang.amount_cannot_be_empty, () => amountInput.current?.focus());
    } else if (t.from_account_id === '') {
      finish();
      warn(lang.select_from_account, () => setModalFromAccount(true));
    } else if (t.to_account_id === '') {
      finish();
      warn(lang.select_to_account, () => setModalToAccount(true));
    } else if (state.config.reference_number_transfer === '') {
      void dispatch(getReferenceNumberAPI(state.user.api_url, state.user.access_token, 'cash_transfers'));
      if (attempt >= RETRIES) {
        finish();
        warn(lang.failed_process_add_company);
      } else later(RETRY_MS, () => _addNewTransfer(attempt + 1));
      return;
    } else {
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
          amount: digitsOf(value),
        }),
      );
    }
    event('Add Cash Transfer', 'Add Data');
  };

  // A refusal reaches the screen as the slice's result; a reply we never got, as a failure here.
  const sendAdd = (op: ReturnType<typeof addCashInAPI>) => {
    dispatch(op)
      .catch((err: unknown) => {
        if (err instanceof Error && mounted.current) warn(lang.failed_process_add_company);
      })
      .finally(finish);
  };

  const _addNewTransaction = () => {
    lang.setLanguage(store.getState().language.lang);
    if (saving.current || busy[kind]) return;
    saving.current = true;
    if (kind === 'Transfer') _addNewTransfer();
    else _addNewCash(kind);
  };

  // ---- Outcome ----
  const result = results[kind];
  useEffect(() => {
    // The store's value, not the drawn one: the opening has just cleared a left-over result.
    const now = store.getState();
    const current = kind === 'Income' ? now.cash_in.add_cash_inResult : kind === 'Expense' ? now.expense.add_expenseResult : now.cash_transfer.add_cash_transferResult;
    if (current === '' || current === undefined || current === null) return;
    const clear = () =>
      dispatch(kind === 'Income' ? CashInFields.add_cash_in_result('') : kind === 'Expense' ? ExpenseFields.add_expense_result('') : CashTransferFields.add_cash_transfer_result(''));
    clear();
    if (current !== 'success') {
      warn(current);
      return;
    }
    setSavedNumber(sentNumber.current);
    setModalAlert(true);
    const state = store.getState();
    const { api_url, access_token } = state.user;
    dispatch(dashboardGeneralLedgerAPI(api_url, access_token))
      .then(() => dispatch(setReloadDashboard()))
      .catch(ignore);
    const period = state.transaction;
    void dispatch(listTransactionAPI(api_url, access_token, 'list', true, 1, '', convertDate(period.search_date_from), convertDate(period.search_date_to)));
    const cashIn = state.cash_in;
    void dispatch(listCashInAPI(api_url, access_token, 'list', true, cashIn.cash_inListPage, cashIn.search_key, convertDate(cashIn.search_date_from), convertDate(cashIn.search_date_to)));
    if (kind !== 'Transfer') listAccounts(listKindOf(kind));
  }, [result, kind]);

  const _goBack = () => {
    event('Add Transaction', 'Back Page');
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }) as unknown as AppAction);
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
  return (
    <View style={look.screen} testID="screen-AddTransaction">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.new_transaction.toUpperCase()} leftMenu="close" _leftMenuAction={() => navigation.goBack()} notification={false} nav={navigation} />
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
            autoFocus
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
        {busy[kind] ? (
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
