/*
 * Checks that the success screen's two ways out, the button and the hardware back key, have the
 * same effect, and that no status strip appears off iOS.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { backHandler } from '../../platform/backHandler';
import { openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

/**
 * The company language "en" differs from the interface language "id" set below, so the switch on
 * leaving is visible.
 */
const AFTER_ADDING = { email: 'demo@toko.test', password: 'secret1', company_name: 'Toko Baru', industry: 'Hospitality', language_company: 'en', signupResult: 'success' };

describe('SuccessSignup', () => {
  it.each([
    ['the hardware back key', () => expect(backHandler.press()).toBe(true)],
    ['the button', () => fireEvent.click(screen.getByTestId('success-next'))],
  ])('%s goes on to the dashboard with the company language, the form cleared', async (_way, go) => {
    const app = openScreen('SuccessSignup', { user: AFTER_ADDING, rest: { language: { lang: 'id' } } });
    await flush();
    expect(screen.getByText('Super!')).toBeTruthy();
    go();
    await flush();
    // The whole stack must be replaced: with Dashboard alone in it, going back cannot reach the
    // finished sign-up.
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.top().params).toEqual({ load: false, start: true });
    expect(app.store.getState().language.lang).toBe('en');
    expect(app.user()).toMatchObject({ email: '', password: '', company_name: '', industry: '', signupResult: '' });
  });

  it('draws no status strip of its own outside iOS', () => {
    openScreen('SuccessSignup');
    expect(screen.queryByTestId('success-status-bar')).toBeNull();
  });
});
