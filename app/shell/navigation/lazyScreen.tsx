import { useEffect, useState, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { lang, loadLaterTexts } from '../../kit/lang';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/** A route screen whose code is fetched the first time its route opens. */
export type LazyScreen = FunctionComponent<ScreenProps> & {
  /** Starts fetching the screen's code; resolves once it can be drawn. */
  preload(): Promise<ScreenComponent>;
};

// Screens whose code is on its way, so that tests can wait for them however slow the machine is.
const loading = new Set<Promise<unknown>>();

/** Settles once every screen fetch started so far has ended. */
export async function screensLoading(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/** Whether a route's screen is one fetched on first use. */
export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';
}

/**
 * The screen `name` of the module `load` brings, fetched on first use with the texts of the later
 * screens. Until both are there the route shows a light page with a spinner; a fetch that fails
 * (offline, a new release replaced the chunk) shows a tap to try again instead of taking the app
 * down.
 *
 *   ListAccountData: lazyScreen(() => import('../../accounts/screens/ListAccountData'), 'ListAccountData'),
 */
export function lazyScreen<K extends string, M extends { readonly [P in K]: ScreenComponent }>(load: () => Promise<M>, name: K): LazyScreen {
  return deferredScreen(load, name, loadLaterTexts);
}

/**
 * A screen of the road out of the splash, fetched like `lazyScreen`'s but drawn with the texts the
 * entry holds: it does not wait for those of the later screens.
 */
export function startScreen<K extends string, M extends { readonly [P in K]: ScreenComponent }>(load: () => Promise<M>, name: K): LazyScreen {
  return deferredScreen(load, name, () => Promise.resolve());
}

function deferredScreen<K extends string, M extends { readonly [P in K]: ScreenComponent }>(
  load: () => Promise<M>,
  name: K,
  texts: () => Promise<void>,
): LazyScreen {
  let ready: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const preload = (): Promise<ScreenComponent> => {
    if (!pending) {
      const started = Promise.all([load(), texts()]).then(
        ([module]) => (ready = module[name]),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      pending = started;
      loading.add(started);
      void started.then(
        () => loading.delete(started),
        () => loading.delete(started),
      );
    }
    return pending;
  };

  function Lazy(props: ScreenProps) {
    const [, setLoaded] = useState(0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (ready) return;
      let live = true;
      preload().then(
        () => live && setLoaded((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <ScreenFallback
        failed={failed}
        retry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload });
}

/** What a route shows while its code is on the way: never a blank page. */
export function ScreenFallback({ failed, retry }: { failed: boolean; retry(): void }) {
  return (
    <View style={fallback.page} testID="screen-loading">
      {failed ? (
        <Pressable onPress={retry} accessibilityRole="button" testID="screen-loading-retry">
          <Text style={fallback.text}>{lang.reload_info}</Text>
        </Pressable>
      ) : (
        <>
          <ActivityIndicator color="#888888" />
          <Text style={fallback.text}>{lang.page_loading}</Text>
        </>
      )}
    </View>
  );
}

const fallback = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { marginTop: 12, fontSize: 14, color: '#888888' },
});
