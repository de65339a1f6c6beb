/*
 * Drives the update dialog and its package download through a rendered navigator, with fakes for
 * the device, the document storage, the installer and the server. Before each test the fakes go in
 * and the shared progress value returns to 0; afterwards the browser implementations are put back.
 * The dialog tests feed in a decoded upgrade record and look at what is on screen, while the
 * download tests follow a press through storage to the installer or to the failure toast. The
 * helper tables at the end check address acceptance and percentage arithmetic without drawing
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { navContextOf } from '../../../routers/navigator_view';
import { AppUpdateDialog, isTrustedPackageUrl, packageUrl, progressPercent, remarkText } from '../app_update_dialog';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { Configs } from '../../../config/configs';
import { fakeAppInfo } from '../../../../tests/support/platform_fakes';
import { keepDeviceStartInfo, setAppInfo, type AppPlatform } from '../../../platform/app_info';
import { browserAppInfo } from '../../../platform/app_info/browser';
import { fakeAppInstaller } from '../../../../tests/support/platform_fakes';
import { noAppInstaller, setAppInstaller } from '../../../platform/app_installer';
import { memoryDocumentStorage, type MemoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { setDocumentStorage } from '../../../platform/document_storage';
import { browserDocumentStorage } from '../../../platform/document_storage/browser';
import { AppUpgradeDataModel } from '../../../protocol/admin/resp/admin_models';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';

/**
 * With the check set to Never, user-event clicks an element even where its computed style has
 * `pointer-events: none`, instead of throwing.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Goes through the app's own decoder and `fromJson`, so `force` arrives as the text "0" or "1" and
 * the model's conversion is exercised along with the dialog.
 */
const record = (json: string) => AppUpgradeDataModel.fromJson(jsonDecode(json) as JsonMap);

let storage: MemoryDocumentStorage;
let installer: ReturnType<typeof fakeAppInstaller>;

/**
 * A later call replaces the Android device set before each test, which is how the iOS case
 * switches platform.
 */
function useDevice(platform: AppPlatform = 'android', version = '1.0.0') {
  setAppInfo(fakeAppInfo(platform, { version }));
}

beforeEach(() => {
  Configs.adminHosts = ['http://content.test/admin'];
  storage = memoryDocumentStorage();
  setDocumentStorage(storage);
  installer = fakeAppInstaller();
  setAppInstaller(installer);
  useDevice();
  // The percentage is a static box that outlives a test: without this reset, the 25 left by the
  // installation test would show in the next progress dialog.
  AppUpdateDialog.progress.set(0);
});
afterEach(() => {
  setAppInfo(browserAppInfo);
  setAppInstaller(noAppInstaller);
  setDocumentStorage(browserDocumentStorage);
});

describe('the update dialog', () => {
  it('shows the version and the remark as plain indented lines', () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() =>
      AppUpdateDialog.upgradeVersionNext(
        navContextOf(navigator),
        record('{"file":"a.apk","remark":"修复<br>优化<br><b>加速</b>","force":"0","version":"1.0.1"}'),
      ),
    );
    expect(screen.getByText('版本号:1.0.1')).toBeInTheDocument();
    // Each `<br>` turns into a line break plus two spaces, and the first line gets its own two
    // spaces. The `<b>` stays as literal characters because the remark is rendered as a text node.
    expect(screen.getByTestId('upgrade-remark').textContent).toBe('更新内容:\n  修复\n  优化\n  <b>加速</b>');
    expect(screen.getByTestId('upgrade-remark').querySelector('b')).toBeNull();
    expect(remarkText(null)).toBe('  ');
  });

  // With force "1" the later button is a placeholder holding an empty span, so its text is not
  // found. The back press is swallowed in both rows, since the dialog's back handler returns true
  // whatever the record says.
  it.each([
    ['not forced', '0', true],
    ['forced', '1', false],
  ])('%s: "稍后安装" shown %s; back never closes it', async (_n, force, later) => {
    const { navigator, pressBack } = renderNavigator(<div>首页</div>);
    act(() => AppUpdateDialog.upgradeVersionNext(navContextOf(navigator), record(`{"file":"a.apk","force":"${force}","version":"1.0.1"}`)));
    expect(screen.queryByText('稍后安装') != null).toBe(later);
    pressBack();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    if (later) {
      await user().click(screen.getByText('稍后安装'));
      await waitFor(() => expect(screen.queryByText('版本更新')).toBeNull());
    }
  });

  // The record is forced on purpose: the iOS branch is chosen before `force` is looked at, so the
  // single button still closes the dialog and leaves only the home page on the stack.
  it('iOS: one "确定" that closes it; nothing is downloaded', async () => {
    useDevice('ios');
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => AppUpdateDialog.upgradeVersionNext(navContextOf(navigator), record('{"file":"a.apk","force":"1","version":"1.0.1"}')));
    expect(screen.queryByText('立即安装')).toBeNull();
    await user().click(screen.getByText('确定'));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(storage.downloads).toEqual([]);
  });
});

