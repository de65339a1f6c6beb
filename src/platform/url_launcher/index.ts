// Opening an address outside the app: the browser for http and https, the
// dialler for "tel:". Util.launchURL decides which addresses may be opened;
// a variant here only opens them and says whether that worked.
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
