// The app's server clock once its module is in (`server_clock.ts` puts it
// here as it loads). The run-wide state reads and sets the server time
// through it, so the start, which neither sets nor reads one, does not bring
// the clock's code; every screen that asks the server's time loads it.

/** What the run-wide state uses of the clock. */
export interface LoadedClock {
  text(): string;
  set(text: string): boolean;
  reset(): void;
}

let clock: LoadedClock | null = null;

/** Called by the clock's module as it loads. */
export function clockLoaded(c: LoadedClock): void {
  clock = c;
}

/** The clock, or null while its module is not in (it has then never been set). */
export function loadedClock(): LoadedClock | null {
  return clock;
}
