/*
 * Exercises the navigator against small stores built from the real navigation reducer and
 * middleware, with entries of the shared screen registry swapped for tiny screens that record what
 * happens to them. Actions change the stack, the navigator draws it, and the recorded renders,
 * focus counts and DOM nodes show how covered scenes behave: they stay mounted, do not follow
 * store changes, and cannot open anything over the scene in front. Dialogs and open sheets are
 * checked against the same stack. Since the registry, the dialogs and the clock are shared between
 * tests, each test restores what it changed in a finally block.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import type { AppAction } from '../../core/action';
import { nav } from './nav';
import { middle } from './middleware';
import { NavigationActions } from './router';
import { preloadScreens, screens } from './screens';
import { placeholder } from './Placeholder';
import { routesListenedTo, useFocusEffect } from './navigation';
import type { ScreenProps } from './screenTypes';
import { AppNavigation } from './AppNavigation';
import { alert, resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useGuide } from '../../kit/fields';

// Lazy screens are fetched up front, so that they draw at once.
beforeAll(() => preloadScreens());

/**
 * Counts how often it gains focus. The input is uncontrolled, so its text lives in the DOM node
 * alone and is lost if the screen is ever unmounted.
 */
function Counter({ navigation }: ScreenProps) {
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(navigation, () => setFocusCount((n) => n + 1));
  return (
    <>
      <Text testID="focus-count">{focusCount}</Text>
      <TextInput testID="draft" defaultValue="" />
    </>
  );
}

describe('AppNavigation', () => {
  it('keeps lower screens mounted and tells a screen when it gains focus again', () => {
    const original = screens.Login;
    const above = screens.SignUp;
    screens.Login = Counter;
    // A screen without a store of its own above it.
    screens.SignUp = placeholder('SignUp');
    try {
      const store = createStore(combineReducers({ nav }) as unknown as Reducer<{ nav: ReturnType<typeof nav> }, AppAction>, applyMiddleware(middle));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      act(() => void store.dispatch(NavigationActions.navigate('Login')));
      // The first showing already counts as gaining focus, so the count starts at 1 and coming
      // back from SignUp makes it 2.
      expect(screen.getByTestId('focus-count').textContent).toBe('1');
      // Written straight to the node, past React, so finding it again later proves that the very
      // same node was kept.
      (screen.getByTestId('draft') as HTMLInputElement).value = 'kept';

      act(() => void store.dispatch(NavigationActions.navigate('SignUp')));
      expect(screen.getByTestId('placeholder-SignUp')).toBeTruthy();
      act(() => void store.dispatch(NavigationActions.back()));

      expect((screen.getByTestId('draft') as HTMLInputElement).value).toBe('kept');
      expect(screen.getByTestId('focus-count').textContent).toBe('2');
      expect(screen.queryByTestId('placeholder-SignUp')).toBeNull();

      // Screens that come and go leave no focus listeners behind.
      const login = store.getState().nav.routes[1].key;
      // Login is replaced by a fresh Login each time. Were listeners left behind, the old keys
      // would pile up beside the one of the current route.
      for (let round = 0; round < 3; round++) {
        act(() => void store.dispatch(NavigationActions.reset('Login')));
      }
      expect(routesListenedTo()).toEqual([store.getState().nav.routes[0].key]);
      expect(routesListenedTo()).not.toContain(login);
    } finally {
      screens.Login = original;
      screens.SignUp = above;
    }
  });
});

