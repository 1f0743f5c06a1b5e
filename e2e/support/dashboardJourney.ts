import type { Page } from 'playwright-core';
import type { SandboxClient } from '../../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/seed';
import { OnBoarding } from '../pages/OnBoarding';
import { Welcome } from '../pages/Welcome';
import { Login } from '../pages/Login';
import { ListCompany } from '../pages/ListCompany';
import { Dashboard } from '../pages/Dashboard';
import type { AppSession } from './browser';
import { layoutSettles } from './settle';

export const TOKO = 'toko-demo.sandbox.test';
/** Wednesday 15 May 2024, 10:00 on the phone. */
export const MAY_15 = new Date(2024, 4, 15, 10, 0, 0);

/** The demo account's way from a fresh start to its company list: past the onboarding, "EN" on the welcome screen, signed in. */
export async function toCompanyList(page: Page): Promise<ListCompany> {
  await (await new OnBoarding(page).waitForVisible()).tap('Skip');
  const welcome = await new Welcome(page).waitForVisible();
  await welcome.chooseLanguage('en');
  await welcome.alreadyHaveAccount();
  await (await new Login(page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
  return new ListCompany(page).waitForVisible();
}

/**
 * A new user's way to the Toko Demo dashboard: through the welcome and sign-in screens, the
 * clock fixed on `at` (15 May 2024 unless told) once signed in (the sign-in's client header carries
 * the real month).
 */
export async function toTokoDashboard(app: AppSession, sandbox: SandboxClient, at = MAY_15): Promise<Dashboard> {
  const { page } = app;
  // The shop's books are kept in English, so the app stays in the language chosen at the welcome.
  const settings = (await sandbox.store()).company_settings[TOKO].map((s) => (s.key === 'language' ? { ...s, value: 'en' } : s));
  await sandbox.fixture({ company_settings: { [TOKO]: settings } });
  const list = await toCompanyList(page);
  await list.rows.nth(9).waitFor({ state: 'visible' });
  await list.scrollToEnd();
  await list.waitForRows(12);
  await page.clock.setFixedTime(at);
  await sandbox.clearRequests();
  await list.open(TOKO);
  return new Dashboard(page).waitForVisible();
}

/** With DASHBOARD_SHOTS set to a folder, saves a picture of the screen there, for looking at the layout. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.DASHBOARD_SHOTS) return;
  await layoutSettles(page);
  await page.screenshot({ path: `${process.env.DASHBOARD_SHOTS}/${name}.png` });
}
