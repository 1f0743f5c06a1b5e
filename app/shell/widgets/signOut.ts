import { Setting } from '../../core/Setting';
import { NavigationActions } from '../navigation/router';
import { registerDevice } from '../notificationApi';
import type { Navigation } from '../navigation/navigation';
import { act } from '../../core/action';
import type { RootThunk } from '../rootState';
import { login_result, search_key } from '../../access/slices/user';
import { logout } from '../../access/credential';
import { setLanguage } from '../../kit/slices/language';

/**
 * Removes this device from the notification service for the company in `Setting.company_id`.
 * The record is built now, so it carries the token of the user who is leaving.
 */
export function unregisterDevice(): RootThunk<void> {
  return (dispatch) => {
    void dispatch(registerDevice('logout'));
  };
}

/** The device leaves the notification service of the signed-in company, before any sign-out. */
export function leaveNotificationService(): RootThunk<void> {
  return (dispatch, getState) => {
    const { user } = getState();
    Setting.company_id = Setting.companyIdOf(user.subdomain || user.subdomain_login);
    dispatch(unregisterDevice());
  };
}

export interface SignOutOptions {
  /** The one route left on the stack: `Login` unless given. */
  to?: 'Login' | 'Welcome';
  /** Also forgets the sign-in result, the development environment and the shared search text. */
  forget?: boolean;
}

/**
 * Signs out from a menu: the device leaves the notification service first, so that the next
 * person on it gets none of this user's notices; then `logout`, English, and the route alone.
 */
export function signOut(nav: Navigation, { to = 'Login', forget = false }: SignOutOptions = {}): RootThunk<void> {
  return (dispatch) => {
    dispatch(leaveNotificationService());
    if (forget) dispatch(login_result(''));
    dispatch(logout());
    dispatch(setLanguage('en'));
    if (forget) {
      dispatch(act('SET_LOGIN_DEV', { value: '' }));
      dispatch(search_key(''));
    }
    nav.dispatch(NavigationActions.reset(to));
  };
}
