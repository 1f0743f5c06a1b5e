import { Color } from './Color';
import { compileOnUse, deviceRules, type Sheet, type SheetRules } from './sheetRules';

/** What the page draws before any screen's code has come: the splash and the offline banner. */
export function splashSheet({ center, row, txt, white, statusBarHeightIOS }: SheetRules) {
  return {
    // Splash and the sign-up success screen.
    splash: { flex: 1, ...center, backgroundColor: Color.primary },
    splashLogo: { height: 67, width: 216, resizeMode: 'contain' },
    splashLogoText: txt(34, 'medium', { color: Color.primary, textAlign: 'center', letterSpacing: 1 }),

    // The offline banner and the status-bar strip.
    statusBar: {
      ...row,
      justifyContent: 'center',
      zIndex: 999,
      backgroundColor: 'rgba(37, 50, 56, 0.92)',
      paddingVertical: 6,
      paddingHorizontal: 15,
    },
    statusBarText: txt(12, 'regular', { color: white }),
    statusBarIOS: { height: statusBarHeightIOS, width: '100%' },
    iconLeft: { marginRight: 8 },
  } satisfies Sheet;
}

export const splashStyles = compileOnUse(splashSheet(deviceRules));
