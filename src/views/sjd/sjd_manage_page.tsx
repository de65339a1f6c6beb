// The home screen of the phone certificate key ("手机盾"): reads the
// account's key record (SD0600) and leads through the key's life from its
// STATUS: opening, activation on this device, the activation notice (SD0001)
// and the alerts for a key that is expired, locked, disabled or missing on
// this device. With the key active here, its tiles scan a code to log in,
// sign or stamp, reset the key, change its phone number or set the seal.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { QrScanPage } from '../../common_widgets/qr_scan_page';
import { appState, AppData } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { getImgPath } from '../../utils/util';
import { Sjd } from '../../protocol/req/sjd';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { SjdAccountInfoResp } from '../../protocol/resp/sjd/sd0600_resp';
import { NotifyActiveResp } from '../../protocol/resp/sjd/sd0001_resp';
import { CustomPageRoute } from '../../routers/pageroute';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { activationOutcome, qrDataOf, signingOutcome, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { readLocalKeyId, setSjdAccountInfo, sjdAccountInfo, sjdKeyId, sjdSdkUrl, writeLocalKeyId } from './sjd_account_info';
import { showSjdAlert } from './sjd_alert';
import { SjdNavBar } from './sjd_nav_bar';
import { SjdOpenPage } from './sjd_open_account_page';
import { SjdResetPage } from './sjd_reset_page';
import { ChangePhoneNumberPage } from './change_phone_number_page';
import { SjdSetStampPage } from './sjd_set_stamp_page';

export const SJD_ALERTS = {
  notOpened: '您尚未开通手机U盾,请点击确定开通!',
  disabled: '您的手机盾已被管理员禁用，请联系管理员处理!',
  locked: '您的手机盾由于密码输入错误次数过多,已被锁定,请联系管理员解锁设备!',
  expired: '您的手机盾数字证书过期,请重新激活!',
  applied: '您的手机盾申请成功，请设置操作员密码!',
  needReset: '您的手机盾密钥数据丢失,请重置密钥!',
  queryFailed: '手机盾信息查询失败,请重新打开页面重试',
  phoneUnchanged: '您的手机号未发生变化，无需进行手机号更换',
} as const;

export const SJD_ACTIVATED_MSG = '手机盾激活设置成功!';
export const SJD_STAMPED_MSG = '签章成功!';

type ScanKind = 'login' | 'sign' | 'stamp';

const SCAN_CALLS: Record<ScanKind, (keyId: string, eventData: string) => Promise<number | null>> = {
  login: (k, e) => SjdPlugin.doUserLogin(k, e),
  sign: (k, e) => SjdPlugin.doCompanySign(k, e),
  stamp: (k, e) => SjdPlugin.doCompanyPDFStamp(k, e),
};

export class SjdManagePageState extends PageState {
  loading = false;
  localKeyId = '';

  constructor(private readonly ctx: NavContext) {
    super();
    makeObservable(this, { loading: observable, localKeyId: observable });
  }

  override mount(): void {
    if (AppData.isLogin()) runInAction(() => (this.localKeyId = readLocalKeyId()));
    // Nobody waits for the SDK's set-up; a failure there shows on the first operation.
    SjdPlugin.init(sjdSdkUrl()).catch(() => undefined);
    void this.queryInfo();
  }

  private setLoading(v: boolean): void {
    runInAction(() => (this.loading = v));
  }

  private alert(content: string, onConfirm?: () => void, onCancel?: () => void): void {
    if (!this.alive) return;
    showSjdAlert('提示', content, [
      { text: '取消', onPress: onCancel },
      { text: '确定', onPress: onConfirm },
    ]);
  }

  private leave(): void {
    if (this.alive && this.ctx.route) this.ctx.navigator.removeRoute(this.ctx.route);
  }

  /** SD0600; true when the record came and was taken. */
  queryInfo = async (): Promise<boolean> => {
    this.setLoading(true);
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.getAccountSjdInfo());
    if (!this.alive) return false;
    this.setLoading(false);
    const r = readReply(SjdAccountInfoResp, list);
    if (!r.success || !r.data) {
      showToast(r.msg ?? '');
      return false;
    }
    setSjdAccountInfo(r.data);
    this.updateStatus();
    return true;
  };

  updateStatus(): void {
    const info = sjdAccountInfo();
    switch (info?.sTATUS) {
      case 'C':
        if (this.localKeyId === '') this.alert(SJD_ALERTS.needReset, () => void this.sdkReset());
        return;
      case 'B1':
        this.alert(SJD_ALERTS.applied, () => void this.activeSdk(info.kEYID ?? ''));
        return;
      case 'B2':
        void this.notifyActive(info.kEYID ?? '');
        return;
      case 'F':
        this.alert(SJD_ALERTS.expired, () => this.openApplication());
        return;
      case 'D':
        this.alert(SJD_ALERTS.locked);
        return;
      case 'E':
        this.alert(SJD_ALERTS.disabled);
        return;
      default:
        this.alert(
          SJD_ALERTS.notOpened,
          () => this.openApplication(),
          () => this.leave(),
        );
    }
  }

  openApplication = (): void => {
    if (!this.alive) return;
    CustomPageRoute.routePage(this.ctx, <SjdOpenPage />);
  };

  /** Activates the applied key on this device, then reports it. */
  activeSdk = (keyId: string) =>
    this.exclusive('activate', async () => {
      const o = await activationOutcome(() => SjdPlugin.activateMoKey(keyId));
      if (!o.ok) {
        if (this.alive) showToast(o.message);
        return;
      }
      // The device holds the key now, whatever the server says next.
      void writeLocalKeyId(keyId);
      runInAction(() => (this.localKeyId = keyId));
      await this.notifyActive(keyId);
    });

  notifyActive = (keyId: string) =>
    this.exclusive('notify', async () => {
      this.setLoading(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.notifyActive(keyId));
      if (!this.alive) return;
      this.setLoading(false);
      const r = readReply(NotifyActiveResp, list);
      if (!r.success) {
        showToast(r.msg ?? '');
        return;
      }
      const info = sjdAccountInfo();
      if (info && r.data) {
        info.sTATUS = r.data.sTATUS;
        info.kEYID = r.data.kEYID;
        info.aCCOUNT = r.data.aCCOUNT;
        setSjdAccountInfo(info);
      }
      void writeLocalKeyId(sjdKeyId());
      showToast(SJD_ACTIVATED_MSG);
    });

  /** The scan gate: a key record, active, and a key id on this device. */
  private isInit(): boolean {
    const info = sjdAccountInfo();
    if (!info) {
      this.alert(SJD_ALERTS.queryFailed);
      return false;
    }
    return info.sTATUS === 'C' && this.localKeyId !== '';
  }

  private scan(kind: ScanKind) {
    return this.exclusive('scan', async () => {
      await this.queryInfo();
      if (!this.alive || !this.isInit()) return;
      const text = await this.ctx.navigator.push<string>(<QrScanPage />);
      if (!this.alive) return;
      const qrData = qrDataOf(text);
      if (qrData == null) return;
      const o = await signingOutcome(() => SCAN_CALLS[kind](sjdKeyId(), qrData));
      if (!this.alive) return;
      if (!o.ok) showToast(o.message);
      else if (kind === 'stamp') showToast(SJD_STAMPED_MSG);
    });
  }

  scanLogin = () => this.scan('login');
  scanToSign = () => this.scan('sign');
  scanToStamp = () => this.scan('stamp');

  sdkReset = () =>
    this.exclusive('reset', async () => {
      if (!sjdAccountInfo()) {
        await this.queryInfo();
        return;
      }
      const ok = await this.ctx.navigator.push<boolean>(<SjdResetPage />);
      if (!this.alive) return;
      if (ok === true) runInAction(() => (this.localKeyId = sjdKeyId()));
    });

  changePhoneNumber = (): void => {
    const registered = sjdAccountInfo()?.pHONE ?? null;
    const current = appState.currentUser?.MOVETEL ?? null;
    if (registered === current) {
      showSjdAlert('提示', SJD_ALERTS.phoneUnchanged, [{ text: '确定' }]);
      return;
    }
    CustomPageRoute.routePage(this.ctx, <ChangePhoneNumberPage />);
  };

  setStamp = (): void => {
    if (!sjdAccountInfo()) {
      void this.queryInfo();
      return;
    }
    CustomPageRoute.routePage(this.ctx, <SjdSetStampPage />);
  };
}

