/*
 * Drives the notification inbox and its detail page end to end against an in-memory message
 * service. Each test mounts the Notification screen with a signed-in user, lets pending work
 * settle with flush, then acts on rows, header or alert buttons and checks what was drawn and what
 * was sent. Read marks and deletes change the service's own list, so their effect appears on
 * screen only after the app asks for the list again. Tests that need to catch the app in the
 * middle of a request hold the answer back and release it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Analytic } from '../../kit/Analytic';
import { Setting } from '../../core/Setting';
import { resetAlerts } from '../../platform/alert';
import { heldAnswer, type Answer, type SentRequest } from '../../test/storeKit';
import { openScreen, type OpenOptions } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { initialNotification, type NotificationMessage } from '../slices/notification';
import { iconGlyph } from '../../kit/icon/names';

/**
 * The plus sign in the address makes the list request prove its encoding, since it must arrive as
 * %2B. The first label of the subdomain, toko-demo, is the company id that requests are expected
 * to carry.
 */
const USER = {
  access_token: 'tok-1',
  username_login: 'owner+shop@toko.test',
  email: 'owner+shop@toko.test',
  subdomain: 'toko-demo.sandbox.test',
  subdomain_login: 'toko-demo.sandbox.test',
  company_login: 'Toko Demo',
  status_company_login: 'premium',
};

/**
 * Builds an unread message whose texts follow from its id, so message(2) has the title "Title 2".
 * The overrides are spread last and therefore win over the defaults.
 */
function message(id: number, more: Partial<NotificationMessage> = {}): NotificationMessage {
  return { id, app_id: 'push-app', company_id: 'toko-demo', title: `Title ${id}`, message: `Text ${id}`, sent_on: '2019-05-03 14:07:55', status_read: 0, images: '', ...more };
}

/** A small notification service: the list, read marks and deletes over the test's messages. */
function service(initial: NotificationMessage[], faults: { delete?: Answer } = {}) {
  // Works on a copy that is replaced, not mutated, by each mark or delete, so the array a test
  // passed in stays as it was.
  let messages = [...initial];
  const answer = (request: SentRequest): Answer | Promise<Answer> => {
    if (request.url.includes('/api/show-messages-by-email')) {
      // Counts as unread whatever is not exactly 1, the same rule the screen's isUnread applies,
      // so badge and rows agree.
      return { body: { messages, unread_message: messages.filter((m) => m.status_read !== 1).length } };
    }
    // Read with optional chaining because a request may come without a body; the id is then
    // undefined and matches no message.
    const id = (request.body as { notificationid?: unknown } | undefined)?.notificationid;
    if (request.url.includes('/api/update-read-messages/')) {
      // Replaces only the matching message. The next list answer then carries it as read and its
      // unread count drops by one.
      messages = messages.map((m) => (m.id === id ? { ...m, status_read: 1 } : m));
      return { body: { status: 'success', message: 'Message read' } };
    }
    if (request.url.includes('/api/delete-messages/')) {
      // A configured fault answers before the filter runs, so the message survives and is still
      // there in the following reload.
      if (faults.delete) return faults.delete;
      messages = messages.filter((m) => m.id !== id);
      return { body: { status: 'success', message: 'Message deleted' } };
    }
    // Other requests of the mounted app get an empty success, so they don't disturb the test.
    return { body: {} };
  };
  return answer;
}

function open(answer: (request: SentRequest) => Answer | Promise<Answer>, rest: OpenOptions['rest'] = {}) {
  const app = openScreen('Notification', { user: USER, answer, rest });
  // A function and not a fixed array, so that each call also sees list requests sent since the
  // last one.
  const lists = () => app.to('/api/show-messages-by-email');
  // Gives the decoded parameters of the list request at index i: 0 is the load on mount, 1 the
  // first reload.
  return { ...app, lists, query: (i: number) => new URL(lists()[i].url).searchParams };
}

