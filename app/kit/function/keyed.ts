/** The first entry whose key contains the text; "" when none does. */
export function getDatabyIndexOf<T extends { key?: unknown }>(list: readonly T[], text: string): T | '' {
  for (const entry of list ?? []) {
    if (typeof entry?.key === 'string' && entry.key.includes(text)) return entry;
  }
  return '';
}
