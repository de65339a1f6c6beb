// The update dialog of the platform, shown when the start-up check
// (`requestLatestVersions` in the screen kit) is offered a newer version. On
// Android "立即安装" downloads the package with a progress dialog and hands it
// to the package installer; on iOS the dialog only tells about the new
// version. `AppUpdateDialog.download` is also the download every document
// viewer uses.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ProgressBar } from 'antd-mobile';
import type { ReactElement } from 'react';
import { AppDialog } from '../dialog/app_dialog';
import { Configs } from '../../config/configs';
import type { AppUpgradeDataModel } from '../../protocol/admin/resp/admin_models';
import { appInfo, startPackageInfo } from '../../platform/app_info';
import { appInstaller } from '../../platform/app_installer';
import { documentStorage, storedFileName, storedFilePath, type DownloadResult } from '../../platform/document_storage';
import { PageRoute, type RouteKind } from '../../routers/routes';
import { useBackHandler, type NavContext } from '../../routers/navigator_view';
import type { RouteEntry } from '../../routers/navigator';
import { showToast } from '../toast/toast';
import styles from './app_update_dialog.module.css';
import { closePage } from '../../routers/close_page';

export const DOWNLOAD_FAILED_MSG = '升级文件下载失败,请重试';
const CONNECT_TIMEOUT = 6000;

/** The answer of a download: its HTTP status and where the file now is. */
export type DownloadResponse = DownloadResult;

/** A dialog drawn over the current screen as a see-through route, so the back key reaches it first. */
class DialogRoute extends PageRoute {
  readonly kind: RouteKind = 'fade';
  readonly opaque = false;
  readonly transitionDuration = 150;
  readonly reverseTransitionDuration = 150;
  readonly curve = 'linear';
  constructor(page: ReactElement) {
    super(page, null);
  }
}

/** The text under "更新内容:": two spaces before the remark and after every line break "<br>" stands for. */
export function remarkText(remark: string | null): string {
  return `  ${(remark ?? '').replaceAll('<br>', '\n  ')}`;
}

/** The package address of a record: "file" itself when it begins with "http", else on the content server under "/app/". */
export function packageUrl(file: string): string {
  return file.startsWith('http') ? file : `${Configs.adminBase}/app/${file}`;
}

/**
 * An installation package is fetched only over https or from the configured
 * content server: a package from anywhere else could be swapped on the way.
 */
export function isTrustedPackageUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  try {
    const base = new URL(Configs.adminBase);
    const basePath = base.pathname.replace(/\/+$/, '');
    return u.origin === base.origin && (u.pathname === basePath || u.pathname.startsWith(`${basePath}/`));
  } catch {
    return false;
  }
}

/** The percentage of a progress report, 0 to 100; null when the size is not known (the shown value stays). */
export function progressPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.max(0, Math.min(100, Math.trunc((received * 100) / total)));
}

function UpgradeContent({ data }: { data: AppUpgradeDataModel }) {
  // The remark is shown as text: release notes are never taken as markup.
  return (
    <div className={styles.content}>
      <div>版本号:{data.version ?? ''}</div>
      <div data-testid="upgrade-remark">{`更新内容:\n${remarkText(data.remark)}`}</div>
    </div>
  );
}

const UpdateDialogView = observer(function UpdateDialogView({
  data,
  platform,
  onInstall,
  onLater,
}: {
  data: AppUpgradeDataModel;
  platform: 'android' | 'ios';
  onInstall: () => void;
  onLater: () => void;
}) {
  // Neither the back key nor a tap outside closes the update dialog.
  useBackHandler(() => true);
  const actions =
    platform === 'ios'
      ? [{ key: 'ok', text: <span className={styles.ok}>确定</span>, onClick: onLater, className: styles.action }]
      : [
          [
            data.force
              ? { key: 'later', text: <span />, placeholder: true, className: styles.action }
              : { key: 'later', text: <span className={styles.later}>稍后安装</span>, onClick: onLater, className: styles.action },
            { key: 'install', text: <span className={styles.install}>立即安装</span>, onClick: onInstall, className: styles.action },
          ],
        ];
  const titleClass = platform === 'ios' ? styles.iosDialogTitle : styles.dialogTitle;
  return (
    <AppDialog title={<span className={titleClass}>版本更新</span>} content={<UpgradeContent data={data} />} actions={actions} testId="app-update-dialog" />
  );
});

