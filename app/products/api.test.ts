/*
 * Dispatches the product operations on a test store over a fake fetch, then checks the requests
 * that went out or the actions and state that came back. The list tests cover query building,
 * overtaken replies and a refused slug; the write tests cover bodies, paths, follow-up reloads and
 * the stored result text. Every test installs its own fetch fake and store, while the counters in
 * listLatest belong to the api module and run on from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppThunk } from '../core/store';
import {
  addMeasurementDataAPI,
  addProductCategoryDataAPI,
  addProductDataAPI,
  deleteProductDataAPI,
  editProductCategoryDataAPI,
  editProductDataAPI,
  editTaxDataAPI,
  listMeasurementDataAPI,
  listProductDataAPI,
  listTaxDataAPI,
  type ProductRecord,
} from './api';
import { fakeFetch, heldAnswer, testStore, type Answer } from '../test/storeKit';

const SLUG = 'toko.sandbox.test';
const HOST = 'https://' + SLUG;
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer tok' };
/**
 * Reloads after a write take slug and token from state.user, not from the saved record, so these
 * must agree with SLUG and the token in HEADERS for the reload URLs to begin with HOST.
 */
const SIGNED_IN = { access_token: 'tok', api_url: SLUG, subdomain_login: SLUG };

beforeEach(() => {
  // With this template the slug alone becomes the host name, which is what HOST spells out.
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});

/**
 * Holds both forms of an unchosen tax, '' and null, which productBody turns into null alike. The
 * empty unit_price is not converted and goes out as ''.
 */
const product: ProductRecord = {
  api_url: SLUG,
  api_key: 'tok',
  code: 'KT01',
  name: 'Kopi Tubruk',
  category: 14,
  measurement: 21,
  unit_cost: '1.000,5',
  unit_price: '',
  is_tracked_as_inventory: true,
  is_purchased: false,
  is_sold: true,
  purchase_tax: '',
  sales_tax: null,
  note: '',
  is_active: true,
};

