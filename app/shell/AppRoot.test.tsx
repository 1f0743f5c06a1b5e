/*
 * Renders the whole app on its shared store and drives it from two sides: events from the fake
 * push client and navigation actions dispatched on the store. Results are read back from the
 * navigation stack, the drawn screens and a handler set on the error hook. The store outlives a
 * single render, so checks look at the stack as it stands after each action.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRoot } from './AppRoot';
import { store } from './store';
// The app's store ends its saves before the page goes.
import '../test/startStore';
import { preloadScreens, screens } from './navigation/screens';
import { NavigationActions } from './navigation/router';
import { resetSplashState } from './screens/Splash';
import { errorHook } from '../platform/errorHook';
import { pushFake } from '../platform/push';
import type { AppAction } from '../core/action';

// Lazy screens are fetched up front, so that they draw at once.
beforeAll(() => preloadScreens());

const topRoute = () => store.getState().nav.routes[store.getState().nav.index].routeName;
const go = (action: unknown) => act(() => void store.dispatch(action as AppAction));

// The error handler and the splash state are module-wide, so each test gives them back before the
// next one renders.
afterEach(() => {
  resetSplashState();
  errorHook.setGlobalHandler(null);
});

describe('AppRoot', () => {
  it('starts the push client and opens the inbox above the current screen when a notice is opened', async () => {
    render(<AppRoot />);
    await screen.findByTestId('splash');
    expect(pushFake?.state()).toMatchObject({ display: 'notification' });
    expect(pushFake?.state().initCount).toBeGreaterThan(0);
    act(() => pushFake?.emitOpened({ title: 'Hi' }));
    expect(topRoute()).toBe('Notification');
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Splash', 'Notification']);
  });

  it('hands a drawing error to the error handler and draws the screens again at the next move', async () => {
    const original = screens.More;
    // Throwing while drawing, not in an event handler, is what makes React hand the error to the
    // boundary around the navigator.
    screens.More = () => {
      throw new Error('cannot draw');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<AppRoot />);
      await screen.findByTestId('splash');
      const handler = vi.fn();
      errorHook.setGlobalHandler(handler);
      go(NavigationActions.navigate('More'));
      await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
      expect(String(handler.mock.calls[0][0])).toContain('cannot draw');
      // The boundary draws nothing after the error, so even the splash lower in the stack is gone.
      expect(screen.queryByTestId('splash')).toBeNull();
      // Resetting takes More out of the stack; the changed navigation state clears the boundary,
      // and the screens draw without throwing again.
      go(NavigationActions.reset('Login'));
      expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    } finally {
      screens.More = original;
    }
  });
});
