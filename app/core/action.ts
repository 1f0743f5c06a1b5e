import type { FamiliesWith, FamilyName, FamilyTable, KnownActionType, PlainName, PlainTable } from './ActionTypes';
import type { Addressed, Reply } from './actions/declare';

type PayloadOf<E> = E extends { readonly payload?: infer P } ? NonNullable<P> : never;
type SpecOf<F extends FamilyName> = FamilyTable[F] extends { readonly spec?: infer S } ? NonNullable<S> : never;
type Part<S, K extends string> = S extends { [P in K]: infer V } ? V : Record<never, never>;

/** What a family's start carries (and its success, failure and dropped action after it). */
export type StartOf<F extends FamilyName> = Part<SpecOf<F>, 'start'> & Addressed;
type ResultOf<F extends FamilyName> = SpecOf<F> extends { result: infer R } ? R : { [K in `${Lowercase<F>}_result`]: string };
type LoadingOf<F extends FamilyName> = SpecOf<F> extends { loading: infer L } ? L : { [K in `loading_${Lowercase<F>}`]: boolean };

// One entry per action type, so that the action of a type is looked up, never searched for.
type PlainMap = { [K in PlainName]: { type: K } & PayloadOf<PlainTable[K]> & Addressed };
type StartMap = { [F in FamilyName]: { type: F } & StartOf<F> };
type SuccessMap = { [F in FamilyName as `${F}_SUCCESS`]: { type: `${F}_SUCCESS`; data: Reply } & StartOf<F> & Part<SpecOf<F>, 'success'> };
type FailureMap = { [F in FamilyName as `${F}_FAILURE`]: { type: `${F}_FAILURE`; err?: unknown } & StartOf<F> };
type ResultMap = { [F in FamiliesWith<'R'> as `${F}_RESULT`]: { type: `${F}_RESULT` } & ResultOf<F> & Addressed };
type ResetMap = { [F in FamiliesWith<'Z'> as `RESET_${F}`]: { type: `RESET_${F}` } & Addressed };
type LoadingMap = { [F in FamiliesWith<'L'> as `LOADING_${F}`]: { type: `LOADING_${F}` } & LoadingOf<F> & Addressed };

/** Every action type with its action. */
export type ActionMap = PlainMap & StartMap & SuccessMap & FailureMap & ResultMap & ResetMap & LoadingMap;

/** Every action of the app: a type the tables declare, with what that type carries. */
export type AppAction = ActionMap[KnownActionType];

/** The action of one type. */
export type ActionOf<K extends KnownActionType> = ActionMap[K];

// Omit over each member: a type whose payload has several shapes keeps every shape's keys.
type OmitType<A> = A extends unknown ? Omit<A, 'type'> : never;

/** What an action of one type carries besides its type. */
export type PayloadFor<K extends KnownActionType> = OmitType<ActionOf<K>>;

type Rest<K extends KnownActionType> = Record<never, never> extends PayloadFor<K> ? [payload?: PayloadFor<K>] : [payload: PayloadFor<K>];

// The creators' return types take no part in inference: a call inside a function typed to
// return `AppAction` would otherwise be inferred against every member of the union.

/** The typed creator of every action: `act('FIRST_NAME', { first_name })`. */
export function act<K extends KnownActionType>(type: K, ...[payload]: Rest<K>): NoInfer<ActionOf<K>>;
export function act(type: string, payload?: object): object {
  return { ...payload, type };
}

/** A family's result: `{ type: <family>_RESULT, <family>_result: text }`. */
export function resultAction<F extends FamiliesWith<'R'>>(family: F, text: string, form?: Addressed['form']): NoInfer<ActionOf<`${F}_RESULT`>>;
export function resultAction(family: string, text: string, form?: Addressed['form']): object {
  return withForm({ type: `${family}_RESULT`, [`${family.toLowerCase()}_result`]: text }, form);
}

/** A family's loading flag: `{ type: LOADING_<family>, loading_<family>: flag }`. */
export function loadingAction<F extends FamiliesWith<'L'>>(family: F, flag: boolean, form?: Addressed['form']): NoInfer<ActionOf<`LOADING_${F}`>>;
export function loadingAction(family: string, flag: boolean, form?: Addressed['form']): object {
  return withForm({ type: `LOADING_${family}`, [`loading_${family.toLowerCase()}`]: flag }, form);
}

/** A family's reset: `{ type: RESET_<family> }`. */
export function resetAction<F extends FamiliesWith<'Z'>>(family: F, form?: Addressed['form']): NoInfer<ActionOf<`RESET_${F}`>>;
export function resetAction(family: string, form?: Addressed['form']): object {
  return withForm({ type: `RESET_${family}` }, form);
}

function withForm<A extends object>(action: A, form: Addressed['form']): A {
  return form === undefined ? action : { ...action, form };
}
