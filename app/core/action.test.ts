import { describe, expect, it } from 'vitest';
import type { AppAction } from './action';
import type { AppDispatch } from './store';

// Type-level checks: `npm run typecheck` fails when a misspelt type is accepted.
describe('AppAction', () => {
  it('takes the known action types and refuses a misspelt one', () => {
    const known: AppAction[] = [{ type: 'LOGIN_SUCCESS', data: {} }, { type: 'SET_LOGIN_DEV', value: 'dev' }, { type: 'Navigation/BACK' }];
    // @ts-expect-error a misspelt success type
    const misspelt: AppAction = { type: 'LOGIN_SUCESS' };
    // @ts-expect-error a type no family has
    const unknown: AppAction = { type: 'ADD_EXPENSES' };
    expect([...known, misspelt, unknown].map((a) => a.type)).toEqual(['LOGIN_SUCCESS', 'SET_LOGIN_DEV', 'Navigation/BACK', 'LOGIN_SUCESS', 'ADD_EXPENSES']);
  });

  it('makes a dispatch of a misspelt type a type error', () => {
    const sent: unknown[] = [];
    const dispatch = ((action: unknown) => sent.push(action)) as unknown as AppDispatch;
    dispatch({ type: 'LOGOUT' });
    // @ts-expect-error a misspelt plain type
    dispatch({ type: 'LOG_OUT' });
    expect(sent).toEqual([{ type: 'LOGOUT' }, { type: 'LOG_OUT' }]);
  });
});
