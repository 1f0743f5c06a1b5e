// The device's current position through navigator.geolocation. A refusal and a time-out are
// outcomes for the screen to word. The address is looked up only when the build names a reverse
// geocoding service (VITE_GEOCODE_URL, empty in the sandbox: no address).
// Read by name, so that the build holds this one setting and not the whole environment.
const geocodeUrl = (): string => {
  const url: unknown = import.meta.env.VITE_GEOCODE_URL;
  return typeof url === 'string' ? url : '';
};

export interface Coordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export type PositionOutcome =
  | { status: 'located'; coords: Coordinates; address: string }
  | { status: 'refused' }
  | { status: 'timeout' }
  | { status: 'unavailable' };

export interface PositionOptions {
  /** Milliseconds to wait for a fix, 15 s unless given. */
  timeout?: number;
  highAccuracy?: boolean;
}

export type LocateDriver = (options: Required<PositionOptions>) => Promise<PositionOutcome>;
export type GeocodeFetch = (url: string) => Promise<unknown>;

const browserLocate: LocateDriver = ({ timeout, highAccuracy }) =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ status: 'unavailable' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ status: 'located', coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, address: '' }),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve({ status: 'refused' });
        else if (error.code === error.TIMEOUT) resolve({ status: 'timeout' });
        else resolve({ status: 'unavailable' });
      },
      { timeout, enableHighAccuracy: highAccuracy, maximumAge: 0 },
    );
  });

const browserFetch: GeocodeFetch = async (url) => {
  const reply = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!reply.ok) throw new Error(`geocoding answered ${reply.status}`);
  return reply.json();
};

let locate: LocateDriver = browserLocate;
let geocodeFetch: GeocodeFetch = browserFetch;

/** The service's address line: `display_name`, else `address` when it is text. */
function addressOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const display_name: unknown = Reflect.get(reply, 'display_name');
  if (typeof display_name === 'string') return display_name;
  const address: unknown = Reflect.get(reply, 'address');
  return typeof address === 'string' ? address : '';
}

async function reverseGeocode({ latitude, longitude }: Coordinates): Promise<string> {
  const base = geocodeUrl();
  if (base === '') return '';
  const url = new URL(base);
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lon', String(longitude));
  url.searchParams.set('format', 'json');
  try {
    return addressOf(await geocodeFetch(url.toString()));
  } catch {
    // A position without an address is still a position.
    return '';
  }
}

export const position = {
  async current(options: PositionOptions = {}): Promise<PositionOutcome> {
    const outcome = await locate({ timeout: options.timeout ?? 15_000, highAccuracy: options.highAccuracy ?? false });
    if (outcome.status !== 'located') return outcome;
    return { ...outcome, address: outcome.address !== '' ? outcome.address : await reverseGeocode(outcome.coords) };
  },
};

/** For tests and the sandbox build: replaces the browser's locating; the returned function puts it back. */
export function setPositionDriver(next: LocateDriver): () => void {
  const before = locate;
  locate = next;
  return () => {
    locate = before;
  };
}

/** For tests: replaces the request to the geocoding service. */
export function setGeocodeFetch(next: GeocodeFetch): () => void {
  const before = geocodeFetch;
  geocodeFetch = next;
  return () => {
    geocodeFetch = before;
  };
}
