// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';

let sandbox: Sandbox;
const SLUG = 'toko-demo.sandbox.test';
const TOKEN = 'usr-contacts';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.store.data.user_tokens[TOKEN] = { email: DEMO_EMAIL };
});

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = { Slug: SLUG }) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & { results: Array<{ name: string }> } };
}

const names = (reply: { json: { results: Array<{ name: string }> } }) => reply.json.results.map((r) => r.name);

describe('contacts in the sandbox', () => {
  it.each([
    ['all, first page, by name', 'search[name]=%25&page=1&sort[name]=1&per_page=10', 10, ['Adi Nugroho', 'Agus Salim', 'alya Putri', 'Ani Wijaya']],
    ['the third page', 'search[name]=%25&page=3&sort[name]=1&per_page=10', 7, ['Sari Dewi', 'UD Maju Terus']],
    ['"an" in any case, all roles', 'search[name]=AN%25&sort[name]=1&per_page=10', 9, ['Ani Wijaya', 'Budi Santoso', 'Oscar Tan', 'Toni Gunawan']],
    ['suppliers named "santoso"', 'search[name]=santoso&is_supplier=true&sort[name]=1', 2, ['Budi Santoso', 'Joko Santoso']],
    ['no role', 'search[name]=&is_customer=false&is_supplier=false&is_employee=false', 1, ['Eko Prasetyo']],
  ])('%s', async (_, query, count, some) => {
    const reply = await call('GET', `/gateway/api/v2/contacts?includes[other_fields,emails,phones,addresses,contact_persons]=true&${query}`);
    expect(reply.status).toBe(200);
    expect(reply.json.results).toHaveLength(count);
    expect(names(reply)).toEqual(expect.arrayContaining(some));
  });

  it('adds, refuses an empty name or a taken code, changes and deletes', async () => {
    const made = await call('POST', '/gateway/api/v2/contacts', { code: 'NEW1', name: 'Nora', is_customer: true });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ id: expect.any(Number), name: 'Nora', is_customer: true });
    expect((await call('POST', '/gateway/api/v2/contacts', { code: 'X', name: ' ' })).json).toEqual({ error: { message: "Name can't be blank" } });
    expect((await call('POST', '/gateway/api/v2/contacts', { code: 'NEW1', name: 'Other' })).json).toEqual({ error: { message: 'Code has already been taken' } });
    const changed = await call('PUT', `/gateway/api/v2/contacts/${made.json.id}`, { code: 'NEW1', name: 'Nora B', is_supplier: true });
    expect(changed.json).toMatchObject({ name: 'Nora B', is_customer: false, is_supplier: true });
    expect((await call('DELETE', `/gateway/api/v2/contacts/${made.json.id}`, { reason: 'Deleted from Mobile' })).json).toEqual({
      error: { message: 'Data has been deleted.' },
    });
    expect((await call('GET', `/gateway/api/v2/contacts/${made.json.id}`)).status).toBe(404);
  });

  it('answers the default customer and the company host copy, and refuses a stranger', async () => {
    expect((await call('GET', '/gateway/api/v2/company_settings/default.customer.id')).json).toMatchObject({ value: '7' });
    expect((await call('GET', `/company/${SLUG}/api/contact/7`, undefined, {})).json).toMatchObject({ email: 'ani@example.com' });
    expect((await call('GET', '/gateway/api/v2/contacts', undefined, { Slug: 'someone-else.test' })).status).toBe(400);
  });
});
