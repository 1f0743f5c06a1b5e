/*
 * Renders the purchase form, the vendor look-up and the purchase list over a store with a faked
 * network, then checks the text shown, the store state, the requests sent and the analytics
 * events. mount fills the store, builds a route stack and renders one screen, while host answers
 * the requests and returns the log that writes and purchaseLists filter. The network is faked
 * before mount, because a screen may send requests as it opens. Tests await flush where a reply
 * has to reach the store before the next click or check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../../kit/Analytic';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { fakeFetch, testStore, type Answer, type SentRequest } from '../../test/storeKit';
import { SIGNED_IN, endModalAnimations, flush, documentScreenHooks } from '../../test/screenKit';
import { createNavigation } from '../../shell/navigation/navigation';
import type { AppAction } from '../../core/action';
import type { RootState } from '../../shell/rootState';
import { initialContactData } from '../../contacts/slices/contact_data';
import type { Contact } from '../../contacts/records';
import { initialPurchaseInvoiceState, type PurchaseInvoiceState } from '../slices/purchase_invoice';
import type { InvoiceLine, PurchaseInvoiceRecord } from '../records';
import { ListPurchaseInvoice } from './ListPurchaseInvoice';
import { AddPurchaseInvoice, EditPurchaseInvoice } from './PurchaseInvoiceForm';
import { SelectVendorModal } from '../lookups/SelectVendorModal';

/**
 * Drops characters from the Unicode private use area, where icon fonts usually keep their glyphs,
 * so expected strings hold readable text only. A null textContent becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * vi.mocked changes only the type, so Analytic.Event has to be a mock already by the time this
 * reads its calls.
 */
const events = () => vi.mocked(Analytic.Event).mock.calls;
/**
 * The second argument of an event is its action name, such as 'Add Data' or 'Back Page'.
 */
const actions = () => events().map((c) => c[1]);

documentScreenHooks();

type Screen = (props: { navigation: ReturnType<typeof createNavigation> }) => React.ReactElement;

/** The screen on top of the purchase list, with the slice filled as given. */
function mount(Ui: Screen, routeName: string, params?: Record<string, unknown>, purchase: Partial<PurchaseInvoiceState> = {}, rest: Partial<Omit<RootState, 'user'>> = {}) {
  // Later spreads win: fields in purchase override a fresh initial slice, and that slice replaces
  // a purchase_invoice passed in rest.
  const kit = testStore(SIGNED_IN, { ...rest, purchase_invoice: { ...initialPurchaseInvoiceState(), ...purchase } });
  // The stack starts with the list alone, so a form pushed on top has a screen to pop back to.
  // When the list itself is under test, the second dispatch is skipped and the stack keeps one
  // route.
  kit.store.dispatch({ type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'ListPurchaseInvoice' }] } as never);
  if (routeName !== 'ListPurchaseInvoice') kit.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params } as never);
  const nav = kit.store.getState().nav;
  // The navigation object is made once, from the route on top after the dispatches above. It does
  // not follow later moves, which is why tests read the stack from the store.
  const navigation = createNavigation(nav.routes[nav.index] as never, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}><Ui navigation={navigation} /></Provider>);
  // stack and top are functions so that they read the store at the time of the call. Only Ui is
  // rendered, so a push shows up in the routes and not as a new screen.
  return { ...kit, view, stack: () => kit.store.getState().nav.routes.map((r) => r.routeName), top: () => kit.store.getState().nav.routes.at(-1) };
}

/**
 * Rows are suppliers unless extra says otherwise, since extra is spread last. The cast lets a test
 * leave out the other Contact fields.
 */
const supplierRow = (id: number, name: string, extra: Partial<Contact> = {}): Contact =>
  ({ id, code: `S${id}`, name, is_customer: false, is_supplier: true, is_employee: false, ...extra }) as Contact;

