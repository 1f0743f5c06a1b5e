/*
 * Drives `position.current` through a stubbed geolocation and a replaced geocoding request, and
 * compares the outcomes it resolves to. `geolocation` plants a mock that answers at once through
 * one of its two callbacks, so no case waits for a real fix. Cases that go on to an address also
 * swap the request with `setGeocodeFetch` and restore it at their end, since that setting is
 * shared by the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { position, setGeocodeFetch, type PositionOutcome } from './position';

const FIX = { coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 } } as GeolocationPosition;
/**
 * The three constants sit on the error itself because the locating code compares `code` with them
 * there: 3 equals `TIMEOUT` and gives 'timeout', while 2 matches neither test and falls through to
 * 'unavailable'.
 */
const fail = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' }) as GeolocationPositionError;

function geolocation(answer: (ok: PositionCallback, bad: PositionErrorCallback) => void): ReturnType<typeof vi.fn> {
  const getCurrentPosition = vi.fn((ok: PositionCallback, bad: PositionErrorCallback) => answer(ok, bad));
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).geolocation;
});

describe('position', () => {
  it.each<[string, (ok: PositionCallback, bad: PositionErrorCallback) => void, PositionOutcome]>([
    ['a fix', (ok) => ok(FIX), { status: 'located', coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 }, address: '' }],
    ['a refusal', (_, bad) => bad(fail(1)), { status: 'refused' }],
    ['a time-out', (_, bad) => bad(fail(3)), { status: 'timeout' }],
    ['no fix to be had', (_, bad) => bad(fail(2)), { status: 'unavailable' }],
  ])('answers %s as an outcome', async (_, answer, outcome) => {
    const asked = geolocation(answer);
    await expect(position.current({ timeout: 5000 })).resolves.toEqual(outcome);
    // The third argument holds the browser's options; accuracy was not given, so its default of
    // false must arrive there.
    expect(asked.mock.calls[0][2]).toMatchObject({ timeout: 5000, enableHighAccuracy: false });
  });

  it('answers unavailable in a browser without geolocation', async () => {
    await expect(position.current()).resolves.toEqual({ status: 'unavailable' });
  });

  it('looks up no address while the build names no geocoding service', async () => {
    // The reply would yield an address, so an empty one shows that the lookup was skipped and not
    // that it found nothing.
    const lookup = vi.fn(async () => ({ display_name: 'Jakarta' }));
    const restore = setGeocodeFetch(lookup);
    geolocation((ok) => ok(FIX));
    await expect(position.current()).resolves.toMatchObject({ status: 'located', address: '' });
    expect(lookup).not.toHaveBeenCalled();
    restore();
  });

  // The second reply has neither `display_name` nor `address`, and the third is no object at all;
  // both come out as an empty address, not as an error.
  it.each([
    [{ display_name: 'Jl. Sudirman, Jakarta' }, 'Jl. Sudirman, Jakarta'],
    [{ error: 'Unable to geocode' }, ''],
    ['not json', ''],
  ])('with a geocoding service, reads the address of %j', async (reply, address) => {
    vi.stubEnv('VITE_GEOCODE_URL', 'https://geo.example/reverse?key=k');
    const urls: string[] = [];
    const restore = setGeocodeFetch(async (url) => {
      urls.push(url);
      return reply;
    });
    geolocation((ok) => ok(FIX));
    await expect(position.current()).resolves.toMatchObject({ status: 'located', address });
    // The setting already has a query, so `key=k` must survive in front of the three parameters
    // added to it.
    expect(urls).toEqual(['https://geo.example/reverse?key=k&lat=-6.2&lon=106.8&format=json']);
    restore();
  });

  it('keeps the position when the geocoding service fails', async () => {
    vi.stubEnv('VITE_GEOCODE_URL', 'https://geo.example/reverse');
    const restore = setGeocodeFetch(async () => Promise.reject(new Error('offline')));
    geolocation((ok) => ok(FIX));
    await expect(position.current()).resolves.toMatchObject({ status: 'located', address: '' });
    restore();
  });
});
