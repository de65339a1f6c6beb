// "支付合同": the buyer pays one contract, a main contract by JS0020 (after
// JS0026 has given its true price) or a sub-contract by JS0008. The amounts
// are worked out here from the record (decimals, never floats); the fund
// password and the SMS code are asked as the member's switches say.
import { makeAutoObservable } from 'mobx';
import { PageLife, showAlert, showConfirm, toastFailure, closePage } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { SMSCodeDoneEvent } from '../../../form_kit/sms_code_events';
import { Dec, decimalOf } from '../../../utils/decimal_scale';
import { jsonEncode } from '../../../utils/json/json_codec';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import type { SmsCaptcha } from '../../../form_kit';
import { plainAmount, sendPayPhoneCode } from '../../../pay_kit';
import { textOf, type CardRecord } from '../contract_cell_rules';
import { paySwitches } from '../../../pay_kit/pay_switches';
import { getEndStringWithoutZero, getPriceThousandFormat } from '../../../utils/number_text';
import { askPayPhone } from '../../../asks/auth';
import { askFirstPayment, askTruePrice, payContract } from '../../../asks/contract';

export interface GPWaitPayContractPayPageProps {
  payAsMainContract: boolean;
  item: CardRecord;
  /** True once the success alert is closed; false after a refused payment. */
  onPayResult: (ok: boolean) => void;
}

const field = (r: CardRecord, name: string): unknown => (r as unknown as Record<string, unknown>)[name];
const t = (r: CardRecord, name: string) => textOf(field(r, name));
/** An amount of the record; 0 when it is missing or no number. */
const dec = (r: CardRecord, name: string): Dec => decimalOf(t(r, name)) ?? new Dec(0);
const withoutZeros = (s: string) => getEndStringWithoutZero(s);

/** "1"/"2"/"3": ISBAILSET, unless ISBAILTOPAY is there: "Y" gives "3", anything else "2" (an absent one too). */
export function bailMode(r: CardRecord): string {
  const toPay = field(r, 'iSBAILTOPAY');
  if (toPay == null) return '2';
  const s = textOf(toPay);
  if (s === '') return t(r, 'iSBAILSET');
  return s === 'Y' ? '3' : '2';
}

/** OCOST and CLEARFEE as shown: "0" when absent or empty. */
const feeText = (r: CardRecord, name: 'oCOST' | 'cLEARFEE') => t(r, name) || '0';

export interface ContractAmounts {
  goodsAmount: string;
  settleFeeAmount: string;
  prepaidAmount: string;
  toPayAmount: string;
  otherFeeAmount: string;
  bailFeeAmount: string;
  /** What a main contract sends as PAYMONEY: the true price and the fees. */
  mainPayAmount: Dec | null;
}

/** The amounts of a main contract from its true price and buyer fee (JS0026). */
export function mainContractAmounts(r: CardRecord, truePrice: string, fee: string): ContractAmounts | null {
  const tp = decimalOf(truePrice);
  if (tp == null) return null;
  const prepaid = dec(r, 'bSETBAILMONEY').plus(dec(r, 'pAYMONEY'));
  let base = tp;
  if (bailMode(r) !== '2') {
    if (t(r, 'pAYAGT') === '1') base = tp.minus(prepaid);
    else if (Math.trunc(Number(t(r, 'pAYMODE'))) + 1 === Math.trunc(Number(t(r, 'pAYNUM')))) base = tp.minus(dec(r, 'bSETBAILMONEY'));
    else base = tp.minus(prepaid);
  }
  const otherFeeAmount = feeText(r, 'oCOST');
  const bailFeeAmount = feeText(r, 'cLEARFEE');
  let mainPayAmount = tp;
  if (otherFeeAmount !== '0' || bailFeeAmount !== '0') {
    const fees = dec(r, 'oCOST').plus(dec(r, 'cLEARFEE'));
    mainPayAmount = tp.plus(fees);
    base = base.plus(fees);
  }
  if (base.isNegative()) base = new Dec(0);
  const feeValue = decimalOf(fee);
  return {
    goodsAmount: withoutZeros(t(r, 'sETMONEY')),
    settleFeeAmount: feeValue != null && feeValue.greaterThan(0) ? withoutZeros(fee) : '',
    prepaidAmount: plainAmount(prepaid),
    toPayAmount: plainAmount(feeValue != null ? base.plus(feeValue) : base),
    otherFeeAmount,
    bailFeeAmount,
    mainPayAmount,
  };
}

