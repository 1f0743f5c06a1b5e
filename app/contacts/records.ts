// The contact records as the app gateway sends and takes them, and the readers the screens share.

export interface ContactEntry {
  is_primary: boolean;
  value: string;
}

export interface ContactAddress {
  is_primary: boolean;
  complete_address: string;
  city: string;
  country_code?: string;
  country_name: string;
  postal_code: string;
}

export interface Contact {
  id: number | string;
  code: string;
  name: string;
  is_customer: boolean;
  is_supplier: boolean;
  is_employee: boolean;
  emails?: ContactEntry[];
  phones?: ContactEntry[];
  addresses?: ContactAddress[];
  contact_persons?: Array<{ is_primary: boolean; name: string }>;
  other_fields?: Array<{ key: string; value: string }>;
  tax_id_number?: string | null;
  default_currency?: { code: string } | null;
  /** Present on some rows of the customer sheet. */
  type?: { name?: string } | null;
}

/** The role filter: "" all, "1" customers, "2" suppliers, "3" employees, "4" no role. Numbers match their text. */
export type ContactTypeCode = '' | '1' | '2' | '3' | '4' | 1 | 2 | 3 | 4;

/** A role filter as the list and the forms hold it: a `ContactTypeCode`; any other code reads as all roles. */
export type RoleFilter = ContactTypeCode | string | number;

/** The flat record the contact forms hand to add and edit. */
export interface ContactInput {
  id?: number | string;
  is_customer: boolean;
  is_supplier: boolean;
  is_employee: boolean;
  code: string;
  name: string;
  email: string;
  handphone: string;
  contact: string;
  homepage: string;
  webpages: string;
  address1: string;
  city: string;
  postcode: string;
  country: string;
  country_code1: string;
  addressb1: string;
  cityb: string;
  postcodeb: string;
  countryb: string;
  country_code2: string;
  currency?: string;
}

/** The company host's copy of a contact; the receipts read its `email`. */
export type CompanyHostContact = Record<string, unknown>;

/** One entry of the phone's address book. */
export type { PhoneContact, PhoneContactFields } from '../core/actions/contacts';

const ROLE_QUERY: Record<string, string> = {
  '1': '&is_customer=true',
  '2': '&is_supplier=true',
  '3': '&is_employee=true',
  '4': '&is_customer=false&is_supplier=false&is_employee=false',
};

/** The role part of the list query; "" for all roles (or an unknown code). */
export function roleQuery(role: RoleFilter | null | undefined): string {
  return ROLE_QUERY[String(role ?? '')] ?? '';
}

/** True when the code picks one role, so the search text gets no trailing "%". */
export function isRoleCode(role: RoleFilter | null | undefined): boolean {
  return roleQuery(role) !== '';
}

/** "Customer", "Supplier", "Employee" joined by ", "; `none` for a contact with no role. */
export function roleLabel(contact: Pick<Contact, 'is_customer' | 'is_supplier' | 'is_employee'>, none: 'Other' | 'Others'): string {
  const roles: string[] = [];
  if (contact.is_customer) roles.push('Customer');
  if (contact.is_supplier) roles.push('Supplier');
  if (contact.is_employee) roles.push('Employee');
  return roles.length ? roles.join(', ') : none;
}

/** The first role a contact has, as the edit form's code and label. */
export function firstRole(contact: Pick<Contact, 'is_customer' | 'is_supplier' | 'is_employee'>): { code: string; name: string } {
  if (contact.is_customer) return { code: '1', name: 'Customer' };
  if (contact.is_supplier) return { code: '2', name: 'Supplier' };
  if (contact.is_employee) return { code: '3', name: 'Employee' };
  return { code: '', name: '' };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const firstEmail = (c: Contact): string => text(c.emails?.[0]?.value);
export const firstPhone = (c: Contact): string => text(c.phones?.[0]?.value);
export const firstContactPerson = (c: Contact): string => text(c.contact_persons?.[0]?.name);
export const websiteOf = (c: Contact): string => text(c.other_fields?.find((f) => text(f.key).includes('website'))?.value);

/** The main (`primary`) or the delivery address; every field "" when there is none. */
export function addressOf(c: Contact, primary: boolean): { address: string; postal_code: string; city: string; country: string } {
  const found = c.addresses?.find((a) => a.is_primary === primary);
  return {
    address: text(found?.complete_address),
    postal_code: text(found?.postal_code),
    city: text(found?.city),
    country: text(found?.country_name),
  };
}

function entries(value: string): ContactEntry[] {
  return value ? [{ is_primary: true, value }] : [];
}

const ADDRESS_INPUTS = ['address1', 'addressb1', 'city', 'cityb', 'country_code1', 'country_code2', 'country', 'countryb', 'postcode', 'postcodeb'] as const;

function addresses(input: ContactInput, withCodes: boolean): ContactAddress[] {
  if (ADDRESS_INPUTS.every((key) => !input[key])) return [];
  const entry = (is_primary: boolean, street: string, city: string, code: string, country: string, postal: string): ContactAddress =>
    withCodes
      ? { is_primary, complete_address: street, city, country_code: code, country_name: country, postal_code: postal }
      : { is_primary, complete_address: street, city, country_name: country, postal_code: postal };
  return [
    entry(true, input.address1, input.city, input.country_code1, input.country, input.postcode),
    entry(false, input.addressb1, input.cityb, input.country_code2, input.countryb, input.postcodeb),
  ];
}

/** The request body of an add (`POST`) or an edit (`PUT`), keys in the order the service is sent them. */
export function contactBody(input: ContactInput, mode: 'add' | 'edit'): Record<string, unknown> {
  const lists = {
    emails: entries(input.email),
    phones: entries(input.handphone),
    addresses: addresses(input, mode === 'add'),
    contact_persons: input.contact ? [{ is_primary: true, name: input.contact }] : [],
    other_fields: input.homepage ? [{ key: 'website', value: input.homepage }] : [],
    tax_id_number: input.webpages,
  };
  const roles = { is_customer: input.is_customer, is_supplier: input.is_supplier, is_employee: input.is_employee };
  return mode === 'add'
    ? { code: input.code, name: input.name, ...roles, ...lists }
    : { ...roles, code: input.code, name: input.name, ...lists, reason: 'Updated from Mobile' };
}
