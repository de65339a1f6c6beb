// "版本更新": the logo of picture class "04", "<version> For iPhone/Android/Web"
// and "检查更新", which asks for a newer version: the update dialog when one
// is offered (in the browser, which has none, the version found), "已经是最新版本!!!"
// when none is.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AdminReq } from '../../../protocol/admin/req/admin_req';
import { PictureListResp, type PictureListItemModel } from '../../../protocol/admin/resp/admin_models';
import { UNREADABLE_ADMIN_MSG } from '../../../protocol/admin/resp/base_admin_resp';
import { appInfo } from '../../../platform/app_info';
import { contentRequest, failureText, PageFrame, PageLife, showAlert, usePageLife } from '../../../screen_kit';
import { requestLatestVersions } from '../../../screen_kit/start/update_check';
import { showToast } from '../../../common_widgets/toast/toast';
import css from './setting_pages.module.css';

/** What the browser says of a newer version: it cannot install one itself. */
export const BROWSER_UPDATE_TEXT = '请在手机上安装新版本';

export class AppVersionCheckState {
  readonly life = new PageLife();
  version = '';
  logo: PictureListItemModel | null = null;
  checking = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { deep: false });
  }

  /** The platform the app runs on: the two phones, or the browser. */
  get platformName(): string {
    const p = appInfo().platform();
    return p === 'ios' ? 'iPhone' : p === 'android' ? 'Android' : 'Web';
  }

  mount(): void {
    void this.loadLogo();
    void appInfo()
      .getInfo()
      .then((i) => this.life.alive && this.setVersion(i.version));
  }

  setVersion(v: string): void {
    this.version = v;
  }

  /** The logo (its relative address already joined to the content server); an answer without a picture is unreadable. */
  async loadLogo(): Promise<void> {
    const o = await contentRequest(this.life, 'logo', {
      path: AdminReq.pictureListApi,
      query: AdminReq.getPictureList('04'),
      read: () => new PictureListResp(),
      overlay: false,
      failure: 'own',
    });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success' && o.reply.items.length > 0) return this.setLogo(o.reply.items[0]!);
    showToast(o.kind === 'refused' ? failureText(o.reply) : o.kind === 'success' ? UNREADABLE_ADMIN_MSG : (o.reply.msg ?? UNREADABLE_ADMIN_MSG));
  }

  setLogo(l: PictureListItemModel): void {
    this.logo = l;
  }

  setChecking(on: boolean): void {
    this.checking = on;
  }

  /** Ignored while a check runs. */
  async check(): Promise<void> {
    if (this.checking) return;
    this.setChecking(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    let latest = false;
    // the browser has no update dialog: the version found is told instead
    let offered: string | null = null;
    try {
      latest = await requestLatestVersions(this.life, (v) => (offered = v));
    } finally {
      this.setChecking(false);
    }
    if (!this.life.alive) return;
    if (latest) await showAlert('', { title: '已经是最新版本!!!' });
    else if (offered !== null) await showAlert(BROWSER_UPDATE_TEXT, { title: `发现新版本${offered}` });
  }
}

function Logo({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className={css.logo} style={{ position: 'relative', display: 'inline-block' }}>
      {state !== 'shown' && (
        <img
          className={css.logo}
          src={state === 'failed' ? 'assets/images/icon_filter01.png' : 'assets/images/white_bg_app_icon.svg'}
          alt=""
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      {url !== '' && (
        <img
          className={css.logo}
          src={url}
          alt="平台标志"
          style={{ opacity: state === 'shown' ? 1 : 0, transition: 'opacity 700ms' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

export const AppVersionCheckPage = observer(function AppVersionCheckPage() {
  const state = usePageLife(() => new AppVersionCheckState());
  return (
    <PageFrame title="版本更新" life={state.life} testId="version-check">
      <div className={css.version}>
        <Logo url={state.logo?.pic_url ?? ''} />
        <div className={css.versionLine}>{`${state.version} For ${state.platformName}`}</div>
        <button type="button" className={css.checkButton} disabled={state.checking} onClick={() => void state.check()}>
          {state.checking ? <SpinLoading color="white" style={{ '--size': '20px', margin: '0 auto' }} /> : '检查更新'}
        </button>
      </div>
    </PageFrame>
  );
});

export default AppVersionCheckPage;
