/*
 * Pins down the contact area's requests, stored state and address-book helpers. Request tests
 * dispatch the real operations on a test store with a faked fetch, then compare the recorded URLs,
 * headers and bodies and the slice they leave. Reducer tests skip the store and fold hand-made
 * actions over a starting slice, so that paging and error flags are reached without any reply. A
 * saved write starts its reload without waiting for it, so the test that reads those reloads first
 * lets pending work settle.
 */
import { describe, expect, it } from 'vitest';
import {
  addContactDataAPI, contactBody, contactListUrl, deleteContactDataAPI, detailContactDataAPI, editContactDataAPI, listContactDataAPI,
  phoneContactFields, phoneContactsShown, type ContactInput, type ContactTypeCode, type PhoneContact,
} from './api';
import { contact_data, initialContactData, type ContactDataState } from './slices/contact_data';
import { fakeFetch, heldAnswer, settle, testStore } from '../test/storeKit';
import { Setting } from '../core/Setting';
import type { AppAction } from '../core/action';
import { rowOf } from '../kit/function/values';

/**
 * The session behind the "Bearer tok-1" and Slug headers expected below; the company host test
 * passes its slug and token as arguments instead.
 */
const SIGNED_IN = { access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test' };

/**
 * Keeps what follows the first "?". A URL without one comes back whole, since indexOf gives -1 and
 * the slice then starts at 0.
 */
function query(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

describe('the list query', () => {
  // The page size is 10, so a refresh with 3 pages shown asks for page 1 with 30 rows. The "%" is
  // added only when the role yields no filter text, and is itself encoded to %25. Role "4" yields
  // three false filters, which is text, so its empty search stays empty.
  it.each<[string, boolean, number, string, ContactTypeCode | undefined, string]>([
    ['a refresh with 3 pages, customers, "Bu"', true, 3, 'Bu', '1', 'search[name]=Bu&is_customer=true&page=1&sort[name]=1&per_page=30'],
    ['no role and no search ends the text with "%"', false, 1, '', '', 'search[name]=%25&page=1&sort[name]=1&per_page=10'],
    ['an absent role counts as all', false, 2, 'an', undefined, 'search[name]=an%25&page=2&sort[name]=1&per_page=10'],
    ['role 2 as a number', false, 1, '', 2, 'search[name]=&is_supplier=true&page=1&sort[name]=1&per_page=10'],
    ['role "4" asks for no role at all', false, 1, '', '4', 'search[name]=&is_customer=false&is_supplier=false&is_employee=false&page=1&sort[name]=1&per_page=10'],
    ['"&" stays part of the text', false, 1, 'A&B=1', '3', 'search[name]=A%26B%3D1&is_employee=true&page=1&sort[name]=1&per_page=10'],
  ])('%s', (_, refresh, page, search, role, wanted) => {
    const url = contactListUrl(refresh, page, search, role);
    // The fixed part of the URL is checked once here and cut out on the next line, which leaves
    // the rows above with only what varies.
    expect(url.startsWith(Setting.app_url() + '/api/v2/contacts?includes[other_fields,emails,phones,addresses,contact_persons]=true&')).toBe(true);
    expect(query(url).replace('includes[other_fields,emails,phones,addresses,contact_persons]=true&', '')).toBe(wanted);
  });

  it('only the newest request is applied; the older one still ends its own spinner', async () => {
    // Page 2 is held back until the later search has been answered, which forces the replies to
    // arrive in the wrong order.
    const late = heldAnswer();
    // The match is on a substring, so "per_page=20" would count as page 2 as well. Both requests
    // here are plain pages of 10, which keeps the two apart.
    fakeFetch((r) => (r.url.includes('page=2') ? late.answer : { body: { results: [{ id: 1, name: 'Budi' }] } }));
    const kit = testStore(SIGNED_IN, { contact_data: { ...initialContactData, contact_dataList: rows(10) } });
    // Not awaited, as the search must start while this one is still open. The catch turns a
    // rejection into a value, so that waiting for it later cannot fail the test whichever way a
    // superseded request settles.
    const page2 = kit.dispatch(listContactDataAPI('list', false, 2, '', '')).catch((e: unknown) => e);
    expect(kit.store.getState().contact_data.loadingListContactDataNextPage).toBe(true);
    await kit.dispatch(listContactDataAPI('search', false, 1, 'Bu', ''));
    // Rows c10 to c19 would have followed the ten rows held at the start. Applied now, they would
    // land behind the search result, which belongs to another query.
    late.release({ body: { results: rows(10, 10) } });
    await page2;
    await settle();
    expect(kit.store.getState().contact_data).toMatchObject({
      contact_dataList: [{ id: 1, name: 'Budi' }], contact_dataListPage: 1, loadingListContactDataNextPage: false, loadingSearchContactData: false,
    });
  });

  // The URL of this refresh asks for page 1 with 30 rows, yet its actions say page 3. The reducer
  // needs that number to keep the count of pages shown; with 1, the next page loaded would be 2
  // again.
  it('the actions carry the page asked for, also on a refresh', async () => {
    fakeFetch(() => ({ body: { results: [] } }));
    const kit = testStore(SIGNED_IN);
    await kit.dispatch(listContactDataAPI('list', true, 3, 'Bu', '1'));
    expect(kit.actions().map(({ type, by, refresh, page }) => ({ type, by, refresh, page }))).toEqual([
      { type: 'LIST_CONTACT_DATA', by: 'list', refresh: true, page: 3 },
      { type: 'LIST_CONTACT_DATA_SUCCESS', by: 'list', refresh: true, page: 3 },
    ]);
  });
});

/**
 * The delivery address has only a city and a country code, so that the bodies show how a partly
 * filled address is sent.
 */
const INPUT: ContactInput = {
  id: 7, is_customer: true, is_supplier: false, is_employee: true, code: 'AW01', name: 'Ani Wijaya', email: 'ani@example.com',
  handphone: '0812', contact: 'Ani', homepage: 'https://ani.example.com', webpages: '01.2', address1: 'Jl. Melati', city: 'Jakarta',
  postcode: '10310', country: 'Indonesia', country_code1: 'ID', addressb1: '', cityb: 'Bogor', postcodeb: '', countryb: '', country_code2: 'SG',
  currency: 'IDR',
};
/**
 * Keeps the id, roles, code, name and currency and blanks the contact and address fields, so a
 * test can fill in a single one and see what it alone brings about.
 */
const EMPTY: ContactInput = {
  ...INPUT, email: '', handphone: '', contact: '', homepage: '', webpages: '', address1: '', city: '', postcode: '', country: '',
  country_code1: '', addressb1: '', cityb: '', postcodeb: '', countryb: '', country_code2: '',
};

describe('the contact bodies', () => {
  it.each([
    ['add', ['code', 'name', 'is_customer', 'is_supplier', 'is_employee', 'emails', 'phones', 'addresses', 'contact_persons', 'other_fields', 'tax_id_number']],
    ['edit', ['is_customer', 'is_supplier', 'is_employee', 'code', 'name', 'emails', 'phones', 'addresses', 'contact_persons', 'other_fields', 'tax_id_number', 'reason']],
  ] as const)('%s sends its keys in order and no token', (mode, keys) => {
    // Object.keys follows insertion order, so this comparison fixes the order of the keys too. An
    // add begins with the code and name; an edit begins with the roles and ends with a reason.
    const body = contactBody(INPUT, mode);
    expect(Object.keys(body)).toEqual(keys);
    // The input does hold a currency, so its absence here shows that the body is built from chosen
    // fields, not copied from the input.
    expect(JSON.stringify(body)).not.toMatch(/tok-secret|api_key|api_url|currency/);
  });

  // An add sends a country_code with each address and an edit leaves that key out. Fields left
  // blank travel as "" in both.
  it.each([
    ['add', { is_primary: true, complete_address: 'Jl. Melati', city: 'Jakarta', country_code: 'ID', country_name: 'Indonesia', postal_code: '10310' },
      { is_primary: false, complete_address: '', city: 'Bogor', country_code: 'SG', country_name: '', postal_code: '' }],
    ['edit', { is_primary: true, complete_address: 'Jl. Melati', city: 'Jakarta', country_name: 'Indonesia', postal_code: '10310' },
      { is_primary: false, complete_address: '', city: 'Bogor', country_name: '', postal_code: '' }],
  ] as const)('%s sends the main then the delivery address', (mode, main, delivery) => {
    expect(contactBody(INPUT, mode).addresses).toEqual([main, delivery]);
  });

  it('only a country code still sends both address entries; nothing at all sends none, and empty fields send empty lists', () => {
    // One filled field of either address is enough for both entries: "ID" fills the main one, and
    // the delivery one follows with blanks, still marked as not primary.
    expect(contactBody({ ...EMPTY, country_code1: 'ID' }, 'add').addresses).toEqual([
      { is_primary: true, complete_address: '', city: '', country_code: 'ID', country_name: '', postal_code: '' },
      { is_primary: false, complete_address: '', city: '', country_code: '', country_name: '', postal_code: '' },
    ]);
    expect(contactBody(EMPTY, 'edit')).toMatchObject({ emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: '' });
  });

  it('add, edit and delete go to the gateway with the session headers; ids are path-encoded', async () => {
    const sent = fakeFetch(() => ({ body: { id: 1 } }));
    const kit = testStore(SIGNED_IN);
    await kit.dispatch(addContactDataAPI(INPUT));
    // Encoded, the slashes stay inside one path segment. Sent raw, "7/../8" would resolve to
    // contact 8.
    await kit.dispatch(editContactDataAPI({ ...INPUT, id: '7/../8' }));
    await kit.dispatch(deleteContactDataAPI(9));
    // Saved writes reload the list with GET requests, which are dropped here so that only the
    // three writes are compared.
    const writes = sent.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.url.replace(Setting.app_url(), '')])).toEqual([
      ['POST', '/api/v2/contacts'],
      ['PUT', '/api/v2/contacts/7%2F..%2F8'],
      ['DELETE', '/api/v2/contacts/9'],
    ]);
    expect(writes[2].body).toEqual({ reason: 'Deleted from Mobile' });
    // Runs over the unfiltered requests, so the reloads must carry the session headers as well.
    expect(sent.every((r) => r.headers.Authorization === 'Bearer tok-1' && r.headers.Slug === 'toko.sandbox.test')).toBe(true);
  });

  describe('what a saved write reloads', () => {
    const listed = { contact_dataListPage: 2, search_key_contact_data: 'Ani', search_type_code_contact_data: '1' };
    // Two pages are held, so a reload asks for page 1 with 2 x 10 = 20 rows and the user keeps as
    // many rows as before.
    const refresh = 'page=1&sort[name]=1&per_page=20';
    // The reply decides, not the fact that one arrived. A delete is confirmed by a message under
    // "error", the same shape that refuses an add, so the two last rows look alike and end
    // differently. The sheet's add ignores the stored search "Ani" and customer role and uses its
    // own "An" without a role.
    it.each<[string, () => ReturnType<typeof addContactDataAPI>, { id: number } | { error: { message: string } }, string[]]>([
      ['an add: the list as it stands, every page shown', () => addContactDataAPI(INPUT), { id: 1 }, [`search[name]=Ani&is_customer=true&${refresh}`]],
      ['an add from a look-up sheet: the sheet\'s first page', () => addContactDataAPI(INPUT, { search: 'An', role: '' }), { id: 1 },
        ['search[name]=An%25&page=1&sort[name]=1&per_page=10']],
      ['an edit', () => editContactDataAPI(INPUT), { id: 7 }, [`search[name]=Ani&is_customer=true&${refresh}`]],
      ['a delete', () => deleteContactDataAPI(7), { error: { message: 'Data has been deleted.' } }, [`search[name]=Ani&is_customer=true&${refresh}`]],
      ['a refused add: nothing', () => addContactDataAPI(INPUT), { error: { message: 'Code has already been taken' } }, []],
    ])('%s', async (_, write, answer, reloads) => {
      const sent = fakeFetch((r) => (r.method === 'GET' ? { body: { results: [] } } : { body: answer }));
      const kit = testStore(SIGNED_IN);
      // The page, search and role are put in place through actions, because the reload reads them
      // from the store when the write has been saved.
      kit.store.dispatch({ type: 'LIST_CONTACT_DATA_SUCCESS', by: 'list', refresh: true, page: 2, data: { results: rows(20) } });
      kit.store.dispatch({ type: 'SEARCH_KEY_CONTACT_DATA', key: listed.search_key_contact_data });
      kit.store.dispatch({ type: 'SEARCH_TYPE_CONTACT_DATA', code: listed.search_type_code_contact_data, name: 'Customer' });
      await kit.dispatch(write());
      // The write does not wait for the reload it starts, so the GET may still be under way when
      // the write resolves.
      await settle();
      const gets = sent.filter((r) => r.method === 'GET').map((r) => query(r.url).replace('includes[other_fields,emails,phones,addresses,contact_persons]=true&', ''));
      expect(gets).toEqual(reloads);
    });
  });

  // With the reply lost, nobody can tell whether the contact was saved. The write therefore
  // resolves as "unknown" rather than rejecting, and its result text stays empty beside the error
  // flag.
  it('a write failing in transport settles with an unknown outcome and marks the error', async () => {
    fakeFetch(() => 'drop');
    const kit = testStore(SIGNED_IN);
    await expect(kit.dispatch(addContactDataAPI(INPUT))).resolves.toEqual({ kind: 'unknown' });
    expect(kit.store.getState().contact_data).toMatchObject({ loadingAddContactData: false, errorAddContactData: true, add_contact_dataResult: '' });
  });
});

