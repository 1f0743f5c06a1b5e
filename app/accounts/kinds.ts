/*
 * Holds the tables that let shared list, form and detail code serve receiving post categories,
 * cost categories and cash accounts. A list row names the add, edit and detail routes that belong
 * to it: the first two are keys of `FORM_MEMBERS`, the last is a key of `DETAIL_SCREENS`, so code
 * can go from a list to its other screens by route name. The tables are constants without
 * behaviour, and a renamed route has to change in each table that mentions it.
 */
import type { TextKey } from '../kit/lang';
import type { KindList } from './records';

// What differs between the three kinds of ledger account, for the lists, forms and detail pages.

export interface ListMember {
  route: 'ListReceivingPostCategory' | 'ListCostCategoryData' | 'ListAccountData';
  /**
   * Empty for cash accounts, where `list` says 'cash'; the two category rows hold the same value
   * in both fields. The two are therefore not interchangeable for the cash row.
   */
  kind: '' | 'cash_in' | 'cash_out';
  list: KindList;
  /**
   * A key and not the text itself: the table is built once when the module loads, so stored words
   * would not follow a later language change.
   */
  title: TextKey;
  /** The cash list pages on while scrolling; the category lists show their first page. */
  paged: boolean;
  addRoute: 'AddReceivingPostCategory' | 'AddCostCategory' | 'AddAccountData';
  /**
   * Equals the `callback` of the form that `addRoute` names: `ListCostCategoryData` has
   * 'sendStatusOut', and so does `AddCostCategory`. Changing one side alone would pass the
   * callback under a name the form's entry does not give.
   */
  addParam: 'sendStatusIn' | 'sendStatusOut' | 'sendStatus';
  editRoute: 'EditReceivingPostCategory' | 'EditCostCategory' | 'EditAccountData';
  detailRoute: 'DetailReceivingPostCategory' | 'DetailCostCategoryData' | 'DetailAccountData';
  deleteTitle: TextKey;
  deleteText: TextKey;
  deletedText: TextKey;
  screen: string;
  /**
   * Cannot be derived from `screen`: both are 'Account Data' for the cash list, but they differ
   * for the two category lists.
   */
  panelScreen: string;
  panelOpen: string;
  panelClose: string;
}

/**
 * The Record type makes a missing list route a compile error. It does not check that a row's own
 * `route` equals its key, so keep the two the same when copying a row.
 */
export const LIST_MEMBERS: Record<ListMember['route'], ListMember> = {
  ListReceivingPostCategory: {
    route: 'ListReceivingPostCategory',
    kind: 'cash_in',
    list: 'cash_in',
    title: 'receiving_post_category',
    paged: false,
    addRoute: 'AddReceivingPostCategory',
    addParam: 'sendStatusIn',
    editRoute: 'EditReceivingPostCategory',
    detailRoute: 'DetailReceivingPostCategory',
    deleteTitle: 'delete_receiving_post_category',
    deleteText: 'info_delete_receiving_post_category',
    deletedText: 'success_delete_receiving_post_category',
    screen: 'Receiving Post Category Data',
    panelScreen: 'Receiving Post Category Data Data',
    panelOpen: 'Cost Opened',
    panelClose: 'Cost Closed',
  },
  ListCostCategoryData: {
    route: 'ListCostCategoryData',
    kind: 'cash_out',
    list: 'cash_out',
    title: 'cost_category',
    paged: false,
    addRoute: 'AddCostCategory',
    addParam: 'sendStatusOut',
    editRoute: 'EditCostCategory',
    detailRoute: 'DetailCostCategoryData',
    deleteTitle: 'delete_cost_category',
    deleteText: 'info_delete_cost_category',
    deletedText: 'success_delete_cost_category',
    screen: 'Cost Category Data',
    panelScreen: 'Cost Category Data Data',
    panelOpen: 'Cost Opened',
    panelClose: 'Cost Closed',
  },
  ListAccountData: {
    route: 'ListAccountData',
    kind: '',
    list: 'cash',
    title: 'account_data',
    paged: true,
    addRoute: 'AddAccountData',
    addParam: 'sendStatus',
    editRoute: 'EditAccountData',
    detailRoute: 'DetailAccountData',
    deleteTitle: 'delete_account_data',
    deleteText: 'info_delete_account_data',
    deletedText: 'success_delete_account_data',
    screen: 'Account Data',
    panelScreen: 'Account Data',
    panelOpen: 'Expanded Opened',
    panelClose: 'Expanded Closed',
  },
};

export interface FormMember {
  /**
   * Typed as a plain string, so the compiler does not catch a value that differs from the entry's
   * key in `FORM_MEMBERS`.
   */
  route: string;
  mode: 'add' | 'edit';
  title: TextKey;
  /**
   * True exactly in the entries whose `subKind` is 'cash' and whose `listKind` is empty; a new
   * entry should keep the three in step.
   */
  is_cash: boolean;
  /** The kind of its sub-classification look-up. */
  subKind: 'cash_in' | 'cash_out' | 'cash';
  /** The kind of its own list reloads. */
  listKind: '' | 'cash_in' | 'cash_out';
  /** The route parameter holding the opener's callback (add forms). */
  callback?: 'sendStatusIn' | 'sendStatusOut' | 'sendStatus';
  screen: string;
}

/**
 * `satisfies` checks each entry against `FormMember` yet keeps the six exact keys, which a
 * `Record<string, FormMember>` annotation would widen to any string. The edit entries have no
 * `callback`.
 */
export const FORM_MEMBERS = {
  AddReceivingPostCategory: { route: 'AddReceivingPostCategory', mode: 'add', title: 'add_receiving_post_category', is_cash: false, subKind: 'cash_in', listKind: 'cash_in', callback: 'sendStatusIn', screen: 'Add Receiving Post Category Data' },
  AddCostCategory: { route: 'AddCostCategory', mode: 'add', title: 'add_cost_category', is_cash: false, subKind: 'cash_out', listKind: 'cash_out', callback: 'sendStatusOut', screen: 'Add Cost Category Data' },
  AddAccountData: { route: 'AddAccountData', mode: 'add', title: 'add_account', is_cash: true, subKind: 'cash', listKind: '', callback: 'sendStatus', screen: 'Add Account Data' },
  EditReceivingPostCategory: { route: 'EditReceivingPostCategory', mode: 'edit', title: 'edit_receiving_post_category', is_cash: false, subKind: 'cash_in', listKind: 'cash_in', screen: 'Edit Receiving Post Category Data' },
  EditCostCategory: { route: 'EditCostCategory', mode: 'edit', title: 'edit_cost_category', is_cash: false, subKind: 'cash_out', listKind: 'cash_out', screen: 'Edit Cost Category Data' },
  EditAccountData: { route: 'EditAccountData', mode: 'edit', title: 'edit_account', is_cash: true, subKind: 'cash', listKind: '', screen: 'Edit Account Data' },
} satisfies Record<string, FormMember>;

/**
 * The keys are the possible `detailRoute` values, so a list row's `detailRoute` can index this
 * table directly, with no fallback for an absent name.
 */
export const DETAIL_SCREENS = {
  DetailReceivingPostCategory: 'Detail Detail Receiving Post Category Data',
  DetailCostCategoryData: 'Detail Cost Category Data',
  DetailAccountData: 'Detail Account Data',
} as const;
