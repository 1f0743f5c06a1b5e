/*
 * Holds units of measurement in the store: one paged list, one form shared by adding and editing,
 * and a separate operation state for each of the two writes. A start action raises a loading flag,
 * and the matching success or failure action lowers it with a patch that ops.ts builds from the
 * key tables LIST, ADD and EDIT. Form fields and result texts are set directly through the action
 * creators at the end. Patches are spread over the old state, so a field that a patch does not
 * name keeps its value.
 */
import type { AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import type { MeasurementUnit, RecordId } from '../records';
import { listDone, listFailed, listStart, writeDone, writeFailed, writeStart, type ListKeys, type WriteKeys } from './ops';

/** Units of measurement: the unit list and the inline add / edit form. */
export interface MeasurementDataState {
  /**
   * The empty string means that no unit is chosen; the edit reset returns to it.
   */
  id_measurement: RecordId | '';
  measurement_name: string;
  measurement_code: string;
  loadingListMeasurementData: boolean;
  errorListMeasurementData: boolean;
  /**
   * The page of the last load that ended, in success or failure. A load that starts leaves it
   * alone.
   */
  measurement_dataListPage: number;
  measurement_dataList: MeasurementUnit[];
  loadingAddMeasurementData: boolean;
  errorAddMeasurementData: boolean;
  /**
   * Emptied when an add starts, so a text left by an earlier add cannot be taken for the outcome
   * of the new one.
   */
  add_measurement_dataResult: string;
  loadingEditMeasurementData: boolean;
  errorEditMeasurementData: boolean;
  edit_measurement_dataResult: string;
}

export const initialMeasurementData: MeasurementDataState = {
  id_measurement: '',
  measurement_name: '',
  measurement_code: '',
  loadingListMeasurementData: false,
  errorListMeasurementData: false,
  measurement_dataListPage: 1,
  measurement_dataList: [],
  loadingAddMeasurementData: false,
  errorAddMeasurementData: false,
  add_measurement_dataResult: '',
  loadingEditMeasurementData: false,
  errorEditMeasurementData: false,
  edit_measurement_dataResult: '',
};

/**
 * ListKeys and WriteKeys hold plain strings, so the compiler does not compare these names with the
 * state. A misspelt one would write a stray property and leave the real field unchanged.
 */
const LIST: ListKeys = { loading: 'loadingListMeasurementData', error: 'errorListMeasurementData', page: 'measurement_dataListPage', list: 'measurement_dataList' };
const ADD: WriteKeys = { loading: 'loadingAddMeasurementData', error: 'errorAddMeasurementData', result: 'add_measurement_dataResult' };
const EDIT: WriteKeys = { loading: 'loadingEditMeasurementData', error: 'errorEditMeasurementData', result: 'edit_measurement_dataResult' };

export function measurement_data(state: MeasurementDataState = initialMeasurementData, action: AppAction): MeasurementDataState {
  switch (action.type) {
    case 'OPERATION_DROPPED':
      return endDropped(state, action, measurement_data);
    case 'LIST_MEASUREMENT_DATA':
      return { ...state, ...listStart(LIST) };
    case 'LIST_MEASUREMENT_DATA_SUCCESS':
      // With 20 units held, page 2 bringing 5 gives 25, while page 1 bringing 5 gives 5. A page
      // that is missing or 0 counts as 1 and so replaces the list.
      return { ...state, ...listDone(LIST, action, state.measurement_dataList) };
    case 'LIST_MEASUREMENT_DATA_FAILURE':
      return { ...state, ...listFailed(LIST, action) };
    case 'ADD_MEASUREMENT_DATA':
      return { ...state, ...writeStart(ADD) };
    case 'ADD_MEASUREMENT_DATA_SUCCESS':
      return { ...state, ...writeDone(ADD, action) };
    case 'ADD_MEASUREMENT_DATA_FAILURE':
      // A refusal found in the error's body becomes the result, with the error flag down. Without
      // one the error flag goes up and the result stays as the start left it, empty.
      return { ...state, ...writeFailed(ADD, action) };
    case 'ADD_MEASUREMENT_DATA_RESULT':
      return { ...state, add_measurement_dataResult: action.add_measurement_data_result };
    case 'LOADING_ADD_MEASUREMENT_DATA':
      return { ...state, loadingAddMeasurementData: action.loading_add_measurement_data };
    case 'EDIT_MEASUREMENT_DATA':
      return { ...state, ...writeStart(EDIT) };
    case 'EDIT_MEASUREMENT_DATA_SUCCESS':
      return { ...state, ...writeDone(EDIT, action) };
    case 'EDIT_MEASUREMENT_DATA_FAILURE':
      return { ...state, ...writeFailed(EDIT, action) };
    case 'EDIT_MEASUREMENT_DATA_RESULT':
      return { ...state, edit_measurement_dataResult: action.edit_measurement_data_result };
    case 'LOADING_EDIT_MEASUREMENT_DATA':
      return { ...state, loadingEditMeasurementData: action.loading_edit_measurement_data };
    case 'ID_MEASUREMENT':
      return { ...state, id_measurement: action.id_measurement };
    case 'MEASUREMENT_NAME':
      return { ...state, measurement_name: action.measurement_name };
    case 'MEASUREMENT_CODE':
      return { ...state, measurement_code: action.measurement_code };
    // An add keeps the id of a unit edited before; an edit's reset empties it too.
    case 'RESET_ADD_MEASUREMENT_DATA':
      return { ...state, measurement_name: '', measurement_code: '' };
    case 'RESET_EDIT_MEASUREMENT_DATA':
      // Like the add reset, this leaves the list, the flags and the result texts alone, so an
      // outcome can still be read after the form is emptied.
      return { ...state, id_measurement: '', measurement_name: '', measurement_code: '' };
    default:
      return state;
  }
}

export const id_measurement = (id: RecordId | ''): AppAction => ({ type: 'ID_MEASUREMENT', id_measurement: id });
export const measurement_name = (text: string): AppAction => ({ type: 'MEASUREMENT_NAME', measurement_name: text });
export const measurement_code = (text: string): AppAction => ({ type: 'MEASUREMENT_CODE', measurement_code: text });
export const add_measurement_data_result = (text: string): AppAction => ({ type: 'ADD_MEASUREMENT_DATA_RESULT', add_measurement_data_result: text });
export const edit_measurement_data_result = (text: string): AppAction => ({ type: 'EDIT_MEASUREMENT_DATA_RESULT', edit_measurement_data_result: text });
export const resetAddMeasurementData = (): AppAction => ({ type: 'RESET_ADD_MEASUREMENT_DATA' });
export const resetEditMeasurementData = (): AppAction => ({ type: 'RESET_EDIT_MEASUREMENT_DATA' });
/**
 * Sets this one flag only; unlike ADD_MEASUREMENT_DATA it clears neither the error flag nor the
 * result.
 */
export const loading_add_measurement_data = (flag: boolean): AppAction => ({ type: 'LOADING_ADD_MEASUREMENT_DATA', loading_add_measurement_data: flag });
export const loading_edit_measurement_data = (flag: boolean): AppAction => ({ type: 'LOADING_EDIT_MEASUREMENT_DATA', loading_edit_measurement_data: flag });
