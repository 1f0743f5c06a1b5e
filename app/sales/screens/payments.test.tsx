/*
 * Exercises the receivable payment screens against a real store, with answers supplied by a fake
 * fetch. mountRoute prepares the state and the route stack and renders one screen; the tests then
 * click through it and check four things: the dialogs, the requests sent, the reported events and
 * the resulting store. Amounts are checked in Indonesian rupiah format throughout, so expected
 * texts use a dot for thousands and a comma for decimals. The cases run from the payment form and
 * its lines to the list, the receipt and the handling of late or lost replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../../kit/Analytic';
import { alert } from '../../platform/alert';
import { fakeFetch, heldAnswer, testStore, type SentRequest } from '../../test/storeKit';
import { SIGNED_IN, flush, documentScreenHooks } from '../../test/screenKit';
import { createNavigation } from '../../shell/navigation/navigation';
import type { AppAction } from '../../core/action';
import type { RootState } from '../../shell/rootState';
import { initialAccountReceivablePaymentState, type AccountReceivablePaymentState } from '../slices/account_receivable_payment';
import { initialSalesInvoiceState } from '../slices/sales_invoice';
import type { PaymentLine, PaymentRecord } from '../receivablePayments';
import { AddAccountReceivablePayment, AddItemAccountReceivablePayment, EditAccountReceivablePayment, EditItemAccountReceivablePayment } from './ReceivablePaymentForm';
import { DetailAccountReceivablePayment, ListAccountReceivablePayment } from './ReceivablePaymentPages';

/**
 * Drops characters from the Unicode private use area, where icon fonts keep their glyphs, so that
 * texts compare without icons. A null textContent becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
/**
 * Gives the current dialogs as title and message pairs. Comparing the whole array also proves that
 * no further dialog is present.
 */
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
/**
 * Keeps the second argument of each recorded call, in call order, which is why tests can look at
 * the last entries. It needs Analytic.Event to be a mock.
 */
const events = () => vi.mocked(Analytic.Event).mock.calls.map((c) => c[1]);
/**
 * Expected in two situations where the outcome is open: a delete answered without a sentence and a
 * save cut off in transport.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * With these separators 1750.5 is shown as 1.750,5. The same setting decides how an amount typed
 * with a comma is read.
 */
const IDR = { ...SIGNED_IN, currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',' };

documentScreenHooks();

/**
 * `held` is laid over the initial payment state, so a test names only the fields it cares about.
 * The payment slice comes after `rest` and therefore wins over one passed there; the `user` slice
 * is excluded by type.
 */
function mountRoute(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, params?: Record<string, unknown>, held: Partial<AccountReceivablePaymentState> = {}, rest: Partial<Omit<RootState, 'user'>> = {}) {
  const kit = testStore(IDR, { ...rest, account_receivable_payment: { ...initialAccountReceivablePaymentState(), ...held } });
  // Puts the list on the stack before the tested route, so that leaving a form has a screen to
  // land on.
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'ListAccountReceivablePayment' } as never);
  kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params } as never);
  const routes = kit.store.getState().nav.routes;
  // The navigation object is built once from the route on top at this moment. The rendered screen
  // does not change when the store navigates further; `top` reads the store anew and tells where
  // the user would be.
  const nav = createNavigation(routes[routes.length - 1] as never, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view, top: () => kit.store.getState().nav.routes.map((r) => r.routeName).pop() };
}

/**
 * Makes a line with an invoice total of 1500, no discount and no notes. `extra` is spread last and
 * can replace any of these. The number is not padded: invoice 10 becomes INV/10, so tests that
 * need INV/00010 pass it in.
 */
const line = (invoice: number, amount: string, extra: Partial<PaymentLine> = {}): PaymentLine => ({
  invoice, invoice_no: `INV/${invoice}`, invoice_total: 1500, discount: '', discount_type: 'IDR', amount, notes: '', ...extra,
});
const CHOSEN = { customer_id: 11, customer_name: 'Budi Santoso' };
/**
 * Matches creating and updating alike, since both are POST requests and an update only adds the id
 * to the path.
 */
const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.url.includes('/api/receivable_payments'));

