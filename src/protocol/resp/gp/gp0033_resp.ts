// GP0055, the listing market list: one page of listings or auctions. The
// reply is read as a CommMiddleResponseModel and its "data" map, on success,
// becomes a Gp0033Resp.

import { K, Model, modelOn, type Kind } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ATTRIB_SEP, attribMap, attribSetOf, type GpAttribResp } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import type { Gp9017RespData } from './gp9017_resp';
import { keyedFields, kindsOf, type Anys, type Nums, type Texts } from './gp_resp_kinds';
import { rowsCountRecord } from '../envelope_forms';

const KEYS = [
  'FIRMNAME', 'ROWNUM', 'MINPRICEUNIT', 'WAREKINDID', 'MINORDUNIT', 'NEWPRICE', 'STARTNUM', 'CONTPRICE', 'FIRMID', 'SYSTIME',
  'BUYORSAL', 'ORDTMDTL', 'BLOCKID', 'AVGPRICE', 'WARENAME', 'STATUS', 'LASTPRC', 'CANCLEVOLUME', 'LOWPRICE', 'LMNAME', 'ROOMID',
  'MINVOLUME', 'VOLUMEADDUNIT', 'PRICE', 'CONTQTY', 'CANPICKFIRMS', 'ORDERTYPE', 'SYSDATE', 'TRADEFLAG', 'MINGROUPNUM',
  'SPECIALTYPE', 'HORLPRICE', 'CREDITGRADE', 'ORDMOD', 'GROUPNUM', 'WAREID', 'CONTVOLUME', 'ISCHK', 'ORDDATE', 'COMPID', 'ATTRIB',
  'ATTRIB_MAP', 'VALIDDATE', 'SURPLUSNUM', 'ORDNO', 'HIGHPRICE', 'KEY', 'ORDVOLUME', 'LMID', 'PAYSTATUS', 'PICTUREPATH',
  'WAREMPICPATH', 'SYS_DATE', 'PAYORDNO', 'PTIME', 'ORDERNO1', 'PAYTYPE', 'ORDERNO', 'DSFLAG', 'PDATE', 'STARTDELVDATE', 'FDATE',
  'FTIME', 'MINTRADENUM', 'SERIALNO', 'ISHISTORY', 'SFIRMNAME', 'HOLDFIRMDS', 'DOWNTIME', 'NUM', 'MARKETMODLEID', 'CONTNUM',
  'OLDFDATE', 'ISPRESALE', 'DIRMODE', 'RETAINPRICE', 'OFIRMID', 'PRODUCTID', 'PRODUCTCODE', 'PRODUCTNAME', 'PRICEDECDIGIT', 'OBJNO',
  'SUBJECTNO', 'GPORDERNO', 'FKSTATUS', 'YHTCSTATE',
] as const;

const NUM_KEYS = [
  'ROWNUM', 'MINPRICEUNIT', 'MINORDUNIT', 'NEWPRICE', 'STARTNUM', 'CONTPRICE', 'AVGPRICE', 'LASTPRC', 'CANCLEVOLUME', 'LOWPRICE',
  'MINVOLUME', 'PRICE', 'CONTQTY', 'TRADEFLAG', 'MINGROUPNUM', 'HORLPRICE', 'ORDMOD', 'GROUPNUM', 'CONTVOLUME', 'SURPLUSNUM',
  'HIGHPRICE', 'ORDVOLUME', 'PAYSTATUS', 'DSFLAG', 'MINTRADENUM', 'ISHISTORY', 'DOWNTIME', 'NUM', 'CONTNUM', 'PRICEDECDIGIT',
] as const;

type NumKey = (typeof NUM_KEYS)[number];
type AnyKey = 'ORDERNO' | 'ORDERNO1';
type Gp0033Members = Nums<NumKey> & Anys<AnyKey> & Texts<Exclude<(typeof KEYS)[number], NumKey | AnyKey | 'ATTRIB_MAP'>> & {
  /** The pairs of "ATTRIB", written as "ATTRIB_MAP"; it is rebuilt from "ATTRIB" on every reading. */
  attribMap: Map<string, string>;
};

/** "ATTRIB_MAP" is derived, never taken from the row; it writes as an object of texts. */
const pairsKind: Kind<Map<string, string>> = {
  name: 'the attribute pairs',
  read: () => new Map(),
  write: (m) => new Map<string, JsonValue>(m),
};

/** The pairs of a listing's attribute text: every piece holding "=" (an empty key included), no group rule. */
function attribPairs(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of text.split(ATTRIB_SEP)) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    out.set(parts[0]!, parts[parts.length - 1]!);
  }
  return out;
}

/** One listing or auction of the market list. */
export interface Gp0033Data extends Gp0033Members {}
export class Gp0033Data extends modelOn(
  Model,
  ...keyedFields(KEYS, { ...kindsOf(K.num, ...NUM_KEYS), ORDERTYPE: K.textConv, ORDERNO: K.any, ORDERNO1: K.any, ATTRIB_MAP: pairsKind }, { ATTRIB_MAP: 'attribMap' }),
) {
  /** The listing's attribute set (with the price-group rule); null without an attribute text. */
  gpAttribResp: GpAttribResp | null = null;

  // Values the listing and auction screens keep in the record while it is shown (not written).
  /** Listing-form property groups of the listing's ware. */
  attrGroups: Gp9006RespData[][] = [];
  /** Display-property groups of the listing's ware. */
  zpAttrGroups: Gp9017RespData[][] = [];
  auctionStartTime: Date | null = null;
  auctionEndTime: Date | null = null;
  auctionFinalEndTime: Date | null = null;
  /** Set the first time the end moved by a countdown of the quotation server. */
  inDelayPeriod = false;
  bestBidFirmId: string | null = null;
  bestBidFirmName: string | null = null;
  bestBidPriceText: string | null = null;
  bestBidPrice: string | null = null;
  /** Whether the user has the listing among the favourites. */
  isNotice = false;

  constructor() {
    super();
    this.attribMap = new Map();
  }

  protected override afterRead(_json: JsonMap): void {
    this.attribMap = new Map();
    this.gpAttribResp = null;
    const text = this.aTTRIB;
    if (text != null && text !== '') {
      this.gpAttribResp = attribSetOf(text, true);
      this.attribMap = attribPairs(text);
    }
  }

  /** The key/value map of an attribute text, with the price-group rule; the record is not changed. */
  getATTRIBInfo(text: string): Map<string, string> {
    return attribMap(text);
  }
}

/** The "data" of a GP0055 reply: the rows ("DATA", null when missing) and the total. */
export class Gp0033Resp extends rowsCountRecord(Gp0033Data, 'dATA', 'cOUNT') {}
