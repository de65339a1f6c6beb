// The login screen: account (phone number or customer number) with password
// and image captcha, or phone number with SMS code. It opens over whatever
// needs a login and closes itself with the result true once the post-login
// chain is through; leaving it (back key, back arrow) gives no result.
import { createElement, useRef, useState } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Checkbox, Input, NavBar } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { LoadingScaffold, Operation } from '../../common_widgets/loading_widget';
import { FormattedInput } from '../../common_widgets/formatted_input';
import { NumberInputFormatter } from '../../common_widgets/text_input_formatter';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { Util } from '../../utils/util';
import { judgeServerDataAvailable } from '../../common_widgets/error_handle';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { PictureListResp } from '../../protocol/admin/resp/admin_models';
import { readAdminReply } from '../../protocol/admin/resp/base_admin_resp';
import { readReply, UNREADABLE_REPLY_MSG } from '../../protocol/resp/base_middle_resp';
import { LoginResp, type LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { valueText } from '../../utils/json/model';
import { S } from '../../generated/i18n';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { useBackHandler, useNavContext, type NavContext } from '../../routers/navigator_view';
import { CutomAnimationRoute } from '../../routers/routes';
import { AccountIcon } from './custom_view/account_icon';
import { CaptchaLoader } from './custom_view/captcha_loader';
import { InputCaptchaAndSMSCodeView, SMS_SENT_TEXT, type SmsCaptcha } from './custom_view/input_captcha_and_sms_code_view';
import { inputRowStyle, separatorStyle } from './custom_view/login_textfield_cell';
import { Auth } from '../../protocol/req/auth';
import { cancellationNotice, requestMt1126Data, type LoginScreen } from './post_login_chain';
import { RememberedLogin } from './remembered_login';
import { LoginSecurityVerificatePage, type SecurityVerificationResult } from './login_security_verificate_page';
import { RealResetPwdPage } from './real_reset_pwd_page';

export const PHONE_INVALID_TEXT = '手机号不正确,请重新输入~';

/** 0: account and password; 1: phone and SMS code. */
export type LoginMode = 0 | 1;

export class LoginPageState extends PageState {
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
  readonly operation = new Operation();
  private readonly captcha = new CaptchaLoader(
    () => this.alive,
    (t) => (this.captchaToken = t),
    action((src: string) => (this.captchaImage = src)),
  );
  /** Back handlers that take the press before the page (the cancellation notice). */
  private readonly backTakers: (() => void)[] = [];

  constructor(private readonly ctx: () => NavContext) {
    super();
    makeObservable(this, {
      mode: observable,
      account: observable,
      password: observable,
      captchaText: observable,
      phone: observable,
      captchaImage: observable,
      smsCode: observable,
      logoUrl: observable,
      needRemember: observable,
      setAccount: action,
      setPassword: action,
      setCaptchaText: action,
      setPhone: action,
      setSmsCode: action,
      switchMode: action,
      setNeedRemember: action,
    });
  }

  override mount(): void {
    void this.loadLogo();
    void this.fillRemembered();
    const phone = RememberedLogin.phone;
    if (phone !== '') this.setPhone(phone);
    this.setTimeout(() => void this.getVerCode(), 500);
  }

  private async fillRemembered(): Promise<void> {
    const account = RememberedLogin.account;
    this.setAccount(account);
    if (account === '') return;
    const pwd = await RememberedLogin.passwordOf(account);
    if (!this.alive) return;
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

  /** The remember box itself: stores the new value. */
  setNeedRemember(v: boolean): void {
    this.needRemember = v;
    RememberedLogin.setNeedRemember(v);
  }

  /** A tap elsewhere on the row stores the opposite of the stored value. */
  toggleNeedRemember(): void {
    this.setNeedRemember(!RememberedLogin.needRemember);
  }

  loadLogo = async (): Promise<void> => {
    const body = await HttpManager().getMobileServer(AdminReq.url(AdminReq.pictureListApi), AdminReq.getPictureList('04'));
    if (!this.alive) return;
    const r = typeof body === 'string' ? readAdminReply(() => new PictureListResp(), body) : null;
    if (r && !r.success) {
      showToast(r.msg ?? '');
      return;
    }
    const url = r?.items[0]?.pic_url;
    if (!r || url == null || url === '') {
      showToast(UNREADABLE_REPLY_MSG);
      return;
    }
    // the picture list completes addresses without "http" with the content server
    runInAction(() => (this.logoUrl = url));
  };

  /** Loads a new image captcha (set-up, a tap on the picture, a refused login). */
  getVerCode = (): Promise<void> => this.captcha.load();

  /** The phone test before an SMS code is asked for. */
  judgePhoneNumAvailable = (): boolean => {
    if (this.phone === '') {
      showToast('请输入手机号~');
      return false;
    }
    if (!Util.isChinaPhoneLegal(this.phone)) {
      showToast(PHONE_INVALID_TEXT);
      return false;
    }
    return true;
  };

  /** PA9998. Its answer is shown even when the screen has gone meanwhile. */
  getSMSVerCode = async (captcha: SmsCaptcha): Promise<void> => {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.pa9998(this.phone, captcha.CAPTCHA, captcha.CAPTCHA_TOKEN));
    const data = acceptedData(list);
    if (!data) return;
    if (data.get('FLAG') === '0') showToast(textOf(data.get('MSG')));
    else showToast(SMS_SENT_TEXT);
  };

  /** The button "登录": the checks of the mode, then the login. Presses while a login runs are ignored. */
  login = (): Promise<void> =>
    this.exclusive('login', async () => {
      blurInput();
      if (this.mode === 0) {
        if (this.account === '') return showToast('请输入手机号/客户编号');
        if (this.password === '') return showToast('请输入密码');
        if (this.captchaText === '') return showToast('请输入验证码');
        await this._loginByAccount();
      } else {
        if (this.phone === '') return showToast('请输入手机号');
        if (!Util.isChinaPhoneLegal(this.phone)) return showToast(PHONE_INVALID_TEXT);
        if (this.smsCode === '') return showToast('请输入短信验证码');
        await this._loginByPhone();
      }
    });

  private async _loginByAccount(): Promise<void> {
    const account = this.account;
    const password = this.password;
    this.operation.setShowLoading(true);
    const sent = HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1100(account, password, this.captchaText, this.captchaToken));
    // remembered as the login goes out, whatever the answer
    RememberedLogin.storeAttempt(account, password);
    const list = await sent;
    if (!this.alive) return;
    const r = readReply(LoginResp, list);
    this.operation.setShowLoading(false);
    if (!r.success) {
      this.setCaptchaText('');
      void this.getVerCode();
      showToast(r.msg ?? '');
      return;
    }
    const record = r.data;
    if (!record) return showToast(UNREADABLE_REPLY_MSG);
    if (record.safe_enable === 'Y') {
      this.showSecurityVerificateDialog(record, account, password);
      return;
    }
    await this.startChain(record, password);
  }

  private async _loginByPhone(): Promise<void> {
    this.operation.setShowLoading(true);
    // The phone login's answer is handled even after the screen has gone.
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.pa9999(this.phone, this.smsCode));
    const m = acceptedData(list);
    if (!m) {
      this.operation.setShowLoading(false);
      return;
    }
    if (m.get('FLAG') === '0') {
      this.operation.setShowLoading(false);
      showToast(textOf(m.get('MSG')));
      return;
    }
    const token = textOf(m.get('TOKEN'));
    if (token === '') {
      this.operation.setShowLoading(false);
      showToast(UNREADABLE_REPLY_MSG);
      return;
    }
    await this._pa1000Login(token);
  }

  private async _pa1000Login(token: string): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.pa1000(token));
    if (!this.alive) return;
    this.operation.setShowLoading(false);
    const r = readReply(LoginResp, list);
    if (!r.success) return showToast(r.msg ?? '');
    if (!r.data) return showToast(UNREADABLE_REPLY_MSG);
    RememberedLogin.rememberPhone(this.phone);
    await this.startChain(r.data, '');
  }

  /** MT1100 asked for the security verification: the card over this screen, unless no phone is registered. */
  showSecurityVerificateDialog(record: LoginInfoItemModel, account: string, password: string): void {
    const tel = record.MOVETEL ?? '';
    if (tel === '') return;
    const onResult = (res: SecurityVerificationResult) => {
      if (!this.alive) return;
      if (res.result === 'success' && res.loginInfo) {
        const info = res.loginInfo;
        void this.exclusive('login', () => this.startChain(info, password));
      } else if (res.result === 'cancel') {
        this.setCaptchaText('');
        void this.getVerCode();
      }
    };
    const page = createElement(LoginSecurityVerificatePage, { account, password, phone: tel, safeTime: record.safe_time ?? '', onResult });
    void this.ctx().navigator.push(new CutomAnimationRoute(page));
  }

  /** The accepted record becomes the login, with the typed password as its trade password; then the chain. */
  private startChain(record: LoginInfoItemModel, tradePassword: string): Promise<void> {
    runInAction(() => {
      record.tradePassword = tradePassword;
      appState.currentUser = record;
    });
    return requestMt1126Data(this.loginScreen());
  }

  private loginScreen(): LoginScreen {
    // the chain reads these when it needs them, so they follow the page as it is then
    const alive = () => this.alive;
    const ctx = () => this.ctx();
    const takers = this.backTakers;
    return {
      get alive() {
        return alive();
      },
      get navigator() {
        return ctx().navigator;
      },
      get route() {
        return ctx().route;
      },
      showCancellationNotice: () =>
        cancellationNotice((onBack) => {
          takers.push(onBack);
          return () => {
            const i = takers.indexOf(onBack);
            if (i >= 0) takers.splice(i, 1);
          };
        }),
    };
  }

  /** A back press: closes the notice when one shows (then the page stays). */
  takeBack(): boolean {
    const t = this.backTakers.at(-1);
    if (!t) return false;
    t();
    return true;
  }

  openForgetPassword(): void {
    void this.ctx().navigator.push(createElement(RealResetPwdPage));
  }

  async openRegister(): Promise<void> {
    const { RegisterFirstStepPage } = await import('./register_new/register_first_step_page');
    if (!this.alive) return;
    void this.ctx().navigator.push(createElement(RegisterFirstStepPage));
  }
}

