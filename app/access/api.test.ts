/*
 * Drives the session and company operations end to end: each test answers `fetch` with a fake,
 * dispatches an operation on a fresh test store, then looks at the requests sent, the resulting
 * state and the password kept in secure storage. Late replies are staged with a held answer, which
 * is released only after a sign-out, a company switch or a newer request. Secure storage, the
 * stubbed environment and `Setting.company_id` live outside the store, so the hooks set or clear
 * them around each test. The IndexedDB import comes first because it installs its globals as it is
 * evaluated, ahead of the modules imported below it.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import {
  addCompanyAPI, changePasswordAPI, checkEmailUserAPI, detailCompanyAPI, editCompanyAPI, forgotPasswordAPI,
  getAccessTokenAPI, getAccessTokenVemraIDAPI, getCompanyAPI, getCurrencyAPI, getIndustryAPI, getProfileAPI,
  listCompanyAPI, loginAPI, loginCompanyAPI, logout, sendErrorMessageTelegram, setupCompanyAPI, signupAPI,
  storedPassword, StaleReply, type AddCompanyForm, type CompanySettingsForm, type SignupForm,
} from './SessionActions';
import { fakeFetch, heldAnswer, settle, testStore, type Answer, type SentRequest } from '../test/storeKit';
import { Setting } from '../core/Setting';
import { botPath } from './crashReport';
import { lang } from '../kit/lang';
import { closeSecureStorage, secureStorage } from '../platform/secureStorage';
import type { RootThunk } from '../shell/rootState';
import type { UserState } from './slices/user';
import type { ApiState } from '../shell/slices/api';

/**
 * Month and two-digit year, so May 2024 gives '0524' and the client value is built from
 * 'prod-client:0524prod-secret'. It is read once at load, so expected and sent values agree as
 * long as both fall in the same month.
 */
const MONTH_YEAR = dayjs().format('MMYY');
/**
 * Encodes the UTF-8 bytes of the text. The browser's `btoa` throws on characters above U+00FF, so
 * the sign-in row with Cyrillic and Chinese letters matches only if the operation turns its text
 * into UTF-8 bytes as well.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The token differs on purpose from the 'arg-tok' that some rows pass as an argument: the expected
 * header then shows whether an operation used its argument or the session. `subdomain_login` is
 * what comes back in the `Slug` header of the company list and the settings edit.
 */
const SIGNED_IN: Partial<UserState> = { access_token: 'user-tok', api_url: 'toko.vemra.test', subdomain_login: 'toko.vemra.test' };
/**
 * Obtained now and good for 3600 seconds, so an operation that needs the app-level token sends it
 * without renewing it first. Tests that count requests depend on that.
 */
const USABLE_APP_TOKEN: Partial<ApiState> = { access_token: 'app-tok', expired_token: 3600, obtained_at: Date.now() };

beforeEach(() => {
  const env: Record<string, string> = {
    APP_URL: 'https://gw.test', DEV_APP_URL: 'https://dev-gw.test',
    ACCOUNT_URL: 'https://id.test', DEV_ACCOUNT_URL: 'https://dev-id.test',
    MEMBER_URL: 'https://member.test', DEV_MEMBER_URL: 'https://dev-member.test',
    CLIENT_ID: 'prod-client', DEV_CLIENT_ID: 'dev-client', CLIENT_SECRET: 'prod-secret', DEV_CLIENT_SECRET: 'dev-secret',
    USERNAME_API: 'api@prod.test', DEV_USERNAME_API: 'api@dev.test', PASSWORD_API: 'prod-pw', DEV_PASSWORD_API: 'dev-pw',
    COMPANY_HOST_TEMPLATE: 'https://{slug}',
  };
  // The stubs are set after the imports have been evaluated, so the expected hosts appear only if
  // the operations read the environment when they are called, not while their module loads.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(`VITE_${name}`, value);
  // This label is module state that a new store does not reset; without this line a value left by
  // a registration test would reach the next one.
  Setting.company_id = '';
});

// The password outlives the store, and tests that expect `null` would otherwise find the one left
// by an earlier sign-in. The item is removed while the storage is still in use, and only then is
// the storage closed.
afterEach(async () => {
  await secureStorage.removeItem('password_login');
  await closeSecureStorage();
});

/**
 * Answers shared by the sign-up and add-company forms. `business_type` is text here, as a form
 * gives it, and is expected as the number 12 in the request.
 */
