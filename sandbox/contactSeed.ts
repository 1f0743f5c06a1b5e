// The contacts of the seeded companies: Toko Demo holds three pages of them across the alphabet.

export interface SandboxContact {
  /**
   * Identifies the contact in request paths, and the last four digits of the seeded `code` come
   * from it.
   */
  id: number;
  code: string;
  name: string;
  is_customer: boolean;
  is_supplier: boolean;
  is_employee: boolean;
  emails: Array<{ is_primary: boolean; value: string }>;
  phones: Array<{ is_primary: boolean; value: string }>;
  addresses: Array<{
    is_primary: boolean;
    complete_address: string;
    city: string;
    /**
     * Optional in the type, but the seed fills it on both addresses: 'ID' on the primary one, an
     * empty string on the second.
     */
    country_code?: string;
    country_name: string;
    postal_code: string;
  }>;
  contact_persons: Array<{ is_primary: boolean; name: string }>;
  other_fields: Array<{ key: string; value: string }>;
  tax_id_number: string | null;
  /**
   * Missing altogether, not null, on a contact without a currency of its own.
   */
  default_currency?: { code: string };
}

/** One company's contacts and the id of its default customer. */
export interface ContactBook {
  /**
   * Has to be the id of one of `contacts`, because a reader takes this id from the company setting
   * and then fetches that contact.
   */
  default_customer_id: number;
  contacts: SandboxContact[];
}

/**
 * One letter for each role held, tested one at a time with `includes`, so 'CS' is both customer
 * and supplier and '' has no role at all.
 */
type Roles = '' | 'C' | 'S' | 'E' | 'CS' | 'CE' | 'SE' | 'CSE';

/**
 * Shorthand for a contact: a row names only what differs, and `contactOf` fills in the empty
 * lists, nulls and default currency.
 */
interface Row {
  id: number;
  name: string;
  roles: Roles;
  email?: string;
  phone?: string;
  street?: string;
  city?: string;
  delivery?: string;
  person?: string;
  website?: string;
  tax?: string;
  /**
   * Three cases: left out gives IDR, null gives a contact with no default currency, and a string
   * is used as the code.
   */
  currency?: string | null;
}

/**
 * The tests look up rows by id, name and role, so an edit here can change their counts. For
 * example, id 7 is the default customer, and Eko Prasetyo is the one row without a role.
 */
const ROWS: Row[] = [
  { id: 1, name: 'Adi Nugroho', roles: 'CSE', phone: '+62 811 1000 001', city: 'Bandung' },
  { id: 2, name: 'Agus Salim', roles: 'E', phone: '+62 811 1000 002' },
  { id: 3, name: 'alya Putri', roles: 'C', email: 'alya@example.com' },
  { id: 4, name: 'Bagus Pratama', roles: 'C', phone: '+62 811 1000 004' },
  { id: 5, name: 'CV Cahaya Abadi', roles: 'S', website: 'https://cahaya.example.com', tax: '01.234.567.8-901.000', person: 'Rudi' },
  { id: 6, name: 'Dewi Lestari', roles: 'C', street: 'Jl. Kenanga No. 2', city: 'Bogor', delivery: 'Gudang Cibinong Blok C' },
  {
    id: 7, name: 'Ani Wijaya', roles: 'C', email: 'ani@example.com', phone: '+62 812-3456 7890', street: 'Jl. Melati No. 5, Menteng',
    city: 'Jakarta', person: 'Ani', website: 'https://ani.example.com', tax: '09.876.543.2-101.000',
  },
  { id: 8, name: 'Budi Santoso', roles: 'S', email: 'budi@example.com', phone: '+62 813 2222 3333', city: 'Surabaya' },
  { id: 9, name: 'Eko Prasetyo', roles: '', phone: '+62 811 1000 009' },
  { id: 10, name: 'Fajar Hidayat', roles: 'C', phone: '+62 811 1000 010', currency: null },
  { id: 11, name: 'Gita Maharani', roles: 'E' },
  { id: 12, name: 'Hadi Susanto', roles: 'CS', delivery: 'Pasar Baru Kios 12' },
  { id: 13, name: 'Indah Permata', roles: 'C', email: 'indah@example.com' },
  { id: 14, name: 'Joko Santoso', roles: 'S' },
  { id: 15, name: 'Kartika Sari', roles: 'C', website: 'javascript:alert(1)' },
  { id: 16, name: 'Lukman Hakim', roles: 'E' },
  { id: 17, name: 'Maya Anggraini', roles: 'C' },
  { id: 18, name: 'Nina Kurnia', roles: 'SE' },
  { id: 19, name: 'Oscar Tan', roles: 'C', currency: 'USD', email: 'oscar@example.com' },
  { id: 20, name: 'PT Sinar Jaya', roles: 'S', website: 'https://sinarjaya.example.com', tax: '02.345.678.9-012.000' },
  { id: 21, name: 'CV Sumber Air', roles: 'S', email: 'sumber.air@example.com', city: 'Bogor' },
  { id: 22, name: 'Sari Dewi', roles: 'CE' },
  { id: 23, name: 'Toni Gunawan', roles: 'C' },
  { id: 24, name: 'Wahyu Hidayat', roles: 'S' },
  { id: 25, name: 'Yuni Astuti', roles: 'C' },
  { id: 26, name: 'Rina Marlina', roles: 'C' },
  { id: 27, name: 'UD Maju Terus', roles: 'S', phone: '+62 811 1000 027' },
];

