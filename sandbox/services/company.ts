/*
 * Registers routes that read and change `ctx.store.data` under the company slug in the path. Apart
 * from the sign-in and the profile read by API key, the handlers written out here go through
 * memberCompany, which turns token and slug into a company row or nothing. Profile handlers
 * translate between flat field names and setting keys. Catalogue handlers receive the company's
 * books from withBooks, change its lists in place and number new rows from one counter. The
 * invoice and payment routes are handed the same memberCompany function.
 */
import type { RequestContext, Routes } from '../router';
import type { Service } from './types';
import { bearerOf, companySignIn, field, findCompany, header, memberOf, settingOf, userOfToken } from './accounts';
import { isPlain } from '../store';
import { seedBooks, type SeedBooks, type SeedRef } from '../seedProducts';
import { receivablePaymentRoutes } from './receivablePayments';
import { PURCHASE_DESK, invoiceRoutes, salesInvoiceRoutes } from './salesInvoices';

// A company's books, reached by its slug: /company/:slug/… (handlers read params.slug).
// Here: the company sign-in, its profile after that sign-in, the older profile record, and the
// products with their categories, units and taxes.

function memberCompany(ctx: RequestContext) {
  // A bad token, an unknown slug and a user outside the company all end as undefined, so callers
  // cannot tell them apart and give one 401 for the three cases.
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  const company = findCompany(ctx.store.data, ctx.params.slug);
  return user && company && memberOf(user, company.slug) ? company : undefined;
}

/**
 * Pairs of the field name on the wire and the setting key in the store. Both the read and the PUT
 * walk this table, so a pair added here is returned and written without further code.
 */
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

/**
 * Builds the flat record from the stored settings at the moment of the call, so the PUT handler
 * must finish its writes before calling it to answer with the new values.
 */
function profileRecord(ctx: RequestContext): Record<string, string> {
  return Object.fromEntries(PROFILE_FIELDS.map(([name, key]) => [name, settingOf(ctx.store.data, ctx.params.slug, key)]));
}

export const company: Service = (routes) => {
  routes
    .route('POST', '/api/login', companySignIn)
    .route('GET', '/api/company_profiles', (ctx) => {
      // This route takes an API key instead of a user token. The key must also carry the slug in
      // the path, otherwise a key for one company would open another company's profile.
      const key = ctx.store.data.company_keys[header(ctx, 'api_key')];
      if (!key || key.slug !== ctx.params.slug) return { status: 401, body: { message: 'Unauthorized' } };
      const data = ctx.store.data;
      const slug = ctx.params.slug;
      // Settings hold ids as text, hence the conversion before comparing. When no currency
      // matches, the reply falls back to IDR and Rp.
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
      // Creates and stores the list on a company's first save, so the pushes below land in the
      // store and not in a temporary array.
      const settings = (ctx.store.data.company_settings[row.slug] ??= []);
      // Every field in the table is written on each save, whether or not the body carries it: this
      // replaces the profile and does not patch it.
      for (const [name, key] of PROFILE_FIELDS) {
        const value = field(ctx.body, name);
        const setting = settings.find((s) => s.key === key);
        if (setting) setting.value = value;
        else settings.push({ key, value });
      }
      // The name lives both in the settings and on the company row. Both copies have to change
      // together, since company lists read the row and the profile reads the setting.
      row.company.name = field(ctx.body, 'name');
      return { body: profileRecord(ctx) };
    });
  books(routes);
  salesInvoiceRoutes(routes, memberCompany);
  invoiceRoutes(routes, memberCompany, PURCHASE_DESK);
  receivablePaymentRoutes(routes, memberCompany);
};

// Products, categories, units and taxes, for a member's token. Lists are plain arrays, filtered,
// sorted by name (units keep their order) and paged; writes answer with the record, refusals
// with 422 and a sentence in `message`.

const UNAUTHENTICATED = { status: 401, body: { error: { message: 'Unauthenticated.' } } };
/**
 * One object answers each deletion, as with the other constant replies here, so a handler must not
 * write into it.
 */
const DELETED = { body: { message: 'Data has been deleted.' } };
const NOT_FOUND = { status: 404, body: { message: 'Data not found.' } };

