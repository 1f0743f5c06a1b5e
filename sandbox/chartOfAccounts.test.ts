// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';

/**
 * Checks how the sandbox lists, searches, adds, renames and deletes accounts and
 * sub-classifications, and that each company sees its own chart. One server serves the whole run;
 * before each test the store is reset and the demo user's token is put back. Requests go through a
 * helper that sends this token and a company slug, the demo shop's unless a test passes another.
 * Lists are compared by length and by names in the order received.
 */
let sandbox: Sandbox;
const TOKEN = 'usr-chart';
const SLUG = 'toko-demo.sandbox.test';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
});

/**
 * Lists arrive under results, while single accounts and refusals have no such key, so it is
 * optional.
 */
type Json = Record<string, unknown> & { results?: Array<Record<string, unknown>> };

/**
 * The slug comes last and has a default, so a GET for another company has to pass undefined as its
 * body; no body is sent then.
 */
async function call(method: string, path: string, body?: unknown, slug = SLUG): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${sandbox.url}/gateway${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}`, Slug: slug },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * A reply without results gives an empty list instead of throwing, so a refused request shows up
 * as a wrong length or order.
 */
const names = (json: Json) => (json.results ?? []).map((r) => r.name);

describe('chart of accounts in the sandbox', () => {
  // The count is the number of rows on the requested page, not the total: the 13 cash accounts
  // give 10 on page one and 3 on page two. The last value is the first name after sorting, so "Kas
  // Kecil" is the eleventh cash account by name.
  it.each([
    ['cash accounts, first page by name', '/api/v2/accounts?is_cash=true&search[name,%20code]=&page=1&sort[name]=1&per_page=10', 10, 'Bank Digital'],
    ['cash accounts, second page', '/api/v2/accounts?is_cash=true&search[name,%20code]=&page=2&sort[name]=1&per_page=10', 3, 'Kas Kecil'],
    ['cash accounts searched by code', '/api/v2/accounts?is_cash=true&search[name,%20code]=1-10002&page=1&sort[name]=1&per_page=10', 1, 'Bank Nusa'],
    ['cost categories', '/api/v2/accounts?classification[code]=6&search[name]=&page=1&sort[name]=1&per_page=30', 14, 'Asuransi'],
    ['income categories searched by name', '/api/v2/accounts?classification[code]=4&search[name]=penj&page=1&sort[name]=1&per_page=10', 3, 'Penjualan'],
    ['cash sub-classifications', '/api/v2/account_subclassifications?is_cash=true&search[name]=&page=1&sort[name]=1&per_page=10', 2, 'Cash & Bank'],
    ['cost sub-classifications without cost of goods', '/api/v2/account_subclassifications?classification[code]=6&is_cogs_account=false&search[name]=&page=1&sort[name]=1&per_page=10', 3, 'Administrative Expense'],
    ['income sub-classifications without sales', '/api/v2/account_subclassifications?classification[code]=4&is_sales_account=false&search[name]=&page=1&sort[name]=1&per_page=10', 2, 'Other Income'],
    ['expense sub-classifications', '/api/v2/account_subclassifications?is_expense=true&search[name]=&page=1&sort[name]=1&per_page=10', 2, 'Administrative Expense'],
  ])('lists %s', async (_, path, count, first) => {
    // The paths are sent as written, with brackets and a comma in the parameter names, so the
    // sandbox has to read keys such as search[name, code] itself.
    const { status, json } = await call('GET', path);
    expect(status).toBe(200);
    expect(json.results).toHaveLength(count);
    expect(names(json)[0]).toBe(first);
  });

  it('reads the blank of the cash search key as "%20" or "+", and a search value with "&" and "#" as one value', async () => {
    const raw = await call('GET', '/api/v2/accounts?is_cash=true&search[name,+code]=bank&page=1&sort[name]=1&per_page=10');
    const encoded = await call('GET', '/api/v2/accounts?is_cash=true&search[name,%20code]=bank&page=1&sort[name]=1&per_page=10');
    expect(names(raw.json)).toEqual(names(encoded.json));
    // Two empty lists would also be equal, so the count proves that the search key was understood
    // in both spellings.
    expect(names(raw.json)).toHaveLength(7);
    await call('POST', '/api/v2/accounts', { name: 'a&b #1', subclassification: { id: 3 }, is_cash: true });
    // Unencoded, "&" would start a new parameter and "#" would cut off the rest of the URL before
    // it is sent. Encoded, the value travels as a%26b%20%231 and must be decoded back to one
    // string.
    const found = await call('GET', `/api/v2/accounts?is_cash=true&search[name,%20code]=${encodeURIComponent('a&b #1')}&page=1&sort[name]=1&per_page=10`);
    expect(names(found.json)).toEqual(['a&b #1']);
  });

  it('adds, renames and deletes an account, refuses blanks and an account in use', async () => {
    const added = await call('POST', '/api/v2/accounts', { name: 'Kas Cabang', subclassification: { id: 3 }, is_cash: true });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ name: 'Kas Cabang', subclassification: { id: 3, name: 'Cash & Bank' }, is_cash: true });
    const id = added.json.id as number;
    // The rename sends the sub-classification and cash flag along with the new name, and the id
    // must stay the same.
    const renamed = await call('PUT', `/api/v2/accounts/${id}`, { name: 'Kas Pusat', subclassification: { id: 3 }, is_cash: true, reason: 'Updated from Mobile' });
    expect(renamed.json).toMatchObject({ id, name: 'Kas Pusat' });
    expect(await call('DELETE', `/api/v2/accounts/${id}`, { reason: 'Deleted from Mobile' })).toEqual({ status: 200, json: { error: { message: 'Data has been deleted.' } } });
    // A name of one blank counts as empty. The other fields are valid, so the refusal can come
    // from the name alone.
    expect((await call('POST', '/api/v2/accounts', { name: ' ', subclassification: { id: 3 }, is_cash: true })).json).toEqual({ error: { message: "Name can't be blank" } });
    // The account is looked up by its code, so the test does not depend on the id the seed gives
    // it.
    const kas = (await call('GET', '/api/v2/accounts?is_cash=true&search[name,%20code]=1-10001&page=1&sort[name]=1&per_page=10')).json.results![0];
    expect(await call('DELETE', `/api/v2/accounts/${String(kas.id)}`, { reason: 'Deleted from Mobile' })).toEqual({ status: 422, json: { error: { message: 'Account is in use' } } });
  });

  it('gives another company, and one registered later, a small chart of its own', async () => {
    const other = await call('GET', '/api/v2/accounts?is_cash=true&search[name,%20code]=&page=1&sort[name]=1&per_page=10', undefined, 'kopi-demo.sandbox.test');
    expect(names(other.json)).toEqual(['Bank', 'Kas']);
    const demo = sandbox.store.data.users.find((u) => u.email === DEMO_EMAIL)!;
    // The company goes straight into the store without a chart, as one added after seeding. Its
    // slug must also join the user's list, which decides what companies the user owns.
    sandbox.store.data.companies.push({ id: 500, slug: 'baru-500.sandbox.test', company: { id: 500, name: 'Baru', version: 2, business_type: { id: 1, name: 'Trading' }, membership: { id: 5000, status: 'trial' } } });
    demo.companies.push('baru-500.sandbox.test');
    const fresh = await call('GET', '/api/v2/accounts?classification[code]=4&search[name]=&page=1&sort[name]=1&per_page=10', undefined, 'baru-500.sandbox.test');
    // No accounts were stored for this company by the test, so the one income account has to come
    // from the sandbox's own small chart.
    expect(names(fresh.json)).toEqual(['Penjualan']);
  });
});
