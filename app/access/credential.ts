// The re-login credential and the sign-out that forgets it: small, so that the splash and the
// crash handler have them from the first frame without the identity operations.
import type { AppThunk } from '../core/store';
import { secureStorage } from '../platform/secureStorage';

// The password of the last successful sign-in, never in the saved state.
const CREDENTIAL = 'password_login';

export function keepCredential(password: string): void {
  secureStorage.setItem(CREDENTIAL, password).catch(() => undefined);
}

/** The password of the last successful sign-in, for the silent re-login; null when there is none. */
export function storedPassword(): Promise<string | null> {
  return secureStorage.getItem(CREDENTIAL);
}

/** Signs out: LOGOUT for the slices, and the re-login credential goes from the secure storage. */
export function logout(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'LOGOUT' });
    secureStorage.removeItem(CREDENTIAL).catch(() => undefined);
  };
}
