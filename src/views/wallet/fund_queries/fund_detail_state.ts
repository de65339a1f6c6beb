// "当日资金查询": the fund items of one sub-account today (ZB0102) and the
// day's fund flows (ZB0108, pages of 20 from page 1). The tab pages are made
// for the chosen sub-account and replaced when another one is chosen.
import { makeAutoObservable } from 'mobx';
import { PagedList, PageLife } from '../../../screen_kit';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { ZB0102_DETAIL_ITEMS, type Zb0102Data } from '../../../protocol/resp/wallet/zb0102_resp';
import type { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import { Zb0108Resp, type Zb0108Data } from '../../../protocol/resp/wallet/zb0108_resp';
import { valueText } from '../../../utils/json/model';
import { numValue } from '../../../utils/json/json_value';
import type { PageListItem } from '../page_list_item';
import { SubAccountTabsState } from './sub_account_choice';
import { orderTimeFormat } from '../../../utils/date_text';
import { askSubAccountMoney, todayFlowPage } from '../../../asks/wallet';

/** The twelve fund items, label and ZB0102 key, in display order. */
export const fundList: readonly PageListItem[] = ZB0102_DETAIL_ITEMS.map(([title, key]) => ({ title, key }));

export const FUND_DETAIL_TABS = ['资金明细', '当日流水'] as const;

/** The screen: the sub-account choice and the tab shown. */
export const FundDetailPageState = SubAccountTabsState;

/** The fund items of one sub-account, as the server sent them. */
export class FundsSubAccountDetailState {
  readonly life = new PageLife();
  record: Zb0102Data | null = null;

  constructor(readonly fundAccount: Zb0103Data | null) {
    makeAutoObservable(this, { life: false, fundAccount: false });
  }

  mount(): void {
    if (this.fundAccount) void this.getFundDetailInfo(this.fundAccount);
  }

  async getFundDetailInfo(account: Zb0103Data): Promise<void> {
    await askSubAccountMoney(this.life, account.mKNO ?? '', {
      apply: (r) => {
        const row = r.record?.first;
        if (row) this.record = row;
      },
    });
  }

  /** The value of a row, "" while there is no record or it lacks the key. */
  value(item: PageListItem): string {
    const v = this.record?.toJson().get(item.key ?? '');
    return v == null ? '' : valueText(v);
  }
}

/** Today's fund flows of one sub-account. */
export class DetailofFundsChangeTodayState {
  readonly life = new PageLife();
  readonly list: PagedList<Zb0108Data>;

  constructor(readonly fundAccount: Zb0103Data) {
    this.list = new PagedList<Zb0108Data>(this.life, {
      paging: { keys: 'PAGE/SIZE', first: 1, size: 20 },
      page: (at) => todayFlowPage(fundAccount.mKNO ?? '', at.page),
      read: (list) => {
        const r = readReply(Zb0108Resp, list);
        return { reply: r, rows: r.data, count: r.count == null ? 0 : numValue(r.count) };
      },
      failure: {},
    });
    makeAutoObservable(this, { life: false, list: false, fundAccount: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

/** The lines of one flow card: the left column, the right column, then the lines below. */
export function flowLines(r: Zb0108Data): { left: string[]; right: string[]; below: string[] } {
  const filled = (label: string, v: string | null) => (v != null && v !== '' ? [`${label}${v}`] : []);
  return {
    left: [`流水号:${r.wATERID ?? ''}`, `时间:${orderTimeFormat(r.fTIME)}`],
    right: [`${r.fUNDTYPENAME_SYS ?? ''}: ${r.sign}${r.iNOUTMONEY ?? ''}`, `余额:${r.bALANCE ?? ''}`],
    below: [...filled('交易对方:', r.oPPFIRMNAME), ...filled('标的名称:', r.wARENAME), ...filled('标的编号:', r.wAREID), `备注:${r.mEMO ?? ''}`],
  };
}
