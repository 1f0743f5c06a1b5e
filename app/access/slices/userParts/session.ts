/*
 * Keeps the signed-in session: the user's sign-in and token, the company host's sign-in, the
 * profile and the sign-out. A sign-in reply is first tested for a refusal, whose words go into the
 * result field; otherwise its identity fields are stored with an expiry taken from `tomorrow`. The
 * company sign-in uses the subdomain already in the state, so that field must be set before the
 * reply arrives. Sign-out clears the identity fields and raises the session number.
 */
import type { ActionOf, AppAction } from '../../../core/action';
import { isRefusal } from '../../../kit/refusal';
import { isRecord, rowOf, text } from '../../../kit/function/values';
import { NUMBER_FORMAT_DEFAULTS, type UserProfile, type UserState } from './state';
import { profileFormat, refusalText, tomorrow } from './replies';

/**
 * Tests for a message first, then for a dev sign-in, then for a missing company. The order
 * matters: a message stops the sign-in before credentials are stored.
 */
function companySignIn(state: UserState, a: ActionOf<'LOGIN_COMPANY_SUCCESS'>): UserState {
  const data = rowOf(a.data);
  const done = { ...state, loadingLoginCompany: false, errorLoginCompany: false };
  // Even an empty message counts as a refusal, since just undefined and null pass this test.
  if (data.message !== undefined && data.message !== null) return { ...done, login_companyResult: text(data.message) };
  const signedIn: Partial<UserState> = {
    api_key: text(data.api_key),
    api_url: state.subdomain,
    subdomain_login: state.subdomain,
    username_login: text(data.username),
    expired_date_login: tomorrow(),
  };
  // When `login` is not true this is "", and `success || state.login_companyResult` below then
  // keeps the result already held. A background sign-in therefore reports no new success.
  const success = a.login === true ? 'success' : '';
  // A dev sign-in gets a fixed company name and reports success whatever `login` says.
  if (a.signed_in_with?.type === 'dev') {
    return { ...done, ...signedIn, ...profileFormat(rowOf(a.dataCompany)), company_login: 'Dev', login_companyResult: 'success' };
  }
  // Without a company the number format returns to the defaults, and `dataCompany` is not read.
  if (data.company === undefined || data.company === null || data.company === '') {
    return { ...done, ...signedIn, ...NUMBER_FORMAT_DEFAULTS, company_login: '', login_companyResult: success || state.login_companyResult };
  }
  return {
    ...done,
    ...signedIn,
    ...profileFormat(rowOf(a.dataCompany)),
    company_login: text(data.company),
    login_companyResult: success || state.login_companyResult,
  };
}

// Sign-out: the session and everything that identifies the user go; the sign-in e-mail, the
// environment and the other forms stay. Loading flags end too: replies to requests sent before
// the sign-out are dropped, so nothing else would clear them.
function signedOut(state: UserState): UserState {
  // The copy comes first because the loop writes into the object, and the previous state must stay
  // unchanged.
  const next: UserState = { ...state };
  // Flags are found by prefix, so a new field starting with "loading" is set to false here too and
  // has to be a boolean.
  for (const key of Object.keys(next)) if (key.startsWith('loading')) Reflect.set(next, key, false);
  // The cleared fields follow the spread so that they win over the copied values. `session_number`
  // goes up by one, from 3 to 4 for example, which tells the new session from the one just ended.
  return {
    ...next,
    api_key: '',
    api_url: '',
    access_token: '',
    username_login: '',
    company_login: '',
    subdomain_login: '',
    status_company_login: '',
    dbid_login: '',
    expired_date_login: '',
    subdomain: '',
    password: '',
    ...NUMBER_FORMAT_DEFAULTS,
    demo: false,
    errorListCompany: false,
    companyList: [],
    cust_id: 0,
    profileGet: null,
    first_name: '',
    last_name: '',
    relogin_refused: false,
    session_number: state.session_number + 1,
  };
}

