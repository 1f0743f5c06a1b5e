import { receipt } from './email/receipt';
import { share } from './email/share';
import { subjectLine } from './email/markup';
import type { ReceiptType, SummaryType } from './email/records';

export type {
  AccountPayablePayment, AccountReceivablePayment, CashIn, CashLineItem, CashMutationDetailRow, CashMutationRow,
  CashOut, CashTransfer, EmailUser, GeneralLedgerDetailRow, InvoiceLineItem, PaymentLineItem, PurchaseInvoice,
  ReceiptDocuments, ReceiptType, SalesInvoice, SummaryRows, SummaryType, TransferLineItem,
} from './email/records';

const RECEIPT_SUBJECT: Record<ReceiptType, string> = {
  sales_invoice: 'Invoice From ',
  purchase_invoice: 'Purchase Invoice From ',
  account_receivable_payment: 'Receivable Payment From ',
  account_payable_payment: 'Payable Payment From ',
  cash_out: 'Expense From ',
  cash_in: 'Income From ',
  cash_transfer: 'Cash Transfer From ',
};

const SUMMARY_SUBJECT: Record<SummaryType, string> = {
  balance: 'Balance From ',
  cash_in: 'Income From ',
  cash_out: 'Expense From ',
  detail_balance: 'Detail Balance In From ',
  detail_cash_in: 'Detail Income In From ',
  detail_cash_out: 'Detail Expense In From ',
};

/** Builders of the HTML mails: a document's receipt and a dashboard's summary. No state. */
export class Email {
  static readonly receipt = receipt;
  static readonly share = share;

  /** The subject of a receipt mail, e.g. "Invoice From " and the company's name. */
  static receiptSubject(type: ReceiptType, companyName: string): string {
    return subjectLine(RECEIPT_SUBJECT[type] + (companyName ?? ''));
  }

  /** The subject of a summary mail, e.g. "Detail Income In From " and the company's name. */
  static shareSubject(type: SummaryType, companyName: string): string {
    return subjectLine(SUMMARY_SUBJECT[type] + (companyName ?? ''));
  }
}
