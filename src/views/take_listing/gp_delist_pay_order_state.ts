// The take-listing confirmation ("摘单"): the fee trial of the quantity and
// price chosen on the sheet, the amounts and rules, and "确认付款", which
// sends the take-listing order GP2402 or, for a bilateral trade, GP2411 and
// then GP2413. Every send runs under the loading overlay and a tap while one
// runs is ignored, so an order can never go out twice.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import { type Gp2409Data } from '../../protocol/resp/gp/gp2409_resp';
import { PageLife, showAlert, closePage } from '../../screen_kit';
import { eventBus } from '../../utils/event_bus';
import { DelistOrderSuccessEvent } from '../../listing_kit/listing_events';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonValue } from '../../utils/json/json_value';
import { type Dec, roundAmountText } from '../../utils/decimal_scale';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { decOrZero, depositRuleText, feeRuleText, sixDecimalsShort } from '../../listing_kit';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { DELIST_TAKEN, putModeCode, putModeState, type GpDeListPayOrderArgs } from '../../listing_kit';
import { tradingConfig } from '../../stores/listing/trading_config';
import { getEndStringWithoutZero, getPriceThousandFormat, convertNumToChinese } from '../../utils/number_text';
import { addOpenPriceKey } from '../../stores/listing/open_price_keys';
import { askFeeTrial, askTakeOrder, askBilateralOffer, askBilateralTake } from '../../asks/gp';

export type { GpDeListPayOrderArgs };

export const DELIST_SUCCESS_TITLE = '恭喜您,下单成功!';
export const DELIST_EXPLANATION = '为保障挂牌方的权益，您需要向平台缴纳摘牌保证金和手续费。合同成交后，平台将释放您的摘牌保证金，收取手续费!';

export class GpDeListPayOrderState {
  readonly life = new PageLife();
  trial: Gp2409Data | null = null;
  /** The bilateral trade GP2411 opened, kept so a refused GP2413 is asked again for the same trade. */
  openTrade: { fdate: string; serialNo: string } | null = null;

  constructor(readonly args: GpDeListPayOrderArgs) {
    makeAutoObservable(this, { life: false, args: false });
  }

  mount(): void {
    void this.loadCostData();
  }

  private get attrib() {
    return this.args.listing.gpAttribResp;
  }

  /** The taker's side: the opposite of the listing's. */
  get takerSide(): string {
    return this.args.listing.bUYORSAL === 'B' ? 'S' : 'B';
  }

  get putMode(): string {
    return putModeCode(putModeState.selectedPutMode);
  }

  loadCostData = () =>
    askFeeTrial(
      this.life,
      {
        BUYORSAL: this.takerSide,
        HANGNUM: this.args.quantityText,
        HANGPRICE: this.args.priceText,
        ORDVOLUME: this.args.quantityText,
        PICK: 'N',
        PRICE: this.args.priceText,
        PUTMODE: this.putMode,
        SETMODE: this.attrib?.sETMODE ?? '',
        WAREID: this.args.listing.wAREID ?? '',
      },
      { apply: (r) => (this.trial = r.data) },
    );

  // ---- texts ----------------------------------------------------------------

  get isWan(): boolean {
    return this.attrib?.pUEXT === '万元';
  }

  get moneyUnit(): string {
    const a = this.attrib;
    if (!a) return '';
    return a.pUEXT != null && a.pUEXT !== '' ? a.pUEXT : (a.pUNIT ?? '');
  }

  get quantityUnit(): string {
    const a = this.attrib;
    if (!a) return '';
    const name = GpWareInfoManager.getMeasureUnitValue(a.qUNIT);
    return name !== '' ? name : (a.qUNIT ?? '');
  }

  get quantityShown(): string {
    return getEndStringWithoutZero(decOrZero(this.args.quantityText).dividedBy(10_000).toFixed(4));
  }

  private get price(): Dec {
    return decOrZero(this.args.listing.pRICE);
  }

  get unitPriceText(): string {
    const v = this.isWan ? sixDecimalsShort(this.price.dividedBy(10_000)) : this.price.toFixed(2);
    return getPriceThousandFormat(v);
  }

  get amountText(): string {
    const amount = this.price.times(decOrZero(this.args.quantityText)).dividedBy(10_000);
    if (this.isWan) return sixDecimalsShort(amount.dividedBy(10_000));
    const two = roundAmountText(amount.toFixed(), 2);
    const pu = this.attrib?.pUEXT;
    return pu != null && pu !== '' ? two : getPriceThousandFormat(two);
  }

