/*
 * Drives the cash edit form in a real browser against a sandbox service, and checks what the user
 * is told when a write fails or its outcome is unclear. The tests start from `editIncome`, which
 * seeds a book and opens one income for editing. They then queue a fault on the next write, save,
 * and read the warning through `told`. The sandbox's request log and its stored record are then
 * compared with that warning: a refused update must leave both record and form alone, while an
 * unclear outcome must make the journal reload.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { demoBook, type CashRecord } from '../sandbox/books';
import { chromiumPath, type AppSession, switchLanguage } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { Journal } from './pages/Journal';
import { AddTransaction } from './pages/AddTransaction';
import { AppAlert } from './pages/AppAlert';
import { requestsSettle } from './support/settle';

const JOURNAL = '/gateway/api/v2/transaction_journals';
const CASH_INS = '/gateway/api/v2/cash_ins';
const LEDGER = '/gateway/api/v2/general_ledgers';

/**
 * `warning`, `failed` and `unknown` are compared whole, so a change of wording in the app fails
 * here. `notDeleted` is a fragment, used to show that a message does not contain it.
 */
const TEXTS = {
  en: {
    warning: 'Warning',
    failed: 'Failed',
    unknown: 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.',
    notDeleted: 'was not deleted',
  },
  id: {
    warning: 'Peringatan',
    failed: 'Gagal',
    unknown: 'Ups! Ada yang tidak beres. Pastikan Anda memiliki koneksi yang stabil. Silahkan periksa data Anda, apakah telah berhasil dibuat atau belum.',
    notDeleted: 'tidak terhapus',
  },
} as const;
type Language = keyof typeof TEXTS;

