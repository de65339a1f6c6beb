// GP0058 "2006": the lots of an auction with their bids and deals (tabs
// "相关标的" and "交易结果公告"). A self-contained envelope without total.
import { model, modelOn, recs, nums, renamed, texts, num, text } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { contAttribMap, GpAttribResp } from './gp_attrib_resp';
import { gatewayEnvelope, requirePresent } from './gp_reply_kit';

/** One bid of a lot; only whether a lot has any is used. */
export class BIDLISTItemModel extends model(...renamed('key', ...texts('FDATE', 'KEY', 'SERIALNO'))) {}

/** One deal of a lot. */
export class CONLISTItemModel extends model(
  text('BUYORSAL', 'BUYORSAL'),
  num('CONTMONEY', 'CONTMONEY'),
  text('CONTNO', 'CONTNO'),
  ...renamed('key', ...nums('CONTNUM', 'CONTPRICE')),
  ...renamed('key', ...texts('CONTRACTNO', 'FDATE', 'KEY', 'OLDFDATE', 'OLDSERIALNO')),
  num('ORDMOD', 'ORDMOD'),
) {}

const LotBase = model(
  ...renamed('key', ...texts('BID_PREVIEW', 'BUYORSAL')),
  num('CONTNUM', 'CONTNUM'),
  ...renamed('key', ...texts('DISTYPE', 'FDATE', 'FIRMID', 'KEY')),
  num('NUM', 'NUM'),
  ...renamed('key', ...texts('OLDFDATE', 'OLDSERIALNO', 'ORDERNO')),
  ...renamed('key', ...nums('ORDMOD', 'PRICE')),
  ...renamed('key', ...texts('SERIALNO', 'STATUS', 'WAREID', 'ATTRIB')),
);

/** One lot; "ATTRIB", "BIDLIST" and "CONLIST" must be present. */
export class Gp00582006Data extends modelOn(LotBase, recs('BIDLIST', BIDLISTItemModel, 'BIDLIST'), recs('CONLIST', CONLISTItemModel, 'CONLIST')) {
  gpAttribResp: GpAttribResp | null = null;

  protected override afterRead(json: JsonMap): void {
    requirePresent(json, 'ATTRIB', 'a text');
    requirePresent(json, 'BIDLIST', 'a list of objects');
    requirePresent(json, 'CONLIST', 'a list of objects');
    const t = this.ATTRIB!;
    this.gpAttribResp = t === '' ? null : GpAttribResp.fromJson(this.getATTRIBInfo(t));
  }

  /** The key/value map of an attribute text, every piece split plainly on "=". */
  getATTRIBInfo(text: string): Map<string, string> {
    return contAttribMap(text);
  }
}

export class Gp00582006Resp extends gatewayEnvelope(Gp00582006Data, 'none') {}
