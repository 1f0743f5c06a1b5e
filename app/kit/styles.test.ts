/*
 * Pins down the values, names and compiling of the app's style sheets. The value tests build a
 * plain sheet with buildStyles for a made-up window, platform and model, so they do not depend on
 * the device the tests run on. The compiling tests watch or replace StyleSheet.create to see when
 * a style is compiled and what reading it costs. The last group takes the real sheets of the
 * running device and checks that the small ones and the app-wide one share their styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { buildStyles, compileOnUse, sendContainerOffset, sheetConstants, styles, type SheetInputs } from './styles';
import { splashStyles } from './splashStyles';
import { roadStyles } from './roadStyles';

/**
 * The base case: an Android phone whose model brings no special rule. A test patches the fields it
 * is about, so sheet({ height: 600 }) keeps the width of 390.
 */
const phone: SheetInputs = { width: 390, height: 844, os: 'android', model: 'Pixel 7' };
const sheet = (patch: Partial<SheetInputs> = {}) => buildStyles({ ...phone, ...patch });

describe('sheet constants', () => {
  // The model name is matched exactly. iPhone SE and 5s are in the small group (-2), iPhone 6 and
  // 6s Plus in the middle group (0), and the other names get 2, even an iPad or an Android model.
  // The values 30, 35 and 80 belong to the exact name iPhone X, so XS and XR take the ordinary 29,
  // 27 and 55.
  it.each([
    ['iPhone SE', -2, 29, 27, 55],
    ['iPhone 5s', -2, 29, 27, 55],
    ['iPhone 6s Plus', 0, 29, 27, 55],
    ['iPhone 6', 0, 29, 27, 55],
    ['iPhone X', 2, 30, 35, 80],
    ['iPhone XS', 2, 29, 27, 55],
    ['iPhone XR', 2, 29, 27, 55],
    ['iPad Pro', 2, 29, 27, 55],
    ['SM-G960F', 2, 29, 27, 55],
  ])('%s: font offset %i, status bar %i, top inset %i, bottom-menu inset %i', (model, offset, bar, top, inset) => {
    expect(sheetConstants(model)).toEqual({ fontOffset: offset, statusBarHeightIOS: bar, topInsetIOS: top, bottomMenuInset: inset });
  });
});

describe('font rule', () => {
  // The size is the base plus the font offset on iOS and the bare base on Android: 14 - 2 = 12 on
  // an iPhone SE, 14 + 0 = 14 on a 6s Plus, 14 + 2 = 16 on an iPhone X. The Android row with the
  // model iPhone SE shows that the platform decides before the model does.
  it.each([
    ['ios', 'iPhone SE', 12],
    ['ios', 'iPhone 6s Plus', 14],
    ['ios', 'iPhone X', 16],
    ['ios', 'iPhone 12', 16],
    ['ios', 'iPad Air', 16],
    ['android', 'iPhone SE', 14],
    ['android', 'Pixel 7', 14],
  ] as const)('%s %s draws a base 14 at %i', (os, model, size) => {
    const s = sheet({ os, model });
    expect(s.alertTextModal.fontSize).toBe(size);
    expect(s.titleAlertTextModal.fontSize).toBe(size);
    // successText has base 18. The offset is added, not multiplied, so the gap of 4 holds in each
    // row.
    expect(s.successText.fontSize).toBe(size + 4);
  });

  it.each([
    ['buttonCircleIcon', 25],
    ['buttonCancelCircleIcon', 25],
    ['charProfileText', 40],
    ['text', 16],
    ['textWhite', 16],
    ['labelModal', 10],
    ['labelPhoneNumber', 10],
  ] as const)('%s keeps %i on both platforms', (name, size) => {
    // The iPhone SE is used because its offset is not zero: a style that went through the font
    // rule would come out 2 smaller here, for instance 23 in place of 25.
    expect(sheet({ os: 'ios', model: 'iPhone SE' })[name].fontSize).toBe(size);
    expect(sheet({ os: 'android' })[name].fontSize).toBe(size);
  });

  it('gives `version` 12 plus the offset on iOS and no size on Android', () => {
    expect(sheet({ os: 'ios', model: 'iPhone SE' }).version.fontSize).toBe(10);
    // The key itself must be absent; a fontSize of undefined would still count as a property.
    expect(sheet({ os: 'android' }).version).not.toHaveProperty('fontSize');
  });
});

