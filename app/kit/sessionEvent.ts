import { useCallback } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { Analytic } from './Analytic';
import type { KitState } from './state';

/** The session fields every usage event carries. */
export interface EventSession {
  company_login: string;
  username_login: string;
  status_company_login: string;
  subdomain_login: string;
}

function sessionOf(s: KitState): EventSession {
  const { company_login, username_login, status_company_login, subdomain_login } = s.user;
  return { company_login, username_login, status_company_login, subdomain_login };
}

export function sessionEvent(session: EventSession, screen: string, action: string): void {
  Analytic.Event(screen, action, session.company_login, session.username_login, session.status_company_login, session.subdomain_login);
}

/** A reporter of usage events with the current company name, user name, company status and slug. */
export function useSessionEvent(): (screen: string, action: string) => void {
  const session = useSelector(sessionOf, shallowEqual);
  return useCallback((screen: string, action: string) => sessionEvent(session, screen, action), [session]);
}
