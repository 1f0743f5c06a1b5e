/*
 * Drives the sales invoice list, form, line editor and receipt through their rendered elements,
 * with a real store behind them and faked answers in place of the service. A test seeds the slice,
 * mounts one screen on one route, fires clicks or changes, then reads the outcome from the
 * dialogs, the sent requests, the analytics events or the store. Replies arrive asynchronously, so
 * whatever depends on one is read after flush, while form checks that need no reply are read
 * straight after the click.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../../kit/Analytic';
import { alert } from '../../platform/alert';
import { fakeFetch, heldAnswer, testStore, type SentRequest } from '../../test/storeKit';
import { SIGNED_IN, endModalAnimations, flush, documentScreenHooks } from '../../test/screenKit';
import { createNavigation } from '../../shell/navigation/navigation';
import type { AppAction } from '../../core/action';
import type { RootState } from '../../shell/rootState';
import { initialSalesInvoiceState, type SalesInvoiceState } from '../slices/sales_invoice';
import type { InvoiceLine, SalesInvoiceRecord } from '../records';
import { SalesInvoiceList } from './SalesInvoiceList';
import { AddSalesInvoice } from './SalesInvoiceForm';
import { AddItemSalesInvoice } from './SalesInvoiceLineForm';
import { DetailSalesInvoice } from './DetailSalesInvoice';

/**
 * Drops characters of the Unicode private use area, where icon fonts keep their glyphs, so exact
 * text comparisons see the words alone. A null textContent becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
/**
 * Compared as a whole list, so an extra dialog fails a test just as a missing one does.
 */
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
/**
 * Expected wherever the reply does not tell whether the service carried the operation out: no
 * JSON, a dropped connection, or a 2xx without an id for a mail.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * The event name is the second argument of the call. vi.mocked changes only the type, so
 * Analytic.Event must already be a spy when this runs.
 */
const events = () => vi.mocked(Analytic.Event).mock.calls.map((c) => c[1]);

documentScreenHooks();

/**
 * The sales fields are laid over a fresh initial slice, so a test names just what it needs. The
 * navigation object dispatches into the same store that the Provider serves, and the returned kit
 * gives access to that store. Nothing is flushed here: a test can still look at the first drawing
 * before any reply is handled.
 */
function mountRoute(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, params?: Record<string, unknown>, sales: Partial<SalesInvoiceState> = {}, rest: Partial<Omit<RootState, 'user'>> = {}) {
  const kit = testStore(SIGNED_IN, { ...rest, sales_invoice: { ...initialSalesInvoiceState(), ...sales } });
  const nav = createNavigation({ key: 'route-1', routeName, params }, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view };
}

/**
 * An unpaid credit invoice that is not due until 2099. The extra fields are spread last and
 * shallowly, so an override of term_of_payment or customer replaces the whole nested object.
 */
const invoice = (id: number, extra: Partial<SalesInvoiceRecord> = {}): SalesInvoiceRecord => ({
  id, invoice_number: `INV/${id}`, invoice_date: '2024-05-01', term_of_payment: { due_date: '2099-01-01' }, customer: { id: 11, name: 'Budi' },
  is_cash: false, description: 'd', total_amount: 1000, balance: 1000, receivable_payment: 0, line_items: [], ...extra,
});
/**
 * The question mark in the match separates list requests from a delete, whose path goes on with /8
 * instead of a query.
 */
const listCalls = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('/api/sales_invoice?')).map((r) => new URL(r.url).searchParams);