describe('AppNavigation draws only what changed', () => {
  const ROUTES = ['SignUp', 'CompleteProfile', 'SignUpSetup', 'SetupCompany'] as const;

  // Swaps the four screens for ones that count their own renders. A screen gets a key on its first
  // render, so the exact comparisons below also fail if a screen that should not be drawn is.
  function counted() {
    const renders: Record<string, number> = {};
    const originals = ROUTES.map((name) => [name, screens[name]] as const);
    for (const name of ROUTES) {
      screens[name] = function Counted() {
        renders[name] = (renders[name] ?? 0) + 1;
        return <Text testID={`counted-${name}`}>{name}</Text>;
      };
    }
    // The registry is a module-wide object; without this the counting screens would stay in place
    // for later tests.
    const restore = () => originals.forEach(([name, screen]) => (screens[name] = screen));
    return { renders, restore };
  }

  // The last column is the full count after the action, including the first render. A push adds
  // SetupCompany with 1 and leaves the rest at 1; a pop shows CompleteProfile again without a
  // second render.
  it.each([
    ['a push onto a stack of three', NavigationActions.navigate('SetupCompany'), { SignUp: 1, CompleteProfile: 1, SignUpSetup: 1, SetupCompany: 1 }],
    ['a pop back to the second', NavigationActions.back(), { SignUp: 1, CompleteProfile: 1, SignUpSetup: 1 }],
    ['an unrelated dispatch', { type: 'SOMETHING_ELSE' }, { SignUp: 1, CompleteProfile: 1, SignUpSetup: 1 }],
  ])('%s renders no screen below the top', (_name, action, after) => {
    const { renders, restore } = counted();
    try {
      const store = createStore(combineReducers({ nav }) as unknown as Reducer<{ nav: ReturnType<typeof nav> }, AppAction>, applyMiddleware(middle));
      // The stack is built before the navigator mounts, so the three scenes appear together in its
      // first render.
      store.dispatch(NavigationActions.reset('SignUp'));
      store.dispatch(NavigationActions.navigate('CompleteProfile'));
      store.dispatch(NavigationActions.navigate('SignUpSetup'));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      expect(renders).toEqual({ SignUp: 1, CompleteProfile: 1, SignUpSetup: 1 });
      act(() => void store.dispatch(action as AppAction));
      expect(renders).toEqual(after);
    } finally {
      restore();
    }
  });
});

