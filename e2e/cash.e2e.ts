/*
 * Records money through the quick entry and compares what the service receives with what was
 * typed, then does the same for a receipt that is shared and mailed. The first suite goes through
 * openQuickEntry, which empties the request log just before the entry opens, so gets and posts
 * count from there. The later tests of that suite make a save fail, run slowly or lose its screen,
 * with faults queued just before the step they are to hit. The second suite skips the entry: it
 * puts a record in the sandbox and navigates straight to its detail screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { cashRecord } from '../sandbox/books';
import { chromiumPath, dispatch, getState } from './support/browser';
import { journeySuite } from './support/session';
import { TOKO, toTokoDashboard } from './support/dashboardJourney';
import { AddTransaction } from './pages/AddTransaction';
import { AppAlert } from './pages/AppAlert';
import { Dashboard } from './pages/Dashboard';

/**
 * Only the two parts used here: the answer to a request for the position, and the list of what the
 * page has shared.
 */
interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void }; share: { items(): string[] } } };
}

const refuseLocation = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));

// The demo chart's ids: Kas, Bank Utama, Pendapatan Jasa, Biaya Listrik.
const KAS = 1001;
const BANK_UTAMA = 1004;
const PENDAPATAN_JASA = 1029;
const BIAYA_LISTRIK = 1016;

