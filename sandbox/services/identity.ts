/*
 * Registers the POST routes for tokens, profiles and passwords, working on the account data in the
 * request's store. The token route checks the grant type, the client and then the credentials
 * against its environment's record, and saves an app token. The e-mail check and the password
 * reset ask for an app token, while the profile and the password change need a token that leads to
 * a user. The environment is used by the token route alone.
 */
import type { Service } from './types';
import { APP_TOKEN_SECONDS, field, findUser, isAppToken, newToken, userOfUserToken } from './accounts';

// Sign-in, sign-up and passwords of Vemra accounts: password-grant tokens, the profile, password
// reset and change, and the e-mail-exists check.

const INVALID_TOKEN = { status: 401, body: { error: 'invalid_token', message: 'The access token is invalid or has expired.' } };

export const identity: Service = (routes, environment) => {
  routes
    .route('POST', '/oauth/access_token', ({ body, store }) => {
      // Each environment knows its own client only: production credentials are refused here in development.
      const known = store.data.oauth_clients[environment];
      if (field(body, 'grant_type') !== 'password') {
        return { status: 400, body: { error: 'unsupported_grant_type', message: 'The authorization grant type is not supported.' } };
      }
      // An environment with no client id refuses every client, so a blank id in the request can't
      // pass by equalling a blank one in the record.
      if (!known.client_id || field(body, 'client_id') !== known.client_id || field(body, 'client_secret') !== known.client_secret) {
        return { status: 401, body: { error: 'invalid_client', message: 'Client authentication failed' } };
      }
      if (field(body, 'username') !== known.username || field(body, 'password') !== known.password) {
        return { status: 400, body: { error: 'invalid_grant', message: 'The user credentials were incorrect.' } };
      }
      const token = newToken('app');
      // The store keeps the expiry as a moment in milliseconds, while the reply gives the lifetime
      // in seconds. A lifetime of 60 seconds would be saved as now plus 60000.
      store.data.app_tokens[token] = { expires_at: Date.now() + APP_TOKEN_SECONDS * 1000 };
      return {
        body: { token_type: 'Bearer', expires_in: APP_TOKEN_SECONDS, access_token: token, refresh_token: newToken('app') },
      };
    })
    .route('POST', '/api/me', ({ body, store }) => {
      const user = userOfUserToken(store.data, field(body, 'access_token'));
      if (!user) return { status: 401, body: { status: 'error', message: 'Unauthenticated' } };
      return { body: { id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, phone: user.phone } };
    })
    .route('POST', '/api/is-exist-user', ({ body, store }) => {
      if (!isAppToken(store.data, field(body, 'access_token'))) return INVALID_TOKEN;
      return { body: { message: findUser(store.data, field(body, 'email')) ? 'email already exist' : 'email is ready to use' } };
    })
    .route('POST', '/api/reset-password', ({ body, store }) => {
      if (!isAppToken(store.data, field(body, 'access_token'))) return INVALID_TOKEN;
      // The '404' is text inside the body and no HTTP status is set here, so a caller has to read
      // the body to tell this answer from the one below.
      if (!findUser(store.data, field(body, 'email'))) return { body: { status: '404', message: 'We can not find a user with that e-mail address.' } };
      return { body: { status: '200', message: 'We have e-mailed your password reset link!' } };
    })
    .route('POST', '/api/change-password', ({ body, store }) => {
      const user = userOfUserToken(store.data, field(body, 'access_token'));
      if (!user) return { status: 401, body: { error: 'invalid_token', error_description: 'The access token is invalid.' } };
      if (field(body, 'old_password') !== user.password) {
        return { status: 400, body: { error: 'invalid_request', error_description: 'The old password is incorrect.' } };
      }
      // A password of exactly 6 characters passes. The old password is checked first, so a request
      // wrong on both counts hears about the old one.
      if (field(body, 'password').length < 6) {
        return { status: 400, body: { error: 'invalid_request', error_description: 'The password must be at least 6 characters.' } };
      }
      user.password = field(body, 'password');
      return { body: { status: 'success', message: 'Password changed' } };
    });
};