describe("the company host's copy", () => {
  it('is read from the slug\'s host with a bearer token and no Slug header', async () => {
    const sent = fakeFetch(() => ({ body: { email: 'ani@example.com' } }));
    const kit = testStore(SIGNED_IN);
    await kit.dispatch(detailContactDataAPI('toko.sandbox.test', 'tok-1', 'a b'));
    expect(sent[0].url).toBe(Setting.company_url('toko.sandbox.test') + '/api/contact/a%20b');
    // Exact equality is what proves that no Slug header is sent; a partial match would let one
    // pass.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(kit.store.getState().contact_data.detail_contact_dataResult).toBe('success');
  });

  it('a slug that is not a host name sends nothing and fails', async () => {
    const sent = fakeFetch(() => ({ body: {} }));
    const kit = testStore(SIGNED_IN);
    // The slug is turned into a host while the operation runs, so a bad one shows up as a rejected
    // promise and an error flag in the slice, with no request made.
    await expect(kit.dispatch(detailContactDataAPI('evil.test/x?', 'tok-1', 1))).rejects.toThrow();
    await settle();
    expect(sent).toEqual([]);
    expect(kit.store.getState().contact_data.errorDetailContactData).toBe(true);
  });
});

const row = (name: string) => ({ id: name, code: '', name, is_customer: false, is_supplier: false, is_employee: false });
/**
 * Numbering starts at `from`, so rows(7, 20) gives c20 to c26, which follow on from rows(20)
 * without a duplicate id. The tables below call this while they are being set up, so it has to be
 * declared above them.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(`c${from + i}`));

/**
 * Runs the bare reducer from the initial slice with the given fields laid over it, applying the
 * actions from left to right.
 */
