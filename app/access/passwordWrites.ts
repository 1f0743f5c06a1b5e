// The password writes and their outcomes: the sign-in's reset mail and the password change, apart
// from the registration's, so that the sign-in does not bring those.
import { changePasswordOperation, forgotPasswordOperation, type ChangePasswordForm, type ForgotPasswordForm } from './api';
import { write } from './write';

export const forgotPassword = write('FORGOT_PASSWORD', (form: ForgotPasswordForm) => forgotPasswordOperation(form));

export const changePassword = write('CHANGE_PASSWORD', (form: ChangePasswordForm) => changePasswordOperation(form));
