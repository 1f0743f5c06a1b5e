/*
 * Mounts the purchase and payable payment screens on a test store with a fake fetch and uses them
 * as a user would, through clicks and typed values. Results are read in four places: the text on
 * screen, the open alerts, the requests recorded by the fake, and the store. Three mount helpers
 * share the work: a plain one for screens that need no route stack, and two that navigate through
 * the store first, so that leaving a form has somewhere to go. Replies arrive asynchronously,
 * hence the `flush` calls between an action and its check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../kit/Analytic';
import { alert } from '../platform/alert';
import { fakeFetch, heldAnswer, testStore, type Answer } from '../test/storeKit';
import { SIGNED_IN, endModalAnimations, flush, documentScreenHooks } from '../test/screenKit';
import { createNavigation } from '../shell/navigation/navigation';
import type { AppAction } from '../core/action';
import type { RootState } from '../shell/rootState';
import { initialProductData } from '../products/slices/product_data';
import type { Product } from '../products/api';
import { Setting } from '../core/Setting';
import { SelectPurchaseProductModal } from './lookups/SelectPurchaseProductModal';
import { DetailAccountPayablePayment, ListAccountPayablePayment } from './screens/PayablePaymentPages';
import { AddAccountPayablePayment, AddItemAccountPayablePayment, EditAccountPayablePayment, EditItemAccountPayablePayment } from './screens/PayablePaymentForm';
import type { AccountPayablePaymentState } from './slices/account_payable_payment';
import type { PaymentLineItem } from './payablePayments';
import { AddItemPurchaseInvoice, EditItemPurchaseInvoice } from './screens/PurchaseInvoiceLineForm';
import { DetailPurchaseInvoice } from './screens/DetailPurchaseInvoice';
import { initialPurchaseInvoiceState, type PurchaseInvoiceState } from './slices/purchase_invoice';
import type { PurchaseInvoiceRecord } from './api';
import { convertDate, getDateNow } from '../kit/function/dates';
import { initialAccountPayablePaymentState } from './slices/account_payable_payment';
import type { SentRequest } from '../test/storeKit';
import type { AccountPayablePayment } from './payablePayments';

/**
 * Reads the alerts that are open now as pairs of title and message. An empty list therefore proves
 * that no warning is showing.
 */
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
/**
 * Drops characters of Unicode's private use area, where icon fonts keep their glyphs. Left in,
 * they would sit between the words that the checks below expect side by side.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

documentScreenHooks();

/**
 * A dot for thousands and a comma for decimals, the reverse of JavaScript's own notation: 15000
 * shows as `15.000` and 1400.5 as `1.400,5`. A number printed without formatting is thus easy to
 * notice.
 */
const COMPANY = { ...SIGNED_IN, currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',' };

/**
 * The navigation object is made by hand from a route that is not on the store's stack. That is
 * enough for a screen that merely reads its params; tests that check where the user ends up use
 * `mountPayment` or `mountPurchase`. `rest` preloads slices other than the user.
 */
function mount(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, rest: Partial<Omit<RootState, 'user'>> = {}, params?: Record<string, unknown>) {
  const kit = testStore(COMPANY, rest);
  const nav = createNavigation({ key: 'route-1', routeName, params }, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view };
}

/**
 * The two products are opposites: this one has a unit, a cost and tracked stock with a fraction,
 * the next has none of them.
 */
const KOPI: Product = { id: 41, name: 'Kopi', unit: { id: 1, name: 'pcs', code: 'pcs' }, unit_cost: 15000, unit_price: 20000, is_tracked_as_inventory: true, quantity_on_hand: 2.5 };
const JASA: Product = { id: 42, name: 'Jasa', unit: null, unit_cost: null, is_tracked_as_inventory: false, quantity_on_hand: 0 };

describe('the purchase product look-up', () => {
  const products = (rows: Product[]) => ({ product_data: { ...initialProductData, product_dataList: rows } });

  // The texts are parts that must appear, not the whole row. A missing cost is shown as 0. The
  // last case sends the flag as the number 1, so the look-up has to test for truth and not compare
  // with `true`.
  it.each<[string, Product, string[]]>([
    ['a tracked product: its unit cost and stock', KOPI, ['Unit Cost : Rp 15.000', 'Available Qty : 2,5 pcs']],
    ['an untracked product without cost', JASA, ['Unit Cost : Rp 0', 'Inventory Not Tracked']],
    ['a product flagged tracked with 1', { ...KOPI, is_tracked_as_inventory: 1 as unknown as boolean, quantity_on_hand: 12 }, ['Available Qty : 12 pcs']],
  ])('%s', (_, row, texts) => {
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={() => undefined} _setModalProduct={() => undefined} nav={{ navigate: () => undefined }} />, 'AddItemPurchaseInvoice', products([row]));
    const shown = plain(screen.getByTestId('select-purchase-product').textContent);
    for (const text of texts) expect(shown).toContain(text);
  });

  // What is handed back differs from what is shown: the missing cost displays as `Rp 0` but is
  // passed on as null, so the form can tell "no cost" from a cost of zero. A missing unit becomes
  // an empty code.
  it('a pick hands back id, name, unit code and unit cost', () => {
    const picked = vi.fn();
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={picked} _setModalProduct={() => undefined} nav={{ navigate: () => undefined }} />, 'AddItemPurchaseInvoice', products([KOPI, JASA]));
    fireEvent.click(screen.getByRole('radio', { name: /Kopi/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Jasa/ }));
    expect(picked.mock.calls).toEqual([[41, 'Kopi', 'pcs', 15000], [42, 'Jasa', '', null]]);
  });

  it('"+" closes the look-up and opens the product form with the search', async () => {
    // Faked before mounting, so the timeouts that the modal sets fall under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch(() => ({ body: [] }));
    const close = vi.fn();
    const navigate = vi.fn();
    mount(() => <SelectPurchaseProductModal visible product="" _onSelect={() => undefined} _setModalProduct={close} nav={{ navigate }} />, 'AddItemPurchaseInvoice', products([KOPI]));
    fireEvent.change(screen.getByPlaceholderText('Search Product'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('select-purchase-product-add'));
    // Lets the closing animation run out before the checks, which look at both the closing and the
    // navigation.
    endModalAnimations();
    expect(close).toHaveBeenCalledWith(false);
    // The typed text travels as `selectSearch`, and `select` marks that the product form was
    // opened from a look-up.
    expect(navigate).toHaveBeenCalledWith('AddProductData', { select: true, selectSearch: 'abc' });
  });
});

