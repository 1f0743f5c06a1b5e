import { globalFetchAPI, type FetchRequest, type Reply } from './function/request';
import { isRefusal, reloadsAfter, writeOutcome, type WriteOutcome } from './reply';
import { writeRule } from '../core/writeFamilies';
import { act, type AppAction } from '../core/action';
import { actionNamed } from './dropped';
import type { FamilyName, KnownActionType } from '../core/ActionTypes';
import type { AppDispatch, AppThunk, CoreState } from '../core/store';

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

// A store without the session slice (a bare test store) has one endless session.
const NO_SESSION = { session_number: 0, subdomain_login: '', username_login: '' };

function sessionOf(state: Partial<CoreState> | undefined): typeof NO_SESSION {
  return state?.user ?? NO_SESSION;
}

function ticketOf(state: CoreState, scope: ReplyScope): Ticket {
  const user = sessionOf(state);
  return { scope, session: user.session_number, company: user.subdomain_login, username: user.username_login };
}

function isCurrent(ticket: Ticket, state: CoreState): boolean {
  const user = sessionOf(state);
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

/** The reply to a request whose session or company ended, or that a newer request replaced. */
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

/** The start type of an operation: a family, or the start of an older family with outcomes of its own. */
type StartType = FamilyName | KnownActionType;

interface InFlight {
  extra: Record<string, unknown>;
  wanted: () => boolean;
}

// The requests under way, per store and start type, so that a dropped reply can tell which of
// its loading flags a request still wanted keeps on.
const underWay = new WeakMap<() => CoreState, Map<string, Set<InFlight>>>();

function flightsOf(getState: () => CoreState, start: string): Set<InFlight> {
  let byStart = underWay.get(getState);
  if (!byStart) underWay.set(getState, (byStart = new Map()));
  let flights = byStart.get(start);
  if (!flights) byStart.set(start, (flights = new Set()));
  return flights;
}

export interface Begin {
  family: StartType;
  /** Payload keys of the start action, repeated in the outcome and in the dropped action. */
  extra?: Record<string, unknown>;
  scope?: ReplyScope;
  latest?: Latest;
  /** Asked when the reply arrives: false drops it, as a reply of an ended session is dropped. */
  stillWanted?: () => boolean;
}

/** One operation under way, from its start action to its outcome. */
export interface Running {
  /** Whether its reply would still be applied now. */
  wanted(): boolean;
  /**
   * Ends the operation: while it is still wanted, dispatches the outcome (if any) and answers
   * true; otherwise dispatches the dropped action, which ends its own loading flags, and answers false.
   */
  end(outcome?: AppAction): boolean;
}

/**
 * Dispatches the start action and follows the operation's reply scope. For operations written by
 * hand; `sessionOperation` is built on it.
 */
export function beginOperation(dispatch: AppDispatch, getState: () => CoreState, call: Begin): Running {
  const extra = call.extra ?? {};
  dispatch(actionNamed(call.family, extra));
  const ticket = ticketOf(getState(), call.scope ?? 'session');
  const latest = call.latest;
  const mine = latest ? ++latest.sent : 0;
  const wanted = () =>
    isCurrent(ticket, getState()) && (!latest || latest.sent === mine) && (call.stillWanted?.() ?? true);
  const flights = flightsOf(getState, call.family);
  const flight: InFlight = { extra, wanted };
  flights.add(flight);
  let ended = false;
  return {
    wanted,
    end(outcome) {
      if (ended) return false;
      ended = true;
      flights.delete(flight);
      if (wanted()) {
        if (outcome) dispatch(outcome);
        return true;
      }
      const running = [...flights].filter((f) => f.wanted()).map((f) => f.extra);
      dispatch(act('OPERATION_DROPPED', { ...extra, family: call.family, running }));
      return false;
    },
  };
}

export interface SessionCall<S = CoreState> {
  family: FamilyName;
  /** Sends the request; called at once, with the state of that moment. */
  run: (state: S, dispatch: AppDispatch<S>) => Promise<Reply>;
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
 * The life every server operation shares: start action, request, then success with the reply or
 * failure with the error. The promise settles with the reply, refusals included, before the
 * success action is dispatched, so a caller's continuation sees the slice already updated. A
 * reply no longer wanted is dropped: the promise rejects with `StaleReply` and the dropped
 * action ends the start's loading flags.
 */
export function sessionOperation<S extends CoreState = CoreState>(call: SessionCall<S>): AppThunk<Promise<Reply>, S> {
  return (dispatch, getState) =>
    new Promise<Reply>((resolve, reject) => {
      const extra = call.extra ?? {};
      const op = beginOperation(dispatch, getState, call);
      let pending: Promise<Reply>;
      try {
        pending = call.run(getState(), dispatch);
      } catch (err) {
        pending = Promise.reject(err);
      }
      pending.then(
        (data) => {
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          call.onReply?.(data);
          resolve(data);
          op.end(actionNamed(`${call.family}_SUCCESS`, { data, ...extra, ...call.more?.(data) }));
        },
        (err: unknown) => {
          if (!op.wanted()) {
            op.end();
            return reject(new StaleReply());
          }
          reject(err);
          op.end(actionNamed(`${call.family}_FAILURE`, { err, ...extra }));
        },
      );
    });
}

/** For operations whose callers get no outcome: the promise only says that the operation is over. */
export function quietly<A extends unknown[], S = CoreState>(op: (...args: A) => AppThunk<Promise<unknown>, S>) {
  return (...args: A): AppThunk<Promise<void>, S> =>
    (dispatch) =>
      dispatch(op(...args)).then(
        () => undefined,
        () => undefined,
      );
}

export interface OperationOptions {
  /** "company" unless said otherwise: a company's records are not wanted in another company. */
  scope?: ReplyScope;
  /** For a list searched or paged as the user acts: only the newest request's reply is applied. */
  latest?: Latest;
}

/**
 * An operation that is one request: its family, how to build the request, and the payload keys
 * it adds to its start and outcome (by, refresh, page). The promise
 * resolves with the reply and rejects with a refusal, a failure or a `StaleReply`.
 */
export function operation<A extends unknown[]>(
  family: FamilyName,
  request: (...args: A) => FetchRequest,
  extra?: (...args: A) => Record<string, unknown>,
  options: OperationOptions = {},
) {
  return (...args: A): AppThunk<Promise<Reply>> =>
    (dispatch) =>
      dispatch(
        sessionOperation({
          family,
          extra: extra?.(...args),
          scope: options.scope ?? 'company',
          latest: options.latest,
          run: () => globalFetchAPI(request(...args)),
        }),
      ).then((data) => (isRefusal(data) ? Promise.reject(data) : data));
}

/**
 * A write's outcome from the promise of its operation, by its family's write rule. It never
 * rejects: what the reply tells is in the outcome.
 */
export function settleWrite(family: FamilyName, pending: Promise<unknown>): Promise<WriteOutcome> {
  const rule = writeRule(family);
  return pending.then(
    (reply) => writeOutcome({ reply }, rule),
    (error: unknown) => writeOutcome({ error }, rule),
  );
}

/**
 * An operation whose caller gets the write's outcome; the family names its success sign. `reloads`
 * is what the write changes (the area's reload table), dispatched before the outcome resolves
 * whenever the service may have acted (`reloadsAfter`).
 */
export function writeOperation<A extends unknown[], S = CoreState>(
  family: FamilyName,
  op: (...args: A) => AppThunk<Promise<unknown>, S>,
  reloads?: (...args: A) => AppThunk<void, S>,
) {
  return (...args: A): AppThunk<Promise<WriteOutcome>, S> =>
    (dispatch) =>
      settleWrite(family, dispatch(op(...args))).then((outcome) => {
        if (reloads && reloadsAfter(outcome)) dispatch(reloads(...args));
        return outcome;
      });
}