function after(state: Partial<ContactDataState>, ...actions: AppAction[]): ContactDataState {
  return actions.reduce(contact_data, { ...initialContactData, ...state });
}

type By = 'list' | 'search' | 'select';
const start = (by: By, refresh: boolean, page: number): AppAction => ({ type: 'LIST_CONTACT_DATA', by, refresh, page });
/**
 * `results` is left unknown so that a reply without a list can be passed in.
 */
const ok = (by: By, refresh: boolean, page: number, results: unknown): AppAction => ({ type: 'LIST_CONTACT_DATA_SUCCESS', by, refresh, page, data: { results } });
const failed = (by: By, refresh: boolean, page: number): AppAction => ({ type: 'LIST_CONTACT_DATA_FAILURE', by, refresh, page, err: new Error('x') });

describe('the list flags', () => {
  const twoPages = { contact_dataList: rows(20), contact_dataListPage: 2 };
  // A next page or look-up page that fails keeps its rows but leaves the page at 3 with the error
  // set, and the retry of page 3 is then appended to the same 20 rows. A failed refresh sets no
  // error and stays at page 2, since the rows shown are still complete.
  it.each<[string, Partial<ContactDataState>, AppAction[], Partial<ContactDataState>]>([
    ['a third page of 7 is appended', twoPages, [start('list', false, 3), ok('list', false, 3, rows(7, 20))],
      { contact_dataListPage: 3, loadingListContactDataNextPage: false, errorListContactData: false }],
    ['a refresh of 3 pages replaces the rows and keeps the count', { contact_dataList: rows(30), contact_dataListPage: 3 },
      [start('list', true, 3), ok('list', true, 3, rows(30, 100))], { contact_dataListPage: 3, loadingListContactData: false }],
    ['a search brings its rows and page 1', twoPages, [start('search', false, 1), ok('search', false, 1, rows(4))],
      { contact_dataListPage: 1, loadingSearchContactData: false }],
    ['a page without results keeps the rows, fails and ends the next-page spinner', twoPages,
      [start('list', false, 3), ok('list', false, 3, undefined)],
      { contact_dataListPage: 3, errorListContactData: true, loadingListContactDataNextPage: false }],
    ['a refresh after a failure clears the error and the next-page spinner', { ...twoPages, errorListContactData: true, loadingListContactDataNextPage: true },
      [start('list', true, 2), ok('list', true, 2, rows(20))], { errorListContactData: false, loadingListContactDataNextPage: false }],
    ['a search after a failed page clears the error', { ...twoPages, errorListContactData: true },
      [start('search', false, 1), ok('search', false, 1, rows(2))], { errorListContactData: false }],
    ['a failed refresh only ends its spinner', twoPages, [start('list', true, 2), failed('list', true, 2)],
      { loadingListContactData: false, errorListContactData: false, contact_dataListPage: 2 }],
    ['a failed look-up page 3 keeps 20 rows and asks to reload', twoPages, [start('select', false, 3), failed('select', false, 3)],
      { loadingListContactData: false, errorListContactData: true, contact_dataListPage: 3 }],
    ['the retried look-up page 3 is appended', { ...twoPages, errorListContactData: true, contact_dataListPage: 3 },
      [start('select', false, 3), ok('select', false, 3, rows(5, 20))],
      { errorListContactData: false, contact_dataListPage: 3, loadingListContactData: false }],
  ])('%s', (_, before, actions, wanted) => {
    const state = after(before, ...actions);
    expect(state).toMatchObject(wanted);
    const last = actions[actions.length - 1];
    const results = last.type === 'LIST_CONTACT_DATA_SUCCESS' ? rowOf(last.data).results : undefined;
    // A refresh of 3 pages carries page 3 as well, so the page number alone cannot tell an append
    // from a replacement.
    const appended = last.type === 'LIST_CONTACT_DATA_SUCCESS' && last.page !== 1 && !last.refresh;
    // The expected rows follow from the last action: the third page of 7 gives 20 + 7 = 27 rows, a
    // refresh or search gives just its own results, and a failure or a reply without a list leaves
    // the old rows.
    if (Array.isArray(results) && appended) expect(state.contact_dataList).toEqual([...(before.contact_dataList ?? []), ...results]);
    else if (Array.isArray(results)) expect(state.contact_dataList).toEqual(results);
    else expect(state.contact_dataList).toEqual(before.contact_dataList);
  });
});

