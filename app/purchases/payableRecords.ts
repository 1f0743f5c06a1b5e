import { FetchFailure, type Reply } from '../kit/function/request';
import { isRefusal } from '../kit/reply';
import { isRecord } from '../kit/function/values';
import { lang } from '../kit/lang';

// The payable payment as the company host sends and reads it, and what its replies mean.

type Id = string | number;

/** A line of the form, in the order the service takes it. */
export interface PaymentLineItem {
  invoice: Id;
  invoice_no: string;
  invoice_total: unknown;
  discount: unknown;
  discount_type: string;
  amount: unknown;
  notes: string;
}

/** A payment as the host lists it. */
export interface AccountPayablePayment {
  id: Id;
  reference_number?: string;
  transaction_date?: string;
  supplier?: { id?: Id; name?: string; email?: string } | null;
  cash?: { account?: { id?: Id; name?: string } | null; amount?: unknown } | null;
  description?: string | null;
  line_items?: Array<{
    invoice?: { id?: Id; number?: string; payable?: { amount?: unknown } | null } | null;
    discount?: unknown;
    amount?: unknown;
    notes?: string | null;
  }> | null;
}

const sentence = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What a save's reply means for the form: "success", or the sentence to show. A reply with a
 * sentence in `message` is a refusal; so is an error status, even without one (then "Failed").
 */
export function paymentWriteResult(reply: Reply | unknown): string {
  const record = isRecord(reply) ? reply : {};
  const message = sentence(record.message) ?? (isRecord(record.error) ? sentence(record.error.message) : sentence(record.error));
  if (message !== undefined) return message;
  return isRefusal(reply) ? lang.failed : 'success';
}

/**
 * What a save's failure means for the form: an error status without a sentence is "Failed"; a
 * lost connection, a time-out or an unreadable 2xx leave the outcome unknown.
 */
export function paymentFailureText(err: unknown): string {
  if (err instanceof FetchFailure && err.status !== undefined && err.status >= 400) return lang.failed;
  return lang.failed_process_add_company;
}

