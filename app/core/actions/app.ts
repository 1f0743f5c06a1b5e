import { bare, carries, family } from './declare';

/** A screen to open, by its route name, with what it is handed. */
export type NavigatePayload = {
  routeName: string;
  params?: Record<string, unknown>;
};

/** What a reply dropped by its reply scope or by a newer request carries: see `endDropped`. */
export type DroppedPayload = {
  /** The start type of the dropped request. */
  family: string;
  /** The start payloads of the requests of that family still wanted. */
  running: Record<string, unknown>[];
  /** The dropped request's own start payload, spread beside. */
  [key: string]: unknown;
};

/** The plain action types of this part of the app and what each carries. */
export const AppActions = {
  // Application-wide
  UPDATE: carries<{ update: boolean }>(),
  // The moment until which the update prompt stays closed, as a date-time text
  EXPIRED_UPDATE: carries<{ expired_update: string }>(),
  // "true" or "false", as text
  CONNECTION: carries<{ online: string }>(),
  SET_LANGUAGE: carries<{ lang: string }>(),
  RELOAD_DASHBOARD: bare,
  OPERATION_DROPPED: carries<DroppedPayload>(),
  // Written as bare texts where they are dispatched
  GET_REFERENCE_NO: carries<{ value: { reference_no: string; types: string } }>(),
  RESET_SETTING: bare,
  // The store's own: slices of an area loaded on demand joined the root reducer
  '@@orvessa/SLICES_JOINED': carries<{ slices: string[] }>(),
  // The navigator's own
  'Navigation/NAVIGATE': carries<NavigatePayload>(),
  'Navigation/RESET': carries<{ index: number; actions: ({ type: 'Navigation/NAVIGATE' } & NavigatePayload)[] }>(),
  'Navigation/BACK': bare,
};

/** The operation families of this part of the app: their member code and payloads. */
export const AppFamilies = {
  // Application-wide
  GET_ACCESS_TOKEN: family('').carrying<{ success: { obtained_at: number } }>(),
  // `types` names the series whose next number the reply holds
  GET_REFERENCE_NUMBER: family('').carrying<{ success: { types: string } }>(),
  GET_ACCESS_TOKEN_SANDBOX: family(''),
  GET_USER_ROLES: family(''),
};
