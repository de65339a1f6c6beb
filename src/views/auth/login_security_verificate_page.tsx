// The login security verification: when the server accepts an account login
// but asks for it, this card over the dimmed login screen sends an SMS code
// to the registered phone (MT1301, behind an image captcha) and verifies it
// with the account and password (MT1402). Its login record then goes
// through the post-login chain on the login screen. The SMS resend lock is
// the one all SMS inputs share.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { showToast } from '../../common_widgets/toast/toast';
import { LoadingScaffold } from '../../common_widgets/loading/loading_widget';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { CodeInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import type { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { PageLife, usePageLife, toastFailure, closePage } from '../../screen_kit';
import { useBackHandler } from '../../routers/navigator_view';
import { AccountIcon } from '../../form_kit/account_icon';
import { formRow } from '../../form_kit/login_textfield_cell';
import { SMS_SENT_TEXT } from '../../form_kit/input_captcha_and_sms_code_view';
import { SmsCodeState } from '../../form_kit/sms_code_state';
import { askSecuritySmsCode, askSecurityVerification } from '../../asks/auth';
import { blurInput } from '../../form_kit/blur_input';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './login_security_verificate_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { PRIMARY_TEXT } from '../../theme/contrast';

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

export class LoginSecurityVerificatePageState {
  readonly life = new PageLife();
  /** The captcha and the SMS code with the shared resend lock. */
  readonly sms = new SmsCodeState(this.life);
  freeChoice = false;

  constructor(readonly props: LoginSecurityVerificatePageProps) {
    makeAutoObservable(this, { life: false, sms: false, props: false });
  }

  mount(): void {
    this.sms.resumeSharedLock();
    void this.sms.loadCaptcha();
  }

  toggleFree(): void {
    this.freeChoice = !this.freeChoice;
  }

  /** Whether MT1301 is on its way (a spinner stands for the link). */
  get requesting(): boolean {
    return this.life.isBusy('sms');
  }

  get showFreeRow(): boolean {
    return this.props.safeTime !== '';
  }

  /** "SAFETIME": the free period when offered and ticked, "0" otherwise. */
  get safeTime(): string {
    return this.props.safeTime !== '' && this.freeChoice ? this.props.safeTime : '0';
  }

  /** The SMS code link. */
  getSMSVerCode = async (): Promise<void> => {
    blurInput();
    const { sms } = this;
    if (sms.locked || this.requesting) return;
    if (sms.captchaText === '') {
      showToast('请输入图形验证码');
      return;
    }
    const o = await askSecuritySmsCode(this.life, { phoneNumber: this.props.phone, CAPTCHA: sms.captchaText, CAPTCHA_TOKEN: sms.captchaToken });
    if (o.kind === 'success') {
      showToast(SMS_SENT_TEXT);
      sms.startCountdown();
    } else if (o.kind !== 'skipped') {
      sms.setCaptchaText('');
      void sms.loadCaptcha();
    }
  };

  /** "确定". Presses while the verification runs are ignored. */
  securityVerification = async (): Promise<void> => {
    if (this.life.isBusy('verify')) return;
    blurInput();
    const { sms } = this;
    if (sms.captchaText === '') return showToast('请输入图形验证码');
    if (sms.smsCode === '') return showToast('请输入短信验证码');
    const { account, password, phone } = this.props;
    const o = await askSecurityVerification(this.life, {
      USERNAME: account,
      USERPWSD: password,
      MOVETEL: phone,
      SAFETIME: this.safeTime,
      VERIFYCODE: sms.smsCode,
    });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success' && o.reply.data) {
      this.props.onResult({ result: 'success', loginInfo: o.reply.data });
      this.close();
      return;
    }
    // a success without its record is no login either
    if (o.kind === 'success') toastFailure(o.reply);
    this.props.onResult({ result: 'fail', loginInfo: null });
    sms.setSmsCode('');
  };

  /** The close icon. */
  cancel = (): void => {
    this.props.onResult({ result: 'cancel', loginInfo: null });
    this.close();
  };

  private close(): void {
    closePage(this.life.context);
  }

  /** The back key never closes the card; it only hides the loading overlay. */
  onBack(): boolean {
    const op = this.life.operation;
    if (op.isShowLoading) op.setShowLoading(false);
    return true;
  }
}

const numberOnly = [new CodeInputFormatter()];

export const LoginSecurityVerificatePage = observer(function LoginSecurityVerificatePage(props: LoginSecurityVerificatePageProps) {
  const state = usePageLife(() => new LoginSecurityVerificatePageState(props));
  useBackHandler(() => state.onBack());
  const { sms } = state;
  return (
    <div className={styles.screen}>
      <LoadingScaffold operation={state.life.operation}>
        <div role="presentation" data-testid="security-verification" className={styles.dim} onClick={(e) => e.target === e.currentTarget && blurInput()}>
          <div role="dialog" aria-label="安全验证" className={styles.card}>
            <div className={styles.head}>
              <span className={styles.title}>安全验证</span>
              <Tappable as="span" aria-label="关闭" className={styles.close} onClick={state.cancel}>
                <Icon icon="CloseOutline" size={20} />
              </Tappable>
            </div>
            <div className={styles.row}>
              <AccountIcon name="register_phone" />
              <span className={styles.text}>{maskPhone(props.phone)}</span>
            </div>
            <div className={styles.note}>注册时提供的手机号码，如有疑问请联系客服</div>
            <div className={styles.row}>
              <AccountIcon name="register_check" />
              <FormattedInput
                className={formRow.input}
                placeholder="图形验证码"
                inputMode="numeric"
                value={sms.captchaText}
                onChange={(v) => sms.setCaptchaText(v)}
                formatters={numberOnly}
              />
              <Tappable aria-label="刷新图形验证码" className={styles.captchaButton} onClick={() => void sms.loadCaptcha()}>
                {sms.captchaImage && <img src={sms.captchaImage} alt="图形验证码" className={styles.captchaPicture} />}
              </Tappable>
            </div>
            <div className={styles.separator} />
            <div className={styles.row}>
              <AccountIcon name="register_check" />
              <FormattedInput
                className={formRow.input}
                placeholder="短信验证码"
                inputMode="numeric"
                value={sms.smsCode}
                onChange={(v) => sms.setSmsCode(v)}
                formatters={numberOnly}
              />
              {state.requesting ? (
                <SpinLoading className={styles.spinner} />
              ) : (
                <Tappable as="span" aria-disabled={sms.locked || undefined} className={styles.link} onClick={() => void state.getSMSVerCode()}>
                  {sms.locked ? `${sms.remainingSeconds}秒后重试` : '获取验证码'}
                </Tappable>
              )}
            </div>
            <div className={styles.separator} />
            {state.showFreeRow && (
              <Tappable role="checkbox" aria-checked={state.freeChoice} className={`${styles.row} ${styles.clickable}`} onClick={() => state.toggleFree()}>
                <AccountIcon name={state.freeChoice ? 'checkbox-fill' : 'checkbox'} color={state.freeChoice ? PRIMARY_TEXT : '#8F8F8F'} size={18} />
                <span className={styles.greyText}>{props.safeTime}天内免安全验证</span>
              </Tappable>
            )}
            <button type="button" className={styles.button} onClick={() => void state.securityVerification()}>
              确定
            </button>
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
});
