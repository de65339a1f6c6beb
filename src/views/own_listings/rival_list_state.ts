// "摘牌对手列表": the orders other firms placed against one of the firm's own
// presale listings (GP2440), with the listing's full record (GP0023) for the
// units and the reserve price. An open order can be confirmed as the deal
// (GP0057 "2015") or answered with an offer of the firm's own (GP2424).
import { makeAutoObservable } from 'mobx';
import { decimalOf } from '../../utils/decimal_scale';
import { isAmount, readAmount, WHOLE_QUANTITY, YUAN } from '../../utils/amount_reader';
import type { Gp0023Resp } from '../../protocol/resp/gp/gp0023_resp';
import type { Gp2440Data } from '../../protocol/resp/gp/gp2440_resp';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { PageLife, showAlert } from '../../screen_kit';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { namedUnit } from '../../stores/listing/listing_units';
import { askListingRecord, askOffer, askRivalOrders } from '../../asks/gp';
import { askRivalReviews, confirmRivalDeal } from '../../asks/gp_own_listing';

const WAN = '万元';

export function rivalStateText(order: Gp2440Data): string {
  switch (order.sTATUS) {
    case 'A':
      return '未成交';
    case 'B':
      return '部分成交';
    case 'C':
      return '完全成交';
    case 'D':
      return order.checkState === '待审核' ? '未成交' : '已撤单';
    default:
      return order.sTATUS ?? '';
  }
}

export const negotiationText = (order: Gp2440Data): string => (order.cANCHPRICE === 'Y' ? '不支持' : '可议价');

export const rivalQuantityUnit = (record: Gp0023Resp | null): string => namedUnit(record?.qUNIT ?? '', (id) => GpWareInfoManager.getMeasureUnitValue(id));

/** The order's price as shown and its unit, after the listing's record. */
export function rivalPrice(order: Gp2440Data, record: Gp0023Resp | null): { text: string; unit: string } {
  if (!record) return { text: '', unit: '' };
  if (record.pUEXT === WAN) {
    const d = decimalOf(order.pRICE ?? '0');
    if (d == null) return { text: order.pRICE ?? '', unit: WAN };
    if (d.isZero()) return { text: '0', unit: WAN };
    const wan = d.dividedBy(10_000);
    return { text: wan.isInteger() ? wan.toFixed(1) : wan.toFixed(), unit: WAN };
  }
  return { text: order.pRICE ?? '', unit: record.qUNIT == null ? '元' : (record.pUNIT ?? '') };
}

/**
 * "确定成交": an open order not under review whose price keeps the reserve
 * price of the listing (at most it on a purchase, at least it on a sale); a
 * price or reserve that is no number never passes.
 */
export function canConfirmDeal(order: Gp2440Data, record: Gp0023Resp | null): boolean {
  if (!record || order.sTATUS !== 'A' || order.checkState !== '') return false;
  const side = record.bUYORSAL;
  if (side !== 'B' && side !== 'S') return false;
  const r = record.iSRPRICE;
  if (r == null || r === 'N') return true;
  if (r !== 'Y') return false;
  const price = decimalOf(order.pRICE);
  const reserve = decimalOf(record.rETAINPRICE);
  if (price == null || reserve == null) return false;
  return side === 'B' ? price.lte(reserve) : price.gte(reserve);
}

export const canOffer = (order: Gp2440Data): boolean => order.cANCHPRICE !== 'Y' && order.sTATUS === 'A';

const orderKey = (o: Gp2440Data) => `${o.oRDDATE ?? ''}/${o.oRDNO ?? ''}/${o.fIRMID ?? ''}`;

export class RivalListPageState {
  readonly life = new PageLife();
  orders: Gp2440Data[] = [];
  /** An answer of the orders came in (an empty list then shows as such). */
  ordersLoaded = false;
  record: Gp0023Resp | null = null;
  price = '';
  quantity = '';

  constructor(readonly item: Gp0034Data) {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.requestDataList();
    void this.requestGp0023DataList();
  }

  /** The orders; each answer replaces them and asks the review state of each. False when they could not be had. */
  async requestDataList(): Promise<boolean> {
    const o = await askRivalOrders(this.life, this.item.oRDDATE ?? '', this.item.oRDNO ?? '', this.item.wAREID ?? '', {
      apply: (r) => {
        this.orders = r.record?.dATA ?? [];
        this.ordersLoaded = true;
      },
    });
    if (o.kind !== 'success') return false;
    for (const order of this.orders) void this.loadGp0057StateData(order);
    return true;
  }

  async requestGp0023DataList(): Promise<void> {
    await askListingRecord(this.life, this.item.oRDDATE ?? '', this.item.oRDNO ?? '', { failure: 'toast', latest: true, apply: (r) => (this.record = r.data) });
  }

  /**
   * The review state of one order among the listing's answering orders. The
   * matching record carries no agreed review text yet, so the order's review
   * state stays as read; the query is asked all the same.
   */
  async loadGp0057StateData(order: Gp2440Data): Promise<void> {
    const o = await askRivalReviews(this.life, this.item.oRDDATE, this.item.oRDNO, { name: `state:${orderKey(order)}` });
    if (o.kind !== 'success') return;
    o.reply.record?.dATA?.find((r) => r.sERIALNO === order.oRDNO && r.fDATE === order.oRDDATE);
  }

  isConfirming(order: Gp2440Data): boolean {
    return this.life.isBusy(`deal:${orderKey(order)}`);
  }

  /** "确定成交" at once, without a question; presses while it runs are ignored. */
  async loadGp0057Data(order: Gp2440Data): Promise<void> {
    const o = await confirmRivalDeal(
      this.life,
      { FDATE: order.oRDDATE, SERIALNO: order.oRDNO, WAREID: order.wAREID, OFFFIRMID: order.fIRMID },
      { name: `deal:${orderKey(order)}` },
    );
    if (o.kind !== 'success') return;
    await showAlert('', { title: '确认成交成功!' });
    if (!this.life.alive) return;
    void this.requestDataList();
    void this.requestGp0023DataList();
  }

  /** The offer sheet closed: its texts start empty the next time. */
  sheetClosed(): void {
    this.price = '';
    this.quantity = '';
  }

  setPrice(t: string): void {
    this.price = t;
  }

  setQuantity(t: string): void {
    this.quantity = t;
  }

  /**
   * The check of "提交报价": the message of the first input that is no
   * positive whole amount (both fields take digits only) or is more than the
   * server holds, or null.
   */
  get offerProblem(): string | null {
    if (!isAmount(readAmount(this.quantity, WHOLE_QUANTITY))) return '请输入数量';
    if (!isAmount(readAmount(this.price, YUAN))) return '请输入价格';
    return null;
  }

  /**
   * Sends the offer on `order` from the texts as they were when the sheet
   * closed (its texts are emptied before the reply comes). True when the
   * screen closes.
   */
  async requestInquiry(order: Gp2440Data, price: string, quantity: string): Promise<boolean> {
    const prc = readAmount(price, YUAN);
    const num = readAmount(quantity, WHOLE_QUANTITY);
    if (!isAmount(prc) || !isAmount(num)) return false;
    const o = await askOffer(
      this.life,
      {
        OPPFIRM: order.fIRMID ?? '',
        OPPORDDATE: order.oRDDATE ?? '',
        OPPORDNO: order.oRDNO ?? '',
        PRC: prc.wire,
        NUM: num.wire,
        PUTMODE: 'B',
      },
      { failure: 'toast' },
    );
    if (o.kind !== 'success') return false;
    await showAlert('', { title: '报价成功，请等待对方确认。' });
    return this.life.alive;
  }
}