describe('download and installation', () => {
  it('a relative file comes from the content server under /app/, is stored by its base name and installed', async () => {
    // The installer is given the package name from this start-up information, not one from the
    // upgrade record.
    keepDeviceStartInfo({ packageInfo: { packageName: 'com.example.trading', version: '1.0.0', buildNumber: '1' } });
    fakeServer.onPath('/admin/app/release/app.apk', { body: 'APK', contentType: 'application/octet-stream' });
    // Bound to the storage object because the replacement below calls it as a bare function, which
    // would otherwise lose `this`.
    const orig = storage.download.bind(storage);
    const seen: number[] = [];
    storage.download = async (url, path, o) => {
      // 50 of 200 gives 25. The box is set synchronously inside the callback, so it can be read on
      // the very next line.
      o.onProgress?.(50, 200);
      seen.push(AppUpdateDialog.progress.get());
      o.onProgress?.(10, -1); // a report without a size leaves the percentage alone
      seen.push(AppUpdateDialog.progress.get());
      return orig(url, path, o);
    };
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => AppUpdateDialog.upgradeVersionNext(navContextOf(navigator), record('{"file":"release/app.apk","force":"0","version":"1.0.1"}')));
    await user().click(screen.getByText('立即安装'));
    await waitFor(() => expect(installer.installed).toHaveLength(1));
    expect(storage.downloads[0]!.url).toBe('http://content.test/admin/app/release/app.apk');
    // Only the last segment of `release/app.apk` names the stored file; the folder part is
    // dropped.
    expect(installer.installed[0]).toEqual({ path: '/documents/app.apk', packageName: 'com.example.trading' });
    expect(seen).toEqual([25, 25]);
    expect(screen.getByTestId('download-percent').textContent).toBe('25%');
    // The progress dialog stays under the installer; the update dialog is gone.
    expect(screen.getByText('升级文件下载')).toBeInTheDocument();
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  // Status 404 lies outside 200 to 299, so the installer is skipped. The record is passed along
  // with the download, and that is what lets the update dialog open a second time.
  it('a failed download closes the progress dialog, says so and brings the update dialog back', async () => {
    fakeServer.onPath('/admin/app/app.apk', { fault: 'status', status: 404 });
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => AppUpdateDialog.upgradeVersionNext(navContextOf(navigator), record('{"file":"app.apk","force":"1","version":"1.0.1"}')));
    const toasts = spyToasts();
    await user().click(screen.getByText('立即安装'));
    await waitFor(() => expect(toasts.texts()).toEqual(['升级文件下载失败,请重试']));
    toasts.restore();
    await settle();
    expect(screen.queryByText('升级文件下载')).toBeNull();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(installer.installed).toEqual([]);
  });

  it('a package offered over plain http from another server is not fetched', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    const toasts = spyToasts();
    await act(() => AppUpdateDialog.downloadApk('http://elsewhere.test/app.apk', navContextOf(navigator), false));
    expect(storage.downloads).toEqual([]);
    expect(toasts.texts()).toEqual(['升级文件下载失败,请重试']);
    toasts.restore();
  });

  // The gate holds the download open, so the back press is certain to land while it is still
  // running.
  it('the back key closes a progress dialog that is not forced, and the download goes on', async () => {
    let release!: () => void;
    fakeServer.onPath('/admin/app/slow.apk', () => ({ fault: 'slow', ms: 0, then: { body: 'APK' } }));
    const gate = new Promise<void>((r) => (release = r));
    const orig = storage.download.bind(storage);
    storage.download = async (...a) => (await gate, orig(...a));
    const { navigator, pressBack } = renderNavigator(<div>首页</div>);
    let done!: Promise<void>;
    // `void` makes the callback return undefined, so `act` ends at once; returning the promise
    // would make `act` wait for a download that the gate still blocks. The promise is kept in
    // `done` to be awaited after the release.
    act(() => void (done = AppUpdateDialog.downloadApk(packageUrl('slow.apk'), navContextOf(navigator), false)));
    await settle();
    expect(screen.getByText('升级文件下载')).toBeInTheDocument();
    pressBack();
    // The progress dialog's back handler returns `force`, here false, so the press is not consumed
    // and the route leaves the stack.
    expect(navigator.stack).toHaveLength(1);
    release();
    await act(() => done);
    expect(installer.installed).toHaveLength(1);
  });
});

describe('helpers', () => {
  // An https address passes on any host, while plain http needs the content server's origin and a
  // path at or below `/admin`. The `/adminx` row shows that the path is compared with a trailing
  // slash, not as a bare prefix.
  it.each([
    ['https://cdn.example/app.apk', true],
    ['http://content.test/admin/app/a.apk', true],
    ['http://content.test/adminx/a.apk', false],
    ['http://content.test/other/a.apk', false],
    ['http://cdn.example/app.apk', false],
    ['file:///sdcard/app.apk', false],
  ])('package address %s trusted: %s', (url, ok) => {
    Configs.adminHosts = ['http://content.test/admin'];
    expect(isTrustedPackageUrl(url)).toBe(ok);
  });

  // 199 of 200 is 99.5 and is cut to 99, so 100 appears only once everything has arrived. 300 of
  // 200 would be 150 and is capped at 100; a total of 0 or below gives null.
  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [300, 200, 100],
    [10, -1, null],
    [10, 0, null],
  ])('progress %d of %d is %s', (r, t, p) => {
    expect(progressPercent(r, t)).toBe(p);
  });
});
