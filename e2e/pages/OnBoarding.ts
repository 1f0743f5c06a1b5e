import type { Locator, Page } from 'playwright-core';

/** The first-run pager: four pages, a bar with Skip or Previous, the page dots, Next or "Finish". */
export class OnBoarding {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-OnBoarding');
  }

  get list(): Locator {
    return this.page.getByTestId('pager-list');
  }

  /** A page heading, by its text. */
  heading(text: string): Locator {
    return this.root.getByRole('heading', { name: text, exact: true });
  }

  control(name: 'Skip' | 'Next' | 'Previous' | 'Finish'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** The index of the selected dot. */
  async currentPage(): Promise<number> {
    const dots = this.page.getByTestId('pager-dots').locator('[data-testid^="pager-dot-"]');
    return dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'step'));
  }

  /** Taps a control with a finger. */
  async tap(name: 'Skip' | 'Next' | 'Previous' | 'Finish'): Promise<void> {
    await this.control(name).tap();
  }

  /** Drags the pages sideways with the mouse button held, by `dx` points (negative: towards the next page). */
  async dragWithMouse(dx: number): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the pager is not on screen');
    const y = box.y + box.height / 2;
    const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 5 });
    await this.page.mouse.move(x + dx, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Swipes the pages sideways with one finger, by `dx` points (negative: towards the next page). */
  async swipeWithFinger(dx: number): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the pager is not on screen');
    const y = box.y + box.height / 2;
    const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }
}
