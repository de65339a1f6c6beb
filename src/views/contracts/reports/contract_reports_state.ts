// The contract reports: read-only lists of contract cards, one or two tabs
// each. A tab decides only the service, its fixed fields and the card style;
// each tab's list asks with its own side. A tab's list is made when the tab
// is shown and again whenever its request changes (a picked date), loading
// from page 1.
import { makeAutoObservable, observableRef } from 'mobx';
import { format, subDays } from 'date-fns';
import { PageLife, type PageAt } from '../../../screen_kit';
import type { MiddleServerRequest } from '../../../protocol/request';
import { ContractListPageState } from '../contract_list_page_state';
import { textOf, type CardRecord, type ContractCellStyle } from '../contract_cell_rules';
import { mainContractPage, subContractPage } from '../../../asks/contract';

/** A date as the independent-delivery service takes it: "yyyyMMdd" and one blank. */
export function formatterDate(d: Date): string {
  return `${format(d, 'yyyyMMdd')} `;
}

/** A date as the selector row shows it: "yyyy-MM-dd" and one blank. */
export function formatterDateShow(d: Date): string {
  return `${format(d, 'yyyy-MM-dd')} `;
}

export interface ReportTab {
  title: string;
  style: ContractCellStyle;
  rows: 'main' | 'sub' | 'objection';
  request: (at: PageAt) => MiddleServerRequest;
  hides?: (r: CardRecord) => boolean;
}

const paging = (at: PageAt) => ({ pageindex: at.fields.PAGEINDEX!, pagesize: at.fields.PAGESIZE! });
/** The agreement settlements, which the delivery report leaves out (the agreement report shows them). */
const isAgreement = (r: CardRecord) => textOf(r.sETTLEFLAG) === '3';

export const DELIVERY_DETAIL_TABS: readonly ReportTab[] = [
  { title: '我的合同报表', style: 16, rows: 'main', request: (at) => mainContractPage({ mainstate: '1', ...paging(at) }) },
];

export const PROTOCOL_CONTRACT_TABS: readonly ReportTab[] = (['未确认', '已确认'] as const).map((title, i) => ({
  title,
  style: i === 0 ? 3 : 4,
  rows: 'sub' as const,
  request: (at: PageAt) => subContractPage({ settleflag: '3', state: '101', statedtl: i === 0 ? '3' : '4', ...paging(at) }),
}));

export const ALL_CONTRACT_TABS: readonly ReportTab[] = (['B', 'S'] as const).map((side) => ({
  title: side === 'B' ? '买方' : '卖方',
  style: side === 'B' ? 1 : 2,
  rows: 'sub' as const,
  request: (at: PageAt) => subContractPage({ searchtype: side, ...paging(at) }),
  hides: isAgreement,
}));

/** "自主交收": the main contracts the two sides deliver on their own, by side and date range. */
export function independentTabs(range: () => { start: Date; end: Date }): ReportTab[] {
  return (['B', 'S'] as const).map((side) => ({
    title: side === 'B' ? '买方' : '卖方',
    style: 15,
    rows: 'main' as const,
    request: (at: PageAt) =>
      mainContractPage({
        wsetdatestart: formatterDate(range().start),
        wsetdateend: formatterDate(range().end),
        searchtype: side,
        mainstate: '1',
        state: '0',
        settype: '2',
        ...paging(at),
      }),
  }));
}

export class ContractReportState {
  readonly life = new PageLife();
  tab: number;
  list: ContractListPageState | null = null;

  constructor(
    readonly tabs: readonly ReportTab[],
    tabIndex = 0,
  ) {
    this.tab = Math.min(Math.max(0, tabIndex), tabs.length - 1);
    makeAutoObservable(this, { life: false, tabs: false, list: observableRef });
  }

  mount(): void {
    this.reload();
  }

  selectTab(i: number): void {
    if (i === this.tab && this.list) return;
    this.tab = i;
    this.reload();
  }

  /** A new list for the shown tab, from page 1. */
  reload(): void {
    const t = this.tabs[this.tab]!;
    this.list = new ContractListPageState(this.life, { style: t.style, rows: t.rows, request: t.request, ...(t.hides ? { hides: t.hides } : {}) });
    void this.list.refresh();
  }
}

/** The independent-delivery report: the date range of its requests and the category, shown only. */
export class IndependentDeliveryState {
  queryStartDate: Date;
  queryEndDate: Date;
  categoryText = '';
  readonly report: ContractReportState;

  constructor(tabIndex = 0, now: Date = new Date()) {
    this.queryStartDate = subDays(now, 7);
    this.queryEndDate = now;
    this.report = new ContractReportState(
      independentTabs(() => ({ start: this.queryStartDate, end: this.queryEndDate })),
      tabIndex,
    );
    makeAutoObservable(this, { report: false });
  }

  get life(): PageLife {
    return this.report.life;
  }

  mount(): void {
    this.report.mount();
  }

  pickStart(d: Date): void {
    this.queryStartDate = d;
    this.report.reload();
  }

  pickEnd(d: Date): void {
    this.queryEndDate = d;
    this.report.reload();
  }

  /** "全部": shown only; the shown tab loads again with the same request. */
  chooseAll(): void {
    this.categoryText = '全部';
    this.report.reload();
  }
}