/** A company host and gateway: contacts answer `contacts`, purchase lists `rows`, writes `write`. */
function host(contacts: Contact[] = [], rows: PurchaseInvoiceRecord[] = [], write?: (r: SentRequest) => Answer) {
  // The order of the checks matters. Writes and list reads share the /api/purchase_invoices path,
  // so the method is tested before the rows are returned; otherwise a save would be answered with
  // a list. Without a write callback, a write to that path does get rows.
  return fakeFetch((r) => {
    if (r.url.includes('/api/v2/contacts')) return { body: { results: contacts } };
    if (r.method !== 'GET' && write) return write(r);
    if (r.url.includes('/api/purchase_invoices')) return { body: rows };
    return { body: [] };
  });
}
/**
 * Matches by path and method, so saves and deletes both count, while contact requests and list
 * reads do not.
 */
const writes = (sent: SentRequest[]) => sent.filter((r) => r.method !== 'GET' && r.url.includes('/api/purchase_invoices'));
/**
 * The question mark in the match keeps only reads that carry a query, and searchParams gives their
 * keys and values decoded.
 */
const purchaseLists = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET' && r.url.includes('/api/purchase_invoices?')).map((r) => new URL(r.url).searchParams);

/**
 * The amounts work out as 2 × 500 = 1000, less 10% = 900 before tax, plus 10% tax = 90, so 990 in
 * total.
 */
const LINE: InvoiceLine = { product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '500', discount: '10', discount_type: '%', tax: 52, tax_name: 'Pajak', tax_percentage: '10', notes: null };
/**
 * Complete enough to be saved as a credit purchase. Both dates are equal, which is the earliest
 * due date the form accepts and gives a term of 0 days.
 */
const CHOSEN = { supplier_id: 21, supplier_name: 'CV Sumber Air', date: '15/05/2024', due_date: '15/05/2024', item: [LINE] };

