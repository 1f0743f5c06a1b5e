/*
 * Checks the purchase invoice requests from the query string to the stored result, with a fake
 * fetch answering in place of the host. Path tests call the path builder directly; the others
 * dispatch an operation on a test store, then look at the request that was sent or at the slice
 * that took the reply. Several tests also read the sales invoice slice, which has fields of the
 * same kind and must stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addPurchaseInvoiceAPI, deletePurchaseInvoiceAPI, editPurchaseInvoiceAPI, listPurchaseInvoiceAPI, purchaseInvoiceListPath, sendReceiptAPI,
  type PurchaseInvoiceInput,
} from './api';
import { fakeFetch, testStore } from '../test/storeKit';

const SLUG = 'toko.sandbox.test';
const HOST = 'https://' + SLUG;
const SIGNED_IN = { access_token: 'tok', api_url: SLUG, subdomain_login: SLUG };
/**
 * Handed to the path builder instead of the real date, so the upper due date of "overdue" is the
 * same on every run.
 */
const TODAY = '2024-05-10';
/**
 * The path with no filter set. It ends in per_page=10, so the rows below can append their filters
 * or replace one piece of it.
 */
const BASE = '/api/purchase_invoices?is_posted=true&search[supplier.name,%20invoice_number]=&sort[invoice_date]=-1&sort[invoice_number]=-1&page=1&per_page=10';
/**
 * The path of "select" mode: one supplier, a balance other than zero, a search over the invoice
 * number alone and the oldest invoice first.
 */
const SELECT = '/api/purchase_invoices?is_posted=true&balance[$not]=0&supplier[id]=21&search[invoice_number]=&sort[invoice_date]=1&page=1&per_page=10';

beforeEach(() => {
  // The slug takes the place of {slug}, which turns SLUG into HOST.
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the list query', () => {
  // Paths are compared as whole strings, so the order of the parameters counts too. A refresh of
  // page 2 asks for page 1 with 20 rows, which reloads both pages at once. "Paid" leaves the due
  // bounds out and adds balance=0, while "overdue" takes its due bound from TODAY. Both "select"
  // rows expect the same path, because that mode ignores status and dates.
  it.each<[string, Parameters<typeof purchaseInvoiceListPath>[0], string]>([
    ['all, no bounds', { by: 'list', refresh: false, page: 1 }, BASE],
    ['a refresh of page 2', { by: 'list', refresh: true, page: 2 }, BASE.replace('page=1&per_page=10', 'page=1&per_page=20')],
    ['paid with due bounds', { by: 'list', refresh: false, page: 1, status: 'paid', dueFrom: '2024-04-01', dueTo: '2024-04-30' }, BASE + '&balance=0'],
    ['overdue with invoice dates', { by: 'search', refresh: false, page: 1, status: 'overdue', dateFrom: '2024-04-01', dateTo: '2024-04-30' },
      BASE + '&balance[$not]=0&term_of_payment[due_date][$lte]=2024-05-10&invoice_date[$gte]=2024-04-01&invoice_date[$lte]=2024-04-30'],
    ['a search text', { by: 'search', refresh: false, page: 1, search: 'Air & Co' }, BASE.replace('invoice_number]=&', 'invoice_number]=Air%20%26%20Co&')],
    ['"select" with a status', { by: 'select', refresh: false, page: 1, party: 21, status: 'open' }, SELECT],
    ['"select" with dates', { by: 'select', refresh: false, page: 1, party: 21, dateFrom: '2024-01-01', dueTo: '2024-02-01' }, SELECT],
  ])('%s', (_, query, path) => {
    expect(purchaseInvoiceListPath(query, TODAY)).toBe(path);
  });

  it('the operation asks the host and stores the rows in the purchase slice alone', async () => {
    const sent = fakeFetch(() => ({ body: [{ id: 1 }] }));
    const { dispatch, store } = testStore(SIGNED_IN);
    // The arguments are positional: slug, token, mode, refresh, page, supplier, search text,
    // invoice dates from and to, due dates from and to, status. The "paid" at the end must not
    // reach the address.
    await dispatch(listPurchaseInvoiceAPI(SLUG, 'tok', 'select', false, 1, 21, '', '', '', '', '', 'paid'));
    expect(sent[0].url).toBe(HOST + SELECT);
    expect(store.getState().purchase_invoice.purchase_invoiceList).toEqual([{ id: 1 }]);
    expect(store.getState().sales_invoice.sales_invoiceList).toEqual([]);
  });
});

describe('list replies', () => {
  it('only the newest reply is applied', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver before any
    // request is made; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const first = new Promise<void>((r) => (release = r));
    fakeFetch(async (req) => {
      // The closing & matters: it holds back the search for "a" but lets the one for "ab" through.
      if (req.url.includes('invoice_number]=a&')) {
        await first;
        return { body: [{ id: 'old' }] };
      }
      return { body: [{ id: 'new' }] };
    });
    const { dispatch, store } = testStore(SIGNED_IN);
    // Not awaited, since its answer is held back. The newer search has to finish first and only
    // then is the older one released, so the replies arrive in reverse order.
    const older = dispatch(listPurchaseInvoiceAPI(SLUG, 'tok', 'search', false, 1, '', 'a', '', '', '', '', ''));
    await dispatch(listPurchaseInvoiceAPI(SLUG, 'tok', 'search', false, 1, '', 'ab', '', '', '', '', ''));
    release();
    await older;
    // The late reply must not overwrite the rows, and the spinner must be down although one of the
    // two replies was not applied.
    expect(store.getState().purchase_invoice).toMatchObject({ purchase_invoiceList: [{ id: 'new' }], loadingSearchPurchaseInvoice: false });
  });
});