const inbox = () => within(screen.getByTestId('screen-Notification'));
/**
 * The prefix selector takes in both notification-row and notification-row-unread, in the order
 * they are drawn.
 */
const rows = () => [...screen.getByTestId('notification-list').querySelectorAll('[data-testid^="notification-row"]')] as HTMLElement[];
/**
 * The badge may be drawn under either of two test ids; when neither is present the result is an
 * empty string.
 */
const badge = () => screen.queryByTestId('bottom-menu-badge')?.textContent ?? screen.queryByTestId('bottom-menu-badge-over')?.textContent ?? '';

// A finger held on the row past the long-press delay, then lifted.
async function longPress(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ identifier: 1, target: element, pageX: 5, pageY: 5 }], changedTouches: [{ identifier: 1, target: element, pageX: 5, pageY: 5 }] });
  // Waits in real time, as these tests install no fake timers, and inside act so that the state
  // changes of the long press are applied before the finger lifts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ identifier: 1, target: element, pageX: 5, pageY: 5 }] });
}

// Open alerts and the company id live in modules, outside the store, and would carry over into the
// next test.
afterEach(() => {
  resetAlerts();
  Setting.company_id = '';
});

describe('Notification inbox', () => {
  it('asks for the company label messages and draws read and unread rows with their date lines', async () => {
    // The spy has to be in place before the screen opens, because the Show event is sent on mount.
    const events = vi.spyOn(Analytic, 'Event');
    // Three read states: 0, 1 and a missing value. The missing one has to count as unread, which
    // gives two unread rows and the badge 2.
    const app = open(service([message(1), message(2, { status_read: 1 }), message(3, { status_read: undefined as never })]));
    await flush();
    expect(app.lists()).toHaveLength(1);
    expect(app.lists()[0].url).toContain('email=owner%2Bshop%40toko.test&companyid=toko-demo&player_id=');
    // The list is asked for without a token, unlike the read mark, which is sent with a Bearer
    // header.
    expect(app.lists()[0].headers).not.toHaveProperty('Authorization');
    expect(events).toHaveBeenCalledWith('Notification', 'Show', 'Toko Demo', USER.username_login, 'premium', USER.subdomain_login);
    expect(inbox().getByTestId('navigation-title').textContent).toBe('NOTIFICATION');

    expect(rows().map((row) => [row.dataset.testid, row.querySelectorAll('[data-testid="notification-unread-dot"]').length])).toEqual([
      ['notification-row-unread', 1],
      ['notification-row', 0],
      ['notification-row-unread', 1],
    ]);
    expect(within(rows()[0]).getByTestId('notification-date').textContent).toBe('03 May 2019');
    // The blank before the time is part of the value, since getSplitTimeOnly keeps it.
    expect(within(rows()[0]).getByTestId('notification-time').textContent).toBe(' 14:07');
    expect(badge()).toBe('2');
  });

  it('draws the Indonesian month in the date line', async () => {
    open(service([message(1)]), { language: { lang: 'id' } });
    await flush();
    expect(within(rows()[0]).getByTestId('notification-date').textContent).toBe('03 Mei 2019');
  });

  // The third value says whether the list itself is drawn. An empty answer keeps it under the
  // empty state so it can still be pulled; a failed one leaves the empty state alone.
  it.each<[string, Answer, boolean]>([
    ['no messages: the empty state above a list that still refreshes', { body: { messages: [], unread_message: 0 } }, true],
    ['a failed list: the empty state and nothing more', { status: 500, raw: 'oops' }, false],
  ])('%s', async (_name, reply, list) => {
    const app = open(() => reply);
    await flush();
    expect(screen.getByText("You don't have any notifications right now.")).toBeTruthy();
    expect(screen.queryByTestId('notification-list') !== null).toBe(list);
    // After a failure there is no pull area to touch, so the rest applies to the empty list only.
    if (!list) return;
    // A drag of 100 pixels downwards, from 100 to 200, is enough to count as a pull. It adds a
    // second list request to the one sent on mount.
    const area = screen.getByTestId('notification-pull');
    fireEvent.touchStart(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 100 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 200 }] });
    await flush();
    expect(app.lists()).toHaveLength(2);
  });

  it('shows ten skeleton rows while the first load runs and no rows are held', async () => {
    // The answer stays pending until release is called, which keeps the screen in its loading
    // state for as long as the test looks at it.
    const held = heldAnswer();
    open(() => held.answer);
    await flush();
    expect(screen.getAllByTestId('skeleton-image_loader')).toHaveLength(10);
    held.release({ body: { messages: [message(1)], unread_message: 1 } });
    await flush();
    expect(screen.queryAllByTestId('skeleton-image_loader')).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });

  it('keeps the saved rows during a reload and shows the refresh mark (Android)', async () => {
    const held = heldAnswer();
    // Seeds the store with one message from an earlier load. With a row in hand the screen must
    // skip the skeleton and show the refresh mark above the list instead.
    open(() => held.answer, { notification: { ...initialNotification, notification_dataList: { messages: [message(1)], unread_message: 1 } } });
    await flush();
    expect(screen.queryAllByTestId('skeleton-image_loader')).toHaveLength(0);
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('notification-refreshing')).toBeTruthy();
    held.release({ body: { messages: [message(1)], unread_message: 1 } });
    await flush();
    expect(screen.queryByTestId('notification-refreshing')).toBeNull();
  });
});

