import type { AppAction } from '../../shell/action';

/** Purchase invoices. */
export interface PurchaseInvoiceState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialPurchaseInvoice: PurchaseInvoiceState = {
  date: '',
  description: '',
  line_items: [],
};

export function purchase_invoice(state: PurchaseInvoiceState = initialPurchaseInvoice, action: AppAction): PurchaseInvoiceState {
  switch (action.type) {
    default:
      return state;
  }
}
