/*
 * Handles what a user does before and around choosing a company: signing in, registering, listing
 * companies, and reading or changing company settings. Sign-in needs both a client header and
 * credentials and yields a token, which later requests send back to be resolved to a user.
 * Company-bound handlers go through companyOfRequest, which also reads the Slug header and returns
 * either user and slug or a finished refusal. State lives in `ctx.store.data`, where a company's
 * name is kept both on its row and in its settings.
 */
import type { RequestContext } from '../router';
import type { SeedCompany, SeedData, SeedUser } from '../seed';
import type { Service } from './types';
import {
  bearerOf, companySignIn, field, findCompany, findUser, header, giveDefaultCustomer, isAppToken, memberOf, record, registerCompany, signIn,
  userOfToken,
} from './accounts';

// The app gateway: sign-in, registration, the user's companies, industries, company settings,
// currencies, company set-up, migration and user roles.

const UNAUTHORIZED = { status: 401, body: { error: { message: 'Unauthenticated.' } } };

/**
 * Gives month and two-digit year in UTC, counting back by the offset; a negative offset goes
 * forward. In January 2025, offset 1 gives "1224" and offset -1 gives "0225".
 */
function monthYear(offsetMonths: number): string {
  const at = new Date();
  // The day is set to 1 before the month is moved. From 31 March, stepping back a month would
  // otherwise mean 31 February, which rolls over into March again.
  at.setUTCDate(1);
  at.setUTCMonth(at.getUTCMonth() - offsetMonths);
  return String(at.getUTCMonth() + 1).padStart(2, '0') + String(at.getUTCFullYear()).slice(-2);
}

// The client header carries the month the app started in, in the phone's time: the months
// next to this one pass too.
function clientHeaderPasses(ctx: RequestContext, environment: 'production' | 'development'): boolean {
  // The environment the service was registered for picks the client pair, so a header made for the
  // other environment's pair does not match.
  const { client_id, client_secret } = ctx.store.data.oauth_clients[environment];
  const sent = header(ctx, 'client');
  // Rebuilds the whole expected header for next month, this month and last month and compares it
  // as text. In June 2025 the middle parts tried are 0725, 0625 and 0525, each placed between the
  // colon and the client secret.
  return [-1, 0, 1].some((back) => sent === Buffer.from(`${client_id}:${monthYear(back)}${client_secret}`, 'utf8').toString('base64'));
}

/** E-mail and password from "Bearer " + Base64 of "e-mail:password". */
function basicOf(ctx: RequestContext): { email: string; password: string } | undefined {
  const token = bearerOf(ctx);
  if (!token) return undefined;
  const plain = Buffer.from(token, 'base64').toString('utf8');
  // Splits at the first colon only, so a password may contain colons: "a:b:c" gives e-mail "a" and
  // password "b:c". Text without a colon gives undefined.
  const colon = plain.indexOf(':');
  return colon < 0 ? undefined : { email: plain.slice(0, colon), password: plain.slice(colon + 1) };
}

function signedInUser(ctx: RequestContext): SeedUser | undefined {
  return userOfToken(ctx.store.data, bearerOf(ctx));
}

/**
 * Does not copy the rows. Callers pass rows they have already cloned or rebuilt, so that a reply
 * does not share objects with the store.
 */
function pageOf<T>(rows: T[], query: URLSearchParams): { results: T[]; page: number; per_page: number; total: number } {
  const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
  const perPage = Math.max(1, parseInt(query.get('per_page') ?? '10', 10) || 10);
  return { results: rows.slice((page - 1) * perPage, page * perPage), page, per_page: perPage, total: rows.length };
}

function userCompanies(data: SeedData, user: SeedUser): SeedCompany[] {
  // Keeps the order of the user's slugs and drops those with no company row, so the callers can
  // read each result without a null check.
  return user.companies.map((slug) => findCompany(data, slug)).filter((c): c is SeedCompany => !!c);
}

