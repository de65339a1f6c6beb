import { App } from '@capacitor/app';
import type { BackButton } from './index';

/** Android: Capacitor's back-key event replaces the web view's own history back. */
export const deviceBackButton: BackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  },
};
