// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_EMAIL } from './seed';
import { DEMO_ANCHOR } from './today';

let sandbox: Sandbox;

// One server runs for all the tests. Port 0 lets the system pick a free port, so requests must be
// built from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, today: DEMO_ANCHOR });
});
afterAll(() => sandbox.close());
// Tests here delete messages, register devices and set fixtures, and the request log is compared
// whole, so each test has to start from a reset sandbox.
beforeEach(() => sandbox.reset());

/**
 * A token of null leaves the Authorization header off. Undefined would not, since it selects the
 * default 'user-token'.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'user-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  // The body is read as text and parsed only when it starts with a brace, so a reply that is not a
  // JSON object gives json undefined instead of a parse error.
  return { status: res.status, text, json: text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

/**
 * Listing sends no token: the email in the query alone says whose messages are wanted. It is
 * encoded because of characters such as @.
 */
const list = (email: string, companyid: string) =>
  call('GET', `/notification/api/show-messages-by-email?email=${encodeURIComponent(email)}&companyid=${companyid}&player_id=p1`, undefined, null);

describe('the notification service', () => {
  it('lists a user\'s messages of one company label with the unread count', async () => {
    const res = await list(DEMO_EMAIL, 'toko-demo');
    expect(res.json).toMatchObject({ unread_message: 1 });
    expect((res.json?.messages as Array<{ id: number }>).map((m) => m.id)).toEqual([1, 2]);
    // An unknown address gets an empty list and a zero count, not an error.
    expect((await list('nobody@x.test', 'toko-demo')).json).toEqual({ messages: [], unread_message: 0 });
  });

  it('marks a message read and deletes one, for its own user only', async () => {
    const mark = { appid: 'a', companyid: 'toko-demo', userid: DEMO_EMAIL, notificationid: 2 };
    expect((await call('POST', '/notification/api/update-read-messages/', mark)).json).toMatchObject({ message: 'Message read' });
    // Message 2 was the single unread one, so marking it takes the count from 1 to 0.
    expect((await list(DEMO_EMAIL, 'toko-demo')).json?.unread_message).toBe(0);
    // The same body with another userid gets 404 and must leave the message in place, which the
    // owner's delete right after it confirms.
    expect((await call('POST', '/notification/api/delete-messages/', { ...mark, userid: 'other@x.test' })).status).toBe(404);
    expect((await call('POST', '/notification/api/delete-messages/', mark)).json).toMatchObject({ message: 'Message deleted' });
    expect((await list(DEMO_EMAIL, 'toko-demo')).json?.messages).toHaveLength(1);
  });

  it('keeps a device registered from login to logout, and wants a token for it', async () => {
    const device = { app_id: 'app', player_id: 'p1', email: DEMO_EMAIL, vemratoken: 't', companyid: 'toko-demo', appversion: '2.1.0', isActive: '1' };
    expect((await call('POST', '/notification/api/login-service/', device, null)).status).toBe(401);
    expect((await call('POST', '/notification/api/login-service/', device)).status).toBe(200);
    // The token is taken out of the expected record: the stored device holds the fields sent
    // except vemratoken.
    const { vemratoken: _token, ...kept } = device;
    expect(sandbox.store.data.notification_devices).toEqual([kept]);
    await call('POST', '/notification/api/logout-service/', device);
    expect(sandbox.store.data.notification_devices).toEqual([]);
  });

  // The rows sit on the two bounds: 2.1.0 equals the latest version, 2.0.0 equals the minimum and
  // so needs no update, and 1.9.0 falls below it.
  it.each([
    ['2.1.0', 1, 0],
    ['2.0.0', 0, 0],
    ['1.9.0', 0, 1],
  ])('version %s: latest %i, update required %i', async (appversion, latest, required) => {
    // Both versions are keyed by product, and the key 'prod' must match the product_id sent below.
    sandbox.fixture({ notification_app_version: { latest: { prod: '2.1.0' }, minimum: { prod: '2.0.0' } } });
    const res = await call('POST', '/notification/api/check-app-version/', { vemratoken: 't', product_id: 'prod', appversion, additionalversion: '' });
    expect(res.json).toEqual({ is_used_latest_version: latest, require_update: required });
  });
});

describe('the analytics collectors and the chat bot', () => {
  it('answers hits and events, and keeps them in the request log', async () => {
    expect((await call('GET', '/analytics/collect?v=1&t=screenview&cd=OV2%20-%20Home', undefined, null)).status).toBe(200);
    expect((await call('POST', '/analytics/track', { type: 'track', event: 'Home - Show' }, null)).json).toEqual({ status: 1 });
    // A hit carries its name in the query as cd, an event in its body, so the body is looked at
    // only when the query has no cd. The logged query is decoded: %20 has become a space.
    const logged = sandbox.requests().map((r) => [r.path, r.query.cd ?? (r.body as { event?: string }).event]);
    expect(logged).toEqual([
      ['/analytics/collect', 'OV2 - Home'],
      ['/analytics/track', 'Home - Show'],
    ]);
  });

  // The %3A in the first path is an encoded colon. The second row leaves out the text and gets
  // 400. The third has both parameters, so its 404 comes from the path.
  it.each([
    ['/chatbot/bot123%3Aabc/sendMessage?chat_id=-1&text=message%20%3A%20boom', 200],
    ['/chatbot/bot123/sendMessage?chat_id=-1', 400],
    ['/chatbot/nobot/sendMessage?chat_id=-1&text=x', 404],
  ])('the send-message method at %s answers %i', async (path, status) => {
    expect((await call('POST', path, undefined, null)).status).toBe(status);
  });
});