describe('font faces', () => {
  // The columns are the font file on Android and the weight on iOS. A regular face sets no weight
  // on iOS, hence undefined, and medium becomes 600. textLight2 and textBoldSuper carry weights of
  // their own, 400 and bold, where the face rule would give 300 and 600.
  it.each([
    ['alertTextModal', 'Roboto-Light', '300'],
    ['titleAlertTextModal', 'Roboto-Regular', undefined],
    ['textBold', 'Roboto-Medium', '600'],
    ['textLight2', 'Roboto-Light', '400'],
    ['textBoldSuper', 'Roboto-Medium', 'bold'],
  ] as const)('%s: "%s" on Android, weight %s on iOS', (name, file, weight) => {
    const android = sheet({ os: 'android' })[name] as { fontFamily?: string; fontWeight?: string };
    const ios = sheet({ os: 'ios', model: 'iPhone X' })[name] as { fontFamily?: string; fontWeight?: string };
    // The Android family is a list with fallback fonts after the first name, so the part before
    // the first comma is the font file.
    expect(android.fontFamily?.split(',')[0]).toBe(file);
    expect(ios.fontFamily).toBeUndefined();
    expect(ios.fontWeight).toBe(weight);
  });

  // These name their font file on iOS as well, where the face rule sets a weight at most and no
  // family.
  it.each([
    ['titleListMore', 'Roboto-Regular'],
    ['versionText', 'Roboto-Regular'],
    ['textListMore', 'Roboto-Light'],
  ] as const)('%s uses "%s" on both platforms', (name, file) => {
    for (const os of ['ios', 'android'] as const) {
      expect(sheet({ os })[name].fontFamily?.split(',')[0]).toBe(file);
    }
  });

  it('names the plain "Roboto" for `text` on Android', () => {
    expect(sheet({ os: 'android' }).text.fontFamily?.split(',')[0]).toBe('Roboto');
  });
});

describe('window rules', () => {
  // The modal is the window width less 35, capped at 340. The two rules meet at 375, so 400 gives
  // the same 340 while 360 still gives 325.
  it.each([
    [300, 265],
    [360, 325],
    [375, 340],
    [400, 340],
  ])('window width %i: modal %i wide', (width, modal) => {
    expect(sheet({ width }).modal.width).toBe(modal);
  });

  // The limit is the height less 247, capped at 420. Both give 420 at a height of 667; below that
  // the window decides, as with 600 - 247 = 353.
  it.each([
    [600, 353],
    [667, 420],
    [700, 420],
  ])('window height %i: modal body at most %i', (height, max) => {
    expect(sheet({ height }).modalBody.maxHeight).toBe(max);
  });

  // The offset does not rise or fall steadily with the height: 600 gives 3, 640 gives 4, 667 gives
  // 3 again and 700 gives 2. The last row holds a fraction, and 639.6 must give the same 4 as 640.
  it.each([
    [640, 4],
    [650, 4],
    [667, 3],
    [600, 3],
    [700, 2],
    [639.6, 4],
  ])('rounded height %d: send container offset %i', (height, top) => {
    expect(sendContainerOffset(height)).toBe(top);
    expect(sheet({ height }).buttonSendContainer.top).toBe(top);
  });

  it('sizes the rest from the window', () => {
    // With a window of 360 x 740 the margins can be read off: 640 is the height less 100, 580 less
    // 160, 560 less 180, 440 less 300 and 320 less 420. Across, 310 is the width less 50, 300 less
    // 60, 285 less 75 and 240 less 120.
    const s = sheet({ width: 360, height: 740 });
    expect(s.splashBg).toMatchObject({ width: 360, height: (360 * 857) / 720 });
    expect(s.bgScreen).toMatchObject({ width: 360, height: 205, bottom: 50 });
    expect(s.bodySectionStatic.minHeight).toBe(640);
    expect(s.bodyNumberSectionStatic.minHeight).toBe(560);
    expect(s.bodyTabSectionStatic.minHeight).toBe(580);
    expect(s.buttonSection.top).toBe(640);
    expect(s.formItemSection.minHeight).toBe(440);
    expect(s.formMoreItemSection.minHeight).toBe(320);
    expect(s.navigationTitle.maxWidth).toBe(240);
    expect(s.navigationCenterTitle.minWidth).toBe(240);
    expect(s.containerCompanyLogin.width).toBe(300);
    expect(s.drawerMenuProfileSubTitle.width).toBe(300);
    expect(s.viewCompanyLogin.width).toBe(285);
    expect(s.containerRowStatus.width).toBe(310);
    // A fractional width must give the same whole 300 as 360 does, not 300.4.
    expect(sheet({ width: 360.4 }).containerCompanyLogin.width).toBe(300);
  });

  it.each([
    ['android', 'Pixel 7', 667],
    ['ios', 'iPhone 8', 692],
  ] as const)('%s puts the back-to-production footer at its own distance from the bottom', (os, model, top) => {
    // The expected tops are 740 - 73 = 667 on Android and 740 - 48 = 692 on iOS.
    expect(sheet({ os, model, height: 740 }).footerBackToProd.top).toBe(top);
  });
});

