// The login password reset: a new password with the account's mobile number
// and an SMS code (and the holder's name when the platform asks for it). A
// successful reset logs the user out locally, so the next login needs the
// new password; the page closes with "back".
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../common_widgets/toast/toast';
import { FormState, PageFrame, PageLife, usePageLife, closePage } from '../../screen_kit';
import { phoneRow, repeatedPasswordRow } from '../../form_kit/account_rows';
import { InputCaptchaAndSMSCodeView, handleSmsOutcome, type SmsCaptcha } from '../../form_kit/input_captcha_and_sms_code_view';
import { LoginTextfieldCell } from '../../form_kit/login_textfield_cell';
import { SingleBigButton } from '../../form_kit/single_big_button';
import { askAccountSwitches, askPhoneSmsCode, resetLoginPassword } from '../../asks/auth';
import { localLogout } from './local_logout';
import { blurInput } from '../../form_kit/blur_input';

export class RealResetPwdPageState {
  readonly life = new PageLife();
  nameRequired = false;
  readonly form = new FormState([
    phoneRow,
    { key: 'name', kind: 'text', label: '名字', required: '请输入名字~', visible: () => this.nameRequired },
    { key: 'smsCode', kind: 'text', label: '短信验证码', required: '请输入短信验证码~' },
    { key: 'newPwd', kind: 'password', label: '新密码', required: '请输入新密码~' },
    repeatedPasswordRow('confirmPwd', 'newPwd', { label: '确认密码', placeholder: '确认密码', required: '请再次输入新密码~' }),
  ]);

  constructor() {
    makeAutoObservable(this, { life: false, form: false });
  }

  mount(): void {
    void this.checkName();
  }

  set(key: 'phone' | 'smsCode' | 'newPwd' | 'confirmPwd' | 'name', v: string): void {
    this.form.set(key, v);
  }

  /** MT1001: whether the reset asks for the holder's name. */
  checkName = async (): Promise<void> => {
    await askAccountSwitches(this.life, { apply: (r) => (this.nameRequired = r.record?.resetChecksName === true) });
  };

  /** The phone check of the SMS request; shows its own toast. */
  judgePhoneNumAvailable = (): boolean => {
    const problem = this.form.errorOf('phone');
    if (problem) showToast(problem);
    return problem === null;
  };

  /** MT1301; its answer is heard even when the page has gone meanwhile. */
  getSMSVerCode = async (c: SmsCaptcha): Promise<void> => {
    const o = await askPhoneSmsCode(
      this.life,
      { phoneNumber: this.form.text('phone'), CAPTCHA: c.CAPTCHA, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN },
      { latest: true, hearAfterGone: true },
    );
    if (o.kind !== 'skipped') handleSmsOutcome(o);
  };

  /** The input tests in table order; the first failure shows its toast. */
  judgeInputAvailable(): boolean {
    return !this.form.refuses();
  }

  /** "确定". Presses while the reset runs are ignored. */
  bottomButton = async (): Promise<void> => {
    if (this.life.isBusy('reset')) return;
    blurInput();
    if (!this.judgeInputAvailable()) return;
    const o = await resetLoginPassword(this.life, () => {
      const v = this.form.byKey();
      return { name: v.name ?? '', phone: v.phone!, smsCode: v.smsCode!, password: v.newPwd! };
    });
    if (o.kind !== 'success') return;
    showToast('重置登录密码成功,请重新登录~');
    await localLogout();
    closePage(this.life.context, 'back');
  };
}

export const RealResetPwdPage = observer(function RealResetPwdPage() {
  const state = usePageLife(() => new RealResetPwdPageState());
  return (
    <PageFrame title="重置登录密码" closeKeyboardOnTap>
      {state.nameRequired && <LoginTextfieldCell hintText="请输入名字" iconName="register_name" onChanged={(v) => state.set('name', v)} />}
      <LoginTextfieldCell hintText="请输入手机号" iconName="register_phone" keyboardType="phone" onChanged={(v) => state.set('phone', v)} />
      <InputCaptchaAndSMSCodeView
        onCodeChanged={(v) => state.set('smsCode', v)}
        beforeRequestSms={state.judgePhoneNumAvailable}
        onRequestSms={(c) => void state.getSMSVerCode(c)}
      />
      <LoginTextfieldCell hintText="新密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('newPwd', v)} />
      <LoginTextfieldCell hintText="确认密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('confirmPwd', v)} />
      <SingleBigButton title="确定" topMargin={36} onTap={() => void state.bottomButton()} />
    </PageFrame>
  );
});
