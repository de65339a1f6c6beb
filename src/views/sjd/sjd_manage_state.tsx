// The home screen of the phone certificate key ("手机盾"): reads the
// account's key record (SD0600) and leads through the key's life from its
// STATUS: opening, activation on this device, the activation notice (SD0001)
// and the alerts for a key that is expired, locked, disabled or missing on
// this device. With the key active here, its tiles scan a code to log in,
// sign or stamp, reset the key, change its phone number or set the seal.
import { makeAutoObservable } from 'mobx';
import { showToast } from '../../common_widgets/toast/toast';
import { QrScanPage } from '../../common_widgets/qr_scan/qr_scan_page';
import { appState, isLoggedIn } from '../../config/app_data';
import { PageLife, closePage } from '../../screen_kit';
import { activationOutcome, qrDataOf, signingOutcome, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { readLocalKeyId, setSjdAccountInfo, sjdAccountInfo, sjdKeyId, sjdSdkUrl, writeLocalKeyId } from './sjd_account_info';
import { showSjdAlert, type SjdAlertButton } from './sjd_alert';
import { SjdOpenPage } from './sjd_open_account_page';
import { SjdResetPage } from './sjd_reset_page';
import { ChangePhoneNumberPage } from './change_phone_number_page';
import { SjdSetStampPage } from './sjd_set_stamp_page';
import { askKeyAccount, askKeyActive } from '../../asks/sjd';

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

export class SjdManagePageState {
  readonly life = new PageLife();
  /** SD0600 or SD0001 runs: the tiles give way to an activity indicator (whichever ends first clears it). */
  loading = false;
  localKeyId = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    if (isLoggedIn()) this.localKeyId = readLocalKeyId();
    // Nobody waits for the SDK's set-up; a failure there shows on the first operation.
    SjdPlugin.init(sjdSdkUrl()).catch(() => undefined);
    void this.queryInfo();
  }

  setLoading(v: boolean): void {
    this.loading = v;
  }

  private showAlert(content: string, buttons: SjdAlertButton[]): void {
    if (!this.life.alive) return;
    showSjdAlert('提示', content, buttons, { navigator: this.life.context.navigator });
  }

  private alert(content: string, onConfirm?: () => void, onCancel?: () => void): void {
    this.showAlert(content, [
      { text: '取消', onPress: onCancel },
      { text: '确定', onPress: onConfirm },
    ]);
  }

  private leave(): void {
    if (this.life.alive) closePage(this.life.context);
  }

  /** SD0600; true when the record came and was taken. */
  queryInfo = async (): Promise<boolean> => {
    this.setLoading(true);
    const o = await askKeyAccount(this.life, { overlay: false });
    if (o.kind === 'skipped') {
      // a query still running keeps the indicator; it clears it when it ends
      if (o.why !== 'busy' && this.life.alive) this.setLoading(false);
      return false;
    }
    this.setLoading(false);
    if (o.kind !== 'success' || !o.reply.data) return false;
    setSjdAccountInfo(o.reply.data);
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
    if (!this.life.alive) return;
    void this.life.context.navigator.push(<SjdOpenPage />);
  };

  /** Activates the applied key on this device, then reports it. */
  activeSdk = (keyId: string) =>
    this.life.guard('activate', async () => {
      const o = await activationOutcome(() => SjdPlugin.activateMoKey(keyId));
      if (!o.ok) {
        if (this.life.alive) showToast(o.message);
        return;
      }
      // The device holds the key now, whatever the server says next.
      void writeLocalKeyId(keyId);
      this.setLocalKeyId(keyId);
      await this.notifyActive(keyId);
    });

  setLocalKeyId(keyId: string): void {
    this.localKeyId = keyId;
  }

  notifyActive = async (keyId: string): Promise<void> => {
    this.setLoading(true);
    const o = await askKeyActive(this.life, keyId);
    if (o.kind === 'skipped') {
      if (o.why !== 'busy' && this.life.alive) this.setLoading(false);
      return;
    }
    this.setLoading(false);
    if (o.kind !== 'success') return;
    const info = sjdAccountInfo();
    const data = o.reply.data;
    if (info && data) {
      info.sTATUS = data.sTATUS;
      info.kEYID = data.kEYID;
      info.aCCOUNT = data.aCCOUNT;
      setSjdAccountInfo(info);
    }
    void writeLocalKeyId(sjdKeyId());
    showToast(SJD_ACTIVATED_MSG);
  };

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
    return this.life.guard('scan', async () => {
      await this.queryInfo();
      if (!this.life.alive || !this.isInit()) return;
      const text = await this.life.context.navigator.push<string>(<QrScanPage />);
      if (!this.life.alive) return;
      const qrData = qrDataOf(text);
      if (qrData == null) return;
      const o = await signingOutcome(() => SCAN_CALLS[kind](sjdKeyId(), qrData));
      if (!this.life.alive) return;
      if (!o.ok) showToast(o.message);
      else if (kind === 'stamp') showToast(SJD_STAMPED_MSG);
    });
  }

  scanLogin = () => this.scan('login');
  scanToSign = () => this.scan('sign');
  scanToStamp = () => this.scan('stamp');

  sdkReset = () =>
    this.life.guard('reset', async () => {
      if (!sjdAccountInfo()) {
        await this.queryInfo();
        return;
      }
      const ok = await this.life.context.navigator.push<boolean>(<SjdResetPage />);
      if (!this.life.alive) return;
      if (ok === true) this.setLocalKeyId(sjdKeyId());
    });

  changePhoneNumber = (): void => {
    const registered = sjdAccountInfo()?.pHONE ?? null;
    const current = appState.currentUser?.MOVETEL ?? null;
    if (registered === current) {
      this.showAlert(SJD_ALERTS.phoneUnchanged, [{ text: '确定' }]);
      return;
    }
    void this.life.context.navigator.push(<ChangePhoneNumberPage />);
  };

  setStamp = (): void => {
    if (!sjdAccountInfo()) {
      void this.queryInfo();
      return;
    }
    void this.life.context.navigator.push(<SjdSetStampPage />);
  };
}
