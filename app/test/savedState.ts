// Reads the saved state the way the app writes it: one key per slice, lists and records of a
// slice under keys of their own.
import { storage } from '../platform/storage';

const PREFIX = storage.keyOf('root:');

/** Every saved slice, decoded, by name (redux-persist's `_persist` included). */
export function savedSlices(): Record<string, unknown> {
  const slices: Record<string, Record<string, unknown> | unknown> = {};
  const fields: Array<[string, string, unknown]> = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    if (!key.startsWith(PREFIX)) continue;
    const [slice, field] = key.slice(PREFIX.length).split('.');
    const value = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
    if (field === undefined) slices[slice] = value;
    else fields.push([slice, field, value]);
  }
  for (const [slice, field, value] of fields) {
    const record = slices[slice] as Record<string, unknown> | undefined;
    if (record && typeof record === 'object') record[field] = value;
  }
  for (const record of Object.values(slices)) {
    if (record && typeof record === 'object') delete (record as Record<string, unknown>).$split;
  }
  return slices;
}

/** The saved state in the shape of the single saved record: each slice as its JSON text. */
export function savedRecord(): Record<string, string> {
  return Object.fromEntries(Object.entries(savedSlices()).map(([name, value]) => [name, JSON.stringify(value)]));
}

/** All the saved state's text, for checks of what it must never hold. */
export function savedText(): string {
  const texts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    if (key.startsWith(PREFIX)) texts.push(localStorage.getItem(key) ?? '');
  }
  return texts.join('\n');
}
