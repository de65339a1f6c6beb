// GP0055, the listing market list: one page of listings or auctions. The
// reply is read as a CommMiddleResponseModel and its "data" map, on success,
// becomes a Gp0033Resp.

import { type Kind, field, model, nums, texts, any, num, text, textConv, recs, whenPresent } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { ATTRIB_SEP, attribMap, attribSetOf, type GpAttribResp } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import type { Gp9017RespData } from './gp9017_resp';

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
export class Gp0033Data extends model(
  text('FIRMNAME'),
  ...nums('ROWNUM', 'MINPRICEUNIT'),
  text('WAREKINDID'),
  ...nums('MINORDUNIT', 'NEWPRICE', 'STARTNUM', 'CONTPRICE'),
  ...texts('FIRMID', 'SYSTIME', 'BUYORSAL', 'ORDTMDTL', 'BLOCKID'),
  num('AVGPRICE'),
  ...texts('WARENAME', 'STATUS'),
  ...nums('LASTPRC', 'CANCLEVOLUME', 'LOWPRICE'),
  ...texts('LMNAME', 'ROOMID'),
  num('MINVOLUME'),
  text('VOLUMEADDUNIT'),
  ...nums('PRICE', 'CONTQTY'),
  text('CANPICKFIRMS'),
  textConv('ORDERTYPE'),
  text('SYSDATE'),
  ...nums('TRADEFLAG', 'MINGROUPNUM'),
  text('SPECIALTYPE'),
  num('HORLPRICE'),
  text('CREDITGRADE'),
  ...nums('ORDMOD', 'GROUPNUM'),
  text('WAREID'),
  num('CONTVOLUME'),
  ...texts('ISCHK', 'ORDDATE', 'COMPID', 'ATTRIB'),
  field('ATTRIB_MAP', pairsKind, 'attribMap'),
  text('VALIDDATE'),
  num('SURPLUSNUM'),
  text('ORDNO'),
  num('HIGHPRICE'),
  text('KEY'),
  num('ORDVOLUME'),
  text('LMID'),
  num('PAYSTATUS'),
  ...texts('PICTUREPATH', 'WAREMPICPATH', 'SYS_DATE', 'PAYORDNO', 'PTIME'),
  any('ORDERNO1'),
  text('PAYTYPE'),
  any('ORDERNO'),
  num('DSFLAG'),
  ...texts('PDATE', 'STARTDELVDATE', 'FDATE', 'FTIME'),
  num('MINTRADENUM'),
  text('SERIALNO'),
  num('ISHISTORY'),
  ...texts('SFIRMNAME', 'HOLDFIRMDS'),
  ...nums('DOWNTIME', 'NUM'),
  text('MARKETMODLEID'),
  num('CONTNUM'),
  ...texts('OLDFDATE', 'ISPRESALE', 'DIRMODE', 'RETAINPRICE', 'OFIRMID', 'PRODUCTID', 'PRODUCTCODE', 'PRODUCTNAME'),
  num('PRICEDECDIGIT'),
  ...texts('OBJNO', 'SUBJECTNO', 'GPORDERNO', 'FKSTATUS', 'YHTCSTATE'),
) {
  /** The pairs of "ATTRIB", written as "ATTRIB_MAP"; it is rebuilt from "ATTRIB" on every reading. */
  declare attribMap: Map<string, string>;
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
export class Gp0033Resp extends model(whenPresent(recs('DATA', Gp0033Data)), num('COUNT')) {}

/** Whether a listing's "STATUS" is one that still trades ("A" or "B"). */
export function isTradingStatus(code: string | null | undefined): boolean {
  return code === 'A' || code === 'B';
}
