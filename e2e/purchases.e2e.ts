/*
 * Follows purchase invoices through a real browser and the sandbox server: a cash purchase is
 * written and deleted, a credit invoice is edited, and the list is switched between two languages.
 * signedIn starts each test on the Dashboard at a set time with an empty request log. Page objects
 * perform the steps, while hostCalls and contactLists pick the matching requests out of that log.
 * Several checks compare the screen with the posted body or with the sandbox's own store, so the
 * order of clearing the log, acting and reading matters throughout.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { readTexts } from './pages/Dashboard';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { ContactForm, SavedSheet } from './pages/Contacts';
import { openSalesRoute as openRoute } from './pages/SalesScreens';
import { PurchaseForm, PurchaseList } from './pages/PurchaseScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { requestsSettle } from './support/settle';

const TOKEN = 'usr-purchases';
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;
/**
 * The account id that must be posted after "Bank Utama" is picked by name.
 */
const BANK_UTAMA = 1004;

type State = { contact_data: { type_code: unknown; type_name: string } };
type Book = { contacts: Array<{ id: number; name: string; is_supplier: boolean }> };

describe.skipIf(!chromiumPath())('purchase invoices of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // The browser starts at a set time because a new invoice takes its date from the clock: the
    // first test expects 2024-05-15 in the posted body.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }
  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === HOST + path);
  // Contacts are served from a gateway path that does not begin with HOST, so hostCalls cannot
  // find them and they need a filter of their own.
  const contactLists = async (): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/gateway/api/v2/contacts');

  it('1. a new user writes a cash purchase from a vendor added on the spot, then deletes it', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListPurchaseInvoice');
    const list = new PurchaseList(page);
    const header = new NavigationHeader(page);
    expect(await header.title.textContent()).toBe('PURCHASE');
    await list.rows.first().waitFor();
    const [first] = await hostCalls('GET', '/api/purchase_invoices');
    // The list opens with the newest invoices first: -1 on both date and number. The exact
    // comparison also rules out any further filter.
    expect(first.query).toEqual({
      is_posted: 'true', 'search[supplier.name, invoice_number]': '', 'sort[invoice_date]': '-1', 'sort[invoice_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.authorization).toBe('Bearer ' + TOKEN);

    await sandbox.clearRequests();
    await list.add();
    const form = new PurchaseForm(page);
    await form.root.waitFor();
    expect(await header.title.textContent()).toBe('NEW PURCHASE');
    // Comparing the mapped array checks two things at once: opening the form loads contacts one
    // time, and it asks for suppliers only.
    await expect.poll(async () => (await contactLists()).map((r) => r.query.is_supplier)).toEqual(['true']);

    await form.field('purchase-form-vendor').click();
    await form.vendorSheet.waitFor();
    expect(await form.vendorSheet.getByText('Select Vendor', { exact: true }).count()).toBe(1);
    const search = page.getByTestId('select-vendor-search');
    expect(await search.getAttribute('placeholder')).toBe('Search Vendor');
    await sandbox.clearRequests();
    await search.pressSequentially('Tirta');
    await form.vendorSheet.getByText('No Data', { exact: true }).waitFor();
    // "No Data" may appear before all traffic has ended. Settling first makes the comparison below
    // prove that typing five letters sent one search.
    await requestsSettle(page, sandbox);
    const searched = await contactLists();
    expect(searched.map((r) => [r.query['search[name]'], r.query.is_supplier, r.query.page])).toEqual([['Tirta', 'true', '1']]);

    await page.getByTestId('select-vendor-add').click();
    const contact = await new ContactForm(page, 'Add').waitForVisible();
    // Coming from the vendor look-up, the contact form must already be set to the vendor type,
    // which is what makes the saved contact a supplier in the store check further down.
    expect((await getState<State>(page)).contact_data).toMatchObject({ type_code: 2, type_name: 'Vendor' });
    await contact.field('Name').fill('CV Tirta Makmur');
    await contact.save();
    await new SavedSheet(page).waitForVisible();
    await page.getByTestId('modal-alert').click();
    await form.root.waitFor();
    const made = form.vendorRow('CV Tirta Makmur');
    await made.waitFor();
    // A vendor added on the spot is listed but not chosen. It has to be clicked before the form
    // takes it and builds its description from the name.
    expect(await made.getAttribute('aria-checked')).toBe('false');
    await made.click();
    await form.vendorSheet.waitFor({ state: 'hidden' });
    expect(await form.field('purchase-form-vendor').textContent()).toContain('CV Tirta Makmur');
    await form.field('purchase-form-more').click();
    expect(await form.field('purchase-form-description').inputValue()).toBe('Purchase, CV Tirta Makmur');

    await form.field('purchase-form-cash').click();
    // The line is put straight into the store, so no item screen is involved. Its sums are 2 × 500
    // = 1000, less 10% = 900 before tax, plus 10% tax of 90 = 990.
    await dispatch(page, {
      type: 'ADD_ITEM', form: 'purchase_invoice', product: 114, product_name: 'Kopi Bubuk', quantity: '2', unit: 'pcs', unit_price: '500',
      discount: '10', discount_type: '%', tax: 31, tax_name: 'Pajak', tax_percentage: '10', notes: null,
    });
    expect(await form.field('purchase-form-line-value').textContent()).toBe('990');
    const totals = (await form.field('purchase-form-totals').textContent()) ?? '';
    expect(totals).toContain('Total Before Tax900');
    expect(totals).toContain('Total Tax90');
    expect(await form.field('purchase-form-total').textContent()).toBe('Rp 990');
    // A cash purchase is paid at once, so the totals must not show an amount due.
    expect(totals).not.toContain('Amount Due');

    // Saved on purpose before an account is picked: a cash purchase needs one, and the form must
    // say so.
    await form.field('purchase-form-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.textContent(), await warning.message.textContent()]).toEqual(['Warning', 'Select Payment Method']);
    await warning.press('Ok');
    await form.pickAccount('Bank Utama');
    await sandbox.clearRequests();
    await form.field('purchase-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Purchase');
    expect(await saved.textContent()).toContain('PI/00013');
    expect(await saved.textContent()).toContain('Saved!');

    // The vendor was created during this test, so its id is read from the sandbox's store and then
    // compared with the supplier id in the posted body.
    const book = (await sandbox.store()).contact_books as Record<string, Book>;
    const vendor = book[SLUG].contacts.find((c) => c.name === 'CV Tirta Makmur');
    expect(vendor?.is_supplier).toBe(true);
    const posts = await hostCalls('POST', '/api/purchase_invoices');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // A purchase is posted as a plain object, unlike a product, which is posted inside an array.
    // It also carries no invoice number, although the alert shows PI/00013.
    expect(Array.isArray(body)).toBe(false);
    expect(body).not.toHaveProperty('invoice_number');
    expect(body).not.toHaveProperty('customer');
    // Cash means 0 due days and an account id under others. Quantity, price and discount travel as
    // strings, just as they were put into the line.
    expect(body).toMatchObject({
      invoice_date: '2024-05-15', term_of_payment: { due_days: 0 }, supplier: vendor?.id, is_cash: true, others: { account: BANK_UTAMA },
      allow_negative_stock: true, allow_recalculate_cogs: true, allow_qty_diff_with_ordered: true, is_posted: true,
      line_items: [{ product: 114, quantity: '2', base_unit: 'pcs', unit_price: '500', discount: '10', discount_type: '%', tax: 31 }],
    });
    await expect.poll(async () => (await hostCalls('GET', '/api/purchase_invoices')).length).toBe(1);
    await saved.click();
    await list.root.waitFor();
    expect((await getState<{ nav: { routes: Array<{ routeName: string }> } }>(page)).nav.routes.map((r) => r.routeName)).toEqual(['Dashboard', 'ListPurchaseInvoice']);

    const bar = await list.openBar('CV Tirta Makmur');
    await sandbox.clearRequests();
    await bar.getByTestId('purchase-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect([await confirm.title.textContent(), await confirm.message.textContent()]).toEqual(['Delete Purchase', 'Are you sure you want to delete the purchase?']);
    await confirm.press('Delete');
    // The confirmation and the success message use the same alert, so waiting for it to be visible
    // could catch the old one. The text is polled instead, and the catch turns a moment without an
    // alert into an empty string so that polling goes on.
    await expect.poll(async () => (await new AppAlert(page).message.textContent().catch(() => '')) ?? '').toBe('Success Delete Purchase');
    const deletes = await hostCalls('DELETE', '/api/purchase_invoices/700');
    expect(deletes).toHaveLength(1);
    // Object.keys follows insertion order, so this fixes both the fields of the DELETE body and
    // their sequence.
    expect(Object.keys(deletes[0].body as object)).toEqual(['reason', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered']);
    await expect.poll(async () => (await hostCalls('GET', '/api/purchase_invoices')).map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '10']]);
    await new AppAlert(page).press('Ok');
    await expect.poll(() => list.row('CV Tirta Makmur').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('2. a seeded credit invoice edited with a new due date is saved under its own number', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListPurchaseInvoice');
    const list = new PurchaseList(page);
    await list.rows.first().waitFor();
    const bar = await list.openBar('PI/00012');
    await bar.getByTestId('purchase-edit').click();
    const form = new PurchaseForm(page, 'Edit');
    await form.root.waitFor();
    expect(await new NavigationHeader(page).title.textContent()).toBe('EDIT PURCHASE');
    expect(await form.field('purchase-form-vendor').textContent()).toContain('CV Sumber Air');
    expect(await form.field('purchase-form-date').inputValue()).toBe('13/05/2024');
    // The seeded due date is 45 days after 13 May: 18 days to the end of May and 27 in June.
    expect(await form.field('purchase-form-due-date').inputValue()).toBe('27/06/2024');
    await form.field('purchase-form-more').click();
    expect(await form.field('purchase-form-number').textContent()).toBe('PI/00012');
    expect(await form.field('purchase-form-line').textContent()).toContain('Kopi Bubuk');
    expect(await form.field('purchase-form-line').textContent()).toContain('PPN (11%)');

    // Moving the date to 30 June makes it 18 + 30 = 48 days. The form shows day/month/year, but
    // the body carries the term as due_days: 48.
    await form.field('purchase-form-due-date').fill('30/06/2024');
    await sandbox.clearRequests();
    await form.field('purchase-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Purchase');
    expect(await saved.textContent()).toContain('PI/00012');
    expect(await saved.textContent()).toContain('Saved!');
    const posts = await hostCalls('POST', '/api/purchase_invoices/612');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(Array.isArray(body)).toBe(false);
    // The reason must be the last key of the body, so the order of the fields is checked as well
    // as their values.
    expect(Object.keys(body).at(-1)).toBe('reason');
    // An edit keeps sending its own invoice number, where a new purchase sends none. Being on
    // credit, it has is_cash false and a null account.
    expect(body).toMatchObject({
      invoice_number: 'PI/00012', invoice_date: '2024-05-13', term_of_payment: { due_days: 48 }, supplier: 21, is_cash: false, others: { account: null },
      reason: 'Edited from mobile apps',
    });
    await expect.poll(async () => (await hostCalls('GET', '/api/purchase_invoices')).map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '10']]);
    await saved.click();
    await list.root.waitFor();
    await expect.poll(async () => (await list.row('PI/00012').count())).toBe(1);
    expect(errors).toEqual([]);
  });
  it('3. Bahasa Indonesia from the list\'s own ⋯ menu turns its title along with its rows, and English turns it back', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListPurchaseInvoice');
    const list = new PurchaseList(page);
    const header = new NavigationHeader(page);
    // A locator looks its element up again at each use, so this one keeps working after a language
    // change redraws the row.
    const status = list.row('PI/S0005').getByTestId('purchase-status');
    await status.waitFor();
    expect(await header.title.textContent()).toBe('PURCHASE');
    expect(await status.textContent()).toBe('Overdue');

    await header.chooseLanguage('id');
    // Only the row is polled. The title is then read once, so it must have turned by the time the
    // row has.
    await expect.poll(() => status.textContent()).toBe('Jatuh Tempo');
    expect(await header.title.textContent()).toBe('PEMBELIAN');
    await list.root.getByTestId('purchase-filter').click();
    const sheet = page.getByTestId('purchase-filter-sheet');
    await sheet.waitFor();
    expect(await readTexts(sheet)).toContain('Filter Pembelian Tanggal Dari : Sampai : Tanggal Jatuh Tempo Dari : Sampai :');
    await page.getByTestId('purchase-filter-cancel').click();
    // The sheet has to be gone before the header menu is used again.
    await sheet.waitFor({ state: 'hidden' });

    await header.chooseLanguage('en');
    // Here the roles are swapped: the title is polled and the row is read once, so neither may lag
    // behind the other.
    await expect.poll(() => header.title.textContent()).toBe('PURCHASE');
    expect(await status.textContent()).toBe('Overdue');
    expect((await getState<{ language: { lang: string } }>(page)).language.lang).toBe('en');
    expect(errors).toEqual([]);
  });
});
