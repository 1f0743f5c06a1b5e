/*
 * Lets the user pick a product category from a searched, paged server list, and add or edit
 * categories without leaving it. Two thin wrappers, one for filtering and one for choosing, feed a
 * shared picker that reads a different list of the same slice for each. "+" or a row's Edit
 * prepares the slice's form fields and shows an inline form; saving sends those fields along with
 * the current search. On iOS the list is hidden while a form shows, so hiding it and dismissing it
 * are separate callbacks.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { alert } from '../../platform/alert';
import { OS } from '../../platform/platform';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { useSessionEvent } from '../../kit/sessionEvent';
import { useWrites } from '../../kit/outcome';

import type { RootState } from '../../shell/rootState';
import {
  addProductCategoryDataAPI,
  add_product_category_data_result,
  category_name,
  editProductCategoryDataAPI,
  edit_product_category_data_result,
  id_category,
  listFilterProductCategoryDataAPI,
  listProductCategoryDataAPI,
  loading_add_product_category_data,
  loading_edit_product_category_data,
  resetAddProductCategoryData,
  resetEditProductCategoryData,
  search_filter,
  track_category,
  type ProductCategoryDataState,
} from '../api';
import { textOf, type ProductCategory, type RecordId } from '../records';
import { AddButton, InlineForm, LabelledField, EditableLookupModal, RowText, SwitchRow, oneModalAtATime, useHost, useRowPanel } from './EditableLookup';
import { useAppDispatch } from '../../kit/dispatch';

const LOOKUP = 'Look Up Product Category';
const SCREEN = 'Product Category';

type Variant = 'filter' | 'select';

// "All" is this fixed text in both languages.
const ALL: ProductCategory = { id: '', name: 'All' };

interface CommonProps {
  visible: boolean;
  /** The chosen category's id; '' for none (the filter: all). */
  product_category: RecordId | '';
}

export interface FilterProductCategoryModalProps extends CommonProps {
  _onSelect: (id: RecordId | '', name: string) => void;
  _setModalSearchProductCategory: (open: boolean) => void;
}

export interface SelectProductCategoryModalProps extends CommonProps {
  _onSelect: (id: RecordId, name: string, tracked: boolean, purchasable: boolean, salable: boolean) => void;
  _setModalProductCategory: (open: boolean) => void;
  /** Told true when the list closes on iOS. */
  _setModal: (open: boolean) => void;
}

/**
 * setList shows or hides the sheet and also runs when a form opens or closes on iOS. onCloseList
 * is for the user dismissing the sheet and carries the wrapper's extra work. Merging them would
 * make opening a form count as leaving the picker.
 */
type Props = CommonProps & {
  variant: Variant;
  onSelect: (row: ProductCategory) => void;
  setList: (open: boolean) => void;
  onCloseList: () => void;
};

