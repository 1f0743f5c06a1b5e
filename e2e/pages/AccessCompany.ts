import type { Locator, Page } from 'playwright-core';

/** The screen that enters a company, with its retry control and warning sheet. */
export class AccessCompany {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-AccessCompany');
  }

  get retry(): Locator {
    return this.root.getByTestId('access-company-retry');
  }

  get warning(): Locator {
    return this.page.getByTestId('modal-warning');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async closeWarning(): Promise<void> {
    await this.page.getByTestId('modal-warning-close').click();
  }
}
