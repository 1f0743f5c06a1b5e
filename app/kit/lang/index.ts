import { en, type TextKey } from './en';

export type { TextKey } from './en';
export type LanguageCode = 'en' | 'id';

type Table = Readonly<Record<TextKey, string>>;

// English ships with the app; another table is fetched the first time its language is wanted.
const tables: Partial<Record<LanguageCode, Table>> = { en };
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Table>> = {
  id: () => import('./id').then((m) => m.id),
};
const loading = new Map<LanguageCode, Promise<void>>();

/** The shared text table: `lang.<key>` reads the active language's text. */
export interface LocalizedTexts extends Readonly<Record<TextKey, string>> {
  /** Makes the code the active language of every later read, process-wide. */
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
  /** A text by a key known only at run time; "" for a key the table does not hold. */
  text(key: string): string;
}

function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'id';
}

/** Whether the texts of the language the code names are at hand (an unknown code reads English). */
export function hasTexts(code: unknown): boolean {
  return !isLanguageCode(code) || tables[code] !== undefined;
}

/** Fetches the texts of the language the code names; resolves at once when they are at hand. */
export function loadTexts(code: unknown): Promise<void> {
  if (!isLanguageCode(code) || code === 'en' || tables[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (table) => {
        tables[code] = table;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

// English until the first screen switches; an unknown or empty code also reads English.
let active: LanguageCode = 'en';

// The store holds a language back until its texts are here; should a read still come first, it
// gets English rather than nothing.
const current = (): Table => tables[active] ?? en;

const methods = {
  setLanguage(code: string): void {
    active = isLanguageCode(code) ? code : 'en';
    if (!hasTexts(active)) loadTexts(active).catch(() => undefined);
  },
  getLanguage(): LanguageCode {
    return active;
  },
  text(key: string): string {
    const table: Readonly<Record<string, string>> = current();
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
  },
};

/** The key set the table holds, in table order. */
export const textKeys: TextKey[] = Object.keys(en).filter((key): key is TextKey => key in en);

// Each text key reads the active language's text when it is read, not when the table was built.
function buildTable(): LocalizedTexts {
  const table: LocalizedTexts = { ...en, ...methods };
  for (const key of Object.keys(en)) {
    Object.defineProperty(table, key, { get: () => methods.text(key), enumerable: true });
  }
  return table;
}

export const lang: LocalizedTexts = buildTable();

