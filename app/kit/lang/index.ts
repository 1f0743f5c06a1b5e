import { enStart } from './enStart';
import { onDemand } from '../onDemand';
import type { TextKey } from './en';

export type { TextKey } from './en';
export type LanguageCode = 'en' | 'id';

type Table = Readonly<Record<TextKey, string>>;
type Texts = Readonly<Record<string, string>>;

// English ships with the first screens' texts; the later screens' join them once fetched.
const english: Record<string, string> = { ...enStart };
// Another language's table is fetched the first time its language is wanted.
const tables: Partial<Record<LanguageCode, Texts>> = { en: english };
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Table>> = {
  id: () => import('./id').then((m) => m.id),
};
const loading = new Map<LanguageCode, Promise<void>>();
const later = onDemand(() => import('./enLater').then((m) => Object.assign(english, m.enLater)));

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

/** Whether the texts of the language the code names are at hand for the first screens (an unknown code reads English). */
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

/** Whether the English texts of the screens after the first ones are here. */
export function hasLaterTexts(): boolean {
  return later.current() !== undefined;
}

/** Fetches the English texts of the screens after the first ones; a failed fetch is tried again on the next call. */
export function loadLaterTexts(): Promise<void> {
  return later.load().then(() => undefined);
}

// A key's words in title case (load_more: "Load More"), the rule most English texts follow.
const keyWords = (key: string) =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

// English until the first screen switches; an unknown or empty code also reads English.
let active: LanguageCode = 'en';

// The store holds a language back until its texts are here; should a read still come first, it
// gets English rather than nothing.
const current = (): Texts => tables[active] ?? english;

const methods = {
  setLanguage(code: string): void {
    active = isLanguageCode(code) ? code : 'en';
    if (!hasTexts(active)) loadTexts(active).catch(() => undefined);
  },
  getLanguage(): LanguageCode {
    return active;
  },
  text(key: string): string {
    const table = current();
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    if (Object.prototype.hasOwnProperty.call(english, key)) return english[key];
    // Every later screen waits for the later texts; should a read still come first, it gets the
    // key's words rather than a blank, and the fetch starts.
    if (hasLaterTexts()) return '';
    loadLaterTexts().catch(() => undefined);
    return keyWords(key);
  },
};

// Each text key reads the active language's text when it is read, not when the table was built;
// a key of the later texts is readable before they are here.
const table: LocalizedTexts = Object.create(methods);
export const lang: LocalizedTexts = new Proxy(table, {
  get: (target, key, receiver) =>
    typeof key !== 'string' || key in methods ? Reflect.get(target, key, receiver) : methods.text(key),
});
