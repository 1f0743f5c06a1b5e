/*
 * Page objects for the dashboard's drill-down screens and its custom-period filter. `DrillDown`
 * builds its locators from a route name, which picks the screen, and a part, which prefixes the
 * test ids inside it; the subclasses supply those two values and add locators of their own. Text
 * is read through the Dashboard's `readTexts`, and `pull` sends raw touch input through a DevTools
 * session to imitate a finger.
 */
import type { Locator, Page } from 'playwright-core';
import { readTexts } from './Dashboard';
import { onPlaywrightClock } from '../support/browser';
import { nextFrames } from '../support/settle';

/** What every drill-down has: its title, window, period bar, pull and share sheet. */
class DrillDown {
  constructor(
    readonly page: Page,
    readonly routeName: string,
    readonly part: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.routeName}`);
  }

  get window(): Locator {
    return this.root.getByTestId(`${this.part}-window`);
  }

  get periodLabel(): Locator {
    return this.root.getByTestId(`${this.part}-period-label`);
  }

  get sheet(): Locator {
    return this.root.getByTestId('share-sheet');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  texts(locator: Locator): Promise<string> {
    return readTexts(locator);
  }

  title(): Promise<string> {
    return readTexts(this.root.getByTestId('navigation-title'));
  }

  async openShare(): Promise<void> {
    await this.root.getByTestId('navigation-share').click();
    await this.sheet.waitFor({ state: 'visible' });
  }

  async send(recipients: string): Promise<void> {
    await this.root.getByTestId('share-sheet-email').fill(recipients);
    await this.root.getByTestId('share-sheet-send').click();
  }

  async previous(): Promise<void> {
    await this.root.getByTestId(`${this.part}-period-previous`).click();
  }

  async openPeriodSheet(): Promise<void> {
    await this.periodLabel.click();
    // Unlike the share sheet, the period sheet is looked up on the page, not under this screen's
    // root.
    await this.page.getByTestId('period-sheet').waitFor({ state: 'visible' });
  }

  /** A finger pulling the list down from its top. */
  async pull(): Promise<void> {
    const area = this.root.getByTestId(`${this.part}-pull`);
    // A pull reloads only from the top of the list.
    await area.evaluate((el) => {
      // The scrolling element may be the pull area or anything nested in it, so all of them are
      // checked and only those scrolled down are reset.
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
        if (node.scrollTop > 0) {
          node.scrollTop = 0;
          // Sending the event by hand tells the list's handlers about the reset at once, without
          // waiting for the browser's own scroll event.
          node.dispatchEvent(new Event('scroll'));
        }
      }
    });
    // The list takes the scroll in after its scroll-end wait: run the page's clock past it.
    if (onPlaywrightClock(this.page)) await this.page.clock.runFor(250);
    // Frames must pass before measuring, so that the box reflects the list after its reset.
    await nextFrames(this.page);
    const box = await area.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    const cdp = await this.page.context().newCDPSession(this.page);
    // DevTools expects an empty point list on `touchEnd`, so the position passed for the end goes
    // unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // The finger moves in six steps of 25 pixels, 150 in all: with the area's top at 100 it lands
    // at 120 and passes 145, 170 and so on to 270.
    for (let step = 1; step <= 6; step++) await touch('touchMove', y + step * 25);
    await touch('touchEnd', y + 150);
    await cdp.detach();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('navigation-left').click();
  }
}

export class DashboardBalance extends DrillDown {
  constructor(page: Page) {
    // The part "balance" turns the shared locators into `balance-window`, `balance-period-label`
    // and `balance-pull`.
    super(page, 'DashboardBalance', 'balance');
  }

  get rows(): Locator {
    return this.root.getByTestId('balance-row');
  }
}

export class DashboardDetail extends DrillDown {
  constructor(page: Page) {
    super(page, 'DashboardDetail', 'detail');
  }

  get lines(): Locator {
    return this.root.getByTestId('detail-line');
  }

  get loadMore(): Locator {
    return this.root.getByTestId('detail-load-more');
  }

  get reloadPage(): Locator {
    return this.root.getByTestId('detail-reload-page');
  }
}

export class DashboardProfitLoss extends DrillDown {
  constructor(page: Page, routeName: 'DashboardExpense' | 'DashboardRevenue') {
    // Both routes use the same "profit-loss" prefix, so only the screen's root tells expense from
    // revenue.
    super(page, routeName, 'profit-loss');
  }

  card(testID: string): Locator {
    return this.root.getByTestId(testID);
  }

  get products(): Locator {
    return this.root.getByTestId('profit-loss-product');
  }
}

/** The custom-period screen. */
export class FilterDashboard {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-FilterDashboard');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  texts(): Promise<string> {
    return readTexts(this.root);
  }

  field(which: 'from' | 'to'): Locator {
    return this.root.getByTestId(`filter-date-${which}`);
  }

  /**
   * Taps the shortcut only; `ok` is a separate step that confirms the period.
   */
  async endOfMonth(): Promise<void> {
    await this.root.getByTestId('filter-date-end-of-month').click();
  }

  async ok(): Promise<void> {
    await this.root.getByTestId('filter-ok').click();
  }
}
