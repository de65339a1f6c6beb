// CD0921: receipt cancellation applications, read from the reply's "data" map.
import { model, text, num, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropNulls, recList } from '../contract/reply_forms';

export class CD0921RespData extends model(
  text('CHGID'), text('DEPID'), text('FIRMID'), text('FIRMNAME'), text('STOREID'), text('STORECODE'), text('STORENAME'),
  text('STORSHORNAME'), text('NOTE'), text('OPMTIME'), text('CHKTIME'), num('STATUS'), text('CHKNOTE'), num('DEPNUM'),
  text('PICKNO'), num('CANCELTYPE'), text('UNITNAME'), text('CLASSID'), text('CLASSNAME'), text('ITEMNO'),
  text('ITEMNAME'), text('WAREKINDID'), text('WAREKINDNAME'),
) {}

export class CD0921Resp extends model(field('DATA', recList(CD0921RespData), 'DATA'), num('COUNT', 'COUNT')) {
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'DATA');
  }
}
