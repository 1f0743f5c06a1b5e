import { reloadsAfter, type WriteOutcome } from '../kit/reply';
import { settleWrite } from '../kit/operation';
import type { RootThunk } from '../shell/rootState';
import type { FamilyName } from '../core/ActionTypes';

/**
 * An operation of `family` that resolves with the outcome of its write; `reloads` (the family's
 * row of the reload table) runs whenever the service may have acted.
 */
export function write<A extends unknown[]>(family: FamilyName, op: (...args: A) => RootThunk<Promise<unknown>>, reloads?: () => RootThunk) {
  return (...args: A): RootThunk<Promise<WriteOutcome>> =>
    (dispatch) =>
      settleWrite(family, dispatch(op(...args))).then((outcome) => {
        if (reloads && reloadsAfter(outcome)) dispatch(reloads());
        return outcome;
      });
}
