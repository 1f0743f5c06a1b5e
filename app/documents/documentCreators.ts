/*
 * Builds the action creators that document screens dispatch, in two styles. The form creators
 * share their action types between documents and put the form key in each action, so a reducer
 * must check that key to know whether the action is its own. The write creators carry no form key;
 * there the family is part of the action type itself.
 */
import { act, loadingAction, resetAction, resultAction, type AppAction } from '../core/action';
import type { DocumentFamily, DocumentKey, RecordId } from './documentSlice';

/** The creators every document form has, each field action addressed to its slice. */
export function documentCreators(form: DocumentKey) {
  return {
    account: (id: RecordId, name: string) => act('ACCOUNT', { account_id: id, account_name: name, form }),
    date: (value: string) => act('DATE', { date: value, form }),
    description: (value: string) => act('DESCRIPTION', { description: value, form }),
    discount_item: (value: string) => act('DISCOUNT_ITEM', { discount_item: value, form }),
    discount_type_item: (value: string) => act('DISCOUNT_TYPE_ITEM', { discount_type_item: value, form }),
    note_item: (value: string) => act('NOTE_ITEM', { note_item: value, form }),
    highlight: (flag: boolean) => act('HIGHLIGHT', { highlight: flag, form }),
    // Takes a line index, or an empty string when no line is highlighted; 0 is the first line, so
    // test for the empty string and not for falsiness.
    highlight_item: (line: number | '') => act('HIGHLIGHT_ITEM', { highlight_item: line, form }),
    delete_item: (index: number) => act('DELETE_ITEM', { index, form }),
    resetItem: () => act('RESET_ITEM', { form }),
    button_select_item: (flag: boolean) => act('BUTTON_SELECT_ITEM', { button_select_item: flag, form }),
    // The payload names differ from the creators' names here: key, date_from and date_to are what
    // a reducer has to read.
    search_key: (value: string) => act('SEARCH_KEY', { key: value, form }),
    search_date_from: (value: string) => act('SEARCH_DATE_FROM', { date_from: value, form }),
    search_date_to: (value: string) => act('SEARCH_DATE_TO', { date_to: value, form }),
    email_send: (value: string) => act('EMAIL_SEND', { email_send: value, form }),
    send_receipt_result: (value: string) => resultAction('SEND_RECEIPT', value, form),
    loading_send_receipt: (flag: boolean) => loadingAction('SEND_RECEIPT', flag, form),
  };
}

/** The result, reset and loading creators of a document's writes, as its screens name them. */
export function documentWriteCreators(family: DocumentFamily) {
  // A family "X" gives the base names "ADD_X", "EDIT_X" and "DELETE_X"; deleting has only a result
  // creator here.
  return {
    addResult: (value: string): AppAction => resultAction(`ADD_${family}`, value),
    resetAdd: (): AppAction => resetAction(`ADD_${family}`),
    loadingAdd: (flag: boolean): AppAction => loadingAction(`ADD_${family}`, flag),
    editResult: (value: string): AppAction => resultAction(`EDIT_${family}`, value),
    resetEdit: (): AppAction => resetAction(`EDIT_${family}`),
    loadingEdit: (flag: boolean): AppAction => loadingAction(`EDIT_${family}`, flag),
    deleteResult: (value: string): AppAction => resultAction(`DELETE_${family}`, value),
  };
}
