// How a slice ends the loading flags of a reply that was dropped (see `beginOperation` in
// operation.ts): apart from the operations, so that the slices do not bring them in.
import { isRecord } from './function/values';
import type { AppAction } from '../core/action';

/**
 * The one place an action is built from a type held in a variable: an operation's start, success
 * and failure are members of the family its caller names, and a field action's type is its
 * creator's. The families' declarations give what each carries; callers pass those keys.
 */
export function actionNamed(type: string, payload: Record<string, unknown>): AppAction {
  return { ...payload, type } as AppAction;
}

const isOn = (state: object, key: string): boolean => Reflect.get(state, key) === true;

// The state's copy with the flags in `keys` (all that are on, when not given) turned off.
function turnedOff<S extends object>(state: S, keys: readonly string[] = Object.keys(state)): S {
  const off = { ...state };
  for (const key of keys) if (isOn(off, key)) Reflect.set(off, key, false);
  return off;
}

function flagsTurnedOn<S extends object>(state: S, family: string, start: Record<string, unknown>, reduce: (state: S, action: AppAction) => S): string[] {
  const off = turnedOff(state);
  const after = reduce(off, actionNamed(family, start));
  return Object.keys(after).filter((key) => isOn(after, key) && Reflect.get(off, key) === false);
}

/** What a dropped action reads: the family's start type and the start payloads (see `DroppedPayload`). */
export interface DroppedLike {
  readonly type: string;
  readonly family?: unknown;
  readonly running?: unknown;
}


function startsOf(running: unknown): Record<string, unknown>[] {
  return Array.isArray(running) ? running.filter(isRecord) : [];
}

/**
 * A slice's answer to a dropped reply: it ends exactly the flags that the dropped request's start
 * action turned on, except those a request of the same family still under way turned on too,
 * and shows nothing (no error, no result). `reduce` is the slice's own reducer.
 */
export function endDropped<S extends object>(state: S, action: DroppedLike, reduce: (state: S, action: AppAction) => S): S {
  const family = action.family;
  if (typeof family !== 'string') return state;
  // The dropped request's own start payload: every key but the dropped action's own.
  const { type: _type, family: _family, running, ...start } = action;
  const mine = flagsTurnedOn(state, family, start, reduce);
  const kept = new Set(startsOf(running).flatMap((other) => flagsTurnedOn(state, family, other, reduce)));
  const ending = mine.filter((key) => !kept.has(key) && isOn(state, key));
  return ending.length === 0 ? state : turnedOff(state, ending);
}