describe('model and platform rules', () => {
  // The first three columns go with the bottom-menu inset: 80 on the iPhone X comes with 180, 80
  // and 90, and 55 with 155, 55 and 65. The status-bar height depends on the model alone, so
  // Android has 29 too, though its menu top is 0. The last column is the top inset: 35 or 27 on
  // iOS and a flat 5 on Android.
  it.each([
    ['ios', 'iPhone X', 180, 80, 90, 38, 30, 30, 35],
    ['ios', 'iPhone XS', 155, 55, 65, 30, 29, 29, 27],
    ['android', 'Pixel 7', 155, 55, 65, 30, 29, 0, 5],
  ] as const)('%s %s', (os, model, bodyList, listMenu, bodyMenu, drawerTop, statusBar, menuTop, containerTop) => {
    const s = sheet({ os, model });
    expect(s.bodyList.paddingBottom).toBe(bodyList);
    expect(s.bodyListBottomMenu.paddingBottom).toBe(listMenu);
    expect(s.bodyMenu.paddingBottom).toBe(bodyMenu);
    expect(s.drawerMenuTop.paddingTop).toBe(drawerTop);
    expect(s.statusBarIOS.height).toBe(statusBar);
    expect(s.navigationMenuModal.marginTop).toBe(menuTop);
    expect(s.modalContainer.paddingTop).toBe(containerTop);
    expect(s.modalContainerDashboard.paddingTop).toBe(containerTop);
    expect(s.updateClose.top).toBe(containerTop);
  });
});

describe('fixed values', () => {
  const s = sheet();

  // Among overlapping siblings a higher number is drawn over a lower one, so a change here can
  // hide a view behind another. The order to keep is the status bar on top, then drawer menu and
  // modal button, add button, bottom-menu container, navigation, sign-in texts and body.
  it.each([
    ['statusBar', 999],
    ['drawerBottomMenu', 200],
    ['buttonModal', 200],
    ['buttonAdd', 150],
    ['modalBottomMenuContainer', 100],
    ['navigation', 50],
    ['navigationMain', 50],
    ['signInTitle', 11],
    ['signInInfo', 11],
    ['signInBackIcon', 11],
    ['body', 5],
  ] as const)('%s stacks at %i', (name, z) => {
    expect(s[name].zIndex).toBe(z);
  });

  it('draws the badges, the modal frame and the utilities as the palette says', () => {
    expect(s.status).toMatchObject({ fontSize: 12, borderRadius: 5, paddingVertical: 5, paddingHorizontal: 15 });
    // toEqual allows no further property in these two badges, while toMatchObject checks the
    // listed properties and lets others be.
    expect(s.statusGreen).toEqual({ color: '#5bc43b', backgroundColor: '#e4ffdc' });
    expect(s.statusBlue).toEqual({ color: '#2db4c9', backgroundColor: '#ecf9fe' });
    expect(s.modalBackdrop.backgroundColor).toBe('rgba(0,0,0,0.6)');
    expect(s.modalPopUpBackdrop.backgroundColor).toBe('rgba(0,0,0,0.8)');
    expect(s.modal).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 5, elevation: 10, padding: 20 });
    expect(s.modalCloseIcon).toMatchObject({ fontSize: 25, color: '#c6d1d7' });
    expect(s.modalFooter).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
    expect(s.successText.color).toBe('#47bf84');
    expect(s.textRed.color).toBe('rgb(213, 0, 0)');
    expect(s.modalWarningIcon.color).toBe('rgba(213, 0, 0, 0.5)');
    expect(s.splashLogo).toMatchObject({ height: 67, width: 216 });
    expect(s.drawerMenuLogo).toMatchObject({ height: 56, width: 181 });
    // The one name that reads the other way round: `column` lays children side by side.
    expect(s.column.flexDirection).toBe('row');
  });
});

