import { carries, family } from './declare';

type RecordId = string | number;
/** A picked record's id; "" when none is picked. */
type Picked = RecordId | '';

/** The plain action types of this part of the app and what each carries. */
export const ProductActions = {
  // Products: the category, unit and tax forms
  ID_CATEGORY: carries<{ id_category: Picked }>(),
  CATEGORY_NAME: carries<{ category_name: string }>(),
  TRACK_CATEGORY: carries<{ track_category: boolean }>(),
  ID_MEASUREMENT: carries<{ id_measurement: Picked }>(),
  MEASUREMENT_NAME: carries<{ measurement_name: string }>(),
  MEASUREMENT_CODE: carries<{ measurement_code: string }>(),
  ID_TAX: carries<{ id_tax: Picked }>(),
  TAX_NAME: carries<{ tax_name: string }>(),
  TAX_VALUE: carries<{ tax_value: string }>(),
  // The product form and list
  MODAL_SELECT_PRODUCT: carries<{ visible: boolean }>(),
  MODAL_ADD_PRODUCT: carries<{ visible: boolean }>(),
  MODAL_EDIT_PRODUCT: carries<{ visible: boolean }>(),
  PRODUCT_NAME: carries<{ product_name: string }>(),
  PRODUCT_CODE: carries<{ product_code: string }>(),
  PRODUCT_CATEGORY: carries<{
    product_category_id: Picked;
    product_category_name: string;
    product_category_track: boolean;
    product_category_purchased: boolean;
    product_category_sell: boolean;
  }>(),
  BASE_UNIT: carries<{ base_unit_id: Picked; base_unit_name: string }>(),
  UNIT_COST: carries<{ unit_cost: string }>(),
  UNIT_PRICE: carries<{ unit_price: string }>(),
  TRACK: carries<{ track: boolean }>(),
  PURCHASE: carries<{ purchase: boolean }>(),
  SELL: carries<{ sell: boolean }>(),
  VAT_IN: carries<{ vat_in_id: Picked; vat_in_name: string }>(),
  VAT_OUT: carries<{ vat_out_id: Picked; vat_out_name: string }>(),
  ACTIVE: carries<{ active: boolean }>(),
  SEARCH_KEY_PRODUCT_DATA: carries<{ key: string }>(),
  SEARCH_CATEGORY_PRODUCT_DATA: carries<{ id: Picked; name: string }>(),
  SEARCH_FILTER: carries<{ filter: boolean }>(),
};

type Paged = { start: { page: number } };

/** The operation families of this part of the app: their member code and payloads. */
export const ProductFamilies = {
  // Products
  LIST_PRODUCT_CATEGORY_DATA: family('').carrying<Paged>(),
  LIST_FILTER_PRODUCT_CATEGORY_DATA: family('').carrying<Paged>(),
  ADD_PRODUCT_CATEGORY_DATA: family('RZL'),
  EDIT_PRODUCT_CATEGORY_DATA: family('RZL'),
  DELETE_PRODUCT_CATEGORY_DATA: family('R'),
  LIST_MEASUREMENT_DATA: family('').carrying<Paged>(),
  ADD_MEASUREMENT_DATA: family('RZL'),
  EDIT_MEASUREMENT_DATA: family('RZL'),
  LIST_TAX_DATA: family('').carrying<Paged>(),
  ADD_TAX_DATA: family('RZL'),
  EDIT_TAX_DATA: family('RZL'),
  LIST_PRODUCT_DATA: family('').carrying<{ start: { by: 'list' | 'search' | 'select'; refresh: boolean; page: number } }>(),
  DETAIL_PRODUCT_DATA: family(''),
  ADD_PRODUCT_DATA: family('RZL'),
  EDIT_PRODUCT_DATA: family('RZL'),
  DELETE_PRODUCT_DATA: family('R'),
};
