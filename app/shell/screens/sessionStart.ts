// The splash's step after its wait with a saved session: the start-up refresh and where the user
// goes. Only a signed-in start needs the identity operations and the re-login, so a new user's
// first screen does without them.
import type { RootDispatch, RootState } from '../rootState';
import { silentRelogin } from '../../access/relogin';
import type { UserState } from '../../access/slices/user';
import { detailCompanyAPI, getCompanyAPI, getCurrencyAPI, listCompanyAPI } from '../../access/SessionActions';
import { setLanguage } from '../../kit/slices/language';
import { compareVersion } from '../../kit/function/versions';
import { getDatabyIndexOf } from '../../kit/function/records';
import { isBlank, type Row } from '../../kit/function/values';
import { device } from '../../platform/device';
import { leaveNotificationService } from '../widgets/signOut';
import { MOVE_DELAY, closeApp, later, resetTo, sendAppVersion, startupTimers } from './startup';

function ignore(): void {}

function isOlder(version: string, than: string): boolean {
  return !compareVersion(version, than);
}

function statusOf(user: UserState): string {
  return String(user.status_company_login ?? '').toLowerCase();
}

/** The start-up refresh: company settings and currency, the company and its list, a due re-login. */
export function check(dispatch: RootDispatch, state: () => RootState): void {
  const user = state().user;
  if (isBlank(user.username_login)) return;
  const status = statusOf(user);
  const { subdomain_login: slug, access_token: token } = user;

  if (status !== 'dev' && !isBlank(slug)) {
    dispatch(detailCompanyAPI(slug, token))
      .then((reply: unknown) => {
        if (!Array.isArray(reply)) return;
        const settings: readonly Row[] = reply;
        const entry = getDatabyIndexOf(settings, 'base.currency.id');
        const id = entry === '' ? undefined : entry.value;
        // Settings without a base currency give nothing to ask for.
        if (typeof id !== 'string' && typeof id !== 'number') return;
        if (isBlank(id)) return;
        void dispatch(getCurrencyAPI(token, id));
      })
      .catch(ignore);
  }

  if (status === 'demo' || status === 'dev') return;
  if (!isBlank(user.dbid_login)) dispatch(getCompanyAPI(token)).catch(ignore);
  dispatch(listCompanyAPI(false, '', 1)).catch(ignore);

  dispatch(silentRelogin());
}

export function routeAfterStart(dispatch: RootDispatch, state: () => RootState): void {
  const { user } = state();
  const toDashboard = () =>
    later(
      MOVE_DELAY,
      () => {
        dispatch(setLanguage(state().language.lang));
        resetTo(dispatch, 'Dashboard', { load: true });
      },
      [startupTimers],
    );

  if (isBlank(user.subdomain_login)) {
    later(
      MOVE_DELAY,
      () => {
        dispatch(setLanguage('en'));
        resetTo(dispatch, 'ListCompany');
      },
      [startupTimers],
    );
    return;
  }
  const running = device.getVersion();
  const recorded = user.versionApp;
  if (isBlank(recorded) || (isOlder(recorded, running) && isOlder(recorded, '2.0'))) {
    dispatch(leaveNotificationService());
    closeApp(dispatch);
    sendAppVersion(dispatch);
    return;
  }
  toDashboard();
  if (isOlder(recorded, running)) sendAppVersion(dispatch);
}

