import type { Locator, Page } from 'playwright-core';

/** The expense and income forms, their line form and look-ups, the transfer keypad and form. */
export class CashForms {
  constructor(readonly page: Page) {}

  screen(route: string): Locator {
    return this.page.getByTestId(`screen-${route}`);
  }

  get form(): Locator {
    return this.page.getByTestId('cash-form-scroll');
  }

  get savedSheet(): Locator {
    return this.page.getByTestId('modal-alert');
  }

  /** Picks a row of the open look-up, searching for it first when a search text is given. */
  async pick(lookup: string, name: string, search?: string): Promise<void> {
    const sheet = this.page.getByTestId(lookup).filter({ visible: true });
    await sheet.waitFor();
    if (search !== undefined) await sheet.getByTestId(`${lookup}-search`).fill(search);
    await sheet.getByRole('radio', { name, exact: true }).click();
  }

  /** Adds one category line through the line form. */
  async addLine(addButton: Locator, lookup: string, account: string, value: string): Promise<void> {
    await addButton.click();
    await this.pick(lookup, account);
    const line = this.page.getByTestId('screen-AddItemExpense').or(this.page.getByTestId('screen-AddItemCashIn'));
    await line.getByTestId('cash-line-value').fill(value);
    await line.getByTestId('cash-line-save').click();
    await line.waitFor({ state: 'detached' });
  }

  async key(label: string): Promise<void> {
    const id = label === '.' ? 'point' : label === '<' ? 'backspace' : label;
    await this.page.getByTestId(id === 'backspace' ? 'numpad-backspace' : `numpad-key-${id}`).click();
  }

  async keys(text: string): Promise<void> {
    for (const label of text) await this.key(label);
  }

  async texts(locator: Locator): Promise<string> {
    return (await locator.innerText()).replace(/\s+/g, ' ').trim();
  }
}
