/*
 * Draws one product form for both adding and editing, and sends it to the server on Save. What the
 * user types or picks goes straight into the `product_data` slice, while component state holds
 * only the open tab and which sheets are visible. On opening, the form clears what an earlier form
 * left in the slice and requests its look-up lists. Save reads the store afresh, checks the
 * required fields, converts the two prices and runs the add or edit call. A successful save opens
 * the saved sheet, and closing that sheet resets the slice and leaves the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { typedNumber } from '../../kit/function/typedNumber';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import {
  active,
  addProductDataAPI,
  add_product_data_result,
  base_unit,
  description,
  editProductDataAPI,
  edit_product_data_result,
  listMeasurementDataAPI,
  listProductCategoryDataAPI,
  listTaxDataAPI,
  loading_add_product_data,
  loading_edit_product_data,
  modal_select_product,
  more,
  product_category,
  product_code,
  product_name,
  purchase,
  resetAddProductData,
  resetEditProductData,
  sell,
  track,
  unit_cost,
  unit_price,
  vat_in,
  vat_out,
  type ProductRecord,
} from '../api';
import { SelectProductCategoryModal } from '../lookups/ProductCategoryModal';
import { SelectBaseUnitModal } from '../lookups/SelectBaseUnitModal';
import { SelectTaxModal } from '../lookups/SelectTaxModal';
import { SwitchRow } from '../lookups/EditableLookup';
import { useWrites } from '../../kit/outcome';
import { useAppDispatch } from '../../kit/dispatch';
import { useFocusGuide } from '../../kit/fields';

/**
 * Decides which loading flag, result, reset action and API call the form uses; the two modes share
 * the field values of the slice.
 */
type Mode = 'add' | 'edit';

/**
 * Names passed to the session report and to Analytic. They are fixed English texts and do not
 * follow the chosen language, unlike the captions from `lang`.
 */
const NAMES = {
  add: { screen: 'Add Product Data', expand: 'Expand Add Product Data', save: 'Add Data' },
  edit: { screen: 'Edit Product Data', expand: 'Expand Edit Product Data', save: 'Update Data' },
} as const;

/**
 * Passed as `_setModal` to the look-up sheets, where this form has nothing to do.
 */
function ignore(): void {}

/** The first failing check's message, '' when the form may be sent. */
export function productFormProblem(p: Pick<RootState['product_data'], 'product_name' | 'product_code' | 'product_category_id' | 'base_unit_id'>): string {
  // Tests for the three empty forms instead of using `!v`, so an id of 0 counts as filled in.
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  // The order of the checks decides which message shows: an empty form fails all four but reports
  // only the missing name.
  if (blank(p.product_name)) return lang.input_product_name;
  if (blank(p.product_code)) return lang.input_product_code;
  if (blank(p.product_category_id)) return lang.select_product_category;
  if (blank(p.base_unit_id)) return lang.select_base_unit;
  return '';
}

/** A price as it is sent: "" when none was typed, else the typed number with "."; null when it cannot be booked as typed. */
export function productPrice(typed: string, decimalSeparator: unknown): string | null {
  // Blank input is caught before `typedNumber`, because an empty price is allowed and must stay
  // apart from a refused one. With "," as separator, "1000,5" gives "1000.5", "   " gives "" and
  // "20a" gives null.
  return typed.trim() === '' ? '' : typedNumber(typed, decimalSeparator);
}

/**
 * The two exported screens each pass a constant `mode`, so it does not change while a form is
 * mounted.
 */