describe.skipIf(!chromiumPath())('recording cash from the quick entry', () => {
  const { sandbox, openTracked } = journeySuite();
  // Each call fetches the log anew, so this and posts can be used inside a poll. The log holds
  // refused requests too, not just those that succeeded.
  const gets = async (): Promise<LoggedRequest[]> => (await sandbox.requests()).filter((r) => r.method === 'GET');
  const posts = async (path: string) => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === path);

  // The location is answered before the entry opens, and the log is emptied after the Dashboard
  // has loaded, so that its reads are not taken for those of the entry.
  async function openQuickEntry() {
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    await refuseLocation(app.page);
    await sandbox.clearRequests();
    await app.page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(app.page).waitForVisible();
    return { app, entry, page: app.page };
  }

  it('1. an income through the guided flow is saved with its number, and the dashboard is told to reload', async () => {
    const { app, entry, page } = await openQuickEntry();
    // One number for each of income, expense and transfer is asked for on opening, whichever tab
    // is used. The other tests wait for the same three before they type, as a save carries its
    // number.
    await expect.poll(async () => (await gets()).filter((r) => r.path.startsWith('/gateway/api/v2/reference_numbers/')).length).toBe(3);
    expect(await entry.texts(entry.root)).toContain('NEW TRANSACTION');
    // The exact match keeps a word like Income from being found inside a longer text, such as a
    // note that starts with it.
    for (const text of ['Income', 'Expense', 'Transfer', 'Input your nominal transaction:']) await entry.root.getByText(text, { exact: true }).first().waitFor();
    // This read may arrive after the others, so it is polled before the log is taken for the
    // counts below. The same contact must be in the saved income.
    await expect.poll(async () => (await gets()).some((r) => r.path === '/gateway/api/v2/contacts/7')).toBe(true);
    const asked = await gets();
    const paths = asked.map((r) => r.path);
    // The counts are exact, so an entry that loads a list once more than it needs fails here.
    expect(paths.filter((p) => p === '/gateway/api/v2/accounts')).toHaveLength(3);
    expect(paths.filter((p) => p === '/gateway/api/v2/account_subclassifications')).toHaveLength(3);
    expect(asked.find((r) => r.path === '/gateway/api/v2/contacts')?.query['search[name]']).toBe('%');
    expect(paths).toContain('/gateway/api/v2/company_settings/default.customer.id');
    expect(asked.filter((r) => r.path.startsWith('/gateway/api/v2/reference_numbers/')).map((r) => r.path.split('/').pop()).sort()).toEqual([
      'cash_ins', 'cash_outs', 'cash_transfers',
    ]);
    // Apart from the list of the user's companies, every call to the gateway must name the company
    // in use. Only the pairs with a wrong slug are kept, so a failure prints the path and the slug
    // it went out with.
    expect(asked.filter((r) => r.path.startsWith('/gateway/') && r.path !== '/gateway/api/v2/user_companies').map((r) => [r.path, r.headers.slug]).filter(([, slug]) => slug !== TOKO)).toEqual([]);

    await entry.typeAmount('150000');
    await entry.amount.press('Enter');
    await entry.accountSheet.getByText('Select Account').waitFor();
    // A string filter ignores case in Playwright, so it would also find other accounts with these
    // letters in them. The first card is taken, and the next check makes sure it is the right one.
    const kas = entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first();
    expect(await entry.texts(kas)).toContain('1-10001 KAS');
    await kas.click();
    await entry.categorySheet.getByText('Select Category').waitFor();
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // The amount is shown with a separator, 150.000 for 150000, while the posted body further down
    // has the bare digits.
    expect(await entry.texts(entry.lines)).toBe('Item Category Add New Pendapatan Jasa Income, Pendapatan Jasa + 150.000');
    // The two spaces at the end are part of the note, and the save sends them along unchanged.
    expect(await entry.root.getByTestId('add-transaction-note').inputValue()).toBe('Income, Kas.  ');
    await entry.root.getByTestId('add-transaction-show').click();
    await entry.root.getByText('Ani Wijaya').waitFor();
    await entry.root.getByText('CI/00012').waitFor();

    // The signal to reload is a flag that is turned over, not one that is set to true. Its value
    // is therefore read before the save and compared with its opposite afterwards.
    const reloadBefore = (await getState<{ config: { reloadDashboard: boolean } }>(page)).config.reloadDashboard;
    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.waitFor();
    expect(await entry.texts(entry.savedSheet)).toContain('Income CI/00012');
    await entry.savedSheet.getByText('Saved!').waitFor();
    const [sent] = await posts('/gateway/api/v2/cash_ins');
    // The whole body is compared, so an extra field fails as well as a missing one. Amounts are
    // strings here and ids are numbers.
    expect(sent.body).toEqual({
      number: 'CI/00012',
      date: '2024-05-15',
      contact: { id: 7 },
      description: 'Income, Kas.  ',
      cash: { account: { id: KAS } },
      line_items: [
        { account: { id: PENDAPATAN_JASA }, amount: '150000', amount_origin: '150000', category: 'Pendapatan Jasa', name: 'Pendapatan Jasa', note: 'Income, Pendapatan Jasa' },
      ],
      status: 'approved',
    });
    await expect.poll(async () => (await getState<{ config: { reloadDashboard: boolean } }>(page)).config.reloadDashboard).toBe(!reloadBefore);
    // Reads of accounts differ only in the classification they ask for, so that code is added to
    // their path, as in accounts?4. The other paths stay as they are.
    const after = (await gets()).filter((r) => r.path.startsWith('/gateway/')).map((r) => r.path + (r.path.endsWith('/accounts') ? '?' + r.query['classification[code]'] : ''));
    // The four reloads go out together: the order they arrive in is not the app's.
    expect(after.slice(0, 4).sort()).toEqual([
      '/gateway/api/v2/accounts?4', '/gateway/api/v2/cash_ins', '/gateway/api/v2/general_ledgers', '/gateway/api/v2/transaction_journals',
    ]);

    await entry.savedSheet.click();
    await page.getByTestId('screen-Dashboard').waitFor();
    const nav = (await getState<{ nav: { routes: Array<{ routeName: string }> } }>(page)).nav;
    // The entry must be off the stack, not merely covered, so that Back doesn't bring up the saved
    // form again.
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Dashboard']);
    expect(app.errors).toEqual([]);
  });

  it('2. a transfer between two accounts, and an expense refused once and then saved', async () => {
    const { app, entry, page } = await openQuickEntry();
    await expect.poll(async () => (await gets()).filter((r) => r.path.startsWith('/gateway/api/v2/reference_numbers/')).length).toBe(3);
    await entry.tab('Transfer');
    await entry.typeAmount('500000');
    await entry.root.getByTestId('add-transaction-from').click();
    await entry.pickAccount(page.getByTestId('select-from-account'), 'Kas');
    await entry.root.getByTestId('add-transaction-to').click();
    await entry.pickAccount(page.getByTestId('select-to-account'), 'Bank Utama');
    // The note is put together from the two chosen accounts, so it can be checked only after both
    // are picked.
    expect(await entry.root.getByTestId('add-transaction-note').inputValue()).toBe('Transfer from Kas To Bank Utama');
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    expect(await entry.texts(entry.savedSheet)).toContain('Cash Transfer TR/00005');
    const [transfer] = await posts('/gateway/api/v2/cash_transfers');
    // The receiving account is debited and the giving one credited, 500000 each. The side not used
    // is the number 0, while the amount is a string.
    expect(transfer.body).toMatchObject({
      number: 'TR/00005',
      description: 'Transfer from Kas To Bank Utama',
      line_items: [{ account: { id: BANK_UTAMA }, debit_origin: '500000', credit_origin: 0 }, { account: { id: KAS }, debit_origin: 0, credit_origin: '500000' }],
    });

    // A second quick entry: an expense the service refuses once.
    await entry.savedSheet.click();
    await page.getByTestId('screen-Dashboard').waitFor();
    await page.getByTestId('bottom-menu-add').click();
    await entry.waitForVisible();
    await entry.tab('Expense');
    await entry.typeAmount('20000');
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Biaya Listrik');
    await entry.lines.waitFor();
    // The fault is used up by one request, so the second save of the same form goes through
    // without clearing anything.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_outs', status: 422, body: { error: { message: 'Period is closed' } } });
    await entry.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual(['Warning', 'Period is closed']);
    await warning.press('Ok');
    // The refused form keeps its lines, which is what lets the next step save again without
    // typing.
    expect(await entry.texts(entry.lines)).toContain('Biaya Listrik');
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    expect(await entry.texts(entry.savedSheet)).toContain('Expense CO/00034');
    const expenses = await posts('/gateway/api/v2/cash_outs');
    // The refused try is in the log too, so the accepted expense is the second. It has the number
    // CO/00034, so the refusal did not use that number up.
    expect(expenses).toHaveLength(2);
    expect(expenses[1].body).toMatchObject({ number: 'CO/00034', cash: { account: { id: KAS } }, line_items: [{ account: { id: BIAYA_LISTRIK }, amount: '20000' }] });
    expect(app.errors).toEqual([]);
  });

  it('3. a slow save tapped twice is sent once; a dropped one gives the warning and keeps the form', async () => {
    const { entry, page } = await openQuickEntry();
    await expect.poll(async () => (await gets()).filter((r) => r.path.startsWith('/gateway/api/v2/reference_numbers/')).length).toBe(3);
    await entry.typeAmount('75000');
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // The browser sends a POST again when its connection is cut: cut every try until cleared.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_ins', drop: true, times: 'always' });
    await entry.save();
    const warning = await new AppAlert(page).waitForVisible();
    // With the connection cut the app has no answer to quote, so it shows its own text and not one
    // from the service.
    expect(await warning.message.innerText()).toContain('Something went wrong');
    await warning.press('Ok');
    expect(await entry.texts(entry.lines)).toContain('Pendapatan Jasa');

    // A fault set to 'always' stays until it is cleared, and would cut the next save as well.
    await sandbox.clearFaults();
    // How often the browser tried again is not fixed, so the tries so far are counted and the next
    // save must add exactly one.
    const before = (await posts('/gateway/api/v2/cash_ins')).length;
    // The delay keeps the save running long enough for the second tap to fall within it.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_ins', delayMs: 1500 });
    await entry.save();
    await entry.root.getByTestId('add-transaction-busy').waitFor();
    // The force option skips Playwright's own checks before a click, so the tap goes out at once,
    // while the first save is still waiting for its reply.
    await entry.root.getByTestId('add-transaction-busy').click({ force: true });
    await entry.savedSheet.getByText('Saved!').waitFor();
    // Counted only after the reply has been shown, so a second request sent by the tap would be in
    // the log by now.
    expect(await posts('/gateway/api/v2/cash_ins')).toHaveLength(before + 1);
  });

  it('3b. a save left by Back while it runs still does its work: the Dashboard landed on shows the income', async () => {
    const { app, entry, page } = await openQuickEntry();
    await expect.poll(async () => (await gets()).filter((r) => r.path.startsWith('/gateway/api/v2/reference_numbers/')).length).toBe(3);
    await entry.typeAmount('275000');
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // The service takes the record only when its slow reply is due: the Dashboard's own loads
    // as it opens come before it.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_ins', delayMs: 3000 });
    await entry.save();
    await entry.root.getByTestId('add-transaction-busy').waitFor();
    // Back is pressed only once the request has reached the sandbox, or the test could leave
    // before there was a save to speak of.
    await expect.poll(async () => (await posts('/gateway/api/v2/cash_ins')).length).toBe(1);
    await page.goBack();
    const dashboard = new Dashboard(page);
    await dashboard.waitForVisible();
    // The entry is gone from the page, so whatever follows the reply has to work without its
    // screen.
    await entry.root.waitFor({ state: 'detached' });
    // The Dashboard's first load can't hold the income yet. It shows only if the reply, about
    // three seconds later, still causes a reload, hence the longer wait.
    await expect.poll(async () => dashboard.texts(dashboard.lastTransactions), { timeout: 15_000 }).toContain('Kas Pendapatan Jasa + Rp 275.000');
    expect(await posts('/gateway/api/v2/cash_ins')).toHaveLength(1);
    // Nothing is told on a screen that did not make the write.
    expect(await new AppAlert(page).root.count()).toBe(0);
    // These counts don't wait, so they come after the Dashboard has changed. By then the reply has
    // been dealt with, and a message would be showing.
    expect(await entry.savedSheet.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath())('the income preview', () => {
  const { sandbox, openTracked } = journeySuite();

  it('4. shows a seeded income as a receipt, shares its picture and mails it', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    // A seeded income of Ani Wijaya, whose address the company host knows.
    const income = { ...cashRecord(8801, 'cash_ins', '2024-05-14', { id: KAS, name: 'Kas' }, [[{ id: PENDAPATAN_JASA, name: 'Pendapatan Jasa' }, 1500]], { id: 7, name: 'Ani Wijaya' }), number: 'CI/00011' };
    // The records already there are read first and handed back with the new one, so the fixture
    // holds the company's whole list.
    const seeded = (await sandbox.store()).cash_books as Record<string, { records: unknown[] }>;
    await sandbox.fixture({ cash_books: { [TOKO]: { records: [...seeded[TOKO].records, income] } } });
    // The route gets the id and the number, much as a tap in a list would give them, and the
    // screen loads the rest of the record itself.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'DetailCashIn', params: { _data: { data: { id: income.id, number: income.number }, screen: 'List' } } });
    const screen = page.getByTestId('screen-DetailCashIn');
    await screen.getByTestId('receipt-total').waitFor();
    // Runs of blanks and line breaks become one space, so the expected texts don't depend on how
    // the receipt is laid out.
    const captured = (await screen.getByTestId('receipt-captured').innerText()).replace(/\s+/g, ' ');
    expect(await page.getByText('PREVIEW').count()).toBeGreaterThan(0);
    expect(captured).toContain(`Income #${income.number}`);
    expect(captured).toContain('Receiver Ani Wijaya Date 14 May 2024 Description/Note -');
    // The item's 1500 is shown as 1.500, and the currency stands only before the total.
    expect(captured).toContain('Pendapatan Jasa 1.500 Note : Pendapatan Jasa Total Rp 1.500');
    // The contact's address arrives with the record.
    await expect.poll(() => screen.getByTestId('receipt-email').inputValue()).toBe('ani@example.com');

    await screen.getByTestId('receipt-share').click();
    // Making the picture takes a moment, so the shared items are polled until there is exactly
    // one.
    await expect.poll(() => page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.share.items())).toHaveLength(1);
    const [item] = await page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.share.items());
    // This shows that a PNG was shared, not what is on it. The receipt's content is covered by the
    // text checked above.
    expect(item.startsWith('data:image/png;base64,')).toBe(true);

    // An address other than the contact's shows that the mail goes to what is typed in the field.
    await screen.getByTestId('receipt-email').fill('x@example.com');
    // A refusal tells the receipt's own text, not the service's; a cut connection the unknown-outcome text. The address stays.
    for (const [fault, told] of [
      [{ status: 403, body: { message: 'Forbidden' } }, 'Failed Send Receipt'],
      // The browser sends a POST again when its connection is cut: cut every try until cleared.
      [{ drop: true, times: 'always' }, 'Something went wrong'],
    ] as const) {
      // The fault is spread into the request it is for, so both rounds run the same steps and
      // differ only in how the sending fails.
      await sandbox.queueFault({ method: 'POST', path: '/mail/messages', ...fault });
      await screen.getByTestId('receipt-send').click();
      const warning = await new AppAlert(page).waitForVisible();
      expect(await warning.title.innerText()).toBe('Warning');
      expect(await warning.message.innerText()).toContain(told);
      // The alert must be closed in each round, because the next one waits for an alert that is
      // found in the same way.
      await warning.press('Ok');
      expect(await screen.getByTestId('receipt-email').inputValue()).toBe('x@example.com');
    }
    // The second round's fault would go on cutting every try, this last one included.
    await sandbox.clearFaults();
    await screen.getByTestId('receipt-send').click();
    const sent = page.getByTestId('modal-alert');
    await sent.getByText('Sent!').waitFor();
    expect((await sent.innerText()).replace(/\s+/g, ' ')).toContain('Email to x@example.com');
    const messages = (await sandbox.store()).mail_messages as Array<{ to: string[]; subject: string; html: string }>;
    // One message in all: neither the refused try nor the cut ones left a mail behind. The address
    // is stored in angle brackets, and the subject ends with the company's name.
    expect(messages.map((m) => [m.to, m.subject])).toEqual([[['<x@example.com>'], 'Income From Toko Demo']]);
    expect(messages[0].html).toContain(income.number.toUpperCase());
    expect(app.errors).toEqual([]);
  });
});
