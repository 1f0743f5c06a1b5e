/*
 * Keeps product categories for two lists that load and page independently, plus one form shared by
 * adding and editing, and the state of add, edit and delete requests. The reducer picks a key
 * table (PICKER, FILTER, ADD or EDIT) and lets the helpers in ops.ts build the patch for a
 * request's start, success or failure. Delete is written out by hand, because it stores the reply
 * itself instead of a text drawn from it. The creators at the end cover form fields, results,
 * resets and two loading flags; none of them starts a request.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import type { ProductCategory, RecordId } from '../records';
import { listDone, listFailed, listStart, writeDone, writeFailed, writeStart, type ListKeys, type WriteKeys } from './ops';

/** Product categories: the picker list, the filter list and the inline add / edit form. */
export interface ProductCategoryDataState {
  /**
   * The empty string stands for no category, as it does before the first choice and after either
   * reset.
   */
  id_category: RecordId | '';
  category_name: string;
  track_category: boolean;
  loadingListProductCategoryData: boolean;
  errorListProductCategoryData: boolean;
  /**
   * Page and rows change together on success. A failure moves the page but keeps the rows, so
   * after page 3 fails this holds 3 while the list still ends with page 2.
   */
  product_category_dataListPage: number;
  product_category_dataList: ProductCategory[];
  /**
   * The filter list has its own flags, page and rows, so loading it neither blanks nor extends the
   * picker's list.
   */
  loadingListFilterProductCategoryData: boolean;
  errorListFilterProductCategoryData: boolean;
  product_category_dataListFilterPage: number;
  product_category_dataListFilter: ProductCategory[];
  loadingAddProductCategoryData: boolean;
  errorAddProductCategoryData: boolean;
  add_product_category_dataResult: string;
  loadingEditProductCategoryData: boolean;
  errorEditProductCategoryData: boolean;
  edit_product_category_dataResult: string;
  loadingDeleteProductCategoryData: boolean;
  errorDeleteProductCategoryData: boolean;
  /**
   * Typed unknown because a successful delete stores the reply as it came. Narrow it before
   * reading anything from it.
   */
  delete_product_category_dataResult: unknown;
}

export const initialProductCategoryData: ProductCategoryDataState = {
  id_category: '',
  category_name: '',
  track_category: true,
  loadingListProductCategoryData: false,
  errorListProductCategoryData: false,
  product_category_dataListPage: 1,
  product_category_dataList: [],
  loadingListFilterProductCategoryData: false,
  errorListFilterProductCategoryData: false,
  product_category_dataListFilterPage: 1,
  product_category_dataListFilter: [],
  loadingAddProductCategoryData: false,
  errorAddProductCategoryData: false,
  add_product_category_dataResult: '',
  loadingEditProductCategoryData: false,
  errorEditProductCategoryData: false,
  edit_product_category_dataResult: '',
  loadingDeleteProductCategoryData: false,
  errorDeleteProductCategoryData: false,
  delete_product_category_dataResult: '',
};

/**
 * PICKER and FILTER must not share a key. The same helpers serve both, and a shared name would let
 * one list's load overwrite the other's state. The names are plain strings, so the compiler does
 * not catch a slip.
 */
const PICKER: ListKeys = {
  loading: 'loadingListProductCategoryData',
  error: 'errorListProductCategoryData',
  page: 'product_category_dataListPage',
  list: 'product_category_dataList',
};
const FILTER: ListKeys = {
  loading: 'loadingListFilterProductCategoryData',
  error: 'errorListFilterProductCategoryData',
  page: 'product_category_dataListFilterPage',
  list: 'product_category_dataListFilter',
};
const ADD: WriteKeys = { loading: 'loadingAddProductCategoryData', error: 'errorAddProductCategoryData', result: 'add_product_category_dataResult' };
const EDIT: WriteKeys = { loading: 'loadingEditProductCategoryData', error: 'errorEditProductCategoryData', result: 'edit_product_category_dataResult' };
/**
 * These values repeat the form part of the initial state. Change both together, or a reset form
 * will differ from a fresh one.
 */
const EMPTY_FORM = { id_category: '', category_name: '', track_category: true } as const;

