/*
 * Drives the expense, cash-in and cash-transfer forms and the expense list in a browser, and
 * compares what the screens show with what the sandbox service was sent. The tests share one
 * rhythm: bring the app to a known state, clear the request log, act, then poll the log or the
 * screen until the result is there. Clearing right before the act matters, because the exact lists
 * and first entries read afterwards would otherwise include earlier traffic. A fault is queued
 * before the tap that should meet it. Each test ends by checking that the app collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { cashRecord, type CashRecord } from '../sandbox/books';
import { chromiumPath, dispatch, getState } from './support/browser';
import { journeySuite } from './support/session';
import { TOKO, toTokoDashboard } from './support/dashboardJourney';
import { AppAlert } from './pages/AppAlert';
import { CashForms } from './pages/CashForms';
import { requestsSettle } from './support/settle';
import { expectSearchBarInBox, expectTouchAreasApart } from './support/look';

// The demo chart's and contact book's ids.
const KAS = 1001;
const KAS_KECIL = 1003;
const BANK_UTAMA = 1004;
const BIAYA_LISTRIK = 1016;
const BIAYA_AIR = 1017;
/**
 * The ids stand in the seeded records and the expected bodies, while the screens are driven by
 * names, so both must mean the same entry: picking "Warung Sari" has to send contact 28.
 */
const WARUNG_SARI = 28;