function registrationReply(data: SeedData, user: SeedUser, company: SeedCompany, token: string, body: unknown) {
  // The company e-mail comes from the request and falls back to the user's own when that is empty.
  // The currency code is echoed from the request, not looked up.
  return {
    id: company.id,
    company: { id: company.id, slug: company.slug, name: company.company.name, email: field(record(body, 'company'), 'email') || user.email },
    user: { id: user.id, email: user.email, access_token: token },
    setup: { currency_code: field(record(body, 'setup'), 'currency_code') },
    membership: company.company.membership,
  };
}

/** The company a request names in its Slug header, when the signed-in user belongs to it. */
function companyOfRequest(ctx: RequestContext): { user: SeedUser; slug: string } | { refusal: { status: number; body: unknown } } {
  // The checks run from general to specific: 401 without a user, 400 for an unknown or foreign
  // company, then any refusal stored for that slug. Callers test for `refusal` in the result and
  // return it unchanged.
  const user = signedInUser(ctx);
  if (!user) return { refusal: UNAUTHORIZED };
  const slug = header(ctx, 'slug');
  if (!findCompany(ctx.store.data, slug) || !memberOf(user, slug)) {
    return { refusal: { status: 400, body: { code: 400, message: 'Company not found' } } };
  }
  // A company listed here turns away even its own members, with the status, code and message
  // stored for it. This affects only routes that use companyOfRequest, so the company still shows
  // up in the user's list.
  const refused = ctx.store.data.refused_companies[slug];
  if (refused) return { refusal: { status: refused.status, body: { code: refused.code, message: refused.message } } };
  return { user, slug };
}

