// The access writes and their outcomes. These services do not answer a save with the record's id,
// so each family states its success sign here, the rule its slice applies; whatever the sign does
// not call saved is read by the one reply reader: a refusal with its sentence, else unknown.
import { isRefusal, writeOutcome, type WriteOutcome } from '../kit/reply';
import { isRecord, rowOf, text } from '../kit/function/values';
import type { SuccessSign } from '../core/writeFamilies';
import type { RootThunk } from '../shell/rootState';
import type { FamilyName } from '../core/ActionTypes';
import { changePasswordOperation, forgotPasswordOperation, type ChangePasswordForm, type ForgotPasswordForm } from './api';
import { addCompanyAPI, setupCompanyOperation, signupAPI, type AddCompanyForm, type SetupCompanyForm, type SignupForm } from './signupApi';
import { editCompanySettingsAPI, type CompanySettingsForm } from './companyApi';
import { opensCompany } from './slices/userParts/replies';

type Sign = (reply: unknown) => boolean;

// No sentence makes one of these writes done; the reader only tells a refusal from an unknown outcome.
const NO_SENTENCE: SuccessSign = { kind: 'sentence', sentences: [] };

/** The reset mail went out: the reply's `status` is 200, as the number or the text. */
export function resetAccepted(reply: unknown): boolean {
  const status = rowOf(reply).status;
  return status === 200 || status === '200';
}

/** What counts as done for each access write. */
export const ACCESS_SIGNS = {
  // The reply carries the new company with its slug.
  SIGNUP: opensCompany,
  ADD_COMPANY: opensCompany,
  // The reply carries the company record as set up.
  SETUP_COMPANY: (reply) => isRecord(rowOf(reply).company),
  // The identity service confirms with `status` "success"; a refusal carries `error`.
  CHANGE_PASSWORD: (reply) => !isRefusal(reply) && rowOf(reply).status === 'success',
  FORGOT_PASSWORD: resetAccepted,
  // Every setting's PUT answered with its key; the operation rejects otherwise.
  EDIT_COMPANY: () => true,
} as const satisfies Partial<Record<FamilyName, Sign>>;

/** The outcome of a write of these services, by its family's sign. */
export function settleAccessWrite(sign: Sign, pending: Promise<unknown>): Promise<WriteOutcome> {
  return pending.then(
    (reply): WriteOutcome => (sign(reply) ? { kind: 'saved', reply } : writeOutcome({ reply }, NO_SENTENCE)),
    (error: unknown) => writeOutcome({ error }, NO_SENTENCE),
  );
}

// The identity service words its refusals in `error_description`, beside an `error` code.
function identityOutcome(outcome: WriteOutcome): WriteOutcome {
  if (outcome.kind !== 'refused') return outcome;
  const description = text(rowOf(outcome.reply).error_description);
  return description === '' ? outcome : { ...outcome, message: description };
}

function write<A extends unknown[]>(sign: Sign, op: (...args: A) => RootThunk<Promise<unknown>>) {
  return (...args: A): RootThunk<Promise<WriteOutcome>> =>
    (dispatch) =>
      settleAccessWrite(sign, dispatch(op(...args)));
}

export const signup = write(ACCESS_SIGNS.SIGNUP, (form: SignupForm) => signupAPI(form));
export const addCompany = write(ACCESS_SIGNS.ADD_COMPANY, (form: AddCompanyForm, stillWanted?: () => boolean) =>
  addCompanyAPI(form, stillWanted),
);
export const setupCompany = write(ACCESS_SIGNS.SETUP_COMPANY, (form: SetupCompanyForm) => setupCompanyOperation(form));
export const editCompanySettings = write(ACCESS_SIGNS.EDIT_COMPANY, (form: CompanySettingsForm) => editCompanySettingsAPI(form));
export const forgotPassword = write(ACCESS_SIGNS.FORGOT_PASSWORD, (form: ForgotPasswordForm) => forgotPasswordOperation(form));

export const changePassword =
  (form: ChangePasswordForm): RootThunk<Promise<WriteOutcome>> =>
  (dispatch) =>
    settleAccessWrite(ACCESS_SIGNS.CHANGE_PASSWORD, dispatch(changePasswordOperation(form))).then(identityOutcome);
