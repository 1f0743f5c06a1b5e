import { OpenInvoiceLookup, type OpenInvoices } from '../../documents/PaymentInvoiceLookup';
import type { InvoiceLookupProps } from '../../documents/paymentConfig';
import type { RootState } from '../../shell/rootState';
import { listSalesInvoiceAPI } from '../api';

type Id = string | number;

/** The customers' open sales invoices, from the `sales_invoice` slice. */
export const openSalesInvoices: OpenInvoices = {
  kind: 'Sales Invoice',
  partyKey: 'customer',
  testID: 'select-sales-invoice',
  select: (st: RootState) => {
    const si = st.sales_invoice;
    return { rows: si.sales_invoiceList, page: si.sales_invoiceListPage, loading: si.loadingListSalesInvoice, failed: si.errorListSalesInvoice };
  },
  ask: (slug, token, page, customer, search) => listSalesInvoiceAPI(slug, token, 'select', false, page, customer, search, '', '', '', '', ''),
};

export interface SelectSalesInvoiceModalProps extends Omit<InvoiceLookupProps, 'party' | 'onSelect' | 'onClose'> {
  id_customer: Id;
  _onSelect: InvoiceLookupProps['onSelect'];
  _setModalSalesInvoice: (visible: boolean) => void;
}

/** The customer's open sales invoices, as a payment line picks one. */
export function SelectSalesInvoiceModal({ id_customer, _onSelect, _setModalSalesInvoice, ...shown }: SelectSalesInvoiceModalProps) {
  return <OpenInvoiceLookup {...shown} party={id_customer} onSelect={_onSelect} onClose={_setModalSalesInvoice} invoices={openSalesInvoices} />;
}

/** The look-up as the shared payment line form mounts it. */
export function SalesInvoiceLookup(props: InvoiceLookupProps) {
  return <OpenInvoiceLookup {...props} invoices={openSalesInvoices} />;
}
