// "仓单注销": the user's receipt cancellations (CD0921), one tab per state,
// ten a page. The filter texts are the run-wide `filterDepId` and
// `filterStoreName` the receipt lists share: every page sends them as they
// stand, "搜索" fires `FilterEvent` and every live tab page starts again.
import { makeAutoObservable, runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { WareHouse } from '../../protocol/req/ware_house';
import { readRecord } from '../../protocol/resp/envelope_forms';
import { CD0921Resp, type CD0921RespData } from '../../protocol/resp/warehouse/cd0921_resp';
import { eventBus } from '../../utils/event_bus';
import { FilterEvent } from '../../utils/events';
import { PageLife } from '../../screen_kit';
import { TabPageList } from './tab_page_list';

export const CANCEL_TABS = [
  { title: '全部', status: '' },
  { title: '申请中', status: '0' },
  { title: '已审核', status: '1' },
  { title: '已驳回', status: '2' },
] as const;

/** Empties the two filter texts this list uses. */
export function clearCancelFilters(): void {
  runInAction(() => {
    appState.filterDepId = '';
    appState.filterStoreName = '';
  });
}

/** The date of an operation time: the part before its first blank, without its hyphens. */
export function opmDate(opmTime: string | null): string {
  return (opmTime ?? '').split(' ')[0]!.replaceAll('-', '');
}

export class WareHouseCancelState {
  readonly life = new PageLife();
  panelOpen = false;
  /** The shown tab, by its place in `CANCEL_TABS`. */
  active = '0';

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  mount(): void {
    clearCancelFilters();
  }

  /** The filter picture: both texts empty, the panel flipped (closing it this way reloads nothing). */
  togglePanel(): void {
    clearCancelFilters();
    this.panelOpen = !this.panelOpen;
  }

  setDepId(v: string): void {
    appState.filterDepId = v;
  }

  setStoreName(v: string): void {
    appState.filterStoreName = v;
  }

  search(): void {
    eventBus.fire(new FilterEvent());
    this.panelOpen = false;
  }

  setActive(key: string): void {
    this.active = key;
  }
}

/** One tab page: its state's applications. */
export class CancelTabState extends TabPageList<CD0921RespData> {
  constructor(readonly status: string) {
    super({
      page: (paging) => WareHouse.cd0921({ DEPID: appState.filterDepId, ...paging, STATUS: status, STORENAME: appState.filterStoreName }),
      rows: (data) => {
        const page = readRecord(CD0921Resp, data);
        return { rows: page?.DATA ?? [], count: page?.COUNT };
      },
      forget: clearCancelFilters,
    });
  }
}
