import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../kit/Color';
import { ConnectionStatusBar } from '../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../shell/widgets/NavigationHeader';
import { interactions } from '../platform/interactions';
import type { ScreenProps } from '../shell/navigation/screenTypes';

/**
 * A screen drawn in two stages: a light placeholder first, the real screen once the interactions
 * under way (the opening slide) have finished. Its props reach the screen unchanged.
 */
export function DeferredScreen<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function Deferred(props: P) {
    const [loading, setLoading] = useState(true);
    useEffect(() => {
      // A wrapper gone before the callback must not set state: the task is cancelled.
      const task = interactions.runAfterInteractions(() => setLoading(false));
      return () => task.cancel();
    }, []);
    if (!loading) return <Screen {...props} />;
    return (
      <View style={local.column} testID="deferred-placeholder">
        <ConnectionStatusBar color="main" />
        <NavigationHeader title="" titleAlign="left" leftMenu="menu" notification={false} rightMenu="" nav={props.navigation} _leftMenuAction={() => props.navigation.goBack()} />
        <View style={local.centre}>
          <ActivityIndicator size="large" color={Color.primary} />
        </View>
      </View>
    );
  }
  Deferred.displayName = `Deferred(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Deferred;
}

const local = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
