/*
 * Runs every access write against a faked network and checks whether it settles as saved, refused
 * or unknown. A table of writes is crossed with a table of replies, and `run` gives each case a
 * new store, starts the write and collects the requests sent to one path. The request counts
 * matter as much as the outcomes, since a repeated write could act twice. The later groups cover
 * the wording of single services and the reload of the company list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, testStore, type Answer } from '../test/storeKit';
import { addCompany, editCompanySettings, setupCompany, signup } from './writes';
import { changePassword, forgotPassword } from './passwordWrites';
import type { CompanySettingsForm } from './companyApi';

// Undoes spies after each case, so one made for a case cannot carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The fields a set-up and a registration have in common; the forms below spread it and add their
 * own.
 */
const SETUP = {
  currency: 'IDR', thousand_separator: '.', decimal_separator: ',', month: 1, year: 2024, language: 'id', tax: 'ID',
};
/**
 * Serves sign-up and added company alike. Each row adds its own credential: sign-up an
 * `access_token`, added company an `api_key`.
 */
const REGISTRATION = { ...SETUP, company_name: 'Toko', email: 'a@toko.test', country: 'Indonesia', country_code: 'ID', business_type: 7, is_use_default_coa: true };
/**
 * Just the name has a value. The row's path ends in `company.name`, so that setting's request is
 * the one counted.
 */
const SETTINGS: CompanySettingsForm = {
  name: 'Toko', address_1: null, city: null, country: null, zip: null, phone: null, email: null, month: null, year: null,
  thousand_separator: null, decimal_separator: null, tax: null, language: null,
};

/**
 * The success reply of both sign-up and added company: the new company together with a user and
 * token.
 */
const OPENED = { id: 9, company: { slug: 'baru.test', name: 'Toko' }, user: { access_token: 't', email: 'a@toko.test' } };

// Each write, the path it posts to, the reply its service gives when it is done, and what a
// refusal without a sentence says.
const WRITES = [
  ['sign-up', () => signup({ ...REGISTRATION, first_name: 'A', last_name: '', password: 'p', mobile_number: '1', access_token: 'app' }), '/api/v2/registrations', OPENED, 'Error Signup'],
  ['added company', () => addCompany({ ...REGISTRATION, api_key: 'k' }), '/api/v2/company_registrations', OPENED, 'Failed'],
  ['set-up', () => setupCompany({ ...SETUP, api_key: 'k', slug: 'toko.test', business_name: 'Toko', email: 'a@toko.test', country: 'Indonesia' }), '/api/configs/company_profiles', { company: { name: 'Toko' } }, 'Setup Failed'],
  ['settings edit', () => editCompanySettings(SETTINGS), '/api/v2/company_settings/company.name', { key: 'company.name', value: 'Toko' }, 'Failed'],
  ['reset mail', () => forgotPassword({ access_token: 'app', email: 'a@toko.test' }), '/api/reset-password', { status: '200', message: 'We have e-mailed your password reset link!' }, 'Email not registered in VemraID'],
  ['password change', () => changePassword({ access_token: 'u', old_password: 'o', password: 'newpass' }), '/api/change-password', { status: 'success', message: 'Password changed' }, 'Failed'],
] as const;

/**
 * Compared with `toMatchObject`, so further fields on the outcome do not fail a case.
 */
const UNKNOWN = { kind: 'unknown' };
const refused = (message: string) => ({ kind: 'refused', message });

