/*
 * Opens the sign-in screen with a remembered e-mail, types another, and checks that one EMAIL
 * action carries it to the user slice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

afterEach(() => resetAlerts());

describe('the session screens address their form fields to the user slice', () => {
  it('the sign-in e-mail as typed', async () => {
    const app = openScreen('Login', {
      user: { email_login: 'last@toko.test' },
      answer: answerBy([['/oauth/access_token', { body: { access_token: 'app-token', expires_in: 3600 } }]]),
    });
    // Lets the screen's opening requests settle first, so that only the typing is under test.
    await flush();
    fireEvent.change(screen.getByTestId('login-email'), { target: { value: 'owner@toko.test' } });
    expect(app.actions().filter((a) => a.type === 'EMAIL')).toEqual([{ type: 'EMAIL', email: 'owner@toko.test', form: 'user' }]);
    expect(app.user().email).toBe('owner@toko.test');
  });
});
