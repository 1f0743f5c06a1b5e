// Screen-test helpers: a widget drawn with a store of the real slices and a navigation whose
// moves land in that store's `nav` slice; plus the answers of a small sandbox-like gateway.
import type { ReactElement } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { testStore, type Answer, type SentRequest } from './storeKit';
import { createNavigation } from '../shell/navigation/navigation';
import type { AppAction } from '../core/action';
import type { RootState } from '../shell/rootState';
import type { UserState } from '../access/slices/user';
import { screensLoading } from '../shell/navigation/lazyScreen';
import { Analytic } from '../kit/Analytic';
import { resetAlerts } from '../platform/alert';

export const SLUG = 'toko.sandbox.test';

/** A signed-in user with a company chosen. */
export const SIGNED_IN: Partial<UserState> = {
  access_token: 'tok-1',
  api_url: SLUG,
  subdomain: SLUG,
  subdomain_login: SLUG,
  username_login: 'owner@toko.test',
  email: 'owner@toko.test',
  company_login: 'Toko',
  status_company_login: 'premium',
};

/** Draws `ui` on a store of the real slices, handed a navigation standing on `route` (the dashboard unless given). */
export function mountWithStore(
  ui: (nav: ReturnType<typeof createNavigation>) => ReactElement, user: Partial<UserState> = SIGNED_IN, rest: Partial<Omit<RootState, 'user'>> = {},
  route: { routeName: string; params?: Record<string, unknown> } = { routeName: 'Dashboard' },
) {
  const kit = testStore(user, rest);
  const nav = createNavigation({ key: 'screen-1', ...route }, kit.store.dispatch as (a: AppAction) => unknown);
  const view = render(<Provider store={kit.store}>{ui(nav)}</Provider>);
  return { ...kit, nav, view };
}

/** The path of a request, without the sandbox's base. */
export function pathOf(request: SentRequest): string {
  return decodeURIComponent(new URL(request.url).pathname);
}

/** The keys of the settings PUTs sent, in order. */
export function putKeys(sent: SentRequest[]): string[] {
  return sent.filter((r) => r.method === 'PUT').map((r) => pathOf(r).split('/').pop() ?? '');
}

export function putValue(sent: SentRequest[], key: string): unknown {
  const put = sent.find((r) => r.method === 'PUT' && pathOf(r).endsWith('/' + key));
  return (put?.body as { value?: unknown } | undefined)?.value;
}

/** A gateway answering the settings read with `settings` and each PUT with the setting it wrote. */
export function settingsGateway(settings: Array<{ key: string; value: string }>, refuse?: (request: SentRequest) => Answer | undefined) {
  return (request: SentRequest): Answer => {
    const refused = refuse?.(request);
    if (refused) return refused;
    const path = pathOf(request);
    if (request.method === 'GET' && path.endsWith('/api/v2/company_settings')) return { body: settings };
    if (request.method === 'PUT') return { body: { key: path.split('/').pop(), value: (request.body as { value: unknown }).value } };
    return { body: {} };
  };
}

/** Lets replies and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await screensLoading();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Finishes the closing slide or fade of every modal: a browser ends it with an animationend
 * event, which jsdom never sends, so a closed modal would otherwise stay in the page.
 */
export function endModalAnimations(): void {
  act(() => {
    for (const portal of Array.from(document.body.children)) {
      if (portal.firstElementChild) fireEvent.animationEnd(portal.firstElementChild);
    }
  });
}

/**
 * The hooks of a file of document screen tests: analytics silent, company hosts at https://{slug}
 * and no dialog left from the test before; timers, mocks and settings back after each test.
 */
export function documentScreenHooks(): void {
  beforeEach(() => {
    vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
    vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
    vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
    resetAlerts();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });
}