const setup = { currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', business_type: '12', tax: 'id', is_use_default_coa: true };
/**
 * One mobile number feeds two places of the request: `user.mobile_phone` and `company.phone`. The
 * token goes into the Authorization header as it stands, without the 'Bearer ' that the
 * add-company request puts in front of its key.
 */
const signupForm: SignupForm = {
  ...setup, first_name: 'Ana', last_name: 'Lim', email: 'ana@toko.test', password: 'pw-1', mobile_number: '0812',
  company_name: 'Toko', country: 'Indonesia', country_code: 'ID', access_token: 'signup-tok',
};
/**
 * Differs from the sign-up form where the body must differ: the business type 'none' is sent as
 * null, and with no mobile number in the form the company's phone is null too.
 */
const addForm: AddCompanyForm = { ...setup, business_type: 'none', api_key: 'user-tok', company_name: 'Kedua', email: 'ana@toko.test', country: 'Indonesia', country_code: 'ID' };
/**
 * The part of the body that sign-up and add-company have in common. `round_digit` is the number 2
 * here but the text '2' in the set-up request, and `toEqual` tells the two apart, so this
 * `number_format` cannot be reused there.
 */
const setupBody = {
  setup: { is_use_default_coa: true, business_type: 12, currency_code: 'IDR', language_code: 'id', tax_code: 'id', period: { start: 1, end: 12, year: 2024 } },
  date_format: { time_zone: 'Asia/Jakarta', short: 'm/d/Y', medium: 'j-M-Y', long: 'j F Y' },
  number_format: { thousand_separator: '.', decimal_separator: ',', round_digit: 2 },
};
/**
 * Three fields probe what an edit sends: the empty `address_1` must go out, the null `zip` must
 * not, and `website` must not although it has a value. That leaves 12 requests for 14 fields.
 */
const settingsForm: CompanySettingsForm = {
  name: 'Toko', address_1: '', city: 'Bandung', country: 'Indonesia', zip: null, phone: '0812', email: 'a@toko.test',
  month: '1', year: '2024', thousand_separator: '.', decimal_separator: ',', tax: 'id', language: 'en', website: 'not sent',
};

/**
 * Gives an expected request the shape that `fakeFetch` records. A missing body stays undefined,
 * and `toEqual` treats an undefined property like an absent one, so a GET row can leave it out.
 */
function request(method: string, url: string, headers: Record<string, string> | undefined, body?: unknown): SentRequest {
  return { method, url, headers: headers ?? {}, body };
}

describe('requests', () => {
  // Each row holds a name, the starting user state, the operation and its first request. The table
  // is built while tests are collected, before `beforeEach` stubs the environment, so hosts are
  // written out and each operation is wrapped in a function that runs later. Paging example: page
  // 2 without refresh asks for page=2 with per_page=10, while a refresh of three pages asks for
  // page=1 with per_page=30 and gets them all in one request.
  it.each<[string, Partial<UserState>, () => RootThunk<Promise<unknown>>, SentRequest]>([
    ['loginAPI', {}, () => loginAPI({ username: 'ana@toko.test', password: 'pw' }),
      request('GET', 'https://gw.test/api/v2/me', { ...JSON_TYPE, Authorization: 'Bearer ' + b64('ana@toko.test:pw'), client: b64(`prod-client:${MONTH_YEAR}prod-secret`) })],
    ['loginAPI with letters beyond Latin-1', {}, () => loginAPI({ username: 'zoë@toko.test', password: 'пароль密码' }),
      request('GET', 'https://gw.test/api/v2/me', { ...JSON_TYPE, Authorization: 'Bearer ' + b64('zoë@toko.test:пароль密码'), client: b64(`prod-client:${MONTH_YEAR}prod-secret`) })],
    ['loginAPI of the development environment', { type: 'dev' }, () => loginAPI({ username: 'a@b.test', password: 'p' }),
      request('GET', 'https://dev-gw.test/api/v2/me', { ...JSON_TYPE, Authorization: 'Bearer ' + b64('a@b.test:p'), client: b64(`dev-client:${MONTH_YEAR}dev-secret`) })],
    ['checkEmailUserAPI', {}, () => checkEmailUserAPI('app-tok', 'a@b.test'),
      request('POST', 'https://member.test/api/userCustID', JSON_TYPE, { email: 'a@b.test' })],
    ['signupAPI', {}, () => signupAPI(signupForm),
      request('POST', 'https://gw.test/api/v2/registrations', { ...JSON_TYPE, Authorization: 'signup-tok' }, {
        user: { email: 'ana@toko.test', password: 'pw-1', first_name: 'Ana', last_name: 'Lim', mobile_phone: '0812', client: b64(`prod-client:${MONTH_YEAR}prod-secret`) },
        company: { name: 'Toko', address_1: null, address_2: null, city: null, website: null, country_name: 'Indonesia', country_code: 'ID', phone: '0812', email: 'ana@toko.test' },
        ...setupBody,
      })],
    ['addCompanyAPI', {}, () => addCompanyAPI(addForm),
      request('POST', 'https://gw.test/api/v2/company_registrations', { ...JSON_TYPE, Authorization: 'Bearer user-tok' }, {
        company: { name: 'Kedua', address_1: null, address_2: null, city: null, website: null, country_name: 'Indonesia', country_code: 'ID', phone: null, email: 'ana@toko.test' },
        ...setupBody,
        setup: { ...setupBody.setup, business_type: null },
      })],
    ['listCompanyAPI, a later page', SIGNED_IN, () => listCompanyAPI(false, '', 2),
      request('GET', 'https://gw.test/api/v2/user_companies?sort[company.name]=1&page=2&per_page=10', { ...JSON_TYPE, Authorization: 'Bearer user-tok', Slug: 'toko.vemra.test' })],
    ['listCompanyAPI, a refresh of three pages', SIGNED_IN, () => listCompanyAPI(1, '', 3),
      request('GET', 'https://gw.test/api/v2/user_companies?sort[company.name]=1&page=1&per_page=30', { ...JSON_TYPE, Authorization: 'Bearer user-tok', Slug: 'toko.vemra.test' })],
    ['listCompanyAPI, a search', SIGNED_IN, () => listCompanyAPI(false, 'kopi & teh', 1),
      request('GET', 'https://gw.test/api/v2/user_companies?sort[company.name]=1&page=1&per_page=10&search[company.name,slug]=kopi%20%26%20teh', { ...JSON_TYPE, Authorization: 'Bearer user-tok', Slug: 'toko.vemra.test' })],
    ['getCompanyAPI', { ...SIGNED_IN, company_login: 'Kopi & Co #1' }, () => getCompanyAPI('arg-tok'),
      request('GET', 'https://gw.test/api/v2/user_companies?company[name]=Kopi%20%26%20Co%20%231', { ...JSON_TYPE, Authorization: 'Bearer arg-tok' })],
    ['getIndustryAPI', {}, () => getIndustryAPI('tok', 'id', false, '', 1),
      request('GET', 'https://gw.test/api/v2/businesses?&type[language]=id&consumer[$ilike]=%ov%&sort[sort_number]=1&search[name]=&page=1&per_page=10', { ...JSON_TYPE, Authorization: 'Bearer tok' })],
    ['loginCompanyAPI', {}, () => loginCompanyAPI({ login: true, type: 'member', slug: 'co.test', username: 'u', password: 'p' }),
      request('POST', 'https://gw.test/api/login', { ...JSON_TYPE, slug: 'co.test', username: 'u', password: 'p' })],
    ['loginCompanyAPI of the developer company', {}, () => loginCompanyAPI({ login: true, type: 'dev', slug: 'dev.co.test', username: 'u', password: 'p' }),
      request('POST', `${Setting.dev_url}/api/login`, { ...JSON_TYPE, slug: 'dev.co.test', username: 'u', password: 'p' })],
    ['getAccessTokenVemraIDAPI', {}, () => getAccessTokenVemraIDAPI(),
      request('POST', 'https://id.test/oauth/access_token', JSON_TYPE, { grant_type: 'password', client_id: 'prod-client', client_secret: 'prod-secret', username: 'api@prod.test', password: 'prod-pw' })],
    ['getAccessTokenVemraIDAPI of the development environment', { type: 'dev' }, () => getAccessTokenVemraIDAPI(),
      request('POST', 'https://dev-id.test/oauth/access_token', JSON_TYPE, { grant_type: 'password', client_id: 'dev-client', client_secret: 'dev-secret', username: 'api@dev.test', password: 'dev-pw' })],
    ['getAccessTokenAPI of the development environment', { type: 'dev' }, () => getAccessTokenAPI(),
      request('POST', 'https://dev-id.test/oauth/access_token', JSON_TYPE, { grant_type: 'password', client_id: 'dev-client', client_secret: 'dev-secret', username: 'api@dev.test', password: 'dev-pw' })],
    ['setupCompanyAPI', {}, () => setupCompanyAPI({ api_key: 'user-tok', slug: 'baru.test', business_name: 'Baru', email: 'a@baru.test', country: 'Indonesia', currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 3, year: 2024, language: 'id', tax: 'id' }),
      request('POST', 'https://gw.test/api/configs/company_profiles', { ...JSON_TYPE, slug: 'baru.test', Authorization: 'Bearer user-tok' }, {
        company: { name: 'Baru', address_1: '', address_2: '', city: '', zip: '', phone: '', website: '', country: 'Indonesia', email: 'a@baru.test' },
        period: { start: 3, end: 12, year: 2024 },
        currency: 'IDR',
        date_format: setupBody.date_format,
        number_format: { thousand_separator: '.', decimal_separator: ',', round_digit: '2' },
        others: { language: 'id', tax: 'id' },
      })],
    ['detailCompanyAPI', SIGNED_IN, () => detailCompanyAPI('other.vemra.test', 'arg-tok'),
      request('GET', 'https://gw.test/api/v2/company_settings?is_skip_pagination=true', { ...JSON_TYPE, Authorization: 'Bearer arg-tok', Slug: 'other.vemra.test' })],
    ['getCurrencyAPI', SIGNED_IN, () => getCurrencyAPI('arg-tok', 'usd/1'),
      request('GET', 'https://gw.test/api/v2/currencies/usd%2F1', { ...JSON_TYPE, Authorization: 'Bearer arg-tok' })],
    ['changePasswordAPI', {}, () => changePasswordAPI({ access_token: 'user-tok', old_password: 'old', password: 'new' }),
      request('POST', 'https://id.test/api/change-password', JSON_TYPE, { access_token: 'user-tok', old_password: 'old', password: 'new' })],
    ['getProfileAPI', {}, () => getProfileAPI('user-tok'),
      request('POST', 'https://id.test/api/me', JSON_TYPE, { access_token: 'user-tok' })],
  ])('%s', async (_, user, op, expected) => {
    // An empty reply is enough, because only what was sent is checked here.
    const sent = fakeFetch(() => ({ body: {} }));
    const { dispatch } = testStore(user);
    // Some operations reject on a reply without the data they expect. The rejection is swallowed,
    // since the request has been recorded by then.
    await dispatch(op()).catch(() => undefined);
    // Looks at the first request alone: the e-mail check and the company sign-in can send a second
    // one, which their own tests cover.
    expect(sent[0]).toEqual(expected);
  });

  it('forgotPasswordAPI sends the app-level token in the body', async () => {
    const sent = fakeFetch(() => ({ body: { status: '200' } }));
    // The api slice needs a usable token; with an expired one a token request would go out first
    // and the list of sent requests would have two entries.
    const { dispatch, user } = testStore({}, { api: USABLE_APP_TOKEN as ApiState });
    await dispatch(forgotPasswordAPI({ access_token: 'app-tok', email: 'a@b.test' }));
    // Compares the whole list, so a second request of any kind fails the test.
    expect(sent).toEqual([request('POST', 'https://id.test/api/reset-password', JSON_TYPE, { access_token: 'app-tok', email: 'a@b.test' })]);
    expect(user()).toMatchObject({ forgot_passwordResult: 'success', forgot_passwordMessage: { status: '200' } });
  });
});

describe('sign-in', () => {
  // The last column is the password expected in secure storage afterwards: 'pw-1' after a
  // successful sign-in, null after a refusal or a dropped connection.
  it.each<[string, Answer, Partial<UserState>, string | null]>([
    ['a reply signs in with the e-mail of the call', { body: { access_token: 'T1', first_name: 'Ana', last_name: 'Lim' } },
      { loginResult: 'success', username_login: 'ana@toko.test', email_login: 'ana@toko.test', access_token: 'T1', first_name: 'Ana', email: 'contact@form.test' }, 'pw-1'],
    ['a refusal shows its message', { status: 401, body: { error: { message: 'Invalid email or password' } } },
      { loginResult: 'Invalid email or password', username_login: '', access_token: '' }, null],
    ['a dropped connection sets the error flag', 'drop', { errorLogin: true, loadingLogin: false, username_login: '' }, null],
  ])('%s', async (_, answer, expected, credential) => {
    fakeFetch(() => answer);
    // A contact form has just set the shared EMAIL field.
    const { dispatch, user } = testStore({ email: 'contact@form.test' });
    // Resolves for the refusal and the dropped connection too; the outcome has to be read from the
    // state, not from a rejection.
    await dispatch(loginAPI({ username: 'ana@toko.test', password: 'pw-1' }));
    expect(user()).toMatchObject(expected);
    // Holds for success, refusal and drop alike: the typed password must not stay in the store,
    // where secure storage is the place that keeps it.
    expect(user().password).toBe('');
    await expect(storedPassword()).resolves.toBe(credential);
  });

  it('sign-out removes the re-login credential', async () => {
    fakeFetch(() => ({ body: { access_token: 'T1' } }));
    const { dispatch } = testStore();
    await dispatch(loginAPI({ username: 'a@b.test', password: 'pw' }));
    // The sign-out's removal is not awaited, so the read on the next line must already see its
    // effect even though the storage is asynchronous.
    dispatch(logout());
    await expect(storedPassword()).resolves.toBeNull();
  });
});

describe('replies that arrive after their session', () => {
  // `read` picks the field that the late reply would have filled, and the last column is its
  // signed-out value. For the customer id that is 0, where the reply carries 7. A new operation
  // that writes session data belongs in this table.
  it.each<[string, () => RootThunk<Promise<unknown>>, Answer, (u: UserState) => unknown, unknown]>([
    ['sign-in', () => loginAPI({ username: 'a@b.test', password: 'pw' }), { body: { access_token: 'late' } }, (u) => [u.access_token, u.username_login], ['', '']],
    ['company list', () => listCompanyAPI(false, '', 1), { body: { results: [{ slug: 'x.test', company: { name: 'X' } }] } }, (u) => u.companyList, []],
    ['company settings', () => detailCompanyAPI('toko.vemra.test', 't'), { body: [{ key: 'company.name', value: 'Late' }] }, (u) => u.company_login, ''],
    ['profile', () => getProfileAPI('t'), { body: { first_name: 'Late' } }, (u) => u.profileGet, null],
    ['customer id', () => checkEmailUserAPI('app', 'a@b.test'), { body: { status: 'success', data: { custid: 7 } } }, (u) => u.cust_id, 0],
  ])('a sign-out drops the late %s reply', async (_, op, late, read, expected) => {
    // Keeps the request open until `release`, which fixes the order: request sent, session ended,
    // reply delivered.
    const held = heldAnswer();
    fakeFetch(() => held.answer);
    const { dispatch, user, types } = testStore({ ...SIGNED_IN, username_login: 'a@b.test', company_login: 'Toko' });
    // The handler is attached at once, so a rejection cannot go unhandled while the reply is held.
    // It also turns the rejection into a value, which lets one test body serve operations that
    // reject and those that resolve.
    const pending = dispatch(op()).catch((err: unknown) => err);
    dispatch(logout());
    held.release(late);
    await pending;
    // Gives work that continues after the promise, such as a follow-up request or a storage write,
    // the time to show itself before the state is checked.
    await settle();
    expect(read(user())).toEqual(expected);
    // SEND_CUST_ID_USER is named on its own because it carries a result without ending in either
    // suffix. A dropped reply must report neither success nor failure.
    expect(types().filter((t) => t.endsWith('_SUCCESS') || t.endsWith('_FAILURE') || t === 'SEND_CUST_ID_USER')).toEqual([]);
    // Matters most for the sign-in row: a late success must not store the password again after the
    // sign-out.
    await expect(storedPassword()).resolves.toBeNull();
  });

  it('a switch of company drops the late settings of the one before', async () => {
    const held = heldAnswer();
    fakeFetch(() => held.answer);
    const { dispatch, user } = testStore({ ...SIGNED_IN, company_login: 'Toko' });
    const pending = dispatch(detailCompanyAPI('toko.vemra.test', 't'));
    // The user stays signed in and only the company changes, so a reply belongs to a pair of user
    // and company; comparing the user alone would let the old settings through.
    dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'kopi.vemra.test' });
    held.release({ body: [{ key: 'company.name', value: 'Old company' }] });
    // The separate error class lets a caller tell a reply that came too late from a request that
    // failed.
    await expect(pending).rejects.toBeInstanceOf(StaleReply);
    expect(user().company_login).toBe('Toko');
  });

  it('a settings reply its caller no longer wants is dropped', async () => {
    const held = heldAnswer();
    fakeFetch(() => held.answer);
    const { dispatch, user, types } = testStore({ ...SIGNED_IN, company_login: 'Toko' });
    let wanted = true;
    // The third argument is a function, not a flag, so the operation can ask again once the reply
    // is in. Here it answers true at the start and false by the time the settings arrive.
    const pending = dispatch(detailCompanyAPI('kopi.vemra.test', 't', () => wanted));
    wanted = false;
    held.release({ body: [{ key: 'company.name', value: 'Kopi' }] });
    await expect(pending).rejects.toBeInstanceOf(StaleReply);
    // A dropped reply is not an error: both the loading flag and the error flag end false, so the
    // screen neither keeps waiting nor shows a failure.
    expect(user()).toMatchObject({ company_login: 'Toko', detailCompanyResult: false, loadingDetailCompany: false, errorDetailCompany: false });
    // OPERATION_DROPPED stands where a success or failure would, closing the operation that
    // DETAIL_COMPANY opened.
    expect(types()).toEqual(['DETAIL_COMPANY', 'OPERATION_DROPPED']);
  });

  it('the newest company-list request wins over a late older one', async () => {
    const older = heldAnswer();
    // Tells the two requests apart by URL: the unfiltered list has no 'search' in its query and
    // waits, while the search is answered immediately.
    fakeFetch((req) => (req.url.includes('search') ? { body: { results: [{ slug: 'kopi.test', company: { name: 'Kopi' } }] } } : older.answer));
    const { dispatch, user } = testStore(SIGNED_IN);
    const first = dispatch(listCompanyAPI(false, '', 1));
    // Awaited while the first request is still open, so the newer list is in the state before the
    // older reply is released.
    await dispatch(listCompanyAPI(false, 'kopi', 1));
    older.release({ body: { results: [{ slug: 'toko.test', company: { name: 'Toko' } }] } });
    await expect(first).rejects.toBeInstanceOf(StaleReply);
    // If the older reply were accepted, toko.test would replace the search result that the user is
    // looking at.
    expect(user().companyList.map((r) => r.slug)).toEqual(['kopi.test']);
    expect(user().loadingSearchCompany).toBe(false);
  });
});

