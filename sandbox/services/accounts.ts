import { randomUUID } from 'node:crypto';
import type { RequestContext } from '../router';
import type { SeedCompany, SeedData, SeedUser } from '../seed';
import type { ContactBook } from '../contactSeed';
import { isPlain } from '../store';

// Accounts, companies and tokens, shared by the identity service, the app gateway and the
// company hosts. Everything lives in the sandbox store, so a reset forgets every token.

export const APP_TOKEN_SECONDS = 3600;

export function newToken(kind: 'app' | 'usr' | 'key'): string {
  return `${kind}-${randomUUID()}`;
}

export function findUser(data: SeedData, email: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  return data.users.find((u) => u.email.toLowerCase() === wanted);
}

export function findCompany(data: SeedData, slug: string): SeedCompany | undefined {
  return data.companies.find((c) => c.slug === slug);
}

export function bearerOf(ctx: RequestContext): string {
  const header = ctx.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The user a user token belongs to; the identity service knows no other token. */
export function userOfUserToken(data: SeedData, token: string): SeedUser | undefined {
  const entry = token ? data.user_tokens[token] : undefined;
  return entry ? findUser(data, entry.email) : undefined;
}

/**
 * The user a gateway bearer belongs to: a user token, or the key a company host's sign-in issued,
 * which the app then sends as its access token.
 */
export function userOfToken(data: SeedData, token: string): SeedUser | undefined {
  const entry = token ? (data.user_tokens[token] ?? data.company_keys[token]) : undefined;
  return entry ? findUser(data, entry.email) : undefined;
}

export function signIn(data: SeedData, user: SeedUser): string {
  const token = newToken('usr');
  data.user_tokens[token] = { email: user.email };
  return token;
}

export function isAppToken(data: SeedData, token: unknown): boolean {
  const entry = typeof token === 'string' ? data.app_tokens[token] : undefined;
  return !!entry && entry.expires_at > Date.now();
}

export function memberOf(user: SeedUser, slug: string): boolean {
  return user.companies.includes(slug);
}

/** A field of a JSON body as text; "" when absent. */
export function field(body: unknown, name: string): string {
  const value = isPlain(body) ? body[name] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

export function record(body: unknown, name: string): Record<string, unknown> {
  const value = isPlain(body) ? body[name] : undefined;
  return isPlain(value) ? value : {};
}

/** The header value of a request, "" when absent. */
export function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/** Adds a new company for the user from a registration body; the slug is made from its name. */
export function registerCompany(data: SeedData, user: SeedUser, body: unknown): SeedCompany {
  const company = record(body, 'company');
  const setup = record(body, 'setup');
  const format = record(body, 'number_format');
  const name = field(company, 'name');
  const id = Math.max(0, ...data.companies.map((c) => c.id)) + 1;
  const base = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'company';
  const slug = `${base}-${id}.sandbox.test`;
  const industry = data.industries.find((i) => i.id === Number(setup.business_type));
  const row: SeedCompany = {
    id,
    slug,
    company: {
      id,
      name,
      version: 2,
      business_type: { id: industry?.id ?? 0, name: industry?.name ?? '' },
      membership: { id: id * 10, status: 'trial' },
    },
  };
  data.companies.push(row);
  user.companies.push(slug);
  const currency = data.currencies.find((c) => c.code === field(setup, 'currency_code'));
  data.company_settings[slug] = [
    { key: 'company.name', value: name },
    { key: 'company.country_name', value: field(company, 'country_name') },
    { key: 'company.email', value: field(company, 'email') },
    { key: 'company.phone', value: field(company, 'phone') },
    { key: 'format.number.thousand_separator', value: field(format, 'thousand_separator') || '.' },
    { key: 'format.number.decimal_separator', value: field(format, 'decimal_separator') || ',' },
    { key: 'language', value: field(setup, 'language_code') || 'id' },
    ...(currency ? [{ key: 'base.currency.id', value: String(currency.id) }] : []),
  ];
  giveDefaultCustomer(data, slug);
  return row;
}

/** The id of the default customer the service makes with a company. */
export const DEFAULT_CUSTOMER_ID = 1;

/**
 * A company's default customer, as the service makes it with every new company: the contact the
 * `default.customer.id` setting names (the book's own default without the setting). Leaves a
 * company alone that holds the contact so named.
 */
export function giveDefaultCustomer(data: SeedData, slug: string): void {
  const books = (data.contact_books ??= {}) as Record<string, ContactBook>;
  const book = (books[slug] ??= { default_customer_id: 0, contacts: [] });
  const settings = (data.company_settings[slug] ??= []);
  const setting = settings.find((s) => s.key === 'default.customer.id');
  const named = setting ? setting.value : String(book.default_customer_id);
  if (book.contacts.some((c) => String(c.id) === named)) return;
  const currency = data.currencies.find((c) => String(c.id) === settingOf(data, slug, 'base.currency.id'));
  const id = book.contacts.some((c) => c.id === DEFAULT_CUSTOMER_ID) ? Math.max(100, ...book.contacts.map((c) => c.id)) + 1 : DEFAULT_CUSTOMER_ID;
  book.contacts.push({
    id,
    code: '',
    name: settingOf(data, slug, 'language') === 'en' ? 'General Customer' : 'Pelanggan Umum',
    is_customer: true,
    is_supplier: false,
    is_employee: false,
    emails: [],
    phones: [],
    addresses: [],
    contact_persons: [],
    other_fields: [],
    tax_id_number: null,
    default_currency: { code: currency?.code ?? 'IDR' },
  });
  book.default_customer_id = id;
  if (setting) setting.value = String(id);
  else settings.push({ key: 'default.customer.id', value: String(id) });
}

/** Company sign-in with the company's own credentials (headers slug, username, password). */
export function companySignIn(ctx: RequestContext) {
  const data = ctx.store.data;
  const slug = header(ctx, 'slug') || ctx.params.slug;
  const user = findUser(data, header(ctx, 'username'));
  const company = findCompany(data, slug);
  if (!user || user.password !== header(ctx, 'password') || !company || !memberOf(user, slug)) {
    return { status: 401, body: { message: 'Invalid username or password' } };
  }
  const key = newToken('key');
  data.company_keys[key] = { email: user.email, slug };
  return { body: { api_key: key, username: user.email, company: company.company.name } };
}

/** The value of a company's setting, "" when it has none. */
export function settingOf(data: SeedData, slug: string, key: string): string {
  return data.company_settings[slug]?.find((s) => s.key === key)?.value ?? '';
}
