import type { Locator, Page } from 'playwright-core';

/** The update screen: the store button and, unless the update is required, a close control. */
export class Update {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-Update');
  }

  get storeButton(): Locator {
    return this.page.getByTestId('update-open-store');
  }

  get close(): Locator {
    return this.page.getByTestId('update-close');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** Taps the store button; resolves with the page the store link opened in. */
  async openStore(): Promise<Page> {
    const [store] = await Promise.all([this.page.context().waitForEvent('page'), this.storeButton.tap()]);
    return store;
  }
}
