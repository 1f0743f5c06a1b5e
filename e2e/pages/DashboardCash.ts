/*
 * Drives the income and expense drill-downs, two routes that share one set of test ids and differ
 * only in the screen's root. Lookups start from that root, so the route given to the constructor
 * decides which screen is read. `openShare` must come before `send` or `screenshot`, whose
 * controls belong to the share sheet.
 */
import type { Locator, Page } from 'playwright-core';
import { readTexts } from './Dashboard';

/** The income or expense drill-down, with its share sheet. */
export class DashboardCash {
  constructor(
    readonly page: Page,
    readonly routeName: 'DashboardCashIn' | 'DashboardCashOut',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.routeName}`);
  }

  get list(): Locator {
    return this.root.getByTestId('cash-list');
  }

  get rows(): Locator {
    return this.root.getByTestId('cash-row');
  }

  get sheet(): Locator {
    return this.root.getByTestId('share-sheet');
  }

  get recipients(): Locator {
    return this.root.getByTestId('share-sheet-email');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /**
   * Shares the Dashboard's reader, so icons hidden from readers stay out and whitespace collapses
   * to single blanks.
   */
  texts(locator: Locator): Promise<string> {
    return readTexts(locator);
  }

  async title(): Promise<string> {
    return readTexts(this.root.getByTestId('navigation-title'));
  }

  async openShare(): Promise<void> {
    await this.root.getByTestId('navigation-share').click();
    await this.sheet.waitFor({ state: 'visible' });
  }

  async send(recipients: string): Promise<void> {
    // `fill` replaces what the field held, so pass the full recipient text in one call.
    await this.recipients.fill(recipients);
    await this.root.getByTestId('share-sheet-send').click();
  }

  async screenshot(): Promise<void> {
    await this.root.getByTestId('share-sheet-screenshot').click();
  }

  async previous(): Promise<void> {
    await this.root.getByTestId('cash-period-previous').click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('navigation-left').click();
  }
}
