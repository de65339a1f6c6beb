// GP2413, taking in a bilateral trade: the envelope alone.

import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';

export class Gp2413Resp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['result', this.result],
      ['api', this.api],
      ['msg', this.msg],
    ]);
  }
}
