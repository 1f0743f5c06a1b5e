// The access writes and their outcomes. These services do not answer a save with the record's id:
// their success signs stand with the others' in the write families' table.
import type { WriteOutcome } from '../kit/reply';
import { settleWrite } from '../kit/operation';
import type { RootThunk } from '../shell/rootState';
import type { FamilyName } from '../core/ActionTypes';
import { changePasswordOperation, forgotPasswordOperation, type ChangePasswordForm, type ForgotPasswordForm } from './api';
import { addCompanyAPI, setupCompanyOperation, signupAPI, type AddCompanyForm, type SetupCompanyForm, type SignupForm } from './signupApi';
import { editCompanySettingsAPI, type CompanySettingsForm } from './companyApi';

function write<A extends unknown[]>(family: FamilyName, op: (...args: A) => RootThunk<Promise<unknown>>) {
  return (...args: A): RootThunk<Promise<WriteOutcome>> =>
    (dispatch) =>
      settleWrite(family, dispatch(op(...args)));
}

export const signup = write('SIGNUP', (form: SignupForm) => signupAPI(form));
export const addCompany = write('ADD_COMPANY', (form: AddCompanyForm, stillWanted?: () => boolean) =>
  addCompanyAPI(form, stillWanted),
);
export const setupCompany = write('SETUP_COMPANY', (form: SetupCompanyForm) => setupCompanyOperation(form));
export const editCompanySettings = write('EDIT_COMPANY', (form: CompanySettingsForm) => editCompanySettingsAPI(form));
export const forgotPassword = write('FORGOT_PASSWORD', (form: ForgotPasswordForm) => forgotPasswordOperation(form));

export const changePassword = write('CHANGE_PASSWORD', (form: ChangePasswordForm) => changePasswordOperation(form));
