import { isRecord, rowOf } from '../kit/function/values';

// A document slice keeps its list and operation state under names of its own
// (`loadingListSalesInvoice`, `add_account_payable_paymentResult`, `supplier_id`), which the saved
// state relies on; its reducer reads and writes them under neutral names (`loadingList`, `addResult`).

/** The stored name of each neutral field. */
export type StoredNames<N> = { readonly [F in keyof N]: string };

/** The fields `N` under their stored names `M`. */
export type Stored<N, M extends StoredNames<N>> = { [F in keyof N as M[F]]: N[F] };

/** The neutral fields `N` of a slice, stored under the names `names` gives. */
export function storedFields<N extends object, const M extends StoredNames<N>>(names: M) {
  const pairs: Array<[string, string]> = Object.entries(names);
  return {
    names,
    /** What the state holds under a neutral field's stored name (read it with a reader). */
    get(state: object, field: keyof N & string): unknown {
      return isRecord(state) ? state[names[field]] : undefined;
    },
    /** The state with the neutral fields of `patch` written under their stored names. */
    put<S extends object>(state: S, patch: Partial<N>): S {
      const given = rowOf(patch);
      const changes: Record<string, unknown> = {};
      for (const [field, stored] of pairs) if (field in given) changes[stored] = given[field];
      return { ...state, ...changes };
    },
    /** Every neutral field under its stored name: the named part of an initial state. */
    stored(values: N): Stored<N, M> {
      const given = rowOf(values);
      // The one place the names meet the type: `pairs` holds exactly the keys of `M`.
      return Object.fromEntries(pairs.map(([field, stored]) => [stored, given[field]])) as Stored<N, M>;
    },
  };
}
