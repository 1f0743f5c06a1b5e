/*
 * Drives the app in a real Chromium page against a sandbox backend to pin down what Back and quick
 * taps do while a dialog or sheet is showing. The helpers bring the app to a starting screen, and
 * the case tables hold functions that open one particular sheet and hand back its locators, so a
 * single test body can run over many screens. The tests then read three things: the route stack in
 * the app's state, what is visible or focused in the page, and the requests the sandbox recorded.
 * Each test ends by requiring that the session collected no errors.
 */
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
import { AddTransaction } from './pages/AddTransaction';
import { Login } from './pages/Login';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { openSalesRoute as openRoute } from './pages/SalesScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { nextFrames, requestsSettle } from './support/settle';

/**
 * The sandbox fixture and the seeded session both use this token, so the signed-in user in the
 * browser is the one the sandbox knows. The two uses must keep the same value.
 */
const TOKEN = 'usr-back-and-sheets';
/**
 * Names the company in the seeded session and is also the key its purchase books are stored under;
 * a slug that is not in those books would make the invoice push fail.
 */
const SLUG = 'toko-demo.sandbox.test';

/**
 * Types just the slice of the app's state that these tests read.
 */
type Nav = { nav: { routes: Array<{ routeName: string }> } };
/**
 * Gives the stack from the bottom up, so the last name is the screen on top. Comparing the whole
 * array also catches a screen pushed or popped underneath.
 */
const routeNames = async (page: Page) => (await getState<Nav>(page)).nav.routes.map((r) => r.routeName);

/** The browser's Back, then time for whatever it would set off. */
async function back(page: Page): Promise<void> {
  // The frames waited for afterwards matter when a test expects nothing to happen: checking
  // straight after the key could pass before the app had reacted.
  await page.goBack();
  await nextFrames(page);
}

