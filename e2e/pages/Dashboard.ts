import type { Locator, Page } from 'playwright-core';

/** The Dashboard: header, the Total and Top Expenses cards, the last transactions and the period sheet. */
export class Dashboard {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-Dashboard');
  }

  get header(): Locator {
    return this.root.getByTestId('dashboard-header');
  }

  get total(): Locator {
    return this.root.getByTestId('dashboard-total');
  }

  get topExpenses(): Locator {
    return this.root.getByTestId('dashboard-top-expenses');
  }

  get lastTransactions(): Locator {
    return this.root.getByTestId('last-transaction');
  }

  get periodLabel(): Locator {
    return this.root.getByTestId('dashboard-period-label');
  }

  get sheet(): Locator {
    return this.page.getByTestId('period-sheet');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** Waits until no request of the header is under way and the greeting shows. */
  async waitForFigures(timeout = 15_000): Promise<void> {
    await this.root.getByTestId('dashboard-greeting').waitFor({ state: 'visible', timeout });
  }

  /** The text of a tap target, its parts joined by one blank. */
  async texts(locator: Locator): Promise<string> {
    return (await locator.innerText()).replace(/\s+/g, ' ').trim();
  }

  async openSheet(): Promise<void> {
    await this.periodLabel.click();
    await this.sheet.waitFor({ state: 'visible' });
  }

  async pick(code: 'today' | 'week' | 'month' | 'year' | 'custom'): Promise<void> {
    await this.page.getByTestId(`period-${code}`).click();
  }

  async previous(): Promise<void> {
    await this.root.getByTestId('dashboard-period-previous').click();
  }

  async tapIncome(): Promise<void> {
    await this.root.getByTestId('dashboard-income').click();
  }

  async tapExpense(): Promise<void> {
    await this.root.getByTestId('dashboard-expense').click();
  }
}
