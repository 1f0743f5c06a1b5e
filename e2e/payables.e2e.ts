/*
 * Runs the payable-payment screens in a browser against the sandbox: adding, refusing, editing,
 * deleting and mailing a receipt. Each test starts with signedIn, which seeds the books, opens the
 * app, reaches the dashboard and empties the request log. The test then acts through the page
 * objects and checks what the screen shows, what requests were logged and, in some tests, what the
 * sandbox's store now holds. The log is often emptied again just before a step, so that the counts
 * after it cover that step alone. Page errors gathered on the way must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { purchaseBooks } from '../sandbox/seedPurchases';
import { payableInvoices } from '../sandbox/seedPayables';
import { AppAlert } from './pages/AppAlert';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { NavigationHeader } from './pages/NavigationHeader';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute as openRoute } from './pages/SalesScreens';
import { PurchaseList } from './pages/PurchaseScreens';
import { chromiumPath, dispatch, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

/**
 * Shared by the fixture's token table and the seeded session, and compared with the Authorization
 * header later, so all three must hold the same value.
 */
const TOKEN = 'usr-payables';
const SLUG = 'toko-demo.sandbox.test';
/**
 * Prefix of the company's own API paths. The slug travels in the path, and the list calls are
 * checked to carry no slug header.
 */
const HOST = `/company/${SLUG}`;

