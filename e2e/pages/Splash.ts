/*
 * Waits for the splash block, 15 seconds by default, and returns itself for chaining.
 */
import type { Locator, Page } from 'playwright-core';

export class Splash {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('splash');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