describe('the payable payment receipt', () => {
  // The four lines cover the ways a discount can stand: zero, a number without a type, a
  // percentage and a fixed sum. The first two amounts, 400 and 1000.5, add up to the 1400.5 in
  // `cash`. The description holds markup on purpose, for the escaping check on the mail.
  const PAYMENT: AccountPayablePayment = {
    id: 4, reference_number: 'PP-001', transaction_date: '2024-01-05', supplier: { id: 41, name: 'PT Sumber Makmur' }, description: '<b>bold</b>',
    cash: { account: null, amount: 1400.5 },
    line_items: [
      { invoice: { id: 9, number: 'PI/1', payable: { amount: 1000 } }, amount: 400, discount: 0, notes: null },
      { invoice: { id: 10, number: 'PI/2', payable: { amount: 2000 } }, amount: 1000.5, discount: 10, notes: 'Cicilan' },
      { invoice: { id: 11, number: 'PI/3', payable: { amount: 3000 } }, amount: 0, discount: 5, discount_type: '%', notes: null },
      { invoice: { id: 12, number: 'PI/4', payable: { amount: 3000 } }, amount: 0, discount: 2500, discount_type: 'IDR', notes: null },
    ],
  };
  // Overrides replace whole fields of the payment. The screen gets the record through its route
  // params, so the receipt itself needs no request.
  const open = (detail: Partial<AccountPayablePayment> = {}) =>
    mount((nav) => <DetailAccountPayablePayment navigation={nav} />, 'DetailAccountPayablePayment', {}, { id: 4, detail: { ...PAYMENT, ...detail } });
  // The screen also asks for the supplier's contact, so mails are picked out by method and address
  // before they are counted.
  const mailsSent = (sent: ReturnType<typeof fakeFetch>) => sent.filter((r) => r.method === 'POST' && r.url === Setting.email_url);

  // `textContent` joins neighbouring elements without a space. That is why the patterns look
  // glued: `PI/1` followed by its amount 400 reads `PI/1400`.
  it('shows the number, the supplier, each invoice with its amount, a discount only when there is one, and the total', () => {
    fakeFetch(() => ({ body: { id: 41, email: '' } }));
    open();
    const shown = plain(screen.getByTestId('screen-DetailAccountPayablePayment').textContent);
    expect(shown).toContain('#PP-001');
    expect(shown).toContain('PT Sumber Makmur');
    expect(shown).toMatch(/PI\/1400/);
    // No type, or a fixed sum: the amount; a percentage: its "%".
    expect(shown).toContain('Discount : 10Note');
    expect(shown).toContain('Discount : 5%');
    expect(shown).toContain('Discount : 2.500');
    // Four lines but three discounts, because the line with a discount of 0 prints none.
    expect(shown.match(/Discount/g)).toHaveLength(3);
    expect(shown).toContain('Cicilan');
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 1.400,5');
  });

  // The host may send null for these fields; the receipt must still render, with a total of 0
  // instead of `NaN` or an exception.
  it('a receipt without supplier and lines draws', () => {
    fakeFetch(() => ({ body: {} }));
    open({ supplier: null, line_items: null, description: null, cash: null });
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 0');
  });

  // The reply is matched by contact id. The payment's supplier is 41, so contact 99, perhaps a
  // late answer for another receipt, must not put its address here.
  it.each<[string, unknown, string]>([
    ['the supplier\'s e-mail fills an empty address', { id: 41, email: 'pt@x.com' }, 'pt@x.com'],
    ['a reply about another contact fills nothing', { id: 99, email: 'other@x.com' }, ''],
  ])('%s', async (_, contact, address) => {
    fakeFetch(() => ({ body: contact }));
    open();
    await flush();
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe(address);
  });

  it('an address typed before the contact arrives stays', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The resolver is captured when the request is made, which happens while the screen mounts.
    // Calling `answer` before `open` would therefore reach the empty placeholder and settle
    // nothing.
    fakeFetch(() => new Promise((resolve) => (answer = (body) => resolve({ body }))));
    open();
    // Typing happens while the contact request is still pending; the reply released next must find
    // the field filled and leave it alone.
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: 'me@x.com' } });
    answer({ id: 41, email: 'pt@x.com' });
    await flush();
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('me@x.com');
  });

  // One bad address stops the whole send, even beside a good one. A lone comma splits into blanks,
  // which count as no address at all.
  it.each<[string, string]>([['a malformed address', 'pt@x.com, nope'], ['nothing', ' , ']])('Send with %s warns Input Email and sends nothing', async (_, typed) => {
    const sent = fakeFetch(() => ({ body: {} }));
    open();
    // Lets the contact reply settle first, so it cannot interfere with the text typed next.
    await flush();
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(dialogs()).toEqual([['Warning', 'Input Email']]);
    expect(mailsSent(sent)).toEqual([]);
  });

  // Columns: title, the mail service's answer, the expected alerts, and whether the "Sent!" sheet
  // shows. A message id is the proof of sending: a 2xx without one is an unknown outcome, not a
  // success. The 502 is unknown as well, since its body cannot be read as JSON, while the 401 is a
  // plain failure.
  it.each<[string, Answer, string[][], boolean]>([
    ['a 2xx with the message id', { body: { id: 'm1' } }, [], true],
    // The receipt's own text, not the service's sentence.
    ['a 401 with a sentence', { status: 401, body: { message: 'Forbidden' } }, [['Warning', 'Failed Send Receipt']], false],
    ['a 2xx with only the service\'s note', { body: { message: 'Queued?' } }, [['Warning', UNKNOWN]], false],
    ['a 2xx with neither id nor sentence', { body: {} }, [['Warning', UNKNOWN]], false],
    ['a reply that is no JSON', { status: 502, raw: '<html>Bad gateway</html>' }, [['Warning', UNKNOWN]], false],
    ['a dropped connection', 'drop', [['Warning', UNKNOWN]], false],
  ])('a mail answered with %s', async (_, answer, warnings, sheet) => {
    // One fake serves both requests. Answering the contact with an address fills the field, so
    // Send has something to work with.
    const sent = fakeFetch((r) => (r.url === Setting.email_url ? answer : { body: { id: 41, email: 'pt@x.com' } }));
    open();
    await flush();
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(dialogs()).toEqual(warnings);
    expect(screen.queryByText('Sent!') !== null).toBe(sheet);
    // Whatever the outcome, the address stays for another try.
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('pt@x.com');
    const form = mailsSent(sent)[0].body as FormData;
    expect([form.getAll('to'), form.get('subject')]).toEqual([['<pt@x.com>'], 'Payable Payment From Toko']);
    // The description reaches the mail as text: its angle brackets are escaped, so `<b>` is shown
    // to the reader and not applied.
    expect(String(form.get('html'))).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(String(form.get('html'))).not.toContain('<b>bold');
  });

  it('shows progress from the tap to the reply, and a tap meanwhile sends nothing', async () => {
    // Holding the mail's answer freezes the screen between tap and reply, the state this test is
    // about.
    const held = heldAnswer();
    const sent = fakeFetch((r) => (r.url === Setting.email_url ? held.answer : { body: { id: 41, email: 'pt@x.com' } }));
    open();
    await flush();
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    // While a mail is under way, the progress element takes the place of the button, so a second
    // tap lands on it.
    fireEvent.click(screen.getByTestId('receipt-sending'));
    await flush();
    expect([mailsSent(sent).length, screen.queryByTestId('receipt-send')]).toEqual([1, null]);
    held.release({ body: { id: 'm1' } });
    await flush();
    expect(screen.queryByText('Sent!')).not.toBeNull();
    expect(screen.queryByTestId('receipt-sending')).toBeNull();
    // Counted again after the release, because a tap that had been queued rather than ignored
    // would send its mail now.
    expect(mailsSent(sent)).toHaveLength(1);
  });
});

