import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { startStore } from '../test/startStore';
import { savedText } from '../test/savedState';
import { closeSecureStorage, secureStorage } from '../platform/secureStorage';
import { getAccessTokenAPI, loginAPI, password, password_confirmation, old_password, storedPassword } from './SessionActions';
import { fakeFetch } from '../test/storeKit';

afterEach(async () => {
  await secureStorage.removeItem('password_login');
  await closeSecureStorage();
});

describe('the saved state', () => {
  it('never holds a password or a refresh token, and a restart brings the rest back', async () => {
    fakeFetch((req) =>
      req.url.endsWith('/oauth/access_token')
        ? { body: { access_token: 'app-token', expires_in: 3600, refresh_token: 'refresh-token-value' } }
        : { body: { access_token: 'user-token', first_name: 'Ana', last_name: 'Lim' } },
    );
    const first = await startStore();
    first.store.dispatch(password('typed-password'));
    first.store.dispatch(password_confirmation('typed-password'));
    first.store.dispatch(old_password('older-password'));
    await first.store.dispatch(getAccessTokenAPI());
    await first.store.dispatch(loginAPI({ username: 'ana@toko.test', password: 'typed-password' }));
    first.store.dispatch({ type: 'STATUS_MIGRATE_DATA', value: true });
    await first.persistor.flush();

    const saved = savedText();
    expect(saved).toContain('user-token');
    expect(saved).not.toMatch(/typed-password|older-password|refresh-token-value|refresh_token/);

    const second = await startStore();
    const state = second.store.getState();
    expect(state.user).toMatchObject({ access_token: 'user-token', username_login: 'ana@toko.test', password: '', password_confirmation: '', old_password: '' });
    expect(state.api.access_token).toBe('app-token');
    // A migration cut off by the end of the process runs again.
    expect(state.company.statusMigrateData).toBe(false);
    await expect(storedPassword()).resolves.toBe('typed-password');
  });
});