describe('the payment form', () => {
  // Both controls depend on a customer, so the press must end in the warning and leave the route
  // unchanged.
  it.each<[string, string]>([['the account row', 'payment-form-account'], ['Select Payment', 'payment-form-add-line']])('without a customer, %s answers Please Choose Customer', (_, id) => {
    fakeFetch(() => ({ body: [] }));
    const { top } = mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment');
    fireEvent.click(screen.getByTestId(id));
    expect(dialogs()).toEqual([['Warning', 'Please Choose Customer']]);
    expect(top()).toBe('AddAccountReceivablePayment');
  });

  // The cases fill in one more field at a time and so pin the order of the checks: customer, then
  // account, then date. The first case lacks an account as well, yet only the customer is asked
  // for. 31/02/2024 has the right shape but is no calendar day, so it gets the same warning as an
  // empty date.
  it.each<[string, Partial<AccountReceivablePaymentState>, string | null]>([
    ['no customer', { item: [line(10, '1')] }, 'Select Customer'],
    ['no account', { ...CHOSEN, item: [line(10, '1')] }, 'Select Payment Method'],
    ['an empty date', { ...CHOSEN, account_id: 5, account_name: 'Kas', date: '', item: [line(10, '1')] }, 'Select Date'],
    ['an unreadable date', { ...CHOSEN, account_id: 5, account_name: 'Kas', date: '31/02/2024', item: [line(10, '1')] }, 'Select Date'],
    ['everything', { ...CHOSEN, account_id: 5, account_name: 'Kas', date: '15/05/2024', item: [line(10, '1')] }, null],
  ])('Save with %s', async (_, held, message) => {
    // Only the POST gets a record with an id; the lookups the form loads receive empty lists.
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 9 } } : { body: [] }));
    mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment', undefined, held);
    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    // A refused save must send nothing, and an accepted one must send exactly one request.
    expect(posts(sent)).toHaveLength(message ? 0 : 1);
    // The event is expected in every case, including the refused ones: it reports the press, not
    // the success.
    expect(events()).toContain('Add Data');
  });

  // The total is 1500 + 250.5 = 1750.5. The amounts are held as strings with a decimal point while
  // the discount is a number, and both end up in the company's format.
  it('two lines of 1500 and 250.5 total Rp 1.750,5; a loaded discount of 1500 shows as 1.500', () => {
    fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment', undefined, {
      ...CHOSEN, item: [line(10, '1500', { discount: 1500 }), line(1011, '250.5')],
    });
    expect(screen.getByTestId('payment-form-total').textContent).toBe('Rp 1.750,5');
    expect(screen.getAllByTestId('payment-form-line-value').map((n) => n.textContent)).toEqual(['1.500', '250,5']);
    expect(plain(screen.getAllByTestId('payment-form-line')[0].textContent)).toContain('Discount : 1.500');
    // The line's discount type is IDR, so the discount must read as an amount and carry no percent
    // sign.
    expect(plain(screen.getAllByTestId('payment-form-line')[0].textContent)).not.toContain('%');
  });

  // Both ways out reset the form and land on the list; they differ only in the analytics event,
  // which Cancel alone reports.
  it.each<[string, string, boolean]>([['the header arrow', 'navigation-left', false], ['Cancel', 'payment-form-cancel', true]])('%s leaves with the form cleared; Back Page reported: %s', (_, id, reported) => {
    fakeFetch(() => ({ body: [] }));
    const { store, top } = mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment', undefined, { ...CHOSEN, item: [line(10, '1')] });
    fireEvent.click(screen.getByTestId(id));
    expect(top()).toBe('ListAccountReceivablePayment');
    expect(store.getState().account_receivable_payment).toMatchObject({ customer_id: '', item: [] });
    expect(events().includes('Back Page')).toBe(reported);
  });

  // The form starts with customer 11 and one line. Lines point at invoices of the chosen customer,
  // so switching to customer 12 has to empty them.
  it('picking a customer writes the description; another customer drops the lines', () => {
    fakeFetch(() => ({ body: { results: [{ id: 11, name: 'Budi Santoso', is_customer: true }, { id: 12, name: 'Citra Lestari', is_customer: true }] } }));
    // The two contacts are also placed in the store, because the test clicks a radio at once and
    // does not wait for the fetched reply.
    const { store } = mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment', undefined, { ...CHOSEN, item: [line(10, '1')] },
      { contact_data: { ...testStore().store.getState().contact_data, contact_dataList: [{ id: 11, name: 'Budi Santoso' }, { id: 12, name: 'Citra Lestari' }] as never } });
    fireEvent.click(screen.getByTestId('payment-form-party'));
    fireEvent.click(screen.getByRole('radio', { name: /Citra Lestari/ }));
    expect(store.getState().account_receivable_payment).toMatchObject({ customer_id: 12, description: 'Receivable Payment, Citra Lestari', item: [] });
  });
});