interface Tile {
  label: string;
  icon: string;
  action: (s: SjdManagePageState) => () => unknown;
}

const TILE_ROWS: Tile[][] = [
  [
    { label: '扫码签章', icon: 'sjd/ic_scan_to_stamp', action: (s) => s.scanToStamp },
    { label: '扫码签名', icon: 'sjd/ic_scan_pdf_sign', action: (s) => s.scanToSign },
  ],
  [
    { label: '密钥重置', icon: 'sjd/ic_key_reset', action: (s) => s.sdkReset },
    { label: '更换手机号', icon: 'sjd/ic_change_phone_number', action: (s) => s.changePhoneNumber },
  ],
  [
    { label: '扫码登录', icon: 'sjd/ic_scan_login', action: (s) => s.scanLogin },
    { label: '设置签章', icon: 'sjd/ic_set_seal', action: (s) => s.setStamp },
  ],
];

const SjdTile = observer(function SjdTile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ position: 'relative', width: 150, height: 150, margin: 10, borderRadius: 8, overflow: 'hidden', background: AppColor().primaryColor, cursor: 'pointer' }}
    >
      <img src={getImgPath(icon)} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ position: 'absolute', inset: 0, width: 150, height: 150 }} />
      <span style={{ ...FontTextTheme.normalFontWhite, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{label}</span>
    </div>
  );
});

export const SjdManagePage = observer(function SjdManagePage() {
  const ctx = useNavContext();
  const state = usePageState(() => new SjdManagePageState(ctx));
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <SjdNavBar
        title="手机盾"
        right={
          <span role="button" onClick={state.openApplication} style={{ color: '#fff', cursor: 'pointer', whiteSpace: 'nowrap' }}>
            激活手机盾
          </span>
        }
      />
      {state.loading ? (
        <div data-testid="sjd-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <SpinLoading />
        </div>
      ) : (
        <div style={{ paddingTop: 30 }}>
          {TILE_ROWS.map((row, i) => (
            <div key={i} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {row.map((t) => (
                <SjdTile key={t.label} label={t.label} icon={t.icon} onTap={() => void t.action(state)()} />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export default SjdManagePage;
