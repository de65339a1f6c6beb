// The service agreement and the privacy policy: the address of the document
// of a type ("service", "privacy") from the content server, shown in the
// platform's sandboxed web view with the text scale of the font-size setting.
import { makeAutoObservable } from 'mobx';
import { AdminReq } from '../../../protocol/admin/req/admin_req';
import { AppExtraInfoResp } from '../../../protocol/admin/resp/admin_models';
import { isWebAddress } from '../../../platform/web_view';
import { contentRequest, PageLife } from '../../../screen_kit';
import { FontSizeProvider } from '../../../theme/font_size_provider';
import { documentTextScale, textScaleStyle } from './setting_state';

export type AgreementType = 'service' | 'privacy';

export const AGREEMENTS: Record<AgreementType, string> = { service: '用户服务协议', privacy: '用户隐私政策' };

export class PrivacyDetailState {
  readonly life = new PageLife();
  /** The document's address once known; only http(s) addresses are ever shown. */
  url = '';
  readonly fontSize = textScaleStyle(documentTextScale(FontSizeProvider.readStored()));

  constructor(readonly type: AgreementType) {
    makeAutoObservable(this, { life: false, type: false, fontSize: false });
  }

  mount(): void {
    // Any failure leaves the body empty and says nothing.
    void contentRequest(this.life, 'document', {
      path: AdminReq.appExtraInfo,
      query: AdminReq.getMarketExtraInfo(this.type),
      read: () => new AppExtraInfoResp(),
      overlay: false,
      failure: 'own',
      apply: (r) => {
        const file = r.items[0]?.att_file ?? '';
        if (!isWebAddress(file)) return;
        this.url = file;
        this.life.operation.setShowLoading(true);
      },
    });
  }

  pageFinished(): void {
    this.life.operation.setShowLoading(false);
  }
}
