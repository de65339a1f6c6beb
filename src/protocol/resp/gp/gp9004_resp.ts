import { model, nums, texts, num, text } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';
import type { Gp9006RespData } from './gp9006_resp';
import type { Gp9017RespData } from './gp9017_resp';

/** The hash of a text, the same for equal texts. */
function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * A ware (GP9004): its category (LMID), its kind and its two attribute
 * templates (MODLEID for the listing form, PICKMODLEID for the detail
 * screens). The two group lists are filled by the listing dictionaries once
 * the tables are in; they are not written.
 */
export class Gp9004RespData extends model(
  ...texts('WAREID', 'WARENAME', 'WAREKINDID', 'WAREKINDNAME', 'MODLEID', 'LMID', 'LMNAME'),
  ...nums('HIGHPRICE', 'LOWPRICE', 'MINPRICE'),
  ...texts('BLOCKID', 'STATUS', 'REGDATE'),
  ...nums('HIGHMINPRICE', 'VALIDDAYS', 'ONCENUM'),
  text('SDATE'),
  ...nums('PRICEDECDIGIT', 'DOWNTIME', 'JJTIME', 'ORDMOD', 'LOWMINPRICE'),
  ...texts('COMPID', 'PICKMODLEID'),
  ...nums('LIMITPRICE', 'LOWLIMITPRICE', 'MINGROUPNUM', 'MARKET_HIGHPRICE', 'MARKET_LOWPIRCE', 'BBAILPARA', 'SBAILPARA', 'P_BBAILPARA', 'P_SBAILPARA'),
  text('BAILCALTYPE'),
  num('SUBBUSSTYPE'),
  ...texts('ISPRESALE', 'MODULEID', 'MARKETMODLEID', 'ISCHK', 'PRODUCTID', 'PRODUCTCODE', 'PRODUCTNAME'),
  ...nums('LASTFLATDAYS', 'MINOBJNUM', 'PXPOWER'),
  ...texts('EXPRESSION', 'TREEID'),
  ...nums('ISDEL', 'ISGROUP', 'GROUPMODELID', 'GROUPUNITID'),
  text('NEGOMODLEID'),
  ...nums('RPTCOUNT', 'ERRORREFER'),
) {
  /** The ware's live listing-form properties, grouped. */
  wareGroupList: Gp9006RespData[][] = [];
  /** The ware's display properties, grouped. */
  zpWareGroupList: Gp9017RespData[][] = [];

  /** Wares are the same when their WAREID is the same non-empty text; one without WAREID equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other == null || Object.getPrototypeOf(other) !== Gp9004RespData.prototype) return false;
    if (this.wAREID == null || this.wAREID === '') return false;
    return ((other as Gp9004RespData).wAREID ?? '') === this.wAREID;
  }

  /** The hash of WAREID; 0 when it is missing. */
  hashCode(): number {
    return this.wAREID == null ? 0 : textHash(this.wAREID);
  }
}

export class Gp9004Resp extends rowsResp(Gp9004RespData) {}
