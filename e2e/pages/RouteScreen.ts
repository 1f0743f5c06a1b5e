import type { Locator, Page } from 'playwright-core';

/** A route's screen: its placeholder (which shows the route's name) or, once built, the screen itself. */
export class RouteScreen {
  constructor(
    readonly page: Page,
    readonly routeName: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`placeholder-${this.routeName}`).or(this.page.getByTestId(`screen-${this.routeName}`));
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
