// ZB0106: the user's receipt holdings by goods class, read from the reply's
// "data" map. The quantities come as texts.
import { model, text, num, texts, recs } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class ZB0106RespDATA extends model(
  ...texts('TRANDT', 'STARTMONEY', 'CHILDNO', 'OTHINMONEY', 'USEMONEY', 'FRZMONEY', 'LASTMONEY', 'FIRMID', 'OTHOUTMONEY'),
) {}

export class ZB0106Resp extends model(text('MSG', 'MSG'), recs('DATA', ZB0106RespDATA, 'DATA'), num('COUNT', 'COUNT'), num('CODE', 'CODE')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA');
  }
}
