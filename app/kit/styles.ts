/*
 * Builds one flat map of named styles that the app's screens share. Measures and reusable style
 * pieces come in as a rules object, laterSheet turns them into plain style entries, and those are
 * joined with the splash and road sheets. There are two ways through: buildStyles works a whole
 * sheet out from the inputs it is given, while the styles constant is made as the module loads,
 * from deviceRules and the two small sheets already built elsewhere. The types are read off
 * buildStyles, so a name added to laterSheet reaches both ways and the type together. Sizes are
 * fixed when a sheet is built, so an existing sheet does not follow a later change of window.
 */
import { Color } from './Color';
import { compileOnUse, deviceRules, family, joinSheets, sheetRules, type Sheet, type SheetInputs, type SheetRules } from './sheetRules';
import { splashSheet, splashStyles } from './splashStyles';
import { roadSheet, roadStyles } from './roadStyles';

export { compileOnUse, sheetConstants, type SheetConstants, type SheetInputs } from './sheetRules';

/** Top offset of the send button's container, by the rounded window height. */
export function sendContainerOffset(height: number): number {
  // Window heights can be fractional, and the tests below compare with exact whole numbers, so
  // rounding has to come first. A height of 666.5 rounds up to 667 and gives 3, where the raw
  // value would miss each test and end at 4. Likewise 667.3 becomes 667 and gives 3 instead of the
  // 2 meant for taller windows, and 639.6 becomes 640 and gives 4 instead of 3. The result goes
  // straight into the top of buttonSendContainer, which passes H, so a change of one unit here
  // moves that row by one unit.
  const h = Math.round(height);
  // The 640 boundary belongs with the band above it: 640 gives 4, as 641 does, while 639 gives 3.
  // The later test for small heights is strict, so it does not claim 640 either. When tuning the
  // offsets, remember that this 4 and the one in the last return are separate values: changing
  // only the last one moves 641 to 666 and leaves 640 where it was.
  if (h === 640) return 4;
  // A height of exactly 667 is a case of its own between two bands: 666 gives 4, 667 gives 3 and
  // 668 gives 2. Both range tests that follow are strict and neither covers 667, so without this
  // line it would drop through to the last return and get 4. Because of the rounding above, the
  // case really takes in heights from 666.5 up to, but not including, 667.5.
  if (h === 667) return 3;
  // Covers the short windows with no lower limit, so 568 gives 3, and a height of zero or below
  // would too. The value equals the one for 667 but is not tied to it, so either can be tuned
  // alone. The offset therefore does not rise or fall steadily with the height: going up, it runs
  // 3, then 4 from 640, then 3 at 667, then 2. Keep that in mind before replacing the tests with a
  // formula.
  if (h < 640) return 3;
  // Covers the tall windows with no upper limit: 668, 736 and 812 all give 2. The test must stay
  // strict or come after the exact one for 667. The order of this line and the one before it does
  // not matter, since no height can be both below 640 and above 667.
  if (h > 667) return 2;
  // What is left is 641 to 666, so 650 gives 4. A height that is not a number also ends here,
  // because rounding keeps it NaN and each comparison with NaN is false. The function therefore
  // returns a number for whatever number it is passed and does not throw on odd measures.
  return 4;
}

