// The transfer period's entrusts and deals: "当日" (GP2485, one whole page),
// "历史" (GP0060 "108") and "成交明细" (GP0060 "101", with an order type that
// counts from the next load on).
import { makeAutoObservable } from 'mobx';
import { PageLife, PagedList } from '../../../screen_kit';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { GP2485Resp, type GP2485RespData } from '../../../protocol/resp/gp/gp2485_resp';
import { GP0060LszrResp, type Gp0060Lszr } from '../../../protocol/resp/gp/gp0060_lszr_resp';
import { GP0060CjmxResp, type Gp0060Cjmx } from '../../../protocol/resp/gp/gp0060_cjmx_resp';
import { WareReportState, datedWarePara } from './cnys_fsq_query_djjg_state';
import { transferOrderPage } from '../../../asks/gp_presale';

export const ORDER_TYPES = [
  { code: '1', name: '定价' },
  { code: '2', name: '转让' },
] as const;
export type OrderTypeCode = (typeof ORDER_TYPES)[number]['code'];

export class CnysZrqQueryDrwtState {
  readonly life = new PageLife();
  // one page whatever its length: the rows held are always the whole list
  readonly list = new PagedList<GP2485RespData>(this.life, {
    paging: { keys: 'PAGE/SIZE', first: 0, size: 50 },
    page: () => transferOrderPage(),
    read: (list) => {
      const reply = readReply(GP2485Resp, list);
      return { reply, rows: reply.list, count: reply.list.length };
    },
    failure: { messageOr: '请求失败' },
  });

  constructor() {
    makeAutoObservable(this, { life: false, list: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

/** "历史": the entrusts of past days ("108"), on the same filters as the pricing results. */
export const entrustHistoryState = (now?: Date): WareReportState<Gp0060Lszr> => new WareReportState<Gp0060Lszr>('108', GP0060LszrResp, datedWarePara, {}, now);

/** "成交明细" ("101"): the deals of the range and the ware, of one order type when one is chosen. */
export const dealDetailsState = (now?: Date): WareReportState<Gp0060Cjmx, { orderType: OrderTypeCode | '' }> =>
  new WareReportState<Gp0060Cjmx, { orderType: OrderTypeCode | '' }>(
    '101',
    GP0060CjmxResp,
    (s) => [...datedWarePara(s), ['ORDERSTY', s.fields.orderType]],
    { orderType: '' },
    now,
  );
