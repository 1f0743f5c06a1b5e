import type { Reply } from '../kit/function/request';
import type { FamilyName } from '../shell/ActionTypes';
import type { AppDispatch, AppThunk, RootState } from '../shell/store';

/**
 * How long a request's reply stays wanted:
 * - "session": until the next sign-out;
 * - "company": until then, or until another company becomes the current one;
 * - "signed-out": until then, or until someone signs in (the sign-up token must not replace a user token);
 * - "app": always (the app-level token outlives sessions).
 */
export type ReplyScope = 'session' | 'company' | 'signed-out' | 'app';

interface Ticket {
  scope: ReplyScope;
  session: number;
  company: string;
  username: string;
}

export function ticketOf(state: RootState, scope: ReplyScope): Ticket {
  const user = state.user;
  return { scope, session: user.session_number, company: user.subdomain_login, username: user.username_login };
}

export function isCurrent(ticket: Ticket, state: RootState): boolean {
  const user = state.user;
  switch (ticket.scope) {
    case 'app':
      return true;
    case 'company':
      return ticket.session === user.session_number && ticket.company === user.subdomain_login;
    case 'signed-out':
      return ticket.session === user.session_number && ticket.username === user.username_login;
    default:
      return ticket.session === user.session_number;
  }
}

/** The reply to a request whose session or company ended before it arrived; nothing was dispatched for it. */
export class StaleReply extends Error {
  constructor() {
    super('The reply arrived after its session or company had ended');
    this.name = 'StaleReply';
  }
}

/** Counts the requests of one list, so that only the newest one's reply is applied. */
export interface Latest {
  sent: number;
}

export interface SessionCall {
  family: FamilyName;
  /** Sends the request; called at once, with the state of that moment. */
  run: (state: RootState, dispatch: AppDispatch) => Promise<Reply>;
  /** Payload keys of the start action, repeated in the outcome. */
  extra?: Record<string, unknown>;
  /** Payload keys that only the success action carries. */
  more?: (data: Reply) => Record<string, unknown>;
  /** Runs on a reply that is still wanted, before anything is dispatched. */
  onReply?: (data: Reply) => void;
  scope?: ReplyScope;
  latest?: Latest;
  /** Asked when the reply arrives: false drops it, as a reply of an ended session is dropped. */
  stillWanted?: () => boolean;
}

/**
 * The life of the session operations. Unlike the shared helper, the promise settles with the
 * reply, refusals included, before the success action is dispatched, so a caller's continuation
 * sees the slice already updated; and a reply that belongs to an ended session is dropped.
 */
export function sessionOperation(call: SessionCall): AppThunk<Promise<Reply>> {
  return (dispatch, getState) =>
    new Promise<Reply>((resolve, reject) => {
      const extra = call.extra ?? {};
      dispatch({ type: call.family, ...extra });
      const ticket = ticketOf(getState(), call.scope ?? 'session');
      const mine = call.latest ? ++call.latest.sent : 0;
      const wanted = () =>
        isCurrent(ticket, getState()) && (!call.latest || call.latest.sent === mine) && (call.stillWanted?.() ?? true);

      let pending: Promise<Reply>;
      try {
        pending = call.run(getState(), dispatch);
      } catch (err) {
        pending = Promise.reject(err);
      }
      pending.then(
        (data) => {
          if (!wanted()) return reject(new StaleReply());
          call.onReply?.(data);
          resolve(data);
          dispatch({ type: `${call.family}_SUCCESS`, data, ...extra, ...call.more?.(data) });
        },
        (err: unknown) => {
          if (!wanted()) return reject(new StaleReply());
          reject(err);
          dispatch({ type: `${call.family}_FAILURE`, err, ...extra });
        },
      );
    });
}

/** For operations whose callers get no outcome: the promise only says that the operation is over. */
export function quietly<A extends unknown[]>(op: (...args: A) => AppThunk<Promise<unknown>>) {
  return (...args: A): AppThunk<Promise<void>> =>
    (dispatch) =>
      dispatch(op(...args)).then(
        () => undefined,
        () => undefined,
      );
}
