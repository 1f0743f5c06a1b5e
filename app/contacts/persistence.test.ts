import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { startStore } from '../test/startStore';
import { storage } from '../platform/storage';
import { addListContacts, business_name } from './api';

describe('the saved contacts', () => {
  it('keep the form but never the phone address book', async () => {
    const first = await startStore();
    first.store.dispatch(addListContacts([{ givenName: 'Private Person', phoneNumbers: [{ number: '0811-555' }] }]));
    first.store.dispatch(business_name('Typed Name'));
    await first.persistor.flush();

    const saved = localStorage.getItem(storage.keyOf('root')) ?? '';
    expect(saved).toContain('Typed Name');
    expect(saved).not.toMatch(/Private Person|0811-555|list_contact_phone/);

    const second = await startStore();
    expect(second.store.getState().contact_data).toMatchObject({ business_name: 'Typed Name', list_contact_phone: [] });
  });
});
