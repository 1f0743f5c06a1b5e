/*
 * Checks the sales invoice requests from the call down to the store: the list path, the request
 * bodies, the actions dispatched and the slice they leave behind. The path builder is tested alone
 * with a fixed day; the other calls go through a test store and a fake fetch that logs each
 * request. The receipt mail tests also check how addresses and the credential are encoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addSalesInvoiceAPI, deleteSalesInvoiceAPI, editSalesInvoiceAPI, listSalesInvoiceAPI, salesInvoiceListPath, sendReceiptAPI,
  type SalesInvoiceInput,
} from './api';
import { fakeFetch, testStore } from '../test/storeKit';
import { base64Utf8 } from '../access/api';
import { Setting } from '../core/Setting';

const SLUG = 'toko.sandbox.test';
const HOST = 'https://' + SLUG;
const SIGNED_IN = { access_token: 'tok', api_url: SLUG, subdomain_login: SLUG };
/**
 * Handed to the path builder as an argument, so the expected bounds do not depend on the clock.
 */
const TODAY = '2024-05-10';
/**
 * Brackets and the comma stay as they are and only the blank in the search key is escaped. The
 * cases compare whole strings, so the order of the parameters counts too.
 */
const BASE = '/api/sales_invoice?is_posted=true&search[customer.name,%20invoice_number]=&sort[invoice_date]=-1&sort[invoice_number]=-1&page=1&per_page=10';

beforeEach(() => {
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the list query', () => {
  // Today splits open from overdue: open means due after 2024-05-10, overdue means due on or
  // before it. A due bound is used only where it narrows that range, so from 2024-05-20 replaces
  // today but from 2024-05-01 does not. Paid ignores due bounds. A refresh of page 3 asks for page
  // 1 with 30 rows, which reloads in one request what three pages had shown.
  it.each<[string, Parameters<typeof salesInvoiceListPath>[0], string]>([
    ['all, no bounds', { by: 'list', refresh: false, page: 1 }, BASE],
    ['open, no bounds', { by: 'list', refresh: false, page: 1, status: 'open' }, BASE + '&balance[$not]=0&term_of_payment[due_date][$gt]=2024-05-10'],
    ['open, due from before today', { by: 'list', refresh: false, page: 1, status: 'open', dueFrom: '2024-05-01' }, BASE + '&balance[$not]=0&term_of_payment[due_date][$gt]=2024-05-10'],
    ['open, due from after today, due to', { by: 'list', refresh: false, page: 1, status: 'open', dueFrom: '2024-05-20', dueTo: '2024-06-01' },
      BASE + '&balance[$not]=0&term_of_payment[due_date][$gte]=2024-05-20&term_of_payment[due_date][$lte]=2024-06-01'],
    ['overdue, due to after today', { by: 'list', refresh: false, page: 1, status: 'overdue', dueTo: '2024-06-01' }, BASE + '&balance[$not]=0&term_of_payment[due_date][$lte]=2024-05-10'],
    ['overdue, due to before today', { by: 'list', refresh: false, page: 1, status: 'overdue', dueFrom: '2024-04-01', dueTo: '2024-05-01' },
      BASE + '&balance[$not]=0&term_of_payment[due_date][$gte]=2024-04-01&term_of_payment[due_date][$lte]=2024-05-01'],
    ['paid with due bounds and invoice dates', { by: 'list', refresh: false, page: 1, status: 'paid', dueFrom: '2024-04-01', dateFrom: '2024-01-01', dateTo: '2024-01-31' },
      BASE + '&balance=0&invoice_date[$gte]=2024-01-01&invoice_date[$lte]=2024-01-31'],
    ['a refresh of page 3', { by: 'list', refresh: true, page: 3 }, BASE.replace('page=1&per_page=10', 'page=1&per_page=30')],
    ['a search with reserved characters', { by: 'search', refresh: false, page: 1, search: 'A&B #1+2/é' },
      BASE.replace('invoice_number]=&', 'invoice_number]=A%26B%20%231%2B2%2F%C3%A9&')],
    ['select mode ignores status and dates', { by: 'select', refresh: false, page: 2, customer: '1&2', search: 'INV', status: 'paid', dateFrom: '2024-01-01' },
      '/api/sales_invoice?is_posted=true&balance[$not]=0&customer[id]=1%262&search[invoice_number]=INV&sort[invoice_date]=1&page=2&per_page=10'],
    ['a date that would add a condition', { by: 'list', refresh: false, page: 1, dateFrom: '2024-01-01&balance=0' }, BASE + '&invoice_date[$gte]=2024-01-01%26balance%3D0'],
  ])('%s', (_, query, path) => {
    // Typed values are escaped, so an & inside one becomes %26 and cannot start a new condition. A
    // letter such as é becomes its two UTF-8 bytes, %C3%A9.
    expect(salesInvoiceListPath(query, TODAY)).toBe(path);
  });
});

