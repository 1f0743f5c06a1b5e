import { ActionTypes } from '../../core/ActionTypes';
import type { AppAction } from '../../core/action';

/** Next numbers of the three cash series and the dashboard's reload toggle. */
export interface ConfigState {
  code: string;
  name: string;
  reference_number_income: string;
  reference_number_expense: string;
  reference_number_transfer: string;
  /** "" after a failed reference-number request; nothing sets another value. */
  reference_number?: string;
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
const NUMBER_OF_KIND: Record<string, keyof ConfigState> = {
  cash_ins: 'reference_number_income',
  cash_outs: 'reference_number_expense',
  cash_transfers: 'reference_number_transfer',
};

function withNumber(state: ConfigState, kind: unknown, value: unknown): ConfigState {
  const field = typeof kind === 'string' ? NUMBER_OF_KIND[kind] : undefined;
  return field ? { ...state, [field]: value } : state;
}

interface Series {
  code?: string;
  name?: string;
  next_reference_number?: string;
}

export function config(state: ConfigState = initialConfig, action: AppAction): ConfigState {
  switch (action.type) {
    case ActionTypes.GET_REFERENCE_NUMBER:
      return {
        ...state,
        code: '',
        name: '',
        reference_number_income: '',
        reference_number_expense: '',
        reference_number_transfer: '',
      };
    case ActionTypes.GET_REFERENCE_NUMBER_SUCCESS: {
      const data = (action.data ?? {}) as Series;
      return withNumber({ ...state, code: data.code ?? '', name: data.name ?? '' }, action.types, data.next_reference_number ?? '');
    }
    case ActionTypes.GET_REFERENCE_NUMBER_FAILURE:
      return { ...state, code: '', name: '', reference_number: '' };
    case 'GET_REFERENCE_NO': {
      const value = (action.value ?? {}) as { types?: unknown; reference_no?: unknown };
      return withNumber({ ...state }, value.types, value.reference_no);
    }
    case ActionTypes.RELOAD_DASHBOARD:
      return { ...state, reloadDashboard: !state.reloadDashboard };
    default:
      return state;
  }
}
