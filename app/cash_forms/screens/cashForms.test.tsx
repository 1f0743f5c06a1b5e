/*
 * Drives the cash screens from the outside: the line form, the category look-up, the expense and
 * income forms, the transfer keypad and the transfer form. A test seeds the store through rest,
 * opens a route with canned answers, clicks by test id, and then checks alerts, sent requests,
 * reported events, the store and the route stack. The gateway helper supplies the usual look-up
 * answers, and a test adds its own for the save it exercises. Forms that empty themselves on
 * opening have to be filled by dispatches afterwards, not by seeding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { advance, answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { getDateNow } from '../../kit/function/dates';
import type { Answer, SentRequest } from '../../test/storeKit';
import { initialExpense, type ExpenseState } from '../../journal/slices/expense';
import { initialCashIn } from '../../journal/slices/cash_in';
import { initialCashTransfer, type CashTransferState } from '../../journal/slices/cash_transfer';
import type { CashFormItem } from '../../journal/api';
import { initialAccountData, type AccountDataState } from '../../accounts/slices/account_data';

/**
 * The separators matter to the amounts below: with "." for thousands and "," for decimals, 1750.5
 * is displayed as 1.750,5 and a typed "1500,5" is a valid value.
 */
const USER = {
  access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', company_login: 'Toko Demo',
  currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',',
};
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
const TOO_LONG = 'The amount is too long: it can have at most 15 digits.';
/**
 * Joins the first two arguments of each Analytic.Event call, giving texts such as "Edit Expense /
 * Update Data". It is a function so that the calls are read when a test asks, not when the file
 * loads.
 */
const events = () => vi.mocked(Analytic.Event).mock.calls.map((c) => `${c[0]} / ${c[1]}`);
/**
 * Line amounts are kept as texts with a decimal point. This line and the next add up to 1500 +
 * 250.5 = 1750.5, the total expected in the edit test.
 */
const LISTRIK: CashFormItem = { account: 16, account_name: 'Biaya Listrik', amount: '1500', notes: 'token' };
const AIR: CashFormItem = { account: 17, account_name: 'Biaya Air', amount: '250.5', notes: '' };
// The slices type ids as texts; the service sends numbers, and the forms take either.
const FILLED = { receiver_id: 26, receiver_name: 'Warung Sari', account_id: 1003, account_name: 'Kas Kecil', date: '15/05/2024', item: [LISTRIK, AIR] } as unknown as Partial<ExpenseState>;

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  resetAlerts();
});
// One test switches to fake timers; restoring the real ones here keeps them from leaking into the
// next test, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A test's own answers are placed ahead of the defaults. Among the defaults, the account paths
 * with a classification stand before the plain "/accounts?", whose text they also contain, so keep
 * the narrow ones first when adding more.
 */
function gateway(extra: Array<[string, Answer | ((r: SentRequest) => Answer | Promise<Answer>)]> = []) {
  return answerBy([
    ...extra,
    ['/accounts?classification[code]=6', { body: { results: [{ id: 16, name: 'Biaya Listrik', subclassification: { id: 22, name: 'Beban' } }] } }],
    ['/accounts?classification[code]=4', { body: { results: [{ id: 29, name: 'Pendapatan Jasa' }] } }],
    ['/accounts?', { body: { results: [{ id: 1003, name: 'Kas Kecil' }] } }],
    ['/account_subclassifications', { body: { results: [{ id: 22, name: 'Beban' }] } }],
    ['/contacts?', { body: { results: [{ id: 26, name: 'Warung Sari' }] } }],
    ['/reference_numbers/cash_outs', { body: { next_reference_number: 'CO/00034' } }],
    ['/reference_numbers/cash_ins', { body: { next_reference_number: 'CI/00012' } }],
  ]);
}

/**
 * Reads the slice afresh at each call, so it can be used before and after a click without holding
 * an old state.
 */
const expenseOf = (view: ReturnType<typeof openScreen>) => view.store.getState().expense;
/**
 * Leaves out GET requests, because the reload of a list after a save goes to the same path as the
 * save itself.
 */
const writes = (view: ReturnType<typeof openScreen>, path: string) => view.sent.filter((r) => r.method !== 'GET' && r.url.includes(path));

