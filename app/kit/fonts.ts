// The fonts the styles name, served as files beside the app (the browser caches them).
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import material from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import fontawesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import evil from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url';
import simpleLine from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoMedium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import { iconFontFamily, type IconSet } from './icon/names';

const iconFiles: Record<IconSet, string> = {
  ionicons,
  material,
  fontawesome,
  feather,
  entypo,
  evil,
  'simple-line': simpleLine,
};

export interface FontFaceEntry {
  family: string;
  url: string;
  format: 'truetype' | 'woff2';
  weight: number;
}

/** Every face the app draws with: the icon fonts and the three Roboto faces under the names the styles use. */
export const fontFaces: readonly FontFaceEntry[] = [
  ...(Object.keys(iconFiles) as IconSet[]).map((set) => ({ family: iconFontFamily[set], url: iconFiles[set], format: 'truetype' as const, weight: 400 })),
  { family: 'Roboto-Light', url: robotoLight, format: 'woff2', weight: 300 },
  { family: 'Roboto-Regular', url: robotoRegular, format: 'woff2', weight: 400 },
  { family: 'Roboto-Medium', url: robotoMedium, format: 'woff2', weight: 500 },
  // The styles fall back to "Roboto" where a weight is asked of the plain family.
  { family: 'Roboto', url: robotoLight, format: 'woff2', weight: 300 },
  { family: 'Roboto', url: robotoRegular, format: 'woff2', weight: 400 },
  { family: 'Roboto', url: robotoMedium, format: 'woff2', weight: 500 },
];

export function fontFaceRules(faces: readonly FontFaceEntry[] = fontFaces): string {
  // An icon glyph drawn in a fallback font would be a wrong picture: wait for the file instead.
  return faces
    .map(
      ({ family, url, format, weight }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("${format}");font-weight:${weight};font-style:normal;font-display:block;}`,
    )
    .join('\n');
}

/** Declares the faces once in the page's head. */
export function installFonts(doc: Document = document): void {
  if (doc.getElementById('orvessa-fonts') !== null) return;
  const style = doc.createElement('style');
  style.id = 'orvessa-fonts';
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}
