import type { RequestContext } from '../router';
import type { Service } from './types';
import { bearerOf, companySignIn, field, findCompany, header, memberOf, settingOf, userOfToken } from './accounts';

// A company's books, reached by its slug: /company/:slug/… (handlers read params.slug).
// Here: the company sign-in, its profile after that sign-in, and the older profile record.

function memberCompany(ctx: RequestContext) {
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  const company = findCompany(ctx.store.data, ctx.params.slug);
  return user && company && memberOf(user, company.slug) ? company : undefined;
}

const PROFILE_FIELDS: Array<[string, string]> = [
  ['name', 'company.name'],
  ['address_1', 'company.address'],
  ['city', 'company.city'],
  ['zip', 'company.postal_code'],
  ['country', 'company.country_name'],
  ['phone', 'company.phone'],
  ['email', 'company.email'],
  ['website', 'company.website'],
];

function profileRecord(ctx: RequestContext): Record<string, string> {
  return Object.fromEntries(PROFILE_FIELDS.map(([name, key]) => [name, settingOf(ctx.store.data, ctx.params.slug, key)]));
}

export const company: Service = (routes) => {
  routes
    .route('POST', '/api/login', companySignIn)
    .route('GET', '/api/company_profiles', (ctx) => {
      const key = ctx.store.data.company_keys[header(ctx, 'api_key')];
      if (!key || key.slug !== ctx.params.slug) return { status: 401, body: { message: 'Unauthorized' } };
      const data = ctx.store.data;
      const slug = ctx.params.slug;
      const currency = data.currencies.find((c) => String(c.id) === settingOf(data, slug, 'base.currency.id'));
      return {
        body: {
          company: { name: settingOf(data, slug, 'company.name'), country: settingOf(data, slug, 'company.country_name') },
          currency: { code: currency?.code ?? 'IDR', symbol: currency?.symbol ?? 'Rp' },
          number_format: {
            thousand_separator: settingOf(data, slug, 'format.number.thousand_separator'),
            decimal_separator: settingOf(data, slug, 'format.number.decimal_separator'),
          },
          others: { language: settingOf(data, slug, 'language') },
        },
      };
    })
    .route('GET', '/api/configs/company_profiles', (ctx) => {
      if (!memberCompany(ctx)) return { status: 401, body: { error: { message: 'Unauthenticated.' } } };
      return { body: profileRecord(ctx) };
    })
    .route('PUT', '/api/configs/company_profiles', (ctx) => {
      const row = memberCompany(ctx);
      if (!row) return { status: 401, body: { error: { message: 'Unauthenticated.' } } };
      if (!field(ctx.body, 'name').trim()) return { status: 422, body: { error: { message: "Name can't be blank" } } };
      const settings = (ctx.store.data.company_settings[row.slug] ??= []);
      for (const [name, key] of PROFILE_FIELDS) {
        const value = field(ctx.body, name);
        const setting = settings.find((s) => s.key === key);
        if (setting) setting.value = value;
        else settings.push({ key, value });
      }
      row.company.name = field(ctx.body, 'name');
      return { body: profileRecord(ctx) };
    });
};
