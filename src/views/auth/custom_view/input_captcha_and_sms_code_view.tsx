// The image captcha and SMS code block every screen that asks for an SMS
// code embeds. It never sends the SMS request itself: it hands the typed
// captcha and its token to the host. All blocks (and the login security
// verification) share one resend lock, `smsResendDeadline`: a block created
// while it lies ahead starts locked.
import { useRef } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import { showToast } from '../../../common_widgets/toast';
import { appState } from '../../../config/app_data';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent, SMSCodeSendEvent } from '../../../utils/events';
import { judgeServerDataAvailable } from '../../../common_widgets/error_handle';
import type { JsonValue } from '../../../utils/json/json_value';
import { AppColor } from '../../../theme/color_style';
import { FontTextTheme } from '../../../theme/font_text_theme';
import { AccountIcon } from './account_icon';
import { CaptchaLoader } from './captcha_loader';
import { inputRowStyle, separatorStyle } from './login_textfield_cell';

/** Length of the resend lock after an SMS code was asked for. */
export const SMS_RESEND_LOCK_MS = 60_000;

/** Starts the shared resend lock now (never cleared; it simply runs out). */
export function startSmsResendLock(now: number = Date.now()): void {
  runInAction(() => (appState.smsResendDeadline = now + SMS_RESEND_LOCK_MS));
}

/** Whole seconds (rounded down) until the shared lock runs out; 0 when none lies ahead. */
export function smsResendSecondsLeft(now: number = Date.now()): number {
  const d = appState.smsResendDeadline;
  if (d == null || d <= now) return 0;
  return Math.floor((d - now) / 1000);
}

export const SMS_SENT_TEXT = '短信验证码发送成功，请注意查收~';

/**
 * The standard handling of a host's SMS request answer: the server's message
 * on failure, the sent toast on success, then `SMSCodeSendEvent` either way.
 * The resend lock is not touched: it started with the tap.
 */
export function handleSmsReply(list: JsonValue[]): void {
  if (judgeServerDataAvailable(list)) showToast(SMS_SENT_TEXT);
  eventBus.fire(new SMSCodeSendEvent());
}

/** What the block hands the host when the user asks for a code: the typed captcha and its token, in this order. */
export interface SmsCaptcha {
  CAPTCHA: string;
  CAPTCHA_TOKEN: string;
}

export interface InputCaptchaAndSMSCodeViewProps {
  /** Every edit of the SMS code input, with its whole text. */
  onCodeChanged: (code: string) => void;
  /** The user asked for a code and the checks passed: the host sends its own SMS request. */
  onRequestSms: (captcha: SmsCaptcha) => void;
  /** The host's precondition; false stops the request silently (the host shows its own message). */
  beforeRequestSms?: () => boolean;
  /** Shows the member's registered mobile number between the two rows. */
  showRegisteredPhone?: boolean;
}

export class InputCaptchaAndSMSCodeViewState extends PageState {
  captchaToken = '';
  captchaText = '';
  /** The captcha picture as a data address; null until the first one arrived. */
  captchaImage: string | null = null;
  smsCode = '';
  remainingSeconds = 0;
  private stopTimer: (() => void) | null = null;
  private readonly captcha = new CaptchaLoader(
    () => this.alive,
    (t) => (this.captchaToken = t),
    action((src: string) => (this.captchaImage = src)),
  );

  constructor(private readonly props: () => InputCaptchaAndSMSCodeViewProps) {
    super();
    makeObservable<InputCaptchaAndSMSCodeViewState, 'tick' | 'onSmsCodeDone'>(this, {
      captchaText: observable,
      captchaImage: observable,
      smsCode: observable,
      remainingSeconds: observable,
      setCaptchaText: action,
      setSmsCode: action,
      requestSms: action,
      tick: action,
      onSmsCodeDone: action,
    });
  }