// What the splash and the screens on the way in draw is in sheets of its own (splashStyles,
// roadStyles), which come with those screens; this is the rest of the app's sheet.
function laterSheet(rules: SheetRules) {
  // These values change with the device, and several entries must agree on them. With a
  // bottomMenuInset of 50, bottomMenu is 50 high, bodyList leaves 150 below its content, bodyMenu
  // leaves 60, buttonAdd sits 70 from the bottom and menuSlideBottom pads 60. Changing the bar's
  // height in bottomMenu alone would break that match, so change the inset instead. Entries that
  // write fontSize themselves, such as labelModal at 10 and buttonCircleIcon at 25, do not go
  // through size or txt. Only version adds fontOffset by hand, and only on iOS: an offset of 2
  // gives 14 there, and elsewhere it sets no font size.
  const { W, H, ios, isX, fontOffset, statusBarHeightIOS, bottomMenuInset, size, face, txt } = rules;
  // The pieces row, center, fill, shadow and the result of round are spread into entries, and in a
  // spread the later key wins. That is why notificationItemContainer writes its alignItems after
  // row: placed before it, an alignItems set by row would replace the flex-start that keeps the
  // avatar at the top of a long message. Put an override after the piece it overrides. The colour
  // names here come from the rules, while brand colours are read directly from Color, so different
  // inputs do not change the latter. The circle buttons and their loading placeholder share
  // round(67), so swapping one for the other keeps the same size.
  const { white, dark, grey, softGrey, line, paper, red, green, blue, topInset, shadow, row, center, fill, round } = rules;

  // Sizes are worked out here once per call. On a window 360 by 640, splashBg is 360 * 857 / 720 =
  // 428.5 high and bgScreen 205, which keeps each picture's proportions at full width.
  // modalEditBody takes the smaller of 440 and 480, so it gets 440 and stops growing from a height
  // of 680; modalListContainer gets 393 and stops at 420 from 667. Stacking values form one scale:
  // body 5, headers 50, modalBottomMenuContainer 100, buttonAdd 150, then buttonModal and
  // drawerBottomMenu 200. Fit a new layer into that scale, bearing in mind that zIndex orders
  // siblings. The satisfies clause checks entries against Sheet yet keeps their exact names.
  const sheet = {
    // Splash and the sign-up success screen.
    splashBg: { position: 'absolute', bottom: 0, width: W, height: (W * 857) / 720 },
    checkLogo: { width: 120, height: 120, resizeMode: 'contain', alignSelf: 'center' },
    bgScreen: { position: 'absolute', bottom: 50, width: W, height: (410 * W) / 720, resizeMode: 'cover' },

    // The update screen.
    update: { flex: 1, backgroundColor: white, ...center, padding: 30 },
    updateClose: { position: 'absolute', top: topInset, right: 15, padding: 10 },
    updateImage: { width: 200, height: 200, resizeMode: 'contain' },
    updateTitle: txt(20, 'medium', { color: Color.primary_text, textAlign: 'center', marginTop: 20 }),
    updateText: txt(14, 'regular', { color: dark, textAlign: 'center', marginTop: 10, lineHeight: 21 }),

    // Screen containers, backgrounds and bodies.
    container: { flex: 1, backgroundColor: white },
    containerGrey: { flex: 1, backgroundColor: paper },
    containerCompanyLogin: { width: Math.round(W) - 60, alignSelf: 'center' },
    containerRowStatus: { width: Math.round(W) - 50, ...row, justifyContent: 'space-between' },
    containerMenuSlideBottom: { ...fill, justifyContent: 'flex-end' },
    bg: { flex: 1, backgroundColor: paper },
    bgWhite: { flex: 1, backgroundColor: white },
    bgPrimary: { flex: 1, backgroundColor: Color.primary },
    body: { flex: 1, zIndex: 5 },
    bodyList: { paddingBottom: 100 + bottomMenuInset },
    bodyListBottomMenu: { paddingBottom: bottomMenuInset },
    bodyMenu: { paddingBottom: 10 + bottomMenuInset },
    bodySection: { padding: 15 },
    bodySectionStatic: { minHeight: H - 100 },
    bodyNumberSectionStatic: { minHeight: H - 180 },
    bodyTabSectionStatic: { minHeight: H - 160 },
    fullBody: { flex: 1, width: '100%' },
    main: { flex: 1, backgroundColor: paper },
    mainWhite: { flex: 1, backgroundColor: white },

    // The offline banner and the status-bar strips.
    statusBarIcon: { ...round(14), borderWidth: 1.5, borderColor: white, ...center, marginRight: 6 },
    statusBarIconText: txt(9, 'medium', { color: white, lineHeight: 11 }),
    statusBarDashboardIOS: { backgroundColor: 'transparent' },

    // Sign-in and sign-up.
    loginBody: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
    logo: { height: 67, width: 216, resizeMode: 'contain', alignSelf: 'center' },
    signUp: { flex: 1, backgroundColor: white, paddingHorizontal: 30 },
    titleSignUp: txt(22, 'medium', { color: Color.purple, marginTop: 20 }),
    subTitleSignUp: txt(14, 'regular', { color: softGrey, marginTop: 6 }),
    subTitleSetProfile: txt(14, 'regular', { color: softGrey, marginTop: 6, textAlign: 'center' }),
    viewCompanyLogin: { width: Math.round(W) - 75, alignSelf: 'center' },
    textCongrats: txt(20, 'medium', { color: Color.primary_text, textAlign: 'center', marginTop: 20 }),

    // The navigation header.
    navigation: { ...row, height: 56, paddingHorizontal: 10, zIndex: 50 },
    navigationMain: { ...row, height: 56, paddingHorizontal: 10, zIndex: 50 },
    navigationTitle: txt(16, 'medium', { color: white, maxWidth: W - 120 }),
    navigationCenterTitle: txt(16, 'medium', { color: white, minWidth: W - 120, textAlign: 'center' }),
    navigationLeft: { width: 44, height: 44, ...center },
    navigationRight: { ...row, marginLeft: 'auto' },
    navigationNone: { width: 44, height: 44 },
    navigationIcon: txt(22, 'regular', { color: white }),
    navigationCloseIcon: txt(22, 'regular', { color: white }),
    navigationMenu: { position: 'absolute', top: 0, right: 5, backgroundColor: white, borderRadius: 4, paddingVertical: 5, minWidth: 180, ...shadow },
    navigationMenuModal: { marginTop: ios ? statusBarHeightIOS : 0, flex: 1 },
    navigationMenuItem: { paddingVertical: 12, paddingHorizontal: 15 },
    navigationMenuText: txt(14, 'regular', { color: dark }),
    navigationPrintMenu: { position: 'absolute', top: 0, right: 5, backgroundColor: white, borderRadius: 4, ...shadow },

    // The side drawer.
    drawerMenu: { flex: 1 },
    drawerMenuTop: { paddingTop: isX ? 38 : 30, paddingHorizontal: 20, paddingBottom: 15 },
    drawerMenuLogo: { height: 56, width: 181, resizeMode: 'contain' },
    drawerMenuProfile: { ...row, marginTop: 15 },
    drawerMenuProfileTitle: txt(16, 'medium', { color: white }),
    drawerMenuProfileSubTitle: txt(12, 'light', { color: 'rgba(255,255,255,0.8)', width: Math.round(W) - 60 }),
    drawerMenuItem: { ...row, paddingVertical: 12, paddingHorizontal: 20 },
    drawerMenuItemText: txt(14, 'regular', { color: white }),
    drawerMenuItemActive: { backgroundColor: 'rgba(255,255,255,0.15)' },
    drawerMenuItemActiveText: txt(14, 'medium', { color: white }),
    drawerMenuIcon: txt(18, 'regular', { color: white, width: 30 }),
    drawerMenuDivider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 8 },
    drawerMenuVersion: txt(11, 'light', { color: 'rgba(255,255,255,0.7)', textAlign: 'center', paddingVertical: 10 }),
    drawerBottomMenu: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 200 },

    // The language switch of the More screen.
    ring: { ...round(20), borderWidth: 2, borderColor: Color.primary, ...center },
    ringActive: { ...round(10), backgroundColor: Color.primary },
    touchableRing: { ...row, paddingVertical: 10 },
    viewLang: { ...row, justifyContent: 'space-between', paddingHorizontal: 15 },

    // More, More Info and help.
    more: { flex: 1, backgroundColor: paper },
    morePage: { flex: 1, backgroundColor: paper },
    titleListMore: { fontFamily: family('Roboto-Regular'), ...size(12), color: softGrey, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
    textListMore: { fontFamily: family('Roboto-Light'), ...size(14), color: dark },
    versionText: { fontFamily: family('Roboto-Regular'), ...size(12), color: softGrey, textAlign: 'center', paddingVertical: 15 },
    moreInfo: { flex: 1, backgroundColor: paper },
    moreInfoContainer: { flex: 1, backgroundColor: paper },
    moreInfoHeader: { ...center, paddingVertical: 25, backgroundColor: white },
    moreInfoAvatarChar: { ...round(70), backgroundColor: Color.secondary, ...center },
    moreInfoAvatarCharText: txt(26, 'medium', { color: white }),
    moreInfoTextUser: txt(16, 'medium', { color: dark, marginTop: 10 }),
    moreInfoTextEmail: txt(12, 'light', { color: softGrey, marginTop: 2 }),
    moreInfoBodyList: { backgroundColor: white, marginTop: 10 },
    moreInfoListData: { ...row, paddingVertical: 14, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: line },
    moreInfoListDataCustom: { ...row, paddingVertical: 14, paddingHorizontal: 15 },
    moreInfoIconList: txt(18, 'regular', { color: Color.primary, width: 30 }),
    moreInfoCustomIconGrid: txt(18, 'regular', { color: Color.primary, width: 30 }),
    moreInfoCustomIconLogOut: txt(18, 'regular', { color: red, width: 30 }),
    moreInfoCustomIconUser: txt(18, 'regular', { color: Color.primary, width: 30 }),
    moreInfoTextLabelList: txt(14, 'regular', { color: dark, flex: 1 }),
    moreInfoTextValueList: txt(14, 'light', { color: softGrey }),
    moreInfoTextDividerList: txt(12, 'regular', { color: softGrey, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 }),
    moreInfoProfileItems: { paddingHorizontal: 15 },
    moreInfoProfileListItem: { ...row, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: line },
    moreInfoProfileText: txt(14, 'regular', { color: dark }),
    moreInfoProfileSubText: txt(12, 'light', { color: softGrey }),
    help: { ...row, paddingVertical: 12 },
    helpContainer: { ...row, justifyContent: 'center', paddingVertical: 15 },
    helpIconContainer: { ...round(36), backgroundColor: 'rgba(97,45,122,0.1)', ...center, marginRight: 10 },
    helpIcon: txt(18, 'regular', { color: Color.primary }),
    helpText: txt(14, 'regular', { color: Color.primary_text }),

    // Search bars. The box is as tall as the field's touch area (kit/touch), so the field and its focus line stay inside.
    search: { ...row, backgroundColor: white, borderRadius: 4, paddingHorizontal: 10, height: 48 },
    searchContainer: { paddingHorizontal: 15, paddingVertical: 10 },
    searchIcon: txt(16, 'regular', { color: grey, marginRight: 8 }),
    searchInput: txt(14, 'regular', { flex: 1, color: dark, paddingVertical: 0 }),
    searchInputListCompany: txt(14, 'regular', { flex: 1, color: white, paddingVertical: 0 }),
    searchListCompany: { ...row, backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 4, paddingHorizontal: 10, height: 48 },
    searchMenu: { ...row, paddingHorizontal: 10 },

    // Lists.
    list: { flex: 1 },
    listContent: { flexGrow: 1 },
    listItem: { ...row, paddingVertical: 12, paddingHorizontal: 15, backgroundColor: white, borderBottomWidth: 1, borderBottomColor: line },
    listItemUnread: { backgroundColor: 'rgba(254,125,125,0.08)' },
    listItemHighlight: { backgroundColor: 'rgba(254,125,125,0.15)' },
    listHeader: { paddingVertical: 8, paddingHorizontal: 15, backgroundColor: paper },
    listHeaderText: txt(12, 'medium', { color: softGrey }),
    listTitle: txt(14, 'regular', { color: dark }),
    listSubTitle: txt(12, 'light', { color: softGrey, marginTop: 2 }),
    listValue: txt(14, 'medium', { color: dark, textAlign: 'right' }),
    listDetail: { ...row, justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 15 },
    listDetailLabel: txt(12, 'light', { color: softGrey }),
    listDetailValue: txt(14, 'regular', { color: dark }),
    listArrowIcon: txt(16, 'regular', { color: grey }),
    rows: { ...row },
    column: { flexDirection: 'row' },

    // Text utilities.
    text: { fontFamily: ios ? undefined : family('Roboto'), fontSize: 16, color: dark },
    textWhite: { fontFamily: ios ? undefined : family('Roboto'), fontSize: 16, color: white },
    textBoldSuper: ios ? { fontWeight: 'bold' } : face('medium'),
    textLight: face('light'),
    textLight2: ios ? { fontWeight: '400' } : face('light'),
    textRegular: face('regular'),
    textMiddle: { textAlignVertical: 'center', alignSelf: 'center' },
    textRight: { textAlign: 'right' },
    textGreen: { color: green },
    textGrey: { color: softGrey },
    textPrimary: { color: Color.primary_text },
    textSecondary: { color: Color.secondary_text },
    textSmall: txt(12, 'regular', { color: dark }),
    textChangeCurrency: txt(12, 'regular', { color: Color.primary_text }),
    textItemName: txt(14, 'regular', { color: dark }),
    textItemTotal: txt(14, 'medium', { color: dark, textAlign: 'right' }),
    textDividerListDashboard: txt(12, 'medium', { color: softGrey, paddingHorizontal: 15, paddingVertical: 8 }),
    inisialTextItem: txt(14, 'medium', { color: white }),
    title: txt(16, 'medium', { color: dark }),
    titleWhite: txt(16, 'medium', { color: white }),
    titleSmall: txt(14, 'medium', { color: dark }),
    info: txt(12, 'light', { color: softGrey }),
    label: txt(12, 'regular', { color: softGrey }),
    labelModal: { ...face('regular'), fontSize: 10, color: softGrey },
    labelPhoneNumber: { ...face('regular'), fontSize: 10, color: softGrey },
    align: { alignItems: 'center' },
    alignLeft: { alignSelf: 'flex-start' },
    alignRight: { alignSelf: 'flex-end' },
    value: txt(14, 'regular', { color: dark }),
    valueBold: txt(14, 'medium', { color: dark }),
    total: txt(16, 'medium', { color: dark }),
    totalText: txt(14, 'regular', { color: softGrey }),
    version: { ...(ios ? { fontSize: 12 + fontOffset } : {}), color: softGrey, textAlign: 'center' },

    // Buttons.
    buttonSection: { position: 'absolute', top: H - 100, left: 0, right: 0, paddingHorizontal: 20 },
    buttonSend: { height: 40, borderRadius: 20, backgroundColor: Color.button, ...center, paddingHorizontal: 20 },
    buttonSendText: txt(14, 'medium', { color: Color.button_text }),
    buttonSendContainer: { top: sendContainerOffset(H), ...row },
    buttonSendDisableLoading: { paddingHorizontal: 20 },
    buttonShare: { height: 40, borderRadius: 20, backgroundColor: `rgba(${Color.button_rgb},1)`, ...center, paddingHorizontal: 20 },
    buttonShareText: txt(14, 'medium', { color: Color.button_text }),
    buttonCircle: { ...round(67), backgroundColor: Color.button_fab, ...center, ...shadow },
    buttonCircleIcon: { fontSize: 25, color: Color.button_fab_text },
    buttonCircleDisableLoading: { ...round(67), ...center },
    buttonCancelCircle: { ...round(67), backgroundColor: white, borderWidth: 1, borderColor: line, ...center },
    buttonCancelCircleIcon: { fontSize: 25, color: softGrey },
    buttonCancel: { height: 40, borderRadius: 4, borderWidth: 1, borderColor: Color.button, ...center, paddingHorizontal: 20 },
    buttonCancelText: txt(14, 'medium', { color: Color.button }),
    buttonAdd: { position: 'absolute', right: 20, bottom: bottomMenuInset + 20, ...round(56), backgroundColor: Color.button_fab, ...center, zIndex: 150, ...shadow },
    buttonAddIcon: txt(26, 'regular', { color: Color.button_fab_text }),
    buttonList: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, borderColor: Color.button },
    buttonListText: txt(12, 'medium', { color: Color.button }),
    buttonItem: { ...round(32), ...center },
    buttonItemIcon: txt(16, 'regular', { color: Color.primary }),
    buttonMenu: { ...row, paddingVertical: 10, paddingHorizontal: 15 },
    buttonMenuText: txt(14, 'regular', { color: dark }),
    buttonModal: { ...round(56), backgroundColor: Color.button_fab, ...center, zIndex: 200, ...shadow },
    buttonModalText: txt(14, 'medium', { color: Color.button }),
    actionButtonItemText: txt(12, 'regular', { color: dark }),
    scrollButton: { ...row, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 14, borderRadius: 16, backgroundColor: white, ...shadow },
    scrollButtonIcon: txt(14, 'regular', { color: Color.primary, marginRight: 5 }),
    scrollButtonText: txt(12, 'regular', { color: Color.primary_text }),

    // Fixed footers.
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: white, borderTopWidth: 1, borderTopColor: line, padding: 15 },
    footerBackToProd: { position: 'absolute', top: ios ? H - 48 : H - 73, left: 0, right: 0, ...center },
    footerTab: { ...row, justifyContent: 'space-around' },
    footerDashboard: { ...row, justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 15, borderTopWidth: 1, borderTopColor: line },
    footerDashboardText: txt(12, 'regular', { color: Color.primary_text }),
    footerDashboardArrowIcon: txt(14, 'regular', { color: Color.primary }),

    // Modal sheets.
    modalPopUpBackdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.8)' },
    modalContainerDashboard: { flex: 1, justifyContent: 'flex-end', paddingTop: topInset },
    modalEditBody: { maxHeight: Math.min(H - 200, 480) },
    modalBoxBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
    modalBottomMenuContainer: { ...fill, justifyContent: 'flex-end', zIndex: 100 },
    modalBottomMenuDashboard: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    modalListContainer: { maxHeight: Math.min(H - 247, 420) },
    modalTitle: txt(16, 'medium', { color: dark, marginBottom: 10 }),
    contentModalTypeTransaction: { paddingVertical: 10 },
    contentModelBox: { backgroundColor: white, borderRadius: 5, padding: 15 },
    toggleModalBox: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: line, marginBottom: 10 },

    // Forms and inputs.
    form: { paddingHorizontal: 15, paddingTop: 10 },
    formItem: { marginBottom: 10 },
    formItemSection: { minHeight: H - 300 },
    formMoreItemSection: { minHeight: H - 420 },
    formLabelGroup: { marginBottom: 12 },
    formRow: { ...row, justifyContent: 'space-between' },
    input: txt(14, 'regular', { color: dark, borderBottomWidth: 1, borderBottomColor: line, paddingVertical: 8 }),
    inputDate: txt(14, 'regular', { color: dark, borderBottomWidth: 1, borderBottomColor: line, paddingVertical: 8 }),
    inputDateIcon: txt(16, 'regular', { color: Color.primary }),
    inputSearchModal: txt(14, 'regular', { flex: 1, color: dark, backgroundColor: paper, borderRadius: 4, paddingHorizontal: 10, height: 38 }),
    inputSend: txt(14, 'regular', { flex: 1, color: dark, borderWidth: 1, borderColor: line, borderRadius: 20, paddingHorizontal: 15, height: 40 }),
    inputNumber: txt(24, 'medium', { color: dark, textAlign: 'right' }),

    // Look-up fields and the rows of look-up modals.
    select: { ...row, justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: line, paddingVertical: 10 },
    selectText: txt(14, 'regular', { color: dark, flex: 1 }),
    selectPlaceholder: txt(14, 'regular', { color: grey, flex: 1 }),
    selectIcon: txt(16, 'regular', { color: grey }),
    selectItem: { ...row, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: line },
    selectItemText: txt(14, 'regular', { color: dark, flex: 1 }),
    selectItemActive: { backgroundColor: 'rgba(97,45,122,0.06)' },
    selectItemCheck: txt(16, 'regular', { color: Color.primary }),
    selectSearch: { ...row, marginBottom: 10 },

    // Tabs, switches, check boxes.
    tabs: { backgroundColor: white, borderBottomWidth: 2, borderBottomColor: 'transparent' },
    tabsText: txt(14, 'regular', { color: softGrey }),
    tabsActive: { backgroundColor: white, borderBottomWidth: 2, borderBottomColor: Color.tab_border },
    tabsActiveText: txt(14, 'medium', { color: Color.tab_text }),
    switch: { transform: [{ scale: 0.9 }] },
    switchContainer: { ...row, justifyContent: 'space-between', paddingVertical: 10 },
    checkbox: { paddingVertical: 8 },
    checkboxText: txt(14, 'regular', { color: dark, marginLeft: 8 }),

    // Avatars and profile headers.
    avatar: { ...round(40), ...center, backgroundColor: Color.secondary },
    avatarText: txt(16, 'medium', { color: white }),
    avatarSmall: { ...round(32), ...center, backgroundColor: Color.secondary },
    charProfile: { ...round(90), ...center, backgroundColor: Color.secondary, alignSelf: 'center' },
    charProfileText: { ...face('medium'), fontSize: 40, color: white },
    // A long name or address wraps inside the screen, breaking a word too long for one line.
    profile: { ...center, paddingVertical: 20, paddingHorizontal: 20 },
    profileName: txt(16, 'medium', { color: dark, marginTop: 10, maxWidth: '100%', textAlign: 'center' }),
    profileSubText: txt(12, 'light', { color: softGrey, maxWidth: '100%', textAlign: 'center' }),

    // Total blocks of documents.
    summary: { backgroundColor: white, padding: 15, marginTop: 10 },
    summaryDetail: { ...row, justifyContent: 'space-between', paddingVertical: 6 },
    summaryDetailText: txt(14, 'regular', { color: dark }),
    summaryDetailValue: txt(14, 'medium', { color: dark }),
    summarySubDetail: { ...row, justifyContent: 'space-between', paddingVertical: 4 },
    summarySubDetailText: txt(12, 'light', { color: softGrey }),
    summarySubDetailValue: txt(12, 'regular', { color: softGrey }),

    // The receipt captured as a picture.
    print: { backgroundColor: white, padding: 20 },
    printMail: { backgroundColor: white, padding: 15 },
    printSummary: { borderTopWidth: 1, borderTopColor: line, paddingTop: 10, marginTop: 10 },
    printTitle: txt(18, 'medium', { color: dark, textAlign: 'center' }),
    printText: txt(12, 'regular', { color: dark }),

    // Status badges.
    status: txt(12, 'medium', { borderRadius: 5, paddingVertical: 5, paddingHorizontal: 15, overflow: 'hidden', textAlign: 'center' }),
    statusGreen: { color: '#5bc43b', backgroundColor: '#e4ffdc' },
    statusOrange: { color: '#f5a623', backgroundColor: '#fff4e0' },
    statusRed: { color: red, backgroundColor: '#ffe5e5' },
    statusBlue: { color: blue, backgroundColor: '#ecf9fe' },
    statusDetail: { alignSelf: 'flex-start', marginTop: 5 },
    statusLeft: { alignSelf: 'flex-start' },

    // The unread badge.
    badge: { position: 'absolute', top: -4, right: -8 },
    badgeContainer: { minWidth: 16, height: 16, borderRadius: 8, backgroundColor: red, ...center, paddingHorizontal: 3 },
    badgeContainerOver: { minWidth: 24, height: 16, borderRadius: 8, backgroundColor: red, ...center, paddingHorizontal: 3 },
    badgeOuterContainer: { position: 'absolute', top: -4, right: -8, padding: 1, borderRadius: 9, backgroundColor: white },
    badgeOuterContainerOver: { position: 'absolute', top: -4, right: -14, padding: 1, borderRadius: 9, backgroundColor: white },
    badgeText: txt(9, 'medium', { color: white }),
    bagdeNotificationOnly: { position: 'absolute', top: 0, right: 0, ...round(8), backgroundColor: red },

    // Dashboard cards and header.
    window: { backgroundColor: white, borderRadius: 5, marginHorizontal: 15, marginBottom: 10, ...shadow },
    windowSection: { paddingHorizontal: 15, paddingTop: 10 },
    windowSectionCustom: { paddingHorizontal: 15, paddingTop: 0 },
    windowSectionCutHeader: { paddingHorizontal: 15, marginTop: -40 },
    windowItem: { backgroundColor: white, borderRadius: 5, padding: 15, marginBottom: 10, ...shadow },
    windowItemBorder: { borderBottomWidth: 1, borderBottomColor: line },
    windowItemContainer: { ...row, justifyContent: 'space-between' },
    windowItemContent: { flex: 1 },
    windowItemDistanceList: { height: 8 },
    windowItemHeader: { ...row, justifyContent: 'space-between', marginBottom: 10 },
    windowItemHeaderDetail: { ...row },
    windowItemHeaderView: { flex: 1 },
    windowItemHeaderText: txt(14, 'medium', { color: dark }),
    windowItemHeaderTextDetail: txt(12, 'regular', { color: Color.primary_text }),
    windowItemHeaderSubText: txt(11, 'light', { color: softGrey }),
    windowItemHeaderValueText: txt(18, 'medium', { color: dark }),
    windowItemArrowIcon: txt(14, 'regular', { color: grey }),
    windowItemInfoText: txt(12, 'light', { color: softGrey }),
    windowItemNumberText: txt(16, 'medium', { color: dark }),
    windowItemResultContainer: { ...center, paddingVertical: 20 },
    windowItemResultText: txt(12, 'light', { color: softGrey, textAlign: 'center' }),
    windowItemSubInfoText: txt(11, 'light', { color: softGrey }),
    windowItemSubText: txt(12, 'regular', { color: softGrey }),
    windowItemText: txt(14, 'regular', { color: dark }),
    windowItemTextBody: txt(13, 'regular', { color: dark }),
    windowItemTitleText: txt(14, 'medium', { color: dark }),
    windowListItem: { ...row, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: line },
    windowRightItem: { alignItems: 'flex-end' },
    windowImageTopRevenue: { ...round(40), backgroundColor: paper, marginRight: 10 },
    windowInfoTopRevenue: { flex: 1 },
    windowScrollTopRevenue: { paddingVertical: 5 },
    itemContainerTopRevenue: { ...row, paddingVertical: 10 },
    dashboard: { flex: 1 },
    dashboardContainer: { flex: 1 },
    dashboardCustom: { flex: 1, backgroundColor: paper },
    dashboardScreenBg: { flex: 1, backgroundColor: Color.bg_dashboard },
    dashboardHeader: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 50 },
    dashboardHeaderBg: { ...fill, backgroundColor: Color.primary },
    dashboardHeaderScroll: { paddingBottom: 10 },
    dashboardHeaderTopContainer: { ...row, justifyContent: 'space-between' },
    dashboardHeaderMediumText: txt(22, 'medium', { color: white }),
    dashboardHeaderVerySmallText: txt(10, 'light', { color: 'rgba(255,255,255,0.8)' }),
    dashboardDetailArrowIcon: txt(14, 'regular', { color: white }),
    dashboardDetailArrowIconContainer: { ...round(24), ...center, backgroundColor: 'rgba(255,255,255,0.2)' },
    borderLineCardDashboard: { height: 1, backgroundColor: line, marginVertical: 10 },
    blueDashboardText: txt(14, 'medium', { color: blue }),
    greenDashboardText: txt(14, 'medium', { color: '#5bc43b' }),
    redDashboardText: txt(14, 'medium', { color: red }),
    subDashboardText: txt(11, 'light', { color: softGrey }),
    priodeTextDahsboard: txt(12, 'regular', { color: white }),
    iconFilterDashboard: txt(16, 'regular', { color: white }),
    iconTimerSmall: txt(12, 'regular', { color: white, marginRight: 4 }),
    flexTimer: { ...row },
    gridView: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    infoDashboard: { backgroundColor: white, borderRadius: 5, padding: 12, ...shadow },
    infoDashboardCardDouble: { flex: 1, backgroundColor: white, borderRadius: 5, padding: 12, marginHorizontal: 5, ...shadow },
    infoDashboardText: txt(14, 'medium', { color: dark }),
    infoDashboardTextSmall: txt(11, 'light', { color: softGrey }),

    // The numeric keypad.
    numberForm: { paddingHorizontal: 20, paddingVertical: 15 },
    numberFormContainer: { ...row, justifyContent: 'flex-end', borderBottomWidth: 1, borderBottomColor: line },
    numberFormText: txt(28, 'medium', { color: dark, textAlign: 'right' }),
    numpad: { flexDirection: 'row', flexWrap: 'wrap' },
    numpadBody: { flex: 1, justifyContent: 'flex-end' },
    numpadContainer: { width: '33.33%', height: 64, ...center },
    numpadHeader: { ...row, justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
    numpadHeaderText: txt(14, 'regular', { color: softGrey }),
    numpadText: txt(24, 'regular', { color: dark }),
    numpadColor: { backgroundColor: white },
    numpadColorDisable: { backgroundColor: paper },
    numpadColorIcon: { color: Color.primary },
    numpadIcon: txt(24, 'regular', { color: dark }),
    numpadDeleteIcon: txt(24, 'regular', { color: softGrey }),
    numpadTransparent: { backgroundColor: 'transparent' },

    // Spinners, loading texts and skeleton placeholders.
    loading: { ...center, paddingVertical: 20 },
    loadingBody: { flex: 1, ...center },
    loadingContainer: { ...center, padding: 20 },
    loadingMain: { marginVertical: 20 },
    loadingModal: { marginVertical: 30 },
    loadingPage: { marginVertical: 15 },
    loadingDashboard: { marginVertical: 40 },
    loadingHeaderDashboard: { marginVertical: 10 },
    loadingDrawerMenu: { marginVertical: 10 },
    loadingSearch: { marginRight: 5 },
    loadingSearchCompany: { marginRight: 5 },
    loadingSearchModal: { marginLeft: 8 },
    loadingSelectSearch: { marginLeft: 8 },
    loadingText: txt(14, 'light', { color: softGrey, textAlign: 'center', marginTop: 10 }),
    loadingSubText: txt(12, 'regular', { color: softGrey, textAlign: 'center', marginTop: 10 }),
    waitInfoText: txt(18, 'light', { color: dark, textAlign: 'center', marginTop: 15 }),
    loadingPlaceholderAvatar: { ...round(40), backgroundColor: line, marginRight: 10 },
    loadingPlaceholderImage: { width: 40, height: 40, borderRadius: 4, backgroundColor: line, marginRight: 10 },
    loadingPlaceholderText: { height: 10, borderRadius: 3, backgroundColor: line, marginVertical: 4 },
    loadingPlaceholderTextGrid: { height: 10, width: '45%', borderRadius: 3, backgroundColor: line, marginVertical: 4 },

    // Reload affordances after a failed load.
    reload: { ...center, paddingVertical: 20 },
    reloadMain: { flex: 1, ...center },
    reloadModal: { ...center, paddingVertical: 30 },
    reloadDashboard: { ...center, paddingVertical: 20 },
    reloadDrawerMenu: { ...center, paddingVertical: 10 },
    reloadHeaderDashboard: { ...center, paddingVertical: 10 },
    reloadIcon: txt(28, 'regular', { color: Color.primary }),
    reloadText: txt(12, 'regular', { color: softGrey, marginTop: 6, textAlign: 'center' }),
    reloadModalText: txt(12, 'regular', { color: softGrey, marginTop: 6, textAlign: 'center' }),

    // Empty results and errors of lists.
    infoResult: { ...center, paddingVertical: 30 },
    infoResultContainer: { flex: 1, ...center, padding: 30 },
    infoResultDashboard: { ...center, paddingVertical: 15 },
    infoResultImage: { width: 150, height: 150, resizeMode: 'contain' },
    infoResultImageDashboard: { width: 80, height: 80, resizeMode: 'contain' },
    infoResultTitleText: txt(16, 'medium', { color: dark, textAlign: 'center', marginTop: 15 }),
    infoResultText: txt(14, 'light', { color: softGrey, textAlign: 'center', marginTop: 6 }),
    infoResultColorText: txt(14, 'medium', { color: Color.primary_text }),

    // The notification inbox.
    notification: { flex: 1, backgroundColor: white },
    notificationSection: { flex: 1 },
    notificationItemContainer: { ...row, alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: line },
    notificationContentAvatar: { marginRight: 12 },
    notificationContentDetails: { flex: 1 },
    notificationTextTitle: txt(14, 'medium', { color: dark }),
    notificationTextTitleDetails: txt(18, 'medium', { color: dark, marginBottom: 5 }),
    notificationTextMessageContent: txt(12, 'regular', { color: softGrey, marginTop: 2 }),
    notificationTextMessageContentDetails: txt(14, 'regular', { color: dark, lineHeight: 21, marginTop: 15 }),
    notificationTextTimes: txt(10, 'light', { color: softGrey, marginTop: 4 }),
    notificationMessageImage: { width: '100%', height: 180, resizeMode: 'cover', borderRadius: 4, marginTop: 15 },
    infoNotificationContainer: { flex: 1, ...center, padding: 30 },
    infoNotificationImage: { width: 150, height: 150, resizeMode: 'contain' },

    // The bottom menu and its slide-up sheet.
    bottomMenu: { position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomMenuInset, ...row, backgroundColor: white, borderTopWidth: 1, borderTopColor: line },
    bottomMenuView: { flex: 1, ...center },
    bottomMenuViewNonActive: { flex: 1, ...center, opacity: 0.8 },
    bottomMenuActive: txt(10, 'medium', { color: Color.primary_text, marginTop: 2 }),
    bottomMenuText: txt(10, 'regular', { color: softGrey, marginTop: 2 }),
    bottomMenuIcon: txt(22, 'regular', { color: softGrey }),
    bottomMenuActiveIcon: txt(22, 'regular', { color: Color.primary }),
    bottomMenuNonActiveIcon: txt(22, 'regular', { color: softGrey }),
    bottomAnimated: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    menuSlideBottom: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 15, paddingTop: 15, paddingBottom: bottomMenuInset + 10 },
    menuSlideBottomTextHeader: txt(14, 'medium', { color: dark, marginBottom: 15 }),
    menuSlideBottomGridItem: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
    menuSlideBottomItem: { width: '30%', alignItems: 'center', paddingVertical: 10 },
    menuSlideBottomIcon: txt(26, 'regular', { color: Color.primary }),
    menuSlideBottomTextItem: txt(12, 'regular', { color: dark, marginTop: 6, textAlign: 'center' }),

    // Left to each screen.
    colorDisable: { opacity: 0.5 },
  } satisfies Sheet;
  // By this point the arithmetic and the txt, size, face and round calls have all run, so the
  // caller gets finished values and not functions of the window. Each call returns a new object.
  // The function declares no return type on purpose of its callers' types: they need the exact
  // entry names that inference carries out of here. Annotating it as returning Sheet would hand
  // them Sheet's own keys in place of these names, and StyleName would no longer be drawn from
  // this list.
  return sheet;
}

