// The bank-branch search (MO1004), in an envelope of its own that is read
// whatever the result: the screen tests "result" itself.
import { model, text, texts, num, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent, records } from '../auth/envelope_forms';

/** One branch. `isSeleceted` belongs to the branch-search screen, never to the reply. */
export class DATA extends model(...texts('BRANCHID', 'PARENTBRANCHID', 'BANKNAME')) {
  isSeleceted = false;

  override toJson(): JsonMap {
    const m = super.toJson();
    m.set('isSeleceted', this.isSeleceted);
    return m;
  }
}

/** The branches of one page and the total. */
export class Data extends model(records('DATA', DATA, 'DATA'), num('COUNT', 'COUNT')) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'DATA');
  }
}

export class MO1004Resp extends model(
  text('result', 'result'),
  text('api', 'api'),
  text('msg', 'msg'),
  rec('data', Data, 'data'),
  num('timestamp', 'timestamp'),
  text('seqno', 'seqno'),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'data');
  }
}
