/*
 * Follows the password change and the forgotten-password request from start to reply. The start
 * raises the loading flag and empties the former result, and a success or failure action lowers
 * the flag again.
 */
import type { AppAction } from '../../../core/action';
import { isRefusal } from '../../../kit/refusal';
import { rowOf, text } from '../../../kit/function/values';
import type { UserState } from './state';
import { refusalText } from './replies';


/** The password change and the forgotten-password mail. */
export function passwords(state: UserState, a: AppAction): UserState | undefined {
  switch (a.type) {
    case 'RESET_CHANGE_PASSWORD':
      return { ...state, old_password: '', password: '', password_confirmation: '' };
    case 'RESET_FORGOT_PASSWORD':
      return { ...state, email_forgot_password: '' };
    case 'CHANGE_PASSWORD':
      return { ...state, loadingChangePassword: true, errorChangePassword: false, change_passwordResult: '' };
    case 'CHANGE_PASSWORD_SUCCESS': {
      const data = rowOf(a.data);
      // A refusal can arrive under the success type, so the reply is examined first. Its
      // `error_description` is preferred, and an empty one falls through to `refusalText`. The
      // error flag stays false, as the words are in the result.
      const result = isRefusal(data) ? text(data.error_description) || refusalText(data) : 'success';
      return { ...state, loadingChangePassword: false, errorChangePassword: false, change_passwordResult: result };
    }
    case 'CHANGE_PASSWORD_FAILURE':
      return { ...state, loadingChangePassword: false, errorChangePassword: true };

    case 'FORGOT_PASSWORD':
      return { ...state, loadingForgotPassword: true, errorForgotPassword: false, forgot_passwordResult: '', forgot_passwordMessage: [] };
    case 'FORGOT_PASSWORD_SUCCESS':
      return { ...state, loadingForgotPassword: false, errorForgotPassword: false, forgot_passwordResult: 'success', forgot_passwordMessage: a.data };
    // The result keeps the "" set at the start, so the error flag alone marks this outcome.
    case 'FORGOT_PASSWORD_FAILURE':
      return { ...state, loadingForgotPassword: false, errorForgotPassword: true };
    default:
      return undefined;
  }
}