describe('the new purchase form', () => {
  it('asks for suppliers, not customers, when it opens', async () => {
    const sent = host();
    mount(AddPurchaseInvoice, 'AddPurchaseInvoice');
    await flush();
    const contacts = sent.find((r) => r.url.includes('/api/v2/contacts'));
    // The joined fragment also pins the order of the two parameters and the first page.
    expect(contacts?.url).toContain('&is_supplier=true&page=1');
  });

  // The first case lacks both vendor and account yet expects only the vendor message, so the
  // vendor is checked first. 31/02/2024 has the right shape but names no real day. 14/05/2024 is
  // one day before the date in CHOSEN, just past the limit.
  it.each<[string, Partial<PurchaseInvoiceState>, string]>([
    ['a cash purchase with neither vendor nor account', { ...CHOSEN, supplier_id: '', cash: true }, 'Select Vendor'],
    ['a cash purchase without account', { ...CHOSEN, cash: true }, 'Select Payment Method'],
    ['an unreadable date', { ...CHOSEN, date: '31/02/2024' }, 'Select Date'],
    ['a due date before the date', { ...CHOSEN, due_date: '14/05/2024' }, 'Due date can not be smaller than date'],
  ])('Save with %s warns, sends nothing and still reports Add Data', (_, form, message) => {
    const sent = host();
    mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, form);
    fireEvent.click(screen.getByTestId('purchase-form-save'));
    // No flush is needed here: the checks run inside the click, so the warning is already up when
    // it returns.
    expect(dialogs()).toEqual([['Warning', message]]);
    expect(writes(sent)).toEqual([]);
    // The event marks the press on Save and not a successful save, so a refused form reports it
    // too.
    expect(actions()).toContain('Add Data');
  });

  it('a cash purchase shows Total After Tax large with the sign and no Amount Due', () => {
    host();
    mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, { ...CHOSEN, cash: true });
    // textContent joins labels and amounts without separators. Only the final total carries the Rp
    // sign; 900 and 90 are plain.
    expect(plain(screen.getByTestId('purchase-form-totals').textContent)).toBe('Total Before Tax900Total Tax90Total After TaxRp 990');
    expect(screen.queryByTestId('purchase-form-due')).toBeNull();
    // The amount beside the product is 990, the line after discount and tax, while the unit price
    // stays the 500 that was entered.
    expect(plain(screen.getByTestId('purchase-form-line').textContent)).toBe('Kopi990Unit Price : 500Quantity : 2 pcsDiscount : 10%Tax : Pajak (10%)');
  });

  // Both forms start with the description 'typed'. The new form replaces it with one made from the
  // vendor's name, and the edit form must keep what the invoice already says.
  it.each<[string, Screen, string, string]>([
    ['the new form', AddPurchaseInvoice, 'AddPurchaseInvoice', 'Purchase, UD Maju Terus'],
    ['the edit form', EditPurchaseInvoice, 'EditPurchaseInvoice', 'typed'],
  ])('choosing a vendor on %s sets it and writes the description', async (_, Ui, route, description) => {
    host([supplierRow(21, 'CV Sumber Air'), supplierRow(27, 'UD Maju Terus')]);
    const { store } = mount(Ui, route, { id: 5 }, { ...CHOSEN, description: 'typed' });
    // The look-up's rows come from the contacts requested when the form opened, so the radio
    // buttons exist only once that reply is stored.
    await flush();
    fireEvent.click(screen.getByTestId('purchase-form-vendor'));
    // Whether the sheet is open is kept in the contact_data slice and not in the form, so the test
    // reads it there before and after the choice.
    expect(store.getState().contact_data.modal_select_contact).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: /UD Maju Terus/ }));
    expect(store.getState().purchase_invoice).toMatchObject({ supplier_id: 27, supplier_name: 'UD Maju Terus', description });
    expect(store.getState().contact_data.modal_select_contact).toBe(false);
  });

  it('the hardware back button leaves the vendor look-up shown and the form open', async () => {
    host([supplierRow(21, 'CV Sumber Air')]);
    const { store, stack } = mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, CHOSEN);
    await flush();
    fireEvent.click(screen.getByTestId('purchase-form-vendor'));
    // void makes the callback return undefined, so act treats it as synchronous work whatever
    // press returns.
    act(() => void backHandler.press());
    // With the sheet open, the press changes neither the stack nor the flag. The same press after
    // the close button pops the form, which shows that the open sheet is what held it back.
    expect([stack(), store.getState().contact_data.modal_select_contact]).toEqual([['ListPurchaseInvoice', 'AddPurchaseInvoice'], true]);
    fireEvent.click(screen.getByTestId('select-vendor-close'));
    act(() => void backHandler.press());
    expect(stack()).toEqual(['ListPurchaseInvoice']);
  });

  // The last column says whether leaving reports 'Back Page': Cancel and the hardware button do,
  // the header arrow does not. The second column holds functions because the buttons can be found
  // only after mount has run.
  it.each<[string, () => void, boolean]>([
    ['Cancel', () => fireEvent.click(screen.getByTestId('purchase-form-cancel')), true],
    ['the hardware back button', () => act(() => void backHandler.press()), true],
    ['the header arrow', () => fireEvent.click(screen.getByTestId('navigation-left')), false],
  ])('%s pops back to the list with the form empty', (_, leave, reported) => {
    host();
    const { store, stack } = mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, CHOSEN);
    leave();
    expect(stack()).toEqual(['ListPurchaseInvoice']);
    // The form lives in the store and outlasts the screen, so each way out has to empty it or the
    // next new purchase would open with this vendor and line.
    expect(store.getState().purchase_invoice).toMatchObject({ supplier_id: '', item: [] });
    expect(actions().includes('Back Page')).toBe(reported);
  });

  it('a saved purchase shows the number the host gave; closing the sheet empties the form and pops', async () => {
    // The reply's id marks the save as done, and its invoice_number is what the sheet shows, since
    // the form was sent without one.
    const sent = host([], [], () => ({ body: { id: 700, invoice_number: 'PI/00013' } }));
    const { store, stack } = mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, { ...CHOSEN, cash: true, account_id: 3, account_name: 'Bank Utama' });
    fireEvent.click(screen.getByTestId('purchase-form-save'));
    await flush();
    const posts = writes(sent);
    expect(posts.map((r) => new URL(r.url).pathname)).toEqual(['/api/purchase_invoices']);
    // The form holds dates as day/month/year and the request needs year-month-day, so 15/05/2024
    // goes out as 2024-05-15. The due date travels as a number of days, here 0.
    expect(posts[0].body).toMatchObject({ invoice_date: '2024-05-15', term_of_payment: { due_days: 0 }, supplier: 21, is_cash: true, others: { account: 3 } });
    expect(posts[0].body).not.toHaveProperty('invoice_number');
    expect(plain(screen.getByTestId('modal-alert').textContent)).toContain('PurchasePI/00013Saved!');
    // Only the form is mounted, so this one list request comes from the save itself. It asks for
    // page 1 with 10 rows so that the list underneath includes the new purchase.
    expect(purchaseLists(sent).map((q) => [q.get('page'), q.get('per_page')])).toEqual([['1', '10']]);
    // Until this click the form stays on the stack behind the sheet; the click both empties it and
    // pops the route.
    fireEvent.click(screen.getByTestId('modal-alert'));
    expect(stack()).toEqual(['ListPurchaseInvoice']);
    expect(store.getState().purchase_invoice.item).toEqual([]);
    expect(actions()).toContain('Back Page');
  });

  it('a save cut off in transport warns that its outcome is unknown and keeps the form', async () => {
    // 'drop' stands for a connection lost before a reply, so the client cannot tell whether the
    // host stored the purchase.
    host([], [], () => 'drop');
    const { store } = mount(AddPurchaseInvoice, 'AddPurchaseInvoice', undefined, CHOSEN);
    fireEvent.click(screen.getByTestId('purchase-form-save'));
    await flush();
    expect(dialogs()).toEqual([['Warning', UNKNOWN]]);
    // Keeping vendor and lines lets the user check and try again without retyping, and the cleared
    // loading flag shows that the form is no longer waiting.
    expect(store.getState().purchase_invoice).toMatchObject({ supplier_id: 21, item: [LINE], loadingAddPurchaseInvoice: false });
  });
});