function ProductCategoryModal({ variant, visible, product_category, onSelect, setList, onCloseList }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const host = useHost();
  const filter = variant === 'filter';
  // The filter and select lists sit side by side in one slice, each with its own page, loading and
  // error fields. The choice here must match the one in `own`, or the sheet would request one list
  // and show the other. The object is new on each run, so shallowEqual is what avoids a render
  // when no field changed.
  const s = useSelector(
    (st: RootState) => {
      const c = st.product_category_data;
      return {
        rows: filter ? c.product_category_dataListFilter : c.product_category_dataList,
        page: filter ? c.product_category_dataListFilterPage : c.product_category_dataListPage,
        loading: filter ? c.loadingListFilterProductCategoryData : c.loadingListProductCategoryData,
        failed: filter ? c.errorListFilterProductCategoryData : c.errorListProductCategoryData,
        category_name: c.category_name,
        track_category: c.track_category,
        loadingAdd: c.loadingAddProductCategoryData,
        loadingEdit: c.loadingEditProductCategoryData,
        lang: st.language.lang,
      };
    },
    shallowEqual,
  );
  lang.setLanguage(s.lang);
  const [modalAdd, setModalAdd] = useState(false);
  const [modalEdit, setModalEdit] = useState(false);
  const panel = useRowPanel(LOOKUP, 'inverted');
  const oneModal = oneModalAtATime(setList);

  const own = (page: number, search: string) => {
    const { slug, token } = host();
    void dispatch((filter ? listFilterProductCategoryDataAPI : listProductCategoryDataAPI)(slug, token, page, search));
  };

  const list = useLookupList<ProductCategory>({
    mode: 'server',
    kind: 'Product Category',
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    // A pull asks for page 1 of the plain size, so the list falls back to its first page.
    request: ({ page, search, refresh }) => own(refresh ? 1 : page, search),
    onSelect,
  });

  // A flag still true in the store at mount would make `saving` swallow each tap on Save, so both
  // are lowered here. Each is checked first, so nothing is dispatched when it is already false.
  useEffect(() => {
    const c = store.getState().product_category_data;
    if (c.loadingAddProductCategoryData) dispatch(loading_add_product_category_data(false));
    if (c.loadingEditProductCategoryData) dispatch(loading_edit_product_category_data(false));
  }, [dispatch, store]);

  // Closing leaves the typed fields alone; a caller that wants them cleared dispatches the reset
  // itself.
  const _setModalAddProductCategory = (open: boolean) => {
    if (open) {
      report(SCREEN, 'Open Add Data');
      oneModal.opening();
      // A reply of an earlier form must not speak over this one.
      dispatch(add_product_category_data_result(''));
    } else oneModal.closing();
    setModalAdd(open);
  };
  const _setModalEditProductCategory = (open: boolean) => {
    if (open) {
      report(SCREEN, 'Open Edit Data');
      oneModal.opening();
      dispatch(edit_product_category_data_result(''));
    } else oneModal.closing();
    setModalEdit(open);
  };

  // The reset comes first, since after the fills it could undo them. The id goes into the slice
  // because `_save` reads it from there for the edit request. A row whose flag is missing, or is 1
  // instead of true, opens with the switch off.
  const _getEditProductCategoryData = (row: ProductCategory) => {
    dispatch(resetEditProductCategoryData());
    dispatch(id_category(row.id));
    dispatch(category_name(textOf(row.name)));
    dispatch(track_category(row.is_tracked_as_inventory === true));
    _setModalEditProductCategory(true);
  };

  // One save at a time: the add and edit forms share the slice's fields.
  const saves = useWrites<'add' | 'edit'>({ oneAtATime: true });
  // Checks the writes started here and the slice's flags, for both forms, so an add under way also
  // blocks an edit.
  const saving = (c: ProductCategoryDataState) => saves.anyBusy || c.loadingAddProductCategoryData || c.loadingEditProductCategoryData;

  // Takes the name and flag from the store at the moment of the tap, not from the last render. An
  // empty name warns, sends nothing and leaves the form open.
  const _save = (kind: 'add' | 'edit') => {
    const c = store.getState().product_category_data;
    // A tap while a save runs sends nothing.
    if (saving(c)) return;
    if (c.category_name === '') {
      alert.alert(lang.warning, lang.input_product_category_name, [{ text: lang.ok }]);
    } else {
      const { slug, token } = host();
      const record = { api_url: slug, api_key: token, name: c.category_name, is_tracked_as_inventory: c.track_category };
      // A saved write reloads both category lists, this sheet's with its search.
      const sheet = { search: list.search, filter };
      // `saved` closes the form the write came from, which on iOS also brings the list back;
      // `settled` clears that write's result. Only the edit adds an id to the record.
      saves.run(kind, () => dispatch(kind === 'add' ? addProductCategoryDataAPI(record, sheet) : editProductCategoryDataAPI({ ...record, id: c.id_category }, sheet)), {
        saved: () => (kind === 'add' ? _setModalAddProductCategory(false) : _setModalEditProductCategory(false)),
        settled: () => dispatch(kind === 'add' ? add_product_category_data_result('') : edit_product_category_data_result('')),
      });
    }
    report(kind === 'add' ? 'Add Product Category' : 'Edit Product Category', kind === 'add' ? 'Add Data' : 'Update Data');
  };

  const testID = filter ? 'filter-category' : 'select-category';
  // "All" leads the filter's rows only while the search is empty: two loaded categories then show
  // as three rows. It goes into a copy, so `s.rows`, which numbers the row panels, does not shift
  // and the first category keeps panel index 0.
  const shownList = filter && list.search === '' ? { ...list, rows: [ALL, ...list.rows] } : list;
  // Ids are compared as text, so a chosen '7' marks the row with id 7. The filter recognises "All"
  // by identity, and marks it only when the chosen id is ''.
  const isCurrent = (row: ProductCategory) =>
    filter ? (row === ALL ? product_category === '' : product_category !== '' && String(row.id) === String(product_category)) : String(row.id) === String(product_category);

  const form = (kind: 'add' | 'edit') => (
    <InlineForm
      visible={kind === 'add' ? modalAdd : modalEdit}
      title={kind === 'add' ? lang.add_product_category : lang.edit_product_category}
      busy={saves.busy(kind) || (kind === 'add' ? s.loadingAdd : s.loadingEdit)}
      onClose={() => (kind === 'add' ? _setModalAddProductCategory(false) : _setModalEditProductCategory(false))}
      onCancel={() => {
        // Cancel also resets the form, unlike the close icon, which only hides it.
        if (kind === 'add') {
          _setModalAddProductCategory(false);
          dispatch(resetAddProductCategoryData());
        } else {
          _setModalEditProductCategory(false);
          dispatch(resetEditProductCategoryData());
        }
      }}
      onSave={() => _save(kind)}
      testID={`${testID}-${kind}-form`}
    >
      <LabelledField
        label={lang.category_name}
        value={s.category_name}
        onChangeText={(text) => dispatch(category_name(text))}
        autoCapitalize="words"
        testID={`${testID}-${kind}-name`}
      />
      <Text style={styles.labelModal}>{lang.inventory_property}</Text>
      <SwitchRow label={lang.track_inventory_product_category} value={s.track_category} onChange={(v) => dispatch(track_category(v))} testID={`${testID}-${kind}-track`} />
    </InlineForm>
  );

  const forms = (
    <>
      {form('add')}
      {form('edit')}
    </>
  );

  return (
    <EditableLookupModal
        visible={visible}
        title={filter ? lang.select_category : lang.select_product_category}
        searchPlaceholder={lang.search_category}
        list={shownList}
        keyOf={(row, i) => (row === ALL ? 'all' : `${String(row.id)}-${i}`)}
        rowText={(row) => textOf(row.name)}
        isCurrent={isCurrent}
        onClose={onCloseList}
        renderRow={(row) => (row === ALL ? <Text style={styles.selectItemText}>{lang.all}</Text> : <RowText title={textOf(row.name)} />)}
        rows={s.rows}
        panel={panel}
        onEditRow={_getEditProductCategoryData}
        forms={forms}
        rowTestID={`${testID}-row`}
        fixed={(row) => row === ALL}
        footer={<AddButton onPress={() => {
          // The reset is sent in the same tap, so the add form does not start with the name and
          // flag an edit left in the shared fields.
          _setModalAddProductCategory(true);
          dispatch(resetAddProductCategoryData());
        }} testID={`${testID}-add`} />}
        testID={testID}
    />
  );
}

