import { useEffect, useRef } from 'react';
import { addNavListener } from './middleware';
import { screenFront } from '../../platform/screenFront';
import { NavigationActions, type NavRoute, type RouteParams } from './router';
import type { AppAction } from '../../core/action';

export type FocusEvent = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

/** What a screen receives as `navigation`, and its widgets as `nav`. */
export interface Navigation {
  state: NavRoute;
  navigate(routeName: string, params?: RouteParams): void;
  goBack(): void;
  dispatch(action: AppAction): unknown;
  getParam<T = unknown>(name: string, fallback?: T): T;
  addListener(event: FocusEvent, listener: () => void): { remove(): void };
  isFocused(): boolean;
}

type Listener = () => void;
const focusListeners = new Map<string, Map<FocusEvent, Set<Listener>>>();
const focusedKey = { current: '' };

function emit(key: string, event: FocusEvent) {
  for (const listener of [...(focusListeners.get(key)?.get(event) ?? [])]) listener();
}

// The dialogs of a screen show only while it is in front, and close when it leaves the stack
// (Back, a reset, a sign-out): none is left to act from another screen.
addNavListener((before, after) => {
  const was = before.routes[before.index]?.key;
  const now = after.routes[after.index]?.key;
  focusedKey.current = now ?? '';
  const keys = after.routes.map((r) => r.key);
  const stays = new Set(keys);
  screenFront.moved(now, keys, new Set(before.routes.map((r) => r.key).filter((key) => !stays.has(key))));
  if (was === now) return;
  if (was) {
    emit(was, 'willBlur');
    emit(was, 'didBlur');
  }
  if (now) {
    emit(now, 'willFocus');
    emit(now, 'didFocus');
  }
});

/** The routes that still have focus listeners: a route that left the stack has none. */
export function routesListenedTo(): string[] {
  return [...focusListeners.keys()];
}

export function setFocusedKey(key: string) {
  focusedKey.current = key;
}

/** Whether the screen of `key` is the one in front. */
export function isInFront(key: string): boolean {
  return focusedKey.current === key;
}

/**
 * `inFront`, given by the navigator (a nested screen gets its parent's), tells whether the screen
 * is the one in front. Such a screen opens another only while it is in front: a late reply or a
 * timer of a screen that is covered or gone pushes nothing over the screen the person looks at.
 */
export function createNavigation(route: NavRoute, dispatch: (action: AppAction) => unknown, inFront?: () => boolean): Navigation {
  const isFocused = inFront ?? (() => focusedKey.current === route.key);
  return {
    state: route,
    navigate: (routeName, params) => {
      if (!inFront || inFront()) dispatch(NavigationActions.navigate(routeName, params));
    },
    goBack: () => void dispatch(NavigationActions.back()),
    dispatch: (action) => dispatch(action),
    getParam<T>(name: string, fallback?: T): T {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
    addListener(event, listener) {
      let byEvent = focusListeners.get(route.key);
      if (!byEvent) focusListeners.set(route.key, (byEvent = new Map()));
      let set = byEvent.get(event);
      if (!set) byEvent.set(event, (set = new Set()));
      set.add(listener);
      const key = route.key;
      return {
        remove: () => {
          set.delete(listener);
          // A popped route's entry goes with its last listener, so visits leave nothing behind.
          if (set.size === 0) byEvent.delete(event);
          if (byEvent.size === 0 && focusListeners.get(key) === byEvent) focusListeners.delete(key);
        },
      };
    },
    isFocused,
  };
}

/** Runs `effect` when the screen mounts focused and each time it gains focus again. */
export function useFocusEffect(navigation: Navigation, effect: () => void) {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (navigation.isFocused()) latest.current();
    const sub = navigation.addListener('didFocus', () => latest.current());
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when navigation.state.key changes; what else it reads is read as it stands then
  }, [navigation.state.key]);
}