/**
 * Stands below the table that uses it. That works because Vitest runs the `describe` bodies after
 * the module has finished loading.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * Makes a complete row from an id; `extra` overrides whole fields, so a test states just what
 * matters to it.
 */
const payment = (id: number, extra: Partial<AccountPayablePayment> = {}): AccountPayablePayment => ({
  id, reference_number: `CO/${id}`, transaction_date: '2024-01-05', supplier: { id: 41, name: 'PT Sumber Makmur' }, cash: { account: { id: 1, name: 'Kas' }, amount: 400 },
  description: 'd', line_items: [], ...extra,
});
/**
 * The question mark in the pattern keeps requests for a single record out. Reading through
 * `searchParams` decodes the names, so the checks can use `supplier.name, reference_number` with a
 * plain space.
 */
const listCalls = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET' && r.url.includes('/api/payable_payments?')).map((r) => new URL(r.url).searchParams);

describe('the payable payment list', () => {
  // The slice starts with a leftover search and date on purpose: the first request proves that
  // opening the list clears them.
  const open = (rows: AccountPayablePayment[]) => {
    const sent = fakeFetch((r) => (r.method === 'GET' ? { body: rows } : { body: {} }));
    const kit = mount((nav) => <ListAccountPayablePayment navigation={nav} />, 'ListAccountPayablePayment', {
      account_payable_payment: { ...initialAccountPayablePaymentState(), search_key: 'old', search_date_from: '01/01/2024' },
    });
    return { sent, ...kit };
  };

  it('opens clean on page 1 and heads rows by day', async () => {
    const { sent } = open([payment(1), payment(2), payment(3, { transaction_date: '2024-01-04', description: null })]);
    await flush();
    // Null for the date means the parameter is absent, which differs from an empty one.
    expect(listCalls(sent).map((q) => [q.get('search[supplier.name, reference_number]'), q.get('page'), q.get('per_page'), q.get('transaction_date[$gte]')])).toEqual([['', '1', '10', null]]);
    // Three rows give two headings: payments 1 and 2 share 5 January, and a new heading starts
    // where the day changes.
    expect(screen.getAllByTestId('payment-day').map((d) => d.textContent)).toEqual(['05 Jan 2024', '04 Jan 2024']);
  });

  // Columns: title, both dates as typed, the expected alerts, and the range sent, or null for no
  // request. 31 February and a date with `&x=1` attached get the same warning as an inverted range
  // and stay unsent. Equal days are a valid range of one day.
  it.each<[string, string, string, string[][], [string | null, string | null] | null]>([
    ['an inverted range', '10/05/2024', '09/05/2024', [['Warning', 'To date can not be smaller than from date']], null],
    ['a day that does not exist', '31/02/2024', '', [['Warning', 'To date can not be smaller than from date']], null],
    ['a date carrying a query', '01/01/2024&x=1', '', [['Warning', 'To date can not be smaller than from date']], null],
    ['equal days', '09/05/2024', '09/05/2024', [], ['2024-05-09', '2024-05-09']],
    ['only the upper day', '', '09/05/2024', [], [null, '2024-05-09']],
  ])('the filter with %s', async (_, from, to, warnings, sentDates) => {
    const { sent } = open([]);
    await flush();
    fireEvent.click(screen.getByTestId('payment-filter'));
    fireEvent.change(screen.getByTestId('payment-filter-search_date_from'), { target: { value: from } });
    fireEvent.change(screen.getByTestId('payment-filter-search_date_to'), { target: { value: to } });
    fireEvent.click(screen.getByTestId('payment-filter-ok'));
    await flush();
    expect(dialogs()).toEqual(warnings);
    // The first call belongs to the opening of the list, so it is cut off and the filter's own
    // request remains. The dates leave in year-month-day order: 09/05/2024 becomes 2024-05-09.
    const calls = listCalls(sent).slice(1).map((q) => [q.get('transaction_date[$gte]'), q.get('transaction_date[$lte]')]);
    expect(calls).toEqual(sentDates ? [sentDates] : []);
  });

  // The last column says whether the list is asked again. A refusal changed nothing, so no reload
  // follows. Note that the message in the confirmed case is a success for a delete, and the screen
  // shows its own text in place of the host's.
  it.each<[string, () => 'drop' | { status?: number; body?: unknown }, string[][], number]>([
    ['confirmed', () => ({ body: { message: 'Transaction has been deleted.' } }), [['Success', 'Success Delete Payable Payment']], 1],
    ['refused with a sentence', () => ({ status: 422, body: { message: 'Payment is locked.' } }), [['Warning', 'Payment is locked.']], 0],
    ['refused without a sentence', () => ({ status: 422, body: {} }), [['Warning', 'Failed']], 0],
    // The service may have deleted it: the list shows what it holds.
    ['cut off', () => 'drop', [['Warning', UNKNOWN]], 1],
  ])('a delete %s', async (_, answer, shown, refreshes) => {
    const sent = fakeFetch((r) => (r.method === 'DELETE' ? answer() : { body: Array.from({ length: 10 }, (_, i) => payment(i + 1)) }));
    mount((nav) => <ListAccountPayablePayment navigation={nav} />, 'ListAccountPayablePayment');
    await flush();
    fireEvent.click(screen.getAllByTestId('payment-row')[0]);
    fireEvent.click(screen.getByTestId('payment-delete'));
    // The question must be open, and no request has to have gone out yet; the delete starts with
    // the answer to it.
    expect(dialogs()).toEqual([['Delete Payable Payment', 'Are you sure you want to delete the payable payment?']]);
    // Button 1 is the confirming one, as the DELETE checked below shows. The press comes from
    // outside React's event handling, hence the `act`.
    act(() => alert.press(alert.current()[0].id, 1));
    await flush();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => [new URL(r.url).pathname, r.body])).toEqual([['/api/payable_payments/1', { reason: 'Deleted from mobile apps' }]]);
    // The question is gone and the outcome stands alone, since the helper lists just the alerts
    // still open.
    expect(dialogs()).toEqual(shown);
    const refreshed = listCalls(sent).slice(1).map((q) => [q.get('page'), q.get('per_page')]);
    expect(refreshed).toEqual(refreshes ? [['1', '10']] : []);
  });

  it('edit fills the form from a row without account and description, and opens it', async () => {
    // The row lacks account, description, discount and notes at once, the fields in which null
    // must not reach a text input.
    const { store, nav } = open([payment(7, { cash: { account: null, amount: 5 }, description: null, line_items: [{ invoice: { id: 9, number: 'PI/9', payable: { amount: 1000 } }, amount: 250, discount: null, notes: null }] })]);
    const navigate = vi.spyOn(nav, 'navigate');
    await flush();
    fireEvent.click(screen.getByTestId('payment-row'));
    fireEvent.click(screen.getByTestId('payment-edit'));
    expect(navigate).toHaveBeenCalledWith('EditAccountPayablePayment', { id: 7 });
    // Missing values arrive as empty strings and a missing discount type as `IDR`. The date is
    // turned round for the form, from 2024-01-05 to 05/01/2024, and the invoice total is taken
    // from `payable.amount`.
    expect(store.getState().account_payable_payment).toMatchObject({
      reference_no: 'CO/7', date: '05/01/2024', supplier_id: 41, account_id: '', description: '',
      item: [{ invoice: 9, invoice_no: 'PI/9', invoice_total: 1000, discount: '', discount_type: 'IDR', amount: 250, notes: '' }],
    });
  });
});

