// The wait-pay deal list: the frame with its six payment-state tabs and the
// filter drawer, and the paged list of one tab. The drawer edits the page's
// filter; "确定" hands it to the shown list as a `FilterOptionChangedEvent`,
// and a tab brought up later starts from the page's filter as it then is.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { dataPage, PagedList, PageLife } from '../../screen_kit';
import { SearchDrawerState } from '../../common_widgets/search_drawer/search_drawer_state';
import { appState } from '../../config/app_data';
import { waitPayPeriod } from './wait_pay_period_store';
import { eventBus } from '../../utils/event_bus';
import { Gp0057_2010Resp, type Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { TagRadioController } from '../../form_kit/tag_radio';
import { EMPTY_WAIT_PAY_FILTER, waitPayDealPage, type WaitPayFilter } from '../../asks/wait_pay';

/** Carries the drawer's filter to the tab lists. */
export class FilterOptionChangedEvent {
  constructor(readonly filter: WaitPayFilter) {}
}

export const WAIT_PAY_TABS: readonly { title: string; status: string }[] = [
  { title: '全部', status: '' },
  { title: '未支付', status: '0' },
  { title: '支付中', status: '1' },
  { title: '支付完成', status: '2' },
  { title: '违约处理中', status: '3' },
  { title: '违约处理完', status: '4' },
];

export const PAY_TYPE_LABELS = ['全部', '付给卖方', '付给代理收款方'];
export const BAIL_TO_PAY_LABELS = ['全部', '是', '否'];
export const PAY_MODEL_LABELS = ['全部', '一次付款', '分批付款'];
export const ORD_MOD_LABELS = ['全部', '挂牌', '竞价', '团购', '招标', '定金', '集采'];

const WEEK_MS = 7 * 24 * 3600 * 1000;
export const DATE_PICKER_MIN = new Date(1980, 0, 1);
export const DATE_PICKER_MAX = new Date(2100, 0, 1);

export class GPWaitPayOrderListPageState {
  readonly life = new PageLife();
  /** Closing by any other way than "确定" keeps the edits without telling the lists. */
  readonly drawer = new SearchDrawerState({ goodsName: '', orderNo: '' });
  /** The selected tag of each group: pay type, bail to payment, payment mode, listing mode. */
  indexes: [number, number, number, number] = [0, 0, 0, 0];
  /** The dates the pickers open on; the picked texts are the list's own `waitPayPeriod`. */
  startDate = new Date(Date.now() - WEEK_MS);
  endDate = new Date();
  readonly controllers = [new TagRadioController(), new TagRadioController(), new TagRadioController(), new TagRadioController()] as const;
  tab = 0;

  constructor() {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false, drawer: false, controllers: false });
  }

  get startDateText(): string {
    return waitPayPeriod.startDate;
  }

  get endDateText(): string {
    return waitPayPeriod.endDate;
  }

  /** The filter map of the drawer's current values, all eight keys. */
  _getSortParams(): WaitPayFilter {
    const [payType, bail, payModel, ordMod] = this.indexes;
    return {
      WARENAME: this.drawer.fields.goodsName,
      CONTNO: this.drawer.fields.orderNo,
      PAYTYPE: payType === 0 ? '' : String(payType),
      ISBAILTOPAY: bail === 1 ? 'Y' : bail === 2 ? 'N' : '',
      PAYMODEL: payModel === 1 ? 'A' : payModel === 2 ? 'B' : '',
      ORDMOD: ordMod === 0 ? '' : String(ordMod - 1),
      FDATES: this.startDateText,
      FDATEE: this.endDateText,
    };
  }

  setIndex(group: number, index: number): void {
    this.indexes[group] = index;
  }

  pickStart(d: Date): void {
    this.startDate = d;
    waitPayPeriod.setStart(format(d, 'yyyyMMdd'));
  }

  pickEnd(d: Date): void {
    this.endDate = d;
    waitPayPeriod.setEnd(format(d, 'yyyyMMdd'));
  }

  confirm(): void {
    this.drawer.hide();
    eventBus.fire(new FilterOptionChangedEvent(this._getSortParams()));
  }

  /** Back to no filter; the drawer stays open and the lists keep theirs until "确定". */
  reset(): void {
    this.indexes = [0, 0, 0, 0];
    this.startDate = new Date(Date.now() - WEEK_MS);
    this.endDate = new Date();
    waitPayPeriod.clear();
    this.drawer.clearFields();
  }

  selectTab(i: number): void {
    this.tab = i;
  }
}

/** The deals of one payment state, ten a page, ending when the rows reach "COUNT". */
export class GPWaitPayOrderListSubPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0057_2010Data, WaitPayFilter>;

  constructor(
    readonly status: string,
    filter: WaitPayFilter = { ...EMPTY_WAIT_PAY_FILTER },
  ) {
    this.list = new PagedList<Gp0057_2010Data, WaitPayFilter>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at, f) => waitPayDealPage(at.offset, this.status, f),
      read: dataPage(Gp0057_2010Resp),
      end: 'count',
      failure: 'show',
      filters: { ...filter },
    });
    makeAutoObservable(this, { life: false, list: false, status: false });
  }

  mount(): void {
    this.life.onDispose(eventBus.on(FilterOptionChangedEvent, (e) => void this.list.setFilters(e.filter)));
    void this.list.refresh();
  }

  /** What an action page reports back: the list reloads from its first page either way. */
  reload = (_ok: boolean): void => {
    if (this.life.alive) void this.list.refresh();
  };

  get ownFirmId(): string | null | undefined {
    return appState.currentUser?.FIRMID;
  }
}
