// The waits and alert taps of the screen tests.
import { act, waitFor } from '@testing-library/react';
import { settle } from '../../src/routers/tests/nav_harness';

/** Lets the replies, the renders and the timers queued behind them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await settle();
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  }
}

/** Lets replies, renders and code in until `done` holds (the wait's limit is the setup's, far beyond a busy machine's pace), naming `what` if it never does. */
export async function until(done: () => boolean, what: string): Promise<void> {
  await waitFor(() => {
    if (!done()) throw new Error(`still waiting for ${what}`);
  });
}

/** The button of the open alert reading `text`. */
export function dialogButton(text: string): Element {
  const b = [...document.querySelectorAll('.adm-dialog-footer button, .adm-dialog-button')].find((x) => x.textContent === text);
  if (!b) throw new Error(`no dialog button ${text}`);
  return b;
}
