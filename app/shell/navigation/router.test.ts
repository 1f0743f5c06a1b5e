/*
 * Runs the real reducer and router together, without a store or rendering, by folding navigation
 * actions over the initial stack. The cases check the resulting route names, params and keys, and
 * the screen name mirrored in `Setting`. Where an action must change nothing they compare object
 * identity, because the navigation middleware notifies its listeners whenever the reference
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { nav, initialNav } from './nav';
import { NavigationActions, type NavState } from './router';
import { Setting } from '../../core/Setting';
import { ROUTE_NAMES } from './routeNames';
import type { AppAction } from '../../core/action';

/**
 * Each run starts from `initialNav`, but `Setting.currentScreen` is shared by the cases and is not
 * put back, so a case that reads it must make a move first.
 */
const run = (...actions: object[]): NavState => actions.reduce<NavState>((s, a) => nav(s, a as AppAction), initialNav);
const names = (s: NavState) => s.routes.map((r) => r.routeName);
const { navigate, reset, back } = NavigationActions;

describe('nav slice', () => {
  it('registers the hundred routes and the sales-invoice list, Splash first', () => {
    expect(ROUTE_NAMES).toHaveLength(101);
    expect(ROUTE_NAMES[0]).toBe('Splash');
    expect(names(initialNav)).toEqual(['Splash']);
  });

  it('opens a route on top with its params and mirrors it in currentScreen', () => {
    const s = run(navigate('Login'), navigate('ListCompany', { login: 'login' }));
    expect(names(s)).toEqual(['Splash', 'Login', 'ListCompany']);
    // The index counts from zero: with three routes the top one is 2.
    expect(s.index).toBe(2);
    expect(s.routes[2].params).toEqual({ login: 'login' });
    expect(Setting.currentScreen).toBe('ListCompany');
  });

  it('goes back to a route already on the stack and merges the new params', () => {
    const s = run(reset('More'), navigate('ListCompany', { more: true }), navigate('More', { tab: 'x' }));
    expect(names(s)).toEqual(['More']);
    // `more: true` belonged to the ListCompany entry and went with it; only the params of the last
    // action reach More.
    expect(s.routes[0].params).toEqual({ tab: 'x' });
  });

  it('changes nothing when the top route is opened again without params', () => {
    const before = run(navigate('Login'));
    expect(nav(before, navigate('Login') as unknown as AppAction)).toBe(before);
  });

  it('resets the whole stack to one route with params', () => {
    const s = run(navigate('Login'), navigate('ListCompany'), navigate('AccessCompany'), reset('Dashboard', { load: true }));
    expect(names(s)).toEqual(['Dashboard']);
    expect(s.routes[0].params).toEqual({ load: true });
    // Back with a single route left returns the very same state.
    expect(nav(s, back() as unknown as AppAction)).toBe(s);
  });

  it('removes the top route on back, and not the root', () => {
    const s = run(navigate('Login'), back());
    expect(names(s)).toEqual(['Splash']);
    expect(run(back())).toBe(initialNav);
  });

  it.each([
    ['an unknown route', navigate('DrawerOpen')],
    ['a reset to an unknown route', reset('ListSalesInvoice')],
    ['an action that is not a move', { type: 'LOGOUT' }],
  ])('leaves the stack as it is for %s', (_, action) => {
    const before = run(navigate('Login'));
    expect(nav(before, action as unknown as AppAction)).toBe(before);
    expect(Setting.currentScreen).toBe('Login');
  });

  it('gives every entry its own key', () => {
    const s = run(navigate('Login'), navigate('SignUp'), navigate('CompleteProfile'));
    // Splash and the three opened routes make four; a shared key would mix up their scenes and
    // focus listeners.
    expect(new Set(s.routes.map((r) => r.key)).size).toBe(4);
  });

  it('names the outer route while a nested form shows', () => {
    const s = run(navigate('StackModalForm'));
    expect(Setting.currentScreen).toBe('StackModalForm');
    // Index 1 is the form, above Splash; its inner route lives in its own `routes`, so the outer
    // stack's last name stays 'StackModalForm'.
    expect(s.routes[1].routes?.map((r) => r.routeName)).toEqual(['ModalFormAmount']);
  });
});