describe('the write results', () => {
  // A SUCCESS action only says that a reply came. An id makes an add "success", a message under
  // "error" becomes the result text, and a reply with neither counts as an error with an empty
  // result.
  it.each<[string, AppAction, Partial<ContactDataState>]>([
    ['an add with an id', { type: 'ADD_CONTACT_DATA_SUCCESS', data: { id: 101 } }, { add_contact_dataResult: 'success', errorAddContactData: false }],
    ['an add refused', { type: 'ADD_CONTACT_DATA_SUCCESS', data: { error: { message: 'Code has already been taken' } } },
      { add_contact_dataResult: 'Code has already been taken' }],
    ['an add reply with neither', { type: 'ADD_CONTACT_DATA_SUCCESS', data: null }, { add_contact_dataResult: '', errorAddContactData: true }],
    ['an edit refused', { type: 'EDIT_CONTACT_DATA_SUCCESS', data: { error: { message: "Name can't be blank" } } }, { edit_contact_dataResult: "Name can't be blank" }],
    ['a delete confirmed', { type: 'DELETE_CONTACT_DATA_SUCCESS', data: { error: { message: 'Data has been deleted.' } } },
      { delete_contact_dataResult: 'Data has been deleted.' }],
    ['a delete reply without a message', { type: 'DELETE_CONTACT_DATA_SUCCESS', data: {} }, { delete_contact_dataResult: '', errorDeleteContactData: true }],
  ])('%s', (_, action, wanted) => {
    expect(after({ loadingAddContactData: true, loadingEditContactData: true, loadingDeleteContactData: true }, action)).toMatchObject(wanted);
  });

  it('the shared fields of another form leave the contact form alone; its own and untargeted ones apply', () => {
    // COUNTRY applies without a form, but COMPANY_NAME does not: the contact's name changes only
    // when the action is addressed to this form, so a sign-up leaves it as it was.
    const state = after(
      { email: 'kept@example.com', business_name: 'Kept', tab: 'address' },
      { type: 'EMAIL', email: 'signup@example.com', form: 'user' },
      { type: 'COMPANY_NAME', company_name: 'Sign-up company' },
      { type: 'TAB', tab: 'x', form: 'product_data' },
      { type: 'PHONE', phone: '0812', form: 'contact_data' },
      { type: 'COUNTRY', country: 'Indonesia' },
    );
    expect(state).toMatchObject({ email: 'kept@example.com', business_name: 'Kept', tab: 'address', phone: '0812', country: 'Indonesia' });
  });
});

