// The split record of a contract ("SPLITMAP"): the sub-contract a contract was
// split into. A main contract names its sub-contract number "WSETNO", a
// sub-contract "SETNO"; the other keys and their order are the same, and
// "APPLYTIME" is written only when present.

import { model, num, rec, text, whenPresent } from '../../../utils/json/model';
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
    whenPresent(rec('APPLYTIME', ServerDate)),
    text('CHECKSTATE'),
  ] as const;
}

/** The split record of a sub-contract. */
export class SPLITMAP extends model(...splitMapFields('SETNO')) {}

/** The split record of a main contract (JS0002). */
export class SplitMap extends model(...splitMapFields('WSETNO')) {}
