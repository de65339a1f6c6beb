// The image captcha and SMS code block every screen that asks for an SMS
// code embeds. It never sends the SMS request itself: it hands the typed
// captcha and its token to the host. All blocks (and the login security
// verification) share one resend lock, `smsResendLock`: a block created
// while it lies ahead starts locked.
import { useRef } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { showToast } from '../common_widgets/toast/toast';
import { appState } from '../config/app_data';
import { eventBus } from '../utils/event_bus';
import { SMSCodeDoneEvent, SMSCodeSendEvent } from './sms_code_events';
import { PageLife, usePageLife, type Outcome, type AnyReply } from '../screen_kit';
import { AccountIcon } from './account_icon';
import { formRow } from './login_textfield_cell';
import { SmsCodeState } from './sms_code_state';
import { Tappable } from '../common_widgets/tappable/tappable';
import styles from './input_captcha_and_sms_code_view.module.css';

export { SMS_RESEND_LOCK_MS, startSmsResendLock, smsResendSecondsLeft } from './sms_code_state';

export const SMS_SENT_TEXT = '短信验证码发送成功，请注意查收~';

/**
 * The standard handling of a host's SMS request outcome (sent with the
 * failure shown by the kit): the sent toast on success, then
 * `SMSCodeSendEvent` whatever came back. The resend lock is not touched: it
 * started with the tap.
 */
export function handleSmsOutcome(o: Outcome<AnyReply>): void {
  if (o.kind === 'success') showToast(SMS_SENT_TEXT);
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

export class InputCaptchaAndSMSCodeViewState {
  readonly life = new PageLife();
  readonly sms = new SmsCodeState(this.life);

  constructor(private readonly props: () => InputCaptchaAndSMSCodeViewProps) {
    makeAutoObservable<InputCaptchaAndSMSCodeViewState, 'props'>(this, { life: false, sms: false, props: false });
  }

  mount(): void {
    this.sms.resumeSharedLock();
    this.life.onDispose(eventBus.on((e) => e instanceof SMSCodeDoneEvent && this.life.alive && this.onSmsCodeDone()));
    void this.sms.loadCaptcha();
  }

  setSmsCode(text: string): void {
    this.sms.setSmsCode(text);
    this.props().onCodeChanged(text);
  }

  /** A tap on the request link. */
  requestSms(): void {
    if (this.sms.locked) return;
    const { beforeRequestSms, onRequestSms } = this.props();
    if (beforeRequestSms && !beforeRequestSms()) return;
    if (this.sms.captchaText === '') {
      showToast('请输入图形验证码');
      return;
    }
    this.sms.startCountdown();
    onRequestSms({ CAPTCHA: this.sms.captchaText, CAPTCHA_TOKEN: this.sms.captchaToken });
  }

  /** A payment with an SMS code was refused elsewhere: start over, usable again within a second. */
  private onSmsCodeDone(): void {
    this.sms.setCaptchaText('');
    // The host keeps the code it last heard of: no `onCodeChanged` here.
    this.sms.setSmsCode('');
    this.sms.unlockIn(1);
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
  const state = usePageLife(() => new InputCaptchaAndSMSCodeViewState(() => latest.current));
  const { sms } = state;
  return (
    <div>
      <div className={formRow.row}>
        <AccountIcon name="register_check" />
        <Input className={formRow.input} placeholder="请输入图形验证码" inputMode="numeric" value={sms.captchaText} onChange={(v) => sms.setCaptchaText(v)} />
        <Tappable aria-label="刷新图形验证码" className={styles.captchaButton} onClick={() => void sms.loadCaptcha()}>
          {sms.captchaImage ? (
            <img src={sms.captchaImage} alt="图形验证码" className={styles.captchaPicture} />
          ) : (
            <span className={styles.placeholderText}>验证码图片</span>
          )}
        </Tappable>
      </div>
      <div className={formRow.separator} />
      {props.showRegisteredPhone && <div className={styles.registeredPhone}>{registeredPhoneText()}</div>}
      <div className={formRow.row}>
        <AccountIcon name="register_check" />
        <Input className={formRow.input} placeholder="请输入短信验证码" inputMode="numeric" value={sms.smsCode} onChange={(v) => state.setSmsCode(v)} />
        <Tappable as="span" aria-disabled={sms.locked || undefined} className={styles.link} onClick={() => state.requestSms()}>
          {sms.locked ? `${sms.remainingSeconds}秒后重试` : '获取验证码'}
        </Tappable>
      </div>
      <div className={formRow.separator} />
    </div>
  );
});
