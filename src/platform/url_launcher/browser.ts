import { isTel, type UrlLauncher } from './index';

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
