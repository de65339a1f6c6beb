// The content server's picture, marquee and address lists: the replies the
// splash and the home read first. `admin_models.ts` is the face of every
// content-server model, these included.
import { model, texts, type Model, type ModelClass } from '../../../utils/json/model_core';
import { AdminListResp, completeAdminUrl } from './base_admin_resp';

/** A module entry, banner, logo or splash picture. */
export class PictureListItemModel extends model(...texts('pcno', 'click_type', 'click_id', 'id', 'title', 'pic_seq', 'pic_url', 'click_url')) {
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

/** A list reply of one record class. */
export class ListOf<T extends Model> extends AdminListResp<T> {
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
