import type { WriteOutcome } from '../kit/reply';
import { settleWrite } from '../kit/operation';
import type { RootThunk } from '../shell/rootState';
import type { FamilyName } from '../core/ActionTypes';

/** An operation of `family` that resolves with the outcome of its write. */
export function write<A extends unknown[]>(family: FamilyName, op: (...args: A) => RootThunk<Promise<unknown>>) {
  return (...args: A): RootThunk<Promise<WriteOutcome>> =>
    (dispatch) =>
      settleWrite(family, dispatch(op(...args)));
}
