// Moving the phone certificate key onto this phone ("重置手机盾"): the
// member applies with an SMS code (SD0002, naming the device), follows the
// application through the reset history (SD0602) and, once it is approved,
// runs the SDK's reset here, reports it (SD0008) and records that this device
// holds the key. The page closes with true after a reset on this device.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { format } from 'date-fns';
import { showToast } from '../../common_widgets/toast/toast';
import { appInfo, startIosDeviceInfo } from '../../platform/app_info';
import { androidDeviceId } from '../../platform/app_info/device_id';
import { ResetDeviceRespData } from '../../protocol/resp/sjd/sd0002_resp';
import type { ResetHistoryRespData } from '../../protocol/resp/sjd/sd0602_resp';
import { PageFrame, PageLife, usePageLife, closePage } from '../../screen_kit';
import { failedCallMessage, SJD_FAILED_MSG, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { SingleBigButton } from '../../form_kit';
import { loginPhone, sjdKeyId, writeLocalKeyId } from './sjd_account_info';
import { blurInputs } from './sjd_open_account_page';
import { SjdSmsCode, SjdSmsCodeRow, SMS_CODE_EMPTY_MSG } from './sjd_sms_code';
import styles from './sjd_key_pages.module.css';
import { askResetDevice, askResetDone, askResetHistory } from '../../asks/sjd';
export const RESET_STATUS_TEXTS: Readonly<Record<string, string>> = {
  A: '您的重置申请正在处理中...',
  B: '您的重置申请已通过',
};

/**
 * The id of this device sent with a reset application: the Android ID, or
 * the identifier for vendor read at start-up on iOS; empty where the
 * platform gives none (the browser, a plugin that answers with an error).
 * Null when the plugin's code could not be had (told as a failed
 * connection): the application is then not sent, rather than sent for no device.
 */
export async function readDeviceId(): Promise<string | null> {
  const p = appInfo().platform();
  if (p === 'ios') return startIosDeviceInfo()?.identifierForVendor ?? '';
  if (p !== 'android') return '';
  return androidDeviceId();
}

/** The validity end of an approval (milliseconds since 1970) in local time; "--" when it is no usable time. */
export function expiryText(ms: string): string {
  if (!/^-?\d+$/.test(ms.trim())) return '--';
  const d = new Date(Number(ms));
  return Number.isNaN(d.getTime()) ? '--' : format(d, 'yyyy-MM-dd HH:mm:ss');
}

export class SjdResetPageState {
  readonly life = new PageLife();
  readonly sms = new SjdSmsCode(this);
  history: ResetHistoryRespData | null = null;
  application: ResetDeviceRespData | null = null;
  historyFound = false;
  loading = false;

  constructor(private readonly deviceId: () => Promise<string | null> = readDeviceId) {
    makeAutoObservable<this, 'deviceId'>(this, { life: false, sms: false, deviceId: false, history: observableRef, application: observableRef });
  }

  mount(): void {
    void this.queryResetHistory();
  }

  get showsProgress(): boolean {
    return (this.history?.rESET_APPLY_ID ?? '') !== '' || this.historyFound || this.application != null;
  }

  get status(): string {
    return this.history?.rESET_STATUS ?? this.application?.rESET_STATUS ?? 'A';
  }

  get applyId(): string {
    const id = this.history?.rESET_APPLY_ID ?? '--';
    return id === '' ? '--' : id;
  }

  get statusText(): string {
    const s = this.status;
    return s === '' ? '--' : (RESET_STATUS_TEXTS[s] ?? s);
  }

  get expiry(): string {
    return expiryText(this.history?.eXPIRETIME ?? '0');
  }

  queryResetHistory = async (): Promise<void> => {
    if (this.life.isBusy('history')) return;
    this.loading = true;
    await askResetHistory(this.life, {
      // A failure keeps the indicator: the member leaves and opens the page again.
      apply: (r) => {
        if (r.data && (r.data.rESET_STATUS ?? '') !== '') {
          this.history = r.data;
          this.historyFound = true;
        }
        this.loading = false;
      },
    });
  };

  submitReq = () =>
    this.life.guard('submit', async () => {
      if (this.sms.smsCode === '') {
        showToast(SMS_CODE_EMPTY_MSG);
        return;
      }
      const equipment = await this.deviceId();
      if (equipment === null || !this.life.alive) return;
      const o = await askResetDevice(this.life, { PHONE: loginPhone(), VERIFYCODE: this.sms.smsCode, EQUIPMENT: equipment });
      if (o.kind === 'skipped') return;
      this.sms.clearSmsCode();
      if (o.kind === 'success') this.setApplication(o.reply.data ?? new ResetDeviceRespData());
    });

  setApplication(r: ResetDeviceRespData | null): void {
    this.application = r;
  }

  /** The progress view's button: "刷新" while the application is processed, otherwise the reset. */
  onProgressButton = (): void => {
    if (this.status === 'A') void this.queryResetHistory();
    else void this.resetDevice();
  };

  resetDevice = () =>
    this.life.guard('reset', async () => {
      const h = this.history;
      if (!h) {
        await this.queryResetHistory();
        return;
      }
      const keyId = sjdKeyId();
      let code: number | null = null;
      let failure: string | null = null;
      try {
        code = await SjdPlugin.doUserReset(keyId, h.eVENTDATA ?? '');
        if (code === null) failure = SJD_FAILED_MSG;
      } catch (e) {
        failure = failedCallMessage(e);
      }
      if (code === 0) {
        // The key is on this device now, also when the page has closed
        // meanwhile: the report goes out all the same (its reply is not read).
        void askResetDone(this.life, h.rESET_APPLY_ID ?? '');
        void writeLocalKeyId(keyId);
        if (this.life.alive) closePage(this.life.context, true);
        return;
      }
      if (!this.life.alive) return;
      if (failure != null) showToast(failure);
      this.clearApplication();
    });

  clearApplication(): void {
    this.history = null;
    this.application = null;
    this.historyFound = false;
  }
}

const ProgressView = observer(function ProgressView({ state }: { state: SjdResetPageState }) {
  return (
    <div className={`${styles.block} ${styles.foot}`}>
      <div className={styles.progressLine}>
        您的申请ID:<span>{state.applyId}</span>
      </div>
      <div className={styles.progressLine}>{state.statusText}</div>
      {state.status === 'B' && <div className={styles.progressLine}>在{state.expiry}之前有效</div>}
      <SingleBigButton
        title={state.status === 'A' ? '刷新' : '点击重置手机盾'}
        topMargin={20}
        onTap={() => {
          blurInputs();
          state.onProgressButton();
        }}
      />
    </div>
  );
});

const ApplicationForm = observer(function ApplicationForm({ state }: { state: SjdResetPageState }) {
  return (
    <div className={styles.foot}>
      <div className={styles.block}>
        您的手机号为:<b className={styles.em}>{loginPhone()}</b>
      </div>
      <SjdSmsCodeRow sms={state.sms} />
      <SingleBigButton
        title="确认提交申请"
        topMargin={30}
        onTap={() => {
          blurInputs();
          void state.submitReq();
        }}
      />
    </div>
  );
});

export const SjdResetPage = observer(function SjdResetPage() {
  const state = usePageLife(() => new SjdResetPageState());
  return (
    <PageFrame title="重置手机盾" grey>
      {state.loading ? (
        <div data-testid="sjd-loading" className={styles.loading}>
          <SpinLoading />
        </div>
      ) : state.showsProgress ? (
        <ProgressView state={state} />
      ) : (
        <ApplicationForm state={state} />
      )}
    </PageFrame>
  );
});
