import type { FamiliesWith, FamilyName, FamilyTable, KnownActionType, PlainName, PlainTable } from './ActionTypes';
import type { Addressed, Reply } from './actions/declare';

type PayloadOf<E> = E extends { readonly payload?: infer P } ? NonNullable<P> : never;
type SpecOf<F extends FamilyName> = FamilyTable[F] extends { readonly spec?: infer S } ? NonNullable<S> : never;
type Part<S, K extends string> = S extends { [P in K]: infer V } ? V : Record<never, never>;

/** What a family's start carries (and its success, failure and dropped action after it). */
export type StartOf<F extends FamilyName> = Part<SpecOf<F>, 'start'> & Addressed;
type ResultOf<F extends FamilyName> = SpecOf<F> extends { result: infer R } ? R : { [K in `${Lowercase<F>}_result`]: string };
type LoadingOf<F extends FamilyName> = SpecOf<F> extends { loading: infer L } ? L : { [K in `loading_${Lowercase<F>}`]: boolean };

type MemberActions<F extends FamilyName> =
  | ({ type: F } & StartOf<F>)
  | ({ type: `${F}_SUCCESS`; data: Reply } & StartOf<F> & Part<SpecOf<F>, 'success'>)
  | ({ type: `${F}_FAILURE`; err?: unknown } & StartOf<F>)
  | (F extends FamiliesWith<'R'> ? { type: `${F}_RESULT` } & ResultOf<F> & Addressed : never)
  | (F extends FamiliesWith<'Z'> ? { type: `RESET_${F}` } & Addressed : never)
  | (F extends FamiliesWith<'L'> ? { type: `LOADING_${F}` } & LoadingOf<F> & Addressed : never);

type PlainAction = { [K in PlainName]: { type: K } & PayloadOf<PlainTable[K]> & Addressed }[PlainName];
type FamilyAction = { [F in FamilyName]: MemberActions<F> }[FamilyName];

/** Every action of the app: a type the tables declare, with what that type carries. */
export type AppAction = PlainAction | FamilyAction;

/** The action of one type. */
export type ActionOf<K extends KnownActionType> = Extract<AppAction, { type: K }>;

/** What an action of one type carries besides its type. */
export type PayloadFor<K extends KnownActionType> = Omit<ActionOf<K>, 'type'>;

type Rest<K extends KnownActionType> = Record<never, never> extends PayloadFor<K> ? [payload?: PayloadFor<K>] : [payload: PayloadFor<K>];

/** The typed creator of every action: `act('FIRST_NAME', { first_name })`. */
export function act<K extends KnownActionType>(type: K, ...[payload]: Rest<K>): ActionOf<K> {
  return { ...payload, type } as ActionOf<K>;
}

/** A family's result: `{ type: <family>_RESULT, <family>_result: text }`. */
export function resultAction<F extends FamiliesWith<'R'>>(family: F, text: string, form?: Addressed['form']): ActionOf<`${F}_RESULT`> {
  return withForm({ type: `${family}_RESULT`, [`${family.toLowerCase()}_result`]: text }, form) as ActionOf<`${F}_RESULT`>;
}

/** A family's loading flag: `{ type: LOADING_<family>, loading_<family>: flag }`. */
export function loadingAction<F extends FamiliesWith<'L'>>(family: F, flag: boolean, form?: Addressed['form']): ActionOf<`LOADING_${F}`> {
  return withForm({ type: `LOADING_${family}`, [`loading_${family.toLowerCase()}`]: flag }, form) as ActionOf<`LOADING_${F}`>;
}

/** A family's reset: `{ type: RESET_<family> }`. */
export function resetAction<F extends FamiliesWith<'Z'>>(family: F, form?: Addressed['form']): ActionOf<`RESET_${F}`> {
  return withForm({ type: `RESET_${family}` }, form) as ActionOf<`RESET_${F}`>;
}

function withForm<A extends object>(action: A, form: Addressed['form']): A {
  return form === undefined ? action : { ...action, form };
}

/** Transitional: an action read without its declared payload, as reducers not yet narrowed read it. */
export interface LooseAction {
  type: KnownActionType;
  [key: string]: unknown;
}

/** Transitional: an action built from a type held in a variable, as the untyped builders make them. */
export function looseAction(action: LooseAction): AppAction {
  return action as AppAction;
}
