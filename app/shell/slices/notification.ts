/*
 * Reduces the inbox, the device's push registration and the app-version check into one state. Each
 * operation has a start, a success and a failure action: the start raises its loading flag and
 * clears its error flag, and either ending lowers the loading flag and records the outcome. Small
 * helpers turn untyped replies and errors into the texts and flags stored. A delete reply gets a
 * further look, because the service can refuse inside a reply that arrived as a success. Sign-out
 * resets only the fields that belong to the user.
 */
import type { ActionOf, AppAction } from '../../core/action';
import { endDropped } from '../../kit/dropped';
import { isRefusal, replyStatus } from '../../kit/refusal';
import { isRecord, rowOf } from '../../kit/function/values';

/** One message of the notification service, as far as the app reads it. */
export interface NotificationMessage {
  id: number | string;
  app_id: string;
  company_id: string;
  title: string;
  message: string;
  /** "YYYY-MM-DD hh:mm…" */
  sent_on: string;
  status_read: number;
  /** A picture's address; "", absent or "imageurl" mean none. */
  images?: string;
}

export interface NotificationDataList {
  messages: NotificationMessage[];
  unread_message: number;
}

/** The inbox, push and update state. Field names follow the service and the stored state. */
export interface NotificationState {
  /**
   * Null before the first list, after a reply without a `messages` array, and after sign-out; a
   * failed request leaves the previous list.
   */
  notification_dataList: NotificationDataList | null;
  loadingNotificationData: boolean;
  errorNotificationData: boolean;
  /**
   * Set to `success` by a list reply; a failure does not touch it, so `errorNotificationData` has
   * to be read with it.
   */
  notification_dataResult: string;
  loadingSetNotificationService: boolean;
  errorSetNotificationService: boolean;
  set_notificationResultService: string;
  loadingSetNotificationRead: boolean;
  errorSetNotificationRead: boolean;
  set_notificationReasultRead: string;
  loadingSetNotificationDelete: boolean;
  errorSetNotificationDelete: boolean;
  /**
   * Text for either outcome: `errorSetNotificationDelete` tells whether it reports a deletion or a
   * refusal.
   */
  set_notificationReasultDelete: string;
  loadingSetNotificationAppVersion: boolean;
  errorSetNotificationAppVersion: boolean;
  /**
   * `success` or `error` once a check has ended; the start of a check blanks it.
   */
  set_notificationReasultAppVersion: string;
  /** From the last version check; null when the reply lacked it. */
  is_used_latest_version: boolean | number | null;
  /** 1 means the update screen may not be closed; null when the reply lacked it. */
  require_update: boolean | number | null;
  /**
   * Set by its own action, not derived from `unread_message` when a list arrives.
   */
  count_notification_unread: number;
  player_id: string;
}

/**
 * Also the source of the values sign-out restores, so a changed default applies there too.
 */
export const initialNotification: NotificationState = {
  notification_dataList: null,
  loadingNotificationData: false,
  errorNotificationData: false,
  notification_dataResult: '',
  loadingSetNotificationService: false,
  errorSetNotificationService: false,
  set_notificationResultService: '',
  loadingSetNotificationRead: false,
  errorSetNotificationRead: false,
  set_notificationReasultRead: '',
  loadingSetNotificationDelete: false,
  errorSetNotificationDelete: false,
  set_notificationReasultDelete: '',
  loadingSetNotificationAppVersion: true,
  errorSetNotificationAppVersion: false,
  set_notificationReasultAppVersion: '',
  is_used_latest_version: true,
  require_update: false,
  count_notification_unread: 0,
  player_id: '',
};

// What sign-out empties: the user's inbox, its badge and the outcomes of marking and deleting.
// The device's push id, its registration and the app-version check are the device's, not the user's.
const INBOX: Partial<NotificationState> = {
  notification_dataList: initialNotification.notification_dataList,
  loadingNotificationData: initialNotification.loadingNotificationData,
  errorNotificationData: initialNotification.errorNotificationData,
  notification_dataResult: initialNotification.notification_dataResult,
  loadingSetNotificationRead: initialNotification.loadingSetNotificationRead,
  errorSetNotificationRead: initialNotification.errorSetNotificationRead,
  set_notificationReasultRead: initialNotification.set_notificationReasultRead,
  loadingSetNotificationDelete: initialNotification.loadingSetNotificationDelete,
  errorSetNotificationDelete: initialNotification.errorSetNotificationDelete,
  set_notificationReasultDelete: initialNotification.set_notificationReasultDelete,
  count_notification_unread: initialNotification.count_notification_unread,
};