describe('the edit hand-over and the edit form', () => {
  // The account, description, discount and notes are null on purpose: they are the values that
  // must arrive in the form as empty strings.
  const ROW: PaymentRecord = {
    id: 77, reference_number: 'CI/0009', transaction_date: '2024-03-05', customer: { id: 11, name: 'Budi Santoso' }, cash: { amount: 1000, account: null },
    description: null, line_items: [{ invoice: { id: 10, number: 'INV/00010', receivable: { amount: 1500 } }, discount: null, amount: 1000, notes: null }],
  };

  // Follows one payment all the way: from the list row into the store, from there into the edit
  // form, and back out as a request.
  it('fills the form from the row (2024-03-05 as 05/03/2024, no account, blanks for nulls) and sends the date back', async () => {
    const sent = fakeFetch((r) => (r.method === 'POST' ? { body: { id: 77 } } : { body: [ROW] }));
    const { store } = mountRoute((nav) => <ListAccountReceivablePayment navigation={nav} />, 'ListAccountReceivablePayment');
    await flush();
    fireEvent.click(screen.getByTestId('payment-row'));
    fireEvent.click(screen.getByTestId('payment-edit'));
    const held = store.getState().account_receivable_payment;
    expect(held).toMatchObject({ reference_no: 'CI/0009', date: '05/03/2024', customer_id: 11, account_id: '', description: '' });
    // The nested invoice is flattened into the line: its id, number and receivable amount become
    // invoice, invoice_no and invoice_total. The amount stays the number 1000 and is not turned
    // into text.
    expect(held.item).toEqual([{ invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, discount: '', discount_type: 'IDR', amount: 1000, notes: '' }]);
    expect(store.getState().nav.routes.at(-1)).toMatchObject({ routeName: 'EditAccountReceivablePayment', params: { id: 77 } });

    const top = store.getState().nav.routes.at(-1);
    // The navigation made by mountRoute belongs to the list. The edit form needs one built from
    // the new top route, because the id 77 in its parameters ends up in the request path.
    const nav = createNavigation(top as never, store.dispatch as (a: AppAction) => unknown);
    render(<Provider store={store}><EditAccountReceivablePayment navigation={nav} /></Provider>);
    // The row came without an account, so this first press has to stop at the warning.
    fireEvent.click(screen.getByTestId('payment-form-save'));
    expect(dialogs()).toEqual([['Warning', 'Select Payment Method']]);
    // Sets the account directly in the store instead of going through the picker. `act` lets the
    // form render again, so that the next press sees account 5.
    act(() => void store.dispatch({ type: 'ACCOUNT', account_id: 5, account_name: 'Kas', form: 'account_receivable_payment' } as never));
    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    // One entry proves that the refused first press sent nothing. Splitting at the host's ending
    // leaves just the path, and the date has gone from 05/03/2024 back to 2024-03-05.
    expect(posts(sent).map((r) => [r.url.split('.test')[1], (r.body as { transaction_date: string; reference_number: string }).transaction_date, (r.body as { reference_number: string }).reference_number]))
      .toEqual([['/api/receivable_payments/77', '2024-03-05', 'CI/0009']]);
    expect(events()).toContain('Update Data');
  });
});

