import { Suspense, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import { createNavigation, setFocusedKey } from './navigation';
import { createSceneStore } from './sceneStore';
import { screens } from './screens';
import { isRouteName } from './routeNames';
import type { NavRoute } from './router';
import type { RootState } from '../rootState';
import type { AppAction } from '../../core/action';
import { useAppDispatch } from '../../kit/dispatch';

// A scene beneath the top is frozen: its screen keeps its state and its effects, but draws nothing
// until it is on top again, whatever changes in the store or in its own state meanwhile. A
// suspended boundary keeps what it showed (hidden) and renders none of it; only the layout effects
// inside are taken down and set up again as it comes back.
const NEVER = new Promise<never>(() => undefined);

// Thrown rather than handed to `use`, which inside a test's act() waits for the promise in place
// instead of showing the (empty) fallback.
function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw NEVER;
  return children;
}

// A scene draws again only when its route or its focus changes, and its screen only when its
// route does: a push, a pop or a change elsewhere in the store leaves the screens below alone.
const Scene = memo(function Scene({ route, focused, dispatch }: { route: NavRoute; focused: boolean; dispatch: (a: AppAction) => unknown }) {
  const navigation = useMemo(() => createNavigation(route, dispatch), [route, dispatch]);
  const store = useStore<RootState>();
  const key = route.key;
  // Beneath the top a scene hears of no store change; back on top it is told at once.
  const sceneStore = useMemo(
    () =>
      createSceneStore(store, () => {
        const nav = store.getState().nav;
        return nav.routes[nav.index]?.key === key;
      }),
    [store, key],
  );
  // A scene freezes once it has drawn beneath the top: what the tap that covered it changed in it
  // (a sheet it took away as it opened the next screen) is drawn, and a scene that opens beneath
  // the top (a stack brought back at start) is mounted, which a boundary never shown would not do.
  const [settled, setSettled] = useState(false);
  useEffect(() => setSettled(!focused), [focused]);
  const Screen = isRouteName(route.routeName) ? screens[route.routeName] : undefined;
  const content = useMemo(() => (Screen ? <Screen navigation={navigation} /> : null), [Screen, navigation]);
  if (!content) return null;
  // Screens below the top stay mounted with their state, out of sight.
  return (
    <View style={[StyleSheet.absoluteFill, !focused && styles.hidden]} aria-hidden={!focused} testID={`scene-${route.routeName}`}>
      <Provider store={sceneStore}>
        <Suspense fallback={null}>
          <Frozen frozen={!focused && settled}>{content}</Frozen>
        </Suspense>
      </Provider>
    </View>
  );
});

/** The stack navigator drawn from the `nav` slice. */
export function AppNavigation() {
  const nav = useSelector((s: RootState) => s.nav);
  const dispatch = useAppDispatch();
  setFocusedKey(nav.routes[nav.index]?.key ?? '');
  return (
    <View style={styles.stack} role="main">
      {nav.routes.map((route, i) => (
        <Scene key={route.key} route={route} focused={i === nav.index} dispatch={dispatch} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