describe('Opening a message', () => {
  it('opens the message page, sends the read mark, and the inbox shows it read after back', async () => {
    const app = open(service([message(1, { images: 'https://img.test/a.png' }), message(2)]));
    await flush();
    expect(badge()).toBe('2');
    fireEvent.click(rows()[0]);
    await flush();
    // The whole message travels as a route parameter, so the detail page draws without a request
    // for its content.
    expect(app.top()).toMatchObject({ routeName: 'NotificationDetail', params: { detail: expect.objectContaining({ id: 1 }) } });
    const page = within(screen.getByTestId('screen-NotificationDetail'));
    expect(page.getByTestId('navigation-title').textContent).toBe('NOTIFICATION DETAILS');
    expect(page.getByTestId('notification-detail-title').textContent).toBe('Title 1');
    expect(page.getByTestId('notification-detail-message').textContent).toBe('Text 1');
    // The text of nested elements joins into one string: date, blank, alarm glyph, then the time
    // with its own leading blank.
    expect(page.getByTestId('notification-sent-on').textContent).toBe(`03 May 2019 ${iconGlyph('material', 'alarm')} 14:07`);
    expect(page.getByTestId('notification-detail-image')).toBeTruthy();
    expect(app.to('/api/update-read-messages/').map((r) => [r.headers.Authorization, r.body])).toEqual([
      ['Bearer tok-1', { appid: 'push-app', companyid: 'toko-demo', userid: USER.username_login, notificationid: 1 }],
    ]);

    fireEvent.click(page.getByTestId('navigation-left'));
    await flush();
    expect(app.stack()).toEqual(['Notification']);
    // The first request came from opening the inbox, the second from the Back action of the detail
    // page.
    expect(app.lists()).toHaveLength(2);
    expect(app.query(1).get('email')).toBe(USER.username_login);
    // The row changes only because the service stored the read mark and the reload brought it
    // back; the badge falls from 2 to 1 the same way.
    expect(rows()[0].dataset.testid).toBe('notification-row');
    expect(badge()).toBe('1');
    // One read mark per opening, however often the page redraws.
    expect(app.to('/api/update-read-messages/')).toHaveLength(1);
  });

  // Both values stand for a message without a picture, and hasPicture has to reject each of them.
  it.each([
    ['"imageurl"', 'imageurl'],
    ['an empty address', ''],
  ])('shows no picture for %s', async (_name, images) => {
    open(service([message(1, { images })]));
    await flush();
    fireEvent.click(rows()[0]);
    await flush();
    expect(screen.queryByTestId('notification-detail-image')).toBeNull();
  });
});

