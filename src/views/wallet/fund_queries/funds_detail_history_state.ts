// "历史资金查询": for one sub-account and a range of days, three lists of
// ZB0101: the day records ("ZJ"), the bank flows ("YHMX") and the fund flows
// ("LSZJMX"). Each tab page has its own range, the last 30 days when it
// starts, and pages of 20 until the rows reach the reply's COUNT.
import { makeAutoObservable } from 'mobx';
import { format, startOfDay } from 'date-fns';
import { PagedList, PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import type { Zb0103Data } from '../../../protocol/resp/wallet/zb0103_resp';
import { Zb0101Resp, type Zb0101Data } from '../../../protocol/resp/wallet/zb0101_resp';
import { numValue } from '../../../utils/json/json_value';
import { SubAccountTabsState } from './sub_account_choice';
import { fundHistoryPage } from '../../../asks/wallet';

export type HistoryFlag = 'ZJ' | 'YHMX' | 'LSZJMX';

export const HISTORY_TABS: readonly { title: string; flag: HistoryFlag }[] = [
  { title: '资金明细', flag: 'ZJ' },
  { title: '银行流水', flag: 'YHMX' },
  { title: '资金流水', flag: 'LSZJMX' },
];

export const START_AFTER_END_TEXT = '开始日期不能大于结束日期';
export const END_BEFORE_START_TEXT = '结束日期不能小于开始日期';
const RANGE_MS = 30 * 24 * 60 * 60 * 1000;

/** A day as the lists show and send it; the two flow lists write one blank after it. */
export function formatterDateShow(d: Date, flag: HistoryFlag): string {
  const text = format(d, 'yyyy-MM-dd');
  return flag === 'ZJ' ? text : `${text} `;
}

/** The screen: the sub-account choice and the tab shown. */
export const FundsDetailHistoryPageState = SubAccountTabsState;

/** One tab's list: its own range of days and its pages. */
export class FundHistoryListState {
  readonly life = new PageLife();
  readonly list: PagedList<Zb0101Data>;
  start: Date;
  end: Date;

  constructor(
    readonly fundAccount: Zb0103Data,
    readonly flag: HistoryFlag,
    now: Date = new Date(),
  ) {
    this.end = now;
    this.start = new Date(now.getTime() - RANGE_MS);
    this.list = new PagedList<Zb0101Data>(this.life, {
      paging: { keys: 'PAGENO', first: 1, size: 20 },
      page: (at) => fundHistoryPage(flag, { BEG_DATE: this.startText, END_DATE: this.endText, COMPANY_ID: fundAccount.mKNO ?? '', PAGENO: at.page }),
      read: (list) => {
        const r = readReply(Zb0101Resp, list);
        return { reply: r, rows: r.data, count: r.count == null ? 0 : numValue(r.count) };
      },
      failure: {},
    });
    makeAutoObservable(this, { life: false, list: false, fundAccount: false, flag: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  get startText(): string {
    return formatterDateShow(this.start, this.flag);
  }

  get endText(): string {
    return formatterDateShow(this.end, this.flag);
  }

  /** A picked start day: refused after the end, else the list from page 1. */
  pickStart(day: Date): void {
    const d = startOfDay(day);
    if (d > this.end) {
      showToast(START_AFTER_END_TEXT);
      return;
    }
    this.start = d;
    void this.list.refresh();
  }

  /** A picked end day: refused before the start, else the list from page 1. */
  pickEnd(day: Date): void {
    const d = startOfDay(day);
    if (d < this.start) {
      showToast(END_BEFORE_START_TEXT);
      return;
    }
    this.end = d;
    void this.list.refresh();
  }
}

const signed = (positive: boolean, amount: string | null) => `${positive ? '+' : '-'}${amount ?? ''}`;
const filled = (label: string, v: string | null) => (v != null && v !== '' ? [`${label}${v}`] : []);

/** The lines of a day record. */
export function dayLines(r: Zb0101Data): string[][] {
  return [
    [`日期: ${r.fDATE ?? ''}`],
    [`期初资金: ${r.yESMONEY ?? ''}`],
    [`期末资金: ${r.bALANCE ?? ''}`],
    [`当日入金: ${r.iNMONEY ?? '0.00'}`, `当日出金: ${r.oUTMONEY ?? '0.00'}`],
    [`冻结资金: ${r.fREEZEMONEY ?? '0.00'}`],
  ];
}

/** The two columns of a bank flow. */
export function bankFlowLines(r: Zb0101Data): { left: string[]; right: string[] } {
  return {
    left: [`日期: ${r.fDATE ?? ''}`, `业务流水: ${r.wATERID ?? ''}`, `银行流水: ${r.bANKWATERID ?? ''}`, `备注: ${r.mEMO ?? ''}`],
    right: [`变动金额: ${signed(r.iNOROUT === '入', r.iNOUTMONEY)}`, `出入金: ${r.iNOROUT ?? ''}`, r.iNOUT_SOURCE ?? ''],
  };
}

/** The lines of a fund flow. */
export function fundFlowLines(r: Zb0101Data, timeText: (t: string | null) => string): string[] {
  return [
    `流水号: ${r.wATERID ?? ''}`,
    `变动金额: ${signed(r.iNOROUT === 'A', r.iNOUTMONEY)}`,
    r.fUNDTYPENAME_SYS ?? '',
    `日期: ${r.fDATE ?? ''} ${timeText(r.fTIME)}`,
    ...filled('交易对方: ', r.oPPFIRMNAME),
    ...filled('标的编号: ', r.wAREID),
    ...filled('标的名称: ', r.wARENAME),
    `备注: ${r.mEMO ?? ''}`,
  ];
}
