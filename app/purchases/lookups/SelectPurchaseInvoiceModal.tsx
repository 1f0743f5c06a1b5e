/*
 * Connects the shared open-invoice look-up to purchase invoices. One config object says how to
 * read the rows from the purchase slice and how to request a page of them. Two thin components
 * mount the same look-up with that config, one under its own prop names and one with the shared
 * props as they come.
 */
import { OpenInvoiceLookup, type OpenInvoices } from '../../documents/PaymentInvoiceLookup';
import type { InvoiceLookupProps } from '../../documents/paymentConfig';
import type { RootState } from '../../shell/rootState';
import { listPurchaseInvoiceAPI } from '../api';

type Id = string | number;

/** The suppliers' open purchase invoices, from the `purchase_invoice` slice. */
export const openPurchaseInvoices: OpenInvoices = {
  kind: 'Purchase Invoice',
  partyKey: 'supplier',
  testID: 'select-purchase-invoice',
  // Renames the slice's fields to the neutral names the look-up reads, building a new object on
  // each call.
  select: (st: RootState) => {
    const pi = st.purchase_invoice;
    return { rows: pi.purchase_invoiceList, page: pi.purchase_invoiceListPage, loading: pi.loadingListPurchaseInvoice, failed: pi.errorListPurchaseInvoice };
  },
  // Refresh is false, so a later page is asked for by itself. The five blanks are the four dates
  // and the status, which "select" mode leaves out of its query anyway.
  ask: (slug, token, page, supplier, search) => listPurchaseInvoiceAPI(slug, token, 'select', false, page, supplier, search, '', '', '', '', ''),
};

/**
 * The three omitted props come back under the names below, so a caller cannot pass both spellings.
 */
export interface SelectPurchaseInvoiceModalProps extends Omit<InvoiceLookupProps, 'party' | 'onSelect' | 'onClose'> {
  id_supplier: Id;
  _onSelect: InvoiceLookupProps['onSelect'];
  _setModalPurchaseInvoice: (visible: boolean) => void;
}

/** The supplier's open purchase invoices, as a payment line picks one. */
export function SelectPurchaseInvoiceModal({ id_supplier, _onSelect, _setModalPurchaseInvoice, ...shown }: SelectPurchaseInvoiceModalProps) {
  // The spread comes first, so the props named after it win.
  return <OpenInvoiceLookup {...shown} party={id_supplier} onSelect={_onSelect} onClose={_setModalPurchaseInvoice} invoices={openPurchaseInvoices} />;
}

/** The look-up as the shared payment line form mounts it. */
export function PurchaseInvoiceLookup(props: InvoiceLookupProps) {
  return <OpenInvoiceLookup {...props} invoices={openPurchaseInvoices} />;
}
