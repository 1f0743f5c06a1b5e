import { en, type TextKey } from './en';
import { id } from './id';

export type { TextKey } from './en';
export type LanguageCode = 'en' | 'id';

const tables: Record<LanguageCode, Readonly<Record<TextKey, string>>> = { en, id };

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

// English until the first screen switches; an unknown or empty code also reads English.
let active: LanguageCode = 'en';

const methods = {
  setLanguage(code: string): void {
    active = isLanguageCode(code) ? code : 'en';
  },
  getLanguage(): LanguageCode {
    return active;
  },
  text(key: string): string {
    const table: Readonly<Record<string, string>> = tables[active];
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
  },
};

function buildTable(): LocalizedTexts {
  const table = { ...methods };
  for (const key of Object.keys(en) as TextKey[]) {
    Object.defineProperty(table, key, { get: () => tables[active][key], enumerable: true });
  }
  return table as unknown as LocalizedTexts;
}

export const lang: LocalizedTexts = buildTable();

/** The key set the table holds, in table order. */
export const textKeys = Object.keys(en) as TextKey[];
