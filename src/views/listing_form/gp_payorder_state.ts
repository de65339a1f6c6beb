// The listing confirmation ("添加挂单"): the fee trial of the new listing, its
// goods, amounts and rule lines, and "确认付款", which uploads the attachment
// pictures, pledges the chosen receipt (CD1501) when the put mode asks for it
// and sends GP2401. From the first upload until GP2401 has answered the
// overlay is up and taps are ignored, so uploads of an earlier attempt never
// fill the picture list of a new one.
//
// Arguments (`GpPayOrderArgs`): the listing type (`AddOrderType`), the form's
// working record (`GpTemplateInfoResp`, not a copy: this page writes its
// IMAGES), the group-buy ladder and the callback that closes the form once
// this page has closed itself after a successful listing.
import { makeAutoObservable } from 'mobx';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { documentStorage } from '../../platform/document_storage';
import { publicIp } from '../../platform/public_ip';
import type { GP0036RespItem } from '../../protocol/resp/gp/gp0036_resp';
import { type Gp2401Data } from '../../protocol/resp/gp/gp2401_resp';
import { type Gp2409Data } from '../../protocol/resp/gp/gp2409_resp';
import { PageLife, showAlert, closePage } from '../../screen_kit';
import { Dec, roundAmountText } from '../../utils/decimal_scale';
import { eventBus } from '../../utils/event_bus';
import { AddOrderSuccessEvent } from '../../listing_kit/listing_events';
import type { JsonValue } from '../../utils/json/json_value';
import { LogUtil } from '../../utils/log_util';
import { AddOrderType } from '../../stores/listing/add_order_type';
import {
  decOrZero,
  depositRuleText,
  feeRuleText,
  isWanPriced,
  listingFeeTrialFields,
  sixDecimalsShort,
  templateValueMap,
} from '../../listing_kit/gp_fee_trial';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { readStoredPicture, uploadListingPicture, type PictureReader } from './listing_pictures';
import { listingSwitches } from '../../stores/listing/listing_switches';
import { getEndStringWithoutZero, getPriceThousandFormat, convertNumToChinese } from '../../utils/number_text';
import { askMoveReceipts } from '../../asks/ware_house';
import { askFeeTrial } from '../../asks/gp';
import { askNewListing } from '../../asks/listing';

export interface GpPayOrderArgs {
  addType: AddOrderType;
  template: GpTemplateInfoResp;
  ladder: GP0036RespItem[];
  /** Runs after the success alert, once this page has closed (the form closes itself). */
  onDone?: () => void;
  /** How stored pictures are read (the documents directory by default). */
  readPicture?: PictureReader;
}

export const PAY_EXPLANATION = '为保证挂牌信息真实有效，您需要向平台缴纳挂单保证金和手续费。挂单保证金在交收完成或履行完合同后释放，成交后收取手续费。';
export const TAP_WINDOW_MS = 3000;

/** The ORDERTYPE a listing type sends. */
export function orderTypeCode(type: AddOrderType): string {
  switch (type) {
    case AddOrderType.auctionType:
      return 'B';
    case AddOrderType.groupType:
      return 'C';
    case AddOrderType.cnActionType:
      return 'F';
    default:
      return 'A';
  }
}

/** The text of the success alert. */
export function successText(d: Gp2401Data | null): string {
  const review = d?.iSCHK === 'N' || d?.iSCHK === 'A' ? '正在等待审核，' : '';
  return `恭喜您，挂牌成功。本次发布挂单：1条，${review}挂单编号：${d?.oRDNO ?? ''}`;
}

export class GpPayOrderState {
  readonly life = new PageLife();
  trial: Gp2409Data | null = null;
  docPath = '';
  ipAddress = '';
  private lastTap: number | null = null;
  /**
   * Whether CD1501 accepted the pledge of the chosen receipt (which this page
   * never changes). A new attempt after a failed GP2401 sends the listing
   * again without pledging the receipt a second time (the server would lock
   * its quantity twice).
   */
  private pledged = false;

  constructor(
    readonly args: GpPayOrderArgs,
    private readonly now: () => number = () => Date.now(),
  ) {
    makeAutoObservable(this, { life: false, args: false });
  }

