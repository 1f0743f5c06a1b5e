// `npm run shots`: walks the landed screens as a user would, saves a 390x844 picture of each into
// shots/ (git-ignored) for a person to look at, and fails on any critical or serious axe finding,
// on content outside the landmarks and on a control under 48x48 px of touch.
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/seed';
import { AccessCompany } from '../pages/AccessCompany';
import { BusinessDetail } from '../pages/BusinessDetail';
import { ContactForm, ContactList, SavedSheet } from '../pages/Contacts';
import { TabBar } from '../pages/Inbox';
import { ListCompany } from '../pages/ListCompany';
import { Login, LoginDev } from '../pages/Login';
import { LoginCompany } from '../pages/LoginCompany';
import { MenuDrawerScreen } from '../pages/MenuDrawerScreen';
import { More } from '../pages/More';
import { NavigationHeader } from '../pages/NavigationHeader';
import { OnBoarding } from '../pages/OnBoarding';
import { RouteScreen } from '../pages/RouteScreen';
import { Splash } from '../pages/Splash';
import { Update } from '../pages/Update';
import { Welcome } from '../pages/Welcome';
import { SignUp } from '../pages/SignUp';
import { CompleteProfile } from '../pages/CompleteProfile';
import { CompanyForm } from '../pages/CompanyForm';
import { SuccessSignup } from '../pages/SuccessSignup';
import { SetupCompany } from '../pages/SetupCompany';
import { ProductList, openProductRoute } from '../pages/ProductScreens';
import { SalesForm, SalesList, openSalesRoute } from '../pages/SalesScreens';
import { PurchaseForm, PurchaseList } from '../pages/PurchaseScreens';
import { PaymentForm, PaymentList } from '../pages/PaymentScreens';
import { accessibilityFindings, describeFindings, type AxeFinding } from '../support/axe';
import { serveApp } from '../support/appServer';
import { chromiumPath, dispatch, openApp, sandboxUrl } from '../support/browser';
import { buildApp, buildDir } from '../support/globalSetup';
import { settled } from '../support/look';
import { AddTransaction } from '../pages/AddTransaction';
import { toTokoDashboard } from '../support/dashboardJourney';
import { journeySuite, seedSessionOnDashboard } from '../support/session';
import { CashForms } from '../pages/CashForms';
import { Journal } from '../pages/Journal';
import { cashRecord, demoBook, transferRecord } from '../../sandbox/books';
import { MAY_15, TOKO } from '../support/dashboardJourney';

/**
 * Resolved from this folder two levels up, so the pictures land in the same place whatever
 * directory the run was started from.
 */
const OUT = path.resolve(import.meta.dirname, '..', '..', 'shots');
const KOPI = 'kopi-demo.sandbox.test';

