import type { LooseAction } from '../../core/action';
import { rowOf } from '../../kit/function/values';

// The list and detail state that every cash document slice keeps, under that slice's own names.

/** A list's rows: the reply's `results`, or null when the last first-page reply carried none. */
export type Rows = unknown[] | null;

function isRefresh(action: LooseAction): boolean {
  return action.refresh === 1 || action.refresh === true;
}

export function resultsOf(data: unknown): unknown[] | undefined {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : undefined;
}

function pageOf(action: LooseAction): number {
  return typeof action.page === 'number' ? action.page : Number(action.page) || 1;
}

export interface ListNames {
  family: string;
  list: string;
  page: string;
  loading: string;
  error: string;
  searching: string;
}

/**
 * The list actions of one document family. A first page, a refresh or a search replaces the rows
 * (null when the reply has none: the dashboard tells a company without records by it); a further
 * page appends them.
 */
export function reduceList<S extends object>(state: S, action: LooseAction, n: ListNames): S | undefined {
  const s = state as Record<string, unknown>;
  const page = pageOf(action);
  switch (action.type) {
    case n.family:
      if (isRefresh(action)) return { ...state, [n.loading]: true };
      if (action.by === 'search') return { ...state, [n.searching]: true };
      return { ...state, [n.loading]: true, [n.error]: false };
    case `${n.family}_SUCCESS`: {
      const rows = resultsOf(action.data);
      if (isRefresh(action)) return { ...state, [n.loading]: false, [n.page]: page, [n.list]: rows ?? null };
      if (action.by === 'search') return { ...state, [n.searching]: false, [n.page]: page, [n.list]: rows ?? null };
      if (page === 1) return { ...state, [n.loading]: false, [n.error]: false, [n.page]: page, [n.list]: rows ?? null };
      const old = Array.isArray(s[n.list]) ? (s[n.list] as unknown[]) : [];
      return { ...state, [n.loading]: false, [n.error]: false, [n.page]: page, [n.list]: [...old, ...(rows ?? [])] };
    }
    case `${n.family}_FAILURE`:
      if (isRefresh(action)) return { ...state, [n.loading]: false };
      if (action.by === 'search') return { ...state, [n.searching]: false };
      return { ...state, [n.loading]: false, [n.error]: true, [n.page]: page };
    default:
      return undefined;
  }
}

export interface DetailNames {
  family: string;
  detail: string;
  loading: string;
  error: string;
}

/** The detail actions of one document family: null while loading, the record, or "" for none. */
export function reduceDetail<S extends object>(state: S, action: LooseAction, n: DetailNames): S | undefined {
  switch (action.type) {
    case n.family:
      return { ...state, [n.loading]: true, [n.detail]: null, [n.error]: false };
    case `${n.family}_SUCCESS`: {
      const data = action.data as { id?: unknown } | null | undefined;
      const found = typeof data === 'object' && data !== null && data.id !== undefined && data.id !== null;
      return { ...state, [n.loading]: false, [n.error]: false, [n.detail]: found ? data : '' };
    }
    case `${n.family}_FAILURE`:
      return { ...state, [n.loading]: false, [n.error]: true };
    default:
      return undefined;
  }
}
