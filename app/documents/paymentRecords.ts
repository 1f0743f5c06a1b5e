// A payment that settles invoices, as the company host sends it and as the form sends it back;
// the receivable and payable payments differ only in their party.

export type RecordId = string | number;

/** The two payment documents, by slice key and by the middle of their action types. */
export type PaymentKey = 'account_receivable_payment' | 'account_payable_payment';
export type PaymentFamily = Uppercase<PaymentKey>;
export type PaymentParty = 'customer' | 'supplier';

/** What a payment's names are made of. */
export interface PaymentNames<K extends PaymentKey = PaymentKey, C extends string = string, P extends PaymentParty = PaymentParty> {
  /** The slice's store key: "account_receivable_payment". */
  key: K;
  /** The middle of its action families: "ACCOUNT_RECEIVABLE_PAYMENT". */
  family: Uppercase<K>;
  /** The middle of its flag names: "AccountReceivablePayment". */
  camel: C;
  /** The party field: "customer" gives `customer_id`, `customer_name` and the `CUSTOMER` action. */
  party: P;
}

/** A payment line as the form holds and sends it, keys in the service's order. */
export interface PaymentLine {
  invoice: RecordId;
  invoice_no: string;
  invoice_total: unknown;
  discount: unknown;
  discount_type: string;
  amount: unknown;
  notes: unknown;
}

/** A line as the host sends it inside a payment. */
export interface PaymentLineRead {
  invoice?: { id?: RecordId; number?: string; receivable?: { amount?: unknown } | null; payable?: { amount?: unknown } | null } | null;
  discount?: Amount;
  /** "%" for a percentage of the amount owed; any other type is a fixed sum. */
  discount_type?: string | null;
  amount?: Amount;
  notes?: string | null;
}

/** An amount as the host writes it. */
type Amount = number | string | null;

/** One payment of the list, as the host sends it. */
export interface PaymentRecord {
  id: RecordId;
  reference_number?: string;
  transaction_date?: string;
  customer?: { id?: RecordId; name?: string } | null;
  supplier?: { id?: RecordId; name?: string } | null;
  cash?: { amount?: Amount; account?: { id?: RecordId | null; name?: string } | null } | null;
  description?: string | null;
  line_items?: PaymentLineRead[] | null;
}
