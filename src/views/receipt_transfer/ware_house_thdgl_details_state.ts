// "提货单详情": one pickup order (CD0805), then its warehouse (CD0102, by the
// order's STOREID). The body shows once both have answered and the order has
// a customer; a failed order, without which there is nothing to show, is told
// in place of the body with its retry, while a failed warehouse only leaves
// the warehouse rows empty.
import { makeAutoObservable, runInAction } from 'mobx';
import type { CD0804RespData } from '../../protocol/resp/warehouse/cd0804_resp';
import { CD0805Resp } from '../../protocol/resp/warehouse/cd0805_resp';
import { CD0102Resp } from '../../protocol/resp/warehouse/cd0102_resp';
import { PageLife, failureText, isFailure } from '../../screen_kit';
import { heardReply, keptReply, qty, receiptInfoRows, shown, type DetailRow } from '../receipts';
import { detailPickTime, getShzt } from './ware_house_thdgl_state';
import { pickOrderRequest, warehouseRequest } from '../../asks/ware_house';

export interface PickDetailProps {
  /** The order's row of the list. */
  order: CD0804RespData;
}

/** The 28 rows, from the list row (the audit state), the order and its warehouse. */
export function pickDetailRows(row: CD0804RespData, order: CD0805Resp | null, warehouse: CD0102Resp | null): DetailRow[] {
  const o = order?.data;
  const d = o?.dEPDATA?.[0];
  const w = warehouse?.data;
  const unit = d?.nUMUNITNAME;
  return [
    { label: '审核状态', value: getShzt(row), kind: 'alert' },
    { head: '基本信息', note: { icon: 'ckcd', text: '查看提单' } },
    { label: '提货单号', value: shown(o?.pICKNO) },
    { label: '开单时间', value: detailPickTime(o?.pICKTIME) },
    { label: '提货数量', value: qty(d?.pICKNUM, unit) },
    { label: '实际出货量', value: qty(d?.fACTUNITNUM ?? 0, unit) },
    { label: '提货期限', value: `${shown(o?.sTARTTIME)}-${shown(o?.eNDTIME)}` },
    { label: '提货客户', value: shown(o?.pICKFIRMNAME) },
    { label: '提货人', value: shown(o?.pICKUSER) },
    { label: '提货人证件号码', value: shown(o?.pICKCARDID) },
    { label: '提货车牌号', value: shown(o?.cARDSNOS) },
    { label: '提货备注', value: shown(o?.pICKNOTE) },
    { head: '商品信息' },
    { label: '商品编号', value: shown(d?.iTEMNO) },
    { label: '商品名称', value: shown(d?.iTEMNAME) },
    { label: '生产厂家', value: shown(d?.sCCJ) },
    { label: '规格', value: shown(d?.gUIGE) },
    { label: '品牌', value: shown(d?.pINPAI) },
    { label: '等级', value: shown(d?.gRADE) },
    { head: '仓单信息' },
    ...receiptInfoRows(d, w),
  ];
}

export class WareHouseThdglDetailsState {
  readonly life = new PageLife();
  order: CD0805Resp | null = null;
  warehouse: CD0102Resp | null = null;
  warehouseIn = false;
  /** What the failed CD0805 said, shown with its retry; null while none failed. */
  loadFailure: string | null = null;

  constructor(readonly props: PickDetailProps) {
    makeAutoObservable(this, { life: false, props: false }, { autoBind: true });
  }

  get bodyShown(): boolean {
    return this.warehouseIn && this.order?.data?.fIRMID != null;
  }

  get rows(): DetailRow[] {
    return pickDetailRows(this.props.order, this.order, this.warehouse);
  }

  /** The number the storeroom row dials. */
  get phone(): string {
    return this.warehouse?.data?.mOVETEL ?? '';
  }

  mount(): void {
    void this.load();
  }

  load = async (): Promise<void> => {
    runInAction(() => (this.loadFailure = null));
    const heard = await heardReply(this.life, 'order', () => pickOrderRequest(this.props.order.pICKNO ?? ''), CD0805Resp);
    if (heard === 'skipped') return;
    if (isFailure(heard.outcome)) {
      const text = failureText(heard.outcome.reply);
      runInAction(() => (this.loadFailure = text));
      return;
    }
    runInAction(() => (this.order = heard.record));
    const warehouse = await keptReply(this.life, 'warehouse', () => warehouseRequest(this.order?.data?.sTOREID ?? ''), CD0102Resp);
    if (warehouse === 'skipped') return;
    runInAction(() => {
      this.warehouse = warehouse;
      this.warehouseIn = true;
    });
  };
}
