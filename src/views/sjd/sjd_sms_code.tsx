// The SMS code request of the three phone-key pages (opening, reset, phone
// change): the phone check, the image-captcha dialog, MT1301 and the page's
// own 120-second countdown. The shared resend deadline of the account forms
// is not used: each page counts afresh from when it was opened.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dialog, Input, SpinLoading } from 'antd-mobile';
import type { PageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { FormattedInput } from '../../common_widgets/formatted_input';
import { NumberInputFormatter } from '../../common_widgets/text_input_formatter';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { Auth } from '../../protocol/req/auth';
import { Mt1301Resp } from '../../protocol/resp/auth/mt1301_resp';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { CaptchaLoader } from '../auth/custom_view/captcha_loader';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { loginPhone } from './sjd_account_info';

export const SJD_SMS_COUNTDOWN_SECONDS = 120;
export const PHONE_FORMAT_WRONG_MSG = '输入的用户名格式不正确';
export const SMS_CODE_EMPTY_MSG = '请输入短信验证码';

/** The phone check of the key pages: a 1 and ten more digits at the start (what follows is not looked at). */
export function isChinaPhoneLegal(phone: string): boolean {
  return phone !== '' && /^1[0-9]\d{9}/.test(phone);
}

export class SjdSmsCode {
  captchaPicture: string | null = null;
  captchaToken = '';
  captchaText = '';
  smsCode = '';
  countingDown = false;
  countDownSec = SJD_SMS_COUNTDOWN_SECONDS;
  dialogOpen = false;
  private stopTimer: (() => void) | null = null;
  private readonly loader: CaptchaLoader;

  constructor(private readonly page: PageState) {
    makeObservable(this, { captchaPicture: observable, captchaToken: observable, captchaText: observable, smsCode: observable, countingDown: observable, countDownSec: observable, dialogOpen: observable });
    this.loader = new CaptchaLoader(
      () => this.page.alive,
      (t) => runInAction(() => (this.captchaToken = t)),
      (src) => runInAction(() => (this.captchaPicture = src)),
    );
    page.onDispose(() => this.stopTimer?.());
  }

  setSmsCode = (v: string) => runInAction(() => (this.smsCode = v));
  setCaptchaText = (v: string) => runInAction(() => (this.captchaText = v));

  /** "获取验证码": the phone check, then the captcha dialog with a fresh picture. */
  requestCode = (): void => {
    if (this.countingDown) return;
    if (!isChinaPhoneLegal(loginPhone())) {
      showToast(PHONE_FORMAT_WRONG_MSG);
      return;
    }
    runInAction(() => {
      this.captchaPicture = null;
      this.dialogOpen = true;
    });
    void this.getVerCode();
  };

  /** A new captcha token and picture; failures leave the activity indicator. */
  getVerCode = (): Promise<void> => this.loader.load();

  /** A tap on the picture (or its indicator) asks for another one. */
  refreshPicture = (): void => {
    runInAction(() => (this.captchaPicture = null));
    void this.getVerCode();
  };

  cancelDialog = (): void => {
    runInAction(() => {
      this.captchaText = '';
      this.dialogOpen = false;
    });
  };

  /** A tap beside the dialog closes it and keeps the typed text. */
  dismissDialog = (): void => {
    runInAction(() => (this.dialogOpen = false));
  };

  confirmDialog = (): void => {
    runInAction(() => (this.dialogOpen = false));
    void this.getMsgVerCode();
  };

  /** MT1301 with the last token and the typed captcha text. */
  getMsgVerCode = () =>
    this.page.exclusive('sjdSmsCode', async () => {
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1301({ phoneNumber: loginPhone(), CAPTCHA: this.captchaText, CAPTCHA_TOKEN: this.captchaToken }));
      if (!this.page.alive) return;
      runInAction(() => (this.captchaText = ''));
      if (!isJsonMap(list[0])) return;
      const r = readReply(Mt1301Resp, list);
      if (!r.success) {
        showToast(r.msg ?? '');
        return;
      }
      runInAction(() => (this.countingDown = true));
      this.startCountDown();
    });

  startCountDown(): void {
    this.stopTimer?.();
    runInAction(() => (this.countDownSec = SJD_SMS_COUNTDOWN_SECONDS));
    this.stopTimer = this.page.setInterval(() => {
      if (!this.page.alive) return;
      runInAction(() => (this.countDownSec -= 1));
      if (this.countDownSec > 0) return;
      this.stopTimer?.();
      this.stopTimer = null;
      runInAction(() => {
        this.countingDown = false;
        this.captchaPicture = null;
      });
      void this.getVerCode();
    }, 1000);
  }

  get buttonText(): string {
    return this.countingDown ? `${this.countDownSec}s后重新获取验证码` : '获取验证码';
  }

  clearSmsCode(): void {
    runInAction(() => (this.smsCode = ''));
  }
}

export const SMS_CODE_INPUT_ID = 'sjd-sms-code';
const digits = [new NumberInputFormatter()];

/** The SMS code row: label, code input and the "获取验证码" target. */
export const SjdSmsCodeRow = observer(function SjdSmsCodeRow({ sms }: { sms: SjdSmsCode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', background: '#fff', borderBottom: '1px solid #E5E5E5' }}>
      <span style={{ ...FontTextTheme.font15, width: 70 }}>验证码:</span>
      <FormattedInput
        id={SMS_CODE_INPUT_ID}
        style={{ flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px` } as never}
        placeholder="请输入验证码"
        inputMode="numeric"
        value={sms.smsCode}
        onChange={sms.setSmsCode}
        formatters={digits}
      />
      <span
        role="button"
        aria-disabled={sms.countingDown || undefined}
        onClick={sms.requestCode}
        style={{ ...(sms.countingDown ? FontTextTheme.defaultFontGrey : FontTextTheme.defaultFontPrimary), cursor: sms.countingDown ? 'default' : 'pointer', whiteSpace: 'nowrap' }}
      >
        {sms.buttonText}
      </span>
      <SjdCaptchaDialog sms={sms} />
    </div>
  );
});

/** The image-captcha dialog; it redraws when the picture arrives. */
export const SjdCaptchaDialog = observer(function SjdCaptchaDialog({ sms }: { sms: SjdSmsCode }) {
  return (
    <Dialog
      visible={sms.dialogOpen}
      title="请输入图形验证码"
      closeOnMaskClick
      onClose={sms.dismissDialog}
      content={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
          <div role="button" aria-label="换一张" onClick={sms.refreshPicture} style={{ width: 100, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            {sms.captchaPicture ? <img src={sms.captchaPicture} alt="图形验证码" style={{ maxWidth: 100, maxHeight: 40 }} /> : <SpinLoading style={{ '--size': '24px', '--color': AppColor().primaryColor } as never} />}
          </div>
          <Input aria-label="图形验证码输入" autoFocus inputMode="numeric" value={sms.captchaText} onChange={sms.setCaptchaText} style={{ width: 100, borderBottom: '1px solid #ddd' }} />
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
