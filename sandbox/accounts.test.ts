// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL, SECOND_EMAIL } from './seed';

/**
 * Checks sign-in, token refusal, the seeded demo user and each user's company list against one
 * sandbox server. The server is started once on a port the system picks, and the tests reach it
 * over HTTP through sandbox.url. They also read sandbox.store.data directly, and a reset before
 * each test keeps one test's changes from reaching the next.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The body is parsed as JSON whatever the status, so an error reply has to carry JSON too, or the
 * call rejects before the status can be compared.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('accounts in the sandbox', () => {
  it.each([
    ['production credentials at the production identity host', '/identity', 'production', 200],
    ['development credentials at the development identity host', '/dev/identity', 'development', 200],
    ['production credentials at the development identity host', '/dev/identity', 'production', 401],
    ['development credentials at the production identity host', '/identity', 'development', 401],
  ] as const)('%s', async (_, base, environment, status) => {
    // The environment picks the credentials and the base picks the host, so the two 401 rows send
    // real seeded credentials to the other environment's host.
    const known = sandbox.store.data.oauth_clients[environment];
    const res = await post(`${base}/oauth/access_token`, { grant_type: 'password', ...known });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toMatchObject({ access_token: expect.any(String), expires_in: 3600 });
    else expect(res.json).toEqual({ error: 'invalid_client', message: 'Client authentication failed' });
  });

  it('seeds the demo user with more than a page of companies, one unnamed, one refused, one without base currency', () => {
    const { users, companies, company_settings, refused_companies } = sandbox.store.data;
    const demo = users.find((u) => u.email === DEMO_EMAIL)!;
    expect(demo.companies.length).toBeGreaterThan(10);
    const own = companies.filter((c) => demo.companies.includes(c.slug));
    expect(own.filter((c) => c.company.name === '')).toHaveLength(1);
    expect(Object.keys(refused_companies).filter((slug) => demo.companies.includes(slug))).toHaveLength(1);
    // A company with no settings entry at all is left out here; one counts when its list exists
    // but lacks the currency key.
    const withoutCurrency = demo.companies.filter((slug) => company_settings[slug] && !company_settings[slug].some((s) => s.key === 'base.currency.id'));
    expect(withoutCurrency.length).toBeGreaterThan(0);
  });

  it('answers an app-level request with an unknown token as invalid', async () => {
    const res = await post('/identity/api/reset-password', { access_token: 'app-made-up', email: DEMO_EMAIL });
    expect(res).toEqual({ status: 401, json: { error: 'invalid_token', message: 'The access token is invalid or has expired.' } });
  });

  it.each([
    [DEMO_EMAIL, 12],
    [SECOND_EMAIL, 1],
  ])('%s lists only its own companies', async (email, count) => {
    sandbox.fixture({ user_tokens: { 'usr-own': { email } } });
    // With 50 per page the demo user's 12 companies fit in one reply; at 10 per page the count
    // would stop at 10.
    const res = await fetch(`${sandbox.url}/gateway/api/v2/user_companies?page=1&per_page=50`, { headers: { Authorization: 'Bearer usr-own' } });
    const slugs = ((await res.json()) as { results: Array<{ slug: string }> }).results.map((r) => r.slug);
    expect(slugs).toHaveLength(count);
    expect(slugs.includes('warung-rina.sandbox.test')).toBe(email === SECOND_EMAIL);
  });
});
