import { useStore } from 'react-redux';
import { PaymentInvoiceLookup } from '../../documents/PaymentInvoiceLookup';
import type { InvoiceLookupProps } from '../../documents/paymentConfig';

import type { RootState } from '../../shell/rootState';
import { listSalesInvoiceAPI } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

type Id = string | number;

export interface SelectSalesInvoiceModalProps {
  visible: boolean;
  /** The id of the invoice already on the line. */
  invoice: Id;
  id_customer: Id;
  /** Invoices the payment's other lines settle: not offered again. */
  taken?: readonly Id[];
  _onSelect: (id: Id, number: string, balance: unknown) => void;
  _setModalSalesInvoice: (visible: boolean) => void;
}

/** The customer's open sales invoices, as a payment line picks one. */
export function SelectSalesInvoiceModal({ visible, invoice, id_customer, taken, _onSelect, _setModalSalesInvoice }: SelectSalesInvoiceModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return (
    <PaymentInvoiceLookup
      visible={visible}
      invoice={invoice}
      party={id_customer}
      taken={taken}
      onSelect={_onSelect}
      onClose={_setModalSalesInvoice}
      kind="Sales Invoice"
      partyKey="customer"
      select={(st: RootState) => ({
        rows: st.sales_invoice.sales_invoiceList, page: st.sales_invoice.sales_invoiceListPage, loading: st.sales_invoice.loadingListSalesInvoice,
        failed: st.sales_invoice.errorListSalesInvoice,
      })}
      request={(party, { page, search }) => {
        const { api_url, access_token } = store.getState().user;
        void dispatch(listSalesInvoiceAPI(api_url, access_token, 'select', false, page, party, search, '', '', '', '', ''));
      }}
      testID="select-sales-invoice"
    />
  );
}

/** The look-up as the shared payment line form mounts it. */
export function SalesInvoiceLookup(props: InvoiceLookupProps) {
  return (
    <SelectSalesInvoiceModal
      visible={props.visible}
      invoice={props.invoice}
      id_customer={props.party}
      taken={props.taken}
      _onSelect={props.onSelect}
      _setModalSalesInvoice={props.onClose}
    />
  );
}
