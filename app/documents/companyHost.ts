import { Setting } from '../core/Setting';
import type { FetchRequest, HttpMethod, Reply } from '../kit/function/request';
import { isRefusal, refusalMessage, writeSucceeded } from '../kit/reply';

// Requests to the company host ("https://" + the slug): Bearer only, no Slug header, JSON
// bodies, edits as POST to the record with `reason`, deletes with a body.

export function hostHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

/** Throws for a slug that cannot stand as a host, so the operation fails unsent. */
export function hostRequest(slug: string, token: string, method: HttpMethod, path: string, body?: unknown): FetchRequest {
  const request: FetchRequest = { url: Setting.company_url(slug) + path, objectParam: { method, headers: hostHeaders(token) } };
  if (body !== undefined) request.objectParam.body = JSON.stringify(body);
  return request;
}

/** A query value, percent-encoded; undefined and null as "". */
export const queryValue = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/**
 * A write's reply: a refusal keeps its sentence for the form; a 2xx holding the id is a success;
 * anything else (no JSON, no id) leaves the outcome unknown and goes to the failure action, unless
 * it passes the document's own success sign.
 */
export function written(data: Reply, sign?: (reply: unknown) => boolean): Reply | Promise<never> {
  const message = refusalMessage(data);
  if (isRefusal(data) || (message !== undefined && message !== '')) return data;
  return writeSucceeded(data, sign) ? data : Promise.reject(data);
}

/** A list reply that is no list of rows (a 401 `{"message"}`) is a failed request, not rows. */
export class NotAList extends Error {
  constructor(readonly reply: Reply) {
    super('The list reply holds no rows');
    this.name = 'NotAList';
  }
}

/** The rows of a list reply, or a failure for anything else. */
export const rowsOrFailure = (data: Reply): Reply | Promise<never> => (Array.isArray(data) ? data : Promise.reject(new NotAList(data)));