function ProductForm({ navigation, mode }: ScreenProps & { mode: Mode }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const names = NAMES[mode];
  // The selector builds a new object on each run, so it needs `shallowEqual`; compared by
  // reference, it would redraw the form after every store change. `busy` is read from the flag of
  // the current mode.
  const p = useSelector(
    (st: RootState) => {
      const d = st.product_data;
      return {
        product_name: d.product_name,
        product_code: d.product_code,
        product_category_id: d.product_category_id,
        product_category_name: d.product_category_name,
        base_unit_id: d.base_unit_id,
        base_unit_name: d.base_unit_name,
        unit_cost: d.unit_cost,
        unit_price: d.unit_price,
        track: d.track,
        purchase: d.purchase,
        sell: d.sell,
        vat_in_id: d.vat_in_id,
        vat_in_name: d.vat_in_name,
        vat_out_id: d.vat_out_id,
        vat_out_name: d.vat_out_name,
        description: d.description,
        active: d.active,
        more: d.more,
        busy: mode === 'add' ? d.loadingAddProductData : d.loadingEditProductData,
        failed: mode === 'add' ? d.errorAddProductData : d.errorEditProductData,
        result: mode === 'add' ? d.add_product_dataResult : d.edit_product_dataResult,
        lang: st.language.lang,
      };
    },
    shallowEqual,
  );
  // Set during render, before any caption below is read. The language is part of the selected
  // values, so changing it redraws the form with new texts.
  lang.setLanguage(p.lang);
  // True only when the form was opened from a product look-up. A missing parameter counts as
  // false, and then leaving the form reopens nothing.
  const select = navigation.getParam<boolean | undefined>('select') === true;
  // The search text of that look-up, handed to the add call so that the reload after a save can
  // use the same search.
  const selectSearch = navigation.getParam<string | undefined>('selectSearch') ?? '';

  // Only the open tab's inputs are mounted. Switching loses nothing, because their values live in
  // the slice.
  const [tab, setTab] = useState<'info' | 'other'>('info');
  const [modalProductCategory, setModalProductCategory] = useState(false);
  const [modalBaseUnit, setModalBaseUnit] = useState(false);
  const [modalVatIn, setModalVatIn] = useState(false);
  const [modalVatOut, setModalVatOut] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const nameField = useRef<TextInput>(null);
  const guideFocus = useFocusGuide();
  // Reads the store at the moment of the call. Handlers and the mount effect use it in place of
  // `p`, which holds the values of the last render.
  const now = () => store.getState();

  // Writes the result text of the current mode; without an argument it empties it.
  const clearResult = (text = '') => dispatch(mode === 'add' ? add_product_data_result(text) : edit_product_data_result(text));

  // The shared way out for the header arrow, Cancel, the hardware back button and the saved sheet.
  // The look-up is flagged to reopen before the form's data is reset and the route popped.
  // Returning true marks a hardware back press as handled, so the default back action does not run
  // as well.
  const _goBack = () => {
    report(names.screen, 'Back Page');
    if (mode === 'add' && select) dispatch(modal_select_product(true));
    dispatch(mode === 'add' ? resetAddProductData() : resetEditProductData());
    navigation.dispatch(NavigationActions.back());
    return true;
  };
  // The hardware back listener is registered once, on mount, and would otherwise keep the first
  // render's `_goBack`. Calling through this ref reaches the latest one.
  const back = useRef(_goBack);
  back.current = _goBack;

  // Puts the shared slice in order before the user can save, then loads the lists and listens for
  // the back button.
  useEffect(() => {
    const { user, product_data } = now();
    Analytic.ScreenView(names.screen, user.company_login);
    report(names.screen, 'Show');
    // A loading flag still set from an earlier form would make `_save` return at once and leave
    // the body untouchable, so it is lowered here.
    if (mode === 'add' && product_data.loadingAddProductData) dispatch(loading_add_product_data(false));
    if (mode === 'edit' && product_data.loadingEditProductData) dispatch(loading_edit_product_data(false));
    // A reply that arrives for an earlier form must not pop "Saved!" or a warning over this one.
    clearResult();
    // The three list requests start together and are not awaited, so the form can be filled in
    // before they are answered.
    void dispatch(listProductCategoryDataAPI(user.api_url, user.access_token, 1, ''));
    void dispatch(listMeasurementDataAPI(user.api_url, user.access_token, 1, ''));
    void dispatch(listTaxDataAPI(user.api_url, user.access_token, 1, ''));
    // Only the add form passes its name field on for focus.
    if (mode === 'add') guideFocus(nameField);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    // Without the removal, a back press on a later screen would still run this form's reset and
    // navigation.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // One save at a time; the saved sheet on saved, the form kept as typed otherwise.
  const saves = useWrites();

  // Validates, converts and sends. Nothing in here resets the fields, so a refused form or a
  // failed call leaves the values as they were typed.
  const _save = () => {
    // Taken from the store at the tap, so a keystroke dispatched just before it is included even
    // if the form has not been redrawn yet.
    const { user, product_data: d } = now();
    // One save at a time: a tap while one runs sends nothing.
    if ((mode === 'add' ? d.loadingAddProductData : d.loadingEditProductData) || saves.anyBusy) return;
    // The messages below are read outside render, so the language is set again from the current
    // store.
    lang.setLanguage(now().language.lang);
    // A missing field is reported ahead of a bad price, and a bad cost ahead of a bad selling
    // price. With all fields filled, a cost of "12345678901234567" converts to null, so the cost
    // message shows whatever the price is.
    const problem = productFormProblem(d);
    const cost = productPrice(d.unit_cost, user.currency_decimal_separator_login);
    const price = productPrice(d.unit_price, user.currency_decimal_separator_login);
    const refused = problem !== '' ? problem : cost === null ? lang.input_unit_cost : price === null ? lang.input_unit_price : '';
    // When `refused` is empty, neither price is null. Repeating the null tests lets TypeScript
    // narrow both to string for the record below.
    if (refused !== '' || cost === null || price === null) {
      alert.alert(lang.warning, refused, [{ text: lang.ok }]);
    } else {
      // Category and unit go out as they are, since `productFormProblem` has already refused
      // blanks. The tax ids are optional and pass through `convertEmptyToNull`. An untyped price
      // is sent as "".
      const record: ProductRecord = {
        api_key: user.access_token,
        api_url: user.api_url,
        code: d.product_code,
        name: d.product_name,
        category: d.product_category_id,
        measurement: d.base_unit_id,
        unit_cost: cost,
        unit_price: price,
        is_tracked_as_inventory: d.track,
        is_purchased: d.purchase,
        is_sold: d.sell,
        purchase_tax: Function.convertEmptyToNull(d.vat_in_id),
        sales_tax: Function.convertEmptyToNull(d.vat_out_id),
        note: d.description,
        is_active: d.active,
      };
      // Used only by the edit call; the add call sends the record without an id.
      const id = d.id ?? '';
      // A saved write reloads the list this form was opened from: a look-up sheet's or the product list.
      const picker = mode === 'add' && select ? { search: selectSearch } : undefined;
      // The call is wrapped in a function, so `saves` decides whether it starts. `saved` opens the
      // sheet, and `settled` empties the result text so that it cannot be taken for the outcome of
      // a later save.
      saves.run('form', () => dispatch(mode === 'add' ? addProductDataAPI(record, picker) : editProductDataAPI({ ...record, id })), {
        saved: () => setModalAlert(true),
        settled: () => clearResult(),
      });
    }
    // Also reported when the checks refused the form, but not when a running save made the
    // function return early.
    report(names.screen, names.save);
  };

  // Only opening the extra fields is reported. The open state is kept in the slice, so it survives
  // a switch between the tabs.
  const _showHideMore = (open: boolean) => {
    if (open) report(names.expand, 'DropDown');
    dispatch(more(open));
  };

  // Runs when the saved sheet is closed. It leaves through `_goBack`, so a product added from a
  // look-up also brings that look-up back.
  const _modalAlert = () => {
    dispatch(mode === 'add' ? resetAddProductData() : resetEditProductData());
    setModalAlert(false);
    _goBack();
  };

  // One element placed at the end of both tabs. Only one tab is mounted at a time, so the test ids
  // stay unique on the screen.
  const buttons = (
    <View style={local.buttons}>
      <Pressable style={[styles.buttonCancel, local.half]} onPress={_goBack} accessibilityRole="button" testID="product-form-cancel">
        <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
      </Pressable>
      <Pressable style={[styles.button, local.half, p.busy && styles.buttonDisable]} onPress={_save} accessibilityRole="button" testID="product-form-save">
        <View style={local.saveRow}>
          {p.busy && <ActivityIndicator {...component.LoadingButton} />}
          <Text style={styles.buttonText}>{lang.save}</Text>
        </View>
      </Pressable>
    </View>
  );

  // While a save runs, the whole scroll body ignores touches, including Cancel and Save inside it.
  // The header and the tabs lie outside it and still respond.
  const busy = p.busy ? local.untouchable : undefined;

  // In the scroll view, `keyboardShouldPersistTaps="handled"` lets the first tap on a button work
  // while the keyboard is open, instead of only closing the keyboard. The look-up sheets sit
  // outside the scroll view, so its untouchable style does not reach them.
  return (
    <View style={styles.container} testID={mode === 'add' ? 'screen-AddProductData' : 'screen-EditProductData'}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={(mode === 'add' ? lang.add_product : lang.edit_product).toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        _leftMenuAction={() => void _goBack()}
        rightMenu="more"
        notification={false}
        nav={navigation}
      />
      <View style={local.tabs} accessibilityRole="tablist">
        {(['info', 'other'] as const).map((key) => (
          <Pressable
            key={key}
            style={[local.tab, component.Tab.tabStyle, tab === key && component.Tab.activeTabStyle]}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            aria-selected={tab === key}
            testID={`product-tab-${key}`}
          >
            <Text style={tab === key ? component.Tab.activeTextStyle : component.Tab.textStyle}>{key === 'info' ? lang.product_info : lang.other}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={busy} keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
        {tab === 'info' ? (
          <View>
            <Field label={lang.product_name}>
              <TextInput
                {...component.TextInput}
                ref={nameField}
                value={p.product_name}
                autoCapitalize="words"
                aria-label={lang.product_name}
                onChangeText={(text) => {
                  dispatch(product_name(text));
                  // In the add form, each change of the name writes a new code, replacing one
                  // typed by hand on the other tab. The edit form keeps the existing code.
                  if (mode === 'add') dispatch(product_code(Function.getCode(text)));
                }}
                testID="product-form-name"
              />
            </Field>
            <LookupField label={lang.product_category} value={p.product_category_name} onPress={() => setModalProductCategory(true)} testID="product-form-category" />
            <LookupField label={lang.base_unit} value={p.base_unit_name} onPress={() => setModalBaseUnit(true)} testID="product-form-unit" />
            <Field label={lang.unit_cost}>
              <TextInput {...component.TextInput} value={p.unit_cost} keyboardType="numeric" inputMode="decimal" returnKeyType="done" returnKeyLabel={lang.done} aria-label={lang.unit_cost} onChangeText={(t) => dispatch(unit_cost(t))} testID="product-form-cost" />
            </Field>
            <Field label={lang.selling_unit_price}>
              <TextInput {...component.TextInput} value={p.unit_price} keyboardType="numeric" inputMode="decimal" returnKeyType="done" returnKeyLabel={lang.done} aria-label={lang.selling_unit_price} onChangeText={(t) => dispatch(unit_price(t))} testID="product-form-price" />
            </Field>
            <SwitchRow label={lang.track_inventory_product} value={p.track} onChange={(v) => dispatch(track(v))} testID="product-form-track" />
            {buttons}
          </View>
        ) : (
          <View>
            <Field label={lang.product_code}>
              <TextInput {...component.TextInput} value={p.product_code} aria-label={lang.product_code} onChangeText={(t) => dispatch(product_code(t))} testID="product-form-code" />
            </Field>
            <Field label={lang.description}>
              <TextInput {...component.TextInput} value={p.description} aria-label={lang.description} onChangeText={(t) => dispatch(description(t))} testID="product-form-description" />
            </Field>
            {!p.more ? (
              <Pressable style={local.moreRow} onPress={() => _showHideMore(true)} accessibilityRole="button" testID="product-form-show-more">
                <Text style={styles.infoResultColorText}>{lang.show_more}</Text>
                <Icon set="fontawesome" name="chevron-down" style={local.chevron} />
              </Pressable>
            ) : (
              <View>
                <LookupField label={lang.vat_in} value={p.vat_in_name} onPress={() => setModalVatIn(true)} testID="product-form-vat-in" />
                <LookupField label={lang.vat_out} value={p.vat_out_name} onPress={() => setModalVatOut(true)} testID="product-form-vat-out" />
                <SwitchRow label={lang.sell_this_product} value={p.sell} onChange={(v) => dispatch(sell(v))} testID="product-form-sell" />
                <SwitchRow label={lang.purchase_this_product} value={p.purchase} onChange={(v) => dispatch(purchase(v))} testID="product-form-purchase" />
                <Pressable style={local.checkRow} onPress={() => dispatch(active(!p.active))} accessibilityRole="checkbox" aria-checked={p.active} testID="product-form-active">
                  <View style={[local.checkBox, p.active && local.checkBoxOn]}>{p.active && <Icon set="fontawesome" name="check" style={local.checkMark} />}</View>
                  <Text style={component.CheckBox.rightTextStyle}>{lang.active}</Text>
                </Pressable>
                <Pressable style={local.moreRow} onPress={() => _showHideMore(false)} accessibilityRole="button" testID="product-form-show-less">
                  <Text style={styles.infoResultColorText}>{lang.show_less}</Text>
                  <Icon set="fontawesome" name="chevron-up" style={local.chevron} />
                </Pressable>
              </View>
            )}
            {buttons}
          </View>
        )}
      </ScrollView>

      <SelectProductCategoryModal
        visible={modalProductCategory}
        product_category={p.product_category_id}
        _onSelect={(categoryId, name, tracked, purchasable, salable) => {
          // The category's tracked, purchasable and salable values go to the slice along with its
          // id and name; the form itself does not apply them to the switches.
          dispatch(product_category(categoryId, name, tracked, purchasable, salable));
          setModalProductCategory(false);
        }}
        _setModalProductCategory={setModalProductCategory}
        _setModal={ignore}
      />
      <SelectBaseUnitModal
        visible={modalBaseUnit}
        base_unit={p.base_unit_id}
        _onSelect={(unitId, name) => {
          // The id is what gets saved; the name is kept beside it so the closed field can show the
          // choice without searching the list.
          dispatch(base_unit(unitId, name));
          setModalBaseUnit(false);
        }}
        _setModalBaseUnit={setModalBaseUnit}
        _setModal={ignore}
      />
      <SelectTaxModal
        visible={modalVatIn}
        tax={p.vat_in_id}
        _onSelect={(taxId, name) => {
          // Saved as `purchase_tax`; the other tax sheet feeds `sales_tax`.
          dispatch(vat_in(taxId, name));
          setModalVatIn(false);
        }}
        _setModalTax={setModalVatIn}
        _setModal={ignore}
        testID="select-vat-in"
      />
      <SelectTaxModal
        visible={modalVatOut}
        tax={p.vat_out_id}
        _onSelect={(taxId, name) => {
          dispatch(vat_out(taxId, name));
          setModalVatOut(false);
        }}
        _setModalTax={setModalVatOut}
        _setModal={ignore}
        testID="select-vat-out"
      />
      <ModalAlert visible={modalAlert} title={lang.product_name} text={p.product_name} alert={lang.saved} _setModalAlert={_modalAlert} />
    </View>
  );
}

/**
 * The caption is a separate text that is not linked to the input, so each input passed in carries
 * its own `aria-label`.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.formItem, component.TextField.containerStyle]}>
      <Text style={component.TextField.labelTextStyle}>{label}</Text>
      {children}
    </View>
  );
}

/** A look-up field: the caption small above the chosen name, or as a placeholder when none. */
function LookupField({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  // With no value, the caption becomes a single space rather than being left out, which keeps its
  // line height, so the field does not jump when a name is chosen.
  return (
    <View style={styles.formItem}>
      <Text style={component.TextField.labelTextStyle}>{value !== '' ? label : ' '}</Text>
      <Pressable style={styles.select} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Text style={value !== '' ? styles.selectText : styles.selectPlaceholder} numberOfLines={1}>
          {value !== '' ? value : label}
        </Text>
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
}

/** Creates a product; from a product look-up (`select`) it refills and reopens that look-up. */
export function AddProductData(props: ScreenProps) {
  return <ProductForm {...props} mode="add" />;
}

/** Changes the product the list wrote into the form. */
export function EditProductData(props: ScreenProps) {
  return <ProductForm {...props} mode="edit" />;
}

/**
 * Two buttons of 48% with `space-between` leave a gap of 4% of the row. The check box is 20 wide
 * with a border of 2 on each side, so 16 remain for the check mark, whose line height is 14.
 */
const local = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#eef1f3' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  body: { padding: 20, paddingBottom: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  untouchable: { pointerEvents: 'none' },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  chevron: { marginLeft: 6, color: Color.primary, fontSize: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkBox: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: Color.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  checkBoxOn: { backgroundColor: Color.primary },
  checkMark: { color: '#ffffff', fontSize: 13, lineHeight: 14 },
});
