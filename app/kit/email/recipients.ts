// A plain address: something "@" something, and nothing that could end or open a header field.
const PLAIN_ADDRESS = /^[^\s<>"',;@]+@[^\s<>"',;@]+$/;

/** The typed recipients, blanks removed and empty pieces dropped; null when one is not a plain address. */
export function receiptRecipients(text: string | null | undefined): string[] | null {
  const pieces = recipientsOf(text);
  return pieces.length > 0 && pieces.every((piece) => PLAIN_ADDRESS.test(piece)) ? pieces : null;
}

/** The addresses typed in a share sheet: blanks removed, split at ",", empty pieces dropped. */
export function recipientsOf(text: string | null | undefined): string[] {
  return String(text ?? '')
    .replace(/ /g, '')
    .split(',')
    .filter((piece) => piece !== '');
}
