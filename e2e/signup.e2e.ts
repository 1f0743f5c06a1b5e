/*
 * Walks a new user through sign-up in Chromium, from the address through the profile and the first
 * company to the dashboard, and covers an address that is refused and a check that gets no answer.
 * Each screen's page object is created once the step before has been sent, and waiting for it is
 * what keeps the steps in order. Beside the screens, the tests read the sandbox's request log for
 * what was sent and its store for what was kept. The log is emptied before a step whose requests
 * are counted.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { SignUp } from './pages/SignUp';
import { CompleteProfile } from './pages/CompleteProfile';
import { CompanyForm } from './pages/CompanyForm';
import { SuccessSignup } from './pages/SuccessSignup';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { chromiumPath, getState } from './support/browser';
import { journeySuite } from './support/session';

type State = Record<string, Record<string, unknown>>;

const NEW_EMAIL = 'budi@tokobaru.id';
const CHECK = '/membership/api/userCustID';
const EXISTS = '/identity/api/is-exist-user';
const REGISTRATION = '/gateway/api/v2/registrations';
const SETTINGS = '/gateway/api/v2/company_settings';

// Headers a browser adds to every request by itself.
const BROWSER_HEADERS = new Set([
  'host', 'connection', 'content-length', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'origin', 'referer',
  'sec-ch-ua', 'sec-ch-ua-mobile', 'sec-ch-ua-platform', 'sec-fetch-site', 'sec-fetch-mode', 'sec-fetch-dest', 'pragma', 'cache-control',
]);
/**
 * The header names the app itself put on a request, sorted so that their order does not matter. A
 * plain JSON post gives ['content-type']; a token would add 'authorization'.
 */
const ownHeaders = (r: LoggedRequest) => Object.keys(r.headers).filter((h) => !BROWSER_HEADERS.has(h)).sort();
/**
 * Makes text comparable however the markup breaks it: null becomes empty, and each run of white
 * space one blank, so 'in IDR.\n  Change' reads 'in IDR. Change'.
 */
const flat = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

