// The status choices of the invoice lists' filter sheets live with the document kit.
export { SelectInvoiceStatusModal, type SelectInvoiceStatusModalProps } from '../../documents/SelectInvoiceStatusModal';
