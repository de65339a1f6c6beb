import { App } from '@capacitor/app';
import { webAppExit } from './browser';
import type { AppExit } from './index';

/**
 * Android ends the process. iOS lets no app end itself (the plugin answers
 * "unimplemented"), so there the app is taken down to the closed screen, as
 * in the browser.
 */
export const deviceAppExit: AppExit = {
  exit() {
    App.exitApp().catch(() => webAppExit.exit());
  },
};
