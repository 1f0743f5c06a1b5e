/*
 * Checks the table of action types from two sides: against member lists written out by hand, and
 * against the member codes in ActionFamilies. The hand-written lists are compared with what a
 * lookup in ActionTypes finds, so they do not lean on familyMembers, which the table itself is
 * built with. The remaining cases pin single names that must or must not exist, and a misspelling
 * that the type checker has to refuse.
 */
import { describe, expect, it } from 'vitest';
import { ActionFamilies, ActionTypes, familyMembers } from './ActionTypes';

/**
 * "%" stands for the family. A shape added to familyMembers needs an entry here too, or the
 * exact-member cases would not see it.
 */
const SHAPES = ['%', '%_SUCCESS', '%_FAILURE', '%_RESULT', 'RESET_%', 'LOADING_%'];
/**
 * For DELETE_CASH_IN the RESET_ and LOADING_ candidates are not in the table, so four of the six
 * names stay.
 */
const members = (family: string) =>
  SHAPES.map((shape) => shape.replace('%', family)).filter((name) => name in ActionTypes);

describe('ActionTypes', () => {
  it('gives every constant its own name as value', () => {
    for (const [name, value] of Object.entries(ActionTypes)) expect(value).toBe(name);
  });

  it.each([
    // Full families: the sign-in-like words and every ADD_ and EDIT_ family.
    ['LOGIN', ['LOGIN', 'LOGIN_SUCCESS', 'LOGIN_FAILURE', 'LOGIN_RESULT', 'RESET_LOGIN', 'LOADING_LOGIN']],
    ['ADD_EXPENSE', ['ADD_EXPENSE', 'ADD_EXPENSE_SUCCESS', 'ADD_EXPENSE_FAILURE', 'ADD_EXPENSE_RESULT', 'RESET_ADD_EXPENSE', 'LOADING_ADD_EXPENSE']],
    ['EDIT_COMPANY', ['EDIT_COMPANY', 'EDIT_COMPANY_SUCCESS', 'EDIT_COMPANY_FAILURE', 'EDIT_COMPANY_RESULT', 'LOADING_EDIT_COMPANY']],
    ['DELETE_CASH_IN', ['DELETE_CASH_IN', 'DELETE_CASH_IN_SUCCESS', 'DELETE_CASH_IN_FAILURE', 'DELETE_CASH_IN_RESULT']],
    ['ADD_POLL_DATA', ['ADD_POLL_DATA', 'ADD_POLL_DATA_SUCCESS', 'ADD_POLL_DATA_FAILURE', 'ADD_POLL_DATA_RESULT']],
    ['SEND_SHARE', ['SEND_SHARE', 'SEND_SHARE_SUCCESS', 'SEND_SHARE_FAILURE', 'SEND_SHARE_RESULT', 'LOADING_SEND_SHARE']],
    ['SEND_RECEIPT', ['SEND_RECEIPT', 'SEND_RECEIPT_SUCCESS', 'SEND_RECEIPT_FAILURE', 'SEND_RECEIPT_RESULT', 'LOADING_SEND_RECEIPT']],
    ['CHECK_EMAIL_USER', ['CHECK_EMAIL_USER', 'CHECK_EMAIL_USER_SUCCESS', 'CHECK_EMAIL_USER_FAILURE', 'RESET_CHECK_EMAIL_USER']],
    ['DETAIL_COMPANY', ['DETAIL_COMPANY', 'DETAIL_COMPANY_SUCCESS', 'DETAIL_COMPANY_FAILURE', 'DETAIL_COMPANY_RESULT']],
    ['NOTIFICATION_DELETE', ['NOTIFICATION_DELETE', 'NOTIFICATION_DELETE_SUCCESS', 'NOTIFICATION_DELETE_FAILURE']],
    ['LIST_TRANSACTION', ['LIST_TRANSACTION', 'LIST_TRANSACTION_SUCCESS', 'LIST_TRANSACTION_FAILURE']],
  ])('family %s has exactly its members', (family, expected) => {
    expect(members(family).sort()).toEqual([...expected].sort());
  });

  it('derives each family from its operation word and marks', () => {
    for (const [family, code] of ActionFamilies) {
      const word = family.split('_')[0];
      const full = ['ADD', 'EDIT'].includes(word) || ['LOGIN', 'FORGOT_PASSWORD', 'SIGNUP', 'LOGIN_COMPANY', 'SETUP_COMPANY', 'CHANGE_PASSWORD'].includes(family);
      // The first word does not predict the code of these: EDIT would call for RZL, yet
      // EDIT_COMPANY has no RESET_ member.
      const marked = ['CHECK_EMAIL_USER', 'DETAIL_COMPANY', 'EDIT_COMPANY', 'ADD_POLL_DATA', 'SEND_SHARE', 'DETAIL_CONTACT_DATA', 'SEND_RECEIPT'];
      if (marked.includes(family)) continue;
      // Codes are compared as text, so RLZ would fail where RZL is expected. NOTIFICATION_DELETE
      // starts with NOTIFICATION, not DELETE, and so expects an empty code. The family stands in
      // both arrays to name the culprit when the test fails.
      expect([family, code]).toEqual([family, full ? 'RZL' : word === 'DELETE' ? 'R' : '']);
      for (const name of familyMembers(family, code)) expect(ActionTypes).toHaveProperty(name, name);
    }
  });

  // PUT_BEGINNING_BALANCE has a _SUCCESS but no _FAILURE, so it must be declared as plain types: a
  // family would bring all three.
  it.each([
    'PUT_BEGINNING_BALANCE', 'PUT_BEGINNING_BALANCE_SUCCESS', 'NOTIFICATION_DATA_SUCCESS', 'NOTIFICATION_DATA_FAILURE',
    'DELETE_NOTIFICATION_DATA_RESULT', 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS', 'MORE_LIST_ACCOUNT_DATA', 'BUSSINESS_TYPE',
  ])('has %s', (name) => {
    expect(ActionTypes).toHaveProperty(name, name);
  });

  it.each(['PUT_BEGINNING_BALANCE_FAILURE', 'NOTIFICATION_DATA', 'RESET_EDIT_COMPANY', 'LOADING_ADD_POLL_DATA', 'RESET_DELETE_CASH_IN'])(
    'has no %s',
    (name) => {
      expect(ActionTypes).not.toHaveProperty(name);
    },
  );

  it('rejects a misspelt type at compile time', () => {
    // @ts-expect-error a constant that does not exist
    expect(ActionTypes.ADD_EXPENSES).toBeUndefined();
  });
});
