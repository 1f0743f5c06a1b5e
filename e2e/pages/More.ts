import type { Locator, Page } from 'playwright-core';

/** The More tab: company and e-mail, language rings, master data, help, sign-out and version. */
export class More {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-More');
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  get company(): Locator {
    return this.root.getByTestId('more-company');
  }

  get email(): Locator {
    return this.root.getByTestId('more-email');
  }

  get version(): Locator {
    return this.root.getByTestId('more-version');
  }

  ring(code: 'id' | 'en'): Locator {
    return this.root.getByTestId(`more-language-${code}`);
  }

  /** A master-data row, by the route it opens. */
  masterData(route: 'ListContactData' | 'ListAccountData' | 'ListCostCategoryData' | 'ListReceivingPostCategory'): Locator {
    return this.root.getByTestId(`more-${route}`);
  }

  get help(): Locator {
    return this.root.getByTestId('more-help');
  }

  get logout(): Locator {
    return this.root.getByTestId('more-logout');
  }

  /** Every text of the page, top to bottom, as one line each. */
  async texts(): Promise<string> {
    return (await this.root.getByTestId('more-scroll').innerText()).replace(/\s+/g, ' ');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