describe('product list requests', () => {
  // An empty string leaves a filter out of the query, but the boolean false is a real filter:
  // productListPath compares String(status) with '', and 'false' is not empty. A plain truthiness
  // check would lose the second-to-last row's is_active=false.
  it.each<[string, unknown, unknown, string]>([
    ['neither filter', '', '', '/api/product?search[name]=&page=2&sort[name]=1&per_page=10'],
    ['a category', 14, '', '/api/product?search[name]=&category[id]=14&page=2&sort[name]=1&per_page=10'],
    ['status false', '', false, '/api/product?search[name]=&page=2&sort[name]=1&per_page=10&is_active=false'],
    ['both', 'c 1', true, '/api/product?search[name]=&category[id]=c%201&page=2&sort[name]=1&per_page=10&is_active=true'],
  ])('with %s', async (_, category, status, path) => {
    const sent = fakeFetch(() => ({ body: [] }));
    const { dispatch } = testStore(SIGNED_IN);
    // The table's columns are typed unknown, so the casts let one row shape feed both the category
    // and the status parameter.
    await dispatch(listProductDataAPI(SLUG, 'tok', 'list', false, 2, '', category as never, status as never));
    expect(sent).toEqual([{ method: 'GET', url: HOST + path, headers: HEADERS, body: undefined }]);
  });

  it('a refresh over three pages asks for page 1 of 30 rows and its actions carry page 3', async () => {
    const sent = fakeFetch(() => ({ body: [] }));
    const { dispatch, actions } = testStore(SIGNED_IN);
    await dispatch(listProductDataAPI(SLUG, 'tok', 'list', true, 3, '', '', ''));
    // Ten rows a page times three pages gives per_page=30, requested as page 1.
    expect(sent[0].url).toBe(HOST + '/api/product?search[name]=&page=1&sort[name]=1&per_page=30');
    // The actions keep the caller's page 3 rather than the 1 that was sent, because the page in
    // the extra fields is passed on separately from the URL.
    expect(actions().map(({ type, page, refresh, by }) => ({ type, page, refresh, by }))).toEqual([
      { type: 'LIST_PRODUCT_DATA', page: 3, refresh: true, by: 'list' },
      { type: 'LIST_PRODUCT_DATA_SUCCESS', page: 3, refresh: true, by: 'list' },
    ]);
  });

  it('a search text with "&", "=" and blanks reaches the service as one value', async () => {
    const sent = fakeFetch(() => ({ body: [] }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(listProductDataAPI(SLUG, 'tok', 'search', false, 1, 'Kopi & Teh=1 ', '', ''));
    await dispatch(listTaxDataAPI(SLUG, 'tok', 1, 'a&b'));
    // Parsing the URL decodes it again, so the checks compare what a server would read. The
    // dispatches were awaited in turn, which fixes the order of the two requests.
    const [productQuery, taxQuery] = sent.map((r) => new URL(r.url).searchParams);
    // An unescaped "&" would split the text and show up here as an additional key.
    expect([...productQuery.keys()]).toEqual(['search[name]', 'page', 'sort[name]', 'per_page']);
    expect(productQuery.get('search[name]')).toBe('Kopi & Teh=1 ');
    expect(taxQuery.get('search[name]')).toBe('a&b');
  });

  it('the unit list is neither searched nor sorted', async () => {
    const sent = fakeFetch(() => ({ body: [] }));
    const { dispatch } = testStore(SIGNED_IN);
    // The search argument 'kg' is accepted by the operation but has no place in
    // measurementListPath.
    await dispatch(listMeasurementDataAPI(SLUG, 'tok', 2, 'kg'));
    expect(sent[0].url).toBe(HOST + '/api/units?page=2&per_page=10');
  });

  it('only the newest request of a list is applied', async () => {
    const slow = heldAnswer();
    // Only the first request has a search beginning with "kop", so it alone waits on the held
    // answer; the second has an empty search and is answered at once.
    fakeFetch((r) => (r.url.includes('=kop') ? slow.answer : { body: [{ id: 1, name: 'Air' }] }));
    const { dispatch, store } = testStore(SIGNED_IN);
    // Not awaited here, since its reply is held back: awaiting it before the release would hang
    // the test.
    const first = dispatch(listProductDataAPI(SLUG, 'tok', 'search', false, 1, 'kop', '', ''));
    await dispatch(listProductDataAPI(SLUG, 'tok', 'list', false, 1, '', '', ''));
    // The older reply arrives after the newer list is in place. Were it applied, 'Kopi' would
    // replace 'Air'.
    slow.release({ body: [{ id: 2, name: 'Kopi' }] });
    await first;
    // The overtaken search ends its own spinner.
    expect(store.getState().product_data).toMatchObject({ product_dataList: [{ name: 'Air' }], loadingSearchProductData: false, loadingListProductData: false });
  });

  it('a slug that is no host name ends in the failure action, unsent', async () => {
    const sent = fakeFetch();
    const { dispatch, types } = testStore(SIGNED_IN);
    // hostRequest runs inside the operation's run callback, so its throw comes after the start
    // action and becomes the failure action instead of reaching the caller.
    await dispatch(listProductDataAPI('evil.test/x?', 'tok', 'list', false, 1, '', '', ''));
    expect(sent).toEqual([]);
    expect(types()).toEqual(['LIST_PRODUCT_DATA', 'LIST_PRODUCT_DATA_FAILURE']);
  });
});

describe('writes', () => {
  it('a product is posted as an array of one, taxes without a choice as null, prices as typed', async () => {
    const sent = fakeFetch(() => ({ body: { id: 9 } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(addProductDataAPI(product));
    expect(sent[0]).toMatchObject({ method: 'POST', url: HOST + '/api/product', headers: HEADERS });
    // The record's measurement 21 travels under the name unit, and api_url and api_key stay out of
    // the body because they only serve the address and the header.
    expect(sent[0].body).toEqual([
      {
        code: 'KT01', name: 'Kopi Tubruk', category: 14, unit: 21, unit_cost: '1.000,5', unit_price: '', is_tracked_as_inventory: true,
        is_purchased: false, is_sold: true, purchase_tax: null, sales_tax: null, note: '', is_active: true,
      },
    ]);
  });

  // Each write is wrapped in a function so that it is built while its own test runs. An undefined
  // body in the last column means that only the URL is checked.
  it.each<[string, () => AppThunk<Promise<unknown>>, string, unknown]>([
    ['a category add', () => addProductCategoryDataAPI({ api_url: SLUG, api_key: 'tok', name: 'Es', is_tracked_as_inventory: false }), '/api/product_categories',
      { name: 'Es', is_tracked_as_inventory: false, is_purchasable: true, is_salable: true, is_create_account: true }],
    ['a category edit', () => editProductCategoryDataAPI({ api_url: SLUG, api_key: 'tok', id: 7, name: 'Es', is_tracked_as_inventory: true }), '/api/product_categories/7',
      { name: 'Es', is_tracked_as_inventory: true, is_update_account: true }],
    ['a tax edit with an id holding "/" and "?"', () => editTaxDataAPI({ api_url: SLUG, api_key: 'tok', id: 'a/b?c', name: 'PPN', percentage: '12' }), '/api/tax/a%2Fb%3Fc',
      { name: 'PPN', percentage: '12' }],
    ['a product edit with a numeric id', () => editProductDataAPI({ ...product, id: 5 }), '/api/product/5', undefined],
  ])('%s', async (_, op, path, body) => {
    const sent = fakeFetch(() => ({ body: { id: 1 } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(op());
    // The write is the first request; reloads that follow a successful one come later in the list.
    expect(sent[0].url).toBe(HOST + path);
    if (body !== undefined) expect(sent[0].body).toEqual(body);
  });

  it('a product delete goes to the percent-encoded id', async () => {
    const sent = fakeFetch(() => ({ body: { message: 'Data has been deleted.' } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(deleteProductDataAPI(SLUG, 'tok', '1 2'));
    // The blank in the id becomes %20. No body is expected because hostRequest adds one only when
    // it is given.
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: HOST + '/api/product/1%202', body: undefined });
  });

  describe('what a saved write reloads', () => {
    // The product list as the seeded store describes it: two pages shown at ten rows each become
    // page 1 with per_page=20, with search, category and status kept.
    const asItStands = '/api/product?search[name]=kopi&category[id]=14&page=1&sort[name]=1&per_page=20&is_active=true';
    const category = { api_url: SLUG, api_key: 'tok', name: 'Es', is_tracked_as_inventory: true };
    const categories = (search: string) => `/api/product_categories?search[name]=${search}&page=1&sort[name]=1&per_page=10`;
    // Each row names the write, the service's answer to it and the GET paths expected afterwards,
    // in the order RELOADS lists them. For categories, the sheet's search goes only to the list
    // the sheet belongs to: { search: 'ma', filter: true } gives the filter list 'ma' and the
    // picker's list ''.
    it.each<[string, () => AppThunk<Promise<unknown>>, Answer, string[]]>([
      ['an add: the list as it stands, every page shown', () => addProductDataAPI(product), { body: { id: 9 } }, [asItStands]],
      ["an add from a look-up sheet: the sheet's first page", () => addProductDataAPI(product, { search: 'ko' }), { body: { id: 9 } },
        ['/api/product?search[name]=ko&page=1&sort[name]=1&per_page=10']],
      ['an edit', () => editProductDataAPI({ ...product, id: 5 }), { body: { id: 5 } }, [asItStands]],
      ['a delete', () => deleteProductDataAPI(SLUG, 'tok', 5), { body: { message: 'Data has been deleted.' } }, [asItStands]],
      ['a refused edit: nothing', () => editProductDataAPI({ ...product, id: 5 }), { status: 422, body: { message: 'The name has already been taken.' } }, []],
      ["a category add from the filter: the picker's list anew, the filter's with its search", () => addProductCategoryDataAPI(category, { search: 'ma', filter: true }), { body: { id: 9 } },
        [categories(''), categories('ma')]],
      ["a category edit from the picker: the picker's list with its search, the filter's anew", () => editProductCategoryDataAPI({ ...category, id: 9 }, { search: 'ma' }), { body: { id: 9 } },
        [categories('ma'), categories('')]],
      // The service may have acted: the lists reload as after a saved one.
      ['a category add answered 200 {}: as saved', () => addProductCategoryDataAPI(category, { search: 'ma' }), { body: {} }, [categories('ma'), categories('')]],
      ['a category add refused without a sentence: nothing', () => addProductCategoryDataAPI(category, { search: 'ma' }), { status: 422, body: {} }, []],
      ['a unit add: its first page', () => addMeasurementDataAPI({ api_url: SLUG, api_key: 'tok', name: 'Lusin', code: 'Lusin' }), { body: { id: 9 } }, ['/api/units?page=1&per_page=10']],
      ["a tax edit: its first page with the sheet's search", () => editTaxDataAPI({ api_url: SLUG, api_key: 'tok', id: 32, name: 'PPN', percentage: '12' }, { search: 'pp' }), { body: { id: 32 } },
        ['/api/tax?search[name]=pp&page=1&sort[name]=1&per_page=10']],
    ])('%s', async (_, write, answer, reloads) => {
      // Reloads get an empty list whatever the row says, so the answer under test reaches only the
      // write itself.
      const sent = fakeFetch((r) => (r.method === 'GET' ? { body: [] } : answer));
      const { dispatch, store } = testStore(SIGNED_IN);
      // These four actions fill the slice fields that listAsItStands reads: page 2, search 'kopi',
      // category 14 and status true. Without them the reload would fall back to page 1 with no
      // filters.
      store.dispatch({ type: 'LIST_PRODUCT_DATA_SUCCESS', by: 'list', refresh: true, page: 2, data: [] });
      store.dispatch({ type: 'SEARCH_KEY_PRODUCT_DATA', key: 'kopi' });
      store.dispatch({ type: 'SEARCH_CATEGORY_PRODUCT_DATA', id: 14, name: 'Minuman' });
      store.dispatch({ type: 'SEARCH_STATUS', status: true, form: 'product_data' });
      await dispatch(write());
      // The reloads are started without being awaited, so one more microtask turn is given before
      // the requests are counted.
      await Promise.resolve();
      // Dropping the write leaves the reloads alone; an empty expected list therefore proves that
      // nothing was reloaded, and the comparison checks order as well.
      expect(sent.filter((r) => r.method === 'GET').map((r) => r.url.replace(HOST, ''))).toEqual(reloads);
    });
  });

  // Shows where the result text is taken from: an empty message counts as none and yields
  // 'success', the entries of an errors list are joined with a blank, and an errors record gives
  // its sentences without the field name.
  it.each<[string, Answer, string]>([
    ['no message', { body: { id: 1 } }, 'success'],
    ['an empty message', { body: { id: 1, message: '' } }, 'success'],
    ['a sentence in message', { status: 422, body: { message: 'The name has already been taken.' } }, 'The name has already been taken.'],
    ['error.message', { status: 422, body: { error: { message: 'Kode sudah dipakai' } } }, 'Kode sudah dipakai'],
    ['an errors list', { status: 422, body: { errors: ['Name is required', 'Code is required'] } }, 'Name is required Code is required'],
    ['an errors record', { status: 422, body: { errors: { name: ['is taken'] } } }, 'is taken'],
  ])('an add reply with %s', async (_, answer, result) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(addProductDataAPI(product));
    // The same field holds either 'success' or the refusal's sentence, so a reader of the slice
    // tells them apart by the text.
    expect(store.getState().product_data.add_product_dataResult).toBe(result);
  });
});
