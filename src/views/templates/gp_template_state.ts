// The saved templates as the template screens show them: one tab per listing
// block, the templates of a tab (its block's wares, newest first), the cards
// only for the listing type's ORDERTYPE, the row each attribute gets on the
// read-only detail, and a template's client list (also the listing form's).
// A tab follows the stored list: an added, edited or deleted template shows at once.
import { makeAutoObservable } from 'mobx';
import type { Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import { numText, type Num } from '../../utils/json/json_value';
import { PageLife } from '../../screen_kit';
import type { NavContext } from '../../routers/navigator_view';
import { PeopleManagerPage } from '../mine/pages';
import type { FirmType } from '../mine';
import { AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';

/** The ORDERTYPE whose templates a listing type lists. */
export function getOrderTypeStr(type: AddOrderType): string {
  if (type === AddOrderType.auctionType) return 'B';
  if (type === AddOrderType.groupType) return 'C';
  return 'A';
}

export class TemplateListState {
  readonly life = new PageLife();

  constructor(
    readonly block: Gp9001RespData,
    readonly orderType: AddOrderType,
  ) {
    makeAutoObservable(this, { life: false, block: false, orderType: false });
  }

  /**
   * The tab's templates, read live from the stored list: an added, edited or
   * deleted template shows at once (an edit stores a new record under its new name).
   */
  get templates(): GpTemplateInfoResp[] {
    return GpDataManager.templateList.filter((t) => {
      const ware = GpWareInfoManager.getWareNameWithWareId(t.WAREID);
      return ware != null && ware.lMID === this.block.wAREKIND;
    });
  }

  /** The cards: only templates of the listing type. */
  get cards(): GpTemplateInfoResp[] {
    const code = getOrderTypeStr(this.orderType);
    return this.templates.filter((t) => t.ORDERTYPE === code);
  }

  remove(t: GpTemplateInfoResp): void {
    GpWareInfoManager.delTemplateData(t);
  }
}

export type DetailRow =
  | { kind: 'none' }
  | { kind: 'detail'; label: string; must: boolean; value: string }
  | { kind: 'firm'; label: string }
  | { kind: 'clients'; text: string }
  | { kind: 'attachments'; names: string[] }
  | { kind: 'mainPictures'; names: string[] };

const text = (v: Num | null | undefined) => (v == null ? '' : numText(v));

/** The row of one attribute on the read-only detail of a template. */
export function detailRowOf(t: GpTemplateInfoResp, p: Gp9006RespData): DetailRow {
  if (text(p.iSDEL) === '1' || p.notShow) return { kind: 'none' };
  const detail = (): DetailRow => ({ kind: 'detail', label: p.pRONAME ?? '', must: text(p.iSMUST) === '1', value: p.sHOWVALUE ?? '' });
  switch (text(p.iNPUTTYPE)) {
    case '99':
      return { kind: 'attachments', names: (t.imagePathArrM ?? []).filter((n) => n !== '') };
    case '98':
      return { kind: 'clients', text: t.customerListText };
    case '10003':
      return { kind: 'firm', label: p.pRONAME ?? '' };
    case '0': {
      const unit = GpWareInfoManager.findGp9006Data(t.templateAttriArrM ?? [], 'PUEXT')?.uPVALUE ?? null;
      const inYuan = unit == null || unit === '元';
      if (p.pROCODE === 'WAREMPIC') return { kind: 'mainPictures', names: t.mainImagePathArrM ?? [] };
      if (p.pROCODE === 'PRICE') return inYuan ? detail() : { kind: 'none' };
      if (p.pROCODE === 'PRICEEXT') return inYuan ? { kind: 'none' } : detail();
      break;
    }
  }
  if (p.pROCODE === 'DELIVERYADDR') p.sHOWVALUE = p.uPVALUE;
  return detail();
}

/** FIRMTYPE of the client list a DIRMODE value names: "1" the white list ("0"), anything else the black list ("1"). */
export function clientListType(dirMode: string): FirmType {
  return dirMode === '1' ? '0' : '1';
}

/**
 * "客户列表" of a template (saved, or the listing form's): the list its
 * DIRMODE row names, for the template's ware, after the login when needed.
 * Nothing happens for a template without a DIRMODE row.
 */
export function openClientList(context: NavContext, t: GpTemplateInfoResp): void {
  const dir = GpWareInfoManager.findGp9006Data(t.templateAttriArrM ?? [], 'DIRMODE');
  if (!dir) return;
  void context.navigator.push(PeopleManagerPage.element({ firmType: clientListType(dir.uPVALUE ?? ''), wareID: t.WAREID }), { needLogin: true });
}
