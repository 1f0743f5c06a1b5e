// Present only in the sandbox build: lets browser tests read the store and dispatch to it.
import { store } from './store';
import { Setting } from '../core/Setting';
import { setDeviceInfo } from '../platform/device';
import { pushFake } from '../platform/push';
import { alert } from '../platform/alert';
import { linking, setLinkOpener } from '../platform/linking';
import { installPlatformFakes } from '../platform/fakes';
import { checkAppVersion } from './AppVersionCheck';

// Each area's slices, to load on a test's demand.
const areaSlices = import.meta.glob('../*/slices/index.ts');

declare global {
  interface Window {
    __orvessa?: unknown;
  }
}

export function installTestHook(): void {
  window.__orvessa = {
    getState: () => store.getState(),
    dispatch: (action: { type: string }) => store.dispatch(action),
    /** Loads an area's slices ('contacts', 'products', …): until then an action for them changes nothing. */
    loadArea: async (area: string) => {
      const load = areaSlices[`../${area}/slices/index.ts`];
      if (!load) throw new Error(`no slices of an area named ${area}`);
      await load();
    },
    setting: () => ({ currentScreen: Setting.currentScreen, company_id: Setting.company_id }),
    setDeviceInfo,
    /** The fake push service: emitIds, emitReceived, emitOpened, state. */
    push: pushFake,
    /** The open in-page dialogs. */
    alerts: () => alert.current().map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) })),
    /** The outside links the app has opened, oldest first. */
    openedLinks: () => linking.opened(),
    /** Share (records each item), capture, position, address book and permissions, as tests choose. */
    platform: installPlatformFakes(),
    /** Links are only recorded from now on, not handed to the browser (a headless browser has no mail or phone app). */
    keepLinksInPage: () => {
      setLinkOpener(() => undefined);
    },
    /** Runs the app-version check that `AppVersionCheck` runs once mounted (no screen mounts it). */
    checkAppVersion: () => store.dispatch(checkAppVersion((action) => store.dispatch(action))),
    /** Throws outside any handler, as a failing timer would: the error is uncaught. */
    throwError: (message: string) => {
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    },
  };
}
