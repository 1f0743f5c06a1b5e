// A slice's saved shape over a session: what it holds at first and what each action changes,
// as text to pin in a file, so a reducer rewritten behind it keeps reading a saved state the same.
import type { AppAction } from '../core/action';
import { FetchFailure } from '../kit/function/request';

export type SliceReducer = (state: never, action: AppAction) => object;

/** A session: named steps, each a few actions. */
export type SessionSteps = Array<[step: string, actions: object[]]>;

/** A value as JSON text; undefined spelt out, so a field set to undefined is no field gone. */
const shown = (value: unknown) => (value === undefined ? '<undefined>' : JSON.parse(JSON.stringify(value)));

/** What a step changed: each field whose value differs, a field gone as "<gone>". */
function changes(before: object, after: object): Record<string, unknown> {
  const was = before as Record<string, unknown>;
  const now = after as Record<string, unknown>;
  const keys = [...new Set([...Object.keys(was), ...Object.keys(now)])].sort();
  const changed = keys.filter((k) => !(k in now) || !(k in was) || JSON.stringify(shown(was[k])) !== JSON.stringify(shown(now[k])));
  return Object.fromEntries(changed.map((k) => [k, k in now ? shown(now[k]) : '<gone>']));
}

/** The initial state, then each step's changes action by action, as indented JSON. */
export function sliceSession(initial: object, reducer: SliceReducer, steps: SessionSteps): string {
  let state = initial;
  const seen: Array<[string, unknown]> = [['initial', changes({}, state)]];
  for (const [step, actions] of steps) {
    const each: unknown[] = [];
    for (const action of actions) {
      const next = reducer(state as never, action as AppAction);
      // The same object back tells the store nothing changed: nothing is saved again.
      each.push(next === state ? 'the same state' : changes(state, next));
      state = next;
    }
    seen.push([step, each]);
  }
  return JSON.stringify(seen, null, 1);
}

/** The outcomes of a family `F`'s add and edit that every document and cash slice takes: refusals, cuts, set texts and flags, a drop. */
export function writeOutcomeSteps(F: string): SessionSteps {
  const lower = F.toLowerCase();
  return [
    ['an add refused with a sentence', [{ type: `ADD_${F}` }, { type: `ADD_${F}_SUCCESS`, data: { error: { message: 'No account' } } }]],
    ['an add refused without one', [{ type: `ADD_${F}` }, { type: `ADD_${F}_SUCCESS`, data: { error: true } }]],
    ['an add refused by its status', [{ type: `ADD_${F}` }, { type: `ADD_${F}_FAILURE`, err: new FetchFailure('422', 'status', 422, {}) }]],
    ['an add cut', [{ type: `ADD_${F}` }, { type: `ADD_${F}_FAILURE`, err: new FetchFailure('cut', 'transport') }]],
    ['an add result and loading set', [{ type: `ADD_${F}_RESULT`, [`add_${lower}_result`]: 'shown' }, { type: `LOADING_ADD_${F}`, [`loading_add_${lower}`]: true }]],
    ['an add dropped', [{ type: 'OPERATION_DROPPED', family: `ADD_${F}`, running: [] }]],
    ['an edit saved', [{ type: `EDIT_${F}` }, { type: `EDIT_${F}_SUCCESS`, data: { id: 9, message: '' } }]],
    ['an edit refused by its status, then cut', [
      { type: `EDIT_${F}` }, { type: `EDIT_${F}_FAILURE`, err: new FetchFailure('500', 'status', 500, {}) },
      { type: `EDIT_${F}` }, { type: `EDIT_${F}_FAILURE`, err: new Error('cut') },
    ]],
  ];
}
