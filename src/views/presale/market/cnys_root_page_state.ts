// "预售行情": the presale listings of the market, ten a page, one tab per
// special market. The tabs are the special markets loaded at start, taken
// once; the first tab asks for the whole market.
import { makeAutoObservable, untracked } from 'mobx';
import { PageLife, PagedList, type PageRead } from '../../../screen_kit';
import { GpDataManager } from '../../../stores/listing/gp_data_manager';
import { appState } from '../../../config/app_data';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { GP9000Resp, type GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import type { Gp900ARespData } from '../../../protocol/resp/gp/gp900a_resp';
import { numValue, type JsonValue } from '../../../utils/json/json_value';
import { reloadAfterPresaleChanges } from '../presale_requests';
import { presaleListingPage } from '../../../asks/gp_presale';

/** One page of presale listings with the total of the query. */
export function readListingPage(list: JsonValue[]): PageRead<GP9000RespData> {
  const reply = readReply(GP9000Resp, list);
  return { reply, rows: reply.list, count: reply.count == null ? null : numValue(reply.count) };
}

/** The "LMID" a tab asks with: none on the first tab, else its special market's id. */
export function tabLmid(tabs: readonly Gp900ARespData[], index: number): string {
  return index <= 0 ? '' : (tabs[index]?.iD ?? '');
}

/** A listing of the member's own firm, which the member cannot take. */
export function isOwnListing(row: GP9000RespData): boolean {
  const own = appState.currentUser?.FIRMID;
  return own != null && own !== '' && row.fIRMID === own;
}

export class CnysRootPageState {
  readonly life = new PageLife();
  /** The special markets as they were when the page opened. */
  readonly tabs: readonly Gp900ARespData[] = untracked(() => [...GpDataManager.delistSpecialList]);
  tab = 0;
  readonly list = new PagedList<GP9000RespData, { lmid: string }>(this.life, {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10, start: 'page' },
    page: (at, f) => presaleListingPage(f.lmid, at.page),
    read: readListingPage,
    filters: { lmid: '' },
  });

  constructor() {
    makeAutoObservable(this, { life: false, list: false, tabs: false });
  }

  mount(): void {
    reloadAfterPresaleChanges(this.life, () => void this.list.refresh());
    void this.list.refresh();
  }

  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    void this.list.setFilters({ lmid: tabLmid(this.tabs, index) });
  }
}
