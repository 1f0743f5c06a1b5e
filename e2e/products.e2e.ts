import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { LookupSheet, ProductFormPage, ProductList, openProductRoute } from './pages/ProductScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

const TOKEN = 'usr-products';
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;

type State = Record<string, Record<string, unknown>>;

describe.skipIf(!chromiumPath())('products of Toko Demo', () => {
  const { sandbox, openTracked } = journeySuite();

  /** Signed in on Toko Demo, on the Dashboard, with the request log empty. */
  async function signedIn(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }

  const hostCalls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === HOST + path);

  async function onList(): Promise<AppSession & { list: ProductList }> {
    const app = await signedIn();
    await openProductRoute(app.page, 'ListProductData');
    const list = await new ProductList(app.page).waitForRows();
    return { ...app, list };
  }

  it('lists products by letter, pages, filters by status and category, searches once, and Back goes to the Dashboard', async () => {
    const { page, errors, list } = await onList();
    expect(await new NavigationHeader(page).title.textContent()).toBe('PRODUCT DATA');
    const [categories] = await hostCalls('GET', '/api/product_categories');
    expect(categories.query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' });
    const [products] = await hostCalls('GET', '/api/product');
    expect(products.query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '10' });
    expect(products.headers.authorization).toBe('Bearer ' + TOKEN);
    expect(products.headers.slug).toBeUndefined();

    expect(await list.letters.allTextContents()).toEqual(['A', 'B', 'C', 'E', 'G']);
    expect(await list.row('Air Mineral').textContent()).toContain('Selling Price : Rp 4.000');
    expect(await list.row('Air Mineral').textContent()).toContain('Available Qty : 120 pcs');

    await sandbox.clearRequests();
    await list.loadMore();
    await expect.poll(() => list.rows.count()).toBe(20);
    expect((await hostCalls('GET', '/api/product'))[0].query.page).toBe('2');
    expect(await list.row('Jasa Antar').textContent()).toContain('Inventory Not Tracked');
    expect(await list.row('Kopi Bubuk').textContent()).toContain('Available Qty : 12 pcs');

    await sandbox.clearRequests();
    await list.chooseStatus('Non Active');
    await expect.poll(() => list.rows.count()).toBe(1);
    expect((await hostCalls('GET', '/api/product'))[0].query).toEqual({ 'search[name]': '', page: '1', 'sort[name]': '1', per_page: '20', is_active: 'false' });

    await sandbox.clearRequests();
    const search = await list.openSearch();
    await search.pressSequentially('Kopi & Teh', { delay: 30 });
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(1);
    await page.waitForTimeout(500);
    const searched = await hostCalls('GET', '/api/product');
    expect(searched).toHaveLength(1);
    expect(searched[0].query).toEqual({ 'search[name]': 'Kopi & Teh', page: '1', 'sort[name]': '1', per_page: '10', is_active: 'false' });
    // Cancel empties the search, which asks again for the unsearched list.
    await list.root.getByTestId('product-search-cancel').click();
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(2);

    await sandbox.clearRequests();
    const categoryFilter = await list.openCategoryFilter();
    expect(await categoryFilter.root.textContent()).toContain('Select Category');
    await categoryFilter.choose('Jasa');
    await categoryFilter.root.waitFor({ state: 'hidden' });
    await expect.poll(async () => (await hostCalls('GET', '/api/product')).length).toBe(1);
    expect((await hostCalls('GET', '/api/product'))[0].query['category[id]']).toBe('12');
    expect(await list.root.getByTestId('product-category-filter').textContent()).toContain('Jasa');

    await page.goBack();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    expect(errors).toEqual([]);
  });
});
