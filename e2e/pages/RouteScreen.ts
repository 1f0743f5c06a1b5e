import type { Locator, Page } from 'playwright-core';

/** A route whose screen is still its placeholder: it shows the route's name. */
export class RouteScreen {
  constructor(
    readonly page: Page,
    readonly routeName: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`placeholder-${this.routeName}`);
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
