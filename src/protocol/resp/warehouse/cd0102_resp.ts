// CD0102: one warehouse in full, with its own envelope like CD0402.
import { model, text, num, int, rec, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropNulls } from '../contract/reply_forms';

export class CD0102RespData extends model(
  ...texts(
    'ORGID', 'ORGCODE', 'ORGNAME', 'ORGENNAME', 'SHORTNAME', 'CONNPERSON', 'CONNTEL', 'FRNAME', 'FRTEL', 'ORGADDRESS',
    'ORGAREANAME', 'MOVETEL', 'FAXNO', 'POSTCODE', 'MAPY', 'MAPX', 'MAPINTRO', 'NOTE', 'NATURNAME', 'STOREATT',
    'STOREAREA', 'STOREVOLUME', 'VECTFILE', 'STOREQUOTE',
  ),
  num('ISWATCH'),
  num('ISUSE'),
) {}

export class CD0102Resp extends model(
  text('result', 'result'),
  text('api', 'api'),
  text('msg', 'msg'),
  rec('data', CD0102RespData, 'data'),
  int('timestamp', 'timestamp'),
  text('seqno', 'seqno'),
) {
  override toJson(): JsonMap {
    return dropNulls(super.toJson(), 'data');
  }
}
