// "出金": money from the market account to the member's bound bank card. The
// trading sub-account ("10100") is looked up first and its available and
// withdrawable money asked for with it (MF1911); a withdrawal needs a fee
// trial of its amount (MF1558) and goes out with the two fees (MF1905),
// debiting the sub-account shown. Without a bound card the screen offers the
// card binding instead.
import { makeAutoObservable } from 'mobx';
import { PageLife, showConfirm } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { WITHDRAWAL_SUB_ACCOUNT } from '../../../protocol/resp/wallet/zb0103_resp';
import { BIND_STATUS } from '../../../protocol/resp/wallet/mf1901_jsondata_resp';
import { bindCardPage } from '../other_pages';
import { AMOUNT_ERROR, typedYuan } from '../wallet_amounts';
import { loadSubAccounts, seekCardSingType, shownBank, shownSubAccount, shownTradeAccount } from '../wallet_shared';
import { askAvailableMoney, askWithdrawalFees, withdraw } from '../../../asks/wallet';

export const BIND_CARD_TEXT = '请先绑定银行卡！';
export const PASSWORD_ERROR = '请输入资金密码~';
export const TRIAL_FIRST_TEXT = '请先进行手续费试算';
/** The bank a fee trial names when there is no wallet login. */
const TRIAL_DEFAULT_BANK = '313';

/** Whether the last wallet login shows no bound card (no record or no state counts as none). */
export function cardUnbound(): boolean {
  const status = walletStore.mf1901Resp?.jsondataResp?.bindstatus;
  return status == null || BIND_STATUS.unbound.includes(status);
}

export class OutMoneyPageState {
  readonly life = new PageLife();
  amount = '';
  password = '';
  /** The firm's fee of the last trial; emptied by every change of the amount. */
  firmFee = '';
  marketFee = '0';
  available = '';
  withdrawable = '';

  constructor() {
    this.life.readsLoginState(WALLET_LOGIN);
    makeAutoObservable(this, { life: false });
  }

  get subAccountName(): string {
    return shownSubAccount();
  }

  get bankName(): string {
    return shownBank();
  }

  get tradeAccount(): string {
    return shownTradeAccount();
  }

  mount(): void {
    // the money is asked for the sub-account this screen shows, so the load comes first
    void this.loadSubAccountList().then(() => {
      if (this.life.alive) void this.queryAvailableMoney();
    });
    void this.seekCardSingType();
  }

  setAmount = (text: string): void => {
    this.amount = text;
    this.firmFee = '';
  };

  setPassword = (text: string): void => {
    this.password = text;
  };

  async loadSubAccountList(): Promise<void> {
    await loadSubAccounts(this.life, (all) => {
      if (all == null) return;
      const rows = all.filter((s) => s.mKNO === WITHDRAWAL_SUB_ACCOUNT);
      walletStore.subAccountList = rows;
      if (rows.length > 0) walletStore.subAccount = rows[0]!;
    });
  }

  async queryAvailableMoney(): Promise<void> {
    await askAvailableMoney(this.life, walletStore.fundPassword, walletStore.mf1901Resp?.bANKID ?? '', walletStore.subAccount?.mKNO ?? '', {
      apply: (r) => {
        const v = r.record?.values;
        if (!v) return;
        walletStore.compEnableMoney = v.cOMPENABLEMONEY ?? '';
        walletStore.compOutMoney = v.cOMPOUTMONEY ?? '';
        this.available = walletStore.compEnableMoney;
        this.withdrawable = walletStore.compOutMoney;
      },
    });
  }

  async seekCardSingType(): Promise<void> {
    const o = await seekCardSingType(this.life);
    if (o.kind === 'success' && cardUnbound()) await this.showBindCardHint();
  }

  async showBindCardHint(): Promise<void> {
    const yes = await showConfirm(BIND_CARD_TEXT, { closeOnMaskClick: true, navigator: this.life.context.navigator });
    if (!yes || !this.life.alive) return;
    const person = appState.customerInfo?.data?.isPerson ?? false;
    void this.life.context.navigator.push(bindCardPage(person, walletStore.mf1923Data?.bANKID ?? ''));
  }

  /** "试算": the fees of the amount as typed, once it reads as an amount. */
  calcTransFee = async (): Promise<void> => {
    const typed = this.amount;
    const amount = typedYuan(typed);
    if (amount == null) {
      showToast(AMOUNT_ERROR);
      return;
    }
    const login = walletStore.mf1901Resp;
    const fields = {
      FIRMBANKNO: walletStore.mf1923Data?.fIRMBANKNO ?? '',
      BANKID: login?.bANKID ?? TRIAL_DEFAULT_BANK,
      CUSTBANKACCTNO: login?.cUSTBANKACCTNO ?? null,
      CHANGEMONEY: amount,
    };
    await askWithdrawalFees(this.life, fields, {
      apply: (r) => {
        // a fee belongs to the amount it was tried for
        if (this.amount !== typed) return;
        this.firmFee = r.record?.fIRMPAYMONEY ?? '0';
        this.marketFee = r.record?.mARKETPAYMONEY ?? '0';
      },
    });
  };

  /** "提交": the card, the checks in order, the confirmation, then MF1905. */
  submit = async (): Promise<void> => {
    if (this.life.isBusy('submit')) return;
    if (cardUnbound()) {
      await this.showBindCardHint();
      return;
    }
    const amount = typedYuan(this.amount);
    if (amount == null) {
      showToast(AMOUNT_ERROR);
      return;
    }
    const error = this.password === '' ? PASSWORD_ERROR : this.firmFee === '' ? TRIAL_FIRST_TEXT : null;
    if (error) {
      showToast(error);
      return;
    }
    const login = walletStore.mf1901Resp;
    const { password, firmFee, marketFee } = this;
    const o = await withdraw(
      this.life,
      () => ({
        BANKID: login?.bANKID ?? '',
        CHANGEMONEY: amount,
        CUSTBANKACCTNO: login?.cUSTBANKACCTNO ?? '',
        CUSTMONEYPWD: password,
        // the sub-account shown is the one debited
        FIRMSUBID: walletStore.subAccount?.mKNO ?? '',
      }),
      { firm: firmFee, market: marketFee },
      { name: 'submit' },
    );
    if (o.kind === 'skipped') return;
    this.clearTyped();
    if (o.kind === 'success' && o.reply.record?.values) showToast(o.reply.record.values.rTNINFO ?? '');
  };

  clearTyped(): void {
    this.amount = '';
    this.password = '';
    this.firmFee = '';
    this.marketFee = '';
  }
}
