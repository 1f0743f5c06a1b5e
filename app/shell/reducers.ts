import { setting } from './slices/setting';
import { nav } from './navigation/nav';
import { language } from '../kit/slices/language';
import { status_bar } from './slices/status_bar';
import { api } from './slices/api';
import { config } from './slices/config';
import { user } from '../access/slices/user';
import { dashboard } from '../dashboard/slices/dashboard';
import { company } from '../access/slices/company';
import { contact_data } from '../contacts/slices/contact_data';
import { product_category_data } from '../products/slices/product_category_data';
import { measurement_data } from '../products/slices/measurement_data';
import { account_subclassification } from '../accounts/slices/account_subclassification';
import { account_data } from '../accounts/slices/account_data';
import { tax_data } from '../products/slices/tax_data';
import { product_data } from '../products/slices/product_data';
import { sales_invoice } from '../sales/slices/sales_invoice';
import { account_receivable_payment } from '../sales/slices/account_receivable_payment';
import { purchase_invoice } from '../purchases/slices/purchase_invoice';
import { account_payable_payment } from '../purchases/slices/account_payable_payment';
import { expense } from '../journal/slices/expense';
import { cash_in } from '../journal/slices/cash_in';
import { cash_transfer } from '../journal/slices/cash_transfer';
import { transaction } from '../journal/slices/transaction';
import { notification } from './slices/notification';
import type { Reducer } from 'redux';
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './action';
import type { RootState, SliceKey } from './rootState';

// Every action reaches every slice, in this order.
export const reducers = {
  setting,
  nav,
  language,
  status_bar,
  api,
  config,
  user,
  dashboard,
  company,
  contact_data,
  product_category_data,
  measurement_data,
  account_subclassification,
  account_data,
  tax_data,
  product_data,
  sales_invoice,
  account_receivable_payment,
  purchase_invoice,
  account_payable_payment,
  expense,
  cash_in,
  cash_transfer,
  transaction,
  notification,
};

/** The areas' data slices: what they hold belongs to one company of one signed-in user. */
export const AREA_DATA_SLICES = [
  'dashboard',
  'contact_data',
  'product_category_data',
  'measurement_data',
  'account_subclassification',
  'account_data',
  'tax_data',
  'product_data',
  'sales_invoice',
  'account_receivable_payment',
  'purchase_invoice',
  'account_payable_payment',
  'expense',
  'cash_in',
  'cash_transfer',
  'transaction',
] as const satisfies readonly SliceKey[];

const AREA_INITIAL: Partial<RootState> = Object.fromEntries(
  AREA_DATA_SLICES.map((key) => [key, reducers[key](undefined, { type: '@@orvessa/AREA_INIT' } as unknown as AppAction)]),
);

/**
 * The root reducer, with every area data slice back at its initial state after a sign-out and
 * whenever the current company (the session's `subdomain_login`) changes. Re-entering the
 * company that is already current keeps the data.
 */
export function resetAreasOnSessionChange(root: Reducer<RootState, AppAction>): Reducer<RootState, AppAction> {
  return (state, action) => {
    const next = root(state, action);
    if (state === undefined) return next;
    const ended = action.type === ActionTypes.LOGOUT || next.user.subdomain_login !== state.user.subdomain_login;
    return ended ? { ...next, ...AREA_INITIAL } : next;
  };
}
