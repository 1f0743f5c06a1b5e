/*
 * Checks the company reducer one action at a time, from a state filled with old values to the
 * fields expected afterwards. Some actions come from the slice's creators and others are written
 * as literals, so the creators' key names are tested together with the reducer's reading of them.
 */
import { describe, expect, it } from 'vitest';
import { company, initialCompany, name_company, info_company, edit_company_result, loading_edit_company, type CompanyState } from './company';
import type { AppAction } from '../../core/action';

/**
 * Uses the reply's own key names, so the success row also proves the renaming, such as `zip` to
 * `portal_code_company`.
 */
const profile = { name: 'Toko', address_1: 'Jl. 1', city: 'Bandung', zip: '40111', country: 'Indonesia', phone: '0812', email: 'a@toko.test', website: 'toko.test' };

describe('company slice', () => {
  it.each<[string, AppAction, Partial<CompanyState>]>([
    ['INFO_COMPANY', info_company('About us'), { info_company: 'About us' }],
    ['NAME_COMPANY', name_company('Toko'), { name_company: 'Toko' }],
    ['DETAIL_COMPANY', { type: 'DETAIL_COMPANY' }, { loadingDetailCompany: true, errorDetailCompany: false }],
    ['DETAIL_COMPANY_SUCCESS with the profile record', { type: 'DETAIL_COMPANY_SUCCESS', data: profile }, { loadingDetailCompany: false, info_company: 'Toko', name_company: 'Toko', address_company: 'Jl. 1', city_company: 'Bandung', portal_code_company: '40111', country_company: 'Indonesia', phone_company: '0812', email_company: 'a@toko.test', website_company: 'toko.test' }],
    ['DETAIL_COMPANY_SUCCESS with a settings list blanks the profile', { type: 'DETAIL_COMPANY_SUCCESS', data: [{ key: 'company.name', value: 'X' }] }, { name_company: '', city_company: '' }],
    ['DETAIL_COMPANY_FAILURE', { type: 'DETAIL_COMPANY_FAILURE' }, { loadingDetailCompany: false, errorDetailCompany: true }],
    ['EDIT_COMPANY', { type: 'EDIT_COMPANY' }, { loadingEditCompany: true, edit_companyResult: '' }],
    ['EDIT_COMPANY_SUCCESS with a settings list', { type: 'EDIT_COMPANY_SUCCESS', data: [{ key: 'company.name', value: 'X' }] }, { loadingEditCompany: false, edit_companyResult: 'success' }],
    ['EDIT_COMPANY_SUCCESS with an error', { type: 'EDIT_COMPANY_SUCCESS', data: { error: { message: 'Not allowed' } } }, { edit_companyResult: 'Not allowed' }],
    ['EDIT_COMPANY_FAILURE', { type: 'EDIT_COMPANY_FAILURE' }, { loadingEditCompany: false, errorEditCompany: true, edit_companyResult: 'kept' }],
    ['EDIT_COMPANY_RESULT', edit_company_result(''), { edit_companyResult: '' }],
    ['LOADING_EDIT_COMPANY', loading_edit_company(false), { loadingEditCompany: false }],
    ['STATUS_MIGRATE_DATA', { type: 'STATUS_MIGRATE_DATA', value: true }, { statusMigrateData: true }],
  ])('%s', (_, action, expected) => {
    // Starts from values unlike the initial ones, so that a reset shows: 'Old' must turn blank,
    // the true flags must drop, and 'kept' must survive a failed edit.
    const before = { ...initialCompany, name_company: 'Old', city_company: 'Old', edit_companyResult: 'kept', loadingEditCompany: true, loadingDetailCompany: true };
    // Compares only the fields a row lists; a change to another field would pass unnoticed.
    expect(company(before, action)).toMatchObject(expected);
  });

  it.each(['LOGOUT', 'SOMETHING_ELSE'])('keeps its state for %s', (type) => {
    const state = { ...initialCompany, name_company: 'Toko', statusMigrateData: true };
    // `toBe` demands the same object, not an equal copy, so the reducer must return `state` itself
    // here. It also fixes that a sign-out does not clear this slice.
    expect(company(state, { type } as never)).toBe(state);
  });
});
