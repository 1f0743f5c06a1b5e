/*
 * Waits for the greeting shown after sign-up and hands out its next button, which is looked up
 * inside that screen only.
 */
import type { Locator, Page } from 'playwright-core';

/** The greeting after a company has been created. */
export class SuccessSignup {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-SuccessSignup');
  }

  get next(): Locator {
    return this.root.getByTestId('success-next');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
