// "关于我们": the hotline, the official account, the description, the
// structure and the address, each asked of the content server by its type;
// every item an answer holds is taken by its own type, whichever query
// brought it. Failures are silent.
import { makeAutoObservable } from 'mobx';
import { AdminReq } from '../../../protocol/admin/req/admin_req';
import { MarketExtraInfoResp, type MarketExtraInfoModel } from '../../../protocol/admin/resp/admin_models';
import { contentRequest, PageLife } from '../../../screen_kit';
import { decodeHtmlEntities } from '../../../utils/html_entities';
import { launchURL } from '../../../platform/url_launcher';

export const ABOUT_TYPES = ['hotline', 'wechat', 'm_desc', 'comp_addr', 'comp_stru'] as const;
const INDENT = '    ';

/** The description: references decoded, every "<br>" a new line, each paragraph indented by four blanks. */
export function descriptionText(value: string): string {
  return INDENT + decodeHtmlEntities(value).replaceAll('<br>', `\n${INDENT}`);
}

/** The dialler's address of a hotline: its digits without the "-". */
export function hotlineUrl(hotline: string): string {
  return `tel:${hotline.replaceAll('-', '')}`;
}

export class AboutUsState {
  readonly life = new PageLife();
  hotline = '';
  wechat = '';
  wechatLabel = '';
  description = '';
  address = '';
  structure = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    for (const type of ABOUT_TYPES) {
      void contentRequest(this.life, `about:${type}`, {
        path: AdminReq.marketExtraInfoApi,
        query: AdminReq.getMarketExtraInfo(type),
        read: () => new MarketExtraInfoResp(),
        overlay: false,
        failure: 'own',
        apply: (r) => r.items.forEach((i) => this.take(i)),
      });
    }
  }

  private take(i: MarketExtraInfoModel): void {
    const v = i.app_value ?? '';
    switch (i.app_type) {
      case 'hotline':
        this.hotline = v;
        break;
      case 'wechat':
        this.wechat = v;
        this.wechatLabel = i.app_desc ?? '';
        break;
      case 'comp_addr':
        this.address = v;
        break;
      case 'm_desc':
        this.description = descriptionText(v);
        break;
      case 'comp_stru':
        this.structure = v;
        break;
    }
  }

  callHotLine(): void {
    if (this.hotline === '') return;
    launchURL(hotlineUrl(this.hotline)).catch(() => undefined);
  }
}
