import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_EMAIL } from '../sandbox/seed';
import { purchaseBooks } from '../sandbox/seedPurchases';
import { payableInvoices } from '../sandbox/seedPayables';
import { AppAlert } from './pages/AppAlert';
import { Dashboard } from './pages/Dashboard';
import { DashboardCash } from './pages/DashboardCash';
import { RouteScreen } from './pages/RouteScreen';
import { DELETING_LISTS, DeletingList } from './pages/ListDeletes';
import { Journal } from './pages/Journal';
import { Login } from './pages/Login';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { openSalesRoute as openRoute } from './pages/SalesScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { nextFrames, requestsSettle } from './support/settle';

const TOKEN = 'usr-back-and-sheets';
const SLUG = 'toko-demo.sandbox.test';

type Nav = { nav: { routes: Array<{ routeName: string }> } };
const routeNames = async (page: Page) => (await getState<Nav>(page)).nav.routes.map((r) => r.routeName);

/** The browser's Back, then time for whatever it would set off. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await nextFrames(page);
}

describe.skipIf(!chromiumPath())('Back and taps while a dialog or a sheet is up', () => {
  const { sandbox, openTracked } = journeySuite();

  /** Toko Demo's dashboard on 15 May 2024, with PT Sumber Makmur's purchase invoices to pay. */
  async function onDashboard(): Promise<AppSession> {
    const books = purchaseBooks();
    books[SLUG].invoices.push(...(payableInvoices() as unknown as (typeof books)[string]['invoices']));
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, purchase_books: books });
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    return app;
  }

  async function atLogin(): Promise<AppSession> {
    const app = await openTracked();
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await new Login(app.page).waitForVisible();
    return app;
  }

  const deletes = async () => (await sandbox.requests()).filter((r) => r.method === 'DELETE');

  describe('a delete confirmation holds Back', () => {
    const lists = DELETING_LISTS.filter((l) => ['journal', 'accounts', 'receivable payments'].includes(l.name));

    it.each(lists.map((list) => [list.name, list] as const))('%s: the list and its dialog stay, and Delete acts on the list', async (_, list) => {
      const { page, errors } = await onDashboard();
      const screen = await new DeletingList(page, list).open();
      await (await screen.openStrip()).getByTestId(list.delete).click();
      const ask = await new AppAlert(page).waitForVisible();
      const title = await ask.title.textContent();
      await sandbox.clearRequests();

      await back(page);
      await back(page);
      await requestsSettle(page, sandbox);
      expect(await routeNames(page)).toEqual(['Dashboard', list.route]);
      expect(await screen.root.isVisible()).toBe(true);
      expect(await ask.title.textContent()).toBe(title);
      expect(await deletes()).toEqual([]);

      await ask.press('Delete');
      await expect.poll(async () => (await deletes()).length).toBe(1);
      expect(await routeNames(page)).toEqual(['Dashboard', list.route]);
      expect(errors).toEqual([]);
    });

    it('the dialog goes with its screen: a reset under it leaves nothing to press', async () => {
      const { page, errors } = await onDashboard();
      const screen = await new DeletingList(page, DELETING_LISTS[0]).open();
      await (await screen.openStrip()).getByTestId(DELETING_LISTS[0].delete).click();
      const ask = await new AppAlert(page).waitForVisible();
      await sandbox.clearRequests();
      await dispatch(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard' }] });
      await ask.root.waitFor({ state: 'detached' });
      await requestsSettle(page, sandbox);
      expect(await deletes()).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it("a form's warning holds Back: the form stays as typed under it", async () => {
    const { page, errors } = await onDashboard();
    await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
    await openRoute(page, 'AddProductData');
    const form = page.getByTestId('screen-AddProductData');
    await form.getByTestId('product-form-price').tap();
    await page.keyboard.type('1500');
    await form.getByTestId('product-form-save').click();
    const warning = await new AppAlert(page).waitForVisible();
    expect(await warning.message.textContent()).toBe('Input Product Name');
    await back(page);
    expect(await routeNames(page)).toEqual(['Dashboard', 'AddProductData']);
    expect(await warning.message.textContent()).toBe('Input Product Name');
    await warning.press('Ok');
    expect(await form.getByTestId('product-form-price').inputValue()).toBe('1500');
    expect(errors).toEqual([]);
  });

  interface SheetCase {
    name: string;
    /** Opens the screen and its sheet; what was typed on the way, in which field. */
    open(): Promise<{ page: Page; errors: string[]; route: string; sheet: Locator; typed?: { field: Locator; text: string } }>;
  }

  const SHEETS: SheetCase[] = [
    {
      name: "the product list's filter sheet",
      async open() {
        const { page, errors } = await onDashboard();
        await openRoute(page, 'ListProductData');
        await page.getByTestId('product-filter').click();
        return { page, errors, route: 'ListProductData', sheet: page.getByTestId('product-filter-sheet') };
      },
    },
    {
      name: "the journal's custom range, a day typed in it",
      async open() {
        const { page, errors } = await onDashboard();
        await openRoute(page, 'Transaction');
        const journal = await new Journal(page).waitForVisible();
        await journal.period('custom');
        const field = journal.dialog.getByTestId('transaction-filter-from');
        await field.tap();
        await page.keyboard.type('01/05/2024');
        return { page, errors, route: 'Transaction', sheet: journal.dialog, typed: { field, text: '01/05/2024' } };
      },
    },
    {
      name: "sign-in's password-reset sheet, an address typed in it",
      async open() {
        const { page, errors } = await atLogin();
        await page.getByTestId('login-forgot-password').click();
        const field = page.getByTestId('forgot-password-email');
        await field.tap();
        await page.keyboard.type('budi@');
        return { page, errors, route: 'Login', sheet: page.getByTestId('forgot-password'), typed: { field, text: 'budi@' } };
      },
    },
    {
      name: "the expense form's receiver look-up, a description typed under it",
      async open() {
        const { page, errors } = await onDashboard();
        await openRoute(page, 'AddExpense');
        const form = page.getByTestId('screen-AddExpense');
        await form.getByTestId('cash-form-more').click();
        const field = form.getByTestId('cash-form-description');
        await field.tap();
        await page.keyboard.press('End');
        await page.keyboard.type(' sewa');
        await form.getByTestId('cash-form-receiver').click();
        return { page, errors, route: 'AddExpense', sheet: page.getByTestId('select-contact'), typed: { field, text: ' sewa' } };
      },
    },
    {
      name: "the product form's category look-up, a name typed under it",
      async open() {
        const { page, errors } = await onDashboard();
        await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
        await openRoute(page, 'AddProductData');
        const form = page.getByTestId('screen-AddProductData');
        const field = form.getByTestId('product-form-name');
        await field.tap();
        await page.keyboard.type('Kopi');
        await form.getByTestId('product-form-category').click();
        return { page, errors, route: 'AddProductData', sheet: page.getByTestId('select-category'), typed: { field, text: 'Kopi' } };
      },
    },
  ];

  it.each(SHEETS.map((c) => [c.name, c] as const))('%s holds Back: the sheet and its screen stay, nothing typed is lost', async (_, sheetCase) => {
    const { page, errors, route, sheet, typed } = await sheetCase.open();
    await sheet.waitFor({ state: 'visible' });
    const before = await routeNames(page);
    expect(before[before.length - 1]).toBe(route);
    await back(page);
    await back(page);
    await requestsSettle(page, sandbox);
    expect(await routeNames(page)).toEqual(before);
    expect(await sheet.isVisible()).toBe(true);
    if (typed) expect(await typed.field.inputValue()).toContain(typed.text);
    expect(errors).toEqual([]);
  });

  it("a drill-down's period sheet does not hold Back: the screen goes, its sheet with it", async () => {
    const { page, errors } = await onDashboard();
    const dashboard = await new Dashboard(page).waitForVisible();
    await dashboard.waitForFigures();
    await dashboard.tapExpense();
    const expense = await new DashboardCash(page, 'DashboardCashOut').waitForVisible();
    await expense.root.getByTestId('cash-period-label').click();
    await page.getByTestId('period-sheet').waitFor();
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
    expect(await page.getByTestId('period-sheet').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  interface TapCase {
    name: string;
    /** Opens the screen up to the sheet's pick; answers the pick and the field tapped after it. */
    open(): Promise<{ page: Page; errors: string[]; pick: () => Promise<void>; field: Locator; text: string; expected: string }>;
  }

  const TAPS: TapCase[] = [
    {
      name: "a payment line's amount, just after the invoice pick",
      async open() {
        const { page, errors } = await onDashboard();
        await openRoute(page, 'ListAccountPayablePayment');
        const list = new PaymentList(page, 'ListAccountPayablePayment');
        await list.rows.first().waitFor();
        await list.add();
        const form = new PaymentForm(page, 'AddAccountPayablePayment', 'AddItemAccountPayablePayment', 'select-purchase-invoice');
        await form.root.waitFor();
        await form.pick('payment-form-party', 'PT Sumber Makmur');
        await form.selectPayment();
        const row = form.lookup.getByRole('radio').filter({ hasText: 'Invoice Date: 05 Jan 2024' });
        await row.waitFor();
        return { page, errors, pick: () => row.tap(), field: form.field('payment-line-amount'), text: '400', expected: '400' };
      },
    },
    {
      name: "the expense form's description, just after the receiver pick",
      async open() {
        const { page, errors } = await onDashboard();
        await openRoute(page, 'AddExpense');
        const form = page.getByTestId('screen-AddExpense');
        await form.getByTestId('cash-form-more').click();
        await form.getByTestId('cash-form-receiver').click();
        const row = page.getByTestId('select-contact').getByRole('radio').first();
        await row.waitFor();
        const name = (await row.innerText()).split('\n')[0].trim();
        return { page, errors, pick: () => row.tap(), field: form.getByTestId('cash-form-description'), text: ' sewa', expected: `Expense, ${name} sewa` };
      },
    },
  ];

  it.each(TAPS.map((c) => [c.name, c] as const))('%s: a tap 100 ms after the pick keeps the field, and the keys land in it', async (_, tapCase) => {
    const { page, errors, pick, field, text, expected } = await tapCase.open();
    await pick();
    // The sheet fades out on the browser's own clock for 250 ms; the tap comes in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await field.tap();
    await page.keyboard.press('End');
    await page.keyboard.type(text);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe(expected);
    expect(errors).toEqual([]);
  });
});
