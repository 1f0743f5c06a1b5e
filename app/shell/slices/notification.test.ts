/*
 * Pins the notification reducer's transitions as a table of state, action and changed fields, then
 * checks separately what the table cannot show: an unknown action, sign-out and the initial state.
 * Most rows start from `busy`, where operations are under way, so that a reply has something to
 * end and a failure something to preserve.
 */
import { describe, expect, it } from 'vitest';
import {
  count_notification_unread,
  delete_notification_data_result,
  getPlayerId,
  initialNotification,
  notification,
  require_update,
  type NotificationState,
} from './notification';
import type { AppAction } from '../../core/action';

/**
 * Lacks most of a message's fields, hence the `as never` casts where it is used; the reducer looks
 * no further than `messages` being an array.
 */
const list = { messages: [{ id: 1, title: 'Hi' }], unread_message: 1 };
/**
 * The loading flags of the list, registration, read and delete are set here, and the version
 * check's is already true in the initial state. The `old` delete result shows whether an outcome
 * really overwrites the earlier text.
 */
const busy: NotificationState = {
  ...initialNotification,
  notification_dataList: list as never,
  loadingNotificationData: true,
  loadingSetNotificationService: true,
  loadingSetNotificationRead: true,
  loadingSetNotificationDelete: true,
  set_notificationReasultDelete: 'old',
};

