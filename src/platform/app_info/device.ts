// On devices the installed package as @capacitor/app reports it.
import { Capacitor } from '@capacitor/core';
import type { AppInfoSource, AppPlatform, DeviceStartInfo } from './index';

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

/**
 * Read once at start. Android's device information is read as the platform
 * requires, and nothing of it is kept; of iOS's only the vendor identifier is.
 */
export async function deviceStartInfo(): Promise<DeviceStartInfo> {
  const platform = platformOfCapacitor();
  if (platform === 'web') return {};
  const { Device } = await import('@capacitor/device');
  if (platform === 'ios') {
    const { identifier } = await Device.getId();
    return { iosDeviceInfo: { identifierForVendor: identifier || null } };
  }
  const packageInfo = await deviceAppInfo.getInfo();
  await Device.getInfo();
  return { packageInfo };
}
