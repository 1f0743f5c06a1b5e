import type { Locator, Page } from 'playwright-core';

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

  async flip(): Promise<void> {
    await this.root.getByTestId('drawer-profile').click();
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