describe('notification slice', () => {
  // The last member of a row lists only the fields that must change. In the row of a refusal
  // without a message, the reply is `{ error: { message: 'Token expired' } }`: it arrives as a
  // success action, yet must end with the error flag true and `Token expired` as the result.
  it.each<[string, NotificationState, AppAction, Partial<NotificationState>]>([
    ['list start', initialNotification, { type: 'NOTIFICATION' }, { loadingNotificationData: true, errorNotificationData: false }],
    ['list reply', busy, { type: 'NOTIFICATION_DATA_SUCCESS', data: { messages: [], unread_message: 0 } },
      { loadingNotificationData: false, notification_dataList: { messages: [], unread_message: 0 }, notification_dataResult: 'success' }],
    ['list failure keeps the list', busy, { type: 'NOTIFICATION_DATA_FAILURE', err: new Error('x') },
      { loadingNotificationData: false, errorNotificationData: true, notification_dataList: list as never }],
    ['registration reply', busy, { type: 'NOTIFICATION_SERVICE_SUCCESS', data: { message: 'Device registered' } },
      { loadingSetNotificationService: false, errorSetNotificationService: false, set_notificationResultService: 'Device registered' }],
    ['registration failure', busy, { type: 'NOTIFICATION_SERVICE_FAILURE', err: new Error('Failed to fetch') },
      { loadingSetNotificationService: false, errorSetNotificationService: true, set_notificationResultService: 'Failed to fetch' }],
    ['read start keeps its result', { ...initialNotification, set_notificationReasultRead: 'done' }, { type: 'NOTIFICATION_READ' },
      { loadingSetNotificationRead: true, set_notificationReasultRead: 'done' }],
    ['read reply', busy, { type: 'NOTIFICATION_READ_SUCCESS', data: { message: 'Message read' } },
      { loadingSetNotificationRead: false, set_notificationReasultRead: 'Message read' }],
    ['delete reply without message still leaves a result', busy, { type: 'NOTIFICATION_DELETE_SUCCESS', data: {} },
      { loadingSetNotificationDelete: false, set_notificationReasultDelete: 'success' }],
    ['delete refused by the service', busy, { type: 'NOTIFICATION_DELETE_SUCCESS', data: { status: 'error', message: 'Message not found' } },
      { loadingSetNotificationDelete: false, errorSetNotificationDelete: true, set_notificationReasultDelete: 'Message not found' }],
    ['delete refused without a message names the error', busy, { type: 'NOTIFICATION_DELETE_SUCCESS', data: { error: { message: 'Token expired' } } },
      { loadingSetNotificationDelete: false, errorSetNotificationDelete: true, set_notificationReasultDelete: 'Token expired' }],
    ['delete failure', busy, { type: 'NOTIFICATION_DELETE_FAILURE', err: { message: 'Not found' } },
      { loadingSetNotificationDelete: false, errorSetNotificationDelete: true, set_notificationReasultDelete: 'Not found' }],
    ['delete result cleared', busy, delete_notification_data_result(''), { set_notificationReasultDelete: '' }],
    ['version check start', { ...initialNotification, loadingSetNotificationAppVersion: false, set_notificationReasultAppVersion: 'error' },
      { type: 'NOTIFICATION_APP_VERSION' },
      { loadingSetNotificationAppVersion: true, errorSetNotificationAppVersion: false, set_notificationReasultAppVersion: '' }],
    ['version check reply', initialNotification, { type: 'NOTIFICATION_APP_VERSION_SUCCESS', data: { require_update: 1, is_used_latest_version: 0 } },
      { loadingSetNotificationAppVersion: false, set_notificationReasultAppVersion: 'success', require_update: 1, is_used_latest_version: 0 }],
    ['version reply lacking members empties them', initialNotification, { type: 'NOTIFICATION_APP_VERSION_SUCCESS', data: {} },
      { loadingSetNotificationAppVersion: false, set_notificationReasultAppVersion: 'success', require_update: null, is_used_latest_version: null }],
    ['version check failure', initialNotification, { type: 'NOTIFICATION_APP_VERSION_FAILURE', err: new Error('x') },
      { loadingSetNotificationAppVersion: false, errorSetNotificationAppVersion: true, set_notificationReasultAppVersion: 'error' }],
    ['update flag', initialNotification, require_update(1), { require_update: 1 }],
    ['player id', initialNotification, getPlayerId('player-9'), { player_id: 'player-9' }],
    ['unread count', initialNotification, count_notification_unread(4), { count_notification_unread: 4 }],
  ])('%s', (_name, before, action, after) => {
    const next = notification(before, action);
    // Merging the expected changes over `before` also proves that the other fields stayed as they
    // were; a row need not repeat them.
    expect(next).toEqual({ ...before, ...after });
    // A new object is required, since a state changed in place would look unchanged to code that
    // compares references.
    expect(next).not.toBe(before);
  });

  it('leaves everything as it was on an action it does not handle', () => {
    const before = { ...busy, player_id: 'p' };
    // `toBe` asks for the same object, not an equal one, so an unhandled action gives subscribers
    // no reason to update.
    expect(notification(before, { type: 'SOMETHING_ELSE' } as never)).toBe(before);
  });

  it('sign-out empties the inbox and the badge, and keeps the device and version state', () => {
    // The values that must outlive the user. They are spread into both the starting state and the
    // expectation, and most differ from the initial ones, so a sign-out that reset everything
    // would fail.
    const device = {
      player_id: 'player-9',
      set_notificationResultService: 'Device registered',
      loadingSetNotificationAppVersion: false,
      set_notificationReasultAppVersion: 'success',
      is_used_latest_version: 0,
      require_update: 1,
    };
    // `device` comes after `busy` so that its finished version check replaces the loading flag
    // `busy` took from the initial state.
    const before: NotificationState = {
      ...busy,
      ...device,
      notification_dataResult: 'success',
      errorNotificationData: true,
      set_notificationReasultRead: 'Message read',
      count_notification_unread: 3,
    };
    const after = notification(before, { type: 'LOGOUT' });
    // Checks the listed fields only; a field added to the inbox state needs a line here to be
    // covered.
    expect(after).toMatchObject({
      notification_dataList: null,
      count_notification_unread: 0,
      notification_dataResult: '',
      loadingNotificationData: false,
      errorNotificationData: false,
      loadingSetNotificationRead: false,
      set_notificationReasultRead: '',
      loadingSetNotificationDelete: false,
      set_notificationReasultDelete: '',
      ...device,
    });
  });

  it('starts as the saved state expects', () => {
    expect(notification(undefined, { type: '@@INIT' } as never)).toEqual(initialNotification);
    // Before any reply the version check counts as loading and the app as up to date with no
    // update required. Changing these defaults changes what is seen during start-up, so they are
    // spelled out and not just compared with the constant.
    expect(initialNotification).toMatchObject({ loadingSetNotificationAppVersion: true, is_used_latest_version: true, require_update: false, player_id: '' });
  });
});
