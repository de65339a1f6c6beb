// CD0921: receipt cancellation applications, read from the reply's "data" map.
import { model, text, num, recs, whenPresent } from '../../../utils/json/model';

/**
 * `STATUS`, `DEPNUM` and `CANCELTYPE` must be JSON numbers: `"STATUS":"1"` refuses the record.
 */
export class CD0921RespData extends model(
  text('CHGID'),
  text('DEPID'),
  text('FIRMID'),
  text('FIRMNAME'),
  text('STOREID'),
  text('STORECODE'),
  text('STORENAME'),
  text('STORSHORNAME'),
  text('NOTE'),
  text('OPMTIME'),
  text('CHKTIME'),
  num('STATUS'),
  text('CHKNOTE'),
  num('DEPNUM'),
  text('PICKNO'),
  num('CANCELTYPE'),
  text('UNITNAME'),
  text('CLASSID'),
  text('CLASSNAME'),
  text('ITEMNO'),
  text('ITEMNAME'),
  text('WAREKINDID'),
  text('WAREKINDNAME'),
) {}

/**
 * `whenPresent` leaves `DATA` out of the written map when the reply had none, while an empty list
 * is still written as [].
 */
export class CD0921Resp extends model(whenPresent(recs('DATA', CD0921RespData, 'DATA')), num('COUNT', 'COUNT')) {}
