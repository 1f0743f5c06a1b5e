import type { SeedRef } from './seedSales';
import { DEMO_ANCHOR, demoDates } from './today';

// The receivable payments each company host keeps, by company slug: Toko Demo's twelve over four
// months, settling the paid parts of its credit invoices (one with a discount, one without an
// account, one without a description); dated like the invoices, around the sandbox's today.

export interface SeedPaymentLine {
  invoice: { id: number; number: string; receivable: { amount: number } };
  discount: number | null;
  /** As the write sent it; a seeded line has none and its discount is a fixed sum. */
  discount_type?: string;
  amount: number;
  notes: string | null;
}

export interface SeedPayment {
  id: number;
  reference_number: string;
  transaction_date: string;
  customer: SeedRef;
  cash: { amount: number; account: SeedRef | null };
  description: string | null;
  line_items: SeedPaymentLine[];
}

export interface PaymentBook {
  payments: SeedPayment[];
  next_id: number;
}

const KAS = { id: 1001, name: 'Kas' };
const BANK = { id: 1002, name: 'Bank Nusa' };
const ANI = { id: 7, name: 'Ani Wijaya' };
const BUDI = { id: 8, name: 'Budi Santoso' };
const DEWI = { id: 6, name: 'Dewi Lestari' };

// The credit invoices these payments settle: id, number, customer and total.
const INVOICES: Record<number, [string, SeedRef, number]> = {
  702: ['INV/00002', ANI, 99900],
  704: ['INV/00004', BUDI, 175000],
  707: ['INV/00007', BUDI, 222000],
  709: ['INV/00009', DEWI, 150000],
};

// [date, invoice id, amount, discount, account, description]
type Row = [string, number, number, number | null, SeedRef | null, string | null];
const ROWS: Row[] = [
  ['2024-02-22', 702, 30000, null, KAS, 'Receivable Payment, Ani Wijaya'],
  ['2024-02-28', 702, 30000, null, BANK, 'Receivable Payment, Ani Wijaya'],
  ['2024-03-05', 702, 39900, null, KAS, 'Receivable Payment, Ani Wijaya'],
  ['2024-03-20', 704, 40000, null, KAS, 'Receivable Payment, Budi Santoso'],
  ['2024-04-02', 704, 46500, 1000, BANK, 'Receivable Payment, Budi Santoso'],
  ['2024-04-15', 707, 100000, null, KAS, 'Receivable Payment, Budi Santoso'],
  ['2024-04-22', 707, 60000, null, KAS, 'Receivable Payment, Budi Santoso'],
  ['2024-04-29', 707, 12000, null, BANK, 'Receivable Payment, Budi Santoso'],
  ['2024-05-02', 707, 50000, null, KAS, 'Receivable Payment, Budi Santoso'],
  ['2024-05-05', 709, 25000, null, KAS, 'Receivable Payment, Dewi Lestari'],
  ['2024-05-09', 709, 25000, null, null, 'Receivable Payment, Dewi Lestari'],
  ['2024-05-13', 709, 25000, null, KAS, null],
];

export function paymentBooks(today = DEMO_ANCHOR): Record<string, PaymentBook> {
  const dates = demoDates(today);
  const owed: Record<number, number> = Object.fromEntries(Object.entries(INVOICES).map(([id, [, , total]]) => [id, total]));
  const payments = ROWS.map(([date, invoiceId, amount, discount, account, description], i): SeedPayment => {
    const [number, customer] = INVOICES[invoiceId];
    const before = owed[invoiceId];
    owed[invoiceId] = before - amount - (discount ?? 0);
    return {
      id: 601 + i,
      reference_number: 'RP/' + String(i + 1).padStart(5, '0'),
      transaction_date: dates.on(date),
      customer,
      cash: { amount, account },
      description,
      line_items: [{ invoice: { id: invoiceId, number, receivable: { amount: before } }, discount, amount, notes: i === 3 ? 'Cicilan pertama' : null }],
    };
  });
  return { 'toko-demo.sandbox.test': { payments, next_id: 700 } };
}