/**
 * The event's name is the second argument of `Analytic.Event`. `vi.mocked` only changes the type,
 * so the function must already be a spy when this runs.
 */
const events = () => vi.mocked(Analytic.Event).mock.calls.map((c) => c[1]);

/**
 * Mounts a payment form with real entries on the store's route stack. `held` overlays the slice's
 * initial state, and `rest` presets other slices.
 */
function mountPayment(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, params?: Record<string, unknown>, held: Partial<AccountPayablePaymentState> = {}, rest: Partial<Omit<RootState, 'user'>> = {}) {
  const kit = testStore(COMPANY, { ...rest, account_payable_payment: { ...initialAccountPayablePaymentState(), ...held } });
  // The list goes onto the stack before the form; a form that closes then falls back to it, which
  // `top` can show.
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'ListAccountPayablePayment' } as never);
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params } as never);
  const routes = kit.store.getState().nav.routes;
  // Takes the route the reducer just created, with its own key, rather than a made-up one.
  const nav = createNavigation(routes[routes.length - 1] as never, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  // `top` is a function because the stack changes during the test; a value taken here would stay
  // at the mounted form.
  return { ...kit, nav, view, top: () => kit.store.getState().nav.routes.map((r) => r.routeName).pop() };
}
/**
 * A line on an invoice with 1000 due, without a discount; the amount is a string, as the form
 * holds it.
 */
const payLine = (invoice: number, amount: string): PaymentLineItem => ({ invoice, invoice_no: `PI/${invoice}`, invoice_total: 1000, discount: '', discount_type: 'IDR', amount, notes: '' });
const VENDOR = { supplier_id: 41, supplier_name: 'PT Sumber Makmur' };
/**
 * Adding and editing are both POSTs and both match, the edit with the id behind the path.
 */
const paymentPosts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.url.includes('/api/payable_payments'));