describe("the contact form's shared fields", () => {
  it('leave the sign-up fields of the user alone; the bare country code still reaches it', async () => {
    // Destructured inside the test, short names such as `email` and `phone` stay out of the rest
    // of the module.
    const { business_name, country, currency, email, phone } = await import('./api');
    const kit = testStore({ email: 'owner@toko.test', phone: '0800', company_name: 'Toko', country_code: 'ID' });
    for (const action of [email('ani@example.com'), phone('0812'), country('Singapore'), currency('USD', ',', '.'), business_name('Ani')]) kit.dispatch(action);
    // This action names no form, so the user slice takes it and moves from "ID" to "SG", while the
    // five addressed actions above leave that slice as it was.
    kit.dispatch({ type: 'COUNTRY_CODE', value: 'SG' });
    expect(kit.user()).toMatchObject({ email: 'owner@toko.test', phone: '0800', company_name: 'Toko', country_code: 'SG' });
    expect(kit.store.getState().contact_data).toMatchObject({ email: 'ani@example.com', phone: '0812', country: 'Singapore', currency: 'USD', business_name: 'Ani' });
  });
});

/**
 * Without a number the phone list is empty, which keeps the entry out of the shown list. `more` is
 * spread last and can replace either field.
 */
const entry = (givenName: string | undefined, number?: string, more: Partial<PhoneContact> = {}): PhoneContact => ({
  givenName,
  phoneNumbers: number ? [{ number }] : [],
  ...more,
});

