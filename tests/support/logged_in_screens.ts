// The hooks of a screen test file: each test starts with a fresh toast spy
// (and, as asked, the fake clock of the account tests and a login), and ends
// with real timers again and by disposing the screen states the test made
// without a view.
import { afterEach, beforeEach, vi } from 'vitest';
import { spyToasts, type ToastSpy } from './toast_spies';
import { logIn } from './log_in';
import { useFakeClock } from './auth_fixtures';

/** A screen state made without a view: its life ends with the test. */
export interface OpenedState {
  life: { dispose(): void };
}

export interface LoggedInScreens<S extends OpenedState = OpenedState> {
  /** The texts toasted in the running test. */
  readonly toasts: Pick<ToastSpy, 'texts'>;
  /** States made by the running test, disposed after it. */
  readonly opened: S[];
}

export interface ScreenHookOptions {
  /** Each test runs on the fake clock of `useFakeClock`, at its default moment or the one given (timers real again after it). */
  fakeClock?: boolean | Date;
  /** Each test starts with the test member logged in. */
  logIn?: boolean;
}

/** The hooks for the tests of this file: toasts spied, and the clock and login as asked. */
export function screenHooks<S extends OpenedState = OpenedState>({ fakeClock = false, logIn: loggedIn = false }: ScreenHookOptions = {}): LoggedInScreens<S> {
  let spy: ToastSpy | null = null;
  const opened: S[] = [];
  beforeEach(() => {
    if (fakeClock instanceof Date) useFakeClock(fakeClock);
    else if (fakeClock) useFakeClock();
    spy = spyToasts();
    if (loggedIn) logIn();
  });
  afterEach(() => {
    if (fakeClock) vi.useRealTimers();
    spy?.restore();
    opened.splice(0).forEach((s) => s.life.dispose());
  });
  return { toasts: { texts: () => spy?.texts() ?? [] }, opened };
}

/** The hooks of a file whose tests all run logged in. */
export function loggedInScreens<S extends OpenedState = OpenedState>(): LoggedInScreens<S> {
  return screenHooks<S>({ logIn: true });
}
