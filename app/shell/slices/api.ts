import type { AppAction } from '../../core/action';
import { rowOf } from '../../kit/function/values';

/**
 * The identity service's app-level token. The refresh token of the reply is not kept: the app
 * asks for a new token instead, so nothing that could renew a session is saved.
 */
export interface ApiState {
  access_token: string;
  /** `expires_in` of the token reply, in seconds; "" when none was given. */
  expired_token: number | string;
  /** When the token was obtained, in milliseconds since the epoch; 0 when unknown. */
  obtained_at: number;
}

export const initialApi: ApiState = {
  access_token: '',
  expired_token: '',
  obtained_at: 0,
};

// A token this close to its end is asked for again rather than sent.
const MARGIN_MS = 60_000;

/** True when the token is there and, if the service gave it a lifetime, that has not run out. */
export function isAppTokenUsable(api: ApiState, now: number = Date.now()): boolean {
  if (!api.access_token) return false;
  const seconds = Number(api.expired_token);
  if (api.expired_token === '' || !Number.isFinite(seconds)) return true;
  return now < api.obtained_at + seconds * 1000 - MARGIN_MS;
}


export function api(state: ApiState = initialApi, action: AppAction): ApiState {
  switch (action.type) {
    case 'GET_ACCESS_TOKEN_SUCCESS': {
      const data = rowOf(action.data);
      return {
        ...state,
        access_token: typeof data.access_token === 'string' ? data.access_token : '',
        expired_token: typeof data.expires_in === 'number' || typeof data.expires_in === 'string' ? data.expires_in : '',
        obtained_at: Number.isFinite(action.obtained_at) ? action.obtained_at : 0,
      };
    }
    default:
      return state;
  }
}
