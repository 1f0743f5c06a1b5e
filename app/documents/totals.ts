// The figures of a document's lines: each line's discount is a percentage of quantity × price,
// its tax a percentage of what is left. Nothing is rounded here; only the formatting rounds.

export interface PricedLine {
  quantity: unknown;
  unit_price: unknown;
  discount: unknown;
  /** The line's tax percentage; '' or null when the line has no tax. */
  tax_percentage: unknown;
  /** Whether the line names a tax. */
  taxed: boolean;
}

export interface LineFigures {
  amount: number;
  tax: number;
  value: number;
}

export interface DocumentTotals {
  lines: LineFigures[];
  beforeTax: number;
  tax: number;
  afterTax: number;
  amountDue: number;
}

const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
const read = (value: unknown) => (given(value) ? Number(value) : 0);

export function lineFigures(line: PricedLine): LineFigures {
  let amount = 0;
  if (read(line.quantity) !== 0 && read(line.unit_price) !== 0) amount = read(line.quantity) * read(line.unit_price);
  if (given(line.discount)) amount -= (read(line.discount) / 100) * amount;
  const tax = line.taxed ? (read(line.tax_percentage) / 100) * amount : 0;
  return { amount, tax, value: amount + tax };
}

export function documentTotals(lines: readonly PricedLine[]): DocumentTotals {
  const figures = lines.map(lineFigures);
  const beforeTax = figures.reduce((sum, f) => sum + f.amount, 0);
  const tax = figures.reduce((sum, f) => sum + f.tax, 0);
  const afterTax = beforeTax + tax;
  return { lines: figures, beforeTax, tax, afterTax, amountDue: afterTax > 0 ? afterTax : 0 };
}

/** A typed amount the form accepts: digits with at most one ".", nothing else. */
export function isPlainNumber(text: unknown): boolean {
  return typeof text === 'string' ? /^(\d+\.?\d*|\.\d+)$/.test(text) : typeof text === 'number' && Number.isFinite(text);
}

/** A form date (DD/MM/YYYY) that names a real day. */
export function isFormDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
