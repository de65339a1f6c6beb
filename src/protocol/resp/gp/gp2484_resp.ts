// GP2484: the fee trial before a presale delisting or sale. A plain record
// of the whole reply element: no success flag, no "MSG" takeover; the screens
// compare `result` with "000000" themselves.
import { model, text, int, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';

/** The fees of the trial, texts in yuan. */
export class GP2484RespItem extends model(text('BAILMONEY'), text('COMMMONEY'), text('FLATLOSE')) {}

export class GP2484Resp extends model(
  text('result', 'result'), text('api', 'api'), text('msg', 'msg'), rec('data', GP2484RespItem, 'data'),
  int('timestamp', 'timestamp'), text('seqno', 'seqno'),
) {
  /** "data" is written only when a fee record is held. */
  override toJson(): JsonMap {
    const m = super.toJson();
    if (this.data == null) m.delete('data');
    return m;
  }
}
