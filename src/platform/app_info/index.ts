// Package information: which platform the app runs on and the installed
// version as the platform reports it. On devices it comes from @capacitor/app;
// in the browser the version is the one the app was built with.
import { slot } from '../slot';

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

/** What the start keeps of a device: the package on Android, the vendor identifier (the phone-key device id) on iOS. */
export interface DeviceStartInfo {
  packageInfo?: PackageInfo;
  iosDeviceInfo?: { identifierForVendor: string | null };
}

const current = slot<AppInfoSource>('app_info');

export function appInfo(): AppInfoSource {
  return current.get();
}

export function setAppInfo(source: AppInfoSource): void {
  current.set(source);
}
