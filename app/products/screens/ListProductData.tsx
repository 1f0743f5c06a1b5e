/*
 * Draws the product list in sections by first letter and sends the requests that fill it. Rows,
 * page and applied filters live in the store's `product_data`, while open sheets, the status still
 * being chosen and the sliding action bar are local state. Opening the screen clears the filters
 * and asks for page 1; later searches, paging and filter choices go through `listProducts` with
 * filters read from the store at that moment. From a row, the product travels to the detail screen
 * as a parameter, or is copied field by field into the store before the edit screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { pictures } from '../../kit/pictures';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { FilterSheet, ListSearchBar, PagedListFrame, usePagedList, useRowDelete, type ListEvent, type RowState } from '../../kit/list';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import {
  active,
  base_unit,
  deleteProductDataAPI,
  delete_product_data_result,
  description,
  id,
  listFilterProductCategoryDataAPI,
  listProductDataAPI,
  product_category,
  product_code,
  product_name,
  purchase,
  resetAddProductData,
  resetEditProductData,
  search_category_product_data,
  search_filter,
  search_key_product_data,
  search_status,
  sell,
  track,
  unit_cost,
  unit_price,
  vat_in,
  vat_out,
  type ProductListBy,
} from '../api';
import { textOf, type Product, type RecordId } from '../records';
import { FilterProductCategoryModal } from '../lookups/ProductCategoryModal';
import { SelectProductStatusModal, type StatusValue } from './SelectProductStatusModal';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * Names this screen in its analytics and session reports; applying the filter sheet is reported
 * under its own name instead.
 */
const SCREEN = 'Product Data';
/** The letter a row's name files it under: its first character in upper case. */
export function letterOf(name: string | null | undefined): string {
  // "apple" gives "A" and "7up" gives "7". A missing or empty name gives an empty text, since
  // `charAt(0)` of an empty string is empty, so nameless products share one heading without a
  // letter.
  return textOf(name).charAt(0).toUpperCase();
}

