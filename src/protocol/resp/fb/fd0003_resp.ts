// One notice (FD0003), in an envelope of its own read whatever the result.
// The notice's HTML comes from the server and is shown inside the app: it is
// kept as untrusted and read through `safeContent`.
import { model, text, texts, num, rec, field, K } from '../../../utils/json/model';
import { sanitizeHtml } from '../../../utils/sanitize_html';
import { ownEnvelope } from '../envelope_forms';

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

export class FD0003Resp extends ownEnvelope(rec('data', FD0003Data, 'data'), K.num) {}
