import { bare, carries, looseFamily, loose } from './declare';

/** A screen to open, by its route name, with what it is handed. */
export type NavigatePayload = {
  routeName: string;
  params?: Record<string, unknown>;
};

/** The plain action types of this part of the app and what each carries. */
export const AppActions = {
  // Application-wide
  UPDATE: loose,
  EXPIRED_UPDATE: loose,
  CONNECTION: loose,
  SET_LANGUAGE: loose,
  RELOAD_DASHBOARD: loose,
  // A reply dropped by its reply scope or by a newer request: `family` names its start type
  OPERATION_DROPPED: carries<{ family: string; running: Record<string, unknown>[]; [key: string]: unknown }>(),
  // Written as bare texts where they are dispatched
  GET_REFERENCE_NO: loose,
  RESET_SETTING: loose,
  // The navigator's own
  'Navigation/NAVIGATE': carries<NavigatePayload>(),
  'Navigation/RESET': carries<{ index: number; actions: ({ type: 'Navigation/NAVIGATE' } & NavigatePayload)[] }>(),
  'Navigation/BACK': bare,
};

/** The operation families of this part of the app: their member code and payloads. */
export const AppFamilies = {
  // Application-wide
  GET_ACCESS_TOKEN: looseFamily(''),
  GET_REFERENCE_NUMBER: looseFamily(''),
  GET_ACCESS_TOKEN_SANDBOX: looseFamily(''),
  GET_USER_ROLES: looseFamily(''),
};
