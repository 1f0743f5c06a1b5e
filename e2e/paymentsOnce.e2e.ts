/*
 * Checks in the browser that a payment takes each invoice once and that a transfer cannot have the
 * same account on both sides. The payment test seeds its own small shop through signedIn, while
 * the transfer test reaches its dashboard through a shared journey and does not load that shop.
 * Both read what a look-up offers after a first choice, then save and compare the posted lines
 * with the choices made.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute } from './pages/SalesScreens';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { AddTransaction } from './pages/AddTransaction';
import { chromiumPath, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { toTokoDashboard } from './support/dashboardJourney';

// Each invoice once in a payment, and each account on one side of a transfer.

const TOKEN = 'usr-once';
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;
const BUDI = { id: 11, name: 'Budi Santoso' };
/**
 * These two ids are expected in the transfer's body and must fit the accounts that its own journey
 * provides, not the chart in SHOP.
 */
const KAS = 1001;
const BANK_UTAMA = 1004;

/**
 * Builds a posted invoice with nothing paid yet: the one figure passed in serves as both total and
 * balance, so it is also what the form counts down from.
 */
const openInvoice = (id: number, number: string, date: string, balance: number) => ({
  id, invoice_number: number, invoice_date: date, term_of_payment: { due_days: 30, due_date: '2024-06-01' }, customer: BUDI, is_cash: false,
  others: { account: null }, description: 'Sales, Budi Santoso', total_amount: balance, balance, receivable_payment: 0, is_posted: true, line_items: [],
});
// Budi Santoso owes 1.500 on INV/00010 and 250,5 on INV/00011.
const SHOP = {
  user_tokens: { [TOKEN]: { email: DEMO_EMAIL } },
  contact_books: {
    [SLUG]: {
      contacts: [{ ...BUDI, code: 'C11', is_customer: true, is_supplier: false, is_employee: false, emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null }],
    },
  },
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

describe.skipIf(!chromiumPath())('one invoice once in a payment, one account on one side of a transfer', () => {
  const { sandbox, openTracked } = journeySuite();
  // Compares the whole path, so a call with an id behind the path is not counted.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture(SHOP);
    const app = await openTracked();
    // The clock goes in once the page is open, so the reload is needed for the app to start up
    // under 15 May 2024. The session is seeded after that.
    await app.page.clock.install({ time: new Date('2024-05-15T10:00:00') });
    await app.page.reload();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }

  it('3. an invoice paid on one line, more than it owes, is not offered for a second line; the payment sends it once', async () => {
    const { page, errors } = await signedIn();
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    await new PaymentList(page).add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Budi Santoso');
    await form.pickAccount('Kas Besar');

    await form.selectPayment();
    // Both invoices have to be on offer for the first line; otherwise the shorter list at the
    // second line would prove nothing.
    await expect.poll(async () => (await form.lookup.getByRole('radio').allTextContents()).length).toBe(2);
    await form.pickInvoice('INV/00010');
    await form.field('payment-line-amount').fill('2000');
    // Paying more than the invoice owes stays allowed.
    expect(await form.field('payment-line-remaining').textContent()).toBe('-500');
    await form.field('payment-line-save').click();
    await form.root.waitFor();

    await form.selectPayment();
    await expect.poll(async () => (await calls('GET', HOST + '/api/sales_invoice')).length).toBeGreaterThan(0);
    // Comparing the whole list shows that INV/00010 is gone and INV/00011 is still there. No
    // payment has been posted at this point, so the sandbox still has 1.500 open on the first
    // invoice: it is the line in the draft that takes it off the list.
    await expect.poll(async () => form.lookup.getByRole('radio').allTextContents()).toEqual([expect.stringContaining('INV/00011')]);
    await form.pickInvoice('INV/00011');
    await form.field('payment-line-amount').fill('250.5');
    expect(await form.field('payment-line-remaining').textContent()).toBe('0');
    await form.field('payment-line-save').click();
    await form.root.waitFor();

    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    await page.getByTestId('modal-alert').getByText('Saved!').waitFor();
    const [post] = await calls('POST', HOST + '/api/receivable_payments');
    // Pairs of invoice id and amount, in the order the lines were added. The 2000 is sent as typed
    // and not cut down to the 1.500 owed.
    expect((post.body as { line_items: Array<{ invoice: number; amount: string }> }).line_items.map((l) => [l.invoice, l.amount])).toEqual([
      [10, '2000'],
      [1011, '250.5'],
    ]);
    expect(errors).toEqual([]);
  });

  it('4. the "to" sheet of a transfer leaves out the "from" account and opens on the whole list, not the "from" search', async () => {
    const app = await openTracked();
    const { page, errors } = app;
    await toTokoDashboard(app, sandbox);
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    await entry.tab('Transfer');
    await entry.typeAmount('500000');

    await entry.root.getByTestId('add-transaction-from').click();
    const from = page.getByTestId('select-from-account');
    await from.getByTestId('select-from-account-search').fill('Kas');
    await expect.poll(async () => (await from.getByRole('radio').allTextContents()).every((t) => /kas/i.test(t))).toBe(true);
    // Emptied once the search has settled, so that the next check sees only the request that
    // restores the whole list.
    await sandbox.clearRequests();
    await entry.pickAccount(from, 'Kas');
    // The searched sheet puts the whole list back as it goes.
    await expect.poll(async () => (await calls('GET', '/gateway/api/v2/accounts')).map((r) => [r.query['search[name, code]'], r.query.page])).toEqual([['', '1']]);

    await entry.root.getByTestId('add-transaction-to').click();
    const to = page.getByTestId('select-to-account');
    // The space before the name and the end anchor match the full last part of the label, so "Kas"
    // would not match a longer name such as "Kas Besar". Waiting for this row also means the list
    // is loaded before the absence of Kas is checked.
    await to.getByRole('radio', { name: / Bank Utama$/ }).waitFor();
    expect(await to.getByTestId('select-to-account-search').inputValue()).toBe('');
    expect(await to.getByRole('radio', { name: / Kas$/ }).count()).toBe(0);
    await entry.pickAccount(to, 'Bank Utama');
    expect(await entry.root.getByTestId('add-transaction-note').inputValue()).toBe('Transfer from Kas To Bank Utama');

    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    const [transfer] = await calls('POST', '/gateway/api/v2/cash_transfers');
    // The receiving account comes first in the posted lines and the paying one second.
    expect((transfer.body as { line_items: Array<{ account: { id: number } }> }).line_items.map((l) => l.account.id)).toEqual([BANK_UTAMA, KAS]);
    expect(errors).toEqual([]);
  });
});