// The message list as the service sends it; a reply without its messages holds no list.
function isDataList(data: unknown): data is NotificationDataList {
  // `{ messages: [] }` passes as an empty list. The messages themselves are not examined.
  return isRecord(data) && Array.isArray(data.messages);
}

/**
 * The result stays `unknown`, which makes each caller narrow or convert it before storing it.
 */
function field(data: unknown, key: string): unknown {
  return rowOf(data)[key];
}

// The reply's `message`; a reply without one still leaves a result the screens act on.
function replyMessage(data: unknown): string {
  const message = field(data, 'message');
  // `{}` gives `success` and `{ message: 'Message read' }` gives `Message read`; a value of
  // another type is stored as its text.
  return message === undefined || message === null ? 'success' : String(message);
}

// A refusal without a `message` of its own still names what went wrong.
function deleteOutcome(data: unknown): Pick<NotificationState, 'errorSetNotificationDelete' | 'set_notificationReasultDelete'> {
  // Takes the accepted replies and the refusals that bring their own message: `{}` ends as no
  // error with `success`, `{ status: 'error', message: 'Message not found' }` as an error with
  // that text.
  if (!isRefusal(data) || field(data, 'message') !== undefined) {
    return { errorSetNotificationDelete: isRefusal(data), set_notificationReasultDelete: replyMessage(data) };
  }
  const error = field(data, 'error');
  const status = replyStatus(data);
  // Goes from the most to the least specific: a string `error`, then the `message` inside an
  // `error` object, then the status, then plain `error`. `{ error: { message: 'Token expired' } }`
  // stops at the second; with neither text and a status of 404 the result is `HTTP 404`.
  const text = typeof error === 'string' ? error : field(error, 'message') ?? (status === undefined ? 'error' : `HTTP ${status}`);
  // The nested `message` may be of another type, and the state holds a string.
  return { errorSetNotificationDelete: true, set_notificationReasultDelete: String(text) };
}

function errorMessage(err: unknown): string {
  // A real `Error` is answered first; below, `{ message: 'Not found' }` gives its message, and a
  // value without one is turned into text itself.
  if (err instanceof Error) return err.message;
  const message = field(err, 'message');
  return message === undefined || message === null ? String(err) : String(message);
}

function flag(value: unknown): boolean | number | null {
  // Booleans and numbers pass unchanged, so 0 and false stay distinct from null, which means the
  // reply had no answer. Other types become numbers: `'1'` is stored as 1 and still matches a
  // comparison with 1.
  return typeof value === 'boolean' || typeof value === 'number' ? value : value === undefined || value === null ? null : Number(value);
}

