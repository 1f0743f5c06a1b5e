// The road out of the splash, fetched a step ahead of the user. The page brings the onboarding
// with the entry; once it (or the welcome) has drawn, the welcome and the sign-in come, with the
// device country's defaults the sign-up starts from; the rest of the road (the company list)
// once the user is past them and that screen has drawn, or at once for a saved session, whose
// splash leads past them. Nothing is asked for before the screen it follows is on the glass.
import type { RootState } from './rootState';
import { preloadStartRoad, screens } from './navigation/screens';
import { isLazyScreen } from './navigation/lazyScreen';
import { isRouteName } from './navigation/routeNames';
import { loadDeviceLocale } from '../kit/function/languages';
import { isBlank } from '../kit/function/values';

export interface RoadLoads {
  /** The screens right after the first one. */
  ahead(): Promise<unknown>;
  /** Every screen of the road. */
  all(): Promise<unknown>;
  /** Resolves once the screen of `route` has drawn (its code is here, a frame has painted). */
  drawn(route: string): Promise<unknown>;
}

const FIRST_SCREENS = ['Splash', 'OnBoarding', 'Welcome'];

// A timer set in a frame's callback runs once that frame has painted; the second frame makes sure
// the screen's own first render (a task of its own, after its code arrived) came before.
const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

const loads: RoadLoads = {
  ahead: () => Promise.all([import('../access/screens/Welcome'), import('../access/screens/Login'), loadDeviceLocale()]),
  all: preloadStartRoad,
  drawn: (route) => {
    const screen = isRouteName(route) ? screens[route] : undefined;
    return Promise.resolve(isLazyScreen(screen) ? screen.preload() : undefined).then(afterPaint);
  },
};

interface Watched {
  getState(): Pick<RootState, 'nav' | 'user'>;
  subscribe(listener: () => void): () => void;
}

function ignore(): void {}

/** Fetches the road's screens as the store says the user goes; returns the unsubscribe. */
export function followStartRoad(store: Watched, road: RoadLoads = loads): () => void {
  let aheadAsked = false;
  let done = false;
  let unsubscribe = ignore;
  const look = () => {
    if (done) return;
    const { nav, user } = store.getState();
    const top = nav.routes[nav.index]?.routeName ?? 'Splash';
    if (!isBlank(user.username_login)) {
      done = true;
      unsubscribe();
      road.all().catch(ignore);
    } else if (!FIRST_SCREENS.includes(top)) {
      done = true;
      unsubscribe();
      road.drawn(top).then(road.all).catch(ignore);
    } else if (top !== 'Splash' && !aheadAsked) {
      aheadAsked = true;
      road.drawn(top).then(road.ahead).catch(ignore);
    }
  };
  unsubscribe = store.subscribe(look);
  look();
  return () => unsubscribe();
}