describe.skipIf(!chromiumPath())('what the cash edit form tells of its writes', () => {
  const { sandbox, openTracked } = journeySuite();
  const isReload = (r: LoggedRequest) => r.method === 'GET' && (r.path === JOURNAL || r.path === CASH_INS || r.path === LEDGER);
  // Reads the service's own store, not the screen. The result is undefined once the record is
  // gone, which the delete test relies on.
  const record = async (id: number) =>
    ((await sandbox.store()).cash_books as Record<string, { records: CashRecord[] }>)[TOKO].records.find((r) => r.id === id);

  /** The demo shop's journal of 15 May 2024 in the language given, with today's income open on the edit form. */
  async function editIncome(language: Language) {
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    if (language === 'id') await switchLanguage(app.page, 'id');
    const book = demoBook(MAY_15);
    // The book goes in before the journal is opened, so the journal's first load already finds the
    // income.
    await sandbox.fixture({ cash_books: { [TOKO]: book } });
    const income = book.records.find((r) => r.type === 'cash_ins' && r.date === '2024-05-15') as CashRecord;
    await app.page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(app.page).waitForVisible();
    await journal.row(income.number).waitFor();
    await journal.rowAction(income.number, 'edit');
    const form = await new AddTransaction(app.page, 'screen-EditTransaction').waitForVisible();
    // Waits until the form carries the stored amount, so a test does not start typing into a form
    // still being filled.
    await expect.poll(() => form.amount.inputValue()).toBe('150.000');
    return { app, page: app.page, journal, form, income, texts: TEXTS[language] };
  }

  // The failed read is turned into an empty string so that the poll keeps trying until a title
  // appears. Both texts are read before Ok, because the alert is gone afterwards. Waiting for it
  // to detach keeps a second save from reading the previous alert.
  async function told(page: AppSession['page']): Promise<[string, string]> {
    const alert = new AppAlert(page);
    await expect.poll(() => alert.title.textContent().catch(() => '')).not.toBe('');
    const said: [string, string] = [await alert.title.innerText(), await alert.message.innerText()];
    await alert.press('Ok');
    await alert.root.waitFor({ state: 'detached' });
    return said;
  }

  it.each<Language>(['en', 'id'])('%s: an update refused without a sentence says the family\'s failure, reloads nothing and keeps what was typed', async (language) => {
    const { app, page, form, income, texts } = await editIncome(language);
    const note = form.root.getByTestId('add-transaction-note');
    await note.fill('Dibayar tunai');
    const before = await record(income.id);
    // Two ways of giving no sentence: a body without a message, and a message that is empty. Both
    // must fall back to the same text. They run on one open form, which also shows that a second
    // save still works after a refusal.
    for (const fault of [{ status: 422, body: {} }, { status: 400, body: { message: '' } }]) {
      // Requests still under way must finish before the log is cleared; one logged later would
      // count as a reload caused by the save.
      await requestsSettle(page, sandbox);
      await sandbox.clearRequests();
      await sandbox.queueFault({ method: 'PUT', path: `${CASH_INS}/${income.id}`, ...fault });
      await form.save();
      expect(await told(page)).toEqual([texts.warning, texts.failed]);
      await requestsSettle(page, sandbox);
      const log = (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS');
      const put = log.findIndex((r) => r.method === 'PUT');
      // This also guards the slice below: without a PUT, `findIndex` gives -1, `log[-1]` is
      // undefined and the test stops here.
      expect(log[put]).toMatchObject({ path: `${CASH_INS}/${income.id}`, status: fault.status, fault: true });
      expect(log.slice(put + 1).filter(isReload)).toEqual([]);
      expect(await note.inputValue()).toBe('Dibayar tunai');
      expect(await form.amount.inputValue()).toBe('150.000');
      expect(await form.savedSheet.count()).toBe(0);
    }
    expect(await record(income.id)).toEqual(before);
    expect(app.errors).toEqual([]);
  });

  it.each<Language>(['en', 'id'])('%s: an update the service made and answered 200 {} warns that the outcome is unknown, and the journal shows the new note', async (language) => {
    const { app, page, journal, form, income, texts } = await editIncome(language);
    await form.root.getByTestId('add-transaction-note').fill('Dibayar tunai');
    await requestsSettle(page, sandbox);
    await sandbox.clearRequests();
    // With `afterActing` the sandbox carries out the update and then gives the queued reply. The
    // record therefore changes although the answer holds nothing to confirm it.
    await sandbox.queueFault({ method: 'PUT', path: `${CASH_INS}/${income.id}`, afterActing: true, status: 200, body: {} });
    await form.save();
    expect(await told(page)).toEqual([texts.warning, texts.unknown]);
    expect((await record(income.id))?.description).toBe('Dibayar tunai');
    // Exactly one journal read, answered 200. An empty list keeps the poll waiting, so this also
    // waits for the reload to finish.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === JOURNAL).map((r) => r.status)).toEqual([200]);
    const log = (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS');
    expect(log.findIndex((r) => r.method === 'PUT')).toBeLessThan(log.findIndex((r) => r.method === 'GET' && r.path === JOURNAL));
    // The form stays as typed; the journal beneath holds what the service holds.
    expect(await form.root.getByTestId('add-transaction-note').inputValue()).toBe('Dibayar tunai');
    await form.root.getByTestId('navigation-left').click();
    await journal.waitForVisible();
    await expect.poll(() => journal.texts(journal.row(income.number))).toContain('Dibayar tunai');
    expect(app.errors).toEqual([]);
  });

  it.each<Language>(['en', 'id'])('%s: a change of kind whose delete the service made but whose reply was lost gives the unknown warning and reloads the journal', async (language) => {
    const { app, page, journal, form, income, texts } = await editIncome(language);
    // Going from income to expense cannot be a plain update here: the save creates a cash-out and
    // then deletes the cash-in, so a failure can fall between the two.
    await form.tab('Expense');
    await form.typeAmount('45000');
    await form.amount.press('Enter');
    await form.pickAccount(form.accountSheet, 'Kas');
    await form.pickCategory('Biaya Listrik');
    await form.lines.waitFor();
    await requestsSettle(page, sandbox);
    await sandbox.clearRequests();
    // The delete takes effect, but the reply is a gateway's HTML page, so the form cannot tell
    // whether the income still exists.
    await sandbox.queueFault({ method: 'DELETE', path: `${CASH_INS}/${income.id}`, afterActing: true, status: 504, raw: '<html>Gateway Timeout</html>', contentType: 'text/html' });
    await form.save();
    // The saved sheet appears despite the lost reply, naming the old number and the new one,
    // because the expense itself was created.
    await form.savedSheet.getByText(new RegExp(`${income.number} .+ CO/00034`)).waitFor();
    const [title, message] = await told(page);
    expect([title, message]).toEqual([texts.warning, texts.unknown]);
    // Claiming that the income was not deleted would be false here, as the next check finds the
    // record gone.
    expect(message).not.toContain(texts.notDeleted);
    expect(await record(income.id)).toBeUndefined();
    await requestsSettle(page, sandbox);
    const log = (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS');
    const writes = log.filter((r) => r.method !== 'GET' && r.path.startsWith('/gateway/')).map((r) => [r.method, r.path, r.status]);
    // The order matters: the expense is created before the income is deleted, so a failed POST
    // would not cost the user the original record.
    expect(writes).toEqual([['POST', '/gateway/api/v2/cash_outs', 201], ['DELETE', `${CASH_INS}/${income.id}`, 504]]);
    const deleted = log.findIndex((r) => r.method === 'DELETE');
    expect(log.slice(deleted + 1).some((r) => r.method === 'GET' && r.path === JOURNAL)).toBe(true);
    await form.savedSheet.click();
    await journal.waitForVisible();
    await journal.row('CO/00034').waitFor();
    expect(await journal.row(income.number).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
