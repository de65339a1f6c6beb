// The content server's news article. It lives apart from the other content
// models because reading it safely needs the HTML sanitiser, which the
// start-up screens (splash pictures, addresses, module lists) never load.
import { field, int, model, text, texts } from '../../../utils/json/model';
import { sanitizeHtml } from '../../../utils/sanitize_html';
import { AdminRecordResp, textFlag } from './admin_record_resp';

export class NewsDetailModel extends model(
  text('pcno', 'pcno'),
  int('clickCount', 'clickCount'),
  ...texts('abstracts', 'author', 'remark', 'updateTime', 'title'),
  /** The article as server HTML: sanitise before showing. */
  text('content', 'content'),
  text('coverContent', 'coverContent'),
  text('tags', 'tags'),
  text('coverUrl', 'coverUrl'),
  field('cancomment', textFlag, 'cancomment'),
  ...texts('id', 'pcname', 'updatePerson'),
) {
  /** The article HTML, sanitised for display. */
  get safeContent(): string {
    return sanitizeHtml(this.content);
  }
}

export class NewsDetailResp extends AdminRecordResp<NewsDetailModel> {
  protected readonly recordClass = NewsDetailModel;
}
