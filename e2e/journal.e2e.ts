/*
 * Drives the transaction journal in a real browser against a sandbox service and checks both what
 * is drawn and which requests were sent. Each journey begins with openJournal, which reaches the
 * dashboard, loads the demo books and returns one income, one expense and one transfer of 15 May
 * 2024 for the steps to act on. The sandbox's request log is the shared state: a step clears it,
 * acts through the page objects, waits for the result, then reads the log through journalGets or
 * writes. Faults are queued before the action that should meet them, and each journey ends by
 * expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { demoBook, type CashRecord } from '../sandbox/books';
import { chromiumPath } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { Journal } from './pages/Journal';
import { AddTransaction } from './pages/AddTransaction';
import { AppAlert } from './pages/AppAlert';
import { requestsSettle } from './support/settle';

const JOURNAL = '/gateway/api/v2/transaction_journals';
/**
 * Colours are written as getComputedStyle returns them, since the amounts are compared with its
 * string as it stands.
 */
const RED = 'rgb(183, 21, 64)';
const GREEN = 'rgb(8, 157, 127)';

/** A request as its query was written, keys in the order sent. */
const written = (r: LoggedRequest) => `${r.path}?${Object.entries(r.query).map(([k, v]) => `${k}=${v}`).join('&')}`;