// Every style the screens read by name.
const NAMED =
  'actionButtonItemText align alignLeft alignRight avatar badge bagdeNotificationOnly bg bgScreen ' +
  'blueDashboardText body bodyList bodyListBottomMenu bodyMenu bodyNumberSectionStatic bodySectionStatic ' +
  'bodyTabSectionStatic borderLineCardDashboard bottomAnimated bottomMenu bottomMenuActive bottomMenuActiveIcon ' +
  'bottomMenuIcon bottomMenuNonActiveIcon bottomMenuView bottomMenuViewNonActive button buttonAdd ' +
  'buttonCancelCircleIcon buttonCircleDisableLoading buttonCircleIcon buttonDisableLoading buttonModal ' +
  'buttonSection buttonSendContainer buttonSendDisableLoading charProfile charProfileText checkLogo checkbox ' +
  'checkboxText colorDisable column container containerCompanyLogin containerMenuSlideBottom containerRowStatus ' +
  'contentHeight contentModalTypeTransaction contentModelBox dashboard dashboardContainer dashboardCustom ' +
  'dashboardDetailArrowIcon dashboardDetailArrowIconContainer dashboardHeader dashboardHeaderBg ' +
  'dashboardHeaderMediumText dashboardHeaderScroll dashboardHeaderTopContainer dashboardHeaderVerySmallText ' +
  'dashboardScreenBg drawerBottomMenu drawerMenu drawerMenuLogo drawerMenuProfileSubTitle drawerMenuTop ' +
  'flexTimer footer footerBackToProd footerDashboard footerDashboardArrowIcon footerDashboardText footerTab ' +
  'forgotPassword form formItemSection formLabelGroup formMoreItemSection fullBody greenDashboardText gridView ' +
  'help helpContainer helpIcon helpIconContainer helpText iconFilterDashboard iconLeft iconTimerSmall info ' +
  'infoDashboard infoDashboardCardDouble infoDashboardText infoDashboardTextSmall infoNotificationContainer ' +
  'infoNotificationImage infoResult infoResultColorText infoResultContainer infoResultDashboard infoResultImage ' +
  'infoResultImageDashboard infoResultText infoResultTitleText inisialTextItem input inputDate inputLabel ' +
  'inputLabelContainer inputLabelTitle inputSearchModal inputSend inputTransparent inputTransparentError ' +
  'itemContainerTopRevenue label labelInput labelModal labelPhoneNumber list loading loadingBody ' +
  'loadingContainer loadingDashboard loadingDrawerMenu loadingHeaderDashboard loadingMain loadingModal ' +
  'loadingPage loadingPlaceholderAvatar loadingPlaceholderImage loadingPlaceholderText ' +
  'loadingPlaceholderTextGrid loadingSearch loadingSearchCompany loadingSearchModal loadingSelectSearch ' +
  'loadingSubText loadingText login logo main menuSlideBottom menuSlideBottomGridItem menuSlideBottomIcon ' +
  'menuSlideBottomItem menuSlideBottomTextHeader menuSlideBottomTextItem modal modalAlert modalBackdrop ' +
  'modalBody modalBottomMenuContainer modalBoxBottom modalClose modalCloseIcon modalContainer ' +
  'modalContainerDashboard modalEditBody modalFooter modalListContainer modalPopUpBackdrop more moreInfo ' +
  'moreInfoAvatarChar moreInfoAvatarCharText moreInfoBodyList moreInfoContainer moreInfoCustomIconGrid ' +
  'moreInfoCustomIconLogOut moreInfoCustomIconUser moreInfoHeader moreInfoIconList moreInfoListData ' +
  'moreInfoListDataCustom moreInfoProfileItems moreInfoProfileListItem moreInfoProfileSubText ' +
  'moreInfoProfileText moreInfoTextDividerList moreInfoTextEmail moreInfoTextLabelList moreInfoTextUser ' +
  'moreInfoTextValueList morePage navigation navigationCenterTitle navigationMain navigationMenuModal ' +
  'navigationTitle normal notification notificationContentAvatar notificationContentDetails ' +
  'notificationItemContainer notificationMessageImage notificationSection notificationTextMessageContent ' +
  'notificationTextMessageContentDetails notificationTextTimes notificationTextTitle ' +
  'notificationTextTitleDetails numberForm numberFormContainer numberFormText numpad numpadBody numpadColor ' +
  'numpadColorDisable numpadColorIcon numpadContainer numpadDeleteIcon numpadHeader numpadHeaderText numpadIcon ' +
  'numpadText numpadTransparent print printMail printSummary priodeTextDahsboard profile redDashboardText reload ' +
  'reloadDashboard reloadDrawerMenu reloadHeaderDashboard reloadMain reloadModal reloadModalText reloadText ring ' +
  'rows scrollButton scrollButtonIcon scrollButtonText search searchInput searchInputListCompany select signIn ' +
  'signInLinkText signUp splash splashBg splashLogo status statusBar statusBarIOS statusBlue statusDetail ' +
  'statusGreen statusLeft statusOrange statusRed subDashboardText subTitleSetProfile subTitleSignUp summary ' +
  'summaryDetail summaryDetailText summaryDetailValue summarySubDetail summarySubDetailText ' +
  'summarySubDetailValue switch tabs tabsActive tabsActiveText tabsText text textBold textBoldSuper textCenter ' +
  'textChangeCurrency textCongrats textDividerListDashboard textError textItemName textItemTotal textLight2 ' +
  'textListMore textMiddle textRed textRight textWhite title titleListMore titleSignUp toggleModalBox total ' +
  'touchableRing update updateClose value version versionText viewCompanyLogin viewLang waitInfoText window ' +
  'windowImageTopRevenue windowInfoTopRevenue windowItem windowItemArrowIcon windowItemBorder ' +
  'windowItemContainer windowItemContent windowItemDistanceList windowItemHeader windowItemHeaderDetail ' +
  'windowItemHeaderSubText windowItemHeaderText windowItemHeaderTextDetail windowItemHeaderValueText ' +
  'windowItemHeaderView windowItemInfoText windowItemNumberText windowItemResultContainer windowItemResultText ' +
  'windowItemSubInfoText windowItemSubText windowItemText windowItemTextBody windowItemTitleText windowListItem ' +
  'windowRightItem windowScrollTopRevenue windowSection windowSectionCustom windowSectionCutHeader';

