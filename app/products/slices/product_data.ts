/*
 * Holds the product form, the filters of the product list, the list itself, one product's detail
 * and the state of add, edit and delete requests. Actions first pass a check that drops those
 * meant for another form; list actions then go to listProduct, and the rest are handled in the
 * main switch. One list serves plain loads, refreshes, searches and the select dialog, so the kind
 * of request decides which flags move and whether rows are replaced or appended. Adds and edits
 * take their patches from ops.ts, while delete draws its own result text. The creators at the end
 * tag the shared action types with this form's name.
 */
import type { ActionOf, AppAction, StartOf } from '../../core/action';
import { isRecord, rowOf } from '../../kit/function/values';
import { isHostRecord, refusalOf, rowsOf, textOf, type NamedRef, type Product, type RecordId } from '../records';
import { writeDone, writeFailed, writeStart, type WriteKeys } from './ops';
import { isForMe } from '../../kit/form';

/** Products: the product form, the product list's filters, the one product list and the operation states. */
export interface ProductDataState {
  modal_select_product: boolean;
  modal_add_product: boolean;
  modal_edit_product: boolean;
  tab: string;
  /**
   * Undefined until a product is first chosen, and the empty string after the edit reset. Test for
   * both when asking whether a product is set.
   */
  id: RecordId | '' | undefined;
  product_name: string;
  product_code: string;
  product_category_id: RecordId | '';
  product_category_name: string;
  base_unit_id: RecordId | '';
  base_unit_name: string;
  /**
   * Cost and price stay as the text that was entered; nothing here parses or checks them as
   * numbers.
   */
  unit_cost: string;
  unit_price: string;
  track: boolean;
  purchase: boolean;
  sell: boolean;
  vat_in_id: RecordId | '';
  vat_in_name: string;
  vat_out_id: RecordId | '';
  vat_out_name: string;
  description: string;
  active: boolean;
  more: boolean;
  search_key_product_data: string;
  search_category_id_product_data: RecordId | '';
  search_category_name_product_data: string;
  search_filter: boolean;
  /**
   * Three states: true, false, or the empty string when no status is set.
   */
  search_status: boolean | '';
  loadingListProductData: boolean;
  errorListProductData: boolean;
  product_dataListPage: number;
  product_dataList: Product[];
  /**
   * A search has a loading flag of its own but no error flag; a failed search just lowers the
   * loading flag.
   */
  loadingSearchProductData: boolean;
  loadingDetailProductData: boolean;
  errorDetailProductData: boolean;
  /**
   * An empty object, not null, means that no detail is loaded, so reading a field gives undefined
   * instead of throwing.
   */
  product_dataDetail: Product | Record<string, never>;
  product_dataDetailCategory: NamedRef | Record<string, never>;
  product_dataDetailUnit: NamedRef | Record<string, never>;
  loadingAddProductData: boolean;
  errorAddProductData: boolean;
  add_product_dataResult: string;
  loadingEditProductData: boolean;
  errorEditProductData: boolean;
  edit_product_dataResult: string;
  loadingDeleteProductData: boolean;
  errorDeleteProductData: boolean;
  delete_product_dataResult: string;
}

/**
 * The initial state and both resets spread this object, so a form field added here is covered by
 * all three. The id is left out because the two resets treat it differently. Dialog flags, filters
 * and request states are left out so that a reset does not disturb them.
 */
const EMPTY_FORM = {
  tab: 'stock',
  product_name: '',
  product_code: '',
  product_category_id: '',
  product_category_name: '',
  base_unit_id: '',
  base_unit_name: '',
  unit_cost: '',
  unit_price: '',
  vat_in_id: '',
  vat_in_name: '',
  vat_out_id: '',
  vat_out_name: '',
  description: '',
  track: true,
  purchase: true,
  sell: true,
  active: true,
  more: false,
} as const;