/** The amounts of a sub-contract; `s40261` is the platform parameter 40261 (null before the parameters are in). */
export function subContractAmounts(r: CardRecord, s40261: string | null | undefined): ContractAmounts {
  const sm = dec(r, 'sETMONEY');
  let prepaid = dec(r, 'bSETBAILMONEY').plus(dec(r, 'pAYMONEY'));
  let toPay = sm;
  const mode = bailMode(r);
  const payType = t(r, 'payType');
  if (mode === '1') toPay = sm.minus(prepaid);
  else if (mode === '2') toPay = payType === '2' && s40261 === '1' ? sm.minus(dec(r, 'bSETBAILMONEY')) : sm;
  else if (mode === '3') {
    const left = dec(r, 'mAIN_BSETBAILMONEY').minus(dec(r, 'mAIN_USER_BSETBAILMONEY')).minus(dec(r, 'pREPAYMONEY')).plus(sm);
    if (left.greaterThan(0)) {
      toPay = sm.minus(left);
      prepaid = left;
    } else {
      toPay = sm;
      prepaid = new Dec(0);
    }
  } else toPay = new Dec(0);
  if (payType === '2') toPay = t(r, 'dIFFBUYORSAL') === '1' ? toPay.plus(dec(r, 'pRICEDIFF')) : toPay.minus(dec(r, 'pRICEDIFF'));
  let settleFeeAmount = '';
  const comm = decimalOf(t(r, 'bSETCOMM'));
  if (comm != null && comm.greaterThan(0)) {
    settleFeeAmount = withoutZeros(t(r, 'bSETCOMM'));
    toPay = toPay.plus(comm);
  }
  return {
    goodsAmount: withoutZeros(t(r, 'sETMONEY')),
    settleFeeAmount,
    prepaidAmount: plainAmount(prepaid),
    toPayAmount: plainAmount(toPay),
    otherFeeAmount: feeText(r, 'oCOST'),
    bailFeeAmount: feeText(r, 'cLEARFEE'),
    mainPayAmount: null,
  };
}

