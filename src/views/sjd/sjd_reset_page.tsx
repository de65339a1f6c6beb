// Moving the phone certificate key onto this phone ("重置手机盾"): the
// member applies with an SMS code (SD0002, naming the device), follows the
// application through the reset history (SD0602) and, once it is approved,
// runs the SDK's reset here, reports it (SD0008) and records that this device
// holds the key. The page closes with true after a reset on this device.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { format } from 'date-fns';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { appInfo } from '../../platform/app_info';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { Sjd } from '../../protocol/req/sjd';
import { ResetDeviceResp, ResetDeviceRespData } from '../../protocol/resp/sjd/sd0002_resp';
import { ResetHistoryResp, type ResetHistoryRespData } from '../../protocol/resp/sjd/sd0602_resp';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { failedCallMessage, SJD_FAILED_MSG, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { loginPhone, sjdKeyId, writeLocalKeyId } from './sjd_account_info';
import { readOneRecord } from './sjd_replies';
import { SjdNavBar } from './sjd_nav_bar';
import { SjdSmsCode, SjdSmsCodeRow, SMS_CODE_EMPTY_MSG } from './sjd_sms_code';

export const RESET_STATUS_TEXTS: Readonly<Record<string, string>> = {
  A: '您的重置申请正在处理中...',
  B: '您的重置申请已通过',
};

/**
 * The id of this device sent with a reset application: the Android ID, or
 * the identifier for vendor read at start-up on iOS; empty where the
 * platform gives none (the browser).
 */
export async function readDeviceId(): Promise<string> {
  const p = appInfo().platform();
  if (p === 'ios') return appState.iosDeviceInfo?.identifierForVendor ?? '';
  if (p !== 'android') return '';
  try {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

/** The validity end of an approval (milliseconds since 1970) in local time; "--" when it is no usable time. */
export function expiryText(ms: string): string {
  if (!/^-?\d+$/.test(ms.trim())) return '--';
  const d = new Date(Number(ms));
  return Number.isNaN(d.getTime()) ? '--' : format(d, 'yyyy-MM-dd HH:mm:ss');
}

export class SjdResetPageState extends PageState {
  readonly sms = new SjdSmsCode(this);
  history: ResetHistoryRespData | null = null;
  application: ResetDeviceRespData | null = null;
  historyFound = false;
  loading = false;

  constructor(
    private readonly ctx: NavContext,
    private readonly deviceId: () => Promise<string> = readDeviceId,
  ) {
    super();
    makeObservable(this, { history: observableRef, application: observableRef, historyFound: observable, loading: observable });
  }

  override mount(): void {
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

  queryResetHistory = () =>
    this.exclusive('history', async () => {
      runInAction(() => (this.loading = true));
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.getResetHistory());
      if (!this.alive || !isJsonMap(list[0])) return;
      const r = readOneRecord<ResetHistoryRespData, typeof ResetHistoryResp>(ResetHistoryResp, list);
      if (!r.success) {
        // The indicator stays: the member leaves and opens the page again.
        showToast(r.msg ?? '');
        return;
      }
      runInAction(() => {
        if (r.data && (r.data.rESET_STATUS ?? '') !== '') {
          this.history = r.data;
          this.historyFound = true;
        }
        this.loading = false;
      });
    });

  submitReq = () =>
    this.exclusive('submit', async () => {
      if (this.sms.smsCode === '') {
        showToast(SMS_CODE_EMPTY_MSG);
        return;
      }
      const equipment = await this.deviceId();
      if (!this.alive) return;
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.resetDevice({ PHONE: loginPhone(), VERIFYCODE: this.sms.smsCode, EQUIPMENT: equipment }));
      if (!this.alive) return;
      this.sms.clearSmsCode();
      if (!isJsonMap(list[0])) return;
      const r = readOneRecord<ResetDeviceRespData, typeof ResetDeviceResp>(ResetDeviceResp, list);
      if (!r.success) {
        showToast(r.msg ?? '');
        return;
      }
      runInAction(() => (this.application = r.data ?? new ResetDeviceRespData()));
    });

  /** The progress view's button: "刷新" while the application is processed, otherwise the reset. */
  onProgressButton = (): void => {
    if (this.status === 'A') void this.queryResetHistory();
    else void this.resetDevice();
  };

  resetDevice = () =>
    this.exclusive('reset', async () => {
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
        // The key is on this device now, also when the page has closed meanwhile.
        void HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.sd0008(h.rESET_APPLY_ID ?? ''));
        void writeLocalKeyId(keyId);
        if (this.alive && this.ctx.route) this.ctx.navigator.removeRoute(this.ctx.route, true);
        return;
      }
      if (!this.alive) return;
      if (failure != null) showToast(failure);
      runInAction(() => {
        this.history = null;
        this.application = null;
        this.historyFound = false;
      });
    });
}

const buttonStyle = () => ({ '--background-color': AppColor().primaryColor, '--text-color': '#fff', '--border-color': AppColor().primaryColor }) as never;

const blurThen = (fn: () => void) => () => {
  (document.activeElement as HTMLElement | null)?.blur?.();
  fn();
};

const ProgressView = observer(function ProgressView({ state }: { state: SjdResetPageState }) {
  return (
    <div style={{ padding: 15, background: '#fff', ...FontTextTheme.font15 }}>
      <div style={{ padding: '6px 0' }}>
        您的申请ID:<span>{state.applyId}</span>
      </div>
      <div style={{ padding: '6px 0' }}>{state.statusText}</div>
      {state.status === 'B' && <div style={{ padding: '6px 0' }}>在{state.expiry}之前有效</div>}
      <div style={{ paddingTop: 20 }}>
        <Button block onClick={blurThen(state.onProgressButton)} style={buttonStyle()}>
          {state.status === 'A' ? '刷新' : '点击重置手机盾'}
        </Button>
      </div>
    </div>
  );
});

const ApplicationForm = observer(function ApplicationForm({ state }: { state: SjdResetPageState }) {
  return (
    <div>
      <div style={{ padding: '15px', background: '#fff', ...FontTextTheme.font15 }}>
        您的手机号为:<b style={{ color: 'red' }}>{loginPhone()}</b>
      </div>
      <SjdSmsCodeRow sms={state.sms} />
      <div style={{ padding: '30px 15px', display: 'flex', justifyContent: 'center' }}>
        <Button block onClick={blurThen(() => void state.submitReq())} style={buttonStyle()}>
          确认提交申请
        </Button>
      </div>
    </div>
  );
});

export const SjdResetPage = observer(function SjdResetPage() {
  const ctx = useNavContext();
  const state = usePageState(() => new SjdResetPageState(ctx));
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <SjdNavBar title="重置手机盾" />
      {state.loading ? (
        <div data-testid="sjd-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <SpinLoading />
        </div>
      ) : state.showsProgress ? (
        <ProgressView state={state} />
      ) : (
        <ApplicationForm state={state} />
      )}
    </div>
  );
});
