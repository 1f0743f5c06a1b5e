import type { Reply } from '../../core/actions/declare';
import { isRecord } from '../../kit/function/values';
import { refusalOf, rowsOf, writeResult } from '../records';

// The operation state the product slices keep, as patches their reducers apply.

/** The state keys of one add or edit. */
export interface WriteKeys {
  loading: string;
  error: string;
  result: string;
}

export const writeStart = (k: WriteKeys) => ({ [k.loading]: true, [k.error]: false, [k.result]: '' });
export const writeDone = (k: WriteKeys, action: { data: Reply }) => ({ [k.loading]: false, [k.error]: false, [k.result]: writeResult(action.data) });
/** The refusal a failed request's error status came with (an `errors` list the request function does not read). */
function refusalOfFailure(err: unknown): string {
  return isRecord(err) && 'body' in err ? refusalOf(err.body) : '';
}

/** A refusal that came as an error status is shown as one; after a transport failure the result keeps its value. */
export function writeFailed(k: WriteKeys, action: { err?: unknown }) {
  const said = refusalOfFailure(action.err);
  return said ? { [k.loading]: false, [k.error]: false, [k.result]: said } : { [k.loading]: false, [k.error]: true };
}

/** The state keys of one plain paged list. */
export interface ListKeys {
  loading: string;
  error: string;
  page: string;
  list: string;
}

/** What a list's outcome says of its request. */
interface Paged {
  page: number;
}

const pageOf = (action: Paged) => Number(action.page) || 1;

export const listStart = (k: ListKeys) => ({ [k.loading]: true, [k.error]: false });

/** Page 1 replaces the list, later pages append; a reply that is not an array holds no rows. */
export function listDone(k: ListKeys, action: Paged & { data: Reply }, held: unknown) {
  const page = pageOf(action);
  const rows = rowsOf(action.data);
  return { [k.loading]: false, [k.error]: false, [k.page]: page, [k.list]: page === 1 ? rows : [...rowsOf(held), ...rows] };
}

/** The page of a failed load is kept, so that "Tap to reload" asks for it again. */
export const listFailed = (k: ListKeys, action: Paged) => ({ [k.loading]: false, [k.error]: true, [k.page]: pageOf(action) });
