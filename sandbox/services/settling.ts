// What a payment line settles on its invoice, on either side of the books: the amount paid and
// the discount granted, a "%" discount taken of what the invoice owed before the payment.

const num = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value));

export interface SettlingLine {
  amount: unknown;
  discount: unknown;
  discount_type?: string;
}

export function settledBy(line: SettlingLine, owed: unknown): number {
  const discount = line.discount_type === '%' ? (num(owed) * num(line.discount)) / 100 : num(line.discount);
  return num(line.amount) + discount;
}

/** The discount type a write sent, kept only when it is one the forms send. */
export function discountTypeOf(value: unknown): { discount_type?: string } {
  return value === '%' || value === 'IDR' ? { discount_type: value } : {};
}
