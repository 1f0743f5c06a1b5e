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

/** Where one document list keeps its state in a slice. */
export interface ListKeys<S> {
  list: KeyOf<S, Rows>;
  page: KeyOf<S, number>;
  loading: KeyOf<S, boolean>;
  error: KeyOf<S, boolean>;
  searching: KeyOf<S, boolean>;
}

/** A list request sent. A refresh keeps what is shown, errors included. */
export function listStarted<S>(state: S, action: ListCall, n: ListKeys<S>): S {
  if (isRefresh(action)) return { ...state, [n.loading]: true };
  if (action.by === 'search') return { ...state, [n.searching]: true };
  return { ...state, [n.loading]: true, [n.error]: false };
}

/**
 * A list reply. A first page, a refresh or a search replaces the rows (null when the reply has
 * none: the dashboard tells a company without records by it); a further page appends them.
 */
export function listAnswered<S>(state: S, action: ListCall & { data: unknown }, n: ListKeys<S>): S {
  const rows = resultsOf(action.data);
  const page = pageOf(action);
  if (isRefresh(action)) return { ...state, [n.loading]: false, [n.page]: page, [n.list]: rows ?? null };
  if (action.by === 'search') return { ...state, [n.searching]: false, [n.page]: page, [n.list]: rows ?? null };
  if (page === 1) return { ...state, [n.loading]: false, [n.error]: false, [n.page]: page, [n.list]: rows ?? null };
  const old: unknown = state[n.list];
  return { ...state, [n.loading]: false, [n.error]: false, [n.page]: page, [n.list]: [...(Array.isArray(old) ? old : []), ...(rows ?? [])] };
}

/** A list request that got no reply: a refresh or a search raises no error. */
export function listFailed<S>(state: S, action: ListCall, n: ListKeys<S>): S {
  if (isRefresh(action)) return { ...state, [n.loading]: false };
  if (action.by === 'search') return { ...state, [n.searching]: false };
  return { ...state, [n.loading]: false, [n.error]: true, [n.page]: pageOf(action) };
}

/** Where one document's detail keeps its state in a slice. */
export interface DetailKeys<S> {
  detail: KeyOf<S, unknown>;
  loading: KeyOf<S, boolean>;
  error: KeyOf<S, boolean>;
}

/** A detail asked for: null while loading. */
export function detailStarted<S>(state: S, n: DetailKeys<S>): S {
  return { ...state, [n.loading]: true, [n.detail]: null, [n.error]: false };
}

/** A detail reply: the record, or "" when the reply holds none. */
export function detailAnswered<S>(state: S, data: unknown, n: DetailKeys<S>): S {
  const id = rowOf(data).id;
  const found = id !== undefined && id !== null;
  return { ...state, [n.loading]: false, [n.error]: false, [n.detail]: found ? data : '' };
}

export function detailFailed<S>(state: S, n: DetailKeys<S>): S {
  return { ...state, [n.loading]: false, [n.error]: true };
}