describe('registration', () => {
  // A company that was really opened: the reply has a `company` object. Its slug baru.vemra.test
  // gives the label 'baru', the part before the first dot.
  const opened = { id: 9, company: { slug: 'baru.vemra.test', name: 'Baru', email: 'ana@toko.test' }, user: { email: 'ana@toko.test', access_token: 'new-tok' }, setup: { currency_code: 'IDR' } };

  // The last two columns name the state fields for result and message, because both operations
  // follow the same rules but write to different fields.
  it.each<[string, () => RootThunk<Promise<unknown>>, string, string]>([
    ['signupAPI', () => signupAPI(signupForm), 'signupResult', 'signupError'],
    ['addCompanyAPI', () => addCompanyAPI(addForm), 'add_companyResult', 'add_companyError'],
  ])('%s: success, refusal, an id without company, a failure', async (name, op, result, message) => {
    // The third outcome is the trap: status 200 and an id, but no company. It must count as an
    // error, so neither the status nor the id proves that a company was opened.
    const outcomes: Array<[Answer, string, string, string]> = [
      [{ body: opened }, 'success', '', 'baru'],
      [{ status: 422, body: { error: { message: 'Email has already been taken' } } }, 'error', 'Email has already been taken', ''],
      [{ body: { id: 9, message: 'Company quota reached' } }, 'error', 'Company quota reached', ''],
    ];
    for (const [answer, wantResult, wantMessage, label] of outcomes) {
      // The `beforeEach` reset runs once per test, not per outcome, so without this line the label
      // 'baru' from the first pass would still be there in the second.
      Setting.company_id = '';
      fakeFetch(() => answer);
      const { dispatch, user } = testStore();
      // The promise resolves with the reply, whatever it says.
      await expect(dispatch(op())).resolves.toEqual((answer as { body: unknown }).body);
      expect(user()).toMatchObject({ [result]: wantResult, [message]: wantMessage });
      expect(Setting.company_id).toBe(label);
    }
    fakeFetch(() => 'drop');
    // A lost connection rejects, where a refusal resolves with its reply. Callers therefore need
    // to handle both paths.
    await expect(testStore().dispatch(op())).rejects.toBeDefined();
    // Read after all four runs: the password stored by the successful sign-up has survived the
    // refusals and the failure after it. Adding a company stores none, as its form has no
    // password.
    await expect(storedPassword()).resolves.toBe(name === 'signupAPI' ? 'pw-1' : null);
  });

  it('a new company whose slug has no "." leaves the label empty', async () => {
    // Starts from a value other than the empty one that `beforeEach` sets, so the empty label at
    // the end can only come from the operation.
    Setting.company_id = 'before';
    fakeFetch(() => ({ body: { ...opened, company: { ...opened.company, slug: 'localhost' } } }));
    await testStore().dispatch(addCompanyAPI(addForm));
    expect(Setting.company_id).toBe('');
  });
});

