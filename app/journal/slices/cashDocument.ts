/*
 * Builds the start state and reducer of a cash family from a table of names. An action first
 * passes the addressing check, then the guard against the other family's types, and only then the
 * switch. There the neutral updates made in lists and cashForm (loading, error, result) are
 * written through one storedFields mapper per operation, which puts them under the family's own
 * keys. Actions that no case names go on to the shared field, line and receipt reducers, and the
 * same state object comes back when none of them takes the action.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import { isForMe } from '../../kit/form';
import { storedFields, type Stored, type StoredNames } from '../../documents/storedFields';
import { detailAnswer, detailFail, detailStart, listAnswer, listFail, listStart, type DetailFields, type ListFields } from './lists';
import {
  cashFormState, clearedCashForm, deleteResult, reduceFields, reduceLines, reduceReceipt, writeAnswer, writeFail, writeResult, writeStart,
  type CashDocumentFields, type WriteFields,
} from './cashForm';

// The slices of the two cash families, incomes (cash in) and expenses (cash out): the same form,
// list, viewed record and write outcomes, each stored under the family's own names
// (`cash_inList`, `loadingAddExpense`), which the saved state relies on.

export type CashFamily = 'CASH_IN' | 'EXPENSE';

/** The record an edit form held of a detail; emptied by the family's RESET_DETAIL. */
export interface DetailHeld {
  account_id: string;
  account_name: string;
  line_items: unknown[];
  note: string;
}

/**
 * Wraps the held record in one neutral field, so that it goes through storedFields like the
 * operations do and its stored name can differ per family.
 */
interface HeldFields {
  held: DetailHeld;
}

const EMPTY_DETAIL: DetailHeld = { account_id: '', account_name: '', line_items: [], note: '' };

/** A cash family's names: its form key, its action family and where each neutral field is stored. */
export interface CashNames {
  /**
   * The form name that isForMe compares an action with; it is separate from `family`, which is the
   * ending of the action types.
   */
  key: 'cash_in' | 'expense';
  family: CashFamily;
  held: string;
  list: StoredNames<ListFields>;
  detail: StoredNames<DetailFields>;
  add: StoredNames<WriteFields>;
  edit: StoredNames<WriteFields>;
  delete: StoredNames<WriteFields>;
}

/** A cash family's slice state under its own names. */
export type CashDocumentState<N extends CashNames> = CashDocumentFields & { line_items: unknown[] }
  & Stored<ListFields, N['list']> & Stored<DetailFields, N['detail']>
  & Stored<WriteFields, N['add']> & Stored<WriteFields, N['edit']> & Stored<WriteFields, N['delete']>
  & Stored<HeldFields, { held: N['held'] }>;

/** The action types of one family's operations and of its form's resets and viewed record. */
function typesOf(f: CashFamily): string[] {
  // This list has to name each family type the switch handles. A type left out would not be known
  // as a family type, so the other family's action would pass the guard in `reduce` and change
  // this slice too.
  return [
    `SET_${f}`, `RESET_DETAIL_${f}`, `LIST_${f}`, `LIST_${f}_SUCCESS`, `LIST_${f}_FAILURE`, `DETAIL_${f}`, `DETAIL_${f}_SUCCESS`, `DETAIL_${f}_FAILURE`,
    ...['ADD', 'EDIT', 'DELETE'].flatMap((w) => [`${w}_${f}`, `${w}_${f}_SUCCESS`, `${w}_${f}_FAILURE`, `${w}_${f}_RESULT`]),
    `LOADING_ADD_${f}`, `LOADING_EDIT_${f}`, `RESET_ADD_${f}`, `RESET_EDIT_${f}`,
  ];
}

/**
 * Both families' types together. With `own` it tells three kinds apart: this family's, the other
 * family's, and shared types such as ADD_ITEM, which are in neither set and go on to the switch.
 */
const FAMILY_TYPES = new Set((['CASH_IN', 'EXPENSE'] as const).flatMap(typesOf));

/**
 * One object can serve as the start of add, edit and delete, because its values are spread into
 * the state under different names.
 */
const IDLE: WriteFields = { loading: false, error: false, result: '' };

