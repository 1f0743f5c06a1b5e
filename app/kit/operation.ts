import { globalFetchAPI, type FetchRequest, type Reply } from './function/request';
import type { FamilyName } from '../shell/ActionTypes';
import type { AppThunk } from '../shell/store';

/** A reply that carries the service's refusal. */
export function isRefusal(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'error' in data;
}

/** The reply to a request that a newer request of the same list replaced. */
export class StaleReply extends Error {
  constructor() {
    super('The reply arrived after a newer request had replaced it');
    this.name = 'StaleReply';
  }
}

/** Counts the requests of one list, so that only the newest one's reply is applied. */
export interface Latest {
  sent: number;
}

export interface OperationOptions {
  /** For a list asked again as the user acts: only the newest request's reply is applied. */
  latest?: Latest;
}

/**
 * The life every server operation shares: start action, request, then success with the reply
 * or failure with the error. The promise resolves with the reply unless it is a refusal; the
 * reply of a request that a newer one replaced is dropped and rejects with `StaleReply`.
 */
export function operation<A extends unknown[]>(
  family: FamilyName,
  request: (...args: A) => FetchRequest,
  extra?: (...args: A) => Record<string, unknown>,
  options: OperationOptions = {},
) {
  return (...args: A): AppThunk<Promise<Reply>> =>
    async (dispatch) => {
      const more = extra?.(...args) ?? {};
      dispatch({ type: family, ...more });
      const latest = options.latest;
      const mine = latest ? ++latest.sent : 0;
      const wanted = () => !latest || latest.sent === mine;
      let data: Reply;
      try {
        data = await globalFetchAPI(request(...args));
      } catch (err) {
        if (!wanted()) throw new StaleReply();
        dispatch({ type: `${family}_FAILURE`, err, ...more });
        throw err;
      }
      if (!wanted()) throw new StaleReply();
      dispatch({ type: `${family}_SUCCESS`, data, ...more });
      if (isRefusal(data)) throw data;
      return data;
    };
}

/** For operations whose callers get no outcome: the promise only says that the operation is over. */
export function quietly<A extends unknown[]>(op: (...args: A) => AppThunk<Promise<unknown>>) {
  return (...args: A): AppThunk<Promise<void>> =>
    (dispatch) =>
      dispatch(op(...args)).then(
        () => undefined,
        () => undefined,
      );
}
