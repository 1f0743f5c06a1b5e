/*
 * Keeps the next reference number of each cash series, with the `code` and `name` of the last
 * reply, and a toggle for the dashboard. A request blanks the numbers, and its reply fills the one
 * field its kind maps to.
 */
import type { AppAction } from '../../core/action';
import { rowOf, text } from '../../kit/function/values';

/** Next numbers of the three cash series and the dashboard's reload toggle. */
export interface ConfigState {
  code: string;
  name: string;
  reference_number_income: string;
  reference_number_expense: string;
  reference_number_transfer: string;
  /** "" after a failed reference-number request; nothing sets another value. */
  reference_number?: string;
  /**
   * The flip is the signal, not the value: true to false asks for a reload just as false to true
   * does.
   */
  reloadDashboard: boolean;
}

export const initialConfig: ConfigState = {
  code: '',
  name: '',
  reference_number_income: '',
  reference_number_expense: '',
  reference_number_transfer: '',
  reloadDashboard: false,
};

// The kind of a series names the field its next number goes to.
const NUMBER_OF_KIND: Partial<Record<string, NumberField>> = {
  cash_ins: 'reference_number_income',
  cash_outs: 'reference_number_expense',
  cash_transfers: 'reference_number_transfer',
};

type NumberField = 'reference_number_income' | 'reference_number_expense' | 'reference_number_transfer';

/**
 * `cash_outs` writes `reference_number_expense`; a kind outside the table returns the given state
 * without a number set.
 */
function withNumber(state: ConfigState, kind: string, value: string): ConfigState {
  const field: NumberField | undefined = NUMBER_OF_KIND[kind];
  return field ? { ...state, [field]: value } : state;
}

export function config(state: ConfigState = initialConfig, action: AppAction): ConfigState {
  switch (action.type) {
    case 'GET_REFERENCE_NUMBER':
      return {
        ...state,
        code: '',
        name: '',
        reference_number_income: '',
        reference_number_expense: '',
        reference_number_transfer: '',
      };
    case 'GET_REFERENCE_NUMBER_SUCCESS': {
      const data = rowOf(action.data);
      // `code` and `name` are replaced first, so they change even when the kind is unknown.
      return withNumber(
        { ...state, code: text(data.code), name: text(data.name) },
        action.types,
        text(data.next_reference_number),
      );
    }
    case 'GET_REFERENCE_NUMBER_FAILURE':
      // The three series numbers are not touched here.
      return { ...state, code: '', name: '', reference_number: '' };
    case 'GET_REFERENCE_NO':
      return withNumber({ ...state }, action.value.types, action.value.reference_no);
    case 'RELOAD_DASHBOARD':
      return { ...state, reloadDashboard: !state.reloadDashboard };
    default:
      return state;
  }
}
