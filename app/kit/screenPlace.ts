import { createContext, useContext } from 'react';
import { screenFront } from '../platform/screenFront';

// The screen a widget is drawn on: its route key, and whether it is the screen in front. Outside
// the navigator (a widget drawn alone) there is no key, and it is always in front.

export const ScreenKeyContext = createContext<string | undefined>(undefined);

/** Whether the screen is in front, for what draws by it (a sheet). */
export const ScreenFrontContext = createContext(true);

/** The screen's route key; a change of focus draws nothing again. */
export function useScreenKey(): string | undefined {
  return useContext(ScreenKeyContext);
}

/** Whether the screen is in front; the caller draws again when that changes. */
export function useScreenInFront(): boolean {
  return useContext(ScreenFrontContext);
}

/** Whether the screen of `key` is in front now. */
export function inFrontNow(key: string | undefined): boolean {
  const front = screenFront.current();
  return key === undefined || front === undefined || front === key;
}
