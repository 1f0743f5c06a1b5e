/*
 * Runs one scripted session of actions against the income and the expense reducer and compares the
 * outcome with one JSON file per slice. The script is written once, with the slice's key and
 * family filled in, so both reducers get matching actions. Before each run the clock is frozen and
 * the modules are loaded again. The steps build on one another: the flags and rows one leaves are
 * where the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sliceSession, writeOutcomeSteps, type SessionSteps, type SliceReducer } from '../../test/sliceSession';

// The income and expense slices are saved as they stand and restored at start: what each holds at
// first and after every step of a long session is pinned in a file recorded from the slices as
// they were written each on its own, so a saved state keeps reading the same.

// The initial states are made as the modules load: each is loaded afresh under the test's clock.
const SLICES: Array<[key: string, family: string, load: () => Promise<{ initial: object; reducer: SliceReducer }>]> = [
  ['cash_in', 'CASH_IN', async () => {
    // The import sits inside the function so that the module is evaluated when the test calls
    // `load`, after the clock is set. A static import at the top would build the initial state
    // before beforeEach runs, under the real date.
    const { cash_in, initialCashIn } = await import('./cash_in');
    return { initial: initialCashIn, reducer: cash_in as SliceReducer };
  }],
  ['expense', 'EXPENSE', async () => {
    const { expense, initialExpense } = await import('./expense');
    return { initial: initialExpense, reducer: expense as SliceReducer };
  }],
];

/**
 * An account with an amount, the line shape of these two slices. Steps spread it and override
 * single values, once with the number 20 in place of a string.
 */
const cashLine = { account: 61, account_name: 'Sales', amount: '150000', notes: 'n' };
/**
 * A line with product keys and no `account`. It goes through the same ADD_ITEM and EDIT_ITEM
 * actions, to pin what the slices do with a shape that is not theirs.
 */
const invoiceLine = { product: 41, product_name: 'Kopi', quantity: '2', unit: 'pcs', unit_price: '50000', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null };

