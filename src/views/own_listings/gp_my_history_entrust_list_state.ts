// The firm's past listing orders (GP0057 "1007"), 20 a page by page number,
// filtered by the period, ware and side the history header shares.
import { makeAutoObservable } from 'mobx';
import { Gp0057Resp, type Gp0057Data } from '../../protocol/resp/gp/gp0057_resp';
import { dataPage, PagedList, PageLife } from '../../screen_kit';
import { roundAmountText } from '../../utils/decimal_scale';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { listingPriceUnit, listingQuantityUnit } from '../../stores/listing/listing_units';
import { marketSelections } from '../../stores/listing/market_selections';
import { dealPeriod } from '../deals';
import { orderDateFormat } from '../../utils/date_text';
import { entrustState } from '../../protocol/resp/gp/gp0034_resp';
import { getPriceThousandFormat } from '../../utils/number_text';
import { pastListingPage } from '../../asks/gp';

/** The texts of one history card. */
export function entrustCardTexts(r: Gp0057Data) {
  const a = r.gpAttribResp;
  const qUnit = listingQuantityUnit(a);
  // A 万元 order shows PRICEEXT as it came, or nothing before the unit when it is missing. Other
  // orders show PRICE rounded to two decimals, with a missing price counted as 0.
  const priceText = a?.pUEXT === '万元' ? (a.pRICEEXT ?? '') : roundAmountText(r.pRICE ?? 0, 2);
  const unit = listingPriceUnit(a);
  // Tests for null rather than falsiness, so a traded quantity of 0 shows as "0" with its unit
  // while a missing one shows the unit alone.
  const num = (v: Gp0057Data['nUM']) => (v == null ? '' : String(v));
  // The shown number joins date and serial number without a separator: "20240105" and "17" give
  // "2024010517".
  return {
    key: `${r.fDATE ?? ''}${r.sERIALNO ?? ''}`,
    time: orderDateFormat(r.fDATE),
    objNo: a?.oBJNO ?? '',
    sideLabel: r.bUYORSAL === 'B' ? '买入' : '卖出',
    state: entrustState(r.sTATUS ?? '', r.cONTNUM ?? 0, ''),
    ware: GpWareInfoManager.getWareNameWithWareId(r.wAREID ?? '')?.wARENAME ?? '--',
    price: `${getPriceThousandFormat(priceText)}${unit}/${qUnit}`,
    quantity: `${num(r.nUM)}${qUnit}`,
    review: reviewStateText(r.iSCHK),
    traded: `${num(r.cONTNUM)}${qUnit}`,
  };
}

/**
 * "N" and "A" share one text on purpose of display only; code that needs to tell them apart must
 * look at ISCHK itself. The own-orders page uses the same table through `reviewStateText`.
 */
const REVIEW_TEXTS = new Map([
  ['Y', '已审核'],
  ['N', '待审核'],
  ['A', '待审核'],
  ['C', '已驳回'],
]);

/** "审核状态" of an order's ISCHK: "--" without one, "" for a code it does not know. */
export function reviewStateText(isChk: string | null | undefined): string {
  if (isChk == null || isChk === '') return '--';
  return REVIEW_TEXTS.get(isChk) ?? '';
}

export class GpMyHistoryEntrustListState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0057Data>;

  constructor(readonly addType: AddOrderType) {
    this.life.rereadsAfterLogin();
    // `start: 'page'` goes with `at.page` below: PAGESTART carries the page number, so the third
    // page asks for 2 and not for row offset 40. The two must change together.
    this.list = new PagedList<Gp0057Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 20, start: 'page' },
      // The filters are read anew for each page, not fixed when the list is made. Changing them
      // while keeping the same list would mix rows of two filters, which is why a choice in the
      // header needs a new list. `addType` only picks ORDMOD: "1" for an auction, "0" for any
      // other type.
      page: (at) =>
        pastListingPage({
          DATESTART: dealPeriod.startDate,
          DATEEND: dealPeriod.endDate,
          WAREID: marketSelections.marketWareId,
          BUYORSAL: marketSelections.marketBuyOrSell,
          PAGESTART: at.page,
          ORDMOD: this.addType === AddOrderType.auctionType ? '1' : '0',
        }),
      read: dataPage(Gp0057Resp),
      end: 'count',
      failure: { messageMs: 5000 },
    });
    // Comes last, when `list` already holds its value; `life` is left out and stays a plain field.
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}
