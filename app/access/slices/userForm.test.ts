import { describe, expect, it } from 'vitest';
import { currency, email, initialUser, phone, search_key, user, company_name, country, type UserState } from './user';
import { company, initialCompany, name_company } from './company';
import type { FormKey } from '../../kit/form';

const typed: UserState = { ...initialUser, email: 'owner@toko.test', phone: '0812', country: 'Indonesia', search_key: 'toko', company_name: 'Toko' };

// Each creator with the user field it sets and the value it sets.
const FIELDS = [
  ['EMAIL', (form?: FormKey) => email('x@contact.test', form), { email: 'x@contact.test', error_email: '' }],
  ['PHONE', (form?: FormKey) => phone('0899', form), { phone: '0899' }],
  ['COUNTRY', (form?: FormKey) => country('Singapore', form), { country: 'Singapore' }],
  ['COMPANY_NAME', (form?: FormKey) => company_name('Other', form), { company_name: 'Other' }],
  ['CURRENCY', (form?: FormKey) => currency('SGD', ',', '.', form), { currency: 'SGD', currency_thousand_separator: ',', currency_decimal_separator: '.' }],
  ['SEARCH_KEY', (form?: FormKey) => search_key('kopi', form), { search_key: 'kopi' }],
] as const;

describe('the user slice takes a form-field action', () => {
  describe.each(FIELDS)('%s', (_type, make, fields) => {
    it.each<[string, FormKey | undefined, boolean]>([
      ['without form: applied (every slice holding the field takes it)', undefined, true],
      ['from its own form: applied', 'user', true],
      ['from a contact form: left alone', 'contact_data', false],
      ['from a document list: left alone', 'sales_invoice', false],
    ])('%s', (_, form, applied) => {
      const next = user(typed, make(form));
      if (applied) expect(next).toEqual({ ...typed, ...fields });
      else expect(next).toBe(typed);
    });
  });

  it("a contact form's e-mail leaves the sign-up e-mail alone", () => {
    expect(user(typed, email('x@contact.test', 'contact_data')).email).toBe('owner@toko.test');
  });
});

describe('the company slice takes a profile field', () => {
  it.each<[FormKey | undefined, string]>([
    [undefined, 'Toko Baru'],
    ['company', 'Toko Baru'],
    ['user', ''],
  ])('with form %s sets "%s"', (form, expected) => {
    expect(company(initialCompany, name_company('Toko Baru', form)).name_company).toBe(expected);
  });
});
