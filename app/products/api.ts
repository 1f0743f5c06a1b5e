import { Setting } from '../core/Setting';
import { globalFetchAPI, encodePath, type FetchRequest, type HttpMethod } from '../kit/function/request';
import { quietly, sessionOperation, writeOperation, type Latest } from '../kit/operation';
import type { FamilyName } from '../core/ActionTypes';
import type { AppThunk, CoreState } from '../core/store';
import { rowOf, text } from '../kit/function/values';
// The area's slices join the store with the area's code.
import './slices';

export * from './records';
export * from './slices/product_category_data';
export * from './slices/measurement_data';
export * from './slices/tax_data';
export * from './slices/product_data';

import type { RecordId } from './records';

// Products, categories, units and taxes on the company host ("https://" + the slug). Every request
// carries exactly two headers; the company slug is never sent as a header here.

function hostHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

/** Throws for a slug that cannot stand as a host, so the operation ends in its failure action unsent. */
export function hostRequest(slug: string, token: string, method: HttpMethod, path: string, body?: unknown): FetchRequest {
  const request: FetchRequest = { url: Setting.company_url(slug) + path, objectParam: { method, headers: hostHeaders(token) } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return request;
}

const q = (text: unknown) => encodeURIComponent(text === undefined || text === null ? '' : String(text));

/** A record's own path: the id percent-encoded, so that an id never adds segments or a query. */
const idPath = (base: string, id: RecordId) => `${base}/${encodePath(id)}`;

export function productCategoryListPath(page: number, search: string): string {
  return `/api/product_categories?search[name]=${q(search)}&page=${page}&sort[name]=1&per_page=${Setting.per_page}`;
}

export function taxListPath(page: number, search: string): string {
  return `/api/tax?search[name]=${q(search)}&page=${page}&sort[name]=1&per_page=${Setting.per_page}`;
}

/** The unit list has neither search nor order. */
export function measurementListPath(page: number): string {
  return `/api/units?page=${page}&per_page=${Setting.per_page}`;
}

/** Product status filter: '' is none; true and false are filters. */
export type ProductStatus = boolean | '' | 'true' | 'false';

/** A refresh asks for every page shown so far in one request. */
export function productListPath(refresh: boolean, page: number, search: string, category: RecordId | '' | null | undefined, status: ProductStatus): string {
  const sentPage = refresh ? 1 : page;
  const size = refresh ? Setting.per_page * page : Setting.per_page;
  let path = `/api/product?search[name]=${q(search)}`;
  if (category !== '' && category !== undefined && category !== null) path += `&category[id]=${q(category)}`;
  path += `&page=${sentPage}&sort[name]=1&per_page=${size}`;
  if (String(status) !== '') path += `&is_active=${q(status)}`;
  return path;
}

// One counter per list: a reply that a newer request of the same list overtook is dropped, so a
// list shows only its newest request's reply (a search cleared while one was under way included).
export const listLatest: Record<'product' | 'category' | 'filterCategory' | 'measurement' | 'tax', Latest> = {
  product: { sent: 0 },
  category: { sent: 0 },
  filterCategory: { sent: 0 },
  measurement: { sent: 0 },
  tax: { sent: 0 },
};

function hostOperation(family: FamilyName, build: () => FetchRequest, extra?: Record<string, unknown>, latest?: Latest) {
  return sessionOperation({ family, scope: 'company', extra, latest, run: () => globalFetchAPI(build()) });
}

// Lists

export const listProductCategoryDataAPI = quietly((slug: string, token: string, page: number, search: string) =>
  hostOperation('LIST_PRODUCT_CATEGORY_DATA', () => hostRequest(slug, token, 'GET', productCategoryListPath(page, search)), { page }, listLatest.category),
);

export const listFilterProductCategoryDataAPI = quietly((slug: string, token: string, page: number, search: string) =>
  hostOperation(
    'LIST_FILTER_PRODUCT_CATEGORY_DATA',
    () => hostRequest(slug, token, 'GET', productCategoryListPath(page, search)),
    { page },
    listLatest.filterCategory,
  ),
);

/** `by`: "list" (the product list), "search" (its search box) or "select" (the pickers). */
export type ProductListBy = 'list' | 'search' | 'select';

export const listProductDataAPI = quietly(
  (slug: string, token: string, by: ProductListBy, refresh: boolean, page: number, search: string, category: RecordId | '', status: ProductStatus) =>
    hostOperation(
      'LIST_PRODUCT_DATA',
      () => hostRequest(slug, token, 'GET', productListPath(refresh, page, search, category, status)),
      { by, refresh, page },
      listLatest.product,
    ),
);

/** The search argument is accepted for the callers' sake and not sent. */
export const listMeasurementDataAPI = quietly((slug: string, token: string, page: number, _search?: string) =>
  hostOperation('LIST_MEASUREMENT_DATA', () => hostRequest(slug, token, 'GET', measurementListPath(page)), { page }, listLatest.measurement),
);

export const listTaxDataAPI = quietly((slug: string, token: string, page: number, search: string) =>
  hostOperation('LIST_TAX_DATA', () => hostRequest(slug, token, 'GET', taxListPath(page, search)), { page }, listLatest.tax),
);

export const detailProductDataAPI = quietly((slug: string, token: string, id: RecordId) =>
  hostOperation('DETAIL_PRODUCT_DATA', () => hostRequest(slug, token, 'GET', idPath('/api/product', id))),
);

// Writes. The add and edit records carry the slug as `api_url` and the token as `api_key`.

interface HostRecord {
  api_url: string;
  api_key: string;
}

export interface ProductCategoryRecord extends HostRecord {
  id?: RecordId;
  name: string;
  is_tracked_as_inventory: boolean;
}

export function productCategoryAddBody(r: ProductCategoryRecord) {
  return { name: r.name, is_tracked_as_inventory: r.is_tracked_as_inventory, is_purchasable: true, is_salable: true, is_create_account: true };
}

export function productCategoryEditBody(r: ProductCategoryRecord) {
  return { name: r.name, is_tracked_as_inventory: r.is_tracked_as_inventory, is_update_account: true };
}

function addProductCategory(r: ProductCategoryRecord) {
  return hostOperation('ADD_PRODUCT_CATEGORY_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', '/api/product_categories', productCategoryAddBody(r)));
}

