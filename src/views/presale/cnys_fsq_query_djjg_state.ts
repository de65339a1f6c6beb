// "定价结果" (GP0060 "103"): the firm's presale listings in a date range,
// optionally of one ware. A date change waits for "查询"; a ware choice loads
// at once. The two detail reports ("104", "106") list one listing's takers.
import { makeAutoObservable } from 'mobx';
import { PageLife, type PagedList } from '../../screen_kit';
import { GP0060DjjgResp, type Gp0060Djjg } from '../../protocol/resp/gp/gp0060_djjg_resp';
import { GP0060YsjgMxResp as DjjgMxResp, type Gp0060DjjgMx } from '../../protocol/resp/gp/gp0060_djjg_mx_resp';
import { GP0060YsjgMxResp as YsjgMxResp, type Gp0060YsjgMx } from '../../protocol/resp/gp/gp0060_ysjg_mx_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import { ReportRange, WareChoice, reportFirmId, reportList, reportPara, type ReportReply } from './presale_reports';

/**
 * A report list of a date range and a ware ("定价结果" "103", the entrust
 * history "108"): PARA "FIRMID", "BDATE", "EDATE", "WAREID".
 */
export class DatedWareReportState<Row> {
  readonly life = new PageLife();
  readonly firmId = reportFirmId();
  readonly range: ReportRange;
  readonly choice = new WareChoice();
  readonly list: PagedList<Row>;

  constructor(procId: '103' | '108', cls: new () => ReportReply<Row>, now: Date = new Date()) {
    this.range = new ReportRange(now);
    this.list = reportList<Row>(this.life, procId, cls, () => reportPara([['FIRMID', this.firmId], ...this.range.para, ['WAREID', this.choice.wareId]]));
    makeAutoObservable(this, { life: false, list: false, firmId: false, choice: false, range: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  chooseWare(ware: Gp9004RespData): void {
    chooseAndLoad(this, ware);
  }

  query = (): void => query(this.list);
}

export type CnysFsqQueryDjjgState = DatedWareReportState<Gp0060Djjg>;
export const pricingResultsState = (now?: Date): CnysFsqQueryDjjgState => new DatedWareReportState<Gp0060Djjg>('103', GP0060DjjgResp, now);

/** A ware choice loads the report again at once. */
export function chooseAndLoad<Row>(state: { choice: WareChoice; list: PagedList<Row> }, ware: Gp9004RespData): void {
  state.choice.choose(ware);
  void state.list.refresh();
}

/** "查询": ignored while a page of the report is on its way. */
export function query<Row>(list: PagedList<Row>): void {
  if (!list.loading) void list.refresh();
}

/** One listing's pricing ("104") or presale ("106") results. */
export class CnysFsqDetailState<Row> {
  readonly life = new PageLife();
  readonly list;

  constructor(
    readonly row: Gp0060Djjg,
    procId: '104' | '106',
    cls: new () => ReportReply<Row>,
  ) {
    const firmId = reportFirmId();
    this.list = reportList<Row>(this.life, procId, cls, () => reportPara([['FIRMID', firmId], ['FDATE', row.fDATE ?? ''], ['SERIALNO', row.sERIALNO ?? '']]));
    makeAutoObservable(this, { life: false, list: false, row: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

export const pricingDetailState = (row: Gp0060Djjg) => new CnysFsqDetailState<Gp0060DjjgMx>(row, '104', DjjgMxResp);
export const presaleDetailState = (row: Gp0060Djjg) => new CnysFsqDetailState<Gp0060YsjgMx>(row, '106', YsjgMxResp);
