/*
 * Drives the account screens in Chromium and compares what the page shows with the requests the
 * sandbox service logged. Most cases begin with openList, which seeds a signed-in session, empties
 * the log and opens a list route; page objects then do the clicking. Log checks count from the
 * latest clearRequests, so the place of that call decides what a check proves. The later cases
 * queue a fault on the write, so that the service acts but its reply comes late or cannot be used,
 * and then check that the lists still catch up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { AddTransaction } from './pages/AddTransaction';
import { AccountForm, AccountList, SavedSheet, openRoute, pickSubclassification } from './pages/Accounts';
import { More } from './pages/More';
import { NavigationHeader } from './pages/NavigationHeader';
import { RouteScreen } from './pages/RouteScreen';
import { axeFindings, describeFindings } from './support/axe';
import { chromiumPath, dispatch, type AppSession } from './support/browser';
import { settled } from './support/look';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { layoutSettles, requestsSettle } from './support/settle';

/**
 * Used both in the sandbox's user_tokens fixture and in the session seeded into the page; the two
 * have to agree for the page to act as the demo user.
 */
const TOKEN = 'usr-accounts';
const SLUG = 'toko-demo.sandbox.test';
/**
 * Folder for the screenshots. When it is unset, shot does nothing and the tests check the same
 * things without writing files.
 */
const SHOTS = process.env.ACCOUNT_SHOTS;

/**
 * Types just the part of the page's test hook that the quick entry case calls, so that
 * page.evaluate can reach it through a cast of window.
 */
