// The sub-account row of the fund queries: ZB0103 once when the screen
// starts, the chosen sub-account's name in a box, and a sheet of the
// sub-accounts (50 a row, at most 300 high). A pick changes the screen's own
// choice only; the wallet store's `subAccount` keeps the first entry.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { PageLife, showSheet } from '../../../screen_kit';
import { WALLET_RECORDS, walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import type { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import { loadSubAccounts } from '../wallet_shared';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import textsCss from '../../../common_widgets/styles/texts.module.css';
import css from '../wallet.module.css';

export const NO_SUB_ACCOUNT_TEXT = '暂无资金子账户';
const SHEET_ROW = 50;
const SHEET_MAX = 300;

export class SubAccountChoice {
  selected: Zb0103Data | null = null;

  constructor(private readonly life: PageLife) {
    makeAutoObservable<SubAccountChoice, 'life'>(this, { life: false }, { deep: false });
  }

  /** What the tab pages are keyed on: another number replaces them, the same one keeps them. */
  get identity(): string {
    return this.selected?.mKNO ?? '';
  }

  async load(): Promise<void> {
    await loadSubAccounts(this.life, (all) => {
      const rows = all ?? [];
      walletStore.subAccountList = rows;
      if (rows.length === 0) return;
      walletStore.subAccount = rows[0]!;
      this.setSelected(rows[0]!);
    });
  }

  private setSelected(account: Zb0103Data): void {
    this.selected = account;
  }

  choose(account: Zb0103Data): void {
    this.setSelected(account);
  }

  /** The box's tap: the sheet of sub-accounts, or a toast when there are none. */
  selectAccountType = async (): Promise<void> => {
    const all = walletStore.subAccountList;
    if (all.length === 0) {
      showToast(NO_SUB_ACCOUNT_TEXT);
      return;
    }
    const picked = await showSheet<Zb0103Data>(
      (close) => (
        <div className={css.subAccountSheet} style={{ height: Math.min(SHEET_MAX, SHEET_ROW * all.length) }} data-testid="sub-account-sheet">
          {all.map((a, i) => (
            <Tappable key={`${a.mKNO ?? ''}#${i}`} className={css.subAccountItem} onClick={() => close(a)}>
              {a.mKNAME ?? ''}
            </Tappable>
          ))}
        </div>
      ),
      { navigator: this.life.context.navigator },
    );
    if (picked) this.choose(picked);
  };
}

/** A fund-query screen: its sub-account choice and the tab shown. */
export class SubAccountTabsState {
  readonly life = new PageLife();
  readonly choice = new SubAccountChoice(this.life);
  tab = 0;

  constructor() {
    // the sub-account sheet lists what the last load kept in the wallet store
    this.life.readsLoginState(WALLET_RECORDS);
    makeAutoObservable(this, { life: false, choice: false });
  }

  mount(): void {
    void this.choice.load();
  }

  selectTab(i: number): void {
    this.tab = i;
  }
}

export const SubAccountRow = observer(function SubAccountRow({ choice }: { choice: SubAccountChoice }) {
  return (
    <div className={css.subAccountRow}>
      <span className={`${css.subAccountLabel} ${textsCss.whole}`}>资金子账户: </span>
      <Tappable as="span" className={css.box} aria-label="资金子账户" onClick={() => void choice.selectAccountType()}>
        <span className={css.grow}>{choice.selected?.mKNAME ?? ''}</span>
        <DownOutline />
      </Tappable>
    </div>
  );
});
