/*
 * Keeps the state of the tax list and of the form that adds or edits a tax, as one reducer with
 * its action creators. A request moves through a start, a success and a failure action, and shared
 * helpers turn each into a patch that is spread over the old state. The key maps tell those
 * helpers which fields of this slice to write. Form fields, result texts and loading flags can
 * also be set directly through the creators at the end.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import type { Tax, RecordId } from '../records';
import { listDone, listFailed, listStart, writeDone, writeFailed, writeStart, type ListKeys, type WriteKeys } from './ops';

/** Taxes: the tax list and the inline add / edit form. */
export interface TaxDataState {
  /**
   * Stays '' until an ID_TAX action names a tax, and returns to '' on the edit reset.
   */
  id_tax: RecordId | '';
  tax_name: string;
  /**
   * Kept as text, the way tax_name is, and emptied by both resets.
   */
  tax_value: string;
  loadingListTaxData: boolean;
  errorListTaxData: boolean;
  /**
   * Starts at 1. A failed load records its page here too, while the rows stay as they were.
   */
  tax_dataListPage: number;
  tax_dataList: Tax[];
  loadingAddTaxData: boolean;
  errorAddTaxData: boolean;
  /**
   * Written by the add request's own actions and by ADD_TAX_DATA_RESULT, which can set it back to
   * ''.
   */
  add_tax_dataResult: string;
  loadingEditTaxData: boolean;
  errorEditTaxData: boolean;
  edit_tax_dataResult: string;
}

/**
 * The reducer's default state, used when it is called with undefined.
 */
export const initialTaxData: TaxDataState = {
  id_tax: '',
  tax_name: '',
  tax_value: '',
  loadingListTaxData: false,
  errorListTaxData: false,
  tax_dataListPage: 1,
  tax_dataList: [],
  loadingAddTaxData: false,
  errorAddTaxData: false,
  add_tax_dataResult: '',
  loadingEditTaxData: false,
  errorEditTaxData: false,
  edit_tax_dataResult: '',
};

/**
 * Maps the roles the list helpers know to field names of this slice. A field renamed in
 * TaxDataState has to be renamed here as well, or the helpers would patch the old name.
 */
const LIST: ListKeys = { loading: 'loadingListTaxData', error: 'errorListTaxData', page: 'tax_dataListPage', list: 'tax_dataList' };
const ADD: WriteKeys = { loading: 'loadingAddTaxData', error: 'errorAddTaxData', result: 'add_tax_dataResult' };
/**
 * Same roles as ADD but separate fields, so an add and an edit never share a spinner, an error
 * flag or a result.
 */
const EDIT: WriteKeys = { loading: 'loadingEditTaxData', error: 'errorEditTaxData', result: 'edit_tax_dataResult' };

export function tax_data(state: TaxDataState = initialTaxData, action: AppAction): TaxDataState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      // The reducer hands itself over, which lets the helper run a further action through the
      // cases below.
      return endDropped(state, action, tax_data);
    case 'LIST_TAX_DATA':
      return { ...state, ...listStart(LIST) };
    case 'LIST_TAX_DATA_SUCCESS':
      // The current rows go in because the new list may build on them: page 1 replaces them, later
      // pages need what is already there.
      return { ...state, ...listDone(LIST, action, state.tax_dataList) };
    case 'LIST_TAX_DATA_FAILURE':
      return { ...state, ...listFailed(LIST, action) };
    case 'ADD_TAX_DATA':
      return { ...state, ...writeStart(ADD) };
    case 'ADD_TAX_DATA_SUCCESS':
      return { ...state, ...writeDone(ADD, action) };
    case 'ADD_TAX_DATA_FAILURE':
      return { ...state, ...writeFailed(ADD, action) };
    case 'ADD_TAX_DATA_RESULT':
      // Mind the two spellings: the action carries `add_tax_data_result`, the state field is
      // `add_tax_dataResult`.
      return { ...state, add_tax_dataResult: action.add_tax_data_result };
    case 'LOADING_ADD_TAX_DATA':
      // Sets the spinner alone; the error flag and the result keep their values.
      return { ...state, loadingAddTaxData: action.loading_add_tax_data };
    case 'EDIT_TAX_DATA':
      return { ...state, ...writeStart(EDIT) };
    case 'EDIT_TAX_DATA_SUCCESS':
      return { ...state, ...writeDone(EDIT, action) };
    case 'EDIT_TAX_DATA_FAILURE':
      return { ...state, ...writeFailed(EDIT, action) };
    case 'EDIT_TAX_DATA_RESULT':
      return { ...state, edit_tax_dataResult: action.edit_tax_data_result };
    case 'LOADING_EDIT_TAX_DATA':
      return { ...state, loadingEditTaxData: action.loading_edit_tax_data };
    case 'ID_TAX':
      return { ...state, id_tax: action.id_tax };
    case 'TAX_NAME':
      return { ...state, tax_name: action.tax_name };
    case 'TAX_VALUE':
      return { ...state, tax_value: action.tax_value };
    // An add keeps the id of a tax edited before; an edit's reset empties it too.
    case 'RESET_ADD_TAX_DATA':
      return { ...state, tax_name: '', tax_value: '' };
    case 'RESET_EDIT_TAX_DATA':
      return { ...state, id_tax: '', tax_name: '', tax_value: '' };
    default:
      // Returns the same object, so an action meant for another slice causes no change by
      // reference.
      return state;
  }
}

/**
 * Creator, action field and state field share this name. Passing '' clears the id without touching
 * the name or value.
 */
export const id_tax = (id: RecordId | ''): AppAction => ({ type: 'ID_TAX', id_tax: id });
export const tax_name = (text: string): AppAction => ({ type: 'TAX_NAME', tax_name: text });
export const tax_value = (text: string): AppAction => ({ type: 'TAX_VALUE', tax_value: text });
export const add_tax_data_result = (text: string): AppAction => ({ type: 'ADD_TAX_DATA_RESULT', add_tax_data_result: text });
export const edit_tax_data_result = (text: string): AppAction => ({ type: 'EDIT_TAX_DATA_RESULT', edit_tax_data_result: text });
export const resetAddTaxData = (): AppAction => ({ type: 'RESET_ADD_TAX_DATA' });
export const resetEditTaxData = (): AppAction => ({ type: 'RESET_EDIT_TAX_DATA' });
/**
 * Only the add form's spinner is meant; the edit form has its own creator below.
 */
export const loading_add_tax_data = (flag: boolean): AppAction => ({ type: 'LOADING_ADD_TAX_DATA', loading_add_tax_data: flag });
export const loading_edit_tax_data = (flag: boolean): AppAction => ({ type: 'LOADING_EDIT_TAX_DATA', loading_edit_tax_data: flag });