interface PositionHook {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

/**
 * A prefix match, so requests for a single account under /accounts/ count too. The
 * subclassification requests do not, since their path goes on with account_ instead of accounts.
 */
const accountRequests = (requests: LoggedRequest[], method: string) =>
  requests.filter((r) => r.method === method && r.path.startsWith('/gateway/api/v2/accounts'));
/**
 * Joins the query unencoded and in the order it was logged, so an expectation written this way
 * fixes the order of the parameters as well as their values.
 */
const asked = (r: LoggedRequest) => r.path + '?' + Object.entries(r.query).map(([k, v]) => `${k}=${v}`).join('&');

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe.skipIf(!chromiumPath())('chart of accounts', () => {
  const { sandbox, openTracked } = journeySuite();

  /** The demo user in Toko Demo, in English, with the route opened through the store hook. */
  async function openList(route: AccountList['route'], language: 'en' | 'id' = 'en'): Promise<AppSession & { list: AccountList }> {
    // The token is registered before the page opens, so the service already knows it when the
    // seeded session is first used.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-accounts' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await dispatch(app.page, { type: 'SET_LANGUAGE', lang: language });
    // Drops what the dashboard asked for while starting, so the log begins with the requests of
    // the route opened next.
    await sandbox.clearRequests();
    await openRoute(app.page, route);
    return { ...app, list: await new AccountList(app.page, route).waitForVisible() };
  }

  it('lists the cash accounts by name, pages on once while scrolling, and opens one', async () => {
    const { page, list, errors } = await openList('ListAccountData');
    expect(await new NavigationHeader(page).title.textContent()).toBe('ACCOUNT DATA');
    const bank = await list.waitForRow('Bank Nusa');
    expect(await bank.textContent()).toContain('BN');
    expect(await bank.textContent()).toContain('1-10002');
    const gets = accountRequests(await sandbox.requests(), 'GET');
    // One request is expected, with its full query: the first page of ten cash accounts, sorted by
    // name, with an empty search.
    expect(gets.map(asked)).toEqual(['/gateway/api/v2/accounts?is_cash=true&search[name, code]=&page=1&sort[name]=1&per_page=10']);
    await settled(page);
    // No findings give an empty text. Comparing the text, not a count, puts the findings
    // themselves into the failure message.
    expect(describeFindings('ListAccountData', await axeFindings(page))).toBe('');
    await shot(page, 'list-account-data');

    // Scrolls to the end twice, and waits for Kas Toko in between so that the second scroll starts
    // from the longer list.
    await list.scrollToEnd();
    await list.waitForRow('Kas Toko');
    await list.scrollToEnd();
    // The second scroll must not ask for a third page. The log is read after requests have
    // settled, so a late extra one would show here.
    const pages = accountRequests(await requestsSettle(page, sandbox), 'GET').map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);

    await list.row('Bank Nusa').click();
    const detail = page.getByTestId('screen-DetailAccountData');
    await detail.waitFor({ state: 'visible' });
    expect(await new NavigationHeader(page).title.textContent()).toBe('BANK NUSA');
    expect(await detail.getByTestId('account-detail-code').textContent()).toBe('Code : 1-10002');
    expect(await detail.getByTestId('account-detail-subclassification').textContent()).toBe('Cash & Bank');
    await settled(page);
    expect(describeFindings('DetailAccountData', await axeFindings(page))).toBe('');
    await shot(page, 'detail-account-data');
    expect(errors).toEqual([]);
  });

  it('adds, renames and deletes a cash account, and shows a refused delete', async () => {
    const { page, list, errors } = await openList('ListAccountData');
    await list.waitForRow('Bank Nusa');
    await list.add();
    const form = await AccountForm.route(page, 'AddAccountData').waitForVisible();
    expect(await new NavigationHeader(page).title.textContent()).toBe('ADD ACCOUNT');
    await settled(page);
    expect(describeFindings('AddAccountData', await axeFindings(page))).toBe('');
    await shot(page, 'add-account-data');

    const alert = new AppAlert(page);
    // Saves the empty form first, then again with a subclassification but no name. The two
    // warnings show that the subclassification is checked before the name.
    await form.save();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Select Subclassification Account']);
    await alert.press('Ok');
    await form.subclassification.click();
    await shot(page, 'select-subclassification');
    await pickSubclassification(page, 'Cash & Bank');
    await form.save();
    await alert.waitForVisible();
    expect(await alert.message.textContent()).toBe('Input Account Name');
    await alert.press('Ok');

    // Empties the log after the refused saves, so the first POST found below belongs to the
    // completed form.
    await sandbox.clearRequests();
    await form.name.fill('Kas Cabang');
    await form.save();
    const saved = new SavedSheet(page);
    await saved.root.waitFor({ state: 'visible' });
    expect(await saved.root.textContent()).toContain('Account Name');
    expect(await saved.root.textContent()).toContain('Kas Cabang');
    expect(await saved.root.textContent()).toContain('Saved!');
    await shot(page, 'saved-account-data');
    const [post] = accountRequests(await sandbox.requests(), 'POST');
    expect(post.body).toEqual({ name: 'Kas Cabang', subclassification: { id: 3 }, is_cash: true });
    // toEqual ignores the order of keys and skips undefined ones; comparing the serialized text
    // pins the order of the fields too.
    expect(JSON.stringify(post.body)).toBe('{"name":"Kas Cabang","subclassification":{"id":3},"is_cash":true}');

    await sandbox.clearRequests();
    await saved.close();
    await list.waitForVisible();
    // The reload follows the closing of the sheet, so it is polled for. The expected value is a
    // single request for page 1, not a repeat of the pages loaded earlier.
    await expect.poll(async () => accountRequests(await sandbox.requests(), 'GET').map((r) => r.query.page)).toEqual(['1']);
    await list.waitForRow('Kas Cabang');

    // Rename
    await list.edit('Kas Cabang');
    const edit = await AccountForm.route(page, 'EditAccountData').waitForVisible();
    expect(await edit.name.inputValue()).toBe('Kas Cabang');
    await edit.name.fill('Bank Cabang');
    await sandbox.clearRequests();
    await edit.save();
    await saved.root.waitFor({ state: 'visible' });
    const [put] = accountRequests(await sandbox.requests(), 'PUT');
    // A rename sends the whole account again, with the subclassification and cash flag unchanged,
    // plus a reason that the add does not send.
    expect(put.body).toEqual({ name: 'Bank Cabang', subclassification: { id: 3 }, is_cash: true, reason: 'Updated from Mobile' });
    await saved.close();
    await list.waitForRow('Bank Cabang');

    // Delete
    await sandbox.clearRequests();
    await list.delete('Bank Cabang');
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Delete Account Data', 'Are you sure you want to delete the account data?']);
    await alert.press('Delete');
    // The confirmation gives way to the result alert. A title that cannot be read in between
    // counts as empty, and the poll tries again.
    await expect.poll(async () => (await alert.title.textContent().catch(() => ''))).toBe('Success');
    expect(await alert.message.textContent()).toBe('Success Delete Account Data');
    const [del] = accountRequests(await sandbox.requests(), 'DELETE');
    expect(del.body).toEqual({ reason: 'Deleted from Mobile' });
    await alert.press('Ok');
    await list.row('Bank Cabang').waitFor({ state: 'detached' });
    // The log was cleared before the delete, so this one GET is the list's reload after it.
    expect(accountRequests(await sandbox.requests(), 'GET')).toHaveLength(1);

    // A refused delete
    await sandbox.clearRequests();
    await list.delete('Kas');
    await alert.waitForVisible();
    await alert.press('Delete');
    await expect.poll(async () => (await alert.title.textContent().catch(() => ''))).toBe('Warning');
    expect(await alert.message.textContent()).toBe('Account is in use');
    await alert.press('Ok');
    // A refused delete must leave the list as it is, without a reload. Waiting for requests to
    // settle first keeps a late GET from slipping past the check.
    expect(accountRequests(await requestsSettle(page, sandbox), 'GET')).toEqual([]);
    expect(await list.row('Kas').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // Shared by the two cost category cases; the list has to be open already. It clears the log
  // before opening the form, then polls until the form's single request for subclassifications is
  // there: classification code 6, with is_cogs_account false. Callers therefore start with a
  // loaded choice of subclassifications and a log without account writes.
  async function addCostForm(page: Page, list: AccountList): Promise<AccountForm> {
    await list.waitForRow('Listrik');
    await sandbox.clearRequests();
    await list.add();
    const form = await AccountForm.route(page, 'AddCostCategory').waitForVisible();
    expect(await new NavigationHeader(page).title.textContent()).toBe('ADD COST CATEGORY');
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/gateway/api/v2/account_subclassifications').map((r) => r.query))
      .toEqual([{ 'classification[code]': '6', is_cogs_account: 'false', 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' }]);
    return form;
  }

  it('adds a cost category from its list', async () => {
    const { page, list, errors } = await openList('ListCostCategoryData');
    expect(await new NavigationHeader(page).title.textContent()).toBe('COST CATEGORY');
    await list.waitForRow('Listrik');
    await shot(page, 'list-cost-category');
    await list.openPanel('Biaya Air');
    await layoutSettles(page);
    await shot(page, 'list-cost-category-panel');
    await list.item('Biaya Air').getByTestId('account-row-more').click();
    await list.root.getByTestId('account-search-open').click();
    await list.root.getByTestId('account-search').fill('biaya');
    // Six rows match the search. Cancelling it has to bring back the ten rows of the unfiltered
    // list, which the second poll below waits for.
    await expect.poll(() => list.rows.count()).toBe(6);
    await shot(page, 'list-cost-category-search');
    await list.root.getByTestId('account-search-cancel').click();
    await expect.poll(() => list.rows.count()).toBe(10);
    const form = await addCostForm(page, list);
    await form.subclassification.click();
    await pickSubclassification(page, 'Operating Expense');
    await form.name.fill('Biaya Parkir');
    await form.save();
    const saved = new SavedSheet(page);
    await saved.root.waitFor({ state: 'visible' });
    const [post] = accountRequests(await sandbox.requests(), 'POST');
    // The same endpoint takes cost categories and cash accounts; is_cash and the subclassification
    // tell them apart, here false and 20 against true and 3 for a cash account.
    expect(post.body).toEqual({ name: 'Biaya Parkir', subclassification: { id: 20 }, is_cash: false });
    await saved.close();
    await list.waitForRow('Biaya Parkir');
    expect(errors).toEqual([]);
  });

  // Cancel does not cancel the request; its result waits for the next form of the family.
  it('a save left by Cancel still does its work: the list shows the category, and the next form opens empty with "Saved!"', async () => {
    const { page, list, errors } = await openList('ListCostCategoryData');
    const form = await addCostForm(page, list);
    await form.subclassification.click();
    await pickSubclassification(page, 'Operating Expense');
    await form.name.fill('Biaya Lambat');
    // The three-second delay leaves time to press Cancel while the save is running. Without it the
    // reply could arrive first, and the case would test an ordinary save.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/accounts', delayMs: 3000 });
    await form.save();
    // Seeing the saving mark proves that the save is under way before Cancel is pressed.
    await page.getByTestId('account-form-saving').waitFor({ state: 'visible' });
    await form.cancel();
    await list.waitForVisible();
    // The write still ends with 201 after the form was left. The ten-second limit leaves room for
    // the three-second delay.
    await expect.poll(async () => accountRequests(await sandbox.requests(), 'POST').map((r) => r.status), { timeout: 10_000 }).toEqual([201]);
    await list.waitForRow('Biaya Lambat');
    await requestsSettle(page, sandbox);

    await list.add();
    const again = await AccountForm.route(page, 'AddCostCategory').waitForVisible();
    const saved = new SavedSheet(page);
    // Nothing was saved in this second form: the sheet reports the earlier save, whose result was
    // kept until a form of the same family opened.
    await saved.root.getByText('Saved!').waitFor();
    await saved.close();
    await list.waitForVisible();
    // Closing the sheet leaves the form as well. Waiting until it is gone keeps the third form's
    // locator from matching the second one.
    await again.root.waitFor({ state: 'detached' });
    await list.add();
    const fresh = await AccountForm.route(page, 'AddCostCategory').waitForVisible();
    expect(await fresh.name.inputValue()).toBe('');
    expect(await fresh.subclassification.textContent()).toContain('Sub Classification');
    // The kept result is used up by one showing. Requests settle before the count of zero, so that
    // a sheet opening late would be caught.
    await requestsSettle(page, sandbox);
    expect(await saved.root.count()).toBe(0);
    expect(await page.getByTestId('account-form-save').isVisible()).toBe(true);
    // Three forms were opened since the log was cleared, but one save was pressed, so one POST is
    // right.
    expect(accountRequests(await sandbox.requests(), 'POST')).toHaveLength(1);
    await shot(page, 'add-cost-category');
    expect(errors).toEqual([]);
  });

  it('an add left by Back while it runs (More, Account, "+"): the account list shows it, and the next add form shows "Saved!"', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const { page, errors } = await openTracked();
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-accounts' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Playwright refuses a click that matches several elements, so hidden matches of the menu
    // button are filtered out first.
    await page.getByTestId('bottom-menu-more').filter({ visible: true }).click();
    const more = await new More(page).waitForVisible();
    await more.ring('en').click();
    // The language is chosen through the screen here, not through the store as in openList, so the
    // English title is awaited before going on.
    await expect.poll(() => more.title.textContent()).toBe('MORE');
    await more.masterData('ListAccountData').click();
    const list = await new AccountList(page, 'ListAccountData').waitForVisible();
    await list.waitForRow('Bank Nusa');
    await list.add();
    const form = await AccountForm.route(page, 'AddAccountData').waitForVisible();
    await form.subclassification.click();
    await pickSubclassification(page, 'Cash & Bank');
    // Typed key by key into the focused field, where the other cases set the value in one step
    // with fill.
    await form.name.click();
    await page.keyboard.type('Akun Cadangan');
    // The service takes the account only when its slow reply is due.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/accounts', delayMs: 3000 });
    await form.save();
    await page.getByTestId('account-form-saving').waitFor({ state: 'visible' });
    await page.goBack();
    await list.waitForVisible();
    await form.root.waitFor({ state: 'detached' });
    // Proves that the save was still running when the list came back. Otherwise the row awaited
    // next could have been there from the start.
    expect(await list.row('Akun Cadangan').count()).toBe(0);
    // Nothing is clicked or pulled in the meantime, so the list has to refresh by itself once the
    // delayed reply is in. The limit of 15 seconds covers the delay.
    await list.waitForRow('Akun Cadangan', 15_000);
    expect(accountRequests(await sandbox.requests(), 'POST').map((r) => r.status)).toEqual([201]);
    // The finished save must not interrupt the list with an alert; it is reported in the next add
    // form, as the steps below check.
    expect(await new AppAlert(page).root.count()).toBe(0);

    await list.add();
    await AccountForm.route(page, 'AddAccountData').waitForVisible();
    const saved = new SavedSheet(page);
    await saved.root.getByText('Saved!').waitFor();
    await saved.close();
    await list.waitForVisible();
    await list.waitForRow('Akun Cadangan');
    expect(accountRequests(await sandbox.requests(), 'POST')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('adds a cash account from the full-screen picker and comes back to the search it left', async () => {
    const { page, errors } = await openList('ListAccountData');
    await openRoute(page, 'SelectAccount', { account: '' });
    const picker = page.getByTestId('screen-SelectAccount');
    await picker.waitFor({ state: 'visible' });
    // exact matters because role names otherwise match by substring, so a longer account name
    // containing this one would match too.
    await picker.getByRole('radio', { name: 'Bank Nusa', exact: true }).waitFor();
    await picker.getByTestId('picker-search').fill('bank');
    await expect.poll(async () => picker.getByTestId('picker-row').count()).toBe(7);
    await settled(page);
    expect(describeFindings('SelectAccount', await axeFindings(page))).toBe('');
    await shot(page, 'select-account');

    await picker.getByTestId('picker-add').click();
    const form = await AccountForm.route(page, 'AddAccount').waitForVisible();
    expect(await new NavigationHeader(page).title.textContent()).toBe('ADD ACCOUNT');
    await form.subclassification.click();
    // On this route the subclassification is chosen on a full screen of its own, so the test picks
    // there directly instead of calling pickSubclassification.
    const subs = page.getByTestId('screen-SelectAccountSubclassification');
    await subs.waitFor({ state: 'visible' });
    await shot(page, 'select-account-subclassification');
    await subs.getByRole('radio', { name: 'Cash & Bank', exact: true }).click();
    await form.waitForVisible();
    expect(await form.subclassification.textContent()).toContain('Cash & Bank');
    await form.name.fill('Bank Cabang');
    await sandbox.clearRequests();
    await form.save();

    await picker.waitFor({ state: 'visible' });
    // The picker keeps its search text across the trip to the form. The new account's name
    // contains "bank", so it can appear in the filtered rows.
    expect(await picker.getByTestId('picker-search').inputValue()).toBe('bank');
    await picker.getByRole('radio', { name: 'Bank Cabang', exact: true }).waitFor();
    // OPTIONS requests are the browser's cross-origin preflights, not something the screens ask
    // for, so they are left out of the sequence.
    const sent = (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/gateway/api/v2/accounts'));
    // Fixes the order, the write first and then one reload with the search still applied. The
    // subclassification id is the string '3' here, while the AddAccountData form sends the number
    // 3; toEqual tells the two apart.
    expect(sent.map((r) => [r.method, r.method === 'GET' ? r.query['search[name, code]'] : r.body])).toEqual([
      ['POST', { name: 'Bank Cabang', subclassification: { id: '3' }, is_cash: true }],
      ['GET', 'bank'],
    ]);
    expect(sent[1].query.page).toBe('1');
    expect(errors).toEqual([]);
  });

  // Replies lost after the service acted. A garbled body rather than a cut connection: the browser
  // sends a POST again on its own when a kept connection is cut.
  const LOST = {
    'a garbled body': { afterActing: true, status: 201, raw: '{"id":' },
    'a 502 page': { afterActing: true, status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' },
    '200 {}': { afterActing: true, status: 200, body: {} },
  } as const;
  // Title and message, in the shape told returns, for a write whose outcome the app cannot know.
  // The text asks the user to check the data and does not say that the save failed, since the
  // service may have acted.
  const UNKNOWN = {
    en: ['Warning', 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.'],
    id: ['Peringatan', 'Ups! Ada yang tidak beres. Pastikan Anda memiliki koneksi yang stabil. Silahkan periksa data Anda, apakah telah berhasil dibuat atau belum.'],
  } as const;

  // Waits for an alert with a title, reads it, and dismisses it. It returns once the alert is
  // gone, so that the caller's next click does not land on it.
  async function told(page: Page): Promise<[string | null, string | null]> {
    const alert = new AppAlert(page);
    await expect.poll(() => alert.title.textContent().catch(() => '')).not.toBe('');
    const said: [string | null, string | null] = [await alert.title.textContent(), await alert.message.textContent()];
    await alert.press('Ok');
    await alert.root.waitFor({ state: 'detached' });
    return said;
  }

  /** The account writes and list requests since the log was cleared, in order. */
  const accountLog = async () =>
    (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS' && /^\/gateway\/api\/v2\/accounts(\/\d+)?$/.test(r.path));

  // Each row joins a list with its own kind of lost reply, its add form, a language, a
  // subclassification and a new name. The last column holds the query values that mark a request
  // as that list's: is_cash true for cash accounts, classification code 6 for costs and 4 for
  // other income.
  it.each<[AccountList['route'], keyof typeof LOST, string, 'en' | 'id', string, string, Record<string, string>]>([
    ['ListAccountData', 'a garbled body', 'AddAccountData', 'en', 'Cash & Bank', 'Bank Hilang', { is_cash: 'true' }],
    ['ListCostCategoryData', 'a 502 page', 'AddCostCategory', 'id', 'Operating Expense', 'Biaya Hilang', { 'classification[code]': '6' }],
    ['ListReceivingPostCategory', '200 {}', 'AddReceivingPostCategory', 'en', 'Other Income', 'Komisi Hilang', { 'classification[code]': '4' }],
  ])('%s: an add answered with %s after the service acted warns, and the list shows the new row without a pull', async (route, fault, addRoute, language, sub, name, kind) => {
    const { page, list, errors } = await openList(route, language);
    // With a row showing, the list's first load has been answered, so it falls before
    // clearRequests and cannot pass for the reload looked for later.
    await list.rows.first().waitFor({ state: 'visible' });
    await list.add();
    const form = await AccountForm.route(page, addRoute).waitForVisible();
    await form.subclassification.click();
    await pickSubclassification(page, sub);
    await form.name.fill(name);
    await sandbox.clearRequests();
    // The fault lets the service store the account and spoils only the reply, so the new row
    // exists although the form was told nothing usable.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/accounts', ...LOST[fault] });
    await form.save();
    expect(await told(page)).toEqual(UNKNOWN[language]);
    // The form stays as typed.
    expect(await form.name.inputValue()).toBe(name);
    // Leaves through the header, since no "Saved!" sheet came to close the form. The list has to
    // show the row on return.
    await form.root.getByTestId('navigation-left').click();
    await list.waitForRow(name);
    const log = await accountLog();
    // The write once, then the list of its kind anew from page 1.
    expect(log.filter((r) => r.method !== 'GET').map((r) => [r.method, r.fault ?? false, r.body])).toEqual([
      ['POST', true, expect.objectContaining({ name, is_cash: route === 'ListAccountData' })],
    ]);
    // With the write first in the log, everything after it was asked for once the write had been
    // sent.
    expect(log[0].method).toBe('POST');
    // At least one request for page 1 with this list's own filter must follow; the number is left
    // open. For Komisi Hilang that means page 1 with classification[code] 4.
    expect(log.slice(1).filter((r) => r.method === 'GET' && r.query.page === '1' && Object.entries(kind).every(([k, v]) => r.query[k] === v)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it.each<['add' | 'edit', 'en' | 'id', string]>([
    ['add', 'id', 'Bank Hilang'],
    ['edit', 'en', 'Bank Nusa Baru'],
  ])("the cash-account sheet's inline %s: a reply lost after the service acted warns, and the picker shows the service's list", async (mode, language, name) => {
    const { page, errors } = await openList('ListAccountData', language);
    await openRoute(page, 'AddExpense');
    await page.getByTestId('screen-AddExpense').getByTestId('cash-form-account').click();
    const picker = page.getByTestId('select-cash-account');
    // An exact name keeps "Bank Nusa" from matching "Bank Nusa Baru". The edit case depends on
    // this when it checks that the old name is gone.
    const row = (text: string) => picker.getByRole('radio', { name: text, exact: true });
    await row('Bank Nusa').waitFor();
    if (mode === 'add') await picker.getByTestId('cash-account-add-button').click();
    else {
      // Finds the item by the radio inside it, because the buttons for more and edit carry the
      // same test ids whichever account they belong to.
      await picker.getByTestId('select-cash-account-item').filter({ has: page.getByRole('radio', { name: 'Bank Nusa', exact: true }) }).getByTestId('cash-account-row-more').click();
      await picker.getByTestId('cash-account-row-edit').click();
    }
    // The page object for the form routes is given the sheet's own root here, so the same fields
    // and save button are found inside the sheet.
    const sheet = new AccountForm(page, page.getByTestId(`account-sheet-${mode}`));
    await sheet.waitForVisible();
    if (mode === 'add') {
      await sheet.subclassification.click();
      await pickSubclassification(page, 'Cash & Bank');
    }
    await sheet.name.fill(name);
    await sandbox.clearRequests();
    // An add sends POST and an edit PUT. The fault flag checked in the log below confirms that the
    // fault met the intended write.
    await sandbox.queueFault({ method: mode === 'add' ? 'POST' : 'PUT', path: '/gateway/api/v2/accounts', ...LOST['a garbled body'] });
    await sheet.save();
    expect(await told(page)).toEqual(UNKNOWN[language]);
    // The sheet stays as typed; closed, it shows the picker's first page as the service holds it.
    expect(await sheet.name.inputValue()).toBe(name);
    // Closing the sheet uncovers the picker, which must show the new name although the app got no
    // readable reply to the write.
    await page.getByTestId(`account-sheet-${mode}-close`).click();
    await row(name).waitFor();
    // The rename replaced the row: finding the old name beside the new one would mean that the
    // picker had mixed stale rows with fresh ones.
    if (mode === 'edit') expect(await row('Bank Nusa').count()).toBe(0);
    const log = await accountLog();
    expect(log.map((r) => [r.method, r.fault ?? false])[0]).toEqual([mode === 'add' ? 'POST' : 'PUT', true]);
    // One write in the log shows that the app did not send it again after the unreadable reply,
    // which could have created the account twice.
    expect(log.filter((r) => r.method !== 'GET')).toHaveLength(1);
    expect(log.slice(1).filter((r) => r.method === 'GET' && r.query.page === '1' && r.query.is_cash === 'true').length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("the quick entry's account sheet: an account added with its reply lost after the service acted is there when the sheet opens again", async () => {
    const { page, errors } = await openList('ListAccountData', 'id');
    // Sets the answer to the position request before the entry screen opens, so the refusal is
    // ready whenever that screen asks.
    await page.evaluate(() => (window as unknown as PositionHook).__orvessa.platform.position.answerWith({ status: 'refused' }));
    await openRoute(page, 'AddTransaction');
    const entry = await new AddTransaction(page).waitForVisible();
    await entry.typeAmount('5000');
    await entry.amount.press('Enter');
    // hasText matches any part of a card's text, whatever the case, so several cards may fit; that
    // is why the wait for Bank Nusa takes the first.
    const card = (text: string) => entry.accountSheet.getByTestId('select-account-card').filter({ hasText: text });
    await card('Bank Nusa').first().waitFor();
    await entry.accountSheet.getByTestId('select-account-add').click();
    const form = await AccountForm.route(page, 'AddAccountData').waitForVisible();
    await form.subclassification.click();
    await pickSubclassification(page, 'Cash & Bank');
    await form.name.fill('Bank Hilang');
    await sandbox.clearRequests();
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/accounts', ...LOST['a garbled body'] });
    await form.save();
    expect(await told(page)).toEqual(UNKNOWN.id);
    await form.root.getByTestId('navigation-left').click();
    await entry.waitForVisible();
    // Opens the account sheet a second time. The card awaited next has to come from the service,
    // since the app got no usable reply describing the new account.
    await entry.root.getByTestId('add-transaction-account').click();
    await card('Bank Hilang').waitFor();
    const log = await accountLog();
    expect(log.map((r) => [r.method, r.fault ?? false])[0]).toEqual(['POST', true]);
    // Ties the card to a fresh load: after the write, page 1 of the cash accounts was asked for at
    // least once.
    expect(log.slice(1).filter((r) => r.method === 'GET' && r.query.page === '1' && r.query.is_cash === 'true').length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
