// What the phone would tell about itself. In the browser most of it comes from the build
// settings and the navigator; tests replace values with setDeviceInfo.

export interface DeviceInfo {
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  deviceName: string;
  bundleId: string;
  uniqueId: string;
  userAgent: string;
  country: string;
  locale: string;
}

export interface WindowSize {
  width: number;
  height: number;
}

// Kept outside the app's storage prefix: a forced sign-out clears the app's data, and a
// phone's device id survives that.
const DEVICE_ID_KEY = 'orvessa-device:id';

function browserLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function deviceId(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

function defaults(): DeviceInfo {
  const locale = browserLocale();
  const region = locale.split('-')[1] ?? '';
  return {
    version: import.meta.env.VITE_APP_VERSION ?? '',
    buildNumber: (import.meta.env.VITE_BUILD_VERSION ?? '').replace(/[()]/g, ''),
    brand: 'Browser',
    model: import.meta.env.VITE_DEVICE_MODEL || 'Web',
    deviceName: 'Web browser',
    bundleId: (import.meta.env.VITE_PLATFORM_OS === 'ios' ? import.meta.env.VITE_ORVESSA_PACKAGE_IOS : import.meta.env.VITE_ORVESSA_PACKAGE_ANDROID) ?? '',
    uniqueId: deviceId(),
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    country: region.toUpperCase(),
    locale,
  };
}

let info: DeviceInfo = defaults();
let windowOverride: WindowSize | null = null;

export const device = {
  info(): DeviceInfo {
    return info;
  },
  getVersion(): string {
    return info.version;
  },
  getBuildNumber(): string {
    return info.buildNumber;
  },
  getBrand(): string {
    return info.brand;
  },
  getModel(): string {
    return info.model;
  },
  getDeviceName(): string {
    return info.deviceName;
  },
  getBundleId(): string {
    return info.bundleId;
  },
  getUniqueId(): string {
    return info.uniqueId;
  },
  getUserAgent(): string {
    return info.userAgent;
  },
  /** The window's size in layout points, as the page has it now. */
  window(): WindowSize {
    if (windowOverride) return windowOverride;
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.innerWidth, height: window.innerHeight };
  },
};

/** For tests and the sandbox hook: pretend to be another device. */
export function setDeviceInfo(patch: Partial<DeviceInfo>): void {
  info = { ...info, ...patch };
}

/** For tests: pretend the window has this size (null: the page's own). */
export function setWindowSize(size: WindowSize | null): void {
  windowOverride = size;
}

export function resetDeviceInfo(): void {
  info = defaults();
  windowOverride = null;
}
