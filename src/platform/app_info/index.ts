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

// What the start read of the device, kept for the run: the app-update
// installation takes the package name from it, the phone-key reset the vendor
// identifier. Nothing of it is stored.
let keptStartInfo: Readonly<DeviceStartInfo> = {};

/** Keeps what the start read of the device (called once by the app start; `{}` forgets it, for the tests). */
export function keepDeviceStartInfo(info: DeviceStartInfo): void {
  keptStartInfo = { ...info };
}

/** The package on Android, read at start; null elsewhere or before the start has read it. */
export function startPackageInfo(): PackageInfo | null {
  return keptStartInfo.packageInfo ?? null;
}

/** The device information of iOS read at start (only its vendor identifier); null elsewhere. */
export function startIosDeviceInfo(): { identifierForVendor: string | null } | null {
  return keptStartInfo.iosDeviceInfo ?? null;
}

export function appInfo(): AppInfoSource {
  return current.get();
}

export function setAppInfo(source: AppInfoSource): void {
  current.set(source);
}
