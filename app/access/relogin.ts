import type { RootThunk } from '../shell/rootState';
import type { UserState } from './slices/user';
import { email, password } from './slices/user';
import { loginAPI } from './api';
import { storedPassword } from './credential';
import { isBlank } from '../kit/function/values';

// A company without a status counts as neither demo nor dev.
function isDemoOrDev(user: UserState): boolean {
  const status = String(user.status_company_login ?? '').toLowerCase();
  return status === 'demo' || status === 'dev';
}

/**
 * True once the last sign-in is a day old (the moment itself counts). After one refusal the
 * stored credential is not tried again until a sign-in by hand: no lock-out by repeated tries.
 */
export function reloginDue(user: UserState, now: number = Date.now()): boolean {
  if (isBlank(user.expired_date_login) || isDemoOrDev(user) || user.relogin_refused === true) return false;
  const expiry = new Date(user.expired_date_login).getTime();
  return now >= expiry;
}

/** Signs in again with the stored credential when a re-login is due; nothing without one. */
export function silentRelogin(): RootThunk<void> {
  return (dispatch, getState) => {
    const { user } = getState();
    if (!reloginDue(user)) return;
    const login = user.email_login;
    storedPassword()
      .then((stored) => {
        if (stored === null) return;
        dispatch(email(login, 'user'));
        dispatch(password(stored));
        return dispatch(loginAPI({ username: login, password: stored }, true));
      })
      .catch(() => undefined);
  };
}
