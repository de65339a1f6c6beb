// The double-tap guard in a test: on, with the taps' clock moving only a
// little between two taps however busy the machine, until the test moves it
// on past the double-tap window.
import { afterEach, beforeEach, vi } from 'vitest';
import { DOUBLE_TAP_MS, tapGuard } from '../../src/routers/tap_guard';

export interface TapClock {
  /** Moves the taps' clock on by `ms` (by default just past the double-tap window). */
  later(ms?: number): void;
}

/** Turns the guard on now, forgetting earlier taps; the test (or its file's hooks) turns it off again. */
export function guardTaps(): TapClock {
  let now = 1000;
  tapGuard.enabled = true;
  tapGuard.reset();
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 0.01));
  return { later: (ms = DOUBLE_TAP_MS + 1) => void (now += ms) };
}

/** The guard on for each test of the file, and off with every mock restored after it. */
export function guardedTaps(): TapClock {
  let clock: TapClock | null = null;
  beforeEach(() => {
    clock = guardTaps();
  });
  afterEach(() => {
    tapGuard.enabled = false;
    vi.restoreAllMocks();
  });
  return { later: (ms) => clock!.later(ms) };
}
