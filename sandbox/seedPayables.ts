// Payable payments of Toko Demo and what they name: two suppliers (one without an e-mail) and the
// purchase invoices they settle. The invoices join the purchase-invoice book where it is kept.
// Dates are written as of the demo's anchor and moved to the sandbox's today; the newest payments
// are yesterday's and today's.
import type { SandboxContact } from './contactSeed';
import type { SeedInvoiceLine } from './seedSales';
import type { InvoiceRow } from './services/salesInvoices';
import { addDays, DEMO_ANCHOR, demoDates } from './today';

/**
 * `payable.amount` is what was owed before this payment, not what remains after it. The first
 * payment on invoice 954 shows 300000 and pays 100000, so the next one shows 200000.
 */
export interface SeedPayableLine {
  invoice: { id: number; number: string; payable: { amount: number } };
  discount: number | string | null;
  /** As the write sent it; a seeded line has none and its discount is a fixed sum. */
  discount_type?: string;
  amount: number;
  notes: string | null;
}

/**
 * `cash.amount` is the sum of the line amounts and leaves discounts out. A null account or
 * description is a valid state that readers must handle.
 */
export interface SeedPayablePayment {
  id: number;
  reference_number: string;
  transaction_date: string;
  supplier: { id: number; name: string };
  cash: { account: { id: number; name: string } | null; amount: number };
  description: string | null;
  line_items: SeedPayableLine[];
}

export interface PayableBook {
  payments: SeedPayablePayment[];
  next_id: number;
}

export const SUMBER_MAKMUR = { id: 41, name: 'PT Sumber Makmur' };
export const TANPA_SUREL = { id: 42, name: 'UD Rejeki' };
const KAS = { id: 1001, name: 'Kas' };
const BANK = { id: 1002, name: 'Bank Nusa' };

/**
 * The code pads the id to four digits, so 41 becomes S0041. Without an e-mail the list is empty,
 * not a list holding an empty value.
 */
function supplierContact(id: number, name: string, email?: string): SandboxContact {
  return {
    id, code: `S${String(id).padStart(4, '0')}`, name, is_customer: false, is_supplier: true, is_employee: false,
    emails: email ? [{ is_primary: true, value: email }] : [], phones: [], addresses: [], contact_persons: [], other_fields: [],
    tax_id_number: null, default_currency: { code: 'IDR' },
  };
}

/**
 * Builds new contacts on each call, which matters because the seed pushes them into Toko Demo's
 * contact book.
 */
export function payableSuppliers(): SandboxContact[] {
  return [supplierContact(SUMBER_MAKMUR.id, SUMBER_MAKMUR.name, 'sumber.makmur@example.com'), supplierContact(TANPA_SUREL.id, TANPA_SUREL.name)];
}

/** The purchase invoices the payments settle, as the purchase-invoice list returns them; one falls due today. */
export function payableInvoices(today = DEMO_ANCHOR): InvoiceRow[] {
  const dates = demoDates(today);
  // Each line sells the same product; only quantity, price, discount and tax vary. The discount is
  // a percentage here, unlike the fixed sum on a payment line.
  const line = (quantity: number, price: number, discount = 0, tax: SeedInvoiceLine['tax'] = null): SeedInvoiceLine => ({
    product: { id: 114, name: 'Kopi Bubuk' }, quantity, unit: { code: 'pcs' }, unit_price: price, discount, tax, notes: null,
  });
  // `total` and `balance` are given by hand and not worked out from the lines, so a changed line
  // needs its total changed too. What has been paid follows from the two: invoice 954 has 300000 −
  // 120000 = 180000.
  const row = (id: number, number: string, written: string, dueDays: number | 'today', supplier: { id: number; name: string }, cash: boolean, total: number, balance: number, lines: SeedInvoiceLine[]): InvoiceRow => {
    const date = dates.on(written);
    // A number of days counts from the moved invoice date, so 2024-01-05 with 30 days falls due on
    // 2024-02-04 when today is the anchor. The word 'today' pins the due date itself, whatever the
    // invoice date is.
    const due = dueDays === 'today' ? today : addDays(date, dueDays);
    // The days are counted back from the two dates so that they also agree when the due date was
    // pinned. Date-only strings parse as UTC, which makes each day exactly 86,400,000 ms with no
    // daylight-saving shift.
    return {
      id, invoice_number: number, invoice_date: date, term_of_payment: { due_days: Math.round((Date.parse(due) - Date.parse(date)) / 86_400_000), due_date: due },
      supplier, is_cash: cash, is_posted: true, others: { account: cash ? KAS : null },
      description: 'Purchase, ' + supplier.name, total_amount: total, balance, payable_payment: total - balance, line_items: lines,
    };
  };
  // Totals match their lines: 955 is 2 × 100 = 200, less 10% = 180, plus 10% tax = 198. Invoice
  // 953 is the cash case, due at once with nothing left to pay, and the only one with an account.
  return [
    row(951, 'PI/S0001', '2024-01-05', 30, SUMBER_MAKMUR, false, 1000, 1000, [line(10, 100)]),
    row(952, 'PI/S0002', '2024-02-12', 'today', SUMBER_MAKMUR, false, 500000, 500000, [line(25, 20000)]),
    row(953, 'PI/S0003', '2024-03-03', 0, SUMBER_MAKMUR, true, 150000, 0, [line(10, 15000)]),
    row(954, 'PI/S0004', '2024-03-20', 30, SUMBER_MAKMUR, false, 300000, 120000, [line(20, 15000)]),
    row(955, 'PI/S0005', '2024-04-08', 30, SUMBER_MAKMUR, false, 198, 198, [line(2, 100, 10, { id: 31, name: 'VAT', percentage: 10 })]),
    row(956, 'PI/T0001', '2024-04-15', 30, TANPA_SUREL, false, 80000, 80000, [line(4, 20000)]),
  ];
}

