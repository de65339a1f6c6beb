// The certificate holder's answer to a trader's login request (MA0030): the
// first row of "data"."DATA" carries "STATUS" (a number: 1 authorised, 2 or 3
// void) and the one-time "TOKEN".
import { isJsonMap, isNum, numValue, type JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { mapMember, plainText } from '../plain_values';

export class MA0030Resp extends BaseMiddleResp {
  /** "STATUS" of the first row when it is a number; null without a row or for another kind (a text "1" is no answer). */
  status: number | null = null;
  token: string | null = null;

  protected override readData(json: JsonMap): void {
    const rows = mapMember(json, 'data')?.get('DATA');
    const row = Array.isArray(rows) && isJsonMap(rows[0]) ? rows[0] : null;
    if (!row) return;
    const s = row.get('STATUS');
    this.status = isNum(s) ? numValue(s) : null;
    this.token = plainText(row.get('TOKEN'));
  }
}
