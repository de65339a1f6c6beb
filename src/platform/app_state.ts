// Whether the native shell's app is shown, as Capacitor's app plugin tells it
// for the whole web view. The plugin comes on first use, through the one
// loader; the browser has none and tells by the page's visibility instead.
import { firstUse } from './first_use';
import { nativeShell } from './native_shell';

const appCode = firstUse(() => import('@capacitor/app'));

/**
 * Inside the native shell, has `onChange` hear each change of the app's
 * state; true once it hears, false outside the shell or when the plugin's
 * code could not be fetched (a later call tries again).
 */
export async function hearNativeAppState(onChange: (active: boolean) => void): Promise<boolean> {
  if (!nativeShell()) return false;
  try {
    const { App } = await appCode.load();
    await App.addListener('appStateChange', (s) => onChange(s.isActive));
    return true;
  } catch {
    return false;
  }
}
