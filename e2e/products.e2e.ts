/*
 * Drives the product screens of one demo company in a real browser against the sandbox server, and
 * checks what the screen shows, what the app's store holds and which requests were sent. signedIn
 * puts a user on the Dashboard, and onList goes on from there to a product list whose rows have
 * loaded. The tests then act through page objects and read the traffic back with hostCalls. The
 * request log keeps growing, so it is cleared just before a step whose requests are to be counted
 * or picked by position. Each test ends by expecting the collected page errors to be empty.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { LookupSheet, ProductFormPage, ProductList, openProductRoute, type InlineFormSheet } from './pages/ProductScreens';
import { chromiumPath, dispatch, getState, tapAndRetype, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { requestsSettle } from './support/settle';

/**
 * One string plays three parts that must agree: the key registered in the sandbox fixture, the
 * token seeded into the browser session, and the value expected after "Bearer " in the
 * authorization header.
 */
const TOKEN = 'usr-products';
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;

type State = Record<string, Record<string, unknown>>;

// Without a Chromium path the whole group is skipped rather than failed, so a machine with no
// browser reports no product failures.
describe.skipIf(!chromiumPath())('products of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  /** Signed in on Toko Demo, on the Dashboard, with the request log empty. */
  async function signedIn(): Promise<AppSession> {
    // The sandbox has to know the token before the seeded session uses it, so the fixture comes
    // ahead of opening the app.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    // Clearing waits until the Dashboard is visible, so that requests made while signing in and
    // starting up do not appear among those a test counts.
    await sandbox.clearRequests();
    return app;
  }

  // The path is compared whole, not as a prefix: '/api/product' matches neither '/api/product/101'
  // nor '/api/product_categories'. Query values are checked separately through r.query, and the
  // filter keeps the order of the log, so index 0 is the earliest match.
  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === HOST + path);

  async function onList(): Promise<AppSession & { list: ProductList }> {
    const app = await signedIn();
    await openProductRoute(app.page, 'ListProductData');
    // Waiting for rows means the first product request is already in the log when a test starts,
    // which is why the first test can read it without polling.
    const list = await new ProductList(app.page).waitForRows();
    return { ...app, list };
  }

  it('lists products by letter, pages, filters by status and category, searches once, and Back goes to the Dashboard', async () => {
    const { page, errors, list } = await onList();
    expect(await new NavigationHeader(page).title.textContent()).toBe('PRODUCT DATA');
    const [categories] = await hostCalls('GET', '/api/product_categories');
    // toEqual refuses extra keys, so this also proves that an unfiltered first load sends no
    // status or category filter.
    expect(categories.query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' });
    const [products] = await hostCalls('GET', '/api/product');
    expect(products.query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' });
    expect(products.headers.authorization).toBe('Bearer ' + TOKEN);
    // The company is named by the HOST part of the path; the request must not carry it a second
    // time in a slug header.
    expect(products.headers.slug).toBeUndefined();

    // The list draws its first rows at once and the rest of its window a batch at a time.
    await expect.poll(() => list.letters.allTextContents()).toEqual(['A', 'B', 'C', 'E', 'G']);
    expect(await list.row('Air Mineral').textContent()).toContain('Selling Price : Rp 4.000');
    expect(await list.row('Air Mineral').textContent()).toContain('Available Qty : 120 pcs');

    // With the log emptied here, index 0 below is the request for the second page. Two pages of 10
    // give the 20 rows awaited.
    await sandbox.clearRequests();
    await list.loadMore();
    await expect.poll(() => list.rows.count()).toBe(20);
    expect((await hostCalls('GET', '/api/product'))[0].query.page).toBe('2');
    expect(await list.row('Jasa Antar').textContent()).toContain('Inventory Not Tracked');
    expect(await list.row('Kopi Bubuk').textContent()).toContain('Available Qty : 12 pcs');

    await sandbox.clearRequests();
    await list.chooseStatus('Non Active');
    await expect.poll(() => list.rows.count()).toBe(1);
    // Choosing a status starts again at page 1 but asks for 20 rows, the number on screen before
    // the choice, where the first load asked for 10.
    expect((await hostCalls('GET', '/api/product'))[0].query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '20', is_active: 'false' });

    await sandbox.clearRequests();
    const search = await list.openSearch();
    // Ten characters typed 30 ms apart must lead to one request, not one per key. The ampersand
    // also shows that the text is encoded, since unencoded it would split the query string.
    await search.pressSequentially('Kopi & Teh', { delay: 30 });
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(1);
    // The poll above passes as soon as one request is logged. Settling and reading the log again
    // is what would catch a second, later one.
    await requestsSettle(page, sandbox);
    const searched = await hostCalls('GET', '/api/product');
    expect(searched).toHaveLength(1);
    // The status chosen earlier stays in force during a search, while per_page is back at 10.
    expect(searched[0].query).toEqual({ 'search[name]': 'Kopi & Teh', page: '1', 'sort[name]': '1', per_page: '10', is_active: 'false' });
    // Cancel empties the search, which asks again for the unsearched list.
    await list.root.getByTestId('product-search-cancel').click();
    // The log was not cleared after the search, so the expected count is 2: the search itself and
    // the reload caused by Cancel.
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(2);

    await sandbox.clearRequests();
    const categoryFilter = await list.openCategoryFilter();
    expect(await categoryFilter.root.textContent()).toContain('Select Category');
    await categoryFilter.choose('Jasa');
    await categoryFilter.root.waitFor({ state: 'hidden' });
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(1);
    // The filter is chosen by its name but sent by id, so "Jasa" must arrive as '12'. The button
    // text is checked afterwards because it shows the name, not the id.
    expect((await hostCalls('GET', '/api/product'))[0].query['category[id]']).toBe('12');
    expect(await list.root.getByTestId('product-category-filter').textContent()).toContain('Jasa');

    await page.goBack();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect(errors).toEqual([]);
  });

  it('adds a category from the filter look-up and refuses a duplicate name in its edit form', async () => {
    const { page, errors, list } = await onList();
    const sheet = await list.openCategoryFilter();
    const add = await sheet.add();
    expect(await add.root.textContent()).toContain('Add Product Category');
    // Saving with the name still blank must be stopped in the app: the warning appears and, as
    // checked below, no POST reaches the server.
    await add.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.textContent(), await warning.message.textContent()]).toEqual(['Warning', 'Input Product Category Name']);
    await warning.press('Ok');
    expect(await hostCalls('POST', '/api/product_categories')).toEqual([]);

    await sandbox.clearRequests();
    await add.field('name').fill('Minuman Dingin');
    // The click turns inventory tracking off. The other three flags are left alone, so the posted
    // body shows them at their starting value of true.
    await add.field('track').click();
    await add.save();
    await add.root.waitFor({ state: 'hidden' });
    const [posted] = await hostCalls('POST', '/api/product_categories');
    expect(posted.body).toEqual({ name: 'Minuman Dingin', is_tracked_as_inventory: false, is_purchasable: true, is_salable: true, is_create_account: true });
    // Two category lists are expected after the save, and both must ask for page 1. The log was
    // cleared before the form was filled, so the load that opened the look-up is not counted.
    await expect.poll(async () => (await hostCalls('GET', '/api/product_categories')).length).toBe(2);
    for (const reload of await hostCalls('GET', '/api/product_categories')) expect(reload.query.page).toBe('1');
    // first() lets the wait succeed even if more than one row matches the name; a plain locator
    // would fail on several matches.
    await sheet.row('Minuman Dingin').first().waitFor();
    const state = await getState<State>(page);
    expect((state.product_category_data.product_category_dataList as Array<{ name: string }>).map((c) => c.name)).toContain('Minuman Dingin');

    const edit = await sheet.edit('Minuman Dingin');
    expect(await edit.root.textContent()).toContain('Edit Product Category');
    expect(await edit.field('name').inputValue()).toBe('Minuman Dingin');
    // "Minuman" belongs to another category, so the server refuses the rename. The form must then
    // stay open with the refused text in it, ready to be corrected.
    await edit.field('name').fill('Minuman');
    await edit.save();
    const refused = await new AppAlert(page).waitForVisible();
    expect([await refused.title.textContent(), await refused.message.textContent()]).toEqual(['Warning', 'The category name has already been taken.']);
    await refused.press('Ok');
    expect(await edit.field('name').inputValue()).toBe('Minuman');
    expect(await edit.root.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  // The return key of a look-up's one-field form only closes the keyboard: the page is not loaded
  // again, and the form, the look-up and the product form beneath keep what was typed.
  it.each<[string, string, string, (sheet: LookupSheet) => Promise<InlineFormSheet>]>([
    ['the category add form', 'product-form-category', 'select-category', (sheet) => sheet.add()],
    ['the category edit form', 'product-form-category', 'select-category', (sheet) => sheet.edit('Minuman')],
    ['the base unit add form', 'product-form-unit', 'select-unit', (sheet) => sheet.add()],
    ['the base unit edit form', 'product-form-unit', 'select-unit', (sheet) => sheet.edit('pcs')],
  ])('the return key in %s closes the keyboard and does nothing else', async (_, lookupField, sheetID, open) => {
    const { page, errors } = await signedIn();
    await openProductRoute(page, 'AddProductData', {});
    const form = new ProductFormPage(page, 'AddProductData');
    await tapAndRetype(form.input('product-form-name'), 'Bolu Pandan');
    await form.input(lookupField).click();
    // The table row supplies the step that opens its add or edit form, so the four cases share the
    // rest of this body.
    const inline = await open(await new LookupSheet(page, sheetID).waitForVisible());
    const name = inline.field('name');
    await tapAndRetype(name, 'Kue');
    // A mark on window lasts only as long as the document does. If Enter submitted the form and
    // loaded a page, the new window would lack keptPage and the check below would fail.
    await page.evaluate(() => Object.assign(window, { keptPage: true }));
    const loads: string[] = [];
    // The listener is added after the forms are open, so earlier navigation is not recorded.
    // Frames other than the main one are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) loads.push(frame.url());
    });
    await sandbox.clearRequests();

    await page.keyboard.press('Enter');
    // Long enough for a submitted form's page to load from the local server.
    await page.waitForTimeout(500);
    expect(loads).toEqual([]);
    expect(await page.evaluate(() => (window as { keptPage?: boolean }).keptPage)).toBe(true);
    // Losing focus is how a closed keyboard shows itself in a desktop browser: the input must no
    // longer be the active element.
    expect(await name.evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await name.inputValue()).toBe('Kue');
    expect(await inline.root.isVisible()).toBe(true);
    expect(await form.input('product-form-name').inputValue()).toBe('Bolu Pandan');
    expect(((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Dashboard', 'AddProductData']);
    // Only paths of this company count here, so a request to another path, such as analytics, does
    // not break the test.
    expect((await sandbox.requests()).filter((r) => r.path.startsWith(HOST))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('edits a product with a tax changed in place; a refusal keeps the form, the save returns to the list', async () => {
    const { page, errors, list } = await onList();
    const bar = await list.openActions('Air Mineral');
    await bar.getByTestId('product-edit').click();
    const form = new ProductFormPage(page, 'EditProductData');
    await form.root.waitFor();
    expect(await new NavigationHeader(page).title.textContent()).toBe('EDIT PRODUK');
    expect(await form.input('product-form-name').inputValue()).toBe('Air Mineral');
    expect(await form.input('product-form-category').textContent()).toContain('Minuman');
    expect(await form.input('product-form-unit').textContent()).toContain('pcs');
    // The form holds the bare number 4000, whereas the list prints the same price as "Rp 4.000".
    expect(await form.input('product-form-price').inputValue()).toBe('4000');

    // The tax field is reached in two steps: the tab first, then "show more".
    await form.tab('other');
    await form.input('product-form-show-more').click();
    await form.input('product-form-vat-in').click();
    const taxes = await new LookupSheet(page, 'select-vat-in').waitForVisible();
    expect(await taxes.root.textContent()).toContain('Select Tax');
    expect(await taxes.row('PPN').textContent()).toContain('11%');
    const edit = await taxes.edit('PPN');
    expect(await edit.root.textContent()).toContain('Edit Tax');
    await edit.field('value').fill('');
    await edit.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.textContent(), await warning.message.textContent()]).toEqual(['Warning', 'Input Tax Value']);
    await warning.press('Ok');
    // Cleared after the refused blank value, so the single tax list expected below is the reload
    // that follows the successful edit.
    await sandbox.clearRequests();
    await edit.field('value').fill('12');
    await edit.save();
    await edit.root.waitFor({ state: 'hidden' });
    const [taxEdit] = await hostCalls('POST', '/api/tax/32');
    expect(taxEdit.body).toEqual({ name: 'PPN', percentage: '12' });
    await expect.poll(async () => (await hostCalls('GET', '/api/tax')).length).toBe(1);
    // The row is polled because its new percentage appears only once the reloaded list has been
    // drawn.
    await expect.poll(() => taxes.row('PPN').textContent()).toContain('12%');
    await taxes.choose('PPN');
    await taxes.root.waitFor({ state: 'hidden' });
    expect(await form.input('product-form-vat-in').textContent()).toContain('PPN');

    // The fault is queued for the first save. No times value is given, and the second save below
    // goes through without clearing anything, unlike the 'always' fault in the delete test.
    await sandbox.queueFault({ method: 'POST', path: `${HOST}/api/product/101`, status: 422, body: { error: { message: 'Kode sudah dipakai' } } });
    await form.save();
    const refused = await new AppAlert(page).waitForVisible();
    expect([await refused.title.textContent(), await refused.message.textContent()]).toEqual(['Warning', 'Kode sudah dipakai']);
    await refused.press('Ok');
    expect(await form.input('product-form-vat-in').textContent()).toContain('PPN');

    // Drops the refused attempt from the log, so the POST read below belongs to the save that
    // succeeded.
    await sandbox.clearRequests();
    await form.save();
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    expect(await saved.textContent()).toContain('Product Name');
    expect(await saved.textContent()).toContain('Air Mineral');
    expect(await saved.textContent()).toContain('Saved!');
    const [posted] = await hostCalls('POST', '/api/product/101');
    // The body must be an array holding exactly one product. Anything that is not an array makes
    // the expression false, which is not 1 either.
    expect(Array.isArray(posted.body) && posted.body.length).toBe(1);
    // Tax 32 was picked as the purchase tax alone, so sales_tax stays null. toMatchObject leaves
    // room for other fields in the product.
    expect((posted.body as Array<Record<string, unknown>>)[0]).toMatchObject({ name: 'Air Mineral', purchase_tax: 32, sales_tax: null, unit: 21, category: 14 });
    await page.getByTestId('modal-alert-close').click();
    await list.root.waitFor({ state: 'visible' });
    // Closing the alert must take the form off the route stack, leaving one list on top of the
    // Dashboard and not a second copy.
    expect(((await getState<State>(page)).nav.routes as Array<{ routeName: string }>).map((r) => r.routeName)).toEqual(['Dashboard', 'ListProductData']);
    expect(errors).toEqual([]);
  });

  it('deletes a product after a dropped attempt, and shows a product without unit', async () => {
    const { page, errors, list } = await onList();
    let bar = await list.openActions('Air Mineral');
    await bar.getByTestId('product-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect([await confirm.title.textContent(), await confirm.message.textContent()]).toEqual(['Delete Product Data', 'Are you sure you want to delete the product data?']);
    expect(await confirm.root.getByRole('button').allTextContents()).toEqual(['Cancel', 'Delete']);
    // Chromium sends an idempotent request again a few times when its connection drops: the drop holds until cleared.
    await sandbox.queueFault({ method: 'DELETE', path: `${HOST}/api/product/101`, drop: true, times: 'always' });
    await confirm.press('Delete');
    const failed = await new AppAlert(page).waitForVisible();
    expect([await failed.title.textContent(), await failed.message.textContent()]).toEqual(['Warning', 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.']);
    await failed.press('Ok');
    expect(await list.row('Air Mineral').count()).toBe(1);

    // The drop was queued with times 'always', so it would also break the next attempt unless it
    // is cleared first.
    await sandbox.clearFaults();
    await sandbox.clearRequests();
    bar = await list.openActions('Air Mineral');
    await bar.getByTestId('product-delete').click();
    await (await new AppAlert(page).waitForVisible()).press('Delete');
    const done = await new AppAlert(page).waitForVisible();
    expect([await done.title.textContent(), await done.message.textContent()]).toEqual(['Success', 'Success Delete Product Data']);
    await done.press('Ok');
    await expect.poll(() => list.row('Air Mineral').count()).toBe(0);
    const refreshes = await hostCalls('GET', '/api/product');
    // Comparing the whole array checks the count too: one deletion leads to exactly one reload, of
    // page 1.
    expect(refreshes.map((r) => r.query)).toEqual([{ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' }]);

    await list.row('Gula Aren').click();
    const detail = page.getByTestId('screen-DetailProductData');
    await detail.waitFor();
    expect(await new NavigationHeader(page).title.textContent()).toBe('GULA AREN');
    const rows = await detail.getByTestId('product-detail-row').allTextContents();
    // Text content joins label and value without a space, so a missing unit reads as "Base Unit"
    // followed directly by a dash.
    expect(rows).toContain('Base Unit-');
    await sandbox.clearRequests();
    await page.goBack();
    await list.root.waitFor({ state: 'visible' });
    // This path lies outside HOST, so the full log is searched instead of using hostCalls.
    // String() keeps the test from throwing on a request that has no ea value.
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path === '/analytics/collect' && String(r.query.ea).includes('Detail Product Data - Back Page')))
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('adds a product from a product look-up, reloads its rows with its search and reopens it', async () => {
    const { page, errors } = await signedIn();
    // The product code contains the current time down to the second. Freezing the page's clock
    // before the form opens keeps the code and the stamp computed below equal.
    await page.clock.setFixedTime(new Date('2027-01-01T10:30:05Z'));
    await dispatch(page, { type: 'RESET_ADD_PRODUCT_DATA' });
    // selectSearch is the text the look-up was searching for; it must come back as search[name]
    // when the rows are reloaded after the save.
    await openProductRoute(page, 'AddProductData', { select: true, selectSearch: 'kop' });
    const form = new ProductFormPage(page, 'AddProductData');
    expect(await new NavigationHeader(page).title.textContent()).toBe('ADD PRODUCT');
    await form.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.textContent(), await warning.message.textContent()]).toEqual(['Warning', 'Input Product Name']);
    await warning.press('Ok');

    await form.input('product-form-name').fill('Kopi Tubruk');
    // The stamp is built inside the page so that it uses the browser's own time zone. In UTC the
    // frozen moment gives 01012027103005, and the expected code is then KT01012027103005. getMonth
    // counts from 0, hence the + 1.
    const stamp = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}${two(d.getMonth() + 1)}${d.getFullYear()}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
    });
    await form.pick('product-form-category', 'select-category', 'Minuman');
    await form.pick('product-form-unit', 'select-unit', 'pcs');
    await form.tab('other');
    expect(await form.input('product-form-code').inputValue()).toBe('KT' + stamp);

    await sandbox.clearRequests();
    await form.save();
    await page.getByTestId('modal-alert').waitFor();
    const [posted] = await hostCalls('POST', '/api/product');
    expect((posted.body as Array<Record<string, unknown>>)[0]).toMatchObject({ code: 'KT' + stamp, name: 'Kopi Tubruk', category: 14, unit: 21, purchase_tax: null, sales_tax: null });
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(1);
    expect((await hostCalls('GET', '/api/product'))[0].query).toEqual({ 'search[name]': 'kop', page: '1', 'sort[name]': '1', per_page: '10' });
    await page.getByTestId('modal-alert-close').click();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    const state = await getState<State>(page);
    // Back on the Dashboard, the store must ask for the product look-up to be open again and hold
    // an empty product name, so the next form does not begin with "Kopi Tubruk".
    expect(state.product_data.modal_select_product).toBe(true);
    expect(state.product_data.product_name).toBe('');
    expect(errors).toEqual([]);
  });
});