export function notification(state: NotificationState = initialNotification, action: AppAction): NotificationState {
  switch (action.type) {
    case 'NOTIFICATION':
      // The old list stays while the new one loads, so a refresh need not empty the inbox.
      return { ...state, loadingNotificationData: true, errorNotificationData: false };
    case 'NOTIFICATION_DATA_SUCCESS':
      // A reply without a usable list still ends as a success, and replaces the earlier list with
      // null.
      return {
        ...state,
        loadingNotificationData: false,
        notification_dataList: isDataList(action.data) ? action.data : null,
        errorNotificationData: false,
        notification_dataResult: 'success',
      };
    case 'NOTIFICATION_DATA_FAILURE':
      return { ...state, loadingNotificationData: false, errorNotificationData: true };

    case 'NOTIFICATION_SERVICE':
      return { ...state, loadingSetNotificationService: true, errorSetNotificationService: false };
    case 'NOTIFICATION_SERVICE_SUCCESS':
      return { ...state, loadingSetNotificationService: false, errorSetNotificationService: false, set_notificationResultService: replyMessage(action.data) };
    case 'NOTIFICATION_SERVICE_FAILURE':
      return { ...state, loadingSetNotificationService: false, errorSetNotificationService: true, set_notificationResultService: errorMessage(action.err) };

    case 'NOTIFICATION_READ':
      // The last result stays during the request, so a screen must wait for the loading flag to
      // fall before it takes the text as this request's outcome.
      return { ...state, loadingSetNotificationRead: true, errorSetNotificationRead: false };
    case 'NOTIFICATION_READ_SUCCESS':
      return { ...state, loadingSetNotificationRead: false, errorSetNotificationRead: false, set_notificationReasultRead: replyMessage(action.data) };
    case 'NOTIFICATION_READ_FAILURE':
      return { ...state, loadingSetNotificationRead: false, errorSetNotificationRead: true, set_notificationReasultRead: errorMessage(action.err) };

    case 'NOTIFICATION_DELETE':
      return { ...state, loadingSetNotificationDelete: true, errorSetNotificationDelete: false };
    case 'NOTIFICATION_DELETE_SUCCESS':
      // Spread last, the outcome sets the error flag and the text together, so the two cannot
      // disagree about which reply they describe.
      return { ...state, loadingSetNotificationDelete: false, ...deleteOutcome(action.data) };
    case 'NOTIFICATION_DELETE_FAILURE':
      return { ...state, loadingSetNotificationDelete: false, errorSetNotificationDelete: true, set_notificationReasultDelete: errorMessage(action.err) };
    case 'DELETE_NOTIFICATION_DATA_RESULT':
      // Changes the text alone; `errorSetNotificationDelete` keeps its value until the next
      // delete.
      return { ...state, set_notificationReasultDelete: action.delete_notification_data_result };

    case 'NOTIFICATION_APP_VERSION':
      // Unlike the other starts this one blanks its result, so an earlier `success` cannot be
      // mistaken for the answer to the new check.
      return { ...state, loadingSetNotificationAppVersion: true, errorSetNotificationAppVersion: false, set_notificationReasultAppVersion: '' };
    case 'NOTIFICATION_APP_VERSION_SUCCESS':
      // A member the reply lacks becomes null instead of keeping the value of an earlier check.
      return {
        ...state,
        loadingSetNotificationAppVersion: false,
        errorSetNotificationAppVersion: false,
        set_notificationReasultAppVersion: 'success',
        is_used_latest_version: flag(field(action.data, 'is_used_latest_version')),
        require_update: flag(field(action.data, 'require_update')),
      };
    case 'NOTIFICATION_APP_VERSION_FAILURE':
      // The two version flags keep their last known values, so a failed check does not lift a
      // required update.
      return { ...state, loadingSetNotificationAppVersion: false, errorSetNotificationAppVersion: true, set_notificationReasultAppVersion: 'error' };

    case 'REQUIRE_UPDATE':
      return { ...state, require_update: action.require_update };
    case 'GET_PLAYER_ID':
      return { ...state, player_id: action.id };
    case 'COUNT_NOTIFICATION_UNREAD':
      return { ...state, count_notification_unread: action.count_notification_unread };
    case 'LOGOUT':
      // `INBOX` must come after `state` to win. A new field that belongs to the user has to be
      // added there, or it survives into the next sign-in.
      return { ...state, ...INBOX };
    case 'OPERATION_DROPPED':
      // Passes the reducer itself along with the state and the action; how the dropped operation
      // ends is settled in `endDropped`.
      return endDropped(state, action, notification);
    default:
      return state;
  }
}

export function getPlayerId(id: string): ActionOf<'GET_PLAYER_ID'> {
  return { type: 'GET_PLAYER_ID', id };
}

export function require_update(flag: boolean | number): ActionOf<'REQUIRE_UPDATE'> {
  return { type: 'REQUIRE_UPDATE', require_update: flag };
}

export function delete_notification_data_result(text: string): ActionOf<'DELETE_NOTIFICATION_DATA_RESULT'> {
  return { type: 'DELETE_NOTIFICATION_DATA_RESULT', delete_notification_data_result: text };
}

/**
 * Replaces the count and does not add to it: 4 makes the badge 4, whatever it was.
 */
export function count_notification_unread(n: number): ActionOf<'COUNT_NOTIFICATION_UNREAD'> {
  return { type: 'COUNT_NOTIFICATION_UNREAD', count_notification_unread: n };
}
