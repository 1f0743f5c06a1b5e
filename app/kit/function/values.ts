// Readers of loosely-typed values from replies, saved state and form fields; one copy each.

export type Row = Record<string, unknown>;

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else reads as an empty one. */
export function rowOf(value: unknown): Row {
  return isRecord(value) ? value : {};
}

/** Nothing entered: undefined, null or "". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Nothing worth showing: blank, 0, false or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return isBlank(value) || value === 0 || value === false || (Array.isArray(value) && value.length === 0);
}

/** The value as text: a string as it is, undefined and null as "", anything else by String. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
