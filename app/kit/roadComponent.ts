/*
 * Builds prop sets for a labelled text field, transparent text inputs and button spinners. Two
 * small functions return plain objects, and the constants at the end combine them with colours
 * from Color and styles from roadStyles. Those styles are getters that compile at their first
 * read, so loading this module compiles the ones it names.
 */
import type { ActivityIndicatorProps, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { Color } from './Color';
import { roadStyles } from './roadStyles';

/** Properties of a material text field (label above, tinted underline). */
export interface TextFieldPreset {
  tintColor: string;
  fontSize: number;
  textColor: string;
  labelFontSize: number;
  baseColor: string;
  errorColor: string;
  labelPadding: number;
  inputContainerPadding: number;
  containerStyle: StyleProp<ViewStyle>;
  labelTextStyle: StyleProp<TextStyle>;
  style: StyleProp<TextStyle>;
  titleTextStyle: StyleProp<TextStyle>;
}

export type TextInputPreset = Pick<TextInputProps, 'style' | 'placeholderTextColor' | 'underlineColorAndroid'>;

export type SpinnerPreset = Pick<ActivityIndicatorProps, 'color' | 'size' | 'style'>;

export function spinner(color: string, size: 'small' | 'large', style?: StyleProp<ViewStyle>): SpinnerPreset {
  // Without a style the key is left out rather than set to undefined, so spreading the preset over
  // other props does not wipe a style given earlier.
  return style === undefined ? { color, size } : { color, size, style };
}

export function input(style: StyleProp<TextStyle>, placeholderTextColor?: string): TextInputPreset {
  // Android draws its own underline under a text input; making it transparent leaves the border
  // from the style as the line shown.
  const preset: TextInputPreset = { style, underlineColorAndroid: 'transparent' };
  if (placeholderTextColor !== undefined) preset.placeholderTextColor = placeholderTextColor;
  return preset;
}

/**
 * The numbers here are fixed, while the sizes inside the roadStyles entries follow the font rule:
 * for an iPhone X on iOS, fontSize stays 14 but inputLabel comes out at 14 + 2 = 16.
 */
const textField: TextFieldPreset = {
  tintColor: Color.input_text,
  fontSize: 14,
  textColor: '#253238',
  labelFontSize: 10,
  baseColor: '#b0b7be',
  errorColor: 'rgb(213, 0, 0)',
  labelPadding: 10,
  inputContainerPadding: 15,
  containerStyle: roadStyles.inputLabelContainer,
  labelTextStyle: roadStyles.labelInput,
  style: roadStyles.inputLabel,
  titleTextStyle: roadStyles.inputLabelTitle,
};

/** The presets the screens on the way in use, built from their own sheet; `component` holds them too. */
export const roadComponent = {
  TextField: textField,
  TextInputTransparent: input(roadStyles.inputTransparent, 'rgb(195, 205, 202)'),
  TextInputTransparentError: input([roadStyles.inputTransparent, roadStyles.inputTransparentError], 'rgb(195, 205, 202)'),
  LoadingButton: spinner(Color.button, 'small', roadStyles.buttonDisableLoading),
  LoadingButtonMain: spinner('rgba(' + Color.button_main_text_rgb + ',0.5)', 'small', roadStyles.buttonDisableLoading),
} as const;