describe.skipIf(!chromiumPath())('screens, by eye and by axe', () => {
  const { sandbox, openTracked } = journeySuite();
  // Shared by the cases and never emptied: a finding from an early screen is still in here when a
  // later case makes its closing check. To find the screen concerned, read the name in the
  // message, not the title of the failing case.
  const findings: string[] = [];
  // Numbers the pictures across the cases, so the files sort in the order of the walk. Adding or
  // moving a shot renumbers those after it.
  let count = 0;

  // Waits for the page to settle, takes the picture, then runs axe on the same state. Findings are
  // collected, not thrown, so one bad screen doesn't stop the walk and the remaining pictures are
  // still made; the closing expectation of each case reports them.
  async function shot(page: Page, name: string): Promise<void> {
    await settled(page);
    count += 1;
    // The seventh shot, named "contacts", would become 07-contacts.png. padStart only fills up
    // short numbers, so the hundredth simply gets three digits. The css scale gives one image
    // pixel per CSS pixel, which keeps the picture at the viewport's size on a denser screen.
    await page.screenshot({ path: path.join(OUT, `${String(count).padStart(2, '0')}-${name}.png`), scale: 'css' });
    const found: AxeFinding[] = await accessibilityFindings(page);
    if (found.length > 0) findings.push(describeFindings(name, found));
  }

  // Jumps to a route by dispatching the navigation action, for screens where the taps leading
  // there are not what is being pictured.
  const navigate = (page: Page, routeName: string) => dispatch(page, { type: 'Navigation/NAVIGATE', routeName });

  it('from the first start to the inbox, the menus and the update screen', async () => {
    // Only this first case empties the folder, so pictures from an earlier run don't linger beside
    // the new ones. force lets the removal succeed when the folder doesn't exist yet.
    await rm(OUT, { recursive: true, force: true });
    await mkdir(OUT, { recursive: true });
    // The splash is pictured at its own pace.
    const { page } = await openTracked('/', { clock: 'real' });

    await new Splash(page).waitForVisible();
    await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
    // A fixed pause of 2.3 seconds from the moment the logo is visible. It relies on the real
    // clock chosen above and on the splash still being up when the time is over.
    await page.waitForTimeout(2300);
    await shot(page, 'splash');

    const onboarding = await new OnBoarding(page).waitForVisible();
    for (let n = 1; n <= 4; n += 1) {
      // currentPage counts from 0 while the picture names count from 1, so picture 1 waits for
      // page 0 and picture 4 for page 3. Polling lets the slide to the next page finish before the
      // shot.
      await expect.poll(() => onboarding.currentPage()).toBe(n - 1);
      await shot(page, `onboarding-${n}`);
      // The fourth page is left with Finish after the loop, so Next is tapped three times only.
      if (n < 4) await onboarding.tap('Next');
    }
    await onboarding.tap('Finish');

    const welcome = await new Welcome(page).waitForVisible();
    await welcome.chooseLanguage('en');
    await shot(page, 'welcome');
    await welcome.alreadyHaveAccount();

    const login = await new Login(page).waitForVisible();
    await shot(page, 'sign-in');
    await page.getByTestId('login-forgot-password').click();
    await login.resetSheet.waitFor({ state: 'visible' });
    await shot(page, 'reset-sheet');
    await page.getByTestId('forgot-password-close').click();
    // The sheet must be gone before the sign-in fields under it are used.
    await login.resetSheet.waitFor({ state: 'hidden' });

    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(page).waitForVisible();
    // The first page may already have brought the next one: the picture needs ten rows at least.
    await list.rows.nth(9).waitFor({ state: 'visible' });
    await shot(page, 'company-list');
    // Scrolling to the end brings in the remaining companies; twelve rows mean the list is
    // complete for the second picture.
    await list.scrollToEnd();
    await list.waitForRows(12);
    await shot(page, 'company-list-end');

    // The company's settings are held back, so that the loading view can be seen.
    await sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/company_settings', delayMs: 3000 });
    await list.open(KOPI);
    // This screen gives way to the Dashboard once the settings arrive, so the picture has to be
    // taken within the three seconds they are held.
    await new AccessCompany(page).waitForVisible();
    await shot(page, 'company-access');

    // The longer limit leaves room for the held settings as well as for the Dashboard's own
    // loading.
    await new RouteScreen(page, 'Dashboard').waitForVisible(20_000);
    await shot(page, 'dashboard');

    // The title bars' menu, on the sales list.
    await openSalesRoute(page, 'SalesInvoiceList');
    const header = await new NavigationHeader(page).waitForVisible();
    await header.openMenu();
    await shot(page, 'header-menu');
    await page.getByTestId('navigation-menu-business').click();
    // Waits for the form, not merely the screen, so that the picture shows the details filled in
    // and not a loading state.
    await new BusinessDetail(page).waitForForm();
    await shot(page, 'business-details');
    await page.getByTestId('business-detail-close').click();
    // The tab bar used next is reached from the Dashboard, so the walk returns there from the
    // sales list.
    await openSalesRoute(page, 'Dashboard');

    // The messages are emptied before the inbox is opened, so its first read already finds none
    // and the empty view appears.
    await sandbox.fixture({ notification_messages: [] });
    const inbox = await new TabBar(page).openInbox();
    await page.getByTestId('notification-empty').waitFor({ state: 'visible' });
    await shot(page, 'inbox-empty');

    await sandbox.fixture({
      notification_messages: [
        { id: 7, email: DEMO_EMAIL, app_id: 'sandbox-push-app', company_id: 'kopi-demo', title: 'Invoice due', message: 'Invoice INV-0007 is due tomorrow.', sent_on: '2024-06-03 08:30:00', status_read: 0, images: '' },
      ],
    });
    // Leaving for another tab and coming back opens the inbox again, now that the sandbox holds a
    // message.
    await new TabBar(page).root.getByTestId('bottom-menu-transaction').click();
    await new TabBar(page).openInbox();
    await inbox.waitForRows();
    await shot(page, 'inbox');
    // Opening a message resolves to the page object of its detail screen, which then has to become
    // visible itself.
    await (await inbox.open('Invoice due')).waitForVisible();
    await shot(page, 'inbox-detail');

    await navigate(page, 'MoreInfo');
    await new RouteScreen(page, 'MoreInfo').waitForVisible();
    await shot(page, 'more-info');

    // A reset replaces the whole route stack, with Update as its single entry at index 0, so no
    // earlier screen remains beneath it.
    await dispatch(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Update' }] });
    await new Update(page).waitForVisible();
    await shot(page, 'update');

    // With no findings the joined text is empty. Comparing text and not a count puts the full
    // descriptions into the failure message.
    expect(findings.join('\n\n')).toBe('');
  });

  it('the dashboard of the seeded shop, its period sheet, its income drill-down and share sheet', async () => {
    const { page } = await openTracked();
    // The sandbox has to accept the token before the page is seeded with it, as the Dashboard's
    // reads are made in that session.
    await sandbox.fixture({ user_tokens: { 'usr-shots': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await page.getByTestId('dashboard-greeting').waitFor({ state: 'visible', timeout: 20_000 });
    // The greeting can be there before the figures are; the first expense tile shows that the data
    // has come in too.
    await page.getByTestId('top-expense-tile').first().waitFor({ state: 'visible' });
    await shot(page, 'dashboard-toko');
    await page.getByTestId('dashboard-period-label').click();
    await page.getByTestId('period-sheet').waitFor({ state: 'visible' });
    await shot(page, 'dashboard-period-sheet');
    // Picking a period comes before the income tap, which needs the period sheet out of the way.
    await page.getByTestId('period-month').click();
    await page.getByTestId('dashboard-income').click();
    await page.getByTestId('cash-row').first().waitFor({ state: 'visible' });
    await shot(page, 'dashboard-income');
    await page.getByTestId('navigation-share').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'visible' });
    await shot(page, 'dashboard-share-sheet');
    expect(findings.join('\n\n')).toBe('');
  });

  // The side drawer is the iOS build's menu: a second build with that platform setting.
  it('the iOS drawer, its main page and its business page', async () => {
    // The iOS build gets a directory of its own, so it does not overwrite the build that the other
    // cases are served from.
    const dir = buildDir('shots-ios');
    // The platform is settled when the app is built, not when it is opened, so this case pays for
    // a second build. It is pointed at the same sandbox, which is why the fixture below reaches
    // it.
    await buildApp(sandboxUrl(), dir, 'ios');
    const server = await serveApp(dir);
    // Opened directly and not through openTracked, because the page comes from another server. The
    // case therefore has to close everything itself.
    const app = await openApp(server.url);
    try {
      const { page } = app;
      await sandbox.fixture({ user_tokens: { 'usr-shots': { email: DEMO_EMAIL } } });
      await seedSessionOnDashboard(page, { token: 'usr-shots', slug: KOPI, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-shots' });
      await openSalesRoute(page, 'SalesInvoiceList');
      await new NavigationHeader(page).waitForVisible();
      // Limited to the visible header, since screens lower in the stack may keep headers with the
      // same test id mounted.
      await page.getByTestId('navigation-header').filter({ visible: true }).getByTestId('navigation-more').click();
      await page.getByTestId('drawer-main').waitFor({ state: 'visible' });
      await shot(page, 'drawer');
      await page.getByTestId('drawer-profile').first().click();
      await page.getByTestId('drawer-businesses').waitFor({ state: 'visible' });
      await page.getByTestId('drawer-company').first().waitFor({ state: 'visible' });
      await shot(page, 'drawer-businesses');
    } finally {
      // Undone in reverse order: the page first, then the server it loads from, and last the files
      // that server hands out. Being in finally, this also runs when a step above fails.
      await app.close();
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
    expect(findings.join('\n\n')).toBe('');
  });

  it('the More page, the drawer page and the development and company-host sign-ins', async () => {
    const { page } = await openTracked();
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    const login = await new Login(page).waitForVisible();

    // As Login does for the development account: the screen, then the environment.
    await navigate(page, 'LoginDev');
    await dispatch(page, { type: 'SET_LOGIN_DEV', value: 'dev' });
    const dev = await new LoginDev(page).waitForVisible();
    await shot(page, 'sign-in-dev');
    // Goes back the way a user would, which must bring the normal sign-in screen up again before
    // the demo account can be used on it.
    await dev.backToProduction.click();
    await login.waitForVisible();

    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(page).waitForVisible();
    await list.waitForRows(12);
    await list.open('toko-demo.sandbox.test');
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await new TabBar(page).root.getByTestId('bottom-menu-more').click();
    await new More(page).waitForVisible();
    await shot(page, 'more');

    await navigate(page, 'MenuDrawerScreen');
    const drawer = await new MenuDrawerScreen(page).waitForVisible();
    // Two sections of the drawer are opened before the picture, so that their entries are looked
    // at and checked by axe as well.
    await drawer.entry('drawer-master-data').click();
    await drawer.entry('drawer-language').click();
    await shot(page, 'drawer-page');
    // Turns the drawer to its other side, the list of businesses; the first company is awaited so
    // that the picture isn't taken halfway.
    await drawer.flip();
    await drawer.companies.first().waitFor({ state: 'visible' });
    await shot(page, 'drawer-page-businesses');

    // The one record serves both visits to the company sign-in, and its host also builds the path
    // of the second fault.
    const record = { business_name: 'Toko Demo', subdomain: 'toko-demo.sandbox.test' };
    await dispatch(page, { type: 'SUBDOMAIN', subdomain: record.subdomain });
    // The sign-in screen tries to sign in by itself as it opens, so the refusal is queued before
    // navigating. The form is shown once that attempt has failed and its alert has been answered.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/login', status: 401, body: { message: 'Invalid username or password' } });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LoginCompany', params: { type: 'member', subdomain: record } });
    await page.getByTestId('alert').waitFor({ state: 'visible' });
    await page.getByTestId('alert').getByRole('button', { name: 'Ok' }).click();
    const companySignIn = await new LoginCompany(page).waitForVisible();
    await companySignIn.form.waitFor({ state: 'visible' });
    await shot(page, 'company-sign-in-form');

    await dispatch(page, { type: 'Navigation/BACK' });
    // The host is set once more after going back, so that the second visit starts from the same
    // state as the first.
    await dispatch(page, { type: 'SUBDOMAIN', subdomain: record.subdomain });
    // A company host that does not answer its profile read.
    await sandbox.queueFault({ method: 'GET', path: `/company/${record.subdomain}/api/company_profiles`, status: 503 });
    // The same navigation as before, but now the profile read is answered with 503, and the
    // maintenance view appears in place of the form.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LoginCompany', params: { type: 'member', subdomain: record } });
    await page.getByTestId('login-company-maintenance').waitFor({ state: 'visible' });
    await shot(page, 'company-sign-in-maintenance');

    expect(findings.join('\n\n')).toBe('');
  });

  // Cash journal: the quick entry, its sheets and saved sheet, the line editor and a receipt.
  it('the quick entry, its sheets, the line editor and an income receipt', async () => {
    const app = await openTracked();
    const { page } = app;
    // Brings the page to Toko Demo's Dashboard by the shared helper, which needs the sandbox as
    // well as the page.
    await toTokoDashboard(app, sandbox);
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    await page.getByText('CI/00012').count();
    await shot(page, 'cash-quick-entry');
    await entry.typeAmount('150000');
    // Enter in the amount field moves the entry on to the account sheet, with no extra tap.
    await entry.amount.press('Enter');
    await entry.accountSheet.getByTestId('select-account-card').first().waitFor();
    await shot(page, 'cash-account-sheet');
    // Choosing the account opens the category sheet next. Its first radio row is awaited, so that
    // the picture shows a filled sheet.
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.categorySheet.getByRole('radio').first().waitFor();
    await shot(page, 'cash-category-sheet');
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // Unfolds the optional part of the form, so the filled entry is pictured at its full length.
    await entry.root.getByTestId('add-transaction-show').click();
    await shot(page, 'cash-quick-entry-filled');
    await entry.root.getByTestId('add-transaction-add-line').click();
    await page.getByTestId('screen-AddNewCategory').waitFor();
    await shot(page, 'cash-line-editor');
    // The line editor is only pictured. Cancelling returns to the quick entry without adding a
    // second line.
    await page.getByTestId('add-category-cancel').click();
    await entry.tab('Transfer');
    await shot(page, 'cash-transfer');
    // Back to Income before saving: the document looked up below carries a CI number, so a save
    // from the Transfer tab would not give the record it needs.
    await entry.tab('Income');
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    await shot(page, 'cash-saved');
    await entry.savedSheet.click();
    // The receipt route needs the record's id, which is read from the sandbox's store and not from
    // the screen. The cast names just the fields used here.
    const book = (await sandbox.store()).cash_books as Record<string, { records: Array<{ id: number; type: string; number: string }> }>;
    const income = book['toko-demo.sandbox.test'].records.find((r) => r.number === 'CI/00012');
    // The route expects the record two levels down, under _data and data. If no record had the
    // number, id and number would be undefined and the wait for the total would fail.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'DetailCashIn', params: { _data: { data: { id: income?.id, number: income?.number } } } });
    await page.getByTestId('receipt-total').waitFor();
    await shot(page, 'cash-income-receipt');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the chart of accounts: lists, detail, forms and pickers', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-accounts': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-accounts', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Pins the language before the account screens open, because the steps below find entries by
    // English texts such as "Cash & Bank".
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'en' });

    await navigate(page, 'ListAccountData');
    const cash = page.getByTestId('screen-ListAccountData');
    // The exact match keeps an account whose longer name merely contains these words from being
    // taken for this one.
    await cash.getByText('Bank Nusa', { exact: true }).waitFor();
    await shot(page, 'account-data');
    await cash.getByText('Bank Nusa', { exact: true }).click();
    await page.getByTestId('screen-DetailAccountData').waitFor();
    await shot(page, 'account-data-detail');
    await page.getByTestId('screen-DetailAccountData').getByTestId('navigation-left').click();
    await cash.getByTestId('account-add').click();
    await page.getByTestId('screen-AddAccountData').waitFor();
    await shot(page, 'account-data-add');
    await page.getByTestId('account-form-subclassification').click();
    await page.getByTestId('select-subclassification-cash').getByText('Cash & Bank', { exact: true }).waitFor();
    // The text is in the page before the sheet has come to rest, so half a second more is given
    // ahead of the picture.
    await page.waitForTimeout(500);
    await shot(page, 'account-data-subclassification');
    await page.getByTestId('select-subclassification-cash').getByText('Cash & Bank', { exact: true }).click();
    await page.getByTestId('account-form-cancel').click();

    await navigate(page, 'ListCostCategoryData');
    const cost = page.getByTestId('screen-ListCostCategoryData');
    await cost.getByText('Asuransi', { exact: true }).waitFor();
    // The menu is looked up inside the first row, as each row carries a button with the same test
    // id.
    await cost.getByTestId('account-item').first().getByTestId('account-row-more').click();
    await shot(page, 'cost-category-panel');

    await navigate(page, 'SelectAccount');
    await page.getByTestId('screen-SelectAccount').getByText('Bank Nusa', { exact: true }).waitFor();
    await shot(page, 'select-account');
    await page.getByTestId('picker-add').click();
    await page.getByTestId('screen-AddAccount').waitFor();
    await page.getByTestId('screen-AddAccount').getByTestId('account-form-subclassification').click();
    // Here the sub-classification opens as a screen of its own, whereas the form reached from the
    // account list above showed it as a sheet. Both forms share the field's test id, so the
    // lookups are scoped by screen.
    await page.getByTestId('screen-SelectAccountSubclassification').getByText('Cash & Bank', { exact: true }).waitFor();
    await shot(page, 'select-account-subclassification');
    expect(findings.join('\n\n')).toBe('');
  });

  // Contacts: list, row panel, filter, search, profile, the form's tabs, the address-book list and the saved sheet.
  it('contacts', async () => {
    // The folder is made by the first case, but creating it again does no harm, and it lets this
    // case be run by itself.
    await mkdir(OUT, { recursive: true });
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await navigate(page, 'MoreInfo');
    await new RouteScreen(page, 'MoreInfo').waitForVisible();
    await page.getByTestId('more-info-contact').click();
    const list = await new ContactList(page).waitForRows();
    await shot(page, 'contacts');
    await list.openPanel('Ani Wijaya');
    await shot(page, 'contacts-row-panel');
    await page.getByTestId('contact-row-panel-close').click();
    await page.getByTestId('contact-filter').click();
    await page.getByTestId('filter-contact-type').waitFor({ state: 'visible' });
    await shot(page, 'contacts-filter');
    await page.getByTestId('filter-contact-type-close').click();
    await page.getByTestId('filter-contact-type').waitFor({ state: 'hidden' });
    // No contact matches "zz", which brings up the empty result. The search is cancelled
    // afterwards, and the rows have to be back before the walk goes on.
    await list.search('zz');
    await page.getByTestId('contact-empty').waitFor({ state: 'visible' });
    await shot(page, 'contacts-search-empty');
    await page.getByTestId('contact-search-cancel').click();
    await list.waitForRows();
    await list.openAddMenu();
    await shot(page, 'contacts-add-menu');
    await page.getByTestId('contact-add-from-contact').click();
    await page.getByTestId('screen-ListContactPhone').waitFor({ state: 'visible' });
    await shot(page, 'contacts-address-book');
    // Choosing an entry of the address book leads into the Add form, which is why the form is
    // awaited and not opened separately.
    await page.getByTestId('phone-contact-row').first().click();
    const add = await new ContactForm(page, 'Add').waitForVisible();
    await shot(page, 'contact-add-general');
    await add.tab('address');
    // Tapping the delivery control changes what the address tab shows, so it comes before that
    // tab's picture.
    await page.getByTestId('contact-form-delivery').click();
    await shot(page, 'contact-add-address');
    await add.tab('other_data');
    await shot(page, 'contact-add-other');
    await add.save();
    await new SavedSheet(page).waitForVisible();
    await shot(page, 'contact-saved');
    await page.getByTestId('modal-alert').click();
    // Dismissing the saved sheet leads back to the address book, not to the contact list. One more
    // step back is needed before the rows can be awaited.
    await page.getByTestId('screen-ListContactPhone').getByTestId('navigation-left').click();
    await list.waitForRows();
    await list.row('Ani Wijaya').click();
    await page.getByTestId('screen-DetailContactData').waitFor({ state: 'visible' });
    await shot(page, 'contact-detail');
    await page.getByTestId('screen-DetailContactData').getByTestId('navigation-left').click();
    // The edit button is looked up within the panel that was just opened for this contact.
    const panel = await list.openPanel('Ani Wijaya');
    await panel.getByTestId('contact-row-edit').click();
    await new ContactForm(page, 'Edit').waitForVisible();
    await shot(page, 'contact-edit');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the sign-up steps, the company forms and the success page', async () => {
    // The Indonesian English locale is set when the page opens, because the browser's locale can't
    // be changed afterwards.
    const { page } = await openTracked('/', { locale: 'en-ID' });
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    await (await new Welcome(page).waitForVisible()).chooseLanguage('en');
    await page.getByTestId('welcome-not-yet').tap();
    const signUp = await new SignUp(page).waitForVisible();
    await signUp.email.fill('budi@tokobaru.id');
    await shot(page, 'sign-up');
    await signUp.next.tap();
    const profile = await new CompleteProfile(page).waitForVisible();
    // The number is typed without a leading zero or country code; the calling code has its own
    // picker, pictured next.
    await profile.fill('Budi Santoso', '81234567890', 'P@ss.word1');
    await shot(page, 'sign-up-profile');
    await page.getByTestId('profile-calling-code').tap();
    await page.getByTestId('select-calling-code').waitFor({ state: 'visible' });
    await shot(page, 'calling-code');
    await page.getByTestId('select-calling-code-close').tap();
    // The closed sheet must be gone before the profile is completed, or it could take the tap
    // meant for the button.
    await page.getByTestId('select-calling-code').waitFor({ state: 'hidden' });
    await profile.complete();
    const form = await new CompanyForm(page).waitForVisible();
    await form.typeName('Toko Baru');
    await form.chooseBusinessField('Hospitality');
    await shot(page, 'sign-up-setup');
    // Reveals the pickers behind the form's preset choices, the currency among them, which can't
    // be tapped before this.
    await form.changeThis();
    await shot(page, 'sign-up-setup-pickers');
    await form.root.getByTestId('company-form-currency').tap();
    await page.getByTestId('select-currency').waitFor({ state: 'visible' });
    await shot(page, 'currency');
    await page.getByTestId('select-currency-close').tap();
    await page.getByTestId('select-currency').waitFor({ state: 'hidden' });
    // Holds the registration for three seconds, so that the busy state of the Save button lasts
    // long enough to be pictured.
    await sandbox.queueFault({ method: 'POST', path: '/gateway/api/v2/registrations', delayMs: 3000 });
    await form.save.tap();
    await form.root.getByTestId('company-form-save-busy').waitFor({ state: 'visible' });
    await shot(page, 'sign-up-setup-waiting');
    const success = await new SuccessSignup(page).waitForVisible();
    // A fixed 1.3 seconds after the page appears, in addition to the settling inside shot, before
    // the success page is pictured.
    await page.waitForTimeout(1300);
    await shot(page, 'success-signup');
    await success.next.tap();
    expect(findings.join('\n\n')).toBe('');
  });

  it('the add-company and set-up forms of a signed-in user', async () => {
    // Named differently from the other cases, so the page is reached through other.page all the
    // way down.
    const other = await openTracked('/', { locale: 'en-ID' });
    await (await new OnBoarding(other.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(other.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await (await new Login(other.page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(other.page).waitForVisible();
    await list.waitForRows(12);
    await list.root.getByTestId('company-add').tap();
    await new CompanyForm(other.page, 'AddCompany').waitForVisible();
    await shot(other.page, 'add-company');
    await other.page.getByTestId('company-form-back').tap();
    // Opening this company leads to the set-up form, unlike Toko Demo, which opens its Dashboard.
    await list.open('usaha-baru.sandbox.test');
    const setup = await new SetupCompany(other.page).waitForVisible();
    // The ampersand and the full stop are part of the test: the form has to show a name with
    // punctuation as it was typed.
    await setup.typeName('Warung Sari & Co.');
    await shot(other.page, 'setup-company');
    await setup.picker('industry').tap();
    await other.page.getByTestId('select-industry').waitFor({ state: 'visible' });
    await shot(other.page, 'industry');
    // An industry is chosen before starting, and any entry will do, so the first one is taken.
    await other.page.getByTestId('select-industry').getByRole('radio').first().tap();
    await setup.start.tap();
    await setup.done.waitFor({ state: 'visible' });
    await shot(other.page, 'setup-company-done');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the products of Toko Demo: list, filters, look-ups with their inline forms, detail and form', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-products': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-products', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await openProductRoute(page, 'ListProductData');
    const list = await new ProductList(page).waitForRows();
    await shot(page, 'products');
    await list.openActions('Air Mineral');
    await shot(page, 'products-row-actions');
    // The sheets from here on are stacked, and each is closed from the top down. One left open
    // would cover the control that the next step needs.
    await page.getByTestId('product-filter').click();
    await page.getByTestId('product-filter-sheet').waitFor();
    await shot(page, 'products-filter');
    await page.getByTestId('product-filter-status').click();
    await page.getByTestId('select-status').waitFor();
    await shot(page, 'products-status');
    await page.getByTestId('select-status-close').click();
    await page.getByTestId('product-filter-cancel').click();
    // Waits for the sheet to be hidden, not just for the tap on Cancel, since the search button
    // lies on the screen beneath it.
    await page.getByTestId('product-filter-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('product-search-open').click();
    await shot(page, 'products-search');
    await page.getByTestId('product-search-cancel').click();
    await list.openCategoryFilter();
    await page.getByTestId('filter-category-row-more').first().click();
    await shot(page, 'products-category-filter');
    await page.getByTestId('filter-category-add').click();
    await page.getByTestId('filter-category-add-form').waitFor();
    await shot(page, 'products-category-add');
    await page.getByTestId('filter-category-add-form-close').click();
    await page.getByTestId('filter-category-close').click();
    await page.getByTestId('filter-category').waitFor({ state: 'hidden' });
    await list.row('Gula Aren').click();
    await page.getByTestId('screen-DetailProductData').waitFor();
    await shot(page, 'product-detail');
    // Uses the browser's own back step, so the return from the detail depends on the app's history
    // handling and not on a button.
    await page.goBack();
    await list.waitForRows();
    // The product form keeps its input in the app's state, so it is cleared first; a draft left
    // behind would otherwise fill the new form.
    await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
    await openProductRoute(page, 'AddProductData', { select: false, selectSearch: '' });
    await page.getByTestId('product-form-name').fill('Kopi Tubruk');
    await shot(page, 'product-form');
    await page.getByTestId('product-form-unit').click();
    await page.getByTestId('select-unit').waitFor();
    await shot(page, 'product-form-units');
    await page.getByTestId('select-unit-add').click();
    await page.getByTestId('select-unit-add-form').waitFor();
    await shot(page, 'product-form-unit-add');
    await page.getByTestId('select-unit-add-form-close').click();
    await page.getByTestId('select-unit-close').click();
    await page.getByTestId('product-tab-other').click();
    // Show more unfolds the fields that hold the VAT choice, so it has to precede the tap on that
    // field.
    await page.getByTestId('product-form-show-more').click();
    await shot(page, 'product-form-other');
    await page.getByTestId('product-form-vat-in').click();
    await page.getByTestId('select-vat-in').waitFor();
    await page.getByTestId('select-vat-in-row-more').first().click();
    // The edit action belongs to the row's own menu, which the step before opened. The inline form
    // then takes the place of a separate screen.
    await page.getByTestId('select-vat-in-row-edit').click();
    await page.getByTestId('select-vat-in-edit-form').waitFor();
    await shot(page, 'product-form-tax-edit');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the sales invoices: list, filter, form, line form and receipt', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-sales': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-sales', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'en' });
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.rows.first().waitFor();
    await shot(page, 'sales-list');
    // Opens the action bar of one fixed invoice. The detail step further down uses the same bar,
    // so this row has to stay open while the filter is visited and cancelled.
    await list.openBar('INV/00012');
    await shot(page, 'sales-list-bar');
    await list.root.getByTestId('sales-filter').click();
    await page.getByTestId('sales-filter-sheet').waitFor();
    await shot(page, 'sales-filter');
    await page.getByTestId('sales-filter-status').click();
    await page.getByTestId('select-invoice-status').waitFor();
    await shot(page, 'sales-filter-status');
    // The status picker lies over the filter sheet and is closed first, then the filter is
    // cancelled, so the list is the same as before.
    await page.getByTestId('select-invoice-status-close').click();
    await page.getByTestId('sales-filter-cancel').click();
    await page.getByTestId('sales-filter-sheet').waitFor({ state: 'hidden' });
    await list.root.getByTestId('sales-detail').click();
    await page.getByTestId('screen-DetailSalesInvoice').waitFor();
    await shot(page, 'sales-receipt');
    await page.goBack();
    await list.add();
    const form = new SalesForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Ani Wijaya');
    await form.field('sales-form-add-line').click();
    // The product look-up opens as soon as a line is added, ahead of the line form, and picking a
    // product leads on to the quantity.
    await page.getByTestId('select-sales-product').waitFor();
    await shot(page, 'sales-product-lookup');
    await page.getByTestId('select-sales-product').getByRole('radio').filter({ hasText: 'Ayam Goreng' }).click();
    await page.getByTestId('sales-line-quantity').fill('2');
    await shot(page, 'sales-line-form');
    await page.getByTestId('sales-line-save').click();
    // Saving the line returns to the invoice form, which must be back before the cash field is
    // used.
    await form.root.waitFor();
    await form.field('sales-form-cash').click();
    await shot(page, 'sales-form');
    expect(findings.join('\n\n')).toBe('');
  });
  it('the journal: rows by day, the row strip, the period sheet and dialog, the edit forms', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    // The book is built around the same day as the demo's clock and kept in a variable, so the
    // rows to tap can be found from its records instead of from fixed numbers.
    const book = demoBook(MAY_15);
    await sandbox.fixture({ cash_books: { [TOKO]: book } });
    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    // Picked by type and date because the document numbers are made by the book. If nothing
    // matched, the row looked for would be called "undefined" and the wait for it would fail.
    const expense = book.records.find((r) => r.type === 'cash_outs' && r.date === '2024-05-15');
    const transfer = book.records.find((r) => r.type === 'cash_transfers' && r.date === '2024-05-15');
    await journal.row(String(expense?.number)).waitFor();
    await shot(page, 'journal-list');
    await journal.row(String(expense?.number)).click();
    await journal.root.getByTestId('transaction-actions').waitFor();
    await shot(page, 'journal-row-strip');
    await journal.filterButton.click();
    await page.getByTestId('transaction-period-sheet').waitFor();
    await shot(page, 'journal-period-sheet');
    await page.getByTestId('transaction-period-custom').click();
    await journal.dialog.waitFor();
    // Day first, then month: this is 20 March 2024. The range up to the 31st holds no records of
    // the demo book, which is how the empty period is reached.
    await journal.dialog.getByTestId('transaction-filter-from').fill('20/03/2024');
    await journal.dialog.getByTestId('transaction-filter-to').fill('31/03/2024');
    await shot(page, 'journal-filter-dialog');
    await journal.dialog.getByTestId('transaction-filter-ok').click();
    await journal.empty.waitFor();
    await shot(page, 'journal-empty-period');
    // Gives the dialog the chance to leave the page before it is opened again. A timeout here is
    // swallowed, so the wait itself can't fail the case.
    await journal.dialog.waitFor({ state: 'detached' }).catch(() => undefined);
    await journal.filterButton.click();
    await page.getByTestId('transaction-period-custom').click();
    // Resetting the dates brings the rows back. The expense edited next is awaited first, as the
    // empty list has no row to act on.
    await journal.dialog.getByTestId('transaction-filter-reset').click();
    await journal.row(String(expense?.number)).waitFor();
    await journal.rowAction(String(expense?.number), 'edit');
    // Editing uses the same form as the quick entry, so its page object is reused with the test id
    // of the edit screen.
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    await form.lines.waitFor();
    await shot(page, 'journal-edit-expense');
    await form.root.getByTestId('add-transaction-show').click();
    await shot(page, 'journal-edit-expense-more');
    await page.getByTestId('navigation-header').getByRole('button').first().click();
    await journal.root.waitFor({ state: 'visible' });
    await journal.rowAction(String(transfer?.number), 'edit');
    await form.waitForVisible();
    // The same page object now shows the transfer. The form can be visible before its record is
    // in, so the amount is polled until 500,000 appears with Indonesian grouping, as 500.000.
    await expect.poll(() => form.amount.inputValue()).toBe('500.000');
    await shot(page, 'journal-edit-transfer');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the purchase invoices: list, filter, vendor look-up, new and edit forms', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-purchases': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-purchases', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'en' });
    // The helper is named for sales but takes any route name, and here it opens the purchase list.
    await openSalesRoute(page, 'ListPurchaseInvoice');
    const list = new PurchaseList(page);
    await list.rows.first().waitFor();
    await shot(page, 'purchase-list');
    // This row's bar stays open behind the filter and supplies the edit button used after the
    // filter is cancelled.
    await list.openBar('PI/00012');
    await shot(page, 'purchase-list-bar');
    await list.root.getByTestId('purchase-filter').click();
    await page.getByTestId('purchase-filter-sheet').waitFor();
    await shot(page, 'purchase-filter');
    await page.getByTestId('purchase-filter-cancel').click();
    await page.getByTestId('purchase-filter-sheet').waitFor({ state: 'hidden' });
    await list.root.getByTestId('purchase-edit').click();
    const edit = new PurchaseForm(page, 'Edit');
    await edit.root.waitFor();
    await edit.field('purchase-form-more').click();
    await shot(page, 'purchase-edit-form');
    // Cancelling leaves the invoice unchanged and returns to the list, from which the new form is
    // opened.
    await edit.field('purchase-form-cancel').click();
    await list.add();
    const form = new PurchaseForm(page);
    await form.root.waitFor();
    await form.field('purchase-form-vendor').click();
    await form.vendorRow('CV Sumber Air').waitFor();
    await shot(page, 'purchase-vendor-lookup');
    await form.vendorRow('CV Sumber Air').click();
    await form.field('purchase-form-cash').click();
    // Puts a line straight into the form's state, so no look-up is needed here. Two pieces at 500
    // make 1,000 before the 10 % discount and the 10 % tax. The amounts are strings, the form in
    // which they would have been typed.
    await dispatch(page, {
      type: 'ADD_ITEM', form: 'purchase_invoice', product: 114, product_name: 'Kopi Bubuk', quantity: '2', unit: 'pcs', unit_price: '500',
      discount: '10', discount_type: '%', tax: 31, tax_name: 'Pajak', tax_percentage: '10', notes: null,
    });
    await shot(page, 'purchase-form');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the cash document forms: expense form, cost look-up and its add sheet, line form, keypad and transfer form', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    const forms = new CashForms(page);
    await navigate(page, 'AddExpense');
    const screen = forms.screen('AddExpense');
    await screen.waitFor();
    await shot(page, 'cash-forms-new-expense');
    await screen.getByTestId('cash-form-receiver').click();
    // The sheet is named by its test id, so the same helper serves contacts, accounts and costs
    // alike.
    await forms.pick('select-contact', 'Warung Sari', 'Warung');
    await screen.getByTestId('cash-form-account').click();
    await forms.pick('select-cash-account', 'Kas');
    await screen.getByTestId('cash-form-add-line').click();
    await page.getByTestId('select-cost').getByRole('radio').first().waitFor();
    await shot(page, 'cash-forms-cost-lookup');
    await page.getByTestId('cost-add-button').click();
    await page.getByTestId('account-sheet-add').waitFor();
    await shot(page, 'cash-forms-cost-add-sheet');
    // Cancelling closes the add sheet only. The cost look-up beneath it is still open, so the next
    // step can pick from it directly.
    await page.getByTestId('account-form-cancel').click();
    await forms.pick('select-cost', 'Biaya Listrik');
    await page.getByTestId('cash-line-value').fill('1500');
    await shot(page, 'cash-forms-line');
    await page.getByTestId('cash-line-save').click();
    // The second line goes through the helper in one call, as its form has been pictured already.
    // With 1500 on the first line and 250.5 here, the lines come to 1750.5, so the filled form
    // also shows a fraction.
    await forms.addLine(screen.getByTestId('cash-form-add-line'), 'select-cost', 'Biaya Air', '250.5');
    await screen.getByTestId('cash-form-more').click();
    await shot(page, 'cash-forms-expense-filled');
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'NumpadCashTransfer', params: { type: 'add' } });
    await page.getByTestId('numpad-display').waitFor();
    await forms.keys('12500');
    await shot(page, 'cash-forms-keypad');
    // The keypad comes before the transfer form: Next carries on to that form, where the accounts
    // are chosen.
    await page.getByTestId('numpad-next').click();
    const transfer = forms.screen('AddCashTransfer');
    await transfer.waitFor();
    await transfer.getByTestId('transfer-to').click();
    await forms.pick('select-cash-account', 'Bank Utama');
    // Both fields open a sheet with the same test id. The first must be out of the page, or the
    // second pick could land on the one that is closing.
    await expect.poll(() => page.getByTestId('select-cash-account').count()).toBe(0);
    await transfer.getByTestId('transfer-from').click();
    await forms.pick('select-cash-account', 'Kas');
    await shot(page, 'cash-forms-transfer');
    expect(findings.join('\n\n')).toBe('');
  });
  it('the cash document lists: expenses by day with a row strip and the filter, and the transfers', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    const kas = { id: 1001, name: 'Kas' };
    const listrik = { id: 1016, name: 'Biaya Listrik' };
    // Two expenses on different days, so that the list has more than one day heading, and one
    // transfer for the other list. The spreads add a description, which the two record helpers are
    // not given.
    const records = [
      { ...cashRecord(8101, 'cash_outs', '2024-05-15', kas, [[listrik, 150_000]], { id: 28, name: 'Warung Sari' }), description: 'Token listrik' },
      cashRecord(8102, 'cash_outs', '2024-01-05', kas, [[listrik, 75_000]], { id: 7, name: 'Ani Wijaya' }),
      { ...transferRecord(8103, '2024-05-15', kas, { id: 1004, name: 'Bank Utama' }, 500_000), description: 'Setor ke bank' },
    ];
    // Replaces the shop's book before either list is opened, so both lists read just these three
    // records.
    await sandbox.fixture({ cash_books: { 'toko-demo.sandbox.test': { records } } });
    await navigate(page, 'ListExpense');
    const list = page.getByTestId('screen-ListExpense');
    await list.getByTestId('cash-list-row').first().waitFor();
    await shot(page, 'cash-list-expense');
    await list.getByTestId('cash-list-row').first().click();
    await shot(page, 'cash-list-expense-row-strip');
    await list.getByTestId('cash-list-filter').click();
    await page.getByTestId('cash-filter-sheet').waitFor();
    await shot(page, 'cash-list-expense-filter');
    await page.getByTestId('cash-filter-cancel').click();
    // The filter has to be gone before the walk moves on, or the sheet could still lie over the
    // transfers.
    await page.getByTestId('cash-filter-sheet').waitFor({ state: 'hidden' });
    await navigate(page, 'ListCashTransfer');
    await page.getByTestId('screen-ListCashTransfer').getByTestId('cash-list-row').first().waitFor();
    await shot(page, 'cash-list-transfer');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the receivable payments: list, filter, receipt, form, look-ups and line form', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-payments': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-payments', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    const list = new PaymentList(page);
    // Polls for ten rows at least, so that the picture shows a full screen of payments and not the
    // first few to arrive.
    await expect.poll(() => list.rows.count()).toBeGreaterThanOrEqual(10);
    await shot(page, 'payment-list');
    await list.rows.filter({ hasText: 'RP/00011' }).click();
    await shot(page, 'payment-list-bar');
    await list.root.getByTestId('payment-filter').click();
    await page.getByTestId('payment-filter-sheet').waitFor();
    await shot(page, 'payment-filter');
    await page.getByTestId('payment-filter-cancel').click();
    // The bar of RP/00011 is used again right after this, so the sheet above it must be hidden
    // first.
    await page.getByTestId('payment-filter-sheet').waitFor({ state: 'hidden' });
    await list.root.getByTestId('payment-detail').click();
    await page.getByTestId('screen-DetailAccountReceivablePayment').waitFor();
    await shot(page, 'payment-receipt');
    await page.goBack();
    // The payment with a discount: shown as an amount.
    await list.rows.filter({ hasText: 'RP/00005' }).click();
    await list.root.getByTestId('payment-detail').click();
    await page.getByTestId('screen-DetailAccountReceivablePayment').waitFor();
    await shot(page, 'payment-receipt-discount');
    // Goes back to the list a second time, since the button for a new payment is there.
    await page.goBack();
    await list.add();
    const form = new PaymentForm(page);
    await form.root.waitFor();
    await form.field('payment-form-party').click();
    // The look-up is matched by role and text across the page, and first settles it when several
    // entries contain the name; without it Playwright would refuse an ambiguous match on the
    // click.
    await page.getByRole('radio').filter({ hasText: 'Ani Wijaya' }).first().waitFor();
    await shot(page, 'payment-customer-lookup');
    await page.getByRole('radio').filter({ hasText: 'Ani Wijaya' }).first().click();
    await form.field('payment-form-account').click();
    await page.getByRole('radio').filter({ hasText: 'Kas' }).first().waitFor();
    await shot(page, 'payment-account-lookup');
    await page.getByRole('radio').filter({ hasText: 'Kas' }).first().click();
    await form.selectPayment();
    // The invoices offered depend on the customer, so the party is chosen earlier and the first
    // invoice is awaited here before the picture.
    await form.lookup.getByRole('radio').first().waitFor();
    await shot(page, 'payment-invoice-lookup');
    await form.lookup.getByRole('radio').first().click();
    await form.field('payment-line-amount').fill('20000');
    await shot(page, 'payment-line-form');
    await form.field('payment-line-save').click();
    // The payment form must be back after the line is saved, as the field unfolded next belongs to
    // it.
    await form.root.waitFor();
    await form.field('payment-form-more').click();
    await shot(page, 'payment-form');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the payable payments: list, filter and receipt', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-payables': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-payables', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'en' });
    await openSalesRoute(page, 'ListAccountPayablePayment');
    // The list's page object serves both kinds of payment; the route name points it at the payable
    // screen.
    const list = new PaymentList(page, 'ListAccountPayablePayment');
    await list.rows.first().waitFor();
    await shot(page, 'payable-list');
    await list.openBar('CO/P0011');
    await shot(page, 'payable-list-bar');
    await list.root.getByTestId('payment-filter').click();
    await page.getByTestId('payment-filter-sheet').waitFor();
    await shot(page, 'payable-filter');
    await page.getByTestId('payment-filter-cancel').click();
    await page.getByTestId('payment-filter-sheet').waitFor({ state: 'hidden' });
    await list.root.getByTestId('payment-detail').click();
    await page.getByTestId('screen-DetailAccountPayablePayment').waitFor();
    // The receipt is visible before the vendor's e-mail address has been filled in. Polling the
    // field keeps a half-filled receipt out of the picture.
    await expect.poll(() => page.getByTestId('receipt-email').inputValue()).toBe('sumber.makmur@example.com');
    await shot(page, 'payable-receipt');
    await page.goBack();
    await list.add();
    // The same form object as for receivables, here given the payable form's route, its line
    // form's route and the purchase invoice look-up.
    const form = new PaymentForm(page, 'AddAccountPayablePayment', 'AddItemAccountPayablePayment', 'select-purchase-invoice');
    await form.root.waitFor();
    await form.field('payment-form-party').click();
    await page.getByTestId('select-vendor').getByRole('radio').filter({ hasText: 'CV Sumber Air' }).waitFor();
    await shot(page, 'payable-vendor-lookup');
    await page.getByTestId('select-vendor').getByRole('radio').filter({ hasText: 'CV Sumber Air' }).click();
    // Comes after the vendor has been picked, and the first invoice in the look-up is then awaited
    // before the shot.
    await form.selectPayment();
    await form.lookup.getByRole('radio').first().waitFor();
    await shot(page, 'payable-invoice-lookup');
    await form.lookup.getByRole('radio').first().click();
    await form.field('payment-line-amount').fill('20000');
    await shot(page, 'payable-line-form');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    await form.field('payment-form-more').click();
    await shot(page, 'payable-form');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the purchase line form, its product look-up and the purchase receipt', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-shots-purchase-lines': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-shots-purchase-lines', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-shots' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: 'en' });
    await openSalesRoute(page, 'ListPurchaseInvoice');
    const list = new PurchaseList(page);
    await list.rows.first().waitFor();
    // The bar of this invoice holds the detail button, so it has to be open before the receipt can
    // be reached.
    await list.openBar('PI/00012');
    await list.root.getByTestId('purchase-detail').click();
    await page.getByTestId('screen-DetailPurchaseInvoice').waitFor();
    await shot(page, 'purchase-receipt');
    await page.goBack();
    await list.add();
    const form = new PurchaseForm(page);
    await form.root.waitFor();
    await form.field('purchase-form-add-line').click();
    // Waits for a product row and not just for the sheet, so that the picture isn't of an empty
    // look-up.
    await page.getByTestId('select-purchase-product').getByRole('radio').first().waitFor();
    await shot(page, 'purchase-product-lookup');
    await page.getByTestId('select-purchase-product').getByRole('radio').filter({ hasText: 'Beras Premium' }).click();
    // A quantity is filled in for the picture only; the case ends here and the line is not saved.
    await page.getByTestId('purchase-line-quantity').fill('2');
    await shot(page, 'purchase-line-form');
    expect(findings.join('\n\n')).toBe('');
  });

  it('the dashboard drill-downs of the seeded shop: balance, ledger, custom period, profit and loss, the poll card', async () => {
    const { page } = await openTracked();
    await sandbox.fixture({ user_tokens: { 'usr-drill': { email: DEMO_EMAIL } } });
    await seedSessionOnDashboard(page, { token: 'usr-drill', slug: 'toko-demo.sandbox.test', email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-drill' });
    await page.getByTestId('dashboard-greeting').waitFor({ state: 'visible', timeout: 20_000 });
    // The screenshot covers the viewport and not the whole page, so the poll card has to be
    // scrolled into it first.
    await page.getByTestId('dashboard-polls').scrollIntoViewIfNeeded();
    await shot(page, 'dashboard-poll');
    await page.getByTestId('dashboard-balance').click();
    await page.getByTestId('balance-row').first().waitFor({ state: 'visible' });
    await shot(page, 'dashboard-balance');
    await page.getByTestId('balance-row').first().click();
    await page.getByTestId('detail-line').first().waitFor({ state: 'visible' });
    await shot(page, 'dashboard-balance-detail');
    await page.getByTestId('detail-period-label').click();
    // Choosing a custom period leaves the sheet for a filter screen of its own, which is why that
    // screen is awaited next.
    await page.getByTestId('period-custom').click();
    await page.getByTestId('screen-FilterDashboard').waitFor({ state: 'visible' });
    await page.getByTestId('filter-date-from').fill('01/04/2024');
    // The end date is set by the shortcut and not typed. The filter is pictured but not applied,
    // and the walk moves on by navigating away.
    await page.getByTestId('filter-date-end-of-month').click();
    await shot(page, 'dashboard-custom-filter');
    await navigate(page, 'DashboardRevenue');
    await page.getByTestId('profit-loss-total-figure').waitFor({ state: 'visible' });
    await shot(page, 'dashboard-revenue');
    await navigate(page, 'DashboardExpense');
    // Scoped to its own screen, because the revenue screen uses the same test id for its total and
    // may still be mounted beneath; an unscoped lookup could then match two elements.
    await page.getByTestId('screen-DashboardExpense').getByTestId('profit-loss-total-figure').waitFor({ state: 'visible' });
    await shot(page, 'dashboard-expenses');
    expect(findings.join('\n\n')).toBe('');
  });
});
