import { App } from '@capacitor/app';
import type { AppExit } from './index';

export const deviceAppExit: AppExit = {
  exit() {
    void App.exitApp();
  },
};
