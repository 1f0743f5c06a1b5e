// What the splash does after its wait, in a file of its own so that the first load does without
// it; the splash fetches it while it waits. A saved session's refresh and routing come in a file
// of their own again, fetched only when there is a session.
import type { RootThunk } from '../rootState';
import { login_result } from '../../access/slices/user';
import { setLanguage } from '../../kit/slices/language';
import { Analytic } from '../../kit/Analytic';
import { isBlank } from '../../kit/function/values';
import { onDemand } from '../../kit/onDemand';
import {
  CHECK_DELAY, ROUTING_DELAY, SCREEN, cancellationCount, later, resetTo, screenTimers, sendAppVersion, startupTimers,
} from './startup';

type Session = typeof import('./sessionStart');
const sessionStart = onDemand(() => import('./sessionStart'));
const SESSION_RETRY = 2000;

/** Fetches the signed-in start's refresh and routing. */
export const preloadSessionStart = sessionStart.load;

function ignore(): void {}

// A step of the signed-in start once its code is here; one whose fetch failed is tried again, and
// a start-up cancelled meanwhile (the crash handler) drops it.
function withSession(run: (module: Session) => void): void {
  const session = sessionStart.current();
  if (session) {
    run(session);
    return;
  }
  const at = cancellationCount();
  preloadSessionStart().then(
    (module) => {
      if (at === cancellationCount()) run(module);
    },
    () => {
      if (at === cancellationCount()) later(SESSION_RETRY, () => withSession(run), [startupTimers]);
    },
  );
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
    preloadSessionStart().catch(ignore);
    later(CHECK_DELAY, () => withSession((m) => m.check(dispatch, state)), [startupTimers, screenTimers()]);
    later(ROUTING_DELAY, () => withSession((m) => m.routeAfterStart(dispatch, state)), [startupTimers]);
  };
}
