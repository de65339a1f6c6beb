// "我的异议合同": the firm's objections in four tabs by request state, a
// drawer whose contract number narrows every tab, and the row actions:
// "撤销" for the firm that raised an objection, "处理" (approve or reject)
// for the other side, both through JS0040 while the objection is open. Each
// tab keeps its list once made; "确定" of the drawer fires `ObjectionRefresh`,
// on which every tab reloads from its first page.
import { makeAutoObservable, observableRef } from 'mobx';
import { format, subDays } from 'date-fns';
import { PagedList, PageLife, showConfirm } from '../../../screen_kit';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';
import { appState } from '../../../config/app_data';
import { eventBus } from '../../../utils/event_bus';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { ContractJS0033Resp, type ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { numValue } from '../../../utils/json/json_value';
import { handleObjection, myObjectionPage } from '../../../asks/contract';

/** Fired by the drawer's "确定"; every objection list tab reloads on it. */
export class ObjectionRefresh {}

/** The contract-number filter every objection tab sends as "LIKEWSETNO", current at each load. */
export const objectionFilter = { contractNo: '' };

export const OBJECTION_TABS = ['全部', '已申请', '待处理', '已处理'] as const;
export const OBJECTION_PAGE_SIZE = 10;

/** "REQSTATE" of a tab: empty for "全部", else the tab index less one. */
export const reqStateOf = (tabIndex: number): string => (tabIndex === 0 ? '' : String(tabIndex - 1));

/** The handling dialog's choice: 1 approve ("通过"), 2 reject ("驳回"). */
export type HandlingResult = 1 | 2;

export class ObjectionListState {
  readonly list: PagedList<ContractJS0033RespItem>;

  constructor(
    private readonly life: PageLife,
    readonly tabIndex: number,
  ) {
    this.list = new PagedList<ContractJS0033RespItem>(life, {
      name: `objections${tabIndex}`,
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: OBJECTION_PAGE_SIZE, start: 'page' },
      page: (at) =>
        myObjectionPage({
          PAGESTART: at.fields.PAGESTART!,
          LIKEWSETNO: objectionFilter.contractNo,
          REQSTATE: reqStateOf(tabIndex),
          FIRMID: appState.currentUser?.FIRMID ?? '',
        }),
      read: (list) => {
        const reply = readReply(ContractJS0033Resp, list);
        return { reply, rows: reply.data, count: reply.count == null ? null : numValue(reply.count) };
      },
      failure: { messageOr: '' },
    });
  }

  /** Loads the first page and hears `ObjectionRefresh` until the page goes. */
  start(): void {
    void this.list.refresh();
    this.life.onDispose(eventBus.on(ObjectionRefresh, () => void this.list.refresh()));
  }

  private send(r: ContractJS0033RespItem, checkState: string, note: string, confirm?: () => Promise<boolean>) {
    return handleObjection(
      this.life,
      { CHECKSTATE: checkState, WATERID: r.wATERID ?? '', RESULTNOTE: note, FIRMID: r.fIRMID ?? '' },
      {
        name: `handle:${r.wATERID ?? ''}`,
        retry: () => {},
        ...(confirm ? { confirm } : {}),
      },
    );
  }

  /** "撤销", after "确定要撤销吗？"; the tab reloads after it. */
  async withdraw(r: ContractJS0033RespItem): Promise<void> {
    const o = await this.send(r, '2', '自己撤销', () => showConfirm('', { title: '确定要撤销吗？' }));
    if (o.kind === 'success') void this.list.refresh();
  }

  /** The handling dialog's "确定": true once the answer is in (the dialog closes), false while it stays. */
  async answer(r: ContractJS0033RespItem, result: HandlingResult): Promise<boolean> {
    const o = await this.send(r, String(result), '');
    if (o.kind !== 'success') return false;
    void this.list.refresh();
    return true;
  }
}

export class MyObjectionPageState {
  readonly life = new PageLife();
  tab: number;
  lists: (ObjectionListState | null)[] = [null, null, null, null];
  readonly drawer = new SearchDrawerState({ contractNo: '' });
  /** The dates the drawer shows; the objection query sends no period, so they stay the page's own. */
  startDateText = '';
  endDateText = '';
  readonly defaultStartDate: Date;
  readonly defaultEndDate: Date;

  constructor(initialTab: number, now: Date = new Date()) {
    this.tab = Math.min(Math.max(0, initialTab), OBJECTION_TABS.length - 1);
    this.defaultEndDate = now;
    this.defaultStartDate = subDays(now, 100);
    makeAutoObservable(this, { life: false, drawer: false, lists: observableRef, defaultStartDate: false, defaultEndDate: false });
  }

  mount(): void {
    objectionFilter.contractNo = '';
    this.restoreDates();
    this.selectTab(this.tab);
  }

  get shownList(): ObjectionListState | null {
    return this.lists[this.tab] ?? null;
  }

  /** A tab's list is made, with the filter of that moment, the first time it shows. */
  selectTab(i: number): void {
    this.tab = i;
    if (this.lists[i]) return;
    const l = new ObjectionListState(this.life, i);
    this.lists = this.lists.map((x, at) => (at === i ? l : x));
    l.start();
  }

  /** Every change reaches the filter at once: the next load of any tab uses it. */
  setContractNo(v: string): void {
    this.drawer.setProp('contractNo', v);
    objectionFilter.contractNo = v;
  }

  pickStart(d: Date): void {
    this.startDateText = format(d, 'yyyy/MM/dd');
  }

  pickEnd(d: Date): void {
    this.endDateText = format(d, 'yyyy/MM/dd');
  }

  private restoreDates(): void {
    this.startDateText = format(this.defaultStartDate, 'yyyyMMdd');
    this.endDateText = format(this.defaultEndDate, 'yyyyMMdd');
  }

  /** "重置": number and dates back to the defaults; nothing reloads, the drawer stays open. */
  reset(): void {
    this.setContractNo('');
    this.restoreDates();
  }

  /** "确定": closes the drawer and has every tab reload with the number. */
  confirm(): void {
    this.drawer.hide();
    eventBus.fire(new ObjectionRefresh());
  }
}
