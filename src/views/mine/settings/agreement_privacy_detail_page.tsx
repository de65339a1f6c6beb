// One agreement document ("用户服务协议" / "用户隐私政策") in the platform's
// sandboxed web view, its text scaled by the font-size setting.
import { observer } from 'mobx-react-lite';
import { WebViewFrame } from '../../../common_widgets/web_view/web_view_frame';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { PrivacyDetailState, type AgreementType } from './agreement_state';
import css from './setting_pages.module.css';

/**
 * The type alone picks the document, since the title is only display text; a caller has to pass a
 * pair that belongs together.
 */
export interface PrivacyDetailPageProps {
  title: string;
  type: AgreementType;
}

export const PrivacyDetailPage = observer(function PrivacyDetailPage({ title, type }: PrivacyDetailPageProps) {
  const state = usePageLife(() => new PrivacyDetailState(type));
  // The web view is built only once the address is non-empty, so a failed answer or an address
  // that is not a web one leaves just the titled frame. pageFinished then ends the loading sign
  // that was switched on together with the address.
  return (
    <PageFrame title={title} life={state.life} body="fill" testId="privacy-detail">
      {state.url !== '' && (
        <div className={css.document}>
          <WebViewFrame url={state.url} title={title} fontSize={state.fontSize} shouldNavigate={() => false} onPageFinished={() => state.pageFinished()} />
        </div>
      )}
    </PageFrame>
  );
});

export default PrivacyDetailPage;
