// The road out of the splash, fetched a step ahead of the user. The page brings the onboarding
// with the entry; once it (or the welcome) has drawn and the page is idle, the welcome and the
// sign-in come; the rest of the road (the company list, and the device country's defaults the
// add-company form starts from) once the user is past them and that screen has drawn, or at once
// for a saved session, whose splash leads past them. Nothing is asked for before the screen it
// follows is on the glass, nor in the frame that first draws it. The sign-up's country defaults
// come with the sign-up (see SignUp's route).
import type { RootState } from './rootState';
import { preloadStartRoad, screens } from './navigation/screens';
import { isLazyScreen } from './navigation/lazyScreen';
import { isRouteName } from './navigation/routeNames';
import { isBlank } from '../kit/function/values';

export interface RoadLoads {
  /** The screens right after the first one. */
  ahead(): Promise<unknown>;
  /** Every screen of the road. */
  all(): Promise<unknown>;
  /** Resolves once the screen of `route` has drawn (its code is here, a frame has painted) and the page is idle. */
  drawn(route: string): Promise<unknown>;
}

const FIRST_SCREENS = ['Splash', 'OnBoarding', 'Welcome'];

// A timer set in a frame's callback runs once that frame has painted; the second frame makes sure
// the screen's own first render (a task of its own, after its code arrived) came before. Then the
// fetch waits for idle time, so that it starts neither in that frame nor in the screen's effects.
const IDLE_WAIT = 1000;
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_WAIT }) : setTimeout(run, 100);
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => whenIdle(resolve), 0))));

const loads: RoadLoads = {
  ahead: () => Promise.all([import('../access/screens/Welcome'), import('../access/screens/Login')]),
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