/** The slice of one cash family: its state as the app starts it, and its reducer. */
export function cashDocumentSlice<const N extends CashNames>(names: N) {
  // The `const` type parameter keeps the names as literal types, so the state type has exact keys
  // such as `loadingAddExpense` and not a plain string index.
  type State = CashDocumentState<N>;
  const list = storedFields<ListFields, N['list']>(names.list);
  const detail = storedFields<DetailFields, N['detail']>(names.detail);
  const add = storedFields<WriteFields, N['add']>(names.add);
  const edit = storedFields<WriteFields, N['edit']>(names.edit);
  // Called `del` because `delete` is a reserved word.
  const del = storedFields<WriteFields, N['delete']>(names.delete);
  const held = storedFields<HeldFields, { held: N['held'] }>({ held: names.held });
  const own = new Set(typesOf(names.family));

  const initial: State = {
    ...cashFormState(),
    line_items: [],
    ...list.stored({ list: [], page: 1, loading: false, error: false, searching: false }),
    ...detail.stored({ detail: null, loading: false, error: false }),
    ...add.stored(IDLE),
    ...edit.stored(IDLE),
    ...del.stored(IDLE),
    ...held.stored({ held: EMPTY_DETAIL }),
  };

  // For example, ADD_EXPENSE_SUCCESS reaching the cash_in slice is in FAMILY_TYPES but not in
  // `own`, so the state is returned as it was. Without this guard the paired cases below would
  // store an expense's outcome in the income slice.
  function reduce(state: State, action: AppAction): State {
    // Each case names both families' types: the other family's are none of this slice's.
    if (FAMILY_TYPES.has(action.type) && !own.has(action.type)) return state;
    switch (action.type) {
      case 'OPERATION_DROPPED':
        // Hands over `reduce` itself and not `reducer`, so an action reduced through it skips the
        // addressing check but still meets the family guard.
        return endDropped(state, action, reduce);
      case 'SET_CASH_IN':
      case 'SET_EXPENSE':
        return detail.put(state, { loading: true, detail: action.data, error: false });
      case 'RESET_DETAIL_CASH_IN':
      case 'RESET_DETAIL_EXPENSE':
        // Empties only the record kept for the edit form; the viewed detail and its flags stay.
        return held.put(state, { held: EMPTY_DETAIL });
      case 'LIST_CASH_IN':
      case 'LIST_EXPENSE':
        return list.put(state, listStart(action));
      case 'LIST_CASH_IN_SUCCESS':
      case 'LIST_EXPENSE_SUCCESS':
        // The rows already stored are passed along, since the answer is worked out from them as
        // well as from the action.
        return list.put(state, listAnswer(action, list.get(state, 'list')));
      case 'LIST_CASH_IN_FAILURE':
      case 'LIST_EXPENSE_FAILURE':
        return list.put(state, listFail(action));
      case 'DETAIL_CASH_IN':
      case 'DETAIL_EXPENSE':
        return detail.put(state, detailStart());
      case 'DETAIL_CASH_IN_SUCCESS':
      case 'DETAIL_EXPENSE_SUCCESS':
        return detail.put(state, detailAnswer(action.data));
      case 'DETAIL_CASH_IN_FAILURE':
      case 'DETAIL_EXPENSE_FAILURE':
        return detail.put(state, detailFail());
      case 'ADD_CASH_IN':
      case 'ADD_EXPENSE':
        return add.put(state, writeStart());
      case 'ADD_CASH_IN_SUCCESS':
      case 'ADD_EXPENSE_SUCCESS':
        // An answered write ends with error false even when the service refused it; the refusal
        // shows only in the result text.
        return add.put(state, writeAnswer(writeResult(action.data)));
      case 'ADD_CASH_IN_FAILURE':
      case 'ADD_EXPENSE_FAILURE':
        // Sets no result, so the empty text put there by the start of the write remains.
        return add.put(state, writeFail());
      case 'ADD_CASH_IN_RESULT':
        // The payload field carries the family's name, so these cases cannot be paired as the
        // others are.
        return add.put(state, { result: action.add_cash_in_result });
      case 'ADD_EXPENSE_RESULT':
        return add.put(state, { result: action.add_expense_result });
      case 'LOADING_ADD_CASH_IN':
        return add.put(state, { loading: action.loading_add_cash_in });
      case 'LOADING_ADD_EXPENSE':
        return add.put(state, { loading: action.loading_add_expense });
      case 'EDIT_CASH_IN':
      case 'EDIT_EXPENSE':
        return edit.put(state, writeStart());
      case 'EDIT_CASH_IN_SUCCESS':
      case 'EDIT_EXPENSE_SUCCESS':
        return edit.put(state, writeAnswer(writeResult(action.data)));
      case 'EDIT_CASH_IN_FAILURE':
      case 'EDIT_EXPENSE_FAILURE':
        return edit.put(state, writeFail());
      case 'EDIT_CASH_IN_RESULT':
        return edit.put(state, { result: action.edit_cash_in_result });
      case 'EDIT_EXPENSE_RESULT':
        return edit.put(state, { result: action.edit_expense_result });
      case 'LOADING_EDIT_CASH_IN':
        return edit.put(state, { loading: action.loading_edit_cash_in });
      case 'LOADING_EDIT_EXPENSE':
        return edit.put(state, { loading: action.loading_edit_expense });
      case 'RESET_ADD_CASH_IN':
      case 'RESET_ADD_EXPENSE':
      case 'RESET_EDIT_CASH_IN':
      case 'RESET_EDIT_EXPENSE':
        // Clears the entry fields and lines and dates the form today. The write outcomes, list,
        // detail and search fields are kept, so a result can still be read after the form is
        // emptied.
        return { ...state, ...clearedCashForm() };
      case 'DELETE_CASH_IN':
      case 'DELETE_EXPENSE':
        return del.put(state, writeStart());
      case 'DELETE_CASH_IN_SUCCESS':
      case 'DELETE_EXPENSE_SUCCESS':
        return del.put(state, writeAnswer(deleteResult(action.data)));
      case 'DELETE_CASH_IN_FAILURE':
      case 'DELETE_EXPENSE_FAILURE':
        return del.put(state, writeFail());
      case 'DELETE_CASH_IN_RESULT':
        return del.put(state, { result: action.delete_cash_in_result });
      case 'DELETE_EXPENSE_RESULT':
        return del.put(state, { result: action.delete_expense_result });
      default:
        // Each helper answers undefined for an action it does not know, which lets the next one
        // try. A known action with nothing to set returns the state itself and ends the chain:
        // AMOUNT does so here, as this state has no `amount`.
        return reduceFields(state, action) ?? reduceLines(state, action) ?? reduceReceipt(state, action) ?? state;
    }
  }

  function reducer(state: State = initial, action: AppAction): State {
    return isForMe(action, names.key) ? reduce(state, action) : state;
  }

  return { initial, reducer };
}
