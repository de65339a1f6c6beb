// "仓单详情" of a registration application: the application (CD0302), its
// product (CD0202), the warehouse address (CD0102) and the three kinds of
// stored pictures, all asked at once. The body shows once the application
// and the product are in; the address and the pictures fill in as they come.
// A saved application (state 1) can be deleted here.
import { makeAutoObservable, runInAction } from 'mobx';
import { readRecord } from '../../../protocol/resp/envelope_forms';
import type { Cd0301Data } from '../../../protocol/resp/warehouse/cd0301_resp';
import { Cd0302Resp } from '../../../protocol/resp/warehouse/cd0302_resp';
import { Cd0202Resp } from '../../../protocol/resp/warehouse/cd0202_resp';
import { CD0102Resp } from '../../../protocol/resp/warehouse/cd0102_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import { eventBus } from '../../../utils/event_bus';
import { RefreshEvent } from '../receipt_events';
import { numValue } from '../../../utils/json/json_value';
import { PageLife } from '../../../screen_kit';
import { PICTURE_KINDS, readStoredPicture, storedFiles, type PictureKind } from '../receipt_pictures';
import { qty, shown } from '../receipt_texts';
import { keptReply } from '../kept_reply';
import type { DetailRow } from '../electronic/ware_house_dzcd_details_state';
import { askProduct, askRegistration, setRegistrationState, warehouseRequest } from '../../../asks/ware_house';

export interface RegisterRecordProps {
  /** The application's row of the list. */
  record: Cd0301Data;
}

/** The picture groups, in screen order. */
export const PICTURE_GROUPS: readonly { kind: PictureKind; head: string }[] = [
  { kind: 'DZCT-DEPOT-APPLY', head: '凭证图片' },
  { kind: 'DZCT-DEPOT-APPLYITEM', head: '商品图片' },
  { kind: 'DZCT-DEPOT-ZJBG', head: '质检报告图片' },
];

/** The rows of the body: the rejection note comes from the list's record, and only for state 4. */
export function registerDetailRows(record: Cd0301Data, reg: Cd0302Resp, product: Cd0202Resp, warehouse: CD0102Resp | null): DetailRow[] {
  const rejected = record.sTORESTATUS != null && numValue(record.sTORESTATUS) === 4;
  return [
    { label: '客户编号', value: shown(reg.fIRMID) },
    { label: '客户名称', value: shown(reg.fIRMNAME) },
    ...(rejected ? [{ label: '驳回原因', value: shown(record.rEGCHKNOTE) }] : []),
    { head: '商品信息' },
    { label: '商品编号', value: shown(reg.iTEMNO) },
    { label: '商品名称', value: shown(product.iTEMNAME) },
    { label: '数量', value: qty(reg.pACKNUM, reg.uNITNAME) },
    { label: '商品分类', value: shown(reg.cLASSNAME) },
    { head: '仓单信息' },
    { label: '仓单编号', value: shown(reg.dEPID) },
    { label: '仓储期限', value: `${shown(reg.iNSTOREDATE)}-${shown(reg.sTOREENDDATE)}` },
    { label: '仓位编号', value: shown(reg.dEPSPACE) },
    { label: '存货凭证号', value: shown(reg.iNVOUNO) },
    { label: '仓库名称', value: shown(reg.sTORENAME) },
    { label: '仓库地址', value: shown(warehouse?.data?.oRGADDRESS) },
    { label: '库房名称', value: shown(reg.sTORESPACE) },
  ];
}

export class CdRegisterDetailState {
  readonly life = new PageLife();
  registration: Cd0302Resp | null = null;
  product: Cd0202Resp | null = null;
  warehouse: CD0102Resp | null = null;
  /** The pictures of each kind, in the order their reads finished. */
  pictures: Record<PictureKind, string[]> = { 'DZCT-DEPOT-APPLY': [], 'DZCT-DEPOT-APPLYITEM': [], 'DZCT-DEPOT-ZJBG': [] };

  constructor(readonly record: Cd0301Data) {
    makeAutoObservable(this, { life: false, record: false }, { autoBind: true });
  }

  get depId(): string {
    return this.record.dEPID ?? '';
  }

  /** "删除" stands for a saved application only. */
  get deletable(): boolean {
    return shown(this.record.sTORESTATUS) === '1';
  }

  get rows(): DetailRow[] | null {
    if (!this.registration || !this.product) return null;
    return registerDetailRows(this.record, this.registration, this.product, this.warehouse);
  }

  mount(): void {
    void askRegistration(this.life, this.depId, { apply: (r) => (this.registration = readRecord(Cd0302Resp, r.data) ?? new Cd0302Resp()) });
    void askProduct(this.life, this.record.iTEMNO ?? '', { apply: (r) => (this.product = readRecord(Cd0202Resp, r.data) ?? new Cd0202Resp()) });
    void this.loadWarehouse();
    for (const kind of PICTURE_KINDS) void this.loadPictures(kind);
  }

  /** The warehouse reply counts whatever its result: a failed one leaves the address empty. */
  private async loadWarehouse(): Promise<void> {
    const warehouse = await keptReply(this.life, 'warehouse', () => warehouseRequest(this.record.sTOREID ?? ''), CD0102Resp, false);
    if (warehouse !== 'skipped') runInAction(() => (this.warehouse = warehouse));
  }

  private async loadPictures(kind: PictureKind): Promise<void> {
    const files = await storedFiles(this.life, this.depId, kind);
    await Promise.all(
      (files ?? []).map(async (f, i) => {
        const url = await readStoredPicture(this.life, `file:${kind}:${i}`, kind, f.fILEPATH ?? '');
        if (url) runInAction(() => this.pictures[kind].push(url));
      }),
    );
  }

  /** "删除": at once, without a question (0 as a JSON number); a second press waits for the first. */
  async remove(close: () => void): Promise<void> {
    const o = await setRegistrationState(this.life, this.depId, 0, { name: 'delete' });
    if (o.kind !== 'success') return;
    eventBus.fire(new RefreshEvent());
    showToast('删除成功!');
    close();
  }
}
