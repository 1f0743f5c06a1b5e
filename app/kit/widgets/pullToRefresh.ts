import { useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a finger must pull down from the top of a list before it lets go, to reload. */
export const PULL_DISTANCE = 70;

export interface PullOptions {
  /** The pull, in pixels, that reloads; PULL_DISTANCE unless given. */
  distance?: number;
  /** While false, a pull does nothing. */
  enabled?: boolean;
}

// A browser's touch event carries the finger in its touch list; a phone's puts it on the event.
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent;
  return native.changedTouches?.[0]?.pageY ?? native.pageY ?? Number.NaN;
}

/**
 * The browser's lists have no pull gesture of their own: a downward pull that starts while the
 * list is scrolled to its top calls `onRefresh`. Spread the touch handlers on a view around the
 * list and give the list `onScroll`.
 */
export function usePullToRefresh(onRefresh: () => void, { distance = PULL_DISTANCE, enabled = true }: PullOptions = {}) {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  return {
    /** The list's rows were replaced and it stands at its top again, though no scroll event said so. */
    atTop: () => {
      scrollTop.current = 0;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
    },
    touchArea: {
      onTouchStart: (event: GestureResponderEvent) => {
        pullStart.current = enabled && scrollTop.current <= 0 ? touchY(event) : null;
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const start = pullStart.current;
        pullStart.current = null;
        if (start !== null && touchY(event) - start >= distance) refresh.current();
      },
    },
  };
}