// Without a Chromium to start, the whole suite is skipped rather than failed.
describe.skipIf(!chromiumPath())('payable payments of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  async function signedIn(): Promise<AppSession> {
    // The seeded purchase invoices with PT Sumber Makmur's, which the seeded payments settle.
    const books = purchaseBooks();
    // Must run before the fixture call, which is given the finished books. The double cast turns
    // off the type check between the two seeds, so a mismatch in shape would show only at run
    // time.
    books[SLUG].invoices.push(...(payableInvoices() as unknown as (typeof books)[string]['invoices']));
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, purchase_books: books });
    const app = await openTracked();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    // Drops the calls made while reaching the dashboard, so a test that reads the first logged
    // request gets one it caused itself.
    await sandbox.clearRequests();
    return app;
  }
  // Matches by prefix: a list path also catches the same path with an id behind it, such as
  // /api/payable_payments/7. Tests that want a single record add the id or a trailing slash.
  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(HOST + path));

  // Builds the page object only; the form itself is opened by list.add(). One object can serve
  // again when the form is opened a second time in the same test.
  const newPayment = (page: AppSession['page']) => new PaymentForm(page, 'AddAccountPayablePayment', 'AddItemAccountPayablePayment', 'select-purchase-invoice');

  it('tried as a new user would: a payment to PT Sumber Makmur over its invoice of 5 January, then a refusal', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const header = new NavigationHeader(page);
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    // A row on screen means that the list call has been answered, so the log holds the request
    // read next.
    await list.rows.first().waitFor();
    const [first] = await hostCalls('GET', '/api/payable_payments');
    expect(first.query).toEqual({
      'search[supplier.name, reference_number]': '', 'sort[transaction_date]': '-1', 'sort[reference_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.slug).toBeUndefined();
    expect(first.headers.authorization).toBe('Bearer ' + TOKEN);

    await list.add();
    const form = newPayment(page);
    await form.root.waitFor();
    expect(await header.title.textContent()).toBe('NEW PAYABLE PAYMENT');
    // The account is tried while no vendor is chosen, and the form answers with a warning. This is
    // why the journeys pick the party before the account.
    await form.field('payment-form-account').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('Please Choose Vendor');
    await warning.press('Ok');

    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await form.field('payment-form-more').click();
    expect(await form.field('payment-form-description').inputValue()).toBe('Payable Payment, PT Sumber Makmur');
    // The number may arrive after the form is shown, so it is polled until filled and only then
    // read. The saved sheet and the request body are compared with it later.
    await expect.poll(() => form.field('payment-form-number').textContent()).not.toBe('');
    const number = (await form.field('payment-form-number').textContent()) ?? '';
    // Counted since signedIn emptied the log: opening the form and choosing a vendor must ask for
    // one number, not two.
    expect((await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.endsWith('/api/v2/reference_numbers/cash_outs'))).toHaveLength(1);
    const supplierId = 41;

    // Emptied so that earlier calls do not add to the count of exactly one invoice look-up.
    await sandbox.clearRequests();
    await form.selectPayment();
    await form.lookup.getByText('Select Invoice', { exact: true }).waitFor();
    await expect.poll(async () => (await hostCalls('GET', '/api/purchase_invoices')).length).toBe(1);
    const [select] = await hostCalls('GET', '/api/purchase_invoices');
    expect(select.query).toEqual({
      is_posted: 'true', 'balance[$not]': '0', 'supplier[id]': String(supplierId), 'search[invoice_number]': '', 'sort[invoice_date]': '1', page: '1', per_page: '10',
    });
    const row = form.lookup.getByRole('radio').filter({ hasText: 'Invoice Date: 05 Jan 2024' });
    expect(await row.textContent()).toContain('Rp 1.000,00');
    await row.click();
    // The sheet gives the balance as Rp 1.000,00 and the line form as 1.000. With 400 typed
    // against it, 1.000 - 400 leaves 600.
    expect(await form.field('payment-line-due').textContent()).toBe('1.000');
    await form.field('payment-line-amount').fill('400');
    expect(await form.field('payment-line-remaining').textContent()).toBe('600');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    await form.pick('payment-form-account', 'Kas');

    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Payable Payment');
    expect(await saved.textContent()).toContain(number);
    expect(await saved.textContent()).toContain('Saved!');
    const posts = await hostCalls('POST', '/api/payable_payments');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Comparing the keys as an array pins their order as well as their names, so a field that is
    // added or moved fails here.
    expect(Object.keys(body)).toEqual(['reference_number', 'transaction_date', 'supplier', 'description', 'cash', 'line_items']);
    expect(body).toMatchObject({ reference_number: number, supplier: supplierId, cash: { account: 1001 } });
    // The amount goes out as the typed string while invoice_total stays a number.
    expect(body.line_items).toEqual([{ invoice: 951, invoice_no: 'PI/S0001', invoice_total: 1000, discount: '', discount_type: 'IDR', amount: '400', notes: '' }]);
    // Saving makes the list ask for its rows again. That call may come later than the sheet, hence
    // the poll.
    await expect.poll(async () => (await hostCalls('GET', '/api/payable_payments')).length).toBe(1);
    await saved.click();
    await list.root.waitFor();

    await list.add();
    await form.root.waitFor();
    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await form.pick('payment-form-account', 'Kas');
    await form.addLine('PI/S0001', '100');
    // The refusal is staged in the sandbox and has to be queued before Save is pressed. The 100 on
    // the line is within the 600 still owed, so the amounts are not what causes it.
    await sandbox.queueFault({ method: 'POST', path: HOST + '/api/payable_payments', status: 422, body: { message: 'Invoice already paid' } });
    await form.field('payment-form-save').click();
    const refused = await new AppAlert(page).waitForVisible();
    expect([await refused.title.textContent(), await refused.message.textContent()]).toEqual(['Warning', 'Invoice already paid']);
    await refused.press('Ok');
    // A refused payment stays on the form with its line, so the user can go on from there without
    // entering it again.
    expect(await form.root.getByTestId('payment-form-line').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  type Invoice = { id: number; balance: number; payable_payment: number };
  // Reads the sandbox's store, which shows what a booking did to the invoice regardless of what
  // the app displays. The result is undefined when no invoice has the id.
  const purchaseInvoice = async (id: number): Promise<Invoice | undefined> =>
    ((await sandbox.store()).purchase_books as Record<string, { invoices: Invoice[] }>)[SLUG].invoices.find((i) => i.id === id);
  // Makes a mail's HTML comparable as text: each tag becomes a space, then runs of white space
  // shrink to one. Two neighbouring cells holding "Discount :" and "10%" thus read "Discount :
  // 10%".
  const readable = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

  it('an invoice paid in full is no longer due in the purchase list and is not offered to the next payment', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListPurchaseInvoice');
    const purchases = new PurchaseList(page);
    await purchases.row('PI/S0005').waitFor();
    // Fixes the starting state, so that the later Paid can be put down to the payment made in
    // between.
    expect(await purchases.row('PI/S0005').getByTestId('purchase-status').textContent()).toBe('Overdue');
    // Each list is left by Back, to the dashboard, and opened afresh from there.
    const toDashboard = async () => {
      await page.goBack();
      // Waiting for the dashboard keeps the next route from being opened while the app is still
      // going back.
      await new RouteScreen(page, 'Dashboard').waitForVisible();
    };
    await toDashboard();

    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    await list.rows.first().waitFor();
    await list.add();
    const form = newPayment(page);
    await form.root.waitFor();
    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await form.pick('payment-form-account', 'Kas');
    // 198 is the whole balance of PI/S0005, so the store must afterwards hold a balance of 0 and
    // 198 as paid.
    await form.addLine('PI/S0005', '198');
    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Saved!');
    const [post] = await hostCalls('POST', '/api/payable_payments');
    expect((post.body as { line_items: unknown[] }).line_items).toEqual([expect.objectContaining({ invoice: 955, amount: '198' })]);
    expect(await purchaseInvoice(955)).toMatchObject({ balance: 0, payable_payment: 198 });
    await saved.click();
    await list.root.waitFor();
    await toDashboard();

    await openRoute(page, 'ListPurchaseInvoice');
    // Polled because the row may show its earlier status until the reopened list has its answer.
    await expect.poll(() => purchases.row('PI/S0005').getByTestId('purchase-status').textContent()).toBe('Paid');
    await toDashboard();

    await openRoute(page, 'ListAccountPayablePayment');
    await list.add();
    await form.root.waitFor();
    // No account is picked this time: the journey ends at the look-up and saves nothing.
    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await sandbox.clearRequests();
    await form.selectPayment();
    const offered = form.lookup.getByRole('radio');
    await offered.first().waitFor();
    const [lookup] = await hostCalls('GET', '/api/purchase_invoices');
    // The request itself asks for invoices of this supplier whose balance is not 0, which is what
    // keeps the paid one out.
    expect(lookup.query).toMatchObject({ 'balance[$not]': '0', 'supplier[id]': '41' });
    const texts = await offered.allTextContents();
    // PI/S0001 still has a balance and must be offered. Without this check, a list of unrelated
    // rows would pass the next one.
    expect(texts.some((t) => t.includes('PI/S0001'))).toBe(true);
    expect(texts.some((t) => t.includes('PI/S0005'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a "%" discount reads "10%" on the form, the receipt and its mail; a fixed one the amount in the company\'s separators', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    await list.rows.first().waitFor();
    await list.add();
    const form = newPayment(page);
    await form.root.waitFor();
    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await form.pick('payment-form-account', 'Kas');
    // The line form offers no discount: the lines come as a stored draft would hold them.
    const line = (invoice: number, invoice_no: string, invoice_total: number, discount: string, discount_type: string, amount: string) =>
      dispatch(page, { type: 'ADD_ITEM', form: 'account_payable_payment', invoice, invoice_no, invoice_total, discount, discount_type, amount, notes: '' });
    // The type decides how the discount is read: 10 with "%" takes 50.000 off 500.000, while 1500
    // with "IDR" is an amount in itself.
    await line(952, 'PI/S0002', 500000, '10', '%', '450000');
    await line(954, 'PI/S0004', 120000, '1500', 'IDR', '20000');
    const rows = form.root.getByTestId('payment-form-line');
    // Dispatching bypasses the line form, so there is no return to the payment form to wait for.
    // Two rows on screen are the sign that both lines have been taken in.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(0).textContent()).toContain('Discount : 10%');
    expect(await rows.nth(1).textContent()).toContain('Discount : 1.500');
    expect(await rows.nth(1).textContent()).not.toContain('%');
    await form.field('payment-form-more').click();
    // Waits for a number that starts with CO/, since it is used further down to find the new
    // payment's row in the list.
    await expect.poll(() => form.field('payment-form-number').textContent()).toMatch(/^CO\//);
    const number = (await form.field('payment-form-number').textContent()) ?? '';

    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    const [post] = await hostCalls('POST', '/api/payable_payments');
    // The lines go out as they were dispatched, with the discount as a plain string and its type
    // beside it. The separators belong to the display only.
    expect((post.body as { line_items: unknown[] }).line_items).toEqual([
      { invoice: 952, invoice_no: 'PI/S0002', invoice_total: 500000, discount: '10', discount_type: '%', amount: '450000', notes: '' },
      { invoice: 954, invoice_no: 'PI/S0004', invoice_total: 120000, discount: '1500', discount_type: 'IDR', amount: '20000', notes: '' },
    ]);
    // 450.000 paid and 10 % of 500.000 off settle PI/S0002.
    expect((await purchaseInvoice(952))?.balance).toBe(0);
    await saved.click();
    await list.root.waitFor();

    const bar = await list.openBar(number);
    await sandbox.clearRequests();
    await bar.getByTestId('payment-detail').click();
    await page.getByTestId('screen-DetailAccountPayablePayment').waitFor();
    const lines = page.getByTestId('receipt-lines');
    // textContent joins neighbouring elements with nothing in between, so PI/S0002, 450.000 and
    // the discount run together in the expected text.
    expect(await lines.textContent()).toContain('PI/S0002450.000Discount : 10%');
    expect(await lines.textContent()).toContain('PI/S000420.000Discount : 1.500');
    // The supplier's address may be filled in after the receipt opens, so the test waits for it
    // before pressing send.
    await expect.poll(() => page.getByTestId('receipt-email').inputValue()).toBe('sumber.makmur@example.com');
    await page.getByTestId('receipt-send').click();
    await page.getByTestId('modal-alert').waitFor();
    const mails = (await sandbox.store()).mail_messages as Array<{ subject: string; html: string }>;
    expect(mails).toHaveLength(1);
    expect(mails[0].subject).toBe('Payable Payment From Toko Demo');
    expect(readable(mails[0].html)).toContain('Discount : 10%');
    expect(readable(mails[0].html)).toContain('Discount : 1.500');
    // The mail holds a correct 10% for the other line, so the percent sign cannot be ruled out
    // altogether, as it was for the single row on the form.
    expect(readable(mails[0].html)).not.toContain('1.500%');
    expect(errors).toEqual([]);
  });

  it('a payment changed from its row: its supplier, account and lines come back, one line changed to 250', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    // Ten is the page size the list asks for, so ten rows mean that the first page is fully shown.
    await expect.poll(() => list.rows.count()).toBe(10);
    // The edit call carries the payment's id in its path, so the id is looked up in the store by
    // the reference number.
    const id = (((await sandbox.store()).payable_books as Record<string, { payments: Array<{ id: number; reference_number: string }> }>)[SLUG].payments)
      .find((p) => p.reference_number === 'CO/P0010')?.id;
    const bar = await list.openBar('CO/P0010');
    // Emptied before the edit form opens, so the later check on reference numbers covers all that
    // the form asks for while loading.
    await sandbox.clearRequests();
    await bar.getByTestId('payment-edit').click();
    // Editing has screens of its own, so the page object is given their names; the invoice look-up
    // keeps the same id as for a new payment.
    const form = new PaymentForm(page, 'EditAccountPayablePayment', 'EditItemAccountPayablePayment', 'select-purchase-invoice');
    await form.root.waitFor();
    const header = new NavigationHeader(page);
    expect(await header.title.textContent()).toBe('EDIT PAYABLE PAYMENT');
    expect(await form.field('payment-form-party').textContent()).toContain('PT Sumber Makmur');
    expect(await form.field('payment-form-account').textContent()).toContain('Kas');
    expect(await form.root.getByTestId('payment-form-line').count()).toBe(1);
    // An edited payment keeps CO/P0010, so no new number of any kind may be requested.
    expect((await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.includes('/reference_numbers/'))).toEqual([]);

    await form.root.getByTestId('payment-form-line').first().click();
    await form.root.getByTestId('payment-form-line-edit').click();
    await page.getByTestId('screen-EditItemAccountPayablePayment').waitFor();
    expect(await header.title.textContent()).toBe('EDIT PAYMENT');
    await form.field('payment-line-amount').fill('250');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    await form.field('payment-form-save').click();
    await page.getByTestId('modal-alert').waitFor();
    // A change is sent as a POST to the payment's own path; the id at the end sets it apart from
    // the POST that creates a payment.
    const [edit] = await hostCalls('POST', `/api/payable_payments/${id}`);
    const body = edit.body as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('reason');
    // toMatchObject lets other fields pass but wants arrays of equal length, so exactly one line
    // must go out, with the amount 250.
    expect(body).toMatchObject({ reference_number: 'CO/P0010', reason: 'Edited from mobile apps', line_items: [{ amount: '250' }] });
    expect(errors).toEqual([]);
  });

  it('a payment deleted from its row bar: confirmed, the first page asked again; Back lands on the dashboard', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    await expect.poll(() => list.rows.count()).toBe(10);
    const [first] = await hostCalls('GET', '/api/payable_payments');
    expect(first.query).toEqual({
      'search[supplier.name, reference_number]': '', 'sort[transaction_date]': '-1', 'sort[reference_number]': '-1', page: '1', per_page: '10',
    });
    expect(first.headers.slug).toBeUndefined();
    // Read before the delete, because the payment can no longer be relied on to be in the store
    // afterwards.
    const id = (((await sandbox.store()).payable_books as Record<string, { payments: Array<{ id: number; reference_number: string }> }>)[SLUG].payments)
      .find((p) => p.reference_number === 'CO/P0011')?.id;

    const bar = await list.openBar('CO/P0011');
    // Emptied so that the first load of the list does not count towards the single reload expected
    // after the delete.
    await sandbox.clearRequests();
    await bar.getByTestId('payment-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect([await confirm.title.textContent(), await confirm.message.textContent()]).toEqual(['Delete Payable Payment', 'Are you sure you want to delete the payable payment?']);
    await confirm.press('Delete');
    // The confirmation and the result go through the same page object, so this wait may still meet
    // the confirmation. Polling the message settles that the result is up before its title is
    // read.
    const done = await new AppAlert(page).waitForVisible();
    await expect.poll(() => done.message.textContent()).toBe('Success Delete Payable Payment');
    expect(await done.title.textContent()).toBe('Success');
    // The trailing slash limits the match to paths with an id behind it. Comparing the full list
    // then shows one DELETE, for this id and with the reason in its body.
    const deletes = await hostCalls('DELETE', '/api/payable_payments/');
    expect(deletes.map((r) => [r.path, r.body])).toEqual([[`${HOST}/api/payable_payments/${id}`, { reason: 'Deleted from mobile apps' }]]);
    await expect.poll(async () => (await hostCalls('GET', '/api/payable_payments')).length).toBe(1);
    const [refresh] = await hostCalls('GET', '/api/payable_payments');
    expect(refresh.query).toMatchObject({ page: '1', per_page: '10' });
    await done.press('Ok');
    // The row goes when the list is redrawn, which may take a moment, so the count is polled.
    await expect.poll(() => list.row('CO/P0011').count()).toBe(0);

    // A single Back must be enough: neither the alerts nor the reload may leave a step of their
    // own in the history.
    await page.goBack();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect(errors).toEqual([]);
  });

  it('twenty digits on a line to PT Sumber Makmur: Remaining works out no figure from them, Save says the amount is too long; corrected, booked once', async () => {
    const { page, errors } = await signedIn();
    await openRoute(page, 'ListAccountPayablePayment');
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    await list.rows.first().waitFor();
    await list.add();
    const form = newPayment(page);
    await form.root.waitFor();
    await form.pick('payment-form-party', 'PT Sumber Makmur');
    await form.pick('payment-form-account', 'Kas');
    await form.selectPayment();
    await form.lookup.getByRole('radio').filter({ hasText: 'Invoice Date: 05 Jan 2024' }).click();
    expect(await form.field('payment-line-due').textContent()).toBe('1.000');

    // A JavaScript number holds every whole number of up to 15 digits exactly, but not every one
    // of twenty. A remainder worked out from this entry could be wrong, so the field is expected
    // to show 0.
    await form.field('payment-line-amount').fill('12345678901234567890');
    expect(await form.field('payment-line-remaining').textContent()).toBe('0');
    await form.field('payment-line-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('The amount is too long: it can have at most 15 digits.');
    await warning.press('Ok');

    // The refused save left the line form open, so the same field is filled again. The remainder
    // is back to 1.000 - 400 = 600.
    await form.field('payment-line-amount').fill('400');
    expect(await form.field('payment-line-remaining').textContent()).toBe('600');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    // Only the final save is counted from here. One POST with one line shows that the refused
    // entry did not leave a line behind.
    await sandbox.clearRequests();
    await form.field('payment-form-save').click();
    await page.getByTestId('modal-alert').getByText('Saved!').waitFor();
    const posts = await hostCalls('POST', '/api/payable_payments');
    expect(posts).toHaveLength(1);
    expect((posts[0].body as { line_items: Array<{ invoice: number; amount: string }> }).line_items.map((l) => [l.invoice, l.amount])).toEqual([[951, '400']]);
    expect(errors).toEqual([]);
  });
});
