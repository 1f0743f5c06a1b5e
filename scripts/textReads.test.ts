/*
 * Writes a small source tree to a temporary folder, runs textReads over it once while the file
 * loads, and lets the tests look at different parts of that one result: the modules reached, the
 * keys found and the reads by expression. The tree must therefore be on disk before the call, and
 * it is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { textReads } from './textReads';

// A small tree: an entry, a start screen, a lazy screen, and a module only a type import names.
const root = mkdtempSync(path.join(os.tmpdir(), 'text-reads-'));
const files: Record<string, string> = {
  'app/main.ts': [
    "import { lang } from './lang';",
    "import type { Later } from './later';",
    "import { show } from './shown';",
    "const Start = startScreen(() => import('./start'), 'Start');",
    "const Lazy = lazyScreen(() => Promise.all([import('./lazy')]).then(([m]) => m), 'Lazy');",
    "void import('./step').then((m) => m.run());",
    "export const first = [lang.sign_in, lang['cancel'], lang.text('ok'), lang.getLanguage(), show];",
  ].join('\n'),
  'app/lang.ts': 'export const lang = {};',
  'app/shown.tsx': "import { lang } from './lang';\nconst MONTHS = ['january', 'not a key'];\nexport const show = (k: string) => [lang[k], lang.text(k), MONTHS];",
  'app/start.tsx': "import { lang } from './lang';\nexport const Start = () => lang.welcome;",
  'app/step.ts': "import { lang } from './lang';\nexport const run = () => lang.failed;",
  'app/lazy.tsx': "import { lang } from './lang';\nexport const Lazy = () => lang.load_more;",
  'app/later.ts': "import { lang } from './lang';\nexport type Later = string;\nexport const later = lang.later_only;",
};
for (const [file, text] of Object.entries(files)) {
  // Several files share the app folder; with the recursive option, making a folder that already
  // exists is not an error.
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * load_more and later_only count as keys here although no expected list holds them: they would
 * turn up if the lazy screen or the type-only import were followed.
 */
const KEYS = new Set(['sign_in', 'cancel', 'ok', 'january', 'welcome', 'failed', 'load_more', 'later_only']);
const reads = textReads(root, ['app/main.ts'], (text) => KEYS.has(text));

describe('the text reads of the code before the later screens', () => {
  // The lazy import sits inside Promise.all and then, so it is left out only because the search
  // for a named caller climbs past both method calls to lazyScreen. The import of step has no such
  // caller and is followed.
  it('follow static imports, a start screen and other fetched steps, but not a lazy screen nor a type import', () => {
    expect(reads.modules).toEqual(['app/lang.ts', 'app/main.ts', 'app/shown.tsx', 'app/start.tsx', 'app/step.ts']);
  });

  // january is found as a plain string in the MONTHS table, while 'not a key' fails the KEYS
  // check; getLanguage is skipped as a method.
  it('count keys read by name, by a literal index or run-time key, and key literals; not the table\'s own methods', () => {
    expect([...reads.keys].sort()).toEqual(['cancel', 'failed', 'january', 'ok', 'sign_in', 'welcome']);
  });

  it('list the reads by an expression, by module', () => {
    expect(Object.fromEntries(reads.dynamic)).toEqual({ 'app/shown.tsx': ['lang[k]', 'lang.text(k)'] });
  });
});