/** The product list, by letter, with search, category and status filters, paging and the row actions. */
export function ListProductData({ navigation }: ScreenProps) {
  // Handlers read through the store itself rather than through `s`, because `s` holds the values
  // of the last render and can lag behind a dispatch made in the same handler.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const { width } = useWindowDimensions();
  // These are the values that drawing depends on. The object is new on each run, so `shallowEqual`
  // is what stops unrelated store changes from redrawing the list.
  const s = useSelector(
    (st: RootState) => ({
      rows: st.product_data.product_dataList,
      page: st.product_data.product_dataListPage,
      loading: st.product_data.loadingListProductData,
      searching: st.product_data.loadingSearchProductData,
      failed: st.product_data.errorListProductData,
      search: st.product_data.search_key_product_data,
      categoryId: st.product_data.search_category_id_product_data,
      categoryName: st.product_data.search_category_name_product_data,
      status: st.product_data.search_status,
      code: st.user.currency_code_login,
      symbol: st.user.currency_symbol_login,
      thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login,
      lang: st.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(s.lang);

  const [searchMenu, setSearchMenu] = useState(false);
  const [modalSearchProductCategory, setModalSearchProductCategory] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [modalFilterStatus, setModalFilterStatus] = useState(false);
  // The status picked in the filter sheet but not yet applied. The applied one is `search_status`
  // in the store, and the two may differ only until the sheet is confirmed or cancelled.
  const [pendingStatus, setPendingStatus] = useState<StatusValue>('');
  // The bar's `right` offset, shared by the rows. With a window 390 wide it starts at -390, which
  // puts the bar wholly past the row's right edge, and 0 brings it flush. The ref keeps the first
  // value, so redraws do not disturb a running slide.
  const itemPosition = useRef(new Animated.Value(-width)).current;
  // The pending removal of a closing bar, kept so that another tap or leaving the screen can
  // cancel it.
  const barRemoval = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const now = () => store.getState();
  // Called after a filter dispatch, this already includes the change, because the store is read at
  // the call and not at the last render.
  const applied = () => {
    const p = now().product_data;
    return { search: p.search_key_product_data, category: p.search_category_id_product_data, status: p.search_status };
  };
  // The address and token are read for each request, so a renewed token is picked up without a
  // redraw. An empty category or status stands for no filter.
  const listProducts = (by: ProductListBy, refresh: boolean, page: number, search: string, category: RecordId | '', status: StatusValue) => {
    const { api_url, access_token } = now().user;
    void dispatch(listProductDataAPI(api_url, access_token, by, refresh, page, search, category, status));
  };
  const pages = () => now().product_data.product_dataListPage;

  const back = useRef<() => boolean>(() => false);
  // Back does not return to the previous screen: it resets navigation to the dashboard and asks it
  // to load. The listener is added once, so it goes through this ref to reach the current closure.
  back.current = () => {
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }));
    return true;
  };

  // The stored search, category and status outlive the screen, so they are cleared before the
  // first request. That request passes empty filters itself, and clearing the store as well keeps
  // later pages, which read `applied()`, on the same unfiltered list.
  useEffect(() => {
    const user = now().user;
    Analytic.ScreenView(SCREEN, user.company_login);
    report(SCREEN, 'Show');
    dispatch(search_filter(false));
    dispatch(search_key_product_data(''));
    // The label "All" is not what the user sees: while the id is empty, the category button shows
    // the translated `lang.all` instead.
    dispatch(search_category_product_data('', 'All'));
    dispatch(search_status(''));
    // A delete outcome saved from an earlier visit is not this visit's.
    if (now().product_data.delete_product_dataResult !== '') dispatch(delete_product_data_result(''));
    void dispatch(listFilterProductCategoryDataAPI(user.api_url, user.access_token, 1, ''));
    listProducts('list', false, 1, '', '', '');
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    // A bar may still be waiting for its removal when the screen closes; clearing the timer keeps
    // it from changing the state of a row that is gone.
    return () => {
      clearTimeout(barRemoval.current);
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // The paging hook gets the rows and flags from the store and calls back for more, so the store
  // stays the single holder of the list.
  const list = usePagedList<Product>({
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    search: s.search,
    onSearchText: (text) => {
      dispatch(search_key_product_data(text));
    },
    report: (event: ListEvent) => report(SCREEN, event),
    // A request the search box caused goes as a search: it shows only the bar's spinner.
    request: ({ page, search, refresh, typed }) => {
      // The hook supplies the search text and page, while category and status come from the store,
      // so a next page or a search keeps the filters now in force.
      const f = applied();
      listProducts(typed ? 'search' : 'list', refresh, page, search, f.category, f.status);
    },
  });

  const _showHideSearch = (open: boolean) => {
    report(SCREEN, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };

  // A new category makes the current page meaningless, so the list starts again at page 1 with the
  // search text and status kept. The choice is stored before the request, so later pages read the
  // same category. The last dispatch turns off the flag that opening the look-up turned on.
  const _onSelectSearchProductCategory = (categoryId: RecordId | '', name: string) => {
    dispatch(search_category_product_data(categoryId, name));
    setModalSearchProductCategory(false);
    const f = applied();
    listProducts('list', false, 1, f.search, categoryId, f.status);
    dispatch(search_filter(false));
  };

  const _setModalFilter = (open: boolean) => {
    if (open) report(SCREEN, 'Open Filter');
    setModalFilter(open);
  };
  // The sheet starts from the applied status, so a choice left over from an earlier opening cannot
  // show up as if it were in force.
  const _openFilter = () => {
    setPendingStatus(now().product_data.search_status);
    _setModalFilter(true);
  };
  // One sheet at a time: the filter sheet gives way to the status look-up and comes back after it.
  const _setModalFilterStatus = (open: boolean) => {
    // Both branches give the filter sheet the opposite state of the look-up: opening the look-up
    // hides the sheet, closing it brings the sheet back. The iOS branch goes through
    // `_setModalFilter`, so there the return is also reported as an opening.
    if (OS === 'ios') _setModalFilter(!open);
    else setModalFilter(!open);
    setModalFilterStatus(open);
  };
  // The chosen status becomes the applied one here. It is stored first, then sent with the search
  // and category in force. Unlike a category choice, this request is marked as a refresh and
  // carries the stored list page instead of 1.
  const _filter = () => {
    report('Filter Product Data', 'Filter');
    dispatch(search_status(pendingStatus));
    const f = applied();
    listProducts('list', true, pages(), f.search, f.category, pendingStatus);
    setModalFilter(false);
  };
  // The store never received the pending status, so dropping it is enough and no request is
  // needed.
  const _cancelFilter = () => {
    report(SCREEN, 'Cancel Filter');
    setPendingStatus(now().product_data.search_status);
    setModalFilter(false);
  };

  // The bar slides in over the row; closing slides it out and removes it 100 ms later.
  const _showHideAction = (state: RowState) => {
    // A second tap within the 100 ms still finds the bar open and sets a new timer. Without this
    // line both timers would fire, and the second toggle would open the bar again.
    clearTimeout(barRemoval.current);
    if (state.actionsOpen) {
      report(SCREEN, 'Expanded Closed');
      Animated.spring(itemPosition, { toValue: -width, useNativeDriver: false }).start();
      // The bar is only drawn while `actionsOpen` is true, so toggling at once would cut off the
      // slide; the delay leaves it on screen while it moves.
      barRemoval.current = setTimeout(state.toggleActions, 100);
      return;
    }
    report(SCREEN, 'Expanded Opened');
    // Opening works the other way round: the bar has to be drawn first, then it slides in from the
    // offset where the last closing left it. The native driver stays off because it cannot animate
    // a layout property such as `right`.
    state.toggleActions();
    Animated.spring(itemPosition, { toValue: 0, useNativeDriver: false }).start();
  };

  // Fills the edit form's store fields from the row, then opens the form, which gets no
  // parameters. The reset must come first: category, unit and taxes are dispatched only when the
  // row has them, so for a product without a sales tax the form keeps what the reset left there.
  const _redirectEditProductData = (row: Product, bar: RowState) => {
    dispatch(resetEditProductData());
    dispatch(id(row.id));
    dispatch(product_name(textOf(row.name)));
    dispatch(product_code(textOf(row.code)));
    // An empty text and null both fail this test, so only a category record reaches the form.
    if (row.category) dispatch(product_category(row.category.id, textOf(row.category.name), row.is_tracked_as_inventory === true, row.is_purchased === true, row.is_sold === true));
    if (row.unit) dispatch(base_unit(row.unit.id, textOf(row.unit.name)));
    dispatch(unit_cost(textOf(row.unit_cost)));
    dispatch(unit_price(textOf(row.unit_price)));
    // The flags come from the product itself, not from its category.
    dispatch(track(row.is_tracked_as_inventory === true));
    // Comparing with true turns a missing flag into a plain false for the form.
    dispatch(purchase(row.is_purchased === true));
    dispatch(sell(row.is_sold === true));
    if (row.purchase_tax) dispatch(vat_in(row.purchase_tax.id, textOf(row.purchase_tax.name)));
    if (row.sales_tax) dispatch(vat_out(row.sales_tax.id, textOf(row.sales_tax.name)));
    dispatch(description(textOf(row.note)));
    dispatch(active(row.is_active === true));
    navigation.navigate('EditProductData');
    // The edit button sits inside the open bar, so this call takes the closing branch and the row
    // is back to normal when the user returns.
    _showHideAction(bar);
  };

  // The list reloads as it stands (the reload table of the product writes).
  const deletes = useRowDelete<Product['id']>({
    title: lang.delete_product_data,
    text: lang.info_delete_product_data,
    // The promise of the dispatch is handed back to `useRowDelete`, which runs the delete. Address
    // and token are read when the delete is sent, not when the question was asked.
    send: (productId) => {
      const { api_url, access_token } = now().user;
      return dispatch(deleteProductDataAPI(api_url, access_token, productId));
    },
    deleted: lang.success_delete_product_data,
    // An empty text means no outcome is waiting, the same value the mount effect checks for.
    clear: () => dispatch(delete_product_data_result('')),
    report: () => report(SCREEN, 'Delete Data'),
  });
  // Only asks; the delete itself goes out through `send` above. The row's `closeActions` is passed
  // along directly, without the slide used by the close button.
  const _confirmDelete = (row: Product, bar: RowState) => deletes.ask(row.id, bar.closeActions);

  // The add form also lives in the store, so it is reset before the screen opens and does not
  // start with an earlier entry.
  const _redirectAddProductData = () => {
    dispatch(resetAddProductData());
    navigation.navigate('AddProductData', { select: false, selectSearch: '' });
  };

  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);
  const sign = Function.symbolCurrency(s.code, s.symbol);

  // Besides the row, this reads the currency settings and the running delete from the screen.
  // Those are also handed to the frame as `rowsDrawFrom`, so a further screen value used here
  // should be added there too.
  const renderRow = (row: Product, bar: RowState) => {
    const name = textOf(row.name);
    const tracked = row.is_tracked_as_inventory === true;
    // The code follows the quantity after a space only when there is one: "12 pcs" with a unit,
    // plain "12" without.
    const unitCode = row.unit ? textOf(row.unit.code) : '';
    return (
      <View style={[styles.listItem, local.rowFrame]} testID="product-item">
        <Pressable style={local.rowMain} onPress={() => navigation.navigate('DetailProductData', { id: row.id, detail: row })} accessibilityRole="button" testID="product-row">
          <View style={[styles.avatar, { backgroundColor: Function.getAvatarColor(name) }]}>
            <Text style={styles.avatarText}>{Function.getAvatarChar(name)}</Text>
          </View>
          <View style={local.texts}>
            <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1} testID="product-name">
              {name}
            </Text>
            <Text style={styles.listSubTitle}>{`${lang.selling_price} : ${sign} ${money(row.unit_price)}`}</Text>
            <Text style={styles.listSubTitle}>
              {tracked ? `${lang.available_qty} : ${money(row.quantity_on_hand)}${unitCode ? ' ' + unitCode : ''}` : lang.inventory_not_tracked}
            </Text>
          </View>
        </Pressable>
        <Pressable onPress={() => _showHideAction(bar)} accessibilityRole="button" accessibilityLabel={lang.more} hitSlop={8} style={[local.more, touchArea(36, 40)]} testID="product-more">
          <Icon set="material" name="more-vert" style={styles.selectIcon} size={20} />
        </Pressable>
        {bar.actionsOpen && (
          <Animated.View style={[local.bar, { right: itemPosition }]} testID="product-actions">
            <Pressable onPress={() => _showHideAction(bar)} accessibilityRole="button" accessibilityLabel={lang.close} style={local.barButton}>
              <Icon set="ionicons" name="chevron-forward" style={local.barText} size={18} />
            </Pressable>
            <Pressable onPress={() => _redirectEditProductData(row, bar)} accessibilityRole="button" style={local.barButton} testID="product-edit">
              <View style={local.barLabel}>
                <Icon set="fontawesome" name="pencil" style={local.barText} />
                <Text style={local.barText}>{lang.edit}</Text>
              </View>
            </Pressable>
            {deletes.busy(row.id) ? (
              <View style={local.barButton} testID="product-delete-busy">
                <ActivityIndicator {...component.LoadingButtonItem} />
              </View>
            ) : (
              <Pressable onPress={() => _confirmDelete(row, bar)} accessibilityRole="button" style={local.barButton} testID="product-delete">
                <View style={local.barLabel}>
                  <Icon set="fontawesome" name="trash" style={local.barText} />
                  <Text style={local.barText}>{lang.delete}</Text>
                </View>
              </Pressable>
            )}
          </Animated.View>
        )}
      </View>
    );
  };

  // The search bar and the category picker take turns in the same place, while the filter button
  // stays beside either. `applied` is passed as a function, so the bar reads the stored search
  // text when it needs it and not as it was at this render.
  const searchRow = (
    <View style={local.searchRow}>
      {searchMenu ? (
        <ListSearchBar list={list} searching={s.searching} applied={() => applied().search} onHide={() => _showHideSearch(false)} testID="product" />
      ) : (
        <View style={local.categoryRow}>
          <Text style={styles.listTitle}>{`${lang.category} : `}</Text>
          <Pressable
            style={[styles.select, local.dropDown]}
            onPress={() => {
              setModalSearchProductCategory(true);
              dispatch(search_filter(true));
            }}
            accessibilityRole="button"
            testID="product-category-filter"
          >
            <Text style={styles.selectText} numberOfLines={1}>
              {s.categoryId === '' ? lang.all : s.categoryName}
            </Text>
            <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
          </Pressable>
          <Pressable onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, touchArea(36, 32)]} testID="product-search-open">
            <Icon set="material" name="search" style={local.iconText} />
          </Pressable>
        </View>
      )}
      <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={lang.product_data_filter} style={[local.icon, touchArea(38, 34)]} testID="product-filter">
        <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );

  // Row keys are turned into text because an id may be a number or a string. The sheets sit beside
  // the list and stay mounted, each shown or hidden by its own `visible` flag.
  return (
    <View style={styles.container} testID="screen-ListProductData">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.product_data.toUpperCase()} titleAlign="center" leftMenu="menu" rightMenu="more" notification={false} nav={navigation} />
      <PagedListFrame
        list={list}
        keyOf={(row) => String(row.id)}
        header={searchRow}
        sectionOf={(row) => letterOf(row.name)}
        renderSection={(letter) => (
          <View style={styles.listHeader} testID="product-letter">
            <Text style={styles.listHeaderText}>{letter}</Text>
          </View>
        )}
        renderRow={renderRow}
        rowsDrawFrom={[s.code, s.symbol, s.thousand, s.decimal, width, deletes.running]}
        emptyInfo={lang.no_result_info}
        onAdd={_redirectAddProductData}
        testID="product"
      />

      <FilterProductCategoryModal
        visible={modalSearchProductCategory}
        product_category={s.categoryId}
        _onSelect={_onSelectSearchProductCategory}
        _setModalSearchProductCategory={setModalSearchProductCategory}
      />
      <FilterSheet visible={modalFilter} title={lang.product_data_filter} onCancel={_cancelFilter} onOk={_filter} headingMargin={false} testID="product-filter">
        <Text style={component.TextField.labelTextStyle}>{lang.status}</Text>
        <Pressable style={styles.select} onPress={() => _setModalFilterStatus(true)} accessibilityRole="button" testID="product-filter-status">
          <Text style={styles.selectText}>{Function.getStatusProductNameSearch(pendingStatus)}</Text>
          <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
        </Pressable>
      </FilterSheet>
      <SelectProductStatusModal
        visible={modalFilterStatus}
        status={pendingStatus}
        _onSelect={(value) => {
          // Picking a status only updates the pending choice. Closing the look-up then brings the
          // filter sheet back, where the user still has to confirm before a request goes out.
          setPendingStatus(value);
          _setModalFilterStatus(false);
        }}
        _setModalStatus={_setModalFilterStatus}
      />
    </View>
  );
}

/**
 * `rowFrame` hides its overflow, which is what makes the bar invisible at its negative offset. The
 * bar is positioned against that frame and stretches from top to bottom, so the vertical padding
 * sits on `rowMain` and not on the frame.
 */
const local = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#ffffff' },
  categoryRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dropDown: { flex: 1, marginHorizontal: 6 },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  iconText: { fontSize: 20, color: Color.primary },
  rowFrame: { overflow: 'hidden', position: 'relative', paddingVertical: 0, paddingRight: 0 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  more: { paddingHorizontal: 8, paddingVertical: 10 },
  bar: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.primary, paddingHorizontal: 8 },
  barButton: { paddingHorizontal: 12, paddingVertical: 10 },
  barText: { color: '#ffffff', fontSize: 14 },
  barLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filterPicture: { width: 22, height: 22 },
});
