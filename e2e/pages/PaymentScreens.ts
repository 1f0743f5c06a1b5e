/*
 * Drives the payment list and the payment form, with receivable routes as defaults and another
 * route's screen chosen through the constructor. Adding a line runs in a fixed order: open the
 * line form, pick an invoice, fill the amount, save, then wait for the payment form to be visible
 * again.
 */
import type { Locator, Page } from 'playwright-core';

/** The payment list: rows under day headings, the row bar and "+". */
export class PaymentList {
  constructor(readonly page: Page, readonly route = 'ListAccountReceivablePayment') {}
  get root(): Locator {
    return this.page.getByTestId(`screen-${this.route}`);
  }
  get rows(): Locator {
    return this.root.getByTestId('payment-row');
  }
  async add(): Promise<void> {
    await this.root.getByTestId('payment-add').click();
  }
}

/** The payment form and its line form with the invoice look-up. */
export class PaymentForm {
  constructor(readonly page: Page, readonly route = 'AddAccountReceivablePayment') {}
  get root(): Locator {
    return this.page.getByTestId(`screen-${this.route}`);
  }
  field(id: string): Locator {
    // Searched on the page because the same helper serves the payment form and the line form,
    // which is a screen of its own.
    return this.page.getByTestId(id);
  }
  get lookup(): Locator {
    return this.page.getByTestId('select-sales-invoice');
  }
  async pick(opener: string, name: string): Promise<void> {
    await this.field(opener).click();
    // Takes the first radio on the page containing the name, so a name that is part of another
    // picks whichever comes first.
    await this.page.getByRole('radio').filter({ hasText: name }).first().click();
  }
  async pickCustomer(name: string): Promise<void> {
    await this.pick('payment-form-party', name);
  }
  async pickAccount(name: string): Promise<void> {
    await this.pick('payment-form-account', name);
  }
  /** Opens the line form; the invoice look-up stands over it. */
  async selectPayment(): Promise<void> {
    await this.field('payment-form-add-line').click();
    // This id is fixed and does not follow the route given to the constructor.
    await this.page.getByTestId('screen-AddItemAccountReceivablePayment').waitFor();
  }
  async pickInvoice(number: string): Promise<void> {
    await this.lookup.getByRole('radio').filter({ hasText: number }).first().click();
  }
  async addLine(number: string, amount: string): Promise<void> {
    await this.selectPayment();
    await this.pickInvoice(number);
    await this.field('payment-line-amount').fill(amount);
    await this.field('payment-line-save').click();
    await this.root.waitFor();
  }
}
