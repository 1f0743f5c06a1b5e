import { describe, expect, it } from 'vitest';
import { act, loadingAction, resetAction, resultAction, type ActionOf, type AppAction } from './action';
import type { AppDispatch } from './store';

// Type-level checks: `npm run typecheck` fails when a misspelt type or a wrong payload is accepted.
describe('AppAction', () => {
  it('takes the known action types and refuses a misspelt one', () => {
    const known: AppAction[] = [{ type: 'LOGIN_SUCCESS', data: {} }, { type: 'Navigation/BACK' }];
    // @ts-expect-error a misspelt success type
    const misspelt: AppAction = { type: 'LOGIN_SUCESS' };
    // @ts-expect-error a type no family has
    const unknown: AppAction = { type: 'ADD_EXPENSES' };
    expect([...known, misspelt, unknown].map((a) => a.type)).toEqual(['LOGIN_SUCCESS', 'Navigation/BACK', 'LOGIN_SUCESS', 'ADD_EXPENSES']);
  });

  it('makes a dispatch of a misspelt type a type error', () => {
    const sent: unknown[] = [];
    // The cast gives a plain recorder the signature of the app's dispatch, so argument types are
    // checked without a store or reducers.
    const dispatch = ((action: unknown) => sent.push(action)) as AppDispatch;
    dispatch({ type: 'LOGOUT' });
    // @ts-expect-error a misspelt plain type
    dispatch({ type: 'LOG_OUT' });
    expect(sent).toEqual([{ type: 'LOGOUT' }, { type: 'LOG_OUT' }]);
  });

  it('checks what a type carries', () => {
    // The payload's fields end up beside type, not under a key of their own, as the first expected
    // object below shows.
    const open = act('Navigation/NAVIGATE', { routeName: 'Dashboard', params: { load: true } });
    // @ts-expect-error a navigation without its route
    const nowhere = act('Navigation/NAVIGATE', {});
    // @ts-expect-error a success carries its reply
    const empty: AppAction = { type: 'LIST_TRANSACTION_SUCCESS' };
    expect([open, nowhere, empty]).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: { load: true } },
      { type: 'Navigation/NAVIGATE' },
      { type: 'LIST_TRANSACTION_SUCCESS' },
    ]);
  });

  it('narrows by type', () => {
    // routeName can be read only after the comparison has narrowed the action to the navigation
    // type.
    const routeOf = (action: AppAction): string => (action.type === 'Navigation/NAVIGATE' ? action.routeName : '');
    // The nested action has a routeName, but routeOf looks at the outer type alone, so this reset
    // yields an empty string.
    const reset: ActionOf<'Navigation/RESET'> = { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Login' }] };
    expect([routeOf(act('Navigation/NAVIGATE', { routeName: 'Login' })), routeOf(reset)]).toEqual(['Login', '']);
  });
});

describe('family creators', () => {
  // Typing the rows as AppAction also makes the compiler check that what the creators return
  // belongs to the union. Payload keys are the type in lower case: LOADING_ADD_EXPENSE carries
  // loading_add_expense.
  it.each<[string, AppAction, AppAction]>([
    ['a result', resultAction('ADD_CONTACT_DATA', 'success'), { type: 'ADD_CONTACT_DATA_RESULT', add_contact_data_result: 'success' }],
    ['a result for one form', resultAction('SEND_RECEIPT', 'sent', 'cash_in'), { type: 'SEND_RECEIPT_RESULT', send_receipt_result: 'sent', form: 'cash_in' }],
    ['a loading flag', loadingAction('ADD_EXPENSE', true), { type: 'LOADING_ADD_EXPENSE', loading_add_expense: true }],
    ['a reset', resetAction('EDIT_TAX_DATA'), { type: 'RESET_EDIT_TAX_DATA' }],
  ])('build %s with the family keys', (_, built, wanted) => {
    // toEqual ignores keys whose value is undefined, so the row without a form would also pass if
    // form were present but undefined.
    expect(built).toEqual(wanted);
  });

  // LIST_TRANSACTION has an empty member code and DELETE_CASH_IN only R, so the types exclude
  // them. At run time the name is still built.
  it('are offered only to families that have the member', () => {
    // @ts-expect-error a list has no result member
    expect(resultAction('LIST_TRANSACTION', 'x').type).toBe('LIST_TRANSACTION_RESULT');
    // @ts-expect-error a delete has no loading member
    expect(loadingAction('DELETE_CASH_IN', true).type).toBe('LOADING_DELETE_CASH_IN');
  });
});
