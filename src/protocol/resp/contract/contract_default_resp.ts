// The reply of every contract action: the envelope and nothing more.
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { shortForm } from './reply_forms';

export class ContractDefaultResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return shortForm(this);
  }
}