describe('e-mail check', () => {
  // The last column counts requests. A known customer is settled by the member service in one;
  // otherwise the identity service is asked as well, and its message decides whether the 'not
  // registered' hint appears.
  it.each<[string, unknown, unknown, string, number]>([
    ['a known customer', { status: 'success', data: { custid: 812 } }, undefined, '', 1],
    ['a free e-mail', { status: 'error' }, { message: 'email is ready to use' }, lang.email_not_registered, 2],
    ['an e-mail the identity service knows', { status: 'error' }, { message: 'email already exist' }, '', 2],
  ])('%s', async (_, member, identity, hint, requests) => {
    const sent = fakeFetch((req) => ({ body: req.url.includes('userCustID') ? member : identity }));
    const { dispatch, user } = testStore({}, { api: USABLE_APP_TOKEN as ApiState });
    // The caller gets the member service's reply in each case. What the identity service says
    // reaches it only through `check_email` in the state.
    await expect(dispatch(checkEmailUserAPI('app-tok', 'a@b.test'))).resolves.toEqual(member);
    await settle();
    expect(user().check_email).toBe(hint);
    expect(sent).toHaveLength(requests);
    if (requests === 2) expect(sent[1]).toEqual(request('POST', 'https://id.test/api/is-exist-user', JSON_TYPE, { access_token: 'app-tok', email: 'a@b.test' }));
  });
});

