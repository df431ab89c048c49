/**
 * Runs `load` on the first call and shares its promise with every later caller. A failed load
 * (a chunk fetched while offline, a worker that did not start) is run again by the next call.
 */
export function sharedLoad<T>(load: () => T | Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}