describe('the edit form', () => {
  it('sends the route id and the invoice number, reason last', async () => {
    const sent = host([], [], () => ({ body: { id: 77, invoice_number: 'PI/00003' } }));
    // From 15/05 to 14/06 is 16 days to the end of May plus 14 in June, the 30 due_days expected
    // below.
    mount(EditPurchaseInvoice, 'EditPurchaseInvoice', { id: 77 }, { ...CHOSEN, invoice_no: 'PI/00003', due_date: '14/06/2024' });
    expect(screen.getByTestId('purchase-form-more')).toBeTruthy();
    fireEvent.click(screen.getByTestId('purchase-form-save'));
    await flush();
    const post = writes(sent)[0];
    expect(new URL(post?.url ?? '').pathname).toBe('/api/purchase_invoices/77');
    const body = post?.body as Record<string, unknown>;
    // A purchase is posted as a bare object, whereas a sales invoice is posted as an array holding
    // one object. Code shared by the two has to keep that difference.
    expect(Array.isArray(body)).toBe(false);
    // Object.keys gives string keys in the order they were added, so at(-1) proves that reason is
    // written last.
    expect([body.invoice_number, Object.keys(body).at(-1), body.term_of_payment]).toEqual(['PI/00003', 'reason', { due_days: 30 }]);
    expect(plain(screen.getByTestId('modal-alert').textContent)).toContain('PurchasePI/00003Saved!');
    expect(actions()).toContain('Update Data');
  });

  // A stored discount of 0 opens in the editor as an empty field on the edit form and as '0' on
  // the new form. The last column is that expected text.
  it.each<[string, Screen, string, string]>([
    ['the edit form', EditPurchaseInvoice, 'EditPurchaseInvoice', ''],
    ['the new form', AddPurchaseInvoice, 'AddPurchaseInvoice', '0'],
  ])('a zero discount reaches the line editor of %s as the text it shows', (_, Ui, route, discount) => {
    host();
    const { store, top } = mount(Ui, route, { id: 77 }, { ...CHOSEN, item: [{ ...LINE, discount: 0 }] });
    expect(plain(screen.getByTestId('purchase-form-line').textContent)).not.toContain('Discount');
    fireEvent.click(screen.getByTestId('purchase-form-line').firstElementChild as Element);
    fireEvent.click(screen.getByTestId('purchase-form-line-edit'));
    // Opening the editor copies the line into the slice's *_item fields, so product 41 and tax 52
    // must come across with the discount.
    expect(store.getState().purchase_invoice).toMatchObject({ discount_item: discount, product_id_item: 41, tax_id_item: 52, button_select_item: false });
    // The route carries the line's position, which tells the editor which line it is changing; the
    // first line is 0.
    expect(top()).toMatchObject({ routeName: 'EditItemPurchaseInvoice', params: { index: 0 } });
  });
});

