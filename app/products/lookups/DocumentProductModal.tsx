import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../kit/icon/Icon';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Function } from '../../kit/Function';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { Navigation } from '../../shell/navigation/navigation';

import type { RootState } from '../../shell/rootState';
import { listProductDataAPI, resetAddProductData, type Product } from '../api';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

type Id = string | number;

// The host sends the flag as true or as 1.
const isTracked = (row: Product) => row.is_tracked_as_inventory === true || row.is_tracked_as_inventory === 1;

export interface DocumentProductModalProps {
  visible: boolean;
  /** The chosen product's id. */
  product: Id;
  _onSelect: (id: Id, name: string, unit: string, unitPrice: unknown) => void;
  _setModalProduct: (visible: boolean) => void;
  nav: Pick<Navigation, 'navigate'>;
}

/** Which price a document's lines take from a product, and how its rows name it. */
export interface ProductPrice {
  /** The caption before the price on each row. */
  label: () => string;
  /** The price handed back with a pick. */
  of: (row: Product) => unknown;
}

/**
 * The product picker of a document's lines: the price the document takes and the stock on each
 * row, "+" to a new product that returns here.
 */
export function DocumentProductModal({
  visible, product, _onSelect, _setModalProduct, nav, price, testID,
}: DocumentProductModalProps & { price: ProductPrice; testID: string }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const s = useSelector(
    (st: RootState) => ({
      rows: st.product_data.product_dataList,
      page: st.product_data.product_dataListPage,
      loading: st.product_data.loadingListProductData,
      failed: st.product_data.errorListProductData,
      code: st.user.currency_code_login, symbol: st.user.currency_symbol_login,
      thousand: st.user.currency_thousand_separator_login, decimal: st.user.currency_decimal_separator_login, lang: st.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(s.lang);
  const list = useLookupList<Product>({
    mode: 'server',
    kind: 'Product Data',
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    onSelect: (row) => _onSelect(row.id, String(row.name ?? ''), String(row.unit?.code ?? ''), price.of(row)),
    // A pull asks page 1 again: the list keeps one page of rows.
    request: ({ page, search, refresh }) => {
      const { api_url, access_token } = store.getState().user;
      void dispatch(listProductDataAPI(api_url, access_token, 'select', false, refresh ? 1 : page, search, '', ''));
    },
  });
  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);
  const sign = Function.symbolCurrency(s.code, s.symbol);

  // "+" leaves for the new-product form: the sheet goes at once, its focus trap with it, and
  // comes back with its slide on the next opening.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (visible) setLeaving(false);
  }, [visible]);
  const _add = () => {
    setLeaving(true);
    _setModalProduct(false);
    dispatch(resetAddProductData());
    nav.navigate('AddProductData', { select: true, selectSearch: list.search });
  };

  return (
    <LookupModal
      visible={visible}
      title={lang.select_product}
      searchPlaceholder={lang.search_product}
      list={list}
      keyOf={(row) => String(row.id)}
      rowText={(row) => String(row.name ?? '')}
      isCurrent={(row) => String(row.id) === String(product)}
      onClose={_setModalProduct}
      footer={
        <Pressable style={touchArea(44, 44)} onPress={_add} accessibilityRole="button" accessibilityLabel={lang.add} testID={`${testID}-add`}>
          <Icon set="material" name="add-circle-outline" size={28} color="#612d7a" style={local.add} />
        </Pressable>
      }
      renderRow={(row) => (
        <View style={local.row}>
          <Text style={[styles.listTitle, styles.textBold]}>{String(row.name ?? '')}</Text>
          <Text style={styles.listSubTitle}>{`${price.label()} : ${sign} ${money(price.of(row))}`}</Text>
          {isTracked(row) ? (
            <Text style={styles.listSubTitle}>
              {`${lang.available_qty} : `}
              <Text style={local.stock}>{money(row.quantity_on_hand)}</Text>
              {row.unit?.code ? ' ' + String(row.unit.code) : ''}
            </Text>
          ) : (
            <Text style={[styles.listSubTitle, local.grey]}>{lang.inventory_not_tracked}</Text>
          )}
        </View>
      )}
      leaving={leaving}
      testID={testID}
    />
  );
}

const local = StyleSheet.create({
  row: { flex: 1 },
  stock: { fontWeight: 'bold', color: '#43a047' },
  grey: { color: '#9aa0a6' },
  add: { textAlign: 'center', paddingVertical: 10 },
});
