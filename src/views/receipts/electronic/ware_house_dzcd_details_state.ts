// One warehouse receipt in detail (CD0402), the warehouse that holds it
// (CD0102, asked once the receipt is in) and the pictures of its vouchers and
// products (CD1304, each file then read by a plain form post). The detail
// opened from the electronic receipts also loads the four pickup rule lists
// the pickup form reads, and offers "申请提货".
import { makeAutoObservable, runInAction } from 'mobx';
import { CD0102Resp, type CD0102RespData } from '../../../protocol/resp/warehouse/cd0102_resp';
import { CD0402Resp } from '../../../protocol/resp/warehouse/cd0402_resp';
import { PICK_RULE_CODES } from '../../../protocol/resp/warehouse/cd1301_resp';
import { depFromText, yesNoText } from '../../../protocol/resp/warehouse/cd0401_resp';
import { setPickParams, type PickParamKey } from '../../../stores/receipts/pick_params';
import { numValue, type JsonValue } from '../../../utils/json/json_value';
import { PageLife } from '../../../screen_kit';
import { PRODUCT_KIND, VOUCHER_KIND, readStoredPicture, storedFiles } from '../receipt_pictures';
import { keptReply } from '../kept_reply';
import { qty, shown } from '../receipt_texts';
import { askPickRules, receiptRequest, warehouseRequest } from '../../../asks/ware_house';

export interface ReceiptDetailProps {
  /** The receipt number ("" when the row had none). */
  depId: string;
}

export { PRODUCT_KIND, VOUCHER_KIND, pictureType } from '../receipt_pictures';

/**
 * A row of a detail: a section heading (with a note and its icon at the
 * right, which does nothing), or a label and its value: the warehouse
 * (with its icon), the storeroom that dials, or a state in red.
 */
export type DetailRow = { head: string; note?: { icon: string; text: string } } | { label: string; value: string; kind?: 'store' | 'call' | 'alert' };

type ReceiptInfo = Partial<Record<'dEPID' | 'iNSTOREDATE' | 'sTOREENDDATE' | 'dEPSPACE' | 'iNVOUNO' | 'sTORESPACE', string | null>>;

/** The rows under "仓单信息" of a receipt and its warehouse; the storeroom row dials the warehouse. */
export function receiptInfoRows(d: ReceiptInfo | null | undefined, w: CD0102RespData | null | undefined): DetailRow[] {
  return [
    { label: '仓单编号', value: shown(d?.dEPID) },
    { label: '注册日期', value: shown(d?.iNSTOREDATE) },
    { label: '仓储期限', value: shown(d?.sTOREENDDATE) },
    { label: '仓位编号', value: shown(d?.dEPSPACE) },
    { label: '存货凭证号', value: shown(d?.iNVOUNO) },
    { label: '仓库名称', value: `${shown(w?.oRGCODE)}-${shown(w?.oRGNAME)}`, kind: 'store' },
    { label: '仓库地址', value: shown(w?.oRGADDRESS) },
    { label: '库房名称', value: shown(d?.sTORESPACE), kind: 'call' },
  ];
}

/** The rows of the body, in order, from the receipt and warehouse records. */
export function detailRows(receipt: CD0402Resp | null, warehouse: CD0102Resp | null): DetailRow[] {
  const d = receipt?.data;
  const w = warehouse?.data;
  const unit = d?.nUMUNITNAME;
  return [
    { label: '客户编号', value: shown(d?.fIRMID) },
    { label: '客户名称', value: shown(d?.fIRMNAME) },
    { head: '商品信息' },
    { label: '商品编号', value: shown(d?.iTEMNO) },
    { label: '商品名称', value: shown(d?.iTEMNAME) },
    { label: '数量', value: qty(d?.dEPNUM, unit) },
    { label: '商品分类', value: shown(d?.cLASSNAME) },
    { label: '生产厂家', value: shown(d?.sCCJ) },
    { label: '规格', value: shown(d?.gUIGE) },
    { label: '品牌', value: shown(d?.pINPAI) },
    { label: '等级', value: shown(d?.gRADE) },
    { label: '占用数量', value: qty(d?.lOCKNUM, unit) },
    { label: '可用数量', value: qty(d?.cANUSENUM, unit) },
    { label: '出库数量', value: qty(d?.oUTNUM, unit) },
    { head: '仓单信息' },
    ...receiptInfoRows(d, w),
    { label: '来源', value: depFromText(d?.dEPFROM as JsonValue | undefined) },
    { label: '是否注销', value: yesNoText(d?.iSCANCEL as JsonValue | undefined) },
    { label: '是否到期', value: yesNoText(d?.iSTIMEEND as JsonValue | undefined) },
    { label: '是否冻结', value: yesNoText(d?.iSFREEZE as JsonValue | undefined) },
  ];
}

