// "重置资金密码": a member who forgot the fund password proves the account by
// the certificate number (and, where the platform asks for it, the bank
// account) and an SMS code to the registered number, then sets a new one
// (MF1926). A reset drops the wallet login; the page closes with "back".
import { makeAutoObservable } from 'mobx';
import { appState } from '../../../config/app_data';
import { showToast } from '../../../common_widgets/toast/toast';
import { valueText } from '../../../utils/json/model';
import { PageLife, closePage } from '../../../screen_kit';
import { requestSmsCode } from '../member_info_requests';
import { blurInput, type SmsCaptcha } from '../../../form_kit';
import { isChinaPhoneLegal } from '../../../utils/input_checks';
import { askPageRow, askResetCode, askResetFundPassword } from '../../../asks/wallet';

/** The page whose optional row BM0122 decides: the bank account of this reset. */
export const RESET_PAGE_CODE = '3002_01_4091';
export const PAGE_RESULT_BACK = 'back';

export interface ResetInputs {
  bankMobile: string;
  cardId: string;
  custBankAcctNo: string;
  newPassword: string;
  repeatPassword: string;
  smsCode: string;
  showBankAccount: boolean;
}

/** The registered number's check, before an SMS code and before the reset. */
export function bankMobileError(bankMobile: string): string | null {
  if (bankMobile === '') return '手机号为空~';
  return isChinaPhoneLegal(bankMobile) ? null : '手机号不正确~';
}

/** The reset's checks in their order; the first failing message, or null. */
export function resetError(f: ResetInputs): string | null {
  const phone = bankMobileError(f.bankMobile);
  if (phone) return phone;
  if (f.cardId === '') return '请输入证件号~';
  if (f.showBankAccount && f.custBankAcctNo === '') return '请输入银行账号~';
  if (f.newPassword === '') return '请输入新密码~';
  if (f.repeatPassword === '') return '请再次输入新密码~';
  if (f.newPassword !== f.repeatPassword) return '两次输入的新密码不一致~';
  if (f.smsCode === '') return '请输入短信验证码~';
  return null;
}

export class ResetFundPasswordPageState implements ResetInputs {
  readonly life = new PageLife();
  bankMobile = appState.customerInfo?.data?.mOVETEL ?? '';
  cardId = '';
  custBankAcctNo = '';
  newPassword = '';
  repeatPassword = '';
  smsCode = '';
  showBankAccount = false;

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void askPageRow(this.life, RESET_PAGE_CODE, {
      apply: (r) => {
        const rows = r.data.get('DATA');
        const first = Array.isArray(rows) ? rows[0] : undefined;
        if (first instanceof Map) this.showBankAccount = valueText(first.get('ISSHOW') ?? '') === '1';
      },
    });
  }

  set(key: 'cardId' | 'custBankAcctNo' | 'newPassword' | 'repeatPassword' | 'smsCode', v: string): void {
    this[key] = v;
  }

  judgePhoneNumAvailable = (): boolean => {
    const problem = bankMobileError(this.bankMobile);
    if (problem) showToast(problem);
    return problem === null;
  };

  /** MF1713 with the typed captcha. */
  getSMSVerCode = (c: SmsCaptcha): Promise<void> =>
    requestSmsCode(
      askResetCode(this.life, {
        BANKMOBILE: this.bankMobile,
        VERIFYCODE: c.CAPTCHA,
        CAPTCHA_TOKEN: c.CAPTCHA_TOKEN,
        CUSTBANKACCTNO: this.custBankAcctNo,
        CARDID: this.cardId,
      }),
    );

  /** "确定": the eight checks, then MF1926; presses while it runs are ignored. */
  reset = async (): Promise<void> => {
    if (this.life.isBusy('reset')) return;
    blurInput();
    const problem = resetError(this);
    if (problem) return showToast(problem);
    const o = await askResetFundPassword(this.life, this.newPassword, this.cardId, this.showBankAccount ? this.custBankAcctNo : '', this.smsCode);
    if (o.kind !== 'success') return;
    showToast('重置资金密码成功');
    closePage(this.life.context, PAGE_RESULT_BACK);
  };
}
