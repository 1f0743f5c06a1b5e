// Business and person names as the forms keep them: letters of every script with their marks,
// digits, blanks and the punctuation names are written with. Anything else (symbols, emoji,
// control characters) is dropped; the password is not a name and never passes through here.

// An apostrophe may come as "'" or, from a phone keyboard's smart punctuation, as "’".
const KEPT = "\\p{L}\\p{M}\\p{N}\\s&.,'’\\-()/";

// A dropped character takes the marks that follow it along (the emoji presentation of "❤️", a
// skin tone); the keycap's marks are dropped from a kept digit, so "1️⃣" keeps its "1".
const DROPPED = new RegExp(`[\\uFE0F\\u20E3]|[^${KEPT}]\\p{M}*`, 'gu');

/** The name with every character that names do not hold removed, as it is typed. */
export function nameText(text: unknown): string {
  return typeof text === 'string' ? text.replace(DROPPED, '') : '';
}

/** The name as it is checked and sent: the same characters, blanks at both ends dropped. */
export function sentName(text: unknown): string {
  return nameText(text).trim();
}
