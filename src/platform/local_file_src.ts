// The address the web view shows a file of the device's own folders from
// (a picture the member took or picked): inside the shell a file path is no
// address the page may load, so the runtime maps it onto its local server.
import { Capacitor } from '@capacitor/core';

/** The address a file of the device's own folders is shown from. */
export function localFileSrc(path: string): string {
  return Capacitor.convertFileSrc(path);
}
