/*
 * Serves a user's messages, device registrations and version checks from three keys of the store.
 * Handlers reach those keys through data(), which fills in the missing ones and returns the
 * store's own object, so whatever a handler assigns on it stays for later requests. Body fields
 * are read through text(), which turns them into strings, and the POST routes first ask bearer()
 * for a token. Listing messages takes its input from the query string instead.
 */
import type { RequestContext } from '../router';
import { DEMO_EMAIL, type SeedData } from '../seed';
import { isPlain } from '../store';
import { DEMO_ANCHOR, demoDates } from '../today';
import type { Service } from './types';

// The notification service: each user's messages per company label, device registrations and
// the app-version check. Its data lives in the store under these keys, created on first use so
// that a reset brings the defaults back; fixtures may replace them.

export interface SandboxMessage {
  id: number;
  email: string;
  app_id: string;
  company_id: string;
  title: string;
  message: string;
  sent_on: string;
  /**
   * 1 means read; any other value counts as unread.
   */
  status_read: number;
  images: string;
}

export interface SandboxDevice {
  email: string;
  player_id: string;
  app_id: string;
  companyid: string;
  appversion: string;
  isActive: string;
}

export interface SandboxAppVersion {
  /** The newest version of each product; a lower `appversion` is not the latest. */
  latest: Record<string, string>;
  /** Below this version an update is required. */
  minimum: Record<string, string>;
}

interface NotificationData {
  notification_messages: SandboxMessage[];
  notification_devices: SandboxDevice[];
  notification_app_version: SandboxAppVersion;
}

/** The demo user's messages, sent early in the sandbox's month. */
function defaultMessages(today: string): SandboxMessage[] {
  // Shared fields come first in each message so that a later property can override them: the third
  // message replaces company_id and the second replaces images.
  const base = { email: DEMO_EMAIL, app_id: 'sandbox-push-app', company_id: 'toko-demo', images: '' };
  const { on } = demoDates(today);
  return [
    { ...base, id: 1, title: 'Welcome to Orvessa', message: 'Your books are ready.', sent_on: `${on('2024-05-02')} 08:15:00`, status_read: 1 },
    { ...base, id: 2, title: 'Monthly summary', message: 'April is closed.', sent_on: `${on('2024-05-03')} 09:30:00`, status_read: 0, images: 'imageurl' },
    { ...base, id: 3, company_id: 'kopi-demo', title: 'New feature', message: 'Try the transfer keypad.', sent_on: `${on('2024-05-04')} 10:45:00`, status_read: 0 },
  ];
}

/**
 * Each key is filled separately, so a fixture that sets only the messages keeps them and still
 * gets an empty device list and empty version maps. Without a date in the store, the default
 * messages are dated from DEMO_ANCHOR.
 */
function data(store: { data: SeedData; today?: string }): NotificationData {
  const d = store.data as SeedData & Partial<NotificationData>;
  d.notification_messages ??= defaultMessages(store.today ?? DEMO_ANCHOR);
  d.notification_devices ??= [];
  d.notification_app_version ??= { latest: {}, minimum: {} };
  return d as unknown as NotificationData;
}

/**
 * Compares versions part by part as numbers, because as text '1.10' would sort before '1.9'. For
 * '1.9.0' and '1.10' the first parts tie and 9 < 10 gives true. Missing or non-numeric parts count
 * as 0, so '2' and '2.0' are equal and neither is older.
 */
