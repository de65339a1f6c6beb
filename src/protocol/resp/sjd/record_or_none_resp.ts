// Replies of the phone-key services where a successful reply may come
// without its "data" record: that is a success with no record, not an
// unreadable reply.
import type { JsonMap } from '../../../utils/json/json_value';
import type { Model, ModelClass } from '../../../utils/json/model';
import { BaseMiddleResp } from '../base_middle_resp';
import { ResetDeviceRespData } from './sd0002_resp';
import { ResetHistoryRespData } from './sd0602_resp';
import { SetSealRespData } from './sd0200_resp';

function recordOrNone<T extends Model>(cls: ModelClass<T>) {
  return class RecordOrNone extends BaseMiddleResp {
    data: T | null = null;

    protected override readData(json: JsonMap): void {
      const d = json.get('data');
      this.data = d instanceof Map ? (cls.fromJson(d) as T) : null;
    }
  };
}

/** SD0002 / SD0004. */
export class ResetDeviceOrNoneResp extends recordOrNone(ResetDeviceRespData) {}
/** SD0602. */
export class ResetHistoryOrNoneResp extends recordOrNone(ResetHistoryRespData) {}
/** SD0200. */
export class SetSealOrNoneResp extends recordOrNone(SetSealRespData) {}