describe('the cash line form', () => {
  // The row holds a label, the state of the line editor, the typed value and the expected warning.
  // Digits are counted across the decimal comma: 1234567890123,456 has 13 + 3 = 16 and is too
  // long. A thousand separator is refused, so "1.500,5" is not read as 1500.5.
  it.each([
    ['no account, a value', {}, '1500', 'Select Cost'],
    ['an account, no value', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '', 'Input Amount'],
    ['a value that is not wholly a number', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '12a', 'Input Amount'],
    ['two points', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '1.2.3', 'Input Amount'],
    ['sixteen digits', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '1234567890123456', TOO_LONG],
    ['sixteen digits past the decimal comma', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '1234567890123,456', TOO_LONG],
    ['twenty digits', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '99999999999999999999', TOO_LONG],
    ['a grouped value', { account_id_item: 16, account_name_item: 'Biaya Listrik' }, '1.500,5', 'Input Amount'],
  ])('refuses %s', async (_name, editor, value, message) => {
    // The stored line at index 0 is the one being edited, which lets the test show that a refused
    // value leaves it untouched.
    const view = openScreen('EditItemExpense', { user: USER, params: { index: 0 }, below: ['Dashboard'], rest: { expense: { ...initialExpense, ...(editor as Partial<ExpenseState>), item: [LISTRIK] } }, answer: gateway() });
    await flush();
    fireEvent.change(screen.getByTestId('cash-line-value'), { target: { value } });
    fireEvent.click(screen.getByTestId('cash-line-save'));
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(expenseOf(view).item).toEqual([LISTRIK]);
    // The event is reported even though the value was refused, so reporting does not depend on the
    // checks passing.
    expect(events()).toContain('Edit Item Expense / Edit Item');
  });

  // Fifteen digits is the longest value that passes; the table above shows sixteen being refused.
  // Whichever decimal mark is typed, the line keeps a text with a point, so "1500,5" becomes
  // "1500.5".
  it.each([
    ['the company\'s decimal comma', '1500,5', '1500.5'],
    ['a decimal point', '1500.5', '1500.5'],
    ['fifteen digits', '123456789012345', '123456789012345'],
  ])('takes a value with %s and keeps it with "."', async (_name, value, kept) => {
    const editor = { account_id_item: 16, account_name_item: 'Biaya Listrik', note_item: 'token' } as unknown as Partial<ExpenseState>;
    const view = openScreen('EditItemExpense', { user: USER, params: { index: 0 }, below: ['Dashboard'], rest: { expense: { ...initialExpense, ...(editor as Partial<ExpenseState>), item: [LISTRIK] } }, answer: gateway() });
    await flush();
    fireEvent.change(screen.getByTestId('cash-line-value'), { target: { value } });
    fireEvent.click(screen.getByTestId('cash-line-save'));
    expect(view.alerts()).toEqual([]);
    // The array has one entry, so the edit replaced the line and did not append a second.
    // objectContaining leaves the name and the notes unchecked.
    expect(expenseOf(view).item).toEqual([expect.objectContaining({ account: 16, amount: kept })]);
  });

  it('adds the picked account once: the check is dead after a confirm, and the editor is emptied', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so awaited steps still
    // finish, while advance can jump a full second ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The cost list is already in the store, so the look-up has a radio to pick.
    const costs = { ...initialAccountData, account_expense_dataList: [{ id: 16, name: 'Biaya Listrik' }] } as AccountDataState;
    const view = openScreen('AddItemExpense', {
      user: USER, below: ['Dashboard'], rest: { expense: { ...initialExpense, item: [LISTRIK], button_select_item: false }, account_data: costs }, answer: gateway(),
    });
    await flush();
    const lookup = screen.getByTestId('select-cost');
    expect(lookup.textContent).toContain('Select Cost');
    fireEvent.click(within(lookup).getByRole('radio', { name: 'Biaya Listrik' }));
    await advance(1000);
    fireEvent.change(screen.getByTestId('cash-line-value'), { target: { value: '250.5' } });
    const check = screen.getByTestId('cash-line-save');
    // Both clicks hit the same element, held from before the first one, as a fast double tap
    // would.
    fireEvent.click(check);
    fireEvent.click(check);
    // The stored line and the new one share account 16 and stay two separate lines: adding appends
    // and does not merge by account. A second click that took effect would show here as a third
    // line.
    expect(expenseOf(view).item).toEqual([LISTRIK, { account: 16, account_name: 'Biaya Listrik', amount: '250.5', notes: '' }]);
    expect(expenseOf(view)).toMatchObject({ account_id_item: '', value_item: '', button_select_item: true });
    // The line form has left the stack after the confirm.
    expect(view.stack()).toEqual(['Dashboard']);
  });

  it("an income line is added to the income form only; the expense lines stay", async () => {
    // Both slices have a line list, so the expense slice is seeded with one line to show that the
    // income save does not touch it. The account id is cast because the slice types it as a text
    // while a number is used.
    const view = openScreen('AddItemCashIn', {
      user: USER, below: ['Dashboard'], answer: gateway(),
      rest: { expense: { ...initialExpense, item: [LISTRIK] }, cash_in: { ...initialCashIn, account_id_item: 29 as unknown as string, account_name_item: 'Pendapatan Jasa' } },
    });
    await flush();
    // Opening the income line form asks for the accounts of classification 4 exactly once; the
    // cost look-up uses classification 6.
    expect(view.to('/accounts?classification[code]=4')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('cash-line-value'), { target: { value: '75000' } });
    fireEvent.click(screen.getByTestId('cash-line-save'));
    // The account id reaches the line as the number 29, unchanged, and the amount stays a text.
    expect(view.store.getState().cash_in.item).toEqual([{ account: 29, account_name: 'Pendapatan Jasa', amount: '75000', notes: '' }]);
    expect(expenseOf(view).item).toEqual([LISTRIK]);
  });
});

