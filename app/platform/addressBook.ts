// The phone's address book. A browser offers the Contact Picker where it has one; elsewhere the
// book cannot be read, which is an outcome the screen turns into a message.

export interface AddressBookEntry {
  givenName?: string;
  familyName?: string;
  emailAddresses?: Array<{ email: string }>;
  phoneNumbers?: Array<{ number: string }>;
  postalAddresses?: Array<{ street?: string; city?: string; postCode?: string; country?: string }>;
}

export type AddressBookOutcome = { ok: true; entries: AddressBookEntry[] } | { ok: false; reason: 'unavailable' | 'refused' };

export type AddressBookReader = () => Promise<AddressBookOutcome>;

interface PickedContact {
  name?: string[];
  email?: string[];
  tel?: string[];
  address?: Array<{ addressLine?: string[]; city?: string; postalCode?: string; country?: string }>;
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
  getProperties?(): Promise<string[]>;
}

function entryOf(picked: PickedContact): AddressBookEntry {
  const [givenName = '', ...rest] = (picked.name?.[0] ?? '').trim().split(/\s+/);
  return {
    givenName,
    familyName: rest.length ? rest.join(' ') : undefined,
    emailAddresses: (picked.email ?? []).map((email) => ({ email })),
    phoneNumbers: (picked.tel ?? []).map((number) => ({ number })),
    postalAddresses: (picked.address ?? []).map((a) => ({
      street: (a.addressLine ?? []).join(', '),
      city: a.city ?? '',
      postCode: a.postalCode ?? '',
      country: a.country ?? '',
    })),
  };
}

async function browserReader(): Promise<AddressBookOutcome> {
  const picker = (globalThis.navigator as (Navigator & { contacts?: ContactPicker }) | undefined)?.contacts;
  if (!picker || typeof picker.select !== 'function') return { ok: false, reason: 'unavailable' };
  try {
    const wanted = ['name', 'email', 'tel', 'address'];
    const offered = picker.getProperties ? await picker.getProperties() : wanted;
    const picked = await picker.select(
      wanted.filter((p) => offered.includes(p)),
      { multiple: true },
    );
    return { ok: true, entries: picked.map(entryOf) };
  } catch {
    return { ok: false, reason: 'refused' };
  }
}

let reader: AddressBookReader = browserReader;

export const addressBook = {
  /** Every entry the phone hands over. */
  getAll(): Promise<AddressBookOutcome> {
    return reader();
  },
};

/** For tests and the sandbox build: the entries the book holds; `null` puts the browser's reader back. */
export function setAddressBookEntries(entries: AddressBookEntry[] | null): void {
  reader = entries === null ? browserReader : () => Promise.resolve({ ok: true, entries: structuredClone(entries) });
}
