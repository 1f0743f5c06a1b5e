/*
 * Checks in a real browser how sharing is reported to the user, how large the touch areas are, and
 * whether overlays and floating buttons leave the content free on a 390x844 screen. Each case
 * starts from a session seeded straight onto Toko Demo's Dashboard. Share results and capture
 * failures are set through the platform fakes before the button is tapped, while layout is judged
 * from measured boxes once the page has settled. Measurements are compared as lists of offenders,
 * so a failure names the controls at fault.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { ContactList } from './pages/Contacts';
import { DashboardCash } from './pages/DashboardCash';
import { PlatformFakes, boxOf, overlaps, type Box } from './pages/PlatformFakes';
import { ProductFormPage, openProductRoute } from './pages/ProductScreens';
import { RouteScreen } from './pages/RouteScreen';
import { SalesList, openSalesRoute } from './pages/SalesScreens';
import { TOUCH_TARGET, touchFindings } from './support/axe';
import { chromiumPath, dispatch, type AppSession } from './support/browser';
import { settled } from './support/look';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { layoutSettles } from './support/settle';

/**
 * The sandbox must know this token before the page is seeded with it, so signedIn uses the one
 * constant for both.
 */
const TOKEN = 'usr-touch';
const SLUG = 'toko-demo.sandbox.test';
const VIEWPORT: Box = { x: 0, y: 0, width: 390, height: 844 };

/** The box of each control, for a message that names the small ones. */
async function sizes(controls: Locator[]): Promise<string[]> {
  // Builds entries such as "contact-filter 48x52": test id, a space, then the rounded width and
  // height. small reads the numbers back from this form, so the two functions must agree on it.
  const out: string[] = [];
  for (const control of controls) {
    const { width, height } = await boxOf(control);
    out.push(`${await control.getAttribute('data-testid')} ${Math.round(width)}x${Math.round(height)}`);
  }
  return out;
}

/**
 * Keeps the entries that are too small on either side. Against a 48 px target "chip 47x60" is kept
 * and "chip 48x48" is dropped. Since sizes rounds first, a width of 47.6 px arrives here as 48 and
 * passes.
 */
const small = (shown: string[]) =>
  shown.filter((s) => {
    const [w, h] = (s.split(' ').pop() ?? '').split('x').map(Number);
    return w < TOUCH_TARGET || h < TOUCH_TARGET;
  });

