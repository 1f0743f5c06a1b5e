// Sizes and cuts of texts drawn in a fixed width.

function lengthOf(text: string | null | undefined): number {
  return String(text ?? '').length;
}

/** The dashboard greeting's size: 20, shrinking from 24 characters, 20 again from 44 on. */
export function responsiveFontSizeInfo(text: string | null | undefined): number {
  const n = lengthOf(text);
  return n >= 24 && n <= 43 ? 43 - n : 20;
}

export function responsiveFontSize(text: string | null | undefined): number {
  const n = lengthOf(text);
  return n >= 16 && n <= 27 ? 55 - 2 * n : 25;
}

export function responsiveFont(size: number, a: number, b: number): number {
  return b > a ? size - 2 : size;
}

export function limitChar(text: string | null | undefined, n: number): string {
  if (text === undefined || text === null || text === '') return '';
  return text.length > n ? `${text.slice(0, n)}...` : text;
}
