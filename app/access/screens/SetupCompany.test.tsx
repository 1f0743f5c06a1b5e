/*
 * Drives the company set-up screen through a real store and faked service replies, then checks
 * requests, alerts, store fields and the navigation stack. `open` mounts the screen with a chosen
 * reply for the set-up request, while the industry and company lists have fixed replies. Each test
 * flushes after opening, so that the mount effect and its industry request are done before
 * anything is pressed. Alerts are cleared after each test because several cases compare the
 * complete list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { heldAnswer, type Answer } from '../../test/storeKit';
import type { UserState } from '../slices/user';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The part before the first dot, `usaha-baru`, is the company id expected after a successful
 * set-up.
 */
const SLUG = 'usaha-baru.sandbox.test';
/**
 * The ids are the same in both languages and only the names differ, so finding `Perhotelan` on
 * screen shows that the list was asked for in `id`. Any other language gets the English names.
 */
const INDUSTRIES = (language: string) => ({
  body: { results: language === 'id' ? [{ id: 1, name: 'Perdagangan' }, { id: 7, name: 'Perhotelan' }] : [{ id: 1, name: 'Trading' }, { id: 7, name: 'Hospitality' }] },
});
const SET_UP = { body: { company: { name: 'Warung', country: 'Indonesia' }, currency: { code: 'IDR', symbol: 'Rp' }, number_format: { thousand_separator: '.', decimal_separator: ',' }, others: { language: 'id' } } };

/**
 * `reply` answers the set-up request alone, and a promise keeps that request pending. The defaults
 * hold no company name, so a test that expects a request must pass or type one. The industry
 * starts as `left over` to make its clearing on mount visible, and the interface language starts
 * as `en` while the company's is `id`, so a later switch can be told apart.
 */
function open(reply: Answer | Promise<Answer>, options: { back?: boolean; user?: Partial<UserState> } = {}) {
  return openScreen('SetupCompany', {
    params: options.back === false ? {} : { back: true, alert: true },
    user: {
      access_token: 'user-token',
      subdomain: SLUG,
      subdomain_login: SLUG,
      username_login: 'demo@toko.test',
      email_login: 'demo@toko.test',
      country: 'Indonesia',
      country_code: 'ID',
      currency: 'IDR',
      language_company: 'id',
      language_name_company: 'Bahasa Indonesia',
      industry: 'left over',
      ...options.user,
    },
    rest: { language: { lang: 'en' } },
    answer: answerBy([
      ['/api/v2/businesses', (r) => INDUSTRIES(new URL(r.url).searchParams.get('type[language]') ?? '')],
      ['/api/configs/company_profiles', () => reply],
      ['/api/v2/user_companies', { body: { results: [] } }],
    ]),
  });
}

afterEach(() => resetAlerts());

