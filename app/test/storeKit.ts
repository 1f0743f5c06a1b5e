// A store of the real slices for operation and screen tests, and a fake fetch that records every
// request and answers from the test's own table.
import { vi } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../shell/reducers';
import type { RootDispatch, RootState } from '../shell/rootState';
import { setStoreRef } from '../core/storeRef';
import { http } from '../platform/http';
import type { AppAction } from '../core/action';

/** A dispatched action read by its keys, whatever its type declares. */
export type SeenAction = { type: string; [key: string]: unknown };
import type { UserState } from '../access/slices/user';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

/** An answer: a JSON body with a status (200 unless given), a raw text, or a dropped connection. */
export type Answer = { status?: number; body?: unknown; raw?: string } | 'drop';

export function fakeFetch(answer: (request: SentRequest) => Answer | Promise<Answer> = () => ({ body: {} })) {
  const sent: SentRequest[] = [];
  vi.spyOn(http, 'fetch').mockImplementation(async (url: string, init?: RequestInit) => {
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url,
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    const text = reply.raw ?? JSON.stringify(reply.body ?? {});
    const status = reply.status ?? 200;
    // A 204 or 205 may carry no body at all.
    return new Response(status === 204 || status === 205 ? null : text, { status });
  });
  return sent;
}

/** A reply that waits until the test lets it go. */
export function heldAnswer() {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  return { answer, release };
}

/** A store of the real slices with the thunk middleware; Setting reads its session. */
export function testStore(user: Partial<UserState> = {}, rest: Partial<Omit<RootState, 'user'>> = {}) {
  const seen: AppAction[] = [];
  const base = rootReducer(undefined, { type: '@@test/INIT' } as never);
  const store = createStore(
    (state: RootState | undefined, action: AppAction) => {
      seen.push(action);
      return rootReducer(state, action);
    },
    // A test user's saved state has passed the version gate, as a real one that reached the app has.
    { ...base, ...rest, user: { ...base.user, versionApp: '2.1.0', ...user } } as RootState,
    applyMiddleware(thunk),
  );
  setStoreRef(store as unknown as Parameters<typeof setStoreRef>[0]);
  return {
    store,
    dispatch: store.dispatch as RootDispatch,
    user: () => store.getState().user,
    /** The types dispatched since the store was made, in order. */
    types: () => seen.map((a) => a.type).filter((t) => !t.startsWith('@@')),
    /** The actions dispatched since the store was made, read by their keys. */
    actions: (): SeenAction[] => seen.filter((a) => !a.type.startsWith('@@')),
  };
}

/** Lets pending promise reactions and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
