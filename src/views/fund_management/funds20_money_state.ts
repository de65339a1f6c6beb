// The deposit and the withdrawal of the second funds module: the amount in
// yuan as typed (read by the shared amount reader), sent in fen (MB1004,
// MB1005) with the fund password as typed, after a confirmation. The withdrawal shows the available and the
// withdrawable money of the module's own sub-account ("10100"), which it
// finds among the member's sub-accounts on every visit and keeps for the login.
import { makeAutoObservable } from 'mobx';
import { failureText, PageLife } from '../../screen_kit';
import { appState, onLoginCleared } from '../../config/app_data';
import { showToast } from '../../common_widgets/toast/toast';
import { applyFormatters, PriceInputFormatter, textValue } from '../../common_widgets/inputs/text_input_formatter';
import { isAmount, readAmount } from '../../utils/amount_reader';
import { WITHDRAWAL_SUB_ACCOUNT, type Zb0103Data } from '../../protocol/resp/wallet/zb0103_resp';
import { askSubAccountMoney, askSubAccounts } from '../../asks/wallet';
import { askFund20Deposit, askFund20Withdraw } from '../../asks/fund20';

export const AMOUNT_ERROR = '请输入正确金额~';
export const DEPOSIT_SENT = '入金申请已成功发出，等待审核';
export const DEPOSIT_FAILED = '入金申请发送失败,请稍候重试';
export const WITHDRAWAL_SENT = '出金申请已成功发出，等待审核';
const PASSWORD_MAX = 8;
// a pasted "1e3" stays as it came, for the amount check to refuse, rather than become 13
const PRICE_INPUT = [new PriceInputFormatter(2)];

/**
 * The typed yuan amount in fen, or null when it is no amount to send ("0",
 * "-5", more than two decimals, more than the server holds, a pasted text).
 */
export function fenOf(amount: string): string | null {
  const r = readAmount(amount);
  return isAmount(r) ? r.wire : null;
}

/** The module's own sub-account, kept for the login (a later list without it keeps the earlier one). */
let funds20SubAccount: Zb0103Data | null = null;
export const funds20Account = (): Zb0103Data | null => funds20SubAccount;
/** Forgets the module's sub-account: at the end of every login, so the next member never debits this one's. */
export function resetFunds20SubAccount(): void {
  funds20SubAccount = null;
}
onLoginCleared(resetFunds20SubAccount);

export class Funds20MoneyState {
  readonly life = new PageLife();
  amount = '';
  password = '';
  available = '';
  withdrawable = '';

  constructor(readonly inward: boolean) {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false, inward: false });
  }

  get tradeAccount(): string {
    return appState.currentUser?.userId ?? '';
  }

  mount(): void {
    if (!this.inward) void this.loadSubAccountList();
  }

  setAmount = (typed: string): void => {
    this.amount = applyFormatters(PRICE_INPUT, textValue(this.amount), textValue(typed)).text;
  };

  setPassword = (typed: string): void => {
    this.password = this.inward ? typed.slice(0, PASSWORD_MAX) : typed;
  };

  async loadSubAccountList(): Promise<void> {
    const o = await askSubAccounts(this.life, {
      overlay: true,
      apply: (r) => {
        const own = (r.record?.DATA ?? []).find((s) => s.mKNO === WITHDRAWAL_SUB_ACCOUNT);
        if (own) funds20SubAccount = own;
      },
    });
    if (o.kind === 'success') await this.getFundDetailInfo();
  }

  async getFundDetailInfo(): Promise<void> {
    await askSubAccountMoney(this.life, funds20SubAccount?.mKNO ?? '', {
      apply: (r) => {
        const row = r.record?.first;
        if (!row) return;
        this.available = row.uSEMONEY ?? '';
        this.withdrawable = row.oUTABLEMONEY ?? '';
      },
    });
  }

  /** "提交": a positive amount, the confirmation, then the request; presses while it runs are ignored. */
  submit = async (): Promise<void> => {
    if (this.life.isBusy('submit')) return;
    const fen = fenOf(this.amount);
    if (fen == null) {
      showToast(AMOUNT_ERROR);
      return;
    }
    const { amount, password, inward } = this;
    const o = inward ? await askFund20Deposit(this.life, fen, amount, password) : await askFund20Withdraw(this.life, fen, amount, password);
    if (o.kind === 'skipped') return;
    this.clearTyped();
    if (o.kind === 'success') {
      showToast(inward ? DEPOSIT_SENT : WITHDRAWAL_SENT);
      if (!inward) void this.getFundDetailInfo();
      return;
    }
    // a refused deposit without a message has its own text; a withdrawal shows the result code
    showToast(inward && (o.reply.msg ?? '') === '' ? DEPOSIT_FAILED : failureText(o.reply));
  };

  clearTyped(): void {
    this.amount = '';
    this.password = '';
  }
}