describe('the line forms', () => {
  // Remaining is the invoice total less the discount less the amount: 1500 - 100 - 1000 = 400. An
  // empty, blank or zero amount leaves the full 1500, and paying 2000 gives -500 without being cut
  // off at zero. A text that cannot be read as an amount shows 0, not the full total.
  it.each<[string, Partial<AccountReceivablePaymentState>, string]>([
    ['1500 and 1000', { payment_value_item: '1000' }, '500'],
    ['1500 and nothing', { payment_value_item: '' }, '1.500'],
    ['1500 and 0.00', { payment_value_item: '0.00' }, '1.500'],
    ['1500 and blanks', { payment_value_item: '   ' }, '1.500'],
    ['1500, discount 100 and 1000', { discount_item: '100', payment_value_item: '1000' }, '400'],
    ['1500 and 2000', { payment_value_item: '2000' }, '-500'],
    ['1500 and a text that is no number', { payment_value_item: 'abc' }, '0'],
    ['1500 and 1000,5 in the company\'s decimals', { payment_value_item: '1000,5' }, '499,5'],
    // No figure is worked out from a sum the field refuses.
    ['1500 and twenty digits', { payment_value_item: '12345678901234567890' }, '0'],
    ['1500 and a number followed by letters', { payment_value_item: '1000abc' }, '0'],
  ])('Remaining with %s', (_, held, remaining) => {
    fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <EditItemAccountReceivablePayment navigation={nav} />, 'EditItemAccountReceivablePayment', { index: 0, id_customer: 11 }, {
      invoice_id_item: 10, invoice_no_item: 'INV/00010', invoice_total_item: '1500', ...held,
    });
    expect(screen.getByTestId('payment-line-remaining').textContent).toBe(remaining);
  });

  // The invoice is asked for before the amount. The value 10O ends in the letter O, so it must be
  // refused and not read as 10. Twenty digits get a message of their own, because the text is
  // numeric but exceeds the 15 digits allowed.
  it.each<[string, Partial<AccountReceivablePaymentState>, string | null]>([
    ['no invoice', {}, 'Select Invoice'],
    ['no amount', { invoice_id_item: 10, payment_value_item: '' }, 'Input Amount'],
    ['an amount with two points', { invoice_id_item: 10, payment_value_item: '1.2.3' }, 'Input Amount'],
    ['an amount with letters', { invoice_id_item: 10, payment_value_item: '10O' }, 'Input Amount'],
    ['an amount of twenty digits', { invoice_id_item: 10, payment_value_item: '12345678901234567890' }, 'The amount is too long: it can have at most 15 digits.'],
    ['a whole line', { invoice_id_item: 10, invoice_no_item: 'INV/00010', invoice_total_item: '1500', payment_value_item: '250.5' }, null],
    ['a whole line in the company\'s decimals', { invoice_id_item: 10, invoice_no_item: 'INV/00010', invoice_total_item: '1500', payment_value_item: '250,5' }, null],
  ])('Save with %s', (_, held, message) => {
    fakeFetch(() => ({ body: [] }));
    const { store, top } = mountRoute((nav) => <EditItemAccountReceivablePayment navigation={nav} />, 'EditItemAccountReceivablePayment', { index: 0, id_customer: 11 }, { item: [line(10, '1')], ...held });
    fireEvent.click(screen.getByTestId('payment-line-save'));
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    const p = store.getState().account_receivable_payment;
    // After a refusal the stored line must be exactly the one the test started with.
    if (message) expect(p.item).toEqual([line(10, '1')]);
    else {
      // The saved line takes the place of the one at index 0 and is not appended. Both 250.5 and
      // 250,5 are stored as 250.5, the total stays the string it was in the line fields, and those
      // fields are emptied afterwards.
      expect(p).toMatchObject({ item: [line(10, '250.5', { invoice_no: 'INV/00010', invoice_total: '1500' })], highlight_item: 1, invoice_id_item: '', button_select_item: true });
      expect(top()).toBe('ListAccountReceivablePayment');
    }
    // As with the payment form, the event is reported even when the save is refused.
    expect(events().at(-1)).toBe('Edit Item');
  });

  it.each<[string, number, PaymentLine[], string]>([
    ['the line itself does not count against itself', 0, [line(10, '1000')], '500'],
    ['another line paid 2000 on the same invoice', 1, [line(10, '2000'), line(10, '1000')], '-1.500'],
    ['another line with a discount of 100 on it', 1, [line(10, '200', { discount: '100' }), line(10, '1000')], '200'],
    ['a line on another invoice', 1, [line(20, '2000'), line(10, '1000')], '500'],
  ])('Remaining counts the other lines of the form: %s', (_, index, item, remaining) => {
    fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <EditItemAccountReceivablePayment navigation={nav} />, 'EditItemAccountReceivablePayment', { index, id_customer: 11 }, {
      item, invoice_id_item: 10, invoice_no_item: 'INV/00010', invoice_total_item: '1500', payment_value_item: '1000',
    });
    expect(screen.getByTestId('payment-line-remaining').textContent).toBe(remaining);
  });

  // The line at index 1 is being edited, so invoice 20 stays selectable. Invoice 10 is taken by
  // the other line and drops out, and invoice 30 is free.
  it('the invoice look-up leaves out the invoices already on the form, but not the edited line\'s own', async () => {
    const rows = [10, 20, 30].map((id) => ({ id, invoice_number: `INV/000${id}`, invoice_date: '2024-05-02', customer: { id: 11 }, balance: 1500 }));
    fakeFetch(() => ({ body: rows }));
    mountRoute((nav) => <EditItemAccountReceivablePayment navigation={nav} />, 'EditItemAccountReceivablePayment', { index: 1, id_customer: 11 }, {
      item: [line(10, '2000'), line(20, '500')], invoice_id_item: 20, invoice_no_item: 'INV/00020', invoice_total_item: 1500, payment_value_item: '500',
    });
    await flush();
    fireEvent.click(screen.getByTestId('payment-line-invoice'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['INV/00020', 'INV/00030']);
  });

  it('the invoice look-up shows only this customer\'s rows and empties the list when its first page starts', async () => {
    // Receives the resolver of the latest request, so the test decides when the reply arrives and
    // can look at the screen before that.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const sent = fakeFetch(() => new Promise((resolve) => (answer = resolve)));
    // A row already held in the sales invoice slice, which the look-up shares with the invoice
    // list. It belongs to customer 11, while the line form is opened for customer 12.
    const sales = { ...initialSalesInvoiceState(), sales_invoiceList: [{ id: 1, invoice_number: 'INV/LIST', customer: { id: 11 }, balance: 9 }] };
    mountRoute((nav) => <AddItemAccountReceivablePayment navigation={nav} />, 'AddItemAccountReceivablePayment', { id_customer: 12 }, {}, { sales_invoice: sales as never });
    // Checked while the request is still unanswered, so the old row must already be gone and not
    // merely replaced by the reply.
    expect(screen.queryByRole('radio', { name: /INV\/LIST/ })).toBeNull();
    expect(sent.filter((r) => r.url.includes('/api/sales_invoice?')).map((r) => new URL(r.url).searchParams.get('customer[id]'))).toEqual(['12']);
    // The reply contains a row of customer 11 although the request named customer 12. The look-up
    // therefore has to compare the customer itself and not rely on the query.
    answer({ body: [{ id: 2, invoice_number: 'INV/OTHER', customer: { id: 11 }, balance: 5 }, { id: 3, invoice_number: 'INV/00020', invoice_date: '2024-05-02', customer: { id: 12 }, balance: 1500 }] });
    await flush();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['INV/00020']);
    expect(plain(screen.getByRole('radio').textContent)).toContain('Invoice Date: 02 May 2024');
    expect(plain(screen.getByRole('radio').textContent)).toContain('Rp 1.500,00');
  });
});

