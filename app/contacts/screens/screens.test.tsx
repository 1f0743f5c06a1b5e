/*
 * Drives the contact screens and sheets against a faked service, from what a user types and
 * presses to the requests, alerts and state that follow. Screens are opened by route, with `open`
 * where only the list requests need an answer and `openScreen` where the test answers everything
 * itself. The sheets are mounted directly over a prepared state. Tests that depend on the search
 * delay use fake timers, and the hook after each test puts back the timers, alerts and links so
 * that nothing carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetAlerts } from '../../platform/alert';
import { resetLinking } from '../../platform/linking';
import { initialContactData } from '../slices/contact_data';
import type { Contact } from '../records';
import { advance, answerBy, openScreen, type OpenOptions } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import type { Answer, SentRequest } from '../../test/storeKit';

/**
 * The signed-in company uses USD, unlike the IDR a blank form starts with, so a test can tell a
 * currency that was filled in from one left alone.
 */
const SIGNED_IN = { access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', currency_code_login: 'USD' };

/**
 * Starts with every role off, so a test names only the roles it needs; `more` is spread last and
 * wins over both the defaults and `roles`.
 */
function contact(id: number, name: string, roles: Partial<Contact> = {}, more: Partial<Contact> = {}): Contact {
  return { id, code: `C${id}`, name, is_customer: false, is_supplier: false, is_employee: false, ...roles, ...more };
}

/**
 * Without a `list` answer the contact list comes back empty. The caller's `user` fields are laid
 * over the signed-in ones, so one field can change without repeating the rest.
 */
function open(route: string, options: OpenOptions & { list?: Answer | ((r: SentRequest) => Answer | Promise<Answer>) } = {}) {
  const app = openScreen(route, {
    ...options,
    user: { ...SIGNED_IN, ...options.user },
    answer: answerBy([['/api/v2/contacts?', options.list ?? { body: { results: [] } }]]),
  });
  // The query is decoded into a plain object, so a test can compare "budi%" as it reads. The "?"
  // in the match leaves out requests to the same path that carry no query.
  const lists = () => app.sent.filter((r) => r.url.includes('/api/v2/contacts?')).map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { ...app, lists };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
// The texts of the elements, without the icon glyphs (private-use characters).
const texts = (testID: string) => screen.queryAllByTestId(testID).map((e) => (e.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, ''));

afterEach(() => {
  resetAlerts();
  resetLinking();
  vi.useRealTimers();
});

describe('the contact list', () => {
  it('groups "a", "A" and "b" under two letters and labels a contact without roles "Other"', async () => {
    const rows = [contact(1, 'adi', { is_customer: true, is_supplier: true, is_employee: true }), contact(2, 'Ani'), contact(3, 'budi', { is_supplier: true })];
    open('ListContactData', { list: { body: { results: rows } } });
    await flush();
    expect(texts('contact-letter')).toEqual(['A', 'B']);
    // Each text is the initials, the name and the roles run together: "AD" + "adi" + "Customer,
    // Supplier, Employee".
    expect(texts('contact-row')).toEqual(['ADadiCustomer, Supplier, Employee', 'ANAniOther', 'BUbudiSupplier']);
  });

  it('four fast keystrokes send one search, 300 ms after the last', async () => {
    vi.useFakeTimers();
    const app = open('ListContactData');
    // Lets the screen's opening request go out; it is the first of the two counted below.
    await advance(0);
    press('contact-search-open');
    for (const text of ['b', 'bu', 'bud', 'budi']) {
      fireEvent.change(screen.getByTestId('contact-search'), { target: { value: text } });
      await advance(100);
    }
    // The keystrokes fell at 0, 100, 200 and 300 ms and the clock now stands at 400, so the last
    // is 100 ms old and nothing beyond the opening request has gone out. The next 200 ms complete
    // the delay exactly.
    expect(app.lists()).toHaveLength(1);
    await advance(200);
    expect(app.lists()).toHaveLength(2);
    expect(app.lists()[1]['search[name]']).toBe('budi%');
  });

  // A contact may hold several roles but the form keeps one code: supplier comes before employee
  // here, and no role leaves both code and label empty.
  it.each([
    ['a supplier and employee', { is_supplier: true, is_employee: true }, '2', 'Supplier'],
    ['a contact without roles', {}, '', ''],
  ])('editing %s fills the role code and label, and the company currency stands in for a missing one', async (_, roles, code, name) => {
    // The one address is not the primary one, so its postal code has to land in the delivery
    // fields and turn the delivery switch on; the missing currency makes the form fall back on the
    // company's USD.
    const row = contact(5, 'Nina', roles, {
      addresses: [{ is_primary: false, complete_address: '', city: '', country_name: '', postal_code: '16411' }],
      default_currency: undefined,
    });
    const app = open('ListContactData', { list: { body: { results: [row] } } });
    await flush();
    press('contact-row-more');
    press('contact-row-edit');
    await flush();
    expect(app.top().routeName).toBe('EditContactData');
    // The USD separators are the reverse of those in the initial state, which shows that they were
    // filled together with the currency.
    expect(app.store.getState().contact_data).toMatchObject({
      id: 5, type_code: code, type_name: name, business_name: 'Nina', currency: 'USD', currency_thousand_separator: ',', currency_decimal_separator: '.',
      delivery_portal_code: '16411', set_delivery_address: true,
    });
  });

  it('a refused delete warns with the service text and keeps the row', async () => {
    const app = openScreen('ListContactData', {
      user: SIGNED_IN,
      answer: (r) => (r.method === 'DELETE' ? { status: 422, body: { error: { message: 'Cannot delete: contact is used' } } } : { body: { results: [contact(8, 'Budi')] } }),
    });
    await flush();
    press('contact-row-more');
    press('contact-row-delete');
    expect(app.alerts()[0]).toMatchObject({ title: 'Delete Contact Data', buttons: ['Cancel', 'Delete'] });
    app.pressAlert('Delete');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Cannot delete: contact is used', buttons: ['Ok'] }]);
    expect(texts('contact-row')).toHaveLength(1);
    // A non-empty result would stand for a confirmed delete, so a refusal must leave none behind.
    expect(app.store.getState().contact_data.delete_contact_dataResult).toBe('');
  });

  it('a delete lost in transport warns that the outcome is unknown', async () => {
    const app = openScreen('ListContactData', {
      user: SIGNED_IN,
      // Stands for a request lost in transport, so there is no service text to quote and the
      // general message has to appear.
      answer: (r) => (r.method === 'DELETE' ? 'drop' : { body: { results: [contact(8, 'Budi')] } }),
    });
    await flush();
    press('contact-row-more');
    press('contact-row-delete');
    app.pressAlert('Delete');
    await flush();
    expect(app.alerts()[0]).toMatchObject({ title: 'Warning', message: expect.stringContaining('Something went wrong') });
  });
});

describe('the contact profile', () => {
  it('shows "Others" for a contact without roles, "-" for what it lacks, and opens no link for them', async () => {
    // The address has text but is not primary, and still the profile must show "-" for the
    // address.
    const row = contact(9, 'Eko', {}, { addresses: [{ is_primary: false, complete_address: 'Gudang', city: '', country_name: '', postal_code: '' }], tax_id_number: null });
    openScreen('DetailContactData', { user: SIGNED_IN, params: { id: 9, detail: row } });
    await flush();
    // Label and value are run together in the text, which is why the next check looks only at the
    // ending.
    expect(screen.getByTestId('contact-detail-type').textContent).toBe('Account TypeOthers');
    expect(['phone', 'website', 'address', 'person', 'tax'].map((k) => screen.getByTestId(`contact-detail-${k}`).textContent?.endsWith('-'))).toEqual([true, true, true, true, true]);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the contact form', () => {
  it('a name of symbols makes no code, and "Save" asks for one until it is typed', async () => {
    const app = open('AddContactData', { params: { select: false, selectSearch: '', selectType: '' } });
    await flush();
    // A name made only of symbols yields no contact code, so the code stays empty and "Save" has
    // to stop there.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: '!!! ###' } });
    press('contact-form-save');
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Input Contact Code', buttons: ['Ok'] }]);
    app.pressAlert('Ok');
    // The code field belongs to another tab, which is opened before the field is looked up by its
    // label.
    press('contact-form-tab-other_data');
    fireEvent.change(screen.getByLabelText('Contact Code'), { target: { value: 'SYM1' } });
    press('contact-form-save');
    await flush();
    // One POST in all: the first press, stopped by the warning, sent nothing.
    expect(app.to('/api/v2/contacts').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([expect.objectContaining({ code: 'SYM1', name: '!!! ###', is_customer: true, is_supplier: true, is_employee: true })]);
  });

  it.each<[string, '' | 1 | 2]>([
    ['the receiver sheet', ''],
    ['the customer sheet', 1],
    ['the vendor sheet', 2],
  ])('opened from %s, a new contact starts with all three roles ticked and focused on its name', async (_, selectType) => {
    open('AddContactData', { params: { select: true, selectSearch: '', selectType } });
    await flush();
    expect(['contact-form-customer', 'contact-form-supplier', 'contact-form-employee'].map((id) => screen.getByTestId(id).getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    expect(document.activeElement).toBe(screen.getByLabelText('Name'));
  });

  it('an edit of a contact without roles saves, with every role off', async () => {
    // The store already holds the form fields of contact 9, while its lack of roles comes in
    // through `params.item`.
    const app = openScreen('EditContactData', {
      user: SIGNED_IN,
      rest: { contact_data: { ...initialContactData, id: 9, business_name: 'Eko', contact_code: 'E9' } },
      params: { item: contact(9, 'Eko') },
      answer: () => ({ body: { id: 9 } }),
    });
    await flush();
    press('contact-form-save');
    await flush();
    // An empty alert list shows that a contact with no role is accepted and not met with a
    // warning.
    expect(app.alerts()).toEqual([]);
    expect(app.to('/api/v2/contacts').filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([expect.objectContaining({ is_customer: false, is_supplier: false, is_employee: false })]);
    expect(screen.getByTestId('modal-alert').textContent).toContain('Saved!');
  });

  it('opening clears a result a late reply left, and a save lost in transport warns and keeps the fields', async () => {
    // The leftover "success" would read as a finished save; unless the screen clears it on
    // opening, "Saved!" could show before anything was sent.
    const app = openScreen('AddContactData', {
      user: SIGNED_IN,
      rest: { contact_data: { ...initialContactData, add_contact_dataResult: 'success', business_name: 'Citra', contact_code: 'C1' } },
      params: { select: false, selectSearch: '', selectType: '' },
      answer: () => 'drop',
    });
    await flush();
    expect(screen.queryByText('Saved!')).toBeNull();
    expect(app.store.getState().contact_data.add_contact_dataResult).toBe('');
    press('contact-form-save');
    await flush();
    expect(app.alerts()[0]).toMatchObject({ title: 'Warning', message: expect.stringContaining('Something went wrong') });
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Citra');
  });
});

describe('the contact sheet', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => contact(i + 1, `Row ${i + 1}`, i === 0 ? {} : { is_customer: true }));

  // Mounts the sheet with 20 rows already in the store and `contact_dataListPage` at 2, so the
  // next page it asks for is 3. The fetch is replaced before the mount, so requests sent while
  // mounting are recorded as well.
  async function host(answer: (r: SentRequest) => Answer) {
    const { SelectContactModal } = await import('../lookups/SelectContactModal');
    const { mountWithStore } = await import('../../test/screenKit');
    const { fakeFetch } = await import('../../test/storeKit');
    const sent = fakeFetch(answer);
    const kit = mountWithStore(
      (nav) => <SelectContactModal visible contact={2} _onSelect={() => undefined} _setModalContact={() => undefined} nav={nav} />,
      SIGNED_IN,
      { contact_data: { ...initialContactData, contact_dataList: twenty, contact_dataListPage: 2 } },
    );
    const lists = () => sent.filter((r) => r.url.includes('/api/v2/contacts?'));
    return { ...kit, sent, pages: () => lists().map((r) => Object.fromEntries(new URL(r.url).searchParams)) };
  }

  it('labels a contact without roles "Others", and a clear within 300 ms asks only for everything', async () => {
    vi.useFakeTimers();
    const app = await host(() => ({ body: { results: [] } }));
    expect(screen.getAllByTestId('select-contact-row')[0].textContent).toBe('Row 1Others');
    fireEvent.change(screen.getByTestId('select-contact-search'), { target: { value: 'a' } });
    fireEvent.change(screen.getByTestId('select-contact-search'), { target: { value: 'ab' } });
    await advance(100);
    press('select-contact-clear');
    await advance(500);
    // The clear comes 100 ms after "ab" and 600 ms have passed in all, so a search for "ab" would
    // have gone out by now if the clear had not called it off. The lone "%" asks for every
    // contact.
    expect(app.pages().map((q) => [q.page, q['search[name]']])).toEqual([['1', '%']]);
    expect(app.store.getState().user.search_key).toBe('');
  });

  it('"Load More" failing on page 3 keeps the 20 rows and shows reload; the retry appends page 3', async () => {
    // Read at each request, so flipping it later makes the service recover between the two
    // presses.
    let fail = true;
    const app = await host(() => (fail ? 'drop' : { body: { results: [contact(21, 'Row 21')] } }));
    press('select-contact-load-more');
    await flush();
    expect(screen.getAllByTestId('select-contact-row')).toHaveLength(20);
    expect(screen.queryByTestId('select-contact-load-more')).toBeNull();
    fail = false;
    press('select-contact-reload');
    await flush();
    // The retry asks for page 3 again, not page 4: a page that failed must not be skipped.
    expect(app.pages().map((q) => q.page)).toEqual(['3', '3']);
    expect(app.store.getState().contact_data.contact_dataList).toHaveLength(21);
    expect(screen.queryByTestId('select-contact-reload')).toBeNull();
  });
});

describe('the customer sheet', () => {
  it('"+" under a search text closes the sheet and opens a new customer with that search', async () => {
    vi.useFakeTimers();
    const { SelectCustomerModal } = await import('../lookups/SelectContactModal');
    const { mountWithStore } = await import('../../test/screenKit');
    const { fakeFetch } = await import('../../test/storeKit');
    fakeFetch(() => ({ body: { results: [] } }));
    const closed: boolean[] = [];
    const kit = mountWithStore(
      (nav) => <SelectCustomerModal visible customer="" _onSelect={() => undefined} _setModalCustomer={(open) => closed.push(open)} nav={nav} />,
      SIGNED_IN,
      { contact_data: { ...initialContactData, business_name: 'Left over' } },
    );
    fireEvent.change(screen.getByTestId('select-customer-search'), { target: { value: 'Sari' } });
    // The text reaches the store at once, before any search delay has run.
    expect(kit.store.getState().user.search_key).toBe('Sari');
    press('select-customer-add');
    await advance(0);
    const nav = kit.store.getState().nav;
    expect(nav.routes[nav.index]).toMatchObject({ routeName: 'AddContactData', params: { select: true, selectSearch: 'Sari', selectType: 1 } });
    expect(closed).toEqual([false]);
    // The leftover name must be gone, and the type must follow the sheet: 1 with the label
    // "Customer".
    expect(kit.store.getState().contact_data).toMatchObject({ business_name: '', type_code: 1, type_name: 'Customer' });
  });
});

describe('the address-book list', () => {
  it('lists Zoe, adam and Bob as Bob, Zoe, adam under B, Z, A and leaves out an entry without a phone', async () => {
    openScreen('ListContactPhone', {
      user: SIGNED_IN,
      rest: {
        contact_data: {
          ...initialContactData,
          list_contact_phone: [
            { givenName: 'Zoe', phoneNumbers: [{ number: '1' }] },
            { givenName: 'adam', phoneNumbers: [{ number: '2' }] },
            { givenName: 'Bob', phoneNumbers: [{ number: '3' }] },
            { givenName: 'Nophone', phoneNumbers: [] },
          ],
        },
      },
    });
    await flush();
    // The order is by character code, where capitals come before small letters: B is 66, Z is 90
    // and a is 97. The headers are upper-cased on their own, so adam stands last and yet under
    // "A".
    expect(texts('phone-contact-letter')).toEqual(['B', 'Z', 'A']);
    expect(texts('phone-contact-row')).toEqual(['Bob 3', 'Zoe 1', 'adam 2']);
  });
});

void act;
