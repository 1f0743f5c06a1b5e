/*
 * Pins the concrete values of the widget presets, so that a change to a colour, a size or a style
 * shows up as a failing case. Most expected colours are literals rather than reads from Color,
 * which means that editing the palette fails here too. The table-driven cases compare content,
 * while the last group compares identity with roadComponent.
 */
import { describe, expect, it } from 'vitest';
import { component } from './component';
import { Color } from './Color';
import { styles } from './styles';
import { roadComponent } from './roadComponent';

describe('component presets', () => {
  // The const assertion on this table keeps each name a literal type, which is what lets
  // component[name] type-check.
  it.each([
    ['LoadingButton', '#fe7d7d', 'small', styles.buttonDisableLoading],
    ['LoadingButtonSignup', '#ffffff', 'small', styles.buttonDisableLoading],
    ['LoadingButtonCircle', '#fe7d7d', 'large', styles.buttonCircleDisableLoading],
    ['LoadingButtonMain', 'rgba(255,255,255,0.5)', 'small', styles.buttonDisableLoading],
    ['LoadingButtonSend', 'rgba(254,125,125,1)', 'small', styles.buttonSendDisableLoading],
    ['LoadingButtonItem', '#612d7a', 'small', undefined],
    ['LoadingMain', '#612d7a', 'large', styles.loadingMain],
    ['LoadingSearchWhite', 'rgba(255, 255, 255, 0.81)', 'small', styles.loadingSearchCompany],
    ['LoadingHeaderDashboard', 'rgba(255,255,255,0.5)', 'large', styles.loadingHeaderDashboard],
    ['LoadingDrawerMenu', '#ffffff', 'small', styles.loadingDrawerMenu],
    ['LoadingMoreInfoMenu', '#612d7a', 'small', styles.loadingDrawerMenu],
  ] as const)('%s spins in %s, %s', (name, color, size, style) => {
    // toEqual treats an undefined key as absent, so LoadingButtonItem passes whether or not its
    // preset carries a style key.
    expect(component[name]).toEqual(style === undefined ? { color, size } : { color, size, style });
  });

  it.each([
    ['TextInput', styles.input, '#b0b7be'],
    ['TextInputTransparent', styles.inputTransparent, 'rgb(195, 205, 202)'],
    ['TextInputDate', styles.inputDate, '#b0b7be'],
    ['TextInputSearch', styles.searchInput, '#b0b7be'],
    ['TextInputSearchCompany', styles.searchInputListCompany, 'rgba(255, 255, 255, 0.46)'],
    ['TextInputSearchModal', styles.inputSearchModal, '#b0b7be'],
  ] as const)('%s has its style, a transparent underline and placeholder %s', (name, style, placeholder) => {
    expect(component[name]).toEqual({ style, underlineColorAndroid: 'transparent', placeholderTextColor: placeholder });
  });

  it('gives the material text field its colours and sizes, the same for the switch variant', () => {
    expect(component.TextField).toMatchObject({
      tintColor: Color.input_text,
      fontSize: 14,
      textColor: '#253238',
      labelFontSize: 10,
      baseColor: '#b0b7be',
      errorColor: 'rgb(213, 0, 0)',
      labelPadding: 10,
      inputContainerPadding: 15,
    });
    // Compared by content because TextFieldSwitch is a spread copy; toBe would fail.
    expect(component.TextFieldSwitch).toEqual(component.TextField);
  });

  it('lets a caller override a preset value', () => {
    // The override has to follow the spread: with the order reversed, the preset's placeholder
    // colour would win.
    const props = { ...component.TextInputSearchCompany, placeholderTextColor: 'rgba(0,0,0,0.3)' };
    expect(props.placeholderTextColor).toBe('rgba(0,0,0,0.3)');
    expect(props.style).toBe(styles.searchInputListCompany);
  });

  it('colours pull-to-refresh in the brand colour, and white on the dashboard and drawer', () => {
    expect(component.RefreshControl).toEqual({ colors: ['#612d7a', '#612d7a', '#612d7a'], tintColor: '#612d7a' });
    expect(component.RefreshControlDashboard.tintColor).toBe('#ffffff');
    expect(component.RefreshControlDrawerMenu.colors).toEqual(['#ffffff', '#ffffff', '#ffffff']);
  });

  it.each(Object.keys(roadComponent) as Array<keyof typeof roadComponent>)('hands the sign-in screens the same %s as every other screen', (name) => {
    // toBe asks for the very same object, so rebuilding a shared preset with equal values still
    // fails.
    expect(component[name]).toBe(roadComponent[name]);
  });
});
