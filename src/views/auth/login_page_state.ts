// The login screen's state: account (phone number or customer number) with
// password and image captcha, or phone number with SMS code. The screen
// opens over whatever needs a login and closes itself with the result true
// once the post-login chain is through; leaving it gives no result.
import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '../../common_widgets/toast/toast';
import { appState } from '../../config/app_data';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { PictureListResp } from '../../protocol/admin/resp/admin_models';
import { UNREADABLE_REPLY_MSG } from '../../protocol/resp/base_middle_resp';
import type { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { valueText } from '../../utils/json/model';
import type { JsonValue } from '../../utils/json/json_value';
import { contentRequest, PageLife, type Outcome } from '../../screen_kit';
import { registerFirstStepPage } from './pages';
import { CutomAnimationRoute } from '../../routers/routes';
import { CaptchaLoader } from '../../form_kit/captcha_loader';
import { SMS_SENT_TEXT, type SmsCaptcha } from '../../form_kit/input_captcha_and_sms_code_view';
import { askAccountLogin, askPhoneLogin, askPhoneLoginCode, askTokenLogin } from '../../asks/auth';
import { requestMt1126Data, type LoginScreen } from './post_login_chain';
import { REMEMBER_NOT_HERE_MSG, RememberedLogin } from './remembered_login';
import { LoginSecurityVerificatePage, type SecurityVerificationResult } from './login_security_verificate_page';
import { RealResetPwdPage } from './real_reset_pwd_page';
import { blurInput } from '../../form_kit/blur_input';
import { isChinaPhoneLegal } from '../../utils/input_checks';

export const PHONE_INVALID_TEXT = '手机号不正确,请重新输入~';

/** 0: account and password; 1: phone and SMS code. */
export type LoginMode = 0 | 1;

function textOf(v: JsonValue | undefined): string {
  return v === undefined || v === null ? '' : valueText(v);
}

/** A refused reply's message, when it has one (the phone login's answers show nothing without one). */
function toastRefusal(o: Outcome<CommMiddleResponseModel>): void {
  if (o.kind !== 'refused' && o.kind !== 'transport') return;
  const msg = o.reply.msg;
  if (msg != null && msg !== '') showToast(msg);
}

export class LoginPageState {
  readonly life = new PageLife();
  mode: LoginMode = 0;
  account = '';
  password = '';
  captchaText = '';
  phone = '';
  captchaToken = '';
  captchaImage: string | null = null;
  smsCode = '';
  logoUrl: string | null = null;
  needRemember = RememberedLogin.needRemember;
  private readonly captcha = new CaptchaLoader(
    this.life,
    (t) => runInAction(() => (this.captchaToken = t)),
    (src) => runInAction(() => (this.captchaImage = src)),
  );

  constructor() {
    makeAutoObservable<LoginPageState, 'captcha'>(this, { life: false, captcha: false });
  }

  mount(): void {
    void this.loadLogo();
    void this.fillRemembered();
    const phone = RememberedLogin.phone;
    if (phone !== '') this.setPhone(phone);
    this.life.setTimeout(() => void this.getVerCode(), 500);
  }

  private async fillRemembered(): Promise<void> {
    const account = RememberedLogin.account;
    this.setAccount(account);
    if (account === '') return;
    const pwd = await RememberedLogin.passwordOf(account);
    if (!this.life.alive) return;
    this.setPassword(pwd);
  }

  setAccount(v: string): void {
    this.account = v;
  }
  setPassword(v: string): void {
    this.password = v;
  }
  setCaptchaText(v: string): void {
    this.captchaText = v;
  }
  setPhone(v: string): void {
    this.phone = v;
  }
  setSmsCode(v: string): void {
    this.smsCode = v;
  }

  switchMode(): void {
    this.smsCode = '';
    this.mode = this.mode === 0 ? 1 : 0;
  }

  /** The remember box itself: stores the new value; where no password can be kept it says so and stays unticked. */
  setNeedRemember(v: boolean): void {
    if (v && !RememberedLogin.canRemember) {
      this.needRemember = false;
      showToast(REMEMBER_NOT_HERE_MSG);
      return;
    }
    this.needRemember = v;
    RememberedLogin.setNeedRemember(v);
  }

  /** A tap elsewhere on the row stores the opposite of the stored value. */
  toggleNeedRemember(): void {
    this.setNeedRemember(!RememberedLogin.needRemember);
  }

  /** The logo from the content server; a failure toasts its message. */
  loadLogo = async (): Promise<void> => {
    const o = await contentRequest(this.life, 'logo', {
      path: AdminReq.pictureListApi,
      query: AdminReq.getPictureList('04'),
      read: () => new PictureListResp(),
      overlay: false,
    });
    if (o.kind !== 'success') return;
    const url = o.reply.items[0]?.pic_url;
    if (url == null || url === '') {
      showToast(UNREADABLE_REPLY_MSG);
      return;
    }
    // the picture list completes addresses without "http" with the content server
    runInAction(() => (this.logoUrl = url));
  };

  /** Loads a new image captcha (set-up, a tap on the picture, a refused login, a closed notice). */
  getVerCode = (): Promise<void> => this.captcha.load();

  /** Empties the typed captcha and loads a new one: the one shown has been used up. */
  private renewCaptcha(): void {
    this.setCaptchaText('');
    void this.getVerCode();
  }

  /** The phone test before an SMS code is asked for. */
  judgePhoneNumAvailable = (): boolean => {
    if (this.phone === '') {
      showToast('请输入手机号~');
      return false;
    }
    if (!isChinaPhoneLegal(this.phone)) {
      showToast(PHONE_INVALID_TEXT);
      return false;
    }
    return true;
  };

  /** PA9998. Its answer is shown even when the screen has gone meanwhile. */
  getSMSVerCode = async (captcha: SmsCaptcha): Promise<void> => {
    const o = await askPhoneLoginCode(this.life, this.phone, captcha.CAPTCHA, captcha.CAPTCHA_TOKEN);
    if (o.kind !== 'success') return toastRefusal(o);
    if (o.reply.data.get('FLAG') === '0') showToast(textOf(o.reply.data.get('MSG')));
    else showToast(SMS_SENT_TEXT);
  };

  /** The button "登录": the checks of the mode, then the login. Presses while a login runs are ignored. */
  login = (): Promise<void | undefined> =>
    this.life.guard('login', async () => {
      blurInput();
      if (this.mode === 0) {
        if (this.account === '') return showToast('请输入手机号/客户编号');
        if (this.password === '') return showToast('请输入密码');
        if (this.captchaText === '') return showToast('请输入验证码');
        await this.loginByAccount();
      } else {
        if (this.phone === '') return showToast('请输入手机号');
        if (!isChinaPhoneLegal(this.phone)) return showToast(PHONE_INVALID_TEXT);
        if (this.smsCode === '') return showToast('请输入短信验证码');
        await this.loginByPhone();
      }
    });

  private async loginByAccount(): Promise<void> {
    const account = this.account;
    const password = this.password;
    const o = await askAccountLogin(this.life, () => {
      // remembered as the login goes out, whatever the answer
      RememberedLogin.storeAttempt(account, password);
      return { account, password, captcha: this.captchaText, captchaToken: this.captchaToken };
    });
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') {
      this.renewCaptcha();
      return;
    }
    const record = o.reply.data;
    if (!record) return showToast(UNREADABLE_REPLY_MSG);
    if (record.safe_enable === 'Y') {
      this.showSecurityVerificateDialog(record, account, password);
      return;
    }
    await this.startChain(record, password);
  }

  private async loginByPhone(): Promise<void> {
    // The phone login's answer is handled even after the screen has gone.
    const o = await askPhoneLogin(this.life, this.phone, this.smsCode);
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') return toastRefusal(o);
    const m = o.reply.data;
    if (m.get('FLAG') === '0') return showToast(textOf(m.get('MSG')));
    const token = textOf(m.get('TOKEN'));
    if (token === '') return showToast(UNREADABLE_REPLY_MSG);
    await this.pa1000Login(token);
  }

  private async pa1000Login(token: string): Promise<void> {
    const o = await askTokenLogin(this.life, token);
    if (o.kind !== 'success') return;
    if (!o.reply.data) return showToast(UNREADABLE_REPLY_MSG);
    RememberedLogin.rememberPhone(this.phone);
    await this.startChain(o.reply.data, '');
  }

  /** MT1100 asked for the security verification: the card over this screen, unless no phone is registered. */
  showSecurityVerificateDialog(record: LoginInfoItemModel, account: string, password: string): void {
    const tel = record.MOVETEL ?? '';
    if (tel === '') return;
    const onResult = (res: SecurityVerificationResult) => {
      if (!this.life.alive) return;
      if (res.result === 'success' && res.loginInfo) {
        const info = res.loginInfo;
        void this.life.guard('login', () => this.startChain(info, password));
      } else if (res.result === 'cancel') {
        this.renewCaptcha();
      }
    };
    const page = createElement(LoginSecurityVerificatePage, { account, password, phone: tel, safeTime: record.safe_time ?? '', onResult });
    void this.life.context.navigator.push(new CutomAnimationRoute(page));
  }

  /** The accepted record becomes the login, with the typed password as its trade password; then the chain. */
  private async startChain(record: LoginInfoItemModel, tradePassword: string): Promise<void> {
    runInAction(() => {
      record.tradePassword = tradePassword;
      appState.currentUser = record;
    });
    await requestMt1126Data(this.loginScreen());
    // The chain left the screen open: a login that ended at the cancellation
    // notice used up the captcha shown, so the next login gets a new one.
    if (this.life.alive && appState.currentUser === null && this.mode === 0) this.renewCaptcha();
  }

  private loginScreen(): LoginScreen {
    // the chain reads these when it needs them, so they follow the page as it is then
    const life = this.life;
    return {
      life,
      get navigator() {
        return life.context.navigator;
      },
      get route() {
        return life.context.route;
      },
    };
  }

  openForgetPassword(): void {
    void this.life.context.navigator.push(createElement(RealResetPwdPage));
  }

  async openRegister(): Promise<void> {
    await registerFirstStepPage.load();
    if (!this.life.alive) return;
    void this.life.context.navigator.push(registerFirstStepPage.element({}));
  }
}
