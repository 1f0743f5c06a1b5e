// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';

let sandbox: Sandbox;
const TOKEN = 'usr-products';
const HOST = '/company/toko-demo.sandbox.test';

beforeAll(async () => {
  // No day is pinned here, since nothing these tests check depends on a date.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Tests add and delete products and change a tax, so the data is reset each time and the token
// merged in after that.
beforeEach(() => {
  sandbox.reset();
  sandbox.store.merge({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

/**
 * Puts the company path in front and parses the reply as JSON whatever its status, so refusals can
 * be checked by their message as well.
 */
async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const res = await fetch(`${sandbox.url}${HOST}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const names = (rows: unknown) => (rows as Array<{ name: string }>).map((r) => r.name);

describe('products on the company host', () => {
  it('lists products sorted by name, paged, filtered by search, category and status', async () => {
    // An empty search term filters nothing out, so this is simply the first ten products by name.
    const first = await call('GET', '/api/product?search[name]=&page=1&sort[name]=1&per_page=10');
    expect(names(first.json)).toHaveLength(10);
    expect(names(first.json)[0]).toBe('Air Mineral');
    const third = await call('GET', '/api/product?search[name]=&page=3&sort[name]=1&per_page=10');
    // With ten to a page, a third page that is not empty means more than twenty products match.
    expect(names(third.json).length).toBeGreaterThan(0);
    // The search ignores case and finds part of a name. Matching against an array also checks its
    // length, so exactly these two products must come back, in this order.
    expect((await call('GET', '/api/product?search[name]=kopi&page=1&sort[name]=1&per_page=10')).json).toMatchObject([{ name: 'Kopi Bubuk', quantity_on_hand: 12, unit: { code: 'pcs' } }, { name: 'Kopi Susu' }]);
    // Asking for is_active=false returns the inactive products alone, not those added to the
    // active ones.
    expect(names((await call('GET', '/api/product?search[name]=&page=1&sort[name]=1&per_page=20&is_active=false')).json)).toEqual(['Teh Celup Lama']);
    expect(names((await call('GET', '/api/product?search[name]=&category[id]=12&page=1&sort[name]=1&per_page=10')).json)).toEqual(['Jasa Antar']);
  });

  it.each([
    ['an empty category name', '/api/product_categories', { name: '', is_tracked_as_inventory: true }],
    ['a taken category name', '/api/product_categories', { name: 'minuman', is_tracked_as_inventory: true }],
    ['an empty unit name', '/api/units', { name: '', code: '' }],
    ['a product without category', '/api/product', [{ name: 'X', code: 'X1', category: '' }]],
  ])('refuses %s with 422 and a sentence', async (_, path, body) => {
    const res = await call('POST', path, body);
    expect(res.status).toBe(422);
    // Only the form is checked: the reply holds nothing but a message, and that message ends with
    // a full stop.
    expect(res.json).toEqual({ message: expect.stringMatching(/\.$/) });
  });

  it('adds a product from an array of one, edits a tax by its path and deletes with the service sentence', async () => {
    // Category, unit and taxes are sent as ids, and the whole product goes in an array of one.
    const added = await call('POST', '/api/product', [{ code: 'KT1', name: 'Kopi Tubruk', category: 14, unit: 21, unit_cost: '1000', unit_price: '2000', purchase_tax: null, sales_tax: 32, note: '', is_active: true }]);
    // The ids come back as objects: unit 21 as pcs and sales tax 32 as PPN. A tax sent as null
    // stays null.
    expect(added.json).toMatchObject({ name: 'Kopi Tubruk', unit: { code: 'pcs' }, sales_tax: { name: 'PPN' }, purchase_tax: null });
    // The edit is a POST to the tax's own path. The percentage goes out as the text '12' and comes
    // back as the number 12.
    expect((await call('POST', '/api/tax/32', { name: 'PPN', percentage: '12' })).json).toEqual({ id: 32, name: 'PPN', percentage: 12 });
    // The id is taken from the reply to the add, so the test does not depend on how ids are given
    // out.
    expect((await call('DELETE', `/api/product/${(added.json as { id: number }).id}`)).json).toEqual({ message: 'Data has been deleted.' });
  });

  it('answers 401 to a token that is not a member', async () => {
    // The token is not among the merged user tokens, so even reading a list is refused.
    expect((await call('GET', '/api/tax?search[name]=&page=1&sort[name]=1&per_page=10', undefined, 'usr-nobody')).status).toBe(401);
  });
});