  mount(): void {
    void documentStorage()
      .documentsDirectory()
      .then((d) => this.life.alive && this.setDocPath(d))
      .catch(() => undefined);
    void this.initIPAddress();
    void this.loadCostData();
  }

  setDocPath(d: string): void {
    this.docPath = d;
  }

  setIp(ip: string): void {
    this.ipAddress = ip;
  }

  async initIPAddress(): Promise<void> {
    const ip = await publicIp().address(`${Configs.middleServerBase}/public_ip`);
    if (ip == null) LogUtil.d('GpPayOrderPage', 'Not able to find the Ip Address.');
    if (this.life.alive) this.setIp(ip ?? '');
  }

  loadCostData = () => askFeeTrial(this.life, listingFeeTrialFields(this.template), { apply: (r) => (this.trial = r.data) });

  get template(): GpTemplateInfoResp {
    return this.args.template;
  }

  private attr(code: string) {
    return GpWareInfoManager.findGp9006Data(this.template.templateAttriArrM ?? [], code);
  }

  // ---- texts ----------------------------------------------------------------

  private get map() {
    return templateValueMap(this.template);
  }

  get isWan(): boolean {
    return isWanPriced(this.template);
  }

  get moneyUnit(): string {
    if (this.isWan) return '万元';
    const pu = this.attr('PUEXT')?.uPVALUE;
    if (pu != null && pu !== '') return pu;
    return this.attr('PUNIT')?.uPVALUE ?? '';
  }

  get quantityUnit(): string {
    return this.attr('QUNIT')?.uPVALUE ?? '';
  }

  private get quantity(): Dec {
    return decOrZero(this.map.get('ORDVOLUME') ?? '0');
  }

  get quantityShown(): string {
    return getEndStringWithoutZero(this.quantity.dividedBy(10_000).toFixed(4));
  }

  private get unitPrice(): string {
    if (this.isWan) return decOrZero(this.map.get('PRICEEXT') ?? '0').toFixed(2);
    return decOrZero(this.map.get('PRICE') ?? '0')
      .dividedBy(100)
      .toFixed(2);
  }

  get unitPriceText(): string {
    return getPriceThousandFormat(this.unitPrice);
  }

  get amountText(): string {
    const q = this.quantity.dividedBy(10_000);
    const v = this.isWan
      ? sixDecimalsShort(decOrZero(this.map.get('PRICEEXT') ?? '0').times(q))
      : roundAmountText(new Dec(this.unitPrice).times(q).toFixed(), 2);
    return getPriceThousandFormat(v);
  }

  private money(yuan: Dec): string {
    return getPriceThousandFormat(this.isWan ? sixDecimalsShort(yuan.dividedBy(10_000)) : roundAmountText(yuan.toFixed(), 2));
  }

  private get totalYuan(): Dec {
    return decOrZero(this.trial?.bAILMONEY).plus(decOrZero(this.trial?.cOMMMONEY));
  }

  get depositText(): string {
    return this.money(decOrZero(this.trial?.bAILMONEY ?? '0'));
  }

  get totalText(): string {
    return this.money(this.totalYuan);
  }

  get totalInWords(): string {
    return convertNumToChinese(this.totalYuan.toFixed());
  }

  get depositRule(): string {
    return this.trial ? depositRuleText(this.trial, 'listing') : '';
  }

  get feeRule(): string {
    return this.trial ? feeRuleText(this.trial, 'listing') : '';
  }

  /** A collective purchase bid by mode "1" pays nothing here. */
  get showsPayment(): boolean {
    return !(this.args.addType === AddOrderType.cnActionType && this.attr('BIDMODE')?.uPVALUE === '1');
  }

  showPayAlterView = () => void showAlert(PAY_EXPLANATION, { title: '说明', confirmText: '我知道了' });

  // ---- "确认付款" -------------------------------------------------------------

  /** A tap within 3 s of the previous one (bound included) only moves the window. */
  confirm = (): void => {
    const t = this.now();
    const last = this.lastTap;
    this.lastTap = t;
    if (last != null && t - last <= TAP_WINDOW_MS) return;
    // A tap after the window while the listing is still on its way is ignored, the overlay up meanwhile.
    void this.life.together('confirm', () => this.addOrderAction());
  };