describe('app-level token', () => {
  // A token reply with a refresh token in it, whose recognisable text is searched for later to
  // show that it is not kept in the state.
  const token = (access_token: string) => ({ body: { access_token, expires_in: 3600, refresh_token: 'never-kept' } });

  // The answers are used up in order, one per request. The expired token was obtained 3,700,000 ms
  // ago, which is 3700 seconds against a lifetime of 3600, so it is renewed before the first reset
  // request. In the third row the clock says the token is fine and the service's 401 triggers the
  // renewal.
  it.each<[string, Partial<ApiState>, Answer[], string[]]>([
    ['a usable token is sent as it is', USABLE_APP_TOKEN, [{ body: { status: '200' } }], ['reset-password app-tok']],
    ['an expired token is renewed first', { access_token: 'app-tok', expired_token: 3600, obtained_at: Date.now() - 3_700_000 }, [token('fresh'), { body: { status: '200' } }], ['access_token', 'reset-password fresh']],
    ['a token the service calls invalid is renewed and the request sent again', USABLE_APP_TOKEN, [{ status: 401, body: { error: 'invalid_token', message: 'Token is invalid' } }, token('fresh'), { body: { status: '200' } }], ['reset-password app-tok', 'access_token', 'reset-password fresh']],
  ])('%s', async (_, api, answers, expected) => {
    const queue = [...answers];
    // An unplanned extra request finds the queue empty and is treated as a dropped connection, so
    // a retry that does not stop shows up as a failure.
    const sent = fakeFetch(() => queue.shift() ?? 'drop');
    const { dispatch, store } = testStore({}, { api: api as ApiState });
    await dispatch(forgotPasswordAPI({ access_token: 'app-tok', email: 'a@b.test' }));
    // Shortens each request to its kind and the token in its body. The form passes 'app-tok'
    // throughout, yet 'fresh' must be sent after a renewal, so the operation has to replace the
    // form's token.
    const seen = sent.map((r) => (r.url.endsWith('/oauth/access_token') ? 'access_token' : `reset-password ${(r.body as { access_token: string }).access_token}`));
    expect(seen).toEqual(expected);
    expect(store.getState().user.forgot_passwordResult).toBe('success');
    expect(JSON.stringify(store.getState().api)).not.toContain('never-kept');
  });

  it('getAccessTokenAPI keeps the token with when it was obtained', async () => {
    fakeFetch(() => token('fresh'));
    const { dispatch, store } = testStore();
    await dispatch(getAccessTokenAPI());
    // An exact comparison: a refresh token stored beside these three fields would fail it.
    // `obtained_at` is needed because the lifetime alone does not say when the token ends.
    expect(store.getState().api).toEqual({ access_token: 'fresh', expired_token: 3600, obtained_at: expect.any(Number) });
  });
});

