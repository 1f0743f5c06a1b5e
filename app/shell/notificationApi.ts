import { Setting } from '../core/Setting';
import { encodeQuery, globalFetchAPI, type Reply } from '../kit/function/request';
import { replyStatus } from '../kit/refusal';
import { beginOperation, quietly, sessionOperation } from '../kit/operation';
import type { AppThunk } from '../core/store';

export interface NotificationServiceForm {
  api_key: string;
  app_id: string;
  player_id: string;
  email: string;
  vemratoken: string;
  companyid: string;
  appversion: string;
  isActive: string;
  flag: 'login' | 'logout' | string;
}

export interface NotificationMarkForm {
  api_key: string;
  appid: string;
  companyid: string;
  userid: string;
  notificationid: number | string;
}

export interface AppVersionForm {
  api_key: string;
  vemratoken: string;
  product_id: string;
  appversion: string;
  additionalversion: string;
}

function post(path: string, apiKey: string, body: Record<string, unknown>) {
  return globalFetchAPI({
    url: Setting.notification_url + path,
    objectParam: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + apiKey },
      body: JSON.stringify(body),
    },
  });
}

// These calls return nothing to their callers: the outcome lives in the slice, and a failed
// call must never surface as an unhandled rejection (the crash handler would sign out).
const quiet = quietly((family: 'NOTIFICATION_SERVICE' | 'NOTIFICATION_READ' | 'NOTIFICATION_DELETE', send: () => Promise<Reply>) =>
  sessionOperation({ family, run: send }),
);

/** The message list. Written by hand: only a 200 reply counts, whatever its body says. */
export function notificationDataAPI(email: string, companyid: string, player_id: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const op = beginOperation(dispatch, getState, { family: 'NOTIFICATION' });
    try {
      const data = await globalFetchAPI({
        url: `${Setting.notification_url}/api/show-messages-by-email?${encodeQuery({ email, companyid, player_id })}`,
        objectParam: { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      });
      const status = replyStatus(data);
      if (status !== undefined && status !== 200) {
        op.end({ type: 'NOTIFICATION_DATA_FAILURE', err: new Error(`HTTP ${status}`) });
        return;
      }
      op.end({ type: 'NOTIFICATION_DATA_SUCCESS', data });
    } catch (err) {
      op.end({ type: 'NOTIFICATION_DATA_FAILURE', err });
    }
  };
}

interface SessionSnapshot {
  user?: { access_token?: string; username_login?: string };
  notification?: { player_id?: string };
}

/**
 * The device record for the signed-in user of `state`, for `Setting.company_id`. The service
 * knows the user by the e-mail signed in with, never by a form's e-mail field.
 */
export function deviceRegistration(state: SessionSnapshot | undefined, flag: 'login' | 'logout'): NotificationServiceForm {
  const token = state?.user?.access_token ?? '';
  return {
    api_key: token,
    app_id: Setting.app_id,
    player_id: state?.notification?.player_id ?? '',
    email: state?.user?.username_login ?? '',
    vemratoken: token,
    companyid: Setting.company_id,
    appversion: Setting.version,
    isActive: '1',
    flag,
  };
}

/** Registers or removes this device with the session as it is now. */
export function registerDevice(flag: 'login' | 'logout'): AppThunk<Promise<void>> {
  return (dispatch, getState) => dispatch(setNotificationServiceAPI(deviceRegistration(getState(), flag)));
}

/** Registers ("login") or removes ("logout", or anything else) this device for the user. */
export function setNotificationServiceAPI(form: NotificationServiceForm): AppThunk<Promise<void>> {
  const path = form.flag === 'login' ? '/api/login-service/' : '/api/logout-service/';
  const { app_id, player_id, email, vemratoken, companyid, appversion, isActive } = form;
  return quiet('NOTIFICATION_SERVICE', () =>
    post(path, form.api_key, { app_id, player_id, email, vemratoken, companyid, appversion, isActive }),
  );
}

export function setNotificationReadAPI(form: NotificationMarkForm): AppThunk<Promise<void>> {
  const { appid, companyid, userid, notificationid } = form;
  return quiet('NOTIFICATION_READ', () =>
    post('/api/update-read-messages/', form.api_key, { appid, companyid, userid, notificationid }),
  );
}

export function setNotificationDeleteAPI(form: NotificationMarkForm): AppThunk<Promise<void>> {
  const { appid, companyid, userid, notificationid } = form;
  return quiet('NOTIFICATION_DELETE', () =>
    post('/api/delete-messages/', form.api_key, { appid, companyid, userid, notificationid }),
  );
}

/** The app-version check; the promise resolves with the reply or rejects with the failure. */
export function setNotificationAppVersionAPI(form: AppVersionForm): AppThunk<Promise<Reply>> {
  const { vemratoken, product_id, appversion, additionalversion } = form;
  return sessionOperation({
    family: 'NOTIFICATION_APP_VERSION',
    run: () => post('/api/check-app-version/', form.api_key, { vemratoken, product_id, appversion, additionalversion }),
  });
}
