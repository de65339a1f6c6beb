import { K, Model, modelOn } from '../../../utils/json/model';
import { baseDataResp } from './gp_base_data_resp';
import type { Gp9006RespData } from './gp9006_resp';
import type { Gp9017RespData } from './gp9017_resp';
import { keyedFields, kindsOf, type Nums, type Texts } from './gp_resp_kinds';

const KEYS = [
  'WAREID', 'WARENAME', 'WAREKINDID', 'WAREKINDNAME', 'MODLEID', 'LMID', 'LMNAME', 'HIGHPRICE', 'LOWPRICE', 'MINPRICE', 'BLOCKID',
  'STATUS', 'REGDATE', 'HIGHMINPRICE', 'VALIDDAYS', 'ONCENUM', 'SDATE', 'PRICEDECDIGIT', 'DOWNTIME', 'JJTIME', 'ORDMOD',
  'LOWMINPRICE', 'COMPID', 'PICKMODLEID', 'LIMITPRICE', 'LOWLIMITPRICE', 'MINGROUPNUM', 'MARKET_HIGHPRICE', 'MARKET_LOWPIRCE',
  'BBAILPARA', 'SBAILPARA', 'P_BBAILPARA', 'P_SBAILPARA', 'BAILCALTYPE', 'SUBBUSSTYPE', 'ISPRESALE', 'MODULEID', 'MARKETMODLEID',
  'ISCHK', 'PRODUCTID', 'PRODUCTCODE', 'PRODUCTNAME', 'LASTFLATDAYS', 'MINOBJNUM', 'PXPOWER', 'EXPRESSION', 'TREEID', 'ISDEL',
  'ISGROUP', 'GROUPMODELID', 'GROUPUNITID', 'NEGOMODLEID', 'RPTCOUNT', 'ERRORREFER',
] as const;

const NUM_KEYS = [
  'HIGHPRICE', 'LOWPRICE', 'MINPRICE', 'HIGHMINPRICE', 'VALIDDAYS', 'ONCENUM', 'PRICEDECDIGIT', 'DOWNTIME', 'JJTIME', 'ORDMOD',
  'LOWMINPRICE', 'LIMITPRICE', 'LOWLIMITPRICE', 'MINGROUPNUM', 'MARKET_HIGHPRICE', 'MARKET_LOWPIRCE', 'BBAILPARA', 'SBAILPARA',
  'P_BBAILPARA', 'P_SBAILPARA', 'SUBBUSSTYPE', 'LASTFLATDAYS', 'MINOBJNUM', 'PXPOWER', 'ISDEL', 'ISGROUP', 'GROUPMODELID',
  'GROUPUNITID', 'RPTCOUNT', 'ERRORREFER',
] as const;

type NumKey = (typeof NUM_KEYS)[number];
type Gp9004Members = Nums<NumKey> & Texts<Exclude<(typeof KEYS)[number], NumKey>>;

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
export interface Gp9004RespData extends Gp9004Members {}
export class Gp9004RespData extends modelOn(Model, ...keyedFields(KEYS, kindsOf(K.num, ...NUM_KEYS))) {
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

export class Gp9004Resp extends baseDataResp(Gp9004RespData) {}
