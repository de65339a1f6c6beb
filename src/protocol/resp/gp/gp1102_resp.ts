// The deals of one listing (GP0056 with "OPERTYPE" "A"), read by the auction
// detail and the deal tab of the own-listing detail.

import { model, nums, texts, any, num, text, recs, whenPresent } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { contAttribMap as plainAttribMap, GpAttribResp } from './gp_attrib_resp';

/** One deal of a listing. */
export class Gp1102Data extends model(
  text('STARTDELVDATE'),
  num('ROWNUM'),
  any('CONFIRMTIME'),
  ...texts('FILEADDRESS', 'BUYORSAL', 'FDATE', 'OLDFDATE', 'LMNAME', 'NOTICEFILE', 'CONTNO'),
  num('PRICE'),
  ...texts('OPPFIRMID', 'TRADERNAME', 'ENDDELVDATE'),
  num('TRADECOMM'),
  text('SDATE'),
  any('TRADEFLAG'),
  ...texts('BDATE', 'BSETTIME', 'COMPID', 'TRADERID', 'ATTACHMENT', 'SETMODE', 'FIRMID'),
  num('CONTPRICE'),
  any('B_PROVID'),
  text('QUNIT'),
  ...nums('TBAILMONEY', 'STATE'),
  ...texts('CONTRACTNO', 'PROV', 'MODELFILE', 'WARENAME', 'F_FIRMID', 'SETADDRESS', 'SETTYPE', 'OPPFULLNAME', 'PUNIT', 'HANGTYPE'),
  ...nums('NUM', 'CONTMONEY'),
  ...texts('SETCOMM', 'B_PROVNAME'),
  num('ORDMOD'),
  text('CONTRACTBZ'),
  num('CONTNUM'),
  ...texts('WAREID', 'ATTRIB', 'LMID'),
) {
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
export class Gp1102Resp extends model(whenPresent(recs('DATA', Gp1102Data)), num('COUNT')) {}
