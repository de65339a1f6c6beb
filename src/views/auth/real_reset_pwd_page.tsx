// The login password reset: a new password with the account's mobile number
// and an SMS code (and the holder's name when the platform asks for it). A
// successful reset logs the user out locally, so the next login needs the
// new password; the page closes with "back".
import { useRef } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { Util } from '../../utils/util';
import { judgeServerDataAvailable } from '../../common_widgets/error_handle';
import { isJsonMap, type JsonValue } from '../../utils/json/json_value';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { InputCaptchaAndSMSCodeView, handleSmsReply, type SmsCaptcha } from './custom_view/input_captcha_and_sms_code_view';
import { LoginTextfieldCell } from './custom_view/login_textfield_cell';
import { SingleBigButton } from './custom_view/single_big_button';
import { Auth } from '../../protocol/req/auth';
import { localLogout } from './local_logout';

export class RealResetPwdPageState extends PageState {
  phone = '';
  smsCode = '';
  newPwd = '';
  confirmPwd = '';
  name = '';
  nameRequired = false;

  constructor(private readonly ctx: () => NavContext) {
    super();
    makeObservable(this, { nameRequired: observable, set: action });
  }

  override mount(): void {
    void this.checkName();
  }

  set<K extends 'phone' | 'smsCode' | 'newPwd' | 'confirmPwd' | 'name'>(key: K, v: string): void {
    this[key] = v;
  }

  /** MT1001: whether the reset asks for the holder's name. */
  checkName = async (): Promise<void> => {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1001());
    if (!this.alive) return;
    let data: JsonValue = null;
    if (!judgeServerDataAvailable(list, (d) => (data = d))) return;
    const auth = isJsonMap(data) ? (data as Map<string, JsonValue>).get('auth') : undefined;
    const check = isJsonMap(auth) ? auth.get('resetPwd_checkName') : undefined;
    runInAction(() => (this.nameRequired = check === true));
  };

  judgePhoneNumAvailable = (): boolean => {
    if (this.phone === '') {
      showToast('请输入手机号~');
      return false;
    }
    if (!Util.isChinaPhoneLegal(this.phone)) {
      showToast('手机号不正确,请重新输入~');
      return false;
    }
    return true;
  };

  getSMSVerCode = async (c: SmsCaptcha): Promise<void> => {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1301_plain({ phoneNumber: this.phone, CAPTCHA: c.CAPTCHA, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN }));
    handleSmsReply(list);
  };

  /** The input tests in their order; the first failure shows its toast. */
  judgeInputAvailable(): boolean {
    const fail = (t: string) => (showToast(t), false);
    if (this.phone === '') return fail('请输入手机号~');
    if (this.nameRequired && this.name === '') return fail('请输入名字~');
    if (this.smsCode === '') return fail('请输入短信验证码~');
    if (!this.judgePhoneNumAvailable()) return false;
    if (this.newPwd === '') return fail('请输入新密码~');
    if (this.confirmPwd === '') return fail('请再次输入新密码~');
    if (this.newPwd !== this.confirmPwd) return fail('两次输入的新密码不一致~');
    return true;
  }

  /** "确定". Presses while the reset runs are ignored. */
  bottomButton = (): Promise<void> =>
    this.exclusive('reset', async () => {
      blurInput();
      if (!this.judgeInputAvailable()) return;
      const req = Auth.ma1000(this.nameRequired ? this.name : '', this.phone, this.smsCode, this.newPwd);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, req);
      if (!this.alive) return;
      if (!judgeServerDataAvailable(list)) return;
      showToast('重置登录密码成功,请重新登录~');
      await localLogout();
      const { navigator, route } = this.ctx();
      if (route) navigator.removeRoute(route, 'back');
    });
}

function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

export const RealResetPwdPage = observer(function RealResetPwdPage() {
  const ctx = useNavContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const state = usePageState(() => new RealResetPwdPageState(() => ctxRef.current));
  return (
    <div style={{ minHeight: '100%', background: '#fff' }} onClick={(e) => e.target === e.currentTarget && blurInput()}>
      <NavBar onBack={() => ctx.route && ctx.navigator.removeRoute(ctx.route)} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
        <span style={FontTextTheme.appBarTitleStyle}>重置登录密码</span>
      </NavBar>
      {state.nameRequired && <LoginTextfieldCell hintText="请输入名字" iconName="register_name" onChanged={(v) => state.set('name', v)} />}
      <LoginTextfieldCell hintText="请输入手机号" iconName="register_phone" keyboardType="phone" onChanged={(v) => state.set('phone', v)} />
      <InputCaptchaAndSMSCodeView onCodeChanged={(v) => state.set('smsCode', v)} beforeRequestSms={state.judgePhoneNumAvailable} onRequestSms={(c) => void state.getSMSVerCode(c)} />
      <LoginTextfieldCell hintText="新密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('newPwd', v)} />
      <LoginTextfieldCell hintText="确认密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('confirmPwd', v)} />
      <SingleBigButton title="确定" topMargin={36} onTap={() => void state.bottomButton()} />
    </div>
  );
});
