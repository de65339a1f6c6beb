// The presale report frame: GP0060 pages of 50 ("PAGE" from 0) of one
// procedure, its parameters "PARA" as compact JSON in the procedure's key
// order, the default date range and the texts of the report cards. The list
// ends when the rows held reach the total, or on an empty page.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { PagedList, type PageLife } from '../../../screen_kit';
import { GpDataManager } from '../../../stores/listing/gp_data_manager';
import type { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import { appState } from '../../../config/app_data';
import { readReply, type BaseMiddleResp } from '../../../protocol/resp/base_middle_resp';
import { jsonEncode } from '../../../utils/json/json_codec';
import { numValue, numText, type Num } from '../../../utils/json/json_value';
import { formattingDate, formattingNum, formattingZeroNum } from '../../../theme/theme_utils';
import { reportPage } from '../../../asks/gp';

export const REPORT_PAGE_SIZE = 50;
const DAY_MS = 86_400_000;

/** The firm the reports are asked for ("" without a login). */
export const reportFirmId = (): string => appState.currentUser?.FIRMID ?? '';

/** The default range: from 30 days before today up to today, as "yyyy-MM-dd". */
export function initDate(now: Date = new Date()): { start: string; end: string } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { start: format(new Date(midnight.getTime() - 30 * DAY_MS), 'yyyy-MM-dd'), end: format(now, 'yyyy-MM-dd') };
}

/** A shown date as the procedures take it: "2026-12-21" goes as "20261221". */
export const sentDate = (shown: string): string => shown.replaceAll('-', '');

/** The PARA text of a procedure, its keys in the order given. */
export const reportPara = (fields: readonly [string, string][]): string => jsonEncode(new Map(fields));

export type ReportReply<Row> = BaseMiddleResp & { list: Row[]; count: Num | null };

/** A report list of one procedure; `para` is read at every page, so filters changed since count. */
export function reportList<Row>(life: PageLife, procId: string, cls: new () => ReportReply<Row>, para: () => string): PagedList<Row> {
  return new PagedList<Row>(life, {
    paging: { keys: 'PAGE/SIZE', first: 0, size: REPORT_PAGE_SIZE },
    page: (at) => reportPage(at.page, para(), procId),
    read: (list) => {
      const reply = readReply(cls, list);
      return { reply, rows: reply.list, count: reply.count == null ? 0 : numValue(reply.count) };
    },
    failure: { messageOr: '请求失败' },
  });
}

/** A report number with two decimals at most ("12.50" is "12.5"); "--" when absent. */
export const reportNum = (v: Num | string | null | undefined): string => formattingNum(v == null ? '' : typeof v === 'string' ? v : numText(v));
/** As `reportNum`, and zero shows "--" too (a holding of nothing). */
export const reportZeroNum = (v: Num | string | null | undefined): string => formattingZeroNum(v == null ? '' : typeof v === 'string' ? v : numText(v));
/** A report date as "yyyy-MM-dd"; "--" when absent. */
export const reportDate = (v: string | null | undefined): string => formattingDate(v ?? '');

const LISTING_STATES: Record<string, string> = { A: '未成交', B: '部分成交', C: '完全成交', D: '已撤单' };
/** The state of a presale listing; "" for a code outside the table. */
export const listingStateText = (status: string | null): string => LISTING_STATES[status ?? ''] ?? '';
/** The side of a report row: "B" buys, anything else sells. */
export const reportSideText = (buyOrSal: string | null): string => (buyOrSal === 'B' ? '买入' : '卖出');

/**
 * The ware a report list is narrowed to: none until one is chosen, and no way
 * back to none. The sheet offers the listing dictionaries' wares as they are
 * now, so a later reload of the dictionaries shows in it.
 */
export class WareChoice {
  ware: Gp9004RespData | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get wares(): readonly Gp9004RespData[] {
    return GpDataManager.gp9004List;
  }

  /** The "WAREID" the report is asked with ("" while none is chosen). */
  get wareId(): string {
    return this.ware?.wAREID ?? '';
  }

  choose(ware: Gp9004RespData): void {
    this.ware = ware;
  }
}

/** The date range of a report list: the default range until a box is changed; a change waits for the next load. */
export class ReportRange {
  start: string;
  end: string;

  constructor(now: Date = new Date()) {
    ({ start: this.start, end: this.end } = initDate(now));
    makeAutoObservable(this);
  }

  setStart(date: string): void {
    this.start = date;
  }

  setEnd(date: string): void {
    this.end = date;
  }

  /** "BDATE" and "EDATE" as the procedures take them. */
  get para(): [string, string][] {
    return [
      ['BDATE', sentDate(this.start)],
      ['EDATE', sentDate(this.end)],
    ];
  }
}
