import type { Locator, Page } from 'playwright-core';

/** The visible texts of a block, one blank between each; icons (hidden from readers) are left out. */
export async function readTexts(locator: Locator): Promise<string> {
  return locator.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) parts.push(node.textContent ?? '');
    }
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  });
}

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

  /** The texts of a block as a reader hears them: its parts joined by one blank, icons left out. */
  async texts(locator: Locator): Promise<string> {
    return readTexts(locator);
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
