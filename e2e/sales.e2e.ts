/*
 * Runs the sales invoice screens in a browser against a sandbox server: writing a sale, mailing
 * and sharing its receipt, reloading a half-filled form, a failed list, the date filter, the
 * language switch and keyboard focus. Each test starts with signedIn, which loads a fixture, opens
 * the app on a fixed clock and empties the request log; hostCalls then reads that log. Tests that
 * write a sale use the small NEW_SHOP, while those that need a filled list pass a fixture with
 * only the user's token and rely on the sandbox's own invoices. Page errors are checked at the end
 * of each test.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { readTexts } from './pages/Dashboard';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { SalesForm, SalesList, openSalesRoute } from './pages/SalesScreens';
import { ProductFormPage } from './pages/ProductScreens';
import { chromiumPath, getState, waitForSaveToSettle, waitForStore, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

const TOKEN = 'usr-sales';
const SLUG = 'toko-demo.sandbox.test';
/**
 * hostCalls puts this in front of the path it is given, but queueFault takes full paths, so a
 * fault on a company call has to spell the prefix out.
 */
const HOST = `/company/${SLUG}`;

/**
 * With an email the contact gets one primary address, which the receipt later fills in by itself;
 * without one the list stays empty.
 */
const contact = (id: number, name: string, email?: string) => ({
  id, code: `C${id}`, name, is_customer: true, is_supplier: false, is_employee: false,
  emails: email ? [{ is_primary: true, value: email }] : [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null,
});
/**
 * The tracked flag decides what the look-up says about stock: 12 tracked pieces read "Available
 * Qty : 12 pcs", while an untracked product reads "Inventory Not Tracked" and its quantity is not
 * shown.
 */
const product = (id: number, name: string, unit: { id: number; name: string; code: string }, price: number, qty: number, tracked: boolean) => ({
  id, code: `P${id}`, name, category: null, unit, unit_cost: 0, unit_price: price, is_tracked_as_inventory: tracked, is_purchased: true,
  is_sold: true, purchase_tax: null, sales_tax: null, note: null, is_active: true, quantity_on_hand: qty,
});
// Toko Demo as a new user meets it: two customers, two products, two taxes, no invoices.
const NEW_SHOP = {
  user_tokens: { [TOKEN]: { email: DEMO_EMAIL } },
  contact_books: { [SLUG]: { contacts: [contact(11, 'Budi Santoso', 'budi@example.com'), contact(12, 'Citra Lestari')] } },
  company_books: {
    [SLUG]: {
      products: [product(41, 'Kopi Bubuk', { id: 21, name: 'pcs', code: 'pcs' }, 50000, 12, true), product(42, 'Jasa Antar', { id: 23, name: 'jam', code: 'jam' }, 0, 0, false)],
      taxes: [{ id: 51, name: 'PPN', percentage: 11 }, { id: 52, name: 'Pajak', percentage: 10 }],
    },
  },
  sales_books: { [SLUG]: { invoices: [], next_number: 12, next_id: 900 } },
};

describe.skipIf(!chromiumPath())('sales invoices of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  // A fixture passed in has to carry user_tokens for TOKEN, since the seeded session signs in with
  // it. The log is emptied only after the Dashboard is visible, which keeps the start-up calls out
  // of the tests' counts.
  async function signedIn(fixture: Record<string, unknown> = NEW_SHOP): Promise<AppSession> {
    await sandbox.fixture(fixture);
    // The form's default dates, the "Today" heading and the 30 due days all hang on this day.
    // Without a zone the time is local, so the date is the same on any machine.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }
  // Takes the path after the company prefix and reads the log once; poll it when the request may
  // not have been sent yet. Mail calls lie outside the prefix and are checked through the
  // sandbox's store instead.
  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === HOST + path);

  it('a new user writes a credit sale with one line, sees it on the list, then mails and shares its receipt', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    expect(await new NavigationHeader(page).title.textContent()).toBe('SALES');
    // The empty text shows that the list's reply has come in, so the request is already in the log
    // when it is read below.
    await list.root.getByText('No Data', { exact: true }).waitFor();
    const [first] = await hostCalls('GET', '/api/sales_invoice');
    expect(first.query).toEqual({
      is_posted: 'true', 'search[customer.name, invoice_number]': '', 'sort[invoice_date]': '-1', 'sort[invoice_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.authorization).toBe('Bearer ' + TOKEN);
    // The company is named in the path, so no slug header is expected.
    expect(first.headers.slug).toBeUndefined();

    await list.add();
    const form = new SalesForm(page);
    await form.root.waitFor();
    expect(await new NavigationHeader(page).title.textContent()).toBe('NEW SALES');
    // Both dates start on the clock's day, and the fields show day first although the request
    // sends 2024-05-15.
    expect(await form.field('sales-form-date').inputValue()).toBe('15/05/2024');
    expect(await form.field('sales-form-due-date').inputValue()).toBe('15/05/2024');
    await form.pickCustomer('Budi Santoso');
    await form.field('sales-form-more').click();
    expect(await form.field('sales-form-description').inputValue()).toBe('Sales, Budi Santoso');

    await form.field('sales-form-add-line').click();
    const lookup = page.getByTestId('select-sales-product');
    await lookup.waitFor();
    expect(await lookup.getByRole('radio').filter({ hasText: 'Kopi Bubuk' }).textContent()).toContain('Available Qty : 12 pcs');
    expect(await lookup.getByRole('radio').filter({ hasText: 'Jasa Antar' }).textContent()).toContain('Inventory Not Tracked');
    await lookup.getByRole('radio').filter({ hasText: 'Kopi Bubuk' }).click();
    // The price is not typed; it comes from the product. 2 x 50000 = 100000, less 10% is 90000,
    // plus 11% tax (9900) makes the 99.900 expected below.
    await page.getByTestId('sales-line-quantity').fill('2');
    await page.getByTestId('sales-line-discount').fill('10');
    await page.getByTestId('sales-line-tax').click();
    await page.getByTestId('select-tax').getByRole('radio').filter({ hasText: 'PPN' }).click();
    await page.getByTestId('sales-line-save').click();
    await form.root.waitFor();
    expect(await form.field('sales-form-line-value').textContent()).toBe('99.900');
    expect(await form.field('sales-form-due').textContent()).toBe('Rp 99.900');

    // From 15 May to 14 June is 30 days (16 left in May and 14 in June), which is sent as due_days
    // 30 rather than as a date.
    await form.field('sales-form-due-date').fill('14/06/2024');
    await sandbox.clearRequests();
    await form.field('sales-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Sales');
    expect(await saved.textContent()).toContain('INV/00012');
    expect(await saved.textContent()).toContain('Saved!');
    const posts = await hostCalls('POST', '/api/sales_invoice');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Array<Record<string, unknown>>;
    expect(body).toHaveLength(1);
    // The number is left out of the body, yet the alert shows INV/00012, matching the fixture's
    // next_number of 12: the server gives it out on saving.
    expect(body[0]).not.toHaveProperty('invoice_number');
    // toMatchObject lets further keys pass, so only the fields named here are pinned. Quantity,
    // price and discount are strings; product and tax go by id along with their names.
    expect(body[0]).toMatchObject({
      invoice_date: '2024-05-15', term_of_payment: { due_days: 30 }, customer: 11, is_cash: false, others: { account: null },
      line_items: [{ product: 41, product_name: 'Kopi Bubuk', quantity: '2', base_unit: 'pcs', unit_price: '50000', discount: '10', discount_type: '%', tax: 51, tax_name: 'PPN' }],
    });
    // Saving makes the list load again. It is checked before the alert is clicked away, so the
    // refresh does not depend on that click.
    await expect.poll(async () => (await hostCalls('GET', '/api/sales_invoice')).length).toBe(1);
    await saved.click();
    await list.root.waitFor();
    await expect.poll(() => list.rows.count()).toBe(1);
    // Rows are grouped by day, and the invoice's date equals the clock's, so the only heading
    // reads "Today" and not a date.
    expect(await list.days.allTextContents()).toEqual(['Today']);
    expect(await list.rows.first().textContent()).toContain('Open');

    // The receipt
    const bar = await list.openBar('Budi Santoso');
    // Emptied before the receipt opens, so that the contact request counted below belongs to the
    // receipt.
    await sandbox.clearRequests();
    await bar.getByTestId('sales-detail').click();
    await page.getByTestId('screen-DetailSalesInvoice').waitFor();
    const receipt = page.getByTestId('receipt-captured');
    expect(await new NavigationHeader(page).title.textContent()).toBe('PREVIEW');
    expect(await receipt.textContent()).toContain('Open');
    expect(await receipt.textContent()).toContain('14 June 2024');
    expect(await page.getByTestId('receipt-total').textContent()).toBe('TotalRp 99.900');
    // The address comes from a separate contact request and may arrive after the screen is drawn,
    // hence the poll. Only then is the request counted.
    await expect.poll(() => page.getByTestId('receipt-email').inputValue()).toBe('budi@example.com');
    expect(await hostCalls('GET', '/api/contact/11')).toHaveLength(1);

    await page.getByTestId('receipt-send').click();
    await page.getByTestId('modal-alert').waitFor();
    expect(await page.getByTestId('modal-alert').textContent()).toContain('Sent!');
    const mails = (await sandbox.store()).mail_messages as Array<{ to: string[]; subject: string }>;
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ to: ['<budi@example.com>'], subject: 'Invoice From Toko Demo' });
    // The alert has to be closed before the next send, because the page behind it must take the
    // click.
    await page.getByTestId('modal-alert').click();

    // A queued fault answers one matching request and is then spent, so each failing send below
    // queues its own. The path has no company prefix.
    await sandbox.queueFault({ method: 'POST', path: '/mail/messages', status: 403, body: { message: 'Forbidden' } });
    await page.getByTestId('receipt-send').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('Failed Send Receipt');
    await warning.press('Ok');

    // A reply that tells neither the message's id nor a refusal: the outcome is unknown, the address stays.
    await sandbox.queueFault({ method: 'POST', path: '/mail/messages', status: 200, body: {} });
    await page.getByTestId('receipt-send').click();
    const unknown = await new AppAlert(page).waitForVisible();
    expect(await unknown.message.textContent()).toContain('Please check your data');
    await unknown.press('Ok');
    expect(await page.getByTestId('receipt-email').inputValue()).toBe('budi@example.com');

    await page.getByTestId('receipt-share').click();
    // The callback runs inside the page and cannot reach variables of this test, so the share
    // record is read from the window object there. Sharing takes a moment to finish, hence the
    // poll on its length.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __orvessa: { platform: { share: { items(): unknown[] } } } }).__orvessa.platform.share.items().length)).toBe(1);
    const shared = await page.evaluate(() => (window as unknown as { __orvessa: { platform: { share: { items(): Array<{ url?: string } | string> } } } }).__orvessa.platform.share.items());
    // A shared item may be a plain string or an object with a url; turning it into JSON lets one
    // check cover both.
    expect(JSON.stringify(shared[0])).toContain('data:image/png;base64,');
    expect(errors).toEqual([]);
  });

  it('a customer and a line entered, then a reload: the form comes back whole and nothing was posted', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'SalesInvoiceList');
    await new SalesList(page).add();
    const form = new SalesForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Citra Lestari');
    // The empty third argument means no discount: 3 x 50000 = 150000, plus 10% tax is 165000.
    await form.addLine('Kopi Bubuk', '3', '', 'Pajak');
    expect(await form.field('sales-form-line-value').textContent()).toBe('165.000');
    // Waiting here keeps the reload from overtaking the save of the line just entered.
    await waitForSaveToSettle(page);
    await page.reload();
    await waitForStore(page);
    await openSalesRoute(page, 'AddSalesInvoice', { back: true });
    expect(await form.field('sales-form-customer').textContent()).toContain('Citra Lestari');
    expect(await form.field('sales-form-line-value').textContent()).toBe('165.000');
    expect(await form.root.getByTestId('sales-form-line').textContent()).toContain('Pajak (10%)');
    // Nothing has emptied the log since signedIn, so a post on either side of the reload would
    // show up.
    expect(await hostCalls('POST', '/api/sales_invoice')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a list answered 401 shows the reload strip and no page error; a tap brings the rows', async () => {
    const { page, errors } = await signedIn({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // Queued before the list is opened so that its first request takes the 401. The tap on the
    // strip then sends a second one, which is answered normally.
    await sandbox.queueFault({ method: 'GET', path: HOST + '/api/sales_invoice', status: 401, body: { message: 'Unauthenticated.' } });
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    const reload = list.root.getByTestId('sales-reload');
    await reload.waitFor();
    // A failed load must not look like an empty list, so the two states are told apart here.
    expect(await list.root.getByText('No Data', { exact: true }).count()).toBe(0);
    await reload.click();
    // Ten rows are one full page, as the list asks for ten at a time.
    await expect.poll(() => list.rows.count()).toBe(10);
    expect(await reload.count()).toBe(0);
    expect(await list.rows.first().textContent()).toContain('INV/00012');
    expect(errors).toEqual([]);
  });

  it('the filter sheet labels each date field "From :" and "To :"; the period typed under them is what the list asks for', async () => {
    const { page, errors } = await signedIn({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.rows.first().waitFor();
    await list.root.getByTestId('sales-filter').click();
    const sheet = page.getByTestId('sales-filter-sheet');
    await sheet.waitFor();
    expect(await readTexts(sheet)).toBe('Sales Filter Date From : To : Due Date From : To : Payment Status All Cancel Ok');
    // Each caption stands over its own field (both read in one frame, the sheet may still slide).
    const placed = await sheet.evaluate((root) => {
      // Only elements without children count, so a wrapper whose whole text happens to match is
      // not taken as a second caption. Captions and inputs are then paired by their order in the
      // document, which means a new input placed before the dates would shift every pair.
      const captions = [...root.querySelectorAll('div[dir], div')].filter((el) => el.childElementCount === 0 && /^(From|To) : $/.test(el.textContent ?? ''));
      const inputs = [...root.querySelectorAll('input')];
      return captions.map((c, i) => {
        const [top, field] = [c.getBoundingClientRect(), inputs[i].getBoundingClientRect()];
        // A caption passes when its bottom edge is at or above the field's top and their left
        // edges are less than 20 pixels apart.
        return [c.textContent, inputs[i].getAttribute('aria-label'), top.bottom <= field.top && Math.abs(top.left - field.left) < 20];
      });
    });
    expect(placed).toEqual([
      ['From : ', 'search_date_from', true], ['To : ', 'search_date_to', true], ['From : ', 'search_due_date_from', true], ['To : ', 'search_due_date_to', true],
    ]);
    // Only the invoice date fields are filled; the due date ones stay blank for the last check.
    const fields = ['search_date_from', 'search_date_to'].map((f) => page.getByTestId(`sales-filter-${f}`));

    await fields[0].fill('01/05/2024');
    await fields[1].fill('15/05/2024');
    // The list already loaded once on opening, so the log is emptied to leave only the filtered
    // request.
    await sandbox.clearRequests();
    await page.getByTestId('sales-filter-ok').click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(async () => (await hostCalls('GET', '/api/sales_invoice')).length).toBe(1);
    const [asked] = await hostCalls('GET', '/api/sales_invoice');
    // The typed 01/05/2024 is sent as 2024-05-01, and both bounds include their own day. Asking
    // for page 1 matters too, since a narrower period may have fewer pages.
    expect(asked.query).toMatchObject({ page: '1', 'invoice_date[$gte]': '2024-05-01', 'invoice_date[$lte]': '2024-05-15' });
    // A blank date is left out of the query altogether instead of being sent as an empty value.
    expect(asked.query).not.toHaveProperty('due_date[$gte]');
    expect(errors).toEqual([]);
  });

  it('Bahasa Indonesia from the list\'s own ⋯ menu turns its title along with its rows, and English turns it back', async () => {
    const { page, errors } = await signedIn({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    const header = new NavigationHeader(page);
    // The row is found by its invoice number, which is the same in both languages, so one locator
    // serves through both switches.
    const first = list.row('INV/00012');
    await first.waitFor();
    expect(await header.title.textContent()).toBe('SALES');
    expect(await first.textContent()).toContain('Open');

    await header.chooseLanguage('id');
    // The new texts appear after the menu has closed, so the first check polls; the title is then
    // read directly, as it should have turned together with the rows.
    await expect.poll(() => first.textContent()).toContain('Belum Jatuh Tempo');
    expect(await header.title.textContent()).toBe('PENJUALAN');
    expect(await list.days.first().textContent()).toBe('14 Mei 2024');
    await list.root.getByTestId('sales-filter').click();
    const sheet = page.getByTestId('sales-filter-sheet');
    await sheet.waitFor();
    expect(await readTexts(sheet)).toContain('Filter Penjualan Tanggal Dari : Sampai : Tanggal Jatuh Tempo Dari : Sampai :');
    // The sheet is closed without applying anything, and has to be gone before the header's menu
    // is used again.
    await page.getByTestId('sales-filter-cancel').click();
    await sheet.waitFor({ state: 'hidden' });

    await header.chooseLanguage('en');
    await expect.poll(() => header.title.textContent()).toBe('SALES');
    expect(await first.textContent()).toContain('Open');
    // The store keeps the choice the menu made.
    expect((await getState<{ language: { lang: string } }>(page)).language.lang).toBe('en');
    expect(errors).toEqual([]);
  });

  it('typing right after "+" in a line\'s product look-up goes into the new product\'s name', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.add();
    const form = new SalesForm(page);
    await form.root.waitFor();
    await form.field('sales-form-add-line').click();
    const lookup = page.getByTestId('select-sales-product');
    await lookup.getByRole('radio').filter({ hasText: 'Kopi Bubuk' }).waitFor();
    await lookup.getByTestId('select-sales-product-add').click();
    // Inside this test the name product means this page object and hides the fixture builder of
    // the same name at the top.
    const product = new ProductFormPage(page, 'AddProductData');
    await product.root.waitFor();
    // Straight into the name as the screen appears, while the sheet would still be sliding away.
    await product.input('product-form-name').click();
    // Keyboard typing goes to whatever holds the focus, whereas fill would set the field directly
    // and hide a stolen focus. That is why the text is typed here and the focused element is
    // checked as well as the value.
    await page.keyboard.type('Teh Tarik');
    expect(await product.input('product-form-name').inputValue()).toBe('Teh Tarik');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe('product-form-name');
    // count() does not wait, so the look-up must already be out of the page by now, not merely on
    // its way out.
    expect(await lookup.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
