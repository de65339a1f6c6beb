// The listing detail screen: the goods detail of a fixed-price listing with
// the action bar and the take-listing sheet, or an auction's detail. The
// sheet keeps what was typed while the confirmation page is open above it,
// and the shade flag follows the sheet: cleared whenever it closes.
import { makeAutoObservable } from 'mobx';
import { appState, isLoggedIn } from '../config/app_data';
import { Configs } from '../config/configs';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import type { Gp00582004Data } from '../protocol/resp/gp/gp0058_2004_resp';
import { publicIp } from '../platform/public_ip';
import { PageLife, closePage } from '../screen_kit';
import { LogUtil } from '../utils/log_util';
import { Dec, decimalOf, roundAmountText, WireScale } from '../utils/decimal_scale';
import { isAmount, quantityIn, readAmount, refusalWord } from '../utils/amount_reader';
import { AddOrderType } from '../stores/listing/add_order_type';
import { afterFrame } from './gp_delist_page_state';
import { loadListingReceipts } from './receipt_delist';
import { offeredPutModes } from './selected_put_mode';
import { putModeState } from './selected_put_mode';
import { setSelectedPutMode } from './selected_put_mode';
import { listingPriceUnit, listingQuantityUnit } from '../stores/listing/listing_units';
import { tradingConfig } from '../stores/listing/trading_config';
import { getEndStringWithoutZero, getPriceThousandFormat } from '../utils/number_text';
import { isAuctionedOpenPrice } from '../stores/listing/open_price_keys';
import { isTradingStatus } from '../protocol/resp/gp/gp0033_resp';

/** What the bottom bar of a fixed-price listing shows. */
export type BottomBar =
  | { kind: 'stop'; text: '暂停交易' | '已结束' }
  | { kind: 'delist'; main: '摘牌' | '仓单摘牌'; disabled: boolean; talk: boolean }
  | { kind: 'bilateral'; talk: boolean };

export interface PutModeOption {
  title: string;
  value: string;
  isSelect: boolean;
}

const noZeros = (t: string) => getEndStringWithoutZero(t);
/** The typed take-listing quantity: two decimals, as its field takes. */
const DELIST_QUANTITY = quantityIn(2);
const numOrEmpty = (v: Parameters<typeof decimalOf>[0]) => (v == null ? '' : noZeros(decimalOf(v)?.toFixed() ?? ''));

/** The take-listing sheet's inputs and texts for one listing. */
export class DelistSheetState {
  quantity = '';
  options: PutModeOption[] = [];

  constructor(readonly listing: Gp0033Data | null) {
    makeAutoObservable(this, { listing: false });
    this.quantity = this.defaultQuantity;
    this.options = offeredPutModes(tradingConfig.takePutModes).map((m) => ({ ...m, isSelect: m.value === 'B' }));
    // Without cash on offer the first offered mode is chosen, so the mark and the mode sent agree.
    if (this.options.length > 0 && !this.options.some((o) => o.isSelect)) this.choose(this.options[0]!.value);
  }

  private get a() {
    return this.listing?.gpAttribResp ?? null;
  }

  get isWhole(): boolean {
    return this.a?.iSUNITARY === 'Y';
  }

  get isWan(): boolean {
    return this.a?.pUEXT === '万元';
  }

  get defaultQuantity(): string {
    const a = this.a;
    if (!this.listing || !a) return '';
    if (this.isWhole) return a.oRDVOLUME ? noZeros(a.oRDVOLUME) : '';
    const min = a.mINVOLUME ?? '';
    const minD = decimalOf(min);
    // A least quantity of nothing sets no start: the field stays empty under
    // its hint, so the member's typing is the quantity ("30", never "030").
    if (minD == null || !minD.gt(0)) return '';
    const surplus = this.listing.sURPLUSNUM == null ? null : decimalOf(this.listing.sURPLUSNUM);
    if (surplus && surplus.gt(0) && minD && minD.gt(surplus)) return noZeros(surplus.toFixed());
    return noZeros(min);
  }

  get quantityUnit(): string {
    return listingQuantityUnit(this.a);
  }

  get priceUnit(): string {
    return listingPriceUnit(this.a);
  }

  get priceText(): string {
    if (!this.a || !this.listing) return '';
    const v = this.isWan ? (this.a.pRICEEXT ?? '') : roundAmountText(this.listing.pRICE, 2);
    return getPriceThousandFormat(v);
  }

  get minVolumeText(): string {
    const m = this.a?.mINVOLUME ?? '';
    return m === '' ? '' : noZeros(m);
  }

  get dealtText(): string {
    return numOrEmpty(this.listing?.cONTVOLUME) || '0';
  }

  get surplusText(): string {
    return numOrEmpty(this.listing?.sURPLUSNUM) || '0';
  }

  get amountText(): string {
    if (!this.a || this.quantity === '') return '';
    const price = decimalOf(this.listing?.pRICE) ?? new Dec(0);
    const unitPrice = this.isWan ? price.times('0.0001') : price;
    const qty = decimalOf(this.quantity) ?? new Dec(0);
    return getPriceThousandFormat(roundAmountText(unitPrice.times(qty).toFixed(), 2));
  }

  setQuantity(v: string): void {
    if (this.isWhole) return;
    this.quantity = v;
  }

  private get step(): Dec {
    const s = this.a?.vOLUMEADDUNIT ?? '';
    return (s !== '' ? decimalOf(s) : null) ?? new Dec(1);
  }

  plus(): void {
    const q = decimalOf(this.quantity);
    if (this.isWhole || q == null) return;
    this.quantity = noZeros(roundAmountText(q.plus(this.step).toFixed(), 2));
  }

