/*
 * Checks an e-mail address in up to two requests: the member service first, then the account
 * service if the first reply has status 'error'. The caller's promise settles with the first
 * reply, while the final outcome reaches the slices through the actions that end the operation.
 */
import { Setting } from '../core/Setting';
import type { RootThunk } from '../shell/rootState';
import { type Reply } from '../kit/function/request';
import { rowOf } from '../kit/function/values';
import { lang } from '../kit/lang';
import { beginOperation, StaleReply } from '../kit/operation';
import { JSON_HEADERS, post, withAppToken } from './wire';

// The e-mail check of the sign-in and the sign-up.

// Hand-written: two requests in a row, and the promise settles with the first reply alone.
export function checkEmailUserAPI(token: string, email: string): RootThunk<Promise<Reply>> {
  return (dispatch, getState) =>
    new Promise<Reply>((resolve, reject) => {
      const op = beginOperation(dispatch, getState, { family: 'CHECK_EMAIL_USER' });
      const fail = (err: unknown) => op.end({ type: 'CHECK_EMAIL_USER_FAILURE', err });
      post(Setting.member_url() + '/api/userCustID', { ...JSON_HEADERS }, { email }).then(
        (reply) => {
          // An unwanted reply ends the operation without an outcome action, and the caller gets
          // StaleReply in place of the reply.
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          // Resolved before the second request starts, so a later failure there shows up as
          // CHECK_EMAIL_USER_FAILURE and not as a rejection.
          resolve(reply);
          dispatch({ type: 'SEND_CUST_ID_USER', data: reply });
          if (rowOf(reply).status !== 'error') {
            op.end({ type: 'CHECK_EMAIL_USER_SUCCESS', data: 'error' });
            return;
          }
          const exists = (appTokenText: string) =>
            post(Setting.account_url() + '/api/is-exist-user', { ...JSON_HEADERS }, { access_token: appTokenText, email });
          dispatch(withAppToken(token, exists)).then((second) => {
            // Matches the service's exact text; a different message gives an empty `data`.
            const free = rowOf(second).message === 'email is ready to use';
            op.end({ type: 'CHECK_EMAIL_USER_SUCCESS', data: free ? lang.email_not_registered : '' });
          }, fail);
        },
        (err: unknown) => {
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          reject(err);
          fail(err);
        },
      );
    });
}
