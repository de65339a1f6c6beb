// GP0042, the client firms of one ware. Its rows are the list "data" itself
// and are read whatever the result says; GP0041 answers with one such firm.

import { model, text, num, ModelParseError, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { putRows } from './gp_resp_kinds';

export class Gp0042Data extends model(text('FIRMNAME'), text('BFIRMID'), num('ROWNUM')) {}

export class Gp0042Resp extends BaseMiddleResp {
  static override readsDataAlways = true;
  /** The firms; null when "data" is missing, empty for an empty text. */
  data: Gp0042Data[] | null = null;

  protected override readData(json: JsonMap): void {
    const d = json.get('data');
    if (d === undefined || d === null) this.data = null;
    else if (d === '') this.data = [];
    else if (Array.isArray(d)) this.data = K.list(K.rec(Gp0042Data)).read(d, 'data');
    else throw new ModelParseError('data', 'a list of firms', d);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    putRows(out, 'data', this.data);
    return out;
  }
}
