/*
 * Checks that the analytics client refuses an incomplete setup, remembers the user by token and
 * keeps failed posts from its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient, resetAnalyticsClient } from './analyticsClient';
import { http } from './http';

afterEach(() => resetAnalyticsClient());

function recordPosts() {
  const posts: unknown[] = [];
  // The mock stores the body before it yields, so posts is complete as soon as identify or track
  // returns, although neither waits for a reply.
  vi.spyOn(http, 'fetch').mockImplementation(async (_url, init) => {
    posts.push(JSON.parse(String(init?.body)));
    return new Response('{}');
  });
  return posts;
}

describe('analyticsClient', () => {
  it.each([
    ['', 'token'],
    ['http://collector', ''],
  ])('refuses to start without a collector or a token (%j, %j)', async (url, token) => {
    await expect(analyticsClient.init(url, token)).rejects.toThrow();
  });

  it('keeps the identified user for later events, across initialisations', async () => {
    const posts = recordPosts();
    (await analyticsClient.init('http://collector', 't1')).identify('42');
    (await analyticsClient.init('http://collector', 't1')).track('Home - Show', { a: 1 });
    // The user is kept by token: the second client for t1 still sends 42, but t2 has had no
    // identify and doesn't inherit it.
    (await analyticsClient.init('http://collector', 't2')).setPeople({ $email: 'x@y.z' });
    expect(posts).toEqual([
      { type: 'identify', token: 't1', distinct_id: '42' },
      { type: 'track', token: 't1', distinct_id: '42', event: 'Home - Show', properties: { a: 1 } },
      { type: 'people', token: 't2', distinct_id: '', properties: { $email: 'x@y.z' } },
    ]);
  });

  it('loses a post that cannot be sent without failing the caller', async () => {
    vi.spyOn(http, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const client = await analyticsClient.init('http://collector', 't');
    // The rejection comes only after track() has returned, and the catch in post() absorbs it.
    expect(() => client.track('E', {})).not.toThrow();
  });
});
