// The hardware back key. On an "android" build the browser's Back plays its part: the page
// keeps one history entry of its own, and each Back is offered to the registered handlers.
type BackListener = () => boolean;

const listeners: BackListener[] = [];

export const backHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
  /** Offers one back press to the handlers, newest first; true when one took it. */
  press(): boolean {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    return false;
  },
};

export function installBrowserBack(): void {
  const marker = { orvessaBack: true };
  window.history.pushState(marker, '');
  window.addEventListener('popstate', () => {
    backHandler.press();
    window.history.pushState(marker, '');
  });
}
