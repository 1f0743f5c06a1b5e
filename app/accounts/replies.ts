import type { Reply } from '../kit/function/request';
import { rowOf } from '../kit/function/values';
import { refusalMessage, writeSucceeded } from '../kit/reply';

/** A list request's refresh flag, sent as true or 1. */
export function isRefreshFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** The rows of a list reply, taken as the service sends them; none when it carries no `results`. */
export function rowsOf<T>(data: Reply): T[] {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : [];
}

/** The service's sentence; "" when there is none. */
export function messageOf(data: Reply): string {
  return refusalMessage(data) ?? '';
}

/** The record was stored: a successful write whose reply holds a non-empty `id` (or none at all, a 204). */
export function isStored(data: Reply): boolean {
  return writeSucceeded(data) && rowOf(data).id !== '';
}

/** "success" for a stored record, else the refusal's message ("" when it carries none). */
export function resultOfWrite(data: Reply): string {
  return isStored(data) ? 'success' : messageOf(data);
}
