/*
 * Edits one product line of a document, for adding and editing alike, while a config supplies the
 * slice, action creators, names and product picker. What the user types is dispatched straight to
 * the document's line editor and read back through a selector, so the text is not held in the
 * component. Mounting requests the first page of products and taxes, and a pick fills in product,
 * unit and price. Saving checks the editor, dispatches the line and then leaves, which resets the
 * editor.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View, type TextInput } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { LineForm } from '../../documents/LineForm';
import { typedAmount, typedNumber } from '../../kit/function/typedNumber';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import type { AppAction } from '../../core/action';
import { listProductDataAPI, listTaxDataAPI, modal_select_product } from '../api';
import { SelectTaxModal } from './SelectTaxModal';
import type { DocumentProductModalProps } from './DocumentProductModal';
import { useAppDispatch } from '../../kit/dispatch';
import { useFocusGuide } from '../../kit/fields';

export type LineMode = 'add' | 'edit';
type Mode = LineMode;
type Id = string | number;

/** The line editor of a document's slice. */
export interface LineEditor {
  /**
   * Price, quantity and discount are kept as typed text, decimal mark included, and are parsed
   * only on save.
   */
  product_id_item: Id; product_name_item: string; unit_item: string; unit_price_item: string; quantity_item: string;
  discount_item: string; discount_type_item: string; tax_id_item: Id; tax_name_item: string; tax_percentage_item: string; note_item: string;
}

/** The eleven values of a line, in the service's order. */
export type ProductLineValues = [
  product: Id, product_name: string, quantity: unknown, unit: string, unit_price: unknown, discount: unknown, discount_type: string,
  tax: Id | null, tax_name: string, tax_percentage: unknown, notes: string | null,
];

/** The creators of a document's line editor, each addressed to that document's slice. */
export interface ProductLineCreators {
  product_item: (id: Id, name: string) => AppAction;
  unit_item: (code: string) => AppAction;
  unit_price_item: (value: string) => AppAction;
  quantity_item: (value: string) => AppAction;
  discount_item: (value: string) => AppAction;
  tax_item: (id: Id | null, name: string, percentage: Id) => AppAction;
  note_item: (text: string) => AppAction;
  add_item: (...values: ProductLineValues) => AppAction;
  edit_item: (index: number, ...values: ProductLineValues) => AppAction;
  resetItem: () => AppAction;
  button_select_item: (flag: boolean) => AppAction;
}

/** What makes a document's product line screen its own. */
export interface ProductLineConfig {
  editorOf: (state: RootState) => LineEditor;
  creators: ProductLineCreators;
  /** Usage-report screen names and route names, per mode. */
  screens: Record<Mode, string>;
  routes: Record<Mode, string>;
  testID: string;
  ProductModal: ComponentType<DocumentProductModalProps>;
}
/**
 * Zero counts as given: given(0) is true, while '', null and undefined are not. A caller that
 * refuses zero must test for it itself.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * The add and edit screen of one product line of a document: product, unit price, quantity, a
 * percentage discount, a tax and a note, kept in the document's line editor until confirmed.
 */
