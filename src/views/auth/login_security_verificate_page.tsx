// The login security verification: when the server accepts an account login
// but asks for it, this card over the dimmed login screen sends an SMS code
// to the registered phone (MT1301, behind an image captcha) and verifies it
// with the account and password (MT1402). Its login record then goes
// through the post-login chain on the login screen. The SMS resend lock is
// the one all SMS inputs share.
import { useRef } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { LoadingScaffold, Operation } from '../../common_widgets/loading_widget';
import { FormattedInput } from '../../common_widgets/formatted_input';
import { NumberInputFormatter } from '../../common_widgets/text_input_formatter';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { judgeServerDataAvailable } from '../../common_widgets/error_handle';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { LoginResp, type LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { useBackHandler, useNavContext, type NavContext } from '../../routers/navigator_view';
import { AccountIcon } from './custom_view/account_icon';
import { CaptchaLoader } from './custom_view/captcha_loader';
import { separatorStyle } from './custom_view/login_textfield_cell';
import { SMS_SENT_TEXT, smsResendSecondsLeft, startSmsResendLock } from './custom_view/input_captcha_and_sms_code_view';
import { Auth } from '../../protocol/req/auth';

export interface SecurityVerificationResult {
  result: 'success' | 'fail' | 'cancel';
  /** The MT1402 login record with "success", none otherwise. */
  loginInfo: LoginInfoItemModel | null;
}

export interface LoginSecurityVerificatePageProps {
  account: string;
  password: string;
  /** The registered phone ("MOVETEL" of the MT1100 record). */
  phone: string;
  /** Days the verification may be skipped ("safe_time"), the empty text when none. */
  safeTime: string;
  onResult: (r: SecurityVerificationResult) => void;
}

/** 4th to 7th digit hidden for an 11-character number starting with "1"; any other number unchanged. */
export function maskPhone(phone: string): string {
  if (phone !== '' && phone.startsWith('1') && phone.length === 11) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  return phone;
}

export class LoginSecurityVerificatePageState extends PageState {
  captchaText = '';
  smsCode = '';
  captchaImage: string | null = null;
  captchaToken = '';
  countdown = 0;
  requesting = false;
  freeChoice = false;
  readonly operation = new Operation();
  private stopTimer: (() => void) | null = null;
  private readonly captcha = new CaptchaLoader(
    () => this.alive,
    (t) => (this.captchaToken = t),
    action((src: string) => (this.captchaImage = src)),
  );

  constructor(
    readonly props: LoginSecurityVerificatePageProps,
    private readonly ctx: () => NavContext,
  ) {
    super();
    makeObservable<LoginSecurityVerificatePageState, 'tick'>(this, {
      captchaText: observable,
      smsCode: observable,
      captchaImage: observable,
      countdown: observable,
      requesting: observable,
      freeChoice: observable,
      setCaptchaText: action,
      setSmsCode: action,
      toggleFree: action,
      tick: action,
    });
  }

  override mount(): void {
    const left = smsResendSecondsLeft();
    if (left > 0) {
      runInAction(() => (this.countdown = left));
      this.startCountdownTimer();
    }
    void this.getVerCode();
  }

  getVerCode = (): Promise<void> => this.captcha.load();

  setCaptchaText(v: string): void {
    this.captchaText = v;
  }
  setSmsCode(v: string): void {
    this.smsCode = v;
  }
  toggleFree(): void {
    this.freeChoice = !this.freeChoice;
  }

  get showFreeRow(): boolean {
    return this.props.safeTime !== '';
  }

  /** "SAFETIME": the free period when offered and ticked, "0" otherwise. */
  get safeTime(): string {
    return this.props.safeTime !== '' && this.freeChoice ? this.props.safeTime : '0';
  }

  private startCountdownTimer(): void {
    this.stopTimer?.();
    this.stopTimer = this.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    if (this.countdown <= 0) {
      this.countdown = 0;
      this.stopTimer?.();
      this.stopTimer = null;
    }
  }

  /** The SMS code link. */
  getSMSVerCode = (): void => {
    blurInput();
    if (this.countdown > 0 || this.requesting) return;
    if (this.captchaText === '') {
      showToast('请输入图形验证码');
      return;
    }
    void this.exclusive('sms', async () => {
      this.setRequesting(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1301_safe({ phoneNumber: this.props.phone, CAPTCHA: this.captchaText, CAPTCHA_TOKEN: this.captchaToken }));
      if (!this.alive) return;
      this.setRequesting(false);
      if (judgeServerDataAvailable(list)) {
        showToast(SMS_SENT_TEXT);
        this.setAndstartCountDownTimer();
      } else {
        this.setCaptchaText('');
        void this.getVerCode();
      }
    });
  };

  private setRequesting = action((v: boolean) => (this.requesting = v));

  private setAndstartCountDownTimer = action(() => {
    this.countdown = 60;
    startSmsResendLock();
    this.startCountdownTimer();
  });

  /** "确定". Presses while the verification runs are ignored. */
  securityVerification = (): Promise<void> =>
    this.exclusive('verify', async () => {
      blurInput();
      if (this.captchaText === '') return showToast('请输入图形验证码');
      if (this.smsCode === '') return showToast('请输入短信验证码');
      const { account, password, phone } = this.props;
      this.operation.setShowLoading(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1402({ USERNAME: account, USERPWSD: password, MOVETEL: phone, SAFETIME: this.safeTime, VERIFYCODE: this.smsCode }));
      if (!this.alive) return;
      this.operation.setShowLoading(false);
      const r = readReply(LoginResp, list);
      if (r.success && r.data) {
        this.props.onResult({ result: 'success', loginInfo: r.data });
        this.close();
        return;
      }
      showToast(r.msg ?? '');
      this.props.onResult({ result: 'fail', loginInfo: null });
      this.setSmsCode('');
    });

  /** The close icon. */
  cancel = (): void => {
    this.props.onResult({ result: 'cancel', loginInfo: null });
    this.close();
  };

  private close(): void {
    const { navigator, route } = this.ctx();
    if (route) navigator.removeRoute(route);
  }

  /** The back key never closes the card; it only hides the loading overlay. */
  onBack(): boolean {
    if (this.operation.isShowLoading) this.operation.setShowLoading(false);
    return true;
  }
}

function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

const numberOnly = [new NumberInputFormatter()];

export const LoginSecurityVerificatePage = observer(function LoginSecurityVerificatePage(props: LoginSecurityVerificatePageProps) {
  const ctx = useNavContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const state = usePageState(() => new LoginSecurityVerificatePageState(props, () => ctxRef.current));
  useBackHandler(() => state.onBack());
  const primary = AppColor().primaryColor;
  const row = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 } as const;
  const inputStyle = { flex: 1, minWidth: 0, '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
    <LoadingScaffold operation={state.operation}>
      <div
        data-testid="security-verification"
        onClick={(e) => e.target === e.currentTarget && blurInput()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div role="dialog" aria-label="安全验证" style={{ width: '70%', background: '#fff', borderRadius: 8, padding: '12px 15px 18px' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, textAlign: 'center', ...FontTextTheme.font18 }}>安全验证</span>
            <span role="button" aria-label="关闭" onClick={state.cancel} style={{ cursor: 'pointer', fontSize: 20, color: '#999', padding: '0 4px' }}>
              ×
            </span>
          </div>
          <div style={row}>
            <AccountIcon name="register_phone" />
            <span style={FontTextTheme.font15}>{maskPhone(props.phone)}</span>
          </div>
          <div style={{ ...FontTextTheme.font12Grey, marginBottom: 6 }}>注册时提供的手机号码，如有疑问请联系客服</div>
          <div style={row}>
            <AccountIcon name="register_check" />
            <FormattedInput style={inputStyle} placeholder="图形验证码" inputMode="numeric" value={state.captchaText} onChange={(v) => state.setCaptchaText(v)} formatters={numberOnly} />
            <div role="button" aria-label="刷新图形验证码" onClick={() => void state.getVerCode()} style={{ flex: 'none', width: 80, height: 32, cursor: 'pointer' }}>
              {state.captchaImage && <img src={state.captchaImage} alt="图形验证码" style={{ width: 80, height: 32, objectFit: 'contain' }} />}
            </div>
          </div>
          <div style={{ ...separatorStyle, margin: 0 }} />
          <div style={row}>
            <AccountIcon name="register_check" />
            <FormattedInput style={inputStyle} placeholder="短信验证码" inputMode="numeric" value={state.smsCode} onChange={(v) => state.setSmsCode(v)} formatters={numberOnly} />
            {state.requesting ? (
              <SpinLoading style={{ '--size': '18px' } as never} />
            ) : (
              <span role="button" onClick={state.getSMSVerCode} style={{ ...(state.countdown > 0 ? FontTextTheme.font15Grey : { ...FontTextTheme.font15, color: primary }), flex: 'none', cursor: 'pointer' }}>
                {state.countdown > 0 ? `${state.countdown}秒后重试` : '获取验证码'}
              </span>
            )}
          </div>
          <div style={{ ...separatorStyle, margin: 0 }} />
          {state.showFreeRow && (
            <div role="checkbox" aria-checked={state.freeChoice} onClick={() => state.toggleFree()} style={{ ...row, cursor: 'pointer' }}>
              <AccountIcon name={state.freeChoice ? 'checkbox-fill' : 'checkbox'} color={state.freeChoice ? primary : '#8F8F8F'} size={18} />
              <span style={FontTextTheme.font15Grey}>{props.safeTime}天内免安全验证</span>
            </div>
          )}
          <button
            type="button"
            onClick={() => void state.securityVerification()}
            style={{ marginTop: 14, width: '100%', height: 40, border: 'none', borderRadius: 5, background: primary, color: '#fff', fontSize: 16, cursor: 'pointer' }}
          >
            确定
          </button>
        </div>
      </div>
    </LoadingScaffold>
    </div>
  );
});
