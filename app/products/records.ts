// The four records of the company host as the screens read them, and how a write reply reads.
import { isRecord, text } from '../kit/function/values';
import { listedTexts, refusalMessage } from '../kit/reply';

/** A server-assigned id, sent back as the server gave it. */
export type RecordId = number | string;

export interface ProductCategory {
  id: RecordId;
  name?: string | null;
  is_tracked_as_inventory?: boolean;
  is_purchasable?: boolean;
  is_salable?: boolean;
}

export interface MeasurementUnit {
  id: RecordId;
  name?: string | null;
  code?: string | null;
}

export interface Tax {
  id: RecordId;
  name?: string | null;
  percentage?: number | string | null;
}

export interface NamedRef {
  id: RecordId;
  name?: string | null;
}

export interface Product {
  id: RecordId;
  code?: string | null;
  name?: string | null;
  category?: NamedRef | '' | null;
  unit?: (NamedRef & { code?: string | null }) | null;
  unit_cost?: number | string | null;
  unit_price?: number | string | null;
  /** Sent as true or as 1. */
  is_tracked_as_inventory?: boolean | number;
  is_purchased?: boolean;
  is_sold?: boolean;
  purchase_tax?: NamedRef | null;
  sales_tax?: NamedRef | null;
  note?: string | null;
  is_active?: boolean;
  quantity_on_hand?: number | string | null;
}

/** The rows of a list reply: the reply when it is an array, none otherwise. */
export function rowsOf<T>(data: unknown): T[] {
  // The host's rows, taken as it sends them.
  return Array.isArray(data) ? data : [];
}

/** A record of the host: any record that carries its id. */
export function isHostRecord(data: unknown): data is { id: RecordId } {
  return isRecord(data) && (typeof data.id === 'string' || typeof data.id === 'number');
}

/**
 * The refusal a write reply holds: what the reply reader finds in `error` or `message`, else the
 * texts of an `errors` list or record; '' when none of them holds a text. An empty `message` is no refusal.
 */
export function refusalOf(data: unknown): string {
  if (!isRecord(data)) return '';
  return refusalMessage(data) ?? listedTexts(data.errors).join(' ');
}

/** The result field of an add or edit: "success", or the service's refusal. */
export function writeResult(data: unknown): string {
  return refusalOf(data) || 'success';
}

/** The text of an id or name that a record may lack. */
export const textOf = text;
