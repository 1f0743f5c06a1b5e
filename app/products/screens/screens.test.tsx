/*
 * Tests the product list, detail and form screens by rendering them over a real store with faked
 * network replies. Most tests seed the product slice or the route parameters, act through test
 * ids, then check the dialogs, the requests sent and the slice. The screens send requests as they
 * mount, so tests that look for one particular request filter by method and address or empty the
 * record first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lang } from '../../kit/lang';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Analytic } from '../../kit/Analytic';
import { alert, resetAlerts } from '../../platform/alert';
import { fakeFetch, testStore } from '../../test/storeKit';
import { SIGNED_IN, flush, mountWithStore } from '../../test/screenKit';
import { createNavigation } from '../../shell/navigation/navigation';
import type { AppAction } from '../../core/action';
import { initialProductData, type ProductDataState } from '../slices/product_data';
import type { Product } from '../records';
import { ListProductData, letterOf } from './ListProductData';
import { DetailProductData } from './DetailProductData';
import { AddProductData, EditProductData } from './ProductForm';

/** A text without the icon fonts' glyphs. */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

/**
 * What the form shows when the connection drops during a save, where the product may or may not
 * have been stored.
 */
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
/**
 * The open alerts as title and message pairs, so one comparison proves both the wording and the
 * number of dialogs.
 */
const dialogs = () => alert.current().map((d) => [d.title, d.message]);
/**
 * A tracked product with a unit and a price; `extra` is spread last, so a test can override any
 * default.
 */
const row = (id: number, name: string, extra: Partial<Product> = {}): Product => ({
  id, name, unit_price: 1500, quantity_on_hand: 3, is_tracked_as_inventory: true, unit: { id: 21, name: 'pcs', code: 'pcs' }, ...extra,
});

// The open alerts are kept outside the store, so they are emptied here; a dialog left by one test
// would otherwise be counted in the next.
beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});
// Runs even when a test fails halfway, so faked clocks do not leak into the tests after it.
afterEach(() => vi.useRealTimers());

/** Mounts a screen on a route of its own, with the product slice as given. */
function mountRoute(ui: (nav: ReturnType<typeof createNavigation>) => React.ReactElement, routeName: string, params: Record<string, unknown> | undefined, product: Partial<ProductDataState> = {}) {
  // The given fields are laid over the slice's initial state, so a test names only what differs.
  const kit = testStore(SIGNED_IN, { product_data: { ...initialProductData, ...product } });
  const nav = createNavigation({ key: 'route-1', routeName, params }, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view };
}

