// Readers of what screens look up at run time: a list reply's rows and a table's entry by a key.
// A module of their own, so that only the screens that read them load them.

/**
 * The rows of a list reply, as the record type its readers expect: the reply when it is a list,
 * none otherwise. Only the list is taken on trust here; each row's fields are still read with
 * their fallbacks, as the row types (all fields optional) ask.
 */
export function listRows<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data : [];
}

/** The table's own entry under a key known only at run time; undefined when it has none. */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