describe('the payable payment form', () => {
  // The cases show the order of the checks: supplier, then account, then date. With several things
  // missing, the first one is named. The last case lacks nothing and saves.
  it.each<[string, Partial<AccountPayablePaymentState>, string | null]>([
    ['no supplier', { item: [payLine(9, '1')] }, 'Select Vendor'],
    ['no account', { ...VENDOR, item: [payLine(9, '1')] }, 'Select Payment Method'],
    ['an unreadable date', { ...VENDOR, account_id: 1001, account_name: 'Kas', date: '31/02/2024', item: [payLine(9, '1')] }, 'Select Date'],
    ['everything', { ...VENDOR, account_id: 1001, account_name: 'Kas', date: '05/01/2024', item: [payLine(9, '400')] }, null],
  ])('Save with %s', async (_, held, message) => {
    // Any POST is answered with an id, so a save that slips past the checks would succeed and show
    // up in the count. The next number has a branch of its own because the saved payment is
    // expected to carry it.
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 9 } } : r.url.includes('reference_numbers') ? { body: { next_reference_number: 'CO/00031' } } : { body: [] }));
    mountPayment((nav) => <AddAccountPayablePayment navigation={nav} />, 'AddAccountPayablePayment', undefined, held);
    // The next reference number has to arrive before Save is pressed, since the body takes it from
    // the store.
    await flush();
    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    // The event is recorded for refused saves as well, so it counts taps, not stored payments.
    expect(events()).toContain('Add Data');
    const saved = paymentPosts(sent);
    expect(saved).toHaveLength(message ? 0 : 1);
    if (!message) {
      expect(Object.keys(saved[0].body as object)).toEqual(['reference_number', 'transaction_date', 'supplier', 'description', 'cash', 'line_items']);
      expect(saved[0].body).toMatchObject({ reference_number: 'CO/00031', transaction_date: '2024-01-05', supplier: 41, cash: { account: 1001 } });
      expect(sent.some((r) => r.url.endsWith('/api/v2/reference_numbers/cash_outs'))).toBe(true);
    }
  });

  // The same field holds percentages and sums, so the type decides the format: 10 with `%` reads
  // `10%`, while 1500 with `IDR` reads `1.500`. The third line has an empty discount and must not
  // print the label.
  it('a line\'s discount reads by its type: "10%" for a percentage, the amount in the company\'s separators otherwise', async () => {
    fakeFetch(() => ({ body: [] }));
    mountPayment((nav) => <AddAccountPayablePayment navigation={nav} />, 'AddAccountPayablePayment', undefined, {
      ...VENDOR,
      item: [{ ...payLine(9, '500'), discount: '10', discount_type: '%' }, { ...payLine(10, '500'), discount: '1500', discount_type: 'IDR' }, payLine(11, '5')],
    });
    await flush();
    const lines = screen.getAllByTestId('payment-form-line').map((l) => plain(l.textContent));
    expect(lines).toEqual([expect.stringContaining('Discount : 10%'), expect.stringContaining('Discount : 1.500'), expect.not.stringContaining('Discount')]);
    // Guards against a percent sign behind a fixed sum, which the substring check above would let
    // through.
    expect(lines[1]).not.toContain('%');
  });

  it('Select Payment without a supplier says Please Choose Vendor; with one it opens the line form with the supplier', async () => {
    fakeFetch(() => ({ body: [] }));
    const { top, store } = mountPayment((nav) => <AddAccountPayablePayment navigation={nav} />, 'AddAccountPayablePayment');
    fireEvent.click(screen.getByTestId('payment-form-add-line'));
    expect(dialogs()).toEqual([['Warning', 'Please Choose Vendor']]);
    // Puts the supplier into the store without going through the look-up. `form` is needed for the
    // action to reach this slice.
    act(() => void store.dispatch({ type: 'SUPPLIER', supplier_id: 41, supplier_name: 'PT', form: 'account_payable_payment' } as never));
    fireEvent.click(screen.getByTestId('payment-form-add-line'));
    expect(top()).toBe('AddItemAccountPayablePayment');
    // The line form gets the supplier as a route param, which it uses to ask for that supplier's
    // invoices.
    expect(store.getState().nav.routes.at(-1)?.params).toEqual({ id_supplier: 41 });
  });

  // The number is already in the slice, so nothing is asked from the number series; taking a fresh
  // one would renumber an existing payment.
  it('an edit keeps the payment\'s own number and ends with the reason', async () => {
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 77 } } : { body: [] }));
    mountPayment((nav) => <EditAccountPayablePayment navigation={nav} />, 'EditAccountPayablePayment', { id: 77 }, {
      ...VENDOR, account_id: 1001, account_name: 'Kas', date: '05/01/2024', reference_no: 'PP-001', item: [payLine(9, '250')],
    });
    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    const [edit] = paymentPosts(sent);
    expect(edit.url).toContain('/api/payable_payments/77');
    expect(edit.body).toMatchObject({ reference_number: 'PP-001', reason: 'Edited from mobile apps' });
    expect(Object.keys(edit.body as object).at(-1)).toBe('reason');
    expect(sent.some((r) => r.url.includes('reference_numbers'))).toBe(false);
  });

  // Both ways out must clear the slice, because it outlives the screen: otherwise the next new
  // payment would open with this supplier and line.
  it.each<[string, string]>([['the header arrow', 'navigation-left'], ['Cancel', 'payment-form-cancel']])('%s leaves with the form cleared', (_, id) => {
    fakeFetch(() => ({ body: [] }));
    const { store, top } = mountPayment((nav) => <AddAccountPayablePayment navigation={nav} />, 'AddAccountPayablePayment', undefined, { ...VENDOR, item: [payLine(9, '1')] });
    fireEvent.click(screen.getByTestId(id));
    expect(top()).toBe('ListAccountPayablePayment');
    expect(store.getState().account_payable_payment).toMatchObject({ supplier_id: '', item: [] });
  });
});

