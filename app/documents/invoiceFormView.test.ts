/*
 * Checks the view that the shared invoice form gets from a sales or purchase slice, in add and in
 * edit mode. Both fixtures give the two modes opposite flags and different results and numbers, so
 * a view that reads the other mode's fields fails.
 */
import { describe, expect, it } from 'vitest';
import { initialSalesInvoiceState, salesInvoiceForm } from '../sales/slices/sales_invoice';
import { initialPurchaseInvoiceState, purchaseInvoiceForm } from '../purchases/slices/purchase_invoice';

// The shared invoice form reads each slice under neutral names: the party under the slice's own,
// and the add form the add's outcome and number, the edit form the edit's and the invoice's.

const sale = {
  ...initialSalesInvoiceState(), customer_id: 11, customer_name: 'Budi', invoice_no: 'SI/0007',
  loadingAddSalesInvoice: true, errorAddSalesInvoice: false, add_sales_invoiceResult: 'added', add_sales_invoiceNumber: 'SI/0009',
  loadingEditSalesInvoice: false, errorEditSalesInvoice: true, edit_sales_invoiceResult: 'edited',
};
/**
 * The id is text here and a number in the sale, so the view has to pass either on unconverted.
 */
const purchase = {
  ...initialPurchaseInvoiceState(), supplier_id: 'v-3', supplier_name: 'Toko Jaya', invoice_no: 'PI/0007',
  loadingAddPurchaseInvoice: true, errorAddPurchaseInvoice: false, add_purchase_invoiceResult: 'added', add_purchase_invoiceNumber: 'PI/0009',
  loadingEditPurchaseInvoice: false, errorEditPurchaseInvoice: true, edit_purchase_invoiceResult: 'edited',
};

describe('the invoice form as the shared form reads it', () => {
  it.each([
    ['a sale added', salesInvoiceForm(sale, 'add'), { party_id: 11, party_name: 'Budi', loading: true, failed: false, result: 'added', number: 'SI/0009', invoice_no: 'SI/0007' }],
    ['a sale edited', salesInvoiceForm(sale, 'edit'), { party_id: 11, party_name: 'Budi', loading: false, failed: true, result: 'edited', number: 'SI/0007', invoice_no: 'SI/0007' }],
    ['a purchase added', purchaseInvoiceForm(purchase, 'add'), { party_id: 'v-3', party_name: 'Toko Jaya', loading: true, failed: false, result: 'added', number: 'PI/0009' }],
    ['a purchase edited', purchaseInvoiceForm(purchase, 'edit'), { party_id: 'v-3', party_name: 'Toko Jaya', loading: false, failed: true, result: 'edited', number: 'PI/0007' }],
  ])('%s', (_name, view, expected) => {
    // Compares the listed fields only; whatever else the view holds does not matter here.
    expect(view).toMatchObject(expected);
  });

  it('hands the form its fields and lines as the slice holds them', () => {
    // Stored lines name their unit `base_unit`, while the line actions call it `unit`.
    const item = [{ product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '50', discount: '', discount_type: '%', tax: null, tax_name: '', tax_percentage: '', notes: null }];
    const view = salesInvoiceForm({ ...sale, cash: true, account_id: 5, account_name: 'Kas', item, button_select_item: false, description: 'Sales, Budi' }, 'add');
    // The dates are compared with the fixture's own, so the test holds on any day it runs.
    expect(view).toMatchObject({ cash: true, account_id: 5, account_name: 'Kas', button: false, description: 'Sales, Budi', date: sale.date, due_date: sale.due_date });
    // Compares identity: a copy of the array with equal lines would fail.
    expect(view.item).toBe(item);
  });
});
