/** A module fetched the first time it is asked for, and kept; a failed fetch is asked again next time. */
export interface OnDemand<M> {
  /** Starts the fetch, or hands back the one under way; resolves with the module. */
  load(): Promise<M>;
  /** The module once it is here. */
  current(): M | undefined;
}

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => module,
  };
}
