// The one way to bring in code on first use. Whatever the start leaves out
// (a page, the main page's set-up, the home's actions, the login page, the
// page tables, a facility's browser variant, the middle-server rules) comes
// through `firstUse`: the code is loaded once and every caller shares the
// one promise; a failed load (the network was away) is forgotten, so the
// next use tries again; and `run` answers a failed load as a failed
// connection ("网络连接失败", the notice the app start installs) and leaves
// the page as it was, so the user can simply tap again. It lives on the
// lowest floor so that every floor loads through it; `lazyPage` (routers)
// is built on it.

export interface FirstUse<M> {
  /** The code, loaded once; every caller gets the same promise, and a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** The code once it is in, else null (a view draws it at once when it is). */
  readonly loaded: M | null;
  /**
   * Runs `fn` on the code once it is in and resolves with its result; a
   * failed load is told as a failed connection and resolves with undefined,
   * `fn` never running.
   */
  run<T>(fn: (code: M) => T): Promise<Awaited<T> | undefined>;
}

let failureNotice: () => void = () => undefined;

/** How `run` tells a failed load (the app start and the test set-up: the toast of a failed connection). */
export function setFirstUseFailureNotice(notice: () => void): void {
  failureNotice = notice;
}

/**
 * Tells a failed load as `run` does, for a caller of a facility whose code
 * came on first use and failed to come (the facility's operation rejected).
 */
export function tellFailedLoad(): void {
  failureNotice();
}

/** Code loaded by `load` on its first use; see `FirstUse`. */
export function firstUse<M>(load: () => Promise<M>): FirstUse<M> {
  let code: M | null = null;
  let loading: Promise<M> | null = null;
  const fetchCode = (): Promise<M> =>
    (loading ??= load().then(
      (m) => (code = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return {
    load: fetchCode,
    get loaded() {
      return code;
    },
    async run<T>(fn: (m: M) => T): Promise<Awaited<T> | undefined> {
      let m: M;
      try {
        m = await fetchCode();
      } catch {
        failureNotice();
        return undefined;
      }
      return await fn(m);
    },
  };
}