describe('the list', () => {
  const row = (id: number, date: string): PaymentRecord => ({ id, reference_number: `CI/${id}`, transaction_date: date, customer: { id: 11, name: 'Budi' }, cash: { amount: 1500 }, description: null, line_items: [] });

  it('opens unfiltered on page 1 and Load More asks page 2', async () => {
    // Answers with ten rows, as many as `per_page` asks for.
    const sent = fakeFetch(() => ({ body: Array.from({ length: 10 }, (_, i) => row(i + 1, '2024-05-01')) }));
    // An old search text and start date are left in the store; neither may reach the first
    // request.
    mountRoute((nav) => <ListAccountReceivablePayment navigation={nav} />, 'ListAccountReceivablePayment', undefined, { search_key: 'old', search_date_from: '01/01/2024' });
    await flush();
    fireEvent.click(screen.getByTestId('payment-load-more'));
    await flush();
    // URLSearchParams gives null for a missing parameter and an empty string for an empty one. The
    // expected values thus say that the search is sent empty and the start date is not sent at
    // all.
    const asked = sent.filter((r) => r.url.includes('/api/receivable_payments?')).map((r) => new URL(r.url).searchParams).map((q) => [q.get('search[customer.name, reference_number]'), q.get('page'), q.get('per_page'), q.get('transaction_date[$gte]')]);
    expect(asked).toEqual([['', '1', '10', null], ['', '2', '10', null]]);
  });

  // The last column counts list requests: 2 means that the list was loaded again after the delete,
  // 1 that it was left alone. The second case lacks only the final full stop of the confirming
  // sentence and must count as a refusal, so the sentence is compared exactly.
  it.each<[string, { status?: number; body?: unknown }, string[][], number]>([
    ['confirmed', { body: { message: 'Transaction has been deleted.' } }, [['Success', 'Success Delete Receivable Payment']], 2],
    ['refused with another sentence', { body: { message: 'Transaction has been deleted' } }, [['Warning', 'Transaction has been deleted']], 1],
    ['refused without a sentence', { status: 422, body: {} }, [['Warning', 'Failed']], 1],
    // The service may have deleted it: the list shows what it holds.
    ['answered without a sentence', { body: {} }, [['Warning', UNKNOWN]], 2],
  ])('a delete %s', async (_, answer, shown, lists) => {
    // The case's answer goes to the DELETE request alone; every other request, including a reload,
    // gets the single row.
    const sent = fakeFetch((r) => (r.method === 'DELETE' ? answer : { body: [row(7, '2024-05-01')] }));
    mountRoute((nav) => <ListAccountReceivablePayment navigation={nav} />, 'ListAccountReceivablePayment');
    await flush();
    fireEvent.click(screen.getByTestId('payment-row'));
    fireEvent.click(screen.getByTestId('payment-delete'));
    const confirm = alert.current()[0];
    expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual(['Delete Receivable Payment', 'Are you sure you want to delete the receivable payment?', ['Cancel', 'Delete']]);
    // Button 1 is Delete and button 0 is Cancel, as the expectation above has just confirmed.
    act(() => alert.press(confirm.id, 1));
    await flush();
    // Only the outcome dialog may be left; the confirmation has to be gone by now.
    expect(dialogs()).toEqual(shown);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([{ reason: 'Deleted from mobile apps' }]);
    expect(sent.filter((r) => r.method === 'GET' && r.url.includes('/api/receivable_payments?'))).toHaveLength(lists);
    // The bar closes after the outcome, reported as a collapse.
    expect(events().slice(-3)).toEqual(['Expanded Opened', 'Delete Data', 'Expanded Closed']);
    expect(screen.queryByTestId('payment-actions')).toBeNull();
  });
});

