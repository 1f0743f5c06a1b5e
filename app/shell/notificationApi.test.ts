/*
 * Checks the notification calls from both ends: the request that goes out and what the store's
 * notification slice holds afterwards. Each test installs a fake fetch with a chosen answer,
 * dispatches a thunk on a test store, then compares the recorded requests or the slice. The tests
 * also pin how failures reach the caller: the list and the device posts resolve and leave the
 * error in the slice, while the version check rejects as well.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, settle, testStore } from '../test/storeKit';
import { Setting } from '../core/Setting';
import {
  notificationDataAPI,
  setNotificationAppVersionAPI,
  setNotificationDeleteAPI,
  setNotificationReadAPI,
  setNotificationServiceAPI,
  registerDevice,
} from './notificationApi';

const base = Setting.notification_url;
const registration = {
  api_key: 'tok',
  app_id: 'app',
  player_id: 'p1',
  email: 'a@b.c',
  vemratoken: 'tok',
  companyid: 'toko',
  appversion: '2.1.0',
  isActive: '1',
};
/**
 * The api_key belongs in the bearer header; the other four fields make up the posted body.
 */
const mark = { api_key: 'tok', appid: 'app', companyid: 'toko', userid: 'a@b.c', notificationid: 7 };

describe('notificationDataAPI', () => {
  it('asks by e-mail, company label and player id, each percent-encoded, without a token', async () => {
    const sent = fakeFetch(() => ({ body: { messages: [], unread_message: 0 } }));
    const { dispatch, store } = testStore();
    // The odd characters are chosen for the encoding: + must become %2B, @ becomes %40, and the
    // space becomes %20 and not a plus sign. The empty company still has to appear, as companyid=
    // with nothing after it.
    await dispatch(notificationDataAPI('a+b@c.d', '', 'p 1'));
    // Comparing the whole array also proves that one request was sent, and the exact headers would
    // fail on an added Authorization.
    expect(sent).toEqual([
      {
        method: 'GET',
        url: `${base}/api/show-messages-by-email?email=a%2Bb%40c.d&companyid=&player_id=p%201`,
        headers: { 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
    expect(store.getState().notification).toMatchObject({ notification_dataResult: 'success', loadingNotificationData: false });
  });

  it.each([
    [{ status: 401, body: { message: 'Unauthorized' } }],
    [{ status: 500, body: {} }],
    [{ status: 200, raw: '<html>' }],
    ['drop' as const],
  ])('keeps the last list and marks the error on %j', async (answer) => {
    const { dispatch, store } = testStore();
    fakeFetch(() => ({ body: { messages: [{ id: 1 }], unread_message: 1 } }));
    await dispatch(notificationDataAPI('a@b.c', 'toko', 'p'));
    // The second fake replaces the first while the store stays the same, so the list loaded before
    // is there to be kept. A 200 whose body is not JSON counts as a failure here, just like a
    // refusal or a dropped connection.
    fakeFetch(() => answer);
    await dispatch(notificationDataAPI('a@b.c', 'toko', 'p'));
    expect(store.getState().notification).toMatchObject({
      notification_dataList: { messages: [{ id: 1 }], unread_message: 1 },
      errorNotificationData: true,
      loadingNotificationData: false,
    });
  });
});

describe('the notification-service posts', () => {
  it.each([
    ['login', `${base}/api/login-service/`],
    ['logout', `${base}/api/logout-service/`],
    ['', `${base}/api/logout-service/`],
  ])('registration %j goes to %s with the key as bearer', async (flag, url) => {
    const sent = fakeFetch(() => ({ body: { message: 'ok' } }));
    const { dispatch, store } = testStore();
    // Only 'login' picks the login path, so the empty flag ends up at the logout one.
    await dispatch(setNotificationServiceAPI({ ...registration, flag }));
    // The key is taken out of the expected body, but vemratoken stays although it has the same
    // value. The flag is absent too: it chooses the path and is not posted.
    const { api_key: _key, ...body } = registration;
    expect(sent).toEqual([{ method: 'POST', url, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }, body }]);
    expect(store.getState().notification.set_notificationResultService).toBe('ok');
  });

  it.each([
    ['read', setNotificationReadAPI, '/api/update-read-messages/', 'set_notificationReasultRead'],
    ['delete', setNotificationDeleteAPI, '/api/delete-messages/', 'set_notificationReasultDelete'],
  ] as const)('%s mark posts the message record', async (_name, op, path, result) => {
    const sent = fakeFetch(() => ({ body: { message: 'done' } }));
    const { dispatch, store } = testStore();
    await dispatch(op(mark));
    expect(sent[0]).toMatchObject({ url: base + path, body: { appid: 'app', companyid: 'toko', userid: 'a@b.c', notificationid: 7 } });
    // toMatchObject lets extra fields pass, so the absence of the key needs a check of its own.
    expect(sent[0].body).not.toHaveProperty('api_key');
    expect(store.getState().notification[result]).toBe('done');
  });

  it('names the device by the signed-in e-mail, not by a form field that contact forms also set', async () => {
    const sent = fakeFetch(() => ({ body: { message: 'ok' } }));
    // The two addresses differ on purpose: with equal ones, reading the wrong field would go
    // unnoticed.
    const { dispatch } = testStore({ access_token: 'tok', username_login: 'owner@toko.test', email: 'customer@elsewhere.test' });
    // Must be set before the dispatch, because the registration reads the company from Setting at
    // that moment and not from the store.
    Setting.company_id = 'toko';
    await dispatch(registerDevice('logout'));
    expect(sent[0]).toMatchObject({
      url: `${base}/api/logout-service/`,
      headers: { Authorization: 'Bearer tok' },
      body: { email: 'owner@toko.test', vemratoken: 'tok', companyid: 'toko', isActive: '1' },
    });
  });

  it('never lets a dropped registration escape as a rejection', async () => {
    fakeFetch(() => 'drop');
    const { dispatch, store } = testStore();
    // Resolving to undefined shows two things: the failure was absorbed, and no reply is handed to
    // the caller. The slice's error flag is then the place to learn of it.
    await expect(dispatch(setNotificationServiceAPI({ ...registration, flag: 'logout' }))).resolves.toBeUndefined();
    expect(store.getState().notification.errorSetNotificationService).toBe(true);
  });
});

describe('setNotificationAppVersionAPI', () => {
  const form = { api_key: 'tok', vemratoken: 'tok', product_id: 'prod', appversion: '2.1.0', additionalversion: '' };

  it('resolves with the reply once the slice holds it', async () => {
    const sent = fakeFetch(() => ({ body: { require_update: 1, is_used_latest_version: 0 } }));
    const { dispatch, store } = testStore();
    const reply = await dispatch(setNotificationAppVersionAPI(form));
    // The caller gets the reply itself, while the slice takes the same two values and adds its own
    // result mark.
    expect(reply).toEqual({ require_update: 1, is_used_latest_version: 0 });
    expect(sent[0]).toMatchObject({ url: `${base}/api/check-app-version/`, body: { vemratoken: 'tok', product_id: 'prod', appversion: '2.1.0', additionalversion: '' } });
    expect(store.getState().notification).toMatchObject({ require_update: 1, is_used_latest_version: 0, set_notificationReasultAppVersion: 'success' });
  });

  it('rejects after a transport failure, with the slice marked', async () => {
    fakeFetch(() => 'drop');
    const { dispatch, store } = testStore();
    await expect(dispatch(setNotificationAppVersionAPI(form))).rejects.toThrow();
    await settle();
    expect(store.getState().notification.set_notificationReasultAppVersion).toBe('error');
  });
});
