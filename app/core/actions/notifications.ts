import { bare, carries, family, type Reply } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const NotificationActions = {
  // Notifications
  DELETE_NOTIFICATION_DATA_RESULT: carries<{ delete_notification_data_result: string }>(),
  COUNT_NOTIFICATION_UNREAD: carries<{ count_notification_unread: number }>(),
  // 1 (or true) means the update screen may not be closed
  REQUIRE_UPDATE: carries<{ require_update: boolean | number }>(),
  GET_PLAYER_ID: carries<{ id: string }>(),
  // The message list's start and outcome, written by hand
  NOTIFICATION: bare,
  NOTIFICATION_DATA_SUCCESS: carries<{ data: Reply }>(),
  NOTIFICATION_DATA_FAILURE: carries<{ err: unknown }>(),
};

/** The operation families of this part of the app: their member code and payloads. */
export const NotificationFamilies = {
  // Notifications
  NOTIFICATION_SERVICE: family(''),
  NOTIFICATION_READ: family(''),
  NOTIFICATION_DELETE: family(''),
  NOTIFICATION_APP_VERSION: family(''),
};
