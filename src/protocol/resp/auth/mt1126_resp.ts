// The pending account cancellation (MT1126): "NUM" of its data counts the
// cancellations waiting for review.
import { isJsonMap, isNum, numValue, type JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

export class Mt1126Resp extends BaseMiddleResp {
  /** The whole-number part of "NUM"; null when it is missing or no number (the login then goes on). */
  pendingCount: number | null = null;

  protected override readData(json: JsonMap): void {
    const data = json.get('data');
    const v = isJsonMap(data) ? data.get('NUM') : undefined;
    this.pendingCount = v !== undefined && v !== null && isNum(v) ? Math.trunc(numValue(v)) : null;
  }
}
