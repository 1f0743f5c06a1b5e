import type { Locator, Page } from 'playwright-core';

/** The quick entry: kind tabs, the amount, the rows, the sheets and the saved sheet. */
export class AddTransaction {
  /** `screen`: the edit form draws the same form under "screen-EditTransaction". */
  constructor(
    readonly page: Page,
    readonly screen = 'screen-AddTransaction',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  get amount(): Locator {
    return this.root.getByTestId('add-transaction-amount');
  }

  get lines(): Locator {
    return this.root.getByTestId('add-transaction-lines');
  }

  get accountSheet(): Locator {
    return this.page.getByTestId('select-account');
  }

  get categorySheet(): Locator {
    return this.page.getByTestId('select-category');
  }

  get savedSheet(): Locator {
    return this.page.getByTestId('modal-alert');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async tab(kind: 'Income' | 'Expense' | 'Transfer'): Promise<void> {
    await this.root.getByTestId(`add-transaction-tab-${kind}`).click();
  }

  async typeAmount(digits: string): Promise<void> {
    await this.amount.click();
    await this.amount.pressSequentially(digits);
  }

  /** Taps the card of the account in the open sheet. */
  async pickAccount(sheet: Locator, name: string): Promise<void> {
    await sheet.getByRole('radio', { name: new RegExp(` ${name}$`) }).click();
  }

  async pickCategory(name: string): Promise<void> {
    await this.categorySheet.getByRole('radio', { name }).click();
  }

  async save(): Promise<void> {
    await this.root.getByTestId('add-transaction-save').click();
  }

  async texts(locator: Locator): Promise<string> {
    return (await locator.innerText()).replace(/\s+/g, ' ').trim();
  }
}