// Without a Chromium path on the machine the whole suite is skipped rather than failed.
describe.skipIf(!chromiumPath())('Back and taps while a dialog or a sheet is up', () => {
  const { sandbox, openTracked } = journeySuite();

  /** Toko Demo's dashboard on 15 May 2024, with PT Sumber Makmur's purchase invoices to pay. */
  async function onDashboard(): Promise<AppSession> {
    // The payable invoices are added to the books before the fixture is sent, and the fixture is
    // set before the page opens, so the app finds them from its first request.
    const books = purchaseBooks();
    // The two seed modules type their invoices differently, so the cast goes through unknown and
    // the compiler does not check that the shapes agree.
    books[SLUG].invoices.push(...(payableInvoices() as unknown as (typeof books)[string]['invoices']));
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, purchase_books: books });
    // The date string has no offset, so it is read as local time: ten in the morning in the test
    // process's own zone.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    return app;
  }

  // Takes the path of a person with no session, through the onboarding and welcome screens,
  // because no token is seeded here. English is chosen before moving on to the login form.
  async function atLogin(): Promise<AppSession> {
    const app = await openTracked();
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await new Login(app.page).waitForVisible();
    return app;
  }

  /** The journal with its custom range up and a day typed in it. */
  async function journalCustomRange() {
    const { page, errors } = await onDashboard();
    await openRoute(page, 'Transaction');
    const journal = await new Journal(page).waitForVisible();
    await journal.period('custom');
    const field = journal.dialog.getByTestId('transaction-filter-from');
    await field.tap();
    await page.keyboard.type('01/05/2024');
    // The typed text is returned with its field so that a test can check later that the day
    // survived. SHEETS and COVERS both build on this result.
    return { page, errors, route: 'Transaction', up: journal.dialog, typed: { field, text: '01/05/2024' } };
  }

  // Reads the sandbox's request log, so the count covers what was sent since the log was last
  // cleared. Tests clear it just before the step they want to measure.
  const deletes = async () => (await sandbox.requests()).filter((r) => r.method === 'DELETE');

  describe('a delete confirmation holds Back', () => {
    // The names must match those in DELETING_LISTS exactly; one that matches nothing drops out
    // silently and its case does not run.
    const lists = DELETING_LISTS.filter((l) => ['journal', 'accounts', 'receivable payments'].includes(l.name));

    // The first tuple element fills the %s in the title and is ignored in the body. The const
    // assertion keeps each pair a tuple, so list has its own type instead of a union with string.
    it.each(lists.map((list) => [list.name, list] as const))('%s: the list and its dialog stay, and Delete acts on the list', async (_, list) => {
      const { page, errors } = await onDashboard();
      const screen = await new DeletingList(page, list).open();
      await (await screen.openStrip()).getByTestId(list.delete).click();
      const ask = await new AppAlert(page).waitForVisible();
      // Kept from before Back is pressed, so the later comparison shows that the same question is
      // still up and not another alert in its place.
      const title = await ask.title.textContent();
      await sandbox.clearRequests();

      // Pressed twice, so a dialog that held the first Back and let the second one through would
      // still fail.
      await back(page);
      await back(page);
      // Requests still on their way are given time to reach the log; otherwise the empty list of
      // deletes could just mean it was read too early.
      await requestsSettle(page, sandbox);
      expect(await routeNames(page)).toEqual(['Dashboard', list.route]);
      expect(await screen.root.isVisible()).toBe(true);
      expect(await ask.title.textContent()).toBe(title);
      expect(await deletes()).toEqual([]);

      await ask.press('Delete');
      // The request leaves some time after the press, so the log is polled until it holds one
      // DELETE. The route check that follows shows that deleting did not leave the list either.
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
      // Replaces the whole stack with Dashboard alone, which takes the list away while its
      // confirmation is still open.
      await dispatch(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard' }] });
      // Detached means gone from the page's DOM. A dialog that was merely hidden would not satisfy
      // this wait.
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
    // Only the price is filled in before saving. The missing name is what raises the warning, and
    // the price is the value that has to survive it.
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

  // The test body relies on open leaving the sheet on its way up and the named route on top of the
  // stack.
  interface SheetCase {
    name: string;
    /** Opens the screen and its sheet; what was typed on the way, in which field. */
    open(): Promise<{ page: Page; errors: string[]; route: string; sheet: Locator; typed?: { field: Locator; text: string } }>;
  }

  // The open functions run inside the tests, not while this table is built, so each case starts
  // from its own page and sandbox state.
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
        // Renames up to sheet and passes the page, errors, route and typed day through unchanged,
        // which fits the shared journal helper to this table.
        const { up, ...rest } = await journalCustomRange();
        return { ...rest, sheet: up };
      },
    },
    {
      name: "sign-in's password-reset sheet, an address typed in it",
      async open() {
        const { page, errors } = await atLogin();
        await page.getByTestId('login-forgot-password').click();
        const field = page.getByTestId('forgot-password-email');
        await field.tap();
        // An unfinished address is enough, since nothing is submitted; the case only needs text
        // that could be lost.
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
        // End moves the caret behind whatever the description already holds, so the text is
        // appended and not dropped in where the tap landed.
        await page.keyboard.press('End');
        await page.keyboard.type(' sewa');
        await form.getByTestId('cash-form-receiver').click();
        // Here the typed field belongs to the form under the sheet, not to the sheet itself, so
        // the case also shows that the screen beneath keeps its input.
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
    // The stack is captured rather than written out because the cases start differently: the login
    // case does not come through the dashboard.
    const before = await routeNames(page);
    expect(before[before.length - 1]).toBe(route);
    await back(page);
    await back(page);
    await requestsSettle(page, sandbox);
    expect(await routeNames(page)).toEqual(before);
    expect(await sheet.isVisible()).toBe(true);
    // Contains, not equals, because a field may have had text before the typing, as the expense
    // description can.
    if (typed) expect(await typed.field.inputValue()).toContain(typed.text);
    expect(errors).toEqual([]);
  });

  // The counterpart to the cases above: this sheet must not hold the key, so one Back takes both
  // the sheet and the drill-down away.
  it("a drill-down's period sheet does not hold Back: the screen goes, its sheet with it", async () => {
    const { page, errors } = await onDashboard();
    const dashboard = await new Dashboard(page).waitForVisible();
    await dashboard.waitForFigures();
    await dashboard.tapExpense();
    const expense = await new DashboardCash(page, 'DashboardCashOut').waitForVisible();
    await expense.root.getByTestId('cash-period-label').click();
    await page.getByTestId('period-sheet').waitFor();
    await back(page);
    // The pop may finish a little after the key, so the stack is polled. Once it is down to
    // Dashboard, the sheet must already be out of the DOM.
    await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
    expect(await page.getByTestId('period-sheet').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The pick is returned as a function instead of being done in open, so the test itself controls
  // the time between the pick and the next tap. The expected value is the field's entire content.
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
        // The row is on screen before open returns, so the pick does not spend time waiting for
        // the list to load.
        await row.waitFor();
        // The whole value must be 400 after the keys are typed at the end of the field, so a
        // figure already standing there would fail the case.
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
        // The row's first line is taken as the contact's name, and the pick is expected to write
        // it into the description. A row reading "Ani" above a second line gives the name Ani and
        // the expected text "Expense, Ani sewa".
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
    // Moves the caret to the end first, since the tap may have put it in the middle of the text
    // the pick filled in.
    await page.keyboard.press('End');
    await page.keyboard.type(text);
    // Focus is checked apart from the value: keys could have landed before a closing sheet took
    // the focus away again.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe(expected);
    expect(errors).toEqual([]);
  });

  describe('a screen pushed over another keeps nothing of the screen beneath', () => {
    // Describes the hooks the tests call on the page's window object. The window's own type does
    // not know them, hence the casts where they are used.
    interface HookWindow {
      __orvessa: { push: { emitOpened(notice: { title: string }): void }; platform: { position: { answerWith(o: unknown): void } } };
    }
    /** A push notice opened: the inbox comes over whatever screen is showing. */
    const noticeOpened = async (page: Page) => {
      // The callback runs in the browser, not in the test process, so it can use only what the
      // page itself has.
      await page.evaluate(() => (window as unknown as HookWindow).__orvessa.push.emitOpened({ title: 'Promo' }));
      await page.getByTestId('screen-Notification').waitFor({ state: 'visible' });
    };

    interface CoverCase {
      name: string;
      /** Opens the screen and what it has up; `up` is that sheet or dialog, `typed` what was typed in it. */
      open(): Promise<{ page: Page; errors: string[]; route: string; up: Locator; typed?: { field: Locator; text: string } }>;
    }

    // Order matters here: later tests take the custom range as COVERS[0] and the date dialog as
    // COVERS[2], so a new case belongs at the end.
    const COVERS: CoverCase[] = [
      { name: "the journal's custom range, a day typed in it", open: journalCustomRange },
      {
        name: "the journal's delete confirmation",
        async open() {
          const { page, errors } = await onDashboard();
          const screen = await new DeletingList(page, DELETING_LISTS[0]).open();
          await (await screen.openStrip()).getByTestId(DELETING_LISTS[0].delete).click();
          return { page, errors, route: 'Transaction', up: (await new AppAlert(page).waitForVisible()).root };
        },
      },
      {
        name: "the quick entry's date dialog",
        async open() {
          const { page, errors } = await onDashboard();
          // The answer is set before the quick entry is opened, so it is already in place if the
          // screen asks for a position.
          await page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));
          await page.getByTestId('bottom-menu-add').click();
          const entry = await new AddTransaction(page).waitForVisible();
          await entry.root.getByTestId('add-transaction-date').click();
          return { page, errors, route: 'AddTransaction', up: page.getByTestId('date-dialog') };
        },
      },
    ];

    it.each(COVERS.map((c) => [c.name, c] as const))('%s: out of sight and reach on the inbox, back with its screen', async (_, cover) => {
      const { page, errors, route, up, typed } = await cover.open();
      await up.waitFor({ state: 'visible' });
      // Measured while the sheet is still showing, because Playwright gives no box for an element
      // that is not visible.
      const box = await up.boundingBox();
      await sandbox.clearRequests();
      await noticeOpened(page);
      expect(await up.isVisible()).toBe(false);
      // Where it stood, the inbox takes the taps, not what lies beneath.
      const point = box ? { x: box.x + box.width / 2, y: box.y + box.height - 8 } : { x: 195, y: 422 };
      // The point is the middle of the box, 8 pixels above its bottom edge: a box at x 20, y 300,
      // 350 wide and 200 high gives (195, 492). The nearest scene around the element found there
      // tells which screen would take the tap. If there is none, the result is not a string and
      // the check fails.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="scene-"]')?.getAttribute('data-testid'), point);
      expect(hit).toBe('scene-Notification');
      await requestsSettle(page, sandbox);
      // Looks at writing methods under the gateway path only, so the inbox may load its own data
      // without failing the case.
      expect((await sandbox.requests()).filter((r) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(r.method) && r.path.startsWith('/gateway/'))).toEqual([]);
      expect(await routeNames(page)).toEqual(['Dashboard', route, 'Notification']);
      expect(await up.isVisible()).toBe(false);

      // The inbox leaves the key to the screens beneath; the navigator's own back pops it.
      await dispatch(page, { type: 'Navigation/BACK' });
      await expect.poll(() => routeNames(page)).toEqual(['Dashboard', route]);
      // The sheet was hidden, not closed: it has to reappear with its screen, with the typed text
      // still in its field.
      await up.waitFor({ state: 'visible' });
      if (typed) expect(await typed.field.inputValue()).toContain(typed.text);
      expect(errors).toEqual([]);
    });

    it("a form opened over a screen with its sheet up takes the taps and keys: the covered sheet's focus trap pulls nothing back", async () => {
      const { page, errors, up } = await COVERS[0].open();
      await up.waitFor({ state: 'visible' });
      // Pushes a form over the journal while the custom range is still open, so two screens with
      // fields are mounted at once.
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddContactData', params: {} });
      const name = page.getByTestId('contact-form-name');
      await name.waitFor({ state: 'visible' });
      await name.tap();
      await page.keyboard.type('Warung Bu Sri');
      // An exact match shows that no key went astray to the covered sheet, and the focus check
      // after it shows that the field still holds the focus once typing is done.
      expect(await name.inputValue()).toBe('Warung Bu Sri');
      expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await up.isVisible()).toBe(false);
      expect(errors).toEqual([]);
    });

    it('the date dialog goes with its screen: after a sign-out nothing of it is left to press', async () => {
      const { page, errors } = await COVERS[2].open();
      const dialog = page.getByTestId('date-dialog');
      await dialog.waitFor({ state: 'visible' });
      // The stack becomes Login alone, so neither the quick entry nor the dashboard remains
      // beneath it to keep the dialog alive.
      await dispatch(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Login' }] });
      await dialog.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    });

    it("the quick entry's category sheet yields to a tap on the contact's \"+\": Add Contact opens alone, and Back pops it", async () => {
      const { page, errors } = await onDashboard();
      await page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));
      await page.getByTestId('bottom-menu-add').click();
      const entry = await new AddTransaction(page).waitForVisible();
      await entry.root.getByTestId('add-transaction-show').click();
      await entry.amount.tap();
      await page.keyboard.type('25000');
      await page.keyboard.press('Enter');
      // A text filter given as a string ignores case and matches parts of words, so KAS can fit
      // several cards; the first one is used.
      const kas = entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first();
      await kas.waitFor();
      await kas.tap();
      // Follows the account pick with no wait between, so the contact is tapped before the
      // category sheet has had its turn to open.
      await entry.root.getByTestId('add-transaction-contact').tap();
      await page.getByTestId('select-contact-add').tap();
      const addContact = page.getByTestId('screen-AddContactData');
      await addContact.waitFor({ state: 'visible' });
      // Well past the guide's second: the sheet of the screen beneath never shows here.
      await page.waitForTimeout(1500);
      // This looks once and does not wait, so the pause before it is what gives a late sheet the
      // chance to show up and fail the test.
      expect(await entry.categorySheet.isVisible()).toBe(false);
      expect(await routeNames(page)).toEqual(['Dashboard', 'AddTransaction', 'AddContactData']);

      await back(page);
      await expect.poll(() => routeNames(page)).toEqual(['Dashboard', 'AddTransaction']);
      // Waits again after the return, in case the sheet held back under Add Contact opens now that
      // its screen is on top.
      await page.waitForTimeout(1200);
      expect(await entry.categorySheet.isVisible()).toBe(false);
      // The account picked before the detour must still be in the entry once Add Contact is gone.
      expect(await entry.texts(entry.root.getByTestId('add-transaction-account'))).toContain('Kas');
      expect(errors).toEqual([]);
    });

    it("a slow Edit opens no form once the person pressed the row's Delete: the confirmation stays on the journal and acts there", async () => {
      const { page, errors } = await onDashboard();
      const list = await new DeletingList(page, DELETING_LISTS[0]).open();
      // All three kinds of cash entry are slowed, so the read that Edit makes takes about 2.5
      // seconds whichever kind the row is. The delays are queued before Edit is pressed, or its
      // read could finish first.
      for (const kind of ['cash_ins', 'cash_outs', 'cash_transfers']) await sandbox.queueFault({ method: 'GET', path: `/gateway/api/v2/${kind}`, delayMs: 2500 });
      const strip = await list.openStrip();
      await strip.getByTestId('transaction-edit').click();
      // Seeing the busy mark first proves that Edit is still loading when Delete is pressed, which
      // is the overlap under test.
      await list.root.getByTestId('transaction-edit-busy').waitFor();
      await strip.getByTestId(DELETING_LISTS[0].delete).click();
      const ask = await new AppAlert(page).waitForVisible();
      // The mark going away tells that the slow read is over. The 10 second limit leaves ample
      // room above the 2.5 second delay.
      await list.root.getByTestId('transaction-edit-busy').waitFor({ state: 'detached', timeout: 10_000 });
      // Gives a form that the finished read might open a few frames to appear before the stack is
      // checked.
      await nextFrames(page);
      await sandbox.clearFaults();
      expect(await routeNames(page)).toEqual(['Dashboard', 'Transaction']);
      expect(await ask.root.isVisible()).toBe(true);
      // Cleared just before the press, so the single DELETE counted next can come only from the
      // confirmation.
      await sandbox.clearRequests();
      await ask.press('Delete');
      await expect.poll(async () => (await deletes()).length).toBe(1);
      expect(await routeNames(page)).toEqual(['Dashboard', 'Transaction']);
      expect(errors).toEqual([]);
    });
  });
});
