import { Setting } from '../core/Setting';
import type { RootThunk } from '../shell/rootState';
import { isAppTokenUsable } from '../shell/slices/api';
import { globalFetchAPI, type FetchRequest, type Reply } from '../kit/function/request';
import { rowOf, type Row } from '../kit/function/values';
import { replyStatus } from '../kit/reply';
import { quietly, sessionOperation } from '../kit/operation';

// What the access operations share: the request helpers, the client header and the app-level token.

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

export function bearer(token: string): Record<string, string> {
  return { ...JSON_HEADERS, Authorization: 'Bearer ' + token };
}

export function get(url: string, headers: Record<string, string>): Promise<Reply> {
  return globalFetchAPI({ url, objectParam: { method: 'GET', headers } });
}

export function post(url: string, headers: Record<string, string> | undefined, body?: unknown): Promise<Reply> {
  const request: FetchRequest = { url, objectParam: { method: 'POST', headers } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return globalFetchAPI(request);
}

import { base64Utf8 } from '../kit/function/base64';

export { base64Utf8 };

// The month and year the process started in, as MMYY; part of the client header.
const started = new Date();
const MONTH_YEAR = String(started.getMonth() + 1).padStart(2, '0') + String(started.getFullYear()).slice(-2);

/** The `client` header: client id, ":", the month-year text and the client secret, in Base64. */
export function clientHeader(): string {
  return base64Utf8(`${Setting.client_id_orvessa()}:${MONTH_YEAR}${Setting.client_secret_orvessa()}`);
}


export function isSearchText(q: unknown): q is string {
  return typeof q === 'string' && q !== '';
}

export type Refresh = number | boolean | null | undefined;

// A refresh asks for every page shown so far in one request.
export function pageAndSize(refresh: Refresh, page: number): { page: number; size: number } {
  return refresh === 1 || refresh === true
    ? { page: 1, size: Setting.per_page * page }
    : { page, size: Setting.per_page };
}

// ---------------------------------------------------------------------------------------------
// Tokens

function tokenBody(): Row {
  // The credentials of the environment in use go to that environment's identity host only.
  return {
    grant_type: 'password',
    client_id: Setting.client_id_orvessa(),
    client_secret: Setting.client_secret_orvessa(),
    username: Setting.username_api(),
    password: Setting.password_api(),
  };
}

function requestToken(): Promise<Reply> {
  return post(Setting.account_url() + '/oauth/access_token', { ...JSON_HEADERS }, tokenBody());
}

export const getAccessTokenVemraIDAPI = () =>
  sessionOperation({ family: 'GET_ACCESS_TOKEN_VEMRAID', run: requestToken, scope: 'signed-out' });

function appToken(): RootThunk<Promise<string>> {
  return (dispatch) =>
    dispatch(
      sessionOperation({
        family: 'GET_ACCESS_TOKEN',
        run: requestToken,
        scope: 'app',
        more: () => ({ obtained_at: Date.now() }),
      }),
    ).then((data) => {
      const token = rowOf(data).access_token;
      return typeof token === 'string' ? token : '';
    });
}

export const getAccessTokenAPI = quietly(appToken);

/** The app-level token: the one held while it is usable, else a new one. */
export function ensureAccessToken(): RootThunk<Promise<string>> {
  return (dispatch, getState) => {
    const api = getState().api;
    return isAppTokenUsable(api) ? Promise.resolve(api.access_token) : dispatch(appToken());
  };
}

function reportsInvalidToken(reply: Reply): boolean {
  return replyStatus(reply) === 401 || rowOf(reply).error === 'invalid_token';
}

/**
 * Sends a request that carries the app-level token: a token that has run out is renewed first,
 * and one the service calls invalid is renewed and the request sent once more.
 */
export function withAppToken(given: string, send: (token: string) => Promise<Reply>): RootThunk<Promise<Reply>> {
  return async (dispatch, getState) => {
    const usable = isAppTokenUsable(getState().api);
    const first = usable ? given || getState().api.access_token : await dispatch(appToken());
    const reply = await send(first);
    if (!reportsInvalidToken(reply)) return reply;
    return send(await dispatch(appToken()));
  };
}

