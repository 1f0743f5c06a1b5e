import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from './screenTypes';
import type { RootState } from '../rootState';
import { lang, type TextKey } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { NavigationHeader } from '../widgets/NavigationHeader';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { BottomMenu } from '../widgets/BottomMenu';

/** A main tab's frame, drawn until its screen is built: the header above, the bottom menu below. */
export interface MainTabFrame {
  /** The bottom menu's highlighted tab. */
  tab: string;
  title: TextKey;
  rightMenu?: string;
}

function MainTabPlaceholder({ navigation, routeName, frame }: ScreenProps & { routeName: string; frame: MainTabFrame }) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      {/* The same strip as the built tabs draw, so that the bar does not jump between tabs. */}
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang[frame.title]} titleAlign="left" leftMenu="menu" rightMenu={frame.rightMenu ?? 'more'} notification={false} nav={navigation} />
      <View style={styles.body}>
        <Text style={styles.title}>{routeName}</Text>
      </View>
      <BottomMenu tab={frame.tab} nav={navigation} />
    </View>
  );
}

/** Stands in for a screen that is not built yet; it names its route. */
export function placeholder(routeName: string, frame?: MainTabFrame) {
  function PlaceholderScreen({ navigation }: ScreenProps) {
    if (frame) return <MainTabPlaceholder navigation={navigation} routeName={routeName} frame={frame} />;
    return (
      <View style={[styles.page, styles.centred]} testID={`placeholder-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={lang.back}>
          <Icon set="ionicons" name="ios-arrow-back" />
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333333' },
  back: { marginTop: 24, fontSize: 32, color: '#888888', padding: 8 },
});
