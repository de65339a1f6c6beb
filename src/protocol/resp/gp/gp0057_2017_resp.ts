// GP0057 "2017": the reserve-price changes of one own listing order. A
// self-contained envelope read from the whole reply element; no total.
import { model, text, any } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { attribSetOf, contAttribMap, type GpAttribResp } from './gp_attrib_resp';
import { gatewayEnvelope } from './gp_reply_kit';

/** One reserve-price change; "ATTRIB" is the order after the change, read without the price-group rule. */
export class Gp00572017Data extends model(
  text('ADDTIME'),
  any('BAILMONEY'),
  any('CHECKSTATE'),
  text('CHECKTIME'),
  any('CHGID'),
  text('FDATE'),
  text('FIRMID'),
  any('ISCHK'),
  any('ISNEWCHG'),
  any('ISPERFECT'),
  text('MEMO'),
  any('NUM'),
  text('ORDERNO'),
  any('ORDERNUM'),
  any('PRICE'),
  any('RETAINPRICE'),
  text('ATTRIB'),
  text('SERIALNO'),
  text('STATUS'),
  any('TRADECOMM'),
  text('WAREID'),
) {
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(_json: JsonMap): void {
    this.gpAttribResp = attribSetOf(this.aTTRIB, false);
  }

  /** The key/value map of an attribute text, every piece split plainly on "=". */
  getATTRIBInfo(text: string): Map<string, string> {
    return contAttribMap(text);
  }
}

export class Gp00572017Resp extends gatewayEnvelope(Gp00572017Data, 'none') {}
