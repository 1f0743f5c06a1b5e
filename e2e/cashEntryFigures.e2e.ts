/*
 * Checks in a real browser that the figures and names on the cash forms match the request bodies
 * sent on saving. Most tests open the quick entry form through `openQuickEntry` and build a line
 * with `guidedIncome`; `addLine` and `deleteLine` then change the lines, and `sent` picks the
 * resulting calls out of the sandbox's log. That log is cleared just before an action whose
 * requests are to be counted, so the order of clearing, acting and reading matters throughout.
 * Amounts on screen group thousands with dots, while bodies carry plain digits.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { KAS, cashRecord, demoBook } from '../sandbox/books';
import { chromiumPath } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { AddTransaction } from './pages/AddTransaction';
import { AccountForm, SavedSheet, pickSubclassification } from './pages/Accounts';
import { AppAlert } from './pages/AppAlert';
import { Journal } from './pages/Journal';
import { requestsSettle } from './support/settle';

// What the cash forms show is what they book: the band and the lines, the saved sheet's kind,
// the contact an edit sends, an amount too long to book, and the line editor's category sheet.

interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}
/**
 * Answers the app's position request through its test hook with a refusal, so the entry does not
 * depend on the machine's location.
 */
const refuseLocation = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));

const CASH_INS = '/gateway/api/v2/cash_ins';
const JOURNAL = '/gateway/api/v2/transaction_journals';
const DEFAULT_CUSTOMER = '/gateway/api/v2/company_settings/default.customer.id';
const PENDAPATAN_JASA = 1029;
const TOO_LONG = 'The amount is too long: it can have at most 15 digits.';
// Two lines and no contact: what an edit books once its first line goes, and the contact it names.
const NO_CONTACT = cashRecord(9040, 'cash_outs', '2024-05-15', KAS, [[{ id: 1015, name: 'Listrik' }, 1000], [{ id: 1021, name: 'Transportasi' }, 2500]]);

