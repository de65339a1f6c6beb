// On devices the installed package as @capacitor/app reports it.
import { Capacitor } from '@capacitor/core';
import type { AppInfoSource, AppPlatform } from './index';

function platformOfCapacitor(): AppPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const deviceAppInfo: AppInfoSource = {
  platform: platformOfCapacitor,
  async getInfo() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