describe('Deleting a message', () => {
  it('asks first; Cancel sends nothing', async () => {
    const app = open(service([message(1)]));
    await flush();
    await longPress(rows()[0]);
    expect(app.alerts()).toEqual([
      { title: 'Delete Notification', message: 'Are you sure you want to delete the notification?', buttons: ['Cancel', 'Delete'] },
    ]);
    app.pressAlert('Cancel');
    await flush();
    expect(app.to('/api/delete-messages/')).toEqual([]);
    expect(app.lists()).toHaveLength(1);
    // Still being on the inbox also shows that a long press does not count as a tap, which would
    // have opened the message.
    expect(app.top().routeName).toBe('Notification');
  });

  it('Delete sends the mark, says so, reloads with the sign-in e-mail and the badge follows', async () => {
    const events = vi.spyOn(Analytic, 'Event');
    const app = open(service([message(1), message(2)]));
    await flush();
    expect(badge()).toBe('2');
    // Uses the second row so that the id sent, 2, cannot be right merely because the first row was
    // taken.
    await longPress(rows()[1]);
    app.pressAlert('Delete');
    await flush();
    expect(events).toHaveBeenCalledWith('Notification Data', 'Delete Data', 'Toko Demo', USER.username_login, 'premium', USER.subdomain_login);
    expect(app.to('/api/delete-messages/').map((r) => r.body)).toEqual([
      { appid: 'push-app', companyid: 'toko-demo', userid: USER.username_login, notificationid: 2 },
    ]);
    expect(app.alerts()).toEqual([{ title: 'Success', message: 'Success Delete Notification', buttons: ['Ok'] }]);
    expect(app.lists()).toHaveLength(2);
    expect(app.query(1).get('email')).toBe(USER.email);
    expect(rows()).toHaveLength(1);
    expect(badge()).toBe('1');
    // The result must return to an empty string, or a later delete with the same outcome would not
    // be noticed by the screen.
    expect(app.store.getState().notification.set_notificationReasultDelete).toBe('');
  });

  it('two confirmations of the same row send one delete', async () => {
    const held = heldAnswer();
    const answer = service([message(1)]);
    // Holds back only the delete; its real answer is computed after the release. The first delete
    // is therefore still under way when the second confirmation is pressed.
    const app = open((request) => (request.url.includes('/api/delete-messages/') ? held.answer.then(() => answer(request)) : answer(request)));
    await flush();
    // Opens two dialogs for the same row before either is answered, so each of them has its own
    // live Delete button.
    await longPress(rows()[0]);
    await longPress(rows()[0]);
    app.pressAlert('Delete');
    app.pressAlert('Delete');
    held.release({});
    await flush();
    expect(app.to('/api/delete-messages/')).toHaveLength(1);
    expect(app.alerts()).toEqual([{ title: 'Success', message: 'Success Delete Notification', buttons: ['Ok'] }]);
  });

  // Two ways to fail: the service answers with an error and its own message, or the connection
  // breaks and the text comes from the failed fetch. Either text must reach the user under the
  // Warning title.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 404, body: { status: 'error', message: 'Message not found' } }, 'Message not found'],
    ['a dropped connection', 'drop', 'Failed to fetch'],
  ])('%s shows a warning with its message, then reloads', async (_name, reply, text) => {
    const app = open(service([message(1)], { delete: reply }));
    await flush();
    await longPress(rows()[0]);
    app.pressAlert('Delete');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: text, buttons: ['Ok'] }]);
    expect(app.lists()).toHaveLength(2);
    // The row is still there since the service never removed it, and the reload is what confirms
    // that.
    expect(rows()).toHaveLength(1);
    expect(app.store.getState().notification.set_notificationReasultDelete).toBe('');
  });
});
