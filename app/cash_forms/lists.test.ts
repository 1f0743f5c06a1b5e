/*
 * Checks the expense, income and transfer lists against replies that arrive out of order. Each run
 * holds back the first search's reply, lets the second one land, then releases the first and reads
 * the list and its loading flag from the store.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, heldAnswer, settle, testStore } from '../test/storeKit';
import { SIGNED_IN } from '../test/screenKit';
import { listCashInAPI, listCashTransferAPI, listExpenseAPI } from '../journal/api';

describe('the cash document lists keep their newest reply only', () => {
  it.each([
    ['expense', listExpenseAPI, (s: ReturnType<ReturnType<typeof testStore>['store']['getState']>) => [s.expense.expenseList, s.expense.loadingSearchExpense]],
    ['cash_in', listCashInAPI, (s: ReturnType<ReturnType<typeof testStore>['store']['getState']>) => [s.cash_in.cash_inList, s.cash_in.loadingSearchCashIn]],
    ['cash_transfer', listCashTransferAPI, (s: ReturnType<ReturnType<typeof testStore>['store']['getState']>) => [s.cash_transfer.cash_transferList, s.cash_transfer.loadingSearchCashTransfer]],
  ])('%s: a slow first search answered after a later one changes nothing', async (_name, listAPI, held) => {
    const slow = heldAnswer();
    let calls = 0;
    // The first request gets the held answer and later ones get id 2 at once, so 'ab' is answered
    // before 'a'; the late id 1 must neither replace the row nor leave the loading flag on.
    fakeFetch(() => (calls++ === 0 ? slow.answer : { body: { results: [{ id: 2 }] } }));
    const { store, dispatch } = testStore(SIGNED_IN);
    void dispatch(listAPI('search', false, 1, 'a', '', ''));
    void dispatch(listAPI('search', false, 1, 'ab', '', ''));
    await settle();
    slow.release({ body: { results: [{ id: 1 }] } });
    await settle();
    await settle();
    expect(held(store.getState())).toEqual([[{ id: 2 }], false]);
  });
});
