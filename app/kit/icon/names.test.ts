import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { currentIconName, glyphMaps, iconGlyph, legacyIconNames, type IconSet } from './names';

const appRoot = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Every icon the app names: `<Icon set="…" name=…>` in JSX and `{ set: '…', name: … }` in tables.
// A name may be a literal or an expression of literals (`name={on ? 'a' : 'b'}`).
function iconUses(): { file: string; set: string; name: string }[] {
  const uses: { file: string; set: string; name: string }[] = [];
  const jsx = /<Icon\b[^>]*?\bset="([^"]+)"[^>]*?\bname=(?:"([^"]+)"|\{([^}]*)\})/g;
  const table = /\bset:\s*'([^']+)',\s*name:\s*(?:'([^']+)'|\(?([^,}]*))/g;
  for (const path of sources(appRoot)) {
    const text = readFileSync(path, 'utf8');
    const file = relative(appRoot, path);
    for (const pattern of [jsx, table]) {
      for (const m of text.matchAll(pattern)) {
        const names = m[2] !== undefined ? [m[2]] : [...(m[3] ?? '').matchAll(/['"]([^'"]+)['"]/g)].map((n) => n[1]);
        for (const name of names) uses.push({ file, set: m[1], name });
      }
    }
  }
  return uses;
}

describe('icon names', () => {
  const uses = iconUses();

  it('finds the icons the screens draw', () => {
    expect(uses.length).toBeGreaterThan(20);
    expect(uses).toContainEqual(expect.objectContaining({ set: 'ionicons', name: 'ios-notifications-outline' }));
  });

  it.each(uses.map((u) => [`${u.set} "${u.name}" in ${u.file}`, u] as const))('%s is in its font', (_, { set, name }) => {
    expect(Object.keys(glyphMaps)).toContain(set);
    expect(glyphMaps[set as IconSet]).toHaveProperty([currentIconName(set as IconSet, name)]);
  });

  it.each(Object.entries(legacyIconNames.ionicons))('older ionicon "%s" maps to "%s", which the font has', (old, current) => {
    expect(currentIconName('ionicons', old)).toBe(current);
    expect(glyphMaps.ionicons).toHaveProperty([current]);
  });

  it('draws a known glyph from its code point and nothing for an unknown name', () => {
    expect(iconGlyph('ionicons', 'ios-arrow-back')).toBe(String.fromCodePoint(glyphMaps.ionicons['chevron-back']));
    expect(iconGlyph('material', 'no-such-icon')).toBeUndefined();
    expect(iconGlyph('fontawesome', 'constructor')).toBeUndefined();
  });
});