// The profile reply is kept as it came; a reply that is no record keeps nothing.
function profileOf(data: unknown): UserProfile | null {
  return isRecord(data) ? data : null;
}

/** The session: sign-in and its tokens, the company host's sign-in, the profile, sign-out. */
export function session(state: UserState, a: AppAction): UserState | undefined {
  switch (a.type) {
    case 'SEND_APP_VERSION':
      return { ...state, versionApp: text(a.value) };
    case 'SET_LOGIN_DEV':
      return { ...state, type: text(a.value) };
    case 'SEND_CUST_ID_USER': {
      const reply = rowOf(a.data);
      if (reply.status !== 'success') return state;
      // A `custid` of "42" becomes 42. A missing or non-numeric one gives NaN, which `|| 0` turns
      // into 0, the same value sign-out sets.
      return { ...state, cust_id: Number(rowOf(reply.data).custid) || 0 };
    }

    case 'RESET_LOGIN':
      return { ...state, email: state.email_login, password: '' };
    case 'RESET_LOGIN_COMPANY':
      return { ...state, subdomain: '', email: '', password: '' };
    case 'LOGIN':
      return { ...state, loadingLogin: true, errorLogin: false, loginResult: '' };
    case 'LOGIN_SUCCESS': {
      if (isRefusal(a.data)) {
        // Once a silent sign-in is refused the mark stays, even through a later refused sign-in by
        // hand. A successful LOGIN_SUCCESS or a sign-out clears it.
        const relogin_refused = a.silent === true || state.relogin_refused;
        return { ...state, loadingLogin: false, errorLogin: false, loginResult: refusalText(a.data), relogin_refused };
      }
      const data = rowOf(a.data);
      // The e-mail is the one the operation signed in with, not whatever the shared EMAIL field holds now.
      const username = text(a.username);
      return {
        ...state,
        loadingLogin: false,
        errorLogin: false,
        loginResult: 'success',
        relogin_refused: false,
        email_login: username,
        username_login: username,
        access_token: text(data.access_token),
        expired_date_login: tomorrow(),
        first_name: text(data.first_name),
        last_name: text(data.last_name),
      };
    }
    case 'LOGIN_FAILURE':
      return { ...state, loadingLogin: false, errorLogin: true };

    case 'GET_ACCESS_TOKEN_VEMRAID_SUCCESS':
      return { ...state, access_token: text(rowOf(a.data).access_token) };
    // The token is blanked, so the former one is not kept after a failed request.
    case 'GET_ACCESS_TOKEN_VEMRAID_FAILURE':
      return { ...state, access_token: '' };

    case 'GET_PROFILE':
      return { ...state, loadingGetProfile: true, errorGetProfile: false, profileGet: null };
    case 'GET_PROFILE_SUCCESS': {
      // A reply with status "error" leaves `profileGet` as it is, and the error flag stays false.
      const refused = rowOf(a.data).status === 'error';
      return {
        ...state,
        loadingGetProfile: false,
        errorGetProfile: false,
        profileGet: refused ? state.profileGet : profileOf(a.data),
      };
    }
    // A failure stores an empty array, while null stands for a profile not loaded or cleared.
    case 'GET_PROFILE_FAILURE':
      return { ...state, loadingGetProfile: false, errorGetProfile: true, profileGet: [] };

    // The loading flag is raised just for `login === true`; other calls run without it. Both clear
    // the former result.
    case 'LOGIN_COMPANY':
      return a.login === true
        ? { ...state, loadingLoginCompany: true, errorLoginCompany: false, login_companyResult: '' }
        : { ...state, loadingLoginCompany: false, errorLoginCompany: false, login_companyResult: '' };
    case 'LOGIN_COMPANY_SUCCESS':
      return companySignIn(state, a);
    case 'LOGIN_COMPANY_FAILURE':
      return { ...state, loadingLoginCompany: false, errorLoginCompany: true };

    case 'LOGOUT':
      return signedOut(state);
    default:
      return undefined;
  }
}