function olderThan(a: string, b: string): boolean {
  const x = a.split('.').map((p) => parseInt(p, 10) || 0);
  const y = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

function bearer(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization ?? '';
  // The word 'Bearer ' with nothing after it counts as no token. The 7 is the length of that
  // prefix, space included.
  return header.startsWith('Bearer ') && header.length > 'Bearer '.length ? header.slice(7) : undefined;
}

function unauthorized() {
  return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
}

function text(body: unknown, key: string): string {
  // A body that isn't a plain object reads as if every field were missing. Zero and false are
  // kept, as '0' and 'false'.
  const value = isPlain(body) ? body[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

export const notification: Service = (routes) => {
  routes
    .route('GET', '/api/show-messages-by-email', (ctx) => {
      const email = ctx.query.get('email') ?? '';
      const companyid = ctx.query.get('companyid') ?? '';
      // Both values must match exactly. A parameter left out becomes '', which matches only
      // messages whose own field is empty.
      const messages = data(ctx.store).notification_messages.filter((m) => m.email === email && m.company_id === companyid);
      return {
        body: {
          messages: messages.map(({ email: _email, ...m }) => m),
          unread_message: messages.filter((m) => m.status_read !== 1).length,
        },
      };
    })
    .route('POST', '/api/login-service', (ctx) => {
      if (!bearer(ctx)) return unauthorized();
      const device: SandboxDevice = {
        email: text(ctx.body, 'email'),
        player_id: text(ctx.body, 'player_id'),
        app_id: text(ctx.body, 'app_id'),
        companyid: text(ctx.body, 'companyid'),
        appversion: text(ctx.body, 'appversion'),
        isActive: text(ctx.body, 'isActive'),
      };
      const d = data(ctx.store);
      // Dropping the old entry first keeps one registration per player_id. Registering again
      // replaces the whole record, including its e-mail and company, and moves it to the end.
      d.notification_devices = [...d.notification_devices.filter((x) => x.player_id !== device.player_id), device];
      return { body: { status: 'success', message: 'Device registered' } };
    })
    .route('POST', '/api/logout-service', (ctx) => {
      if (!bearer(ctx)) return unauthorized();
      const d = data(ctx.store);
      const playerId = text(ctx.body, 'player_id');
      // An unknown player_id removes nothing and still gets the success answer, so logging out
      // twice does no harm.
      d.notification_devices = d.notification_devices.filter((x) => x.player_id !== playerId);
      return { body: { status: 'success', message: 'Device removed' } };
    })
    .route('POST', '/api/update-read-messages', (ctx) => {
      if (!bearer(ctx)) return unauthorized();
      const id = text(ctx.body, 'notificationid');
      // Ids are compared as text because text() returns strings: '3' finds message 3, '03' does
      // not. The userid field has to carry the e-mail of the message's owner.
      const found = data(ctx.store).notification_messages.find((m) => String(m.id) === id && m.email === text(ctx.body, 'userid'));
      if (!found) return { status: 404, body: { status: 'error', message: 'Message not found' } };
      // This changes the stored message itself, so the next listing counts one unread less.
      // Marking it a second time changes nothing.
      found.status_read = 1;
      return { body: { status: 'success', message: 'Message read' } };
    })
    .route('POST', '/api/delete-messages', (ctx) => {
      if (!bearer(ctx)) return unauthorized();
      const d = data(ctx.store);
      const id = text(ctx.body, 'notificationid');
      // The filter below doesn't tell whether it removed something, so the length is kept to
      // recognise a request that matched no message.
      const before = d.notification_messages.length;
      d.notification_messages = d.notification_messages.filter((m) => !(String(m.id) === id && m.email === text(ctx.body, 'userid')));
      if (d.notification_messages.length === before) return { status: 404, body: { status: 'error', message: 'Message not found' } };
      return { body: { status: 'success', message: 'Message deleted' } };
    })
    .route('POST', '/api/check-app-version', (ctx) => {
      if (!bearer(ctx)) return unauthorized();
      const { latest, minimum } = data(ctx.store).notification_app_version;
      const product = text(ctx.body, 'product_id');
      const version = text(ctx.body, 'appversion');
      // A product without an entry counts as up to date and needs no update. With latest '2.1.0'
      // and minimum '2.0.0', version '2.0.5' answers 0 for the latest version and 0 for a required
      // update, while '1.9' answers 0 and 1.
      const newest = latest[product];
      const lowest = minimum[product];
      return {
        body: {
          is_used_latest_version: newest && olderThan(version, newest) ? 0 : 1,
          require_update: lowest && olderThan(version, lowest) ? 1 : 0,
        },
      };
    });
};