// The replies every write meets, and the outcome each gives; `bare` is the write's refusal without
// a sentence, `ownSign` what a write gives whose service words that reply as a refusal.
function replies(write: string, bare: object): [string, Answer, object][] {
  // The reset mail tells every refusal as the address being unknown, whatever its service said.
  const said = (sentence: string) => (write === 'reset mail' ? bare : refused(sentence));
  // Where a reply has no usable sentence, the status decides: a 400 with `{}` is a refusal, but a
  // 500 with `{}` is unknown because the service may have acted. A sentence turns even a 503 into
  // a refusal. The set-up and reset mail rows differ where their services signal refusal in their
  // own way.
  return [
    ['a 2xx with only a message', { body: { message: 'Company is locked' } }, said('Company is locked')],
    ['a 2xx with an error text', { body: { error: 'Bad' } }, said('Bad')],
    // Only the set-up's service refuses by leaving the company out of a record, whatever else it holds.
    ['a 2xx with an id but not the sign', { body: { id: 3 } }, write === 'set-up' ? bare : UNKNOWN],
    ['200 {}', { body: {} }, write === 'set-up' ? bare : UNKNOWN],
    ['200 with an empty message', { body: { message: '' } }, write === 'set-up' ? bare : UNKNOWN],
    ['200 with a message of blanks', { body: { message: '   ' } }, write === 'set-up' ? bare : UNKNOWN],
    // Only the reset mail's service words its answer in `status`.
    ['200 with status "400"', { body: { status: '400' } }, write === 'reset mail' || write === 'set-up' ? bare : UNKNOWN],
    ['a 2xx without body', { raw: '' }, UNKNOWN],
    ['a 204', { status: 204, raw: '' }, UNKNOWN],
    ['a 2xx that is no JSON', { raw: 'OK' }, UNKNOWN],
    ['200 with status 404 and a sentence', { body: { status: 404, message: 'No such user.' } }, said('No such user.')],
    ['a 4xx with a message', { status: 422, body: { error: { message: 'Name is required' } } }, said('Name is required')],
    ['a 4xx {}', { status: 400, body: {} }, bare],
    ['a 4xx with an empty message', { status: 400, body: { message: '' } }, bare],
    ['a 4xx without a message', { status: 422, body: { error: {} } }, bare],
    ['a 4xx with status "400"', { status: 400, body: { status: '400' } }, bare],
    ['429 with a message', { status: 429, body: { message: 'Too many attempts.' } }, said('Too many attempts.')],
    ['503 with error.message', { status: 503, body: { error: { message: 'Under maintenance.' } } }, said('Under maintenance.')],
    ['a 500 {}', { status: 500, body: {} }, UNKNOWN],
    ['a 500 with an HTML body', { status: 500, raw: '<html>Server error</html>' }, UNKNOWN],
    ['malformed JSON', { raw: '{"company":' }, UNKNOWN],
    ['a transport failure', 'drop', UNKNOWN],
  ];
}

/**
 * Starts a write without waiting for it, so the caller can check how the promise settles and then
 * look at the requests.
 */
function run(start: () => unknown, path: string, answer: Answer) {
  // Token requests get their own answer. Otherwise a token renewal would receive the case's reply,
  // and the case would test the token call instead of the write.
  const sent = fakeFetch((request) => (request.url.endsWith('/oauth/access_token') ? { body: { access_token: 'app' } } : answer));
  // The user's token 'u' and the app-level token 'app' differ on purpose, and the app one is dated
  // now. The cast lets a partial `api` slice through the type check.
  const app = testStore({ access_token: 'u', subdomain_login: 'toko.test' }, { api: { access_token: 'app', obtained_at: Date.now() } as never });
  const pending = app.dispatch(start() as never) as Promise<unknown>;
  // A function, so the filter runs when it is called, after the write has settled. Comparing the
  // pathname ignores the query, and the leading slash in the paths keeps `/api/v2/registrations`
  // from matching `/api/v2/company_registrations`.
  return { pending, sent: () => sent.filter((r) => new URL(r.url).pathname.endsWith(path)) };
}

