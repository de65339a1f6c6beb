// "平安银行签约": the exchange's account at Ping An (the Ping An bank id from
// MF1705, then MB1014) and the member's registration address on the bank's
// member pages. Both lookups end silently when a reply lacks what they need.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { copyText } from '../../../platform/clipboard';
import { appState } from '../../../config/app_data';
import { urlWithQuery } from '../../../utils/url_query';
import { guideQuery, openBankPage, PingAnPages } from '../ping_an';
import { askExchangeAccount, askSigningBanks } from '../../../asks/bank_sign';

/** The exchange's main account at Ping An, kept for the run. */
let mainAccount = '';

/** The Ping An bank id in the first bank entry ("<id>=<name>,…"); empty when it has no "=". */
export function pingAnIdOf(entry: string): string {
  const head = entry.split(',')[0]!;
  return head.includes('=') ? head.split('=')[0]! : '';
}

export const COPIED_TEXT = '复制成功';

export class PinganBankSignPageState {
  readonly life = new PageLife();
  /** The name under which the bank lists the exchange. */
  exchangeName = '';
  /** The member-registration address with the member's data; the bare address until the account is in. */
  registerUrl = PingAnPages.memberRegister;
  tab = 0;

  constructor() {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.getPingAnId();
  }

  get memberCode(): string {
    return appState.currentUser?.FIRMID ?? '';
  }

  get loginUrl(): string {
    return PingAnPages.memberLogin;
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  async getPingAnId(): Promise<void> {
    const o = await askSigningBanks(this.life, { name: 'bankId', overlay: false, failure: 'own' });
    if (o.kind !== 'success') return;
    const first = o.reply.record?.values?.entries[0];
    if (first === undefined) return;
    await this.getPingAnAcctnoV2(pingAnIdOf(first));
  }

  async getPingAnAcctnoV2(bankId: string): Promise<void> {
    await askExchangeAccount(this.life, bankId, {
      apply: (r) => {
        const first = r.data[0];
        if (!first) return;
        mainAccount = first.cOMPBANKACCTNO ?? '';
        this.exchangeName = first.cOMPBANKACCTNAME ?? '';
        this.registerUrl = urlWithQuery(PingAnPages.memberRegister, guideQuery(mainAccount));
      },
    });
  }

  openHome = (): void => openBankPage(PingAnPages.home);
  openRegister = (): void => openBankPage(this.registerUrl);
  openLogin = (): void => openBankPage(PingAnPages.memberLogin);

  copyRegister = (): Promise<void> => this.copy(this.registerUrl);
  copyLogin = (): Promise<void> => this.copy(PingAnPages.memberLogin);

  private async copy(text: string): Promise<void> {
    await copyText(text);
    showToast(COPIED_TEXT);
  }
}
