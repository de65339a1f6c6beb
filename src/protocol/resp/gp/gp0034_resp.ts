// GP0034, the firm's own listing orders. The reply is read as a
// CommMiddleResponseModel; on success its "data" map becomes a Gp0034Resp.

import { K, model, num, readKey, field, nums, texts, text } from '../../../utils/json/model';
import { numValue, type JsonMap, type Num } from '../../../utils/json/json_value';
import { attribMap, GpAttribResp } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import { numOrNumText, putRows, rowsIfList } from './gp_resp_kinds';

/** The fields an own listing order opens with, up to "MEMO": also the whole of the reduced row the rival list takes. */
export const OWN_ORDER_HEAD = [
  ...texts('ORDDATE', 'ORDNO', 'ORDTIME', 'FIRMID', 'FULLNAME', 'TRADERID', 'TRADERNAME', 'WAREID', 'WARENAME'),
  ...nums('PRICE', 'ORDVOLUME', 'CONTVOLUME', 'BAILMONEY', 'COMMMONEY'),
  ...texts('BUYORSAL', 'PUTMODE', 'SPECIALTYPE', 'SETMODE'),
  num('ORDERTYPE'),
  ...texts('STATUS', 'ATTRIB', 'ISCHK', 'COMPID'),
  num('ORDMOD'),
  text('MEMO'),
] as const;

/** One own listing order. "ROWNUM" is checked but not kept. */
export class Gp0034Data extends model(
  ...OWN_ORDER_HEAD,
  text('PAYORDNO'),
  num('PAYSTATUS'),
  ...texts('PAYERR', 'PAYTYPE', 'HANGPICK', 'OLDFDATE', 'OLDSERIALNO', 'OPPFIRMID', 'OPPFULLNAME', 'SYS_DATE', 'PDATE'),
  num('DSFLAG'),
  ...texts('DISTYPE', 'OFIRMID', 'OTRADERID'),
  field('OTYPE', numOrNumText),
  text('ORDERNO'),
  num('RETAINPRICE'),
  ...texts('PRODUCTID', 'PRODUCTCODE', 'PRODUCTNAME'),
  ...nums('PRICEDECDIGIT', 'STS'),
  ...texts('REFWAREID', 'OFFERTYPE'),
) {
  /** The attribute groups of the order's ware, filled by the detail screen. */
  attrGroups: Gp9006RespData[][] = [];
  /**
   * "ATTRIB" as it was read, and what it gives once asked for: a list of
   * listings reads its rows' attribute texts only for the rows it shows.
   */
  private attribText: string | null = null;
  private attrib: { info: Map<string, string>; set: GpAttribResp | null } | null = null;

  /** The order's attribute set (price-group rule); null without an attribute text. */
  get gpAttribResp(): GpAttribResp | null {
    return this.readAttrib().set;
  }

  /** The key/value map of "ATTRIB"; empty without an attribute text. */
  get attrInfo(): Map<string, string> {
    return this.readAttrib().info;
  }

  private readAttrib(): { info: Map<string, string>; set: GpAttribResp | null } {
    if (this.attrib !== null) return this.attrib;
    const text = this.attribText;
    if (text == null || text === '') return (this.attrib = { info: new Map(), set: null });
    const info = this.getAttrInfo(text);
    return (this.attrib = { info, set: GpAttribResp.fromJson(info) });
  }

  protected override afterRead(json: JsonMap): void {
    readKey(json, 'ROWNUM', K.num);
    this.attrGroups = [];
    this.attribText = this.aTTRIB;
    this.attrib = null;
  }

  /** The key/value map of an attribute text, with the price-group rule; the record is not changed. */
  getAttrInfo(text: string): Map<string, string> {
    return attribMap(text);
  }
}

/** The "data" of a GP0034 reply: the rows (null unless "DATA" is a list) and the total. */
export class Gp0034Resp extends model(num('COUNT')) {
  dATA: Gp0034Data[] | null = null;

  protected override afterRead(json: JsonMap): void {
    this.dATA = rowsIfList(json, 'DATA', Gp0034Data);
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    putRows(out, 'DATA', this.dATA);
    out.set('COUNT', this.cOUNT as Num | null);
    return out;
  }
}

/**
 * The text of an own order. `tradedQuantity` is the quantity already traded
 * (0 when the order carries none); `suffix` the cancellation note of the caller.
 */
export function entrustState(state: string | null | undefined, tradedQuantity: Num | null | undefined, suffix: string): string {
  const traded = tradedQuantity == null ? null : numValue(tradedQuantity);
  switch (state) {
    case 'A':
    case 'D':
      if (traded == null || Number.isNaN(traded)) return '--';
      return (traded > 0 ? '部分成交' : '未成交') + suffix;
    case 'B':
      return '部分成交' + suffix;
    case 'C':
      return '完全成交';
    default:
      return '--';
  }
}
