// "定价结果" (GP0060 "103"): the firm's presale listings in a date range,
// optionally of one ware. A date change waits for "查询"; a ware choice loads
// at once. The two detail reports ("104", "106") list one listing's takers.
import { makeAutoObservable } from 'mobx';
import { PageLife, type PagedList } from '../../../screen_kit';
import { GP0060DjjgResp, type Gp0060Djjg } from '../../../protocol/resp/gp/gp0060_djjg_resp';
import { GP0060YsjgMxResp as DjjgMxResp, type Gp0060DjjgMx } from '../../../protocol/resp/gp/gp0060_djjg_mx_resp';
import { GP0060YsjgMxResp as YsjgMxResp, type Gp0060YsjgMx } from '../../../protocol/resp/gp/gp0060_ysjg_mx_resp';
import type { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { ReportRange, WareChoice, reportFirmId, reportList, reportPara, type ReportReply } from './presale_reports';

/**
 * A presale report of a ware, most of them of a date range too: the firm, the
 * range, the ware choice, the report's own filter fields and its list, whose
 * PARA (`para`, in the procedure's key order) is read at every page. A ware
 * choice loads at once; a date or a field waits for "查询" or the next page.
 */
export class WareReportState<Row, F extends object = Record<never, never>> {
  readonly life = new PageLife();
  readonly firmId = reportFirmId();
  readonly range: ReportRange;
  readonly choice = new WareChoice();
  fields: F;
  readonly list: PagedList<Row>;

  constructor(
    procId: string,
    cls: new () => ReportReply<Row>,
    para: (s: WareReportState<Row, F>) => [string, string][],
    fields: F = {} as F,
    now: Date = new Date(),
  ) {
    this.range = new ReportRange(now);
    this.fields = { ...fields };
    this.list = reportList<Row>(this.life, procId, cls, () => reportPara(para(this)));
    makeAutoObservable(this, { life: false, list: false, firmId: false, choice: false, range: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  setProp<K extends keyof F>(key: K, value: F[K]): void {
    this.fields[key] = value;
  }

  chooseWare(ware: Gp9004RespData): void {
    this.choice.choose(ware);
    void this.list.refresh();
  }

  /** "查询": ignored while a page of the report is on its way. */
  query = (): void => {
    if (!this.list.loading) void this.list.refresh();
  };
}

/** The PARA of a report of the range and the ware: "FIRMID", "BDATE", "EDATE", "WAREID". */
export const datedWarePara = (s: { firmId: string; range: ReportRange; choice: WareChoice }): [string, string][] => [
  ['FIRMID', s.firmId],
  ...s.range.para,
  ['WAREID', s.choice.wareId],
];

export type CnysFsqQueryDjjgState = WareReportState<Gp0060Djjg>;
export const pricingResultsState = (now?: Date): CnysFsqQueryDjjgState => new WareReportState<Gp0060Djjg>('103', GP0060DjjgResp, datedWarePara, {}, now);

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
    this.list = reportList<Row>(this.life, procId, cls, () =>
      reportPara([
        ['FIRMID', firmId],
        ['FDATE', row.fDATE ?? ''],
        ['SERIALNO', row.sERIALNO ?? ''],
      ]),
    );
    makeAutoObservable(this, { life: false, list: false, row: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

export const pricingDetailState = (row: Gp0060Djjg) => new CnysFsqDetailState<Gp0060DjjgMx>(row, '104', DjjgMxResp);
export const presaleDetailState = (row: Gp0060Djjg) => new CnysFsqDetailState<Gp0060YsjgMx>(row, '106', YsjgMxResp);
