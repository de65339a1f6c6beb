// CD0101: the warehouses, read from the reply's "data" map.
import { model, text, num, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropNulls, recList } from '../contract/reply_forms';

/**
 * ISWATCH is the one numeric field; the map coordinates MAPX and MAPY are read as text.
 */
export class Cd0101Data extends model(
  text('ORGID'), text('SHORTNAME'), text('ORGNAME'), text('ORGAREANAME'), text('MAPINTRO'), text('CONNPERSON'),
  text('CONNTEL'), text('ORGCODE'), num('ISWATCH'), text('ORGADDRESS'), text('MAPY'), text('ORGENNAME'), text('MAPX'),
) {}

export class Cd0101Resp extends model(field('DATA', recList(Cd0101Data), 'DATA'), num('COUNT', 'COUNT')) {
  override toJson(): JsonMap {
    // Only DATA is named, so this step does not cover a null COUNT.
    return dropNulls(super.toJson(), 'DATA');
  }
}
