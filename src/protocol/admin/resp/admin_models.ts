// The content server's reply models (the lists the first screens read are in
// `admin_start_models.ts`, and come through here too).
import { field, int, model, text, texts } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { AdminRecordResp, completeAttachmentUrl, textFlag } from './admin_record_resp';
import { ListOf } from './admin_start_models';

export * from './admin_start_models';

/**
 * Of the two text fields that could hold a path or a description, only `att_file` is rewritten
 * after reading; the others stay as sent.
 */
export class AppExtraInfoModel extends model(...texts('att_type', 'update_time', 'remark', 'id', 'att_file', 'update_person', 'att_desc')) {
  protected override afterRead(): void {
    // A relative "static/s.pdf" gets the base address, the site segment and then the path, whereas
    // picture addresses get the base alone. Null and anything starting with "http" stay unchanged.
    this.att_file = completeAttachmentUrl(this.att_file);
  }
}

export class NewsColumnListItemModel extends model(...texts('pcno', 'cno', 'cname')) {}

/**
 * The three counts must be integers, while `cancomment` is true only for the text "1".
 */
export class NewsListItemModel extends model(
  ...texts('pcno', 'cover_url', 'abstracts', 'author'),
  int('click_count', 'click_count'),
  text('title', 'title'),
  int('comment_account', 'comment_account'),
  ...texts('tags', 'update_time'),
  field('cancomment', textFlag, 'cancomment'),
  int('praise_account', 'praise_account'),
  int('focus_account', 'focus_account'),
  text('id', 'id'),
) {}

export class AppUpgradeDataModel extends model(text('file', 'file'), text('remark', 'remark'), field('force', textFlag, 'force'), text('version', 'version')) {}

export class AppExtraInfoResp extends ListOf<AppExtraInfoModel> {
  constructor() {
    // The class handed up here is what the inherited `fromJson` builds each row with.
    super(AppExtraInfoModel);
  }
}
export class NewsColumnListResp extends ListOf<NewsColumnListItemModel> {
  constructor() {
    super(NewsColumnListItemModel);
  }
}
export class NewsListResp extends ListOf<NewsListItemModel> {
  constructor() {
    super(NewsListItemModel);
  }
}

export class AppUpgradeResp extends AdminRecordResp<AppUpgradeDataModel> {
  /**
   * `fromJson` reads this field only after construction, so a subclass initialiser is early
   * enough.
   */
  protected readonly recordClass = AppUpgradeDataModel;
}

export type { JsonMap };