describe('company sign-in', () => {
  const form = { login: true, type: 'member', slug: 'co.test', username: 'u@co.test', password: 'p' };
  const profile = { company: { country: 'Indonesia' }, currency: { code: 'IDR', symbol: 'Rp' }, number_format: { thousand_separator: '.', decimal_separator: ',' }, others: { language: 'id' } };

  // Covers the second step of the sign-in, the profile read. The key from the first step reaches
  // the state only if that read succeeds: after a 403, `api_key` is still empty.
  it.each<[string, Answer, string, Partial<UserState>]>([
    ['a profile with status 200 signs in', { body: profile }, 'LOGIN_COMPANY_SUCCESS', { login_companyResult: 'success', api_key: 'company-key', company_login: 'Co', language_login: 'id' }],
    ['a profile with another status fails', { status: 403, body: { message: 'Forbidden' } }, 'LOGIN_COMPANY_FAILURE', { errorLoginCompany: true, api_key: '' }],
    ['a dropped profile read fails', 'drop', 'LOGIN_COMPANY_FAILURE', { errorLoginCompany: true }],
  ])('%s', async (_, profileAnswer, outcome, expected) => {
    // One fake serves both steps: the login URL returns the key, and any other URL gets the
    // profile answer of the row.
    const sent = fakeFetch((req) => (req.url.endsWith('/api/login') ? { body: { api_key: 'company-key', username: 'u@co.test', company: 'Co' } } : profileAnswer));
    const { dispatch, user, actions } = testStore({ subdomain: 'co.test' });
    await dispatch(loginCompanyAPI(form));
    // The profile is read with the key that the company sign-in returned.
    expect(sent[1]).toEqual(request('GET', 'https://co.test/api/company_profiles', { ...JSON_TYPE, api_key: 'company-key' }));
    expect(user()).toMatchObject(expected);
    const last = actions().at(-1)!;
    expect(last.type).toBe(outcome);
    // The form travels inside the final action, so the password must have been taken out of it
    // first. The quotes make the search look for that exact key.
    expect(JSON.stringify(last.form ?? {})).not.toContain('"password"');
    // Only a lost connection puts an `err` into the action. A profile refused with 403 fails
    // without one, so code handling the failure cannot count on it.
    expect('err' in last).toBe(profileAnswer === 'drop');
  });

  // In both cases the action is LOGIN_COMPANY_SUCCESS, which here means that a reply came in, not
  // that the user is signed in. `login_companyResult` makes the difference: 'success' or the text
  // of the refusal.
  it.each<[string, Answer]>([
    ['a 401 refusal', { status: 401, body: { message: 'Invalid username or password' } }],
    ['a 200 reply with a message', { body: { message: 'Company is not active' } }],
  ])('%s reaches the slice as its text, without a profile read', async (_, answer) => {
    const sent = fakeFetch(() => answer);
    const { dispatch, user, types } = testStore({ subdomain: 'co.test' });
    await dispatch(loginCompanyAPI(form));
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/login$/)]);
    expect(types()).toEqual(['LOGIN_COMPANY', 'LOGIN_COMPANY_SUCCESS']);
    expect(user()).toMatchObject({ login_companyResult: (answer as { body: { message: string } }).body.message, loadingLoginCompany: false, api_key: '' });
  });

  it('a failed company sign-in ends there', async () => {
    const sent = fakeFetch(() => 'drop');
    const { dispatch, types } = testStore();
    await dispatch(loginCompanyAPI(form));
    // Without a key from the first step there is nothing to read the profile with, so no second
    // request may follow.
    expect(sent).toHaveLength(1);
    expect(types()).toEqual(['LOGIN_COMPANY', 'LOGIN_COMPANY_FAILURE']);
  });
});

