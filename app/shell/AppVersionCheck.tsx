import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Setting } from '../core/Setting';
import { NavigationActions } from './navigation/router';
import { registerDevice, setNotificationAppVersionAPI } from './notificationApi';
import type { Navigation } from './navigation/navigation';
import type { AppAction } from '../core/action';
import { rowOf } from '../kit/function/values';
import type { RootDispatch, RootThunk } from './rootState';

export const CHECK_DELAY_MS = 10;


/** The service's "not the latest": 0 or false, or a text whose number is 0 ("0", ""). */
export function isOutdated(value: unknown): boolean {
  if (value === 0 || value === false) return true;
  return typeof value === 'string' && Number(value) === 0;
}

/**
 * Asks the notification service whether this is the latest version, registers the device at the
 * same moment, and sends an outdated app to the update screen through `navDispatch`.
 */
export function checkAppVersion(navDispatch: (action: AppAction) => unknown): RootThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { user } = getState();
    Setting.company_id = Setting.companyIdOf(user.subdomain ?? '');
    const check = dispatch(
      setNotificationAppVersionAPI({
        api_key: user.access_token,
        vemratoken: user.access_token,
        product_id: Setting.product_app_id,
        appversion: Setting.version,
        additionalversion: '',
      }),
    );
    void dispatch(registerDevice('login'));
    return check.then(
      (reply) => {
        const latest = rowOf(reply).is_used_latest_version;
        if (isOutdated(latest)) navDispatch(NavigationActions.reset('Update'));
      },
      // A failed check shows only in the notification slice.
      () => undefined,
    );
  };
}

/** Invisible: once mounted, checks the app version 10 ms later. */
export function AppVersionCheck({ nav }: { nav: Navigation }) {
  const dispatch = useDispatch<RootDispatch>();
  useEffect(() => {
    const timer = setTimeout(() => {
      void dispatch(checkAppVersion((action) => nav.dispatch(action)));
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);
  return null;
}