export const gateway: Service = (routes, environment) => {
  routes
    .route('GET', '/api/v2/me', (ctx) => {
      const basic = basicOf(ctx);
      // The user is looked up first, but the client header decides first: a wrong one answers
      // "Invalid client" whatever the credentials are.
      const user = basic ? findUser(ctx.store.data, basic.email) : undefined;
      if (!clientHeaderPasses(ctx, environment)) return { status: 401, body: { error: { message: 'Invalid client' } } };
      // Missing credentials, an unknown e-mail and a wrong password give the same reply. A token
      // is issued only below this point.
      if (!basic || !user || user.password !== basic.password) {
        return { status: 401, body: { error: { message: 'Email or password is incorrect' } } };
      }
      const token = signIn(ctx.store.data, user);
      return { body: { id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, access_token: token } };
    })
    .route('POST', '/api/v2/registrations', (ctx) => {
      // The sign-up token goes bare, without "Bearer ".
      if (!isAppToken(ctx.store.data, ctx.headers.authorization)) return UNAUTHORIZED;
      const data = ctx.store.data;
      const form = record(ctx.body, 'user');
      const email = field(form, 'email');
      // All three refusals come before the user is pushed, so a failed registration leaves no
      // account behind and the same e-mail can be tried again.
      if (!email || !field(form, 'password')) return { status: 422, body: { error: { message: 'Email and password are required' } } };
      if (findUser(data, email)) return { status: 422, body: { error: { message: 'Email has already been taken' } } };
      if (!field(record(ctx.body, 'company'), 'name')) return { status: 422, body: { error: { message: "Company name can't be blank" } } };
      // The id is the highest in use plus one; the 0 in Math.max makes the first user 1, as the
      // maximum of an empty list would be minus infinity.
      const user: SeedUser = {
        id: Math.max(0, ...data.users.map((u) => u.id)) + 1,
        email,
        password: field(form, 'password'),
        name: `${field(form, 'first_name')} ${field(form, 'last_name')}`.trim(),
        first_name: field(form, 'first_name'),
        last_name: field(form, 'last_name'),
        phone: field(form, 'mobile_phone'),
        custid: 0,
        companies: [],
      };
      data.users.push(user);
      // The company has to exist before the reply is built, since the reply quotes its id, slug
      // and membership.
      const company = registerCompany(data, user, ctx.body);
      return { status: 201, body: registrationReply(data, user, company, signIn(data, user), ctx.body) };
    })
    .route('POST', '/api/v2/company_registrations', (ctx) => {
      // Adds a company for a user who already has an account, so no user is created; the reply has
      // the same shape as a first registration, including a token from a new signIn call.
      const user = signedInUser(ctx);
      if (!user) return UNAUTHORIZED;
      if (!field(record(ctx.body, 'company'), 'name')) return { status: 422, body: { error: { message: "Company name can't be blank" } } };
      const company = registerCompany(ctx.store.data, user, ctx.body);
      return { status: 201, body: registrationReply(ctx.store.data, user, company, signIn(ctx.store.data, user), ctx.body) };
    })
    .route('GET', '/api/v2/user_companies', (ctx) => {
      const user = signedInUser(ctx);
      if (!user) return UNAUTHORIZED;
      let rows = userCompanies(ctx.store.data, user);
      const name = ctx.query.get('company[name]');
      // This filter wants the exact name, while the search below accepts part of a name or slug.
      // When both are sent, both must hold.
      if (name !== null) rows = rows.filter((r) => r.company.name === name);
      const search = (ctx.query.get('search[company.name,slug]') ?? '').toLowerCase();
      if (search) rows = rows.filter((r) => r.company.name.toLowerCase().includes(search) || r.slug.includes(search));
      if (ctx.query.get('sort[company.name]') === '1') rows = [...rows].sort((a, b) => a.company.name.localeCompare(b.company.name));
      // Rows are the stored companies themselves, so they are cloned before they leave.
      return { body: pageOf(structuredClone(rows), ctx.query) };
    })
    .route('GET', '/api/v2/businesses', (ctx) => {
      // A signed-in user or the app token will do, so the list can also be fetched before an
      // account exists.
      if (!signedInUser(ctx) && !isAppToken(ctx.store.data, bearerOf(ctx))) return UNAUTHORIZED;
      const language = ctx.query.get('type[language]') || 'en';
      const search = (ctx.query.get('search[name]') ?? '').toLowerCase();
      // The filter yields a new array, so sorting leaves the stored order alone. The final map
      // drops `language` and `sort_number` from the reply and copies the nested type.
      const rows = ctx.store.data.industries
        .filter((i) => i.language === language && i.name.toLowerCase().includes(search))
        .sort((a, b) => a.sort_number - b.sort_number)
        .map(({ id, name, description, type }) => ({ id, name, description, type: { ...type } }));
      return { body: pageOf(rows, ctx.query) };
    })
    .route('GET', '/api/v2/company_settings', (ctx) => {
      const found = companyOfRequest(ctx);
      if ('refusal' in found) return found.refusal;
      return { body: structuredClone(ctx.store.data.company_settings[found.slug] ?? []) };
    })
    .route('PUT', '/api/v2/company_settings/:key', (ctx) => {
      const found = companyOfRequest(ctx);
      if ('refusal' in found) return found.refusal;
      const value = field(ctx.body, 'value');
      // Only the company name is barred from being blank; other settings may be cleared with an
      // empty value. Unknown keys are not refused but added to the list below.
      if (ctx.params.key === 'company.name' && !value.trim()) {
        return { status: 422, body: { error: { message: "Company name can't be blank" } } };
      }
      const settings = (ctx.store.data.company_settings[found.slug] ??= []);
      const setting = settings.find((s) => s.key === ctx.params.key);
      if (setting) setting.value = value;
      else settings.push({ key: ctx.params.key, value });
      // Copies the new name to the company row, which the company list and its search read;
      // without this they would go on showing the old name.
      if (ctx.params.key === 'company.name') {
        const company = findCompany(ctx.store.data, found.slug);
        if (company) company.company.name = value;
      }
      return { body: { key: ctx.params.key, value, reason: field(ctx.body, 'reason') } };
    })
    .route('GET', '/api/v2/currencies/:id', (ctx) => {
      if (!signedInUser(ctx)) return UNAUTHORIZED;
      const currency = ctx.store.data.currencies.find((c) => String(c.id) === ctx.params.id);
      if (!currency) return { status: 404, body: { error: { message: 'Currency not found' } } };
      // The single currency is wrapped in a list, so clients must take the first element.
      return { body: [currency] };
    })
    .route('POST', '/api/configs/company_profiles', (ctx) => {
      const found = companyOfRequest(ctx);
      if ('refusal' in found) return found.refusal;
      const company = record(ctx.body, 'company');
      const name = field(company, 'name');
      if (!name.trim()) return { status: 422, body: { message: 'The company name is required.' } };
      const format = record(ctx.body, 'number_format');
      const others = record(ctx.body, 'others');
      // The assertion holds because companyOfRequest has already found a company for this slug.
      const row = findCompany(ctx.store.data, found.slug)!;
      row.company.name = name;
      // An unknown code is not refused: the base currency setting stays as it was, and the reply
      // echoes the code with an empty symbol.
      const currency = ctx.store.data.currencies.find((c) => c.code === field(ctx.body, 'currency'));
      // Loading the list into a map lets each `set` replace an existing key or add a new one,
      // while settings not named here survive the save.
      const settings = new Map((ctx.store.data.company_settings[found.slug] ?? []).map((s) => [s.key, s.value]));
      settings.set('company.name', name);
      settings.set('company.country_name', field(company, 'country'));
      settings.set('company.email', field(company, 'email'));
      settings.set('format.number.thousand_separator', field(format, 'thousand_separator'));
      settings.set('format.number.decimal_separator', field(format, 'decimal_separator'));
      settings.set('language', field(others, 'language'));
      if (currency) settings.set('base.currency.id', String(currency.id));
      // Swaps in a new list, so a reference to the old one taken earlier no longer sees the
      // company's settings.
      ctx.store.data.company_settings[found.slug] = [...settings].map(([key, value]) => ({ key, value }));
      // Runs after the swap; a setting written to the old list before it would be lost.
      giveDefaultCustomer(ctx.store.data, found.slug);
      return {
        status: 201,
        body: {
          company: { name, country: field(company, 'country'), email: field(company, 'email') },
          currency: currency ? { code: currency.code, symbol: currency.symbol } : { code: field(ctx.body, 'currency'), symbol: '' },
          number_format: { thousand_separator: field(format, 'thousand_separator'), decimal_separator: field(format, 'decimal_separator') },
          others: { language: field(others, 'language'), tax: field(others, 'tax') },
        },
      };
    })
    .route('POST', '/api/login', companySignIn)
    .route('POST', '/api/v2/migration', (ctx) => {
      const found = companyOfRequest(ctx);
      if ('refusal' in found) return found.refusal;
      // A fixture scripts a company's answers in `migration_script[slug]`: each request takes the
      // next one ({status?, body}), the last one repeats. Without a script the books are current.
      const script = (ctx.store.data.migration_script as Record<string, Array<{ status?: number; body: unknown }>> | undefined)?.[found.slug];
      if (!Array.isArray(script) || script.length === 0) return { body: { version: { current: 3, last: 3 } } };
      // Progress is kept per company in the store, apart from the script, so the script itself
      // stays unchanged.
      const used = (ctx.store.data.migration_used ??= {}) as Record<string, number>;
      // Stops at the last answer. With two answers, successive requests use positions 0, 1, 1, and
      // the stored count goes 1, 2, 2.
      const at = Math.min(used[found.slug] ?? 0, script.length - 1);
      used[found.slug] = at + 1;
      return { status: script[at].status ?? 200, body: script[at].body };
    })
    .route('GET', '/api/v2/users/:email', (ctx) => {
      const user = signedInUser(ctx);
      if (!user) return UNAUTHORIZED;
      const wanted = findUser(ctx.store.data, ctx.params.email);
      if (!wanted) return { status: 404, body: { error: { message: 'User not found' } } };
      // `owner` is true only when the user asks about their own account; looking up somebody else
      // gives false.
      return { body: { id: wanted.id, email: wanted.email, acl: { owner: wanted.id === user.id } } };
    });
};
