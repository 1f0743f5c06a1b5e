// Picking people from the device's address book: the browser's Contact Picker where it exists;
// elsewhere the outcome "unavailable", which the screen turns into a message.
export interface AddressBookAddress {
  street: string;
  city: string;
  postCode: string;
  country: string;
}

export interface AddressBookContact {
  name: string;
  phones: string[];
  emails: string[];
  /** Postal addresses, where the picker offers them. */
  addresses?: AddressBookAddress[];
}

export type AddressBookOutcome =
  | { status: 'picked'; contacts: AddressBookContact[] }
  | { status: 'dismissed' }
  | { status: 'unavailable' }
  | { status: 'failed'; error: string };

export type AddressBookDriver = (multiple: boolean) => Promise<AddressBookOutcome>;

interface PickerAddress {
  addressLine?: string[];
  city?: string;
  postalCode?: string;
  country?: string;
}
interface PickerContact {
  name?: string[];
  tel?: string[];
  email?: string[];
  address?: PickerAddress[];
}
interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickerContact[]>;
  getProperties?(): Promise<string[]>;
}

// The Contact Picker API, where the browser has one.
function isContactsManager(value: unknown): value is ContactsManager {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'select') === 'function';
}

function picker(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const contacts: unknown = Reflect.get(navigator, 'contacts');
  return isContactsManager(contacts) ? contacts : undefined;
}

const texts = (values: unknown): string[] => (Array.isArray(values) ? values.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : []);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function addressOf(address: PickerAddress): AddressBookAddress {
  return { street: texts(address.addressLine).join(', '), city: textOf(address.city), postCode: textOf(address.postalCode), country: textOf(address.country) };
}

export function fromPicker(rows: PickerContact[]): AddressBookContact[] {
  return rows.map((row) => ({
    name: texts(row.name)[0] ?? '',
    phones: texts(row.tel),
    emails: texts(row.email),
    ...(Array.isArray(row.address) ? { addresses: row.address.map(addressOf) } : {}),
  }));
}

const browserDriver: AddressBookDriver = async (multiple) => {
  const contacts = picker();
  if (!contacts) return { status: 'unavailable' };
  try {
    // Addresses only where the picker offers them: asking for a property it lacks fails.
    const offered = contacts.getProperties ? await contacts.getProperties() : [];
    const rows = await contacts.select(['name', 'tel', 'email', ...(offered.includes('address') ? ['address'] : [])], { multiple });
    return rows.length === 0 ? { status: 'dismissed' } : { status: 'picked', contacts: fromPicker(rows) };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'InvalidStateError') return { status: 'unavailable' };
    return { status: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
};

let driver: AddressBookDriver = browserDriver;

export const addressBook = {
  /** Whether this browser can pick contacts at all. */
  available(): boolean {
    return driver !== browserDriver || picker() !== undefined;
  },
  /** One contact, or several when `multiple`; an empty choice is "dismissed". */
  async pick(multiple = false): Promise<AddressBookOutcome> {
    try {
      return await driver(multiple);
    } catch (error) {
      return { status: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  },
};

/** For tests and the sandbox build: replaces the browser's picker; the returned function puts it back. */
export function setAddressBookDriver(next: AddressBookDriver): () => void {
  const before = driver;
  driver = next;
  return () => {
    driver = before;
  };
}
