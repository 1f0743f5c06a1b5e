// Network connectivity: navigator.onLine and the window's online / offline events.
export type ConnectivityListener = (isConnected: boolean) => void;

function online(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
}

export const netInfo = {
  /** The current connectivity, answered asynchronously like the phone's own call. */
  fetch(): Promise<boolean> {
    return Promise.resolve(online());
  },
  /** Calls the listener on every change; returns the unsubscribe function. */
  addEventListener(listener: ConnectivityListener): () => void {
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
};