function editProductCategory(r: ProductCategoryRecord & { id: RecordId }) {
  return hostOperation('EDIT_PRODUCT_CATEGORY_DATA', () =>
    hostRequest(r.api_url, r.api_key, 'POST', idPath('/api/product_categories', r.id), productCategoryEditBody(r)),
  );
}

export const deleteProductCategoryDataAPI = quietly((slug: string, token: string, id: RecordId) =>
  hostOperation('DELETE_PRODUCT_CATEGORY_DATA', () => hostRequest(slug, token, 'DELETE', idPath('/api/product_categories', id))),
);

export interface MeasurementRecord extends HostRecord {
  id?: RecordId;
  name: string;
  code: string;
}

function addMeasurement(r: MeasurementRecord) {
  return hostOperation('ADD_MEASUREMENT_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', '/api/units', { name: r.name, code: r.code }));
}

function editMeasurement(r: MeasurementRecord & { id: RecordId }) {
  return hostOperation('EDIT_MEASUREMENT_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', idPath('/api/units', r.id), { name: r.name, code: r.code }));
}

export interface TaxRecord extends HostRecord {
  id?: RecordId;
  name: string;
  /** The form's text as typed. */
  percentage: string;
}

function addTax(r: TaxRecord) {
  return hostOperation('ADD_TAX_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', '/api/tax', { name: r.name, percentage: r.percentage }));
}

