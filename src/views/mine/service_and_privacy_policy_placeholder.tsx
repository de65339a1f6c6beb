// The first-run consent prompt for the service agreement and the privacy
// policy, drawn like a dialog over the main page. Placeholder until the user
// centre lands: reading the two documents and what declining does come with
// it; for now declining only closes the prompt, which comes back next start.
import { Button } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import styles from './service_and_privacy_policy_placeholder.module.css';

export function ServiceAndPrivacyPolicyPage({ agreeCallback }: { agreeCallback: (agreed: boolean) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div data-testid="privacy-consent" className={styles.mask}>
      <div role="dialog" aria-label="用户服务协议和隐私政策" className={styles.dialog}>
        <h3 className={styles.heading}>用户服务协议和隐私政策</h3>
        <p className={styles.text}>请您在使用前仔细阅读《用户服务协议》和《用户隐私政策》，同意后开始使用我们的服务。</p>
        <div className={styles.actions}>
          <Button block onClick={close}>
            不同意
          </Button>
          <Button
            block
            color="primary"
            onClick={() => {
              agreeCallback(true);
              close();
            }}
          >
            同意
          </Button>
        </div>
      </div>
    </div>
  );
}
