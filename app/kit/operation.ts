import { globalFetchAPI, type FetchRequest, type Reply } from './function/request';
import type { FamilyName } from '../shell/ActionTypes';
import type { AppThunk } from '../shell/store';

/** A reply that carries the service's refusal. */
export function isRefusal(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'error' in data;
}

/**
 * The life every server operation shares: start action, request, then success with the reply
 * or failure with the error. The promise resolves with the reply unless it is a refusal.
 */
export function operation<A extends unknown[]>(
  family: FamilyName,
  request: (...args: A) => FetchRequest,
  extra?: (...args: A) => Record<string, unknown>,
) {
  return (...args: A): AppThunk<Promise<Reply>> =>
    async (dispatch) => {
      const more = extra?.(...args) ?? {};
      dispatch({ type: family, ...more });
      let data: Reply;
      try {
        data = await globalFetchAPI(request(...args));
      } catch (err) {
        dispatch({ type: `${family}_FAILURE`, err, ...more });
        throw err;
      }
      dispatch({ type: `${family}_SUCCESS`, data, ...more });
      if (isRefusal(data)) throw data;
      return data;
    };
}