/**
 * Invoice date and due date are equal, which makes due_days 0 in the body. There is no
 * invoice_number, so the first row below can check that its key is left out rather than sent
 * empty.
 */
const INPUT: PurchaseInvoiceInput = {
  api_url: SLUG, api_key: 'tok', invoice_date: '2024-05-15', due_date: '2024-05-15', supplier: 21, description: 'Purchase, CV Sumber Air',
  is_cash: true, account: 3,
  line_items: [{ product: 41, product_name: 'Kopi', quantity: '2', base_unit: 'pcs', unit_price: '500', discount: '10', discount_type: '%', tax: 52, tax_name: 'Pajak', tax_percentage: 10, notes: null }],
};
/**
 * The keys common to adds and edits, in sending order. An invoice number goes in front of them, an
 * edit's reason after them.
 */
const KEYS = ['invoice_date', 'term_of_payment', 'supplier', 'description', 'is_cash', 'others', 'line_items', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered', 'is_posted'];

describe('writes', () => {
  // The edit's id holds a slash on purpose: "a/1" must be sent as "a%2F1" to remain one path
  // segment.
  it.each<[string, PurchaseInvoiceInput, boolean, string[], string]>([
    ['a new invoice without a number', INPUT, false, KEYS, '/api/purchase_invoices'],
    ['a new invoice with a number', { ...INPUT, invoice_number: 'PI/9' }, false, ['invoice_number', ...KEYS], '/api/purchase_invoices'],
    ['an edit', { ...INPUT, id: 'a/1', invoice_number: 'PI/1' }, true, ['invoice_number', ...KEYS, 'reason'], '/api/purchase_invoices/a%2F1'],
  ])('%s: a POST of one plain object with the supplier, keys in order', async (_, input, edit, keys, path) => {
    const sent = fakeFetch(() => ({ body: { id: 5, invoice_number: 'PI/00013' } }));
    const { dispatch } = testStore(SIGNED_IN);
    await dispatch((edit ? editPurchaseInvoiceAPI : addPurchaseInvoiceAPI)(input));
    expect(sent[0]).toMatchObject({ method: 'POST', url: HOST + path });
    // An opening brace rules out a body wrapped in an array or encoded twice as a string.
    expect(JSON.stringify(sent[0].body).startsWith('{')).toBe(true);
    const body = sent[0].body as Record<string, unknown>;
    // Object.keys gives insertion order and toEqual compares arrays in order, so a moved key fails
    // here.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).not.toHaveProperty('customer');
    expect(body).toMatchObject({ supplier: 21, term_of_payment: { due_days: 0 }, others: { account: 3 }, is_cash: true });
    // Adds need no counterpart, because their exact key list above has no `reason`.
    if (edit) expect(body.reason).toBe('Edited from mobile apps');
  });

  // A refusal with a message is an answer, not an error: the 422 text becomes the result and the
  // flag stays down. A 200 without an id and a dropped connection both raise the flag and leave
  // the result empty.
  it.each<[string, { status?: number; body?: unknown; raw?: string } | 'drop', Record<string, unknown>]>([
    ['a saved reply', { body: { id: 5, invoice_number: 'PI/00013' } }, { add_purchase_invoiceResult: 'success', add_purchase_invoiceNumber: 'PI/00013', errorAddPurchaseInvoice: false }],
    ['a 422 refusal', { status: 422, body: { message: 'The supplier field is required.' } }, { add_purchase_invoiceResult: 'The supplier field is required.', errorAddPurchaseInvoice: false }],
    ['a 200 without id', { body: {} }, { add_purchase_invoiceResult: '', errorAddPurchaseInvoice: true }],
    ['a dropped connection', 'drop', { add_purchase_invoiceResult: '', errorAddPurchaseInvoice: true }],
  ])('%s', async (_, answer, slice) => {
    fakeFetch(() => answer);
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(addPurchaseInvoiceAPI(INPUT));
    expect(store.getState().purchase_invoice).toMatchObject({ ...slice, loadingAddPurchaseInvoice: false });
  });

  it('a delete sends its reason and the three allowances, and keeps the sentence', async () => {
    const sent = fakeFetch(() => ({ body: { message: 'Transaksi berhasil dihapus.' } }));
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(deletePurchaseInvoiceAPI(SLUG, 'tok', 7));
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: HOST + '/api/purchase_invoices/7' });
    // Besides the path, the body is checked by its key names and their order; the values are left
    // open.
    expect(Object.keys(sent[0].body as object)).toEqual(['reason', 'allow_negative_stock', 'allow_recalculate_cogs', 'allow_qty_diff_with_ordered']);
    expect(store.getState().purchase_invoice.delete_purchase_invoiceResult).toBe('Transaksi berhasil dihapus.');
  });

  // The id decides: a reply with a message but no id counts as "error".
  it.each<[string, unknown, string]>([
    ['an id', { id: 'm1' }, 'success'],
    ['a message without id', { message: 'Queued' }, 'error'],
  ])('a receipt reply with %s reaches only this slice', async (_, body, result) => {
    fakeFetch(() => ({ body }));
    const { dispatch, store } = testStore(SIGNED_IN);
    await dispatch(sendReceiptAPI('a@x.com', 's', 'h'));
    expect(store.getState().purchase_invoice.send_receiptResult).toBe(result);
    // Both slices have this field, so an empty one here shows that the mail's actions were
    // addressed to the purchase form.
    expect(store.getState().sales_invoice.send_receiptResult).toBe('');
  });
});
