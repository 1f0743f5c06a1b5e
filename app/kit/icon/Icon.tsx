import { Text, type StyleProp, type TextStyle } from 'react-native';
import { iconFontFamily, iconGlyph, type IconName, type IconSet } from './names';

export interface IconProps<S extends IconSet> {
  set: S;
  name: IconName<S>;
  /** Points; the style's font size otherwise. */
  size?: number;
  /** The style's colour otherwise. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of an icon font. It is decorative: the pressable around it carries the role and label.
 * A name the font lacks draws nothing (the glyph-map test keeps that from shipping).
 */
export function Icon<S extends IconSet>({ set, name, size, color, style, testID }: IconProps<S>) {
  const glyph = iconGlyph(set, name) ?? '';
  const face: TextStyle = { fontFamily: iconFontFamily[set], fontWeight: 'normal', fontStyle: 'normal' };
  return (
    <Text
      style={[style, face, size !== undefined && { fontSize: size }, color !== undefined && { color }]}
      selectable={false}
      aria-hidden
      testID={testID}
    >
      {glyph}
    </Text>
  );
}
