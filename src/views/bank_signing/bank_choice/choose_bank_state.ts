// "签约银行" / "选择签约银行": the member's signing state (MF1923) picks the
// mode. A signed member (or one whose binding is under way) sees the signed
// card with "绑卡" or "解绑"; anyone else the banks that can be signed
// (MF1705), each opening its bank's signing: the Ping An guide, the Huaxia
// forms or the generic form. A signing elsewhere (`BankEvent`) loads again.
import { makeAutoObservable } from 'mobx';
import { PageLife, pageNamed, showConfirm, closePage } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { type Mf1922Data } from '../../../protocol/resp/wallet/mf1922_resp';
import { SIGN_STATE, type Mf1923RData } from '../../../protocol/resp/wallet/mf1923_resp';
import { eventBus } from '../../../utils/event_bus';
import { BankEvent } from '../bank_events';
import { getSignUrl, openBankPage, PING_AN_BANK_IDS, PingAnPages } from '../ping_an';
import { bankSignPage, bindCardPage } from '../sign_routes';
import { PinganBankSignPage, SelectEditSignTypePage } from '../pages';
import { askSigningRecord, askSigningState } from '../../../asks/wallet';
import { askSigningBanks, changeSigning } from '../../../asks/bank_sign';

export const HUAXIA_BANK_ID = '313';
/** The one right whose holder may not unbind. */
const NO_UNBIND_RIGHT = '50004';
export const UNBIND_CONFIRM_TEXT = '您确定要解绑吗？';

/** What the card tile offers by the wallet login's binding state: "绑卡", "解绑" or nothing. */
export function cardButton(bindstatus: string | null | undefined): '绑卡' | '解绑' | null {
  if (bindstatus === '' || bindstatus === '0' || bindstatus === '4') return '绑卡';
  if (bindstatus === '2') return '解绑';
  return null;
}

const isPerson = (): boolean => appState.customerInfo?.data?.isPerson ?? false;

/** The page a bank row opens. */
export function bankPage(bankId: string) {
  if (PING_AN_BANK_IDS.has(bankId)) return PinganBankSignPage.element({});
  if (bankId === HUAXIA_BANK_ID) return bankSignPage(isPerson(), { bankId, closeOnlySelf: false });
  return pageNamed('SigningBankPage', { bankId, closeOnlySelf: false }, '签约银行');
}

export class ChooseBankPageState {
  readonly life = new PageLife();
  signed = false;
  /** "解绑" (signed) or "绑定中" (binding under way). */
  stateLabel = '';
  bankIds: string[] = [];
  cards: Mf1923RData[] = [];
  /**
   * The signing information this hub loaded after a signing elsewhere: the
   * wallet login was answered before that signing, so its binding state is
   * out of date and the card's button reads this record's instead.
   */
  signedHere: Mf1922Data | null = null;
  private afterSigning = false;

  constructor() {
    this.life.readsLoginState(WALLET_LOGIN);
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    this.life.onDispose(eventBus.on(BankEvent, () => this.onBankEvent()));
    void this.seekCardSingType();
  }

  /** A signing elsewhere: the card mode at once, then the state again. */
  onBankEvent(): void {
    this.signed = true;
    this.afterSigning = true;
    void this.seekCardSingType();
  }

  get title(): string {
    return this.signed ? '签约银行' : '选择签约银行';
  }

  /** "修改签约信息": only for a member whose wallet login is at Huaxia. */
  get showsEdit(): boolean {
    return this.signed && walletStore.mf1901Resp?.bANKID === HUAXIA_BANK_ID;
  }

  get button(): '绑卡' | '解绑' | null {
    const binding = this.signedHere ? this.signedHere.jsondataResp?.bindstatus : walletStore.mf1901Resp?.jsondataResp?.bindstatus;
    return cardButton(binding);
  }

  async seekCardSingType(): Promise<void> {
    let next: 'card' | 'banks' | null = null;
    await askSigningState(this.life, {
      overlay: true,
      latest: true,
      apply: (r) => {
        if (r.record == null) return;
        const values = r.record.values;
        const state = values?.sIGNSTATE;
        if (values && (state === SIGN_STATE.signed || state === SIGN_STATE.binding)) {
          this.signed = true;
          this.stateLabel = state === SIGN_STATE.signed ? '解绑' : '绑定中';
          this.cards = [values];
          next = 'card';
        } else if (state != null && SIGN_STATE.notSigned.includes(state)) {
          this.signed = false;
          next = 'banks';
        }
      },
    });
    if (next === 'card') void this.requestUserInfor();
    else if (next === 'banks') void this.requestBankInfoMF1705();
  }

  async requestBankInfoMF1705(): Promise<void> {
    await askSigningBanks(this.life, {
      apply: (r) => {
        this.bankIds = r.record?.values?.bankIds ?? [];
      },
    });
  }

  /** MF1922: the signing information of the signed bank, kept run-wide (also after the hub has closed). */
  async requestUserInfor(): Promise<void> {
    await askSigningRecord(this.life, walletStore.mf1923Data?.bANKID ?? '', {
      hearAfterGone: true,
      apply: (r) => {
        if (!r.record) return;
        if (this.afterSigning) this.signedHere = r.record.values;
      },
    });
  }

  tapBank = (bankId: string): void => {
    void this.life.context.navigator.push(bankPage(bankId));
  };

  /** "绑卡": the card binding of the signed bank. */
  bindCard = async (): Promise<void> => {
    const page = bindCardPage(isPerson(), { bankId: walletStore.mf1923Data?.bANKID ?? '', type: '3', closeOnlySelf: false });
    const result = await this.life.context.navigator.push(page);
    if (result === true) this.close();
  };

  editSign = (): void => {
    const kind = appState.customerInfo?.data?.fIRMKIND;
    void this.life.context.navigator.push(SelectEditSignTypePage.element({ firmKind: kind == null ? '' : String(kind) }));
  };

  /** "解绑": after the confirmation, the unbinding, or the bank's pages while a binding is under way. */
  unbind = (): Promise<void> =>
    this.life
      .guard('unbind', async () => {
        const yes = await showConfirm(null, { title: UNBIND_CONFIRM_TEXT, navigator: this.life.context.navigator });
        if (!yes || !this.life.alive) return;
        if (this.stateLabel !== '解绑') {
          openBankPage(walletStore.mf1922Data?.sIGN === '0' ? PingAnPages.home : getSignUrl());
          return;
        }
        if (walletStore.mf1901Resp?.tRADEFUNCLIST === NO_UNBIND_RIGHT) {
          showToast('无解绑权限！');
          return;
        }
        const o = await changeSigning(this.life, { unbind: walletStore.mf1923Data?.bANKID ?? '' });
        if (o.kind !== 'success') return;
        showToast('解绑成功！');
        void this.requestUserInfor();
        this.close();
      })
      .then(() => undefined);

  private close(): void {
    if (this.life.alive) closePage(this.life.context);
  }
}
