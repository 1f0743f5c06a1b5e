// Which icons the app draws, read from its sources: `<Icon set="…" name=…>` in JSX and
// `{ set: '…', name: … }` in tables, a name being a literal or an expression of literals.
// The build keeps only these glyphs of each font's map; the tests check each is in its font.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface IconUse {
  file: string;
  set: string;
  name: string;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every icon use under `appRoot`; an `<Icon>` whose set or names are not written out is one with `name` "". */
export function iconUses(appRoot: string): IconUse[] {
  const uses: IconUse[] = [];
  const jsx = /<Icon\b([^>]*?)\/?>/g;
  const table = /\bset:\s*'([^']+)',\s*name:\s*(?:'([^']+)'|\(?([^,}]*))/g;
  for (const path of sources(appRoot)) {
    const text = readFileSync(path, 'utf8');
    const file = relative(appRoot, path);
    for (const m of text.matchAll(jsx)) {
      const attrs = m[1];
      const set = /\bset="([^"]+)"/.exec(attrs)?.[1] ?? '';
      const name = /\bname=(?:"([^"]+)"|\{([^}]*)\})/.exec(attrs);
      const names = name?.[1] !== undefined ? [name[1]] : [...(name?.[2] ?? '').matchAll(/['"]([^'"]+)['"]/g)].map((n) => n[1]);
      if (names.length === 0) uses.push({ file, set, name: '' });
      for (const one of names) uses.push({ file, set, name: one });
    }
    for (const m of text.matchAll(table)) {
      const names = m[2] !== undefined ? [m[2]] : [...(m[3] ?? '').matchAll(/['"]([^'"]+)['"]/g)].map((n) => n[1]);
      for (const name of names) uses.push({ file, set: m[1], name });
    }
  }
  return uses;
}
