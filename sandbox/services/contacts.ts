/*
 * Keeps one contact book per company and serves it through two doors. Each handler first resolves
 * token and slug to a book or a ready refusal, and must return that refusal before touching
 * anything else. Creates and edits share fromBody, which checks the input and builds a whole
 * contact, and only then is the book changed. The gateway's contact replies are deep copies, so
 * later changes to a reply cannot reach the store.
 */
import type { RequestContext } from '../router';
import type { SeedData } from '../seed';
import type { ContactBook, SandboxContact } from '../contactSeed';
import type { Service } from './types';
import { bearerOf, findCompany, header, memberOf, userOfToken } from './accounts';
import { isPlain } from '../store';

// Contacts on the app gateway (/api/v2/contacts, the default customer setting) and the company
// host's copy of one contact (/api/contact/:id).

type Refusal = { status: number; body: unknown };

const UNAUTHORIZED: Refusal = { status: 401, body: { error: { message: 'Unauthenticated.' } } };

/**
 * Creates and stores an empty book on first use. The caller gets the stored object, so pushes and
 * reassigned lists on it persist.
 */
function bookOf(data: SeedData, slug: string): ContactBook {
  const books = (data.contact_books ??= {}) as Record<string, ContactBook>;
  return (books[slug] ??= { default_customer_id: 0, contacts: [] });
}

/** The signed-in user's company named by the Slug header (gateway) or the path (company host). */
function bookOfRequest(ctx: RequestContext, slug: string): { book: ContactBook } | { refusal: Refusal } {
  // The token is checked before the company, so a signed-out request gets 401 whatever slug it
  // names. An unknown company and one the user does not belong to share the same 400.
  const user = userOfToken(ctx.store.data, bearerOf(ctx));
  if (!user) return { refusal: UNAUTHORIZED };
  if (!findCompany(ctx.store.data, slug) || !memberOf(user, slug)) {
    return { refusal: { status: 400, body: { code: 400, message: 'Company not found' } } };
  }
  return { book: bookOf(ctx.store.data, slug) };
}

const gatewayBook = (ctx: RequestContext) => bookOfRequest(ctx, header(ctx, 'slug'));

/**
 * Three results: true, false, or undefined for a missing or other value, which the caller treats
 * as no filter.
 */
function flag(query: URLSearchParams, name: string): boolean | undefined {
  const value = query.get(name);
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

function listed(book: ContactBook, query: URLSearchParams): SandboxContact[] {
  // A trailing "%" is the all-roles form of the search; the match is case-insensitive "contains".
  const search = (query.get('search[name]') ?? '').replace(/%$/, '').toLowerCase();
  let rows = book.contacts.filter((c) => c.name.toLowerCase().includes(search));
  // Role filters add up. With is_customer=true and is_supplier=false, only customers who are not
  // suppliers remain.
  for (const role of ['is_customer', 'is_supplier', 'is_employee'] as const) {
    const wanted = flag(query, role);
    if (wanted !== undefined) rows = rows.filter((c) => c[role] === wanted);
  }
  // Only the exact value 1 sorts; anything else keeps the order of the book.
  if (query.get('sort[name]') === '1') rows = [...rows].sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));
  return rows;
}

/**
 * `total` counts all matches before the cut, so a client can work out the number of pages. For 23
 * rows with page=3 and per_page=10 the slice starts at 20 and gives 3 results with total 23. Zero
 * or unreadable numbers fall back to page 1 and size 10.
 */
