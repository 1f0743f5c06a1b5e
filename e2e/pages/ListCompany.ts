import type { Locator, Page } from 'playwright-core';

/** The company list. */
export class ListCompany {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-ListCompany');
  }

  get rows(): Locator {
    return this.root.getByTestId('company-row');
  }

  get search(): Locator {
    return this.root.getByTestId('company-search');
  }

  /** The placeholder rows drawn while rows are on their way. */
  get placeholders(): Locator {
    return this.root.getByTestId('skeleton-text_loader');
  }

  /** The companies' names, top to bottom ('' for a company without one). */
  async names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.firstElementChild?.firstElementChild?.textContent ?? ''));
  }

  /** Scrolls the list down with the mouse wheel, as far as it goes. */
  async scrollToEnd(): Promise<void> {
    await this.root.getByTestId('company-list').hover();
    await this.page.mouse.wheel(0, 5000);
  }

  /** Scrolls the list back up with the mouse wheel, to its first row. */
  async scrollToTop(): Promise<void> {
    await this.root.getByTestId('company-list').hover();
    await this.page.mouse.wheel(0, -5000);
  }

  /** The reload strip shown after a failed page. */
  get reload(): Locator {
    return this.root.getByTestId('company-reload');
  }

  /** The "No Data" block of a list without companies. */
  get empty(): Locator {
    return this.root.getByTestId('company-empty');
  }

  get clearSearch(): Locator {
    return this.root.getByTestId('company-search-clear');
  }

  /** How far the list is scrolled down, in pixels. */
  async scrollOffset(): Promise<number> {
    return this.root.getByTestId('company-list').evaluate((list) => list.scrollTop);
  }

  /** Pulls the list down with one finger, from near its top by `dy` points. */
  async pullDown(dy = 150): Promise<void> {
    await pullDown(this.page, this.root.getByTestId('company-list'), dy);
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** Waits until the list shows this many rows. */
  async waitForRows(count: number, timeout = 10_000): Promise<void> {
    await this.rows.nth(count - 1).waitFor({ state: 'visible', timeout });
    await this.page.waitForFunction(
      ([n]) => document.querySelectorAll('[data-testid="screen-ListCompany"] [data-testid="company-row"]').length === n,
      [count],
      { timeout },
    );
  }

  /** The row of a company, by its slug (a company without a name still shows its slug). */
  row(slug: string): Locator {
    return this.rows.filter({ hasText: `: ${slug}` });
  }

  async open(slug: string): Promise<void> {
    await this.row(slug).click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('navigation-left').click();
  }
}

/** One finger pulls `area` down from near its top by `dy` points, as a phone's touch screen sends it. */
export async function pullDown(page: Page, area: Locator, dy = 150): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
