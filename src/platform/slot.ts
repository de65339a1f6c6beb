// One place per facility that holds the variant the composition root
// (install.ts) chose, or per source the app start hands the lower floor.
// Asking before anything was installed is a start-up fault, so it says so
// instead of running on an undefined variant.
export interface Slot<T> {
  get(): T;
  set(v: T): void;
}

/** The slots made so far, and variants installed by name before their slot was made. */
const slots = new Map<string, Slot<unknown>>();
const early = new Map<string, unknown>();

export function slot<T>(facility: string, installer = 'installPlatform()'): Slot<T> {
  let current = early.get(facility) as T | undefined;
  early.delete(facility);
  const s: Slot<T> = {
    get() {
      if (current === undefined) throw new Error(`"${facility}" is used before ${installer}`);
      return current;
    },
    set(v) {
      current = v;
    },
  };
  slots.set(facility, s as Slot<unknown>);
  return s;
}

/**
 * Installs `v` for the facility whose slot is named `facility`, without
 * loading the facility's module: a slot made later takes it as it is made. So
 * the start does not fetch the module (and the helpers it lends later pages)
 * of a facility the first screens do not use.
 */
export function installByName<T>(facility: string, v: T): void {
  const s = slots.get(facility);
  if (s) s.set(v);
  else early.set(facility, v);
}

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

/**
 * A variant whose code is fetched ahead of its first use, for facilities that
 * must act inside the tap that asked (a file chooser, a new window): once the
 * code is in, an operation runs on the loaded variant at once, inside that
 * tap; one asked for before runs as soon as the code is in. The app start
 * fetches them once the main page has come in (`fetchAhead`), long before a
 * page that uses one can be open.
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
  const forwards: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    const run = (v: T, args: unknown[]) => (v[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(v, args);
    forwards[name] = (...args: unknown[]) => (loaded ? run(loaded, args) : fetchAhead().then((v) => run(v, args)));
  }
  return { variant: forwards as T, fetchAhead };
}
