/*
 * Finds and operates the journal's list and its filters. Rows, chips and row buttons are looked up
 * inside the journal screen, while the period choices and the date dialog are looked up on the
 * whole page. Actions return after their last click without waiting for the list to change, so
 * callers wait for the result themselves.
 */
import type { Locator, Page } from 'playwright-core';

/** The journal list: search, filter button, kind chips, dated rows with their strip, the period sheet and dialog. */
export class Journal {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-Transaction');
  }

  get search(): Locator {
    return this.root.getByTestId('transaction-search');
  }

  get rows(): Locator {
    return this.root.getByTestId('transaction-row');
  }

  get days(): Locator {
    return this.root.getByTestId('transaction-day');
  }

  get filterButton(): Locator {
    return this.root.getByTestId('transaction-filter');
  }

  get empty(): Locator {
    return this.root.getByTestId('transaction-empty');
  }

  get dialog(): Locator {
    return this.page.getByTestId('transaction-filter-dialog');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** The row of a record, by its number. */
  row(number: string): Locator {
    // A substring match: "12" also finds a row showing "112", and then a click throws for matching
    // two rows.
    return this.rows.filter({ hasText: number });
  }

  async chip(code: '' | 'cash_in' | 'cash_out' | 'transfer'): Promise<void> {
    await this.root.getByTestId(`transaction-chip-${code === '' ? 'all' : code}`).click();
  }

  /** Opens the row's strip and taps one of its buttons. */
  async rowAction(number: string, action: 'edit' | 'delete' | 'detail'): Promise<void> {
    await this.row(number).click();
    // The button is searched in the whole screen, not in the row, so this counts on one strip
    // being open at a time.
    await this.root.getByTestId(`transaction-${action}`).click();
  }

  async period(value: 'today' | 'week' | 'month' | 'year' | 'custom'): Promise<void> {
    await this.filterButton.click();
    await this.page.getByTestId(`transaction-period-${value}`).click();
  }

  async customRange(from: string, to: string): Promise<void> {
    // Expects the dialog to be opened beforehand; nothing here opens it.
    await this.dialog.getByTestId('transaction-filter-from').fill(from);
    await this.dialog.getByTestId('transaction-filter-to').fill(to);
    await this.dialog.getByTestId('transaction-filter-ok').click();
  }

  async texts(locator: Locator): Promise<string> {
    // Line breaks between elements become single spaces, so "Cash\n 500" reads "Cash 500".
    return (await locator.innerText()).replace(/\s+/g, ' ').trim();
  }
}
