// One platform parameter (MT111F): its value is the text under "data". The
// value is read whatever the result, so a failed reply reads as no value.
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { plainText } from '../plain_values';

export class MT111FResp extends BaseMiddleResp {
  static override readsDataAlways = true;
  /** The parameter's value; null when the reply carries none. */
  value: string | null = null;

  protected override readData(json: JsonMap): void {
    this.value = plainText(json.get('data'));
  }
}
