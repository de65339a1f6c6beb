// Start-up behind the splash's first frame: get the platform ready (portrait
// lock, key-value store, package and device information) and hand
// the lower floors their sources (`installKit`), then show the application,
// whose first page takes over the splash the entry drew.
import { when } from 'mobx';
import type { Root } from 'react-dom/client';
import { installPlatform, readDeviceStartInfo, warmUpPlatform } from './platform/install';
import { kvStore } from './platform/kv_store';
import { keepDeviceStartInfo } from './platform/app_info';
import { onWebAppClose } from './platform/app_exit';
import { screenOrientation } from './platform/screen_orientation';
import { installKit } from './screen_kit/start/install_kit';
import { setPageTableLoader } from './routers/lazy_pages';
import { loadLoginPage, setLoginPageLoader } from './routers/login_page_opener';
import { appState } from './config/app_data';
import { MyApp } from './my_app';

/**
 * Everything the first screen relies on, in order: the platform, the kit's sources, the portrait lock,
 * the key-value store and the device's start information (no member's data: the login state starts
 * empty).
 */
export async function initAppData(): Promise<void> {
  await installPlatform();
  installKit();
  void screenOrientation().lockPortrait();
  await kvStore.open();
  // Inside the native shell: the package on Android, the vendor identifier on iOS.
  keepDeviceStartInfo(await readDeviceStartInfo());
}

/** Readies the platform, then draws the application into `root` in place of whatever it shows. */
export async function startApp(root: Root): Promise<void> {
  await initAppData();
  onWebAppClose(() => root.unmount());
  // A page opened by name before the module navigation has brought in the
  // pages' registrations waits for them.
  setPageTableLoader(() => import('./views/page_table'));
  root.render(<MyApp />);
  // The login page opens by this loader (the navigation imports no screen).
  // Two seconds after the main page has opened, its code is fetched in the
  // background, so a lost login or a login-required module opens its page at
  // once, and the browser's new window and file choosers, which must act
  // inside the tap that asks. Not sooner: until then the network and the
  // processor serve the splash and the main page, which need none of it.
  setLoginPageLoader(() => import('./login_page_code').then((m) => m.loginPageCode()));
  const warmUp = () =>
    setTimeout(() => {
      void loadLoginPage().catch(() => undefined);
      void warmUpPlatform();
    }, 2000);
  void when(() => appState.mainPageOpened).then(warmUp);
}
