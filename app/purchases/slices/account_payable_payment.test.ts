import { describe, expect, it } from 'vitest';
import { account_payable_payment, initialAccountPayablePaymentState, type AccountPayablePaymentState } from './account_payable_payment';
import { add_item, delete_item, edit_item, resetAddAccountPayablePayment, resetItem, supplier } from '../payableApi';
import { FetchFailure } from '../../kit/function/request';
import { getDateNow } from '../../kit/function/dates';
import type { AppAction } from '../../shell/action';

const run = (actions: AppAction[], from: Partial<AccountPayablePaymentState> = {}) =>
  actions.reduce(account_payable_payment, { ...initialAccountPayablePaymentState(), ...from });
const LINE = ['9', 'PI-1', 1000, '', 'IDR', '400', ''] as const;
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const list = (type: string, by: string, refresh: boolean, page: number, data?: unknown) => ({ type, by, refresh, page, data }) as AppAction;

describe('the payable payment slice', () => {
  it.each<[string, AppAction[], Partial<AccountPayablePaymentState>]>([
    ['a line added to two gives three, the third marked', [add_item(...LINE), add_item(...LINE), add_item(...LINE)], { highlight_item: 3 }],
    ['an edit of the first line marks it', [add_item(...LINE), add_item(...LINE), edit_item(0, '9', 'PI-1', 1000, '', 'IDR', '250', 'x')], { highlight_item: 1 }],
    ['a delete past the end keeps the lines', [add_item(...LINE), delete_item(5)], {}],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('a line of another form, or of no form, leaves the lines alone', () => {
    const state = run([{ ...add_item(...LINE), form: 'account_receivable_payment' }, { ...add_item(...LINE), form: undefined }, { type: 'CUSTOMER', customer_id: 1 } as AppAction]);
    expect(state.item).toEqual([]);
  });

  it('a reset of the form empties supplier, lines and editor, and dates it today', () => {
    const state = run([supplier(3, 'PT'), add_item(...LINE), resetAddAccountPayablePayment()], { date: '01/01/2020', discount_type_item: '%', button_select_item: false });
    expect(state).toMatchObject({ supplier_id: '', supplier_name: '', item: [], date: getDateNow(), discount_type_item: 'IDR', button_select_item: false });
    expect(run([add_item(...LINE), resetItem()], { invoice_no_item: 'X' })).toMatchObject({ item: [expect.anything()], invoice_no_item: '' });
  });

  it.each<[string, AppAction[], Partial<AccountPayablePaymentState>]>([
    ['page 2 appends', [list('LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', 'list', false, 2, rows(10, 11))], { account_payable_paymentListPage: 2 }],
    ['a failed page 4 keeps the rows and stores the page', [list('LIST_ACCOUNT_PAYABLE_PAYMENT_FAILURE', 'list', false, 4)], { account_payable_paymentListPage: 4, errorListAccountPayablePayment: true }],
    ['a refresh after a failure keeps the error flag', [list('LIST_ACCOUNT_PAYABLE_PAYMENT_FAILURE', 'list', false, 2), list('LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', 'list', true, 1, rows(3))], { errorListAccountPayablePayment: true }],
    ['a reply that is no array holds no rows', [list('LIST_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', 'list', false, 1, { message: 'Unauthenticated.' })], { account_payable_paymentList: [] }],
  ])('the list: %s', (_, actions, expected) => {
    const state = run(actions, { account_payable_paymentList: rows(10) as never });
    expect(state).toMatchObject(expected);
    if (expected.account_payable_paymentListPage === 2) expect(state.account_payable_paymentList).toHaveLength(20);
  });

  it.each<[string, AppAction, string]>([
    ['a reply without message', { type: 'ADD_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', data: {} } as AppAction, 'success'],
    ['a refusal', { type: 'ADD_ACCOUNT_PAYABLE_PAYMENT_SUCCESS', data: { message: 'Invoice already paid' } } as AppAction, 'Invoice already paid'],
    ['a lost connection', { type: 'ADD_ACCOUNT_PAYABLE_PAYMENT_FAILURE', err: new FetchFailure('offline', 'transport') } as AppAction,
      'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.'],
    ['an error status without a sentence', { type: 'ADD_ACCOUNT_PAYABLE_PAYMENT_FAILURE', err: new FetchFailure('HTTP 500', 'status', 500) } as AppAction, 'Failed'],
  ])('an add answered with %s', (_, outcome, result) => {
    expect(run([{ type: 'ADD_ACCOUNT_PAYABLE_PAYMENT' } as AppAction, outcome])).toMatchObject({ loadingAddAccountPayablePayment: false, add_account_payable_paymentResult: result });
  });
});
