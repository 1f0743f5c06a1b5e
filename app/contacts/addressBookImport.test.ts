/*
 * Checks how a tap on the phone-book import ends: list opened, silent stop or warning. Swapped
 * address-book and permission drivers feed the real import function, whose effects are read from
 * its promise, the navigation calls, the contact slice and the alerts. The drivers outlive a
 * single test, so each swap is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAllUserContact, phoneContactOf } from './addressBookImport';
import { setAddressBookDriver, type AddressBookOutcome } from '../platform/addressBook';
import { setPermissionDriver, type PermissionOutcome } from '../platform/permissions';
import { alert, resetAlerts } from '../platform/alert';
import { testStore } from '../test/storeKit';

const restore: Array<() => void> = [];
afterEach(() => {
  // Popping undoes the swaps in reverse order and leaves the list empty for the next test.
  while (restore.length) restore.pop()?.();
  resetAlerts();
});

function phone(outcome: AddressBookOutcome, permission: PermissionOutcome = 'granted') {
  const asked = vi.fn(async () => permission);
  restore.push(setAddressBookDriver(async () => outcome), setPermissionDriver(asked));
  return asked;
}

const BOB = { name: 'Bob Lane', phones: ['0811', '0822'], emails: ['bob@example.com'], addresses: [{ street: 'Jl. Mawar 1', city: 'Depok', postCode: '16411', country: 'Indonesia' }] };

describe('reading the address book on Android', () => {
  // The refused row still offers a readable book, so its empty list shows that the permission
  // alone stopped the import.
  it.each<[PermissionOutcome, AddressBookOutcome, boolean, boolean]>([
    ['granted', { status: 'picked', contacts: [BOB] }, true, false],
    ['refused', { status: 'picked', contacts: [BOB] }, false, false],
    ['granted', { status: 'dismissed' }, false, false],
    ['granted', { status: 'unavailable' }, false, true],
    ['granted', { status: 'failed', error: 'broken' }, false, true],
  ])('permission %s, book %o: opens %s, warns %s', async (permission, outcome, opens, warns) => {
    const asked = phone(outcome, permission);
    const kit = testStore();
    const navigate = vi.fn();
    await expect(getAllUserContact(kit.dispatch, { navigate })).resolves.toBe(opens);
    // Holds only while the platform counts as Android, as the import skips the request elsewhere.
    expect(asked).toHaveBeenCalledWith('contacts');
    expect(navigate.mock.calls).toEqual(opens ? [['ListContactPhone']] : []);
    expect(kit.store.getState().contact_data.list_contact_phone).toHaveLength(opens ? 1 : 0);
    expect(alert.current().map((d) => d.title)).toEqual(warns ? ['Warning'] : []);
  });

  it('an entry becomes a given and family name with its lists', () => {
    expect(phoneContactOf(BOB)).toEqual({
      givenName: 'Bob',
      familyName: 'Lane',
      emailAddresses: [{ email: 'bob@example.com' }],
      phoneNumbers: [{ number: '0811' }, { number: '0822' }],
      postalAddresses: [{ street: 'Jl. Mawar 1', city: 'Depok', postCode: '16411', country: 'Indonesia' }],
    });
    // A single word leaves nothing after the given name, so the family name is undefined, not "".
    expect(phoneContactOf({ name: 'Zoe', phones: [], emails: [] })).toMatchObject({ givenName: 'Zoe', familyName: undefined });
  });
});
