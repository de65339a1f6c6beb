// "支付订单": paying one concluded deal online. The page counts down to the
// payment deadline, takes the amount, the fund password and the SMS code when
// the member's switches ask for them, confirms and sends GP0057 "2012".
//
// The countdown reads the device clock once and then adds exactly one second
// per tick, so a clock change while the page is open does not move it.
import { makeAutoObservable } from 'mobx';
import { parse, isValid } from 'date-fns';
import { PageLife, showAlert, closePage } from '../../screen_kit';
import { appState } from '../../config/app_data';
import { showToast } from '../../common_widgets/toast/toast';
import { eventBus } from '../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../form_kit/sms_code_events';
import { jsonEncode } from '../../utils/json/json_codec';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import type { SmsCaptcha } from '../../form_kit';
import { amountOf, plainAmount, sendPayPhoneCode, typedAmount, valueText } from '../../pay_kit/pay_page_common';
import { decimalOf } from '../../utils/decimal_scale';
import { paySwitches } from '../../pay_kit/pay_switches';
import { askPayPhone } from '../../asks/auth';
import { payDeal } from '../../asks/wait_pay';

export const PAY_EXPIRED_TEXT = '已结束';

/** The characters a fund password may hold; an edit leaving any other makes the field empty. */
const FUND_PWD_PATTERN = /^[a-zA-Z0-9_\-=@,.:?;#&(/)^*+$%!]+$/;

/** The amount still to pay: the bail counts towards it only for a one-off payment that turns the bail into payment. */
export function amountDueOf(d: Gp0057_2010Data): string {
  const bailCounts = valueText(d.pAYMODEL) === 'A' && valueText(d.iSBAILTOPAY) === 'Y';
  let due = amountOf(d.aLLMONEY).minus(amountOf(d.rECMONEY));
  if (bailCounts) due = due.minus(amountOf(d.bTBAILMONEY));
  return plainAmount(due);
}

/** "3天0时5分9秒", "2时0分1秒", "0分59秒" for the whole seconds left. */
export function remainTimeText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc(s / 3600) % 24;
  const minutes = Math.trunc((s % 3600) / 60);
  const secs = s % 60;
  let t = '';
  if (days > 0) t += `${days}天`;
  if (hours > 0 || days > 0) t += `${hours}时`;
  return `${t}${minutes}分${secs}秒`;
}

/** A "yyyyMMddHHmmss" time of the record as a local time; null when it is missing or malformed. */
export function recordTime(text: string | null | undefined): Date | null {
  if (text == null || !/^\d{14}$/.test(text)) return null;
  const d = parse(`${text.slice(0, 8)} ${text.slice(8)}`, 'yyyyMMdd HHmmss', new Date(0));
  return isValid(d) ? d : null;
}

/** The form check; the first failing message, or null when the form may be sent. */
export function payFormError(f: {
  oneOff: boolean;
  amount: string;
  amountDue: string;
  askFundPwd: boolean;
  fundPwd: string;
  askSms: boolean;
  smsCode: string;
}): string | null {
  if (!f.oneOff) {
    const a = typedAmount(f.amount);
    if (a == null) return '请输入正确的支付金额~';
    if (a.lessThanOrEqualTo(0)) return '支付金额必须大于0~';
    if (a.greaterThan(decimalOf(f.amountDue) ?? 0)) return '支付金额需小于或等于待支付金额~';
  }
  if (f.askFundPwd && f.fundPwd === '') return '请输入资金密码';
  if (f.askSms && f.smsCode === '') return '请输入短信验证码';
  return null;
}

export class GPWaitPayOrderPayPageState {
  readonly life = new PageLife();
  data: Gp0057_2010Data;
  amountDue = '';
  amount = '';
  remainText = '';
  fundPwd = '';
  pwdVisible = false;
  readonly askFundPwd: boolean;
  readonly askSms: boolean;
  smsCode = '';
  payPhone = '';
  private stopTimer: (() => void) | null = null;
  /** The callback has heard of a payment: a page never reports one twice. */
  private paidReported = false;

  constructor(
    data: Gp0057_2010Data,
    private readonly onDone: (ok: boolean) => void,
  ) {
    this.data = data;
    this.askFundPwd = paySwitches.is1001BankPwdFlag === 'Y';
    this.askSms = paySwitches.is1033OpenVerifyFlag === 'Y';
    this.amountDue = amountDueOf(data);
    this.amount = this.amountDue;
    makeAutoObservable<GPWaitPayOrderPayPageState, 'onDone' | 'stopTimer' | 'paidReported'>(this, {
      life: false,
      onDone: false,
      stopTimer: false,
      paidReported: false,
    });
  }

