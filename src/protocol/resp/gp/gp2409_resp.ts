// GP2409, the fee and bail trial. The trial record is read whatever the
// result says, and "msg" is kept exactly as sent (no "MSG" fallback): callers
// decide by "result" and show that message.

import { K, model, readKey, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp, dataRecord } from '../base_middle_resp';

export class Gp2409Data extends model(...texts('COMMPARAM', 'COMMWAY', 'BAILWAY', 'BAILMONEY', 'BAILPARAM', 'COMMMONEY', 'COMMPARAM_EXT', 'MINCOMM')) {}

export class Gp2409Resp extends BaseMiddleResp {
  static override readsDataAlways = true;
  /** The trial; null when the reply has no "data". */
  data: Gp2409Data | null = null;

  protected override afterRead(json: JsonMap): void {
    super.afterRead(json);
    this.msg = readKey(json, 'msg', K.text);
  }

  protected override readData(json: JsonMap): void {
    this.data = dataRecord(json, Gp2409Data);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.data != null) out.set('data', this.data.toJson());
    return out;
  }
}
