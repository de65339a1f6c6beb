// The agreement text (MT1104). The HTML comes from the server and is shown
// inside the app: it is kept as untrusted and read through `safeHtml`.
import { K, readKey } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { sanitizeHtml } from '../../../utils/sanitize_html';
import { BaseMiddleResp } from '../base_middle_resp';
import { shortForm } from '../envelope_forms';

export class Mt1104Resp extends BaseMiddleResp {
  /** The agreement as the server sent it ("html"); show `safeHtml` instead. */
  untrustedHtml: string | null = null;
  /** The agreement reference, sent back as "XIEYI". */
  xy: string | null = null;

  /** The agreement HTML, sanitised for display. */
  get safeHtml(): string {
    return sanitizeHtml(this.untrustedHtml);
  }

  protected override readData(json: JsonMap): void {
    const d = json.get('data');
    if (!(d instanceof Map)) return;
    this.untrustedHtml = readKey(d, 'html', K.text);
    this.xy = readKey(d, 'xy', K.text);
  }

  override toJson(): JsonMap {
    const m = shortForm(this);
    m.set('html', this.untrustedHtml);
    m.set('xy', this.xy);
    return m;
  }
}
