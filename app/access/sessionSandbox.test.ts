/*
 * Runs the session operations end to end against a local sandbox server, with a real store, real
 * requests and the secure storage. Each test starts from a reset sandbox and no stored password,
 * dispatches operations in the order the app would, then checks the user slice and often the
 * sandbox's request log. The first import installs an in-memory IndexedDB globally, so it stays
 * ahead of the modules that may use one. The helpers signedIn and openCompany bring a store to the
 * state that most tests begin from.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/seed';
import {
  addCompanyAPI, checkEmailUserAPI, detailCompanyAPI, editCompanyAPI, forgotPasswordAPI, getAccessTokenAPI, getCompanyAPI,
  getCurrencyAPI, getProfileAPI, listCompanyAPI, loginAPI, loginCompanyAPI, logout, sendErrorMessageTelegram, setupCompanyAPI,
  signupAPI, storedPassword, type CompanySettingsForm,
} from './SessionActions';
import { testStore } from '../test/storeKit';
import { getDatabyIndexOf } from '../kit/function/records';
import { closeSecureStorage, secureStorage } from '../platform/secureStorage';
import { globalFetchAPI, type Reply } from '../kit/function/request';
import { replyStatus, writeSucceeded } from '../kit/reply';
import { http } from '../platform/http';
import { Setting } from '../core/Setting';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the sandbox runs.
  // That is why the stubs below are built from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // Several tests index the request log from its start or compare it whole, so they depend on this
  // reset between them.
  sandbox.reset();
  // Every service the operations reach is this sandbox.
  vi.stubEnv('VITE_APP_URL', `${sandbox.url}/gateway`);
  vi.stubEnv('VITE_ACCOUNT_URL', `${sandbox.url}/identity`);
  vi.stubEnv('VITE_MEMBER_URL', `${sandbox.url}/membership`);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', `${sandbox.url}/company/{slug}`);
  // The password lives outside the store, so a new testStore does not clear it. Left behind, it
  // would break the tests that expect storedPassword to give null.
  await secureStorage.removeItem('password_login');
  await closeSecureStorage();
});

/**
 * Finds the currency id that openCompany asks for next. A refusal is an object and not a list of
 * settings, and gives undefined; so does a list without the key, for which getDatabyIndexOf
 * returns an empty string. For Kopi Demo the id is 2, which shows in the log as currencies/2.
 */
const baseCurrencyOf = (settings: Reply) => {
  if (!Array.isArray(settings)) return undefined;
  const entry = getDatabyIndexOf(settings as { key: string; value: string }[], 'base.currency.id');
  return entry === '' ? undefined : entry.value;
};

async function signedIn() {
  const app = testStore();
  await app.dispatch(loginAPI({ username: DEMO_EMAIL, password: DEMO_PASSWORD }));
  return app;
}

/**
 * The settings must arrive before the currency request, because the currency id is among them. The
 * slug actions follow both awaits: sessionOperation drops a company-scoped reply if
 * subdomain_login changed while it was under way.
 */
async function openCompany(app: Awaited<ReturnType<typeof signedIn>>, slug: string) {
  const token = app.user().access_token;
  const settings = await app.dispatch(detailCompanyAPI(slug, token));
  await app.dispatch(getCurrencyAPI(token, baseCurrencyOf(settings)));
  app.dispatch({ type: 'API_URL', api_url: slug });
  app.dispatch({ type: 'SUBDOMAIN', subdomain: slug });
  app.dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: slug });
}

