// The SMS code request of the three phone-key pages (opening, reset, phone
// change): the phone check, the image-captcha dialog, MT1301 and the page's
// own 120-second countdown. The shared resend deadline of the account forms
// is not used: each page counts afresh from when it was opened.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input, SpinLoading } from 'antd-mobile';
import type { PageLife } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { CodeInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { SmsCodeState } from '../../form_kit';
import { loginPhone } from './sjd_account_info';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './sjd_sms_code.module.css';
import { AppDialog } from '../../screen_kit';
import { askSmsCode } from '../../asks/auth';

export const SJD_SMS_COUNTDOWN_SECONDS = 120;
export const PHONE_FORMAT_WRONG_MSG = '输入的用户名格式不正确';
export const SMS_CODE_EMPTY_MSG = '请输入短信验证码';

/** The phone check of the key pages: a 1 and ten more digits at the start (what follows is not looked at). */
export function isChinaPhoneLegal(phone: string): boolean {
  return phone !== '' && /^1[0-9]\d{9}/.test(phone);
}

export class SjdSmsCode {
  /** The captcha and the code with the page's own countdown (not the shared resend lock). */
  readonly code: SmsCodeState;
  dialogOpen = false;

  constructor(private readonly page: { readonly life: PageLife }) {
    this.code = new SmsCodeState(page.life, {
      seconds: SJD_SMS_COUNTDOWN_SECONDS,
      shared: false,
      // a code may be asked for again: with a new captcha
      onCountdownEnd: () => void this.code.reloadCaptcha(),
    });
    makeAutoObservable<SjdSmsCode, 'page'>(this, { code: false, page: false });
  }

  get smsCode(): string {
    return this.code.smsCode;
  }
  get captchaPicture(): string | null {
    return this.code.captchaImage;
  }
  get captchaText(): string {
    return this.code.captchaText;
  }
  get countingDown(): boolean {
    return this.code.locked;
  }

  setSmsCode = (v: string) => this.code.setSmsCode(v);
  setCaptchaText = (v: string) => this.code.setCaptchaText(v);

  /** "获取验证码": the phone check, then the captcha dialog with a fresh picture. */
  requestCode = (): void => {
    if (this.countingDown) return;
    if (!isChinaPhoneLegal(loginPhone())) {
      showToast(PHONE_FORMAT_WRONG_MSG);
      return;
    }
    this.dialogOpen = true;
    void this.code.reloadCaptcha();
  };

  /** A new captcha token and picture; failures leave the activity indicator. */
  getVerCode = (): Promise<void> => this.code.loadCaptcha();

  /** A tap on the picture (or its indicator) asks for another one. */
  refreshPicture = (): void => {
    void this.code.reloadCaptcha();
  };

  cancelDialog = (): void => {
    this.code.setCaptchaText('');
    this.dialogOpen = false;
  };

  /** A tap beside the dialog closes it and keeps the typed text. */
  dismissDialog = (): void => {
    this.dialogOpen = false;
  };

  confirmDialog = (): void => {
    this.dialogOpen = false;
    void this.getMsgVerCode();
  };

  /** MT1301 with the last token and the typed captcha text. */
  getMsgVerCode = async (): Promise<void> => {
    const o = await askSmsCode(
      this.page.life,
      { phoneNumber: loginPhone(), CAPTCHA: this.code.captchaText, CAPTCHA_TOKEN: this.code.captchaToken },
      { name: 'sjdSmsCode' },
    );
    if (o.kind === 'skipped') return;
    this.code.setCaptchaText('');
    if (o.kind === 'success') this.code.startCountdown();
  };

  get buttonText(): string {
    return this.countingDown ? `${this.code.remainingSeconds}s后重新获取验证码` : '获取验证码';
  }

  clearSmsCode(): void {
    this.code.setSmsCode('');
  }
}

export const SMS_CODE_INPUT_ID = 'sjd-sms-code';
const digits = [new CodeInputFormatter()];

/** The SMS code row: label, code input and the "获取验证码" target. */
export const SjdSmsCodeRow = observer(function SjdSmsCodeRow({ sms }: { sms: SjdSmsCode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>验证码:</span>
      <FormattedInput
        id={SMS_CODE_INPUT_ID}
        className={styles.input}
        placeholder="请输入验证码"
        inputMode="numeric"
        value={sms.smsCode}
        onChange={sms.setSmsCode}
        formatters={digits}
      />
      <Tappable as="span" aria-disabled={sms.countingDown || undefined} className={styles.link} onClick={sms.requestCode}>
        {sms.buttonText}
      </Tappable>
      <SjdCaptchaDialog sms={sms} />
    </div>
  );
});

/** The image-captcha dialog; it redraws when the picture arrives. */
export const SjdCaptchaDialog = observer(function SjdCaptchaDialog({ sms }: { sms: SjdSmsCode }) {
  return (
    <AppDialog
      visible={sms.dialogOpen}
      title="请输入图形验证码"
      closeOnMaskClick
      onClose={sms.dismissDialog}
      content={
        <div className={styles.dialogBody}>
          <Tappable aria-label="换一张" className={styles.pictureButton} onClick={sms.refreshPicture}>
            {sms.captchaPicture ? <img src={sms.captchaPicture} alt="图形验证码" className={styles.picture} /> : <SpinLoading className={styles.spinner} />}
          </Tappable>
          <Input
            aria-label="图形验证码输入"
            autoFocus
            inputMode="numeric"
            value={sms.captchaText}
            onChange={sms.setCaptchaText}
            className={styles.captchaInput}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: sms.cancelDialog },
          { key: 'ok', text: '确定', onClick: sms.confirmDialog },
        ],
      ]}
    />
  );
});

/** The number of the opening page: the first run of four digits from the fourth character on becomes "****". */
export function maskPhone(phone: string): string {
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return phone.slice(0, at) + '****' + phone.slice(at + 4);
}