function editTax(r: TaxRecord & { id: RecordId }) {
  return hostOperation('EDIT_TAX_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', idPath('/api/tax', r.id), { name: r.name, percentage: r.percentage }));
}

export interface ProductRecord extends HostRecord {
  id?: RecordId;
  code: string;
  name: string;
  category: RecordId | '';
  /** The base unit's id; '' when none. */
  measurement: RecordId | '';
  unit_cost: string;
  unit_price: string;
  is_tracked_as_inventory: boolean;
  is_purchased: boolean;
  is_sold: boolean;
  purchase_tax: RecordId | '' | null;
  sales_tax: RecordId | '' | null;
  note: string;
  is_active: boolean;
}

const orNull = <T>(value: T | '' | null | undefined): T | null => (value === '' || value === undefined ? null : value);

/** The product body: an array of exactly one object, fields in the service's order. */
export function productBody(r: ProductRecord) {
  return [
    {
      code: r.code,
      name: r.name,
      category: r.category,
      unit: orNull(r.measurement),
      unit_cost: r.unit_cost,
      unit_price: r.unit_price,
      is_tracked_as_inventory: r.is_tracked_as_inventory,
      is_purchased: r.is_purchased,
      is_sold: r.is_sold,
      purchase_tax: orNull(r.purchase_tax),
      sales_tax: orNull(r.sales_tax),
      note: r.note,
      is_active: r.is_active,
    },
  ];
}

// What a saved write changes

/** The look-up sheet a product add was opened from: its search, whose list a saved add brings back. */
export interface ProductPicker {
  search: string;
}

/**
 * The look-up sheet a category, unit or tax write was saved from: its search as it stands, and for
 * the categories whether it is the product list's filter (else the product form's picker).
 */
export interface LookupSheet {
  search: string;
  filter?: boolean;
}

type ProductReload = 'product list' | 'category list' | 'category filter list' | 'unit list' | 'tax list';

/** What a saved write of each family changes. */
export const RELOADS = {
  ADD_PRODUCT_DATA: ['product list'],
  EDIT_PRODUCT_DATA: ['product list'],
  DELETE_PRODUCT_DATA: ['product list'],
  // Both category lists show the categories: the sheet saved from keeps its search, the other starts over.
  ADD_PRODUCT_CATEGORY_DATA: ['category list', 'category filter list'],
  EDIT_PRODUCT_CATEGORY_DATA: ['category list', 'category filter list'],
  ADD_MEASUREMENT_DATA: ['unit list'],
  EDIT_MEASUREMENT_DATA: ['unit list'],
  ADD_TAX_DATA: ['tax list'],
  EDIT_TAX_DATA: ['tax list'],
} as const satisfies Partial<Record<FamilyName, readonly ProductReload[]>>;

/** The product list's page, search, category and status in the store's product slice. */
function listAsItStands(state: CoreState): { page: number; search: string; category: RecordId | ''; status: ProductStatus } {
  const held = rowOf('product_data' in state ? state.product_data : undefined);
  const { search_category_id_product_data: category, search_status: status } = held;
  return {
    page: Number(held.product_dataListPage) || 1,
    search: text(held.search_key_product_data),
    category: typeof category === 'string' || typeof category === 'number' ? category : '',
    status: typeof status === 'boolean' ? status : '',
  };
}

/**
 * Reloads what a saved write changes. The product list comes back with its pages and filters as
 * they stand; the list and the look-up sheets fill one list, so an add made from a sheet brings
 * back the sheet's first page instead. A category, unit or tax list comes back from its first
 * page, with the search of the sheet the write was saved from.
 */
