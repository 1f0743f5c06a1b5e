/*
 * Drives the journal screens through their rendered controls against scripted replies, then checks
 * what was posted, which alerts appeared and what the store holds. A test hands a reply table to
 * openScreen, lets requests settle with flush or advance, acts on test ids, and reads the outcome
 * from the returned view. The quick entry tests share gateway and fillIncome, while most preview
 * tests go through openPreview and the INCOME record. Tests that depend on delays install fake
 * timers before triggering them, and cleanup after each test restores clocks, spies and alerts.
 */
import { lang } from '../../kit/lang';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { advance, answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { setCaptureDriver } from '../../platform/capture';
import { setPermissionDriver } from '../../platform/permissions';
import { fallbackDriver, resetShare, setShareDriver, share, type ShareOutcome } from '../../platform/share';
import { NavigationActions } from '../../shell/navigation/router';
import type { Answer, SentRequest } from '../../test/storeKit';
import { lineAmount } from './AddNewCategory';
import { initialCashIn } from '../slices/cash_in';

/**
 * The separators matter as much as the currency: with dot for thousands and comma for decimals,
 * 1500.756 is expected as 1.500,76. The amounts asserted on the quick entry and the line editor
 * rely on this user.
 */
const USER = {
  access_token: 'tok-1',
  api_url: 'toko.sandbox.test',
  subdomain_login: 'toko.sandbox.test',
  company_login: 'Toko Demo',
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
  currency_thousand_separator_login: '.',
  currency_decimal_separator_login: ',',
};
/**
 * Swaps the two separators as well as the currency, so a formatter that hard-codes either style
 * fails one of the two receipt cases.
 */
const USD = { ...USER, currency_code_login: 'USD', currency_symbol_login: '$', currency_thousand_separator_login: ',', currency_decimal_separator_login: '.' };

afterEach(() => {
  // Many tests replace the clock, and a fake one left behind would stall timer-based waits in the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAlerts();
});

const KAS = { id: 11, code: '1-10001', name: 'Kas', subclassification: { name: 'Cash & Bank' } };
const JASA = { id: 41, code: '4-1', name: 'Pendapatan Jasa' };
const BANK = { id: 12, code: '1-10004', name: 'Bank Utama', subclassification: { name: 'Cash & Bank' } };
/**
 * Listed second in the contacts reply, after id 3, so finding 7 as the receiver shows that the
 * default customer setting was followed and not simply the first contact taken.
 */
const ANI = { id: 7, name: 'Ani Wijaya' };

/**
 * An answer may be a fixed reply or a function of the request. The function form lets a test vary
 * the reply by method, count the calls, or return a promise it settles later.
 */
function gateway(extra: Array<[string, Answer | ((r: SentRequest) => Answer | Promise<Answer>)]> = []) {
  // Order decides which reply is used, the earlier fragment winning. The extra entries come first
  // so a test can override a default, the classification query precedes the general accounts
  // entry, and the plain cash_ins entry is last because the reference number path also ends in
  // that text.
  return answerBy([
    ...extra,
    ['/accounts?classification[code]=4', { body: { results: [JASA] } }],
    ['/accounts?', { body: { results: [KAS] } }],
    ['/account_subclassifications', { body: { results: [] } }],
    ['/contacts/7', { body: ANI }],
    ['/contacts?', { body: { results: [{ id: 3, name: 'Adi' }, ANI] } }],
    ['default.customer.id', { body: { value: '7' } }],
    ['/reference_numbers/cash_ins', { body: { next_reference_number: 'CI/00012' } }],
    ['/reference_numbers/cash_outs', { body: { next_reference_number: 'CO/00034' } }],
    ['/reference_numbers/cash_transfers', { body: { next_reference_number: 'TR/00005' } }],
    ['/cash_ins', { status: 201, body: { id: 99 } }],
  ]);
}

/** Types the amount, picks Kas and Pendapatan Jasa through the guided flow. */
async function fillIncome(amount: string) {
  // The amount goes in as bare digits; the grouping dots are added by the screen. Enter then
  // confirms it, as a keyboard user would.
  fireEvent.change(screen.getByTestId('add-transaction-amount'), { target: { value: amount } });
  fireEvent(screen.getByTestId('add-transaction-amount'), new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
  fireEvent.click(screen.getByTestId('add-transaction-account'));
  await flush();
  fireEvent.click(within(screen.getByTestId('select-account')).getByRole('radio', { name: /Kas/ }));
  // No click opens the category sheet: choosing the account leads on to it after a delay. This
  // step moves the clock past that delay, which is why the callers install fake timers before
  // using this helper.
  await advance(1000);
  fireEvent.click(within(screen.getByTestId('select-category')).getByRole('radio', { name: 'Pendapatan Jasa' }));
  await flush();
}

describe('the quick entry', () => {
  it('presets the default customer and sends the note cut to 75 characters', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway() });
    await flush();
    await flush();
    // The setting's value is the text '7', while the store must hold the number 7, the id from the
    // contact record. The two flushes before this give the setting and the contact time to arrive
    // one after the other.
    expect(view.store.getState().transaction.receiver_id).toBe(7);
    await fillIncome('150000');
    fireEvent.change(screen.getByTestId('add-transaction-note'), { target: { value: 'n'.repeat(100) } });
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    const [sent] = view.to('/cash_ins').filter((r) => r.method === 'POST');
    // The note typed was 100 characters long, so 25 are dropped before sending. The number is the
    // one handed out by the reference number reply, and 11 is the id of Kas.
    expect(sent.body).toMatchObject({ number: 'CI/00012', contact: { id: 7 }, description: 'n'.repeat(75), cash: { account: { id: 11 } } });
    expect(screen.getByTestId('modal-alert').textContent).toContain('CI/00012');
  });

  // Sixteen digits is the first length over the limit of 15, and twenty is far beyond it. Both
  // must give the same message, and zero is refused with the wording for an empty amount.
  it.each([
    ['a zero amount', '0', 'Amount cannot be empty/zero'],
    ['an amount of sixteen digits', '1234567890123456', 'The amount is too long: it can have at most 15 digits.'],
    ['an amount of twenty digits', '12345678901234567890', 'The amount is too long: it can have at most 15 digits.'],
  ])('refuses %s', async (_name, amount, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway() });
    await flush();
    await fillIncome(amount);
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    // Filtering on the method keeps reads of the same path out of the count, so this asserts that
    // nothing was written, not that nothing was asked.
    expect(view.to('/cash_ins').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('shows the digits typed as they stand, and books fifteen of them exactly', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway() });
    await flush();
    const amount = screen.getByTestId('add-transaction-amount') as HTMLInputElement;
    // Twenty digits exceed what a JavaScript number holds exactly (integers are exact up to
    // 9007199254740991), so a field that converted to a number before grouping would change the
    // last digits. The text must survive as typed even though saving it would be refused.
    fireEvent.change(amount, { target: { value: '12345678901234567890' } });
    expect(amount.value).toBe('12.345.678.901.234.567.890');
    fireEvent.change(amount, { target: { value: '' } });
    await fillIncome('123456789012345');
    expect(amount.value).toBe('123.456.789.012.345');
    expect(screen.getByTestId('add-transaction-lines').textContent).toContain('+ 123.456.789.012.345');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    const [sent] = view.to('/cash_ins').filter((r) => r.method === 'POST');
    // The amount is expected as a string, with all fifteen digits intact and no grouping dots.
    // toMatchObject also compares array lengths, so exactly one line may be sent.
    expect(sent.body).toMatchObject({ line_items: [{ amount: '123456789012345', amount_origin: '123456789012345' }] });
  });

  // The two cases differ in what is known. An empty setting means there is no default customer, so
  // Ok leads to choosing one; a dropped request means the setting could not be read, so the
  // warning says nothing was saved and Ok opens nothing.
  it.each<[string, Answer, string, boolean]>([
    // Ok opens the receiver sheet, whose "+" adds the first contact.
    ['without any contact', { body: { value: '' } }, 'Select Receiver', true],
    ['when the default customer cannot be read', 'drop', lang.nothing_saved, false],
  ])('%s the save stops with a warning and sends nothing', async (_name, defaultCustomer, message, opensSheet) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = openScreen('AddTransaction', {
      user: USER,
      below: ['Dashboard'],
      answer: gateway([['/contacts?', { body: { results: [] } }], ['default.customer.id', defaultCustomer]]),
    });
    await flush();
    // Checked before saving, so that an open sheet at the end can be put down to pressing Ok and
    // not to the screen's own start.
    expect(view.store.getState().contact_data.modal_select_contact).toBe(false);
    await fillIncome('5000');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await advance(300);
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(view.to('/cash_ins').filter((r) => r.method === 'POST')).toHaveLength(0);
    view.pressAlert('Ok');
    await flush();
    expect(view.store.getState().contact_data.modal_select_contact).toBe(opensSheet);
    if (opensSheet) expect(within(screen.getByTestId('select-contact')).getByRole('button', { name: lang.add_new })).toBeTruthy();
  });

  // The write's reloads are its own: the Dashboard the person went back to shows what the service holds.
  it.each<[string, Answer, boolean]>([
    ['saved', { status: 201, body: { id: 99 } }, true],
    ['of unknown outcome', { status: 500, body: {} }, true],
    ['refused', { status: 422, body: { error: { message: 'Period is closed' } } }, false],
  ])('a save left by Back while it runs, then %s: the Dashboard reloads whenever the service may have booked it, and nothing is told', async (_name, answer, reloads) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The placeholder satisfies the type checker. A promise runs its executor at once, so release
    // is the real resolver as soon as the next line has run, before any request is made.
    let release: (a: Answer) => void = () => undefined;
    const held = new Promise<Answer>((r) => (release = r));
    // The longer fragment is deliberate: a bare /cash_ins placed first would also catch the
    // reference number request, and the save would have no number. Reads of the list get an empty
    // result at once; the POST alone is held open.
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway([['/api/v2/cash_ins', (r) => (r.method === 'POST' ? held : { body: { results: [] } })]]) });
    await flush();
    await fillIncome('150000');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await flush();
    expect(view.to('/cash_ins').filter((r) => r.method === 'POST')).toHaveLength(1);
    // Leaves the form while its POST is still unanswered. The stack check below confirms that the
    // form is really gone before the reply is let through.
    act(() => void backHandler.press());
    await flush();
    expect(view.stack()).toEqual(['Dashboard']);
    // The flag signals by changing value, so its current state has to be remembered; neither true
    // nor false means "reload" by itself.
    const flag = view.store.getState().config.reloadDashboard;
    // Marks the end of the traffic sent before the reply, including anything sent while going
    // back, so that what follows can be attributed to the outcome of the save.
    const before = view.sent.length;
    release(answer);
    await flush();
    await flush();
    // Reduces each address to the path after /api/v2, so /api/v2/cash_ins with any query becomes
    // /cash_ins. Tracking calls are dropped because they would shift the first four entries
    // compared next.
    const after = view.sent.slice(before).map((r) => new URL(r.url).pathname.replace(/^.*\/api\/v2/, '')).filter((p) => p !== '/analytics/track');
    // The write's own reloads, then the Dashboard's figures, which it asks again when the flag flips.
    expect(after.slice(0, 4).sort()).toEqual(reloads ? ['/accounts', '/cash_ins', '/general_ledgers', '/transaction_journals'] : []);
    // A 500 counts like a success here, since the service may have booked the entry before
    // failing. A 422 is a clear refusal: nothing was booked, so the flag stays as it was and no
    // reload is sent.
    expect(view.store.getState().config.reloadDashboard).toBe(reloads ? !flag : flag);
    expect(after.includes('/dashboards/cash_mutation')).toBe(reloads);
    // Holds for the refused save too. The form that could have explained the message is closed, so
    // neither a warning nor a saved sheet may appear over the Dashboard.
    expect(view.alerts()).toEqual([]);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  it('a transfer asks for its number when it has none, then sends it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Counts the number requests: the first, made before the save, gets an empty body and later
    // ones get TR/00005. The save can therefore succeed only by asking again.
    let asked = 0;
    const view = openScreen('AddTransaction', {
      user: USER,
      below: ['Dashboard'],
      answer: gateway([
        ['/reference_numbers/cash_transfers', () => ({ body: asked++ === 0 ? {} : { next_reference_number: 'TR/00005' } })],
        ['/cash_transfers', { status: 201, body: { id: 5 } }],
        ['/accounts?is_cash', { body: { results: [KAS, BANK] } }],
      ]),
    });
    await flush();
    fireEvent.click(screen.getByTestId('add-transaction-tab-Transfer'));
    fireEvent.change(screen.getByTestId('add-transaction-amount'), { target: { value: '500000' } });
    fireEvent.click(screen.getByTestId('add-transaction-from'));
    fireEvent.click(within(screen.getByTestId('select-from-account')).getByRole('radio', { name: /Kas/ }));
    fireEvent.click(screen.getByTestId('add-transaction-to'));
    fireEvent.click(within(screen.getByTestId('select-to-account')).getByRole('radio', { name: /Bank Utama/ }));
    await flush();
    // Confirms the starting point. If a number were already stored, the test would pass without
    // the save having asked for one.
    expect(view.store.getState().config.reference_number_transfer).toBe('');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    await advance(300);
    const [sent] = view.to('/cash_transfers').filter((r) => r.method === 'POST');
    // The order of the lines carries meaning: the first holds the debit and the second the credit,
    // both for the same 500000. A third line would fail the match.
    expect(sent.body).toMatchObject({ number: 'TR/00005', line_items: [{ debit_origin: '500000' }, { credit_origin: '500000' }] });
  });

  it('stops waiting for a number after about a second, and a closed form never posts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fragment covers the number requests of every entry type, and the empty body means a
    // number is never supplied however often the form asks.
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway([['/reference_numbers/', { body: {} }]]) });
    await flush();
    await fillIncome('5000');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    // Goes past the roughly one second the form is prepared to wait, so the warning must have
    // appeared by now and the save must have been given up.
    await advance(1500);
    expect(view.alerts().map((a) => a.title)).toEqual(['Warning']);
    expect(view.to('/cash_ins').filter((r) => r.method === 'POST')).toHaveLength(0);

    view.pressAlert('Ok');
    fireEvent.click(screen.getByTestId('add-transaction-save'));
    // Stops 200 ms into the second wait, well before it would give up, so that the form is closed
    // while it is still waiting for a number.
    await advance(200);
    act(() => void view.dispatch(NavigationActions.back()));
    // Taken right after closing. The clock then runs 2000 ms, longer than a whole wait, so an
    // unchanged count shows that closing ended the repeated asking and not just the final post.
    const asked = view.to('/reference_numbers/').length;
    await advance(2000);
    expect(view.to('/reference_numbers/').length).toBe(asked);
    expect(view.to('/cash_ins').filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('the line editor amount', () => {
  // The flag tells typed text from a stored value. Typed text is reduced to its digits, so '+ IDR
  // 1.500.000' gives 1500000 and 'abc' gives 0. A stored 1500.5 must skip that step, since
  // dropping its point would make it 15005.
  it.each<[string | number | undefined, boolean, number | string]>([
    ['', true, 0],
    ['+ IDR 1.500.000', true, 1500000],
    ['abc', true, 0],
    [1500.5, false, 1500.5],
    ['2500', false, 2500],
    [0, false, 0],
  ])('%j (retyped %s) goes back as %j', (value, retyped, expected) => {
    expect(lineAmount(value, retyped)).toBe(expected);
  });

  // A null message stands for no alert, and a null amount for the callback not being called. The
  // pair sits on either side of the 15 digit limit.
  it.each<[string, string | null, number | null]>([
    ['1234567890123456', 'The amount is too long: it can have at most 15 digits.', null],
    ['123456789012345', null, 123456789012345],
  ])('a retyped %j: warned %j, handed back as %j', async (typed, message, handed) => {
    // The editor returns its result through this callback, passed in the route parameters, so the
    // spy sees exactly what the calling form would receive.
    const setLineItems = vi.fn();
    const item = { account: { id: 41, name: 'Pendapatan Jasa' }, amount: 1500, category: 'Pendapatan Jasa', note: 'first' };
    const view = openScreen('AddNewCategory', { user: USER, below: ['AddTransaction'], params: { type: 'editExisted', item, index: 1, setLineItems } });
    await flush();
    const amount = screen.getByTestId('add-category-amount') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: typed } });
    // Builds the expected grouping by putting a dot wherever a multiple of three digits remains:
    // 1234567890123456 becomes 1.234.567.890.123.456. The \B stops a leading dot when the length
    // itself divides by three, as with fifteen digits.
    expect(amount.value).toBe(typed.replace(/\B(?=(\d{3})+$)/g, '.'));
    fireEvent.click(screen.getByTestId('add-category-save'));
    expect(view.alerts().map((a) => a.message)).toEqual(message ? [message] : []);
    // The calls are a list of argument lists, so this checks for one call with the changed item
    // and its original index 1. The index tells the caller which line to replace.
    expect(setLineItems.mock.calls).toEqual(handed === null ? [] : [[expect.objectContaining({ amount: handed }), 1]]);
  });
});

