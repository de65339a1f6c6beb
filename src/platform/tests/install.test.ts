/*
 * Starts the platform as if inside an Android shell, an iOS shell or a plain browser, and checks
 * which variants end up installed. The shell is faked through globals on window, and the modules
 * keep their chosen variants in module state, so a start needs a module reset, then the globals,
 * then the dynamic imports. Further tests mock plugins or browser variants to check the device
 * information kept at the start and what happens when code cannot be fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Shell = 'android' | 'ios';

/** The bridge each native shell hands the page before its scripts run. */
function enterShell(shell: Shell | null): void {
  const w = window as { androidBridge?: unknown; webkit?: unknown };
  // Both bridges go first, so a test that starts Android and then iOS never has the two at once.
  delete w.androidBridge;
  delete w.webkit;
  if (shell === null) return;
  if (shell === 'android') w.androidBridge = {};
  else w.webkit = { messageHandlers: { bridge: {} } };
}

// Clears the globals and the module registry, so the next test cannot inherit a shell or the
// variants installed for it.
afterEach(() => {
  enterShell(null);
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The platform as a fresh start inside `shell` installs it, with the variants it should then hold. */
async function startIn(shell: Shell) {
  // The reset must come before the imports below. They then all share one fresh registry, which
  // lets toBe compare an installed variant with the export of its device module.
  vi.resetModules();
  enterShell(shell);
  await (await import('../install')).installPlatform();
  return {
    http: (await import('../http_transport')).httpTransport(),
    nativeHttp: (await import('../http_transport/device')).nativeTransport,
    secure: (await import('../secure_store')).secureStore(),
    keystore: (await import('../secure_store/device')).keystoreSecureStore,
    back: (await import('../back_button')).backButton(),
    deviceBack: (await import('../back_button/device')).deviceBackButton,
    launcher: (await import('../url_launcher')).urlLauncher(),
    deviceLauncher: (await import('../url_launcher/device')).deviceUrlLauncher,
    picker: (await import('../image_picker')).imagePicker(),
    devicePicker: (await import('../image_picker/device')).deviceImagePicker,
    installer: (await import('../app_installer')).appInstaller(),
    androidInstaller: (await import('../app_installer/device')).androidAppInstaller,
    noInstaller: (await import('../app_installer')).noAppInstaller,
    lostPick: (await import('../lost_pick')).lostPickRecovery(),
    nothingLost: (await import('../lost_pick')).nothingLost,
    appInfo: (await import('../app_info')).appInfo(),
    deviceAppInfo: (await import('../app_info/device')).deviceAppInfo,
  };
}

describe('the platform inside the native shells', () => {
  it.each<Shell>(['android', 'ios'])('%s takes the device variants, the facilities the start leaves alone included', async (shell) => {
    const p = await startIn(shell);
    expect(p.http).toBe(p.nativeHttp);
    expect(p.secure).toBe(p.keystore);
    expect(p.back).toBe(p.deviceBack);
    expect(p.launcher).toBe(p.deviceLauncher);
    expect(p.picker).toBe(p.devicePicker);
    expect(p.appInfo).toBe(p.deviceAppInfo);
  });

  it('only Android hands packages to the installer and recovers a lost pick', async () => {
    const android = await startIn('android');
    expect(android.installer).toBe(android.androidInstaller);
    expect(android.lostPick).not.toBe(android.nothingLost);
    // This second start resets the modules again, so objects from the two starts are different
    // instances; each is compared only with exports of its own start.
    const ios = await startIn('ios');
    expect(ios.installer).toBe(ios.noInstaller);
    expect(ios.lostPick).toBe(ios.nothingLost);
  });
});

describe('what the start keeps of the device', () => {
  it('the package on Android (its device information read, not kept), the vendor identifier on iOS, nothing in a browser', async () => {
    const read = vi.fn(async () => ({ platform: 'android' }));
    // doMock is not hoisted: it acts on imports made after this line, which is why kept imports
    // install only when called.
    vi.doMock('@capacitor/device', () => ({ Device: { getInfo: read, getId: async () => ({ identifier: 'vendor-1' }) } }));
    vi.doMock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'com.example.trading', version: '2.1.0', build: '7' }) } }));
    const kept = async (shell: Shell | null) => {
      vi.resetModules();
      enterShell(shell);
      const { Capacitor } = await import('@capacitor/core');
      // Set before install is imported, so the reported platform agrees with the faked bridge; no
      // shell counts as 'web'.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(shell ?? 'web');
      return (await import('../install')).readDeviceStartInfo();
    };
    expect(await kept('android')).toEqual({ packageInfo: { packageName: 'com.example.trading', version: '2.1.0', buildNumber: '7' } });
    // Counted before the iOS and browser starts, so the one read belongs to Android. The result
    // above has no deviceInfo from it.
    expect(read).toHaveBeenCalledTimes(1);
    expect(await kept('ios')).toEqual({ iosDeviceInfo: { identifierForVendor: 'vendor-1' } });
    expect(await kept(null)).toEqual({});
    // Resetting modules does not drop mock registrations, so they are removed by hand.
    vi.doUnmock('@capacitor/device');
    vi.doUnmock('@capacitor/app');
  });
});

describe('a browser variant whose code cannot be fetched', () => {
  it('is told as a failed connection and leaves the app usable: the exit stays, the scan ends as cancelled, the frame shows its failure', async () => {
    vi.resetModules();
    // A factory that throws makes the dynamic import reject, which stands for a chunk the network
    // did not deliver.
    const refused = () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    vi.doMock('../app_exit/browser', refused);
    vi.doMock('../qr_scanner/browser', refused);
    vi.doMock('../web_view/browser', refused);
    try {
      const notice = vi.fn();
      // Set on the module instance created after the reset, the same one the platform imported
      // next will use.
      (await import('../first_use')).setFirstUseFailureNotice(notice);
      await (await import('../install')).installPlatform();
      (await import('../app_exit')).appExit().exit();
      // exit() hands back nothing to wait for here, so the test polls until the failed load has
      // been told.
      await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));

      const onCancel = vi.fn();
      // No host element is needed, because the scanner's code never arrives to draw into one.
      const session = await (await import('../qr_scanner')).qrScanner().start(null, { onCode: () => undefined, onCancel });
      expect(onCancel).toHaveBeenCalledTimes(1);
      // The count runs on from the exit above: one notice for the exit and one for the scan.
      expect(notice).toHaveBeenCalledTimes(2);
      session.stop();

      await expect((await import('../web_view')).webView().reachable!('https://example.com/a.html')).resolves.toBe(false);
    } finally {
      vi.doUnmock('../app_exit/browser');
      vi.doUnmock('../qr_scanner/browser');
      vi.doUnmock('../web_view/browser');
    }
  });
});