describe('style names', () => {
  const s = sheet();
  // The pieces of the list are joined without a separator, so a piece needs its trailing blank;
  // without it two names would fuse into one that the sheet does not have. The check goes one way:
  // a style that is in the sheet but not in the list passes unnoticed.
  it.each(NAMED.trim().split(/\s+/))('%s is in the sheet', (name) => {
    expect(s).toHaveProperty(name);
  });
});

describe('compiling styles', () => {
  it('compiles a style the first time it is read, once, and not the ones never read', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const sheet = compileOnUse({ title: { fontSize: 18 }, body: { padding: 4 } });
    expect(create).not.toHaveBeenCalled();
    expect(sheet.title).toEqual({ fontSize: 18 });
    expect(sheet.title).toBe(sheet.title);
    // title has been read three times by now, yet create ran once, because the getter keeps its
    // first result. The next check shows that body was not compiled along with it.
    expect(create).toHaveBeenCalledTimes(1);
    expect(Object.keys(create.mock.calls[0][0])).toEqual(['title']);
    // Listing the names runs no getter. It works because the getters are defined as enumerable,
    // which defineProperty does not do by default.
    expect(Object.keys(sheet)).toEqual(['title', 'body']);
  });

  it('reading each style of a sheet the size of the app-wide one costs next to nothing beyond the compiling', () => {
    // create now hands the styles straight back, so the time measured is that of the getters and
    // not of the compiling.
    vi.spyOn(StyleSheet, 'create').mockImplementation((styles) => styles);
    const large = compileOnUse(Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`style${i}`, { fontSize: i }])));
    const started = performance.now();
    // Object.entries reads each getter once. Cutting the five letters of "style" leaves the index,
    // so style42 must have size 42, which also catches a getter tied to the wrong key.
    for (const [name, style] of Object.entries(large)) expect(style.fontSize).toBe(Number(name.slice(5)));
    // A sheet that turned each read getter into a plain property took about half a second here
    // (the engine rebuilt the object's layout at every first read); one that does not, a few ms.
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('builds the app-wide sheet without compiling any of it', () => {
    // buildStyles must return plain objects and leave compiling to the first read; a call to
    // create here would move that cost back to the start.
    const create = vi.spyOn(StyleSheet, 'create');
    const s = sheet();
    expect(create).not.toHaveBeenCalled();
    expect(s.splash.backgroundColor).toBeTruthy();
  });
});

describe('the sheets of the splash and of the screens on the way in', () => {
  // A screen on the way in draws from its small sheet, the rest of the app from `styles`: the two
  // must hand out the very same style, never a second one of the same name.
  it.each([
    ...Object.keys(splashStyles).map((name) => ['splashStyles', name, splashStyles] as const),
    ...Object.keys(roadStyles).map((name) => ['roadStyles', name, roadStyles] as const),
  ])('%s.%s is the style `styles` has under that name', (_sheet, name, small) => {
    // toBe asks for the same object. Compiling a style a second time could give an equal copy,
    // which toEqual would let through.
    expect(styles[name as keyof typeof styles]).toBe(small[name as keyof typeof small]);
  });

  it('leaves no style of the app-wide sheet out', () => {
    // The two sheets are built for different devices, so it is their names that are compared,
    // sorted because the order in which they are listed does not matter.
    expect(Object.keys(styles).sort()).toEqual(Object.keys(sheet()).sort());
  });
});
