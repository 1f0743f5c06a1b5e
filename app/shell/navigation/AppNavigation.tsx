import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import { createNavigation, isInFront, setFocusedKey } from './navigation';
import { ScreenFrontContext, ScreenKeyContext } from '../../kit/screenPlace';
import { createSceneStore } from './sceneStore';
import { screens } from './screens';
import { isRouteName } from './routeNames';
import type { NavRoute } from './router';
import type { RootState } from '../rootState';
import type { AppAction } from '../../core/action';
import { useAppDispatch } from '../../kit/dispatch';

// A scene draws again only when its route or its focus changes, and its screen only when its
// route does: a push, a pop or a change elsewhere in the store leaves the screens below alone.
const Scene = memo(function Scene({ route, focused, dispatch }: { route: NavRoute; focused: boolean; dispatch: (a: AppAction) => unknown }) {
  const key = route.key;
  const navigation = useMemo(() => createNavigation(route, dispatch, () => isInFront(route.key)), [route, dispatch]);
  const store = useStore<RootState>();
  // Beneath the top a scene hears of no store change, so a dispatch draws the top scene alone;
  // back on top it is told at once. (Holding it behind a suspended boundary as well kept its own
  // timers' updates queued for as long as it lay beneath, without end.)
  const sceneStore = useMemo(
    () =>
      createSceneStore(store, () => {
        const nav = store.getState().nav;
        return nav.routes[nav.index]?.key === key;
      }),
    [store, key],
  );
  const Screen = isRouteName(route.routeName) ? screens[route.routeName] : undefined;
  const content = useMemo(() => (Screen ? <Screen navigation={navigation} /> : null), [Screen, navigation]);
  if (!content) return null;
  // Screens below the top stay mounted with their state, out of sight.
  return (
    <View style={[StyleSheet.absoluteFill, !focused && styles.hidden]} aria-hidden={!focused} testID={`scene-${route.routeName}`}>
      <Provider store={sceneStore}>
        {/* The scene's sheets, dialogs and guides act only while it is in front. */}
        <ScreenKeyContext.Provider value={key}>
          <ScreenFrontContext.Provider value={focused}>{content}</ScreenFrontContext.Provider>
        </ScreenKeyContext.Provider>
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
