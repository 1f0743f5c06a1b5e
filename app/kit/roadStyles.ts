/*
 * Turns the device's font rule, palette and shapes into a set of named styles, then wraps the set
 * so that a style is compiled at its first read. The builder works from the rules passed to it, so
 * the same names can be built for another window or model; the exported sheet is the one for this
 * device. Colours come partly from the rules and partly from Color, whose _rgb entries go into
 * rgba() strings for the faded, disabled shades.
 */
import { Color } from './Color';
import { compileOnUse, deviceRules, type Sheet, type SheetRules } from './sheetRules';

/**
 * What the screens on the way in draw (the welcome, the sign-in and its password-reset sheet) and
 * the alert sheets they open, so that they come without the rest of the app's sheet.
 */
export function roadSheet({ W, H, center, row, fill, face, txt, topInset, white, dark, grey, softGrey, line, red, green }: SheetRules) {
  // Sizes that depend on the window are capped. The modal is W - 35 wide up to 340, so a 360
  // window gives 325 and a 400 window 340; its body is at most H - 247 high up to 420, so a height
  // of 600 gives 353 and 700 gives 420. In txt() the last argument is spread last, so a property
  // set there wins over the face and the size. `satisfies Sheet` checks the entries yet keeps
  // their exact names in the type, so a misspelt style name is a type error.
  return {
    contentHeight: { flexGrow: 1 },

    // Sign-in.
    login: { flex: 1, backgroundColor: white },
    signIn: { flex: 1, backgroundColor: white, paddingHorizontal: 30 },
    signInTitle: txt(22, 'medium', { color: Color.purple, zIndex: 11, marginTop: 20 }),
    signInInfo: txt(14, 'regular', { color: Color.purple, zIndex: 11, marginTop: 8 }),
    signInBackIcon: txt(22, 'regular', { color: Color.purple, zIndex: 11, padding: 10 }),
    signInIcon: txt(18, 'regular', { color: Color.purple }),
    signInLinkText: txt(14, 'medium', { color: Color.purple }),
    forgotPassword: txt(14, 'regular', { color: Color.purple, textAlign: 'right', marginTop: 10 }),
    forgotPasswordBody: { padding: 20 },

    // Texts.
    textBold: face('medium'),
    textCenter: { textAlign: 'center' },
    textRed: { color: red },
    textError: txt(10, 'regular', { color: red, marginTop: 2 }),
    infoText: txt(12, 'regular', { color: softGrey }),
    normal: txt(14, 'regular', { color: dark }),

    // Buttons.
    button: { height: 44, borderRadius: 4, backgroundColor: Color.button, ...center, paddingHorizontal: 20 },
    buttonText: txt(14, 'medium', { color: Color.button_text }),
    buttonDisable: { backgroundColor: `rgba(${Color.button_rgb},0.5)` },
    buttonDisableLoading: { paddingVertical: 2, marginRight: 8 },
    buttonMain: { height: 48, borderRadius: 4, backgroundColor: Color.button_main, ...center, alignSelf: 'stretch' },
    buttonMainText: txt(16, 'medium', { color: Color.button_main_text }),
    buttonMainDisable: { backgroundColor: `rgba(${Color.button_main_rgb},0.5)` },
    buttonMainTextDisable: { color: `rgba(${Color.button_main_text_rgb},0.7)` },

    // Modal sheets and the alerts drawn in them.
    modalBackdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.6)' },
    modalContainer: { flex: 1, ...center, paddingTop: topInset },
    modal: {
      width: Math.min(W - 35, 340),
      backgroundColor: white,
      borderWidth: 1,
      borderColor: line,
      borderRadius: 5,
      elevation: 10,
      padding: 20,
    },
    modalHeader: { height: 10 },
    // The icon (21 x 28 on its white disc) keeps its place at the corner; the touch area around it is 48 x 48.
    modalClose: { position: 'absolute', top: -22, right: -26, zIndex: 2, width: 48, height: 48, ...center },
    modalCloseDisc: { backgroundColor: white, borderRadius: 14 },
    modalCloseIcon: txt(25, 'regular', { color: '#c6d1d7', lineHeight: 28 }),
    modalBody: { maxHeight: Math.min(H - 247, 420) },
    modalFooter: { ...row, justifyContent: 'flex-end', marginTop: 15 },
    modalAlert: { alignItems: 'center', paddingTop: 10 },
    modalAlertIcon: { fontSize: 100, textAlign: 'center', marginVertical: 10 },
    modalWarningIcon: { color: 'rgba(213, 0, 0, 0.5)' },
    modalAlertImage: { width: 77, height: 77, marginBottom: 40 },
    alertTextModal: txt(14, 'light', { color: dark, textAlign: 'center' }),
    titleAlertTextModal: txt(14, 'regular', { color: dark, textAlign: 'center', marginBottom: 40 }),
    successText: txt(18, 'regular', { color: green, textAlign: 'center' }),

    // Text fields.
    labelInput: txt(10, 'regular', { color: grey }),
    inputLabel: txt(14, 'regular', { color: dark }),
    inputLabelContainer: { paddingTop: 0 },
    inputLabelTitle: txt(10, 'regular', { color: grey }),
    inputTransparent: txt(14, 'regular', { color: dark, backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: 'rgb(195, 205, 202)', paddingVertical: 8 }),
    inputTransparentError: { borderBottomColor: red },
  } satisfies Sheet;
}

/**
 * Built from values read once at start, so W, H and the insets do not follow a later rotation or
 * resize. Read styles by name where they are used: spreading the whole sheet would run each getter
 * and compile everything at once.
 */
export const roadStyles = compileOnUse(roadSheet(deviceRules));