// Without a Chromium path the whole suite is skipped rather than failed.
describe.skipIf(!chromiumPath())('the journal', () => {
  const { sandbox, openTracked } = journeySuite();
  // The path must match exactly, so reads of a single record, such as cash_ins with an id, are not
  // counted. The log is fetched anew on each call, which is what lets expect.poll see later
  // requests.
  const journalGets = async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === JOURNAL);
  // The prefix covers cash_ins, cash_outs and cash_transfers. OPTIONS is left out because a
  // browser may send it by itself as a preflight, and it changes nothing.
  const writes = async () => (await sandbox.requests()).filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS' && r.path.startsWith('/gateway/api/v2/cash_'));

  /** The demo shop's books as of the phone's 15 May 2024, and the journal opened from the tab. */
  async function openJournal() {
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    const book = demoBook(MAY_15);
    await sandbox.fixture({ cash_books: { [TOKO]: book } });
    // Takes the first record of that type on the day. The cast hides a missing one, so the demo
    // books must hold all three types on 15 May, or reading number or id fails later.
    const today = (type: CashRecord['type']) => book.records.find((r) => r.type === type && r.date === '2024-05-15') as CashRecord;
    // Cleared before the tab is opened, so the log a journey starts with holds the journal's own
    // first requests and not the dashboard's.
    await sandbox.clearRequests();
    await app.page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(app.page).waitForVisible();
    await journal.row(today('cash_outs').number).waitFor();
    return { app, page: app.page, journal, income: today('cash_ins'), expense: today('cash_outs'), transfer: today('cash_transfers') };
  }

  it('1. lists records by day, searches 300 ms after the last key, narrows by kind and period', async () => {
    const { app, page, journal, income, expense } = await openJournal();
    const days = await journal.days.allInnerTexts();
    expect(days[0]).toBe('Today');
    expect(days).toContain('12 May 2024');
    expect(await journal.texts(journal.row(expense.number))).toBe(`Kas - Rp 20.000 ${expense.number}`);
    expect(await journal.row(expense.number).getByTestId('transaction-amount').evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    expect(await journal.texts(journal.row(income.number))).toBe(`Kas + Rp 150.000 ${income.number} Penjualan tunai`);
    expect(await journal.row(income.number).getByTestId('transaction-amount').evaluate((el) => getComputedStyle(el).color)).toBe(GREEN);

    await sandbox.clearRequests();
    // 80 ms between keys is well under the 300 ms wait, so "K" and "a" should not set off searches
    // of their own.
    await journal.search.pressSequentially('Ka', { delay: 80 });
    // Read before the last key is pressed, so the time the press takes can only lengthen the
    // measured gap. Read afterwards, a correct 300 ms wait could measure as less.
    const typed = Date.now();
    await journal.search.press('s');
    await expect.poll(async () => (await journalGets()).length).toBe(1);
    // The poll above passes as soon as one request is logged. Waiting for quiet and counting again
    // catches a second search that comes late.
    await requestsSettle(page, sandbox);
    const [search] = await journalGets();
    expect(await journalGets()).toHaveLength(1);
    expect(search.time - typed).toBeGreaterThanOrEqual(300);
    const searched = `${JOURNAL}?per_page=10&search[number,contact.name,account.name]=Kas&sort[date]=-1&page=1`;
    expect(written(search)).toBe(`${searched}&type[$in]=[cash_ins,cash_outs,cash_transfers]&includes[line_items]=true`);

    await sandbox.clearRequests();
    await journal.chip('cash_out');
    // The chosen kind replaces the type[$in] list with a plain type, while the search text stays
    // in the query and the page is 1 again.
    await expect.poll(async () => (await journalGets()).map(written)).toEqual([`${searched}&type=cash_outs&includes[line_items]=true`]);
    await expect.poll(async () => journal.rows.count()).toBeGreaterThan(0);
    expect(await journal.root.getByTestId('transaction-chip-cash_out').getAttribute('aria-selected')).toBe('true');

    await sandbox.clearRequests();
    await journal.period('month');
    // With the phone's date at 15 May 2024, the month runs from the 1st to the 31st. The type is
    // compared too, to show that choosing a period keeps the kind chosen before.
    await expect.poll(async () => (await journalGets()).map((r) => [r.query['date[$gte]'], r.query['date[$lte]'], r.query.type])).toEqual([
      ['2024-05-01', '2024-05-31', 'cash_outs'],
    ]);
    expect(await journal.filterButton.getAttribute('aria-pressed')).toBe('true');

    await journal.period('custom');
    await journal.dialog.getByText('Transaction Filter').waitFor();
    // The end is ten days before the start, so the range must be refused with a warning.
    await journal.customRange('20/03/2024', '10/03/2024');
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual(['Warning', 'To date can not be smaller than from date']);
    await warning.press('Ok');
    await sandbox.clearRequests();
    // Just the end date is filled again. The dialog has to keep 20/03/2024 as the start through
    // the warning, which the 2024-03-20 in the next request confirms.
    await journal.dialog.getByTestId('transaction-filter-to').fill('31/03/2024');
    await journal.dialog.getByTestId('transaction-filter-ok').click();
    // Cuts the two dates out of the query as written, which also requires the start to come
    // directly before the end. A request without them gives undefined and fails the comparison.
    await expect.poll(async () => (await journalGets()).map((r) => written(r).match(/date\[\$gte\]=[^&]*&date\[\$lte\]=[^&]*/)?.[0])).toEqual([
      'date[$gte]=2024-03-20&date[$lte]=2024-03-31',
    ]);
    await journal.empty.waitFor();
    expect(await journal.texts(journal.empty)).toBe('20 Mar 2024 - 31 Mar 2024 No Data You have no data yet. Tap "+" button to add a new data.');
    expect(app.errors).toEqual([]);
  });

  it('2. deletes behind a confirmation, reloads every page shown, and keeps a record the service refuses to delete', async () => {
    const { app, page, journal, income, expense, transfer } = await openJournal();
    // A second page, so that the reload after the delete asks for both.
    await journal.root.getByTestId('transaction-list').hover();
    await expect
      .poll(async () => {
        // The wheel acts on what is under the pointer, hence the hover before it. It is turned
        // again on each try, because one turn may come before the list can scroll further.
        await page.mouse.wheel(0, 4000);
        return (await journalGets()).some((r) => r.query.page === '2');
      })
      .toBe(true);
    // A page holds 10 records, so more than 10 rows means the second page is drawn and not merely
    // asked for.
    await expect.poll(async () => journal.rows.count()).toBeGreaterThan(10);
    await page.mouse.wheel(0, -20000);

    await sandbox.clearRequests();
    await journal.rowAction(expense.number, 'delete');
    const ask = await new AppAlert(page).waitForVisible();
    expect([await ask.title.innerText(), await ask.message.innerText()]).toEqual(['Delete Transaction', 'Are you sure you want to delete the transaction?']);
    expect(await ask.root.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Delete']);
    // A click in the corner, outside the question, must neither close it nor count as consent. The
    // wait after it gives a wrongly sent delete time to reach the log.
    await page.mouse.click(8, 8);
    await requestsSettle(page, sandbox);
    expect(await ask.root.isVisible()).toBe(true);
    expect(await writes()).toEqual([]);
    await ask.press('Delete');
    const done = await new AppAlert(page).waitForVisible();
    // The question and the result are both read through AppAlert, so waiting for this title makes
    // sure the message read next belongs to the result.
    await done.title.getByText('Success').waitFor();
    expect(await done.message.innerText()).toBe('Success Delete Transaction');
    await done.press('Ok');
    const [sent] = await writes();
    expect([sent.method, sent.path, sent.body]).toEqual(['DELETE', `/gateway/api/v2/cash_outs/${expense.id}`, { reason: 'Deleted from mobile apps' }]);
    // Two pages of 10 were shown, so the reload asks once for page 1 with 20 per page. Asking for
    // 10 would drop the rows that had been scrolled in.
    await expect.poll(async () => (await journalGets()).map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '20']]);
    await journal.row(expense.number).waitFor({ state: 'detached' });

    await journal.rowAction(transfer.number, 'delete');
    await (await new AppAlert(page).waitForVisible()).press('Delete');
    const gone = await new AppAlert(page).waitForVisible();
    await gone.title.getByText('Success').waitFor();
    await gone.press('Ok');

    // Queued for this income's own path, so the two deletes above do not use it up.
    await sandbox.queueFault({ method: 'DELETE', path: `/gateway/api/v2/cash_ins/${income.id}`, status: 422, body: { error: { message: 'Cannot delete: reconciled' } } });
    await journal.rowAction(income.number, 'delete');
    await (await new AppAlert(page).waitForVisible()).press('Delete');
    const refused = await new AppAlert(page).waitForVisible();
    await refused.title.getByText('Warning').waitFor();
    expect(await refused.message.innerText()).toBe('Cannot delete: reconciled');
    await refused.press('Ok');
    expect(await journal.row(income.number).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('3. edits a transfer in place: the update carries no number and the receiving line first', async () => {
    const { app, page, journal, transfer } = await openJournal();
    await journal.rowAction(transfer.number, 'edit');
    // Editing uses the same page object as adding, with the edit screen's test id as its root.
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    expect(await form.texts(form.root)).toContain('EDIT TRANSACTION');
    expect(await form.root.getByTestId('add-transaction-tab-Transfer').getAttribute('aria-selected')).toBe('true');
    // Polled because the amount may be filled in after the form shows. The field groups thousands
    // with dots, though the new amount is entered as plain digits.
    await expect.poll(() => form.amount.inputValue()).toBe('500.000');
    await form.amount.fill('750000');
    await sandbox.clearRequests();
    await form.save();
    await form.savedSheet.getByText('Saved!').waitFor();
    expect(await form.texts(form.savedSheet)).toContain('Cash Transfer Transfer From Kas To Bank Utama');
    const [put] = await writes();
    expect([put.method, put.path]).toEqual(['PUT', `/gateway/api/v2/cash_transfers/${transfer.id}`]);
    const body = put.body as { number?: string; line_items: Array<{ account: { id: number }; debit_origin: string; credit_origin: string | number }> };
    expect('number' in body).toBe(false);
    // For 750000 moved from Kas to Bank Utama, account 1004 is debited and comes first, and 1001
    // is credited. The amount is sent as a string, and the unused side as the number 0.
    expect(body.line_items.map((l) => [l.account.id, l.debit_origin, l.credit_origin])).toEqual([
      [1004, '750000', 0],
      [1001, 0, '750000'],
    ]);
    await form.savedSheet.click();
    await journal.root.waitFor({ state: 'visible' });
    await form.root.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('4. turns an income into an expense: the add first, then the old delete, whose refusal is shown', async () => {
    const { app, page, journal, income } = await openJournal();
    await journal.rowAction(income.number, 'edit');
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    await form.tab('Expense');
    await form.typeAmount('45000');
    // Enter on the amount leads to the account sheet, and picking an account leads to the category
    // sheet, so the steps must follow this order.
    await form.amount.press('Enter');
    await form.accountSheet.getByText('Select Account').waitFor();
    await form.pickAccount(form.accountSheet, 'Kas');
    await form.categorySheet.getByText('Select Category').waitFor();
    await form.pickCategory('Biaya Listrik');
    await form.lines.waitFor();
    // The fault is on the old income's delete alone: the add succeeds, and the saved sheet and the
    // warning must both appear.
    await sandbox.queueFault({ method: 'DELETE', path: `/gateway/api/v2/cash_ins/${income.id}`, status: 422, body: { error: { message: 'Cannot delete: reconciled' } } });
    await sandbox.clearRequests();
    await form.save();
    await form.savedSheet.getByText('Saved!').waitFor();
    expect(await form.texts(form.savedSheet)).toContain(`Expense ${income.number} updated to CO/00034`);
    const warning = await new AppAlert(page).waitForVisible();
    await warning.message.getByText('Cannot delete: reconciled').waitFor();
    expect(await warning.title.innerText()).toBe('Warning');
    const sent = await writes();
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/gateway/api/v2/cash_outs'],
      ['DELETE', `/gateway/api/v2/cash_ins/${income.id}`],
    ]);
    // Equal times are allowed, since both requests can fall within the same millisecond. The order
    // itself is checked by the list above.
    expect(sent[1].time).toBeGreaterThanOrEqual(sent[0].time);
    // Contact 8 is picked nowhere in this journey, so it has to come from the form and not from
    // the steps here.
    expect(sent[0].body).toMatchObject({ number: 'CO/00034', contact: { id: 8 }, cash: { account: { id: 1001 } } });
    expect(app.errors).toEqual([]);
  });
  it('5. a lost page offers the reload line, a lost detail ends the Edit spinner, a refused add deletes nothing', async () => {
    const { app, page, journal, income } = await openJournal();
    // A further page cut off: the reload line under the rows asks for that page again.
    // A reply that is no JSON fails like a cut connection (which Chromium would quietly send again).
    await sandbox.queueFault({ method: 'GET', path: JOURNAL, raw: '<html>', contentType: 'text/html' });
    await sandbox.clearRequests();
    await journal.root.getByTestId('transaction-list').hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return journal.root.getByTestId('transaction-reload').isVisible();
      })
      .toBe(true);
    expect(await journal.texts(journal.root.getByTestId('transaction-reload'))).toContain('Tap to reload');
    const failed = (await journalGets()).length;
    // Compared as a set because scrolling may ask more than once; however many requests there
    // were, they must all be for page 2.
    expect(new Set((await journalGets()).map((r) => r.query.page))).toEqual(new Set(['2']));
    await journal.root.getByTestId('transaction-reload').click();
    // Skips the requests counted before the tap, leaving the one the reload line sent: page 2
    // again, this time answered with 200.
    await expect.poll(async () => (await journalGets()).slice(failed).map((r) => [r.query.page, r.status])).toEqual([['2', 200]]);
    await expect.poll(async () => journal.rows.count()).toBeGreaterThan(10);
    await journal.root.getByTestId('transaction-reload').waitFor({ state: 'detached' });

    await sandbox.queueFault({ method: 'GET', path: `/gateway/api/v2/cash_ins/${income.id}`, raw: '<html>', contentType: 'text/html' });
    await page.mouse.wheel(0, -20000);
    await journal.rowAction(income.number, 'edit');
    const lost = await new AppAlert(page).waitForVisible();
    await lost.title.getByText('Data not found.').waitFor();
    await lost.press('OK');
    // The spinner has to be gone before Edit is tried again. The second try gets the record and
    // opens the form, as the fault served one request.
    await journal.root.getByTestId('transaction-edit-busy').waitFor({ state: 'detached' });

    await journal.rowAction(income.number, 'edit');
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    await form.tab('Transfer');
    await form.amount.fill('25000');
    await form.root.getByTestId('add-transaction-from').click();
    await form.pickAccount(page.getByTestId('select-from-account'), 'Kas');
    await form.root.getByTestId('add-transaction-to').click();
    await form.pickAccount(page.getByTestId('select-to-account'), 'Bank Utama');
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_transfers', status: 422, body: { error: { message: 'Period is closed' } } });
    await sandbox.clearRequests();
    await form.save();
    const refused = await new AppAlert(page).waitForVisible();
    await refused.message.getByText('Period is closed').waitFor();
    expect(await refused.title.innerText()).toBe('Warning');
    await refused.press('Ok');
    // Changing the kind adds the new record before deleting the old one. With the add refused, the
    // log must stop at the POST, so the income is not lost.
    expect((await writes()).map((r) => r.method)).toEqual(['POST']);
    // The form stays open on the chosen tab after the refusal.
    expect(await form.root.getByTestId('add-transaction-tab-Transfer').getAttribute('aria-selected')).toBe('true');
    expect(app.errors).toEqual([]);
  });
});
