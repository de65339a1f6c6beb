// The bilateral take-listing sheet's inputs: the quantity (whole units), the
// listing's price shown read-only, the bilateral choice and, with it, the
// longest wait and the delivery place. Every opening starts afresh, the
// delivery place included, so a text typed in an earlier opening and no longer
// shown can neither pass the check nor reach the order.
import { makeAutoObservable } from 'mobx';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { decimalOf, WireScale } from '../../utils/decimal_scale';
import { isAmount, readAmount, WHOLE_QUANTITY } from '../../utils/amount_reader';
import type { GpDeListPayOrderArgs } from '../../listing_kit/pay_order_args';
import { putModeState, setSelectedPutMode } from '../../listing_kit/selected_put_mode';

/** Digits only (quantity and minutes). */
export const DIGITS = /^\d*$/;

function quantityWire(typed: string): string {
  const q = readAmount(typed, WHOLE_QUANTITY);
  return isAmount(q) ? q.wire : '';
}

export class BilateralSheetState {
  quantity: string;
  readonly price: string;
  bilateral = false;
  waitTime = '';
  deliveryPlace = '';

  constructor(readonly listing: Gp0033Data | null) {
    const min = listing?.gpAttribResp?.mINVOLUME ?? '';
    this.quantity = min.split('.')[0] ?? '';
    const p = listing?.pRICE == null ? null : decimalOf(listing.pRICE);
    this.price = p == null ? '0' : p.trunc().toFixed(0);
    makeAutoObservable(this, { listing: false, price: false });
  }

  setQuantity(v: string): void {
    if (DIGITS.test(v)) this.quantity = v;
  }

  setWaitTime(v: string): void {
    if (DIGITS.test(v)) this.waitTime = v;
  }

  setDeliveryPlace(v: string): void {
    this.deliveryPlace = v;
  }

  /** Ticking or unticking the choice forgets the wait typed so far. */
  setBilateral(v: boolean): void {
    this.bilateral = v;
    this.waitTime = '';
  }

  get putMode(): string {
    return putModeState.selectedPutMode;
  }

  choosePutMode(title: '现金' | '信用'): void {
    setSelectedPutMode(title);
  }

  /** The toast that stops "摘牌", or null; the agreement is not required here. */
  get problem(): string | null {
    // whole units, more than nothing and no more than the server holds
    if (!isAmount(readAmount(this.quantity, WHOLE_QUANTITY))) return '请输入摘牌数量!';
    if (this.bilateral && (this.waitTime === '' || this.deliveryPlace === '')) return '请输等待时间!';
    return null;
  }

  /** What the confirmation page is given beside the listing type and listing; the exact PRICE, not the whole number shown. */
  wireArgs(): Pick<GpDeListPayOrderArgs, 'priceText' | 'quantityText' | 'bilateral' | 'waitTime' | 'deliveryPlace'> {
    return {
      priceText: WireScale.yuanToFen(this.listing?.pRICE ?? 0),
      quantityText: quantityWire(this.quantity),
      bilateral: this.bilateral,
      waitTime: this.bilateral ? this.waitTime : null,
      deliveryPlace: this.bilateral ? this.deliveryPlace : null,
    };
  }
}