describe.skipIf(!chromiumPath())('what the cash forms show is what they book', () => {
  const { sandbox, openTracked } = journeySuite();
  // The path must match exactly: a PUT to a single record, with its id at the end, is not counted
  // under the collection's path.
  const sent = async (method: string, path: string): Promise<LoggedRequest[]> => (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  async function openQuickEntry() {
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    await refuseLocation(app.page);
    // Cleared before the form is opened, so the three reference number reads awaited below are the
    // ones this opening causes. Once they are in the log, a test can clear it again without those
    // reads turning up later.
    await sandbox.clearRequests();
    await app.page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(app.page).waitForVisible();
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/gateway/api/v2/reference_numbers/')).length).toBe(3);
    return { app, entry, page: app.page };
  }

  /** Amount, Kas and Pendapatan Jasa through the guided flow. */
  async function guidedIncome(entry: AddTransaction, digits: string) {
    await entry.typeAmount(digits);
    // Enter moves the flow on to the account sheet, and the chosen account leads to the category
    // sheet. The line exists only after the category is picked.
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // The sheet fades out before the next screen opens over the form.
    await entry.categorySheet.waitFor({ state: 'detached' });
  }

  /** "Add New": a line of the amount on Pendapatan Jasa, built in the line editor. */
  async function addLine(page: Page, entry: AddTransaction, digits: string) {
    await entry.root.getByTestId('add-transaction-add-line').click();
    const editor = page.getByTestId('screen-AddNewCategory');
    await editor.waitFor();
    await editor.getByTestId('add-category-amount').pressSequentially(digits);
    await editor.getByTestId('add-category-category').click();
    await page.getByTestId('select-category').getByRole('radio', { name: 'Pendapatan Jasa' }).click();
    // The sheet has to be gone before Save is clicked, as it lies over the editor while it closes.
    await page.getByTestId('select-category').waitFor({ state: 'detached' });
    await editor.getByTestId('add-category-save').click();
    await editor.waitFor({ state: 'detached' });
  }

  // The band has one of two captions, and the pattern finds whichever is shown. "Total:" stands
  // over a sum of several lines, the other over a single amount.
  const caption = (entry: AddTransaction) => entry.root.getByText(/^(Total|Input your nominal transaction):$/);
  const deleteLine = async (entry: AddTransaction, index: number) => {
    // Tapping a line brings up its delete button. Indexes start at 0, and later lines move up
    // after a delete, so index 0 twice removes two different lines.
    await entry.root.getByTestId('add-transaction-line').nth(index).click();
    await entry.root.getByTestId('add-transaction-line-delete').click();
  };

  it('1. quick entry: the band shows the lines\' total, the line left after a delete, and the typed amount once none is left; Save books the band', async () => {
    const { app, entry, page } = await openQuickEntry();
    await guidedIncome(entry, '5555');
    await addLine(page, entry, '300');
    expect(await caption(entry).innerText()).toBe('Total:');
    // 5555 + 300 = 5855. With two lines the band is a sum, so it cannot be typed into.
    expect(await entry.amount.inputValue()).toBe('5.855');
    expect(await entry.amount.isEditable()).toBe(false);

    // Removes the 5555 line. The band must follow the 300 that remains rather than return to the
    // 5555 typed earlier.
    await deleteLine(entry, 0);
    await expect.poll(() => entry.amount.inputValue()).toBe('300');
    expect(await caption(entry).innerText()).toBe('Input your nominal transaction:');
    expect(await entry.texts(entry.lines)).toBe('Item Category Add New Pendapatan Jasa Income, Pendapatan Jasa + 300');

    // No line left: the amount typed before comes back, with the category button.
    await deleteLine(entry, 0);
    await entry.root.getByTestId('add-transaction-category').waitFor();
    expect(await entry.amount.inputValue()).toBe('5.555');

    // Builds the same state again: 5555 from the typed amount, 300 added, the first line deleted.
    // The typed amount and the remaining line now differ, so the saved body shows which of them
    // was booked.
    await entry.root.getByTestId('add-transaction-category').click();
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    await entry.categorySheet.waitFor({ state: 'detached' });
    await addLine(page, entry, '300');
    await deleteLine(entry, 0);
    await expect.poll(() => entry.amount.inputValue()).toBe('300');
    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    const [post] = await sent('POST', CASH_INS);
    // `toEqual` on the whole list rules out a leftover 5555 line as well as a wrong amount. The
    // amounts here are numbers, whereas the untouched guided line in test 5 is sent as a string.
    expect((post.body as { line_items: unknown[] }).line_items).toEqual([
      { account: { id: PENDAPATAN_JASA }, amount: 300, amount_origin: 300, category: 'Pendapatan Jasa', name: 'Pendapatan Jasa', note: 'Income, Pendapatan Jasa' },
    ]);
    // A second POST would book the same income twice.
    expect(await sent('POST', CASH_INS)).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('2. edit form: the period of the journal survives the save; the first Save shows the default customer and sends nothing; the PUT books the band', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    const book = demoBook(MAY_15);
    // The record is added to the demo book instead of replacing it, so the journal still has its
    // other entries to filter.
    await sandbox.fixture({ cash_books: { [TOKO]: { records: [...book.records, NO_CONTACT] } } });
    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    // The period is chosen before the edit, so that the reload after the save can be checked
    // against something other than the journal's starting state.
    await journal.period('today');
    await expect.poll(async () => (await journal.days.allInnerTexts())).toEqual(['Today']);
    expect(await journal.filterButton.getAttribute('aria-pressed')).toBe('true');

    await journal.rowAction(NO_CONTACT.number, 'edit');
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    await form.lines.waitFor();
    expect(await caption(form).innerText()).toBe('Total:');
    // The two lines of the record, 1000 + 2500 = 3500. Deleting the first leaves 2500, the figure
    // the PUT must carry.
    expect(await form.amount.inputValue()).toBe('3.500');
    await deleteLine(form, 0);
    await expect.poll(() => form.amount.inputValue()).toBe('2.500');

    await sandbox.clearRequests();
    await form.save();
    // The contact row opens on the default customer; nothing has gone out.
    await form.root.getByTestId('add-transaction-contact').getByText('Ani Wijaya').waitFor();
    // Showing that no PUT went out means little until the requests have settled, since one could
    // still be on its way.
    await requestsSettle(page, sandbox);
    expect((await sandbox.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
    expect((await sandbox.requests()).map((r) => r.path)).toContain(DEFAULT_CUSTOMER);

    // The second Save is the one that writes: the user has now seen the contact that will be
    // booked. Clearing the log leaves only its own requests to examine.
    await sandbox.clearRequests();
    await form.save();
    await form.savedSheet.getByText('Saved!').waitFor();
    expect(await form.texts(form.savedSheet)).toContain(`Expense ${NO_CONTACT.number}`);
    const [put] = await sent('PUT', `/gateway/api/v2/cash_outs/${NO_CONTACT.id}`);
    // Contact 7 is the default customer just shown. The cash side must equal the one remaining
    // line, 2500, or the two halves of the entry would not balance.
    expect(put.body).toMatchObject({ contact: { id: 7 }, cash: { account: { id: KAS.id }, amount: 2500, amount_origin: 2500 } });
    expect((put.body as { line_items: Array<{ account: { id: number }; amount: number }> }).line_items.map((l) => [l.account.id, l.amount])).toEqual([[1021, 2500]]);
    // The journal beneath reloads the period it shows.
    await expect.poll(async () => (await sent('GET', JOURNAL)).map((r) => [r.query['date[$gte]'], r.query['date[$lte]']])).toEqual([['2024-05-15', '2024-05-15']]);

    await form.savedSheet.click();
    await journal.root.waitFor({ state: 'visible' });
    await requestsSettle(page, sandbox);
    // `every` is true for an empty list, but the poll above has already found one journal read and
    // the log has not been cleared since. Any further reload must keep to the same day.
    expect((await sent('GET', JOURNAL)).every((r) => r.query['date[$gte]'] === '2024-05-15' && r.query['date[$lte]'] === '2024-05-15')).toBe(true);
    expect(await journal.days.allInnerTexts()).toEqual(['Today']);
    expect(await journal.texts(journal.row(NO_CONTACT.number))).toContain('2.500');
    expect(await journal.filterButton.getAttribute('aria-pressed')).toBe('true');
    expect(app.errors).toEqual([]);
  });

  it('3. an income held 2 s, and the Expense pill tapped before the reply: the sheet names the income', async () => {
    const { app, entry, page } = await openQuickEntry();
    await guidedIncome(entry, '150000');
    // The held reply leaves a window in which the pill can be tapped while the save is still
    // running.
    await sandbox.queueFault({ method: 'POST', path: CASH_INS, delayMs: 2000 });
    await entry.save();
    // The busy sign shows that the save has started; tapping the pill earlier would change what is
    // saved instead of what the sheet says.
    await entry.root.getByTestId('add-transaction-busy').waitFor();
    await entry.tab('Expense');
    // The longer timeout leaves room for the two seconds the reply is held.
    await entry.savedSheet.getByText('Saved!').waitFor({ timeout: 10_000 });
    expect(await entry.texts(entry.savedSheet)).toContain('Income CI/00012');
    expect(await entry.texts(entry.savedSheet)).not.toContain('Expense');
    // The tap must not start a second save, neither another income nor an expense.
    expect(await sent('POST', CASH_INS)).toHaveLength(1);
    expect(await sent('POST', '/gateway/api/v2/cash_outs')).toHaveLength(0);
    await entry.savedSheet.click();
    await page.getByTestId('screen-Dashboard').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('4. a default customer that cannot be read: nothing is sent, and the warning says nothing was saved', async () => {
    // Queued before the form is opened and repeated without end, so neither an early read nor a
    // retry can obtain the customer.
    await sandbox.queueFault({ method: 'GET', path: DEFAULT_CUSTOMER, status: 500, body: {}, times: 'always' });
    const { app, entry, page } = await openQuickEntry();
    await guidedIncome(entry, '150000');
    // Clearing here means the customer read found below was made by the save itself, not on
    // opening the form.
    await sandbox.clearRequests();
    await entry.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual([
      'Warning', 'Nothing was saved. Make sure you have a stable connection, then try again.',
    ]);
    expect((await sandbox.requests()).map((r) => r.path)).toContain(DEFAULT_CUSTOMER);
    await warning.press('Ok');
    // The warning promises that nothing was saved, and the log must bear that out. The typed
    // amount stays, so the user can try again.
    expect(await sent('POST', CASH_INS)).toEqual([]);
    expect(await entry.amount.inputValue()).toBe('150.000');
    expect(app.errors).toEqual([]);
  });

  it('5. twenty digits are refused as too long; corrected on the same form, the income is booked with one line and one POST', async () => {
    const { app, entry, page } = await openQuickEntry();
    await guidedIncome(entry, '12345678901234567890');
    // The field accepts and groups all twenty digits exactly. Passed through a JavaScript number
    // they would have been rounded, as that holds whole numbers exactly only up to about 9
    // quadrillion (16 digits). A limit of 15 digits stays below that.
    expect(await entry.amount.inputValue()).toBe('12.345.678.901.234.567.890');
    await sandbox.clearRequests();
    await entry.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual(['Warning', TOO_LONG]);
    await warning.press('Ok');
    // Ok hands the amount the focus, to be corrected where it stands.
    await expect.poll(() => entry.amount.evaluate((el) => el === document.activeElement)).toBe(true);
    // Lets any stray request arrive before the check that nothing was posted.
    await requestsSettle(page, sandbox);
    expect(await sent('POST', CASH_INS)).toEqual([]);

    // `fill` replaces the whole value, and the line already built follows the new amount, so no
    // second line is needed for the correction.
    await entry.amount.fill('150000');
    expect(await entry.texts(entry.lines)).toContain('+ 150.000');
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    const posts = await sent('POST', CASH_INS);
    expect(posts).toHaveLength(1);
    // Compared as a string, since that is how this typed amount is sent: digits without the dots
    // shown on screen.
    expect((posts[0].body as { line_items: Array<{ amount: string }> }).line_items.map((l) => l.amount)).toEqual(['150000']);
    expect(app.errors).toEqual([]);
  });

  it('6. the line editor: one white header, one currency code; a category added over a search reloads that search', async () => {
    const { app, entry, page } = await openQuickEntry();
    await guidedIncome(entry, '5000');
    await entry.root.getByTestId('add-transaction-add-line').click();
    const editor = page.getByTestId('screen-AddNewCategory');
    await editor.waitFor();

    // The status strip and the title bar are one white band; no blank strip above the title.
    const strip = await editor.getByTestId('status-bar-strip').boundingBox();
    const header = await editor.getByTestId('add-category-header').boundingBox();
    // A missing box makes the expression null, which is not 0, so an absent strip or header fails
    // the check too. The zero means the header's top edge meets the strip's bottom edge.
    expect(strip && header && Math.round(header.y - (strip.y + strip.height))).toBe(0);
    const white = 'rgb(255, 255, 255)';
    expect(await editor.getByTestId('add-category-header').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(white);
    // The strip is painted with a background image, so its white is looked for there and not in
    // the background colour.
    expect(await editor.getByTestId('status-bar-strip').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(white);
    expect(await editor.getByTestId('add-category-title').innerText()).toBe('Add Receiving Post Category');

    const amount = editor.getByTestId('add-category-amount');
    expect(await amount.getAttribute('placeholder')).toBe('IDR0.00');
    // While the field is empty the placeholder carries the currency; once a digit is typed the
    // placeholder is hidden and the unit appears. The code is thus shown once in either state.
    expect(await editor.getByTestId('add-category-unit').count()).toBe(0);
    await amount.pressSequentially('1500');
    expect(await editor.getByTestId('add-category-unit').innerText()).toBe('+ IDR');
    expect(await amount.inputValue()).toBe('1.500');

    await editor.getByTestId('add-category-category').click();
    const sheet = page.getByTestId('select-category');
    await sheet.getByTestId('select-category-search').pressSequentially('Pen');
    // Rows must exist before the next check, because `every` would also pass on an empty list.
    // That check is polled, as unfiltered rows may still be showing just after typing.
    await expect.poll(async () => (await sheet.getByRole('radio').allInnerTexts()).length).toBeGreaterThan(0);
    await expect.poll(async () => (await sheet.getByRole('radio').allInnerTexts()).every((t) => /pen/i.test(t))).toBe(true);
    // Leaves for the account form with the search still in place, which is the state the rest of
    // the test depends on. The name given there, "Pendapatan Sewa", matches "Pen" and so belongs
    // in the filtered list.
    await sheet.getByTestId('select-category-add').click();

    const form = await AccountForm.route(page, 'AddReceivingPostCategory').waitForVisible();
    await form.subclassification.click();
    await pickSubclassification(page, 'Other Income');
    await form.name.fill('Pendapatan Sewa');
    await sandbox.clearRequests();
    await form.save();
    const saved = new SavedSheet(page);
    await saved.root.waitFor({ state: 'visible' });
    await saved.close();
    await editor.waitFor({ state: 'visible' });
    // Narrows the account reads to one classification, so that reads for other lists do not hide
    // which search came last.
    const reloads = async () => (await sent('GET', '/gateway/api/v2/accounts')).filter((r) => r.query['classification[code]'] === '4');
    // The saved category's own reloads go first; the editor's, with the search, goes last and wins.
    await expect.poll(async () => (await reloads()).map((r) => r.query['search[name]']).at(-1)).toBe('Pen');
    // The poll may pass while another read is still coming. Checking again after things settle
    // shows that no later read without the search replaced the filtered rows.
    await requestsSettle(page, sandbox);
    expect((await reloads()).map((r) => r.query['search[name]']).at(-1)).toBe('Pen');

    // Reopened, the sheet shows the search over the rows that match it, the new category among them.
    await editor.getByTestId('add-category-category').click();
    expect(await sheet.getByTestId('select-category-search').inputValue()).toBe('Pen');
    await sheet.getByRole('radio', { name: 'Pendapatan Sewa' }).waitFor();
    expect((await sheet.getByRole('radio').allInnerTexts()).every((t) => /pen/i.test(t))).toBe(true);
    // Follows the new category to the end: chosen in the sheet, saved in the editor and shown
    // among the lines of the entry form beneath.
    await sheet.getByRole('radio', { name: 'Pendapatan Sewa' }).click();
    await editor.getByTestId('add-category-save').click();
    await editor.waitFor({ state: 'detached' });
    expect(await entry.texts(entry.lines)).toContain('Pendapatan Sewa');
    expect(app.errors).toEqual([]);
  });
});
