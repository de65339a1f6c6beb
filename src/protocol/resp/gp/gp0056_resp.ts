// GP0056, the deal history of the listing market and the deal detail,
// read from the "data" map of a successful CommMiddleResponseModel.

import { model, nums, texts, any, num, text, textConv, recs, whenPresent } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { ATTRIB_SEP, contAttribMap as plainAttribMap, GpAttribResp } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';

/** The pairs of a contract attribute text: empty pieces dropped, an empty key kept. */
function contractPairs(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of text.split(ATTRIB_SEP)) {
    if (piece === '') continue;
    const parts = piece.split('=');
    out.set(parts[0]!, parts[parts.length - 1]!);
  }
  return out;
}

/** One concluded deal. */
export class Gp0056Data extends model(
  ...texts('STARTDELVDATE', 'TRADERID', 'ATTACHMENT'),
  num('ROWNUM'),
  any('CONFIRMTIME'),
  text('FIRMID'),
  num('CONTPRICE'),
  text('FILEADDRESS'),
  any('B_PROVID'),
  ...nums('TBAILMONEY', 'STATE'),
  ...texts(
    'BUYORSAL',
    'CONTRACTNO',
    'PROV',
    'MODELFILE',
    'FDATE',
    'WARENAME',
    'F_FIRMID',
    'SERIALNO',
    'SETTYPE',
    'OLDFDATE',
    'OPPFULLNAME',
    'LMNAME',
    'TYPE',
    'NOTICEFILE',
    'HANGTYPE',
    'CONTNO',
  ),
  num('PRICE'),
  ...texts('OPPFIRMID', 'TRADERNAME'),
  num('NUM'),
  ...texts('ENDDELVDATE', 'SERDATE'),
  ...nums('CONTMONEY', 'TRADECOMM'),
  text('SDATE'),
  textConv('TRADEFLAG'),
  ...texts('CONTTYPE', 'BDATE', 'B_PROVNAME'),
  ...nums('ORDMOD', 'CONTNUM'),
  ...texts('WAREID', 'ATTRIB', 'COMPID', 'LMID', 'ORDERNO', 'FTIME', 'GPFTIME', 'VALIDDATE'),
  num('SETPRICE'),
  ...texts('AREAID', 'BASEID', 'LASTFLATDATE'),
  ...nums('TAX', 'NTAXPRICE'),
  ...texts('OFFLINECONTNO', 'YSTRADEFLAG', 'ISBARGAIN'),
  num('TEMPLETID'),
  ...texts('ISPRESALE', 'BFFIRMNAME', 'DFFIRMNAME', 'BFCARDID', 'DFCARDID', 'BFMOVETEL', 'DFMOVETEL'),
  ...nums('CLEARFEE', 'OCOST', 'PRICEDECDIGIT', 'FIRMKIND', 'STS'),
  ...texts('REFWAREID', 'OFFERTYPE', 'OLDSERIALNO', 'SIGNORDER'),
  textConv('PAY_STATUS'),
  ...texts('CONTATTRIB', 'BAILCALTYPE'),
) {
  /** The deal's attribute set (plain reading); null without an attribute text. */
  gpAttribResp: GpAttribResp | null = null;
  /** The pairs of "ATTRIB", refilled by every `getATTRIBInfo`. */
  attribMap: Map<string, string> = new Map();
  /** The pairs of "CONTATTRIB"; empty when it is missing. */
  contAttribMap: Map<string, string> = new Map();
  /** The listing-form property groups of the deal's ware, filled by the deal screens. */
  attribGroups: Gp9006RespData[][] = [];

  protected override afterRead(_json: JsonMap): void {
    this.attribMap = new Map();
    this.contAttribMap = new Map();
    this.attribGroups = [];
    this.gpAttribResp = null;
    if (this.aTTRIB != null && this.aTTRIB !== '') this.gpAttribResp = GpAttribResp.fromJson(this.getATTRIBInfo(this.aTTRIB));
    if (this.cONTATTRIB != null) this.contAttribMap = contractPairs(this.cONTATTRIB);
  }

  /** The key/value map of an attribute text (no price-group rule); `attribMap` is refilled with the same pairs. */
  getATTRIBInfo(text: string): Map<string, string> {
    const m = plainAttribMap(text);
    // Emptied and refilled in place: a screen holding the map sees the new pairs.
    this.attribMap.clear();
    for (const [k, v] of m) this.attribMap.set(k, v);
    return m;
  }
}

/** The "data" of a GP0056 reply: the deals (null when "DATA" is missing) and the total. */
export class Gp0056Resp extends model(whenPresent(recs('DATA', Gp0056Data)), num('COUNT')) {}