describe('the category look-up', () => {
  it('adds a cost account in its sheet: the checks first, then the save and a reload of page 1 of costs', async () => {
    // One path serves two purposes here, so the answer depends on the method: the POST gets a 201
    // with a new id, and other requests to it are dropped.
    const view = openScreen('AddItemExpense', { user: USER, below: ['Dashboard'], answer: gateway([['/accounts', (r) => (r.method === 'POST' ? { status: 201, body: { id: 40 } } : 'drop')]]) });
    await flush();
    fireEvent.click(screen.getByTestId('cost-add-button'));
    await flush();
    const sheet = screen.getByTestId('account-sheet-add');
    fireEvent.click(within(sheet).getByTestId('account-form-save'));
    // The alert list grows through the test: the second refusal below is expected after this first
    // one, which also proves the order of the two checks.
    expect(view.alerts().map((a) => a.message)).toEqual(['Select Subclassification Account']);
    // The subclassification is set straight in the store in place of going through its picker.
    // void discards the action that dispatch returns, so act is not handed a value it does not
    // expect.
    act(() => void view.store.dispatch({ type: 'SUB_CLASSIFICATION', sub_classification_id: 22, sub_classification_name: 'Beban' }));
    fireEvent.click(within(sheet).getByTestId('account-form-save'));
    expect(view.alerts().map((a) => a.message)).toEqual(['Select Subclassification Account', 'Input Account Name']);
    fireEvent.change(within(sheet).getByLabelText('Name'), { target: { value: 'Biaya Sampah' } });
    // Opening the form already asked for the cost accounts, so the count taken here lets the
    // search below skip that request and find the reload.
    const before = view.sent.length;
    fireEvent.click(within(sheet).getByTestId('account-form-save'));
    await flush();
    const [post] = writes(view, '/accounts');
    // The id 22 comes from the dispatched subclassification and is sent nested in an object. An
    // account added from this sheet is marked as not being a cash account.
    expect(post.body).toEqual({ name: 'Biaya Sampah', subclassification: { id: 22 }, is_cash: false });
    const reload = view.sent.slice(before).find((r) => r.method === 'GET' && r.url.includes('/accounts?'));
    expect(reload?.url).toContain('classification[code]=6&search[name]=&page=1');
    // The sheet is expected to be gone once its closing animation has been ended.
    endAnimations();
    expect(screen.queryByTestId('account-sheet-add')).toBeNull();
  });
});

