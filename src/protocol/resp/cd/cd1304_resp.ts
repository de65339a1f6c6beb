// CD1304: the attachments stored for one record and business type, read from the reply's "data" map.
import { model, text, num, any, field } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropNulls, recList } from '../contract/reply_forms';

export class Cd1304Data extends model(
  text('FILEENAME'), any('YWID'), text('DATAID'), text('DATATYPE'), text('YWTYPE'), text('FILEPATH'), text('ADDTIME'),
  any('FILETYPE'), text('FILENAME'), text('AFFIXID'),
) {}

export class Cd1304Resp extends model(field('DATA', recList(Cd1304Data), 'DATA'), num('COUNT', 'COUNT')) {
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'DATA');
  }
}
