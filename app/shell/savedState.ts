import { isRecord } from '../kit/function/values';

/** The device storage the saved state is kept in (app/platform/storage). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Changes each time all the app's keys are removed at once. */
  clearCount?(): number;
}

type Record_ = Record<string, unknown>;

// Within a slice, a field that holds a list or a record (the company list, the inbox) is kept
// under a key of its own, and the plain fields together: a change writes the part it touched.
const SPLIT = '$split';

/** The storage key of a slice, and of one of its own-key fields. */
export const sliceKey = (record: string, slice: string): string => `${record}:${slice}`;
export const fieldKey = (record: string, slice: string, field: string): string => `${record}:${slice}.${field}`;

interface WrittenSlice {
  plain: string;
  split: Map<string, unknown>;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return undefined;
  }
}

/**
 * redux-persist's storage for `serialize: false`: the record it hands over (slice name to slice
 * state) is kept as one key per slice, and within a slice one key per list or record field.
 * Only the parts whose value changed since the last write are written.
 *
 * A state saved in the older layout (the whole record as one JSON text under the record's key,
 * each slice a JSON text inside it) is read once, written in this layout and removed.
 */
export function sliceStorage(base: KeyValueStorage, slices: readonly string[]) {
  const names = [...slices, '_persist'];
  // What this store last wrote, to skip what has not changed; forgotten when the storage is cleared.
  const written = new Map<string, Map<string, WrittenSlice>>();
  let clears = base.clearCount?.() ?? 0;
  const writtenOf = (record: string) => {
    const now = base.clearCount?.() ?? 0;
    if (now !== clears) {
      clears = now;
      written.clear();
    }
    let map = written.get(record);
    if (!map) written.set(record, (map = new Map()));
    return map;
  };

  async function writeSlice(record: string, name: string, value: unknown, force: boolean): Promise<void> {
    const last = writtenOf(record).get(name);
    if (!isRecord(value)) {
      const plain = JSON.stringify(value ?? null);
      if (force || last?.plain !== plain || last.split.size > 0) {
        for (const field of last?.split.keys() ?? []) await base.removeItem(fieldKey(record, name, field));
        await base.setItem(sliceKey(record, name), plain);
      }
      writtenOf(record).set(name, { plain, split: new Map() });
      return;
    }
    const plainFields: Record_ = {};
    const split = new Map<string, unknown>();
    for (const [field, fieldValue] of Object.entries(value)) {
      if (fieldValue !== null && typeof fieldValue === 'object') split.set(field, fieldValue);
      else plainFields[field] = fieldValue;
    }
    plainFields[SPLIT] = [...split.keys()];
    const plain = JSON.stringify(plainFields);
    for (const [field, fieldValue] of split) {
      if (force || !last || last.split.get(field) !== fieldValue) {
        await base.setItem(fieldKey(record, name, field), JSON.stringify(fieldValue));
      }
    }
    for (const field of last?.split.keys() ?? []) {
      if (!split.has(field)) await base.removeItem(fieldKey(record, name, field));
    }
    if (force || last?.plain !== plain) await base.setItem(sliceKey(record, name), plain);
    writtenOf(record).set(name, { plain, split });
  }

  async function readSlice(record: string, name: string): Promise<unknown> {
    const text = await base.getItem(sliceKey(record, name));
    if (text === null) return undefined;
    const value = parse(text);
    if (!isRecord(value) || !Array.isArray(value[SPLIT])) {
      writtenOf(record).set(name, { plain: text, split: new Map() });
      return value;
    }
    const { [SPLIT]: fields, ...plainFields } = value;
    const slice: Record_ = { ...plainFields };
    const split = new Map<string, unknown>();
    for (const field of Array.isArray(fields) ? fields : []) {
      if (typeof field !== 'string') continue;
      const fieldValue = parse(await base.getItem(fieldKey(record, name, field)));
      if (fieldValue === undefined) continue;
      slice[field] = fieldValue;
      split.set(field, fieldValue);
    }
    // What was read counts as written, so the first save after a start writes only changes.
    writtenOf(record).set(name, { plain: text, split });
    return slice;
  }

  // The older layout: `{ "<slice>": "<slice as JSON>", … }` under the record's own key.
  async function readOlderLayout(record: string): Promise<Record_ | undefined> {
    const text = await base.getItem(record);
    if (text === null) return undefined;
    await base.removeItem(record);
    // As before, a record that cannot be read in full is not restored at all.
    const outer = parse(text);
    if (!isRecord(outer)) throw new Error('the saved state cannot be read');
    const state: Record_ = {};
    for (const [name, inner] of Object.entries(outer)) {
      const value = typeof inner === 'string' ? parse(inner) : inner;
      if (value === undefined) throw new Error(`the saved slice ${name} cannot be read`);
      state[name] = value;
    }
    for (const [name, value] of Object.entries(state)) {
      await writeSlice(record, name, value, true);
    }
    return state;
  }

  return {
    async getItem(record: string): Promise<Record_ | null> {
      const older = await readOlderLayout(record);
      if (older) return older;
      const state: Record_ = {};
      let found = false;
      for (const name of names) {
        const value = await readSlice(record, name);
        if (value === undefined) continue;
        state[name] = value;
        found = true;
      }
      return found ? state : null;
    },
    async setItem(record: string, state: unknown): Promise<void> {
      if (!isRecord(state)) return;
      for (const [name, value] of Object.entries(state)) await writeSlice(record, name, value, false);
      // A slice read or written before and now gone from the state (held for an area not loaded
      // yet, then dropped by a sign-out) is removed, so a restart cannot bring it back.
      for (const [name, last] of [...writtenOf(record)]) {
        if (name in state) continue;
        for (const field of last.split.keys()) await base.removeItem(fieldKey(record, name, field));
        await base.removeItem(sliceKey(record, name));
        writtenOf(record).delete(name);
      }
    },
    async removeItem(record: string): Promise<void> {
      await base.removeItem(record);
      for (const name of names) {
        const saved = parse(await base.getItem(sliceKey(record, name)));
        const listed = isRecord(saved) ? saved[SPLIT] : undefined;
        const fields: unknown[] = Array.isArray(listed) ? listed : [];
        for (const field of new Set([...fields, ...(writtenOf(record).get(name)?.split.keys() ?? [])])) {
          if (typeof field === 'string') await base.removeItem(fieldKey(record, name, field));
        }
        await base.removeItem(sliceKey(record, name));
      }
      written.delete(record);
    },
  };
}
