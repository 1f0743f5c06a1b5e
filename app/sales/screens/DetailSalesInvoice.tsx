/*
 * Configures the shared invoice detail screen for sales invoices: where its state lives, which
 * mail actions it uses, and how to read the customer and the paid amount from a row. The component
 * only passes this setup and the navigation on.
 */
import { lang } from '../../kit/lang';
import { InvoiceDetailScreen, type InvoiceDetailSetup } from '../../documents/InvoiceDetailScreen';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { DocumentFrame } from '../../shell/widgets/DocumentFrame';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { email_send, loading_send_receipt, sendReceiptAPI, send_receipt_result, type SalesInvoiceRecord } from '../api';
import type { RootState } from '../../shell/rootState';

/**
 * Kept outside the component, so each render passes the same object.
 */
const SETUP: InvoiceDetailSetup<'sales_invoice', SalesInvoiceRecord> = {
  screen: 'Detail Sales Invoice',
  routeName: 'DetailSalesInvoice',
  blank: { id: '' },
  kind: 'sales_invoice',
  fieldsOf: (s: RootState) => s.sales_invoice,
  email_send, loading_send_receipt, send_receipt_result, sendReceiptAPI,
  // The customer may be null or absent on a record, and is passed on as it is.
  party: (invoice) => invoice.customer,
  paid: (invoice) => invoice.receivable_payment,
  // Being a function, this looks the text up when called and not when the module loads.
  title: () => lang.invoice,
  partyCaption: () => lang.to,
  Frame: DocumentFrame,
  loadContact: detailContactDataAPI,
  clearContact: () => detail_contact_data_result(''),
  testID: 'detail-sales',
};

/** One sales invoice, drawn from the list's row, as a receipt to mail or share. */
export function DetailSalesInvoice({ navigation }: ScreenProps) {
  return <InvoiceDetailScreen navigation={navigation} setup={SETUP} />;
}