describe.skipIf(!chromiumPath())('sign-up', () => {
  const { sandbox, openTracked } = journeySuite();
  const calls = async (method: string, path: string) => (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  /** A fresh phone in Indonesia with English as its language, at the sign-up's first step. */
  async function atSignUp(): Promise<{ page: Page; errors: string[]; signUp: SignUp }> {
    // The first test later expects the Indonesian flag, +62 and IDR without picking a country, so
    // it depends on this region. The language is chosen separately, two screens on.
    const app = await openTracked('/', { locale: 'en-ID' });
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await app.page.getByTestId('welcome-not-yet').tap();
    const signUp = await new SignUp(app.page).waitForVisible();
    return { page: app.page, errors: app.errors, signUp };
  }

  it('1. a new user registers with the first business and reaches its dashboard', async () => {
    const { page, errors, signUp } = await atSignUp();
    expect(await signUp.title.textContent()).toBe('SIGN UP');
    // The address is kept as typed, on a text field with the e-mail keyboard: a trailing blank
    // stays and makes it invalid, and the return key sends nothing.
    expect(await signUp.email.evaluate((input: HTMLInputElement) => [input.type, input.inputMode])).toEqual(['text', 'email']);
    await signUp.email.tap();
    await page.keyboard.type(`${NEW_EMAIL} `);
    expect(await signUp.email.inputValue()).toBe(`${NEW_EMAIL} `);
    expect((await getState<State>(page)).user.email).toBe(`${NEW_EMAIL} `);
    expect(await signUp.nextEnabled()).toBe(false);
    await sandbox.clearRequests();
    await page.keyboard.press('Enter');
    await expect.poll(() => signUp.error.textContent()).toBe('Input a valid email address');
    expect(await calls('POST', CHECK)).toEqual([]);
    // A domain without a dot is not enough to enable the button.
    await signUp.email.fill('budi@toko');
    expect(await signUp.nextEnabled()).toBe(false);
    await signUp.email.fill(NEW_EMAIL);
    expect(await signUp.nextEnabled()).toBe(true);
    // Emptied again, so that the first check found below is the one this tap sends.
    await sandbox.clearRequests();
    await signUp.next.tap();

    const profile = await new CompleteProfile(page).waitForVisible();
    const [check] = await calls('POST', CHECK);
    expect(check.body).toEqual({ email: NEW_EMAIL });
    // No token goes along with this check, only the content type.
    expect(ownHeaders(check)).toEqual(['content-type']);
    expect(check.headers['content-type']).toBe('application/json');
    await expect.poll(async () => (await calls('POST', EXISTS)).length).toBe(1);

    expect(await profile.title.textContent()).toBe('COMPLETE YOUR PROFILE');
    // Matches the flag's file name with or without a suffix, such as `/id.svg` or `/id-Bx3_k.svg`.
    expect(await profile.flag.locator('img').getAttribute('src')).toMatch(/\/id(-[\w-]+)?\.svg/);
    // `complete` is also true for an image that failed to load; its natural width is then 0, so
    // both are needed.
    await expect.poll(() => profile.flag.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await profile.dialingCode.textContent()).toBe('+62');
    await profile.fill('Budi Santoso', '81234567890', 'P@ss.word1');
    await profile.complete();

    const form = await new CompanyForm(page).waitForVisible();
    expect(await form.title.textContent()).toBe('SETUP DATA');
    expect(flat(await form.sentence.textContent())).toBe(
      'Looks like your business is Indonesia and you do business in IDR. Change this.',
    );
    expect(await form.saveEnabled()).toBe(false);
    await form.typeName('Toko Baru');
    // The name alone is not enough; saving also needs a business field.
    expect(await form.saveEnabled()).toBe(false);
    await form.chooseBusinessField('Hospitality');
    expect(await form.saveEnabled()).toBe(true);

    await sandbox.clearRequests();
    // Holds the answer back for 1.5 s, so that the waiting text stays long enough to be read.
    await sandbox.queueFault({ method: 'POST', path: REGISTRATION, delayMs: 1500 });
    await form.save.tap();
    await expect.poll(async () => flat(await form.waitInfo.textContent())).toBe(
      "Please wait, it may take up to 30 seconds. Don't leave your screen.",
    );

    const success = await new SuccessSignup(page).waitForVisible();
    const registrations = await calls('POST', REGISTRATION);
    expect(registrations).toHaveLength(1);
    const [registration] = registrations;
    const appTokens = Object.keys((await sandbox.store()).app_tokens);
    // toContain on an array compares whole entries, so the header has to equal one of the stored
    // keys exactly.
    expect(appTokens).toContain(registration.headers.authorization);
    // The period starts in the current month, and getMonth counts from 0: in June 2024 it returns
    // 5, so the body must hold start 6, end 12 and year 2024.
    const now = new Date();
    // The one name typed is split into first and last name. The phone number goes to user and
    // company alike, without the +62 shown beside the field.
    expect(registration.body).toMatchObject({
      user: { email: NEW_EMAIL, password: 'P@ss.word1', first_name: 'Budi', last_name: 'Santoso', mobile_phone: '81234567890' },
      company: { name: 'Toko Baru', country_name: 'Indonesia', country_code: 'ID', phone: '81234567890', email: NEW_EMAIL },
      setup: {
        business_type: 7,
        currency_code: 'IDR',
        language_code: 'en',
        tax_code: 'id',
        is_use_default_coa: true,
        period: { start: now.getMonth() + 1, end: 12, year: now.getFullYear() },
      },
      number_format: { thousand_separator: '.', decimal_separator: ',', round_digit: 2 },
    });

    await expect(success.root.getByText('Super!').isVisible()).resolves.toBe(true);
    await success.root.getByText('Congratulations! all steps was completed, now your’e ready').waitFor();
    expect(await success.next.textContent()).toBe('GET STARTED');
    const user = (await getState<State>(page)).user;
    // The currency request may come after the success screen appears, so it is awaited before the
    // log is read for both requests.
    await expect.poll(async () => (await calls('GET', '/gateway/api/v2/currencies/1')).length).toBe(1);
    const [settings] = await calls('GET', SETTINGS);
    expect(settings.headers.authorization).toBe('Bearer ' + String(user.access_token));
    expect(settings.headers.slug).toBe(String(user.subdomain_login));
    // The slug is built from the company's name plus a number: `toko-baru-17.sandbox.test` would
    // match.
    expect(String(user.subdomain_login)).toMatch(/^toko-baru-\d+\.sandbox\.test$/);
    const [currency] = await calls('GET', '/gateway/api/v2/currencies/1');
    expect(currency.headers.slug).toBeUndefined();
    // The currency must not be asked for before the settings. Equal times pass, since both can be
    // logged at the same moment.
    expect(currency.time).toBeGreaterThanOrEqual(settings.time);

    await success.next.tap();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // Looks the account up in the sandbox's own store. If it is missing, `stored` is undefined and
    // the comparison fails instead of throwing a type error.
    const stored = (await sandbox.store()).users.find((u) => u.email === NEW_EMAIL);
    expect(stored?.password).toBe('P@ss.word1');
    expect(errors).toEqual([]);
  });

  it('2. a known address is refused under the field, and a dropped check asks to try again', async () => {
    const { page, errors, signUp } = await atSignUp();
    await signUp.email.fill(DEMO_EMAIL);
    await signUp.next.tap();
    await expect.poll(async () => signUp.error.textContent()).toBe('Email Already Use');
    expect(await signUp.root.isVisible()).toBe(true);

    // Chromium sends a dropped request again over each kept-alive connection: the drop holds for every try until cleared.
    await sandbox.queueFault({ method: 'POST', path: CHECK, drop: true, times: 'always' });
    await signUp.email.fill('siti@tokobaru.id');
    await signUp.next.tap();
    const alert = await new AppAlert(page).waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Warning', 'Please Try Again']);
    // Lifts the drop once the app has given up; until then it also catches the browser's repeated
    // tries.
    await sandbox.clearFaults();
    await alert.press('Ok');
    // A check that got no answer does not mark the address as bad, so the user can press the
    // button again.
    expect(await signUp.nextEnabled()).toBe(true);
    expect(await signUp.root.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
