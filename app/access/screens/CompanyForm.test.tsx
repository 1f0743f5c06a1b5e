/*
 * Drives the company form through its two routes, SignUpSetup and AddCompany, with scripted server
 * replies, and checks the store, the requests, the alerts and the navigation stack. The shared
 * open helper seeds the user, puts screens below the form and sets the answers; press then clicks
 * by test ID. The tests flush after opening, so that the mount effect has set country and
 * currency, and again after Save, so that the reply has been handled. heldAnswer keeps a reply
 * pending where a test must act in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { heldAnswer, type Answer } from '../../test/storeKit';
import type { UserState } from '../slices/user';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { splitName } from './CompanyForm';

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The reply to a successful registration. Its token differs from the one in FILLED, and its IDR
 * from the SGD answered for currencies, so an assertion can tell which source a stored value came
 * from.
 */
const OPENED = { body: { id: 9, company: { slug: 'baru.sandbox.test', name: 'Toko Baru' }, user: { access_token: 'new-token', email: 'budi@toko.id' }, setup: { currency_code: 'IDR' } } };
/**
 * Country and currency are absent here: the form fills them on mount from country_code, which a
 * test may set. The two email addresses differ, which shows which of them a request carried.
 */
const FILLED: Partial<UserState> = {
  company_name: 'Toko Baru',
  industry: 'Hospitality',
  bussiness_type: 7,
  email: 'budi@toko.id',
  password: 'P@ss.word1',
  first_name: 'Budi Santoso',
  phone: '81',
  access_token: 'signup-token',
  email_login: 'demo@toko.test',
  language_company: 'en',
  language_name_company: 'English',
};

afterEach(() => resetAlerts());

// A reply that tells nothing, like none at all, gets the unknown-outcome warning.
const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';

describe('splitName', () => {
  it.each([
    ['Budi', 'Budi', ''],
    [' Budi  Santoso', 'Budi', 'Santoso'],
    ['Budi Santoso Putra', 'Budi', 'Santoso Putra'],
    ['   ', '', ''],
  ])('%j → %j %j', (full, first, last) => expect(splitName(full)).toEqual({ first_name: first, last_name: last }));
});

/**
 * Both registration paths get the same reply, so a test states one answer whichever route it
 * opens. The settings row names base currency 3, which the form then asks for under currencies/.
 * Fields in user override those of FILLED.
 */
function open(route: 'SignUpSetup' | 'AddCompany', user: Partial<UserState>, reply: Answer | Promise<Answer>, rest = {}) {
  return openScreen(route, {
    below: route === 'SignUpSetup' ? ['Welcome', 'SignUp', 'CompleteProfile'] : ['ListCompany'],
    user: { ...FILLED, ...user },
    rest: { language: { lang: 'en' }, ...rest },
    answer: answerBy([
      ['/api/v2/registrations', () => reply],
      ['/api/v2/company_registrations', () => reply],
      ['/api/v2/company_settings', { body: [{ key: 'base.currency.id', value: '3' }] }],
      ['/api/v2/currencies/', { body: [{ code: 'SGD', symbol: 'S$' }] }],
      ['/api/v2/user_companies', { body: { results: [] } }],
    ]),
  });
}