/**
 * Initials of the name in upper case, then the id padded to four digits: 'alya Putri' with id 3
 * gives AP0003. An id above 9999 is not cut, it just makes a longer code.
 */
function codeOf(name: string, id: number): string {
  // `match` gives null for a name without any word character; the fallback then leaves the code
  // with digits only.
  const initials = (name.match(/\w+/g) ?? []).map((word) => word[0].toUpperCase()).join('');
  return `${initials}${String(id).padStart(4, '0')}`;
}

function contactOf(row: Row): SandboxContact {
  const addresses: SandboxContact['addresses'] = [];
  // Any one of the three fields produces both addresses; with none of them the list stays empty.
  if (row.street || row.city || row.delivery) {
    addresses.push({ is_primary: true, complete_address: row.street ?? '', city: row.city ?? '', country_code: 'ID', country_name: 'Indonesia', postal_code: '' });
    // The delivery address is always the second entry, even when blank, so its position is fixed.
    // Row 12 has only a delivery place: its primary address has an empty street and city, and this
    // one holds 'Pasar Baru Kios 12'.
    addresses.push({ is_primary: false, complete_address: row.delivery ?? '', city: '', country_code: '', country_name: '', postal_code: '' });
  }
  const contact: SandboxContact = {
    id: row.id,
    code: codeOf(row.name, row.id),
    name: row.name,
    is_customer: row.roles.includes('C'),
    is_supplier: row.roles.includes('S'),
    is_employee: row.roles.includes('E'),
    emails: row.email ? [{ is_primary: true, value: row.email }] : [],
    phones: row.phone ? [{ is_primary: true, value: row.phone }] : [],
    addresses,
    contact_persons: row.person ? [{ is_primary: true, name: row.person }] : [],
    other_fields: row.website ? [{ key: 'website', value: row.website }] : [],
    tax_id_number: row.tax ?? null,
  };
  // The test is for null alone, since undefined has to fall through to IDR. Row 10 gets no
  // property, row 19 gets USD.
  if (row.currency !== null) contact.default_currency = { code: row.currency ?? 'IDR' };
  return contact;
}

/**
 * Keyed by company slug. The contacts are built anew on each call, so changing a returned book
 * leaves `ROWS` and later calls untouched.
 */
export function contactBooks(): Record<string, ContactBook> {
  return {
    'toko-demo.sandbox.test': { default_customer_id: 7, contacts: ROWS.map(contactOf) },
  };
}
