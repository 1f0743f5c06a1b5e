/*
 * Runs the product, measurement and tax reducers as plain functions, with no store and no network:
 * a starting state and one or more actions go in, and the returned state is checked. Most checks
 * use toMatchObject, which looks at the named fields alone, although a named array must still have
 * the same length. One test goes through the root reducer instead, to show that a product action
 * leaves the two invoice slices as they were.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../shell/reducers';
import type { AppAction } from '../../core/action';
import { DELETE_FAILED, description, initialProductData, product_category, product_data, search_status, track, type ProductDataState } from './product_data';
import { initialMeasurementData, measurement_data, resetAddMeasurementData, resetEditMeasurementData, id_measurement } from './measurement_data';
import { initialTaxData, tax_data } from './tax_data';

/**
 * Folds the actions from left to right, each one reducing the state the one before it returned.
 * With no actions the given state comes back unchanged.
 */
const run = (state: ProductDataState, ...actions: AppAction[]) => actions.reduce(product_data, state);
const page1 = [{ id: 1, name: 'Air' }, { id: 2, name: 'Bakso' }];

describe('the product list', () => {
  // Each row gives a title, one action and the fields that must hold afterwards. The titles lean
  // on `held` below: "keeps the flag" can be told from "clears the flag" because the flag is
  // already up before the action.
  it.each<[string, AppAction, Partial<ProductDataState>]>([
    ['a page 2 that is no array appends nothing', { type: 'LIST_PRODUCT_DATA_SUCCESS', by: 'list', refresh: false, page: 2, data: { error: 'x' } },
      { product_dataList: page1, product_dataListPage: 2, loadingListProductData: false }],
    ['page 2 appends', { type: 'LIST_PRODUCT_DATA_SUCCESS', by: 'list', refresh: false, page: 2, data: [{ id: 3, name: 'Cokelat' }] },
      { product_dataList: [...page1, { id: 3, name: 'Cokelat' }], product_dataListPage: 2 }],
    ['a refresh replaces and keeps the error flag', { type: 'LIST_PRODUCT_DATA_SUCCESS', by: 'list', refresh: true, page: 3, data: [{ id: 9 }] },
      { product_dataList: [{ id: 9 }], product_dataListPage: 3, errorListProductData: true }],
    ['a failed refresh keeps the list and the flag', { type: 'LIST_PRODUCT_DATA_FAILURE', by: 'list', refresh: true, page: 3 },
      { product_dataList: page1, errorListProductData: true, loadingListProductData: false }],
    ['a failed search only ends its spinner', { type: 'LIST_PRODUCT_DATA_FAILURE', by: 'search', refresh: false, page: 1 },
      { product_dataList: page1, loadingSearchProductData: false, errorListProductData: true }],
    ['a failed list load sets the flag and its page', { type: 'LIST_PRODUCT_DATA_FAILURE', by: 'list', refresh: false, page: 2 },
      { product_dataList: page1, product_dataListPage: 2, errorListProductData: true }],
  ])('%s', (_, action, expected) => {
    // Two rows and a raised error flag stand in for a list already on screen. From here a page 2
    // with one row gives three rows, while a refresh with one row gives just that one, even though
    // it reports page 3.
    const held = { ...initialProductData, product_dataList: page1, errorListProductData: true };
    expect(run(held, action)).toMatchObject(expected);
  });

  // Both starts reduce the same raised flag. The search must leave it and the list spinner alone,
  // the list load must lower it.
  it('a search starts only its own spinner; a list start clears the error flag', () => {
    const held = { ...initialProductData, errorListProductData: true };
    expect(run(held, { type: 'LIST_PRODUCT_DATA', by: 'search', refresh: false, page: 1 })).toMatchObject({ loadingSearchProductData: true, loadingListProductData: false, errorListProductData: true });
    expect(run(held, { type: 'LIST_PRODUCT_DATA', by: 'list', refresh: false, page: 1 })).toMatchObject({ loadingListProductData: true, errorListProductData: false });
  });
});

