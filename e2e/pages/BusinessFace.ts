import type { Locator, Page } from 'playwright-core';
import { pullDown } from './ListCompany';

/** What the drawer page and the side drawer share: a root with a business-list face of companies. */
export class BusinessFace {
  constructor(readonly page: Page, private readonly rootTestId: string) {}

  get root(): Locator {
    return this.page.getByTestId(this.rootTestId);
  }

  entry(testID: string): Locator {
    return this.root.getByTestId(testID);
  }

  get companies(): Locator {
    return this.root.getByTestId('drawer-company');
  }

  get loadMore(): Locator {
    return this.root.getByTestId('drawer-load-more');
  }

  /** The reload control shown after a failed page. */
  get reload(): Locator {
    return this.root.getByTestId('drawer-reload');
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

  /** Waits until the business face lists this many companies. */
  async waitForCompanies(count: number, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      ([root, n]) => document.querySelectorAll(`[data-testid="${root}"] [data-testid="drawer-company"]`).length === n,
      [this.rootTestId, count] as const,
      { timeout },
    );
  }
}
