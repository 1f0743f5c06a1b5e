// The access writes and their outcomes. These services do not answer a save with the record's id:
// their success signs stand with the others' in the write families' table. The password writes
// are in passwordWrites.ts.
import { write } from './write';
import { addCompanyAPI, setupCompanyOperation, signupAPI, type AddCompanyForm, type SetupCompanyForm, type SignupForm } from './signupApi';
import { editCompanySettingsAPI, listCompanyAPI, type CompanySettingsForm } from './companyApi';
import type { RootThunk } from '../shell/rootState';

const ignore = (): void => undefined;

type Reload = 'company list';

/**
 * What a write of a family changes beyond the session: a new company is one more row of the
 * list, a set-up company shows there with its name. The write's own: it runs whether or not the
 * form is still there (a set-up left by Back lands on the company list).
 */
export const RELOADS = {
  ADD_COMPANY: ['company list'],
  SETUP_COMPANY: ['company list'],
} as const satisfies Record<string, readonly Reload[]>;

const reloading = (reloads: readonly Reload[]) => (): RootThunk => (dispatch) => {
  if (reloads.includes('company list')) void dispatch(listCompanyAPI(false, '', 1)).catch(ignore);
};

export const signup = write('SIGNUP', (form: SignupForm) => signupAPI(form));
export const addCompany = write(
  'ADD_COMPANY',
  (form: AddCompanyForm, stillWanted?: () => boolean) => addCompanyAPI(form, stillWanted),
  reloading(RELOADS.ADD_COMPANY),
);
export const setupCompany = write('SETUP_COMPANY', (form: SetupCompanyForm) => setupCompanyOperation(form), reloading(RELOADS.SETUP_COMPANY));
export const editCompanySettings = write('EDIT_COMPANY', (form: CompanySettingsForm) => editCompanySettingsAPI(form));
