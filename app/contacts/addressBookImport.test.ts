import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAllUserContact, READ_CONTACTS } from './addressBookImport';
import { setAddressBookEntries } from '../platform/addressBook';
import { permissions, setPermissionAnswer } from '../platform/permissions';
import { alert, resetAlerts } from '../platform/alert';
import { testStore } from '../access/testKit';

afterEach(() => {
  setPermissionAnswer(null);
  setAddressBookEntries(null);
  resetAlerts();
});

const BOOK = [{ givenName: 'Bob', phoneNumbers: [{ number: '0811' }] }];

describe('reading the address book on Android', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a prompt answered %s opens the list: %s', async (answer, opens) => {
    setAddressBookEntries(BOOK);
    setPermissionAnswer(READ_CONTACTS, answer);
    const asked = vi.spyOn(permissions, 'request');
    const kit = testStore();
    const navigate = vi.fn();
    await expect(getAllUserContact(kit.dispatch, { navigate })).resolves.toBe(opens);
    expect(asked).toHaveBeenCalledWith(READ_CONTACTS);
    expect(navigate.mock.calls).toEqual(opens ? [['ListContactPhone']] : []);
    expect(kit.store.getState().contact_data.list_contact_phone).toEqual(opens ? BOOK : []);
    expect(alert.current()).toEqual([]);
  });

  it('a browser without an address book tells the user and opens nothing', async () => {
    const kit = testStore();
    const navigate = vi.fn();
    await expect(getAllUserContact(kit.dispatch, { navigate })).resolves.toBe(false);
    expect(alert.current().map((d) => d.title)).toEqual(['Warning']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