export function ProductLineScreen({ mode, config, navigation }: ScreenProps & { mode: Mode; config: ProductLineConfig }) {
  const {
    add_item, button_select_item, discount_item, edit_item, note_item, product_item, quantity_item, resetItem, tax_item, unit_item,
    unit_price_item,
  } = config.creators;
  // The config must hold the same component from render to render; a new one would make React
  // remount the picker and lose its state.
  const ProductModal = config.ProductModal;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const screen = config.screens[mode];
  const f = useSelector(
    (st: RootState) => {
      const si = config.editorOf(st);
      return {
        product_id: si.product_id_item, product_name: si.product_name_item, unit: si.unit_item, unit_price: si.unit_price_item,
        quantity: si.quantity_item, discount: si.discount_item, tax_id: si.tax_id_item, tax_name: si.tax_name_item,
        tax_percentage: si.tax_percentage_item, note: si.note_item, modalProduct: st.product_data.modal_select_product, lang: st.language.lang,
      };
    },
    shallowEqual,
  );
  lang.setLanguage(f.lang);
  // Turned off once a line passes the checks and not turned on again, since the screen then
  // leaves. A failed check leaves it on.
  const [canSave, setCanSave] = useState(true);
  const [modalTax, setModalTax] = useState(false);
  const focusLater = useFocusGuide();
  const priceRef = useRef<TextInput | null>(null);
  const quantityRef = useRef<TextInput | null>(null);
  // Reads the store at the moment of the call, so handlers do not work from values of an older
  // render.
  const now = () => store.getState();

  // The shared way out for the header, the form, hardware back and a finished save. Resetting the
  // editor here keeps this line's values from showing up in the next one opened on the same slice.
  const _leave = () => {
    report(screen, 'Back Page');
    dispatch(button_select_item(true));
    dispatch(resetItem());
    navigation.goBack();
  };
  // The back listener is added once on mount and would otherwise keep the first render's _leave;
  // the ref is refreshed on each render.
  const leave = useRef(_leave);
  leave.current = _leave;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    // Adding opens the picker at once. Editing closes it, as the flag lives in the shared product
    // slice and may still be true.
    dispatch(modal_select_product(mode === 'add'));
    const { api_url, access_token } = now().user;
    void dispatch(listProductDataAPI(api_url, access_token, 'select', false, 1, '', '', ''));
    void dispatch(listTaxDataAPI(api_url, access_token, 1, ''));
    // Returning true marks the press as handled, so the default back step does not run on top of
    // goBack.
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      leave.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // A missing or zero price, such as '' or '0.00', empties the price field and sends focus there,
  // because save needs a price other than zero. A price of 12500 is filled in as '12500', and
  // focus moves to quantity only when adding. The quantity itself is not changed.
  const _onSelectProduct = (id: string | number, name: string, unit: string, price: unknown) => {
    dispatch(product_item(id, name));
    dispatch(unit_item(unit));
    dispatch(modal_select_product(false));
    if (!given(price) || Number(price) === 0) {
      dispatch(unit_price_item(''));
      focusLater(priceRef);
    } else {
      dispatch(unit_price_item(String(price)));
      if (mode === 'add') focusLater(quantityRef);
    }
  };

  const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
  const _save = () => {
    const si = config.editorOf(now());
    // Price and quantity as they are sent: the company's decimal mark or ".", other than zero, no
    // more digits than a double holds; the discount goes with "." when it reads as a number.
    const decimal = now().user.currency_decimal_separator_login;
    // A null from either parse means the text cannot be sent. The checks below run in the order
    // product, price, quantity, so one warning shows at a time and nothing is dispatched.
    const price = typedAmount(si.unit_price_item, decimal);
    const quantity = typedAmount(si.quantity_item, decimal);
    if (!given(si.product_id_item)) warn(lang.select_product);
    else if (price === null) warn(lang.input_unit_price);
    else if (quantity === null) warn(lang.input_quantity);
    else {
      setCanSave(false);
      // These are spread into add_item and edit_item by position, so their order must match
      // ProductLineValues; `as const` keeps them a tuple the compiler can check. With ',' as the
      // decimal mark, a discount of '2,5' goes on as 2.5, while text that does not read as a
      // number goes on as typed. No tax and an empty note become null.
      const values = [
        si.product_id_item, si.product_name_item, quantity, si.unit_item, price, typedNumber(si.discount_item, decimal) ?? si.discount_item, si.discount_type_item,
        given(si.tax_id_item) ? si.tax_id_item : null, si.tax_name_item, si.tax_percentage_item, si.note_item === '' ? null : si.note_item,
      ] as const;
      if (mode === 'add') dispatch(add_item(...values));
      else dispatch(edit_item(Number(navigation.getParam('index', 0)), ...values));
      // `values` was built beforehand, so the reset in here cannot empty the line just dispatched.
      _leave();
    }
    // Also reached after a warning; after a completed save it follows the 'Back Page' report from
    // _leave.
    report(screen, mode === 'add' ? 'Add Item' : 'Edit Item');
  };

  return (
    <View style={styles.container} testID={`screen-${config.routes[mode]}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={(mode === 'add' ? lang.select_product : lang.edit_product).toUpperCase()}
        leftMenu="back"
        _leftMenuAction={_leave}
        rightMenu="more"
        notification={false}
        nav={navigation}
      />
      <LineForm
        testID={config.testID}
        product={{
          name: f.product_name,
          onPress: () => {
            // When adding, an earlier pick may have left focus in quantity, so it is dropped
            // before the picker opens.
            if (mode === 'add') quantityRef.current?.blur();
            dispatch(modal_select_product(true));
          },
        }}
        unitPrice={{ value: f.unit_price, onChange: (t) => dispatch(unit_price_item(t)), ref: priceRef }}
        quantity={{ value: f.quantity, unit: f.unit, onChange: (t) => dispatch(quantity_item(t)), ref: quantityRef }}
        discount={{ value: f.discount, onChange: (t) => dispatch(discount_item(t)) }}
        tax={{ label: given(f.tax_id) ? `${f.tax_name} (${f.tax_percentage}%)` : '', onPress: () => setModalTax(true) }}
        note={{ value: f.note, onChange: (t) => dispatch(note_item(t)) }}
        canSave={canSave}
        onBack={_leave}
        onSave={_save}
      >
        <ProductModal
          visible={f.modalProduct}
          product={f.product_id}
          _onSelect={_onSelectProduct}
          _setModalProduct={(open) => dispatch(modal_select_product(open))}
          nav={navigation}
        />
        <SelectTaxModal
          visible={modalTax}
          tax={f.tax_id}
          _onSelect={(id, name, percentage) => {
            // A percentage of 0 is kept as '0'; only null or undefined becomes ''. A tax named
            // 'VAT' at 10 reads 'VAT (10%)' in the form.
            dispatch(tax_item(id, name, String(percentage ?? '')));
            setModalTax(false);
          }}
          _setModalTax={setModalTax}
          _setModal={() => undefined}
        />
      </LineForm>
    </View>
  );
}
