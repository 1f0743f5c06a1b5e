import type { AppAction } from '../shell/action';
import type { Reply } from '../kit/function/request';

type Row = Record<string, unknown>;

function rowOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

/** A form-field or list action is for this slice when it names no form or names this one. */
export function appliesTo(action: AppAction, key: string): boolean {
  return action.form === undefined || action.form === key;
}

export function isRefreshFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** The rows of a list reply; none when it carries no `results`. */
export function rowsOf<T>(data: Reply): T[] {
  const results = rowOf(data).results;
  return Array.isArray(results) ? (results as T[]) : [];
}

/** The service's sentence: `error.message`, else `message`; "" when there is none. */
export function messageOf(data: Reply): string {
  const reply = rowOf(data);
  const inner = rowOf(reply.error).message;
  if (typeof inner === 'string' && inner !== '') return inner;
  return typeof reply.message === 'string' ? reply.message : '';
}

/** A write's reply holds the record's `id` when it was stored. */
export function isStored(data: Reply): boolean {
  const id = rowOf(data).id;
  return id !== undefined && id !== null && id !== '';
}

/** "success" for a stored record, else the refusal's message ("" when it carries none). */
export function resultOfWrite(data: Reply): string {
  return isStored(data) ? 'success' : messageOf(data);
}