export function product_category_data(state: ProductCategoryDataState = initialProductCategoryData, action: AppAction): ProductCategoryDataState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      return endDropped(state, action, product_category_data);
    case 'LIST_PRODUCT_CATEGORY_DATA':
      return { ...state, ...listStart(PICKER) };
    case 'LIST_PRODUCT_CATEGORY_DATA_SUCCESS':
      // The rows passed here must come from the list that PICKER names, since later pages are
      // appended to them. With 10 held, page 2 bringing 10 gives 20; passing the filter's rows
      // instead would mix the two lists.
      return { ...state, ...listDone(PICKER, action, state.product_category_dataList) };
    case 'LIST_PRODUCT_CATEGORY_DATA_FAILURE':
      return { ...state, ...listFailed(PICKER, action) };
    case 'LIST_FILTER_PRODUCT_CATEGORY_DATA':
      return { ...state, ...listStart(FILTER) };
    case 'LIST_FILTER_PRODUCT_CATEGORY_DATA_SUCCESS':
      return { ...state, ...listDone(FILTER, action, state.product_category_dataListFilter) };
    case 'LIST_FILTER_PRODUCT_CATEGORY_DATA_FAILURE':
      // The patch names no rows, so those already loaded stay in place. It records the failed
      // page, which a retry can then ask for.
      return { ...state, ...listFailed(FILTER, action) };
    case 'ADD_PRODUCT_CATEGORY_DATA':
      return { ...state, ...writeStart(ADD) };
    case 'ADD_PRODUCT_CATEGORY_DATA_SUCCESS':
      return { ...state, ...writeDone(ADD, action) };
    case 'ADD_PRODUCT_CATEGORY_DATA_FAILURE':
      // A request refused with an error status ends with the error flag down and the refusal as
      // the result. Only a failure that carries no refusal raises the flag, so a reader has to
      // look at both fields.
      return { ...state, ...writeFailed(ADD, action) };
    case 'ADD_PRODUCT_CATEGORY_DATA_RESULT':
      return { ...state, add_product_category_dataResult: action.add_product_category_data_result };
    case 'LOADING_ADD_PRODUCT_CATEGORY_DATA':
      return { ...state, loadingAddProductCategoryData: action.loading_add_product_category_data };
    case 'EDIT_PRODUCT_CATEGORY_DATA':
      return { ...state, ...writeStart(EDIT) };
    case 'EDIT_PRODUCT_CATEGORY_DATA_SUCCESS':
      return { ...state, ...writeDone(EDIT, action) };
    case 'EDIT_PRODUCT_CATEGORY_DATA_FAILURE':
      return { ...state, ...writeFailed(EDIT, action) };
    case 'EDIT_PRODUCT_CATEGORY_DATA_RESULT':
      return { ...state, edit_product_category_dataResult: action.edit_product_category_data_result };
    case 'LOADING_EDIT_PRODUCT_CATEGORY_DATA':
      return { ...state, loadingEditProductCategoryData: action.loading_edit_product_category_data };
    case 'DELETE_PRODUCT_CATEGORY_DATA':
      // Emptying the result here matters for the failure case below, which does not write it:
      // after a failed delete the result is the empty string and not the previous reply.
      return { ...state, loadingDeleteProductCategoryData: true, errorDeleteProductCategoryData: false, delete_product_category_dataResult: '' };
    // No screen reads this result; it keeps the whole reply.
    case 'DELETE_PRODUCT_CATEGORY_DATA_SUCCESS':
      return { ...state, loadingDeleteProductCategoryData: false, errorDeleteProductCategoryData: false, delete_product_category_dataResult: action.data };
    case 'DELETE_PRODUCT_CATEGORY_DATA_FAILURE':
      // Unlike a failed add or edit, the error is not searched for a refusal; each failure raises
      // the flag.
      return { ...state, loadingDeleteProductCategoryData: false, errorDeleteProductCategoryData: true };
    case 'DELETE_PRODUCT_CATEGORY_DATA_RESULT':
      return { ...state, delete_product_category_dataResult: action.delete_product_category_data_result };
    case 'ID_CATEGORY':
      return { ...state, id_category: action.id_category };
    case 'CATEGORY_NAME':
      return { ...state, category_name: action.category_name };
    case 'TRACK_CATEGORY':
      // Sets the form's flag alone. Both resets put it back to true.
      return { ...state, track_category: action.track_category };
    case 'RESET_ADD_PRODUCT_CATEGORY_DATA':
    case 'RESET_EDIT_PRODUCT_CATEGORY_DATA':
      // Both resets empty the id as well, so a category chosen for editing does not linger after
      // an add. Lists, flags and results stay as they are.
      return { ...state, ...EMPTY_FORM };
    default:
      // An action not handled here gets the same object back, so a comparison by reference sees no
      // change.
      return state;
  }
}

export const id_category = (id: RecordId | ''): AppAction => ({ type: 'ID_CATEGORY', id_category: id });
export const category_name = (text: string): AppAction => ({ type: 'CATEGORY_NAME', category_name: text });
export const track_category = (flag: boolean): AppAction => ({ type: 'TRACK_CATEGORY', track_category: flag });
/**
 * Passing an empty string clears a result once it has been shown, without touching the loading or
 * error flag.
 */
export const add_product_category_data_result = (text: string): AppAction => ({ type: 'ADD_PRODUCT_CATEGORY_DATA_RESULT', add_product_category_data_result: text });
export const edit_product_category_data_result = (text: string): AppAction => ({ type: 'EDIT_PRODUCT_CATEGORY_DATA_RESULT', edit_product_category_data_result: text });
export const delete_product_category_data_result = (text: string): AppAction => ({ type: 'DELETE_PRODUCT_CATEGORY_DATA_RESULT', delete_product_category_data_result: text });
export const resetAddProductCategoryData = (): AppAction => ({ type: 'RESET_ADD_PRODUCT_CATEGORY_DATA' });
export const resetEditProductCategoryData = (): AppAction => ({ type: 'RESET_EDIT_PRODUCT_CATEGORY_DATA' });
/**
 * Changes the flag only. ADD_PRODUCT_CATEGORY_DATA also lowers the error flag and empties the
 * result.
 */
export const loading_add_product_category_data = (flag: boolean): AppAction => ({ type: 'LOADING_ADD_PRODUCT_CATEGORY_DATA', loading_add_product_category_data: flag });
export const loading_edit_product_category_data = (flag: boolean): AppAction => ({ type: 'LOADING_EDIT_PRODUCT_CATEGORY_DATA', loading_edit_product_category_data: flag });