describe('the expense and income entry form', () => {
  it('opens empty, asks for its pickers and number, and shows only Cancel', async () => {
    // The slice is seeded with a filled form and a raised loading flag, as an earlier visit could
    // leave it, so the next check proves that opening clears both and does not merely find them
    // empty.
    const view = openScreen('AddExpense', { user: USER, below: ['Dashboard'], rest: { expense: { ...initialExpense, ...FILLED, loadingAddExpense: true } }, answer: gateway() });
    await flush();
    expect(expenseOf(view)).toMatchObject({ item: [], receiver_id: '', date: getDateNow(), loadingAddExpense: false });
    // The paths are cut down to what follows /api/v2/. arrayContaining ignores their order and any
    // further requests, so the look-ups may go out in any sequence.
    expect(view.sent.map((r) => new URL(r.url).pathname.replace(/.*\/api\/v2\//, ''))).toEqual(
      expect.arrayContaining(['contacts', 'accounts', 'account_subclassifications', 'reference_numbers/cash_outs']),
    );
    expect(screen.getByText('NEW EXPENSE')).toBeTruthy();
    // Without a line there is no save key. That is why the add tests below put a line into the
    // slice before they click save.
    expect(screen.queryByTestId('cash-form-save')).toBeNull();
    expect(screen.getByTestId('cash-form-cancel')).toBeTruthy();
  });

  // Each row spoils one field of an otherwise complete form, so the warning can come from that
  // field alone. 31/02/2024 has the right shape but is refused, because February has no 31st day.
  it.each<[string, Partial<ExpenseState>, string]>([
    ['no receiver', { receiver_id: '' }, 'Select Receiver'],
    ['no account', { account_id: '' }, 'Select Payment Method'],
    ['an empty date', { date: '' }, 'Select Date'],
    ['a date that names no day', { date: '31/02/2024' }, 'Select Date'],
  ])('%s stops the edit with its warning, and "Update Data" is still reported', async (_name, change, message) => {
    const view = openScreen('EditExpense', { user: USER, params: { id: 9001 }, below: ['ListExpense'], rest: { expense: { ...initialExpense, ...FILLED, ...change } }, answer: gateway() });
    await flush();
    fireEvent.click(screen.getByTestId('cash-form-save'));
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(writes(view, '/cash_outs')).toHaveLength(0);
    // The press is reported even when a check stops the save, so this event counts attempts and
    // not saved records.
    expect(events()).toContain('Edit Expense / Update Data');
  });

  it('an edit sends the whole record: number, lines as the service takes them and the total on both cash amounts', async () => {
    const view = openScreen('EditExpense', {
      user: USER, params: { id: 9001 }, answer: gateway([['/cash_outs/9001', { body: { id: 9001 } }]]),
      rest: { expense: { ...initialExpense, ...FILLED, reference_no: 'CO/00020', description: 'Listrik dan air', expenseListPage: 2, search_key: 'war' } },
    });
    await flush();
    // 1500 + 250.5 = 1750.5, written with the company's separators and currency symbol.
    expect(screen.getByTestId('cash-form-total').textContent).toBe('Rp 1.750,5');
    // Marks the end of the requests made on opening. The first one after it is the PUT, which is
    // why the reloads are read from before + 1.
    const before = view.sent.length;
    fireEvent.click(screen.getByTestId('cash-form-save'));
    await flush();
    const [put] = writes(view, '/cash_outs/9001');
    expect(put.method).toBe('PUT');
    // The form's values change shape on the way out: the date turns from 15/05/2024 into
    // 2024-05-15, ids are nested in objects, and the line amounts go from texts to numbers. The
    // record's own number is sent back, so an edit keeps it.
    expect(put.body).toEqual({
      number: 'CO/00020', date: '2024-05-15', contact: { id: 26 }, description: 'Listrik dan air',
      cash: { account: { id: 1003 }, amount: 1750.5, amount_origin: 1750.5 },
      line_items: [
        { account: { id: 16 }, name: 'Biaya Listrik', amount: 1500, amount_origin: 1500, note: 'token' },
        { account: { id: 17 }, name: 'Biaya Air', amount: 250.5, amount_origin: 250.5, note: '' },
      ],
      status: 'approved', reason: 'Edited from mobile apps',
    });
    expect(screen.getByTestId('modal-alert').textContent).toContain('CO/00020');
    const reloads = view.sent.slice(before + 1).map((r) => new URL(r.url));
    // toEqual on the whole list fixes both the order of the three reloads and that nothing else is
    // sent after the save.
    expect(reloads.map((u) => u.pathname.replace(/.*\/api\/v2\//, ''))).toEqual(['general_ledgers', 'transaction_journals', 'cash_outs']);
    // The list is reloaded as the user left it: with expenseListPage at 2, one request asks for 20
    // rows, and the search text "war" is still applied.
    expect([reloads[2].searchParams.get('per_page'), reloads[2].searchParams.get('search[contact.name, reference_number]')]).toEqual(['20', 'war']);
    // Closing the saved sheet is a way out too: the form is emptied.
    fireEvent.click(screen.getByLabelText('Close'));
    expect(expenseOf(view)).toMatchObject({ receiver_id: '', reference_no: '', item: [], date: getDateNow() });
    expect(events()).toContain('Edit Expense / Back Page');
  });

  it('an income with no payer stops with "Received By?", and "Add Data" is still reported', async () => {
    const view = openScreen('AddCashIn', { user: USER, below: ['Dashboard'], answer: gateway() });
    await flush();
    // form names the slice that the action is meant for; the same ADD_ITEM action adds an expense
    // line when it carries "expense".
    act(() => void view.store.dispatch({ type: 'ADD_ITEM', ...LISTRIK, form: 'cash_in' }));
    fireEvent.click(screen.getByTestId('cash-form-save'));
    // A single alert is expected, although the account was not chosen either: the form stops at
    // the first check that fails.
    expect(view.alerts().map((a) => a.message)).toEqual(['Received By?']);
    expect(writes(view, '/cash_ins')).toHaveLength(0);
    expect(events()).toContain('Add Income / Add Data');
    expect(screen.getByText('NEW INCOME')).toBeTruthy();
  });

  // The message sent by the service wins where there is one. Without it a 400 is a plain "Failed",
  // while a 500 or a lost connection leaves open whether the record was created, and the longer
  // text tells the user to check.
  it.each<[string, Answer, string[]]>([
    ['refused with a message', { status: 422, body: { error: { message: 'Akun tidak valid' } } }, ['Warning', 'Akun tidak valid']],
    ['answered 400 without a message', { status: 400, body: { id: 5 } }, ['Warning', 'Failed']],
    ['answered 500 without a message', { status: 500, body: {} }, ['Warning', UNKNOWN]],
    ['cut off in transport', 'drop', ['Warning', UNKNOWN]],
  ])('a save %s shows the warning, no saved sheet, and keeps the form', async (_name, answer, shown) => {
    const view = openScreen('AddExpense', { user: USER, below: ['Dashboard'], answer: gateway([['/cash_outs', answer]]) });
    await flush();
    // AddExpense empties its slice on opening, so a form seeded through rest would be gone by now.
    // The receiver, the account and a line are therefore dispatched after the opening has settled.
    act(() => {
      for (const [type, payload] of [['RECEIVER', { receiver_id: 26, receiver_name: 'Warung Sari' }], ['ACCOUNT', { account_id: 1003, account_name: 'Kas Kecil' }]] as const)
        view.store.dispatch({ type, ...payload, form: 'expense' });
      view.store.dispatch({ type: 'ADD_ITEM', ...LISTRIK, form: 'expense' });
    });
    fireEvent.click(screen.getByTestId('cash-form-save'));
    await flush();
    expect(view.alerts().map((a) => [a.title, a.message])).toEqual([shown]);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    // The typed data survives the failure and the loading flag is down again, so the user can try
    // once more without filling in the form anew.
    expect(expenseOf(view)).toMatchObject({ receiver_id: 26, item: [LISTRIK], loadingAddExpense: false });
  });

  // The ways out are stored as functions because the screen does not exist yet when the table is
  // built; they look up their element when the test calls them.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('cash-form-cancel'))],
    ['the title-bar arrow', () => fireEvent.click(within(screen.getByTestId('screen-EditExpense')).getByTestId('navigation-left'))],
    ['the hardware back', () => act(() => void backHandler.press())],
  ])('%s leaves the edit form with the slice emptied', async (_name, leave) => {
    const view = openScreen('EditExpense', { user: USER, params: { id: 9001 }, below: ['ListExpense'], rest: { expense: { ...initialExpense, ...FILLED, reference_no: 'CO/1' } }, answer: gateway() });
    await flush();
    leave();
    await flush();
    expect(view.stack()).toEqual(['ListExpense']);
    // The emptied form also takes today's date, so the 15/05/2024 of the edited record does not
    // carry over into the next entry.
    expect(expenseOf(view)).toMatchObject({ receiver_id: '', account_id: '', reference_no: '', item: [], date: getDateNow() });
  });
});

describe('the transfer keypad', () => {
  // The row holds the keys pressed, the text displayed and whether next leads on. A point pressed
  // first becomes "0.", and a second point is ignored. Leading zeros do not count towards the
  // fifteen digits: after "0.0", fifteen sevens are taken and the sixteenth is not.
  it.each<[string, string[], string, boolean]>([
    ['nothing keyed', [], '0', false],
    ['a zero', ['0'], '0', false],
    ['a lone point', ['point'], '0.', false],
    ['point then 5', ['point', '5'], '0.5', true],
    ['12.5 then a second point', ['1', '2', 'point', '5', 'point'], '12.5', true],
    ['three backspaces after 0.5', ['point', '5', 'backspace', 'backspace', 'backspace'], '0', false],
    ['twenty nines: the sixteenth and later are not taken', Array<string>(20).fill('9'), '999999999999999', true],
    ['0.0 and fifteen more digits', ['point', '0', ...Array<string>(16).fill('7')], '0.0777777777777777', true],
  ])('add mode: %s', async (_name, keys, shown, ready) => {
    // The stored 990 stands for an abandoned transfer. With nothing keyed the display has to show
    // 0, which fails if add mode picks up the old amount.
    const view = openScreen('NumpadCashTransfer', { user: USER, params: { type: 'add' }, below: ['Dashboard'], rest: { cash_transfer: { ...initialCashTransfer, amount: 990 } } });
    for (const key of keys) fireEvent.click(screen.getByTestId(key === 'backspace' ? 'numpad-backspace' : `numpad-key-${key}`));
    expect(screen.getByTestId('numpad-display').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('numpad-next'));
    // The keypad stays on the stack beneath the form. When the amount is not ready, the press on
    // next changes nothing.
    expect(view.stack()).toEqual(ready ? ['Dashboard', 'NumpadCashTransfer', 'AddCashTransfer'] : ['Dashboard', 'NumpadCashTransfer']);
  });

  it('edit mode starts at the amount: 75 then 0 gives 750, stored as a number, and goes back', async () => {
    // The description is seeded to show that edit mode does not reset the slice: it must still be
    // there after the amount has changed from 75 to 750.
    const view = openScreen('NumpadCashTransfer', { user: USER, params: { type: 'edit' }, below: ['EditCashTransfer'], rest: { cash_transfer: { ...initialCashTransfer, amount: 75, description: 'kept' } } });
    expect(screen.getByTestId('numpad-display').textContent).toBe('75');
    fireEvent.click(screen.getByTestId('numpad-key-0'));
    fireEvent.click(screen.getByTestId('numpad-next'));
    expect(view.store.getState().cash_transfer).toMatchObject({ amount: 750, description: 'kept' });
    expect(view.stack()).toEqual(['EditCashTransfer']);
  });
});

describe('the transfer form', () => {
  // Lays a test's own fields over the initial slice, so a case names just what matters to it.
  const transfer = (t: Partial<CashTransferState>) => ({ cash_transfer: { ...initialCashTransfer, ...t } });

  // The rows follow the order of the checks. The first one lacks the accounts too and still gets
  // the amount message, and the third lacks both accounts and is asked for the from account. The
  // second is built from a text because twenty digits are more than a number can hold exactly.
  it.each<[string, Partial<CashTransferState>, string]>([
    ['no amount and no account', { amount: '' }, 'Input Amount'],
    ['an amount past fifteen digits', { amount: Number('12345678901234567890'), from_account_id: 1001, to_account_id: 1004 }, TOO_LONG],
    ['no from account', { amount: 12500 }, 'Select From Account'],
    ['no to account', { amount: 12500, from_account_id: 1001, from_account_name: 'Kas' }, 'Select To Account'],
    ['an unreadable date', { amount: 12500, from_account_id: 1001, from_account_name: 'Kas', to_account_id: 1004, to_account_name: 'Bank Utama', date: '1/5/24' }, 'Select Date'],
  ])('%s is refused with its message', async (_name, state, message) => {
    // Unlike AddExpense, this form keeps what the slice holds when it opens; it has to, since the
    // keypad stores the amount just before leading here.
    const view = openScreen('AddCashTransfer', { user: USER, below: ['Dashboard'], rest: transfer(state), answer: gateway() });
    await flush();
    fireEvent.click(screen.getByTestId('transfer-save'));
    expect(view.alerts().map((a) => a.message)).toEqual([message]);
    expect(writes(view, '/cash_transfers')).toHaveLength(0);
  });

  it('loads cash accounts on opening; picking both accounts writes the description, to first or from first', async () => {
    const view = openScreen('AddCashTransfer', { user: USER, below: ['Dashboard'], rest: transfer({ amount: 12500, description: 'typed' }), answer: gateway() });
    await flush();
    expect(view.to('/accounts?is_cash=true')).toHaveLength(1);
    // The to account is set first, straight in the store, so the pick of the from account below is
    // what completes the pair. The typed description is then replaced by the generated one.
    act(() => void view.store.dispatch({ type: 'TO_ACCOUNT', to_account_id: 1004, to_account_name: 'Bank Utama', form: 'cash_transfer' }));
    fireEvent.click(screen.getByTestId('transfer-from'));
    fireEvent.click(within(screen.getAllByTestId('select-cash-account')[0]).getByRole('radio', { name: 'Kas Kecil' }));
    expect(view.store.getState().cash_transfer.description).toBe('Transfer From Kas Kecil To Bank Utama');
  });

  it('each account sheet leaves out the other side\'s account, and a sheet hidden after a search asks the whole list again', async () => {
    const both = { body: { results: [{ id: 1001, name: 'Kas' }, { id: 1003, name: 'Kas Kecil' }, { id: 1004, name: 'Bank Utama' }] } };
    const view = openScreen('AddCashTransfer', { user: USER, below: ['Dashboard'], rest: transfer({ amount: 12500 }), answer: answerBy([['/accounts?', both]]) });
    await flush();
    // Looks the sheets up again at each call, since their number and order can change as they open
    // and close.
    const sheet = (i: number) => screen.getAllByTestId('select-cash-account')[i];
    const names = (i: number) => within(sheet(i)).queryAllByRole('radio').map((r) => r.getAttribute('aria-label'));
    fireEvent.click(screen.getByTestId('transfer-from'));
    fireEvent.change(within(sheet(0)).getByTestId('select-cash-account-search'), { target: { value: 'Kas' } });
    // A real wait that gives the typed search time to be sent before an account is picked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.click(within(sheet(0)).getByRole('radio', { name: 'Kas' }));
    await flush();
    const asked = view.to('/accounts?is_cash=true').map((r) => new URL(r.url).searchParams.get('search[name, code]'));
    // The three requests are the one on opening, the search for "Kas", and the unfiltered one
    // after the sheet was hidden. Without the last, the other sheet would offer just the accounts
    // that matched the search.
    expect(asked).toEqual(['', 'Kas', '']);
    fireEvent.click(screen.getByTestId('transfer-to'));
    // Kas was picked as the from account, so it is missing here, which rules out a transfer from
    // an account to itself.
    expect(names(screen.getAllByTestId('select-cash-account').length - 1)).toEqual(['Kas Kecil', 'Bank Utama']);
  });

  it('an edit sends its number and the two lines in order; the saved sheet leads to the journal only', async () => {
    const view = openScreen('EditCashTransfer', {
      user: USER, params: { id: 44 }, below: ['ListCashTransfer'], answer: gateway([['/cash_transfers/44', { body: { id: 44 } }]]),
      rest: transfer({ amount: 750, reference_no: 'TR/00003', from_account_id: 1001, from_account_name: 'Kas', to_account_id: 1004, to_account_name: 'Bank Utama', date: '05/01/2024', description: 'Tarik' }),
    });
    await flush();
    fireEvent.click(screen.getByTestId('transfer-save'));
    await flush();
    // The to account comes first with the debit, the from account second with the credit. Both
    // carry 750, so the two lines balance.
    expect(writes(view, '/cash_transfers/44')[0].body).toEqual({
      number: 'TR/00003', date: '2024-01-05', description: 'Tarik',
      line_items: [{ account: { id: 1004 }, debit_origin: 750, credit_origin: 0 }, { account: { id: 1001 }, debit_origin: 0, credit_origin: 750 }],
      status: 'approved', reason: 'Edited from mobile apps',
    });
    expect(screen.getByTestId('modal-alert').textContent).toContain('Transfer From Kas To Bank Utama');
    fireEvent.click(screen.getByLabelText('Close'));
    await flush();
    // The whole stack is replaced: the list that was below the form is gone, so going back cannot
    // return to the saved form.
    expect(view.stack()).toEqual(['Transaction']);
    // Leaving through the saved sheet empties the slice as well, so the next transfer does not
    // start from this one.
    expect(view.store.getState().cash_transfer).toMatchObject({ amount: '', reference_no: '', from_account_id: '', date: getDateNow() });
  });
});
