// The hardware back key. On an "android" build the browser's Back plays its part: the page
// keeps one history entry of its own, and each Back is offered to the registered handlers.
type BackListener = () => boolean;

/**
 * Who hears a press first, as the phone offers it to the window on top: an open dialog, then an
 * open sheet, then the screens. Within a layer the newest handler comes first.
 */
export type BackLayer = 'screen' | 'sheet' | 'dialog';

const ORDER: readonly BackLayer[] = ['dialog', 'sheet', 'screen'];

const listeners: Record<BackLayer, BackListener[]> = { dialog: [], sheet: [], screen: [] };

export const backHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener, layer: BackLayer = 'screen'): { remove(): void } {
    const own = listeners[layer];
    own.push(listener);
    return {
      remove() {
        const at = own.lastIndexOf(listener);
        if (at !== -1) own.splice(at, 1);
      },
    };
  },
  /** Offers one back press to the handlers, dialogs first, newest first; true when one took it. */
  press(): boolean {
    for (const layer of ORDER) {
      const own = listeners[layer];
      for (let i = own.length - 1; i >= 0; i--) {
        if (own[i]()) return true;
      }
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
