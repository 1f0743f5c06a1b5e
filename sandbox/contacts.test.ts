// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';

/**
 * One server serves the whole file; the tests stay apart only through the reset before each of
 * them.
 */
let sandbox: Sandbox;
const SLUG = 'toko-demo.sandbox.test';
const TOKEN = 'usr-contacts';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  // Comes after the reset, which puts the store back to the seed; the token then signs requests in
  // as the demo user.
  sandbox.store.data.user_tokens[TOKEN] = { email: DEMO_EMAIL };
});

/**
 * A `headers` argument replaces the default object, so passing {} sends no Slug. It is spread
 * last, which also lets a caller swap the Authorization.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = { Slug: SLUG }) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Every reply is parsed as JSON, refusals included, so an empty or plain-text answer would
  // reject here before any status check.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & { results: Array<{ name: string }> } };
}

const names = (reply: { json: { results: Array<{ name: string }> } }) => reply.json.results.map((r) => r.name);

describe('contacts in the sandbox', () => {
  // Each row gives a title, a query, the exact number of results and some names that must be among
  // them. In the queries %25 is an encoded percent sign, so the server receives `%` or `AN%` as
  // the name pattern.
  it.each([
    ['all, first page, by name', 'search[name]=%25&page=1&sort[name]=1&per_page=10', 10, ['Adi Nugroho', 'Agus Salim', 'alya Putri', 'Ani Wijaya']],
    ['the third page', 'search[name]=%25&page=3&sort[name]=1&per_page=10', 10, ['Sari Dewi', 'UD Maju Terus', 'UD Rejeki', 'Warung Sari']],
    ['"an" in any case, all roles', 'search[name]=AN%25&sort[name]=1&per_page=10', 9, ['Ani Wijaya', 'Budi Santoso', 'Oscar Tan', 'Toni Gunawan']],
    ['suppliers named "santoso"', 'search[name]=santoso&is_supplier=true&sort[name]=1', 2, ['Budi Santoso', 'Joko Santoso']],
    ['no role', 'search[name]=&is_customer=false&is_supplier=false&is_employee=false', 1, ['Eko Prasetyo']],
  ])('%s', async (_, query, count, some) => {
    const reply = await call('GET', `/gateway/api/v2/contacts?includes[other_fields,emails,phones,addresses,contact_persons]=true&${query}`);
    expect(reply.status).toBe(200);
    expect(reply.json.results).toHaveLength(count);
    // `arrayContaining` ignores order, so the sort is checked only through which names land on a
    // page.
    expect(names(reply)).toEqual(expect.arrayContaining(some));
  });

  it('adds, refuses an empty name or a taken code, changes and deletes', async () => {
    const made = await call('POST', '/gateway/api/v2/contacts', { code: 'NEW1', name: 'Nora', is_customer: true });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ id: expect.any(Number), name: 'Nora', is_customer: true });
    // A name of one space counts as blank.
    expect((await call('POST', '/gateway/api/v2/contacts', { code: 'X', name: ' ' })).json).toEqual({ error: { message: "Name can't be blank" } });
    expect((await call('POST', '/gateway/api/v2/contacts', { code: 'NEW1', name: 'Other' })).json).toEqual({ error: { message: 'Code has already been taken' } });
    // Sends its own code again, which must not count as taken, and leaves out `is_customer`, which
    // must come back false: a PUT replaces the roles and does not merge them.
    const changed = await call('PUT', `/gateway/api/v2/contacts/${made.json.id}`, { code: 'NEW1', name: 'Nora B', is_supplier: true });
    expect(changed.json).toMatchObject({ name: 'Nora B', is_customer: false, is_supplier: true });
    // The success message arrives under `error` too, so a reader of the reply can't take that key
    // alone as a failure.
    expect((await call('DELETE', `/gateway/api/v2/contacts/${made.json.id}`, { reason: 'Deleted from Mobile' })).json).toEqual({
      error: { message: 'Data has been deleted.' },
    });
    expect((await call('GET', `/gateway/api/v2/contacts/${made.json.id}`)).status).toBe(404);
  });

  it('answers the default customer and the company host copy, and refuses a stranger', async () => {
    // The setting's value is text, '7', although the contact book holds the id as a number.
    expect((await call('GET', '/gateway/api/v2/company_settings/default.customer.id')).json).toMatchObject({ value: '7' });
    // No Slug header here: on this route the company is named in the path.
    expect((await call('GET', `/company/${SLUG}/api/contact/7`, undefined, {})).json).toMatchObject({ email: 'ani@example.com' });
    // The token is still valid; it is the slug that gets the 400.
    expect((await call('GET', '/gateway/api/v2/contacts', undefined, { Slug: 'someone-else.test' })).status).toBe(400);
  });
});

describe('a new company in the sandbox', () => {
  const APP = 'app-contacts';
  const RINA = 'warung-rina.sandbox.test';
  // One body serves both the sign-up and the added company; the email is used for the user and the
  // company alike.
  const body = (email: string, name: string) => ({
    user: { email, password: 'P@ss.word1', first_name: 'Budi', last_name: 'Santoso' },
    company: { name, country_name: 'Indonesia', email },
    setup: { currency_code: 'IDR', language_code: 'en' },
  });
  /** The company's default customer as the app reads it: the setting, then the contact it names. */
  async function defaultCustomer(slug: string, token: string) {
    // Passed as the headers of all three reads, so they run as the new company's user and not as
    // the demo user.
    const as = { Slug: slug, Authorization: 'Bearer ' + token };
    const { value } = (await call('GET', '/gateway/api/v2/company_settings/default.customer.id', undefined, as)).json;
    const contact = await call('GET', `/gateway/api/v2/contacts/${String(value)}`, undefined, as);
    // The full list is returned as well, so a test can tell one default customer from several.
    const all = (await call('GET', '/gateway/api/v2/contacts?page=1', undefined, as)).json.results;
    return { status: contact.status, contact: contact.json, all };
  }

  // Each case brings a function that makes the company and returns its slug and a token to read it
  // with. The functions run inside the test, after the reset, so what they put in the store lasts
  // for that test only.
  it.each([
    ['a sign-up', async () => {
      // The sign-up needs an app token the sandbox knows; this one expires a minute from now.
      sandbox.store.data.app_tokens[APP] = { expires_at: Date.now() + 60_000 };
      // The app token goes in Authorization bare, without the 'Bearer ' prefix that the user
      // tokens carry.
      const res = await fetch(`${sandbox.url}/gateway/api/v2/registrations`, {
        method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: APP }, body: JSON.stringify(body('budi@tokobaru.id', 'Toko Baru')),
      });
      const made = (await res.json()) as { company: { slug: string }; user: { access_token: string } };
      return { slug: made.company.slug, token: made.user.access_token };
    }],
    ['an added company', async () => {
      // The {} drops the Slug header, as the company doesn't exist yet. The demo user adds it, so
      // the same user token reads it afterwards.
      const made = (await call('POST', '/gateway/api/v2/company_registrations', body(DEMO_EMAIL, 'Toko Kedua'), {})).json as unknown as { company: { slug: string } };
      return { slug: made.company.slug, token: TOKEN };
    }],
    ['a set-up of a company without contacts', async () => {
      sandbox.store.data.user_tokens['usr-rina'] = { email: 'rina@orvessa.test' };
      // Takes away the whole contact book, so the set-up that follows starts from a company with
      // no default customer.
      delete (sandbox.store.data.contact_books as Record<string, unknown>)[RINA];
      const setup = { company: { name: 'Warung Rina', country: 'Indonesia' }, currency: 'IDR', number_format: {}, others: { language: 'en' } };
      expect((await call('POST', '/gateway/api/configs/company_profiles', setup, { Slug: RINA, Authorization: 'Bearer usr-rina' })).status).toBe(201);
      return { slug: RINA, token: 'usr-rina' };
    }],
  ])('%s comes with its default customer, the one contact the setting names', async (_name, make) => {
    const { slug, token } = await make();
    const found = await defaultCustomer(slug, token);
    expect(found.status).toBe(200);
    expect(found.contact).toMatchObject({ name: 'General Customer', is_customer: true });
    // Compares the whole list, so a second default customer or a leftover seeded contact fails the
    // test.
    expect(found.all.map((c) => c.name)).toEqual(['General Customer']);
  });

  it('a set-up of a company that holds its default customer adds none', async () => {
    // A deep copy, because the store is live: without it an addition made in place would appear on
    // both sides of the comparison.
    const before = structuredClone(sandbox.store.data.contact_books);
    const setup = { company: { name: 'Toko Demo', country: 'Indonesia' }, currency: 'IDR', number_format: {}, others: { language: 'id' } };
    expect((await call('POST', '/gateway/api/configs/company_profiles', setup)).status).toBe(201);
    expect(sandbox.store.data.contact_books).toEqual(before);
    expect((await defaultCustomer(SLUG, TOKEN)).contact).toMatchObject({ id: 7, name: 'Ani Wijaya' });
  });
});