describe('the letters of the product list', () => {
  // Letters are upper-cased, so "apel" and "Anggur" share one heading. A digit is its own heading,
  // and a missing name goes under the empty one.
  it.each<[string | null | undefined, string]>([
    ['apel', 'A'],
    ['Anggur', 'A'],
    ['1 Dus', '1'],
    [null, ''],
  ])('"%s" is filed under "%s"', (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });

  it('draws the rows under their letters with price, quantity and the untracked note', async () => {
    // The rows cover lower and upper case under one letter, an untracked product, one without a
    // unit, and one without name and price.
    const rows = [row(1, 'apel'), row(2, 'Anggur', { is_tracked_as_inventory: false }), row(3, 'bayam', { unit: null }), row(4, null as unknown as string, { unit: null, unit_price: null })];
    fakeFetch(() => ({ body: rows }));
    mountWithStore((nav) => <ListProductData navigation={nav} />);
    await flush();
    expect(screen.getAllByTestId('product-letter').map((h) => h.textContent)).toEqual(['A', 'B', '']);
    // Each text starts with the first two characters of the name, followed by the name itself:
    // "ap" and "apel" read as "apapel". The row without a name has neither, and its missing price
    // shows as 0.
    expect(screen.getAllByTestId('product-row').map((r) => plain(r.textContent))).toEqual([
      'apapelSelling Price : Rp 1.500Available Qty : 3 pcs',
      'AnAnggurSelling Price : Rp 1.500Inventory Not Tracked',
      'babayamSelling Price : Rp 1.500Available Qty : 3',
      'Selling Price : Rp 0Available Qty : 3',
    ]);
    // Three rows are less than a page: no "Load More".
    expect(screen.queryByTestId('product-load-more')).toBeNull();
  });

  it('a delete outcome saved from an earlier visit shows nothing', async () => {
    fakeFetch(() => ({ body: [] }));
    // The slice starts with a finished delete in it, as if the user had left the list and come
    // back.
    mountRoute((nav) => <ListProductData navigation={nav} />, 'ListProductData', undefined, { delete_product_dataResult: 'Data has been deleted.' });
    await flush();
    expect(dialogs()).toEqual([]);
  });

  it('clearing the search box drops the search still waiting, so only the unsearched list is asked for', async () => {
    // The wait before a search is sent has to be controlled, so the clock is faked before the
    // screen mounts.
    vi.useFakeTimers();
    const sent = fakeFetch(() => ({ body: [] }));
    mountWithStore((nav) => <ListProductData navigation={nav} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Forgets the request made on mount, so only what the search box causes is counted.
    sent.length = 0;
    fireEvent.click(screen.getByTestId('product-search-open'));
    fireEvent.change(screen.getByTestId('product-search'), { target: { value: 'kop' } });
    // After 100 ms the search for "kop" must still be waiting. Clearing the box then has to cancel
    // it, or the last check would see "kop" as well as the empty search.
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByTestId('product-search-clear'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sent.map((r) => new URL(r.url).searchParams.get('search[name]'))).toEqual(['']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 422, body: { message: 'Product is used in an invoice.' } }, 'Product is used in an invoice.'],
    // Unknown outcomes word it as every list does.
    ['a reply without message', { body: {} }, lang.failed_process_add_company],
    ['a dropped connection', 'drop', lang.failed_process_add_company],
  ])('a delete with %s warns and keeps the list', async (_, answer, message) => {
    // Only the DELETE gets the answer under test; the list itself still loads its one row.
    fakeFetch((r) => (r.method === 'DELETE' ? (answer as never) : { body: [row(1, 'Air')] }));
    const { store } = mountWithStore((nav) => <ListProductData navigation={nav} />);
    await flush();
    fireEvent.click(screen.getByTestId('product-more'));
    fireEvent.click(screen.getByTestId('product-delete'));
    const confirm = alert.current()[0];
    expect([confirm.title, confirm.message, confirm.buttons.map((b) => b.text)]).toEqual(['Delete Product Data', 'Are you sure you want to delete the product data?', ['Cancel', 'Delete']]);
    // Button 1 is "Delete", as the check on the button texts has just shown; button 0 is "Cancel".
    alert.press(confirm.id, 1);
    await flush();
    // The confirmation is gone and exactly one warning is left. The row must still be listed and
    // the result text empty, so the warning cannot show again later.
    expect(dialogs()).toEqual([['Warning', message]]);
    expect(store.getState().product_data).toMatchObject({ delete_product_dataResult: '', product_dataList: [{ name: 'Air' }] });
  });
});

describe('the product detail', () => {
  // The first case has every field set: 1000.5 is shown as "Rp 1.000,5". The second shows a dash
  // for missing texts, 0 for missing prices and a quantity without a unit.
  it.each<[string, Partial<Product>, string[], string]>([
    ['a full product', { name: 'Kopi', code: 'K1', quantity_on_hand: 12, unit: { id: 1, name: 'pcs', code: 'pcs' }, category: { id: 2, name: 'Minuman' }, unit_cost: 1000.5, unit_price: 2000, note: 'Gayo', is_active: true },
      ['CategoryMinuman', 'Base Unitpcs', 'Unit CostRp 1.000,5', 'Selling Unit PriceRp 2.000', 'DescriptionGayo', 'StatusActive'], '12 pcs Available Stock'],
    ['one without unit, category, note or name', { quantity_on_hand: 0, is_active: false, note: null },
      ['Category-', 'Base Unit-', 'Unit CostRp 0', 'Selling Unit PriceRp 0', 'Description-', 'StatusNon Active'], '0'],
  ])('%s', (_, detail, rows, quantity) => {
    // The product comes with the route parameters, so no network reply is set up here.
    mountRoute((nav) => <DetailProductData navigation={nav} />, 'DetailProductData', { id: 1, detail });
    expect(screen.getAllByTestId('product-detail-row').map((r) => r.textContent)).toEqual(rows);
    expect(screen.getByTestId('product-detail-quantity').textContent).toBe(quantity);
  });
});

