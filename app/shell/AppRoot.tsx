import { Component, useEffect, useState, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from './store';
import { Setting } from '../core/Setting';
import { AppNavigation } from './navigation/AppNavigation';
import { NavigationActions } from './navigation/router';
import { followStartRoad } from './startRoad';
import { Splash } from './screens/Splash';
import type { RootState } from './rootState';
import { hasTexts, loadTexts } from '../kit/lang';
import { AppOfflineBanner } from '../kit/widgets/ConnectionStatusBar';
import { AlertHost } from '../platform/AlertHost';
import { errorHook } from '../platform/errorHook';
import { push } from '../platform/push';
import { getPlayerId } from './slices/notification';

/** Opening a push notice shows the inbox, above whatever screen is showing. */
export function onOpened(): void {
  store.dispatch(NavigationActions.navigate('Notification'));
}

// A failed fetch is tried again when the route opens.
function ignore(): void {}

interface BoundaryState {
  failed: boolean;
}

/**
 * A drawing error would otherwise take the whole page down with it: it goes to the app-wide
 * error handler like any uncaught error, and the screens come back at the next move.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };
  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const navAtCrash = store.getState().nav;
    this.unsubscribe?.();
    this.unsubscribe = store.subscribe(() => {
      if (store.getState().nav === navAtCrash) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      this.setState({ failed: false });
    });
    errorHook.report(error);
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A saved session in another language opens in it: until that language's texts are here, the
 * splash stays. (Later switches wait for the texts in the store, see `waitForTexts`.)
 */
export function SavedLanguageGate({ children }: { children: ReactNode }) {
  const code = useSelector((s: RootState) => s.language.lang);
  const [, setLoaded] = useState(0);
  const missing = !hasTexts(code);
  useEffect(() => {
    if (missing) void loadTexts(code).then(ignore, ignore).finally(() => setLoaded((n) => n + 1));
  }, [code, missing]);
  if (missing) return <Splash />;
  return children;
}

/** Provider, then the persistence gate (the splash until the saved state is back), then the navigator. */
export function AppRoot() {
  useEffect(() => {
    push.init(Setting.app_id);
    // Notices that arrive while the app is in front show as ordinary notifications.
    push.inFocusDisplaying('notification');
    const opened = push.addEventListener('opened', onOpened);
    // The push client may report the device's ids before any signed-in screen listens for them.
    const ids = push.addEventListener('ids', (event) => store.dispatch(getPlayerId(event.userId)));
    // The screens the splash leads to, a step ahead of the user.
    const road = followStartRoad(store);
    return () => {
      opened.remove();
      ids.remove();
      road();
    };
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={<Splash />} persistor={persistor}>
        <SavedLanguageGate>
          <CrashBoundary>
            <AppNavigation />
          </CrashBoundary>
          <AppOfflineBanner />
        </SavedLanguageGate>
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}