describe('the payable payment line form', () => {
  // Remaining is the total less discount less payment. For 1000 with 10 % and 500 paid: 1000 - 100
  // - 500 = 400; with a fixed 10: 1000 - 10 - 500 = 490. Overpaying is shown as a negative number
  // and not cut off at 0. Without an invoice the result is 0, whatever was typed as payment.
  it.each<[string, Partial<AccountPayablePaymentState>, string]>([
    ['due 1000, 10 %, paid 500', { discount_item: '10', discount_type_item: '%', payment_value_item: '500' }, '400'],
    ['due 1000, 10 IDR, paid 500', { discount_item: '10', discount_type_item: 'IDR', payment_value_item: '500' }, '490'],
    ['due 1000, paid 1500', { payment_value_item: '1500' }, '-500'],
    ['no invoice', { invoice_id_item: '', invoice_total_item: '', payment_value_item: '500' }, '0'],
  ])('Remaining with %s', (_, held, remaining) => {
    fakeFetch(() => ({ body: [] }));
    mountPayment((nav) => <EditItemAccountPayablePayment navigation={nav} />, 'EditItemAccountPayablePayment', { index: 0, id_supplier: 41 }, {
      invoice_id_item: 9, invoice_no_item: 'PI/9', invoice_total_item: '1000', ...held,
    });
    expect(screen.getByTestId('payment-line-remaining').textContent).toBe(remaining);
  });

  // Invoice 951 already stands in a line, so just 952 is left to choose, although the host
  // returned both.
  it('a new line is offered only the invoices no line holds yet', async () => {
    const rows = [951, 952].map((id) => ({ id, invoice_number: `PI/${id}`, invoice_date: '2024-01-05', supplier: { id: 41, name: 'PT Sumber Makmur' }, balance: 1000 }));
    fakeFetch(() => ({ body: rows }));
    mountPayment((nav) => <AddItemAccountPayablePayment navigation={nav} />, 'AddItemAccountPayablePayment', { id_supplier: 41 }, { ...VENDOR, item: [payLine(951, '1500')] });
    await flush();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['PI/952']);
  });

  it('Remaining counts what an earlier line pays on the same invoice', () => {
    fakeFetch(() => ({ body: [] }));
    // The line being edited is number 1, and it is stored in `item` as well as in the `_item`
    // fields. Its own 100 must count once: 1000 - 1500 - 100 = -600, where counting both copies
    // would give -700.
    mountPayment((nav) => <EditItemAccountPayablePayment navigation={nav} />, 'EditItemAccountPayablePayment', { index: 1, id_supplier: 41 }, {
      ...VENDOR, item: [payLine(951, '1500'), payLine(951, '100')], invoice_id_item: 951, invoice_no_item: 'PI/951', invoice_total_item: '1000', payment_value_item: '100',
    });
    expect(screen.getByTestId('payment-line-remaining').textContent).toBe('-600');
  });

  it('asks only the supplier\'s open invoices and never shows another supplier\'s row', async () => {
    // The fake ignores the query and returns a second supplier's invoice too, so the test covers
    // the filter on the screen as well as the one in the request.
    const sent = fakeFetch(() => ({ body: [
      { id: 951, invoice_number: 'PI/S0001', invoice_date: '2024-01-05', supplier: { id: 41, name: 'PT Sumber Makmur' }, balance: 1000 },
      { id: 956, invoice_number: 'PI/T0001', invoice_date: '2024-04-15', supplier: { id: 42, name: 'UD Rejeki' }, balance: 80000 },
    ] }));
    mountPayment((nav) => <AddItemAccountPayablePayment navigation={nav} />, 'AddItemAccountPayablePayment', { id_supplier: 41 });
    await flush();
    const asked = sent.filter((r) => r.url.includes('/api/purchase_invoices?')).map((r) => new URL(r.url).searchParams);
    // The query asks for posted invoices of this supplier whose balance is not 0, sorted by
    // invoice date.
    expect(asked.map((q) => [q.get('supplier[id]'), q.get('is_posted'), q.get('balance[$not]'), q.get('sort[invoice_date]')])).toEqual([['41', 'true', '0', '1']]);
    const shown = plain(screen.getByTestId('select-purchase-invoice').textContent);
    expect(shown).toContain('PI/S0001');
    expect(shown).toContain('Invoice Date: 05 Jan 2024');
    expect(shown).not.toContain('PI/T0001');
  });
});

/**
 * The counterpart of `mountPayment` for purchase invoices, with the invoice form below the mounted
 * screen. The company can be replaced, because its separators decide how typed numbers are read.
 */
function mountPurchase(
  ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, params?: Record<string, unknown>, held: Partial<PurchaseInvoiceState> = {},
  company: Record<string, unknown> = COMPANY,
) {
  const kit = testStore(company, { purchase_invoice: { ...initialPurchaseInvoiceState(), ...held } });
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'AddPurchaseInvoice' } as never);
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params } as never);
  const routes = kit.store.getState().nav.routes;
  const nav = createNavigation(routes[routes.length - 1] as never, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view, top: () => kit.store.getState().nav.routes.map((r) => r.routeName).pop() };
}

describe('the purchase invoice look-up', () => {
  // The id and the number both derive from `n`, so rows made from different numbers cannot be
  // mistaken for duplicates.
  const invoiceRow = (n: number) => ({ id: 900 + n, invoice_number: `PI/${n}`, invoice_date: '2024-01-05', supplier: { id: 41, name: 'PT Sumber Makmur' }, balance: 1000 });
  // Reduces the requests to page and supplier, the two values that paging must get right together.
  const pages = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('/api/purchase_invoices?')).map((r) => new URL(r.url).searchParams).map((q) => [q.get('page'), q.get('supplier[id]')]);

  it('Load More asks the next page for the same supplier; a failed page is asked again by the reload', async () => {
    // Read by the fake at the time of a request, so flipping it changes the next answer without
    // installing another fake.
    let fail = false;
    // Each page holds invoices of its own.
    const page = (url: string) => Number(new URL(url).searchParams.get('page') ?? '1');
    // Page p holds invoices (p - 1) x 10 + 1 to p x 10, so page 2 brings 11 to 20. Just page 2 can
    // be made to fail.
    const sent = fakeFetch((r) =>
      fail && page(r.url) === 2 ? 'drop' : { body: Array.from({ length: 10 }, (_, i) => invoiceRow((page(r.url) - 1) * 10 + i + 1)) },
    );
    mountPayment((nav) => <AddItemAccountPayablePayment navigation={nav} />, 'AddItemAccountPayablePayment', { id_supplier: 41 });
    await flush();
    fail = true;
    fireEvent.click(screen.getByTestId('select-purchase-invoice-load-more'));
    await flush();
    fail = false;
    fireEvent.click(screen.getByTestId('select-purchase-invoice-reload'));
    await flush();
    // Page 2 appears twice: a failed page does not move the counter on, or the reload would ask
    // for page 3 and invoices 11 to 20 would be missing.
    expect(pages(sent)).toEqual([['1', '41'], ['2', '41'], ['2', '41']]);
    expect(screen.queryByTestId('select-purchase-invoice-reload')).toBeNull();
  });
});