describe('the address book', () => {
  const book = [entry('Zoe', '0811'), entry('adam', '0822'), entry('Bob', '0833', { familyName: 'Lane' }), entry('Carl'), entry(undefined, '0899')];

  // Sorting by character code puts capitals before small letters, hence "Zoe" before "adam", and a
  // missing given name first. Carl has no phone and is never listed, even when searched by name.
  // The unnamed entry is found through its number, and "zoe" finds nothing because case counts.
  it.each([
    ['', ['', 'Bob', 'Zoe', 'adam']],
    ['o', ['Bob', 'Zoe']],
    ['08', ['', 'Bob', 'Zoe', 'adam']],
    ['Lane', ['Bob']],
    ['Carl', []],
    ['zoe', []],
  ])('search %j lists %j', (search, names) => {
    expect(phoneContactsShown(book, search).map((e) => e.givenName ?? '')).toEqual(names);
  });

  it('an entry copies its first phone and address; no family name leaves one blank', () => {
    const fields = phoneContactFields({
      givenName: 'Bob',
      phoneNumbers: [{ number: '0833' }, { number: '0844' }],
      postalAddresses: [{ street: 'Jl. Mawar 1', city: 'Depok', postCode: '16411', country: 'Indonesia' }],
    });
    // The name is given name, space, family name, so the space stays when the latter is missing.
    // Only the first number is copied, and the street appears twice: alone, and joined with the
    // city.
    expect(fields).toMatchObject({ name: 'Bob ', email: '', phone: '0833', address: 'Jl. Mawar 1', additional_address: 'Jl. Mawar 1, Depok', portal_code: '16411', city: 'Depok', country: 'Indonesia' });
    // The digits are matched by pattern only; the test fixes the leading letter and their count.
    expect(fields.contact_code).toMatch(/^B\d{14}$/);
    // With no postal address the joined line is "", not a lone ", ".
    expect(phoneContactFields({ givenName: 'Zoe' })).toMatchObject({ name: 'Zoe ', phone: '', address: '', additional_address: '' });
  });
});
