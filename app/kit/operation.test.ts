/*
 * Exercises the life of an operation against small redux stores that log every action. The first
 * part checks the start and outcome actions and how the promise settles, the second which loading
 * flags endDropped turns off, and the last what happens to a reply once another company is
 * current. The list reducer links the last two: a start turns a flag on, and OPERATION_DROPPED is
 * handed to endDropped together with the reducer itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beginOperation, operation, StaleReply } from './operation';
import { endDropped } from './dropped';
import { http } from '../platform/http';
import type { SeenAction } from '../test/storeKit';

function recordingStore() {
  const seen: SeenAction[] = [];
  // The reducer only logs the action and returns its null state. With no user slice, operation
  // falls back to its one endless session, so no reply is dropped in these cases.
  const store = createStore((s: null = null, a: SeenAction) => (seen.push(a), s), applyMiddleware(thunk));
  // Redux sends setup actions of its own whose types start with "@@"; they are left out of the
  // log.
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
  // A refusal is a reply that did arrive, so the slice gets the SUCCESS action while the caller's
  // promise rejects. Only a failed request ends in FAILURE.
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
    // The outcome is dispatched in the same synchronous step that settles the promise, so it is
    // already logged when the await returns. Both actions carry the extra key "by".
    expect(seen().map((a) => [a.type, a.by])).toEqual([
      ['ADD_CASH_IN', 'list'],
      [outcome, 'list'],
    ]);
    expect(vi.mocked(http.fetch).mock.calls[0][0]).toBe('https://gateway.example/things?slug=a%20b');
  });
});

// A slice with the two kinds of start a paged list has: a first page and a further page.
interface ListState {
  loadingFirst: boolean;
  loadingMore: boolean;
  error: boolean;
  rows: string[];
}
const idle: ListState = { loadingFirst: false, loadingMore: false, error: false, rows: ['a'] };

function list(state: ListState = idle, action: SeenAction): ListState {
  switch (action.type) {
    case 'LIST_CASH_IN':
      // A first page empties the rows and clears the error; a further page only turns its flag on
      // and keeps what is shown.
      return action.page === 1 ? { ...state, loadingFirst: true, error: false, rows: [] } : { ...state, loadingMore: true };
    case 'OPERATION_DROPPED':
      return endDropped(state, action, list);
    default:
      return state;
  }
}

/**
 * An empty running list means that no other request of the family is still wanted.
 */
function dropped(page: number, running: Record<string, unknown>[] = []): SeenAction {
  return { type: 'OPERATION_DROPPED', family: 'LIST_CASH_IN', page, running };
}

describe('endDropped', () => {
  // Each row gives the state before, the action and the state after. Pages 2 and 3 share
  // loadingMore, so dropping page 2 while page 3 runs leaves it on; pages 1 and 2 use different
  // flags, so dropping page 1 ends only loadingFirst.
  it.each<[string, ListState, SeenAction, ListState]>([
    ['ends the flag its start turned on', { ...idle, loadingFirst: true }, dropped(1), { ...idle, loadingFirst: false }],
    ['keeps a flag a request still under way holds', { ...idle, loadingMore: true }, dropped(2, [{ page: 3 }]), { ...idle, loadingMore: true }],
    ['ends its own flag beside the one another request holds', { ...idle, loadingFirst: true, loadingMore: true }, dropped(1, [{ page: 2 }]), { ...idle, loadingFirst: false, loadingMore: true }],
    ['shows nothing: rows and error stay as they are', { ...idle, loadingMore: true, error: true, rows: ['x'] }, dropped(2), { ...idle, error: true, rows: ['x'] }],
    ['leaves a family the slice does not start alone', { ...idle, loadingFirst: true }, { type: 'OPERATION_DROPPED', family: 'LIST_EXPENSE', page: 1 }, { ...idle, loadingFirst: true }],
  ])('%s', (_, before, action, after) => {
    expect(list(before, action)).toEqual(after);
  });

  it('returns the same state when nothing was on', () => {
    // Checks identity, not equality: a new object would make subscribers that compare by reference
    // render again for nothing.
    expect(list(idle, dropped(1))).toBe(idle);
  });
});

describe('operations against the session', () => {
  // No scope is given, so the default "company" applies and a change of subdomain_login makes the
  // reply stale.
  const listCashIn = operation(
    'LIST_CASH_IN',
    (page: number) => ({ url: `https://gateway.example/cash_ins?page=${page}`, objectParam: { method: 'GET' } }),
    (page) => ({ page }),
  );

  function sessionStore() {
    const seen: SeenAction[] = [];
    const reducer = (s = { user: { session_number: 1, subdomain_login: 'toko', username_login: 'a' }, list: idle }, a: SeenAction) => {
      seen.push(a);
      // Only the company changes here; session_number stays 1, so a reply of scope "session" would
      // still be wanted.
      const user = a.type === 'SUBDOMAIN_LOGIN' ? { ...s.user, subdomain_login: String(a.subdomain_login) } : s.user;
      return { user, list: list(s.list, a) };
    };
    const store = createStore(reducer as never, applyMiddleware(thunk));
    return { store, seen: () => seen.filter((a) => !a.type.startsWith('@@')) };
  }

  it('drops the reply of another company and ends its loading flag', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The fetch stays open until the test calls answer, which leaves room to switch company in
    // between.
    vi.spyOn(http, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, seen } = sessionStore();
    const promise = store.dispatch(listCashIn(1) as never) as unknown as Promise<unknown>;
    // The start action is dispatched synchronously, so the flag is on before any reply.
    expect((store.getState() as { list: ListState }).list.loadingFirst).toBe(true);
    store.dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'kopi' });
    answer(new Response('{"results":[]}', { status: 200 }));
    await expect(promise).rejects.toBeInstanceOf(StaleReply);
    // The rows stay empty because the start of page 1 cleared them; a drop ends the flag but does
    // not bring rows back.
    expect((store.getState() as { list: ListState }).list).toEqual({ ...idle, rows: [] });
    expect(seen().map((a) => a.type)).toEqual(['LIST_CASH_IN', 'SUBDOMAIN_LOGIN', 'OPERATION_DROPPED']);
    expect(seen()[2]).toMatchObject({ family: 'LIST_CASH_IN', page: 1, running: [] });
  });

  it('lets a hand-written operation end with its own outcome, or dropped', () => {
    const { store, seen } = sessionStore();
    // Without a scope the operation follows the session, and nothing ends that before the outcome.
    const first = beginOperation(store.dispatch as never, store.getState as never, { family: 'LIST_CASH_IN', extra: { page: 2 } });
    expect(first.end({ type: 'LIST_CASH_IN_SUCCESS', page: 2, data: [] })).toBe(true);
    const second = beginOperation(store.dispatch as never, store.getState as never, { family: 'LIST_CASH_IN', extra: { page: 1 }, scope: 'company' });
    store.dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'kopi' });
    expect(second.wanted()).toBe(false);
    expect(second.end({ type: 'LIST_CASH_IN_SUCCESS', page: 1, data: [] })).toBe(false);
    // A second end answers false and dispatches nothing, which is why the log below holds a single
    // OPERATION_DROPPED.
    expect(second.end({ type: 'LIST_CASH_IN_SUCCESS', page: 1, data: [] })).toBe(false);
    expect(seen().map((a) => a.type)).toEqual(['LIST_CASH_IN', 'LIST_CASH_IN_SUCCESS', 'LIST_CASH_IN', 'SUBDOMAIN_LOGIN', 'OPERATION_DROPPED']);
    expect((store.getState() as { list: ListState }).list.loadingFirst).toBe(false);
  });
});
