/*
 * Builds the action creators of one payment document and uses them to load a stored record into
 * the edit form. The names passed in settle both the `form` key put on the field actions and the
 * family given to the write creators. The fill keeps no state of its own: it sends a fixed run of
 * actions through the caller's dispatch, header fields first, then one add per stored line.
 */
import { act, type AppAction } from '../core/action';
import { documentCreators, documentWriteCreators } from './documentCreators';
import { unconvertDate } from '../kit/function/dates';
import { isBlank } from '../kit/function/values';
import type { PaymentLineRead, PaymentNames, PaymentParty, PaymentRecord, RecordId } from './paymentRecords';

/** The seven values of a payment line, in the service's order. */
export type PaymentLineValues = [invoice: RecordId, invoice_no: string, invoice_total: unknown, discount: unknown, discount_type: string, amount: unknown, notes: unknown];

/** The plain creators of one payment document, each field action addressed to its slice. */
export function paymentCreators(names: PaymentNames) {
  const form = names.key;
  // Position alone gives each value its key, and several are `unknown`, so swapping discount and
  // amount would still compile.
  const lineKeys = ([invoice, invoice_no, invoice_total, discount, discount_type, amount, notes]: PaymentLineValues) => ({
    invoice, invoice_no, invoice_total, discount, discount_type, amount, notes,
  });
  // Later keys win: a creator named below replaces a shared one of the same name.
  return {
    ...documentCreators(form),
    ...documentWriteCreators(names.family),
    party: (id: RecordId, name: string): AppAction =>
      names.party === 'customer' ? act('CUSTOMER', { customer_id: id, customer_name: name, form }) : act('SUPPLIER', { supplier_id: id, supplier_name: name, form }),
    reference_no: (value: string) => act('REFERENCE_NO', { reference_no: value, form }),
    invoice_item: (id: RecordId, number: string, due: unknown) => act('INVOICE_ITEM', { invoice_id_item: id, invoice_no_item: number, invoice_total_item: due, form }),
    payment_value_item: (value: string) => act('PAYMENT_VALUE_ITEM', { payment_value_item: value, form }),
    add_item: (...values: PaymentLineValues) => act('ADD_ITEM', { ...lineKeys(values), form }),
    edit_item: (index: number, ...values: PaymentLineValues) => act('EDIT_ITEM', { index, ...lineKeys(values), form }),
  };
}

export type PaymentCreators = ReturnType<typeof paymentCreators>;

/**
 * Lets '' and 0 through, so a caller that needs a real id tests for the empty string itself.
 */
const isRecordId = (value: unknown): value is RecordId => typeof value === 'string' || typeof value === 'number';

/** A stored line's discount type goes back as the service holds it ("%" stays a percentage); none is a fixed sum. */
const storedDiscountType = (line: PaymentLineRead): string =>
  typeof line.discount_type === 'string' && line.discount_type !== '' ? line.discount_type : 'IDR';

/** The edit form filled from a list row, in the order the edit screen relies on. */
export function fillPaymentEditForm(dispatch: (action: AppAction) => unknown, c: PaymentCreators, party: PaymentParty, row: PaymentRecord): void {
  dispatch(c.resetEdit());
  dispatch(c.reference_no(row.reference_number ?? ''));
  dispatch(c.date(unconvertDate(row.transaction_date)));
  const who = row[party];
  // Goes ahead of the lines, since a change of party drops those the slice holds.
  dispatch(c.party(who?.id ?? '', who?.name ?? ''));
  const paidInto = row.cash?.account;
  // Without a usable account id nothing is sent, and the account stays as the reset left it.
  if (paidInto && isRecordId(paidInto.id) && paidInto.id !== '') dispatch(c.account(paidInto.id, paidInto.name ?? ''));
  dispatch(c.description(row.description ?? ''));
  const lines = row.line_items ?? [];
  if (lines.length > 0) {
    dispatch(c.resetItem());
    for (const line of lines) {
      // One loop serves both documents: a receivable of 500 on a line paying 200 sends
      // invoice_total 500 and amount 200.
      const owed = line.invoice?.receivable ?? line.invoice?.payable;
      dispatch(
        c.add_item(
          line.invoice?.id ?? '', line.invoice?.number ?? '', owed?.amount ?? '', isBlank(line.discount) ? '' : line.discount, storedDiscountType(line),
          line.amount, isBlank(line.notes) ? '' : line.notes,
        ),
      );
    }
  }
}