describe('company settings', () => {
  it('a read fills the session and the caller sees it when the promise resolves', async () => {
    fakeFetch(() => ({ body: [{ key: 'company.name', value: 'Toko' }, { key: 'base.currency.id', value: 3 }] }));
    const { dispatch, user } = testStore(SIGNED_IN);
    // Reads the state in the first callback after the promise, which proves that the settings are
    // in the store before the caller continues.
    const seenByCaller = await dispatch(detailCompanyAPI('toko.vemra.test', 't')).then(() => user().company_login);
    expect(seenByCaller).toBe('Toko');
  });

  // A refusal with a message and a lost connection set different flags: `error` with
  // `errorMessage` for the first, `errorDetailCompany` for the second.
  it.each<[string, Answer, Partial<UserState>]>([
    ['a refused company', { status: 400, body: { code: '-904', message: 'Company is not active' } }, { error: true, errorMessage: 'Company is not active' }],
    ['a dropped connection', 'drop', { errorDetailCompany: true }],
  ])('%s', async (_, answer, expected) => {
    fakeFetch(() => answer);
    const { dispatch, user } = testStore(SIGNED_IN);
    await dispatch(detailCompanyAPI('toko.vemra.test', 't')).catch(() => undefined);
    expect(user()).toMatchObject(expected);
  });

  it('an edit sends one PUT per value that is not null, the empty text included', async () => {
    // Echoes each setting back, taking the key from the last part of the URL and the value from
    // the body. The state checked at the end can thus be filled from the replies.
    const sent = fakeFetch((req) => ({ body: { key: decodeURIComponent(req.url.split('/').pop()!), value: (req.body as { value: unknown }).value } }));
    const { dispatch, user, types } = testStore(SIGNED_IN);
    await dispatch(editCompanyAPI(settingsForm));
    // The array comparison fixes the order as well as the names. The setting names differ from the
    // form's: `address_1` becomes company.address and `month` becomes active_month.
    expect(sent.map((r) => r.url.replace('https://gw.test/api/v2/company_settings/', ''))).toEqual([
      'company.name', 'company.address', 'company.city', 'company.country_name', 'company.phone', 'company.email', 'active_month',
      'active_year', 'format.number.thousand_separator', 'format.number.decimal_separator', 'tax.country.code', 'language',
    ]);
    expect(sent[1]).toEqual(request('PUT', 'https://gw.test/api/v2/company_settings/company.address', { ...JSON_TYPE, Authorization: 'Bearer user-tok', Slug: 'toko.vemra.test' }, { reason: 'Edited from Mobile', value: '' }));
    // Twelve requests still make one operation: a single start action and a single outcome.
    expect(types()).toEqual(['EDIT_COMPANY', 'EDIT_COMPANY_SUCCESS']);
    expect(user()).toMatchObject({ edit_companyResult: 'success', company_login: 'Toko', city_company: 'Bandung' });
  });

  it('one refused setting fails the whole edit', async () => {
    // Refuses the city alone and accepts the other settings, so the failure has to come from that
    // one reply.
    fakeFetch((req) => (req.url.endsWith('/company.city') ? { status: 422, body: { error: { message: 'Too long' } } } : { body: { key: 'k', value: 'v' } }));
    const { dispatch, user, types } = testStore(SIGNED_IN);
    await dispatch(editCompanyAPI(settingsForm));
    expect(types()).toEqual(['EDIT_COMPANY', 'EDIT_COMPANY_FAILURE']);
    expect(user()).toMatchObject({ errorEditCompany: true, edit_companyResult: '' });
  });

  // The service answers with a list even for a single id, and the currency is taken from the entry
  // in it. After a refusal the state shows IDR and Rp, which the starting state given here does
  // not set.
  it.each<[string, Answer, Partial<UserState>]>([
    ['a currency list', { body: [{ id: 3, code: 'USD', symbol: '$' }] }, { currency_code_login: 'USD', currency_symbol_login: '$' }],
    ['a refusal', { status: 404, body: { error: { message: 'Not found' } } }, { currency_code_login: 'IDR', currency_symbol_login: 'Rp' }],
  ])('the base currency from %s', async (_, answer, expected) => {
    fakeFetch(() => answer);
    const { dispatch, user } = testStore(SIGNED_IN);
    await dispatch(getCurrencyAPI('t', 3));
    expect(user()).toMatchObject(expected);
  });
});