  private money(v: Dec): string {
    return getPriceThousandFormat(this.isWan ? sixDecimalsShort(v.dividedBy(10_000)) : roundAmountText(v.toFixed(), 2));
  }

  get depositText(): string {
    return this.money(decOrZero(this.trial?.bAILMONEY));
  }

  get feeText(): string {
    return getPriceThousandFormat(this.trial?.cOMMMONEY ?? '');
  }

  private get totalYuan(): Dec {
    return decOrZero(this.trial?.bAILMONEY).plus(decOrZero(this.trial?.cOMMMONEY));
  }

  get totalText(): string {
    return this.money(this.totalYuan);
  }

  get totalInWords(): string {
    return convertNumToChinese(this.totalYuan.toFixed());
  }

  get depositRule(): string {
    return this.trial ? depositRuleText(this.trial, 'delist') : '';
  }

  get feeRule(): string {
    return this.trial ? feeRuleText(this.trial, 'delist') : '';
  }

  /** "支付时效" + minutes + "分钟"; empty while the limit is unknown or no number. */
  get payLimitText(): string {
    const hours = Number(tradingConfig.payTimeLimitHours);
    if (tradingConfig.payTimeLimitHours.trim() === '' || !Number.isFinite(hours)) return '';
    return `支付时效${Math.round(hours * 60)}分钟`;
  }

  showPayAlterView = () => void showAlert(DELIST_EXPLANATION, { title: '说明', confirmText: '我知道了' });

  // ---- "确认付款" -------------------------------------------------------------

  confirm = async (): Promise<void> => {
    if (this.args.type !== AddOrderType.addType) return;
    // From the first tap until its requests (two for a bilateral trade) have answered, taps are ignored.
    await this.life.guard('confirm', async () => {
      const l = this.args.listing;
      if (l.bUYORSAL !== 'B' && this.attrib?.cANBTRADE === 'Y' && this.args.bilateral === true) await this.doubleTrade();
      else await this.delistFromServer();
    });
  };

  private async delistFromServer(): Promise<void> {
    const l = this.args.listing;
    addOpenPriceKey(l.kEY);
    const rows = this.args.receiptRows;
    // The trader and the trade password are read as the order is built, so
    // an order asked again after a login carries that login's own.
    const o = await askTakeOrder(
      this.life,
      () => {
        const user = appState.currentUser;
        return {
          BUYORSAL: this.takerSide,
          // The take-listing order goes out without the device's address.
          IPADDRESS: '',
          OPPORDDATE: l.oRDDATE,
          OPPORDNO: l.oRDNO,
          ORDVOLUME: this.args.quantityText,
          PRICE: this.args.priceText,
          PUTMODE: this.putMode,
          TRADERID: user?.userId ?? '',
          TRADPWD: user?.tradePassword ?? '',
          WAREID: l.wAREID ?? '',
          DEPITEMS: rows != null && rows.length > 0 ? jsonEncode(new Map<string, JsonValue>([['ITEMS', rows]])) : '',
          ENDDELVDATE: this.args.endDeliveryDate ?? '',
        };
      },
      {
        // After a lost login the order goes again as a whole, so that its
        // success is told and the page closes as after the first press.
        retry: () => void this.confirm(),
      },
    );
    if (o.kind !== 'success') return;
    await showAlert(null, { title: DELIST_SUCCESS_TITLE });
    // The order stands whatever closed the alert; the page that opened this
    // one leaves only when this page was still there to hand the user back.
    closePage(this.life.context, DELIST_TAKEN);
    eventBus.fire(new DelistOrderSuccessEvent());
  }

  private async doubleTrade(): Promise<void> {
    if (!this.openTrade) {
      const l = this.args.listing;
      const o = await askBilateralOffer(this.life, {
        ORDDATE: l.oRDDATE ?? '',
        ORDNO: l.oRDNO ?? '',
        PRC: this.args.priceText,
        NUM: this.args.quantityText,
        WAITTIME: this.args.waitTime ?? '',
        EXT: new Map<string, JsonValue>([['SSETADDR', this.args.deliveryPlace ?? '']]),
      });
      if (o.kind !== 'success') return;
      const first = o.reply.data[0];
      if (!first) return;
      this.openTrade = { fdate: first.fDATE ?? '', serialNo: first.sERIALNO ?? '' };
    }
    const trade = this.openTrade;
    const o = await askBilateralTake(this.life, trade.fdate, trade.serialNo);
    if (o.kind !== 'success') return;
    this.openTrade = null;
    eventBus.fire(new DelistOrderSuccessEvent());
    await showAlert(null, { title: DELIST_SUCCESS_TITLE });
    closePage(this.life.context);
  }
}
