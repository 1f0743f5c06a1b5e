import type { RootThunk } from '../../../shell/rootState';
import { act, resultAction } from '../../../core/action';
import { convertDate } from '../../../kit/function/dates';
import { rowOf } from '../../../kit/function/values';
import { recordId } from '../../cashRecord';
import { listAccountDataAPI, listAccountSubclassificationAPI, loading_add_account_data, loading_edit_account_data } from '../../../accounts/api';
import { getContactDefaultAPI, getDetailContactDefaultAPI, listContactDataAPI, modal_select_contact } from '../../../contacts/api';
import { deleteCashInAPI, deleteCashTransferAPI, deleteExpenseAPI, getReferenceNumberAPI, listTransactionAPI, type JournalType, cashField, quickEntryField } from '../../api';
import { typeFilterOf } from '../transaction/journalRows';
import { lang } from '../../../kit/lang';
import { alert } from '../../../platform/alert';
import { reloadsAfter } from '../../../kit/outcome';
import { presetContact, type EditedRecord, type Kind } from '../../quickEntry';

// What the quick entry asks for as it opens; what a save reloads is its write's (`quickEntryWrites`).

function ignore(): void {}

const SERIES: Record<Kind, JournalType> = { Income: 'cash_ins', Expense: 'cash_outs', Transfer: 'cash_transfers' };
const ALL_SERIES: JournalType[] = ['cash_ins', 'cash_outs', 'cash_transfers'];

/** One page of the accounts of a kind ("" for the categories the sheet shows). */
export const listAccounts = (kindOfList: string): RootThunk => (dispatch) => {
  dispatch(listAccountDataAPI('list', false, 1, '', kindOfList)).catch(ignore);
};

/**
 * The form's opening: a cleared form (a new record), no result left by a form that closed
 * before it arrived, the accounts, and the contacts and numbers a save needs.
 */
export function openQuickEntry(edit: EditedRecord | undefined, isOpen: () => boolean): RootThunk {
  return (dispatch, getState) => {
    if (!edit) dispatch(quickEntryField.resetFormTransaction());
    dispatch(modal_select_contact(false));
    dispatch(resultAction('ADD_CASH_IN', ''));
    dispatch(resultAction('ADD_EXPENSE', ''));
    dispatch(resultAction('ADD_CASH_TRANSFER', ''));
    if (edit) {
      dispatch(resultAction('EDIT_CASH_IN', ''));
      dispatch(resultAction('EDIT_EXPENSE', ''));
      dispatch(resultAction('EDIT_CASH_TRANSFER', ''));
    }
    const accounts = getState().account_data;
    if (accounts.loadingAddAccountData) dispatch(loading_add_account_data(false));
    if (accounts.loadingEditAccountData) dispatch(loading_edit_account_data(false));
    for (const k of ['cash', 'cash_in', 'cash_out']) dispatch(listAccounts(k));
    for (const k of ['cash', 'cash_in', 'cash_out']) dispatch(listAccountSubclassificationAPI(1, '', k)).catch(ignore);
    if (edit) {
      dispatch(openOnRecord(edit, isOpen));
      return;
    }
    dispatch(listContactDataAPI('select', false, 1, '', ''))
      .then(() => (isOpen() ? dispatch(presetContact(false)) : undefined))
      .catch(ignore);
    for (const types of ALL_SERIES) void dispatch(getReferenceNumberAPI(types));
  };
}

// The edit form's opening: the next numbers of the two other series, the record's own number
// for its series (after those fetches cleared it), the transfer's accounts, the note, the contacts.
function openOnRecord(record: EditedRecord, isOpen: () => boolean): RootThunk {
  return (dispatch, getState) => {
    const own = SERIES[record.kind];
    if (record.kind === 'Expense') dispatch(act('SET_CASH_IN', { data: '' }));
    if (record.kind === 'Income') dispatch(act('SET_EXPENSE', { data: '' }));
    if (record.kind === 'Transfer') {
      dispatch(act('SET_CASH_IN', { data: '' }));
      dispatch(act('SET_EXPENSE', { data: '' }));
    }
    for (const types of ALL_SERIES) {
      if (types !== own) void dispatch(getReferenceNumberAPI(types));
    }
    if (record.kind === 'Expense') dispatch(cashField.to_account('transaction', record.cashAccount.id, record.cashAccount.name));
    if (record.kind === 'Income') dispatch(cashField.from_account('transaction', record.cashAccount.id, record.cashAccount.name));
    if (record.kind !== 'Transfer') dispatch(quickEntryField.note_transaction(record.note));
    dispatch({ type: 'GET_REFERENCE_NO', value: { reference_no: record.number, types: own } });
    dispatch(getContactDefaultAPI())
      .then((reply) => {
        const value = rowOf(reply).value;
        if (!isOpen() || getState().contact_data.errorDefaultContact || value === undefined || value === null || value === '') return;
        return dispatch(getDetailContactDefaultAPI(recordId(value)));
      })
      .catch(ignore);
    dispatch(listContactDataAPI('select', false, 1, '', '')).catch(ignore);
  };
}

const DELETES = {
  Income: { op: deleteCashInAPI, family: 'DELETE_CASH_IN' },
  Expense: { op: deleteExpenseAPI, family: 'DELETE_EXPENSE' },
  Transfer: { op: deleteCashTransferAPI, family: 'DELETE_CASH_TRANSFER' },
} as const;

/**
 * The delete of the record an edit replaced by one of another kind, sent once the new one was
 * accepted. Its outcome is told here, whether the form is still open or not: the journal
 * beneath draws nothing until it is on top again. One refused names the record that is left
 * (still in the journal), after the service's sentence; one whose reply tells nothing gets the unknown-outcome warning,
 * since the service may have deleted it; whenever it may have, the journal's pages reload as
 * they stand.
 */
export function deleteReplaced(record: EditedRecord): RootThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { op, family } = DELETES[record.kind];
    return dispatch(op(record.id)).then((outcome) => {
      dispatch(resultAction(family, ''));
      lang.setLanguage(getState().language.lang);
      if (outcome.kind === 'refused') alert.alert(lang.warning, `${outcome.message}\n${record.number} ${lang.old_record_not_deleted}`, [{ text: lang.ok }]);
      if (outcome.kind === 'unknown' && !outcome.dropped) alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
      if (!reloadsAfter(outcome)) return;
      const t = getState().transaction;
      void dispatch(listTransactionAPI('list', true, t.transactionListPage, t.search_key, convertDate(t.search_date_from), convertDate(t.search_date_to), typeFilterOf(t.type_transaction)));
    });
  };
}
