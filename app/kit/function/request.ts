import { Setting } from '../../core/Setting';
import { http } from '../../platform/http';
import { isRefusal, noteReply, refusalMessage } from '../refusal';

export { replyStatus } from '../refusal';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as an operation builds it; the URL is sent exactly as given. */
export interface FetchRequest {
  url: string;
  objectParam: {
    method: HttpMethod;
    headers?: Record<string, string>;
    body?: string | FormData;
  };
}

/** A parsed reply body: whatever JSON the service sent. */
export type Reply = unknown;

export type FetchFailureKind = 'transport' | 'timeout' | 'parse' | 'status';

/** Why a request did not give a usable reply. `status` is the HTTP status when one arrived. */
export class FetchFailure extends Error {
  constructor(
    message: string,
    readonly kind: FetchFailureKind,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'FetchFailure';
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Sends one request and resolves with the parsed reply, whatever the status, as long as the
 * body is JSON. A 2xx without body (204 to a delete) resolves as an empty record. A status of
 * 400 or more whose body says nothing the slices could show (no `error`, no `message`) is a
 * failure, not a success. A request that has no answer
 * within the time-out setting fails as a transport failure.
 */
export async function globalFetchAPI(request: FetchRequest): Promise<Reply> {
  const { method, headers, body } = request.objectParam;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Setting.request_timeout_ms);
  let response: Response;
  let text: string;
  try {
    response = await http.fetch(request.url, { method, headers, body, signal: controller.signal });
    text = await response.text();
  } catch (err) {
    if (controller.signal.aborted) {
      throw new FetchFailure(`No answer within ${Setting.request_timeout_ms} ms`, 'timeout');
    }
    throw new FetchFailure(err instanceof Error ? err.message : String(err), 'transport');
  } finally {
    clearTimeout(timer);
  }
  if (text.trim() === '' && isSuccessStatus(response.status)) {
    const empty = {};
    noteReply(empty, response.status, true);
    return empty;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FetchFailure(`Reply is not JSON (HTTP ${response.status})`, 'parse', response.status);
  }
  if (response.status >= 400 && !isRefusal(parsed) && refusalMessage(parsed) === undefined) {
    throw new FetchFailure(`HTTP ${response.status}`, 'status', response.status, parsed);
  }
  noteReply(parsed, response.status);
  return parsed;
}

/** Percent-encodes a query from a record; undefined values are left out. */
export function encodeQuery(params: Record<string, string | number | boolean | undefined | null>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Percent-encodes one value that goes into a path segment. */
export function encodePath(value: string | number): string {
  return encodeURIComponent(String(value));
}
