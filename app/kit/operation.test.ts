import { describe, expect, it, vi } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { operation } from './operation';
import { http } from '../platform/http';
import type { AppAction } from '../shell/action';

function recordingStore() {
  const seen: AppAction[] = [];
  const store = createStore((s: null = null, a: AppAction) => (seen.push(a), s), applyMiddleware(thunk));
  return { store, seen: () => seen.filter((a) => !a.type.startsWith('@@')) };
}

const addThing = operation(
  'ADD_CASH_IN',
  (slug: string, name: string) => ({
    url: `https://gateway.example/things?slug=${encodeURIComponent(slug)}`,
    objectParam: { method: 'POST', headers: {}, body: JSON.stringify({ name }) },
  }),
  () => ({ by: 'list' }),
);

describe('operation', () => {
  it.each([
    ['a plain reply', 200, '{"id":1}', 'ADD_CASH_IN_SUCCESS', 'resolves'],
    ['a refusal', 422, '{"error":{"message":"taken"}}', 'ADD_CASH_IN_SUCCESS', 'rejects'],
    ['a failed request', 500, '<html/>', 'ADD_CASH_IN_FAILURE', 'rejects'],
  ])('runs start then the outcome for %s', async (_, status, body, outcome, settles) => {
    vi.spyOn(http, 'fetch').mockResolvedValue(new Response(body, { status }));
    const { store, seen } = recordingStore();
    const promise = store.dispatch(addThing('a b', 'x') as never) as unknown as Promise<unknown>;
    if (settles === 'resolves') await expect(promise).resolves.toEqual({ id: 1 });
    else await expect(promise).rejects.toBeDefined();
    expect(seen().map((a) => [a.type, a.by])).toEqual([
      ['ADD_CASH_IN', 'list'],
      [outcome, 'list'],
    ]);
    expect(vi.mocked(http.fetch).mock.calls[0][0]).toBe('https://gateway.example/things?slug=a%20b');
  });
});
