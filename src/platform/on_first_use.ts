// The browser variants of the facilities the first screens never use, as
// their indexes hold them (`heldVariant` of slot.ts): fetched at their first
// use rather than with the app's start, so the start loads neither the
// variant nor the facility's module. Inside the native shell install.ts puts
// the device variants in their place before any page can use one.

/** A facility whose every operation answers a promise. */
type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A variant whose code is fetched at its first use rather than with the app's
 * start: each operation waits for the load, then runs on the loaded variant.
 * Only for facilities whose operations all answer promises, and not for those
 * that must act inside the tap that asked (a file chooser, a new window).
 * `operations` names every operation, so none is left without its forward.
 */
export function loadedOnUse<T extends AsyncFacility<T>>(load: () => Promise<T>, operations: Record<keyof T, true>): T {
  let loading: Promise<T> | null = null;
  const variant = () =>
    (loading ??= load().catch((e: unknown) => {
      // A failed fetch (the network was away) is tried again at the next use.
      loading = null;
      throw e;
    }));
  const forwards: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    forwards[name] = (...args: unknown[]) => variant().then((v) => (v[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(v, args));
  }
  return forwards as T;
}

/** A variant fetched ahead of its first use, and how to fetch it. */
export interface FetchedAhead<T> {
  readonly variant: T;
  /** Fetches the variant's code now (once; a failed fetch is tried again at the next call or use). */
  fetchAhead(): Promise<unknown>;
}

/** Every variant made by `loadedAhead`, for `fetchEveryAhead`. */
const ahead: (() => Promise<unknown>)[] = [];

/**
 * A variant whose code is fetched ahead of its first use, for facilities that
 * must act inside the tap that asked (a file chooser, a new window): once the
 * code is in, an operation runs on the loaded variant at once, inside that
 * tap; one asked for before runs as soon as the code is in. The app start
 * fetches them once the main page has come in (`warmUpPlatform` of
 * install.ts), long before a page that uses one can be open.
 */
export function loadedAhead<T extends AsyncFacility<T>>(load: () => Promise<T>, operations: Record<keyof T, true>): FetchedAhead<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const fetchAhead = () =>
    (loading ??= load().then(
      (v) => (loaded = v),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  ahead.push(fetchAhead);
  const forwards: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    const run = (v: T, args: unknown[]) => (v[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(v, args);
    forwards[name] = (...args: unknown[]) => (loaded ? run(loaded, args) : fetchAhead().then((v) => run(v, args)));
  }
  return { variant: forwards as T, fetchAhead };
}

/** Fetches the code of every variant made by `loadedAhead` so far; a failed fetch is left to the next use. */
export function fetchEveryAhead(): Promise<unknown> {
  return Promise.all(ahead.map((f) => f().catch(() => undefined)));
}
