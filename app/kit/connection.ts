import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { ActionOf, AppAction } from '../core/action';
import { netInfo } from '../platform/netInfo';

/** The connectivity report, "true" or "false" as text, for the `status_bar` slice. */
export function connection(online: string): ActionOf<'CONNECTION'> {
  return { type: 'CONNECTION', online };
}

type Report = (action: AppAction) => unknown;

// One subscription to the adapter for the whole app: each store that has a reporting widget
// mounted gets one report per change, however many widgets it has mounted.
const reporters = new Map<Report, number>();
let unsubscribe: (() => void) | undefined;

function reportAll(isConnected: boolean): void {
  for (const dispatch of [...reporters.keys()]) dispatch(connection(String(isConnected)));
}

function join(dispatch: Report): () => void {
  const users = reporters.get(dispatch) ?? 0;
  reporters.set(dispatch, users + 1);
  unsubscribe ??= netInfo.addEventListener(reportAll);
  if (users === 0) {
    void netInfo.fetch().then((isConnected) => {
      if (reporters.has(dispatch)) dispatch(connection(String(isConnected)));
    });
  }
  return () => {
    const left = (reporters.get(dispatch) ?? 1) - 1;
    if (left > 0) reporters.set(dispatch, left);
    else reporters.delete(dispatch);
    if (reporters.size === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = undefined;
    }
  };
}

/**
 * Keeps the device's connectivity reported into the store while the calling widget is mounted:
 * once when the first widget mounts, then once on every change, through one shared listener.
 */
export function useConnectionReport(): void {
  const dispatch = useDispatch();
  useEffect(() => join(dispatch), [dispatch]);
}
