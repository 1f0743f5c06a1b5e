// The sales invoices each company host keeps, by company slug: Toko Demo's twelve over four
// months, cash and credit, open, overdue, paid and part-paid. Dates are written as of the demo's
// anchor (mid-May 2024) and moved to the sandbox's today.
import { addDays, DEMO_ANCHOR, demoDates } from './today';

/**
 * Passed on so that a module importing from here can use it without importing the date module too.
 */
export { addDays };

export interface SeedRef {
  id: number;
  name: string;
}

/**
 * A line holds its own price, unit and tax rate, so its total can be worked out without the
 * product or tax lists.
 */
export interface SeedInvoiceLine {
  product: SeedRef;
  quantity: number;
  unit: { code: string };
  unit_price: number;
  /**
   * A percentage from 0 to 100, taken off before tax is added.
   */
  discount: number;
  tax: (SeedRef & { percentage: number }) | null;
  notes: string | null;
}

/**
 * In the seeded rows balance and receivable_payment add up to total_amount, and others.account is
 * filled for cash invoices only.
 */
export interface SeedInvoice {
  id: number;
  invoice_number: string;
  invoice_date: string;
  term_of_payment: { due_days: number; due_date: string };
  customer: SeedRef;
  is_cash: boolean;
  others: { account: SeedRef | null };
  description: string | null;
  total_amount: number;
  balance: number;
  receivable_payment: number;
  is_posted: boolean;
  line_items: SeedInvoiceLine[];
}

export interface SalesBook {
  invoices: SeedInvoice[];
  /** The number the next invoice sent without one gets. */
  next_number: number;
  /**
   * Ids are counted apart from invoice numbers: the seed starts them at 800 and the numbers at 13.
   */
  next_id: number;
}

/** Line totals: discount a percentage of quantity × price, tax on what is left. */
export function totalOf(lines: SeedInvoiceLine[]): number {
  // Starts from 0, so an invoice without lines totals 0. Nothing is rounded here, and a fraction
  // stays in the sum.
  return lines.reduce((sum, l) => {
    // Two at 50000 with 10 off give 90000; a PPN of 11 then adds 9900, for a total of 99900.
    const amount = l.quantity * l.unit_price * (1 - (l.discount || 0) / 100);
    return sum + amount + (l.tax ? (l.tax.percentage / 100) * amount : 0);
  }, 0);
}

/**
 * This id and the next are the ones seedBooks derives from the product's position, restated by
 * hand.
 */
const KOPI = { id: 114, name: 'Kopi Bubuk' };
const JASA = { id: 111, name: 'Jasa Antar' };
const PPN = { id: 32, name: 'PPN', percentage: 11 };
const KAS = { id: 1, name: 'Kas' };

/**
 * The price is fixed at 50000 for every sales line of this product and is not read from the
 * product's own unit_price.
 */
const kopi = (quantity: number, discount = 0, tax: SeedInvoiceLine['tax'] = null): SeedInvoiceLine => ({
  product: KOPI, quantity, unit: { code: 'pcs' }, unit_price: 50000, discount, tax, notes: null,
});
/**
 * Quantity is in hours, at the 25000 the product list also gives; such a line has neither discount
 * nor tax.
 */
const antar = (hours: number): SeedInvoiceLine => ({ product: JASA, quantity: hours, unit: { code: 'jam' }, unit_price: 25000, discount: 0, tax: null, notes: 'Antar ke gudang' });

type Row = [number, string, number, SeedRef, boolean, 'open' | 'paid' | 'part', SeedInvoiceLine[]];

const CUSTOMERS = { budi: { id: 8, name: 'Budi Santoso' }, ani: { id: 7, name: 'Ani Wijaya' }, dewi: { id: 6, name: 'Dewi Lestari' } };

// [number, invoice date, due days, customer, cash, paid, lines]
const ROWS: Row[] = [
  [1, '2024-02-05', 0, CUSTOMERS.budi, true, 'paid', [kopi(1)]],
  [2, '2024-02-20', 30, CUSTOMERS.ani, false, 'paid', [kopi(2, 10, PPN)]],
  [3, '2024-03-02', 30, CUSTOMERS.dewi, false, 'open', [antar(2)]],
  [4, '2024-03-15', 30, CUSTOMERS.budi, false, 'part', [kopi(3), antar(1)]],
  [5, '2024-03-28', 0, CUSTOMERS.ani, true, 'paid', [antar(3)]],
  [6, '2024-04-03', 30, CUSTOMERS.dewi, false, 'open', [kopi(1, 5)]],
  [7, '2024-04-10', 14, CUSTOMERS.budi, false, 'paid', [kopi(4, 0, PPN)]],
  [8, '2024-04-22', 60, CUSTOMERS.ani, false, 'open', [kopi(2)]],
  [9, '2024-05-01', 30, CUSTOMERS.dewi, false, 'part', [antar(4), kopi(1)]],
  [10, '2024-05-08', 0, CUSTOMERS.budi, true, 'paid', [kopi(1, 0, PPN)]],
  [11, '2024-05-10', 30, CUSTOMERS.ani, false, 'open', [antar(1)]],
  [12, '2024-05-14', 45, CUSTOMERS.dewi, false, 'open', [kopi(5, 10)]],
];

/**
 * Pads to five digits: 12 becomes INV/00012.
 */
export function invoiceNumber(n: number): string {
  return 'INV/' + String(n).padStart(5, '0');
}

/**
 * Turns ROWS into full invoices with dates moved to today. Totals, payments and balances are all
 * derived from the lines, so changing a line changes them together.
 */
export function salesBooks(today = DEMO_ANCHOR): Record<string, SalesBook> {
  const dates = demoDates(today);
  const invoices = ROWS.map(([n, written, days, customer, cash, paid, lines]): SeedInvoice => {
    const date = dates.on(written);
    const total = totalOf(lines);
    // Cash is received in full whatever the paid column says. Row 4 totals 175000, so its part
    // payment is 87500. Half is rounded to a whole number and the balance takes the rest, which
    // keeps the two adding up to the total.
    const received = cash || paid === 'paid' ? total : paid === 'part' ? Math.round(total / 2) : 0;
    // Ids run from 701 to 712, clear of the next_id of 800.
    return {
      id: 700 + n,
      invoice_number: invoiceNumber(n),
      invoice_date: date,
      term_of_payment: { due_days: days, due_date: addDays(date, days) },
      customer,
      is_cash: cash,
      others: { account: cash ? KAS : null },
      description: 'Sales, ' + customer.name,
      total_amount: total,
      balance: total - received,
      receivable_payment: received,
      is_posted: true,
      line_items: lines,
    };
  });
  return { 'toko-demo.sandbox.test': { invoices, next_number: 13, next_id: 800 } };
}