/**
 * True when inner lies inside outer, with half a pixel of slack on each edge for fractional
 * layout. An inner box at x -0.4 and 390 wide still fits a 390 wide outer: -0.4 is not below -0.5,
 * and its right edge of 389.6 is under 390.5. The order of the arguments matters, as the backdrop
 * check passes the viewport as the inner box.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

describe.skipIf(!chromiumPath())('share outcomes, touch areas and layout at 390x844', () => {
  const { sandbox, openTracked } = journeySuite();

  /** Signed in on Toko Demo, on the Dashboard. */
  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // The phone's clock on the day the browser tests' demo is dated around.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-touch' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    // The screen being visible does not mean its data is there. The first expense tile does, so
    // the cases start on a Dashboard that has been filled.
    await app.page.getByTestId('top-expense-tile').first().waitFor({ state: 'visible', timeout: 20_000 });
    return app;
  }

  /** Taps the share button, expecting a downloaded picture, and answers the dialog that says so. */
  async function sharedAsDownload(page: Page, button: Locator): Promise<void> {
    // The wait for the download is set up before the click, in the same Promise.all. A download
    // that started before anyone listened would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('share.png');
    const told = await new AppAlert(page).waitForVisible();
    expect([await told.title.textContent(), await told.message.textContent()]).toEqual(['Share as Screenshot', 'The picture was saved to your downloads.']);
    await told.press('Ok');
    // Waits until the dialog is gone, so that the next look-up of an alert can't pick up this one
    // on its way out.
    await told.root.waitFor({ state: 'hidden' });
  }

  // Taps the button and expects the warning dialog, checking title and message together so that a
  // different warning doesn't pass. The dialog is closed and gone on return, which lets the caller
  // tap the same button again.
  async function warnedOfFailedShare(page: Page, button: Locator): Promise<void> {
    await button.click();
    const warned = await new AppAlert(page).waitForVisible();
    expect([await warned.title.textContent(), await warned.message.textContent()]).toEqual(['Warning', 'Failed Send']);
    await warned.press('Ok');
    await warned.root.waitFor({ state: 'hidden' });
  }

  it('1. the screenshot share says a picture was downloaded where there is no share sheet, and warns of a failed share or capture', async () => {
    const { page, errors } = await signedIn();
    const fakes = new PlatformFakes(page);

    await page.getByTestId('dashboard-income').click();
    const income = await new DashboardCash(page, 'DashboardCashIn').waitForVisible();
    await income.rows.first().waitFor();
    await income.openShare();
    const screenshot = income.root.getByTestId('share-sheet-screenshot');
    await fakes.answerShareWith('unavailable');
    await sharedAsDownload(page, screenshot);
    await fakes.answerShareWith({ status: 'failed', error: 'NotAllowedError' });
    await warnedOfFailedShare(page, screenshot);
    // A picture that cannot be drawn is handed to nobody.
    await fakes.answerShareWith({ status: 'shared', via: 'share-sheet' });
    // The number of pictures handed over so far. A failed capture must leave it as it is, and the
    // successful share afterwards must raise it by exactly one.
    const handed = (await fakes.sharedItems()).length;
    // The share answer is already set to succeed, so the warning that follows can only come from
    // the capture.
    await fakes.failNextCapture('tainted canvas');
    await warnedOfFailedShare(page, screenshot);
    expect(await fakes.sharedItems()).toHaveLength(handed);
    await income.sheet.waitFor({ state: 'visible' });
    // Handed to the share sheet: the sheet is the answer, no dialog.
    await screenshot.click();
    await expect.poll(async () => (await fakes.sharedItems()).length).toBe(handed + 1);
    // Without this wait, the check for no dialog could pass merely because the dialog had not been
    // drawn yet.
    await layoutSettles(page);
    expect(await new AppAlert(page).root.count()).toBe(0);

    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.rows.first().waitFor();
    await list.openBar('INV/00012');
    await list.root.getByTestId('sales-detail').click();
    const receipt = page.getByTestId('screen-DetailSalesInvoice');
    await receipt.getByTestId('receipt-total').waitFor();
    await fakes.answerShareWith('unavailable');
    await sharedAsDownload(page, receipt.getByTestId('receipt-share'));
    await fakes.answerShareWith({ status: 'failed', error: 'NotAllowedError' });
    await warnedOfFailedShare(page, receipt.getByTestId('receipt-share'));
    expect(errors).toEqual([]);
  });

  it('2. the tabs, chips, row menus, sheet close icons, dialog buttons, See All, period arrows and text fields answer to 48x48 px', async () => {
    const { page, errors } = await signedIn();
    const dashboard = page.getByTestId('screen-Dashboard');
    // The visible filter keeps tab bars of other mounted screens out, as a locator that matches
    // several elements can't be measured.
    const tabs = ['dashboard', 'transaction', 'add', 'notification', 'more'].map((t) => page.getByTestId(`bottom-menu-${t}`).filter({ visible: true }));
    const onDashboard = [...tabs, dashboard.getByTestId('top-expenses-see-all'), dashboard.getByTestId('last-transaction-see-all'), dashboard.getByTestId('dashboard-period-previous'), dashboard.getByTestId('dashboard-period-next')];
    expect(small(await sizes(onDashboard))).toEqual([]);
    // The landmarks: the scene container is the page's main region, the tab bar its navigation.
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('navigation').filter({ visible: true }).getByTestId('bottom-menu-dashboard').count()).toBe(1);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\S{3,}/);
    await settled(page);
    expect(await touchFindings(page)).toEqual([]);

    // The chips keep their drawn 30 px inside a 48 px touch.
    await tabs[1].click();
    const chip = page.getByTestId('transaction-chip-cash_in');
    await chip.waitFor();
    expect(small(await sizes([page.getByTestId('transaction-chip-all'), chip, page.getByTestId('transaction-filter')]))).toEqual([]);
    // Measures the direct child, the drawn chip, while the line above measured the outer element
    // that takes the touch. The two heights are meant to differ: 30 px drawn inside at least 48
    // px.
    expect(Math.round((await boxOf(chip.locator(':scope > div'))).height)).toBe(30);
    await settled(page);
    expect(await touchFindings(page)).toEqual([]);

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ListContactData' });
    const contacts = await new ContactList(page).waitForRows();
    const more = contacts.row('Ani Wijaya').getByTestId('contact-row-more');
    expect(small(await sizes([more, contacts.root.getByTestId('contact-filter'), contacts.root.getByTestId('contact-search-open')]))).toEqual([]);
    // The touch area is centred on the drawn icon: the icon stays in the row, at its end.
    const [icon, row] = [await boxOf(more.locator(':scope > *').first()), await boxOf(contacts.row('Ani Wijaya'))];
    const touch = await boxOf(more);
    // Compares the vertical centres: an icon at y 112 and 24 high has its centre at 124, as has a
    // touch box at y 100 and 48 high, giving a difference of 0.
    expect(Math.abs(icon.y + icon.height / 2 - (touch.y + touch.height / 2))).toBeLessThan(1.5);
    expect(icon.x + icon.width).toBeLessThanOrEqual(row.x + row.width);
    await settled(page);
    expect(await touchFindings(page)).toEqual([]);

    await contacts.root.getByTestId('contact-filter').click();
    const close = page.getByTestId('filter-contact-type-close');
    await close.waitFor();
    expect(small(await sizes([close]))).toEqual([]);
    await settled(page);
    expect(await touchFindings(page)).toEqual([]);
    await close.click();

    await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
    await openProductRoute(page, 'AddProductData');
    const form = new ProductFormPage(page, 'AddProductData');
    // Saving the form untouched is what brings up the warning whose Ok button is measured next.
    await form.save();
    const warning = await new AppAlert(page).waitForVisible();
    const ok = warning.root.getByRole('button', { name: 'Ok' });
    expect(small(await sizes([ok]))).toEqual([]);
    await warning.press('Ok');
    expect(small(await sizes(['product-form-name', 'product-form-cost', 'product-form-price'].map((id) => form.input(id))))).toEqual([]);
    await settled(page);
    expect(await touchFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('3. ADD PRODUCT: the spinner beside Save, the saved sheet over the whole screen from its first frame, and no browser outline on a focused field', async () => {
    const { page, errors } = await signedIn();
    await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
    await openProductRoute(page, 'AddProductData');
    const form = new ProductFormPage(page, 'AddProductData');
    const name = form.input('product-form-name');
    await name.fill('Kopi Tubruk');
    // fill leaves the field focused, so these are its focus styles: the browser's outline must be
    // gone while a box shadow still marks the field.
    expect(await name.evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).boxShadow !== 'none'])).toEqual(['none', true]);
    await form.pick('product-form-category', 'select-category', 'Minuman');
    await form.pick('product-form-unit', 'select-unit', 'pcs');

    // Holds the save for 1.5 seconds, the time in which the spinner and the label have to be
    // measured.
    await sandbox.queueFault({ method: 'POST', path: `/company/${SLUG}/api/product`, delayMs: 1500 });
    await form.save();
    const save = page.getByTestId('product-form-save');
    const spinner = save.getByRole('progressbar');
    await spinner.waitFor();
    const [turning, label] = [await boxOf(spinner), await boxOf(save.getByText('Save'))];
    // The gap between the spinner's right edge and the label's left edge. A spinner at x 150 and
    // 16 wide ends at 166, so the label may start at 170 at the earliest.
    expect(label.x - (turning.x + turning.width)).toBeGreaterThanOrEqual(4);

    const sheet = page.getByTestId('modal-alert');
    await sheet.waitFor();
    // Its first frames already: the backdrop lies over the whole screen, header included.
    expect(within(VIEWPORT, await boxOf(page.getByTestId('modal-alert-backdrop')))).toBe(true);
    // Settling comes after the backdrop has been measured. Done earlier, it would hide a backdrop
    // that starts out small and grows.
    await settled(page);
    const saved = await boxOf(sheet.getByText('Saved!'));
    expect(within(saved, await boxOf(sheet))).toBe(true);
    expect(within(saved, VIEWPORT)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('4. the floating "+" leaves the last rows, their badges and menus and Load More free at the end of each list', async () => {
    const { page, errors } = await signedIn();
    // Each entry holds the route, the prefix of the list and add-button test ids, the row's test
    // id, and the controls that must stay clear of the button.
    const lists: Array<[string, string, string, string[]]> = [
      ['SalesInvoiceList', 'sales', 'sales-row', ['sales-status', 'sales-amount', 'sales-load-more']],
      ['ListProductData', 'product', 'product-row', ['product-more', 'product-load-more']],
      ['ListCostCategoryData', 'account', 'account-item', ['account-row-more', 'account-load-more']],
      ['ListContactData', 'contact', 'contact-row', ['contact-row-more']],
    ];
    for (const [route, frame, row, ids] of lists) {
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: route });
      const screen = page.getByTestId(`screen-${route}`);
      await screen.getByTestId(row).first().waitFor();
      // Down to the very end: a list that pages on scroll brings more rows on the way.
      const scroller = screen.getByTestId(`${frame}-list`);
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await scroller.hover();
      for (let tries = 0; tries < 10; tries += 1) {
        await page.mouse.wheel(0, 20_000);
        await settled(page);
        // One pixel of tolerance, because scrollTop can be fractional: 1200.4 + 700 reaches
        // 1900.4, which counts as the end of a height of 1901. Lists that load more as they scroll
        // grow in between, hence the repeated turns, at most ten.
        if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
      }
      const plus = await boxOf(screen.getByTestId(`${frame}-add`));
      const covered: string[] = [];
      for (const id of ids) {
        for (const control of await screen.getByTestId(id).filter({ visible: true }).all()) {
          const box = await boxOf(control);
          // Rows scrolled out of sight still have boxes, so a control counts as covered only if it
          // also touches the viewport.
          if (overlaps(plus, box) && overlaps(box, VIEWPORT)) covered.push(`${route} ${id}`);
        }
      }
      expect(covered).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
});
