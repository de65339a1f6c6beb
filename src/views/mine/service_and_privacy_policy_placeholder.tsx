// The first-run consent prompt for the service agreement and the privacy
// policy, drawn like a dialog over the main page. Placeholder until the user
// centre lands: reading the two documents and what declining does come with
// it; for now declining only closes the prompt, which comes back next start.
import { Button } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';

export function ServiceAndPrivacyPolicyPage({ agreeCallback }: { agreeCallback: (agreed: boolean) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div data-testid="privacy-consent" style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="dialog" aria-label="用户服务协议和隐私政策" style={{ width: '80%', background: '#fff', borderRadius: 10, padding: 20 }}>
        <h3 style={{ margin: '0 0 12px', textAlign: 'center' }}>用户服务协议和隐私政策</h3>
        <p style={{ margin: '0 0 20px', lineHeight: 1.6 }}>请您在使用前仔细阅读《用户服务协议》和《用户隐私政策》，同意后开始使用我们的服务。</p>
        <div style={{ display: 'flex', gap: 12 }}>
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
