// The purchase invoices each company host keeps, by company slug: Toko Demo's twelve over four
// months from its two suppliers, cash and credit, open, overdue, paid and part-paid (dates written
// as of the demo's anchor, mid-May 2024, and moved to the sandbox's today); one old row lost its
// supplier.

import { totalOf, type SeedInvoiceLine, type SeedRef } from './seedSales';
import { addDays, DEMO_ANCHOR, demoDates } from './today';
import type { InvoiceRow } from './services/salesInvoices';

/**
 * Repeats the id and name that seedBooks gives this product by its position; the two have to be
 * kept in step by hand.
 */
const KOPI = { id: 114, name: 'Kopi Bubuk' };
/**
 * Carries the percentage as well, because totalOf reads the rate from the line itself and looks
 * nothing up.
 */
const PPN = { id: 32, name: 'PPN', percentage: 11 };
const KAS = { id: 1001, name: 'Kas' };

/**
 * The discount is a percentage, not an amount: kopi(20, 30000, 5) is worth 570000. Without a
 * fourth argument the line is untaxed.
 */
const kopi = (quantity: number, price: number, discount = 0, tax: SeedInvoiceLine['tax'] = null): SeedInvoiceLine => ({
  product: KOPI, quantity, unit: { code: 'pcs' }, unit_price: price, discount, tax, notes: null,
});

export const SUPPLIERS = { air: { id: 21, name: 'CV Sumber Air' }, maju: { id: 27, name: 'UD Maju Terus' } };

/**
 * Pads to five digits, so 7 becomes PI/00007; a number with more digits is kept whole.
 */
export function purchaseNumber(n: number): string {
  return 'PI/' + String(n).padStart(5, '0');
}

/**
 * The supplier may be null here, unlike the customer in the sales rows, and the builder below has
 * to allow for that.
 */
type Row = [number, string, number, SeedRef | null, boolean, 'open' | 'paid' | 'part', SeedInvoiceLine[]];

// [number, invoice date, due days, supplier, cash, paid, lines]
const ROWS: Row[] = [
  [1, '2024-02-03', 0, SUPPLIERS.air, true, 'paid', [kopi(10, 30000)]],
  [2, '2024-02-18', 30, null, false, 'paid', [kopi(5, 30000, 0, PPN)]],
  [3, '2024-03-01', 30, SUPPLIERS.maju, false, 'open', [kopi(8, 31000)]],
  [4, '2024-03-12', 30, SUPPLIERS.air, false, 'part', [kopi(20, 30000, 5)]],
  [5, '2024-03-26', 0, SUPPLIERS.maju, true, 'paid', [kopi(4, 32000)]],
  [6, '2024-04-02', 30, SUPPLIERS.air, false, 'open', [kopi(6, 30000, 0, PPN)]],
  [7, '2024-04-11', 14, SUPPLIERS.maju, false, 'paid', [kopi(12, 31000)]],
  [8, '2024-04-24', 60, SUPPLIERS.air, false, 'open', [kopi(15, 30000, 10)]],
  [9, '2024-05-02', 30, SUPPLIERS.maju, false, 'part', [kopi(10, 31500, 0, PPN)]],
  [10, '2024-05-07', 0, SUPPLIERS.air, true, 'paid', [kopi(3, 30000)]],
  [11, '2024-05-09', 30, SUPPLIERS.maju, false, 'open', [kopi(7, 31000)]],
  [12, '2024-05-13', 45, SUPPLIERS.air, false, 'open', [kopi(25, 29500, 0, PPN)]],
];

export interface PurchaseBook {
  invoices: InvoiceRow[];
  next_number: number;
  next_id: number;
}

/**
 * Moves the written dates to the given today, then works out totals and payments from the lines,
 * so no amount is stored in ROWS.
 */
export function purchaseBooks(today = DEMO_ANCHOR): Record<string, PurchaseBook> {
  const dates = demoDates(today);
  const invoices = ROWS.map(([n, written, days, supplier, cash, paid, lines]): InvoiceRow => {
    // The due date is counted from the moved date, which keeps the gap of due_days whatever today
    // is.
    const date = dates.on(written);
    const total = totalOf(lines);
    // Cash counts as settled in full whatever the paid column says. Row 4 is part-paid: of 570000,
    // 285000 is settled and 285000 stays as balance. An open row settles 0.
    const settled = cash || paid === 'paid' ? total : paid === 'part' ? Math.round(total / 2) : 0;
    // Ids run from 601 to 612, below the next_id of 700. A row without a supplier gets a null
    // description, as there is no name to put in it.
    return {
      id: 600 + n,
      invoice_number: purchaseNumber(n),
      invoice_date: date,
      term_of_payment: { due_days: days, due_date: addDays(date, days) },
      supplier,
      is_cash: cash,
      others: { account: cash ? KAS : null },
      description: supplier ? 'Purchase, ' + supplier.name : null,
      total_amount: total,
      balance: total - settled,
      payable_payment: settled,
      is_posted: true,
      line_items: lines,
    };
  });
  // Both counters start past the seeded rows: number 13 follows the twelfth invoice.
  return { 'toko-demo.sandbox.test': { invoices, next_number: 13, next_id: 700 } };
}
