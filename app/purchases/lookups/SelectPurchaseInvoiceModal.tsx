import { useStore } from 'react-redux';
import { PaymentInvoiceLookup } from '../../documents/PaymentInvoiceLookup';
import type { InvoiceLookupProps } from '../../documents/paymentConfig';

import type { RootState } from '../../shell/rootState';
import { listPurchaseInvoiceAPI } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

type Id = string | number;

export interface SelectPurchaseInvoiceModalProps {
  visible: boolean;
  /** The id of the invoice already on the line. */
  invoice: Id;
  id_supplier: Id;
  /** Invoices the payment's other lines settle: not offered again. */
  taken?: readonly Id[];
  _onSelect: (id: Id, number: string, balance: unknown) => void;
  _setModalPurchaseInvoice: (visible: boolean) => void;
}

/** The supplier's open purchase invoices, as a payment line picks one. */
export function SelectPurchaseInvoiceModal({ visible, invoice, id_supplier, taken, _onSelect, _setModalPurchaseInvoice }: SelectPurchaseInvoiceModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return (
    <PaymentInvoiceLookup
      visible={visible}
      invoice={invoice}
      party={id_supplier}
      taken={taken}
      onSelect={_onSelect}
      onClose={_setModalPurchaseInvoice}
      kind="Purchase Invoice"
      partyKey="supplier"
      select={(st: RootState) => ({
        rows: st.purchase_invoice.purchase_invoiceList, page: st.purchase_invoice.purchase_invoiceListPage,
        loading: st.purchase_invoice.loadingListPurchaseInvoice, failed: st.purchase_invoice.errorListPurchaseInvoice,
      })}
      request={(party, { page, search }) => {
        const { api_url, access_token } = store.getState().user;
        void dispatch(listPurchaseInvoiceAPI(api_url, access_token, 'select', false, page, party, search, '', '', '', '', ''));
      }}
      testID="select-purchase-invoice"
    />
  );
}

/** The look-up as the shared payment line form mounts it. */
export function PurchaseInvoiceLookup(props: InvoiceLookupProps) {
  return (
    <SelectPurchaseInvoiceModal
      visible={props.visible}
      invoice={props.invoice}
      id_supplier={props.party}
      taken={props.taken}
      _onSelect={props.onSelect}
      _setModalPurchaseInvoice={props.onClose}
    />
  );
}
