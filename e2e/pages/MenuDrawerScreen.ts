import type { Locator, Page } from 'playwright-core';
import { pullDown } from './ListCompany';

/** The drawer page: its menu face and its business-list face with the company search. */
export class MenuDrawerScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-MenuDrawerScreen');
  }

  entry(testID: string): Locator {
    return this.root.getByTestId(testID);
  }

  get search(): Locator {
    return this.root.getByTestId('drawer-search');
  }

  get companies(): Locator {
    return this.root.getByTestId('drawer-company');
  }

  company(name: string): Locator {
    return this.companies.filter({ hasText: name });
  }

  get loadMore(): Locator {
    return this.root.getByTestId('drawer-load-more');
  }

  /** The reload control shown after a failed page. */
  get reload(): Locator {
    return this.root.getByTestId('drawer-reload');
  }

  /** The companies' names, top to bottom (a company without one goes by its host). */
  async names(): Promise<string[]> {
    return this.companies.evaluateAll((rows) => rows.map((row) => row.firstElementChild?.firstElementChild?.firstElementChild?.textContent ?? ''));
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
      ([n]) => document.querySelectorAll('[data-testid="screen-MenuDrawerScreen"] [data-testid="drawer-company"]').length === n,
      [count],
      { timeout },
    );
  }

  async flip(): Promise<void> {
    await this.root.getByTestId('drawer-profile').click();
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