/**
 * Taken from the third parameter of `route`, so the wrapper below follows the router's handler
 * signature when that changes.
 */
type Handler = Parameters<Routes['route']>[2];

/**
 * Returns the stored books themselves, so edits by a handler persist. They are made on a member's
 * first request: the four catalogue lists come after the spread and therefore start empty, while
 * the other fields, such as the `next_id` counter, keep what seedBooks gives.
 */
function booksOf(ctx: RequestContext): SeedBooks | undefined {
  const row = memberCompany(ctx);
  if (!row) return undefined;
  const all = (ctx.store.data.company_books ??= {});
  return (all[row.slug] ??= { ...seedBooks(), products: [], product_categories: [], units: [], taxes: [] });
}

/** A handler for a member's request; anyone else gets 401. */
function withBooks(handle: (ctx: RequestContext, books: SeedBooks) => ReturnType<Handler>): Handler {
  // Membership is checked anew on each request, before the wrapped handler runs, so the handlers
  // below can take `books` as present and need no check of their own.
  return (ctx) => {
    const books = booksOf(ctx);
    return books ? handle(ctx, books) : UNAUTHENTICATED;
  };
}

/**
 * Filters by name, sorts unless told not to, then cuts out one page. With page=2 and per_page=3
 * the slice is 3 to 6, the fourth to sixth match; a page past the end is an empty list.
 */
function paged<T extends { name: string }>(ctx: RequestContext, rows: T[], sorted = true): T[] {
  const search = (ctx.query.get('search[name]') ?? '').toLowerCase();
  // An empty search matches every row, because any string includes the empty one. The filter also
  // makes a new array, so the sort below does not reorder the stored list.
  const found = rows.filter((r) => r.name.toLowerCase().includes(search));
  if (sorted) found.sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));
  // Zero and non-numeric text are falsy after Number and become the default 10, while a negative
  // size is raised to 1.
  const size = Math.max(1, Number(ctx.query.get('per_page')) || 10);
  const page = Math.max(1, Number(ctx.query.get('page')) || 1);
  return found.slice((page - 1) * size, page * size);
}

function refusal(sentence: string) {
  return { status: 422, body: { message: sentence } };
}

/** The name a write asks for, or the refusal of an empty or taken one. */
function checkedName(body: unknown, rows: Array<{ id: number; name: string }>, kind: string, id?: number): string | ReturnType<typeof refusal> {
  // Callers tell the two results apart with `typeof`, a string being the accepted name. On an edit
  // `id` leaves the row itself out of the comparison, so "Food" can become "food"; on a create it
  // is undefined and every row counts.
  const name = field(body, 'name').trim();
  if (!name) return refusal(`The ${kind} name field is required.`);
  if (rows.some((r) => r.id !== id && r.name.toLowerCase() === name.toLowerCase())) return refusal(`The ${kind} name has already been taken.`);
  return name;
}

/**
 * Only a real boolean counts. The text "false", a number or a missing field gives the fallback.
 */
const bool = (body: unknown, name: string, fallback: boolean) => {
  const value = isPlain(body) ? body[name] : undefined;
  return typeof value === 'boolean' ? value : fallback;
};

/**
 * Comparing as text lets one lookup serve path parameters, which are strings, and body values: "7"
 * and 7 both find id 7.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((r) => String(r.id) === String(id));
/**
 * Copies id and name instead of linking the row, so a later rename has to be carried into the
 * products that hold the copy.
 */
const refOf = (row: SeedRef | undefined) => (row ? { id: row.id, name: row.name } : null);

/**
 * Creates a product when `id` is absent and rewrites that product when it is given. The refusals
 * all come before the record is built, so a refused write neither uses up an id nor leaves a
 * half-changed product.
 */
