import { rowOf } from '../../kit/function/values';

// The list and detail state that every cash document slice keeps, under that slice's own names.

/** A list's rows: the reply's `results`, or null when the last first-page reply carried none. */
export type Rows = unknown[] | null;

/** What a list request's start, success and failure carry. */
export interface ListCall {
  by?: 'list' | 'search';
  refresh?: boolean | number;
  page: number;
}

export function isRefresh(action: ListCall): boolean {
  return action.refresh === 1 || action.refresh === true;
}

export function resultsOf(data: unknown): unknown[] | undefined {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : undefined;
}

/** The page asked for; a page that is no number counts 1. */
export function pageOf(action: ListCall): number {
  return typeof action.page === 'number' ? action.page : Number(action.page) || 1;
}

type KeyOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** A document list's state under neutral names. */
export interface ListFields {
  list: Rows;
  page: number;
  loading: boolean;
  error: boolean;
  searching: boolean;
}

/** Where one document list keeps its state in a slice. */
export type ListKeys<S> = { [F in keyof ListFields]: KeyOf<S, ListFields[F]> };

/** The state with a neutral patch written under the keys `n` gives. */
export function keyed<S>(state: S, n: Readonly<Record<string, PropertyKey>>, patch: object): S {
  const changes: Record<PropertyKey, unknown> = {};
  for (const [field, value] of Object.entries(patch)) changes[n[field]] = value;
  return { ...state, ...changes };
}

/** A list request sent. A refresh keeps what is shown, errors included. */
export function listStart(action: ListCall): Partial<ListFields> {
  if (isRefresh(action)) return { loading: true };
  if (action.by === 'search') return { searching: true };
  return { loading: true, error: false };
}

/**
 * A list reply. A first page, a refresh or a search replaces the rows (null when the reply has
 * none: the dashboard tells a company without records by it); a further page appends them to `old`.
 */
export function listAnswer(action: ListCall & { data: unknown }, old: unknown): Partial<ListFields> {
  const rows = resultsOf(action.data);
  const page = pageOf(action);
  if (isRefresh(action)) return { loading: false, page, list: rows ?? null };
  if (action.by === 'search') return { searching: false, page, list: rows ?? null };
  if (page === 1) return { loading: false, error: false, page, list: rows ?? null };
  return { loading: false, error: false, page, list: [...(Array.isArray(old) ? old : []), ...(rows ?? [])] };
}

/** A list request that got no reply: a refresh or a search raises no error. */
export function listFail(action: ListCall): Partial<ListFields> {
  if (isRefresh(action)) return { loading: false };
  if (action.by === 'search') return { searching: false };
  return { loading: false, error: true, page: pageOf(action) };
}

export function listStarted<S>(state: S, action: ListCall, n: ListKeys<S>): S {
  return keyed(state, n, listStart(action));
}

export function listAnswered<S>(state: S, action: ListCall & { data: unknown }, n: ListKeys<S>): S {
  return keyed(state, n, listAnswer(action, state[n.list]));
}

export function listFailed<S>(state: S, action: ListCall, n: ListKeys<S>): S {
  return keyed(state, n, listFail(action));
}

/** A document detail's state under neutral names. */
export interface DetailFields {
  detail: unknown;
  loading: boolean;
  error: boolean;
}

/** Where one document's detail keeps its state in a slice. */
export type DetailKeys<S> = { [F in keyof DetailFields]: KeyOf<S, DetailFields[F]> };

/** A detail asked for: null while loading. */
export function detailStart(): DetailFields {
  return { loading: true, detail: null, error: false };
}

/** A detail reply: the record, or "" when the reply holds none. */
export function detailAnswer(data: unknown): DetailFields {
  const id = rowOf(data).id;
  const found = id !== undefined && id !== null;
  return { loading: false, error: false, detail: found ? data : '' };
}

export function detailFail(): Partial<DetailFields> {
  return { loading: false, error: true };
}

export function detailStarted<S>(state: S, n: DetailKeys<S>): S {
  return keyed(state, n, detailStart());
}

export function detailAnswered<S>(state: S, data: unknown, n: DetailKeys<S>): S {
  return keyed(state, n, detailAnswer(data));
}

export function detailFailed<S>(state: S, n: DetailKeys<S>): S {
  return keyed(state, n, detailFail());
}
