// The icon sets the screens draw from, each a font and its glyph map (name to code point).
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import material from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import fontawesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import feather from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import entypo from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import evil from '@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json';
import simpleLine from '@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json';
import { legacyIconNames } from './legacy';

export const glyphMaps = {
  ionicons,
  material,
  fontawesome,
  feather,
  entypo,
  evil,
  'simple-line': simpleLine,
} as const;

export type IconSet = keyof typeof glyphMaps;

/** The font family each set's glyphs are drawn in (declared by `installFonts`). */
export const iconFontFamily: Record<IconSet, string> = {
  ionicons: 'Ionicons',
  material: 'MaterialIcons',
  fontawesome: 'FontAwesome',
  feather: 'Feather',
  entypo: 'Entypo',
  evil: 'EvilIcons',
  'simple-line': 'SimpleLineIcons',
};

export { legacyIconNames };

type Legacy = typeof legacyIconNames;

/** A name the set's font draws, under its current or its older name. */
export type IconName<S extends IconSet> = S extends IconSet
  ? (keyof (typeof glyphMaps)[S] & string) | (S extends keyof Legacy ? keyof Legacy[S] & string : never)
  : never;

/** The current name for a name the screens use; a current name maps to itself. */
export function currentIconName(set: IconSet, name: string): string {
  const legacy: Partial<Record<IconSet, Readonly<Record<string, string>>>> = legacyIconNames;
  const table = legacy[set];
  return table?.[name] ?? name;
}

/** The character that draws the icon in its set's font, or undefined when the font has no such glyph. */
export function iconGlyph(set: IconSet, name: string): string | undefined {
  const map: Readonly<Record<string, number>> = glyphMaps[set];
  const current = currentIconName(set, name);
  const code = Object.prototype.hasOwnProperty.call(map, current) ? map[current] : undefined;
  return code === undefined ? undefined : String.fromCodePoint(code);
}
