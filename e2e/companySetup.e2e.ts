/*
 * Drives the company set-up form and the add-company form in a real browser, then checks both what
 * the screen tells the user and what reached the sandbox service. The journeys share one sandbox
 * whose request log and fault queue carry the control: a test queues a fault, taps, reads the
 * alert, then reads the log. Sign-in ends by clearing that log, so the counts in a test start from
 * zero. The refusals come before the successful save, because that save leaves the form for the
 * dashboard.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { SetupCompany } from './pages/SetupCompany';
import { CompanyForm } from './pages/CompanyForm';
import { SuccessSignup } from './pages/SuccessSignup';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { chromiumPath, getState } from './support/browser';
import { journeySuite } from './support/session';

/**
 * Loose view of the app's state, by slice and then key. Values are unknown, so the tests turn them
 * into strings or match them before use.
 */
type State = Record<string, Record<string, unknown>>;

/**
 * Serves both as the text that finds the row in the list and as the expected slug header. The
 * device registration carries only its first label, usaha-baru.
 */
const NO_NAME = 'usaha-baru.sandbox.test';
const PROFILES = '/gateway/api/configs/company_profiles';
const COMPANIES = '/gateway/api/v2/user_companies';
const DEVICE = '/notification/api/login-service/';
const ADDED = '/gateway/api/v2/company_registrations';
const SETTINGS = '/gateway/api/v2/company_settings';

