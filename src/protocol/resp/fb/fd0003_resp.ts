// One notice (FD0003), in an envelope of its own read whatever the result.
// The notice's HTML comes from the server and is shown inside the app: it is
// kept as untrusted and read through `safeContent`.
import { model, text, texts, num, rec, field, K } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { sanitizeHtml } from '../../../utils/sanitize_html';
import { dropAbsent } from '../envelope_forms';

export class FD0003Data extends model(
  ...texts('ADDTIME', 'AUTHOR', 'AUXTITLE'),
  field('CONTENT', K.text, 'untrustedContent'),
  text('COPYFROM'),
  num('HITS'),
  ...texts('ITEMSCODE', 'KEYTITLE', 'PIC1', 'PICBASE', 'SUMMARY', 'TITLE', 'EMAIL', 'FROMURL', 'TITLECOLOR', 'EXTDEF'),
) {
  /** The notice HTML, sanitised for display. */
  get safeContent(): string {
    return sanitizeHtml(this.untrustedContent);
  }
}

export class FD0003Resp extends model(
  text('result', 'result'),
  text('msg', 'msg'),
  rec('data', FD0003Data, 'data'),
  text('seqno', 'seqno'),
  text('api', 'api'),
  num('timestamp', 'timestamp'),
) {
  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'data');
  }
}
