import { useEffect, useState } from 'react';
import { Image, Text, View, type ViewStyle } from 'react-native';
import { pictures } from '../../kit/pictures';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { Setting } from '../../core/Setting';
import { SplashName } from '../SplashName';
import { currentState, getStoreRef } from '../../core/storeRef';
import type { ScreenProps } from '../navigation/screenTypes';
import type { StoreDispatch } from '../../core/store';
import type { RootState } from '../rootState';
import type { UserState } from '../../access/slices/user';
import { logout } from '../../access/credential';
import {
  START_DELAY, STORAGE_CLEAR_DELAY, MOVE_DELAY, SCREEN, cancelStartup, cancellationCount, closeApp, later, resetTo, screenTimers, setScreenTimers,
  startupTimers, type Timer,
} from './startup';
import { setLanguage } from '../../kit/slices/language';
import { lang } from '../../kit/lang';
import { Analytic } from '../../kit/Analytic';
import { onDemand } from '../../kit/onDemand';
import { splashStyles } from '../../kit/splashStyles';
import { alert } from '../../platform/alert';
import { errorHook } from '../../platform/errorHook';
import { push } from '../../platform/push';
import { storage } from '../../platform/storage';

const FADE_DELAY = 2000;
const FADE_DURATION = 1000;
const LOGO_DELAY = 2100;

// The store the splash was mounted under: the crash handler reads the session from it.
let mountedStore: Store<RootState> | null = null;

// Through the store's reference, as the crash handler may run when no screen is mounted.
function dispatcher(): StoreDispatch {
  return getStoreRef().dispatch;
}

function ignore(): void {}

const closeNow = () => closeApp(dispatcher());

// While one crash is being handled (until its reset to Login), further errors, including any
// raised by the handling itself, are only logged: one report, one sign-out.
let handling = false;

function guarded(run: () => void): void {
  const outer = handling;
  handling = true;
  try {
    run();
  } catch (err) {
    console.error(err);
  } finally {
    handling = outer;
  }
}

// One step of the handler: a step that fails is logged and the others still run.
function step(run: () => void): void {
  try {
    run();
  } catch (err) {
    console.error(err);
  }
}

// What the crash handler sends (the report, the device's removal): fetched when the first crash
// comes; later ones find it here.
const crashSends = onDemand(() => import('./crashSends'));
type Sends = typeof import('./crashSends');

/** Fetches what the crash handler sends; tests fetch it up front. */
export const preloadCrashSends = crashSends.load;

// Runs a send at once when its code is here, else once it has come.
function send(run: (module: Sends) => void): void {
  const sends = crashSends.current();
  if (sends) {
    run(sends);
    return;
  }
  preloadCrashSends().then((module) => step(() => run(module)), ignore);
}

/** The app-wide handler of uncaught errors: report, tell the user, sign out, back to `Login`. */
export function wrapGlobalHandler(error: unknown): void {
  if (handling) {
    console.error(error);
    return;
  }
  handling = true;
  const now = mountedStore?.getState();
  // The report leaves out the tokens of the session as it was before the sign-out.
  const reported = currentState();
  const session = {
    slug: now?.user?.api_url ?? '',
    language: now?.language?.lang ?? 'en',
  };
  const screenAtCrash = Setting.currentScreen;
  step(cancelStartup);
  step(() => lang.setLanguage(session.language));
  step(() => {
    send((module) => void module.sendErrorMessageTelegram({ error, slug: session.slug, current_screen: screenAtCrash }, reported).catch(ignore));
  });
  step(() => alert.alert(lang.error_app, lang.info_error_app, [{ text: lang.ok, onPress: () => guarded(closeNow) }], { appWide: true }));
  step(() => dispatcher()(logout()));
  step(() => dispatcher()(setLanguage('en')));
  later(
    MOVE_DELAY,
    () => {
      handling = false;
      guarded(() => resetTo(dispatcher(), 'Login'));
    },
    [],
  );
  step(() => {
    // Built from the session as it was before the sign-out.
    send((module) => void dispatcher()(module.setNotificationServiceAPI(module.deviceRegistration(now, 'logout'))).catch(ignore));
  });
  later(STORAGE_CLEAR_DELAY, () => guarded(() => void storage.clear().catch(ignore)), [screenTimers()]);
}

