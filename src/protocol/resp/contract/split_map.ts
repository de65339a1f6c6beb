// The split record of a contract ("SPLITMAP"): the sub-contract a contract was
// split into. A main contract names its sub-contract number "WSETNO", a
// sub-contract "SETNO"; the other keys, their order and the writing are the same.

import { Model, modelOn, num, rec, text } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';
import { ServerDate } from '../server_date';

/** The fields of a split record, with the sub-contract number under `setNoKey`. */
function splitMapFields<SetNoKey extends 'SETNO' | 'WSETNO'>(setNoKey: SetNoKey) {
  return [
    text('KEYID'),
    text(setNoKey),
    text('WAREID'),
    num('SETNUM'),
    num('SETPRICE'),
    text('BDATE'),
    text('SDATE'),
    text('PACKMODE'),
    text('GOODSTYPE'),
    text('FREIGHTMODE'),
    text('SETADDRESS'),
    text('DELIVADDRESS'),
    text('CHGREASON'),
    text('APPLYFIRMID'),
    rec('APPLYTIME', ServerDate),
    text('CHECKSTATE'),
  ] as const;
}

/** "APPLYTIME" is written only when present. */
abstract class SplitRecord extends Model {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'APPLYTIME');
  }
}

/** The split record of a sub-contract. */
export class SPLITMAP extends modelOn(SplitRecord, ...splitMapFields('SETNO')) {}

/** The split record of a main contract (JS0002). */
export class SplitMap extends modelOn(SplitRecord, ...splitMapFields('WSETNO')) {}