export const initialProductData: ProductDataState = {
  modal_select_product: false,
  modal_add_product: false,
  modal_edit_product: false,
  ...EMPTY_FORM,
  id: undefined,
  search_key_product_data: '',
  search_category_id_product_data: '',
  search_category_name_product_data: 'All',
  search_filter: false,
  search_status: '',
  loadingListProductData: false,
  errorListProductData: false,
  product_dataListPage: 1,
  product_dataList: [],
  loadingSearchProductData: false,
  loadingDetailProductData: false,
  errorDetailProductData: false,
  product_dataDetail: {},
  product_dataDetailCategory: {},
  product_dataDetailUnit: {},
  loadingAddProductData: false,
  errorAddProductData: false,
  add_product_dataResult: '',
  loadingEditProductData: false,
  errorEditProductData: false,
  edit_product_dataResult: '',
  loadingDeleteProductData: false,
  errorDeleteProductData: false,
  delete_product_dataResult: '',
};

/** The delete result the product list compares with. */
export const PRODUCT_DELETED = 'Data has been deleted.';
/** The delete result of a reply that says nothing, or of a delete that failed in transport. */
export const DELETE_FAILED = 'failed';

/**
 * The compiler does not check these strings against ProductDataState; renaming a state field means
 * renaming it here too.
 */
const ADD: WriteKeys = { loading: 'loadingAddProductData', error: 'errorAddProductData', result: 'add_product_dataResult' };
const EDIT: WriteKeys = { loading: 'loadingEditProductData', error: 'errorEditProductData', result: 'edit_product_dataResult' };

/**
 * Only the boolean true passes: 1, 'true' and undefined all give false.
 */
const flag = (value: unknown) => value === true;
/** The record, or {} when the reply holds none. */
const recordOr = (value: unknown): { id: RecordId } | Record<string, never> => (isHostRecord(value) ? value : {});

/** A delete reply: its `message`, else the refusal it holds, else the failed marker. */
function deleteResult(data: unknown): string {
  // A reply that is not a record, such as plain text or nothing, has no message to read and goes
  // on to the refusal check.
  const message = isRecord(data) ? data.message : undefined;
  // The text is returned unchanged, because the product list compares it with PRODUCT_DELETED. A
  // reply of { message: 'Data has been deleted.' } therefore matches, while one with an empty
  // message falls through.
  if (typeof message === 'string' && message !== '') return message;
  return refusalOf(data) || DELETE_FAILED;
}

/**
 * Select and list share their paging and error handling on success and failure; refresh and search
 * share theirs. Only the start treats them more finely.
 */
type ListKind = 'refresh' | 'search' | 'select' | 'list';

/**
 * Refresh is tested first and wins: an action with refresh true and by 'search' counts as a
 * refresh. Anything unrecognised is a plain list load.
 */
function kindOf(action: StartOf<'LIST_PRODUCT_DATA'>): ListKind {
  if (action.refresh === true) return 'refresh';
  if (action.by === 'search') return 'search';
  if (action.by === 'select') return 'select';
  return 'list';
}

// The list operation applies only its newest request's reply, so each outcome ends both
// loading flags: a request it overtook dispatches nothing of its own.
type ListAction = ActionOf<'LIST_PRODUCT_DATA' | 'LIST_PRODUCT_DATA_SUCCESS' | 'LIST_PRODUCT_DATA_FAILURE'>;

function listProduct(state: ProductDataState, action: ListAction): ProductDataState {
  // The kind is worked out again for the start and for the outcome, so success and failure actions
  // must carry the same refresh and by values as their request. Without them a search's reply
  // would be handled as a plain list load.
  const kind = kindOf(action);
  // A page that is missing, 0 or not a number becomes 1; the text '3' becomes 3.
  const page = Number(action.page) || 1;
  const idle = { loadingListProductData: false, loadingSearchProductData: false };
  switch (action.type) {
    case 'LIST_PRODUCT_DATA':
      // A search raises only its own flag and leaves the list's loading and error flags as they
      // were.
      if (kind === 'search') return { ...state, loadingSearchProductData: true };
      // Only a plain list load lowers the error flag at its start. A refresh or a select load, on
      // the next line, raises the loading flag and leaves the error alone.
      if (kind === 'list') return { ...state, loadingListProductData: true, errorListProductData: false };
      return { ...state, loadingListProductData: true };
    case 'LIST_PRODUCT_DATA_SUCCESS': {
      const rows = rowsOf<Product>(action.data);
      // These rows replace the list whatever the page is, so results of an earlier query never mix
      // with the new ones. The error flag is not part of this patch.
      if (kind === 'refresh' || kind === 'search') return { ...state, ...idle, product_dataListPage: page, product_dataList: rows };
      // With 20 products held, page 2 bringing 20 gives 40, and page 1 bringing 20 gives 20. A
      // select load writes to the same list, so its first page replaces what the product list had
      // loaded.
      return { ...state, ...idle, errorListProductData: false, product_dataListPage: page, product_dataList: page === 1 ? rows : [...state.product_dataList, ...rows] };
    }
    default:
      // A failed refresh or search keeps the rows and page on hand and raises no error.
      if (kind === 'refresh' || kind === 'search') return { ...state, ...idle };
      // Rows stay, but the page moves to the one that failed. If page 3 fails after two good
      // pages, the state holds the rows of both, page 3 and the error flag, so a retry can ask for
      // page 3.
      return { ...state, ...idle, errorListProductData: true, product_dataListPage: page };
  }
}

