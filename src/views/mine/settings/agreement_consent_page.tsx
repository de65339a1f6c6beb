// "服务协议及隐私政策": the consent the main page asks for at every start until
// it is given. The two links open the documents; "不同意" ends the app (nothing
// is stored, so the prompt comes again), "我已阅读并同意" stores the consent
// through the callback and closes the prompt. The back key does nothing here,
// nor Escape; the prompt holds the keyboard while it is up.
import { useRef } from 'react';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { useModalFocus } from '../../../common_widgets/modal/modal_focus';
import { useNavigator, useRoute, useBackHandler } from '../../../routers/navigator_view';
import { appExit } from '../../../platform/app_exit';
import { PrivacyDetailPage } from './agreement_privacy_detail_page';
import { AGREEMENTS, type AgreementType } from './agreement_state';
import css from './setting_pages.module.css';
import { closePage } from '../../../screen_kit';

export function ServiceAndPrivacyPolicyPage({ agreeCallback }: { agreeCallback: (agreed: boolean) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  useBackHandler(() => true);
  const card = useRef<HTMLDivElement>(null);
  useModalFocus(card, true);
  const read = (type: AgreementType) => void navigator.push(<PrivacyDetailPage title={AGREEMENTS[type]} type={type} />);
  const agree = () => {
    agreeCallback(true);
    closePage({ navigator, route });
  };
  return (
    <div data-testid="privacy-consent" className={css.consentMask}>
      <div ref={card} role="dialog" aria-modal="true" aria-label="服务协议及隐私政策" tabIndex={-1} className={css.consentCard}>
        <div className={css.consentBody}>
          <h3 className={css.consentTitle}>服务协议及隐私政策</h3>
          <p>尊敬的用户，您在注册成本平台会员后，平台将为您提供尊享服务。在使用过程中您将享有相关权利和义务，具体服务内容详见《用户服务协议》。</p>
          <p>本平台将严格保护您的个人信息，确保信息安全，具体详见《用户隐私政策》。</p>
          <p className={css.bold}>您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容，当点击同意按钮后，视为您已阅读并同意下列协议全部条款：</p>
          <button type="button" className={css.consentLink} onClick={() => read('service')}>
            <Icon icon="FileOutline" size={16} /> 《用户服务协议》
          </button>
          <button type="button" className={css.consentLink} onClick={() => read('privacy')}>
            <Icon icon="FileOutline" size={16} /> 《用户隐私政策》
          </button>
        </div>
        <div className={css.consentBar}>
          <button type="button" className={css.decline} onClick={() => appExit().exit()}>
            不同意
          </button>
          <button type="button" onClick={agree}>
            我已阅读并同意
          </button>
        </div>
      </div>
    </div>
  );
}
