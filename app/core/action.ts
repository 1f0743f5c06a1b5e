import type { KnownActionType } from './ActionTypes';

/** A flat action record: its type (a known one only, so a misspelt type fails the type check), then the payload keys of that type. */
export interface AppAction {
  type: KnownActionType;
  [key: string]: unknown;
}
