/*
 * Locates the connection strip and waits for it to come or go.
 */
import type { Locator, Page } from 'playwright-core';

/** The "no connection" strip under the status bar. */
export class OfflineBanner {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('offline-banner');
  }

  async waitForVisible(timeout = 10_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async waitForHidden(timeout = 10_000): Promise<this> {
    // "hidden" is also met when the strip is not in the DOM at all, so this returns at once if it
    // never appeared.
    await this.root.waitFor({ state: 'hidden', timeout });
    return this;
  }
}
