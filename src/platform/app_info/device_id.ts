// The Android ID of this device, read through the device plugin, whose code
// comes on first use: only a phone-key reset application asks for it.
import { firstUse } from '../first_use';

const devicePlugin = firstUse(() => import('@capacitor/device'));

/**
 * The Android ID; empty where the plugin gives none (it answers with an
 * error). Null when the plugin's code could not be had (the loader has told
 * it as a failed connection).
 */
export async function androidDeviceId(): Promise<string | null> {
  const id = await devicePlugin.run(async ({ Device }) => {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  });
  return id ?? null;
}
