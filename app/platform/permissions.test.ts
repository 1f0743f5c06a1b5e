/*
 * Requests permissions against a stubbed navigator and checks both the answer and whether a
 * position was asked for. `browser` plants the stubs and returns the position mock for the cases
 * to inspect; the hook below takes them off again, which the case without geolocation depends on.
 * The failing-driver case leaves the navigator alone and swaps the driver, so it has to restore it
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, setPermissionDriver, type PermissionKind } from './permissions';

function browser({ state, denied }: { state?: PermissionState; denied?: boolean }) {
  // The error carries its own `PERMISSION_DENIED` because the driver compares `code` with that
  // field: 1 against 1 gives 'refused'.
  const getCurrentPosition = vi.fn((ok: PositionCallback, bad: PositionErrorCallback) =>
    denied ? bad({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError) : ok({} as GeolocationPosition),
  );
  // Without `configurable` the deletes in `afterEach` would throw and the next case could not
  // plant its own stub.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: { query: vi.fn(async () => ({ state })) }, configurable: true });
  return getCurrentPosition;
}

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).geolocation;
  delete (navigator as unknown as Record<string, unknown>).permissions;
});

describe('permissions', () => {
  it.each<PermissionKind>(['storage', 'contacts'])('grants %s, which a browser never asks about', async (kind) => {
    // Both stubs refuse, so 'granted' can come only from the early return for kinds other than
    // location.
    const asked = browser({ state: 'denied', denied: true });
    await expect(permissions.request(kind)).resolves.toBe('granted');
    expect(asked).not.toHaveBeenCalled();
  });

  it.each<[string, PermissionState, boolean, string, boolean]>([
    ['already granted', 'granted', false, 'granted', false],
    ['already denied', 'denied', true, 'refused', false],
    ['granted at the prompt', 'prompt', false, 'granted', true],
    ['refused at the prompt', 'prompt', true, 'refused', true],
  ])('answers location %s', async (_, state, denied, outcome, prompted) => {
    const asked = browser({ state, denied });
    await expect(permissions.request('location')).resolves.toBe(outcome);
    expect(asked.mock.calls.length > 0).toBe(prompted);
  });

  it('grants location in a browser without geolocation (the position then answers unavailable)', async () => {
    await expect(permissions.request('location')).resolves.toBe('granted');
  });

  it('turns a failing driver into a refusal', async () => {
    const restore = setPermissionDriver(async () => Promise.reject(new Error('boom')));
    await expect(permissions.request('contacts')).resolves.toBe('refused');
    restore();
  });
});