describe('the vendor look-up', () => {
  // Mounts the look-up without its form. The sheet stays visible whatever it asks for, and closed
  // records each value it passes to _setModalVendor. The contact list is seeded as page 1, so the
  // next page to ask for is 2.
  function sheet(contacts: Contact[], answer: () => Answer = () => ({ body: { results: [] } }), vendor: string | number = '') {
    const sent = fakeFetch(answer);
    const closed: boolean[] = [];
    const kit = mount(
      ({ navigation }) => <SelectVendorModal visible vendor={vendor} _onSelect={() => undefined} _setModalVendor={(open) => closed.push(open)} nav={navigation} />,
      'AddPurchaseInvoice',
      undefined,
      {},
      { contact_data: { ...initialContactData, contact_dataList: contacts, contact_dataListPage: 1 } },
    );
    return { ...kit, sent, closed };
  }
  const tenSuppliers = Array.from({ length: 10 }, (_, i) => supplierRow(i + 1, `Supplier ${i + 1}`));

  it('10 suppliers show Load More; an empty page 2 hides it and keeps the 10 rows', async () => {
    const { sent, store } = sheet(tenSuppliers);
    // With the list already in the store, mounting sends nothing, so sent[0] below is the request
    // made by Load More.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('select-vendor-load-more'));
    await flush();
    expect(new URL(sent[0].url).searchParams.get('page')).toBe('2');
    expect(sent[0].url).toContain('is_supplier=true');
    // The page number moves on even though page 2 was empty. The ten earlier rows remain, and the
    // button goes because there is nothing further to load.
    expect(store.getState().contact_data.contact_dataListPage).toBe(2);
    expect(screen.getAllByTestId('select-vendor-row')).toHaveLength(10);
    expect(screen.queryByTestId('select-vendor-load-more')).toBeNull();
    expect(events().every((c) => c[0] === 'Look Up Contact Data')).toBe(true);
  });

  it('customers left in the shared list never show', () => {
    // The contact list is shared with screens that show customers, so the sheet has to filter the
    // stored rows itself. Passing 21 as the vendor makes that row the checked one.
    sheet([supplierRow(21, 'CV Sumber Air'), { ...supplierRow(7, 'Ani Wijaya'), is_customer: true, is_supplier: false }], undefined, 21);
    expect(screen.getAllByTestId('select-vendor-row').map((r) => plain(r.textContent))).toEqual(['CV Sumber Air']);
    expect(screen.getByRole('radio', { name: /CV Sumber Air/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('"+" under a search text closes the sheet and opens a new vendor with that search', async () => {
    // Fake timers must be on before the click so that a timer it starts can be run by hand.
    // Advancing by 0 ms runs timers that are already due, along with pending promises, and the new
    // route is on the stack after that.
    vi.useFakeTimers();
    const { store, closed, top } = sheet([]);
    fireEvent.change(screen.getByTestId('select-vendor-search'), { target: { value: 'Tirta' } });
    fireEvent.click(screen.getByTestId('select-vendor-add'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The search text goes along as selectSearch, so 'Tirta' is not lost. Type 2 appears both in
    // the route and in the contact form, where it is named 'Vendor'.
    expect(top()).toMatchObject({ routeName: 'AddContactData', params: { select: true, selectSearch: 'Tirta', selectType: 2 } });
    expect(closed).toEqual([false]);
    expect(store.getState().contact_data).toMatchObject({ type_code: 2, type_name: 'Vendor' });
  });
});

/**
 * An unpaid credit invoice by default: the balance equals the total, and the due date of 2099
 * keeps it from being overdue. Tests override single fields through extra.
 */
const invoice = (id: number, extra: Partial<PurchaseInvoiceRecord> = {}): PurchaseInvoiceRecord => ({
  id, invoice_number: `PI/${id}`, invoice_date: '2024-05-01', term_of_payment: { due_date: '2099-01-01' }, supplier: { id: 21, name: 'CV Sumber Air' },
  is_cash: false, description: 'd', total_amount: 1000, balance: 1000, payable_payment: 0, line_items: [], ...extra,
});

describe('the purchase list', () => {
  it('opens on page 1 of the supplier search and reports every event with six values', async () => {
    const sent = host([], [invoice(1)]);
    // The search and status left over from an earlier visit must not reach the first request.
    // toEqual below compares the whole query, so a leftover status condition would fail it as
    // surely as the word 'old'.
    mount(ListPurchaseInvoice, 'ListPurchaseInvoice', undefined, { search_key: 'old', search_status: 'paid' });
    await flush();
    fireEvent.click(screen.getByTestId('purchase-row'));
    fireEvent.click(screen.getByTestId('purchase-filter'));
    expect(Object.fromEntries(purchaseLists(sent)[0])).toEqual({
      is_posted: 'true', 'search[supplier.name, invoice_number]': '', 'sort[invoice_date]': '-1', 'sort[invoice_number]': '-1', page: '1', per_page: '10',
    });
    expect(events().map((c) => c.slice(0, 2))).toEqual([['Purchase Invoice', 'Show'], ['Purchase Invoice', 'Expanded Opened'], ['Purchase Invoice', 'Open Filter']]);
    // The fifth and sixth values are the plan and the company's login domain, and they are the
    // same for each event of the session.
    expect(events().every((c) => c.length === 6 && c[4] === 'premium' && c[5] === SIGNED_IN.subdomain_login)).toBe(true);
  });

  it('a row without supplier shows its amount, number, description and status, and no name', async () => {
    host([], [invoice(2, { supplier: null, description: 'Old stock', term_of_payment: { due_date: '2000-01-01' } })]);
    mount(ListPurchaseInvoice, 'ListPurchaseInvoice');
    await flush();
    // 1000 is shown with a dot between thousands. The due date in 2000 has passed with a balance
    // still open, hence 'Overdue'.
    expect(plain(screen.getByTestId('purchase-row').textContent)).toBe('1.000PI/2Old stockOverdue');
  });

  it('"Load More" after 20 rows asks page 3', async () => {
    // The host ignores the page number and gives ten rows each time. That is a full page, so Load
    // More is still there for the second click.
    const sent = host([], Array.from({ length: 10 }, (_, i) => invoice(i + 1)));
    mount(ListPurchaseInvoice, 'ListPurchaseInvoice', undefined);
    await flush();
    fireEvent.click(screen.getByTestId('purchase-load-more'));
    // Each page must be stored before the next click, because the next page number follows from
    // what has been loaded.
    await flush();
    fireEvent.click(screen.getByTestId('purchase-load-more'));
    await flush();
    expect(purchaseLists(sent).map((q) => q.get('page'))).toEqual(['1', '2', '3']);
  });

  // The last column counts list reads: 1 is the opening load alone, 2 adds a reload after the
  // delete. Success is recognised by the sentence in either language. A refusal leaves the list
  // alone, and shows 'Failed' when the host gives no sentence.
  it.each<[string, Answer, string[][], number]>([
    ['confirmed in Indonesian', { body: { message: 'Transaksi berhasil dihapus.' } }, [['Success', 'Success Delete Purchase']], 2],
    ['confirmed in English', { body: { message: 'Transaction has been deleted.' } }, [['Success', 'Success Delete Purchase']], 2],
    ['refused with a sentence', { body: { message: 'Invoice has payments.' } }, [['Warning', 'Invoice has payments.']], 1],
    ['refused without a sentence', { status: 404, body: {} }, [['Warning', 'Failed']], 1],
    // The service may have deleted it: the list shows what it holds.
    ['answered without JSON', { raw: 'oops', status: 502 }, [['Warning', UNKNOWN]], 2],
  ])('a delete %s', async (_, answer, shown, lists) => {
    const sent = host([], [invoice(7), invoice(8)], () => answer);
    mount(ListPurchaseInvoice, 'ListPurchaseInvoice');
    await flush();
    // The second row is opened, so the request must name id 8. A delete that used the first row
    // would ask for 7.
    fireEvent.click(screen.getAllByTestId('purchase-row')[1]);
    fireEvent.click(screen.getByTestId('purchase-delete'));
    const confirm = alert.current()[0];
    expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual(['Delete Purchase', 'Are you sure you want to delete the purchase?', ['Cancel', 'Delete']]);
    // Button 1 is 'Delete'. Pressing it also removes the question, since the dialogs compared next
    // hold only the outcome.
    alert.press(confirm.id, 1);
    await flush();
    expect(dialogs()).toEqual(shown);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => [new URL(r.url).pathname, Object.keys(r.body as object).length])).toEqual([['/api/purchase_invoices/8', 4]]);
    expect(purchaseLists(sent)).toHaveLength(lists);
  });

  it('a list answered 401 shows the reload strip, not an empty list', async () => {
    // This reply is a JSON object where a list expects an array, so it must count as a failed load
    // and not as zero rows.
    fakeFetch(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    mount(ListPurchaseInvoice, 'ListPurchaseInvoice');
    await flush();
    expect(screen.getByTestId('purchase-reload')).toBeTruthy();
    expect(screen.queryByTestId('purchase-empty')).toBeNull();
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['"+"', 'purchase-add', undefined],
    ['Edit', 'purchase-edit', { id: 9 }],
    ['Detail', 'purchase-detail', { id: 9 }],
  ])('%s opens its route', async (_, button, params) => {
    const row = invoice(9, { invoice_number: 'PI/00009', invoice_date: '2024-04-02', term_of_payment: { due_date: '2024-05-02' }, is_cash: true, others: { account: { id: 3, name: 'Bank Utama' } },
      line_items: [{ product: { id: 41, name: 'Kopi' }, quantity: 2, unit: { code: 'pcs' }, unit_price: 500, discount: 0, tax: null, notes: null }] });
    host([], [row]);
    // Leftover form values show that '+' empties the form before it opens, while Edit overwrites
    // them with the row's own.
    const { store, top } = mount(ListPurchaseInvoice, 'ListPurchaseInvoice', undefined, { supplier_id: 1, description: 'left over' });
    await flush();
    // Edit and Detail belong to an opened row, whereas '+' is on the list itself.
    if (button !== 'purchase-add') fireEvent.click(screen.getByTestId('purchase-row'));
    fireEvent.click(screen.getByTestId(button));
    const route = { 'purchase-add': 'AddPurchaseInvoice', 'purchase-edit': 'EditPurchaseInvoice', 'purchase-detail': 'DetailPurchaseInvoice' }[button];
    expect(top()?.routeName).toBe(route);
    // Missing params may be null or undefined, and ?? makes both undefined. Detail also hands over
    // the whole record.
    expect(top()?.params ?? undefined).toEqual(button === 'purchase-detail' ? { ...params, detail: row } : params);
    const form = store.getState().purchase_invoice;
    if (button === 'purchase-add') expect(form).toMatchObject({ supplier_id: '', description: '' });
    // Editing turns the host's record into form values: 2024-04-02 becomes 02/04/2024, the nested
    // product, unit and account become flat fields, and a null tax or note becomes an empty
    // string. The record names no discount type, so '%' is filled in.
    if (button === 'purchase-edit')
      expect(form).toMatchObject({
        invoice_no: 'PI/00009', date: '02/04/2024', due_date: '02/05/2024', supplier_id: 21, cash: true, account_id: 3, description: 'd',
        item: [{ product: 41, quantity: 2, base_unit: 'pcs', discount: 0, discount_type: '%', tax: '', notes: '' }],
      });
    endModalAnimations();
  });
});

