// GP0038, the firm's white or black list, read from the "data" map of a
// successful CommMiddleResponseModel.

import { model, num, text, rec, recs, whenPresent } from '../../../utils/json/model';
import { ServerDate } from '../server_date';

/** When the entry was added; this reply writes the timestamp's keys in its own order. */
export class Gp0038DataTimeAdd extends ServerDate {
  static override writeOrder = ['date', 'hours', 'seconds', 'month', 'nanos', 'timezoneOffset', 'year', 'minutes', 'time', 'day'];
}

/** One entry; FIRMTYPE 0 is the white list, 1 the black list. */
export class Gp0038Data extends model(
  num('ROWNUM'),
  num('FIRMTYPE'),
  text('FIRMID'),
  whenPresent(rec('TIME_ADD', Gp0038DataTimeAdd)),
  text('BLACKFIRMNAME'),
  text('BLACKFIRMID'),
) {}

/** The entries under `dATA` (null when "DATA" is missing) and the total `cOUNT`. */
export class Gp0038Resp extends model(whenPresent(recs('DATA', Gp0038Data)), num('COUNT')) {}
