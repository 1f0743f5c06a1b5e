// The start-up's clock and its shared moves, for the splash and its after-wait step alike.
import type { AppDispatch } from '../../core/store';
import { NavigationActions, type RouteParams } from '../navigation/router';
import { logout } from '../../access/credential';
import { setLanguage } from '../../kit/slices/language';
import { device } from '../../platform/device';
import { storage } from '../../platform/storage';

export const SCREEN = 'Splash Screen';
export const START_DELAY = 3000;
export const CHECK_DELAY = 10;
export const ROUTING_DELAY = 20;
export const MOVE_DELAY = 1500;
export const STORAGE_CLEAR_DELAY = 3000;

export type Timer = ReturnType<typeof setTimeout>;

// Every start-up timer (start, check, routing, move), whichever Splash started it: the crash
// handler cancels them all, so a crash during start-up cannot be followed by a late move.
export const startupTimers = new Set<Timer>();

// The timers that end with the mounted Splash (start, check, the crash handler's storage clear).
let mounted: Set<Timer> | null = null;

export function screenTimers(): Set<Timer> | null {
  return mounted;
}

export function setScreenTimers(timers: Set<Timer> | null): void {
  mounted = timers;
}

export function later(ms: number, run: () => void, sets: Array<Set<Timer> | null>): void {
  const timer: Timer = setTimeout(() => {
    for (const set of sets) set?.delete(timer);
    run();
  }, ms);
  for (const set of sets) set?.add(timer);
}

// Counts cancellations, so that a start step still waiting for its code is dropped too.
let cancellations = 0;

export function cancellationCount(): number {
  return cancellations;
}

export function cancelStartup(): void {
  cancellations += 1;
  for (const timer of startupTimers) clearTimeout(timer);
  startupTimers.clear();
}

function ignore(): void {}

export function resetTo(dispatch: AppDispatch, routeName: string, params?: RouteParams): void {
  dispatch(NavigationActions.reset(routeName, params));
}

export function sendAppVersion(dispatch: AppDispatch): void {
  dispatch({ type: 'SEND_APP_VERSION', value: device.getVersion() });
}

/** The forced sign-out: the app's storage cleared, signed out, English, then `Login`. */
export function closeApp(dispatch: AppDispatch): void {
  void storage.clear().catch(ignore);
  dispatch(logout());
  dispatch(setLanguage('en'));
  later(MOVE_DELAY, () => resetTo(dispatch, 'Login'), [startupTimers]);
}