const ProgressDialogView = observer(function ProgressDialogView({ force }: { force: boolean }) {
  // Forced: the back key is ignored. Otherwise it closes this dialog and the download goes on.
  useBackHandler(() => force);
  const percent = AppUpdateDialog.progress.get();
  return (
    <AppDialog
      title={<span className={styles.iosDialogTitle}>升级文件下载</span>}
      content={
        <div className={styles.progressRow}>
          <span>下载进度</span>
          <ProgressBar percent={percent} className={styles.progressBar} />
          <span data-testid="download-percent">{percent}%</span>
        </div>
      }
      testId="app-download-dialog"
    />
  );
});

function pushDialog(context: NavContext, page: ReactElement): { entry: RouteEntry; closed: Promise<unknown> } {
  const closed = context.navigator.push(new DialogRoute(page));
  return { entry: context.navigator.top!, closed };
}

export class AppUpdateDialog {
  /** The download percentage of the run (0 at start); the progress dialog shows it. */
  static readonly progress = observable.box(0);
  /** Whether a progress dialog is on screen. */
  static progressDialogOpen = false;

  /** Shows the update dialog of the platform (none outside Android and iOS). */
  static upgradeVersionNext(context: NavContext, data: AppUpgradeDataModel): void {
    const platform = appInfo().platform();
    if (platform === 'web') return;
    let entry: RouteEntry | null = null;
    const close = () => {
      closePage({ navigator: context.navigator, route: entry });
    };
    const onInstall = () => {
      close();
      const file = data.file ?? '';
      if (file === '') return;
      void AppUpdateDialog.downloadApk(packageUrl(file), context, data.force === true, data);
    };
    entry = pushDialog(context, <UpdateDialogView data={data} platform={platform} onInstall={onInstall} onLater={close} />).entry;
  }

  /**
   * Downloads the package into the external storage directory and hands it
   * to the installer. A failed download closes the progress dialog, says so
   * and brings the update dialog back (when `data` is given), so the user can
   * try again; after a success the progress dialog stays under the installer.
   */
  static async downloadApk(url: string, context: NavContext, force: boolean, data?: AppUpgradeDataModel): Promise<void> {
    const storage = documentStorage();
    const name = storedFileName(url);
    const dir = await storage.externalStorageDirectory();
    await storage.ensureDirectory(dir);

    const { entry, closed } = pushDialog(context, <ProgressDialogView force={force} />);
    AppUpdateDialog.progressDialogOpen = true;
    void closed.then(() => (AppUpdateDialog.progressDialogOpen = false));

    const path = name == null ? null : storedFilePath(dir, name);
    const res =
      path != null && isTrustedPackageUrl(url)
        ? await AppUpdateDialog.download(url, path, (received, total) => {
            const p = progressPercent(received, total);
            if (p != null) runInAction(() => AppUpdateDialog.progress.set(p));
          })
        : null;

    if (res && res.status >= 200 && res.status <= 299) {
      await appInstaller().installPackage(res.path, startPackageInfo()?.packageName ?? '');
      return;
    }
    if (AppUpdateDialog.progressDialogOpen) closePage({ navigator: context.navigator, route: entry });
    showToast(DOWNLOAD_FAILED_MSG);
    if (data) AppUpdateDialog.upgradeVersionNext(context, data);
  }

  /**
   * GETs `url` into `savePath` (a file of that name is replaced), with a
   * 6-second connect time-out and no other. Answers the response, or null
   * when the download failed in any way.
   */
  static async download(url: string, savePath: string, onProgress?: (received: number, total: number) => void): Promise<DownloadResponse | null> {
    try {
      return await documentStorage().download(url, savePath, { connectTimeout: CONNECT_TIMEOUT, onProgress });
    } catch {
      return null;
    }
  }
}
