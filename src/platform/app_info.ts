// Package information: which platform the app runs on and the installed
// version as the platform reports it. On devices it comes from @capacitor/app;
// in the browser the version is the one the app was built with.
import { Capacitor } from '@capacitor/core';
import { version as builtVersion } from '../../package.json';

export type AppPlatform = 'android' | 'ios' | 'web';

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoSource {
  platform(): AppPlatform;
  /** The installed app's package name, version and build, read at the time of the call. */
  getInfo(): Promise<PackageInfo>;
}

function platformOfCapacitor(): AppPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

const envVersion = ((import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {}).VITE_APP_VERSION;

export const browserAppInfo: AppInfoSource = {
  platform: () => 'web',
  getInfo: async () => ({ packageName: '', version: envVersion || builtVersion, buildNumber: '' }),
};

export const deviceAppInfo: AppInfoSource = {
  platform: platformOfCapacitor,
  async getInfo() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  },
};

/** A stand-in for tests: any platform, any version. */
export function fakeAppInfo(platform: AppPlatform = 'android', info: Partial<PackageInfo> = {}): AppInfoSource & { info: PackageInfo; platformName: AppPlatform } {
  const src = {
    platformName: platform,
    info: { packageName: 'com.example.trading', version: '1.0.0', buildNumber: '1', ...info },
    platform: () => src.platformName,
    getInfo: async () => ({ ...src.info }),
  };
  return src;
}

let current: AppInfoSource = Capacitor.isNativePlatform() ? deviceAppInfo : browserAppInfo;

export function appInfo(): AppInfoSource {
  return current;
}

export function setAppInfo(source: AppInfoSource): void {
  current = source;
}