describe('SetupCompany', () => {
  it('opens with the industry cleared and a restored loading flag off, and asks for the industries in the company language', async () => {
    const app = open(SET_UP, { user: { loadingSetupCompany: true } });
    await flush();
    // The restored `true` would otherwise lock the form, since the screen treats it as a set-up
    // still running.
    expect(app.user()).toMatchObject({ industry: '', bussiness_type: null, loadingSetupCompany: false });
    expect(new URL(app.to('/api/v2/businesses')[0].url).searchParams.get('type[language]')).toBe('id');
    expect(screen.getByTestId('setup-start')).toBeTruthy();
  });

  // A reply that tells nothing, like none at all, gets the unknown-outcome warning.
  const UNKNOWN = 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.';
  // The rows fall into two groups. A JSON object without a usable message, also with status 422,
  // counts as a refusal and gives `Setup Failed`; an empty body, text that is no JSON, a 503 or a
  // dropped request leaves the outcome open and gives `UNKNOWN`. A message from the service is
  // shown as it came.
  it.each<[string, Answer, string]>([
    // The service refuses without the company and without a message, or with an empty one.
    ['a blank message', { body: { message: '' } }, 'Setup Failed'],
    ['a message of blanks', { body: { message: ' ' } }, 'Setup Failed'],
    ['no message', { body: {} }, 'Setup Failed'],
    ['a 4xx without a message', { status: 422, body: {} }, 'Setup Failed'],
    ['no body', { status: 204, raw: '' }, UNKNOWN],
    ['a body that is no JSON', { raw: 'OK' }, UNKNOWN],
    ['a 5xx without a message', { status: 503, body: {} }, UNKNOWN],
    ['a message', { body: { message: 'Company is locked' } }, 'Company is locked'],
    ['a refusal with an error message', { status: 422, body: { error: { message: 'The company name is required.' } } }, 'The company name is required.'],
    ['no reply', 'drop', UNKNOWN],
  ])('an outcome with %s warns and keeps the form', async (_case, reply, message) => {
    const app = open(reply, { user: { company_name: 'Warung Sari & Co.' } });
    await flush();
    press('setup-start');
    await flush();
    // Comparing the whole list also proves that the outcome raised one alert, not two.
    expect(app.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(app.user()).toMatchObject({ company_name: 'Warung Sari & Co.', setup_companyResult: '', loadingSetupCompany: false });
    expect(app.top().routeName).toBe('SetupCompany');
  });

  it('shows progress from the tap to the reply, and a second tap meanwhile sends nothing', async () => {
    // The reply stays pending until `release`, which gives the test time to look at the busy state
    // and tap again.
    const held = heldAnswer();
    const app = open(held.answer, { user: { company_name: 'Warung', industry: 'Perhotelan' } });
    await flush();
    press('setup-start');
    await flush();
    expect(screen.getByTestId('setup-start-busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('setup-start-busy'));
    await flush();
    // Still one request after the second tap; the count is taken before the release, while the
    // first is under way.
    expect(app.to('/api/configs/company_profiles')).toHaveLength(1);
    held.release(SET_UP);
    await flush();
    expect(screen.getByText('Yay...! Your company successfully created. Good Luck with your business.')).toBeTruthy();
    expect(app.alerts()).toEqual([]);
  });

  it('an empty name warns and sends nothing', async () => {
    const app = open(SET_UP);
    await flush();
    press('setup-start');
    // No flush is needed after the press: the field check and its alert run synchronously, ahead
    // of any request.
    expect(app.alerts().map((a) => a.message)).toEqual(['Input Name']);
    expect(app.to('/api/configs/company_profiles')).toEqual([]);
  });

  it('keeps the typed name but its emoji, and sends it trimmed', async () => {
    const app = open(SET_UP, { user: { company_name: '' } });
    await flush();
    fireEvent.change(screen.getByTestId('setup-name'), { target: { value: " Café Ømer & Søn's (Bali) ☕ " } });
    // Only the emoji goes while typing. The spaces on both sides of it stay, which makes two at
    // the end, and the leading one stays too; trimming waits until the name is sent.
    expect((screen.getByTestId('setup-name') as HTMLInputElement).value).toBe(" Café Ømer & Søn's (Bali)  ");
    press('setup-industry');
    fireEvent.click(screen.getByRole('radio', { name: 'Perhotelan' }));
    endAnimations();
    press('setup-start');
    await flush();
    expect(app.to('/api/configs/company_profiles')[0].body).toMatchObject({ company: { name: "Café Ømer & Søn's (Bali)" } });
  });

  it('sends the name as typed without the industry; closing the success sheet opens the dashboard and registers the device for this company', async () => {
    const app = open(SET_UP, { user: { company_name: 'Warung Sari & Co.' } });
    await flush();
    press('setup-industry');
    fireEvent.click(screen.getByRole('radio', { name: 'Perhotelan' }));
    // The pick stores the name and its id together, here 7 from the Indonesian list.
    expect(app.user()).toMatchObject({ industry: 'Perhotelan', bussiness_type: 7 });
    endAnimations();
    press('setup-start');
    await flush();
    const [sent] = app.to('/api/configs/company_profiles');
    expect(sent.headers).toMatchObject({ slug: SLUG, Authorization: 'Bearer user-token' });
    expect(sent.body).toMatchObject({ company: { name: 'Warung Sari & Co.', email: 'demo@toko.test' }, number_format: { round_digit: '2' }, others: { language: 'id', tax: 'id' } });
    // The industry is in the store at this point, so its absence from the body shows that the form
    // leaves it out.
    expect(JSON.stringify(sent.body)).not.toContain('Perhotelan');
    expect(screen.getByText('Yay...! Your company successfully created. Good Luck with your business.')).toBeTruthy();
    // Pressing the sheet closes it, and closing is what runs the steps after a success: language,
    // form reset, navigation and device registration.
    fireEvent.click(screen.getByTestId('modal-alert'));
    await flush();
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.top().params).toEqual({ load: false });
    expect(Setting.company_id).toBe('usaha-baru');
    // The registration body carries the new id, which holds only if `Setting.company_id` was set
    // before the request was built.
    expect(app.to('/api/login-service/')[0]?.body).toMatchObject({ companyid: 'usaha-baru' });
    expect(app.to('/api/v2/user_companies?sort[company.name]=1&page=1&')).toHaveLength(1);
    expect(app.user().company_name).toBe('');
    // The interface started in `en` and has taken over the company's language.
    expect(app.store.getState().language.lang).toBe('id');
  });

  it('a language pick reloads the industries in it; a country pick does not', async () => {
    const app = open(SET_UP);
    await flush();
    press('setup-country');
    fireEvent.change(screen.getByLabelText('Search Country'), { target: { value: 'Singapore' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Singapore' }));
    expect(app.user()).toMatchObject({ country_code: 'SG', currency: 'SGD', language_company: 'en' });
    // One request is the one from mount. The country pick changed the company language to `en`,
    // yet loaded nothing.
    expect(app.to('/api/v2/businesses')).toHaveLength(1);
    endAnimations();
    press('setup-language');
    fireEvent.click(screen.getByRole('radio', { name: 'Bahasa Indonesia' }));
    await flush();
    expect(app.to('/api/v2/businesses')).toHaveLength(2);
  }, 15_000);

  it.each([
    [true, ['ListCompany']],
    [false, ['SetupCompany']],
  ])('with back %s the hardware key leads to %j', async (back, stack) => {
    const app = open(SET_UP, { back });
    await flush();
    // `true` means the key press was consumed, in both rows; without the `back` parameter the
    // screen simply stays.
    expect(backHandler.press()).toBe(true);
    await flush();
    expect(app.stack()).toEqual(stack);
  });
});
