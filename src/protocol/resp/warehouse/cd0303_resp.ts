// CD0303: a saved or submitted receipt registration; "data" is the text of
// the stored application's id.
import { numText, isNum, type JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

export class Cd0303Resp extends BaseMiddleResp {
  /** The stored application's id; empty when the reply carries none. */
  id = '';

  protected override readData(json: JsonMap): void {
    const d = json.get('data');
    this.id = typeof d === 'string' ? d : isNum(d) ? numText(d) : '';
  }
}