describe('SignUpSetup', () => {
  // Japan and JPY are stale values that the mount effect must overwrite from the code. HM is not
  // found in the country table, so findOrDefault falls back to Indonesia and IDR.
  it.each([
    ['SG', 'Singapore', 'SGD', '.', ','],
    ['GB', 'United Kingdom', 'GBP', ',', '.'],
    ['HM', 'Indonesia', 'IDR', '.', ','],
  ])('opens from country code %s on %s %s %s %s, and clears a restored loading flag', async (code, name, cur, thousand, decimal) => {
    const app = open('SignUpSetup', { country_code: code, country: 'Japan', currency: 'JPY', loadingSignup: true }, OPENED);
    await flush();
    expect(app.user()).toMatchObject({ country: name, currency: cur, currency_thousand_separator: thousand, currency_decimal_separator: decimal, loadingSignup: false });
    expect(screen.getByTestId('company-form-sentence').textContent).toContain(`${name} and you do business in ${cur}`);
  });

  // The separators stored for SGD depend on how it was chosen: picking a country takes them from
  // getCurrency, here '.' and ',', while the currency picker hands over its own pair, ',' and '.',
  // which the form stores as given.
  it('"Change this" shows the pickers; a country sets its code too, and SGD from the currency picker brings "," and "."', async () => {
    const app = open('SignUpSetup', { country_code: 'ID' }, OPENED);
    await flush();
    press('company-form-change');
    press('company-form-country');
    fireEvent.change(screen.getByLabelText('Search Country'), { target: { value: 'Singapore' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Singapore' }));
    expect(app.user()).toMatchObject({ country: 'Singapore', country_code: 'SG', currency: 'SGD', currency_thousand_separator: '.', currency_decimal_separator: ',' });
    endAnimations();
    press('company-form-currency');
    fireEvent.change(screen.getByLabelText('Search Currency'), { target: { value: 'SGD' } });
    fireEvent.click(screen.getByTestId('select-currency-row'));
    expect(app.user()).toMatchObject({ currency: 'SGD', currency_thousand_separator: ',', currency_decimal_separator: '.' });
  }, 15_000);

  // companyFormProblem does not look at the industry, so the disabled button is what holds back a
  // form without one.
  it('keeps Save disabled until a business field is chosen', async () => {
    open('SignUpSetup', { industry: '' }, OPENED);
    await flush();
    expect(screen.getByTestId('company-form-save').getAttribute('aria-disabled')).toBe('true');
  });

  // The first row shows the server's own sentence. A 4xx without one falls back to 'Error Signup',
  // because the server did refuse; a reply with neither company nor error, or no reply at all,
  // leaves open whether the account exists and so gets UNKNOWN.
  it.each([
    ['a refusal', { body: { error: { message: 'Email has already been taken' } } }, 'Email has already been taken'],
    ['neither company nor error', { body: { id: 3 } }, UNKNOWN],
    ['a refusal without its sentence', { status: 422, body: { error: {} } }, 'Error Signup'],
    ['a 4xx {}', { status: 400, body: {} }, 'Error Signup'],
    ['a dropped request', 'drop' as const, UNKNOWN],
  ])('%s: "Warning" with its text, the form idle again and on screen', async (_case, reply, message) => {
    const app = open('SignUpSetup', {}, reply);
    await flush();
    press('company-form-save');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(app.top().routeName).toBe('SignUpSetup');
    expect(screen.getByTestId('company-form-save')).toBeTruthy();
    expect(app.to('/api/v2/registrations')).toHaveLength(1);
  });

  it('a success resets to the success page, then reads the settings and the base currency of the new company', async () => {
    const app = open('SignUpSetup', {}, OPENED);
    await flush();
    press('company-form-save');
    await flush();
    expect(app.stack()).toEqual(['SuccessSignup']);
    const [settings] = app.to('/api/v2/company_settings');
    expect(settings.headers).toMatchObject({ Authorization: 'Bearer new-token', Slug: 'baru.sandbox.test' });
    expect(app.to('/api/v2/currencies/3')).toHaveLength(1);
    // SGD matches the currencies answer, while the registration reply says IDR, so this shows that
    // the result of the second lookup was stored.
    expect(app.user()).toMatchObject({ subdomain_login: 'baru.sandbox.test', currency_code_login: 'SGD' });
  });

  it('takes the hardware back key while the registration runs, and goes back when idle', async () => {
    const held = heldAnswer();
    const app = open('SignUpSetup', {}, held.answer);
    await flush();
    press('company-form-save');
    await flush();
    expect(screen.getByText("Please wait, it may take up to 30 seconds. Don't leave your screen.")).toBeTruthy();
    expect(backHandler.press()).toBe(true);
    expect(app.top().routeName).toBe('SignUpSetup');
    held.release({ body: { error: { message: 'No' } } });
    await flush();
    app.pressAlert('Ok');
    // The handler returns true in both states, so the return value alone proves little; the top
    // route tells whether the key did anything.
    expect(backHandler.press()).toBe(true);
    expect(app.top().routeName).toBe('CompleteProfile');
  });
});

describe('AddCompany', () => {
  // FILLED holds no country: Singapore and SGD are derived on mount from the code SG. The address
  // sent is email_login, that of the signed-in user, not the email typed at sign-up.
  it('sends the company under the user token without user data, and clears the roles of the company left', async () => {
    const app = open('AddCompany', { country_code: 'SG' }, OPENED);
    await flush();
    press('company-form-save');
    await flush();
    const [sent] = app.to('/api/v2/company_registrations');
    expect(sent.headers.Authorization).toBe('Bearer signup-token');
    expect(sent.body).toMatchObject({ company: { country_name: 'Singapore', country_code: 'SG', phone: null, email: 'demo@toko.test' }, setup: { currency_code: 'SGD' } });
    expect((sent.body as Record<string, unknown>).user).toBeUndefined();
    expect(app.types()).toContain('RESET_SETTING');
    expect(app.stack()).toEqual(['SuccessSignup']);
  });

  it('a dropped request while online ends the waiting with the connection text', async () => {
    const app = open('AddCompany', {}, 'drop');
    await flush();
    press('company-form-save');
    await flush();
    expect(app.alerts().map((a) => a.title)).toEqual(['Warning']);
    expect(app.alerts()[0].message).toMatch(/^Uups\.\. Something went wrong/);
    expect(screen.getByTestId('company-form-save')).toBeTruthy();
  });

  it('going offline during the request alerts once; Ok reloads the list; the late reply neither moves the user nor switches the session, and the list reloads again', async () => {
    const held = heldAnswer();
    const app = open('AddCompany', {}, held.answer);
    await flush();
    press('company-form-save');
    await flush();
    // Each change gets its own act, so that the form redraws and its effect runs for every value.
    // The first 'false' raises the alert and clears connectionAlert, which is why the second one
    // raises nothing.
    act(() => void app.store.dispatch({ type: 'CONNECTION', online: 'false' }));
    act(() => void app.store.dispatch({ type: 'CONNECTION', online: 'true' }));
    act(() => void app.store.dispatch({ type: 'CONNECTION', online: 'false' }));
    await flush();
    expect(app.alerts()).toHaveLength(1);
    app.pressAlert('Ok');
    await flush();
    expect(app.stack()).toEqual(['ListCompany']);
    const listed = app.to('/api/v2/user_companies').length;
    expect(listed).toBeGreaterThan(0);
    const before = app.user();
    // givenUp is set by now, so the guard passed to addCompany returns false: the reply counts as
    // unknown, the saved step with its follow-up does not run, and the list is loaded because the
    // company may exist.
    held.release(OPENED);
    await flush();
    expect(app.stack()).toEqual(['ListCompany']);
    expect([app.user().subdomain_login, app.user().access_token, app.user().loadingAddCompany]).toEqual([before.subdomain_login, 'signup-token', false]);
    expect(app.to('/api/v2/user_companies').length).toBe(listed + 1);
    expect(app.to('/api/v2/company_settings')).toEqual([]);
  });
});

describe('the business name', () => {
  const name = () => screen.getByTestId('company-form-name') as HTMLInputElement;

  it.each([
    ['AddCompany', '/api/v2/company_registrations'],
    ['SignUpSetup', '/api/v2/registrations'],
  ] as const)('%s keeps what names are written with, drops the emoji and sends the name trimmed', async (route, path) => {
    const app = open(route, { company_name: '' }, OPENED);
    await flush();
    // The emoji goes while typing, but the blanks on both sides of it stay, which leaves two at
    // the end. Trimming waits until sending, so a blank between words can be typed.
    fireEvent.change(name(), { target: { value: "  Warung Sari & Co. 'Ø' 🙂 " } });
    expect(name().value).toBe("  Warung Sari & Co. 'Ø'  ");
    press('company-form-save');
    await flush();
    expect(app.to(path)[0].body).toMatchObject({ company: { name: "Warung Sari & Co. 'Ø'" } });
  });

  // Two guards cover this: sentName turns the three blanks into an empty string, which disables
  // the button, and companyFormProblem stops _save on the same test.
  it('a name of blanks alone is no name: Save stays disabled and a save sends nothing', async () => {
    const app = open('AddCompany', { company_name: '' }, OPENED);
    await flush();
    fireEvent.change(name(), { target: { value: '   ' } });
    expect(screen.getByTestId('company-form-save').getAttribute('aria-disabled')).toBe('true');
    press('company-form-save');
    await flush();
    expect(app.to('/api/v2/company_registrations')).toEqual([]);
  });
});
