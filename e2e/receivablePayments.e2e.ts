/*
 * Drives the receivable payment screens in a real browser against a sandbox server, and checks
 * both what the page shows and which requests the server logged. Each test goes through signedIn,
 * which loads the shop, opens the app on a fixed clock, seeds a session and empties the request
 * log, so a test counts only its own calls. From there the page objects click and type, and calls
 * picks logged requests by method and path. Clearing the log again just before a step ties the
 * requests that follow to that step. Each test ends by expecting the session's list of page errors
 * to be empty.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute, SalesList } from './pages/SalesScreens';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { chromiumPath, waitForSaveToSettle, waitForStore, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

/**
 * The same value is the key under user_tokens in the fixture, the token of the seeded session and
 * the Bearer header expected on list calls, so all three must change together.
 */
const TOKEN = 'usr-payments';
const SLUG = 'toko-demo.sandbox.test';
/**
 * Company calls are logged under this prefix. The reference number call goes to a gateway path
 * outside it, which is why calls takes the full path.
 */
const HOST = `/company/${SLUG}`;

const contact = (id: number, name: string) => ({
  id, code: `C${id}`, name, is_customer: true, is_supplier: false, is_employee: false,
  emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null,
});
/**
 * The id has to match contact 11 in the contact book: picking that contact makes the look-up ask
 * for customer[id] 11, and the invoices below are found through this object.
 */
const BUDI = { id: 11, name: 'Budi Santoso' };
/**
 * The balance equals the total and receivable_payment is 0, so nothing has been paid yet. Posted
 * with a balance other than zero is also what the invoice look-up asks for; an invoice built with
 * balance 0 would fall outside that query.
 */
const openInvoice = (id: number, number: string, date: string, balance: number) => ({
  id, invoice_number: number, invoice_date: date, term_of_payment: { due_days: 30, due_date: '2024-06-01' }, customer: BUDI, is_cash: false,
  others: { account: null }, description: 'Sales, Budi Santoso', total_amount: balance, balance, receivable_payment: 0, is_posted: true, line_items: [],
});
// Toko Demo with Budi Santoso's two open invoices, none for Citra Lestari, no payments yet.
const SHOP = {
  user_tokens: { [TOKEN]: { email: DEMO_EMAIL } },
  contact_books: { [SLUG]: { contacts: [contact(11, 'Budi Santoso'), contact(12, 'Citra Lestari')] } },
  sales_books: { [SLUG]: { invoices: [openInvoice(10, 'INV/00010', '2024-05-02', 1500), openInvoice(1011, 'INV/00011', '2024-05-03', 250.5)], next_number: 12, next_id: 1100 } },
  charts: {
    [SLUG]: {
      subclassifications: [{ id: 3, name: 'Cash & Bank', classification_code: 1, is_cash: true, is_cogs_account: false, is_sales_account: false, is_expense: false }],
      accounts: [{ id: 1001, code: '1-10001', name: 'Kas Besar', subclassification_id: 3, is_cash: true, classification_code: 1 }],
    },
  },
  reference_numbers: { [SLUG]: { cash_ins: 31, cash_outs: 1, cash_transfers: 1 } },
  receivable_books: { [SLUG]: { payments: [], next_id: 500 } },
};