describe('list requests', () => {
  it('sends Bearer only and stores the rows; the actions carry by, refresh and page', async () => {
    const sent = fakeFetch(() => ({ body: [{ id: 1 }] }));
    const { dispatch, store, actions } = testStore(SIGNED_IN);
    await dispatch(listSalesInvoiceAPI(SLUG, 'tok', 'list', true, 3, '', '', '', '', '', '', ''));
    // toEqual allows no further headers, so an extra one would fail here.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    // Both actions repeat by, refresh and page, because the reducer needs them to choose between
    // replacing and adding rows and to store the page.
    expect(actions().map((a) => [a.type, a.by, a.refresh, a.page])).toEqual([
      ['LIST_SALES_INVOICE', 'list', true, 3],
      ['LIST_SALES_INVOICE_SUCCESS', 'list', true, 3],
    ]);
    expect(store.getState().sales_invoice.sales_invoiceList).toEqual([{ id: 1 }]);
  });

  // Neither reply is an array of rows. The 401 is valid JSON, so parsing alone is not enough to
  // accept a page.
  it.each<[string, { status?: number; body?: unknown; raw?: string }]>([
    ['a 401 object', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a body that is no JSON', { raw: '<html>' }],
  ])('%s fails the page: nothing stored, the reload strip on', async (_, answer) => {
    fakeFetch(() => answer);
    const { dispatch, store, types } = testStore(SIGNED_IN);
    await dispatch(listSalesInvoiceAPI(SLUG, 'tok', 'list', false, 1, '', '', '', '', '', '', ''));
    expect(types()).toEqual(['LIST_SALES_INVOICE', 'LIST_SALES_INVOICE_FAILURE']);
    expect(store.getState().sales_invoice).toMatchObject({ sales_invoiceList: [], errorListSalesInvoice: true, loadingListSalesInvoice: false });
  });

  it('a slug that is no host name fails without a request', async () => {
    const sent = fakeFetch();
    const { dispatch, types } = testStore(SIGNED_IN);
    // Put into the host template, this slug would form a different host followed by a path and a
    // query. It is refused before fetch, yet the failure action still follows, so the list does
    // not stay in its loading state.
    await dispatch(listSalesInvoiceAPI('evil.test/x?', 'tok', 'list', false, 1, '', '', '', '', '', '', ''));
    expect(sent).toEqual([]);
    expect(types()).toEqual(['LIST_SALES_INVOICE', 'LIST_SALES_INVOICE_FAILURE']);
  });

  it('only the newest reply is applied', async () => {
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the first request is sent. The empty function above only gives the variable a value until
    // then.
    const first = new Promise<void>((r) => (release = r));
    fakeFetch(async (req) => {
      // The & after the letter matters: without it the search for 'ab' would match as well and
      // wait too.
      if (req.url.includes('search[customer.name,%20invoice_number]=a&')) {
        await first;
        return { body: [{ id: 'old' }] };
      }
      return { body: [{ id: 'new' }] };
    });
    const { dispatch, store } = testStore(SIGNED_IN);
    // Not awaited, since its reply is held back. The search for 'ab' starts and finishes while
    // this one is still pending.
    const older = dispatch(listSalesInvoiceAPI(SLUG, 'tok', 'search', false, 1, '', 'a', '', '', '', '', ''));
    await dispatch(listSalesInvoiceAPI(SLUG, 'tok', 'search', false, 1, '', 'ab', '', '', '', '', ''));
    release();
    // Waiting for the older call makes sure its late reply has been handled; otherwise the check
    // could pass before that reply arrives.
    await older;
    expect(store.getState().sales_invoice.sales_invoiceList).toEqual([{ id: 'new' }]);
    expect(store.getState().sales_invoice.loadingSearchSalesInvoice).toBe(false);
  });
});

/**
 * From 2024-05-15 to 2024-06-14 is 30 days, the due_days expected in the body. There is no
 * invoice_number, so the first write case shows the key being left out rather than sent empty.
 */
const INPUT: SalesInvoiceInput = {
  api_url: SLUG, api_key: 'tok', invoice_date: '2024-05-15', due_date: '2024-06-14', customer: 11, description: 'Sales, Budi',
  is_cash: false, account: null,
  line_items: [{ product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '50000', discount: '10', discount_type: '%', tax: 51, tax_name: 'PPN', tax_percentage: 11, notes: null }],
};

describe('writes', () => {
  // The key lists are compared in order. A given number comes first, and an edit adds reason at
  // the end. The id 'a/1' is escaped to a%2F1 so that it stays one segment of the path.
  it.each<[string, SalesInvoiceInput, boolean, string[], string]>([
    ['a new invoice without a number', INPUT, false, ['invoice_date', 'term_of_payment', 'customer', 'description', 'is_cash', 'others', 'line_items', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered', 'is_posted'], '/api/sales_invoice'],
    ['a new invoice with a number', { ...INPUT, invoice_number: 'INV/9' }, false, ['invoice_number', 'invoice_date', 'term_of_payment', 'customer', 'description', 'is_cash', 'others', 'line_items', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered', 'is_posted'], '/api/sales_invoice'],
    ['an edit', { ...INPUT, id: 'a/1', invoice_number: 'INV/1' }, true, ['invoice_number', 'invoice_date', 'term_of_payment', 'customer', 'description', 'is_cash', 'others', 'line_items', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered', 'is_posted', 'reason'], '/api/sales_invoice/a%2F1'],
  ])('%s: a POST of one object, keys in order', async (_, input, edit, keys, path) => {
    const sent = fakeFetch(() => ({ body: { id: 5, invoice_number: 'INV/00012' } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch((edit ? editSalesInvoiceAPI : addSalesInvoiceAPI)(input));
    expect(sent[0]).toMatchObject({ method: 'POST', url: HOST + path });
    const body = sent[0].body as Array<Record<string, unknown>>;
    // The host is sent an array even for a single invoice, so the fields are read from its first
    // element.
    expect(body).toHaveLength(1);
    expect(Object.keys(body[0])).toEqual(keys);
    expect(body[0]).toMatchObject({ term_of_payment: { due_days: 30 }, others: { account: null }, is_posted: true });
  });

  // A refusal with a message is a known outcome, so its text becomes the result and the error flag
  // stays off. When the reply cannot be read, has no id or never comes, the outcome is unknown:
  // the result stays empty and the flag goes on. A status of 200 alone is not a success.
  it.each<[string, { status?: number; body?: unknown; raw?: string } | 'drop', Record<string, unknown>]>([
    ['a saved reply', { body: { id: 5, invoice_number: 'INV/00012' } }, { add_sales_invoiceResult: 'success', add_sales_invoiceNumber: 'INV/00012', errorAddSalesInvoice: false }],
    ['a 422 refusal', { status: 422, body: { message: 'Customer is required.' } }, { add_sales_invoiceResult: 'Customer is required.', errorAddSalesInvoice: false }],
    ['a reply that is no JSON', { raw: 'Bad Gateway', status: 502 }, { add_sales_invoiceResult: '', errorAddSalesInvoice: true }],
    ['a 200 without id', { body: {} }, { add_sales_invoiceResult: '', errorAddSalesInvoice: true }],
    ['a dropped connection', 'drop', { add_sales_invoiceResult: '', errorAddSalesInvoice: true }],
  ])('%s', async (_, answer, slice) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(addSalesInvoiceAPI(INPUT));
    expect(store.getState().sales_invoice).toMatchObject({ ...slice, loadingAddSalesInvoice: false });
  });

  it('a delete sends its reason and the three allowances, and keeps the sentence', async () => {
    const sent = fakeFetch(() => ({ body: { message: 'Transaction has been deleted.' } }));
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(deleteSalesInvoiceAPI(SLUG, 'tok', 7));
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: HOST + '/api/sales_invoice/7' });
    expect(Object.keys(sent[0].body as object)).toEqual(['reason', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered']);
    // The slice keeps the host's sentence as it came and leaves it to the reader of the result to
    // judge whether the delete succeeded.
    expect(store.getState().sales_invoice.delete_sales_invoiceResult).toBe('Transaction has been deleted.');
  });
});

describe('the receipt mail', () => {
  function fields(sent: { body: unknown }[]) {
    // Each recipient is its own 'to' field in the form, so getAll is needed; get would return only
    // the first.
    const form = sent[0].body as FormData;
    return { to: form.getAll('to'), subject: form.get('subject') };
  }

  it.each<[string, string, string[]]>([
    ['two addresses with a blank', 'a@x.com, b@y.com', ['<a@x.com>', '<b@y.com>']],
    ['a trailing comma', 'a@x.com,', ['<a@x.com>']],
    ['a display name with blanks', 'Budi S <budi@x.com>', ['<BudiS<budi@x.com>>']],
  ])('%s', async (_, typed, to) => {
    const sent = fakeFetch(() => ({ body: { id: 'm1' } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(sendReceiptAPI(typed, 'Invoice From Toko', '<p/>'));
    expect(fields(sent).to).toEqual(to);
  });

  it.each(['key-rn-turn', 'kunci-rahasia-ü€'])('the credential %s decodes back exactly', (key) => {
    // atob returns one character per byte, so the bytes are rebuilt from the character codes and
    // then read as UTF-8. btoa alone rejects characters above U+00FF such as €, which is why the
    // text has to become UTF-8 bytes before encoding.
    const decoded = (encoded: string) => new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)));
    expect(decoded(base64Utf8(key))).toBe(key);
  });

  it('sends the build credential as its Base64', async () => {
    const sent = fakeFetch(() => ({ body: { id: 'm1' } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch(sendReceiptAPI('a@x.com', 's', 'h'));
    expect(sent[0]).toMatchObject({ method: 'POST', url: Setting.email_url, headers: { Authorization: 'Bearer ' + base64Utf8(Setting.email_api) } });
  });

  // The id decides, not the status: a readable reply with only a message is still an error. A
  // plain-text body must end as the same error and not as an exception from parsing.
  it.each<[string, { status?: number; body?: unknown; raw?: string }, string]>([
    ['an id', { body: { id: 'm1' } }, 'success'],
    ['a message without id', { body: { message: 'Forbidden' } }, 'error'],
    ['a plain-text 401', { status: 401, raw: 'Unauthorized' }, 'error'],
  ])('a reply with %s reaches only this slice', async (_, answer, result) => {
    fakeFetch(() => answer);
    const { dispatch, store, actions } = testStore(SIGNED_IN);
    await dispatch(sendReceiptAPI('a@x.com', 's', 'h'));
    expect(store.getState().sales_invoice.send_receiptResult).toBe(result);
    // The receipt actions are shared with other slices, and form names the one they are for.
    // cash_in has a send_receiptResult of its own, which has to stay empty here.
    expect(actions().every((a) => a.form === 'sales_invoice')).toBe(true);
    expect(store.getState().cash_in.send_receiptResult).toBe('');
  });
});
