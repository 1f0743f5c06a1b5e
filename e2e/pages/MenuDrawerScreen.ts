import type { Locator, Page } from 'playwright-core';
import { BusinessFace } from './BusinessFace';

/** The drawer page: its menu face and its business-list face with the company search. */
export class MenuDrawerScreen extends BusinessFace {
  constructor(page: Page) {
    super(page, 'screen-MenuDrawerScreen');
  }

  get search(): Locator {
    return this.root.getByTestId('drawer-search');
  }

  company(name: string): Locator {
    return this.companies.filter({ hasText: name });
  }

  /** The companies' names, top to bottom (a company without one goes by its host). */
  async names(): Promise<string[]> {
    return this.companies.evaluateAll((rows) => rows.map((row) => row.firstElementChild?.firstElementChild?.firstElementChild?.textContent ?? ''));
  }

  async flip(): Promise<void> {
    await this.root.getByTestId('drawer-profile').click();
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
