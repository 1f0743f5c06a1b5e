/*
 * Covers the first two sign-up steps at two levels: tables of plain values for the helper
 * functions, and whole screens driven through their fields and buttons. openScreen mounts a route
 * above the ones named in below, with seeded user state and replies chosen by URL. The tests then
 * read the outcome from the app object it returns: the route stack, the user slice, the alerts
 * raised and the requests sent. flush lets pending replies and effects settle before a result is
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { Answer } from '../../test/storeKit';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { emailCheckOf } from './SignUp';
import { profileProblem, tidyName } from './CompleteProfile';

const APP_TOKEN = { body: { access_token: 'app-token', expires_in: 3600 } };
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text rather than
 * adding to it.
 */
const type = (testID: string, value: string) => fireEvent.change(field(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * A missing aria-disabled attribute also counts as enabled here; a missing element makes
 * getByTestId throw instead.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

// Alert state is held by the alert module, not by the store each test opens, so it needs its own
// reset. The sign-up cases compare the full alert list, and one left over would break them.
afterEach(() => resetAlerts());

describe('emailCheckOf', () => {
  it.each([
    [{ status: 'error' }, 'free'],
    [{ status: 'success' }, 'registered'],
    [{ status: 'pending' }, 'unknown'],
    [{}, 'unknown'],
    [null, 'unknown'],
  ])('%j is %s', (reply, check) => expect(emailCheckOf(reply)).toBe(check));
});

describe('SignUp', () => {
  // Just the reply to the address check varies between cases. The token request is answered the
  // same way each time, so the fetch on mount succeeds.
  function open(custId: Answer) {
    return openScreen('SignUp', {
      below: ['Welcome'],
      user: { language_company: 'en' },
      rest: { language: { lang: 'en' } },
      answer: answerBy([
        ['/oauth/access_token', APP_TOKEN],
        ['/api/userCustID', custId],
        ['/api/is-exist-user', { body: { message: 'email is ready to use' } }],
      ]),
    });
  }

  // The last three columns are the route on top, the inline error and the alerts. Status "error"
  // is the case that moves on to CompleteProfile, because it means the address is not known yet. A
  // reply without a status and a dropped request must end alike: same step, no inline error, one
  // alert.
  it.each([
    ['unknown to the service', { body: { status: 'error' } }, 'CompleteProfile', '', []],
    ['registered', { body: { status: 'success', data: { custid: 7 } } }, 'SignUp', 'Email Already Use', []],
    ['with no status', { body: { message: 'maintenance' } }, 'SignUp', '', [['Warning', 'Please Try Again']]],
    ['dropped', 'drop' as const, 'SignUp', '', [['Warning', 'Please Try Again']]],
  ])('an address %s', async (_case, reply, route, error, alerts) => {
    const app = open(reply as Answer);
    await flush();
    type('sign-up-email', 'budi@tokobaru.id');
    press('sign-up-next');
    await flush();
    expect(app.top().routeName).toBe(route);
    expect(app.user().error_email).toBe(error);
    expect(app.alerts().map((a) => [a.title, a.message])).toEqual(alerts);
    // If no request was sent, the optional chaining yields undefined and the comparison fails with
    // a readable mismatch instead of a TypeError.
    expect(app.to('/api/userCustID')[0]?.body).toEqual({ email: 'budi@tokobaru.id' });
  });

  it('keeps the button disabled for an invalid address and sends nothing from the keyboard', async () => {
    const app = open({ body: { status: 'error' } });
    await flush();
    // The domain has no dot, which is enough for the address to be refused.
    type('sign-up-email', 'budi@toko');
    expect(disabled('sign-up-next')).toBe(true);
    // The disabled button does not cover the keyboard, which calls the same handler through
    // onSubmitEditing. Both Enter and a form submit are fired, and the handler's own check has to
    // stop them.
    fireEvent.keyDown(field('sign-up-email'), { key: 'Enter', code: 'Enter' });
    fireEvent.submit(field('sign-up-email'));
    await flush();
    expect(app.to('/api/userCustID')).toEqual([]);
  });

  it('goes back on the hardware key, resetting the form to the last signed-in address', async () => {
    const app = open({ body: { status: 'error' } });
    // Gives the store a signed-in address that differs from the typed one, so the final assertion
    // can tell a reset to that address from a plain clearing or from no reset at all.
    app.store.dispatch({ type: 'EMAIL_LOGIN', email_login: 'last@toko.test' });
    type('sign-up-email', 'budi@tokobaru.id');
    await flush();
    backHandler.press();
    await flush();
    expect(app.stack()).toEqual(['Welcome']);
    expect(app.user().email).toBe('last@toko.test');
  });
});

describe('CompleteProfile', () => {
  // undefined means the form passes. The password limit is tested on both sides: "abcde" with 5
  // characters fails, "abcdef" with 6 passes. A name of spaces alone counts as empty.
  it.each([
    [{ first_name: '', password: 'secret1', phone: '81' }, 'input_first_name'],
    [{ first_name: '   ', password: 'secret1', phone: '81' }, 'input_first_name'],
    [{ first_name: 'Budi', password: '', phone: '81' }, 'input_password'],
    [{ first_name: 'Budi', password: 'abcde', phone: '81' }, 'password_min_6_char'],
    [{ first_name: 'Budi', password: 'abcdef', phone: '' }, 'input_phone'],
    [{ first_name: 'Budi', password: 'abcdef', phone: '81' }, undefined],
  ])('%j fails %s', (form, problem) => expect(profileProblem(form)).toBe(problem));

  // Outer spaces go and an inner run shrinks to one space, so a name of blanks becomes "".
  it.each([
    [' Budi  Santoso', 'Budi Santoso'],
    ['Budi', 'Budi'],
    ['  ', ''],
  ])('tidies %j to %j', (name, tidy) => expect(tidyName(name)).toBe(tidy));

  function open(user = {}) {
    return openScreen('CompleteProfile', { below: ['Welcome', 'SignUp'], user: { country_code: 'ID', language_company: 'en', ...user }, rest: { language: { lang: 'en' } }, answer: answerBy([['/oauth/access_token', APP_TOKEN]]) });
  }

  it('opens on the stored country, filters the name but keeps the password as typed, and enables Complete at 6 characters', async () => {
    const app = open();
    await flush();
    expect(screen.getByTestId('profile-flag').querySelector('img')?.getAttribute('src')).toContain('/id.svg');
    expect(screen.getByTestId('profile-dialing-code').textContent).toBe('+62');
    type('profile-name', "José O'Neil-Santoso. ☕");
    type('profile-phone', '81234567890');
    type('profile-password', 'P@ss.');
    // The cup is dropped while the accent, apostrophe, hyphen, full stop and even the trailing
    // space stay, so typing filters characters but does not trim. "P@ss." has 5 characters, one
    // short of enabling the button.
    expect(app.user()).toMatchObject({ first_name: "José O'Neil-Santoso. ", password: 'P@ss.' });
    expect(disabled('profile-complete')).toBe(true);
    type('profile-password', 'P@ss.word1');
    expect(disabled('profile-complete')).toBe(false);
    press('profile-complete');
    expect(app.top().routeName).toBe('SignUpSetup');
  });

  it('shows Indonesia for a country code the table lacks', async () => {
    const app = open({ country_code: 'HM' });
    await flush();
    expect(screen.getByTestId('profile-dialing-code').textContent).toBe('+62');
    // The fallback is written to the store as well as drawn, so later steps read "ID" and not the
    // unlisted code.
    expect(app.user().country_code).toBe('ID');
  });

  it.each([
    ['Singapore', 'SG', '+65', 'SGD', '.', ','],
    ['United Kingdom', 'GB', '+44', 'GBP', ',', '.'],
  ])('a pick of %s stores code, calling code, name and the currency with its separators', async (name, code, calling, cur, thousand, decimal) => {
    const app = open();
    await flush();
    press('profile-calling-code');
    fireEvent.change(screen.getByLabelText('Search Country Code'), { target: { value: name } });
    // getByTestId throws when several rows match, so this line also requires the search to narrow
    // the list to exactly one country.
    fireEvent.click(screen.getByTestId('select-calling-code-row'));
    expect(app.user()).toMatchObject({
      country_code: code,
      dialing_code: calling,
      country: name,
      currency: cur,
      currency_thousand_separator: thousand,
      currency_decimal_separator: decimal,
    });
    expect(screen.getByTestId('profile-dialing-code').textContent).toBe(calling);
  });

  it('Cancel clears the typed profile and returns to step 1', async () => {
    const app = open({ first_name: 'Budi', phone: '81', password: 'secret1' });
    await flush();
    press('profile-cancel');
    expect(app.stack()).toEqual(['Welcome', 'SignUp']);
    expect(app.user()).toMatchObject({ first_name: '', phone: '', password: '' });
  });
});
