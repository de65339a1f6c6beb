// The deals of one listing (GP0056 with "OPERTYPE" "A"), read by the auction
// detail and the deal tab of the own-listing detail.

import { K, Model, modelOn } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { contAttribMap as plainAttribMap, GpAttribResp } from './gp_attrib_resp';
import { keyedFields, kindsOf, type Anys, type Nums, type Texts } from './gp_resp_kinds';
import { rowsCountRecord } from '../envelope_forms';

const KEYS = [
  'STARTDELVDATE', 'ROWNUM', 'CONFIRMTIME', 'FILEADDRESS', 'BUYORSAL', 'FDATE', 'OLDFDATE', 'LMNAME', 'NOTICEFILE', 'CONTNO', 'PRICE',
  'OPPFIRMID', 'TRADERNAME', 'ENDDELVDATE', 'TRADECOMM', 'SDATE', 'TRADEFLAG', 'BDATE', 'BSETTIME', 'COMPID', 'TRADERID', 'ATTACHMENT',
  'SETMODE', 'FIRMID', 'CONTPRICE', 'B_PROVID', 'QUNIT', 'TBAILMONEY', 'STATE', 'CONTRACTNO', 'PROV', 'MODELFILE', 'WARENAME',
  'F_FIRMID', 'SETADDRESS', 'SETTYPE', 'OPPFULLNAME', 'PUNIT', 'HANGTYPE', 'NUM', 'CONTMONEY', 'SETCOMM', 'B_PROVNAME', 'ORDMOD',
  'CONTRACTBZ', 'CONTNUM', 'WAREID', 'ATTRIB', 'LMID',
] as const;

const NUM_KEYS = ['ROWNUM', 'PRICE', 'TRADECOMM', 'CONTPRICE', 'TBAILMONEY', 'STATE', 'NUM', 'CONTMONEY', 'ORDMOD', 'CONTNUM'] as const;

type NumKey = (typeof NUM_KEYS)[number];
type AnyKey = 'CONFIRMTIME' | 'B_PROVID' | 'TRADEFLAG';
type Gp1102Members = Nums<NumKey> & Anys<AnyKey> & Texts<Exclude<(typeof KEYS)[number], NumKey | AnyKey>>;

/** One deal of a listing. */
export interface Gp1102Data extends Gp1102Members {}
export class Gp1102Data extends modelOn(Model, ...keyedFields(KEYS, { ...kindsOf(K.num, ...NUM_KEYS), CONFIRMTIME: K.any, B_PROVID: K.any, TRADEFLAG: K.any })) {
  /** The deal's attribute set (plain reading); null without an attribute text. */
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.gpAttribResp = this.aTTRIB != null && this.aTTRIB !== '' ? GpAttribResp.fromJson(this.getATTRIBInfo(this.aTTRIB)) : null;
  }

  /** The key/value map of an attribute text (no price-group rule); the record is not changed. */
  getATTRIBInfo(text: string): Map<string, string> {
    return plainAttribMap(text);
  }
}

/** The deals under `dATA` (null when "DATA" is missing) and the total `cOUNT`. */
export class Gp1102Resp extends rowsCountRecord(Gp1102Data, 'dATA', 'cOUNT') {}