/** The whole sheet for a window, platform and model. */
export function buildStyles(inputs: SheetInputs) {
  // The rules are derived once and the same object goes to all three sheet builders, so the
  // splash, road and later styles agree on window size, platform and insets. Deriving them
  // separately for each sheet, or mixing in deviceRules for one of them, could join entries
  // measured for different windows. This function reads neither deviceRules nor the styles
  // constant, so a sheet for another size can be asked for without touching the one the app
  // already holds. The brand colours are the exception to what the inputs steer, as laterSheet
  // takes those from Color.
  const rules = sheetRules(inputs);
  // Each sheet goes through compileOnUse by itself before the join, matching the styles constant,
  // which joins two sheets prepared elsewhere with a third wrapped in place. Keep the three
  // arguments in the same order in both places, so that a name occurring in two sheets is settled
  // the same way in each. A further sheet has to be added in both places too: the constant is
  // declared as AppStyles, which is this function's result, so names joined only here would be
  // reported there as lacking by the type checker. The splash and road sheets are built afresh
  // from the given inputs, not taken from splashStyles and roadStyles.
  return joinSheets(compileOnUse(splashSheet(rules)), compileOnUse(roadSheet(rules)), compileOnUse(laterSheet(rules)));
}

/**
 * The type is inferred through the whole chain, from the object in laterSheet through compileOnUse
 * and joinSheets to the result of buildStyles, so there is no second list of names to maintain.
 * Writing a wider return type on buildStyles would cut that chain and loosen every use of this
 * type. The typeof here works on types alone and does not run the function. Because the styles
 * constant is annotated with this type, the start-up sheet and a sheet built for other inputs can
 * stand in for each other.
 */
export type AppStyles = ReturnType<typeof buildStyles>;
/**
 * A union of the entry names of all three sheets, for code that picks a style by name. It follows
 * the sheets by itself: adding an entry to laterSheet admits its name, and removing or renaming
 * one turns uses of the old name through this type into compile errors. Names count exactly as
 * spelled in the sheet, so bagdeNotificationOnly and priodeTextDahsboard are the valid forms, and
 * respelling one means changing its users in the same step. A name computed as a plain string is
 * not accepted without a check or a cast, so prefer literal names.
 */
export type StyleName = keyof AppStyles;

/**
 * The app-wide style sheet, built once from the window, platform and model at start. Its splash and
 * way-in styles are those of the small sheets themselves, compiled once for both.
 */
export const styles: AppStyles = joinSheets(splashStyles, roadStyles, compileOnUse(laterSheet(deviceRules)));
