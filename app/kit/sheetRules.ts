import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { device } from '../platform/device';
import { OS, type PlatformOS } from '../platform/platform';

/** What the sheets are built from, read once at start. */
export interface SheetInputs {
  width: number;
  height: number;
  os: PlatformOS;
  model: string;
}

export interface SheetConstants {
  fontOffset: number;
  statusBarHeightIOS: number;
  topInsetIOS: number;
  bottomMenuInset: number;
}

export type Sheet = Record<string, ViewStyle | TextStyle | ImageStyle>;

const SMALL_IPHONES = ['iPhone SE', 'iPhone 5', 'iPhone 5s'];
const MIDDLE_IPHONES = ['iPhone 6', 'iPhone 6 Plus', 'iPhone 6s', 'iPhone 6s Plus'];

// Only the exact name "iPhone X" has the taller status bar and home indicator; the XS and XR do not.
export function sheetConstants(model: string): SheetConstants {
  const isX = model === 'iPhone X';
  return {
    fontOffset: SMALL_IPHONES.includes(model) ? -2 : MIDDLE_IPHONES.includes(model) ? 0 : 2,
    statusBarHeightIOS: isX ? 30 : 29,
    topInsetIOS: isX ? 35 : 27,
    bottomMenuInset: isX ? 80 : 55,
  };
}

type Face = 'light' | 'regular' | 'medium';

const ANDROID_FONT: Record<Face, string> = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
};

// The weight each file has, so that a fallback font draws the same weight.
const ANDROID_WEIGHT: Record<Face, TextStyle['fontWeight']> = { light: '300', regular: '400', medium: '500' };

// A browser that lacks the build's font file falls back along this list instead of to serif.
const FALLBACK = ', Roboto, "Helvetica Neue", Arial, sans-serif';

export function family(name: string): string {
  return name + FALLBACK;
}

/** The font rule, the palette and the shapes every sheet of the app is built with. */
export function sheetRules({ width: W, height: H, os, model }: SheetInputs) {
  const constants = sheetConstants(model);
  const ios = os === 'ios';
  const isX = model === 'iPhone X';

  const size = (base: number): TextStyle => ({ fontSize: ios ? base + constants.fontOffset : base });
  const face = (f: Face): TextStyle =>
    ios
      ? f === 'light'
        ? { fontWeight: '300' }
        : f === 'medium'
          ? { fontWeight: '600' }
          : {}
      : { fontFamily: family(ANDROID_FONT[f]), fontWeight: ANDROID_WEIGHT[f] };
  // A text style: base size by the font rule, one of the three faces, then its own properties.
  const txt = (base: number, f: Face, rest: TextStyle = {}): TextStyle => ({ ...face(f), ...size(base), ...rest });

  const shadow: ViewStyle = {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  };
  const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
  const center: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  const fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

  return {
    ...constants,
    W,
    H,
    ios,
    isX,
    size,
    face,
    txt,
    white: '#ffffff',
    dark: '#253238',
    grey: '#b0b7be',
    softGrey: '#8a959e',
    line: '#e8ecee',
    paper: '#f5f7f8',
    red: 'rgb(213, 0, 0)',
    green: '#47bf84',
    blue: '#2db4c9',
    topInset: ios ? constants.topInsetIOS : 5,
    shadow,
    row,
    center,
    fill,
    round: (d: number): ViewStyle => ({ width: d, height: d, borderRadius: d / 2 }),
  };
}

export type SheetRules = ReturnType<typeof sheetRules>;

/** This device's window, platform and model, read once as the page starts: every sheet is built from these. */
export const deviceRules: SheetRules = sheetRules({ ...device.window(), os: OS, model: device.getModel() });

/**
 * The sheet with each style compiled (its CSS rules put into the page) the first time something
 * reads it, rather than all of them at start: a screen pays for the styles it draws.
 *
 * Each getter keeps its compiled style itself. Turning the read getter into a plain property
 * instead would make the engine rebuild the layout of an object of several hundred properties at
 * every first read, which cost more than all the compiling.
 */
export function compileOnUse<T extends Sheet>(sheet: T): T {
  const compiled = {} as T;
  for (const key of Object.keys(sheet) as Array<keyof T & string>) {
    let value: T[typeof key] | undefined;
    Object.defineProperty(compiled, key, {
      enumerable: true,
      get() {
        value ??= StyleSheet.create({ [key]: sheet[key] } as Pick<T, typeof key>)[key];
        return value;
      },
    });
  }
  return compiled;
}

/** Sheets made one, each style keeping the getter (and so the compiled style) of the sheet it came from. */
export function joinSheets<A extends Sheet, B extends Sheet, C extends Sheet>(a: A, b: B, c: C): A & B & C {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(a), ...Object.getOwnPropertyDescriptors(b), ...Object.getOwnPropertyDescriptors(c) }) as A & B & C;
}
