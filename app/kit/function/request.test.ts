/*
 * Runs globalFetchAPI against a replaced `http.fetch`, so no request leaves the process, and
 * checks how each kind of answer ends: as a parsed reply with its status noted, or as a
 * FetchFailure of a given kind. `answer` sets up the reply, and `failure` turns an expected
 * rejection into a value to inspect. The time-out case runs on fake timers, and encodeQuery is
 * checked on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchFailure, encodeQuery, globalFetchAPI, replyStatus, type FetchRequest } from './request';
import { http } from '../../platform/http';
import { writeSucceeded } from '../reply';

const request: FetchRequest = {
  url: 'https://gateway.example/api/v2/cash_ins?page=1',
  objectParam: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
};

/**
 * The Response constructor throws when a 204 is given a body, even an empty text, hence the null.
 */
function answer(status: number, body: string) {
  return vi.spyOn(http, 'fetch').mockResolvedValue(new Response(status === 204 ? null : body, { status }));
}

async function failure(promise: Promise<unknown>): Promise<FetchFailure> {
  try {
    await promise;
  } catch (err) {
    return err as FetchFailure;
  }
  // Stands outside the try, so that a request which resolves fails the test instead of being
  // caught and returned as its failure.
  throw new Error('expected the request to fail');
}

describe('globalFetchAPI', () => {
  it('sends the request exactly as built and resolves with the parsed reply', async () => {
    const fetch = answer(200, '{"id":7}');
    await expect(globalFetchAPI(request)).resolves.toEqual({ id: 7 });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(request.url);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
  });

  it.each([
    [422, { error: { message: 'Number has already been taken' } }],
    [500, { error: { message: 'Server fault' } }],
    [401, { message: 'Unauthenticated.' }],
  ])('resolves a %i that carries the service refusal, keeping the status', async (status, body) => {
    answer(status, JSON.stringify(body));
    const reply = await globalFetchAPI(request);
    expect(reply).toEqual(body);
    expect(replyStatus(reply)).toBe(status);
  });

  // The empty 500 ends as "parse" because only a 2xx may come without a body; any other empty text
  // goes on to JSON.parse, which throws.
  it.each([
    ['a 500 with {}', 500, '{}', 'status'],
    ['a 404 with a list', 404, '[]', 'status'],
    ['a 502 HTML page', 502, '<html><body>Bad gateway</body></html>', 'parse'],
    ['a 200 with a body cut short', 200, '{"id":', 'parse'],
    ['a 500 without body', 500, '', 'parse'],
  ])('fails for %s', async (_, status, body, kind) => {
    answer(status, body);
    const err = await failure(globalFetchAPI(request));
    expect(err).toBeInstanceOf(FetchFailure);
    expect(err.kind).toBe(kind);
    expect(err.status).toBe(status);
  });

  it.each([
    ['a 204 No Content', 204, ''],
    ['a 200 with an empty body', 200, ''],
  ])('resolves %s as an empty reply that tells no done write', async (_, status, body) => {
    answer(status, body);
    const reply = await globalFetchAPI(request);
    expect(reply).toEqual({});
    expect(replyStatus(reply)).toBe(status);
    expect(writeSucceeded(reply)).toBe(false);
  });

  it('fails as a transport failure when the connection drops', async () => {
    vi.spyOn(http, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const err = await failure(globalFetchAPI(request));
    expect(err.kind).toBe('transport');
  });

  describe('with no answer', () => {
    // The fake clock must be in place before globalFetchAPI sets its timer, or advancing the time
    // would not fire it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends as a failure after the time-out instead of waiting for ever', async () => {
      // This fetch settles only through the abort signal, so the test hangs or fails if the signal
      // is not passed on.
      vi.spyOn(http, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      );
      const pending = failure(globalFetchAPI(request));
      // Stops one millisecond short of 60,000, so the two steps pin the limit exactly; another
      // time-out setting needs other figures here.
      await vi.advanceTimersByTimeAsync(59_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the callback above a turn to run; without it `settled` would be false even for a
      // request that had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).kind).toBe('timeout');
    });
  });
});

describe('encodeQuery', () => {
  it('percent-encodes keys and values and leaves out absent ones', () => {
    expect(encodeQuery({ q: 'a&b=c #1', page: 2, none: undefined })).toBe('q=a%26b%3Dc%20%231&page=2');
  });
});
