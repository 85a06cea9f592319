import type { RequestFailure } from '../backend/backend-client';

/** Code kept out of the first bundle, fetched in its chunk the first time it is asked for. */
export interface OnFirstUse<T> {
  /** The code, fetched at the first ask and kept for every later one. */
  get(): Promise<T>;
  /**
   * Runs `use` with the code: at once when it has come, so that a call makes its requests at the
   * moment it always did; else as soon as it comes.
   */
  use<R>(use: (code: T) => R | PromiseLike<R>): Promise<R>;
}

/**
 * A fetch that fails is forgotten, so the next ask tries again, and fails as a request that
 * reached no backend: whoever queued a write keeps it for the next online moment.
 */
export function onFirstUse<T>(load: () => Promise<T>): OnFirstUse<T> {
  let code: T | undefined;
  let loading: Promise<T> | null = null;
  const get = () =>
    (loading ??= load().then(
      (loaded) => (code = loaded),
      () => {
        loading = null;
        throw { status: 0, statusText: 'error', getResponseHeader: () => null } satisfies RequestFailure;
      },
    ));
  return {
    get,
    use<R>(use: (code: T) => R | PromiseLike<R>): Promise<R> {
      const here = code;
      return here === undefined ? get().then(use) : new Promise<R>((resolve) => resolve(use(here)));
    },
  };
}
