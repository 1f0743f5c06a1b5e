import { Setting } from '../core/Setting';
import type { RootState } from '../shell/rootState';
import { isRefusal } from '../kit/reply';
import { quietly, sessionOperation } from '../kit/operation';
import { keepCredential } from './credential';
import { JSON_HEADERS, get, post, withAppToken, clientHeader, base64Utf8 } from './wire';

// The sign-out is needed from the first frame on, so it lives apart.
export { logout, storedPassword } from './credential';

export { StaleReply } from '../kit/operation';
// The data migration the Dashboard drives.
export { migrateDataAPI } from './companyProfileApi';

// ---------------------------------------------------------------------------------------------
// Sign-in and sign-out

export interface LoginForm {
  username: string;
  password: string;
}

/** `silent`: the session guard's re-login with the stored credential, not a sign-in by hand. */
export const loginAPI = quietly(({ username, password }: LoginForm, silent = false) =>
  sessionOperation({
    family: 'LOGIN',
    extra: silent ? { silent } : undefined,
    run: () =>
      get(Setting.app_url() + '/api/v2/me', {
        ...JSON_HEADERS,
        Authorization: 'Bearer ' + base64Utf8(`${username}:${password}`),
        client: clientHeader(),
      }),
    // The slice records the e-mail signed in with, carried here, not the shared EMAIL field.
    more: () => ({ username }),
    onReply: (data) => {
      if (!isRefusal(data)) keepCredential(password);
    },
  }),
);

// ---------------------------------------------------------------------------------------------
// Identity: passwords and profile

export interface ForgotPasswordForm {
  /** The app-level token. */
  access_token: string;
  email: string;
}

export const forgotPasswordOperation = (form: ForgotPasswordForm) =>
  sessionOperation<RootState>({
    family: 'FORGOT_PASSWORD',
    run: (_state, dispatch) =>
      dispatch(
        withAppToken(form.access_token, (token) =>
          post(Setting.account_url() + '/api/reset-password', { ...JSON_HEADERS }, { access_token: token, email: form.email }),
        ),
      ),
  });

export const forgotPasswordAPI = quietly(forgotPasswordOperation);

export interface ChangePasswordForm {
  /** The user token. */
  access_token: string;
  old_password: string;
  password: string;
}

export const changePasswordOperation = (form: ChangePasswordForm) =>
  sessionOperation({
    family: 'CHANGE_PASSWORD',
    run: () => post(Setting.account_url() + '/api/change-password', { ...JSON_HEADERS }, form),
    onReply: (data) => {
      if (!isRefusal(data)) keepCredential(form.password);
    },
  });

export const changePasswordAPI = quietly(changePasswordOperation);

export const getProfileAPI = quietly((token: string) =>
  sessionOperation({
    family: 'GET_PROFILE',
    run: () => post(Setting.account_url() + '/api/me', { ...JSON_HEADERS }, { access_token: token }),
  }),
);

export { base64Utf8, clientHeader, ensureAccessToken, getAccessTokenAPI, getAccessTokenVemraIDAPI } from './wire';
