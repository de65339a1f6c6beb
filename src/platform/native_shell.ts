// Which native shell the web view runs in, read without the Capacitor runtime
// so that the browser's start-up does not fetch it: the shells hand the page
// their bridge before any of its scripts runs (Android as a JavaScript
// interface on the window, iOS as a message handler of the web view).
export type NativeShell = 'android' | 'ios';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The native shell the app runs in, or null in a plain browser. */
export function nativeShell(win: ShellWindow | undefined = typeof window === 'undefined' ? undefined : (window as ShellWindow)): NativeShell | null {
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return null;
}
