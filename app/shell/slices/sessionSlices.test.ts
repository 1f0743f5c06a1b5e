/*
 * Calls the setting, status_bar, api and config reducers directly: a state and an action go in and
 * the returned state is compared, with no store in between. toEqual checks what a handled action
 * writes, while toBe checks that an ignored action hands back the very same object. The time check
 * of the app token gets its clock as an argument, so no case depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { initialSetting, setting, update, expired_update } from './setting';
import { initialStatusBar, status_bar } from '../../kit/slices/status_bar';
import { api, initialApi, isAppTokenUsable, type ApiState } from './api';
import { config, initialConfig } from './config';
import type { AppAction } from '../../core/action';

/**
 * Each field differs from initialSetting, so a reset that forgot one of them would show.
 */
const changed = { update: false, expired_update: '2024-05-11T00:00:00.000Z', user_roles: ['admin'], user_data: { acl: ['admin'] } };

describe('setting', () => {
  it.each<[string, AppAction, object]>([
    ['UPDATE', update(false), { update: false }],
    ['EXPIRED_UPDATE takes a date as text', expired_update(new Date('2024-05-11T00:00:00Z')), { expired_update: '2024-05-11T00:00:00.000Z' }],
    ['GET_USER_ROLES_SUCCESS', { type: 'GET_USER_ROLES_SUCCESS', data: { id: 3, acl: { sales: 'read' } } }, { user_roles: { sales: 'read' }, user_data: { id: 3, acl: { sales: 'read' } } }],
  ])('%s', (_, action, expected) => {
    // The row names only the fields its action changes; spreading them over the initial state also
    // proves that the others stay as they were.
    expect(setting(initialSetting, action)).toEqual({ ...initialSetting, ...expected });
  });

  it.each(['RESET_SETTING', 'LOGOUT'])('%s brings back the initial state', (type) => {
    // The expected state is written out rather than taken from initialSetting, so a changed
    // default fails here too.
    expect(setting(changed, { type } as never)).toEqual({ update: true, expired_update: '', user_roles: null, user_data: null });
  });

  it('keeps its state for other actions', () => {
    expect(setting(changed, { type: 'CONNECTION', online: 'false' })).toBe(changed);
  });
});

describe('status_bar', () => {
  it.each(['false', 'true'])('CONNECTION %s', (online) => {
    // The connection stays the text 'true' or 'false' and is not turned into a boolean.
    expect(status_bar(initialStatusBar, { type: 'CONNECTION', online })).toEqual({ connection: online });
  });

  it.each(['LOGOUT', 'UPDATE'])('keeps its state for %s', (type) => {
    // Starts offline so that a reset to the connected state could not pass for a kept one.
    const offline = { connection: 'false' };
    expect(status_bar(offline, { type } as never)).toBe(offline);
  });
});

describe('api', () => {
  const token = { access_token: 'A', expires_in: 3600, refresh_token: 'R', token_type: 'Bearer' };

  it('keeps the token, its lifetime and when it came, but never the refresh token', () => {
    // The arrival time travels in the action, which lets the test fix it at 1000; expires_in is
    // kept under the name expired_token.
    const state = api(initialApi, { type: 'GET_ACCESS_TOKEN_SUCCESS', data: token, obtained_at: 1000 });
    expect(state).toEqual({ access_token: 'A', expired_token: 3600, obtained_at: 1000 });
    // Searches the serialized state, so the refresh token would be found under another key or
    // nested deeper as well.
    expect(JSON.stringify(state)).not.toContain('R"');
  });

  it.each(['GET_ACCESS_TOKEN', 'GET_ACCESS_TOKEN_FAILURE', 'LOGOUT'])('%s changes nothing', (type) => {
    // A request under way or failed must not cost the app the token it already holds, and signing
    // out keeps it too.
    const held: ApiState = { access_token: 'A', expired_token: 60, obtained_at: 5 };
    expect(api(held, { type } as never)).toBe(held);
  });

  // Lifetimes are in seconds, the other times in milliseconds. A token of 3600 obtained at 0 ends
  // at 3,600,000: at 3,000,000 it has 600 seconds left and is usable, at 3,550,000 only 50 and is
  // not. Without a lifetime it does not run out, and a lifetime given as text still counts.
  it.each<[string, ApiState, number, boolean]>([
    ['no token', initialApi, 0, false],
    ['a token without lifetime', { access_token: 'A', expired_token: '', obtained_at: 0 }, 10 ** 13, true],
    ['a fresh token', { access_token: 'A', expired_token: 3600, obtained_at: 0 }, 3_000_000, true],
    ['a token about to run out', { access_token: 'A', expired_token: 3600, obtained_at: 0 }, 3_550_000, false],
    ['an expired token', { access_token: 'A', expired_token: '3600', obtained_at: 0 }, 3_600_001, false],
  ])('%s is usable: %s', (_, state, now, usable) => {
    expect(isAppTokenUsable(state, now)).toBe(usable);
  });
});

describe('config', () => {
  // The three series start filled, so a reply that clears or overwrites a neighbour's number is
  // noticed.
  const numbers = { ...initialConfig, code: 'C', name: 'N', reference_number_income: 'IN-1', reference_number_expense: 'EX-1', reference_number_transfer: 'TR-1' };

  it.each<[string, AppAction, object]>([
    ['the start clears all three series', { type: 'GET_REFERENCE_NUMBER' }, { code: '', name: '', reference_number_income: '', reference_number_expense: '', reference_number_transfer: '' }],
    ['a cash_outs reply sets only the expense number', { type: 'GET_REFERENCE_NUMBER_SUCCESS', types: 'cash_outs', data: { code: 'EXP', name: 'Expense', next_reference_number: 'EX-2' } }, { code: 'EXP', name: 'Expense', reference_number_expense: 'EX-2' }],
    ['a cash_ins reply sets the income number', { type: 'GET_REFERENCE_NUMBER_SUCCESS', types: 'cash_ins', data: { next_reference_number: 'IN-9' } }, { code: '', name: '', reference_number_income: 'IN-9' }],
    ['a failure clears code, name and the plain number', { type: 'GET_REFERENCE_NUMBER_FAILURE', err: 'x' }, { code: '', name: '', reference_number: '' }],
    ['GET_REFERENCE_NO sets the transfer number', { type: 'GET_REFERENCE_NO', value: { types: 'cash_transfers', reference_no: 'TR-7' } }, { reference_number_transfer: 'TR-7' }],
    ['RELOAD_DASHBOARD flips the toggle', { type: 'RELOAD_DASHBOARD' }, { reloadDashboard: true }],
  ])('%s', (_, action, expected) => {
    expect(config(numbers, action)).toEqual({ ...numbers, ...expected });
  });

  it('two reloads in a row bring the toggle back', () => {
    // The flag goes false, true, false: a flip makes each reload a change of value, where setting
    // it to true would hide the second one.
    expect(config(config(numbers, { type: 'RELOAD_DASHBOARD' }), { type: 'RELOAD_DASHBOARD' }).reloadDashboard).toBe(false);
  });

  it('keeps its state on LOGOUT', () => {
    expect(config(numbers, { type: 'LOGOUT' })).toBe(numbers);
  });
});
