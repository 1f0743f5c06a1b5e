// Whether a reply is a refusal and what it says, and the HTTP status it came with: what the
// slices read of replies. The write outcomes built on these are in reply.ts.
import { isRecord } from './function/values';

const statusOfReply = new WeakMap<object, number>();
const withoutBody = new WeakSet<object>();

/** Records the HTTP status a reply came with; the request function calls it for every reply. */
export function noteReply(reply: unknown, status: number, empty = false): void {
  if (typeof reply !== 'object' || reply === null) return;
  statusOfReply.set(reply, status);
  if (empty) withoutBody.add(reply);
}

/** The HTTP status a reply came with; undefined for a value that did not come from a request. */
export function replyStatus(reply: unknown): number | undefined {
  return typeof reply === 'object' && reply !== null ? statusOfReply.get(reply) : undefined;
}

/** The reply of a 2xx that had no body (204 No Content); it reads as an empty record. */
export function isEmptyReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && withoutBody.has(reply);
}

/** The service said no: an error status, an `error` member that is not null, or `status: "error"`. */
export function isRefusal(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const status = replyStatus(reply);
  return (status !== undefined && status >= 400) || (reply.error !== undefined && reply.error !== null) || reply.status === 'error';
}

// A sentence of blanks says nothing.
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * What the service said: `error.message` (or an `error` text), else `message`; undefined when
 * neither. The identity service words its refusals in `error_description`, beside an `error` code.
 */
export function refusalMessage(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const error = reply.error;
  const fromError = isRecord(error) ? nonEmptyText(error.message) : (nonEmptyText(reply.error_description) ?? nonEmptyText(error));
  return fromError ?? nonEmptyText(reply.message);
}