describe('AppNavigation beneath the top', () => {
  const ROUTES = ['SignUp', 'CompleteProfile', 'SignUpSetup'] as const;
  type Counted = { nav: ReturnType<typeof nav>; busy: boolean };
  // Flips on each BUSY, so every such dispatch is a real change for a screen that selects it.
  const busy = (state = false, action: AppAction) => ((action as { type: string }).type === 'BUSY' ? !state : state);

  it('a dispatch with three scenes stacked draws the top one alone; a scene beneath draws again only once on top, with the newest state', () => {
    const seen: Record<string, boolean[]> = {};
    const ticks: Record<string, () => void> = {};
    const originals = ROUTES.map((name) => [name, screens[name]] as const);
    for (const name of ROUTES) {
      screens[name] = function Watching() {
        const flag = useSelector((s: Counted) => s.busy);
        // A change of its own state (a timer's, a reply's).
        const [tick, setTick] = useState(0);
        // Hands the setter out, so the test can change a scene's own state while it lies covered.
        ticks[name] = () => setTick((n) => n + 1);
        // Logs the value seen in each render, so the list shows both how often a scene was drawn
        // and with which state.
        (seen[name] ??= []).push(flag);
        return <Text testID={`watching-${name}`}>{`${String(flag)} ${tick}`}</Text>;
      };
    }
    try {
      const store = createStore(combineReducers({ nav, busy }) as unknown as Reducer<Counted, AppAction>, applyMiddleware(middle));
      store.dispatch(NavigationActions.reset('SignUp'));
      store.dispatch(NavigationActions.navigate('CompleteProfile'));
      store.dispatch(NavigationActions.navigate('SignUpSetup'));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      // Each scene of a stack brought back draws once.
      expect(seen).toEqual({ SignUp: [false], CompleteProfile: [false], SignUpSetup: [false] });
      // The flag goes from false to true here, then to false and true again by the two dispatches
      // after the tick. The top scene draws all three changes; CompleteProfile draws once, for its
      // tick, while the flag is true.
      act(() => void store.dispatch({ type: 'BUSY' } as unknown as AppAction));
      act(() => ticks.CompleteProfile());
      act(() => void store.dispatch({ type: 'BUSY' } as unknown as AppAction));
      act(() => void store.dispatch({ type: 'BUSY' } as unknown as AppAction));
      // No dispatch draws a scene beneath; its own tick does, and reads the store as it stands.
      expect(seen).toEqual({ SignUp: [false], CompleteProfile: [false, true], SignUpSetup: [false, true, false, true] });

      // Back on top, a scene draws the newest state and its own, at once; the one left draws no more.
      act(() => void store.dispatch(NavigationActions.back()));
      // The flag is the store's latest value and the 1 is the tick made while covered, so neither
      // was lost beneath.
      expect(screen.getByTestId('watching-CompleteProfile').textContent).toBe('true 1');
      expect(seen.CompleteProfile.at(-1)).toBe(true);
      expect(seen.SignUp).toEqual([false]);
    } finally {
      originals.forEach(([name, screen]) => (screens[name] = screen));
    }
  });

  it('a scene covered by a tap draws what that tap changed in it (a sheet taken away) before it lies still beneath', () => {
    const originals = ROUTES.map((name) => [name, screens[name]] as const);
    screens.SignUp = function WithSheet({ navigation }: ScreenProps) {
      const [sheet, setSheet] = useState(true);
      const flag = useSelector((s: Counted) => s.busy);
      return (
        <>
          <Text testID="busy-beneath">{String(flag)}</Text>
          {sheet && (
            <Text
              testID="sheet"
              onPress={() => {
                // Both changes come from one tap, so the sheet's removal is still waiting to be
                // drawn when the scene gets covered. If a scene froze the moment it was covered,
                // the sheet would stay on the page.
                setSheet(false);
                navigation.navigate('CompleteProfile');
              }}
            >
              +
            </Text>
          )}
        </>
      );
    };
    screens.CompleteProfile = function Top() {
      return <Text testID="top">top</Text>;
    };
    try {
      const store = createStore(combineReducers({ nav, busy }) as unknown as Reducer<Counted, AppAction>, applyMiddleware(middle));
      store.dispatch(NavigationActions.reset('SignUp'));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      act(() => screen.getByTestId('sheet').click());
      expect(screen.getByTestId('top')).toBeTruthy();
      expect(screen.queryByTestId('sheet')).toBeNull();
      // From then on a store change leaves it as it was drawn.
      act(() => void store.dispatch({ type: 'BUSY' } as unknown as AppAction));
      // The store's flag is now true, yet the covered scene still shows the value from its last
      // drawing.
      expect(screen.getByTestId('busy-beneath').textContent).toBe('false');
    } finally {
      originals.forEach(([name, screen]) => (screens[name] = screen));
    }
  });

  // No navigator is rendered here: the dialogs follow the stack through store actions alone.
  it('closes a dialog with the screen it opened on, keeps one opened after a step back, and hides those of a covered screen', () => {
    const store = createStore(combineReducers({ nav }) as unknown as Reducer<{ nav: ReturnType<typeof nav> }, AppAction>, applyMiddleware(middle));
    // One list holds every dialog not yet closed, the other those belonging to the screen in
    // front; a covered screen's dialogs are in the first but not in the second.
    const titles = () => alert.open().map((d) => d.title);
    const shown = () => alert.current().map((d) => d.title);
    try {
      store.dispatch(NavigationActions.navigate('Login'));
      alert.warning('on the sign-in');
      store.dispatch(NavigationActions.navigate('SignUp'));
      alert.warning('on the sign-up');
      store.dispatch(NavigationActions.back());
      // Stepping back removed SignUp and closed its dialog with it, while the one on Login was
      // merely covered and is still open.
      expect(titles()).toEqual(['on the sign-in']);

      // A save that steps back, then warns: the warning belongs to the screen it shows on.
      store.dispatch(NavigationActions.navigate('SignUp'));
      store.dispatch(NavigationActions.back());
      alert.warning('after the step back');
      store.dispatch(NavigationActions.navigate('SignUp'));
      expect(titles()).toEqual(['on the sign-in', 'after the step back']);
      // SignUp is in front and has no dialog of its own, so nothing shows although two are open
      // beneath; the step back brings both into view.
      expect(shown()).toEqual([]);
      store.dispatch(NavigationActions.back());
      expect(shown()).toEqual(['on the sign-in', 'after the step back']);

      // The reset drops Login from the stack, and both of its dialogs close with it.
      store.dispatch(NavigationActions.reset('Dashboard'));
      expect(titles()).toEqual([]);
    } finally {
      // Dialogs are kept outside this test's store, so dropping the store would not clear them.
      resetAlerts();
    }
  });

  it("keeps a covered screen's sheet open but out of sight and reach, and lets it open nothing over the screen in front", () => {
    const originals = ROUTES.map((name) => [name, screens[name]] as const);
    // Filled in when SignUp draws, so the test can call into the screen later, as a delayed reply
    // would.
    const late: { push?: () => void; guide?: () => void } = {};
    const guided = vi.fn();
    screens.SignUp = function WithSheet({ navigation }: ScreenProps) {
      const guide = useGuide();
      late.push = () => navigation.navigate('CompleteProfile');
      late.guide = () => guide(guided);
      return (
        <SheetModal visible label="Transaction Filter">
          <Text testID="beneath-sheet">Custom range</Text>
        </SheetModal>
      );
    };
    screens.CompleteProfile = function Top() {
      return <Text testID="top">top</Text>;
    };
    // Faked before the screen mounts, so that the guide's timer runs on the clock the test moves.
    vi.useFakeTimers();
    try {
      const store = createStore(combineReducers({ nav }) as unknown as Reducer<{ nav: ReturnType<typeof nav> }, AppAction>, applyMiddleware(middle));
      store.dispatch(NavigationActions.reset('SignUp'));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      // Climbs from the sheet's text to the modal element and two parents further, to the element
      // that carries the inert attribute and the visibility. It looks the node up at each call, so
      // the checks read the current page.
      const layer = () => screen.getByTestId('beneath-sheet').closest('[aria-modal]')?.parentElement?.parentElement;
      // True means the open sheet took the press. Its visible prop is constant, so the sheet stays
      // open and can be checked again after the stack changes.
      expect(backHandler.press()).toBe(true);
      // Started while the screen is still in front; the screen is covered before the clock moves,
      // so the guide comes due beneath another screen.
      act(() => late.guide?.());
      act(() => void store.dispatch(NavigationActions.navigate('CompleteProfile')));
      expect([layer()?.hasAttribute('inert'), layer()?.style.visibility]).toEqual([true, 'hidden']);
      // The sheet is still mounted but no longer takes the back press, which would otherwise be
      // swallowed by something the user cannot see.
      expect(backHandler.press()).toBe(false);
      // Its timer and its late reply open nothing while it is covered.
      act(() => void vi.advanceTimersByTime(1000));
      act(() => late.push?.());
      expect(guided).not.toHaveBeenCalled();
      expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['SignUp', 'CompleteProfile']);

      act(() => void store.dispatch(NavigationActions.back()));
      expect([layer()?.hasAttribute('inert'), layer()?.style.visibility]).toEqual([false, '']);
      expect(backHandler.press()).toBe(true);
      // The same call left the stack alone while the screen was covered; in front again, it opens
      // CompleteProfile and the sheet is hidden once more.
      act(() => late.push?.());
      expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['SignUp', 'CompleteProfile']);
      expect(layer()?.style.visibility).toBe('hidden');
    } finally {
      vi.useRealTimers();
      originals.forEach(([name, screen]) => (screens[name] = screen));
    }
  });
});
