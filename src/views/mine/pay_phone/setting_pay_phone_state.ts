// "设置支付手机号码": the pay-phone check of payments (the pay kit's
// `paySwitches.is1033OpenVerifyFlag`, MT111H) and the pay phone itself (MT111J, changed
// by MT111G after an SMS code sent to the new number).
import { makeAutoObservable, runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../../form_kit/sms_code_events';
import { PageLife } from '../../../screen_kit';
import { requestSmsCode } from '../member_info_requests';
import { blurInput, type SmsCaptcha } from '../../../form_kit';
import { paySwitches } from '../../../pay_kit/pay_switches';
import { isChinaPhoneLegal } from '../../../utils/input_checks';
import { askPayPhone, askPayPhoneCheck, askSetPayPhone } from '../../../asks/auth';
import { askPayPhoneCode } from '../../../asks/sms';

/** The pay phone's check before a code is asked for and before a save. */
export function payPhoneError(phone: string): string | null {
  if (phone === '') return '请输入手机号~';
  return isChinaPhoneLegal(phone) ? null : '手机号不正确,请重新输入~';
}

export class SettingPayPhonePageState {
  readonly life = new PageLife();
  payPhoneCheckOn = paySwitches.is1033OpenVerifyFlag === 'Y';
  payPhone = '';
  smsCode = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void askPayPhone(this.life, {
      apply: (r) => {
        const v = r.record?.t10007001;
        this.payPhone = v != null ? v : (appState.customerInfo?.data?.mOVETEL ?? '');
      },
    });
  }

  setPayPhone(v: string): void {
    this.payPhone = v;
  }

  setSmsCode(v: string): void {
    this.smsCode = v;
  }

  judgePhoneNumAvailable = (): boolean => {
    const problem = payPhoneError(this.payPhone);
    if (problem) showToast(problem);
    return problem === null;
  };

  /** UCS0601 "3002006" to the typed pay phone. */
  getSMSVerCode = (c: SmsCaptcha): Promise<void> => requestSmsCode(askPayPhoneCode(this.life, this.payPhone, c.CAPTCHA, c.CAPTCHA_TOKEN));

  /**
   * The switch: the run-wide flag follows at once; MT111H tells the server.
   * A failure puts both back, so the switch never shows what the server did not take.
   */
  toggle = async (on: boolean): Promise<void> => {
    if (this.life.isBusy('switch')) return;
    const before = { on: this.payPhoneCheckOn, flag: paySwitches.is1033OpenVerifyFlag };
    this.payPhoneCheckOn = on;
    paySwitches.is1033OpenVerifyFlag = on ? 'Y' : 'N';
    const o = await askPayPhoneCheck(this.life, on);
    if (o.kind === 'success') return showToast(on ? '支付手机校验已开启' : '支付手机校验已关闭');
    runInAction(() => {
      this.payPhoneCheckOn = before.on;
      paySwitches.is1033OpenVerifyFlag = before.flag;
    });
  };

  /** "保存": the phone check, a code of 4 or more characters, then MT111G; presses while it runs are ignored. */
  save = async (): Promise<void> => {
    if (this.life.isBusy('save')) return;
    blurInput();
    const problem = payPhoneError(this.payPhone) ?? ([...this.smsCode].length < 4 ? '请输入正确的短信验证码' : null);
    if (problem) return showToast(problem);
    const o = await askSetPayPhone(this.life, this.payPhone, this.smsCode);
    if (o.kind !== 'success') return;
    showToast('编辑成功!');
    eventBus.fire(new SMSCodeDoneEvent());
  };
}
