import { looseFamily, loose } from './declare';

/** The plain action types of this part of the app and what each carries. */
export const NotificationActions = {
  // Notifications
  DELETE_NOTIFICATION_DATA_RESULT: loose,
  COUNT_NOTIFICATION_UNREAD: loose,
  REQUIRE_UPDATE: loose,
  GET_PLAYER_ID: loose,
  NOTIFICATION: loose,
  NOTIFICATION_DATA_SUCCESS: loose,
  NOTIFICATION_DATA_FAILURE: loose,
};

/** The operation families of this part of the app: their member code and payloads. */
export const NotificationFamilies = {
  // Notifications
  NOTIFICATION_SERVICE: looseFamily(''),
  NOTIFICATION_READ: looseFamily(''),
  NOTIFICATION_DELETE: looseFamily(''),
  NOTIFICATION_APP_VERSION: looseFamily(''),
};
