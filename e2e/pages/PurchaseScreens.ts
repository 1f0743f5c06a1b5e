import type { Locator, Page } from 'playwright-core';

/** The purchase-invoice list: rows under day headings, the row bar, the empty block and the reload strip. */
export class PurchaseList {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('screen-ListPurchaseInvoice');
  }
  get rows(): Locator {
    return this.root.getByTestId('purchase-row');
  }
  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }
  async openBar(text: string): Promise<Locator> {
    await this.row(text).click();
    return this.root.getByTestId('purchase-actions');
  }
  async add(): Promise<void> {
    await this.root.getByTestId('purchase-add').click();
  }
}

/** The purchase form, new or edit, with its vendor and account look-ups. */
export class PurchaseForm {
  constructor(
    readonly page: Page,
    readonly mode: 'Add' | 'Edit' = 'Add',
  ) {}
  get root(): Locator {
    return this.page.getByTestId(`screen-${this.mode}PurchaseInvoice`);
  }
  field(id: string): Locator {
    return this.page.getByTestId(id);
  }
  get vendorSheet(): Locator {
    return this.page.getByTestId('select-vendor');
  }
  vendorRow(name: string): Locator {
    return this.vendorSheet.getByRole('radio').filter({ hasText: name });
  }
  async pickAccount(name: string): Promise<void> {
    await this.field('purchase-form-account').click();
    await this.page.getByTestId('select-cash-account').getByRole('radio').filter({ hasText: name }).first().click();
  }
}
