// Registration step 1, "手机验证": the user proves the phone number (image
// captcha and SMS code) and the server says whether the number already has
// a registration (MT1123). Opened from the login page's "新用户注册".
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dialog } from 'antd-mobile';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import { LoadingScaffold, Operation, BackPressType } from '../../../common_widgets/loading_widget';
import { showToast } from '../../../common_widgets/toast';
import { Configs } from '../../../config/configs';
import { HttpManager } from '../../../utils/http_manager';
import { Util } from '../../../utils/util';
import { judgeServerDataAvailable } from '../../../common_widgets/error_handle';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeSendEvent } from '../../../utils/events';
import { Auth } from '../../../protocol/req/auth';
import { firstRecord, readReply } from '../../../protocol/resp/base_middle_resp';
import { MT1123Resp, REG_CHECK, type MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { LoginTextfieldCell } from '../custom_view/login_textfield_cell';
import { InputCaptchaAndSMSCodeView, type SmsCaptcha } from '../custom_view/input_captcha_and_sms_code_view';
import { SingleBigButton } from '../custom_view/single_big_button';
import { applyClosingRule, closePage, hideKeyboard, registerSession } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterSecondStepPage } from './register_second_step_page';

export const SMS_SENT_MSG = '短信验证码发送成功，请注意查收~';

export class RegisterFirstStepPageState extends PageState {
  phoneNumber = '';
  smsCode = '';
  readonly operation = new Operation();

  constructor(private readonly ctx: NavContext) {
    super();
    makeObservable(this, { phoneNumber: observable, smsCode: observable, setPhoneNumber: action, setSmsCode: action });
  }

  setPhoneNumber(v: string): void {
    this.phoneNumber = v;
  }

  setSmsCode(v: string): void {
    this.smsCode = v;
  }

  /** The phone check of the SMS request and of "下一步"; shows its own toast. */
  checkPhone = (): boolean => {
    if (this.phoneNumber === '') {
      showToast('请输入手机号~');
      return false;
    }
    if (!Util.isChinaPhoneLegal(this.phoneNumber)) {
      showToast('手机号不正确,请重新输入~');
      return false;
    }
    return true;
  };

  /** Sends the SMS code (MT1301) with the captcha the block hands over. */
  getSMSVerCode = (captcha: SmsCaptcha) =>
    this.exclusive('sms', async () => {
      const req = Auth.mt1301_plain({ phoneNumber: this.phoneNumber, CAPTCHA: captcha.CAPTCHA, CAPTCHA_TOKEN: captcha.CAPTCHA_TOKEN });
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, req);
      if (!this.alive) return;
      if (judgeServerDataAvailable(list)) showToast(SMS_SENT_MSG);
      eventBus.fire(new SMSCodeSendEvent());
    });

  /** "下一步": checks, then MT1123 and what its CHECKFLAG says. */
  next = () => {
    hideKeyboard();
    if (!this.checkPhone()) return;
    if (this.smsCode.length < 4) {
      showToast('请输入正确的短信验证码');
      return;
    }
    void this.exclusive('next', async () => {
      this.operation.setShowLoading(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1123(this.phoneNumber, this.smsCode));
      if (!this.alive) return;
      this.operation.setShowLoading(false);
      if (!firstRecord(list)) return;
      const r = readReply(MT1123Resp, list);
      if (!r.success || !r.data) {
        showToast(r.msg ?? '');
        return;
      }
      this.actOnCheck(r.data);
    });
  };

  private actOnCheck(check: MT1123RespData): void {
    switch (check.CHECKFLAG) {
      case REG_CHECK.underReview:
        showToast('您的注册申请正在审批中，请勿重复提交！');
        return;
      case REG_CHECK.registered:
        showToast('您已注册，请登录！');
        closePage(this.ctx, '');
        return;
      case REG_CHECK.rejected:
        this.showRejectAlertDialog(check);
        return;
      default:
        void this.navToSecondStep(check);
    }
  }

  private showRejectAlertDialog(check: MT1123RespData): void {
    const handler = Dialog.show({
      title: '提示',
      content: <div style={{ textAlign: 'left', maxHeight: '50vh', overflowY: 'auto' }}>{`您的注册申请被拒，原因：${check.REASON ?? ''}`}</div>,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'next', text: '下一步', bold: true, onClick: () => void this.navToSecondStep(check) },
        ],
      ],
    });
    this.onDispose(() => handler.close());
  }

  /** Opens step 2 with the code and the check; a finished wizard closes step 1 too. */
  async navToSecondStep(check: MT1123RespData): Promise<void> {
    registerSession.registerPhoneNumber = this.phoneNumber;
    const result = await this.ctx.navigator.push<string>(<RegisterSecondStepPage smsCode={this.smsCode} registerCheck={check} />);
    if (!this.alive) return;
    applyClosingRule(this.ctx, result, '');
  }

  override dispose(): void {
    super.dispose();
    registerSession.registerPhoneNumber = '';
  }
}

export const RegisterFirstStepPage = observer(function RegisterFirstStepPage() {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterFirstStepPageState(ctx));
  return (
    <RegisterPageFrame title="手机验证">
      <LoadingScaffold backPressType={BackPressType.CLOSE_CURRENT} operation={state.operation}>
        <div
          style={{ minHeight: '100%', paddingTop: 12 }}
          onClick={(e) => {
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <LoginTextfieldCell iconName="register_phone" hintText="请输入手机号" keyboardType="phone" obscureText={false} onChanged={(v) => state.setPhoneNumber(v)} />
          <InputCaptchaAndSMSCodeView
            onCodeChanged={(v) => state.setSmsCode(v)}
            beforeRequestSms={state.checkPhone}
            onRequestSms={(c) => void state.getSMSVerCode(c)}
            showRegisteredPhone={false}
          />
          <SingleBigButton title="下一步" topMargin={36} onTap={state.next} />
        </div>
      </LoadingScaffold>
    </RegisterPageFrame>
  );
});
