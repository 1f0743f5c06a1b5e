import { refusalMessage } from '../../../kit/refusal';
import { isRecord, rowOf, text, type Row } from '../../../kit/function/values';
import { getDatabyIndexOf } from '../../../kit/function/keyed';
import { getExpiredDay } from '../../../kit/function/expiry';
import { NUMBER_FORMAT_DEFAULTS, type UserState } from './state';

// What the user slice's parts read from replies alike.

export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : text(value);
}

// What a refusal says, "" when it says nothing.
export function refusalText(data: unknown): string {
  return refusalMessage(data) ?? '';
}

export function tomorrow(): string {
  return getExpiredDay(1).toISOString();
}

export function isRefresh(refresh: unknown): boolean {
  return refresh === 1 || refresh === true;
}

export function isSearch(q: unknown): boolean {
  return typeof q === 'string' && q !== '';
}

/** The value of the first setting whose key contains the text; undefined when none does. */
export function settingValue(list: readonly Row[], key: string): unknown {
  const entry = getDatabyIndexOf(list, key);
  return entry === '' ? undefined : entry.value;
}

/** The session a sign-up or an added company opens, from the reply's `company`, `user`, `setup` and `membership`. */
export function openedCompany(data: Row): Partial<UserState> {
  const company = rowOf(data.company);
  const slug = text(company.slug);
  const membership = isRecord(data.membership) ? data.membership : undefined;
  const token = text(rowOf(data.user).access_token);
  return {
    subdomain: slug,
    subdomain_login: slug,
    api_url: slug,
    company_login: text(company.name),
    api_key: token,
    access_token: token,
    expired_date_login: tomorrow(),
    currency_code_login: textOr(rowOf(data.setup).currency_code, NUMBER_FORMAT_DEFAULTS.currency_code_login),
    status_company_login: membership ? text(membership.status) : '',
    dbid_login: membership ? idOr(membership.id, '') : '',
  };
}

/** The number format and language of a company profile record (set-up reply, company sign-in profile). */
export function profileFormat(profile: Row): Partial<UserState> {
  const currency = rowOf(profile.currency);
  const format = rowOf(profile.number_format);
  return {
    currency_code_login: textOr(currency.code, NUMBER_FORMAT_DEFAULTS.currency_code_login),
    currency_symbol_login: textOr(currency.symbol, NUMBER_FORMAT_DEFAULTS.currency_symbol_login),
    currency_thousand_separator_login: textOr(format.thousand_separator, NUMBER_FORMAT_DEFAULTS.currency_thousand_separator_login),
    currency_decimal_separator_login: textOr(format.decimal_separator, NUMBER_FORMAT_DEFAULTS.currency_decimal_separator_login),
    language_login: textOr(rowOf(profile.others).language, NUMBER_FORMAT_DEFAULTS.language_login),
  };
}

export function rowsOf(data: unknown): unknown[] | undefined {
  const results = rowOf(data).results;
  return Array.isArray(results) ? results : undefined;
}


function idOr(value: unknown, fallback: string): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}


/**
 * A list reply's rows, kept as the service sent them (the saved list and the screens take them
 * whole; a row is not checked field by field). Undefined when the reply holds no list.
 */
export function listedRows<Row>(data: unknown): Row[] | undefined {
  return rowsOf(data) as Row[] | undefined;
}

/** A registration reply that opens the new company: it carries the company record with its slug. */
export function opensCompany(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.company) && typeof reply.company.slug === 'string';
}
