/*
 * Raises a crash while the module holding the crash sends is still unloaded, and follows what
 * happens from there. Sign-out has to be immediate, whereas the report and the device removal wait
 * for the import and must still describe the session that crashed. Requests are captured by a fake
 * fetch and actions by the test store, so both content and order can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeFetch, testStore } from '../../test/storeKit';
import { Setting } from '../../core/Setting';
import { Splash, resetSplashState, wrapGlobalHandler } from './Splash';
import { resetAlerts } from '../../platform/alert';
import { errorHook } from '../../platform/errorHook';

// Nothing here fetches the handler's sends up front: the crash itself has to.
afterEach(() => {
  // Clears the mark of a crash in progress; otherwise the handler would merely log the next test's
  // error.
  resetSplashState();
  resetAlerts();
  errorHook.setGlobalHandler(null);
});

describe('a crash before the crash handler has its sends', () => {
  it('signs out at once, then reports without the tokens and removes the device of the session that crashed', async () => {
    const sent = fakeFetch();
    const kit = testStore(
      {
        username_login: 'demo@orvessa.test',
        access_token: 'user-token',
        api_key: 'company-key',
        api_url: 'toko-demo.sandbox.test',
        subdomain_login: 'toko-demo.sandbox.test',
      },
      { api: { access_token: 'app-token' } as never },
    );
    // Mounting gives the handler the store it reads the session from. Without a navigator the
    // splash never begins its start-up step, which would add requests of its own.
    render(
      <Provider store={kit.store}>
        <Splash />
      </Provider>,
    );
    // Emptied in place, because the fake fetch keeps filling this same array.
    sent.length = 0;

    wrapGlobalHandler(new Error('refused user-token, company-key and app-token'));
    expect(kit.user().username_login).toBe('');
    // No request yet: both sends are queued behind the import.
    expect(sent).toEqual([]);

    // The removal is queued after the report, so once it appears the report has been sent too.
    await vi.waitFor(() => expect(sent.some((r) => r.url.endsWith('/api/logout-service/'))).toBe(true));
    const reports = sent.filter((r) => r.url.startsWith(Setting.chatbot_url));
    expect(reports).toHaveLength(1);
    const text = decodeURIComponent(reports[0].url);
    // The three secrets come from different places, the user's token and key and the app's own
    // token, and each is masked.
    expect(text).toContain('message : Error: refused [token], [token] and [token] - slug : toko-demo.sandbox.test');
    expect(text).not.toMatch(/user-token|company-key|app-token/);
    const removal = sent.findIndex((r) => r.url.endsWith('/api/logout-service/'));
    expect(sent.indexOf(reports[0])).toBeLessThan(removal);
    // The store's session is already empty here, so these values can only come from the state
    // captured before sign-out.
    expect(sent[removal].body).toMatchObject({ email: 'demo@orvessa.test', vemratoken: 'user-token', isActive: '1' });
    const types = kit.types();
    expect(types.indexOf('LOGOUT')).toBeLessThan(types.indexOf('NOTIFICATION_SERVICE'));
  });
});