describe('the session against the sandbox', () => {
  it('signs in with the demo account, lists two pages of companies and opens one', async () => {
    const app = await signedIn();
    expect(app.user()).toMatchObject({ loginResult: 'success', username_login: DEMO_EMAIL, first_name: 'Demo', last_name: 'Owner' });
    expect(app.user().access_token).not.toBe('');
    await expect(storedPassword()).resolves.toBe(DEMO_PASSWORD);

    // The account has twelve companies at ten a page. Page 1 fills the list with ten and page 2
    // adds the remaining two, so the length goes from 10 to 12 and companyListPage ends at 2.
    await app.dispatch(listCompanyAPI(false, '', 1));
    expect(app.user().companyList).toHaveLength(10);
    await app.dispatch(listCompanyAPI(false, '', 2));
    const names = app.user().companyList.map((r) => r.company.name);
    expect(names).toHaveLength(12);
    // Twelve distinct slugs show that the second page was appended without repeating a row of the
    // first.
    expect(new Set(app.user().companyList.map((r) => r.slug)).size).toBe(12);
    // The copy is needed because sort works in place; sorting names itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(app.user().companyListPage).toBe(2);

    await openCompany(app, 'kopi-demo.sandbox.test');
    expect(app.user()).toMatchObject({
      detailCompanyResult: true,
      company_login: 'Kopi Demo',
      currency_thousand_separator_login: ',',
      currency_decimal_separator_login: '.',
      currency_code_login: 'USD',
      currency_symbol_login: '$',
    });
    expect(app.store.getState().language.lang).toBe('en');

    await app.dispatch(getCompanyAPI(app.user().access_token));
    expect(app.user()).toMatchObject({ status_company_login: 'free', business: 'Food and Beverage' });

    const logged = sandbox.requests().map((r) => `${r.method} ${r.path}`);
    // The list is compared whole, so an extra, missing or reordered request fails the test. The
    // last entry comes from getCompanyAPI, which reads the company list once more.
    expect(logged).toEqual([
      'GET /gateway/api/v2/me',
      'GET /gateway/api/v2/user_companies',
      'GET /gateway/api/v2/user_companies',
      'GET /gateway/api/v2/company_settings',
      'GET /gateway/api/v2/currencies/2',
      'GET /gateway/api/v2/user_companies',
    ]);
    // Index 2 is the third request, after the profile and page 1, hence the second page.
    expect(sandbox.requests()[2].query).toMatchObject({ page: '2', per_page: '10', 'sort[company.name]': '1' });
  });

  it('a wrong password gives the sandbox message as the result text', async () => {
    const app = testStore();
    // A refused sign-in still resolves, since this await has no catch. The reason ends up in
    // loginResult, where a successful sign-in has the word success.
    await app.dispatch(loginAPI({ username: DEMO_EMAIL, password: 'wrong' }));
    expect(app.user()).toMatchObject({ loginResult: 'Email or password is incorrect', username_login: '', access_token: '' });
    await expect(storedPassword()).resolves.toBeNull();
  });

  it('drops the late company list of a session signed out mid-request', async () => {
    const app = await signedIn();
    // The delay of 150 ms holds the reply back long enough for the sign-out to come first. The
    // catch is attached at once and turns a rejection into a value, so the await below cannot fail
    // the test.
    sandbox.queueFault({ method: 'GET', path: '/gateway/api/v2/user_companies', delayMs: 150 });
    const pending = app.dispatch(listCompanyAPI(false, '', 1)).catch((err: unknown) => err);
    app.dispatch(logout());
    await pending;
    // Status 200 proves that the sandbox did answer with the list. The empty companyList is
    // therefore the work of dropping the reply and not of a failed request.
    expect(sandbox.requests().at(-1)).toMatchObject({ path: '/gateway/api/v2/user_companies', status: 200 });
    expect(app.user()).toMatchObject({ companyList: [], username_login: '', loadingListCompany: false });
    expect(app.types()).not.toContain('LIST_COMPANY_SUCCESS');
    await expect(storedPassword()).resolves.toBeNull();
  });

  // In the second row, detailCompanyResult being true is what tells a company without a name from
  // one that failed to load, as company_login is empty there. In the third, the settings reply is
  // no list, so openCompany goes on with an undefined currency id.
  it.each([
    ['a company without base currency keeps the default currency', 'hotel-pelangi.sandbox.test', { company_login: 'Hotel Pelangi', currency_code_login: 'IDR', error: false }],
    ['a company without a name is left for set-up', 'usaha-baru.sandbox.test', { company_login: '', detailCompanyResult: true }],
    ['a refused company sets the company error', 'usaha-diblokir.sandbox.test', { error: true, errorMessage: 'Your company has been suspended, please contact support' }],
  ])('%s', async (_, slug, expected) => {
    const app = await signedIn();
    await openCompany(app, slug);
    expect(app.user()).toMatchObject(expected);
  });

  it('sets up the company without a name', async () => {
    const app = await signedIn();
    // Opening the company first leaves company_login empty, as the table above shows, so the name
    // checked at the end can only come from the set-up.
    await openCompany(app, 'usaha-baru.sandbox.test');
    await app.dispatch(setupCompanyAPI({
      api_key: app.user().access_token, slug: 'usaha-baru.sandbox.test', business_name: 'Usaha Baru', email: DEMO_EMAIL, country: 'Indonesia',
      currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', tax: 'id',
    }));
    expect(app.user()).toMatchObject({ setup_companyResult: 'success', company_login: 'Usaha Baru', currency_symbol_login: 'Rp' });
  });

  it('saves company settings and reads them back', async () => {
    const app = await signedIn();
    await openCompany(app, 'toko-demo.sandbox.test');
    const form: CompanySettingsForm = {
      name: 'Toko Demo Baru', address_1: 'Jl. Baru 2', city: 'Medan', country: 'Indonesia', zip: null, phone: '', email: 'toko@sandbox.test',
      month: '1', year: '2024', thousand_separator: '.', decimal_separator: ',', tax: 'id', language: 'en',
    };
    await app.dispatch(editCompanyAPI(form));
    expect(app.user()).toMatchObject({ edit_companyResult: 'success', company_login: 'Toko Demo Baru', city_company: 'Medan' });
    // Reading the settings again checks what the sandbox stored, beyond what the edit itself put
    // into the slice.
    await app.dispatch(detailCompanyAPI('toko-demo.sandbox.test', app.user().access_token));
    expect(app.user()).toMatchObject({ company_login: 'Toko Demo Baru', phone_company: '', address_company: 'Jl. Baru 2' });
    // The form has thirteen fields, zip being null, and twelve writes are expected. The empty
    // phone reads back as an empty string.
    expect(sandbox.requests().filter((r) => r.method === 'PUT')).toHaveLength(12);
  });

  it('signs in to a company host and reads its profile with the key it returned', async () => {
    // No signedIn here: this sign-in goes to the company's own host, and the store only needs to
    // know the subdomain beforehand.
    const app = testStore({ subdomain: 'kopi-demo.sandbox.test' });
    await app.dispatch(loginCompanyAPI({ login: true, type: 'member', slug: 'kopi-demo.sandbox.test', username: DEMO_EMAIL, password: DEMO_PASSWORD }));
    expect(app.user()).toMatchObject({ login_companyResult: 'success', company_login: 'Kopi Demo', currency_code_login: 'USD', subdomain_login: 'kopi-demo.sandbox.test' });
    // One dispatch makes both requests, the sign-in first. The profile request has to carry the
    // key from the sign-in's reply, which is compared with the one kept in the slice.
    const [login, profile] = sandbox.requests();
    expect(profile.headers.api_key).toBe(app.user().api_key);
    expect(login.headers).toMatchObject({ slug: 'kopi-demo.sandbox.test', username: DEMO_EMAIL });
  });

  it('registers a user with a first company, then adds one', async () => {
    const app = testStore();
    await app.dispatch(getAccessTokenAPI());
    // This is the app-level token from the api slice, not a user's. The e-mail check and both
    // sign-ups use it, as nobody has signed in yet.
    const appToken = app.store.getState().api.access_token;
    const free = await app.dispatch(checkEmailUserAPI(appToken, 'baru@orvessa.test'));
    // The check looks the e-mail up, so a status of error is the good outcome here: the address is
    // still free.
    expect(free).toMatchObject({ status: 'error' });
    // Polled and not asserted at once, so the test does not rely on check_email being filled by
    // the time the promise settles.
    await vi.waitFor(() => expect(app.user().check_email).not.toBe(''));

    const setup = { currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', business_type: 1, tax: 'id', is_use_default_coa: true };
    const reply = await app.dispatch(signupAPI({
      ...setup, first_name: 'Baru', last_name: 'Pengguna', email: 'baru@orvessa.test', password: 'rahasia1', mobile_number: '0812',
      company_name: 'Warung Baru', country: 'Indonesia', country_code: 'ID', access_token: appToken,
    }));
    expect(reply).toMatchObject({ company: { name: 'Warung Baru' } });
    expect(app.user()).toMatchObject({ signupResult: 'success', company_login: 'Warung Baru', username_login: 'baru@orvessa.test', email_login: 'baru@orvessa.test' });
    await expect(storedPassword()).resolves.toBe('rahasia1');

    // The sign-up has signed the user in, so adding a company goes with the user's token as
    // api_key and not with appToken.
    await app.dispatch(addCompanyAPI({ ...setup, api_key: app.user().access_token, company_name: 'Warung Kedua', email: 'baru@orvessa.test', country: 'Indonesia', country_code: 'ID' }));
    expect(app.user()).toMatchObject({ add_companyResult: 'success', company_login: 'Warung Kedua' });
    // Signing up with the same e-mail resolves like the first time, but with an error object as
    // the reply. Callers have to look at the reply or at signupResult, as no rejection tells them.
    const again = await app.dispatch(signupAPI({
      ...setup, first_name: 'X', last_name: 'Y', email: 'baru@orvessa.test', password: 'x12345', mobile_number: '', company_name: 'Z',
      country: 'Indonesia', country_code: 'ID', access_token: appToken,
    }));
    expect(again).toMatchObject({ error: { message: 'Email has already been taken' } });
    expect(app.user()).toMatchObject({ signupResult: 'error', signupError: 'Email has already been taken' });
  });

  it('reads the profile and sends a password reset', async () => {
    const app = await signedIn();
    await app.dispatch(getProfileAPI(app.user().access_token));
    expect(app.user().profileGet).toMatchObject({ first_name: 'Demo', last_name: 'Owner' });
    await app.dispatch(forgotPasswordAPI({ access_token: '', email: DEMO_EMAIL }));
    expect(app.user()).toMatchObject({ forgot_passwordResult: 'success', forgot_passwordMessage: { status: '200' } });
  });

  it('posts a crash report the chat bot accepts', async () => {
    // The chat-bot endpoint is read once at start; this test sends its request to this sandbox.
    const send = http.fetch;
    // The real fetch is kept in send before the spy goes in; calling http.fetch inside the mock
    // would call the mock again without end. Only the chat-bot address is swapped, and other
    // requests pass unchanged.
    vi.spyOn(http, 'fetch').mockImplementation((url, init) => send(url.replace(Setting.chatbot_url, `${sandbox.url}/chatbot`), init));
    // The store is created for its token alone, which the error message below repeats on purpose.
    testStore({ access_token: 'user-token-value' });
    await sendErrorMessageTelegram({ error: new Error('<b>broken</b> & gone user-token-value'), slug: 'toko-demo.sandbox.test', current_screen: 'Dashboard' });
    const [report] = sandbox.requests();
    expect(report).toMatchObject({ method: 'POST', path: `/chatbot/bot${Setting.chatbot_token}/sendMessage`, status: 200 });
    // The text goes out with parse_mode HTML, so markup in an error message has to be escaped: the
    // b tag becomes &lt;b&gt; and the ampersand &amp;. The user's token is replaced by [token] and
    // never reaches the chat.
    expect(report.query.text).toContain('message : Error: &lt;b&gt;broken&lt;/b&gt; &amp; gone [token] - slug : toko-demo.sandbox.test');
    expect(report.query).toMatchObject({ chat_id: Setting.chatbot_chat_id, parse_mode: 'HTML' });
  });
});

describe('a write the company host answers with 204 No Content', () => {
  it('reads as an empty reply that tells no success', async () => {
    // The queued answer has the status and no body at all, so there is no JSON to parse and the
    // reply has to come out as an empty object.
    sandbox.queueFault({ method: 'DELETE', path: '/company/toko.vemra.test/api/v2/cash_ins/7', status: 204, raw: '' });
    const reply = await globalFetchAPI({ url: `${sandbox.url}/company/toko.vemra.test/api/v2/cash_ins/7`, objectParam: { method: 'DELETE' } });
    expect(reply).toEqual({});
    // The status is still readable although the reply equals an empty object, so it does not show
    // among the compared keys. A caller that takes 204 for success must ask replyStatus, because
    // writeSucceeded says false.
    expect(replyStatus(reply)).toBe(204);
    expect(writeSucceeded(reply)).toBe(false);
  });
});
