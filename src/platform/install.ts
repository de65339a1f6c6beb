// The one place that decides which variant of each platform facility the app
// runs on. In the browser it installs HTTP, the key-value store, the back
// button and the app's end; every other facility holds its browser variant
// from the start (`heldVariant` of slot.ts), so the start loads a facility's
// module only where a first screen uses it (the orientation lock), and most
// of the facilities the first screens never use fetch their variant's code
// at its first use (`on_first_use.ts`). The new window and the file choosers,
// which must act inside the tap that asks, are fetched once the main page has
// come in (`warmUpPlatform`). Inside the native shell the device variants
// (and the Capacitor plugins behind them) are put in their place
// (`install_device.ts`); the browser's start fetches no Capacitor code at all.
// Call once at start, before the first facility is used.
import { nativeShell } from './native_shell';
import { fetchTransport } from './http_transport/browser';
import { setHttpTransport } from './http_transport';
import { localStorageBackend } from './kv_store/local_storage';
import { setKvBackend } from './kv_store';
import { browserBackButton } from './back_button/browser';
import { setBackButton } from './back_button';
import { setAppExit } from './app_exit';
import type { DeviceStartInfo } from './app_info';

/**
 * Fetches the code of the browser variants that must act inside a tap (the
 * new window, the file choosers); the app start calls it once the main page
 * has come in. Inside the native shell the device variants stand in their
 * place and nothing is fetched.
 */
export function warmUpPlatform(): Promise<unknown> {
  if (nativeShell()) return Promise.resolve();
  return import('./browser_ahead').then((m) => m.fetchEveryAhead(), () => undefined);
}

/** The device variants, loaded inside the native shell only. */
const deviceSide = () => import('./install_device');

/**
 * Installs the variants for where the app runs. Pictures, QR pictures, the
 * orientation lock, the chat's websocket and its camera and recorder use the
 * web view's own canvas and API on devices too; the key-value store is
 * Preferences on devices and localStorage under Preferences' names in the
 * browser.
 */
export async function installPlatform(): Promise<void> {
  setHttpTransport(fetchTransport);
  setKvBackend(localStorageBackend());
  setBackButton(browserBackButton);
  // The browser's closed screen, fetched when the app is ended.
  setAppExit({ exit: () => void import('./app_exit/browser').then((m) => m.webAppExit.exit()) });
  const shell = nativeShell();
  if (!shell) return;
  (await deviceSide()).installDevicePlatform(shell);
}

/** What the start keeps of the device it runs on (`DeviceStartInfo`); nothing in a browser. */
export async function readDeviceStartInfo(): Promise<DeviceStartInfo> {
  return nativeShell() ? (await deviceSide()).deviceStartInfo() : {};
}
