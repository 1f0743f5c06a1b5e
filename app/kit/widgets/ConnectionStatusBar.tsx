import { useEffect, useSyncExternalStore } from 'react';
import { StatusBar, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '../Color';
import { splashStyles } from '../splashStyles';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import { useConnectionReport } from '../connection';
import type { KitState } from '../state';

const WHITE: readonly [string, string] = ['#ffffff', '#ffffff'];

// Left to right, stops at 0 and 1.
function horizontalGradient([from, to]: readonly [string, string]): ViewStyle {
  return { backgroundImage: `linear-gradient(90deg, ${from} 0%, ${to} 100%)` };
}

/** The "no connection" strip under a status bar; drawn while `connection` is not exactly "true". */
export function OfflineBanner() {
  const online = useSelector((s: KitState) => s.status_bar.connection);
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  if (online === 'true') return null;
  return (
    <View style={splashStyles.statusBar} testID="offline-banner" accessibilityRole="alert">
      <Icon set="material" name="info" size={16} color="#ffffff" style={splashStyles.iconLeft} testID="icon-info" />
      <Text style={splashStyles.statusBarText}>{lang.not_connected_internet}</Text>
    </View>
  );
}

// How many status bars are mounted: while none is, the app-wide banner stands in for them.
let mountedBars = 0;
const barListeners = new Set<() => void>();

function countBars(delta: number): void {
  mountedBars += delta;
  for (const listener of [...barListeners]) listener();
}

/** Counts the calling status bar as mounted for as long as it is. */
export function useMountedStatusBar(): void {
  useEffect(() => {
    countBars(1);
    return () => countBars(-1);
  }, []);
}

function subscribeBars(listener: () => void): () => void {
  barListeners.add(listener);
  return () => {
    barListeners.delete(listener);
  };
}

function RootBanner() {
  useConnectionReport();
  return (
    <View style={rootBanner} pointerEvents="none">
      <OfflineBanner />
    </View>
  );
}

/**
 * The offline banner for screens that draw no status bar of their own (the placeholders of
 * screens still to come): shown and reporting only while no status bar is mounted.
 */
export function AppOfflineBanner() {
  const bars = useSyncExternalStore(subscribeBars, () => mountedBars, () => mountedBars);
  return bars > 0 ? null : <RootBanner />;
}

const rootBanner: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999 };

export interface ConnectionStatusBarProps {
  /** "white" or "blue": a plain white strip with dark content; anything else: the brand gradient. */
  color?: string;
}

/** The strip behind the system status bar, with the offline banner; reports connectivity. */
export function ConnectionStatusBar({ color }: ConnectionStatusBarProps) {
  useConnectionReport();
  useMountedStatusBar();
  const light = color === 'white' || color === 'blue';
  return (
    <View style={{ zIndex: 11 }}>
      <StatusBar
        translucent
        backgroundColor={light ? 'white' : 'transparent'}
        barStyle={light ? 'dark-content' : 'light-content'}
      />
      <View
        style={[splashStyles.statusBarIOS, horizontalGradient(light ? WHITE : Color.gradient_navigation)]}
        testID="status-bar-strip"
      />
      <OfflineBanner />
    </View>
  );
}
