import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const ProductActions = {
  // Products
  ID_CATEGORY: loose,
  CATEGORY_NAME: loose,
  TRACK_CATEGORY: loose,
  ID_MEASUREMENT: loose,
  MEASUREMENT_NAME: loose,
  MEASUREMENT_CODE: loose,
  ID_TAX: loose,
  TAX_NAME: loose,
  TAX_VALUE: loose,
  MODAL_SELECT_PRODUCT: loose,
  MODAL_ADD_PRODUCT: loose,
  MODAL_EDIT_PRODUCT: loose,
  PRODUCT_NAME: loose,
  PRODUCT_CODE: loose,
  PRODUCT_CATEGORY: loose,
  BASE_UNIT: loose,
  UNIT_COST: loose,
  UNIT_PRICE: loose,
  TRACK: loose,
  PURCHASE: loose,
  SELL: loose,
  VAT_IN: loose,
  VAT_OUT: loose,
  ACTIVE: loose,
  SEARCH_KEY_PRODUCT_DATA: loose,
  SEARCH_CATEGORY_PRODUCT_DATA: loose,
  SEARCH_FILTER: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const ProductFamilies = {
  // Products
  LIST_PRODUCT_CATEGORY_DATA: looseFamily(''),
  LIST_FILTER_PRODUCT_CATEGORY_DATA: looseFamily(''),
  ADD_PRODUCT_CATEGORY_DATA: looseFamily('RZL'),
  EDIT_PRODUCT_CATEGORY_DATA: looseFamily('RZL'),
  DELETE_PRODUCT_CATEGORY_DATA: looseFamily('R'),
  LIST_MEASUREMENT_DATA: looseFamily(''),
  ADD_MEASUREMENT_DATA: looseFamily('RZL'),
  EDIT_MEASUREMENT_DATA: looseFamily('RZL'),
  LIST_TAX_DATA: looseFamily(''),
  ADD_TAX_DATA: looseFamily('RZL'),
  EDIT_TAX_DATA: looseFamily('RZL'),
  LIST_PRODUCT_DATA: looseFamily(''),
  DETAIL_PRODUCT_DATA: looseFamily(''),
  ADD_PRODUCT_DATA: looseFamily('RZL'),
  EDIT_PRODUCT_DATA: looseFamily('RZL'),
  DELETE_PRODUCT_DATA: looseFamily('R'),
};
