/*
 * Checks the welcome screen's language choice and its two ways on, to sign-in and to sign-up. Two
 * languages are in play: the interface language in the language slice and the company language in
 * the sign-up form. Opening the screen or tapping a ring brings them together, while "Not yet"
 * resets the form's language and leaves the interface alone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { getDeviceLanguage } from '../../kit/function/locale';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

const TOKEN_REPLY = { body: { access_token: 'signup-token', expires_in: 3600 } };

/**
 * The interface always starts as "en", so opening with "id" shows that the screen takes its
 * language from the form.
 */
function open(language_company: 'id' | 'en') {
  return openScreen('Welcome', {
    below: ['OnBoarding'],
    user: { language_company, language_name_company: language_company === 'id' ? 'Bahasa Indonesia' : 'English' },
    rest: { language: { lang: 'en' } },
    answer: answerBy([['/oauth/access_token', TOKEN_REPLY]]),
  });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Returns the raw attribute, so the tests compare with the strings "true" and "false", not with
 * booleans.
 */
const ringSelected = (code: string) => screen.getByTestId(`welcome-language-${code}`).getAttribute('aria-checked');

describe('Welcome', () => {
  it("opens in the sign-up form's company language and fetches the sign-up identity token", async () => {
    const app = open('id');
    await flush();
    expect(app.store.getState().language.lang).toBe('id');
    expect(screen.getByRole('heading', { name: 'Selamat Datang' })).toBeTruthy();
    expect(screen.getByTestId('welcome-question').textContent).toBe('Apakah kamu sudah punya VemraID?');
    expect(screen.getByTestId('welcome-version').textContent).toBe(`Versi ${Setting.version}${Setting.build_version}`);
    // Exactly one request is expected, so a second token fetch while opening would fail here.
    expect(app.to('/oauth/access_token')).toHaveLength(1);
    expect(app.user().access_token).toBe('signup-token');
  });

  it.each([
    ['id', 'en', 'Welcome', 'Already', 'English'],
    ['en', 'id', 'Selamat Datang', 'Sudah', 'Bahasa Indonesia'],
  ] as const)('from %s, a tap on the %s ring switches every text at once', async (from, to, heading, button, name) => {
    const app = open(from);
    await flush();
    expect(ringSelected(from)).toBe('true');
    expect(ringSelected(to)).toBe('false');

    press(`welcome-language-${to}`);
    // No flush comes between the tap and these checks: the new language has to be on screen in the
    // same update.
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByTestId('welcome-already').textContent).toBe(button);
    expect(ringSelected(to)).toBe('true');
    expect(ringSelected(from)).toBe('false');
    expect(app.store.getState().language.lang).toBe(to);
    expect(app.user()).toMatchObject({ language_company: to, language_name_company: name });
  });

  it('"Already" opens the sign-in above the welcome screen', () => {
    const app = open('en');
    press('welcome-already');
    expect(app.stack()).toEqual(['OnBoarding', 'Welcome', 'Login']);
    expect(app.top().params).toBeUndefined();
  });

  it('"Not yet" empties the sign-up form and opens sign-up; the interface keeps the chosen language', () => {
    const device = getDeviceLanguage().language;
    // Picks the language the device does not use. With device "id", chosen is "en": after "Not
    // yet" the form must be back at "id" while the interface stays "en". Were both the same, the
    // test could not tell the two apart.
    const chosen = device === 'id' ? 'en' : 'id';
    const app = open(device);
    press(`welcome-language-${chosen}`);
    // Puts a half-typed address in the form, so that the empty email below proves a reset.
    app.dispatch({ type: 'EMAIL', email: 'half@typed.test' });

    press('welcome-not-yet');
    expect(app.stack()).toEqual(['OnBoarding', 'Welcome', 'SignUp']);
    expect(app.user()).toMatchObject({ email: '', language_company: device });
    expect(app.store.getState().language.lang).toBe(chosen);
  });
});