describe('the receipt', () => {
  // The lines add up to 1001, while the cash amount is 1750.5. The expected total therefore can
  // only come from the payment itself and not from summing its lines.
  it('totals the payment\'s own cash amount and shows a discount as an amount, a percentage with its "%"', () => {
    fakeFetch(() => ({ body: { id: 11, email: 'budi@example.com' } }));
    const detail: PaymentRecord = {
      id: 1, reference_number: 'CI/0031', transaction_date: '2024-05-15', customer: { id: 11, name: 'Budi' }, cash: { amount: 1750.5 }, description: '',
      line_items: [{ invoice: { number: 'INV/00010' }, amount: 1000, discount: 1500, notes: null }, { invoice: { number: 'INV/00011' }, amount: 1, discount: 0, notes: 'x' }],
    };
    mountRoute((nav) => <DetailAccountReceivablePayment navigation={nav} />, 'DetailAccountReceivablePayment', { id: 1, detail });
    expect(plain(screen.getByTestId('receipt-total').textContent)).toBe('TotalRp 1.750,5');
    const lines = plain(screen.getByTestId('receipt-lines').textContent);
    expect(lines).toContain('Discount : 1.500');
    // These line items carry no discount type, and without one the discount must be shown as an
    // amount.
    expect(lines).not.toContain('%');
  });

  // textContent joins the cells without spaces, so the number, the amount 900 and the discount run
  // together in the expected text. The empty description is shown as a dash.
  it('a line whose discount type is "%" reads "10%"', () => {
    fakeFetch(() => ({ body: { id: 11, email: '' } }));
    const detail: PaymentRecord = {
      id: 2, reference_number: 'CI/0032', transaction_date: '2024-05-15', customer: { id: 11, name: 'Budi' }, cash: { amount: 900 }, description: '',
      line_items: [{ invoice: { number: 'INV/00012' }, amount: 900, discount: 10, discount_type: '%', notes: null }],
    };
    mountRoute((nav) => <DetailAccountReceivablePayment navigation={nav} />, 'DetailAccountReceivablePayment', { id: 2, detail });
    expect(plain(screen.getByTestId('receipt-lines').textContent)).toBe('INV/00012900Discount : 10%');
    expect(plain(screen.getByTestId('receipt-captured').textContent)).toContain('Description/Note-');
  });
});

