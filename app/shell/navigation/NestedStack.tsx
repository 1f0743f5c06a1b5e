import { View } from 'react-native';
import { createNavigation } from './navigation';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/** A route that holds a navigator of its own draws that navigator's active route, one of `screens`. */
export function NestedStack({ navigation, screens }: ScreenProps & { screens: Record<string, ScreenComponent> }) {
  const inner = navigation.state.routes?.[navigation.state.index ?? 0];
  const Screen = inner ? screens[inner.routeName] : undefined;
  if (!inner || !Screen) return <View style={{ flex: 1 }} />;
  const innerNavigation = createNavigation(inner, navigation.dispatch, navigation.isFocused);
  return <Screen navigation={innerNavigation} />;
}