describe.skipIf(!chromiumPath())('receivable payments of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  // The order matters: the shop must be in the sandbox before the app opens and asks for data, and
  // the log is emptied last, once the Dashboard is visible.
  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture(SHOP);
    // The time has no zone, so it is read as local time and the day is 15 May wherever the test
    // runs. The transaction_date 2024-05-15 in the posted body depends on it.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }
  // Reads the log once, as it stands. The query is kept apart from the path, so the match is on
  // the bare path; for a request that may still be on its way, wrap the call in expect.poll.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  it('a new user records money from Budi Santoso over his two open invoices and sees the list refreshed', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    const header = new NavigationHeader(page);
    expect(await header.title.textContent()).toBe('RECEIVABLE PAYMENT');
    const [first] = await calls('GET', HOST + '/api/receivable_payments');
    // toEqual compares the whole query, so an added or dropped parameter fails here. The empty
    // search is sent as well, and numbers travel as strings.
    expect(first.query).toEqual({
      'search[customer.name, reference_number]': '', 'sort[transaction_date]': '-1', 'sort[reference_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.authorization).toBe('Bearer ' + TOKEN);

    await new PaymentList(page).add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    expect(await header.title.textContent()).toBe('NEW RECEIVABLE PAYMENT');
    // The form asks for its number on its own, and the request may go out after the form is
    // already visible, hence the poll.
    await expect.poll(async () => (await calls('GET', '/gateway/api/v2/reference_numbers/cash_ins')).length).toBe(1);

    // Tapped before a customer is picked, on purpose: the account field answers with a warning.
    // The alert has to be closed before the form can be used again.
    await form.field('payment-form-account').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('Please Choose Customer');
    await warning.press('Ok');

    await form.pickCustomer('Budi Santoso');
    await form.pickAccount('Kas Besar');
    // Description and number are read after this tap. The description is built from the picked
    // customer's name, and the number from the fixture's cash_ins counter: 31 is padded to five
    // digits and gives CI/00031.
    await form.field('payment-form-more').click();
    expect(await form.field('payment-form-description').inputValue()).toBe('Receivable Payment, Budi Santoso');
    expect(await form.field('payment-form-number').textContent()).toBe('CI/00031');

    // Emptied here so that the first sales_invoice request found below is the one the look-up
    // sends.
    await sandbox.clearRequests();
    await form.selectPayment();
    expect(await header.title.textContent()).toBe('ADD PAYMENT');
    await form.lookup.getByText('Select Invoice', { exact: true }).waitFor();
    await expect.poll(async () => (await form.lookup.getByRole('radio').allTextContents()).length).toBe(2);
    const [select] = await calls('GET', HOST + '/api/sales_invoice');
    expect(select.query).toEqual({
      is_posted: 'true', 'balance[$not]': '0', 'customer[id]': '11', 'search[invoice_number]': '', 'sort[invoice_date]': '1', page: '1', per_page: '10',
    });
    // The look-up row writes two decimals (1500 as 1.500,00), while the line's own fields drop
    // them (1.500). Both use a dot for thousands and a comma for decimals.
    const row = await form.lookup.getByRole('radio').filter({ hasText: 'INV/00010' }).textContent();
    expect(row).toContain('Invoice Date: 02 May 2024');
    expect(row).toContain('Rp 1.500,00');
    await form.pickInvoice('INV/00010');
    expect(await form.field('payment-line-due').textContent()).toBe('1.500');
    // Remaining is the due amount less what is typed: 1500 - 1000 = 500.
    await form.field('payment-line-amount').fill('1000');
    expect(await form.field('payment-line-remaining').textContent()).toBe('500');
    await form.field('payment-line-save').click();
    await form.root.waitFor();

    // The second invoice is paid in full, so the total is 1000 + 250.5 = 1250.5, shown with a
    // single decimal.
    await form.addLine('INV/00011', '250.5');
    expect(await form.field('payment-form-total').textContent()).toBe('Rp 1.250,5');

    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Receivable Payment');
    expect(await saved.textContent()).toContain('CI/00031');
    expect(await saved.textContent()).toContain('Saved!');
    const posts = await calls('POST', HOST + '/api/receivable_payments');
    expect(posts).toHaveLength(1);
    // A payment is posted as one bare object, whereas the sales form posts an array holding one
    // invoice.
    expect(Array.isArray(posts[0].body)).toBe(false);
    // Customer, account and invoices go out as ids. The typed amounts stay strings ('250.5') while
    // invoice_total, taken from the invoice, stays a number; toEqual is strict about that
    // difference.
    expect(posts[0].body).toEqual({
      reference_number: 'CI/00031', transaction_date: '2024-05-15', customer: 11, description: 'Receivable Payment, Budi Santoso', cash: { account: 1001 },
      line_items: [
        { invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, discount: '', discount_type: 'IDR', amount: '1000', notes: '' },
        { invoice: 1011, invoice_no: 'INV/00011', invoice_total: 250.5, discount: '', discount_type: 'IDR', amount: '250.5', notes: '' },
      ],
    });
    // The list is asked for again while the saved alert is still open, before the click below
    // closes it. Mapping to per_page checks two things at once: one request, and the usual page
    // size of ten.
    await expect.poll(async () => (await calls('GET', HOST + '/api/receivable_payments')).map((r) => r.query.per_page)).toEqual(['10']);
    await saved.click();
    const list = new PaymentList(page);
    await list.root.waitFor();
    await expect.poll(() => list.rows.count()).toBe(1);
    expect(await list.rows.first().textContent()).toContain('1.250,5');
    // Checked last so that it covers the whole journey, including the screens left behind.
    expect(errors).toEqual([]);
  });

  it('with the sales list seen first and a slow look-up, Citra Lestari\'s look-up shows none of its rows, then No Data', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'SalesInvoiceList');
    // Both rows must have arrived before moving on. Otherwise the store might not hold the other
    // customer's invoices yet, and the look-up would have nothing to show wrongly.
    await expect.poll(() => new SalesList(page).rows.count()).toBe(2);
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    await new PaymentList(page).add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Citra Lestari');
    // The sales list uses this same path, so the delay is queued only after that list has loaded;
    // queued earlier, it would be spent there and the look-up would answer at once.
    await sandbox.queueFault({ method: 'GET', path: HOST + '/api/sales_invoice', delayMs: 2000 });
    await form.selectPayment();
    await form.lookup.waitFor();
    // Still waiting for the reply: the sales list's rows are in the store, none is offered.
    await form.lookup.getByTestId('select-sales-invoice-spinner').waitFor();
    // count() reads the page at once without waiting, so it is the spinner wait above that places
    // these two checks inside the two-second delay.
    expect(await form.lookup.getByRole('radio').count()).toBe(0);
    expect(await form.lookup.getByText('INV/00010').count()).toBe(0);
    // Contact 12 has no invoices in the shop, so the reply is empty. The timeout has to stay
    // longer than the 2000 ms delay.
    await form.lookup.getByText('No Data', { exact: true }).waitFor({ timeout: 5000 });
    expect(await form.lookup.getByRole('radio').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a customer and a line entered, then a reload: the form comes back whole and nothing was posted', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    await new PaymentList(page).add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Budi Santoso');
    await form.addLine('INV/00010', '700');
    expect(await form.field('payment-form-line-value').textContent()).toBe('700');
    // The reload has to wait for the entered data to be saved, or the line added last could be
    // lost and the test would fail by timing alone.
    await waitForSaveToSettle(page);
    await page.reload();
    await waitForStore(page);
    // The form is opened by its route instead of the list's add button. The same page object still
    // works after the reload because locators look their elements up again on each use.
    await openSalesRoute(page, 'AddAccountReceivablePayment');
    expect(await form.field('payment-form-party').textContent()).toContain('Budi Santoso');
    expect(await form.field('payment-form-line-value').textContent()).toBe('700');
    expect(await form.field('payment-form-total').textContent()).toBe('Rp 700');
    // The log was last emptied in signedIn, so this covers the time before the reload as well as
    // after it.
    expect(await calls('POST', HOST + '/api/receivable_payments')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the receipt and its mail: a "%" discount reads "10%", a fixed one the amount in the company\'s separators', async () => {
    // One line for each kind of discount. On the first, 10 is a percentage: 1500 less 10% is 1350.
    // On the second, 1500 is a sum of money. The paid amounts add up to the 3350 under cash.
    const payment = {
      id: 501, reference_number: 'CI/00030', transaction_date: '2024-05-14', customer: BUDI, cash: { amount: 3350, account: { id: 1001, name: 'Kas Besar' } },
      description: 'Receivable Payment, Budi Santoso',
      line_items: [
        { invoice: { id: 10, number: 'INV/00010', receivable: { amount: 1500 } }, discount: 10, discount_type: '%', amount: 1350, notes: null },
        { invoice: { id: 1011, number: 'INV/00011', receivable: { amount: 250000 } }, discount: 1500, discount_type: 'IDR', amount: 2000, notes: null },
      ],
    };
    const { page, errors } = await signedIn();
    // Comes after signedIn, which loads a shop without payments, and before the list is opened, so
    // that the list's first request already finds this payment.
    await sandbox.fixture({ receivable_books: { [SLUG]: { payments: [payment], next_id: 502 } } });
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    const list = new PaymentList(page);
    const bar = await list.openBar('CI/00030');
    await sandbox.clearRequests();
    await bar.getByTestId('payment-detail').click();
    await page.getByTestId('screen-DetailAccountReceivablePayment').waitFor();
    const lines = await page.getByTestId('receipt-lines').textContent();
    // textContent puts nothing between neighbouring elements, so number, amount and discount run
    // together: INV/00010, then 1.350, then the discount text.
    expect(lines).toBe('INV/000101.350Discount : 10%INV/000112.000Discount : 1.500');
    // The page draws the row it was handed: nothing of the payment is asked again.
    expect((await sandbox.requests()).filter((r) => r.path.includes('/api/receivable_payments'))).toEqual([]);

    await page.getByTestId('receipt-email').fill('budi@example.com');
    await page.getByTestId('receipt-send').click();
    await page.getByTestId('modal-alert').waitFor();
    // Read from the sandbox's store, so this checks the mail as the server received it and not
    // only the page's message that it was sent.
    const mails = (await sandbox.store()).mail_messages as Array<{ to: string[]; subject: string; html: string }>;
    expect(mails.map((m) => [m.to, m.subject])).toEqual([[['<budi@example.com>'], 'Receivable Payment From Toko Demo']]);
    // Tags become spaces and runs of white space shrink to one, so the mail's text can be matched
    // with single spaces whatever its markup.
    const text = mails[0].html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
    expect(text).toContain('INV/00010 1.350 Discount : 10%');
    expect(text).toContain('INV/00011 2.000 Discount : 1.500');
    // A fixed discount must not take the percent sign of the line above it. The toContain check
    // before this would still pass on "1.500%", so the sign needs its own check.
    expect(text).not.toContain('1.500%');
    expect(errors).toEqual([]);
  });

  it('twenty digits on a line: Remaining works out no figure from them, Save says the amount is too long; corrected, the line is booked once', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    await new PaymentList(page).add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Budi Santoso');
    await form.pickAccount('Kas Besar');
    await form.selectPayment();
    await form.pickInvoice('INV/00010');
    expect(await form.field('payment-line-due').textContent()).toBe('1.500');

    // Twenty digits are beyond what a JavaScript number can hold exactly, whereas any whole number
    // of 15 digits still fits. Remaining therefore shows 0 and not a rounded figure.
    await form.field('payment-line-amount').fill('12345678901234567890');
    expect(await form.field('payment-line-remaining').textContent()).toBe('0');
    await form.field('payment-line-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('The amount is too long: it can have at most 15 digits.');
    await warning.press('Ok');
    // The refused text stays in the field as typed, so the user can correct it.
    expect(await form.field('payment-line-amount').inputValue()).toBe('12345678901234567890');

    await form.field('payment-line-amount').fill('1000');
    expect(await form.field('payment-line-remaining').textContent()).toBe('500');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    // A total of 1000 shows that the refused attempt left no line behind and the corrected one was
    // added once.
    expect(await form.field('payment-form-total').textContent()).toBe('Rp 1.000');

    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    await page.getByTestId('modal-alert').getByText('Saved!').waitFor();
    const posts = await calls('POST', HOST + '/api/receivable_payments');
    expect(posts).toHaveLength(1);
    // The posted lines are reduced to invoice and amount; comparing the whole array also proves
    // there is just one.
    expect((posts[0].body as { line_items: Array<{ invoice: number; amount: string }> }).line_items.map((l) => [l.invoice, l.amount])).toEqual([[10, '1000']]);
    expect(errors).toEqual([]);
  });
});
