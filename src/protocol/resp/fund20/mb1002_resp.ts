// The fund-password change of the second funds module (MB1002).
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { shortForm } from '../envelope_forms';

export class MB1002Resp extends BaseMiddleResp {
  override toJson(): JsonMap {
    const m = shortForm(this);
    m.set('data', '');
    return m;
  }
}
