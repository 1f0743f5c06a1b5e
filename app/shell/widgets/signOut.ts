import { Setting } from '../Setting';
import { NavigationActions } from '../navigation/router';
import { registerDevice } from '../notificationApi';
import type { Navigation } from '../navigation/navigation';
import type { AppAction } from '../action';
import type { AppThunk } from '../store';
import { logout } from '../../access/SessionActions';
import { setLanguage } from '../../kit/slices/language';

/**
 * Removes this device from the notification service for the company in `Setting.company_id`.
 * The record is built now, so it carries the token of the user who is leaving.
 */
export function unregisterDevice(): AppThunk<void> {
  return (dispatch) => {
    void dispatch(registerDevice('logout'));
  };
}

/**
 * Signs out from a menu: the device leaves the notification service first, so that the next
 * person on it gets none of this user's notices; then `logout`, English, and `Login` alone.
 */
export function signOut(nav: Navigation): AppThunk<void> {
  return (dispatch, getState) => {
    const { user } = getState();
    Setting.company_id = Setting.companyIdOf(user.subdomain || user.subdomain_login);
    dispatch(unregisterDevice());
    dispatch(logout());
    dispatch(setLanguage('en'));
    nav.dispatch(NavigationActions.reset('Login') as unknown as AppAction);
  };
}
