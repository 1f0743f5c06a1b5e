import type { Locator, Page } from 'playwright-core';

/** The payable-payment list: rows under day headings, the row bar, the filter sheet. */
export class PayableList {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('screen-ListAccountPayablePayment');
  }
  get rows(): Locator {
    return this.root.getByTestId('payable-row');
  }
  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }
  async openBar(text: string): Promise<Locator> {
    await this.row(text).first().click();
    return this.root.getByTestId('payable-actions');
  }
  async add(): Promise<void> {
    await this.root.getByTestId('payable-add').click();
  }
}