describe.each(WRITES)('the %s', (name, start, path, done, failure) => {
  it('is saved on its own success sign, after one request', async () => {
    // The body is the write's own success sign; the table below shows that a 2xx without it does
    // not count as saved.
    const call = run(start, path, { status: 201, body: done });
    await expect(call.pending).resolves.toMatchObject({ kind: 'saved' });
    expect(call.sent()).toHaveLength(1);
  });

  // The rows are built per write, since `replies` picks the exceptions by the write's name and
  // puts its fallback sentence into the bare refusal.
  it.each(replies(name, refused(failure)))('%s', async (_case, answer, outcome) => {
    const call = run(start, path, answer);
    // A plain await makes a rejection fail the case, so even a transport failure has to come back
    // as an outcome.
    const settled = await call.pending;
    expect(settled).toMatchObject(outcome);
    expect(settled).not.toMatchObject({ kind: 'saved' });
    // No row holds a 401 or an `invalid_token` error, the replies on which `withAppToken` sends
    // again, so one request is right for each of them.
    expect(call.sent()).toHaveLength(1);
  });
});

describe('the password change', () => {
  it('gives the identity service its own sentence, from error_description', async () => {
    // Both fields hold text here. The description has to win, or the user would be shown the code
    // `invalid_request`.
    const call = run(() => changePassword({ access_token: 'u', old_password: 'x', password: 'newpass' }), '/api/change-password', {
      status: 400,
      body: { error: 'invalid_request', error_description: 'The old password is incorrect.' },
    });
    await expect(call.pending).resolves.toMatchObject({ kind: 'refused', message: 'The old password is incorrect.' });
  });
});

describe('the reset mail', () => {
  it('counts the numeric status 200 as sent, and another status with a sentence as refused in its own words', async () => {
    // The table's success row has the text '200'; this one has the number, and both have to count
    // as sent.
    const sent = run(() => forgotPassword({ access_token: 'app', email: 'a@toko.test' }), '/api/reset-password', { body: { status: 200 } });
    await expect(sent.pending).resolves.toMatchObject({ kind: 'saved' });
    // This local `refused` hides the helper of the same name for the rest of the case.
    const refused = run(() => forgotPassword({ access_token: 'app', email: 'x@toko.test' }), '/api/reset-password', {
      body: { status: '404', message: 'We can not find a user with that e-mail address.' },
    });
    // The service's sentence is replaced by the write's fixed one, so the user reads the same text
    // for every refused address.
    await expect(refused.pending).resolves.toMatchObject({ kind: 'refused', message: 'Email not registered in VemraID' });
  });
});

// The service may have made or set up the company when its reply tells nothing: the company list
// reloads as after a saved write, so the list the user goes back to shows it, whether or not the
// form is still there; a refusal changed nothing.
describe.each([
  ['an added company', () => addCompany({ ...REGISTRATION, api_key: 'k' }), OPENED],
  ['a set-up company', () => setupCompany({ ...SETUP, api_key: 'k', slug: 'toko.test', business_name: 'Toko', email: 'a@toko.test', country: 'Indonesia' }), { company: { name: 'Toko' } }],
])('the company list after %s', (_name, start, done) => {
  // The last column is the number of list loads expected: 1 for saved and for unknown, 0 for a
  // refusal.
  it.each<[string, Answer, string, number]>([
    ['saved', { status: 201, body: done }, 'saved', 1],
    ['a 502 page', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, 'unknown', 1],
    ['a transport failure', 'drop', 'unknown', 1],
    ['a refusal', { status: 422, body: { error: { message: 'Name is taken' } } }, 'refused', 0],
  ])('%s', async (_, answer, kind, lists) => {
    // The path is the company list's, not the write's, so `sent()` counts reloads. The list
    // request receives the same answer as the write, so in the 502 and dropped cases the reload
    // meets that failure too, and the write's outcome must not change through it.
    const call = run(start, '/api/v2/user_companies', answer);
    await expect(call.pending).resolves.toMatchObject({ kind });
    // `searchParams.get` gives null for a parameter that is absent, so the reload must ask for
    // page 1 with no search at all. A length of 0 makes the expected array empty, which covers the
    // refusal.
    expect(call.sent().map((r) => [new URL(r.url).searchParams.get('page'), new URL(r.url).searchParams.get('search[company.name,slug]')])).toEqual(
      Array.from({ length: lists }, () => ['1', null]),
    );
  });
});