function reloading(reloads: readonly ProductReload[], sheet?: LookupSheet): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { api_url, access_token } = state.user;
    const searchOf = (filter: boolean) => (sheet !== undefined && (sheet.filter === true) === filter ? sheet.search : '');
    for (const reload of reloads) {
      switch (reload) {
        case 'product list': {
          const list = listAsItStands(state);
          void dispatch(
            sheet
              ? listProductDataAPI(api_url, access_token, 'select', false, 1, sheet.search, '', '')
              : listProductDataAPI(api_url, access_token, 'list', true, list.page, list.search, list.category, list.status),
          );
          break;
        }
        case 'category list':
          void dispatch(listProductCategoryDataAPI(api_url, access_token, 1, searchOf(false)));
          break;
        case 'category filter list':
          void dispatch(listFilterProductCategoryDataAPI(api_url, access_token, 1, searchOf(true)));
          break;
        case 'unit list':
          void dispatch(listMeasurementDataAPI(api_url, access_token, 1, ''));
          break;
        case 'tax list':
          void dispatch(listTaxDataAPI(api_url, access_token, 1, sheet?.search ?? ''));
          break;
      }
    }
  };
}

/** `sheet`: the category look-up the write was saved from; only the reload reads it. */
export const addProductCategoryDataAPI = writeOperation<[r: ProductCategoryRecord, sheet?: LookupSheet]>(
  'ADD_PRODUCT_CATEGORY_DATA',
  (r) => addProductCategory(r),
  (_r, sheet) => reloading(RELOADS.ADD_PRODUCT_CATEGORY_DATA, sheet),
);

export const editProductCategoryDataAPI = writeOperation<[r: ProductCategoryRecord & { id: RecordId }, sheet?: LookupSheet]>(
  'EDIT_PRODUCT_CATEGORY_DATA',
  (r) => editProductCategory(r),
  (_r, sheet) => reloading(RELOADS.EDIT_PRODUCT_CATEGORY_DATA, sheet),
);

export const addMeasurementDataAPI = writeOperation('ADD_MEASUREMENT_DATA', addMeasurement, () => reloading(RELOADS.ADD_MEASUREMENT_DATA));

export const editMeasurementDataAPI = writeOperation('EDIT_MEASUREMENT_DATA', editMeasurement, () => reloading(RELOADS.EDIT_MEASUREMENT_DATA));

/** `sheet`: the tax look-up the write was saved from; only the reload reads it. */
export const addTaxDataAPI = writeOperation<[r: TaxRecord, sheet?: LookupSheet]>(
  'ADD_TAX_DATA',
  (r) => addTax(r),
  (_r, sheet) => reloading(RELOADS.ADD_TAX_DATA, sheet),
);

export const editTaxDataAPI = writeOperation<[r: TaxRecord & { id: RecordId }, sheet?: LookupSheet]>(
  'EDIT_TAX_DATA',
  (r) => editTax(r),
  (_r, sheet) => reloading(RELOADS.EDIT_TAX_DATA, sheet),
);

/** `picker`: the look-up sheet the add form was opened from, if any; only the reload reads it. */
export const addProductDataAPI = writeOperation<[r: ProductRecord, picker?: ProductPicker]>(
  'ADD_PRODUCT_DATA',
  (r) =>
    hostOperation('ADD_PRODUCT_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', '/api/product', productBody(r))),
  (_r, picker) => reloading(RELOADS.ADD_PRODUCT_DATA, picker),
);

export const editProductDataAPI = writeOperation(
  'EDIT_PRODUCT_DATA',
  (r: ProductRecord & { id: RecordId }) =>
    hostOperation('EDIT_PRODUCT_DATA', () => hostRequest(r.api_url, r.api_key, 'POST', idPath('/api/product', r.id), productBody(r))),
  () => reloading(RELOADS.EDIT_PRODUCT_DATA),
);

export const deleteProductDataAPI = writeOperation(
  'DELETE_PRODUCT_DATA',
  (slug: string, token: string, id: RecordId) => hostOperation('DELETE_PRODUCT_DATA', () => hostRequest(slug, token, 'DELETE', idPath('/api/product', id))),
  () => reloading(RELOADS.DELETE_PRODUCT_DATA),
);

