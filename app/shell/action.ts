import type { KnownActionType } from './ActionTypes';

/** A flat action record: its type, then the payload keys of that type. */
export interface AppAction {
  type: KnownActionType | (string & {});
  [key: string]: unknown;
}