export function product_data(state: ProductDataState = initialProductData, action: AppAction): ProductDataState {
  // A form-field action of another form (a sales invoice's note) leaves this one alone.
  if (!isForMe(action, 'product_data')) return state;
  switch (action.type) {
    case 'LIST_PRODUCT_DATA':
    case 'LIST_PRODUCT_DATA_SUCCESS':
    case 'LIST_PRODUCT_DATA_FAILURE':
      return listProduct(state, action);
    case 'DETAIL_PRODUCT_DATA':
      // The old detail is emptied at the start, so one product's data is not shown while another
      // loads, nor left behind if that load fails.
      return { ...state, loadingDetailProductData: true, errorDetailProductData: false, product_dataDetail: {}, product_dataDetailCategory: {}, product_dataDetailUnit: {} };
    case 'DETAIL_PRODUCT_DATA_SUCCESS': {
      // The reply is read twice: through rowOf to reach its category and unit, and through
      // recordOr to keep the product. Each of the three parts falls back to {} on its own, so a
      // product without a unit still keeps its category.
      const detail = rowOf(action.data);
      return {
        ...state,
        loadingDetailProductData: false,
        errorDetailProductData: false,
        product_dataDetail: recordOr(action.data),
        product_dataDetailCategory: recordOr(detail.category),
        product_dataDetailUnit: recordOr(detail.unit),
      };
    }
    case 'DETAIL_PRODUCT_DATA_FAILURE':
      return { ...state, loadingDetailProductData: false, errorDetailProductData: true };
    case 'ADD_PRODUCT_DATA':
      return { ...state, ...writeStart(ADD) };
    case 'ADD_PRODUCT_DATA_SUCCESS':
      return { ...state, ...writeDone(ADD, action) };
    case 'ADD_PRODUCT_DATA_FAILURE':
      return { ...state, ...writeFailed(ADD, action) };
    case 'ADD_PRODUCT_DATA_RESULT':
      return { ...state, add_product_dataResult: action.add_product_data_result };
    case 'LOADING_ADD_PRODUCT_DATA':
      return { ...state, loadingAddProductData: action.loading_add_product_data };
    case 'EDIT_PRODUCT_DATA':
      return { ...state, ...writeStart(EDIT) };
    case 'EDIT_PRODUCT_DATA_SUCCESS':
      return { ...state, ...writeDone(EDIT, action) };
    case 'EDIT_PRODUCT_DATA_FAILURE':
      return { ...state, ...writeFailed(EDIT, action) };
    case 'EDIT_PRODUCT_DATA_RESULT':
      return { ...state, edit_product_dataResult: action.edit_product_data_result };
    case 'LOADING_EDIT_PRODUCT_DATA':
      return { ...state, loadingEditProductData: action.loading_edit_product_data };
    case 'DELETE_PRODUCT_DATA':
      // Emptying the result first lets the same outcome be noticed twice: two good deletes in a
      // row go from the deleted text to empty and back, not from one text to an equal one.
      return { ...state, loadingDeleteProductData: true, errorDeleteProductData: false, delete_product_dataResult: '' };
    case 'DELETE_PRODUCT_DATA_SUCCESS':
      return { ...state, loadingDeleteProductData: false, errorDeleteProductData: false, delete_product_dataResult: deleteResult(action.data) };
    // The list tells the user; a failed delete is no silent one.
    case 'DELETE_PRODUCT_DATA_FAILURE':
      return { ...state, loadingDeleteProductData: false, errorDeleteProductData: true, delete_product_dataResult: DELETE_FAILED };
    case 'DELETE_PRODUCT_DATA_RESULT':
      return { ...state, delete_product_dataResult: action.delete_product_data_result };
    case 'MODAL_SELECT_PRODUCT':
      return { ...state, modal_select_product: action.visible };
    case 'MODAL_ADD_PRODUCT':
      return { ...state, modal_add_product: action.visible };
    case 'MODAL_EDIT_PRODUCT':
      return { ...state, modal_edit_product: action.visible };
    case 'TAB':
      return { ...state, tab: action.tab };
    case 'ID':
      return { ...state, id: action.id };
    case 'DESCRIPTION':
      return { ...state, description: textOf(action.description) };
    case 'MORE':
      return { ...state, more: flag(action.more) };
    case 'SEARCH_STATUS':
      // Anything but true or false, undefined included, becomes the empty string, so the filter
      // keeps to its three states.
      return { ...state, search_status: action.status === true || action.status === false ? action.status : '' };
    case 'PRODUCT_NAME':
      return { ...state, product_name: action.product_name };
    case 'PRODUCT_CODE':
      return { ...state, product_code: action.product_code };
    case 'PRODUCT_CATEGORY':
      // Choosing a category also overwrites track, purchase and sell with the category's values.
      // If the user has switched sell off and then picks a category that sells, sell is on again;
      // a switch made after the choice holds.
      return {
        ...state,
        product_category_id: action.product_category_id,
        product_category_name: action.product_category_name,
        track: action.product_category_track,
        purchase: action.product_category_purchased,
        sell: action.product_category_sell,
      };
    case 'BASE_UNIT':
      // Id and name are set in one action, so the name on display cannot belong to another unit
      // than the id. The tax and category fields follow the same rule.
      return { ...state, base_unit_id: action.base_unit_id, base_unit_name: action.base_unit_name };
    case 'UNIT_COST':
      return { ...state, unit_cost: action.unit_cost };
    case 'UNIT_PRICE':
      return { ...state, unit_price: action.unit_price };
    case 'TRACK':
      return { ...state, track: action.track };
    case 'PURCHASE':
      return { ...state, purchase: action.purchase };
    case 'SELL':
      return { ...state, sell: action.sell };
    case 'ACTIVE':
      return { ...state, active: action.active };
    case 'VAT_IN':
      return { ...state, vat_in_id: action.vat_in_id, vat_in_name: action.vat_in_name };
    case 'VAT_OUT':
      return { ...state, vat_out_id: action.vat_out_id, vat_out_name: action.vat_out_name };
    case 'SEARCH_KEY_PRODUCT_DATA':
      // Storing a filter does not load anything; the list changes only when a LIST_PRODUCT_DATA
      // request brings its rows.
      return { ...state, search_key_product_data: action.key };
    case 'SEARCH_CATEGORY_PRODUCT_DATA':
      return { ...state, search_category_id_product_data: action.id, search_category_name_product_data: action.name };
    case 'SEARCH_FILTER':
      return { ...state, search_filter: action.filter };
    case 'RESET_ADD_PRODUCT_DATA':
      // The id survives this reset, as do the open dialogs and the search filters.
      return { ...state, ...EMPTY_FORM };
    case 'RESET_EDIT_PRODUCT_DATA':
      // The id becomes the empty string here, not the undefined of the initial state.
      return { ...state, ...EMPTY_FORM, id: '' };
    default:
      return state;
  }
}