  async addOrderAction(): Promise<void> {
    // From the first upload the listing may be placed: the page stays until its answer is shown.
    const release = this.life.holdBack();
    try {
      const t = this.template;
      t.IMAGES = '';
      const names = t.imagePathArrM ?? [];
      if (names.length > 0 && !(await this.uploadImages(names))) return;
      if (!this.life.alive) return;
      if (this.needsPledge() && !this.pledged && !(await this.requestCd1501())) return;
      await this.addOrderRequest();
    } finally {
      release();
    }
  }

  /** Every picture side by side; each stored name is added as its answer comes. False when one failed. */
  private async uploadImages(names: readonly string[]): Promise<boolean> {
    const dir = this.docPath !== '' ? this.docPath : await documentStorage().documentsDirectory();
    if (dir === '') return false;
    const read = this.args.readPicture ?? readStoredPicture;
    const t = this.template;
    const results = await Promise.all(
      names.map(async (name, i) => {
        const stored = await uploadListingPicture(this.life, `picture-${i}`, dir, name, read);
        if (typeof stored === 'string' && stored !== 'gone') t.IMAGES = t.IMAGES === '' ? stored : `${t.IMAGES},${stored}`;
        return stored;
      }),
    );
    return results.every((r) => typeof r === 'string' && r !== 'gone');
  }

  needsPledge(): boolean {
    const type = this.args.addType;
    return (
      (type === AddOrderType.addType || type === AddOrderType.auctionType || type === AddOrderType.cnActionType) &&
      this.attr('PUTMODE')?.uPVALUE === 'A' &&
      listingSwitches.gpcdIsSelect === '1' &&
      this.template.selectCdList.length > 0
    );
  }

  private depData(): JsonValue[] {
    const cd = this.template.selectCdList[0];
    if (!cd) return [];
    return [
      new Map<string, JsonValue>([
        ['DEPID', cd.dEPID ?? ''],
        ['USENUM', this.template.useNum],
        ['DEPNUM', cd.dEPNUM ?? null],
      ]),
    ];
  }

  private async requestCd1501(): Promise<boolean> {
    const o = await askMoveReceipts(this.life, 'in', this.depData());
    if (o.kind === 'success') this.pledged = true;
    return o.kind === 'success';
  }

  private async addOrderRequest(): Promise<void> {
    const t = this.template;
    // the member's fields are read as the request is built, so a listing asked
    // again after the member's new login carries that login's own
    const o = await askNewListing(this.life, () => {
      const user = appState.currentUser;
      return {
        ORDERTYPE: orderTypeCode(this.args.addType),
        WAREID: t.WAREID,
        templateAttriArrM: t.templateAttriArrM,
        DOWNTIME: t.DOWNTIME,
        JJTIME: t.JJTIME,
        CANPICKFIRMS: t.CANPICKFIRMS,
        IMAGES: t.IMAGES,
        WAREMPIC: t.WAREMPIC,
        attachmentList: t.attachmentList,
        applyFlag: t.applyFlag,
        signOrder: t.signOrder,
        selectCdList: t.selectCdList,
        useNum: t.useNum,
        ladder: this.args.addType === AddOrderType.groupType ? this.args.ladder : [],
        IPADDRESS: this.ipAddress,
        TRADERID: user?.userId ?? null,
        TRADPWD: user?.tradePassword ?? null,
        gpcdIsSelect: listingSwitches.gpcdIsSelect,
      };
    });
    if (o.kind !== 'success') return;
    eventBus.fire(new AddOrderSuccessEvent());
    const first = o.reply.data[0] ?? null;
    const untilShown = this.life.holdBack();
    this.life.setTimeout(() => {
      untilShown();
      void this.showSuccessAlert(first);
    }, 1000);
  }

  async showSuccessAlert(d: Gp2401Data | null): Promise<void> {
    await showAlert(successText(d), { title: '提示', confirmText: '确定', navigator: this.life.context.navigator });
    // The alert also closes when its page goes some other way; only "确定" closes the screens below.
    if (!this.life.alive) return;
    closePage(this.life.context);
    const done = this.args.onDone;
    if (done) setTimeout(done, 0);
  }
}