describe('the purchase line form', () => {
  // The checks run in the order product, price, quantity. Zero is no valid price, and a number
  // must parse as a whole, so `100,5.5` is refused. Sixteen digits are too many for exact
  // arithmetic with a fraction: as a JavaScript number, 5000000000000000.5 loses its half.
  it.each<[string, Partial<PurchaseInvoiceState>, string | null]>([
    ['no product', {}, 'Select Product'],
    ['a price of 0', { product_id_item: 41, unit_price_item: '0', quantity_item: '2' }, 'Input Unit Price'],
    ['a price with two decimal marks', { product_id_item: 41, unit_price_item: '100,5.5', quantity_item: '2' }, 'Input Unit Price'],
    ['a price of sixteen digits', { product_id_item: 41, unit_price_item: '1234567890123456', quantity_item: '2' }, 'Input Unit Price'],
    ['a quantity of sixteen digits', { product_id_item: 41, unit_price_item: '100', quantity_item: '5000000000000000.5' }, 'Input Quantity'],
    ['an empty quantity', { product_id_item: 41, unit_price_item: '100', quantity_item: '' }, 'Input Quantity'],
    ['a whole line without tax and note', { product_id_item: 41, product_name_item: 'Kopi', unit_item: 'pcs', unit_price_item: '100', quantity_item: '2', discount_item: '' }, null],
  ])('Done with %s', (_, held, message) => {
    fakeFetch(() => ({ body: [] }));
    // The button flag starts as false, so the true expected after a successful save is a real
    // change.
    const { store, top } = mountPurchase((nav) => <AddItemPurchaseInvoice navigation={nav} />, 'AddItemPurchaseInvoice', undefined, { button_select_item: false, ...held });
    fireEvent.click(screen.getByTestId('purchase-line-save'));
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    const p = store.getState().purchase_invoice;
    expect(p.item).toHaveLength(message ? 0 : 1);
    if (!message) {
      // An exact comparison: what was left out has a fixed form in the line, null for tax and
      // notes but empty strings for the tax name, percentage and discount.
      expect(p.item[0]).toEqual({
        product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '100', discount: '', discount_type: '%', tax: null, tax_name: '',
        tax_percentage: '', notes: null,
      });
      // After the line is stored the entry fields are empty again, ready for the next one, and the
      // form goes back to the invoice.
      expect(p).toMatchObject({ button_select_item: true, product_id_item: '' });
      expect(top()).toBe('AddPurchaseInvoice');
    }
    // Recorded last in the refused cases too, so the event marks the tap on Done.
    expect(events().at(-1)).toBe('Add Item');
  });

  // The same typed quantity means different things. With a comma as the decimal mark, `1,5` is one
  // and a half; with a dot it is a misplaced thousands mark and is refused rather than read as 15.
  it.each<[string, string, string | null]>([
    ['writing ","', ',', null],
    ['writing "."', '.', 'Input Quantity'],
  ])('a company %s: the quantity "1,5" and the price "2.500,25"', (_, decimal, message) => {
    fakeFetch(() => ({ body: [] }));
    // The price follows the company's notation in both cases, so the quantity is the one value
    // that can fail.
    const held = { product_id_item: 41, product_name_item: 'Kopi', unit_item: 'pcs', unit_price_item: decimal === ',' ? '2500,25' : '2500.25', quantity_item: '1,5', discount_item: '2,5' };
    const company = { ...COMPANY, currency_thousand_separator_login: decimal === ',' ? '.' : ',', currency_decimal_separator_login: decimal };
    const { store } = mountPurchase((nav) => <AddItemPurchaseInvoice navigation={nav} />, 'AddItemPurchaseInvoice', undefined, { button_select_item: false, ...held }, company);
    fireEvent.click(screen.getByTestId('purchase-line-save'));
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    const lines = store.getState().purchase_invoice.item;
    // Once accepted, numbers are stored with a dot whatever the company writes: `2500,25` becomes
    // `2500.25`.
    if (message) expect(lines).toEqual([]);
    else expect(lines).toEqual([expect.objectContaining({ quantity: '1.5', unit_price: '2500.25', discount: '2.5' })]);
  });

  // The picked product's cost becomes the price. On the add form the focus then goes to the next
  // field to fill: the quantity when a cost is known, the price when it is not. The edit form
  // moves no focus. A cost of 0 leaves the price empty.
  it.each<[string, 'add' | 'edit', Product, string, 'quantity' | 'unit-price' | null]>([
    ['a product with a cost, on the add form', 'add', KOPI, '15000', 'quantity'],
    ['a product without cost', 'add', { ...KOPI, unit_cost: 0 }, '', 'unit-price'],
    ['a product with a cost, on the edit form', 'edit', KOPI, '15000', null],
  ])('%s: the price and the focus 1000 ms later', async (_, mode, product, price, focused) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch((r) => ({ body: r.url.includes('/api/product') ? [product] : [] }));
    const Screen = mode === 'add' ? AddItemPurchaseInvoice : EditItemPurchaseInvoice;
    const { store } = mountPurchase((nav) => <Screen navigation={nav} />, mode === 'add' ? 'AddItemPurchaseInvoice' : 'EditItemPurchaseInvoice', mode === 'edit' ? { index: 0 } : undefined);
    // Timeouts are faked, so the loading of the products needs this small advance to get through.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // On the edit form the look-up has to be opened by hand; on the add form the product can be
    // picked straight after mounting.
    if (mode === 'edit') fireEvent.click(screen.getByTestId('purchase-line-product'));
    fireEvent.click(screen.getByRole('radio', { name: /Kopi/ }));
    endModalAnimations();
    expect(store.getState().purchase_invoice).toMatchObject({ product_id_item: 41, unit_price_item: price, unit_item: 'pcs' });
    // The focus is set with a delay of one second after the pick, so checking earlier would find
    // it elsewhere.
    act(() => void vi.advanceTimersByTime(1000));
    const active = document.activeElement;
    // Both fields are compared each time, so the edit case proves that neither has the focus.
    expect(active === screen.getByTestId('purchase-line-quantity')).toBe(focused === 'quantity');
    expect(active === screen.getByTestId('purchase-line-unit-price')).toBe(focused === 'unit-price');
  });
});

