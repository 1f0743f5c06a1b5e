/*
 * Checks that picking contacts resolves to an outcome with a status, whatever the picker does. The
 * first group puts a fake picker on navigator and follows its rows through the browser driver; the
 * second runs with no picker, then with a replaced driver. Both navigator and the driver are
 * shared state, so each change has to be undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressBook } from './addressBook';
import { CONTACT_FIXTURE, installPlatformFakes } from './fakes';
import { setAddressBookDriver } from './addressBook';

/**
 * The fake has no getProperties, so the driver asks for the three basic fields only. The property
 * must be configurable, or the delete in afterEach would throw in strict mode.
 */
function contactPicker(select: (properties: string[], options: { multiple: boolean }) => Promise<unknown[]>) {
  const spy = vi.fn(select);
  Object.defineProperty(navigator, 'contacts', { value: { select: spy }, configurable: true });
  return spy;
}

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).contacts;
});

describe('addressBook in a browser with the Contact Picker', () => {
  it('asks for name, telephone and e-mail and keeps only texts', async () => {
    // Only the first name is kept, the empty telephone is dropped, and the second row's missing
    // email becomes an empty list.
    const select = contactPicker(async () => [{ name: ['Ayu', 'A.'], tel: ['+62 1', ''], email: [] }, { name: [], tel: ['+62 2'] }]);
    expect(addressBook.available()).toBe(true);
    await expect(addressBook.pick(true)).resolves.toEqual({
      status: 'picked',
      contacts: [
        { name: 'Ayu', phones: ['+62 1'], emails: [] },
        { name: '', phones: ['+62 2'], emails: [] },
      ],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel', 'email'], { multiple: true });
  });

  it('asks for addresses too where the picker offers them', async () => {
    // The driver adds address to its request because getProperties lists it. The two address lines
    // become one street, joined by a comma.
    const select = vi.fn(async () => [{ name: ['Bob Lane'], tel: ['0811'], email: [], address: [{ addressLine: ['Jl. Mawar 1', 'RT 2'], city: 'Depok', postalCode: '16411', country: 'ID' }] }]);
    Object.defineProperty(navigator, 'contacts', { value: { select, getProperties: async () => ['name', 'tel', 'email', 'address'] }, configurable: true });
    await expect(addressBook.pick(true)).resolves.toEqual({
      status: 'picked',
      contacts: [{ name: 'Bob Lane', phones: ['0811'], emails: [], addresses: [{ street: 'Jl. Mawar 1, RT 2', city: 'Depok', postCode: '16411', country: 'ID' }] }],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel', 'email', 'address'], { multiple: true });
  });

  // Only a DOMException named InvalidStateError means unavailable; the plain Error falls through
  // to failed and keeps its message.
  it.each([
    ['an empty choice', async () => [], { status: 'dismissed' }],
    ['a picker already open', async () => Promise.reject(new DOMException('busy', 'InvalidStateError')), { status: 'unavailable' }],
    ['a broken picker', async () => Promise.reject(new Error('broken')), { status: 'failed', error: 'broken' }],
  ])('answers %s as an outcome', async (_, select, outcome) => {
    contactPicker(select);
    await expect(addressBook.pick()).resolves.toEqual(outcome);
  });
});

describe('addressBook elsewhere', () => {
  it('answers unavailable without asking anything', async () => {
    expect(addressBook.available()).toBe(false);
    await expect(addressBook.pick()).resolves.toEqual({ status: 'unavailable' });
  });

  it('in the sandbox build answers the fixture, one contact unless several are asked for', async () => {
    // Called for the function it returns: restore remembers the driver that was in place before
    // this line, so it also undoes a driver installed later in the test.
    const restore = setAddressBookDriver(async () => ({ status: 'unavailable' }));
    const fakes = installPlatformFakes();
    await expect(addressBook.pick()).resolves.toEqual({ status: 'picked', contacts: [CONTACT_FIXTURE[0]] });
    await expect(addressBook.pick(true)).resolves.toEqual({ status: 'picked', contacts: [...CONTACT_FIXTURE] });
    fakes.addressBook.answerWith({ status: 'dismissed' });
    await expect(addressBook.pick()).resolves.toEqual({ status: 'dismissed' });
    restore();
  });
});