/**
 * Chosen to exercise the formatting: 1000 plus 500.756 makes the cash amount 1500.756, which has
 * to be rounded to two decimals, while 1000 shows none. The empty description is drawn as a dash,
 * and the empty second note gets no note line.
 */
const INCOME = {
  id: 5,
  number: 'CI/00011',
  date: '2021-03-07',
  description: '',
  contact: { id: 7, name: 'Ani Wijaya' },
  cash: { account: { id: 11, name: 'Kas' }, amount: 1500.756 },
  line_items: [
    { account: { id: 41, name: 'Pendapatan Jasa' }, amount: 1000, note: 'first' },
    { account: { id: 42, name: 'Komisi' }, amount: 500.756, note: '' },
  ],
};

/**
 * Passes just the id and number, as a list would, so the rest of the receipt has to come from the
 * reply for record 5.
 */
function openPreview(route: string, answer: (r: SentRequest) => Answer | Promise<Answer>, user = USER) {
  return openScreen(route, { user, below: ['Dashboard'], params: { _data: { data: { id: 5, number: 'CI/00011' }, screen: 'List' } }, answer });
}

describe('the previews', () => {
  // The two totals differ in more than separators: rupiah is shown with its symbol, Rp, and
  // dollars with the code USD, although that user's symbol is $. The line texts run together
  // because textContent puts no space between elements.
  it.each([
    ['IDR', USER, 'Rp 1.500,76', 'Pendapatan Jasa1.000Note : firstKomisi500,76'],
    ['USD', USD, 'USD 1,500.76', 'Pendapatan Jasa1,000Note : firstKomisi500.76'],
  ])('an income in %s: receipt, total and the contact address', async (_name, user, total, lines) => {
    openPreview('DetailCashIn', answerBy([['/cash_ins/5', { body: INCOME }], ['/api/contact/7', { body: { id: 7, email: 'ani@example.com' } }]]), user);
    await flush();
    expect(screen.getByTestId('receipt-total').textContent).toBe('Total' + total);
    expect(screen.getByTestId('receipt-captured').textContent).toContain('Date07 March 2021Description/Note-');
    expect(screen.getByTestId('receipt-lines').textContent).toBe(lines);
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('ani@example.com');
  });

  it('a typed address is never replaced by the contact that arrives later', async () => {
    // Stays a no-op until the contact request arrives and creates the promise, so the flush after
    // opening is required; releasing earlier would leave the request unanswered.
    let release: (a: Answer) => void = () => undefined;
    openPreview('DetailCashIn', answerBy([['/cash_ins/5', { body: INCOME }], ['/api/contact/7', () => new Promise<Answer>((r) => (release = r))]]));
    await flush();
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: 'me@x.io' } });
    release({ body: { id: 7, email: 'ani@example.com' } });
    await flush();
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('me@x.io');
  });

  // The contact in these cases has no email, so nothing but the typed text can serve as the
  // address. Brackets around an otherwise plain address are enough for a refusal.
  it.each([
    ['an empty address', '', 'Input Email'],
    ['an address with a header break', 'a@x.io\nBcc: b@y.io', 'Input Email'],
    ['an address in brackets', '<a@x.io>', 'Input Email'],
  ])('%s is refused without a mail', async (_name, typed, message) => {
    const view = openPreview('DetailCashIn', answerBy([['/cash_ins/5', { body: INCOME }], ['/api/contact/7', { body: { id: 7 } }]]));
    await flush();
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(view.to('/messages')).toHaveLength(0);
  });

  // The reply decides between two warnings. An error status such as 401 or 403 is a refusal and
  // gets the receipt's own text; a success status without an id, or no reply, leaves it open
  // whether the mail went out. A message from the service is not shown in either case.
  it.each<[string, Answer, string]>([
    ['a 2xx with only the service\'s note: the unknown-outcome warning', { body: { message: 'Queued?' } }, lang.failed_process_add_company],
    ['a refusal in the service\'s words: the receipt\'s own text', { status: 401, body: { message: 'Forbidden' } }, 'Failed Send Receipt'],
    ['a refusal without a sentence: the receipt\'s own text', { status: 403, body: {} }, 'Failed Send Receipt'],
    ['a 2xx with neither id nor sentence: the unknown-outcome warning', { body: {} }, lang.failed_process_add_company],
    ['no reply: the unknown-outcome warning', 'drop', lang.failed_process_add_company],
  ])('a mail not sent tells %s and keeps the address; one with an id is "Sent!"', async (_name, first, message) => {
    // Read anew on every request through the function in the table, which lets the second Send
    // succeed on the same open screen.
    let mailAnswer: Answer = first;
    const view = openPreview('DetailCashIn', answerBy([['/cash_ins/5', { body: INCOME }], ['/api/contact/7', { body: { id: 7 } }], ['/messages', () => mailAnswer]]));
    await flush();
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: 'x@example.com' } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(view.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('x@example.com');
    expect(screen.queryByTestId('modal-alert')?.textContent ?? '').not.toContain('Sent!');
    view.pressAlert('Ok');
    mailAnswer = { body: { id: '<m1>' } };
    // Sends again without retyping, which works because the address was kept after the failure.
    // The two messages counted below are one per tap.
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(screen.getByTestId('modal-alert').textContent).toContain('x@example.com');
    expect(screen.getByTestId('modal-alert').textContent).toContain('Sent!');
    expect(view.to('/messages')).toHaveLength(2);
    // The address and the mail's outcome are the income's: the other receipts' slices are untouched.
    const { expense, cash_transfer } = view.store.getState();
    expect([expense.email_send, expense.send_receiptResult, cash_transfer.email_send, cash_transfer.loadingSendInvoice]).toEqual(['', '', '', false]);
  });

  it('a mail shows progress from the tap to the reply, and a second Send meanwhile sends nothing', async () => {
    let release: (a: Answer) => void = () => undefined;
    const view = openPreview('DetailCashIn', answerBy([
      ['/cash_ins/5', { body: INCOME }], ['/api/contact/7', { body: { id: 7 } }], ['/messages', () => new Promise<Answer>((r) => (release = r))],
    ]));
    await flush();
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: 'x@example.com' } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    // Checked before any flush, so progress has to appear with the tap itself and not once the
    // request is under way.
    expect(screen.getByTestId('receipt-sending')).toBeTruthy();
    await flush();
    // The button is taken away while the mail runs, which is what prevents a second Send. It
    // returns after the reply.
    expect(screen.queryByTestId('receipt-send')).toBeNull();
    // The slice's flag ended by another screen does not end this mail's progress.
    act(() => void view.dispatch({ type: 'LOADING_SEND_RECEIPT', loading_send_receipt: false, form: 'cash_in' }));
    expect(screen.getByTestId('receipt-sending')).toBeTruthy();
    expect(view.to('/messages')).toHaveLength(1);
    release({ body: { id: '<m1>' } });
    await flush();
    expect(screen.getByTestId('receipt-send')).toBeTruthy();
    expect(screen.getByTestId('modal-alert').textContent).toContain('Sent!');
    expect(view.to('/messages')).toHaveLength(1);
  });

  // A 404 is a definite answer, so the screen says there is no such record. A dropped request
  // settles nothing, so it offers a reload instead.
  it.each<[string, Answer, string]>([
    ['no such record', { status: 404, body: { error: { message: 'Record not found' } } }, 'receipt-no-result'],
    ['a failed request', 'drop', 'receipt-reload'],
  ])('%s ends the spinner', async (_name, answer, shown) => {
    openPreview('DetailCashIn', answerBy([['/cash_ins/5', answer]]));
    await flush();
    expect(screen.queryByTestId('receipt-loading')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('Send without a record sends nothing', async () => {
    const view = openPreview('DetailCashIn', answerBy([['/cash_ins/5', { status: 404, body: { error: { message: 'Record not found' } } }]]));
    await flush();
    // The address is acceptable, which leaves the missing record as the reason that nothing is
    // sent.
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: 'x@example.com' } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(view.to('/messages')).toHaveLength(0);
  });

  it.each<[string, (() => Promise<ShareOutcome>) | 'fallback', string, unknown[]]>([
    ['handed to the share sheet', async () => ({ status: 'shared', via: 'share-sheet' }), 'iVBORw0KGgo=', []],
    ['downloaded where the browser has no share sheet', 'fallback', 'iVBORw0KGgo=', [{ title: 'Share as Screenshot', message: 'The picture was saved to your downloads.', buttons: ['Ok'] }]],
    ['refused by the browser', async () => ({ status: 'failed', error: 'no gesture' }), 'iVBORw0KGgo=', [{ title: 'Warning', message: 'Failed Send', buttons: ['Ok'] }]],
    ['not drawn at all', async () => ({ status: 'shared', via: 'share-sheet' }), '', [{ title: 'Warning', message: 'Failed Send', buttons: ['Ok'] }]],
  ])('Share as Screenshot: a picture %s tells the user so', async (_name, answer, picture, alerts) => {
    // The test DOM does no layout and reports zero sizes, so the receipt is given a width and
    // height for the capture to work with.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const downloads: string[] = [];
    // A regular function is needed because an arrow function would not receive the clicked anchor
    // as this. Recording the file name replaces the real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    resetShare();
    // Each setter returns a function that puts the previous driver back. These drivers are not
    // spies, so restoring mocks does not undo them and the test calls the functions itself at the
    // end.
    const undo = [
      setCaptureDriver(async () => picture),
      setPermissionDriver(async () => 'granted'),
      setShareDriver(answer === 'fallback' ? fallbackDriver : answer),
    ];
    const view = openPreview('DetailCashIn', answerBy([['/cash_ins/5', { body: INCOME }], ['/api/contact/7', { body: { id: 7 } }]]));
    await flush();
    // Installed after the receipt has loaded on the real clock, and limited to the timeout
    // functions, so that just the short delay between the tap and the capture is driven by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('receipt-share'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(view.alerts()).toEqual(alerts);
    // The picture is listed even when the browser refused it, so this records what was offered for
    // sharing, not what succeeded. When nothing was drawn, the share step is not reached, although
    // its driver would have reported success.
    expect(share.shared()).toEqual(picture === '' ? [] : ['data:image/png;base64,' + picture]);
    expect(downloads).toEqual(answer === 'fallback' ? ['share.png'] : []);
    undo.forEach((u) => u());
  });

  // The single line does name Kas, yet both From and To are dashes: with one side missing, neither
  // the accounts nor the total are taken from the half that exists.
  it('a transfer short of two lines draws "-" and asks for no contact', async () => {
    const view = openPreview('DetailCashTransfer', answerBy([['/cash_transfers/5', { body: { id: 5, number: 'TR/1', date: '2024-05-01', line_items: [{ account: { name: 'Kas' }, debit_origin: 5 }] } }]]));
    await flush();
    expect(screen.getByTestId('receipt-captured').textContent).toContain('From-To-');
    expect(screen.getByTestId('receipt-total').textContent).toBe('Total-');
    expect(view.to('/api/contact/')).toHaveLength(0);
  });
});

describe('outcomes left from an earlier visit', () => {
  it('open no saved sheet on the quick entry', async () => {
    // Starts the store with a success already recorded, as if an earlier entry had just been
    // saved. Opening the form must clear it, or the saved sheet would appear for an entry not yet
    // made.
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: gateway(), rest: { cash_in: { ...initialCashIn, add_cash_inResult: 'success' } } });
    await flush();
    expect(screen.queryByText('Saved!')).toBeNull();
    expect(view.store.getState().cash_in.add_cash_inResult).toBe('');
  });

  // The same rule for the mail result, which lives in the cash_in slice and so outlasts the
  // preview that produced it.
  it('open no sent sheet on a preview', async () => {
    openScreen('DetailCashIn', {
      user: USER,
      below: ['Dashboard'],
      params: { _data: { data: { id: 5, number: 'CI/00011' } } },
      answer: answerBy([['/cash_ins/5', { body: INCOME }]]),
      rest: { cash_in: { ...initialCashIn, send_receiptResult: 'success' } },
    });
    await flush();
    expect(screen.queryByText('Sent!')).toBeNull();
  });
});
