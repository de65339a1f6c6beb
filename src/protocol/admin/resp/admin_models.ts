// The content server's reply models.
import { field, int, model, text, texts, type Model, type ModelClass } from '../../../utils/json/model_core';
import type { JsonMap } from '../../../utils/json/json_value';
import { AdminListResp, AdminRecordResp, completeAdminUrl, completeAttachmentUrl, textFlag } from './base_admin_resp';

/** A module entry, banner, logo or splash picture. */
export class PictureListItemModel extends model(
  ...texts('pcno', 'click_type', 'click_id', 'id', 'title', 'pic_seq', 'pic_url', 'click_url'),
) {
  protected override afterRead(): void {
    this.pic_url = completeAdminUrl(this.pic_url);
  }
}

export class LampListItemModel extends model(...texts('pcno', 'click_type', 'click_id', 'title', 'txt_seq', 'click_url')) {
  protected override afterRead(): void {
    this.click_url = completeAdminUrl(this.click_url);
  }
}

export class MarketExtraInfoModel extends model(...texts('app_type', 'app_value', 'app_desc')) {}

export class AppExtraInfoModel extends model(...texts('att_type', 'update_time', 'remark', 'id', 'att_file', 'update_person', 'att_desc')) {
  protected override afterRead(): void {
    this.att_file = completeAttachmentUrl(this.att_file);
  }
}

export class NewsColumnListItemModel extends model(...texts('pcno', 'cno', 'cname')) {}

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

class ListOf<T extends Model> extends AdminListResp<T> {
  constructor(protected readonly itemClass: ModelClass<T>) {
    super();
  }
}

export class PictureListResp extends ListOf<PictureListItemModel> {
  constructor() {
    super(PictureListItemModel);
  }
}
export class LampListResp extends ListOf<LampListItemModel> {
  constructor() {
    super(LampListItemModel);
  }
}
export class MarketExtraInfoResp extends ListOf<MarketExtraInfoModel> {
  constructor() {
    super(MarketExtraInfoModel);
    this.totalEvenWhenAbsent = true;
  }
}
export class AppExtraInfoResp extends ListOf<AppExtraInfoModel> {
  constructor() {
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
  protected readonly recordClass = AppUpgradeDataModel;
}

export type { JsonMap };