/** A number as the server writes a double: the shortest text, a whole number with ".0" (10000 → "10000.0"). */
export function doubleText(d: Dec): string {
  const n = d.toNumber();
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export class GPWaitPayContractPayPageState {
  readonly life = new PageLife();
  readonly isMainContract: boolean;
  amounts: ContractAmounts;
  readonly needFundPassword: boolean;
  readonly needPayPhoneCheck: boolean;
  fundPassword = '';
  showFundPassword = false;
  smsCode = '';
  payPhone = '';
  private reported = false;

  constructor(private readonly props: GPWaitPayContractPayPageProps) {
    this.isMainContract = props.item instanceof ContractJS0002RespItem || props.payAsMainContract;
    this.needFundPassword = paySwitches.is1001BankPwdFlag === 'Y';
    this.needPayPhoneCheck = paySwitches.is1033OpenVerifyFlag === 'Y';
    this.amounts = this.isMainContract
      ? { goodsAmount: '', settleFeeAmount: '', prepaidAmount: '', toPayAmount: '', otherFeeAmount: '', bailFeeAmount: '', mainPayAmount: null }
      : subContractAmounts(props.item, appState.platformParams?.OOO?.S40261 ?? null);
    makeAutoObservable<GPWaitPayContractPayPageState, 'props' | 'reported'>(this, { life: false, props: false, reported: false });
  }

  get item(): CardRecord {
    return this.props.item;
  }

  mount(): void {
    if (this.isMainContract) void this.askTruePrice();
    else if (this.amounts.otherFeeAmount !== '0' || this.amounts.bailFeeAmount !== '0') void this.checkFirstPayment();
    if (this.needPayPhoneCheck) void this.queryPayPhone();
  }

  setFundPassword(v: string): void {
    this.fundPassword = v;
  }

  toggleFundPassword(): void {
    this.showFundPassword = !this.showFundPassword;
  }

  setSmsCode(v: string): void {
    this.smsCode = v;
  }

  askTruePrice = () =>
    askTruePrice(this.life, t(this.item, 'wSETNO'), {
      overlay: true,
      apply: (r) => {
        const tp = r.data?.tRUEPRICE ?? '';
        if (tp === '') return;
        const a = mainContractAmounts(this.item, tp, textOf(r.data?.bSETCOMM));
        if (a) this.amounts = a;
      },
    });

  /** A sub-contract's first payment also carries the other fees and the performance bail. */
  private async checkFirstPayment(): Promise<void> {
    const o = await askFirstPayment(this.life, t(this.item, 'wSETNO'));
    if (o.kind === 'success') {
      if (o.reply.data?.cOUNT != null && Number(textOf(o.reply.data.cOUNT)) === 0) {
        const sum = dec(this.item, 'oCOST')
          .plus(dec(this.item, 'cLEARFEE'))
          .plus(decimalOf(this.amounts.toPayAmount) ?? 0);
        this.setToPay(doubleText(sum));
      }
    }
  }

  private setToPay(v: string): void {
    this.amounts = { ...this.amounts, toPayAmount: v };
  }

  async queryPayPhone(): Promise<void> {
    const o = await askPayPhone(this.life, {
      failure: 'own',
      apply: (r) => {
        const phone = r.record?.t10007001;
        const fallback = appState.customerInfo?.data?.mOVETEL;
        if (phone != null && phone !== '') this.payPhone = phone;
        else if (fallback != null) this.payPhone = fallback;
      },
    });
    if (o.kind === 'refused' || o.kind === 'transport') toastFailure(o.reply);
  }

  /** What the SMS names as paid: the true price and fees of a main contract, the amount due of a sub-contract. */
  private get payAmountText(): string {
    const main = this.amounts.mainPayAmount;
    return this.isMainContract ? (main ? doubleText(main) : '') : this.amounts.toPayAmount;
  }

  getSMSVerCode = async (captcha: SmsCaptcha): Promise<void> => {
    const user = appState.currentUser;
    const content = jsonEncode(
      new Map([
        ['WSETNO', t(this.item, 'wSETNO')],
        ['NAME', user?.name ?? ''],
        ['FIRMNAME', user?.FIRMNAME ?? ''],
        ['PAYMONEY', this.payAmountText],
      ]),
    );
    await sendPayPhoneCode(this.life, 'contract', this.payPhone, captcha, content);
  };

  /**
   * "支付": the form check, the confirmation, then JS0020 or JS0008 under the
   * overlay, presses ignored while it runs. A main contract is not paid
   * before its true price is in (the true price is asked again instead).
   */
  pay = async (): Promise<void> => {
    if (this.life.isBusy('pay')) return;
    if (this.needFundPassword && this.fundPassword === '') return showToast('请输入资金密码');
    if (this.needPayPhoneCheck && this.smsCode === '') return showToast('请输入短信验证码');
    const main = this.amounts.mainPayAmount;
    if (this.isMainContract && main == null) {
      void this.askTruePrice();
      return;
    }
    const fundPwd = this.needFundPassword ? this.fundPassword : '';
    const code = this.needPayPhoneCheck ? this.smsCode : '';
    const phone = this.needPayPhoneCheck ? this.payPhone : '';
    const of = this.isMainContract
      ? { main: { WSETNO: t(this.item, 'wSETNO'), PAYMONEY: doubleText(main!), FUNDPWD: fundPwd, VERIFYCODE: code, PAYPHONE: phone } }
      : { sub: { SETNO: t(this.item, 'sETNO'), FUNDPWD: fundPwd, VERIFYCODE: code, PAYPHONE: phone } };
    // The payment is heard even when the member left meanwhile: what the server took must reach the list.
    const o = await payContract(this.life, of, {
      confirm: () => showConfirm(`确定要支付(${getPriceThousandFormat(this.amounts.toPayAmount)})吗?`, { title: '提示' }),
    });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') {
      if (this.life.alive) await showAlert('支付成功!', { navigator: this.life.context.navigator });
      this.report(true);
      closePage(this.life.context);
      return;
    }
    if (!this.life.alive) return;
    toastFailure(o.reply);
    eventBus.fire(new SMSCodeDoneEvent());
    this.props.onPayResult(false);
  };

  private report(ok: boolean): void {
    if (this.reported) return;
    this.reported = true;
    this.props.onPayResult(ok);
  }
}