  override mount(): void {
    const left = smsResendSecondsLeft();
    if (appState.smsResendDeadline != null && appState.smsResendDeadline > Date.now()) {
      runInAction(() => (this.remainingSeconds = left));
      this.startCountdownTimer();
    }
    this.onDispose(eventBus.on((e) => e instanceof SMSCodeDoneEvent && this.alive && this.onSmsCodeDone()));
    void this.getCaptchaCode();
  }

  /** Fetches a new captcha (set-up and a tap on the picture). */
  getCaptchaCode = (): Promise<void> => this.captcha.load();

  get locked(): boolean {
    return this.remainingSeconds !== 0;
  }

  setCaptchaText(text: string): void {
    this.captchaText = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.props().onCodeChanged(text);
  }

  /** A tap on the request link. */
  requestSms(): void {
    if (this.remainingSeconds !== 0) return;
    const { beforeRequestSms, onRequestSms } = this.props();
    if (beforeRequestSms && !beforeRequestSms()) return;
    if (this.captchaText === '') {
      showToast('请输入图形验证码');
      return;
    }
    this.remainingSeconds = 60;
    startSmsResendLock();
    this.startCountdownTimer();
    onRequestSms({ CAPTCHA: this.captchaText, CAPTCHA_TOKEN: this.captchaToken });
  }

  private startCountdownTimer(): void {
    if (this.stopTimer) return;
    this.stopTimer = this.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds >= 1) {
      this.remainingSeconds -= 1;
    } else {
      this.stopTimer?.();
      this.stopTimer = null;
    }
  }

  /** A payment with an SMS code was refused elsewhere: start over, usable again within a second. */
  private onSmsCodeDone(): void {
    this.captchaText = '';
    // The host keeps the code it last heard of: no `onCodeChanged` here.
    this.smsCode = '';
    this.remainingSeconds = 1;
    this.startCountdownTimer();
  }
}

/** "注册手机号：" and the member's registered mobile number, "--" without one. */
export function registeredPhoneText(): string {
  const tel = appState.customerInfo?.data?.mOVETEL;
  return `注册手机号：${tel ? tel : '--'}`;
}

export const InputCaptchaAndSMSCodeView = observer(function InputCaptchaAndSMSCodeView(props: InputCaptchaAndSMSCodeViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const state = usePageState(() => new InputCaptchaAndSMSCodeViewState(() => latest.current));
  const inputStyle = { flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never;
  return (
    <div>
      <div style={inputRowStyle}>
        <AccountIcon name="register_check" />
        <Input style={inputStyle} placeholder="请输入图形验证码" inputMode="numeric" value={state.captchaText} onChange={(v) => state.setCaptchaText(v)} />
        <div role="button" aria-label="刷新图形验证码" onClick={() => void state.getCaptchaCode()} style={{ flex: 'none', cursor: 'pointer', minWidth: 80, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.captchaImage ? (
            <img src={state.captchaImage} alt="图形验证码" style={{ height: 36, maxWidth: 100, objectFit: 'contain' }} />
          ) : (
            <span style={FontTextTheme.font12Grey}>验证码图片</span>
          )}
        </div>
      </div>
      <div style={separatorStyle} />
      {props.showRegisteredPhone && <div style={{ ...FontTextTheme.font15Red, padding: '10px 15px' }}>{registeredPhoneText()}</div>}
      <div style={inputRowStyle}>
        <AccountIcon name="register_check" />
        <Input style={inputStyle} placeholder="请输入短信验证码" inputMode="numeric" value={state.smsCode} onChange={(v) => state.setSmsCode(v)} />
        <span
          role="button"
          aria-disabled={state.locked || undefined}
          onClick={() => state.requestSms()}
          style={{ ...(state.locked ? FontTextTheme.font15Grey : { ...FontTextTheme.font15, color: AppColor().primaryColor }), flex: 'none', cursor: 'pointer' }}
        >
          {state.locked ? `${state.remainingSeconds}秒后重试` : '获取验证码'}
        </span>
      </div>
      <div style={separatorStyle} />
    </div>
  );
});
