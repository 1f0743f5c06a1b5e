import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, testStore } from '../test/storeKit';
import { silentRelogin } from './relogin';
import { secureStorage } from '../platform/secureStorage';
import type { UserState } from './slices/user';

const dayAgo = new Date(Date.now() - 25 * 3600_000).toISOString();
const tomorrow = new Date(Date.now() + 3600_000).toISOString();
const signedIn: Partial<UserState> = { email_login: 'owner@toko.test', username_login: 'owner@toko.test', status_company_login: 'active' };

afterEach(async () => {
  await secureStorage.removeItem('password_login');
});

async function signInsAfter(user: Partial<UserState>, stored: string | null) {
  if (stored !== null) await secureStorage.setItem('password_login', stored);
  const sent = fakeFetch(() => ({ body: { error: { message: 'Invalid credentials' } } }));
  const { dispatch, user: now } = testStore({ ...signedIn, ...user });
  dispatch(silentRelogin());
  // The credential is read from IndexedDB first; give that and any request time to finish.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { signIns: sent.filter((r) => r.url.endsWith('/api/v2/me')), now };
}

describe('silentRelogin', () => {
  it.each([
    ['a day-old sign-in with a stored credential', { expired_date_login: dayAgo }, 'pw', 1],
    ['a sign-in still fresh', { expired_date_login: tomorrow }, 'pw', 0],
    ['no stored credential', { expired_date_login: dayAgo }, null, 0],
    ['a re-login refused before', { expired_date_login: dayAgo, relogin_refused: true }, 'pw', 0],
    ['a demo company', { expired_date_login: dayAgo, status_company_login: 'demo' }, 'pw', 0],
  ] as const)('for %s sends %i sign-in', async (_name, user, stored, count) => {
    const { signIns } = await signInsAfter(user, stored);
    expect(signIns).toHaveLength(count);
  });

  it('marks a refused re-login so that the next one is not tried', async () => {
    const { now } = await signInsAfter({ expired_date_login: dayAgo }, 'pw');
    await vi.waitFor(() => expect(now().relogin_refused).toBe(true));
  });
});
