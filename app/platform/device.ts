// What the phone would tell about itself. In the browser most of it comes from the build
// settings and the navigator; tests replace values with setDeviceInfo.
const env = import.meta.env as unknown as Record<string, string | undefined>;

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

function browserLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}

function defaults(): DeviceInfo {
  const locale = browserLocale();
  const region = locale.split('-')[1] ?? '';
  return {
    version: env.VITE_APP_VERSION ?? '',
    buildNumber: (env.VITE_BUILD_VERSION ?? '').replace(/[()]/g, ''),
    brand: 'Browser',
    model: 'Web',
    deviceName: 'Web browser',
    bundleId: env.VITE_ORVESSA_PACKAGE_ANDROID ?? '',
    uniqueId: '',
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    country: region.toUpperCase(),
    locale,
  };
}

let info: DeviceInfo = defaults();

export const device = {
  info(): DeviceInfo {
    return info;
  },
  getVersion(): string {
    return info.version;
  },
};

/** For tests and the sandbox hook: pretend to be another device. */
export function setDeviceInfo(patch: Partial<DeviceInfo>): void {
  info = { ...info, ...patch };
}

export function resetDeviceInfo(): void {
  info = defaults();
}
