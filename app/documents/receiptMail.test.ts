/*
 * Sends one receipt mail per row through a test store with a faked reply, then checks the outcome
 * the caller gets, the request that went out and the result text left in the slice. Outcome and
 * slice result are judged separately: a reply of unknown fate still leaves "error" in the slice,
 * so the two columns of a row need not say the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, testStore, type Answer } from '../test/storeKit';
import { Setting } from '../core/Setting';
import { receiptMail } from './receiptMail';

afterEach(() => vi.restoreAllMocks());

const SIGNED_IN = { access_token: 'tok', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test' };

describe('the receipt mail of a document', () => {
  type Told = { kind: 'saved' | 'refused' | 'unknown'; message?: string };
  it.each<[string, Answer, Told, string]>([
    ['a 2xx with the message id', { body: { id: 'm1', message: 'Queued. Thank you.' } }, { kind: 'saved' }, 'success'],
    ['a 2xx without the id', { body: { status: 'queued' } }, { kind: 'unknown' }, 'error'],
    // The mail service's note without the message's id: the mail may have gone.
    ['a 2xx with only its note', { body: { message: 'Queued?' } }, { kind: 'unknown' }, 'error'],
    ['a 2xx with an error', { body: { error: { message: 'Sending paused' } } }, { kind: 'refused', message: 'Failed Send Receipt' }, 'error'],
    ['200 {}', { body: {} }, { kind: 'unknown' }, 'error'],
    ['a 4xx with a sentence', { status: 403, body: { message: 'Forbidden' } }, { kind: 'refused', message: 'Failed Send Receipt' }, 'error'],
    ['a 4xx without one', { status: 401, body: {} }, { kind: 'refused', message: 'Failed Send Receipt' }, 'error'],
    ['a 500 with an HTML page', { status: 500, raw: '<html>Server Error</html>' }, { kind: 'unknown' }, 'error'],
    ['malformed JSON', { raw: '{"id": ' }, { kind: 'unknown' }, 'error'],
    ['a transport failure', 'drop', { kind: 'unknown' }, 'error'],
  ])('answered with %s', async (_, answer, told, result) => {
    const sent = fakeFetch(() => answer);
    const { dispatch, store, actions } = testStore(SIGNED_IN);
    const outcome = await dispatch(receiptMail('account_receivable_payment')('a@x.com', 'Receivable Payment From Toko', '<p/>'));
    // The message is compared only for a refusal; for a saved or unknown outcome the kind alone
    // decides, so those rows give no message.
    expect({ kind: outcome.kind, ...(outcome.kind === 'refused' ? { message: outcome.message } : {}) }).toEqual(told);
    // Comparing the whole list also proves that a single POST was made: a second attempt after a
    // dropped connection or a 500 could mail the receipt twice.
    expect(sent.map((r) => [r.method, r.url])).toEqual([['POST', Setting.email_url]]);
    // The slice that sent it keeps its result field; the others never see the mail.
    expect(store.getState().account_receivable_payment.send_receiptResult).toBe(result);
    expect([store.getState().sales_invoice.send_receiptResult, store.getState().cash_in.send_receiptResult]).toEqual(['', '']);
    // The action family is the same for each document, so the form is what ties an action to the
    // slice that sent the mail.
    expect(actions().every((a) => a.form === 'account_receivable_payment')).toBe(true);
  });
});
