/*
 * Works out the navigation stack as plain data, without drawing anything. The action creators at
 * the end build the actions, getStateForAction hands an action to the function for its type, and
 * that function returns a new state, or null for no change. The state passed in is not mutated.
 * New entries draw their keys from one module-wide counter, and the states built here point index
 * at the last route, so the active route is the top of the stack.
 */
import { isRouteName, NESTED_ROUTES, type RouteName } from './routeNames';
import type { ActionOf, AppAction } from '../../core/action';

export type RouteParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
  // Present on routes that hold a navigator of their own.
  index?: number;
  routes?: NavRoute[];
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const RESET = 'Navigation/RESET';
export const BACK = 'Navigation/BACK';

export type NavigateAction = ActionOf<'Navigation/NAVIGATE'>;
export type ResetAction = ActionOf<'Navigation/RESET'>;
export type BackAction = ActionOf<'Navigation/BACK'>;

let keyCounter = 0;
function nextKey(): string {
  keyCounter += 1;
  return `id-${keyCounter}`;
}

function entryFor(routeName: RouteName, params?: RouteParams): NavRoute {
  const entry: NavRoute = { key: nextKey(), routeName };
  if (params !== undefined) entry.params = params;
  const nested = NESTED_ROUTES[routeName];
  if (nested) {
    entry.index = 0;
    // The parent has already drawn its key, so the child gets the next one, for example id-4 under
    // id-3. The params stay on the parent entry.
    entry.routes = [{ key: nextKey(), routeName: nested[0] }];
  }
  return entry;
}

// A route that only lives inside a nested navigator is opened through its parent.
function topLevelRoute(name: string): RouteName | undefined {
  if (isRouteName(name)) return name;
  for (const [parent, children] of Object.entries(NESTED_ROUTES)) {
    if (children?.includes(name) && isRouteName(parent)) return parent;
  }
  return undefined;
}

function hasParams(params: RouteParams | undefined): params is RouteParams {
  // The null test is needed because typeof null is also 'object'.
  return params !== undefined && params !== null && typeof params === 'object';
}

export function initialNavState(): NavState {
  return { index: 0, routes: [entryFor('Splash')] };
}

function navigate(state: NavState, action: NavigateAction): NavState | null {
  const routeName = topLevelRoute(action.routeName);
  if (!routeName) return null;
  // A route that is already on the stack is gone back to instead of being pushed a second time.
  const at = state.routes.findIndex((r) => r.routeName === routeName);
  if (at === -1) {
    const routes = [...state.routes, entryFor(routeName, action.params)];
    return { index: routes.length - 1, routes };
  }
  const isTop = at === state.routes.length - 1;
  if (isTop && !hasParams(action.params)) return null;
  const target = state.routes[at];
  // The merge is shallow and new values win: { id: 1, tab: 'a' } with { id: 2 } gives { id: 2,
  // tab: 'a' }. The entry keeps its key.
  const merged = hasParams(action.params) ? { ...target, params: { ...target.params, ...action.params } } : target;
  // Everything above the found entry is dropped: Login on [Splash, Login, Dashboard] is found at 1
  // and leaves [Splash, Login].
  const routes = [...state.routes.slice(0, at), merged];
  return { index: at, routes };
}

function reset(action: ResetAction): NavState | null {
  const only = action.actions?.[0];
  // A reset must carry exactly one action; with none or several the stack stays as it is.
  if (!only || action.actions.length !== 1) return null;
  const routeName = topLevelRoute(only.routeName);
  if (!routeName) return null;
  return { index: 0, routes: [entryFor(routeName, only.params)] };
}

function back(state: NavState): NavState | null {
  // The bottom route is not popped, so a stack never becomes empty by going back.
  if (state.routes.length <= 1) return null;
  const routes = state.routes.slice(0, -1);
  return { index: routes.length - 1, routes };
}

/** The stack that follows from an action, or null when the action leaves the stack as it is. */
export function getStateForAction(action: AppAction, state: NavState): NavState | null {
  switch (action.type) {
    case NAVIGATE:
      return navigate(state, action);
    case RESET:
      return reset(action);
    case BACK:
      return back(state);
    default:
      return null;
  }
}

export function activeRoute(state: NavState): NavRoute {
  return state.routes[state.index];
}

export const NavigationActions = {
  navigate(routeName: string, params?: RouteParams): NavigateAction {
    return params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params };
  },
  reset(routeName: string, params?: RouteParams): ResetAction {
    return { type: RESET, index: 0, actions: [NavigationActions.navigate(routeName, params)] };
  },
  back(): BackAction {
    return { type: BACK };
  },
};
