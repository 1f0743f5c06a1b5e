/*
 * Keeps the navigation stack as a reducer slice: the router works out the next stack, and the name
 * of its last route is mirrored in `Setting.currentScreen`, at load and after an accepted action.
 */
import type { AppAction } from '../../core/action';
import { Setting } from '../../core/Setting';
import { activeRoute, getStateForAction, initialNavState, type NavState } from './router';

export type { NavState } from './router';

export const initialNav: NavState = initialNavState();
Setting.currentScreen = activeRoute(initialNav).routeName;

/** The navigator's state; every action passes through the router. */
export function nav(state: NavState = initialNav, action: AppAction): NavState {
  const next = getStateForAction(action, state);
  // Returning the same object tells the middleware, which compares by identity, that nothing
  // moved.
  if (!next) return state;
  Setting.currentScreen = next.routes[next.routes.length - 1].routeName;
  return next;
}