describe('set-up, password change, profile', () => {
  // A profile read that fails leaves an empty array in `profileGet`, not null, so a check for null
  // does not catch it. The refused set-up expects 'Invalid ' with a space at the end, which is
  // part of the compared value.
  it.each<[string, () => RootThunk<Promise<void>>, Answer, Partial<UserState>]>([
    ['set-up', () => setupCompanyAPI({ api_key: 't', slug: 'baru.test', business_name: 'Baru', email: 'e', country: 'Indonesia', currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', tax: 'id' }),
      { body: { company: { name: 'Baru' }, currency: { code: 'IDR', symbol: 'Rp' }, number_format: { thousand_separator: '.', decimal_separator: ',' }, others: { language: 'id' } } }, { setup_companyResult: 'success', company_login: 'Baru' }],
    ['a refused set-up', () => setupCompanyAPI({ api_key: 't', slug: 'baru.test', business_name: '', email: 'e', country: 'Indonesia', currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', tax: 'id' }),
      { status: 422, body: { message: 'Invalid' } }, { setup_companyResult: 'Invalid ' }],
    ['a refused password change', () => changePasswordAPI({ access_token: 't', old_password: 'x', password: 'y' }),
      { status: 400, body: { error: 'invalid_request', error_description: 'Old password is wrong' } }, { change_passwordResult: 'Old password is wrong' }],
    ['a profile', () => getProfileAPI('t'), { body: { first_name: 'Ana', last_name: 'Lim' } }, { profileGet: { first_name: 'Ana', last_name: 'Lim' } }],
    ['a failed profile read', () => getProfileAPI('t'), 'drop', { profileGet: [], errorGetProfile: true }],
  ])('%s', async (_, op, answer, expected) => {
    fakeFetch(() => answer);
    const { dispatch, user } = testStore(SIGNED_IN);
    // There is no catch here, unlike in the settings tests: these operations must resolve after a
    // refusal or a drop and report it through the state.
    await dispatch(op());
    expect(user()).toMatchObject(expected);
  });

  it('a password change keeps the new password as the re-login credential', async () => {
    fakeFetch(() => ({ body: { message: 'Password changed' } }));
    // The new password has to replace the stored one; a later sign-in with the old password would
    // be refused.
    await testStore(SIGNED_IN).dispatch(changePasswordAPI({ access_token: 't', old_password: 'x', password: 'new-pw' }));
    await expect(storedPassword()).resolves.toBe('new-pw');
  });
});

describe('crash report', () => {
  it('posts the escaped report to the chat bot, without any token', async () => {
    const sent = fakeFetch(() => ({ body: { ok: true } }));
    // The store is not used for the call, which is made directly. It puts tokens containing the
    // word 'secret' into the state, so the last assertion can spot either of them in the text.
    testStore({ access_token: 'user-secret-token', api_key: 'company-secret-key' });
    await sendErrorMessageTelegram({ error: new Error('x < y && z > 0 with Bearer user-secret-token'), slug: 'toko.vemra.test', current_screen: 'Dashboard' });
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect(sent[0].method).toBe('POST');
    // With neither headers nor body, a browser sends this cross-origin POST without a preflight
    // request.
    expect(sent[0].headers).toEqual({});
    expect(sent[0].body).toBeUndefined();
    expect(Setting.chatbot_token).toContain(':');
    // Compares the raw URL as well as the parsed one, so the token must stand in the path with its
    // colon unescaped.
    expect(sent[0].url.startsWith(`${Setting.chatbot_url}/bot${Setting.chatbot_token}/sendMessage?chat_id=`)).toBe(true);
    expect(url.pathname.endsWith(`/bot${Setting.chatbot_token}/sendMessage`)).toBe(true);
    expect(url.searchParams.get('chat_id')).toBe(Setting.chatbot_chat_id);
    expect(url.searchParams.get('parse_mode')).toBe('HTML');
    const text = url.searchParams.get('text')!;
    // Because `parse_mode` is HTML, the signs <, > and & of the error text must arrive as
    // entities, and the token after 'Bearer ' is replaced by [token].
    expect(text).toContain('message : Error: x &lt; y &amp;&amp; z &gt; 0 with Bearer [token] - slug : toko.vemra.test - version : ');
    expect(text.endsWith(' - current_screen : Dashboard')).toBe(true);
    expect(text).not.toMatch(/secret/);
  });

  // Characters that could end the path segment or begin a query are escaped: / becomes %2F, ?
  // becomes %3F and # becomes %23. A percent sign becomes %25, so 'b%2F' is sent as 'b%252F' and
  // decodes back to what it was. Signs that a segment allows, such as : @ $ & + and =, stay as
  // they are.
  it.each([
    ['123456:AAH-x_y~z', '/bot123456:AAH-x_y~z/sendMessage'],
    ['1:a@b$c&d+e,f;g=h', '/bot1:a@b$c&d+e,f;g=h/sendMessage'],
    ['1:a/../../admin', '/bot1:a%2F..%2F..%2Fadmin/sendMessage'],
    ['1:a?chat_id=0#x', '/bot1:a%3Fchat_id=0%23x/sendMessage'],
    ['1:a b%2F', '/bot1:a%20b%252F/sendMessage'],
  ])('sends the token %j on the path as %s', (token, path) => {
    expect(botPath(token)).toBe(path);
    // Parsing must leave the path unchanged. With bare slashes the URL parser would resolve the
    // '..' parts and the request would go to another path.
    expect(new URL('https://bot.test' + path).pathname).toBe(path);
  });

  it('never fails visibly', async () => {
    fakeFetch(() => 'drop');
    // A report is sent when something has already gone wrong, so a lost connection must not raise
    // a second error. The error is plain text here, which has to work as well as an Error object.
    await expect(sendErrorMessageTelegram({ error: 'boom', slug: '', current_screen: 'Splash' })).resolves.toBeUndefined();
  });
});
