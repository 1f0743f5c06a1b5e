import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './action';

/**
 * The signed-in session and its company, as the layers below the shell read them. The `user`
 * slice holds these and much more; the root state is checked to fit this shape.
 */
export interface SessionUser {
  access_token: string;
  api_key: string;
  api_url: string;
  subdomain_login: string;
  username_login: string;
  first_name: string;
  last_name: string;
  company_login: string;
  status_company_login: string;
  currency_code_login: string;
  currency_symbol_login: string;
  currency_thousand_separator_login: string;
  currency_decimal_separator_login: string;
  /** "dev" for a developer session: the paired settings then take their development values. */
  type: string;
  business: string;
  cust_id: number;
  phone_company: string;
  email: string;
  /** Advanced by every sign-out; a reply to a request sent in an earlier session is dropped. */
  session_number: number;
}

/** What the core reads of the store's state. The shell's root state holds it and every area's slices. */
export interface CoreState {
  user: SessionUser;
  /** The app-level token, which no crash report may carry. */
  api: { access_token: string };
}

/** A thunk over a state of shape `S`; the store gives it the whole state, which holds `S`. */
export type AppThunk<R = void, S = CoreState> = ThunkAction<R, S, unknown, AppAction>;

/** The store's dispatch, as a module that reads the state `S` holds it. */
export type AppDispatch<S = CoreState> = ThunkDispatch<S, unknown, AppAction>;

/**
 * An operation handed down by an area (a document's list, save or mail) for the kit to run. The
 * kit never reads the state the operation reads, so its state is left open.
 */
export type HandedThunk<R = void> = AppThunk<R, never>;

/**
 * The dispatch of a component that runs operations handed down to it: it runs a thunk over any
 * state, since the one store's state holds every slice.
 */
export type StoreDispatch = ThunkDispatch<never, unknown, AppAction>;