  mount(): void {
    this.startCountdown();
    this.life.onDispose(() => this.stopCountdown());
    if (this.askSms) void this.queryPayPhone();
  }

  /** A one-off payment: the whole amount due, the amount field locked. */
  get oneOff(): boolean {
    return valueText(this.data.pAYMODEL) === 'A';
  }

  /** The page is shown for another record: the countdown starts again from its deadline. */
  reconfigure(data: Gp0057_2010Data): void {
    if (data === this.data) return;
    this.data = data;
    this.startCountdown();
  }

  setAmount(v: string): void {
    if (!this.oneOff) this.amount = v;
  }

  setFundPwd(v: string): void {
    this.fundPwd = v === '' || FUND_PWD_PATTERN.test(v) ? v : '';
  }

  togglePwdVisible(): void {
    this.pwdVisible = !this.pwdVisible;
  }

  setSmsCode(v: string): void {
    this.smsCode = v;
  }

  // ---- countdown ----

  private startCountdown(): void {
    this.stopCountdown();
    const deadline = recordTime(this.data.lIMITPAYTIME);
    if (deadline == null) {
      // Without a readable deadline nothing runs out; the page shows no time.
      this.remainText = '--';
      return;
    }
    let clock = Date.now();
    if (deadline.getTime() - clock < 1000) {
      this.expire();
      return;
    }
    this.remainText = remainTimeText((deadline.getTime() - clock) / 1000);
    this.stopTimer = this.life.setInterval(() => {
      clock += 1000;
      if (deadline.getTime() - clock >= 1000) this.setRemainText(remainTimeText((deadline.getTime() - clock) / 1000));
      else this.expire();
    }, 1000);
  }

  private setRemainText(t: string): void {
    this.remainText = t;
  }

  private stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  /** The deadline has passed: the list hears of it; the page stays and still pays. */
  private expire(): void {
    this.stopCountdown();
    this.remainText = PAY_EXPIRED_TEXT;
    this.onDone(false);
  }

  // ---- pay phone and SMS code ----

  async queryPayPhone(): Promise<void> {
    await askPayPhone(this.life, {
      apply: (r) => {
        const phone = r.record?.t10007001;
        const fallback = appState.customerInfo?.data?.mOVETEL;
        this.payPhone = phone != null && phone !== '' ? phone : (fallback ?? '');
      },
    });
  }

  /** The code block asks for a code with the typed captcha: UCS0601 to the pay phone. */
  getSMSVerCode = async (captcha: SmsCaptcha): Promise<void> => {
    const content = jsonEncode(
      new Map([
        ['ORDMOD', this.data.oRDMOD ?? null],
        ['PAYID', this.data.pAYID ?? ''],
        ['PAYMONEY', this.amount],
      ]),
    );
    await sendPayPhoneCode(this.life, 'deal', this.payPhone, captcha, content);
  };

  // ---- payment ----

  /** "支付": the form check, the confirmation, then GP0057 "2012". Presses while one runs are ignored. */
  pay = async (): Promise<void> => {
    if (this.life.isBusy('pay')) return;
    const error = payFormError(this);
    if (error) {
      showToast(error);
      return;
    }
    const amount = this.amount;
    const o = await payDeal(this.life, () => ({
      PAYID: this.data.pAYID ?? '',
      PAYMONEY: amount,
      ORDMOD: this.data.oRDMOD ?? null,
      VERIFYCODE: this.askSms ? this.smsCode : '',
      PAYPHONE: this.askSms ? this.payPhone : '',
      FUNDPWD: this.askFundPwd ? this.fundPwd : '',
    }));
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') {
      await this.paid(amount);
      return;
    }
    if (this.life.alive) eventBus.fire(new SMSCodeDoneEvent());
  };

  /**
   * The money went out. The alert is acknowledged only by closing it, and
   * however it closes the list hears of the payment and the paid form goes,
   * so it can never be sent a second time.
   */
  private async paid(amount: string): Promise<void> {
    this.stopCountdown();
    if (this.life.alive) await showAlert(`支付(${amount})成功!`, { navigator: this.life.context.navigator });
    if (this.paidReported) return;
    this.paidReported = true;
    this.onDone(true);
    closePage(this.life.context);
  }
}
