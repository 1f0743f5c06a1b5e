// The access writes and their outcomes. These services do not answer a save with the record's id:
// their success signs stand with the others' in the write families' table. The password writes
// are in passwordWrites.ts.
import { write } from './write';
import { addCompanyAPI, setupCompanyOperation, signupAPI, type AddCompanyForm, type SetupCompanyForm, type SignupForm } from './signupApi';
import { editCompanySettingsAPI, type CompanySettingsForm } from './companyApi';

export const signup = write('SIGNUP', (form: SignupForm) => signupAPI(form));
export const addCompany = write('ADD_COMPANY', (form: AddCompanyForm, stillWanted?: () => boolean) =>
  addCompanyAPI(form, stillWanted),
);
export const setupCompany = write('SETUP_COMPANY', (form: SetupCompanyForm) => setupCompanyOperation(form));
export const editCompanySettings = write('EDIT_COMPANY', (form: CompanySettingsForm) => editCompanySettingsAPI(form));
