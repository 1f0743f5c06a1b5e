import { describe, expect, it } from 'vitest';
import { fakeFetch, testStore } from '../access/testKit';
import { listCashInAPI, listExpenseAPI, listTransactionAPI } from './api';
import type { AppThunk } from '../shell/store';

const USER = { access_token: 'tok-1', api_url: 'toko-demo.sandbox.test' };

describe('journal list requests', () => {
  it.each<[string, () => AppThunk<Promise<void>>, string]>([
    [
      'the first page of incomes',
      () => listCashInAPI('s', 't', 'list', false, 1, '', '', ''),
      '/api/v2/cash_ins?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true&page=1&per_page=10&search[contact.name, reference_number]=&sort[date]=-1&sort[number]=-1',
    ],
    [
      'a refresh of three expense pages with a search and one bound',
      () => listExpenseAPI('s', 't', 'list', true, 3, 'a&b', '2024-05-01', ''),
      '/api/v2/cash_outs?includes[other_fields, attachments, post_dated_cheques, line_items]=true&excludes[created, updated]=true&page=1&per_page=30&search[contact.name, reference_number]=a%26b&transaction_date[$gte]=2024-05-01&sort[date]=-1&sort[number]=-1',
    ],
    [
      'the journal of all kinds',
      () => listTransactionAPI('s', 't', 'list', false, 1, '', '', '', ''),
      '/api/v2/transaction_journals?per_page=10&sort[date]=-1&page=1&type[$in]=[cash_ins,cash_outs,cash_transfers]&includes[line_items]=true',
    ],
  ])('%s', async (_name, op, path) => {
    const requests = fakeFetch(() => ({ body: { results: [] } }));
    const kit = testStore(USER);
    await kit.dispatch(op());
    const url = new URL(requests[0].url);
    expect(decodeURI(url.pathname.replace(/^\/gateway/, '') + url.search)).toBe(path);
  });
});