/** A session's steps, each a few actions; `form` is the slice's key, `F` its family. */
function steps(form: string, F: string): SessionSteps {
  // The key goes into field names and the family into action types: for expense,
  // EDIT_EXPENSE_RESULT carries `edit_expense_result`.
  const lower = form;
  // `form` comes last, so the action is addressed to the slice under test whatever `more` holds.
  // Steps meant for another form, or for none, write the action out instead.
  const own = (type: string, more: object = {}) => ({ type, ...more, form });
  // Order matters. The refresh sent at the end of one step is answered in the next, and the rows
  // a, b and c gathered from two pages are what the failing page 3 starts from. Moving or
  // inserting a step can change the states recorded after it.
  return [
    ['the receiver and the account', [own('RECEIVER', { receiver_id: 7, receiver_name: 'Ani' }), own('ACCOUNT', { account_id: '5', account_name: 'Kas' })]],
    ['the shared fields', [
      own('DATE', { date: '01/02/2024' }), own('REFERENCE_NO', { reference_no: 'CI/0031' }), own('DESCRIPTION', { description: 'Income, Ani' }),
      own('ACCOUNT_ITEM', { account_id_item: 61, account_name_item: 'Sales' }), own('VALUE_ITEM', { value_item: '150000' }), own('NOTE_ITEM', { note_item: 'a note' }),
      own('HIGHLIGHT', { highlight: true }), own('HIGHLIGHT_ITEM', { highlight_item: 2 }), own('BUTTON_SELECT_ITEM', { button_select_item: false }),
      own('SEARCH_KEY', { key: 'CI' }), own('SEARCH_DATE_FROM', { date_from: '01/01/2024' }), own('SEARCH_DATE_TO', { date_to: '31/01/2024' }),
    ]],
    ['fields this slice does not hold', [own('AMOUNT', { amount: '10' }), own('FROM_ACCOUNT', { from_account_id: 4, from_account_name: 'Bank' }), own('TO_ACCOUNT', { to_account_id: 3, to_account_name: 'Kas' })]],
    ['lines of its shape and of an invoice', [own('ADD_ITEM', cashLine), own('ADD_ITEM', invoiceLine), own('ADD_ITEM', { ...cashLine, account_name: 'Rent', amount: 20 })]],
    ['a line edited, one out of range, one of another shape, one deleted', [
      own('EDIT_ITEM', { index: 0, ...cashLine, amount: '3' }), own('EDIT_ITEM', { index: 7, ...cashLine }), own('EDIT_ITEM', { index: 0, ...invoiceLine }),
      own('DELETE_ITEM', { index: 0 }), own('ADD_ITEM', cashLine),
    ]],
    ['the editor emptied', [own('RESET_ITEM')]],
    ['actions of another form and of none', [{ type: 'DATE', date: '09/09/2024', form: 'transaction' }, { type: 'DESCRIPTION', description: 'no form' }]],
    ['the viewed record set and its held detail emptied', [{ type: `SET_${F}`, data: { id: 3 } }, { type: `SET_${F}`, data: '' }, { type: `RESET_DETAIL_${F}` }]],
    ['a list page 1 and 2', [
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 1 }, { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: 1, data: { results: [{ id: 'a' }, { id: 'b' }] } },
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 2 }, { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: 2, data: { results: [{ id: 'c' }] } },
    ]],
    ['a page that fails, a refresh', [
      { type: `LIST_${F}`, by: 'list', refresh: false, page: 3 }, { type: `LIST_${F}_FAILURE`, by: 'list', refresh: false, page: 3, err: new Error('cut') },
      { type: `LIST_${F}`, by: 'list', refresh: true, page: 2 },
    ]],
    ['the refresh succeeds', [{ type: `LIST_${F}_SUCCESS`, by: 'list', refresh: true, page: 2, data: { results: [{ id: 'd' }, { id: 'e' }] } }]],
    ['a search, a page that is no number, a first page without results', [
      { type: `LIST_${F}`, by: 'search', refresh: false, page: 1 }, { type: `LIST_${F}_SUCCESS`, by: 'search', refresh: false, page: 1, data: { results: [{ id: 'f' }] } },
      { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: '2', data: { results: [{ id: 'g' }] } },
      { type: `LIST_${F}_SUCCESS`, by: 'list', refresh: false, page: 1, data: { message: 'none' } },
    ]],
    ['a search and a refresh that fail', [
      { type: `LIST_${F}`, by: 'search', refresh: false, page: 1 }, { type: `LIST_${F}_FAILURE`, by: 'search', refresh: false, page: 1, err: new Error('cut') },
      { type: `LIST_${F}`, by: 'list', refresh: 1, page: 1 }, { type: `LIST_${F}_FAILURE`, by: 'list', refresh: 1, page: 1, err: new Error('cut') },
    ]],
    ['a list dropped', [{ type: `LIST_${F}`, by: 'list', refresh: false, page: 1 }, { type: 'OPERATION_DROPPED', family: `LIST_${F}`, by: 'list', refresh: false, page: 1, running: [] }]],
    ['a detail', [{ type: `DETAIL_${F}`, id: 1 }, { type: `DETAIL_${F}_SUCCESS`, data: { id: 1, note: 'x' } }]],
    ['a detail without a record, one that fails', [
      { type: `DETAIL_${F}`, id: 2 }, { type: `DETAIL_${F}_SUCCESS`, data: { message: 'gone' } },
      { type: `DETAIL_${F}`, id: 2 }, { type: `DETAIL_${F}_FAILURE`, err: new Error('cut') },
    ]],
    ['an add saved', [{ type: `ADD_${F}` }, { type: `ADD_${F}_SUCCESS`, data: { id: 9 } }]],
    ...writeOutcomeSteps(F),
    ['an edit result and loading set', [{ type: `EDIT_${F}_RESULT`, [`edit_${lower}_result`]: 'shown' }, { type: `LOADING_EDIT_${F}`, [`loading_edit_${lower}`]: false }]],
    ['a delete without message', [{ type: `DELETE_${F}` }, { type: `DELETE_${F}_SUCCESS`, data: {} }]],
    ['a delete confirmed, its result cleared', [
      { type: `DELETE_${F}` }, { type: `DELETE_${F}_SUCCESS`, data: { error: { message: 'Transaction has been deleted.' } } },
      { type: `DELETE_${F}_RESULT`, [`delete_${lower}_result`]: '' },
    ]],
    ['a delete that fails, a delete loading flag no slice keeps', [
      { type: `DELETE_${F}` }, { type: `DELETE_${F}_FAILURE`, err: new Error('cut') }, { type: `LOADING_DELETE_${F}`, [`loading_delete_${lower}`]: false },
    ]],
    ['a receipt mail', [own('EMAIL_SEND', { email_send: 'a@b.test' }), { type: 'SEND_RECEIPT', form }, { type: 'SEND_RECEIPT_SUCCESS', data: { id: 1 }, form }]],
    ['a receipt mail of another form', [{ type: 'SEND_RECEIPT', form: 'transaction' }, { type: 'SEND_RECEIPT_FAILURE', err: new Error('cut'), form: 'transaction' }]],
    ['the add form cleared', [{ type: `RESET_ADD_${F}` }]],
    ['filled again, the edit form cleared', [own('RECEIVER', { receiver_id: 8, receiver_name: 'Budi' }), own('ADD_ITEM', cashLine), { type: `RESET_EDIT_${F}` }]],
    ['the other family\'s actions', [
      { type: F === 'CASH_IN' ? 'ADD_EXPENSE' : 'ADD_CASH_IN' }, { type: F === 'CASH_IN' ? 'RESET_ADD_EXPENSE' : 'RESET_ADD_CASH_IN' },
      { type: F === 'CASH_IN' ? 'SET_EXPENSE' : 'SET_CASH_IN', data: { id: 4 } },
    ]],
  ];
}

// The time names no zone, so it is read as local time and the day is 15 May 2024 wherever the test
// runs. A date taken from the clock is then the same in each recording.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-15T10:00:00') }));
afterEach(() => vi.useRealTimers());

describe.each(SLICES)('the %s slice as it is saved', (key, family, load) => {
  it('starts, and changes at each action, as it did when each slice was written on its own', async () => {
    // Empties the module cache, so the import in `load` evaluates the slice again. A copy loaded
    // earlier would keep the initial state it was built with then.
    vi.resetModules();
    const { initial, reducer } = await load();
    // An undefined state makes the reducer fall back on its own default, as happens when a store
    // starts.
    const start = reducer(undefined as never, { type: '@@test/INIT' } as never);
    // Identity, not equality: the reducer must start from the exported initial object and hand it
    // back uncopied.
    expect(start).toBe(initial);
    // The comparison with the file is asynchronous; without the await the test could end before a
    // mismatch is reported. The key names the file, for example expense.saved.json.
    await expect(sliceSession(start, reducer, steps(key, family))).toMatchFileSnapshot(`./__snapshots__/${key}.saved.json`);
  });
});