describe.skipIf(!chromiumPath())('the cash document forms', () => {
  const { sandbox, openTracked } = journeySuite();
  // The path is compared whole and without its query, so asking for /api/v2/cash_outs leaves out
  // /api/v2/cash_outs/8103 and the reference number reads. The matches keep the order of the log.
  const requests = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === `/gateway${path}`);

  // Opens a route from a Dashboard that has finished loading. The figures are read only after the
  // first expense tile is drawn, since test 1 compares against them later, and the log is cleared
  // after that so that it starts with the requests of the opened screen.
  async function open(routeName: string, params?: Record<string, unknown>) {
    const app = await openTracked();
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await dashboard.topExpenses.getByTestId('top-expense-tile').first().waitFor();
    const figures = { total: await dashboard.texts(dashboard.total), top: await dashboard.texts(dashboard.topExpenses) };
    await sandbox.clearRequests();
    await dispatch(app.page, { type: 'Navigation/NAVIGATE', routeName, params });
    return { app, page: app.page, forms: new CashForms(app.page), dashboard, figures };
  }

  /** The money figures of a text, in order: "Rp 1.750,50" is 1750.5. */
  const amounts = (text: string) => [...text.matchAll(/Rp (-?[\d.]+(?:,\d+)?)/g)].map((m) => Number(m[1].replace(/\./g, '').replace(',', '.')));

  it('1. a new expense: receiver, account, two cost lines, refused once, then saved with its reloads; the Dashboard beneath agrees', async () => {
    const { app, page, forms, dashboard, figures } = await open('AddExpense');
    const screen = forms.screen('AddExpense');
    await screen.waitFor();
    // Polled because the request may reach the log after the screen is already drawn.
    await expect.poll(async () => (await requests('GET', '/api/v2/reference_numbers/cash_outs')).length).toBe(1);
    expect(await forms.texts(screen)).toContain('NEW EXPENSE');
    expect(await screen.getByTestId('cash-form-cancel').count()).toBe(1);
    // Saving is not offered on the untouched form; the button is there once receiver, account and
    // lines are filled in.
    expect(await screen.getByTestId('cash-form-save').count()).toBe(0);

    await screen.getByTestId('cash-form-receiver').click();
    await forms.pick('select-contact', 'Warung Sari', 'Warung');
    await screen.getByTestId('cash-form-account').click();
    const accounts = page.getByTestId('select-cash-account');
    // The account lookup is paged, and its next page is loaded before Kas Kecil is picked.
    await accounts.getByTestId('select-cash-account-load-more').click();
    await forms.pick('select-cash-account', 'Kas Kecil');
    await screen.getByTestId('cash-form-more').click();
    // The description was not typed: it follows from the receiver just picked. The date is the
    // phone's day, shown here as 15/05/2024 and sent further down as 2024-05-15.
    expect(await screen.getByTestId('cash-form-description').inputValue()).toBe('Expense, Warung Sari');
    expect(await screen.getByTestId('cash-form-date').inputValue()).toBe('15/05/2024');

    await screen.getByTestId('cash-form-add-line').click();
    await page.getByTestId('screen-AddItemExpense').waitFor();
    expect(await forms.texts(page.getByTestId('select-cost'))).toContain('Select Cost');
    await forms.pick('select-cost', 'Biaya Listrik');
    const line = page.getByTestId('screen-AddItemExpense');
    await line.getByTestId('cash-line-value').fill('1500');
    await line.getByTestId('cash-line-save').click();
    // The line screen has to be gone before the form's add button is pressed again for the second
    // line.
    await line.waitFor({ state: 'detached' });
    await forms.addLine(screen.getByTestId('cash-form-add-line'), 'select-cost', 'Biaya Air', '250.5');
    // 1500 + 250.5 = 1750.5. The amount is typed with a decimal point but shown with a decimal
    // comma, the dot grouping the thousands.
    expect(await screen.getByTestId('cash-form-total').innerText()).toBe('Rp 1.750,5');

    // The fault is spent on the first save, so the same tap succeeds the second time without
    // anything being reset. The service's own message must reach the alert unchanged.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/cash_outs', status: 422, body: { error: { message: 'Akun tidak valid' } } });
    await screen.getByTestId('cash-form-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual(['Warning', 'Akun tidak valid']);
    await warning.press('Ok');
    // A refused save keeps both lines, so the user can try again without typing them anew.
    expect(await screen.getByTestId('cash-form-line').count()).toBe(2);

    // Drops the refused POST from the log; without this the first POST read below would be the
    // refused one.
    await sandbox.clearRequests();
    await screen.getByTestId('cash-form-save').click();
    await forms.savedSheet.getByText('Saved!').waitFor();
    expect(await forms.texts(forms.savedSheet)).toContain('Expense CO/00034');
    const [post] = await requests('POST', '/api/v2/cash_outs');
    expect([post.headers.slug, post.headers.authorization?.startsWith('Bearer ')]).toEqual([TOKO, true]);
    // The whole body is compared, so an additional field with a value fails too. The amounts must
    // be numbers, not the texts that were typed.
    expect(post.body).toEqual({
      number: 'CO/00034', date: '2024-05-15', contact: { id: WARUNG_SARI }, description: 'Expense, Warung Sari', cash: { account: { id: KAS_KECIL } },
      line_items: [
        { account: { id: BIAYA_LISTRIK }, name: 'Biaya Listrik', amount: 1500, amount_origin: 1500, note: '' },
        { account: { id: BIAYA_AIR }, name: 'Biaya Air', amount: 250.5, amount_origin: 250.5, note: '' },
      ],
      status: 'approved',
    });
    await expect.poll(async () => (await requests('GET', '/api/v2/cash_outs')).length).toBe(1);
    // The three reloads go out together: the order they arrive in is not the app's.
    const after = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/gateway/api/v2/'));
    const reload = (name: string) => after.find((r) => r.path === `/gateway/api/v2/${name}`);
    // The list is exact: a fourth read under /api/v2/ would fail here as well as a missing one.
    expect(after.map((r) => r.path.replace('/gateway/api/v2/', '')).sort()).toEqual(['cash_outs', 'general_ledgers', 'transaction_journals']);
    expect(reload('general_ledgers')?.query.per_page).toBe('5');
    expect([reload('cash_outs')?.query.page, reload('cash_outs')?.query.per_page]).toEqual(['1', '10']);

    await forms.savedSheet.click();
    await page.getByTestId('screen-Dashboard').waitFor();
    // Told by the save, the Dashboard asks its figures again: without a pull, the Total card and
    // Top Expenses count the new expense as the last lines do.
    await expect.poll(() => dashboard.texts(dashboard.total), { timeout: 10_000 }).not.toBe(figures.total);
    // The card holds balance, income and spending in that order. The parser strips the dots before
    // it turns the comma into a point: "1.750,5" becomes 1750,5 and then 1750.5, whereas the other
    // order would end in 17505.
    const [balance, income, spent] = amounts(await dashboard.texts(dashboard.total));
    const [oldBalance, oldIncome, oldSpent] = amounts(figures.total);
    expect([balance, income, spent]).toEqual([oldBalance - 1750.5, oldIncome, oldSpent + 1750.5]);
    // Reads the figure that directly follows the account's name. An account with no tile counts as
    // 0, so the comparison also works if it was not among the top expenses before.
    const listrik = (text: string) => amounts(text.match(/Biaya Listrik Rp -?[\d.]+(?:,\d+)?/)?.[0] ?? 'Rp 0')[0];
    // The tile's figure falls as spending grows, hence minus 1500. The 250.5 of the other line
    // belongs to Biaya Air and must not show here.
    expect(listrik(await dashboard.texts(dashboard.topExpenses))).toBe(listrik(figures.top) - 1500);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddExpense' });
    await screen.waitFor();
    const expense = (await getState<{ expense: { item: unknown[]; receiver_id: unknown; date: string } }>(page)).expense;
    // The form opened a second time must not carry over the saved expense: no lines, no receiver,
    // and the date back on the phone's day.
    expect([expense.item, expense.receiver_id, expense.date]).toEqual([[], '', '15/05/2024']);
    expect(app.errors).toEqual([]);
  });

  // Both forms are tried in both languages, as the refusal has to come in the chosen one. The
  // value typed has sixteen digits, one more than the fifteen allowed.
  it.each([
    ['AddExpense', 'AddItemExpense', 'select-cost', 'Biaya Listrik', 'en', 'Warning', 'The amount is too long: it can have at most 15 digits.'],
    ['AddExpense', 'AddItemExpense', 'select-cost', 'Biaya Listrik', 'id', 'Peringatan', 'Jumlah terlalu panjang: paling banyak 15 digit.'],
    ['AddCashIn', 'AddItemCashIn', 'select-receiving-post', 'Pendapatan Jasa', 'en', 'Warning', 'The amount is too long: it can have at most 15 digits.'],
    ['AddCashIn', 'AddItemCashIn', 'select-receiving-post', 'Pendapatan Jasa', 'id', 'Peringatan', 'Jumlah terlalu panjang: paling banyak 15 digit.'],
  ])('1b. %s, its line %s (%s: %s), language %s: sixteen digits are refused as too long; nothing is added or sent', async (form, lineRoute, lookup, account, language, title, message) => {
    const { app, page, forms } = await open(form);
    const screen = forms.screen(form);
    await screen.waitFor();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: language });
    await screen.getByTestId('cash-form-add-line').click();
    const line = forms.screen(lineRoute);
    await line.waitFor();
    await forms.pick(lookup, account);
    await line.getByTestId('cash-line-value').fill('1234567890123456');
    await sandbox.clearRequests();
    await line.getByTestId('cash-line-save').click();

    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual([title, message]);
    await warning.press('Ok');
    // The refused value stays in its field, so it can be corrected rather than typed again.
    expect(await line.getByTestId('cash-line-value').inputValue()).toBe('1234567890123456');
    await line.getByTestId('cash-line-back').click();
    await line.waitFor({ state: 'detached' });
    expect(await screen.getByTestId('cash-form-line').count()).toBe(0);
    // Absence can only be checked once traffic has stopped; a write sent late would otherwise slip
    // past the check below.
    await requestsSettle(page, sandbox);
    // Usage reports aside, the service heard nothing but reads.
    const writes = (await sandbox.requests()).filter((r) => !['GET', 'OPTIONS'].includes(r.method) && !r.path.startsWith('/analytics/'));
    expect(writes).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('2. the expense list: dividers, a confirmed delete, a fast search and the date filter', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    // The phone's clock stands on 15 May 2024: the book gets three expenses of that day and nine of January.
    const kas = { id: KAS, name: 'Kas' };
    const listrik = { id: BIAYA_LISTRIK, name: 'Biaya Listrik' };
    const warung = { id: WARUNG_SARI, name: 'Warung Sari' };
    // Twelve records exceed the ten of a page, which is what makes "load more" appear. Sorted by
    // date and then number, both descending, CO/00103 with id 8103 comes first, and page 1 holds
    // three rows of May and seven of January.
    const records: CashRecord[] = [
      ...[1, 2, 3].map((n) => ({ ...cashRecord(8100 + n, 'cash_outs', '2024-05-15', kas, [[listrik, 1000 * n]], warung), number: `CO/0010${n}` })),
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ ...cashRecord(8200 + n, 'cash_outs', '2024-01-05', kas, [[listrik, 500]], warung), number: `CO/0000${n}` })),
    ];
    await sandbox.fixture({ cash_books: { [TOKO]: { records } } });
    await sandbox.clearRequests();
    // The wait is set up before navigating, because a request sent before anyone listens would be
    // missed.
    const first = page.waitForRequest((r) => r.url().includes('/api/v2/cash_outs?'));
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ListExpense' });
    expect(decodeURI((await first).url()).split('/gateway')[1]).toBe(
      '/api/v2/cash_outs?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true&page=1&per_page=10' +
        '&search[contact.name, reference_number]=&sort[date]=-1&sort[number]=-1',
    );
    const list = page.getByTestId('screen-ListExpense');
    await list.getByTestId('cash-list-day').first().waitFor();
    expect(await list.getByTestId('cash-list-day').allInnerTexts()).toEqual(['Today', '05 Jan 2024']);
    expect(await list.getByTestId('cash-list-load-more').count()).toBe(1);

    await list.getByTestId('cash-list-row').first().click();
    await list.getByTestId('cash-list-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect([await confirm.title.innerText(), await confirm.message.innerText()]).toEqual(['Delete Expense', 'Are you sure you want to delete the cash out?']);
    await sandbox.clearRequests();
    await confirm.press('Delete');
    // The confirmation turns into the success message in the same alert. While its texts cannot be
    // read, the catch yields an empty text and the poll simply tries again.
    await expect.poll(async () => [await confirm.title.innerText().catch(() => ''), await confirm.message.innerText().catch(() => '')]).toEqual(['Success', 'Success Delete Expense']);
    const [removed] = await requests('DELETE', '/api/v2/cash_outs/8103');
    expect(removed.body).toEqual({ reason: 'Deleted from mobile apps' });
    await confirm.press('Ok');
    await expect.poll(async () => (await requests('GET', '/api/v2/cash_outs')).map((r) => [r.query.page, r.query.per_page])).toEqual([['1', '10']]);
    // Eleven records are left after the delete, so the reloaded first page is full again with ten
    // rows.
    await expect.poll(() => list.getByTestId('cash-list-row').count()).toBe(10);

    await sandbox.clearRequests();
    await list.getByTestId('cash-list-search-open').click();
    const searched = page.waitForRequest((r) => r.url().includes('/api/v2/cash_outs?'));
    // The clock starts before the first key, so the time spent typing counts towards the 300 ms.
    const typed = Date.now();
    await list.getByTestId('cash-list-search').pressSequentially('a&b', { delay: 40 });
    const sent = await searched;
    expect(Date.now() - typed).toBeGreaterThanOrEqual(300);
    // decodeURI leaves %26 as it is, so this proves that the typed ampersand was escaped and did
    // not split the query. The sandbox log below shows it decoded, as a&b.
    expect(decodeURI(sent.url())).toContain('&search[contact.name, reference_number]=a%26b&');
    await requestsSettle(page, sandbox);
    // Three keys gave one request: neither "a" nor "a&" was searched on its own.
    expect((await requests('GET', '/api/v2/cash_outs')).map((r) => r.query['search[contact.name, reference_number]'])).toEqual(['a&b']);
    await expectSearchBarInBox(list.getByTestId('cash-list-search'));
    await expectTouchAreasApart(list.getByTestId('cash-list-search-clear'), list.getByTestId('cash-list-search-cancel'));
    await list.getByTestId('cash-list-search-cancel').click();

    await list.getByTestId('cash-list-filter').click();
    const sheet = page.getByTestId('cash-filter-sheet');
    await sheet.getByText('Expense Filter').waitFor();
    await sheet.getByTestId('cash-filter-from').fill('10/05/2024');
    // The end lies one day before the start, so the sheet refuses it, stays open and sends nothing
    // that matters to the log cleared below.
    await sheet.getByTestId('cash-filter-to').fill('09/05/2024');
    await sheet.getByTestId('cash-filter-ok').click();
    const refused = await new AppAlert(page).waitForVisible();
    expect(await refused.message.innerText()).toBe('To date can not be smaller than from date');
    await refused.press('Ok');
    await sandbox.clearRequests();
    // Equal dates are allowed and select a single day. No record is dated 10 May, so the list ends
    // up empty.
    await sheet.getByTestId('cash-filter-to').fill('10/05/2024');
    await sheet.getByTestId('cash-filter-ok').click();
    await expect.poll(async () => (await requests('GET', '/api/v2/cash_outs')).map((r) => [r.query['transaction_date[$gte]'], r.query['transaction_date[$lte]']])).toEqual([
      ['2024-05-10', '2024-05-10'],
    ]);
    await list.getByTestId('cash-list-empty').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('3. a transfer keyed on the keypad, checked, then saved; the journal is all that is left', async () => {
    const { app, page, forms } = await open('NumpadCashTransfer', { type: 'add' });
    const display = page.getByTestId('numpad-display');
    await display.waitFor();
    expect(await display.innerText()).toBe('0');
    expect(await page.getByTestId('numpad-next').getAttribute('aria-disabled')).toBe('true');
    // A leading point gets a zero in front of it. Three deletes then remove the three characters
    // of 0.5 before the real amount is keyed.
    await forms.keys('.5');
    expect(await display.innerText()).toBe('0.5');
    await forms.keys('<<<');
    await forms.keys('12500');
    await page.getByTestId('numpad-next').click();
    const form = forms.screen('AddCashTransfer');
    await form.waitFor();
    expect(await form.getByTestId('transfer-amount').innerText()).toBe('Rp 12.500');

    await form.getByTestId('transfer-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    // Neither account is chosen yet, and the missing source account is the one reported.
    expect(await warning.message.innerText()).toBe('Select From Account');
    await warning.press('Ok');

    // The target is picked before the source, yet the description must still read from Kas to Bank
    // Utama.
    await form.getByTestId('transfer-to').click();
    await forms.pick('select-cash-account', 'Bank Utama');
    // Both fields open a lookup with the same test id, so the first has to be gone before the
    // second is used.
    await expect.poll(() => page.getByTestId('select-cash-account').count()).toBe(0);
    await form.getByTestId('transfer-from').click();
    await forms.pick('select-cash-account', 'Kas');
    expect(await form.getByTestId('transfer-description').inputValue()).toBe('Transfer From Kas To Bank Utama');

    await sandbox.clearRequests();
    await form.getByTestId('transfer-save').click();
    await forms.savedSheet.getByText('Success').waitFor();
    expect(await forms.texts(forms.savedSheet)).toContain('Cash Transfer Transfer From Kas To Bank Utama');
    const [post] = await requests('POST', '/api/v2/cash_transfers');
    // The receiving account is debited and the giving one credited with the same 12500, so the two
    // lines balance.
    expect(post.body).toEqual({
      date: '2024-05-15', description: 'Transfer From Kas To Bank Utama',
      line_items: [{ account: { id: BANK_UTAMA }, debit_origin: 12500, credit_origin: 0 }, { account: { id: KAS }, debit_origin: 0, credit_origin: 12500 }],
      status: 'approved',
    });
    await forms.savedSheet.click();
    const routes = async () => (await getState<{ nav: { routes: Array<{ routeName: string }> } }>(page)).nav.routes.map((r) => r.routeName);
    // Closing the sheet must leave a single route: neither the keypad nor the form may remain
    // underneath to go back to.
    await expect.poll(routes).toEqual(['Transaction']);
    const transfer = (await getState<{ cash_transfer: { amount: unknown; from_account_id: unknown; description: string } }>(page)).cash_transfer;
    expect([transfer.amount, transfer.from_account_id, transfer.description]).toEqual(['', '', '']);
    expect(app.errors).toEqual([]);
  });
});
