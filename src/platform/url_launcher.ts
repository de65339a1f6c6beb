// Opening an address outside the app: the browser for http and https, the
// dialler for "tel:". Util.launchURL decides which addresses may be opened;
// a variant here only opens them and says whether that worked.
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Opens the address; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

const isTel = (url: string) => /^tel:/i.test(url);

export const browserUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      if (isTel(url)) {
        window.location.href = url;
      } else {
        // With noopener the new window is not handed back, so there is nothing further to check.
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch {
      return false;
    }
  },
};

export const deviceUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      if (isTel(url)) {
        // The native web view hands "tel:" to the dialler.
        window.open(url, '_system');
      } else {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      }
      return true;
    } catch {
      return false;
    }
  },
};

/** A launcher for tests: records every address and answers with `result`. */
export function fakeUrlLauncher(result = true): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async launch(url) {
      launched.push(url);
      return result;
    },
  };
}

let current: UrlLauncher = Capacitor.isNativePlatform() ? deviceUrlLauncher : browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(l: UrlLauncher): void {
  current = l;
}
