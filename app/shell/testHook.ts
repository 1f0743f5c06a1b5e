// Present only in the sandbox build: lets browser tests read the store and dispatch to it.
import { store } from './store';
import { Setting } from './Setting';
import { setDeviceInfo } from '../platform/device';

declare global {
  interface Window {
    __orvessa?: unknown;
  }
}

export function installTestHook(): void {
  window.__orvessa = {
    getState: () => store.getState(),
    dispatch: (action: { type: string }) => store.dispatch(action),
    setting: () => ({ currentScreen: Setting.currentScreen, company_id: Setting.company_id }),
    setDeviceInfo,
  };
}
