// What the splash does after its wait, in a file of its own so that the first load does without
// the identity operations and the re-login; the splash fetches it while it waits.
import type { RootDispatch, RootState, RootThunk } from '../rootState';
import { silentRelogin } from '../../access/relogin';
import type { UserState } from '../../access/slices/user';
import { detailCompanyAPI, getCompanyAPI, getCurrencyAPI, listCompanyAPI, login_result } from '../../access/SessionActions';
import { setLanguage } from '../../kit/slices/language';
import { Analytic } from '../../kit/Analytic';
import { compareVersion } from '../../kit/function/versions';
import { getDatabyIndexOf } from '../../kit/function/records';
import { isBlank, type Row } from '../../kit/function/values';
import { device } from '../../platform/device';
import { leaveNotificationService } from '../widgets/signOut';
import {
  CHECK_DELAY, MOVE_DELAY, ROUTING_DELAY, SCREEN, closeApp, later, resetTo, screenTimers, sendAppVersion, startupTimers,
} from './startup';

function ignore(): void {}

function isOlder(version: string, than: string): boolean {
  return !compareVersion(version, than);
}

function statusOf(user: UserState): string {
  return String(user.status_company_login ?? '').toLowerCase();
}

/** The start-up refresh: company settings and currency, the company and its list, a due re-login. */
function check(dispatch: RootDispatch, state: () => RootState): void {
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

function routeAfterStart(dispatch: RootDispatch, state: () => RootState): void {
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

/** The splash's step after its wait: where the user goes, and the start-up refresh. */
export function startUp(): RootThunk {
  return (dispatch, state) => {
    const { user } = state();
    if (isBlank(user.username_login)) {
      sendAppVersion(dispatch);
      dispatch(setLanguage('en'));
      resetTo(dispatch, 'OnBoarding');
      return;
    }
    if (!isBlank(user.loginResult)) dispatch(login_result(''));
    Analytic.Event(SCREEN, 'Open Apps', user.company_login, user.username_login);
    Analytic.Event(SCREEN, 'Show', user.company_login, user.username_login);
    later(CHECK_DELAY, () => check(dispatch, state), [startupTimers, screenTimers()]);
    later(ROUTING_DELAY, () => routeAfterStart(dispatch, state), [startupTimers]);
  };
}