/** The product list's category filter; its first row, "All", removes the filter. */
export function FilterProductCategoryModal({ _onSelect, _setModalSearchProductCategory, ...common }: FilterProductCategoryModalProps) {
  const dispatch = useAppDispatch();
  return (
    <ProductCategoryModal
      {...common}
      variant="filter"
      onSelect={(row) => _onSelect(row.id, row === ALL ? 'All' : textOf(row.name))}
      setList={_setModalSearchProductCategory}
      onCloseList={() => {
        // Dismissing the sheet also lowers search_filter. A form that hides the list on iOS goes
        // through setList alone and leaves that flag as it was.
        _setModalSearchProductCategory(false);
        dispatch(search_filter(false));
      }}
    />
  );
}

/** The product form's category picker; it returns the category's three flags with it. */
export function SelectProductCategoryModal({ _onSelect, _setModalProductCategory, _setModal, ...common }: SelectProductCategoryModalProps) {
  // A flag must be exactly true to pass as true; 1 or a missing value is handed on as false.
  return (
    <ProductCategoryModal
      {...common}
      variant="select"
      onSelect={(row) => _onSelect(row.id, textOf(row.name), row.is_tracked_as_inventory === true, row.is_purchasable === true, row.is_salable === true)}
      setList={_setModalProductCategory}
      onCloseList={() => {
        // Sent only when the sheet is dismissed; a form that hides the list on iOS does not
        // trigger it.
        if (OS === 'ios') _setModal(true);
        _setModalProductCategory(false);
      }}
    />
  );
}