function pageOf<T>(rows: T[], query: URLSearchParams) {
  const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
  const perPage = Math.max(1, parseInt(query.get('per_page') ?? '10', 10) || 10);
  return { results: structuredClone(rows.slice((page - 1) * perPage, page * perPage)), page, per_page: perPage, total: rows.length };
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Accepts the type as an object with a code or as the bare code, in text or number: {code: 2}, 2
 * and "2" all give "2".
 */
function typeCode(value: unknown): string {
  const code = isPlain(value) ? value.code : value;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The record a body describes; a refusal when its name is empty or its code belongs to another contact. */
function fromBody(book: ContactBook, body: unknown, id: number): SandboxContact | Refusal {
  // A body that is not an object is treated as empty, so it ends in the blank-name refusal and
  // does not throw.
  const b = isPlain(body) ? body : {};
  const name = text(b.name).trim();
  const code = text(b.code).trim();
  if (!name) return { status: 422, body: { error: { message: "Name can't be blank" } } };
  // Contacts without a code may coexist, since an empty one is not compared. The match is
  // case-sensitive, and the contact's own id is left out so that an edit can keep its code.
  if (code && book.contacts.some((c) => c.code === code && c.id !== id)) {
    return { status: 422, body: { error: { message: 'Code has already been taken' } } };
  }
  // Found only on an edit. It supplies the currency, the one field carried over from the old
  // record; a new contact starts with IDR.
  const before = book.contacts.find((c) => c.id === id);
  // The record is built whole, so an edit replaces the contact: flags not sent become false and
  // lists not sent become empty.
  return {
    id,
    code,
    name,
    is_customer: b.is_customer === true,
    // A contact saved with type 2 ("Vendor") is a supplier whatever its flags say.
    is_supplier: b.is_supplier === true || typeCode(b.type) === '2',
    is_employee: b.is_employee === true,
    emails: list(b.emails) as SandboxContact['emails'],
    phones: list(b.phones) as SandboxContact['phones'],
    addresses: list(b.addresses) as SandboxContact['addresses'],
    contact_persons: list(b.contact_persons) as SandboxContact['contact_persons'],
    other_fields: list(b.other_fields) as SandboxContact['other_fields'],
    tax_id_number: typeof b.tax_id_number === 'string' ? b.tax_id_number : null,
    default_currency: before?.default_currency ?? { code: 'IDR' },
  };
}

/**
 * Tells the two results of fromBody apart by shape. This holds only while contacts have no fields
 * named both `status` and `body`.
 */
const isRefusal = (value: SandboxContact | Refusal): value is Refusal => 'status' in value && 'body' in value;

const NOT_FOUND: Refusal = { status: 404, body: { error: { message: 'Data not found.' } } };

export const contacts: Service = (routes) => {
  routes
    .route('GET', '/api/v2/contacts', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      return { body: pageOf(listed(found.book, ctx.query), ctx.query) };
    })
    .route('POST', '/api/v2/contacts', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      const book = found.book;
      // Takes the highest id plus one, never below 101: an empty book gives 101, and ids 101 and
      // 250 give 251.
      const id = Math.max(100, ...book.contacts.map((c) => c.id)) + 1;
      const made = fromBody(book, ctx.body, id);
      if (isRefusal(made)) return made;
      book.contacts.push(made);
      return { status: 201, body: structuredClone(made) };
    })
    .route('GET', '/api/v2/contacts/:id', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      const contact = found.book.contacts.find((c) => String(c.id) === ctx.params.id);
      return contact ? { body: structuredClone(contact) } : NOT_FOUND;
    })
    .route('PUT', '/api/v2/contacts/:id', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      const book = found.book;
      const at = book.contacts.findIndex((c) => String(c.id) === ctx.params.id);
      if (at < 0) return NOT_FOUND;
      // Passes the stored numeric id, not the path text, because fromBody compares ids strictly to
      // skip the contact itself.
      const changed = fromBody(book, ctx.body, book.contacts[at].id);
      if (isRefusal(changed)) return changed;
      book.contacts[at] = changed;
      return { body: structuredClone(changed) };
    })
    .route('DELETE', '/api/v2/contacts/:id', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      const book = found.book;
      // The length before filtering is the only sign of whether the id existed; an unchanged
      // length means 404.
      const before = book.contacts.length;
      book.contacts = book.contacts.filter((c) => String(c.id) !== ctx.params.id);
      if (book.contacts.length === before) return NOT_FOUND;
      // The service confirms a delete in the shape of a refusal.
      return { body: { error: { message: 'Data has been deleted.' } } };
    })
    .route('GET', '/api/v2/company_settings/default.customer.id', (ctx) => {
      const found = gatewayBook(ctx);
      if ('refusal' in found) return found.refusal;
      const slug = header(ctx, 'slug');
      // A stored setting wins over the book's own default customer id, which is turned into text
      // to match the type of setting values.
      const setting = ctx.store.data.company_settings[slug]?.find((s) => s.key === 'default.customer.id');
      return { body: { key: 'default.customer.id', value: setting ? setting.value : String(found.book.default_customer_id) } };
    });
};

/** The company host: /company/:slug/api/contact/:id, Bearer only. */
export const contactsHost: Service = (routes) => {
  routes.route('GET', '/api/contact/:id', (ctx) => {
    // Here the slug comes from the path and no Slug header is read; the token and membership
    // checks are the same as on the gateway.
    const found = bookOfRequest(ctx, ctx.params.slug);
    if ('refusal' in found) return found.refusal;
    const contact = found.book.contacts.find((c) => String(c.id) === ctx.params.id);
    if (!contact) return NOT_FOUND;
    // A reduced shape: only the first e-mail is given, as plain text, or an empty string when
    // there is none.
    return { body: { id: contact.id, name: contact.name, code: contact.code, email: contact.emails[0]?.value ?? '' } };
  });
};
