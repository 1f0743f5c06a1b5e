import type { SliceKey } from '../sliceKeys';

/** A reply as the transport hands it over: read with the kit's readers, never trusted as typed. */
export type Reply = unknown;

/** What every action may carry: the form or list that sent it, so one slice of several applies it. */
export type Addressed = {
  form?: SliceKey;
};

/** A payload type held as a value, so that one table entry gives a type name and what it carries. */
export interface Carries<P extends object> {
  readonly payload?: P;
}

/** The entry of a plain action type: `carries<{ first_name: string }>()`. */
export function carries<P extends object = Record<never, never>>(): Carries<P> {
  return {};
}

/** An action that carries nothing but its type. */
export const bare: Carries<Record<never, never>> = {};

/**
 * What a family's members carry beyond the common keys:
 * - `start`: keys of the start action, repeated in its success, its failure and its dropped action;
 * - `success`: keys only the success carries beside `data`;
 * - `result`, `loading`: the result and loading payloads, when not the conventional
 *   `{ <family>_result: string }` and `{ loading_<family>: boolean }`.
 */
export interface FamilySpec {
  start?: object;
  success?: object;
  result?: object;
  loading?: object;
}

/** The entry of an operation family: its member code (R result, Z reset, L loading) and its payloads. */
export interface FamilyDecl<C extends string, S extends FamilySpec> {
  readonly code: C;
  readonly spec?: S;
}

/** A family whose members carry the common keys only: `family('RZL')`, or `family('R').carrying<{ start: … }>()`. */
export function family<const C extends string>(code: C): FamilyDecl<C, Record<never, never>> & {
  carrying<S extends FamilySpec>(): FamilyDecl<C, S>;
} {
  return { code, carrying: () => ({ code }) };
}
