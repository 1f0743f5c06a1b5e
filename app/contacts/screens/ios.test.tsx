/*
 * Checks two behaviours that hold when the platform is iOS: importing the address book without
 * consulting the permission driver, and reloading the contact list without a pull spinner. The
 * platform module is replaced for all tests here. The address-book and permission drivers are
 * swapped inside the test that needs them and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { getAllUserContact } from '../addressBookImport';
import { setAddressBookDriver } from '../../platform/addressBook';
import { setPermissionDriver } from '../../platform/permissions';
import { testStore } from '../../test/storeKit';
import { openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { initialContactData } from '../slices/contact_data';

// Vitest hoists this call above the imports, so modules that read the platform while loading
// already see iOS.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

const restore: Array<() => void> = [];
afterEach(() => {
  // Undoes in reverse order, so a driver set twice would end up back at its first value.
  while (restore.length) restore.pop()?.();
});

describe('contacts on iOS', () => {
  it('read the address book without a permission step of their own', async () => {
    const check = vi.fn(async () => 'refused' as const);
    restore.push(setAddressBookDriver(async () => ({ status: 'picked', contacts: [{ name: 'Bob', phones: ['0811'], emails: [] }] })), setPermissionDriver(check));
    const kit = testStore();
    const navigate = vi.fn();
    await expect(getAllUserContact(kit.dispatch, { navigate })).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('ListContactPhone');
  });

  it('hold no pull spinner while the list reloads', async () => {
    const rows = [{ id: 1, code: 'A1', name: 'Ani', is_customer: true, is_supplier: false, is_employee: false }];
    openScreen('ListContactData', {
      user: { access_token: 't', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test' },
      rest: { contact_data: { ...initialContactData, contact_dataList: rows } },
      // Never settles, so page 1 stays pending for the rest of the test and the reloading state
      // can be examined.
      answer: () => new Promise(() => undefined),
    });
    await flush();
    // The row of the last visit is drawn as a placeholder until page 1 is back.
    expect([screen.queryAllByTestId('contact-row'), screen.getAllByTestId('skeleton-text_loader')].map((found) => found.length)).toEqual([0, 1]);
    expect(screen.queryByTestId('contact-refreshing')).toBeNull();
  });
});
