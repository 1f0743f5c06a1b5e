// Typed amounts, prices and quantities, read as text: a figure the service books and the screen
// shows must be the one the user typed, so a value is taken only when a double holds it exactly.

/** Significant digits any double holds exactly: every decimal text of 15 or fewer reads back the same. */
export const EXACT_DIGITS = 15;

/** Significant digits of a plain decimal: leading zeros and zeros after the last decimal digit do not count. */
function significantDigits(whole: string, fraction: string): number {
  const integer = whole.replace(/^0+/, '');
  const decimals = fraction.replace(/0+$/, '');
  return integer === '' ? decimals.replace(/^0+/, '').length : integer.length + decimals.length;
}

const escape = (mark: string) => mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The whole and decimal digits of a plain unsigned decimal text; null for anything else. */
function plainDecimal(value: unknown, decimalSeparator: unknown): { whole: string; fraction: string | undefined } | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const marks = typeof decimalSeparator === 'string' && decimalSeparator !== '' && decimalSeparator !== '.' ? `[.${escape(decimalSeparator)}]` : '\\.';
  const match = new RegExp(`^(\\d*)(?:${marks}(\\d*))?$`).exec(text);
  if (!match) return null;
  const [, whole, fraction] = match;
  return whole === '' && (fraction ?? '') === '' ? null : { whole, fraction };
}

/**
 * A typed number as it is sent: the digits as typed, blanks at the ends dropped, the decimal mark
 * written "."; null when the text is not a plain unsigned decimal (a sign, grouping, a second mark,
 * an exponent) or holds more than EXACT_DIGITS significant digits. The mark may be "." or the
 * company's decimal separator. A number is read through its shortest text.
 */
export function typedNumber(value: unknown, decimalSeparator: unknown = '.'): string | null {
  const plain = plainDecimal(value, decimalSeparator);
  if (!plain || significantDigits(plain.whole, plain.fraction ?? '') > EXACT_DIGITS) return null;
  return plain.fraction === undefined ? plain.whole : `${plain.whole}.${plain.fraction}`;
}

/** Whether the text is a plain decimal refused only for holding more than EXACT_DIGITS significant digits. */
export function tooManyDigits(value: unknown, decimalSeparator: unknown = '.'): boolean {
  const plain = plainDecimal(value, decimalSeparator);
  return plain !== null && significantDigits(plain.whole, plain.fraction ?? '') > EXACT_DIGITS;
}

/** A typed number other than zero, in its sent form; null when it is zero or not one (see typedNumber). */
export function typedAmount(value: unknown, decimalSeparator: unknown = '.'): string | null {
  const plain = typedNumber(value, decimalSeparator);
  return plain !== null && Number(plain) !== 0 ? plain : null;
}