export const modal_select_product = (visible: boolean): AppAction => ({ type: 'MODAL_SELECT_PRODUCT', visible });
export const modalAddProduct = (visible: boolean): AppAction => ({ type: 'MODAL_ADD_PRODUCT', visible });
export const modalEditProduct = (visible: boolean): AppAction => ({ type: 'MODAL_EDIT_PRODUCT', visible });
// The shared form-field types name this slice, so that other forms' fields stay as they are.
const own = { form: 'product_data' } as const;
export const tab = (value: string): AppAction => ({ type: 'TAB', tab: value, ...own });
/**
 * Takes no empty value; RESET_EDIT_PRODUCT_DATA is what clears the id.
 */
export const id = (value: RecordId): AppAction => ({ type: 'ID', id: value, ...own });
export const description = (text: string): AppAction => ({ type: 'DESCRIPTION', description: text, ...own });
export const more = (open: boolean): AppAction => ({ type: 'MORE', more: open, ...own });
export const search_status = (status: boolean | ''): AppAction => ({ type: 'SEARCH_STATUS', status, ...own });
export const product_name = (text: string): AppAction => ({ type: 'PRODUCT_NAME', product_name: text });
export const product_code = (text: string): AppAction => ({ type: 'PRODUCT_CODE', product_code: text });
/**
 * Three booleans follow each other in the order track, purchased, sell, and the compiler cannot
 * notice two that are swapped. Inside this function track and sell are the parameters, not the
 * creators of the same names below.
 */