const PICK_KEYS = Object.keys(PICK_RULE_CODES) as PickParamKey[];

export class ReceiptDetailState {
  readonly life = new PageLife();
  /** The receipt reply, kept whatever its result; null until it is in. */
  receipt: CD0402Resp | null = null;
  /** The warehouse reply, kept whatever its result; null until it is in. */
  warehouse: CD0102Resp | null = null;
  warehouseIn = false;
  /** Addresses of the pictures read so far, in the order their reads finished. */
  vouchers: string[] = [];
  products: string[] = [];
  private pickLoads: Promise<unknown> = Promise.resolve();

  constructor(
    readonly depId: string,
    /** The electronic receipts' twin: the pickup rule lists and "申请提货". */
    readonly withPickup: boolean,
  ) {
    makeAutoObservable<ReceiptDetailState, 'pickLoads'>(this, { life: false, depId: false, withPickup: false, pickLoads: false }, { autoBind: true });
  }

  mount(): void {
    void this.loadReceipt();
    void this.loadPictures(VOUCHER_KIND);
    void this.loadPictures(PRODUCT_KIND);
    if (this.withPickup) this.pickLoads = Promise.all(PICK_KEYS.map((k) => this.loadPickParams(k)));
  }

  /** The body shows once the receipt has a customer and the warehouse reply is in. */
  get bodyShown(): boolean {
    return this.receipt?.data?.fIRMID != null && this.warehouseIn;
  }

  get rows(): DetailRow[] {
    return detailRows(this.receipt, this.warehouse);
  }

  /** "申请提货" stands unless the receipt has nothing available (0 or 0.0; an absent quantity keeps it). */
  get pickupShown(): boolean {
    const n = this.receipt?.data?.cANUSENUM;
    return this.withPickup && (n == null || numValue(n) !== 0);
  }

  /** The number the storeroom row dials: the warehouse's "MOVETEL", empty when there is none. */
  get phone(): string {
    return this.warehouse?.data?.mOVETEL ?? '';
  }

  private async loadReceipt(): Promise<void> {
    const receipt = await keptReply(this.life, 'receipt', () => receiptRequest(this.depId), CD0402Resp);
    if (receipt === 'skipped') return;
    runInAction(() => (this.receipt = receipt));
    await this.loadWarehouse();
  }

  private async loadWarehouse(): Promise<void> {
    const warehouse = await keptReply(this.life, 'warehouse', () => warehouseRequest(this.receipt?.data?.sTOREID ?? ''), CD0102Resp);
    if (warehouse === 'skipped') return;
    runInAction(() => {
      this.warehouse = warehouse;
      this.warehouseIn = true;
    });
  }

  private async loadPictures(kind: string): Promise<void> {
    const files = await storedFiles(this.life, this.depId, kind);
    // The reads run side by side; each picture joins its list as it arrives.
    await Promise.all(
      (files ?? []).map(async (f, i) => {
        const url = await readStoredPicture(this.life, `file:${kind}:${i}`, kind, f.fILEPATH ?? '');
        if (url) runInAction(() => (kind === VOUCHER_KIND ? this.vouchers : this.products).push(url));
      }),
    );
  }

  /** A rule list replaces the stored one when its answer comes, also after the page has closed. */
  private async loadPickParams(key: PickParamKey): Promise<void> {
    const o = await askPickRules(this.life, key);
    if (o.kind === 'skipped') return;
    setPickParams(key, o.kind === 'success' ? o.reply.data : []);
  }

  /** "申请提货": once the four rule lists are in, the pickup form with the receipt reply. */
  applyPickup(open: (receipt: CD0402Resp) => void): void {
    void this.life.opening(async () => {
      await this.pickLoads;
      if (this.life.alive && this.receipt) open(this.receipt);
    });
  }
}