/** The data map of a successful reply (empty when it has none); null after a failure, whose message was shown. */
function acceptedData(list: JsonValue[]): JsonMap | null {
  let data: JsonValue = null;
  if (!judgeServerDataAvailable(list, (d) => (data = d))) return null;
  const d = data as JsonValue;
  return isJsonMap(d) ? d : new Map();
}

function textOf(v: JsonValue | undefined): string {
  return v === undefined || v === null ? '' : valueText(v);
}

function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

const numberOnly = [new NumberInputFormatter()];

const LogoBand = observer(function LogoBand({ url }: { url: string | null }) {
  // the address whose picture failed to load: the error icon shows instead
  const [broken, setBroken] = useState<string | null>(null);
  const show = url != null && broken !== url;
  return (
    <div style={{ height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {show ? (
        <img src={url} alt="logo" width={100} height={100} style={{ objectFit: 'contain' }} onError={() => setBroken(url)} />
      ) : (
        <div aria-label="logo" style={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#bbb', fontSize: 40 }}>
          ⊘
        </div>
      )}
    </div>
  );
});

export const LoginPage = observer(function LoginPage() {
  const ctx = useNavContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const state = usePageState(() => new LoginPageState(() => ctxRef.current));
  useBackHandler(() => state.takeBack());
  const leave = () => {
    if (ctx.route) ctx.navigator.removeRoute(ctx.route);
  };
  const inputStyle = { flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never;
  const primary = AppColor().primaryColor;
  return (
    <div style={{ minHeight: '100%', background: '#fff' }} onClick={(e) => e.target === e.currentTarget && blurInput()}>
      <NavBar onBack={leave} style={{ background: primary, color: '#fff', '--height': '44px' }}>
        <span style={FontTextTheme.appBarTitleStyle}>{S.of().tradeLogin}</span>
      </NavBar>
      <LoadingScaffold operation={state.operation}>
        <LogoBand url={state.logoUrl} />
        {state.mode === 0 ? (
          <>
            <div style={inputRowStyle}>
              <AccountIcon name="login_person_icon" />
              <Input style={inputStyle} placeholder="请输入手机号/客户编号" inputMode="numeric" value={state.account} onChange={(v) => state.setAccount(v)} />
            </div>
            <div style={separatorStyle} />
            <div style={inputRowStyle}>
              <AccountIcon name="login_pwd_icon" />
              <Input style={inputStyle} placeholder="请输入密码" type="password" autoComplete="off" value={state.password} onChange={(v) => state.setPassword(v)} />
            </div>
            <div style={separatorStyle} />
            <div style={inputRowStyle}>
              <AccountIcon name="register_check" />
              <FormattedInput style={inputStyle} placeholder="请输入验证码" inputMode="numeric" value={state.captchaText} onChange={(v) => state.setCaptchaText(v)} formatters={numberOnly} />
              <div role="button" aria-label="刷新图形验证码" onClick={() => void state.getVerCode()} style={{ flex: 'none', width: 90, height: 36, cursor: 'pointer' }}>
                {state.captchaImage && <img src={state.captchaImage} alt="图形验证码" style={{ width: 90, height: 36, objectFit: 'contain' }} />}
              </div>
            </div>
            <div style={separatorStyle} />
          </>
        ) : (
          <>
            <div style={inputRowStyle}>
              <AccountIcon name="register_phone" />
              <Input style={inputStyle} placeholder="请输入手机号" inputMode="numeric" value={state.phone} onChange={(v) => state.setPhone(v)} />
            </div>
            <div style={separatorStyle} />
            <InputCaptchaAndSMSCodeView
              beforeRequestSms={state.judgePhoneNumAvailable}
              onCodeChanged={(c) => state.setSmsCode(c)}
              onRequestSms={(c) => void state.getSMSVerCode(c)}
            />
          </>
        )}
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
          {state.mode === 0 && (
            <div role="group" onClick={() => state.toggleNeedRemember()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <span onClick={(e) => e.stopPropagation()}>
                <Checkbox checked={state.needRemember} onChange={(v) => state.setNeedRemember(v)} style={{ '--icon-size': '18px', '--adm-color-primary': primary } as never} />
              </span>
              <span style={{ ...FontTextTheme.font15Grey, marginLeft: 6 }}>记住密码</span>
            </div>
          )}
          <span style={{ flex: 1 }} />
          <span role="button" onClick={() => state.switchMode()} style={{ ...FontTextTheme.font15, color: primary, cursor: 'pointer' }}>
            {state.mode === 0 ? '短信登录' : '账号登录'}
          </span>
        </div>
        <div style={{ padding: '10px 15px' }}>
          <button
            type="button"
            onClick={() => void state.login()}
            style={{ width: '100%', height: 44, border: 'none', borderRadius: 5, background: primary, color: '#fff', fontSize: 16, cursor: 'pointer' }}
          >
            {S.of().login}
          </button>
        </div>
        <div style={{ display: 'flex', padding: '8px 15px' }}>
          {state.mode === 0 && (
            <span role="button" onClick={() => state.openForgetPassword()} style={{ ...FontTextTheme.font15Grey, cursor: 'pointer' }}>
              忘记密码
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span role="button" onClick={() => void state.openRegister()} style={{ ...FontTextTheme.font15, color: primary, cursor: 'pointer' }}>
            新用户注册
          </span>
        </div>
      </LoadingScaffold>
    </div>
  );
});
