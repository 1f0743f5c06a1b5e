// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxClient } from './client';
import { createSeed } from './seed';
import { startSandbox, type Sandbox } from './server';
import { machineToday } from './today';
import type { Fault } from './types';

/**
 * One server is shared by all tests here; only its state is put back between them.
 */
let sandbox: Sandbox;
let tempDir: string;
/**
 * Made on each call because the address is not known until beforeAll has started the server.
 */
const client = () => sandboxClient(sandbox.url);

/**
 * Sends a request straight to the server and returns the reply in a form that is easy to compare.
 * The body is read once as text and parsed from there, as a response body cannot be read twice.
 */
async function call(method: string, urlPath: string, init: RequestInit = {}) {
  const res = await fetch(`${sandbox.url}${urlPath}`, { method, ...init });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Text replies and garbled JSON are expected in these tests, so a failed parse gives undefined
    // instead of an error.
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

beforeAll(async () => {
  tempDir = await mkdtemp(path.join(tmpdir(), 'sandbox-static-'));
  const staticDir = path.join(tempDir, 'public');
  await mkdir(path.join(staticDir, 'assets'), { recursive: true });
  // Lies one level above the static folder, for the case that asks for a file outside it.
  await writeFile(path.join(tempDir, 'secret.txt'), 'outside');
  await writeFile(path.join(staticDir, 'index.html'), '<p>index</p>');
  await writeFile(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // The folder is filled before the start, and the routes are added after it on the running
  // server. They are registered once and go on answering after each reset.
  sandbox = await startSandbox({ port: 0, staticDir });
  // Sends back what the router took from the path and query, so the table below can check decoding
  // and matching.
  sandbox.route('GET', '/company/:slug/items/:id', ({ params, query }) => ({
    body: { params, sort: query.get('sort') },
  }));
  sandbox.route('POST', '/gateway/echo', ({ body, headers }) => ({
    status: 201,
    body: { body, type: headers['content-type'] ?? null },
  }));
  sandbox.route('GET', '/gateway/plain', () => 'just text');
  // The one test route that changes the store, which lets a test see whether a request acted even
  // when its reply was spoiled. The cast allows a user with nothing but an email.
  sandbox.route('POST', '/gateway/users', ({ store }) => {
    store.data.users.push({ email: `u${store.data.users.length}@x.test` } as never);
    return { status: 201, body: { id: store.data.users.length } };
  });
  sandbox.route('GET', '/gateway/users/count', ({ store }) => ({ body: { count: store.data.users.length } }));
  sandbox.route('GET', '/gateway/boom', () => {
    throw new Error('handler broke');
  });
  // Registers below a prefix: the route answers at /dev/gateway/ping, not at /ping.
  sandbox.router.under('/dev/gateway').route('GET', '/ping', () => ({ body: 'pong' }));
});

afterAll(async () => {
  // The server is closed before its static folder is removed.
  await sandbox.close();
  await rm(tempDir, { recursive: true, force: true });
});

// Puts back the seed and drops queued faults and logged requests, so tests can count log entries
// from zero.
beforeEach(() => sandbox.reset());

describe('routing', () => {
  // Besides plain matches, the rows cover an encoded space, a trailing slash, a known path with
  // the wrong method, a path one segment short, and a handler that throws.
  it.each([
    ['GET', '/company/toko.sandbox.test/items/7?sort=name', 200, { params: { slug: 'toko.sandbox.test', id: '7' }, sort: 'name' }],
    ['GET', '/company/a%20b/items/x/', 200, { params: { slug: 'a b', id: 'x' }, sort: null }],
    ['GET', '/dev/gateway/ping', 200, 'pong'],
    ['POST', '/company/toko/items/7', 404, { error: { message: 'Not found' } }],
    ['GET', '/company/toko/items', 404, { error: { message: 'Not found' } }],
    ['GET', '/nowhere', 404, { error: { message: 'Not found' } }],
    ['GET', '/gateway/boom', 500, { error: { message: 'handler broke' } }],
  ])('%s %s answers %i', async (method, url, status, body) => {
    // A handler that throws is logged for whoever runs the sandbox; nothing else is.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await call(method, url);
    // Taken before the spy is restored, since restoring may clear its calls. Restoring comes
    // before the checks so that a failing one does not leave console.error silenced.
    const lines = logged.mock.calls.map(([line]) => line);
    logged.mockRestore();
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
    // A 404 is an ordinary answer and logs nothing; just the thrown error leaves a line, with the
    // method and the URL as requested.
    expect(lines).toEqual(status === 500 ? [`sandbox: ${method} ${url} failed`] : []);
  });

  // The content type decides: JSON arrives parsed, while text and form bodies arrive as the string
  // that was sent. Broken JSON is answered with 400 and never reaches the handler.
  it.each([
    ['application/json', '{"a":[1,2]}', 201, { body: { a: [1, 2] }, type: 'application/json' }],
    ['text/plain', 'hello', 201, { body: 'hello', type: 'text/plain' }],
    ['application/x-www-form-urlencoded', 'a=1&b=2', 201, { body: 'a=1&b=2', type: 'application/x-www-form-urlencoded' }],
    ['application/json', '{broken', 400, { error: { message: 'Malformed JSON body' } }],
  ])('a %s body %s reaches the handler as it should', async (type, payload, status, expected) => {
    const res = await call('POST', '/gateway/echo', { headers: { 'Content-Type': type }, body: payload });
    expect(res.status).toBe(status);
    expect(res.json).toEqual(expected);
  });

  it('sends a bare string as text', async () => {
    const res = await call('GET', '/gateway/plain');
    // Matches the start only, because a charset may follow the type.
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(res.text).toBe('just text');
  });
});

describe('CORS', () => {
  it('answers a preflight with the methods and headers the app uses', async () => {
    // The header x-extra stands for one the server does not list itself; it has to be allowed
    // because the preflight asks for it.
    const res = await call('OPTIONS', '/gateway/echo', {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-extra, slug',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Checks that these are included, so further methods or another order would pass too.
    expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
    );
    // The names are compared as exact strings, which is why Slug and slug both appear in the
    // expected list.
    const allowed = res.headers.get('access-control-allow-headers')?.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['Content-Type', 'Authorization', 'Slug', 'slug', 'client', 'api_key', 'username', 'password', 'x-extra']),
    );
  });

  it.each([
    ['http://localhost:4173', 'http://localhost:4173'],
    [undefined, '*'],
  ])('a response to origin %s allows %s', async (origin, allowed) => {
    // With no Origin header the reply allows any origin; with one it repeats that origin.
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    // A served route, a 404 and a control call: each needs the header, or a browser would hide the
    // reply from the page.
    for (const url of ['/gateway/plain', '/nowhere', '/__control/requests']) {
      const res = await call('GET', url, { headers });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });
});

describe('faults', () => {
  // The raw row keeps the JSON content type although its text is not JSON. A fault without a
  // status answers 500, and one without a body gets a message naming its status. The last two rows
  // show that /gateway also covers the paths below it, that the method's case does not matter, and
  // that a trailing slash is ignored.
  it.each<[string, Fault, number, string, RegExp]>([
    ['status and JSON body', { path: '/gateway/plain', status: 503, body: { error: { message: 'down' } } }, 503, '{"error":{"message":"down"}}', /json/],
    ['raw malformed JSON', { path: '/gateway/plain', status: 200, raw: '<html>oops' }, 200, '<html>oops', /^application\/json/],
    ['text body', { path: '/gateway/plain', status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway', /^text\/plain/],
    ['default 500', { path: '/gateway' }, 500, '{"error":{"message":"Sandbox fault (500)"}}', /json/],
    ['method filter', { method: 'get', path: '/gateway/plain/', status: 418 }, 418, '{"error":{"message":"Sandbox fault (418)"}}', /json/],
  ])('%s', async (_name, fault, status, text, type) => {
    await client().queueFault(fault);
    const hit = await call('GET', '/gateway/plain');
    expect([hit.status, hit.text]).toEqual([status, text]);
    expect(hit.headers.get('content-type')).toMatch(type);
    // The second request shows that the fault was used up by the first.
    const next = await call('GET', '/gateway/plain');
    expect([next.status, next.text]).toEqual([200, 'just text']);
  });

  // Paths are compared by whole segments, so /gateway/pla does not cover /gateway/plain, and a
  // fault on a longer path does not reach a shorter one.
  it.each<[string, Fault]>([
    ['another method', { method: 'POST', path: '/gateway/plain' }],
    ['a path sharing only characters', { path: '/gateway/pla' }],
    ['a longer path', { path: '/gateway/plain/more' }],
  ])('leaves a request alone when the fault names %s', async (_name, fault) => {
    sandbox.queueFault(fault);
    expect((await call('GET', '/gateway/plain')).status).toBe(200);
  });

  // Each list holds the statuses of six requests in a row, so it shows both that the fault applies
  // and where it stops.
  it.each<[string, Fault['times'], number[]]>([
    ['once when left out', undefined, [500, 200, 200, 200, 200, 200]],
    ['the given number of times', 2, [500, 500, 200, 200, 200, 200]],
    ['until cleared when "always"', 'always', [500, 500, 500, 500, 500, 500]],
  ])('applies a fault %s', async (_name, times, expected) => {
    await client().queueFault({ path: '/gateway/plain', status: 500, times });
    const statuses = [];
    // Sent one after another, since the order in which requests use up the fault is what is being
    // checked.
    for (let i = 0; i < expected.length; i++) statuses.push((await call('GET', '/gateway/plain')).status);
    expect(statuses).toEqual(expected);
  });

  it('drops every try of a holding drop, ahead of what is queued after it, until cleared or reset', async () => {
    // The holding drop is queued first, so the 503 for the same route is never reached while it
    // lasts. The 502 is for another path and is still served.
    await client().queueFault({ method: 'POST', path: '/gateway/echo', drop: true, times: 'always' });
    await client().queueFault({ method: 'POST', path: '/gateway/echo', status: 503 });
    await client().queueFault({ path: '/gateway/plain', status: 502 });
    for (let i = 0; i < 12; i++) await expect(call('POST', '/gateway/echo')).rejects.toThrow();
    expect((await call('GET', '/gateway/plain')).status).toBe(502);
    // Exactly twelve entries, one per try, each marked as a fault and without a status because no
    // answer went out.
    expect(sandbox.requests().filter((r) => r.path === '/gateway/echo').map((r) => [r.status, r.fault])).toEqual(Array(12).fill([undefined, true]));

    await client().clearFaults();
    // A 201 here shows that clearing took away the waiting 503 as well as the drop.
    expect((await call('POST', '/gateway/echo')).status).toBe(201);
    // A lasting fault is queued again to show that a reset removes it too.
    await client().queueFault({ path: '/gateway/plain', status: 500, times: 'always' });
    await client().reset();
    expect((await call('GET', '/gateway/plain')).status).toBe(200);
  });

  it('forgets the faults not used up when told to', async () => {
    // Of the three uses one is spent, so two are left for the clearing to remove.
    await client().queueFault({ path: '/gateway/plain', status: 500, times: 3 });
    expect((await call('GET', '/gateway/plain')).status).toBe(500);
    await client().clearFaults();
    expect((await call('GET', '/gateway/plain')).status).toBe(200);
  });

  it('lets a preflight through a fault aimed at the request after it', async () => {
    sandbox.queueFault({ path: '/gateway/plain', status: 500 });
    // The preflight is answered as usual and does not use up the fault, which still meets the GET
    // after it. Otherwise a browser's cross-origin call would spend the fault on the preflight.
    expect((await call('OPTIONS', '/gateway/plain')).status).toBe(204);
    expect((await call('GET', '/gateway/plain')).status).toBe(500);
  });

  // A delay alone holds back the route's own answer; with a status the fault's answer is what
  // comes late.
  it.each([
    [{ delayMs: 300 }, 200, 'just text'],
    [{ delayMs: 300, status: 504 }, 504, '{"error":{"message":"Sandbox fault (504)"}}'],
  ])('delays %o', async (extra, status, text) => {
    sandbox.queueFault({ path: '/gateway/plain', ...extra });
    const started = Date.now();
    const res = await call('GET', '/gateway/plain');
    // The limit is 20 ms under the delay, to allow for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it('drops the connection without an answer', async () => {
    await client().queueFault({ path: '/gateway/plain', drop: true });
    await expect(call('GET', '/gateway/plain')).rejects.toThrow();
    expect((await call('GET', '/gateway/plain')).status).toBe(200);
    // A dropped request is logged without a status but marked as a fault; the one after it has a
    // status and no mark.
    expect(sandbox.requests().map((r) => [r.status, r.fault])).toEqual([
      [undefined, true],
      [200, undefined],
    ]);
  });

  // With afterActing the handler runs first and only its reply is spoiled, like a server whose
  // answer is lost after the work is done.
  it.each<[string, Partial<Fault>, number | undefined, string | undefined]>([
    ['replaced', { status: 500, raw: '<html>Server error</html>', contentType: 'text/html' }, 500, '<html>Server error</html>'],
    ['garbled', { status: 200, raw: '{"count":' }, 200, '{"count":'],
    ['dropped', { drop: true }, undefined, undefined],
  ])('serves the request, then its reply is %s, when the fault comes after acting', async (_name, spoil, status, text) => {
    // Counted beforehand so that the checks do not depend on how many users the seed holds.
    const before = sandbox.store.data.users.length;
    await client().queueFault({ method: 'POST', path: '/gateway/users', afterActing: true, ...spoil });
    // Not awaited yet, because the dropped case expects a rejection and the other two expect a
    // reply.
    const sent = call('POST', '/gateway/users', { body: '{}', headers: { 'Content-Type': 'application/json' } });
    if (status === undefined) await expect(sent).rejects.toThrow();
    else {
      const res = await sent;
      expect([res.status, res.text]).toEqual([status, text]);
    }
    // It acted all the same, and the next request is served as usual.
    expect(sandbox.store.data.users).toHaveLength(before + 1);
    expect((await call('POST', '/gateway/users', { body: '{}', headers: { 'Content-Type': 'application/json' } })).status).toBe(201);
    // One user from the spoiled request and one from the normal one: the fault neither undid the
    // first nor doubled it.
    expect(sandbox.store.data.users).toHaveLength(before + 2);
    expect(sandbox.requests().filter((r) => r.path === '/gateway/users').map((r) => r.fault)).toEqual([true, undefined]);
  });

  // Refused are a missing path, one without a leading slash, an afterActing that is not a boolean,
  // a times of zero, a fraction, an unknown word or a digit string, and an array in place of an
  // object.
  it.each([
    {}, { path: 'gateway' }, { path: '/gateway', afterActing: 'yes' }, { path: '/gateway', times: 0 }, { path: '/gateway', times: 1.5 }, { path: '/gateway', times: 'forever' },
    { path: '/gateway', times: '3' }, [],
  ])('refuses the fault %j', async (fault) => {
    // The client turns the server's 400 into an error that has the status in its message.
    await expect(client().queueFault(fault as Fault)).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  it('records what arrived, without control calls', async () => {
    await call('POST', '/gateway/echo?x=1', {
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t', slug: 'toko' },
      body: '{"name":"A"}',
    });
    await call('PUT', '/nowhere', { body: 'plain' });
    // A control call made between the requests and the reading, to show that it leaves no entry.
    await client().fixture({ extra: true });
    const log = await client().requests();
    // Bodies are logged as the server read them, JSON parsed and text as a string, and the query
    // is kept apart from the path. Requests that matched no route are logged too.
    expect(log.map(({ method, path, query, body, status }) => ({ method, path, query, body, status }))).toEqual([
      { method: 'POST', path: '/gateway/echo', query: { x: '1' }, body: { name: 'A' }, status: 201 },
      { method: 'PUT', path: '/nowhere', query: {}, body: 'plain', status: 404 },
    ]);
    // Node gives header names in lower case, so Authorization is found as authorization.
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer t', slug: 'toko', 'content-type': 'application/json' });
    expect(log[0].time).toBeLessThanOrEqual(log[1].time);
    // The time is in milliseconds since 1970, as from Date.now, with ten seconds allowed for a
    // slow run.
    expect(Math.abs(log[0].time - Date.now())).toBeLessThan(10_000);

    await client().clearRequests();
    expect(await client().requests()).toEqual([]);
  });
});

describe('store', () => {
  it('merges fixtures and goes back to the seed on reset', async () => {
    // An array in a fixture replaces the stored one: the empty users list leaves a count of 0
    // instead of being merged into the seed.
    await client().fixture({ users: [], orders: [{ id: 1 }] });
    expect((await call('GET', '/gateway/users/count')).json).toEqual({ count: 0 });
    // Changes the store directly, past the fixture call, to check that the reset undoes such edits
    // as well.
    sandbox.store.data.companies[0].company.name = 'Changed';
    sandbox.queueFault({ path: '/gateway', status: 500 });

    // The seed as made at the reset's time, which sets the sandbox's clock to this moment.
    const now = new Date().toISOString();
    await client().reset({ now });
    // Seed stamps depend on the moment of making, so the expected seed gets the same time as the
    // reset, and its day is worked out from that time.
    expect(await client().store()).toEqual(createSeed(machineToday(new Date(now)), new Date(now)));
    // The fault queued above covers this path, so the answer also shows that the reset dropped it.
    expect((await call('GET', '/gateway/users/count')).json).toEqual({ count: createSeed().users.length });
    // One entry remains, the count just made: the earlier one went with the reset, and control
    // calls are not logged.
    expect(sandbox.requests().map((r) => r.status)).toEqual([200]);
  });

  it('merges nested objects key by key', () => {
    sandbox.fixture({ companies: [], settings: { a: { b: 1, c: 2 } } });
    // Names only c, so b has to survive with its value of 1 while c goes from 2 to 3.
    sandbox.fixture({ settings: { a: { c: 3 } } });
    expect(sandbox.store.data).toMatchObject({ companies: [], settings: { a: { b: 1, c: 3 } } });
  });

  it('seeds the demo account and a second user with one company', () => {
    // The exact array also fixes the number and order of the seeded users; objectContaining leaves
    // their other fields open.
    expect(sandbox.store.data.users).toEqual([
      expect.objectContaining({ email: 'demo@orvessa.test', password: 'demo12345', name: 'Demo Owner' }),
      expect.objectContaining({ email: 'rina@orvessa.test', companies: ['warung-rina.sandbox.test'] }),
    ]);
  });
});

describe('static files', () => {
  // A page path with no file behind it gets the index, so the app's own routes survive a reload,
  // while a missing script is a 404 and not a page of HTML. In the last row the slash is encoded,
  // because fetch would otherwise fold the two dots away before sending.
  it.each([
    ['/app/', 200, '<p>index</p>'],
    ['/app/assets/app.js', 200, 'console.log(1)'],
    ['/app/sign-in/step', 200, '<p>index</p>'],
    ['/app/assets/missing.js', 404, '{"error":{"message":"Not found"}}'],
    ['/app/..%2fsecret.txt', 404, '{"error":{"message":"Not found"}}'],
  ])('%s answers %i', async (url, status, text) => {
    const res = await call('GET', url);
    expect([res.status, res.text]).toEqual([status, text]);
  });
});
