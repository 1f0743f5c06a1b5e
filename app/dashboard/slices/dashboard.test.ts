/*
 * Feeds single actions to the dashboard reducer and compares the state that comes out, with no
 * store or network. Most cases sit in one table, because the data sets follow different rules on
 * when rows are cleared, kept or appended. Separate tests cover what the table can't show: state
 * identity, recipients addressed to another form, and a reset that depends on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashboard, email_send, initialDashboardState, type DashboardState } from './dashboard';
import type { AppAction } from '../../core/action';

/**
 * Starts each case from a fresh initial state. The patch replaces whole fields and doesn't merge
 * into them.
 */
const base = (patch: Partial<DashboardState> = {}): DashboardState => ({ ...initialDashboardState(), ...patch });
/**
 * Passes the actions through the reducer from left to right, each one receiving the state left by
 * the one before.
 */
const run = (state: DashboardState, ...actions: AppAction[]) => actions.reduce(dashboard, state);

// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('dashboard slice', () => {
  // Compares by identity, not by content: a reducer that copied the state here would make
  // subscribers see a change where there is none. The cast is needed because the type is not a
  // known action.
  it('returns the identical state for an action it does not handle', () => {
    const state = base();
    expect(dashboard(state, { type: 'SOMETHING_ELSE' } as unknown as AppAction)).toBe(state);
  });

  // Each row gives a name, the state before, the action and the fields expected after. Expense
  // rows clear on start, while cash position and product rows stay until the reply. For paged
  // sets, products page 2 turns [1] into [1, 2], and ledger detail empties at once only for page
  // 1. A reply without results keeps product rows on page 3 but empties the ledger on page 2; one
  // carrying an error keeps the rows in both and raises the failure flag. The page number is
  // written even when the page failed.
  it.each([
    ['an emptied set clears its rows when it starts', base({ dashboardExpense: [{ code: 6 }] }), { type: 'DASHBOARD_EXPENSE' }, { dashboardExpense: [], loadingDashboardExpense: true }],
    ['an emptied set stores results', base(), { type: 'DASHBOARD_EXPENSE_SUCCESS', data: { results: [{ code: 4 }] } }, { dashboardExpense: [{ code: 4 }] }],
    ['an emptied set without results holds an empty list', base({ dashboardMain: [1] }), { type: 'DASHBOARD_MAIN_SUCCESS', data: { error: {} } }, { dashboardMain: [] }],
    ['the sales total is kept whole', base(), { type: 'DASHBOARD_SALES_SUCCESS', data: { total_amount: 5 } }, { dashboardSales: { total_amount: 5 } }],
    ['a failure keeps the rows and raises the flag', base({ dashboardGeneralLedger: [1] }), { type: 'DASHBOARD_GENERAL_LEDGER_FAILURE', err: 'x' }, { dashboardGeneralLedger: [1], errorDashboardGeneralLedger: true }],
    ['the cash position keeps its rows while loading', base({ dashboardCashMutation: [1] }), { type: 'DASHBOARD_CASH_MUTATION' }, { dashboardCashMutation: [1], loadingDashboardCashMutation: true }],
    ['a cash position without results keeps the rows and fails', base({ dashboardCashMutation: [1] }), { type: 'DASHBOARD_CASH_MUTATION_SUCCESS', data: {} }, { dashboardCashMutation: [1], errorDashboardCashMutation: true, loadingDashboardCashMutation: false }],
    ['top expenses replace their rows', base({ topExpense: [1] }), { type: 'DASHBOARD_TOP_EXPENSE_SUCCESS', data: { results: [2] } }, { topExpense: [2] }],
    ['products page 1 keeps old rows until the reply', base({ dashboardProduct: [1] }), { type: 'DASHBOARD_PRODUCT', page: 1 }, { dashboardProduct: [1], loadingDashboardProduct: true }],
    ['products page 3 without results keeps rows, page 3', base({ dashboardProduct: [1] }), { type: 'DASHBOARD_PRODUCT_SUCCESS', page: 3, data: {} }, { dashboardProduct: [1], dashboardProductPage: 3 }],
    ['products page 2 appends', base({ dashboardProduct: [1] }), { type: 'DASHBOARD_PRODUCT_SUCCESS', page: 2, data: { results: [2] } }, { dashboardProduct: [1, 2] }],
    ['ledger detail page 1 empties at once', base({ dashboardGeneralLedgerDetail: [1] }), { type: 'DASHBOARD_GENERAL_LEDGER_DETAIL', page: 1 }, { dashboardGeneralLedgerDetail: [], loadingDashboardGeneralLedgerDetail: true }],
    ['ledger detail page 2 keeps page 1', base({ dashboardGeneralLedgerDetail: [1] }), { type: 'DASHBOARD_GENERAL_LEDGER_DETAIL', page: 2 }, { dashboardGeneralLedgerDetail: [1], loadingDashboardGeneralLedgerDetail: true }],
    ['ledger detail page 2 without results empties, page 2', base({ dashboardGeneralLedgerDetail: [1] }), { type: 'DASHBOARD_GENERAL_LEDGER_DETAIL_SUCCESS', page: 2, data: {} }, { dashboardGeneralLedgerDetail: [], dashboardGeneralLedgerDetailPage: 2 }],
    ['a refused ledger page keeps the lines held and fails', base({ dashboardGeneralLedgerDetail: [1] }), { type: 'DASHBOARD_GENERAL_LEDGER_DETAIL_SUCCESS', page: 2, data: { error: { message: 'Server Error' } } }, { dashboardGeneralLedgerDetail: [1], dashboardGeneralLedgerDetailPage: 2, errorDashboardGeneralLedgerDetail: true, loadingDashboardGeneralLedgerDetail: false }],
    ['a refused products page keeps the rows and fails', base({ dashboardProduct: [1] }), { type: 'DASHBOARD_PRODUCT_SUCCESS', page: 2, data: { error: { message: 'No' } } }, { dashboardProduct: [1], dashboardProductPage: 2, errorDashboardProduct: true }],
    ['a failed ledger page is written as the page', base(), { type: 'DASHBOARD_GENERAL_LEDGER_DETAIL_FAILURE', page: 4 }, { dashboardGeneralLedgerDetailPage: 4, errorDashboardGeneralLedgerDetail: true }],
    ['a vote refused stores the message', base(), { type: 'ADD_POLL_DATA_SUCCESS', data: { error: { message: 'Already voted' } } }, { add_poll_dataResult: 'Already voted' }],
    ['a vote taken stores success', base(), { type: 'ADD_POLL_DATA_SUCCESS', data: {} }, { add_poll_dataResult: 'success' }],
    ['the poll list start empties it', base({ getPoll: { results: [1] } }), { type: 'GET_POLL' }, { getPoll: [], loadingGetPoll: true }],
    ['a list mail sent gives success', base({ loadingShareDashboard: true }), { type: 'SEND_SHARE_SUCCESS', share: '', data: {} }, { send_shareResult: 'success', loadingShareDashboard: false }],
    ['a ledger mail sent gives success_detail', base(), { type: 'SEND_SHARE_SUCCESS', share: 'detail', data: {} }, { send_shareResult: 'success_detail' }],
    ['a list mail failed gives error', base(), { type: 'SEND_SHARE_FAILURE', share: '', err: 'x' }, { send_shareResult: 'error', errorShareDashboard: true }],
    ['a ledger mail failed gives error_detail', base(), { type: 'SEND_SHARE_FAILURE', share: 'detail', err: 'x' }, { send_shareResult: 'error_detail', errorShareDashboard: true }],
    ['the send spinner can be cleared', base({ loadingShareDashboard: true }), { type: 'LOADING_SEND_SHARE', loading_send_share: false }, { loadingShareDashboard: false }],
  ])('%s', (_name, state, action, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the others.
    // Arrays must still match in full, which is how the rows prove that nothing was left over or
    // added.
    expect(dashboard(state, action as AppAction)).toMatchObject(expected);
  });

  it('takes recipients sent to it or to no form, and ignores another form', () => {
    const state = run(base(), email_send('a@x.com'));
    expect(state.email_send).toBe('a@x.com');
    expect(run(state, { type: 'EMAIL_SEND', email_send: 'b@y.com' }).email_send).toBe('b@y.com');
    expect(run(state, { type: 'EMAIL_SEND', email_send: 'c@z.com', form: 'sales_invoice' }).email_send).toBe('a@x.com');
  });

  it('resets the period to the month current when handled, 29 days in a leap February', () => {
    // Date counts months from zero, so this is 10 February 2024 at noon local time. The clock is
    // set before the action runs, so bounds worked out earlier, when the module loaded, would not
    // match.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 12) });
    const state = run(base({ filter_dashboard: 'year_custom', filter_dashboard_date_from: '2020-01-01' }), { type: 'RESET_FILTER_DASHBOARD' });
    // All three fields are replaced: the kind goes from year_custom to month, and the old from
    // date of 2020 gives way to the first of February, with the 29th as the end.
    expect(state).toMatchObject({ filter_dashboard: 'month', filter_dashboard_date_from: '2024-02-01', filter_dashboard_date_to: '2024-02-29' });
  });
});