describe('the purchase invoice receipt', () => {
  // Taken from the app's own date functions, so the tests and the badge agree on which day it is.
  const today = convertDate(getDateNow());
  // Parsed and printed in UTC, where a day has exactly 86,400,000 ms; local time could slip by a
  // day around a clock change. 2024-01-31 gives 2024-02-01.
  const tomorrow = new Date(Date.parse(today + 'T00:00:00Z') + 86_400_000).toISOString().slice(0, 10);
  // First line: 2 x 100 = 200, less 10 % = 180, plus 10 % VAT = 198, which is also the open
  // balance. The second line has a price of 0 and adds nothing, but it has neither discount nor
  // tax and so tests the rows that must be absent.
  const INVOICE: PurchaseInvoiceRecord = {
    id: 955, invoice_number: 'PI/S0005', invoice_date: '2024-04-08', term_of_payment: { due_date: '2024-05-08' }, supplier: { id: 41, name: 'PT Sumber Makmur' },
    is_cash: false, description: '', balance: 198, payable_payment: 0,
    line_items: [
      { product: { name: 'Kopi' }, quantity: 2, unit: { code: 'pcs' }, unit_price: 100, discount: 10, tax: { id: 31, name: 'VAT', percentage: 10 }, notes: null },
      { product: { name: 'Gula' }, quantity: 1, unit: { code: 'kg' }, unit_price: 0, discount: 0, tax: null, notes: 'bonus' },
    ],
  };
  // The fake answers any request with the supplier's contact; the invoice comes through the route
  // params.
  const open = (extra: Partial<PurchaseInvoiceRecord> = {}) => {
    fakeFetch(() => ({ body: { id: 41, email: 'pt@x.com' } }));
    return mountPurchase((nav) => <DetailPurchaseInvoice navigation={nav} />, 'DetailPurchaseInvoice', { id: 955, detail: { ...INVOICE, ...extra } });
  };

  it('a line of 2 x 100, 10 % off, VAT 10 %: 198; Before Tax 180, Tax 18; no discount or tax rows where there are none', () => {
    open();
    const shown = plain(screen.getByTestId('receipt-captured').textContent);
    expect(shown).toContain('Purchase');
    expect(shown).toContain('#PI/S0005');
    expect(shown).toContain('PT Sumber Makmur');
    expect(shown).toContain('Kopi198');
    expect(shown).toContain('VAT (10%)');
    // One match for two lines: the free line must not print a discount of 0, and the next check
    // says the same for tax.
    expect(shown.match(/Discount/g)).toHaveLength(1);
    expect(shown.match(/Tax : /g)).toHaveLength(1);
    // An empty description is shown as a dash.
    expect(shown).toContain('Description/Note-');
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 198');
    expect(shown).toMatch(/Before Tax\s*180/);
  });

  // Columns: title, changed fields, the badge, whether the paid rows show, and whether the due
  // date shows. An invoice due today is already overdue. A balance of 0.0005 counts as settled,
  // which keeps rounding leftovers from holding it open. A cash invoice is paid at once, so it
  // shows neither due date nor paid rows, even with 198 recorded as paid.
  it.each<[string, Partial<PurchaseInvoiceRecord>, string | null, boolean, boolean]>([
    ['due today with a balance', { term_of_payment: { due_date: today } }, 'Overdue', false, true],
    ['due tomorrow', { term_of_payment: { due_date: tomorrow } }, 'Open', false, true],
    ['a balance of 0.0005', { balance: 0.0005, term_of_payment: { due_date: tomorrow } }, 'Paid', false, true],
    ['part paid', { term_of_payment: { due_date: tomorrow }, balance: 98, payable_payment: 100 }, 'Open', true, true],
    ['a cash invoice', { is_cash: true, balance: 0, payable_payment: 198 }, 'Paid', false, false],
  ])('%s: badge, paid rows, due date', (_, extra, badge, paidRows, dueDate) => {
    open(extra);
    // The fallback turns a missing badge into null, the value the table uses for "none".
    expect(screen.queryByTestId('detail-purchase-status')?.textContent ?? null).toBe(badge);
    expect(screen.queryByTestId('detail-purchase-balance') !== null).toBe(paidRows);
    expect(plain(screen.getByTestId('receipt-captured').textContent).includes('Due Date')).toBe(dueDate);
  });

  // Terms and lines are absent here and the supplier is null, two kinds of missing that the
  // receipt must both survive.
  it('a receipt without terms, supplier or lines draws', () => {
    open({ term_of_payment: undefined, supplier: null, line_items: undefined });
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 0');
  });

  it('Send mails the supplier\'s address with the purchase subject', async () => {
    // Installed here instead of through `open`, which does not hand out the list of sent requests.
    // The mail gets its own reply with a message id.
    const sent = fakeFetch((r) => (r.url === Setting.email_url ? { body: { id: 'm1' } } : { body: { id: 41, email: 'pt@x.com' } }));
    mountPurchase((nav) => <DetailPurchaseInvoice navigation={nav} />, 'DetailPurchaseInvoice', { id: 955, detail: INVOICE });
    // The supplier's address arrives with the contact reply; pressing Send before that would find
    // the field empty.
    await flush();
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    const form = sent.find((r) => r.url === Setting.email_url)?.body as FormData;
    expect([form.getAll('to'), form.get('subject')]).toEqual([['<pt@x.com>'], 'Purchase Invoice From Toko']);
    expect(screen.getByText('Sent!')).toBeTruthy();
  });
});
