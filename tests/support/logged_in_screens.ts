// The hooks of a screen test file that runs logged in: each test starts with
// a login and a fresh toast spy, and ends by disposing the screen states the
// test made without a view.
import { afterEach, beforeEach } from 'vitest';
import { spyToasts, type ToastSpy } from './toast_spies';
import { logIn } from './log_in';

export interface LoggedInScreens {
  /** The texts toasted in the running test. */
  readonly toasts: Pick<ToastSpy, 'texts'>;
  /** States made by the running test, disposed after it. */
  readonly opened: { life: { dispose(): void } }[];
}

export function loggedInScreens(): LoggedInScreens {
  let spy: ToastSpy | null = null;
  const opened: { life: { dispose(): void } }[] = [];
  beforeEach(() => {
    spy = spyToasts();
    logIn();
  });
  afterEach(() => {
    spy?.restore();
    opened.splice(0).forEach((s) => s.life.dispose());
  });
  return { toasts: { texts: () => spy?.texts() ?? [] }, opened };
}