describe('the sales-invoice list', () => {
  // A full page of 10 rows suggests that more may follow, so the button stays; 9 rows mean the end
  // has been reached.
  it.each<[number, boolean]>([[10, true], [9, false]])('with %i rows after the first page, Load More shows: %s', async (count, more) => {
    fakeFetch(() => ({ body: Array.from({ length: count }, (_, i) => invoice(i + 1)) }));
    mountRoute((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList');
    await flush();
    expect(screen.queryByTestId('sales-load-more') !== null).toBe(more);
  });

  it('opens with a clean filter and asks page 1; Load More asks page 2', async () => {
    const sent = fakeFetch(() => ({ body: Array.from({ length: 10 }, (_, i) => invoice(i + 1)) }));
    // The slice starts with a leftover search and status, so the empty values asserted below can
    // only come from the screen clearing them when it opens.
    const { store } = mountRoute((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList', undefined, { search_key: 'old', search_status: 'paid' });
    await flush();
    fireEvent.click(screen.getByTestId('sales-load-more'));
    await flush();
    // URLSearchParams.get gives an empty string for a parameter sent empty and null for one not
    // sent: the search goes out blank, while balance is left out of the query.
    const calls = listCalls(sent).map((q) => [q.get('search[customer.name, invoice_number]'), q.get('page'), q.get('per_page'), q.get('balance')]);
    expect(calls).toEqual([['', '1', '10', null], ['', '2', '10', null]]);
    expect(store.getState().sales_invoice).toMatchObject({ search_key: '', search_status: '', sales_invoiceListPage: 2 });
  });

  // Drawn after the list in the same commit: its layout effect sees the list's first drawing,
  // before the list's own effects ask for rows.
  function FirstDrawing({ seen }: { seen: string[] }) {
    useLayoutEffect(() => {
      // The length check keeps the first reading that found something, so a later run of the
      // effect cannot add what is drawn after the reply. queryAllByTestId gives an empty array for
      // a missing element instead of throwing.
      if (seen.length === 0) seen.push(...['sales-placeholders', 'sales-empty', 'sales-filtered-day'].filter((id) => screen.queryAllByTestId(id).length > 0));
    }, [seen]);
    return null;
  }
  // The second case begins with an empty list already held and a day still set. If the first
  // drawing used either, the user would see the empty block or the old day flash by before the new
  // rows arrive.
  it.each<[string, Partial<SalesInvoiceState>]>([
    ['a first visit', {}],
    ['a visit after one filtered to a day with no rows', { search_date_from: '01/05/2024', sales_invoiceList: [] }],
  ])('%s draws placeholders first, neither the empty block nor a day under the bar', async (_, before) => {
    fakeFetch(() => ({ body: [] }));
    const seen: string[] = [];
    mountRoute((nav) => (
      <>
        <SalesInvoiceList navigation={nav} />
        <FirstDrawing seen={seen} />
      </>
    ), 'SalesInvoiceList', undefined, before);
    expect(seen).toEqual(['sales-placeholders']);
    await flush();
    // Only the reply with no rows may bring up the empty block, which is why this is read after
    // the flush.
    expect(screen.getByTestId('sales-empty')).toBeTruthy();
    expect(screen.queryByTestId('sales-filtered-day')).toBeNull();
  });

  it.each<[string, Partial<SalesInvoiceState>, string]>([
    ['a first visit', {}, 'You have no data yet. Tap "+" button to add a new data.'],
  ])('the empty block of %s', async (_, before, info) => {
    fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList', undefined, before);
    await flush();
    expect(plain(screen.getByTestId('sales-empty').textContent)).toContain(info);
  });

  // The last column counts list requests: 1 is the opening load alone, 2 means the list was asked
  // for again after the delete. Any message other than the confirmation is taken as a refusal even
  // with a 2xx status, and a refusal without a sentence falls back to Failed.
  it.each<[string, () => SentRequest | 'drop' | { status?: number; body?: unknown; raw?: string }, string[][], number]>([
    ['confirmed', () => ({ body: { message: 'Transaction has been deleted.' } }), [['Success', 'Success Delete Sales']], 2],
    ['refused with a sentence', () => ({ body: { message: 'Invoice has payments.' } }), [['Warning', 'Invoice has payments.']], 1],
    ['refused without a sentence', () => ({ status: 404, body: {} }), [['Warning', 'Failed']], 1],
    // The service may have deleted it: the list shows what it holds.
    ['answered without JSON', () => ({ raw: 'oops', status: 502 }), [['Warning', UNKNOWN]], 2],
  ])('a delete %s', async (_, answer, shown, lists) => {
    // One handler serves both kinds of request, so the list keeps returning rows 7 and 8 whatever
    // the delete answered.
    const sent = fakeFetch((r) => (r.method === 'DELETE' ? (answer() as never) : { body: [invoice(7), invoice(8)] }));
    mountRoute((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList');
    await flush();
    // Index 1 is the second row, invoice 8, which is the id expected in the delete path below.
    fireEvent.click(screen.getAllByTestId('sales-row')[1]);
    fireEvent.click(screen.getByTestId('sales-delete'));
    const confirm = alert.current()[0];
    expect([confirm.title, confirm.buttons.map((b) => b.text)]).toEqual(['Delete Sales', ['Cancel', 'Delete']]);
    // Buttons are pressed by position: 0 is Cancel and 1 is Delete, as the check above has just
    // established.
    alert.press(confirm.id, 1);
    await flush();
    expect(dialogs()).toEqual(shown);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual(['/api/sales_invoice/8']);
    expect(listCalls(sent)).toHaveLength(lists);
    // The bar closes after the outcome without an event of its own.
    expect(events().slice(-2)).toEqual(['Expanded Opened', 'Delete Data']);
    expect(screen.queryByTestId('sales-actions')).toBeNull();
  });
});

describe('deleting while a delete runs', () => {
  it('a second confirmed Delete sends nothing', async () => {
    // The first delete stays unanswered until release is called, so the second one is confirmed
    // while the first is still running.
    const held = heldAnswer();
    const sent = fakeFetch((r) => (r.method === 'DELETE' ? held.answer : { body: [invoice(7), invoice(8)] }));
    mountRoute((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList');
    await flush();
    // Row 0 is invoice 7 and row 1 is invoice 8. Both go through the whole path of selecting,
    // deleting and confirming, yet only the request for 7 may leave.
    for (const row of [0, 1]) {
      fireEvent.click(screen.getAllByTestId('sales-row')[row]);
      fireEvent.click(screen.getByTestId('sales-delete'));
      alert.press(alert.current()[0].id, 1);
      await flush();
    }
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual(['/api/sales_invoice/7']);
    // The held reply is let through and handled here, so that no unfinished delete outlasts the
    // test.
    held.release({ body: { message: 'Transaction has been deleted.' } });
    await flush();
  });
});

/**
 * Quantity, price and percentages are strings, the form in which the line editor keeps typed
 * values; the totals have to be worked out from text.
 */
const LINE: InvoiceLine = { product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '50', discount: '10', discount_type: '%', tax: 51, tax_name: 'PPN', tax_percentage: '10', notes: null };

describe('the invoice form', () => {
  it('draws the line and the totals: 2 × 50, 10 %, tax 10 % gives 90, 9 and 99', () => {
    fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <AddSalesInvoice navigation={nav} />, 'AddSalesInvoice', { back: true }, { item: [LINE] });
    // textContent joins neighbouring elements without a space. "Kopi99Unit Price" is therefore the
    // product name, the line's total with tax, and the next label.
    expect(plain(screen.getByTestId('sales-form-line').textContent)).toBe('Kopi99Unit Price : 50Quantity : 2 pcsDiscount : 10%Tax : PPN (10%)');
    expect(plain(screen.getByTestId('sales-form-totals').textContent)).toBe('Total Before Tax90Total Tax9Total After Tax99Amount DueRp 99');
  });

  // The cases follow the order of the checks, each filling in what the former one lacked:
  // customer, then the payment account on a cash sale, then the dates. The first case lacks both
  // customer and account, and only the customer is named. 31/02/2024 has the right shape but is no
  // calendar day, so it counts as unreadable.
  it.each<[string, Partial<SalesInvoiceState>, string]>([
    ['no customer on a cash sale', { cash: true }, 'Select Customer'],
    ['a cash sale without account', { cash: true, customer_id: 11 }, 'Select Payment Method'],
    ['an unreadable date', { customer_id: 11, date: '31/02/2024' }, 'Select Date'],
    ['an empty due date on credit', { customer_id: 11, date: '15/05/2024', due_date: '' }, 'Select Date'],
    ['a due date before the date', { customer_id: 11, date: '15/05/2024', due_date: '14/05/2024' }, 'Due date can not be smaller than date'],
  ])('Save with %s warns, sends nothing and still reports Add Data', (_, form, message) => {
    const sent = fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <AddSalesInvoice navigation={nav} />, 'AddSalesInvoice', { back: true }, { item: [LINE], ...form });
    fireEvent.click(screen.getByTestId('sales-form-save'));
    expect(dialogs()).toEqual([['Warning', message]]);
    // Only posts of an invoice or a mail are counted, because the mounted form may send requests
    // of its own to load choices.
    expect(sent.filter((r) => r.method === 'POST' && /sales_invoice|messages/.test(r.url))).toEqual([]);
    expect(events()).toContain('Add Data');
  });

  it.each<[string, unknown, string]>([
    ['without back', undefined, 'AddSalesInvoice->SalesInvoiceList'],
  ])('Back %s lands on the list instead of nowhere and reports Back Page', (_, back, expected) => {
    fakeFetch(() => ({ body: [] }));
    const kit = testStore(SIGNED_IN, { sales_invoice: { ...initialSalesInvoiceState(), customer_id: 11 } });
    const routes = back ? [{ key: 'l', routeName: 'SalesInvoiceList' }, { key: 'a', routeName: 'AddSalesInvoice', params: { back } }] : [{ key: 'a', routeName: 'AddSalesInvoice' }];
    // The reset rebuilds the stack from route names and params alone; the keys written above are
    // not passed on.
    kit.store.dispatch({ type: 'Navigation/RESET', index: routes.length - 1, actions: routes.map((r) => ({ type: 'Navigation/NAVIGATE', routeName: r.routeName, params: r.params })) } as never);
    const before = kit.store.getState().nav.routes.map((r) => r.routeName).join(',');
    // The screen is given the route as the store now holds it, so that its back action refers to a
    // route that really is on the stack.
    const top = kit.store.getState().nav.routes[kit.store.getState().nav.routes.length - 1];
    const nav = createNavigation(top as never, kit.store.dispatch as (a: AppAction) => unknown);
    render(<Provider store={kit.store}><AddSalesInvoice navigation={nav} /></Provider>);
    fireEvent.click(screen.getByTestId('sales-form-cancel'));
    // Both stacks are joined into one string, so the case pins the route before and the route
    // after: with a single form route and no back param, the list takes its place.
    expect(`${before}->${kit.store.getState().nav.routes.map((r) => r.routeName).join(',')}`).toBe(expected);
    expect(events()).toContain('Back Page');
  });

  it('a save cut off in transport warns that its outcome is unknown and keeps the form', async () => {
    // Only the post is dropped. The other requests still get their empty lists, so the warning can
    // come from nothing but the save.
    fakeFetch((r) => (r.method === 'POST' ? 'drop' : { body: [] }));
    const { store } = mountRoute((nav) => <AddSalesInvoice navigation={nav} />, 'AddSalesInvoice', { back: true }, { item: [LINE], customer_id: 11, customer_name: 'Budi' });
    fireEvent.click(screen.getByTestId('sales-form-save'));
    await flush();
    expect(dialogs()).toEqual([['Warning', UNKNOWN]]);
    // The entries have to survive, since the user may need to save again once they have checked
    // the list, and the loading flag has to fall or the form would stay busy.
    expect(store.getState().sales_invoice).toMatchObject({ customer_id: 11, item: [LINE], loadingAddSalesInvoice: false });
  });
});

describe('the line form', () => {
  // A null message stands for a line that passes. The zero cases are non-empty strings such as
  // 0.00 and 0.0, so a check for emptiness alone would let them through; 5O ends in the letter O
  // and 1.2.3 is no number either.
  it.each<[string, Partial<SalesInvoiceState>, string | null]>([
    ['no product', {}, 'Select Product'],
    ['a zero price', { product_id_item: 41, unit_price_item: '0.00', quantity_item: '2' }, 'Input Unit Price'],
    ['a price that is no number', { product_id_item: 41, unit_price_item: '5O', quantity_item: '2' }, 'Input Unit Price'],
    ['a quantity of 0.0', { product_id_item: 41, unit_price_item: '50', quantity_item: '0.0' }, 'Input Quantity'],
    ['a quantity with two points', { product_id_item: 41, unit_price_item: '50', quantity_item: '1.2.3' }, 'Input Quantity'],
    ['a whole line', { product_id_item: 41, product_name_item: 'Kopi', unit_price_item: '50', quantity_item: '2', unit_item: 'pcs' }, null],
  ])('the check with %s', (_, editor, message) => {
    fakeFetch(() => ({ body: [] }));
    const { store } = mountRoute((nav) => <AddItemSalesInvoice navigation={nav} />, 'AddItemSalesInvoice', undefined, editor);
    fireEvent.click(screen.getByTestId('sales-line-save'));
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    expect(store.getState().sales_invoice.item).toHaveLength(message ? 0 : 1);
    // Fields the user never touched take these values in the stored line: null for tax and notes,
    // an empty discount, and the percent type.
    if (!message) expect(store.getState().sales_invoice.item[0]).toMatchObject({ tax: null, notes: null, discount: '', discount_type: '%' });
    expect(events()).toContain('Add Item');
  });

  it('a product picked with a price fills it and moves the focus to the quantity after 1000 ms', async () => {
    // Only the two timeout functions are faked; promises and the remaining timers run as usual, so
    // the faked reply can still come through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch(() => ({ body: [{ id: 41, name: 'Kopi', unit: { code: 'pcs' }, unit_price: 50000, is_tracked_as_inventory: true, quantity_on_hand: 12 }] }));
    const { store } = mountRoute((nav) => <AddItemSalesInvoice navigation={nav} />, 'AddItemSalesInvoice');
    // The async variant lets promise callbacks run between timers, which brings in the product
    // list before the radio button is looked up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    fireEvent.click(screen.getByRole('radio', { name: /Kopi/ }));
    endModalAnimations();
    expect(store.getState().sales_invoice).toMatchObject({ product_id_item: 41, unit_price_item: '50000', unit_item: 'pcs' });
    // 999 ms and then 1 ms more pin the delay to exactly 1000: the focus must not have moved at
    // the first reading and must have moved at the second.
    act(() => void vi.advanceTimersByTime(999));
    expect(document.activeElement).not.toBe(screen.getByTestId('sales-line-quantity'));
    act(() => void vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(screen.getByTestId('sales-line-quantity'));
  });
});

describe('the receipt', () => {
  // The last column says whether the balance row is drawn, which takes a credit invoice with a
  // part already paid. The cash invoice has 99 received and still shows no such row. The part-paid
  // case keeps the default due date in 2099, so its badge is Open.
  it.each<[string, Partial<SalesInvoiceRecord>, string | null, boolean]>([
    ['a credit invoice due long ago', { term_of_payment: { due_date: '2000-01-01' }, balance: 100 }, 'Overdue', false],
    ['a credit invoice due later', { term_of_payment: { due_date: '2099-01-01' }, balance: 100 }, 'Open', false],
    ['a part-paid invoice', { balance: 40, receivable_payment: 60 }, 'Open', true],
    ['a cash invoice', { is_cash: true, balance: 0, receivable_payment: 99 }, 'Paid', false],
  ])('%s: its badge and Paid / Balance rows', (_, extra, badge, paidRows) => {
    fakeFetch(() => ({ body: { id: 11, email: 'budi@example.com' } }));
    mountRoute((nav) => <DetailSalesInvoice navigation={nav} />, 'DetailSalesInvoice', { id: 1, detail: invoice(1, { line_items: [{ product: { name: 'Kopi' }, quantity: 2, unit: { code: 'pcs' }, unit_price: 50, discount: 10, tax: { id: 5, name: 'PPN', percentage: 10 }, notes: null }], ...extra }) });
    expect(screen.queryByTestId('detail-sales-status')?.textContent ?? null).toBe(badge);
    expect(screen.queryByTestId('detail-sales-balance') !== null).toBe(paidRows);
    // The lines give 2 × 50 = 100, less 10 % is 90, plus 10 % tax is 99. The record's own
    // total_amount is 1000, so the figure drawn here comes from the lines.
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 99');
  });

  it.each<[string, string]>([['blanks and commas alone', ' , ,'], ['nothing', '']])('Send with %s warns Input Email and sends nothing', async (_, typed) => {
    const sent = fakeFetch(() => ({ body: {} }));
    // Without a customer there is no contact address to fill in, so the field holds nothing but
    // what the test types.
    mountRoute((nav) => <DetailSalesInvoice navigation={nav} />, 'DetailSalesInvoice', { id: 1, detail: invoice(1, { customer: null }) });
    fireEvent.change(screen.getByTestId('receipt-email'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(dialogs()).toEqual([['Warning', 'Input Email']]);
    expect(sent.filter((r) => r.method === 'POST' && /sales_invoice|messages/.test(r.url))).toEqual([]);
  });

  // Only an id in the reply proves that the mail went out. A refusal status gives the receipt's
  // fixed text, while a 2xx without an id, or no reply, leaves the outcome open and must not show
  // the sent sheet.
  it.each<[string, { status?: number; body?: unknown } | 'drop', string[][], boolean]>([
    ['the message id: the sent sheet', { body: { id: 'm1' } }, [], true],
    ['a refusal: the receipt\'s own text, not the service\'s sentence', { status: 403, body: { message: 'Forbidden' } }, [['Warning', 'Failed Send Receipt']], false],
    ['a 2xx with only the service\'s note: the unknown outcome', { body: { message: 'Queued?' } }, [['Warning', UNKNOWN]], false],
    ['a 2xx telling nothing: the unknown outcome', { body: {} }, [['Warning', UNKNOWN]], false],
    ['a dropped connection: the unknown outcome', 'drop', [['Warning', UNKNOWN]], false],
  ])('a mail answered with %s; the address stays', async (_, answer, warnings, sheet) => {
    // The contact answer carries id 11, the invoice's customer, so its address is in the field
    // before Send is clicked.
    const sent = fakeFetch((r) => (/messages/.test(r.url) ? answer : { body: { id: 11, email: 'budi@example.com' } }));
    mountRoute((nav) => <DetailSalesInvoice navigation={nav} />, 'DetailSalesInvoice', { id: 1, detail: invoice(1) });
    await flush();
    fireEvent.click(screen.getByTestId('receipt-send'));
    await flush();
    expect(dialogs()).toEqual(warnings);
    expect(screen.queryByText('Sent!') !== null).toBe(sheet);
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('budi@example.com');
    expect(sent.filter((r) => /messages/.test(r.url))).toHaveLength(1);
  });

  it('a contact reply for another customer leaves the address empty', async () => {
    // The invoice belongs to customer 11 while the reply names 99; filling in that address would
    // send the receipt to the wrong person.
    fakeFetch(() => ({ body: { id: 99, email: 'other@example.com' } }));
    mountRoute((nav) => <DetailSalesInvoice navigation={nav} />, 'DetailSalesInvoice', { id: 1, detail: invoice(1) });
    await flush();
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe('');
  });
});
