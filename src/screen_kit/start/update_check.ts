// The app-update check at start-up: asks the content server, on the kit's
// content road, whether a newer version is out. Only when one is offered does
// the code of the update dialog (its dialogs, the download and the installer)
// load and show the platform's dialog, so a start without an update carries
// none of it.
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { AppUpgradeResp } from '../../protocol/admin/resp/admin_models';
import { Configs } from '../../config/configs';
import { appInfo } from '../../platform/app_info';
import type { PageLife } from '../road/page_life';
import { contentRequest } from '../road/content_request';
import { firstUse } from '../../platform/first_use';

/** The update dialog's code, fetched when a version is offered; a failed fetch is told as a failed connection. */
const updateDialog = firstUse(() => import('../../common_widgets/app_update/app_update_dialog').then((m) => m.AppUpdateDialog));

/**
 * Asks for a newer version on behalf of `life`'s page. True exactly when the
 * server answered with success and offered no version; false when it offered
 * one (the dialog is then shown while the page is there) or did not answer
 * with success. A failure shows nothing: the check runs unasked. In the
 * browser, where there is no update dialog, `onBrowserOffer` hears the
 * version offered (the version page's own check says what it found).
 */
export async function requestLatestVersions(life: PageLife, onBrowserOffer?: (version: string) => void): Promise<boolean> {
  const source = appInfo();
  const info = await source.getInfo();
  const out = await contentRequest(life, 'appUpgrade', {
    path: AdminReq.appUpgradeApi,
    query: AdminReq.getAppUpgrade(Configs.appFlag, info.version, source.platform()),
    read: () => new AppUpgradeResp(),
    overlay: false,
    failure: 'own',
  });
  if (out.kind !== 'success') return false;
  const data = out.reply.data;
  if (data && data.version != null && data.version !== '') {
    // Only Android and iOS have an update dialog; in the browser its code is not even loaded.
    if (source.platform() === 'web') {
      onBrowserOffer?.(data.version);
      return false;
    }
    await updateDialog.run((dialog) => life.alive && dialog.upgradeVersionNext(life.context, data));
    return false;
  }
  return true;
}
