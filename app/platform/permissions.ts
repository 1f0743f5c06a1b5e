// The runtime permissions the phone asks for: storage, contacts and location. A browser asks only
// about location; for the others it has no question (the contact picker asks each time), so they
// are granted. A refusal is an outcome, never an error.
export type PermissionKind = 'storage' | 'contacts' | 'location';
export type PermissionOutcome = 'granted' | 'refused';

export type PermissionDriver = (kind: PermissionKind) => Promise<PermissionOutcome>;

async function queried(name: PermissionName): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name }))?.state;
  } catch {
    return undefined;
  }
}

// Asking for location means asking for a position: the browser's prompt comes with it.
function askLocation(): Promise<PermissionOutcome> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { timeout: 30_000, maximumAge: Infinity },
    );
  });
}

const browserDriver: PermissionDriver = async (kind) => {
  if (kind !== 'location') return 'granted';
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
  const state = await queried('geolocation');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'refused';
  return askLocation();
};

let driver: PermissionDriver = browserDriver;

export const permissions = {
  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    try {
      return await driver(kind);
    } catch {
      return 'refused';
    }
  },
};

/** For tests and the sandbox build: replaces the browser's answers; the returned function puts it back. */
export function setPermissionDriver(next: PermissionDriver): () => void {
  const before = driver;
  driver = next;
  return () => {
    driver = before;
  };
}
