/*
 * Gathers the property sets that screens spread onto check boxes, text inputs, tabs,
 * pull-to-refresh controls and loading spinners. Entries taken straight from roadComponent are the
 * same objects there and here, so a change made in that module reaches both. The others are built
 * in place from Color, styles and the input and spinner helpers. All of it is evaluated once, when
 * the module loads, so colours are fixed from then on and every user of a preset shares one
 * object; spread it instead of changing it.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Color } from './Color';
import { styles } from './styles';
import { input, roadComponent, spinner, type TextFieldPreset } from './roadComponent';

export type { SpinnerPreset, TextFieldPreset, TextInputPreset } from './roadComponent';

/** Properties of a check box. */
export interface CheckBoxPreset {
  checkedCheckBoxColor: string;
  uncheckedCheckBoxColor: string;
  /**
   * Applied to the box as a whole; the label has its own style in rightTextStyle.
   */
  style: StyleProp<ViewStyle>;
  /**
   * May be a list: CheckBoxBold passes the normal text style followed by the bold one, and in
   * React Native the later entry wins where both set a property.
   */
  rightTextStyle: StyleProp<TextStyle>;
}

/** Properties of one tab of a tab view. */
export interface TabPreset {
  tabStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  activeTabStyle: StyleProp<ViewStyle>;
  activeTextStyle: StyleProp<TextStyle>;
}

/** Properties of a pull-to-refresh control: spinner colours on Android, tint on iOS. */
export interface RefreshPreset {
  /**
   * The presets repeat one colour three times, so the indicator does not change colour while it
   * turns.
   */
  colors: string[];
  /**
   * Holds the same colour as the list above in each preset; change both together to keep the
   * platforms alike.
   */
  tintColor: string;
}

/**
 * Base of both check box presets: CheckBoxBold spreads it and replaces only rightTextStyle, so an
 * edit here reaches both. The two states share Color.primary, which leaves colour unable to tell
 * checked from unchecked.
 */
const checkBox: CheckBoxPreset = {
  checkedCheckBoxColor: Color.primary,
  uncheckedCheckBoxColor: Color.primary,
  style: styles.checkbox,
  rightTextStyle: styles.checkboxText,
};

/** Ready-made widget properties; a caller spreads one and adds its own, which win. */
export const component = {
  CheckBox: checkBox,
  CheckBoxBold: { ...checkBox, rightTextStyle: [styles.checkboxText, styles.textBold] } satisfies CheckBoxPreset,
  TextField: roadComponent.TextField,
  TextFieldSwitch: { ...roadComponent.TextField } satisfies TextFieldPreset,
  TextInput: input(styles.input, '#b0b7be'),
  TextInputBold: input([styles.input, styles.textBold], '#b0b7be'),
  TextInputDisable: input(styles.input, '#b0b7be'),
  TextInputTransparent: roadComponent.TextInputTransparent,
  TextInputTransparentError: roadComponent.TextInputTransparentError,
  TextInputDate: input(styles.inputDate, '#b0b7be'),
  TextInputSearch: input(styles.searchInput, '#b0b7be'),
  TextInputSearchCompany: input(styles.searchInputListCompany, 'rgba(255, 255, 255, 0.46)'),
  TextInputSearchModal: input(styles.inputSearchModal, '#b0b7be'),
  TextInputSend: input(styles.inputSend),
  Tab: {
    tabStyle: styles.tabs,
    textStyle: styles.tabsText,
    activeTabStyle: styles.tabsActive,
    activeTextStyle: styles.tabsActiveText,
  } satisfies TabPreset,
  RefreshControl: { colors: [Color.primary, Color.primary, Color.primary], tintColor: Color.primary } satisfies RefreshPreset,
  RefreshControlDashboard: { colors: ['#ffffff', '#ffffff', '#ffffff'], tintColor: '#ffffff' } satisfies RefreshPreset,
  RefreshControlDrawerMenu: { colors: ['#ffffff', '#ffffff', '#ffffff'], tintColor: '#ffffff' } satisfies RefreshPreset,
  LoadingButton: roadComponent.LoadingButton,
  LoadingButtonSignup: spinner(Color.button_text, 'small', styles.buttonDisableLoading),
  LoadingButtonCircle: spinner(Color.button, 'large', styles.buttonCircleDisableLoading),
  LoadingButtonMain: roadComponent.LoadingButtonMain,
  LoadingButtonSend: spinner('rgba(' + Color.button_rgb + ',1)', 'small', styles.buttonSendDisableLoading),
  LoadingButtonItem: spinner(Color.primary, 'small'),
  LoadingMain: spinner(Color.primary, 'large', styles.loadingMain),
  LoadingModal: spinner(Color.primary, 'large', styles.loadingModal),
  LoadingPage: spinner(Color.primary, 'small', styles.loadingPage),
  LoadingSearch: spinner(Color.primary, 'small', styles.loadingSearch),
  LoadingSearchModal: spinner(Color.primary, 'small', styles.loadingSearchModal),
  LoadingSearchWhite: spinner('rgba(255, 255, 255, 0.81)', 'small', styles.loadingSearchCompany),
  LoadingDashboard: spinner(Color.primary, 'large', styles.loadingDashboard),
  LoadingHeaderDashboard: spinner('rgba(255,255,255,0.5)', 'large', styles.loadingHeaderDashboard),
  LoadingDrawerMenu: spinner('#ffffff', 'small', styles.loadingDrawerMenu),
  LoadingMoreInfoMenu: spinner(Color.primary, 'small', styles.loadingDrawerMenu),
} as const;