describe('the product form', () => {
  it('a category copies its three flags over the switches; a later switch flips survive', () => {
    // The last of the three flags lands in `sell`; the two before it fill `track` and `purchase`.
    const untracked = run(initialProductData, product_category(12, 'Jasa', false, false, true));
    expect(untracked).toMatchObject({ product_category_id: 12, product_category_name: 'Jasa', track: false, purchase: false, sell: true });
    // Flipping `track` after the category was chosen must stick, and must not bring `purchase`
    // along with it.
    expect(run(untracked, track(true))).toMatchObject({ track: true, purchase: false });
  });

  // The rows follow the order in which a result text is looked for: the reply's message, then
  // error.message, then the DELETE_FAILED text. An empty success reply and a thrown error end in
  // the same text.
  it.each<[string, AppAction, string]>([
    ['a message', { type: 'DELETE_PRODUCT_DATA_SUCCESS', data: { message: 'Data has been deleted.' } }, 'Data has been deleted.'],
    ['no message but error.message', { type: 'DELETE_PRODUCT_DATA_SUCCESS', data: { error: { message: 'In use' } } }, 'In use'],
    ['neither', { type: 'DELETE_PRODUCT_DATA_SUCCESS', data: {} }, DELETE_FAILED],
    ['a transport failure', { type: 'DELETE_PRODUCT_DATA_FAILURE', err: new TypeError('Failed to fetch') }, DELETE_FAILED],
  ])('a delete with %s', (_, action, result) => {
    // The start action runs first, as in a real delete, so the result is checked on a state that
    // has been through both steps.
    expect(run(initialProductData, { type: 'DELETE_PRODUCT_DATA' }, action).delete_product_dataResult).toBe(result);
  });

  it("the product's note and status filter leave a sales invoice's fields alone", () => {
    // An undefined state makes the root reducer build its initial one. The cast is needed because
    // this action type is not part of AppAction.
    const before = rootReducer(undefined, { type: '@@test/INIT' } as never);
    const after = [description('Arabika'), search_status(false)].reduce(rootReducer, before);
    expect(after.product_data).toMatchObject({ description: 'Arabika', search_status: false });
    expect(after.sales_invoice).toEqual(before.sales_invoice);
    expect(after.purchase_invoice).toEqual(before.purchase_invoice);
  });

  it('a form-field action of another form leaves the product form alone; one without form applies', () => {
    // The `form` field decides whether the slice listens: an action addressed to "sales_invoice"
    // leaves the text empty, and the same action without a form sets it to "x".
    expect(run(initialProductData, { type: 'DESCRIPTION', description: 'x', form: 'sales_invoice' }).description).toBe('');
    expect(run(initialProductData, { type: 'DESCRIPTION', description: 'x' }).description).toBe('x');
  });
});

describe('units and taxes', () => {
  it('an add reset keeps the edited unit id, an edit reset empties it', () => {
    // Id 22 and the name "kg" are both set before either reset, so the add reset can be seen to
    // empty the name and keep the id.
    const edited = measurement_data({ ...initialMeasurementData, measurement_name: 'kg' }, id_measurement(22));
    expect(measurement_data(edited, resetAddMeasurementData())).toMatchObject({ id_measurement: 22, measurement_name: '' });
    expect(measurement_data(edited, resetEditMeasurementData())).toMatchObject({ id_measurement: '' });
  });

  it('a tax list page 1 replaces, a failed page keeps the rows and records the page', () => {
    const loaded = tax_data(initialTaxData, { type: 'LIST_TAX_DATA_SUCCESS', page: 1, data: [{ id: 1, name: 'PPN', percentage: 11 }] });
    // The expected row names its id alone, so the name and percentage are not compared; the array
    // length still shows that the failure neither dropped nor added a row.
    expect(tax_data(loaded, { type: 'LIST_TAX_DATA_FAILURE', page: 2 })).toMatchObject({ tax_dataList: [{ id: 1 }], tax_dataListPage: 2, errorListTaxData: true });
  });
});