export const product_category = (categoryId: RecordId | '', name: string, track: boolean, purchased: boolean, sell: boolean): AppAction =>
  ({
    type: 'PRODUCT_CATEGORY',
    product_category_id: categoryId,
    product_category_name: name,
    product_category_track: track,
    product_category_purchased: purchased,
    product_category_sell: sell,
  });
export const base_unit = (unitId: RecordId | '', name: string): AppAction => ({ type: 'BASE_UNIT', base_unit_id: unitId, base_unit_name: name });
export const unit_cost = (text: string): AppAction => ({ type: 'UNIT_COST', unit_cost: text });
export const unit_price = (text: string): AppAction => ({ type: 'UNIT_PRICE', unit_price: text });
export const track = (value: boolean): AppAction => ({ type: 'TRACK', track: value });
export const purchase = (value: boolean): AppAction => ({ type: 'PURCHASE', purchase: value });
export const sell = (value: boolean): AppAction => ({ type: 'SELL', sell: value });
export const active = (value: boolean): AppAction => ({ type: 'ACTIVE', active: value });
export const vat_in = (taxId: RecordId | '', name: string): AppAction => ({ type: 'VAT_IN', vat_in_id: taxId, vat_in_name: name });
export const vat_out = (taxId: RecordId | '', name: string): AppAction => ({ type: 'VAT_OUT', vat_out_id: taxId, vat_out_name: name });
export const search_key_product_data = (text: string): AppAction => ({ type: 'SEARCH_KEY_PRODUCT_DATA', key: text });
/**
 * An empty id with the name 'All' restores the filter's initial state. The pair is stored as
 * given, so a caller must pass both parts.
 */
export const search_category_product_data = (categoryId: RecordId | '', name: string): AppAction =>
  ({ type: 'SEARCH_CATEGORY_PRODUCT_DATA', id: categoryId, name });
export const search_filter = (filter: boolean): AppAction => ({ type: 'SEARCH_FILTER', filter });
export const add_product_data_result = (text: string): AppAction => ({ type: 'ADD_PRODUCT_DATA_RESULT', add_product_data_result: text });
export const edit_product_data_result = (text: string): AppAction => ({ type: 'EDIT_PRODUCT_DATA_RESULT', edit_product_data_result: text });
/**
 * An empty string clears the result after the list has reacted to it; the loading and error flags
 * do not change.
 */
export const delete_product_data_result = (text: string): AppAction => ({ type: 'DELETE_PRODUCT_DATA_RESULT', delete_product_data_result: text });
export const resetAddProductData = (): AppAction => ({ type: 'RESET_ADD_PRODUCT_DATA' });
export const resetEditProductData = (): AppAction => ({ type: 'RESET_EDIT_PRODUCT_DATA' });
/**
 * Moves the loading flag alone, whereas ADD_PRODUCT_DATA also lowers the error flag and empties
 * the result.
 */
export const loading_add_product_data = (flagValue: boolean): AppAction => ({ type: 'LOADING_ADD_PRODUCT_DATA', loading_add_product_data: flagValue });
export const loading_edit_product_data = (flagValue: boolean): AppAction => ({ type: 'LOADING_EDIT_PRODUCT_DATA', loading_edit_product_data: flagValue });