export function payableBooks(today = DEMO_ANCHOR): Record<string, PayableBook> {
  const { on, daysAgo } = demoDates(today);
  // `n` must be unique, as the id is 600 + n. The sum takes `l[3]`, the amount, so the tuple's
  // order matters: payment 8 pays 125000 + 20000 = 145000. Defaults apply only to undefined, so an
  // explicit null description stays null and is not replaced by the supplier's sentence.
  const pay = (n: number, number: string, date: string, supplier: { id: number; name: string }, account: { id: number; name: string } | null,
    lines: Array<[invoice: number, invoiceNo: string, owed: number, amount: number, discount?: number | null, notes?: string | null]>,
    description: string | null = 'Payment, ' + supplier.name): SeedPayablePayment => ({
    id: 600 + n,
    reference_number: number,
    transaction_date: date,
    supplier,
    cash: { account, amount: lines.reduce((sum, l) => sum + l[3], 0) },
    description,
    line_items: lines.map(([id, no, owed, amount, discount = null, notes = null]) => ({ invoice: { id, number: no, payable: { amount: owed } }, discount, amount, notes })),
  });
  // The owed figures are typed in, not computed, so changing an amount means correcting the later
  // rows of that invoice. For 952 they run 500000, then 425000 after 75000, then 300000 after
  // 125000. Payment 11 has a fractional amount, giving a cash total of 25050.5.
  const payments: SeedPayablePayment[] = [
    pay(1, 'PP-001', on('2024-01-20'), SUMBER_MAKMUR, KAS, [[954, 'PI/S0004', 300000, 100000]]),
    pay(2, 'CO/P0002', on('2024-02-01'), SUMBER_MAKMUR, BANK, [[954, 'PI/S0004', 200000, 50000, 5000, 'Cicilan']]),
    pay(3, 'CO/P0003', on('2024-02-15'), TANPA_SUREL, KAS, [[956, 'PI/T0001', 80000, 10000]], null),
    pay(4, 'CO/P0004', on('2024-03-01'), SUMBER_MAKMUR, null, [[954, 'PI/S0004', 150000, 30000]]),
    pay(5, 'CO/P0005', on('2024-03-18'), SUMBER_MAKMUR, KAS, [[952, 'PI/S0002', 500000, 75000]]),
    pay(6, 'CO/P0006', on('2024-04-02'), TANPA_SUREL, BANK, [[956, 'PI/T0001', 70000, 20000]]),
    pay(7, 'CO/P0007', on('2024-04-16'), SUMBER_MAKMUR, KAS, [[955, 'PI/S0005', 198, 98, 10, 'Sebagian']]),
    pay(8, 'CO/P0008', on('2024-05-03'), SUMBER_MAKMUR, BANK, [[952, 'PI/S0002', 425000, 125000], [954, 'PI/S0004', 120000, 20000]]),
    pay(9, 'CO/P0009', daysAgo(1), TANPA_SUREL, KAS, [[956, 'PI/T0001', 50000, 15000]]),
    pay(10, 'CO/P0010', daysAgo(0), SUMBER_MAKMUR, KAS, [[952, 'PI/S0002', 300000, 50000]]),
    pay(11, 'CO/P0011', daysAgo(0), SUMBER_MAKMUR, BANK, [[955, 'PI/S0005', 100, 50], [954, 'PI/S0004', 100000, 25000.5, 5]]),
    pay(12, 'CO/P0012', daysAgo(0), TANPA_SUREL, KAS, [[956, 'PI/T0001', 35000, 5000]], null),
  ];
  // The seeded ids end at 612, so 700 leaves room to add rows without meeting an id given to a new
  // payment. The slug must match the company's in the seed.
  return { 'toko-demo.sandbox.test': { payments, next_id: 700 } };
}