describe('the product form', () => {
  // The four fields the form requires. Each case below blanks one of them, so the expected message
  // can have only one cause.
  const filled: Partial<ProductDataState> = { product_name: 'Kopi', product_code: 'K1', product_category_id: 14, base_unit_id: 21 };

  it.each<[string, Partial<ProductDataState>, string]>([
    ['an empty form', {}, 'Input Product Name'],
    ['no code', { ...filled, product_code: '' }, 'Input Product Code'],
    ['no category', { ...filled, product_category_id: '' }, 'Select Product Category'],
    ['no unit', { ...filled, base_unit_id: '' }, 'Select Base Unit'],
  ])('Save with %s warns and sends no product', (_, product, message) => {
    const sent = fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <AddProductData navigation={nav} />, 'AddProductData', { select: false, selectSearch: '' }, product);
    fireEvent.click(screen.getByTestId('product-form-save'));
    expect(dialogs()).toEqual([['Warning', message]]);
    // The form requests its look-up lists on mount, so only a POST to the product address counts
    // as a save.
    expect(sent.filter((r) => r.method === 'POST' && r.url.includes('/api/product'))).toEqual([]);
  });

  // Empty prices are allowed and sent as "". Both "1000,5" and " 1000.5 " become "1000.5". A
  // number of 15 digits passes, while those of 16 and 17 digits are refused, as is "20a". In the
  // refused cases the last two columns are not used.
  it.each<[string, string, string | null, string, string]>([
    ['', '', null, '', ''],
    ['1000,5', '2000', null, '1000.5', '2000'],
    [' 1000.5 ', '123456789012345', null, '1000.5', '123456789012345'],
    ['12345678901234567', '2000', 'Input Unit Cost', '', ''],
    ['1000', '1234567890123456', 'Input Unit Price', '', ''],
    ['1000', '20a', 'Input Unit Price', '', ''],
  ])('a cost of %j and a price of %j in a company writing ","', (cost, price, message, sentCost, sentPrice) => {
    const sent = fakeFetch(() => ({ body: [] }));
    mountRoute((nav) => <AddProductData navigation={nav} />, 'AddProductData', { select: false, selectSearch: '' }, { ...filled, unit_cost: cost, unit_price: price });
    fireEvent.click(screen.getByTestId('product-form-save'));
    expect(dialogs()).toEqual(message ? [['Warning', message]] : []);
    // The product is sent as an array with one record, so the first element is compared.
    const posted = sent.filter((r) => r.method === 'POST' && r.url.includes('/api/product')).map((r) => (r.body as Array<Record<string, unknown>>)[0]);
    expect(posted).toEqual(message ? [] : [expect.objectContaining({ unit_cost: sentCost, unit_price: sentPrice })]);
  });

  it('the name makes the code from its initials and the clock; in the edit form it leaves the code alone', () => {
    // Only `Date` is faked, which fixes the time in the code and leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 9, 5, 7));
    fakeFetch(() => ({ body: [] }));
    const add = mountRoute((nav) => <AddProductData navigation={nav} />, 'AddProductData', { select: false, selectSearch: '' });
    fireEvent.change(screen.getByTestId('product-form-name'), { target: { value: 'kopi tubruk_2 & co' } });
    // The initials K, T and C come first, then the date 02 01 2027 and the time 09 05 07. Neither
    // "_2" nor "&" adds anything.
    expect(add.store.getState().product_data.product_code).toBe('KTC02012027090507');
    // Both forms use the same test ids, so the first must be gone before the second is looked up.
    add.view.unmount();
    const edit = mountRoute((nav) => <EditProductData navigation={nav} />, 'EditProductData', undefined, { product_code: 'OLD' });
    fireEvent.change(screen.getByTestId('product-form-name'), { target: { value: 'Kopi Baru' } });
    expect(edit.store.getState().product_data.product_code).toBe('OLD');
  });

  it('a result left by an earlier form is cleared when the form opens, so no stale "Saved!" shows', async () => {
    fakeFetch(() => ({ body: [] }));
    // Seeds both leftovers, a success text and a raised loading flag, which would otherwise show
    // the sheet or block saving.
    const { store } = mountRoute((nav) => <AddProductData navigation={nav} />, 'AddProductData', { select: false, selectSearch: '' }, { add_product_dataResult: 'success', loadingAddProductData: true });
    await flush();
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(store.getState().product_data).toMatchObject({ add_product_dataResult: '', loadingAddProductData: false });
  });

  it.each<[string, unknown, string[][]]>([
    ['a refusal in error.message', { status: 422, body: { error: { message: 'Kode sudah dipakai' } } }, [['Warning', 'Kode sudah dipakai']]],
    ['an errors list', { status: 422, body: { errors: ['Code is taken'] } }, [['Warning', 'Code is taken']]],
    ['a dropped connection', 'drop', [['Warning', UNKNOWN]]],
  ])('a save answered with %s warns once and keeps the values', async (_, answer, shown) => {
    // The look-up lists loaded on mount get an empty reply, so the warning can come only from the
    // save.
    fakeFetch((r) => (r.method === 'POST' && r.url.includes('/api/product') ? (answer as never) : { body: [] }));
    const { store } = mountRoute((nav) => <EditProductData navigation={nav} />, 'EditProductData', undefined, { ...filled, id: 7 });
    await flush();
    fireEvent.click(screen.getByTestId('product-form-save'));
    await flush();
    // Comparing the whole list of dialogs proves that the warning appears once, not once from the
    // call and again from the form.
    expect(dialogs()).toEqual(shown);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    // The values and the id must survive with the loading flag lowered, so the user can correct
    // the form and save again.
    expect(store.getState().product_data).toMatchObject({ ...filled, id: 7, loadingEditProductData: false });
  });
});