describe('the shared mends on these screens', () => {
  const row = (id: number, name: string): PaymentRecord => ({ id, reference_number: `CI/${id}`, transaction_date: '2024-05-01', customer: { id: 11, name }, cash: { amount: 1 }, description: null, line_items: [] });

  // The request may have reached the service, so the user gets a warning about the open outcome
  // and not a plain failure. The entered data stays, and the loading flag has to be lowered again.
  it('a save cut off in transport warns that its outcome is unknown and keeps the form', async () => {
    fakeFetch((r) => (r.method === 'POST' ? 'drop' : { body: [] }));
    const { store } = mountRoute((nav) => <AddAccountReceivablePayment navigation={nav} />, 'AddAccountReceivablePayment', undefined, {
      ...CHOSEN, account_id: 5, account_name: 'Kas', date: '15/05/2024', item: [line(10, '1')],
    });
    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    expect(dialogs()).toEqual([['Warning', UNKNOWN]]);
    expect(store.getState().account_receivable_payment).toMatchObject({ customer_id: 11, item: [line(10, '1')], loadingAddAccountReceivablePayment: false });
  });

  // The first page is requested first but answered last. Its late reply must not overwrite the
  // rows of the search that was started after it.
  it('only the newest list reply is shown: a search answered before the first page keeps its rows', async () => {
    const first = heldAnswer();
    // The search request also contains `receivable_payments?`, so it has to be tested first or it
    // would get the held answer. The pattern is compared with the raw address, in which the space
    // is encoded and the brackets are not.
    fakeFetch((r) => (r.url.includes('search[customer.name,%20reference_number]=citra') ? { body: [row(2, 'Citra')] } : r.url.includes('receivable_payments?') ? first.answer : { body: [] }));
    // Faked before mounting, so that timers started by the screen are under the test's control.
    // Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountRoute((nav) => <ListAccountReceivablePayment navigation={nav} />, 'ListAccountReceivablePayment');
    fireEvent.click(screen.getByTestId('payment-search-open'));
    fireEvent.change(screen.getByTestId('payment-search'), { target: { value: 'citra' } });
    await act(async () => {
      // Lets the delayed search go out. The async variant also gives pending promises a chance to
      // settle between timers, so the search rows arrive before the first reply is released.
      await vi.advanceTimersByTimeAsync(300);
    });
    first.release({ body: [row(1, 'Budi')] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Requires exactly one row, so the test fails both if Budi replaces Citra and if the two lists
    // are merged.
    expect(screen.getAllByTestId('payment-row').map((n) => plain(n.textContent))).toEqual([expect.stringContaining('Citra')]);
  });

  // The reply is matched to the payment by contact id: 99 is not 11, so its address must not be
  // filled in. A null address becomes an empty string, which keeps the input's value a text.
  it.each<[string, { id: number; email: string | null }, string]>([
    ['the customer\'s own contact fills the address', { id: 11, email: 'budi@example.com' }, 'budi@example.com'],
    ['a contact without e-mail leaves it empty', { id: 11, email: null }, ''],
    ['a reply for another contact leaves it empty', { id: 99, email: 'other@example.com' }, ''],
  ])('%s', async (_, contact, email) => {
    fakeFetch(() => ({ body: contact }));
    const detail: PaymentRecord = { id: 1, reference_number: 'CI/1', transaction_date: '2024-05-15', customer: { id: 11, name: 'Budi' }, cash: { amount: 1 }, description: null, line_items: [] };
    mountRoute((nav) => <DetailAccountReceivablePayment navigation={nav} />, 'DetailAccountReceivablePayment', { id: 1, detail });
    // The contact is loaded after mounting, so the field can be read only once the reply has been
    // processed.
    await flush();
    expect((screen.getByTestId('receipt-email') as HTMLInputElement).value).toBe(email);
  });

  it('the add-line focus timer dies with the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeFetch(() => ({ body: [{ id: 3, invoice_number: 'INV/00020', customer: { id: 12 }, balance: 1500 }] }));
    const { view } = mountRoute((nav) => <AddItemAccountReceivablePayment navigation={nav} />, 'AddItemAccountReceivablePayment', { id_customer: 12 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Picking an invoice is the step that starts the timer.
    fireEvent.click(screen.getByRole('radio', { name: /INV\/00020/ }));
    // Makes sure a timer is pending before the unmount; without this, the zero below would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
