/*
 * Offers a fixed set of invoice statuses in the shared look-up modal. The rows are a constant
 * handled in local mode, with no request callback, so a choice goes straight to the caller's
 * _onSelect and the current status is marked by strict equality.
 */
import { useSelector } from 'react-redux';
import { lang } from '../kit/lang';
import { Function } from '../kit/Function';
import { LookupModal } from '../kit/lookup/LookupModal';
import { useLookupList } from '../kit/lookup/useLookupList';
import type { KitState } from '../kit/state';
import type { InvoiceStatusFilter } from './invoiceRecords';

export interface SelectInvoiceStatusModalProps {
  visible: boolean;
  status: InvoiceStatusFilter | string;
  _onSelect: (status: InvoiceStatusFilter) => void;
  _setModalStatus: (open: boolean) => void;
}

/**
 * The empty string is a choice of its own, for which keyOf supplies "all" because it would
 * otherwise give an empty row key.
 */
const STATUSES: InvoiceStatusFilter[] = ['', 'open', 'overdue', 'paid'];

/** The payment-status choices of the invoice lists' filter sheets; the caller closes it. */
export function SelectInvoiceStatusModal({ visible, status, _onSelect, _setModalStatus }: SelectInvoiceStatusModalProps) {
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  const list = useLookupList<InvoiceStatusFilter>({ mode: 'local', kind: 'Status', rows: STATUSES, onSelect: _onSelect });
  return (
    <LookupModal
      visible={visible}
      title={lang.select_status}
      list={list}
      keyOf={(value) => value || 'all'}
      rowText={(value) => Function.getStatusNameSearch(value)}
      isCurrent={(value) => value === status}
      onClose={_setModalStatus}
      testID="select-invoice-status"
    />
  );
}
