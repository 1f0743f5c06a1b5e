import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { ActionTypes } from '../shell/ActionTypes';
import type { AppAction } from '../shell/action';
import { netInfo } from '../platform/netInfo';

/** The connectivity report, "true" or "false" as text, for the `status_bar` slice. */
export function connection(online: string): AppAction {
  return { type: ActionTypes.CONNECTION, online };
}

/**
 * Reports the device's connectivity into the store while the calling widget is mounted:
 * once on mount, then on every change. Each mounted widget reports by itself.
 */
export function useConnectionReport(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let live = true;
    const remove = netInfo.addEventListener((isConnected) => {
      dispatch(connection(String(isConnected)));
    });
    void netInfo.fetch().then((isConnected) => {
      if (live) dispatch(connection(String(isConnected)));
    });
    return () => {
      live = false;
      remove();
    };
  }, [dispatch]);
}
