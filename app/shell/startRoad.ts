// The road out of the splash, fetched a step ahead of the user. The page brings the onboarding
// with the entry; while it (or the welcome) shows, the welcome and the sign-in come, with the
// device country's defaults the sign-up starts from; the rest of the road (the company list)
// once the user is past them, or at once for a saved session, whose splash leads past them.
import type { RootState } from './rootState';
import { preloadStartRoad } from './navigation/screens';
import { loadDeviceLocale } from '../kit/function/languages';
import { isBlank } from '../kit/function/values';

export interface RoadLoads {
  /** The screens right after the first one. */
  ahead(): Promise<unknown>;
  /** Every screen of the road. */
  all(): Promise<unknown>;
}

const FIRST_SCREENS = ['Splash', 'OnBoarding', 'Welcome'];

const loads: RoadLoads = {
  ahead: () => Promise.all([import('../access/screens/Welcome'), import('../access/screens/Login'), loadDeviceLocale()]),
  all: preloadStartRoad,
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
    if (!isBlank(user.username_login) || !FIRST_SCREENS.includes(top)) {
      done = true;
      unsubscribe();
      road.all().catch(ignore);
    } else if (top !== 'Splash' && !aheadAsked) {
      aheadAsked = true;
      road.ahead().catch(ignore);
    }
  };
  unsubscribe = store.subscribe(look);
  look();
  return () => unsubscribe();
}
