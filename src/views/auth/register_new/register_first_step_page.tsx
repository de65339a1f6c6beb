// Registration step 1, "手机验证": the user proves the phone number (image
// captcha and SMS code) and the server says whether the number already has
// a registration (MT1123). Opened from the login page's "新用户注册".
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../common_widgets/toast/toast';
import { FormState, PageLife, showConfirm, toastFailure, usePageLife, closePage } from '../../../screen_kit';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeSendEvent } from '../../../form_kit/sms_code_events';
import { askPhoneSmsCode, askRegistrationCheck } from '../../../asks/auth';
import { REG_CHECK, type MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { phoneRow } from '../../../form_kit/account_rows';
import { LoginTextfieldCell } from '../../../form_kit/login_textfield_cell';
import { InputCaptchaAndSMSCodeView, type SmsCaptcha } from '../../../form_kit/input_captcha_and_sms_code_view';
import { SingleBigButton } from '../../../form_kit/single_big_button';
import { applyClosingRule, hideKeyboard, registerSession } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterSecondStepPage } from './register_second_step_page';
import css from './register_steps.module.css';

export const SMS_SENT_MSG = '短信验证码发送成功，请注意查收~';

export class RegisterFirstStepPageState {
  readonly life = new PageLife();
  readonly form = new FormState([
    phoneRow,
    {
      key: 'smsCode',
      kind: 'text',
      label: '短信验证码',
      required: '请输入正确的短信验证码',
      check: (v) => (String(v).length < 4 ? '请输入正确的短信验证码' : null),
    },
  ]);

  constructor() {
    makeAutoObservable(this, { life: false, form: false });
  }

  mount(): void {
    // the phone number belongs to the wizard: it goes when step 1 goes
    this.life.onDispose(() => (registerSession.registerPhoneNumber = ''));
  }

  get phoneNumber(): string {
    return this.form.text('phone');
  }

  get smsCode(): string {
    return this.form.text('smsCode');
  }

  setPhoneNumber(v: string): void {
    this.form.set('phone', v);
  }

  setSmsCode(v: string): void {
    this.form.set('smsCode', v);
  }

  /** The phone check of the SMS request; shows its own toast. */
  checkPhone = (): boolean => {
    const problem = this.form.errorOf('phone');
    if (problem) showToast(problem);
    return problem === null;
  };

  /** Sends the SMS code (MT1301) with the captcha the block hands over. */
  getSMSVerCode = async (captcha: SmsCaptcha): Promise<void> => {
    const o = await askPhoneSmsCode(
      this.life,
      { phoneNumber: this.phoneNumber, CAPTCHA: captcha.CAPTCHA, CAPTCHA_TOKEN: captcha.CAPTCHA_TOKEN },
      { failure: 'own' },
    );
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') showToast(SMS_SENT_MSG);
    else toastFailure(o.reply);
    // the resend lock runs whatever the answer
    eventBus.fire(new SMSCodeSendEvent());
  };

  /** "下一步": checks, then MT1123 and what its CHECKFLAG says. */
  next = () => {
    hideKeyboard();
    if (this.form.refuses()) return;
    void this.checkRegistration();
  };

  private async checkRegistration(): Promise<void> {
    // A success always carries its record (MT1123Resp refuses one without).
    const o = await askRegistrationCheck(this.life, this.phoneNumber, this.smsCode);
    if (o.kind === 'success' && o.reply.data) this.actOnCheck(o.reply.data);
  }

  private actOnCheck(check: MT1123RespData): void {
    switch (check.CHECKFLAG) {
      case REG_CHECK.underReview:
        showToast('您的注册申请正在审批中，请勿重复提交！');
        return;
      case REG_CHECK.registered:
        showToast('您已注册，请登录！');
        closePage(this.life.context, '');
        return;
      case REG_CHECK.rejected:
        void this.showRejectAlertDialog(check);
        return;
      default:
        void this.navToSecondStep(check);
    }
  }

  private async showRejectAlertDialog(check: MT1123RespData): Promise<void> {
    const next = await showConfirm(<div className={css.rejectReason}>{`您的注册申请被拒，原因：${check.REASON ?? ''}`}</div>, {
      title: '提示',
      confirmText: '下一步',
      closeOnMaskClick: true,
      navigator: this.life.context.navigator,
    });
    if (next && this.life.alive) void this.navToSecondStep(check);
  }

  /** Opens step 2 with the code and the check; a finished wizard closes step 1 too. */
  async navToSecondStep(check: MT1123RespData): Promise<void> {
    registerSession.registerPhoneNumber = this.phoneNumber;
    const ctx = this.life.context;
    const result = await ctx.navigator.push<string>(<RegisterSecondStepPage smsCode={this.smsCode} registerCheck={check} />);
    if (!this.life.alive) return;
    applyClosingRule(ctx, result, '');
  }
}

export const RegisterFirstStepPage = observer(function RegisterFirstStepPage() {
  const state = usePageLife(() => new RegisterFirstStepPageState());
  return (
    <RegisterPageFrame title="手机验证" life={state.life} scroll>
      <div
        role="presentation"
        className={css.phoneCheck}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <LoginTextfieldCell
          iconName="register_phone"
          hintText="请输入手机号"
          keyboardType="phone"
          obscureText={false}
          onChanged={(v) => state.setPhoneNumber(v)}
        />
        <InputCaptchaAndSMSCodeView
          onCodeChanged={(v) => state.setSmsCode(v)}
          beforeRequestSms={state.checkPhone}
          onRequestSms={(c) => void state.getSMSVerCode(c)}
          showRegisteredPhone={false}
        />
        <SingleBigButton title="下一步" topMargin={36} onTap={state.next} />
      </div>
    </RegisterPageFrame>
  );
});
