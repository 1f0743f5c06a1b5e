/*
 * Starts a store over an in-memory IndexedDB and checks which contact state reaches storage. Each
 * case dispatches actions, flushes the persistor, then looks at both the saved text and a store's
 * state. The fake database import stands first because it installs its globals as it loads.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { startStore } from '../test/startStore';
import { savedText } from '../test/savedState';
import { addListContacts, business_name } from './api';

describe('the saved contacts', () => {
  it('keep the form but never the phone address book', async () => {
    const first = await startStore();
    first.store.dispatch(addListContacts([{ givenName: 'Private Person', phoneNumbers: [{ number: '0811-555' }] }]));
    first.store.dispatch(business_name('Typed Name'));
    // A dispatch may leave writes pending, so the flush has to finish before the saved text is
    // read.
    await first.persistor.flush();

    const saved = savedText();
    expect(saved).toContain('Typed Name');
    expect(saved).not.toMatch(/Private Person|0811-555|list_contact_phone/);

    const second = await startStore();
    expect(second.store.getState().contact_data).toMatchObject({ business_name: 'Typed Name', list_contact_phone: [] });
  });
});

describe('contacts of an ended session', () => {
  it.each([
    ['sign-out', { type: 'LOGOUT' }],
    ['another company', { type: 'SUBDOMAIN_LOGIN', subdomain_login: 'kopi-demo.sandbox.test' }],
  ] as const)('are gone after %s', async (_, ending) => {
    const app = await startStore();
    // A first company is set so that the later SUBDOMAIN_LOGIN is a real change, from toko-demo to
    // kopi-demo.
    app.store.dispatch({ type: 'SUBDOMAIN_LOGIN', subdomain_login: 'toko-demo.sandbox.test' });
    app.store.dispatch({ type: 'LIST_CONTACT_DATA_SUCCESS', by: 'list', refresh: false, page: 1, data: { results: [{ id: 7, name: 'Ani Wijaya' }] } });
    app.store.dispatch(business_name('Half typed'));
    app.store.dispatch(ending);
    await app.persistor.flush();
    expect(app.store.getState().contact_data).toMatchObject({ contact_dataList: [], business_name: '' });
    expect(savedText()).not.toMatch(/Ani Wijaya|Half typed/);
  });
});
