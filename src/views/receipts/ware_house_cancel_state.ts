// "仓单注销": the user's receipt cancellations (CD0921), one tab per state,
// ten a page. The filter texts are the run-wide `filterDepId` and
// `filterStoreName` the receipt lists share: every page sends them as they
// stand, "搜索" fires `FilterEvent` and every live tab page starts again.
import { makeAutoObservable, runInAction } from 'mobx';
import { appState } from '../../config/app_data';
import { WareHouse } from '../../protocol/req/ware_house';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { readRecord } from '../../protocol/resp/envelope_forms';
import { CD0921Resp, type CD0921RespData } from '../../protocol/resp/warehouse/cd0921_resp';
import { eventBus } from '../../utils/event_bus';
import { FilterEvent } from '../../utils/events';
import { numValue, type JsonValue } from '../../utils/json/json_value';
import { PagedList, PageLife, type PageRead } from '../../screen_kit';

export const CANCEL_TABS = [
  { title: '全部', status: '' },
  { title: '申请中', status: '0' },
  { title: '已审核', status: '1' },
  { title: '已驳回', status: '2' },
] as const;

/** A pull waits this long before it asks. */
export const PULL_PAUSE_MS = 200;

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

/** One tab page: its state's applications, the end when the rows reach "COUNT". */
export class CancelTabState {
  readonly life = new PageLife();
  readonly list: PagedList<CD0921RespData>;
  /** The next load asks at once (an opening or a reload); a pull waits first. */
  private quick = true;

  constructor(readonly status: string) {
    this.list = new PagedList<CD0921RespData>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at) =>
        WareHouse.cd0921({ DEPID: appState.filterDepId, PAGESIZE: at.fields.PAGESIZE!, PAGESTART: at.fields.PAGESTART!, STATUS: status, STORENAME: appState.filterStoreName }),
      before: () => this.pause(),
      read: (list) => this.readPage(list),
      end: 'count',
    });
    makeAutoObservable<CancelTabState, 'quick' | 'pause' | 'readPage'>(this, { life: false, list: false, status: false, quick: false, pause: false, readPage: false }, { autoBind: true });
  }

  mount(): void {
    void this.reload();
    this.life.onDispose(eventBus.on(FilterEvent, () => void this.reload()));
  }

  /** The first page at once (opening, a search, coming back from a page above). */
  reload(): Promise<boolean> {
    this.quick = true;
    return this.list.refresh();
  }

  private async pause(): Promise<boolean> {
    if (this.quick) {
      this.quick = false;
      return true;
    }
    await new Promise((r) => setTimeout(r, PULL_PAUSE_MS));
    return this.life.alive;
  }

  private readPage(list: JsonValue[]): PageRead<CD0921RespData> {
    const reply = CommMiddleResponseModel.read(list);
    if (!reply.success) {
      // A failed load forgets the filter, so the next load is unfiltered.
      clearCancelFilters();
      return { reply, rows: [] };
    }
    const page = readRecord(CD0921Resp, reply.data);
    const count = page?.COUNT == null ? null : numValue(page.COUNT);
    return { reply, rows: page?.DATA ?? [], count: count != null && Number.isInteger(count) ? count : null };
  }
}
