import type { AppAction } from '../../shell/action';

/** Sales invoices: list, form and line items. */
export interface SalesInvoiceState {
  date: string;
  description: string;
  line_items: unknown[];
}

export const initialSalesInvoice: SalesInvoiceState = {
  date: '',
  description: '',
  line_items: [],
};

export function sales_invoice(state: SalesInvoiceState = initialSalesInvoice, action: AppAction): SalesInvoiceState {
  switch (action.type) {
    default:
      return state;
  }
}
