/*
 * Pins down when two reads of an invoice list count as the same view, by comparing a default read
 * with one that differs in a single respect.
 */
import { describe, expect, it } from 'vitest';
import { sameView, type InvoiceListView } from './InvoiceList';

/**
 * Shared by the default reads, so their rows are the same array; the replaced list has equal
 * content in a new array and must count as different.
 */
const rows = [{ id: 1 }];
const read = (over: Partial<InvoiceListView<{ id: number }>> = {}, filter: Record<string, string> = {}): InvoiceListView<{ id: number }> => ({
  rows, page: 1, loading: false, searching: false, failed: false, search: '', deleteResult: '', deleteFailed: false, deleting: false,
  // Each read builds its filter anew, as the list's selectors do.
  applied: { search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '', ...filter },
  ...over,
});

describe('two reads of an invoice list', () => {
  it.each([
    ['the same store, read twice', read(), true],
    ['a row list replaced', read({ rows: [{ id: 1 }] }), false],
    ['another page', read({ page: 2 }), false],
    ['a delete running', read({ deleting: true }), false],
    ['another status in the filter', read({}, { search_status: 'paid' }), false],
  ])('%s: same is %s', (_, next, same) => {
    expect(sameView(read(), next)).toBe(same);
  });
});
