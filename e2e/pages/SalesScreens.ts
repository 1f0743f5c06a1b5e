/*
 * Drives the sales-invoice screens for end-to-end journeys: reaching a route, reading the list and
 * filling in an invoice. The locators are resolved when used, so one page object stays valid after
 * the app leaves a screen and returns. The route opener takes its route name as given, which lets
 * other journeys reach purchase and payment lists through it.
 */
import type { Locator, Page } from 'playwright-core';
import { dispatch } from '../support/browser';

/** Opens a route through the test hook and waits for its screen. */
export async function openSalesRoute(page: Page, routeName: string, params?: Record<string, unknown>): Promise<void> {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName, params });
  // Waits for the built screen only: a route that still shows its placeholder times out here.
  await page.getByTestId(`screen-${routeName}`).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The sales-invoice list: rows under day headings, the row bar, the empty block and the reload strip. */
export class SalesList {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('screen-SalesInvoiceList');
  }
  get rows(): Locator {
    return this.root.getByTestId('sales-row');
  }
  get days(): Locator {
    return this.root.getByTestId('sales-day');
  }
  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }
  async openBar(text: string): Promise<Locator> {
    await this.row(text).click();
    return this.root.getByTestId('sales-actions');
  }
  async add(): Promise<void> {
    await this.root.getByTestId('sales-add').click();
  }
}

/** The invoice form and its line form. */
export class SalesForm {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('screen-AddSalesInvoice');
  }
  field(id: string): Locator {
    return this.page.getByTestId(id);
  }
  async pickCustomer(name: string): Promise<void> {
    await this.field('sales-form-customer').click();
    await this.page.getByRole('radio').filter({ hasText: name }).first().click();
  }
  /**
   * Starts on the invoice form. The product and tax are picked by part of their text, first match
   * first.
   */
  async addLine(product: string, quantity: string, discount: string, tax: string): Promise<void> {
    await this.field('sales-form-add-line').click();
    await this.page.getByTestId('screen-AddItemSalesInvoice').waitFor();
    await this.page.getByTestId('select-sales-product').getByRole('radio').filter({ hasText: product }).first().click();
    await this.field('sales-line-quantity').fill(quantity);
    await this.field('sales-line-discount').fill(discount);
    await this.field('sales-line-tax').click();
    await this.page.getByTestId('select-tax').getByRole('radio').filter({ hasText: tax }).first().click();
    await this.field('sales-line-save').click();
    // Back on the invoice form, so another line can follow at once.
    await this.root.waitFor();
  }
}
