import { isTel, type UrlLauncher } from './index';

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