function writeProduct(ctx: RequestContext, books: SeedBooks, id?: number) {
  // A body sent as a list counts by its first element; an empty list gives undefined and is
  // refused as invalid.
  const body = Array.isArray(ctx.body) ? ctx.body[0] : ctx.body;
  if (!isPlain(body)) return refusal('The product data is not valid.');
  const name = field(body, 'name').trim();
  const code = field(body, 'code').trim();
  if (!name) return refusal('The product name field is required.');
  if (!code) return refusal('The product code field is required.');
  // Codes are unique without regard to case, whereas product names may repeat. The product being
  // edited is skipped, so it can keep its own code.
  if (books.products.some((p) => p.id !== id && p.code.toLowerCase() === code.toLowerCase())) return refusal('The product code has already been taken.');
  // A category is mandatory: a missing value finds no row and is refused just like an unknown id.
  const category = byId(books.product_categories, body.category);
  if (!category) return refusal('The selected category is invalid.');
  // The unit is optional. Null or undefined means none, but an id that finds no unit is refused on
  // the next line.
  const unit = body.unit === null || body.unit === undefined ? undefined : byId(books.units, body.unit);
  if (body.unit !== null && body.unit !== undefined && !unit) return refusal('The selected unit is invalid.');
  // An absent tax and an id that finds no tax both become null in the record.
  const taxOf = (key: string) => refOf(body[key] === null || body[key] === undefined ? undefined : byId(books.taxes, body[key]));
  // Needed for the stock figure: `quantity_on_hand` is carried over from the stored product, or
  // starts at 0, and is not read from the body.
  const old = id === undefined ? undefined : byId(books.products, id);
  // Costs and prices that do not parse as numbers are stored as 0, and an empty note as null. The
  // flags default to true on edits as well as on creation, not to the product's earlier value.
  const record = {
    id: id ?? books.next_id++,
    code,
    name,
    category: refOf(category),
    unit: unit ? { ...unit } : null,
    unit_cost: Number(field(body, 'unit_cost')) || 0,
    unit_price: Number(field(body, 'unit_price')) || 0,
    is_tracked_as_inventory: bool(body, 'is_tracked_as_inventory', true),
    is_purchased: bool(body, 'is_purchased', true),
    is_sold: bool(body, 'is_sold', true),
    purchase_tax: taxOf('purchase_tax'),
    sales_tax: taxOf('sales_tax'),
    note: field(body, 'note') || null,
    is_active: bool(body, 'is_active', true),
    quantity_on_hand: old?.quantity_on_hand ?? 0,
  };
  // Copies into the existing object, so the product keeps its place in the list.
  if (old) Object.assign(old, record);
  else books.products.push(record);
  return { body: record };
}

/**
 * Editing is a POST to the path with an id, creation a POST to the path without one. Handlers look
 * the row up first, so an unknown id answers 404 before the body is examined.
 */
