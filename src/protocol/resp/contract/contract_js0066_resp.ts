// JS0066: the contract templates that may be chosen for a commodity. The reply
// keeps its own envelope: no "MSG", no success flag.
import { model, text, num, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class ContractJs0066Data extends model(text('WAREID'), text('FIRMID'), text('TEMPLATENO'), text('PLATSYSID'), text('TEMPLATENAME')) {}

export class ContractJs0066Resp extends model(
  text('result', 'result'),
  text('msg', 'msg'),
  recs('data', ContractJs0066Data, 'data'),
  text('seqno', 'seqno'),
  text('api', 'api'),
  num('timestamp', 'timestamp'),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'data');
  }
}
