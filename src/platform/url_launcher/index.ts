// Opening an address outside the app: the browser for http and https, the
// dialler for "tel:". `launchURL` decides which addresses may be opened; a
// variant only opens them and says whether that worked.
import { slot } from '../slot';

export interface UrlLauncher {
  /** Opens the address; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

export const isTel = (url: string) => /^tel:/i.test(url);

const current = slot<UrlLauncher>('url_launcher');

export function urlLauncher(): UrlLauncher {
  return current.get();
}

export function setUrlLauncher(l: UrlLauncher): void {
  current.set(l);
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:']);

/**
 * Opens a web address in the browser or a "tel:" number in the dialler.
 * Only http, https and tel are opened: any other address (javascript:,
 * file:, intents of other apps) fails like an address nothing can open.
 */
export async function launchURL(url: string): Promise<void> {
  let scheme = '';
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    scheme = '';
  }
  if (!ALLOWED_SCHEMES.has(scheme) || !(await urlLauncher().launch(url))) {
    throw new Error('Could not launch ' + url);
  }
}
