// Whether the app is in the foreground. Polls and the server clock pause
// while it is not and act at once when it comes back. The browser tells by
// the page's visibility; on devices Capacitor's app state (fetched with its
// first use there) says the same for the whole web view.
import { nativeShell } from '../../platform/native_shell';
import { hearNativeAppState } from '../../platform/app_state';

// Should the app plugin's fetch fail, the page's visibility still tells, and
// its next change tries again.
let hearingAppState = false;

function hearAppState(): void {
  if (hearingAppState || !nativeShell()) return;
  hearingAppState = true;
  void hearNativeAppState((active) => setAppForeground(active)).then((hears) => void (hearingAppState = hears));
}

type Listener = (foreground: boolean) => void;

const listeners = new Set<Listener>();
let foreground = typeof document === 'undefined' ? true : document.visibilityState !== 'hidden';
let started = false;

function start(): void {
  if (started) return;
  started = true;
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      hearAppState();
      setAppForeground(document.visibilityState !== 'hidden');
    });
  }
  hearAppState();
}

/** Whether the app is shown now. */
export function isAppForeground(): boolean {
  start();
  return foreground;
}

/** Hears every change between foreground and background; returns the stop function. */
export function onAppForeground(fn: Listener): () => void {
  start();
  listeners.add(fn);
  return () => void listeners.delete(fn);
}

/** Records a change (the platform sources call it; tests play a pause or a resume with it). */
export function setAppForeground(fg: boolean): void {
  if (fg === foreground) return;
  foreground = fg;
  for (const l of [...listeners]) l(fg);
}
