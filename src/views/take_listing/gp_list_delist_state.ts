// The market's take-listing form: the quantity sheet of an ordinary listing,
// or the receipts of a receipt-backed listing (asked when the form opens).
// The put mode starts at cash, or at the first offered mode when cash is not
// offered, so the marked chip and the PUTMODE sent always agree.
import { makeAutoObservable } from 'mobx';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp00582004Data } from '../../protocol/resp/gp/gp0058_2004_resp';
import { PageLife, closePage } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { DelistSheetState } from '../../listing_kit';
import { loadListingReceipts, receiptProblem, receiptWire } from '../../listing_kit';
import { setSelectedPutMode } from '../../listing_kit';
import type { GpDeListPayOrderArgs } from './gp_delist_pay_order_state';
import { isAuctionedOpenPrice } from '../../stores/listing/open_price_keys';

export class GPListDelistState {
  readonly life = new PageLife();
  agreed: boolean;
  receipts: Gp00582004Data[] = [];
  /** The quantity, amount and put-mode part (ordinary listings). */
  readonly sheet: DelistSheetState;

  constructor(
    readonly type: AddOrderType,
    readonly listing: Gp0033Data,
  ) {
    setSelectedPutMode('现金');
    this.agreed = isAuctionedOpenPrice(listing.kEY ?? '');
    this.sheet = new DelistSheetState(listing);
    // A receipt listing shows no put mode: it goes with cash, whatever is offered.
    if (this.isReceipt) {
      setSelectedPutMode('现金');
      this.sheet.quantity = '';
    }
    makeAutoObservable(this, { life: false, type: false, listing: false, sheet: false });
  }

  mount(): void {
    if (this.isReceipt) void this.loadReceipts();
  }

  private async loadReceipts(): Promise<void> {
    const rows = await loadListingReceipts(this.life, this.listing);
    if (rows && this.life.alive) this.setReceipts(rows);
  }

  private setReceipts(rows: Gp00582004Data[]): void {
    this.receipts = rows;
  }

  get isReceipt(): boolean {
    const a = this.listing.gpAttribResp;
    return a != null && a.pUTMODE === 'E' && (a.depItemsList?.length ?? 0) > 0;
  }

  get isOfflineContract(): boolean {
    return this.listing.gpAttribResp?.hTMOULD === '-1';
  }

  setAgreed(v: boolean): void {
    this.agreed = v;
  }

  /** The toast that stops "摘牌", or null. */
  get problem(): string | null {
    return this.isReceipt ? receiptProblem(this.receipts, this.agreed, this.isOfflineContract) : this.sheet.problem(this.agreed, this.isOfflineContract);
  }

  /** The confirmation page's arguments once "摘牌" passes. */
  payOrderArgs(): GpDeListPayOrderArgs {
    const wire = this.isReceipt ? receiptWire(this.listing, this.receipts) : this.sheet.wireArgs();
    return { type: this.type, listing: this.listing, ...wire, bilateral: false };
  }

  close(): void {
    closePage(this.life.context);
  }
}
