// Opening an address outside the app: the browser for http and https, the
// dialler for "tel:". Util.launchURL decides which addresses may be opened;
// a variant here only opens them and says whether that worked.
import { heldVariant } from '../slot';
import { loadedAhead } from '../on_first_use';

export interface UrlLauncher {
  /** Opens the address; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

export const isTel = (url: string) => /^tel:/i.test(url);

// The browser's variant must act inside the tap that asks: its code is
// fetched once the main page has come in (`warmUpPlatform`), or by a use before that.
const current = heldVariant<UrlLauncher>(loadedAhead(() => import('../browser_later').then((m) => m.browserUrlLauncher), { launch: true }).variant);

export function urlLauncher(): UrlLauncher {
  return current.get();
}

export function setUrlLauncher(l: UrlLauncher): void {
  current.set(l);
}
