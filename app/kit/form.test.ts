/*
 * Checks the two halves of form targeting: `isForMe`, by which a slice decides whether an action
 * applies to it, and `toForm`, which puts the form's key on an action.
 */
import { describe, expect, it } from 'vitest';
import { isForMe, toForm, type FormKey } from './form';
import type { SeenAction } from '../test/storeKit';

describe('form targeting', () => {
  const field: SeenAction = { type: 'DATE', date: '01/02/2027' };

  // Each row gives a title, the action, the key of the slice asked and the answer. The last two
  // pass for different reasons: one type is no form field, the other's `form` is not a text.
  it.each<[string, SeenAction, FormKey, boolean]>([
    ['a field action without form reaches every slice', field, 'expense', true],
    ['a field action for its own form', { ...field, form: 'expense' }, 'expense', true],
    ['a field action for another form', { ...field, form: 'cash_in' }, 'expense', false],
    ['a line action for another form', { type: 'ADD_ITEM', form: 'sales_invoice' }, 'expense', false],
    ['a receipt outcome for another form', { type: 'SEND_RECEIPT_SUCCESS', data: {}, form: 'cash_in' }, 'sales_invoice', false],
    ['an action that is no form field keeps its own `form` record', { type: 'LOGIN_COMPANY_SUCCESS', form: 'contact_data' }, 'user', true],
    ['a `form` that is not a key names no slice', { type: 'EMAIL', email: 'a@b.test', form: { type: 'dev' } }, 'user', true],
  ])('%s', (_, action, key, applies) => {
    expect(isForMe(action, key)).toBe(applies);
  });

  // `toStrictEqual` also fails on a `form` key that is present but undefined.
  it('addresses an action to a form only when one is given', () => {
    expect(toForm({ type: 'DATE', date: '01/02/2027' })).toStrictEqual({ type: 'DATE', date: '01/02/2027' });
    expect(toForm({ type: 'DELETE_ITEM', index: 2 }, 'expense')).toStrictEqual({ type: 'DELETE_ITEM', index: 2, form: 'expense' });
  });
});
