// A module that loads with the first call made on it. Calls made while it loads run in their order once it is
// there, later ones straight away; a failed load fails those calls, says so in the console (`<what> could not be
// loaded`), and the next call tries again.
export function lazyModule<M>(
  load: () => Promise<M>,
  what: string,
): <R>(call: (module: M) => R) => Promise<Awaited<R>> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return async <R>(call: (module: M) => R): Promise<Awaited<R>> => {
    if (loaded) return await call(loaded);
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        console.error(`${what} could not be loaded`, error);
        throw error;
      },
    );
    return await call(await loading);
  };
}