describe.skipIf(!chromiumPath())('company set-up and adding a company', () => {
  const { sandbox, openTracked } = journeySuite();
  // Compares the bare path, as the query is held apart in r.query. It fetches the log anew on each
  // call, so it can be used inside expect.poll, and it also returns requests that a fault
  // answered.
  const calls = async (method: string, path: string) => (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  /** The demo account signed in on a phone in Indonesia, after "EN" on the welcome screen. */
  async function signedIn(): Promise<{ page: Page; errors: string[]; list: ListCompany }> {
    const app = await openTracked('/', { locale: 'en-ID' });
    await (await new OnBoarding(app.page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await (await new Login(app.page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(app.page).waitForVisible();
    // The rows must be in before the log is cleared, or a late list request could land among those
    // a test counts.
    await list.waitForRows(12);
    await sandbox.clearRequests();
    return { page: app.page, errors: app.errors, list };
  }

  it('3. the unnamed company is set up in Indonesian and opens its dashboard', async () => {
    const { page, errors, list } = await signedIn();
    await list.open(NO_NAME);
    const setup = await new SetupCompany(page).waitForVisible();
    expect(await setup.title.textContent()).toBe('SETUP DATA');
    // Nothing has been picked yet: country, currency and language are expected to be filled in
    // beforehand.
    expect(await setup.picker('country').textContent()).toContain('Indonesia');
    expect(await setup.picker('currency').textContent()).toContain('IDR');
    expect(await setup.picker('language').textContent()).toContain('Bahasa Indonesia');
    // English was chosen on the welcome screen, yet this button and the alerts below are expected
    // in Indonesian.
    expect(await setup.start.textContent()).toBe('Ayo Mulai');

    // One page object serves all the alerts here. Each alert is closed with Ok before the next
    // tap, or the next wait could be met by the old one.
    const alert = new AppAlert(page);
    await setup.start.tap();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Masukkan Nama']);
    await alert.press('Ok');
    // The empty name is stopped in the form itself, so no request may have gone out.
    expect(await calls('POST', PROFILES)).toEqual([]);

    await setup.typeName('Warung Sari & Co.');
    // Chosen only to show further down that the industry does not travel with the profile.
    await setup.chooseIndustry('Perhotelan');
    // The service refuses without a message: the form's own failure text, in the interface language.
    await sandbox.queueFault({ method: 'POST', path: PROFILES, status: 200, body: { message: '' } });
    await setup.start.tap();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Setup Gagal']);
    await alert.press('Ok');
    // An error status with an empty body must read the same to the user as the 200 without a
    // message above.
    await sandbox.queueFault({ method: 'POST', path: PROFILES, status: 422, body: {} });
    await setup.start.tap();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Setup Gagal']);
    await alert.press('Ok');
    expect(await setup.root.getByTestId('setup-name').inputValue()).toBe('Warung Sari & Co.');
    // A record without the company is a refusal too, with or without a message of blanks.
    for (const body of [{}, { message: '   ' }]) {
      // Queued inside the loop, one fault per tap, so that each body is paired with its own alert.
      await sandbox.queueFault({ method: 'POST', path: PROFILES, status: 200, body });
      await setup.start.tap();
      await alert.waitForVisible();
      expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Setup Gagal']);
      await alert.press('Ok');
    }
    // The service's own sentence is told as it stands.
    await sandbox.queueFault({ method: 'POST', path: PROFILES, status: 200, body: { message: 'Company is locked' } });
    await setup.start.tap();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual(['Peringatan', 'Company is locked']);
    await alert.press('Ok');
    // A reply without a body tells nothing: the unknown-outcome warning.
    await sandbox.queueFault({ method: 'POST', path: PROFILES, status: 204, raw: '' });
    await setup.start.tap();
    await alert.waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual([
      'Peringatan',
      'Ups! Ada yang tidak beres. Pastikan Anda memiliki koneksi yang stabil. Silahkan periksa data Anda, apakah telah berhasil dibuat atau belum.',
    ]);
    await alert.press('Ok');
    expect(await setup.root.getByTestId('setup-name').inputValue()).toBe('Warung Sari & Co.');
    // One request per tap, each answered by its fault.
    expect((await calls('POST', PROFILES)).map((r) => [r.status, r.fault])).toEqual([[200, true], [422, true], [200, true], [200, true], [200, true], [204, true]]);
    // Drops the six refused posts, so that the first profile post read below is the one that
    // succeeds.
    await sandbox.clearRequests();

    // The fault queue is used up by now, so this tap gets the sandbox's real answer.
    await setup.start.tap();
    await setup.done.waitFor({ state: 'visible' });
    await setup.done.getByText('Yay ...! Data Anda berhasil dibuat. Semoga Berhasil dengan bisnis anda.').waitFor();
    await setup.done.getByText('Berhasil', { exact: true }).waitFor();
    const [profile] = await calls('POST', PROFILES);
    // The body does not say which company is being set up by its host; the slug header does.
    expect(profile.headers.slug).toBe(NO_NAME);
    expect(profile.body).toMatchObject({
      company: { name: 'Warung Sari & Co.', country: 'Indonesia', email: DEMO_EMAIL },
      currency: 'IDR',
      number_format: { thousand_separator: '.', decimal_separator: ',', round_digit: '2' },
      others: { language: 'id', tax: 'id' },
    });
    // Searching the whole body as text catches the industry at any depth, whether as a key or as
    // the chosen value.
    expect(JSON.stringify(profile.body)).not.toMatch(/Perhotelan|industry|business_type/);

    await setup.done.tap();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // The registration leaves no mark on the screen to wait for, so the log is polled.
    await expect.poll(async () => (await calls('POST', DEVICE)).length).toBe(1);
    const [device] = await calls('POST', DEVICE);
    expect(device.body).toMatchObject({ companyid: 'usaha-baru', email: DEMO_EMAIL, isActive: '1' });
    // Looks for the first page of the company list sorted by name. The log was cleared before the
    // save, so a match means the list was read again since. The number of reads is left open.
    const firstPages = (await calls('GET', COMPANIES)).filter((r) => r.query.page === '1' && r.query['sort[company.name]'] === '1');
    expect(firstPages.length).toBeGreaterThanOrEqual(1);
    // The stack holds one route, so there is no way back from the dashboard to the finished form.
    expect((await getState<State>(page)).nav.routes).toEqual([expect.objectContaining({ routeName: 'Dashboard', params: { load: false } })]);
    expect(errors).toEqual([]);
  });

  it('4. a signed-in user adds a company in Singapore', async () => {
    const { page, errors, list } = await signedIn();
    await list.root.getByTestId('company-add').tap();
    const form = await new CompanyForm(page, 'AddCompany').waitForVisible();
    expect(await form.title.textContent()).toBe('CREATE NEW DETAIL DATA');
    await form.typeName('Kopi Singa');
    await form.chooseBusinessField('Food and Beverage');
    await form.changeThis();
    // The country is the only thing picked here; the code SG and the currency SGD checked below
    // must follow from it.
    await form.chooseCountry('Singapore');
    // Taken before the save because the state may hold another token afterwards. The post is
    // checked against this one, the settings read against the later one.
    const userToken = String((await getState<State>(page)).user.access_token);
    await form.save.tap();

    const success = await new SuccessSignup(page).waitForVisible();
    await success.root.getByText('Super!').waitFor();
    const added = await calls('POST', ADDED);
    expect(added).toHaveLength(1);
    const token = String((await getState<State>(page)).user.access_token);
    expect(added[0].headers.authorization).toBe('Bearer ' + userToken);
    const body = added[0].body as Record<string, unknown>;
    // The user is already signed in, so the registration must not carry a user part.
    expect(body.user).toBeUndefined();
    expect(body).toMatchObject({
      company: { name: 'Kopi Singa', country_name: 'Singapore', country_code: 'SG', phone: null, email: DEMO_EMAIL },
      setup: { currency_code: 'SGD', business_type: 2 },
    });
    const slug = String((await getState<State>(page)).user.subdomain_login);
    // The name in lower case with a hyphen, then a number, as in kopi-singa-12.sandbox.test.
    expect(slug).toMatch(/^kopi-singa-\d+\.sandbox\.test$/);
    // The settings must be asked for once, already under the new company's slug.
    await expect.poll(async () => (await calls('GET', SETTINGS)).map((r) => r.headers.slug)).toEqual([slug]);
    expect((await calls('GET', SETTINGS))[0].headers.authorization).toBe('Bearer ' + token);
    expect(errors).toEqual([]);
  });

  it('4b. a company made behind a 502 page: the warning, the kept form, and the list beneath shows it', async () => {
    const { page, errors, list } = await signedIn();
    await list.root.getByTestId('company-add').tap();
    const form = await new CompanyForm(page, 'AddCompany').waitForVisible();
    await form.typeName('Kopi Baru');
    await form.chooseBusinessField('Food and Beverage');
    // With afterActing the sandbox creates the company first and only then answers 502 with HTML.
    // The app sees a failure although the record exists.
    await sandbox.queueFault({ method: 'POST', path: ADDED, afterActing: true, status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' });
    await form.save.tap();

    const alert = await new AppAlert(page).waitForVisible();
    expect([await alert.title.textContent(), await alert.message.textContent()]).toEqual([
      'Warning',
      'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.',
    ]);
    await alert.press('Ok');
    expect(await form.name.inputValue()).toBe('Kopi Baru');
    // A single post: sending it again unasked could create the company twice.
    expect((await calls('POST', ADDED)).map((r) => r.status)).toEqual([502]);

    await form.root.getByTestId('navigation-left').tap();
    await list.waitForVisible();
    // The list beneath has to load again before the name can appear, hence the poll with a longer
    // limit.
    await expect.poll(() => list.names(), { timeout: 10_000 }).toContain('Kopi Baru');
    // Appearing once shows that the list holds no duplicate of the company.
    expect((await list.names()).filter((name) => name === 'Kopi Baru')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
