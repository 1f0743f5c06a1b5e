import type { Locator, Page } from 'playwright-core';
import { pullDown } from './ListCompany';

/** The side drawer that the header's "more" button opens on iOS: a menu page and a business page. */
export class SideDrawer {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('drawer');
  }

  get companies(): Locator {
    return this.root.getByTestId('drawer-company');
  }

  get loadMore(): Locator {
    return this.root.getByTestId('drawer-load-more');
  }

  /** The reload icon shown after a failed page. */
  get reload(): Locator {
    return this.root.getByTestId('drawer-reload');
  }

  entry(testID: string): Locator {
    return this.root.getByTestId(testID);
  }

  /** Opens the drawer from a screen's header. */
  async open(): Promise<this> {
    await this.page.getByTestId('navigation-header').filter({ visible: true }).getByTestId('navigation-more').click();
    await this.root.getByTestId('drawer-main').waitFor({ state: 'visible' });
    return this;
  }

  /** From the menu page to the business page (the profile block flips them). */
  async showBusinesses(): Promise<void> {
    await this.root.getByTestId('drawer-profile').first().click();
    await this.root.getByTestId('drawer-businesses').waitFor({ state: 'visible' });
  }

  /** Scrolls the business face back up with the mouse wheel, as a pull needs it. */
  async scrollToTop(): Promise<void> {
    await this.root.getByTestId('drawer-businesses').hover();
    await this.page.mouse.wheel(0, -5000);
  }

  /** The business face's scroll offset, in pixels. */
  async scrollOffset(): Promise<number> {
    return this.root.getByTestId('drawer-businesses').evaluate((list) => list.scrollTop);
  }

  async pullDown(dy = 150): Promise<void> {
    await pullDown(this.page, this.root.getByTestId('drawer-businesses'), dy);
  }

  /** Waits until the business page lists this many companies. */
  async waitForCompanies(count: number, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      ([n]) => document.querySelectorAll('[data-testid="drawer"] [data-testid="drawer-company"]').length === n,
      [count],
      { timeout },
    );
  }
}
