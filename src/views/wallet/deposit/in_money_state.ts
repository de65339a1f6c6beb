// "入金": money from the member's signed bank account into the market
// account. The face is chosen once, from the last wallet login: with SIGN "0"
// the market starts deposits (the amount and password form, MF1904; for the
// bank "315" only the member's account rows there), otherwise the member
// transfers by online banking and the screen shows how, with the market's
// receiving account. The screen never logs in to the wallet itself.
import { makeAutoObservable } from 'mobx';
import { PageLife, showAlert } from '../../../screen_kit';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { applyFormatters, PriceInputFormatter, textValue } from '../../../common_widgets/inputs/text_input_formatter';
import { type Zb0102Data } from '../../../protocol/resp/wallet/zb0102_resp';
import { PARA_CODES } from '../../../protocol/resp/wallet/mf0106_resp';
import { parseParavalue, type ParavalueResp } from '../../../protocol/resp/wallet/paravalue_resp';
import { AMOUNT_ERROR, typedYuan } from '../wallet_amounts';
import { loadSubAccounts, seekCardSingType, shownBank, shownSubAccount, shownTradeAccount } from '../wallet_shared';
import { askSigningRecord, askSubAccountMoney, askSystemParams, deposit } from '../../../asks/wallet';

/** The bank whose deposits the member's own account there takes: no form, six rows. */
export const SHANGHAI_BANK = '315';
/** The bank whose signing state the instructions face asks for. */
export const ZHONGXIN_BANK = '312';

export const UNSUPPORTED_DEPOSIT_TEXT = '尊敬的客户你不支持此入金方式，请使用绑定的银行卡通过网银入金!';
const PASSWORD_MAX = 8;
// a pasted "1e3" stays as it came, for the amount check to refuse, rather than become 13
const PRICE_INPUT = [new PriceInputFormatter(2)];

export class InMoneyPageState {
  readonly life = new PageLife();
  /** The deposit form (SIGN "0"), chosen at the start and kept. */
  readonly form: boolean;
  readonly bankId: string;
  fundRow: Zb0102Data | null = walletStore.zb0102Data;
  amount = '';
  password = '';
  subBranchName = '';
  subBranchNo = '';
  customerName = '';
  virtualNo = '';
  receiving: ParavalueResp | null = null;

  constructor() {
    this.life.readsLoginState(WALLET_LOGIN);
    const login = walletStore.mf1901Resp;
    this.form = login?.sIGN === '0';
    this.bankId = login?.bANKID ?? '';
    makeAutoObservable(this, { life: false, form: false, bankId: false });
  }

  get isShangHaiBank(): boolean {
    return this.bankId === SHANGHAI_BANK;
  }

  get bankName(): string {
    return shownBank();
  }

  get tradeAccount(): string {
    return shownTradeAccount();
  }

  get subAccountName(): string {
    return shownSubAccount();
  }

  mount(): void {
    void this.loadSubAccountList().then((goOn) => {
      if (!goOn) return;
      void this.requestUserInfor();
      void this.getFundDetailInfo();
    });
    if (!this.isShangHaiBank && !this.form) {
      void this.getBM0106Data();
      if (this.bankId === ZHONGXIN_BANK) void seekCardSingType(this.life);
    }
  }

  setAmount = (typed: string): void => {
    this.amount = applyFormatters(PRICE_INPUT, textValue(this.amount), textValue(typed)).text;
  };

  setPassword = (typed: string): void => {
    this.password = typed.slice(0, PASSWORD_MAX);
  };

  /** ZB0103; false when a successful answer held no sub-account (the start chain ends there). */
  async loadSubAccountList(): Promise<boolean> {
    const o = await loadSubAccounts(this.life, (rows) => {
      if (rows == null || rows.length === 0) return;
      walletStore.subAccountList = rows;
      walletStore.subAccount = rows[0]!;
    });
    if (o.kind === 'skipped') return false;
    return o.kind !== 'success' || (o.reply.record?.DATA ?? []).length > 0;
  }

  async requestUserInfor(): Promise<void> {
    // without a wallet login the bank is asked for as null
    await askSigningRecord(this.life, walletStore.mf1901Resp?.bANKID ?? null, {
      name: 'signing',
      apply: (r) => {
        const values = r.record?.values ?? null;
        const j = values?.jsondataResp;
        this.subBranchName = j?.vsubbranchname ?? '';
        this.subBranchNo = j?.vsubbranchno ?? '';
        this.customerName = values?.fIRMNAME ?? '';
        this.virtualNo = values?.vIRTUALNO ?? '';
      },
    });
  }

  async getFundDetailInfo(): Promise<void> {
    await askSubAccountMoney(this.life, walletStore.subAccount?.mKNO ?? '', {
      apply: (r) => {
        const row = r.record?.first ?? null;
        if (!row) return;
        this.fundRow = row;
        walletStore.zb0102Data = row;
      },
    });
  }

  async getBM0106Data(): Promise<void> {
    await askSystemParams(this.life, '', {
      name: 'receiving',
      records: true,
      apply: (r) => {
        this.receiving = parseParavalue(r.record?.row(PARA_CODES.marketSignBankInfo)?.pARAVALUE);
      },
    });
  }

  /** "提交": the checks, the confirmation, then MF1904; presses while it runs are ignored. */
  commitBtnClick = async (): Promise<void> => {
    if (this.life.loginGone()) return;
    const login = walletStore.mf1901Resp;
    if (!this.form || login == null || this.life.isBusy('commit')) return;
    if (login.sIGN !== '0') {
      // the wallet login was replaced since the page chose its face
      await showAlert(UNSUPPORTED_DEPOSIT_TEXT, { title: '提示', closeOnBack: false, navigator: this.life.context.navigator });
      return;
    }
    const amount = typedYuan(this.amount);
    if (amount == null) {
      showToast(AMOUNT_ERROR);
      return;
    }
    const password = this.password;
    const o = await deposit(
      this.life,
      () => ({
        BANKID: login.bANKID ?? '',
        CHANGEMONEY: amount,
        CUSTBANKACCTNO: login.cUSTBANKACCTNO ?? '',
        CUSTMONEYPWD: password,
        FIRMSUBID: this.fundRow?.mKNO ?? '',
      }),
      { name: 'commit' },
    );
    if (o.kind === 'skipped') return;
    this.clearTyped();
    // the bank's own text, whether it took the deposit or not
    if (o.kind === 'success' && o.reply.record?.values) showToast(o.reply.record.values.rTNINFO ?? '');
  };

  clearTyped(): void {
    this.amount = '';
    this.password = '';
  }
}
