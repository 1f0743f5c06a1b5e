import type { Locator, Page } from 'playwright-core';
import { dispatch } from '../support/browser';

/** How one list shows a row's Delete: the strip it opens, its Delete button and its progress. */
export interface ListDelete {
  name: string;
  route: string;
  /** A tap on the row itself opens the strip, or a tap on the row's "more" button. */
  row: string;
  more?: string;
  strip: string;
  delete: string;
  busy: string;
}

const strip = (name: string, route: string, id: string, rowId = `${id}-row`): ListDelete => ({
  name, route, row: rowId, strip: `${id}-actions`, delete: `${id}-delete`, busy: `${id}-delete-busy`,
});

/** Every list whose rows offer Delete, the journal among them. */
export const DELETING_LISTS: ListDelete[] = [
  strip('journal', 'Transaction', 'transaction'),
  { name: 'contacts', route: 'ListContactData', row: 'contact-row', more: 'contact-row-more', strip: 'contact-row-panel', delete: 'contact-row-delete', busy: 'contact-row-delete-busy' },
  { name: 'accounts', route: 'ListAccountData', row: 'account-item', more: 'account-row-more', strip: 'account-row-panel', delete: 'account-row-delete', busy: 'account-row-delete-busy' },
  { name: 'products', route: 'ListProductData', row: 'product-item', more: 'product-more', strip: 'product-actions', delete: 'product-delete', busy: 'product-delete-busy' },
  strip('expenses', 'ListExpense', 'cash-list'),
  strip('incomes', 'ListCashIn', 'cash-list'),
  strip('cash transfers', 'ListCashTransfer', 'cash-list'),
  strip('sales invoices', 'SalesInvoiceList', 'sales'),
  strip('purchase invoices', 'ListPurchaseInvoice', 'purchase'),
  strip('receivable payments', 'ListAccountReceivablePayment', 'payment'),
  strip('payable payments', 'ListAccountPayablePayment', 'payment'),
];

/** One list opened on its first rows, with the first row's Delete at hand. */
export class DeletingList {
  constructor(
    readonly page: Page,
    readonly list: ListDelete,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.list.route}`);
  }

  async open(): Promise<this> {
    await dispatch(this.page, { type: 'Navigation/NAVIGATE', routeName: this.list.route });
    await this.root.getByTestId(this.list.row).first().waitFor({ state: 'visible', timeout: 15_000 });
    return this;
  }

  /** Opens the first row's strip. */
  async openStrip(): Promise<Locator> {
    const row = this.root.getByTestId(this.list.row).first();
    await (this.list.more ? row.getByTestId(this.list.more) : row).click();
    const bar = this.root.getByTestId(this.list.strip);
    await bar.waitFor({ state: 'visible' });
    return bar;
  }

  get deleteButton(): Locator {
    return this.root.getByTestId(this.list.strip).getByTestId(this.list.delete);
  }

  get progress(): Locator {
    return this.root.getByTestId(this.list.strip).getByTestId(this.list.busy);
  }
}
