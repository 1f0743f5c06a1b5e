/*
 * Checks the icon names found in the app's sources against the glyph maps, so a name its font
 * lacks fails here rather than drawing nothing on a screen. It also checks the table of older
 * names and the lookup itself.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { currentIconName, glyphMaps, iconGlyph, legacyIconNames, type IconSet } from './names';
import { iconUses as readIconUses } from '../../../scripts/iconUses';

const appRoot = join(__dirname, '..', '..');
const iconUses = () => readIconUses(appRoot);

describe('icon names', () => {
  // Read while the tests are being collected, because `it.each` below needs the list to make one
  // test per use.
  const uses = iconUses();

  it('finds the icons the screens draw', () => {
    // Guards the other checks, which would pass over an empty list.
    expect(uses.length).toBeGreaterThan(20);
    expect(uses).toContainEqual(expect.objectContaining({ set: 'ionicons', name: 'ios-notifications-outline' }));
  });

  it('names every icon with literals, so the build can keep just the glyphs drawn', () => {
    expect(uses.filter((u) => u.set === '' || u.name === '')).toEqual([]);
  });

  it.each(uses.map((u) => [`${u.set} "${u.name}" in ${u.file}`, u] as const))('%s is in its font', (_, { set, name }) => {
    expect(Object.keys(glyphMaps)).toContain(set);
    // The name goes in as a one-element path, so it is taken as a single key.
    expect(glyphMaps[set as IconSet]).toHaveProperty([currentIconName(set as IconSet, name)]);
  });

  it.each(Object.entries(legacyIconNames.ionicons))('older ionicon "%s" maps to "%s", which the font has', (old, current) => {
    expect(currentIconName('ionicons', old)).toBe(current);
    expect(glyphMaps.ionicons).toHaveProperty([current]);
  });

  it('draws a known glyph from its code point and nothing for an unknown name', () => {
    expect(iconGlyph('ionicons', 'ios-arrow-back')).toBe(String.fromCodePoint(glyphMaps.ionicons['chevron-back']));
    expect(iconGlyph('material', 'no-such-icon')).toBeUndefined();
    // "constructor" is inherited by every plain object, so this holds only while the lookup
    // accepts own keys alone.
    expect(iconGlyph('fontawesome', 'constructor')).toBeUndefined();
  });
});