function books(routes: Routes): void {
  routes
    .route('GET', '/api/product_categories', withBooks((ctx, b) => ({ body: paged(ctx, b.product_categories) })))
    .route(
      'POST',
      '/api/product_categories',
      withBooks((ctx, b) => {
        const name = checkedName(ctx.body, b.product_categories, 'category');
        if (typeof name !== 'string') return name;
        // `next_id` serves categories, units, taxes and products alike, so rows created here do
        // not share an id across those lists. Deleting a row does not wind the counter back.
        const row = { id: b.next_id++, name, is_tracked_as_inventory: bool(ctx.body, 'is_tracked_as_inventory', true), is_purchasable: bool(ctx.body, 'is_purchasable', true), is_salable: bool(ctx.body, 'is_salable', true) };
        b.product_categories.push(row);
        return { body: row };
      }),
    )
    .route(
      'POST',
      '/api/product_categories/:id',
      withBooks((ctx, b) => {
        const row = byId(b.product_categories, ctx.params.id);
        if (!row) return NOT_FOUND;
        const name = checkedName(ctx.body, b.product_categories, 'category', row.id);
        if (typeof name !== 'string') return name;
        // A missing inventory flag keeps the row's present value, unlike creation, where it
        // defaults to true.
        Object.assign(row, { name, is_tracked_as_inventory: bool(ctx.body, 'is_tracked_as_inventory', row.is_tracked_as_inventory) });
        // Products embed a copy of the category's id and name, so the new name is written into
        // each product of this category; without this, product replies would still show the old
        // one.
        for (const p of b.products) if (p.category?.id === row.id) p.category = refOf(row);
        return { body: row };
      }),
    )
    .route(
      'DELETE',
      '/api/product_categories/:id',
      withBooks((ctx, b) => {
        const row = byId(b.product_categories, ctx.params.id);
        if (!row) return NOT_FOUND;
        // Removes in place, since `b.product_categories` is the stored array. The row was found
        // above, so indexOf cannot give -1.
        b.product_categories.splice(b.product_categories.indexOf(row), 1);
        return DELETED;
      }),
    )
    .route(
      'GET',
      '/api/product',
      withBooks((ctx, b) => {
        const category = ctx.query.get('category[id]');
        const active = ctx.query.get('is_active');
        // A filter missing from the query is null and lets every product through. Otherwise values
        // are compared as text, so is_active=true matches the boolean true, and both filters must
        // hold.
        const rows = b.products.filter(
          (p) => (category === null || String(p.category?.id) === category) && (active === null || String(p.is_active) === active),
        );
        return { body: paged(ctx, rows) };
      }),
    )
    .route('GET', '/api/product/:id', withBooks((ctx, b) => {
      const row = byId(b.products, ctx.params.id);
      return row ? { body: row } : NOT_FOUND;
    }))
    .route('POST', '/api/product', withBooks((ctx, b) => writeProduct(ctx, b)))
    .route('POST', '/api/product/:id', withBooks((ctx, b) => {
      const row = byId(b.products, ctx.params.id);
      // The lookup must come first: writeProduct would otherwise store an unknown id as a new
      // product.
      return row ? writeProduct(ctx, b, row.id) : NOT_FOUND;
    }))
    .route(
      'DELETE',
      '/api/product/:id',
      withBooks((ctx, b) => {
        const row = byId(b.products, ctx.params.id);
        if (!row) return NOT_FOUND;
        b.products.splice(b.products.indexOf(row), 1);
        return DELETED;
      }),
    )
    .route('GET', '/api/units', withBooks((ctx, b) => ({ body: paged(ctx, b.units, false) })))
    .route(
      'POST',
      '/api/units',
      withBooks((ctx, b) => {
        const name = checkedName(ctx.body, b.units, 'unit');
        if (typeof name !== 'string') return name;
        // A unit without a code takes its name as the code.
        const row = { id: b.next_id++, name, code: field(ctx.body, 'code') || name };
        b.units.push(row);
        return { body: row };
      }),
    )
    .route(
      'POST',
      '/api/units/:id',
      withBooks((ctx, b) => {
        const row = byId(b.units, ctx.params.id);
        if (!row) return NOT_FOUND;
        const name = checkedName(ctx.body, b.units, 'unit', row.id);
        if (typeof name !== 'string') return name;
        // An empty code here takes the new name too, not the unit's previous code.
        Object.assign(row, { name, code: field(ctx.body, 'code') || name });
        return { body: row };
      }),
    )
    .route('GET', '/api/tax', withBooks((ctx, b) => ({ body: paged(ctx, b.taxes) })))
    .route(
      'POST',
      '/api/tax',
      withBooks((ctx, b) => {
        const name = checkedName(ctx.body, b.taxes, 'tax');
        if (typeof name !== 'string') return name;
        const percentage = Number(field(ctx.body, 'percentage'));
        // Number('') is 0, so empty text is tested separately; without that it would be stored as
        // a 0 percent tax.
        if (field(ctx.body, 'percentage') === '' || Number.isNaN(percentage)) return refusal('The percentage must be a number.');
        const row = { id: b.next_id++, name, percentage };
        b.taxes.push(row);
        return { body: row };
      }),
    )
    .route(
      'POST',
      '/api/tax/:id',
      withBooks((ctx, b) => {
        const row = byId(b.taxes, ctx.params.id);
        if (!row) return NOT_FOUND;
        const name = checkedName(ctx.body, b.taxes, 'tax', row.id);
        if (typeof name !== 'string') return name;
        // An edit must send the percentage again, even when only the name changes, and nothing is
        // written until both have passed.
        const percentage = Number(field(ctx.body, 'percentage'));
        if (field(ctx.body, 'percentage') === '' || Number.isNaN(percentage)) return refusal('The percentage must be a number.');
        Object.assign(row, { name, percentage });
        return { body: row };
      }),
    );
}