  minus(): void {
    const q = decimalOf(this.quantity);
    if (this.isWhole || q == null) return;
    const next = q.minus(this.step);
    if (next.gt(0)) this.quantity = noZeros(roundAmountText(next.toFixed(), 2));
  }

  /**
   * The check of "摘牌": the toast that stops it, or null to go on. The
   * quantity must be a positive amount of at most two decimals (its field's)
   * that the server holds.
   */
  problem(agreed: boolean, offline: boolean): string | null {
    const q = readAmount(this.quantity, DELIST_QUANTITY);
    if (!isAmount(q)) return q.refused === 'empty' ? '请输入摘牌数量!' : `摘牌数量${refusalWord(this.quantity, q.refused, DELIST_QUANTITY)}`;
    if (!agreed) return offline ? '请同意线下签署合同!' : '请确认该合同条款!';
    return null;
  }

  /** The wire texts handed to the confirmation page: PRICE in fen, the quantity × 10,000. */
  wireArgs(): { priceText: string; quantityText: string } {
    const q = readAmount(this.quantity, DELIST_QUANTITY);
    return { priceText: WireScale.yuanToFen(this.listing?.pRICE ?? 0), quantityText: isAmount(q) ? q.wire : '' };
  }

  choose(value: string): void {
    const o = this.options.find((x) => x.value === value);
    if (!o) return;
    setSelectedPutMode(o.title);
    for (const x of this.options) x.isSelect = x.value === value;
  }
}

export class GpDelistDetailState {
  readonly life = new PageLife();
  ipAddress = '';
  /** Set while a sheet is open. */
  shade = false;
  readonly negotiable: boolean;
  readonly ownListing: boolean;
  agreed: boolean;
  /** The open (or last) take-listing sheet's inputs. */
  sheet: DelistSheetState | null = null;

  constructor(
    readonly listing: Gp0033Data | null,
    readonly type: AddOrderType,
  ) {
    const a = listing?.gpAttribResp ?? null;
    this.negotiable = a != null && a.cANCHPRICE != null && a.cANCHPRICE !== 'Y';
    this.ownListing = listing != null && (listing.fIRMID ?? null) === (appState.currentUser?.FIRMID ?? null);
    this.agreed = isAuctionedOpenPrice(listing?.kEY ?? '');
    makeAutoObservable(this, { life: false, listing: false, type: false });
    setSelectedPutMode('现金');
  }

  mount(): void {
    // Asked once the page is drawn: the tap that opened it answers first.
    afterFrame(this.life, () => void this.initIPAddress());
  }

  async initIPAddress(): Promise<void> {
    const ip = await publicIp().address(`${Configs.middleServerBase}/public_ip`);
    if (ip == null) LogUtil.d('GpDelistDetailPage', 'Not able to find the Ip Address.');
    if (this.life.alive) this.setIp(ip ?? '');
  }

  private setIp(ip: string): void {
    this.ipAddress = ip;
  }

  get title(): string {
    return this.type === AddOrderType.auctionType ? '竞价' : '摘牌';
  }

  get showChat(): boolean {
    return appState.isChatEnabled && !this.ownListing && this.type !== AddOrderType.auctionType;
  }

  get isReceiptDelist(): boolean {
    const a = this.listing?.gpAttribResp;
    return a != null && a.pUTMODE === 'E' && (a.depItemsList?.length ?? 0) > 0;
  }

  get isOfflineContract(): boolean {
    return this.listing?.gpAttribResp?.hTMOULD === '-1';
  }

  get bottomBar(): BottomBar {
    const l = this.listing;
    const talk = appState.isChatEnabled && !this.ownListing && this.negotiable;
    if (l?.fKSTATUS === 'S') return { kind: 'stop', text: '暂停交易' };
    if (!isTradingStatus(l?.sTATUS ?? '')) return { kind: 'stop', text: '已结束' };
    const delist: BottomBar = { kind: 'delist', main: this.isReceiptDelist ? '仓单摘牌' : '摘牌', disabled: this.ownListing, talk };
    if (l?.bUYORSAL === 'B') return delist;
    if (l?.gpAttribResp?.cANBTRADE === 'Y') return { kind: 'bilateral', talk };
    return delist;
  }

  setAgreed(v: boolean): void {
    this.agreed = v;
  }

  /** Opens the sheet afresh, or (`keep`) with what was typed before. */
  openSheet(keep = false): DelistSheetState {
    this.shade = true;
    if (!keep || !this.sheet) this.sheet = new DelistSheetState(this.listing);
    return this.sheet;
  }

  /** A receipt or bilateral sheet opens: the shade goes on. */
  shadeOn(): void {
    this.shade = true;
  }

  sheetClosed(): void {
    this.shade = false;
  }

  /**
   * Asks for the listing's receipts (a press while the query runs is ignored);
   * the rows, or null after a failure (toasted) or a reply without rows.
   */
  loadReceipts(): Promise<Gp00582004Data[] | null> {
    return loadListingReceipts(this.life, this.listing);
  }

  /** The submit check of the sheet: the toast that stops it, or null to go on. */
  submitProblem(sheet: DelistSheetState): string | null {
    return sheet.problem(this.agreed, this.isOfflineContract);
  }

  wireArgs(sheet: DelistSheetState): { priceText: string; quantityText: string } {
    return sheet.wireArgs();
  }

  get selectedPutMode(): string {
    return putModeState.selectedPutMode;
  }

  needsLogin(): boolean {
    return !isLoggedIn();
  }

  close(): void {
    closePage(this.life.context);
  }
}
