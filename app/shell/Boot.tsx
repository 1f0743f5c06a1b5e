import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BOOT_BACKGROUND } from './bootSplash';
import { SplashName } from './SplashName';

// A fetch of the app that failed (offline, a new release replaced its file) is tried again.
const RETRY = 2000;

type AppRootType = ComponentType;
type AppModule = { AppRoot: AppRootType };

/** The app behind the splash: its store, navigator and first screens. */
const loadApp = (): Promise<AppModule> => import('../index');

/** The splash's first frame as React draws it: the page's brand background and the app name. */
export function BootSplash({ name }: { name: string }) {
  return (
    <View style={boot.page} testID="splash">
      <SplashName name={name} />
    </View>
  );
}

/**
 * The root the page mounts: the splash from React and react-native-web alone, then the app once its
 * code is here (the page fetches it beside this one), in the same root.
 */
export function Boot({ name, load = loadApp }: { name: string; load?: () => Promise<AppModule> }) {
  const [root, setRoot] = useState<{ App: AppRootType }>();
  useEffect(() => {
    if (root) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (module) => live && setRoot({ App: module.AppRoot }),
        () => {
          if (live) timer = setTimeout(attempt, RETRY);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the app is fetched once, as the page opens
  }, []);
  if (!root) return <BootSplash name={name} />;
  const { App } = root;
  return <App />;
}

const boot = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BOOT_BACKGROUND },
});
