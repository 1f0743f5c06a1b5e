/*
 * Draws the cash entry form, both for a new income, expense or transfer and for changing an
 * existing record, and carries it through to the save. Two thin screens share one form component,
 * which works in edit mode when it is given a record. Its values have two homes: a local reducer
 * holds the kind, a tab each for income and expense, the transfer amount and the open sheets,
 * while the date, notes, receiver and transfer accounts sit in the store's transaction slice. A
 * save is one dispatched action that calls back into the form for a checked draft. Its outcome
 * then becomes a warning or the saved sheet, and a record saved under another kind has its old
 * version deleted.
 */
import { useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';
import { act } from '../../core/action';
import { ScrollView, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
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
import { screenFront } from '../../platform/screenFront';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { type Account, type RecordId } from '../../accounts/api';
import { modal_select_contact } from '../../contacts/api';
import { SelectContactModal } from '../../contacts/lookups/SelectContactModal';
import { cashField, quickEntryField } from '../api';
import { SelectAccountModal } from '../lookups/SelectAccountModal';
import { listKindOf, SelectCategoryModal } from '../lookups/SelectCategoryModal';
import {
  amountFault, digitsOf, firstLine, saveQuickEntry, type CashKind, type EditedRecord, type FormLine, type Kind, type QuickDraft, type QuickEntryOutcome,
} from '../quickEntry';
import { editedRecord, formLinesOf, type LoadedRecord } from './addTransaction/record';
import { rowOf } from '../../kit/function/values';
import { EMPTY_TAB, entryForm, entryReducer, shownAmount, type Sheet } from './addTransaction/entryForm';
import { deleteReplaced, listAccounts as listAccountsOf, openQuickEntry } from './addTransaction/opening';
import { AmountBand, EntryRow, LinesCard, look, MoreRows, NoteRow, SaveFooter } from './addTransaction/parts';
import { useAppDispatch } from '../../kit/dispatch';
import { useFocusGuide, useGuide } from '../../kit/fields';
import { useScreenKey } from '../../kit/screenPlace';

export { editedRecord, formLinesOf } from './addTransaction/record';
export { updateLines, type EditedRecord } from '../quickEntry';

// The guided flow opens its next step a second after the last one.
const GUIDE_MS = 1000;

/**
 * A function rather than a fixed table, so the text is looked up at each call and follows the
 * language set on lang at that moment.
 */
const KIND_TEXT = (kind: CashKind) => (kind === 'Income' ? lang.cash_in : lang.expense);

// The edit form's category search waits a second for typing to stop, then the sheet's own 300 ms.
const EDIT_SEARCH_MS = 1300;

/** The add button's quick entry: one income, expense or transfer in a few taps. */
export function AddTransaction(props: ScreenProps) {
  // No edit record is passed, and the form takes that absence as its add mode.
  return <CashEntryForm {...props} />;
}

/** The quick entry in its edit mode: one record of the journal, changed in place or into another kind. */
export function EditTransaction(props: ScreenProps) {
  const { navigation } = props;
  // The parameters are read once, in the state initialiser, so the record being edited stays the
  // same object through later renders. The form relies on this, as its mount effect and its
  // reducer's starting state look at edit a single time.
  const [edit] = useState(() =>
    editedRecord(navigation.getParam<RecordId>('id') ?? '', navigation.getParam<Record<string, unknown>>('data') ?? {}, navigation.getParam<LoadedRecord>('params')),
  );
  // Without a record the form is not mounted at all, so none of its effects, listeners or store
  // writes run.
  if (!edit) return null;
  return <CashEntryForm {...props} edit={edit} />;
}

/**
 * The form behind both screens. In edit mode the kind can still be switched, so code below
 * compares the current kind with edit.kind to tell an update from a replacement.
 */
function CashEntryForm({ navigation, edit }: ScreenProps & { edit?: EditedRecord }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // Set during render, before the texts below are read from lang. Selecting the language also
  // redraws the form when it changes.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
  // changes from redrawing the whole form.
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
  // Keyed by the kind names, so that the number row can look its text up with numbers[kind].
  const numbers = useSelector(
    (s: RootState) => ({ Income: s.config.reference_number_income, Expense: s.config.reference_number_expense, Transfer: s.config.reference_number_transfer }),
    shallowEqual,
  );
  const currency = useSelector(
    (s: RootState) => ({ code: s.user.currency_code_login, thousand: s.user.currency_thousand_separator_login, decimal: s.user.currency_decimal_separator_login }),
    shallowEqual,
  );
  const contactSheet = useSelector((s: RootState) => s.contact_data.modal_select_contact);

  // The initialiser runs once, on mount. Later changes to the loaded details in the store
  // therefore do not overwrite what is being typed.
  const [entry, send] = useReducer(entryReducer, undefined, () => {
    const empty = { Income: EMPTY_TAB, Expense: EMPTY_TAB };
    // A new entry opens on Income with both tabs empty. An edited transfer has no lines, so its
    // amount is all that is carried into the reducer.
    if (!edit || edit.kind === 'Transfer') return entryForm(edit?.kind ?? 'Income', empty, edit?.transferValue ?? '');
    // The record's own kind gets its lines, the first line's amount and its cash account.
    const now = store.getState();
    // Read straight from the store rather than through a selector, so the detail has to be there
    // before this form mounts; otherwise the tab starts from whatever formLinesOf makes of an
    // absent list.
    const lines = formLinesOf(rowOf(edit.kind === 'Income' ? now.cash_in.cash_inDetail : now.expense.expenseDetail).line_items);
    // The value follows the first line, not the sum: lines of 300 and 200 start the tab at 300.
    // With no lines it starts empty. The other kind's tab stays empty, so switching to it begins a
    // fresh entry.
    return entryForm(edit.kind, { ...empty, [edit.kind]: { lines, value: lines.length > 0 ? digitsOf(lines[0].amount) : '', account: edit.cashAccount } }, '');
  });
  const { kind, sheets } = entry;
  // The form as it stands, for the save's checks after it waited for the contact.
  const latest = useRef(entry);
  // Refreshed on each render. Callbacks created in an earlier render, such as a warning's Ok, can
  // then read the present tabs instead of the ones they captured.
  latest.current = entry;

  const amountInput = useRef<TextInput>(null);
  const guideFocus = useFocusGuide(GUIDE_MS);
  const guideToCategory = useGuide(GUIDE_MS);
  const screenKey = useScreenKey();
  // A ref, since the address is needed only when a note is composed. Its arrival neither redraws
  // the form nor changes a note already written.
  const location = useRef('');
  // Asynchronous work asks this before it touches the form, because a save or a timer can finish
  // after the screen has closed.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One save at a time: a second tap while one runs sends nothing.
  const saving = useRef(false);

  // Delays a step and keeps its timer so that unmounting can cancel it. A timer that fires takes
  // itself out of the set first, which leaves just the pending ones there.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };
  const warn = (message: string, onOk?: () => void) => alert.alert(lang.warning, message, [{ text: lang.ok, onPress: onOk }]);
  const event = (screen: string, action: string) => report(screen, action);
  const sheet = (which: Sheet, open: boolean) => send({ type: 'sheet', sheet: which, open });

  const listAccounts = (kindOfList: string) => dispatch(listAccountsOf(kindOfList));

  useEffect(() => {
    mounted.current = true;
    // Not awaited: the form can be used while the position is sought, and a note composed before
    // it arrives simply has no place in it.
    void getGeolocation();
    dispatch(openQuickEntry(edit, () => mounted.current));
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      // Tells the platform that the press was handled, so its default back step does not run on
      // top of _goBack.
      return true;
    });
    // The set itself is never replaced, only filled and emptied, so the cleanup also reaches
    // timers added long after this line.
    const pending = timers.current;
    return () => {
      // Cleared first, so that work finishing during or after the cleanup already finds the form
      // closed.
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      back.remove();
      // The two detail resets belong to the add mode; an edit leaves the loaded details in the
      // store as it closes.
      if (edit) return;
      dispatch(act('RESET_DETAIL_CASH_IN'));
      dispatch(act('RESET_DETAIL_EXPENSE'));
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  async function getGeolocation() {
    // Android is asked for permission first, and any answer other than granted ends here with the
    // address still empty.
    if (OS === 'android' && (await permissions.request('location')) !== 'granted') return;
    const found = await position.current({ timeout: 20_000, highAccuracy: true });
    // Any other status leaves the address empty. The search gives up after 20 seconds, so a late
    // or missing position costs nothing but the place in the note.
    if (found.status === 'located') location.current = found.address;
  }

  // Builds the default note. An income into an account named Bank, at a known address, reads as
  // the income word, "Bank.", the word for "at" and the address; with no address, nothing readable
  // follows the full stop.
  const accountNote = (k: CashKind, name: string) =>
    `${KIND_TEXT(k)}, ${name}. ${location.current !== '' ? lang.at : ''} ${location.current}`;

  // ---- Amount ----
  const cashTab = kind === 'Transfer' ? undefined : entry.tabs[kind];
  const { digits: shownDigits, locked } = shownAmount(entry);
  const money = (amount: string | number) => formatCurrency(currency.code, currency.thousand, currency.decimal, amount);
  // The sign shows the direction of the money: with the code USD an income reads "+ USD", an
  // expense "- USD" and a transfer plain "USD".
  const unit = kind === 'Income' ? `+ ${currency.code}` : kind === 'Expense' ? `- ${currency.code}` : currency.code;

  // Submitting the amount leads on to the account sheet. A transfer stays put, and so does a tab
  // that has lines but an empty value. An empty amount without lines may still go on, since
  // picking a category later brings the focus back to it.
  const _onSubmitEditingAmount = () => {
    if (kind === 'Transfer' || !cashTab) return;
    if (cashTab.lines.length > 0 && cashTab.value === '') return;
    sheet('account', true);
  };

  // ---- Guided flow ----
  const handleCategory = (next: Kind) => {
    // The note names a kind and an account, so it cannot be carried over to another kind. It is
    // emptied, typed text included, and the next line composes a new one if the tab being opened
    // already has an account.
    dispatch(quickEntryField.note_transaction(''));
    if (next !== 'Transfer' && entry.tabs[next].account.id !== '') dispatch(quickEntryField.note_transaction(accountNote(next, entry.tabs[next].account.name)));
    send({ type: 'kind', kind: next });
  };

  const _onSelectAccount = (id: RecordId, name: string) => {
    if (kind === 'Transfer') return;
    const k = kind;
    // The account is written to two places. The reducer's tab is what the save checks and sends,
    // while the store's copy, dispatched below, marks the chosen row in the sheet and counts
    // towards the Save button being ready. Changing one without the other lets the button and the
    // check disagree.
    send({ type: 'account', kind: k, id, name });
    dispatch(quickEntryField.note_transaction(accountNote(k, name)));
    dispatch(cashField.account('transaction', id, name));
    sheet('account', false);
    // The category sheet follows the pick a second later, unless the person went on elsewhere.
    if (entry.tabs[k].lines.length === 0) {
      guideToCategory(() => {
        sheet('category', true);
        listAccounts('');
      });
    }
  };

  const _selectTypeTransaction = (row: Account) => {
    if (kind === 'Transfer') return;
    const k = kind;
    // The picked category becomes the tab's first line and takes over the amount typed so far, so
    // a simple entry needs no visit to the line editor.
    send({ type: 'firstLine', kind: k, line: firstLine(row, entry.tabs[k].value, KIND_TEXT(k)) });
    sheet('category', false);
    listAccounts('');
    if (!edit) listAccounts(listKindOf(k));
    // Entries may start with the category. If the amount is still missing, the guide turns to its
    // field; if it is there, the focus is left alone.
    if (entry.tabs[k].value === '') guideFocus(amountInput);
    event('Add Item Transaction', 'Add Item');
  };

  // The line editor hands its line back through these.
  const openEditor = (params: Record<string, unknown>) => {
    // The kind goes through the store, since the parameters handed to the editor do not carry it.
    // It is dispatched before navigating so that it is in place when the editor opens.
    dispatch(quickEntryField.category_transaction(kind));
    navigation.navigate('AddNewCategory', params);
  };
  // Each callback is bound to the kind the editor was opened for, so a line handed back lands in
  // that tab and not in whichever one is current by then.
  const lineEditor = (k: CashKind) => ({
    getLineItems: (line: FormLine) => send({ type: 'addLine', kind: k, line }),
    setLineItems: (line: FormLine, index: number) => send({ type: 'setLine', kind: k, index, line }),
    setValueItem: (amount: number | string) => send({ type: 'value', kind: k, amount }),
  });
  const addLine = (k: CashKind) => openEditor({ type: 'new', getLineItems: lineEditor(k).getLineItems });

  const _onSelectFromAccount = (id: RecordId, name: string) => {
    dispatch(cashField.from_account('transaction', id, name));
    sheet('from', false);
    // The sentence is composed once both sides are known, whichever is picked last. The new name
    // comes from the arguments, because form still holds the values from before this dispatch.
    // Picking again rewrites the description, including text typed by hand.
    if (id !== '' && form.to_account_id !== '') dispatch(cashField.description('transaction', `${lang.transfer_from} ${name} ${lang.to} ${form.to_account_name}`));
  };
  const _onSelectToAccount = (id: RecordId, name: string) => {
    dispatch(cashField.to_account('transaction', id, name));
    sheet('to', false);
    if (form.from_account_id !== '' && id !== '') dispatch(cashField.description('transaction', `${lang.transfer_from} ${form.from_account_name} ${lang.to} ${name}`));
  };

  // ---- Save ----
  // The form's checks once the contact is known; each stop says why and offers the field to fix.
  // After the warning has gone: its focus trap hands the focus back to Save as it closes.
  const focusAmount = () => later(0, () => amountInput.current?.focus());
  // Past fifteen digits the amount would be booked as another figure: refused with its own reason.
  const amountStop = (fault: 'empty' | 'too_long', onEmpty: () => void): null =>
    fault === 'too_long' ? stop(lang.amount_too_long, focusAmount) : stop(lang.amount_cannot_be_empty, onEmpty);
  // Stops at the first fault, so a tap on Save raises one warning at a time. The result is either
  // a complete draft or null, and null means that the user has already been told why.
  const checkedDraft = (k: Kind): QuickDraft | null => {
    const now = latest.current;
    if (k === 'Transfer') {
      // Read from the store at this moment rather than from form, which may belong to a render
      // from before the save began to wait.
      const t = store.getState().transaction;
      const fault = amountFault(now.transferValue);
      if (fault) return amountStop(fault, focusAmount);
      if (t.from_account_id === '' || t.from_account_id === null) return stop(lang.select_from_account, () => sheet('from', true));
      if (t.to_account_id === '' || t.to_account_id === null) return stop(lang.select_to_account, () => sheet('to', true));
      return { kind: k, lines: [], account: { id: '', name: '' }, transferValue: now.transferValue };
    }
    const tab = now.tabs[k];
    const fault = amountFault(tab.value, tab.lines);
    // Where an empty amount gets fixed depends on the tab when Ok is tapped, hence the second look
    // at latest. Without lines the amount field takes the focus; with lines the editor opens for a
    // new one.
    if (fault) return amountStop(fault, () => (latest.current.tabs[k].lines.length === 0 ? focusAmount() : addLine(k)));
    if (tab.account.id === '' || tab.account.id === null) return stop(lang.select_payment_method, () => sheet('account', true));
    // Past this check an income or expense draft has an account and at least one line.
    if (tab.lines.length === 0) return stop(lang.select_category, () => sheet('category', true));
    return { kind: k, lines: tab.lines, account: tab.account, transferValue: '' };
  };
  // Returning null lets a check warn and give up in a single return statement. The functions above
  // may use it although it is declared here, because they run only after the render has finished.
  const stop = (message: string, onOk: () => void): null => {
    warn(message, onOk);
    return null;
  };

  const SENT_EVENT: Record<'add' | 'edit', Record<Kind, string>> = {
    add: { Income: 'Add Income', Expense: 'Add Expense', Transfer: 'Add Cash Transfer' },
    edit: { Income: 'Edit Income', Expense: 'Edit Expense', Transfer: 'Edit Cash Transfer' },
  };

  // Sent only after the new record was accepted.
  const deleteOld = (record: EditedRecord) => {
    // Not awaited, so the saved sheet appears without waiting for the deletion and says nothing of
    // how it ended.
    void dispatch(deleteReplaced(record));
    event(record.kind === 'Income' ? 'Delete Income' : record.kind === 'Expense' ? 'Delete Expense' : 'Delete Cash Transfer', 'Delete Data');
  };

  // True while the tab matches the record's own kind, when saving changes it in place. Any other
  // tab in edit mode saves a new record and deletes the old one afterwards.
  const updating = edit !== undefined && kind === edit.kind;
  // Follows the loading flag of the write that Save would start now. Editing an expense with the
  // Transfer tab open, for example, watches loadingAddCashTransfer and not loadingEditExpense.
  const busyNow = useSelector((s: RootState) =>
    updating
      ? kind === 'Income' ? s.cash_in.loadingEditCashIn : kind === 'Expense' ? s.expense.loadingEditExpense : s.cash_transfer.loadingEditCashTransfer
      : kind === 'Income' ? s.cash_in.loadingAddCashIn : kind === 'Expense' ? s.expense.loadingAddExpense : s.cash_transfer.loadingAddCashTransfer,
  );

  const _addNewTransaction = () => {
    lang.setLanguage(store.getState().language.lang);
    // Two guards, as they cover different moments: the ref blocks a second tap at once, before any
    // redraw, while busyNow comes from the store and also catches a write of this sort that this
    // form did not start.
    if (saving.current || busyNow) return;
    saving.current = true;
    // The kind is fixed at the tap. Switching tabs while the save runs changes neither what is
    // checked and sent nor how the outcome is told.
    const k = kind;
    const inPlace = edit !== undefined && k === edit.kind;
    void dispatch(
      saveQuickEntry(k, {
        edit,
        isOpen: () => mounted.current,
        checked: () => {
          // The transfer's edit is counted as tapped, checked or not.
          if (inPlace && k === 'Transfer') event(SENT_EVENT.edit.Transfer, 'Edit Data');
          return checkedDraft(k);
        },
        // The transfer's edit is left out here because the check above has already counted it;
        // otherwise one tap would be reported twice.
        sending: (what) => {
          if (!(what === 'edit' && k === 'Transfer')) event(SENT_EVENT[what][k], what === 'add' ? 'Add Data' : 'Edit Data');
        },
      }),
    )
      // Told on this form even when another screen covers it by then: out of sight until it is in front.
      .then((outcome) => screenFront.as(screenKey, () => told(k, outcome, inPlace)))
      .finally(() => {
        // Released in finally, so a refusal, a failed check or an error also lets the user try
        // again.
        saving.current = false;
      });
  };

  // ---- Outcome ----
  // The write's reloads ran with its outcome, whether the form is still here or not
  // (`quickEntryWrites`); what is left is telling it, which only a form still open does.
  const told = (k: Kind, outcome: QuickEntryOutcome, inPlace: boolean) => {
    // Comes before the mounted check on purpose of order: the new record exists by now, so the
    // replaced one must go even if the user has left the form. Moved below, leaving early would
    // keep both records.
    if (outcome.status === 'saved' && edit && !inPlace) deleteOld(edit);
    if (!mounted.current) return;
    const now = store.getState();
    lang.setLanguage(now.language.lang);
    if (outcome.status === 'refused') return warn(outcome.message);
    // The service may have booked it: the form stays as typed.
    if (outcome.status === 'unknown') return warn(lang.failed_process_add_company);
    // Stopped before anything was sent: nothing to check on the service.
    if (outcome.status === 'unavailable') return warn(lang.nothing_saved);
    // No contact to name at all: Ok opens the receiver sheet, whose "+" adds one.
    if (outcome.status === 'no_contact') return warn(lang.select_receiver, () => dispatch(modal_select_contact(true)));
    // The contact row shows the contact that the next Save will send.
    if (outcome.status === 'contact_set') return send({ type: 'more', shown: true });
    // Any status not handled above ends without a message, and from here on the outcome carries a
    // saved record.
    if (outcome.status !== 'saved') return;
    const t = now.transaction;
    // The sheet names the kind that was saved, whichever tab is on screen by now.
    const saved = (text: string) => send({ type: 'saved', saved: { kind: k, text } });
    // The text depends on what happened. A new record shows its number, and a change of kind shows
    // both, such as EXP-7, the words for "updated to", then INC-3. A transfer changed in place
    // names its two accounts, and other edits show the record's own number.
    if (!edit) saved(outcome.number);
    else if (!inPlace) saved(`${edit.number} ${lang.updated_to} ${outcome.number}`);
    else if (k === 'Transfer') saved(`${lang.transfer} ${lang.from} ${t.from_account_name} ${lang.to} ${t.to_account_name}`);
    else saved(edit.number);
  };

  const _goBack = () => {
    event('Add Transaction', 'Back Page');
    if (!edit) {
      // Adding ends on a reset to the dashboard, with load set, instead of a step back through the
      // history.
      navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }));
      return;
    }
    navigation.goBack();
    // These values live in the store and outlast the screen, so an edit empties them on leaving;
    // otherwise the next entry would open with this record's accounts and texts.
    dispatch(cashField.from_account('transaction', '', ''));
    dispatch(cashField.to_account('transaction', '', ''));
    dispatch(quickEntryField.note_transaction(''));
    dispatch(cashField.description('transaction', ''));
  };
  const _modalAlert = (flag: boolean) => {
    // Opening needs no work here, since entry.saved shows the sheet. Closing it resets the form's
    // fields, then drops the saved text, and then leaves the screen.
    if (flag) return;
    dispatch(quickEntryField.resetFormTransaction());
    send({ type: 'saved', saved: null });
    _goBack();
  };

  // ---- Drawing ----
  const ready =
    kind === 'Transfer'
      ? entry.transferValue !== '' && form.from_account_id !== '' && form.to_account_id !== ''
      : form.account_id !== '' && (cashTab?.lines.length ?? 0) > 0 && cashTab?.value !== '';
  const dateText = form.date === getDateNow() ? lang.today : getShortDate(convertDate(form.date));
  const showPicker = () =>
    void openDatePicker(form.date, {
      // On iOS the picker is one of this form's own sheets. The starting date goes into the
      // reducer before the sheet opens, so the sheet does not show an earlier value first.
      ios: (start) => {
        send({ type: 'datepicker', value: start });
        sheet('date', true);
      },
      onPick: (picked) => dispatch(cashField.date('transaction', picked)),
    });

  const noteRow =
    kind === 'Transfer' ? (
      <NoteRow value={form.description} onChange={(text) => dispatch(cashField.description('transaction', text))} />
    ) : (
      <NoteRow value={form.note_transaction} onChange={(text) => dispatch(quickEntryField.note_transaction(text))} />
    );
  const lines = cashTab?.lines ?? [];
  // False in the first render, then true in the deferred one that React schedules after it. It
  // does not return to false, so the sheets stay mounted from then on.
  const sheetsDrawn = useDeferredValue(true, false);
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
      <AmountBand
        kind={kind}
        onKind={handleCategory}
        locked={locked}
        unit={unit}
        amount={shownDigits === '' ? '' : money(shownDigits)}
        inputRef={amountInput}
        onAmount={(text) => send({ type: 'amount', digits: digitsOf(text) })}
        onSubmit={_onSubmitEditingAmount}
        autoFocus={!edit}
      />
      <ScrollView style={look.body} keyboardShouldPersistTaps="handled">
        {kind === 'Transfer' ? (
          <>
            <EntryRow icon="archive" text={lang.transfer} filled />
            <EntryRow icon="card" text={lang.from_account + (form.from_account_name ? ' : ' + form.from_account_name : '')} filled={form.from_account_id !== ''} onPress={() => sheet('from', true)} testID="add-transaction-from" />
            <EntryRow icon="card" text={lang.destination_account + (form.to_account_name ? ' : ' + form.to_account_name : '')} filled={form.to_account_id !== ''} onPress={() => sheet('to', true)} testID="add-transaction-to" />
            <EntryRow icon="calendar" text={dateText} filled onPress={showPicker} testID="add-transaction-date" />
            {noteRow}
          </>
        ) : (
          <>
            <EntryRow icon="calendar" text={dateText} filled onPress={showPicker} testID="add-transaction-date" />
            <EntryRow icon="card" text={cashTab?.account.id ? cashTab.account.name : lang.account} filled={Boolean(cashTab?.account.id)} onPress={() => sheet('account', true)} testID="add-transaction-account" />
            {lines.length === 0 ? (
              <EntryRow icon="archive" text={kind === 'Income' ? lang.income_category : lang.expenses_category} filled={false} onPress={() => sheet('category', true)} testID="add-transaction-category" />
            ) : (
              <LinesCard
                kind={kind}
                lines={lines}
                openLine={entry.openLine}
                money={money}
                onAdd={() => addLine(kind)}
                onToggle={(index) => {
                  // Reported before the change is sent, so openLine still tells the state being
                  // left. One index is held for the whole card, which means that opening a line
                  // closes the one open before.
                  event('Transaction', entry.openLine === index ? 'Expanded Closed' : 'Expanded Opened');
                  send({ type: 'openLine', index: entry.openLine === index ? null : index });
                }}
                onEdit={(line, index) => openEditor({ type: 'editExisted', item: line, index, setLineItems: lineEditor(kind).setLineItems, setValueItem: lineEditor(kind).setValueItem })}
                onDelete={(index) => send({ type: 'removeLine', kind, index })}
              />
            )}
            {noteRow}
            <MoreRows
              shown={entry.more}
              onShown={(shown) => send({ type: 'more', shown })}
              contact={{ text: form.receiver_name !== '' ? form.receiver_name : lang.contact, filled: form.receiver_id !== '', onPress: () => dispatch(modal_select_contact(true)) }}
              number={{ text: numbers[kind] !== '' ? numbers[kind] : lang.reference_no, filled: numbers[kind] !== '' }}
            />
          </>
        )}
      </ScrollView>
      <SaveFooter busy={busyNow} ready={ready} onSave={_addNewTransaction} onCancel={_goBack} />

      {/* The sheets follow the form's first paint, in a render React pauses for the browser. */}
      {sheetsDrawn && (
        <>
          <SelectAccountModal visible={sheets.account} account={form.account_id} _onSelect={_onSelectAccount} _setModalBoxAccount={(open) => sheet('account', open)} navigation={navigation} testID="select-account" />
          <SelectAccountModal visible={sheets.from} account={form.from_account_id} exclude={form.to_account_id} _onSelect={_onSelectFromAccount} _setModalBoxAccount={(open) => sheet('from', open)} navigation={navigation} testID="select-from-account" />
          <SelectAccountModal visible={sheets.to} account={form.to_account_id} exclude={form.from_account_id} _onSelect={_onSelectToAccount} _setModalBoxAccount={(open) => sheet('to', open)} navigation={navigation} testID="select-to-account" />
          {kind !== 'Transfer' && (
            <SelectCategoryModal
              searchDelayMs={edit ? EDIT_SEARCH_MS : undefined}
              kind={kind}
              visible={sheets.category}
              chosen={lines[0]?.account.id}
              onSelect={_selectTypeTransaction}
              onClose={() => sheet('category', false)}
              onAdd={() => {
                sheet('category', false);
                // Handed to the category screen, under a parameter name that differs by kind. The
                // list is fetched again only when that screen answers "add"; other answers leave
                // it as it is.
                const reload = (status: string) => status === 'add' && listAccounts(listKindOf(kind));
                navigation.navigate(kind === 'Income' ? 'AddReceivingPostCategory' : 'AddCostCategory', kind === 'Income' ? { sendStatusIn: reload } : { sendStatusOut: reload });
              }}
            />
          )}
          <SelectContactModal
            visible={contactSheet}
            contact={form.receiver_id}
            _onSelect={(id, name) => {
              dispatch(cashField.receiver('transaction', id, name));
              dispatch(modal_select_contact(false));
            }}
            _setModalContact={(flag) => dispatch(modal_select_contact(flag))}
            nav={navigation}
          />
          {OS === 'ios' && (
            <ModalDatePicker
              visible={sheets.date}
              datepicker={entry.datepicker}
              _datepicker={(value) => send({ type: 'datepicker', value })}
              _onSelect={(picked) => dispatch(cashField.date('transaction', picked))}
              _setModalDatePicker={(open) => sheet('date', open)}
            />
          )}
          <ModalAlert
            visible={entry.saved !== null}
            title={entry.saved?.kind === 'Income' ? lang.cash_in : entry.saved?.kind === 'Expense' ? lang.expense : lang.cash_transfer}
            text={entry.saved?.text ?? ''}
            alert={lang.saved}
            _setModalAlert={_modalAlert}
          />
        </>
      )}
    </View>
  );
}
