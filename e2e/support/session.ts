import { afterAll, beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { sandboxClient } from '../../sandbox/client';
import { RouteScreen } from '../pages/RouteScreen';
import { closeBrowser, dispatch, openApp, sandboxUrl, waitForStore, type AppSession, type OpenOptions } from './browser';

/**
 * What every journey file shares: the sandbox back to its seed before each test, and every app a
 * test opened closed after it. Call it inside the file's `describe`.
 */
export function journeySuite() {
  const sandbox = sandboxClient(sandboxUrl());
  const open: AppSession[] = [];
  const closeAll = async () => {
    while (open.length) await open.pop()?.close();
  };
  beforeEach(async () => {
    await sandbox.reset();
    await closeAll();
  });
  afterAll(async () => {
    await closeAll();
    await closeBrowser();
  });
  return {
    sandbox,
    /** Opens a fresh app that the suite closes after the test. */
    async openTracked(path?: string, options?: OpenOptions): Promise<AppSession> {
      const app = await openApp(path, options);
      open.push(app);
      return app;
    },
  };
}

export interface SeededSession {
  token: string;
  slug: string;
  email: string;
  company: string;
  status: string;
  playerId: string;
}

/**
 * Puts a signed-in session into a freshly opened app, past the splash (so that its start-up routing
 * cannot move the app afterwards), and resets the stack to the dashboard.
 */
export async function seedSessionOnDashboard(page: Page, session: SeededSession): Promise<void> {
  await waitForStore(page);
  await new RouteScreen(page, 'OnBoarding').waitForVisible();
  for (const [type, key, value] of [
    ['ACCESS_TOKEN', 'access_token', session.token],
    ['API_URL', 'api_url', session.slug],
    ['SUBDOMAIN', 'subdomain', session.slug],
    ['SUBDOMAIN_LOGIN', 'subdomain_login', session.slug],
    ['USERNAME_LOGIN', 'username_login', session.email],
    ['EMAIL', 'email', session.email],
    ['COMPANY_LOGIN', 'company_login', session.company],
    ['STATUS_COMPANY_LOGIN', 'status_company_login', session.status],
  ]) {
    await dispatch(page, { type, [key]: value });
  }
  await dispatch(page, { type: 'GET_PLAYER_ID', id: session.playerId });
  await dispatch(page, {
    type: 'Navigation/RESET',
    index: 0,
    actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: { load: true } }],
  });
}