// What the splash does after its wait (the start-up refresh and the routing), fetched while it waits.
const splashStart = onDemand(() => import('./splashStart'));
const START_RETRY = 2000;

/** Fetches the splash's start step; tests fetch it up front. */
export const preloadSplashStart = splashStart.load;

// The start step once its code is here; a fetch that failed is tried again while the splash shows.
function runStart(mine: Set<Timer>): void {
  const start = splashStart.current();
  if (start) {
    dispatcher()(start.startUp());
    return;
  }
  const at = cancellationCount();
  preloadSplashStart().then(
    () => {
      if (at === cancellationCount() && screenTimers() === mine) later(0, () => runStart(mine), [startupTimers, mine]);
    },
    () => {
      if (at === cancellationCount() && screenTimers() === mine) later(START_RETRY, () => runStart(mine), [startupTimers, mine]);
    },
  );
}

/** For tests: forget timers and the crash in progress. */
export function resetSplashState(): void {
  cancelStartup();
  handling = false;
}

/**
 * The first route, and the placeholder the persistence gate shows before the saved state is
 * back. Only the route (with a navigator) decides where the user goes.
 */
export function Splash({ navigation }: Partial<ScreenProps>) {
  const store = useStore<RootState>();
  const [faded, setFaded] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  const routed = navigation !== undefined;

  useEffect(() => {
    const mine = new Set<Timer>();
    setScreenTimers(mine);
    mountedStore = store;
    const user: Partial<UserState> = store.getState().user ?? {};
    const company = user.company_login ?? '';
    const session = [company, user.username_login ?? '', user.status_company_login ?? '', user.subdomain_login ?? ''] as const;
    Analytic.ScreenView(SCREEN, company);
    Analytic.Event(SCREEN, 'Open Apps', ...session);
    Analytic.Event(SCREEN, 'Show', ...session);
    push.init(Setting.app_id);
    errorHook.setGlobalHandler(wrapGlobalHandler);

    // The background turns from the brand colour to white from 2 s to 3 s; the logo shows at 2.1 s.
    const fade = setTimeout(() => setFaded(true), FADE_DELAY);
    const show = setTimeout(() => setLogoShown(true), LOGO_DELAY);

    // The placeholder sees the initial state: whatever it decided could overwrite the session
    // that is being restored, so it never starts the decision.
    if (routed) {
      const signedIn = (user.username_login ?? '') !== '';
      preloadSplashStart()
        .then((module): unknown => signedIn && module.preloadSessionStart())
        .catch(ignore);
      later(START_DELAY, () => runStart(mine), [startupTimers, mine]);
    }

    return () => {
      clearTimeout(fade);
      clearTimeout(show);
      for (const timer of mine) {
        clearTimeout(timer);
        startupTimers.delete(timer);
      }
      mine.clear();
      if (screenTimers() === mine) setScreenTimers(null);
      push.announceIds();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  return (
    <View style={[splashStyles.splash, fadeStyle, faded && white]} testID="splash">
      {/* The app name the page drew before any script ran, in the same place, until the logo shows. */}
      {!logoShown && <SplashName name={Setting.app_name} />}
      <View style={[splashStyles.splashLogo, splashRow, { opacity: logoShown ? 1 : 0 }]} testID="splash-logo">
        <Image source={pictures.logo} style={splashMark} accessibilityLabel={Setting.app_name} />
        <Text style={splashStyles.splashLogoText} aria-hidden>
          {Setting.app_name}
        </Text>
      </View>
    </View>
  );
}

const splashRow = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;
const splashMark = { width: 44, height: 44, marginRight: 10 } as const;

// The page eases the colour change itself over the fade's second.
const fadeStyle: ViewStyle = {
  transitionProperty: 'background-color',
  transitionDuration: `${FADE_DURATION}ms`,
  transitionTimingFunction: 'ease-in-out',
};
const white: ViewStyle = { backgroundColor: '#ffffff' };
