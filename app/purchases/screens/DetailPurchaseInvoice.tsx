/*
 * Binds the shared invoice detail screen to purchase invoices. One constant setup supplies the
 * state slice, the supplier as party, the payment field, the receipt-mailing actions and the
 * contact loader, and the component only adds navigation.
 */
import { lang } from '../../kit/lang';
import { InvoiceDetailScreen, type InvoiceDetailSetup } from '../../documents/InvoiceDetailScreen';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { DocumentFrame } from '../../shell/widgets/DocumentFrame';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { email_send, loading_send_receipt, sendReceiptAPI, send_receipt_result, type PurchaseInvoiceRecord } from '../api';
import type { RootState } from '../../shell/rootState';

const SETUP: InvoiceDetailSetup<'purchase_invoice', PurchaseInvoiceRecord> = {
  screen: 'Detail Purchase Invoice',
  routeName: 'DetailPurchaseInvoice',
  blank: { id: '' },
  kind: 'purchase_invoice',
  fieldsOf: (s: RootState) => s.purchase_invoice,
  email_send, loading_send_receipt, send_receipt_result, sendReceiptAPI,
  party: (invoice) => invoice.supplier,
  paid: (invoice) => invoice.payable_payment,
  // The captions are functions, so the text is looked up when the shared screen asks for it; a
  // plain value would freeze the language in force at module load.
  title: () => lang.purchase,
  partyCaption: () => lang.from,
  Frame: DocumentFrame,
  loadContact: detailContactDataAPI,
  // Stores an empty contact result in place of the last one loaded.
  clearContact: () => detail_contact_data_result(''),
  testID: 'detail-purchase',
};

/** One purchase invoice, as the list hands it, as a receipt to mail to the supplier or share. */
export function DetailPurchaseInvoice({ navigation }: ScreenProps) {
  return <InvoiceDetailScreen navigation={navigation} setup={SETUP} />;
}
