import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { ModalWarning } from '../../kit/widgets/ModalWarning';
import { signOut } from './signOut';
import { Setting } from '../../core/Setting';
import { notificationDataAPI } from '../notificationApi';
import { getPlayerId } from '../slices/notification';
import type { Navigation } from '../navigation/navigation';
import { silentRelogin } from '../../access/relogin';
import type { RootState, RootDispatch } from '../rootState';
import type { UserState } from '../../access/slices/user';
import { error_message, login_result } from '../../access/slices/user';
import { getCompanyAPI, listCompanyAPI } from '../../access/companyApi';
import { getProfileAPI } from '../../access/api';
import { isBlank } from '../../kit/function/values';
import { push } from '../../platform/push';
import { useAppDispatch } from '../../kit/dispatch';

export interface SessionGuardProps {
  nav: Navigation;
  /** Turns on the company-list refresh, the silent re-login and the company-error warning. */
  check?: boolean;
}

function ignore(): void {}

// A company without a status counts as neither demo nor dev.
function isDemoOrDev(user: UserState): boolean {
  const status = String(user.status_company_login ?? '').toLowerCase();
  return status === 'demo' || status === 'dev';
}

function runCheck(dispatch: RootDispatch, user: UserState): void {
  if (!isDemoOrDev(user)) {
    if (!isBlank(user.dbid_login)) dispatch(getCompanyAPI(user.access_token)).catch(ignore);
    dispatch(listCompanyAPI(false, '', 1)).catch(ignore);
  }
  dispatch(silentRelogin());
}

/**
 * Mounted first by every screen: keeps the session fresh (company and profile at every mount;
 * with `check`, the company list, the silent re-login after a day and the company-error warning)
 * and listens to push notices. It draws nothing but that warning.
 */
export function SessionGuard({ nav, check = false }: SessionGuardProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [modalWarning, setModalWarning] = useState(false);
  const [warning, setWarning] = useState('');
  const [, setFocusCount] = useState(0);
  const navRef = useRef(nav);
  navRef.current = nav;
  // The fields the rules below watch: a change of any of them redraws the guard.
  const languageCode = useSelector((s: RootState) => s.language.lang);
  useSelector((s: RootState) => s.user.loginResult);
  useSelector((s: RootState) => s.user.error);

  useEffect(() => {
    const { user } = store.getState();
    // Before a company is chosen the read would ask for a company named "" and take the status
    // of whichever row came first.
    if (!isBlank(user.subdomain_login)) dispatch(getCompanyAPI(user.access_token)).catch(ignore);
    void dispatch(getProfileAPI(user.access_token));

    const received = push.addEventListener('received', () => {
      const now = store.getState();
      Setting.company_id = Setting.companyIdOf(now.user.subdomain_login);
      void dispatch(notificationDataAPI(now.user.username_login, Setting.company_id, now.notification.player_id));
    });
    const ids = push.addEventListener('ids', (event) => dispatch(getPlayerId(event.userId)));
    // Coming back into focus redraws, and with it the rules below run again.
    const focus = nav.addListener('didFocus', () => setFocusCount((n) => n + 1));

    if (check) runCheck(dispatch, user);
    return () => {
      received.remove();
      ids.remove();
      focus.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // After every redraw: the language, a pending sign-in result, and a company error to take over.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every redraw on purpose; it sets state only when there is something new to act on
  useEffect(() => {
    if (!check) return;
    const { user } = store.getState();
    if (!isBlank(user.loginResult)) dispatch(login_result(''));
    // Only the screen in front takes the error over: a hidden screen's sheet would show over it.
    if (user.error === true && nav.isFocused()) {
      setWarning(user.errorMessage);
      setModalWarning(true);
      dispatch(error_message(false, ''));
    }
  });

  if (!check) return null;
  lang.setLanguage(languageCode);

  // The device leaves the company's notices before the session ends, then Login alone, in English.
  const closeWarning = () => {
    setModalWarning(false);
    setWarning('');
    dispatch(signOut(navRef.current));
  };

  return <ModalWarning visible={modalWarning} title={lang.warning} text={warning} alert="" button={false} _close={closeWarning} />;
}
